import { useEffect, useRef, useState } from 'react';
import { getDeviceTime } from '../device/clock';
import { logError } from '../errors/errorReporting';
import { watchForClearing } from '../state/clearingRegistry';

/**
 * "idle": no fetch under way; "background": a fetch is under way and the previous value
 * stays visible; "user-initiated": a fetch is under way and the previous value and error
 * were cleared.
 */
export type FetchState = 'idle' | 'background' | 'user-initiated';

/** Re-renders closer than this to an entry's last fetch start never start another one. */
export const MIN_REFRESH_INTERVAL_MS = 1000;

/** A screen's first render with its trigger already true counts as the trigger's first rise. */
const FIRST_RISE = 1;

/** The part of the key-value store a data source needs. */
export type DataSourceStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type DataSourceOptions<TArgs extends unknown[], TData> = {
  /** Name of the source and prefix of its storage keys. */
  cacheKey: string;
  fetchData: (...args: TArgs) => Promise<TData>;
  /** Age limit in ms: an older value is hidden and refetched; such a source is never stored. */
  hideDataOlderThan?: number;
  /** Screen accessor: each rise from false to true lets that screen refetch. */
  backgroundRefreshHook: () => boolean;
  /** Screen accessor: whether fetching is allowed at all; always when absent. */
  canRefresh?: () => boolean;
  storage?: DataSourceStorage | null;
};

export type DataSourceResult<TData> = {
  /** null while the value is older than the age limit. */
  data: TData | null;
  loading: FetchState;
  error: Error | null;
  /** "user-initiated" clears the shown value first; any other kind refetches in the background. */
  refetch: (kind?: unknown) => Promise<void>;
  /**
   * Counts this screen's last rise of its trigger as served, so that its next renders start no
   * refresh of their own: for a screen that is about to refetch the entry itself, once a change
   * it sent has been answered.
   */
  skipPendingRefresh?: () => void;
};

export type ValueUpdater<TData> = (update: (old: TData | null) => TData | null) => void;

export type DataSource<TArgs extends unknown[], TData> = {
  readonly cacheKey: string;
  use(...args: TArgs): DataSourceResult<TData>;
  getCurrentValue(...args: TArgs): TData | null;
  getCurrentValueUpdater(...args: TArgs): ValueUpdater<TData>;
  /** Never fails; the outcome lands in the entry. */
  refetch(argumentList: TArgs, kind?: unknown): Promise<void>;
  /**
   * Fetches ahead of the screen that will show the entry, as that screen's first render would
   * (only when the refresh rule lets it), and counts as that render's fetch, so that the screen
   * does not ask again. The caller checks that fetching is allowed. Never fails.
   */
  prefetch(argumentList: TArgs): Promise<void>;
  clearMemoryCache(): void;
  updateAllListeners(): void;
  clearAndRefetchAll(): Promise<void>;
};

type Entry<TData> = {
  key: string;
  data: TData | null;
  listeners: Array<() => void>;
  error: Error | null;
  fetching: FetchState;
  /** Clock time of the last fetch start; 0 means never fetched (or cleared). */
  lastFetchStart: number;
  /** Ticket of the fetch whose answer may land; 0 when none may. */
  currentTicket: number;
  backgroundRefreshId: number;
};

type ScreenValues<TData> = {
  data: TData | null;
  error: Error | null;
  loading: FetchState;
};

/**
 * Fetch tickets for every source. Clock stamps alone cannot order several starts in one
 * millisecond, so the latest start is told by this strictly increasing number.
 */
let lastTicket = 0;
function nextTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

function toKind(kind: unknown): Exclude<FetchState, 'idle'> {
  return kind === 'user-initiated' ? 'user-initiated' : 'background';
}

function toError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function callListeners(entry: Entry<unknown>): void {
  for (const listener of [...entry.listeners]) {
    listener();
  }
}

