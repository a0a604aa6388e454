/*
 * Stand-in for @sentry/react-native in the web harness: nothing leaves the page. Reports are
 * built as the client would build them, passed through the app's event processors and
 * beforeSend (so the app's cleaning runs), and recorded for the developer panel and the
 * browser tests.
 */
type Primitive = string | number | boolean | null | undefined;
type Extras = Record<string, unknown>;
type User = Record<string, unknown> | null;

export type RecordedEvent = {
  event_id: string;
  level: 'error' | 'info' | 'warning';
  message?: string;
  exception?: { values: Array<{ type: string; value: string }> };
  tags: Record<string, Primitive>;
  extra: Extras;
  user: User;
  environment?: string;
  release?: string;
  breadcrumbs: Breadcrumb[];
};
export type Breadcrumb = {
  category?: string;
  message?: string;
  level?: string;
  data?: Extras;
  timestamp?: number;
};
/**
 * Returning null drops the event; otherwise the returned event replaces the one passed in.
 */
type EventProcessor = (event: RecordedEvent) => RecordedEvent | null;
type CaptureContext = {
  tags?: Record<string, Primitive>;
  extra?: Extras;
  level?: RecordedEvent['level'];
};
type InitOptions = {
  dsn?: string;
  release?: string;
  environment?: string;
  beforeSend?: (event: RecordedEvent) => RecordedEvent | null;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  [option: string]: unknown;
};

const MAX_BREADCRUMBS = 100;

/**
 * Tags, extras, user and processors that record merges into a report. The setters change the scope
 * in place and return it, so calls can be chained.
 */
class Scope {
  tags: Record<string, Primitive> = {};
  extra: Extras = {};
  user: User = null;
  processors: EventProcessor[] = [];

  setTag(key: string, value: Primitive): this {
    this.tags[key] = value;
    return this;
  }
  setTags(tags: Record<string, Primitive>): this {
    Object.assign(this.tags, tags);
    return this;
  }
  setExtra(key: string, value: unknown): this {
    this.extra[key] = value;
    return this;
  }
  setExtras(extras: Extras): this {
    Object.assign(this.extra, extras);
    return this;
  }
  /**
   * Contexts share the extra map with setExtra: the same key used in both keeps only the later
   * value.
   */
  setContext(key: string, context: Extras | null): this {
    this.extra[key] = context;
    return this;
  }
  setUser(user: User): this {
    this.user = user;
    return this;
  }
  addEventProcessor(processor: EventProcessor): this {
    this.processors.push(processor);
    return this;
  }
  /**
   * Processors stay registered; only the data is reset.
   */
  clear(): this {
    this.tags = {};
    this.extra = {};
    this.user = null;
    return this;
  }
}

const globalScope = new Scope();
const currentScope = new Scope();
let options: InitOptions = {};
let breadcrumbs: Breadcrumb[] = [];
const recorded: RecordedEvent[] = [];
let nextEventId = 1;

/**
 * Builds one report, runs it through the processors and beforeSend, and stores what is left.
 * Callers without a scope of their own get currentScope.
 */
function record(
  base: Omit<RecordedEvent, 'event_id' | 'tags' | 'extra' | 'user' | 'breadcrumbs'>,
  context?: CaptureContext,
  scope: Scope = currentScope,
): string {
  // The first id is 31 zeros and a 1. The number is used up even if the report is dropped later.
  const eventId = String(nextEventId++).padStart(32, '0');
  // Later spreads win: a tag set to 1 globally, 2 on the current scope and 3 in the context is
  // reported as 3. The user is not merged: the first scope with a non-null user supplies it whole.
  // Tags, extra and breadcrumbs are new containers, so a processor adding a key leaves the scopes
  // unchanged.
  let event: RecordedEvent | null = {
    ...base,
    event_id: eventId,
    level: context?.level ?? base.level,
    tags: { ...globalScope.tags, ...currentScope.tags, ...scope.tags, ...context?.tags },
    extra: { ...globalScope.extra, ...currentScope.extra, ...scope.extra, ...context?.extra },
    user: scope.user ?? currentScope.user ?? globalScope.user,
    environment: options.environment,
    release: options.release,
    breadcrumbs: [...breadcrumbs],
  };
  for (const processor of [
    ...globalScope.processors,
    ...currentScope.processors,
    ...scope.processors,
  ]) {
    // An earlier processor returned null: the rest must not be called without an event.
    if (!event) {
      break;
    }
    event = processor(event);
  }
  // Runs last, so it sees the event as the processors left it, and can still drop it with null.
  if (event && options.beforeSend) {
    event = options.beforeSend(event);
  }
  if (event) {
    recorded.push(event);
  }
  // Returned for dropped reports too, so an id does not prove that something was recorded.
  return eventId;
}