/** The core factory: nothing is registered or read until the source is used. */
export function createDataSource<TArgs extends unknown[], TData>(
  options: DataSourceOptions<TArgs, TData>,
): DataSource<TArgs, TData> {
  const { cacheKey, fetchData, hideDataOlderThan, backgroundRefreshHook, canRefresh } = options;
  const ageLimitMs = hideDataOlderThan ?? null;
  const hasAgeLimit = ageLimitMs !== null;
  // Values that go stale are not worth keeping across processes.
  const storage = !hasAgeLimit ? options.storage ?? null : null;
  const entries = new Map<string, Entry<TData>>();

  function writeToStorage(entry: Entry<TData>): void {
    if (!storage) {
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(entry.data);
    } catch (error) {
      logError('DataSource store item', error);
      return;
    }
    storage.setItem(cacheKey + entry.key, text).catch((error: unknown) => {
      logError('DataSource store item', error);
    });
  }

  function readStoredCopy(entry: Entry<TData>): void {
    if (!storage) {
      return;
    }
    // A read that overlaps a logout may answer with the previous user's copy.
    const overlappedClearing = watchForClearing();
    storage
      .getItem(cacheKey + entry.key)
      .then(text => {
        if (!text || entry.data !== null || overlappedClearing()) {
          return;
        }
        entry.data = JSON.parse(text) as TData;
        callListeners(entry);
      })
      .catch((error: unknown) => logError('DataSource getOrCreateKey', error));
  }

  function getOrCreateEntry(key: string): Entry<TData> {
    let entry = entries.get(key);
    if (!entry) {
      entry = {
        key,
        data: null,
        listeners: [],
        error: null,
        fetching: 'idle',
        lastFetchStart: 0,
        currentTicket: 0,
        backgroundRefreshId: 0,
      };
      entries.set(key, entry);
      readStoredCopy(entry);
    }
    return entry;
  }

  async function refetchEntry(entry: Entry<TData>, args: TArgs, kind: unknown): Promise<void> {
    const now = getDeviceTime();
    const stamp = now === entry.lastFetchStart ? now + 1 : now;
    const ticket = nextTicket();
    const fetchKind = toKind(kind);
    if (fetchKind === 'user-initiated') {
      entry.data = null;
      entry.error = null;
    }
    entry.fetching = fetchKind;
    entry.lastFetchStart = stamp;
    entry.currentTicket = ticket;
    callListeners(entry);

    let value: TData;
    try {
      value = await fetchData(...args);
    } catch (failure) {
      if (entry.currentTicket === ticket) {
        entry.currentTicket = 0;
        entry.error = toError(failure);
        entry.fetching = 'idle';
        callListeners(entry);
      }
      return;
    }
    if (entry.currentTicket !== ticket) {
      return;
    }
    entry.currentTicket = 0;
    entry.error = null;
    entry.fetching = 'idle';
    entry.data = value === undefined ? null : value;
    callListeners(entry);
    writeToStorage(entry);
  }

  function refetch(argumentList: TArgs, kind?: unknown): Promise<void> {
    const entry = getOrCreateEntry(JSON.stringify(argumentList));
    return refetchEntry(entry, argumentList, kind);
  }

  function prefetch(argumentList: TArgs): Promise<void> {
    const entry = getOrCreateEntry(JSON.stringify(argumentList));
    const { willRefresh, tooOld } = judge(entry, true, FIRST_RISE);
    if (!willRefresh) {
      return Promise.resolve();
    }
    entry.backgroundRefreshId = FIRST_RISE;
    return refetchEntry(entry, argumentList, tooOld ? 'user-initiated' : 'background');
  }

  /** The refresh rule, at the clock's current time. */
  function judge(entry: Entry<TData>, allowed: boolean, riseCount: number) {
    const age = getDeviceTime() - entry.lastFetchStart;
    const tooOld = ageLimitMs !== null && age > ageLimitMs;
    const willRefresh =
      allowed &&
      age > MIN_REFRESH_INTERVAL_MS &&
      (entry.lastFetchStart === 0 || tooOld || entry.backgroundRefreshId !== riseCount);
    return { willRefresh, tooOld };
  }

  function use(...args: TArgs): DataSourceResult<TData> {
    const key = JSON.stringify(args);
    const entry = getOrCreateEntry(key);
    const allowed = canRefresh ? canRefresh() : true;
    const trigger = backgroundRefreshHook();

    // Rises of this screen's trigger; a first render with the trigger already true counts.
    const riseCount = useRef(0);
    const previousTrigger = useRef(false);
    if (trigger && trigger !== previousTrigger.current) {
      riseCount.current += 1;
    }
    previousTrigger.current = trigger;

    const { willRefresh, tooOld } = judge(entry, allowed, riseCount.current);
    const [values, setValues] = useState<ScreenValues<TData>>(() => ({
      data: entry.data,
      error: entry.error,
      loading: willRefresh ? 'background' : entry.fetching,
    }));

    // After every render. Declared before the subscription so that on the first render the
    // fetch has started when the screen first copies the entry.
    useEffect(() => {
      const current = getOrCreateEntry(JSON.stringify(args));
      const verdict = judge(current, allowed, riseCount.current);
      if (verdict.willRefresh) {
        current.backgroundRefreshId = riseCount.current;
        refetchEntry(current, args, verdict.tooOld ? 'user-initiated' : 'background');
      }
    });

    useEffect(() => {
      const subscribed = getOrCreateEntry(key);
      const listener = () => {
        setValues(previous =>
          previous.data === subscribed.data &&
          previous.error === subscribed.error &&
          previous.loading === subscribed.fetching
            ? previous
            : { data: subscribed.data, error: subscribed.error, loading: subscribed.fetching },
        );
      };
      subscribed.listeners.push(listener);
      listener();
      return () => {
        const index = subscribed.listeners.indexOf(listener);
        if (index >= 0) {
          subscribed.listeners.splice(index, 1);
        }
      };
    }, [key]);

    const refetchFromScreen = (kind?: unknown): Promise<void> => {
      const current = getOrCreateEntry(JSON.stringify(args));
      current.backgroundRefreshId = riseCount.current;
      return refetchEntry(current, args, kind);
    };

    const skipPendingRefresh = (): void => {
      getOrCreateEntry(JSON.stringify(args)).backgroundRefreshId = riseCount.current;
    };

    return {
      data: tooOld ? null : values.data,
      loading: values.loading,
      error: values.error,
      refetch: refetchFromScreen,
      skipPendingRefresh,
    };
  }

  function getCurrentValue(...args: TArgs): TData | null {
    return getOrCreateEntry(JSON.stringify(args)).data;
  }

  function getCurrentValueUpdater(...args: TArgs): ValueUpdater<TData> {
    const entry = getOrCreateEntry(JSON.stringify(args));
    return update => {
      const next = update(entry.data);
      if (Object.is(next, entry.data)) {
        return;
      }
      entry.data = next;
      callListeners(entry);
      writeToStorage(entry);
    };
  }

  function clearMemoryCache(): void {
    for (const entry of entries.values()) {
      entry.data = null;
      entry.error = null;
      entry.lastFetchStart = 0;
      // An answer still on its way belongs to the cleared state and must not land.
      entry.currentTicket = 0;
      entry.fetching = 'idle';
    }
  }

  function updateAllListeners(): void {
    for (const entry of entries.values()) {
      callListeners(entry);
    }
  }

  async function clearAndRefetchAll(): Promise<void> {
    clearMemoryCache();
    updateAllListeners();
    const shown = [...entries.values()].filter(entry => entry.listeners.length > 0);
    await Promise.all(
      shown.map(entry => refetchEntry(entry, JSON.parse(entry.key) as TArgs, 'user-initiated')),
    );
  }

  return {
    cacheKey,
    use,
    getCurrentValue,
    getCurrentValueUpdater,
    refetch,
    prefetch,
    clearMemoryCache,
    updateAllListeners,
    clearAndRefetchAll,
  };
}