/**
 * Anything can be thrown, so values that are not Errors are turned into text: { code: 5 } becomes
 * {"code":5}. JSON.stringify gives undefined for undefined or a function, and String then supplies
 * the text.
 */
function describe(error: unknown): { type: string; value: string } {
  if (error instanceof Error) {
    return { type: error.name, value: error.message };
  }
  return {
    type: 'Error',
    value: typeof error === 'string' ? error : JSON.stringify(error) ?? String(error),
  };
}

export function init(initOptions: InitOptions): void {
  // Replaces the earlier options whole rather than merging. Scopes, breadcrumbs and recorded
  // reports are kept.
  options = { ...initOptions };
}

export function captureException(error: unknown, context?: CaptureContext): string {
  return record({ level: 'error', exception: { values: [describe(error)] } }, context);
}

export function captureMessage(message: string, context?: CaptureContext): string {
  return record({ level: 'info', message }, context);
}

/**
 * The hook gets a shallow copy, so setting a field there leaves the caller's object alone; null
 * discards the breadcrumb. With 100 held, the next one pushes out the oldest.
 */
export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  const kept = options.beforeBreadcrumb
    ? options.beforeBreadcrumb({ ...breadcrumb })
    : { ...breadcrumb };
  if (kept) {
    breadcrumbs = [...breadcrumbs, kept].slice(-MAX_BREADCRUMBS);
  }
}

export function setUser(user: User): void {
  currentScope.setUser(user);
}
export function setTag(key: string, value: Primitive): void {
  currentScope.setTag(key, value);
}
export function setTags(tags: Record<string, Primitive>): void {
  currentScope.setTags(tags);
}
export function setExtra(key: string, value: unknown): void {
  currentScope.setExtra(key, value);
}
export function setExtras(extras: Extras): void {
  currentScope.setExtras(extras);
}
export function setContext(key: string, context: Extras | null): void {
  currentScope.setContext(key, context);
}

/**
 * The new scope starts empty; record adds the global and current data beneath it. What the
 * callback sets reaches reports made with the captureException attached here, and currentScope is
 * left unchanged.
 */
export function withScope<T>(callback: (scope: Scope) => T): T {
  const scope = new Scope();
  const captureInScope = Object.assign(scope, {
    captureException: (error: unknown, context?: CaptureContext) =>
      record({ level: 'error', exception: { values: [describe(error)] } }, context, scope),
  });
  // The callback's result is handed back as it is; a promise is not awaited.
  return callback(captureInScope);
}

/** A device's client would end the process here; the page keeps running, with the report. */
export function nativeCrash(): void {
  record({
    level: 'error',
    exception: { values: [{ type: 'NativeCrash', value: 'Native test crash' }] },
  });
}

export const getGlobalScope = (): Scope => globalScope;
export const getCurrentScope = (): Scope => currentScope;
/**
 * The same object as getCurrentScope returns, so a change through either shows in both.
 */
export const getIsolationScope = (): Scope => currentScope;
export const wrap = <T>(component: T): T => component;
/**
 * Reports are stored synchronously, so there is nothing to wait for.
 */
export const flush = async (): Promise<boolean> => true;
export const close = async (): Promise<boolean> => true;
export const reactNavigationIntegration = () => ({
  registerNavigationContainer: (): void => undefined,
});
export const reactNativeTracingIntegration = () => ({});

/** What the app would have sent, oldest first (the developer panel and browser tests read it). */
export function getRecordedCrashReports(): readonly RecordedEvent[] {
  // This is the live array, not a copy: later reports appear in it, and readonly guards it only at
  // compile time.
  return recorded;
}
