/*
 * The binding to the host's real native modules. This is the one place that knows which
 * platform the app runs on and how each platform's modules want their arguments.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { isAndroid } from '../device/deviceHelpers';
import type { AuthInfo } from '../session/authTypes';
import type {
  DownloadInfo,
  DownloadProgressEvent,
  Host,
  HostDownloadedIssue,
  HostEventListener,
  HostEventName,
  HostProfile,
  HostUserAuthAnswer,
  NativeLoginAccount,
} from './hostTypes';

/**
 * 'other' stands for whatever is not Android, since the defaults below choose it whenever
 * `isAndroid` is false.
 */
export type HostPlatform = 'android' | 'other';

/**
 * Android's calls for a single issue wrap the id in this object, while deleteDownloads takes a
 * bare array of ids.
 */
type IssueIdArgument = { issueId: number };

/** The Android host's modules, as they are registered with React Native. */
export type AndroidHostModules = {
  /**
   * setUserAuth accepts null itself, so ending a session needs no separate method here, unlike on
   * the other platform.
   */
  HostAuth: {
    getUserAuth(): Promise<HostUserAuthAnswer | null>;
    setUserAuth(info: AuthInfo | null): Promise<unknown>;
    encryptOrbelantPassword(argument: { password: string }): Promise<unknown>;
  };
  HostProfile: { setProfileId(profile: HostProfile): Promise<unknown> };
  HostUniqueID: { getDeviceUuid(): Promise<unknown> };
  HostPush: { getPushToken(): Promise<unknown> };
  /**
   * Both a set of calls and the source of DownloadProgress, hence the intersection with
   * NativeModule, the type an emitter is created from.
   */
  HostDownload: NativeModule & {
    getDownloadList(forKids: boolean): Promise<HostDownloadedIssue[] | null>;
    getDownload(argument: IssueIdArgument): Promise<DownloadInfo | null>;
    startDownload(argument: IssueIdArgument): Promise<unknown>;
    pauseDownload(argument: IssueIdArgument): Promise<unknown>;
    deleteDownload(argument: IssueIdArgument): Promise<unknown>;
    deleteDownloads(issueIds: number[]): Promise<unknown>;
  };
  /**
   * This module and HostTextmode are used only as event sources, so no methods of their own are
   * typed.
   */
  HostDeepLinking: NativeModule;
  HostTextmode: NativeModule;
  HostBaseUrl: {
    setStagingBaseUrl(): Promise<unknown>;
    setProductionBaseUrl(): Promise<unknown>;
  };
};

/** The other platform's single bridge and its two event sources. */
export type OtherPlatformHostModules = {
  /**
   * Issue ids are strings throughout this bridge. The host object converts them, so its callers
   * keep using numbers for downloads.
   */
  MavioNativeBridge: {
    getUserAuth(): Promise<HostUserAuthAnswer | null>;
    loginAccount(account: NativeLoginAccount): Promise<unknown>;
    logout(): Promise<unknown>;
    encryptOrbelantPassword(password: string): Promise<unknown>;
    updateProfile(profile: HostProfile): Promise<unknown>;
    getDeviceUuid(): Promise<unknown>;
    getPushToken(): Promise<unknown>;
    /**
     * The host object below passes null for `magazineId` here and in the variant with a page.
     */
    openReaderForIssueWithIssueIdAndMagazineId(
      issueId: string,
      magazineId: string | null,
    ): Promise<unknown>;
    openReaderForIssueWithIssueIdMagazineIdAndPage(
      issueId: string,
      magazineId: string | null,
      page: number,
    ): Promise<unknown>;
    allObjectsResolver(forKids: boolean): Promise<HostDownloadedIssue[] | null>;
    downloadInfoForIssueWithId(issueId: string): Promise<OtherPlatformDownloadInfo | null>;
    downloadIssueWithId(issueId: string): Promise<unknown>;
    pauseDownloadIssueWithId(issueId: string): Promise<unknown>;
    deleteIssueWithId(issueId: string): Promise<unknown>;
    deleteIssuesWithIds(issueIds: string[]): Promise<unknown>;
    setStagingBaseUrl(): Promise<unknown>;
    setProductionBaseUrl(): Promise<unknown>;
  };
  DownloadObserver: NativeModule;
  NotificationBridge: NativeModule;
};

/** The other platform's download state: its downloading flag may be a number. */
type OtherPlatformDownloadInfo = { progress?: number; downloading?: unknown };

/** The other platform's progress event. */
type OtherPlatformProgressEvent = { id?: unknown; progress?: number; state?: unknown };

/**
 * Only removal is needed from a subscription, which lets a test's emitter stand in for React
 * Native's.
 */
type EventSubscription = { remove(): void };
export type HostEventEmitter = {
  addListener(event: string, listener: (payload: unknown) => void): EventSubscription;
};

export type NativeHostOptions = {
  platform?: HostPlatform;
  /** Where the modules are looked up; React Native's registry unless a test gives its own. */
  modules?: Record<string, unknown>;
  /**
   * Called when a source gets its first listener, and not again for that source, because the
   * emitter is then kept.
   */
  createEmitter?: (module: NativeModule) => HostEventEmitter;
};

/** Which module sends each event on each platform; "DeepFake" has no source off Android. */
const EVENT_SOURCES: Record<HostPlatform, Record<HostEventName, string | null>> = {
  android: {
    DownloadProgress: 'HostDownload',
    DeepFake: 'HostDeepLinking',
    ToggleTextmode: 'HostTextmode',
  },
  other: {
    DownloadProgress: 'DownloadObserver',
    DeepFake: null,
    ToggleTextmode: 'NotificationBridge',
  },
};

/** Whether the host registered its modules for this platform. */
export function hasNativeHostModules(
  platform: HostPlatform = isAndroid ? 'android' : 'other',
  modules: Record<string, unknown> = NativeModules,
): boolean {
  // Tests one representative module, not the full set. True therefore does not promise that every
  // module exists; one that is absent still fails at the call that needs it. `!= null` covers both
  // null and undefined.
  return modules[platform === 'android' ? 'HostAuth' : 'MavioNativeBridge'] != null;
}

/**
 * Fills the gaps the bridge's form does not allow: a null e-mail becomes '' and an undefined
 * `guestId` becomes null. For example `{ authToken: 'tok', userId: 7, email: null, guestId: 3 }`
 * gives `{ username: '', userId: 7, token: 'tok', guestId: 3 }`.
 */
export function toNativeLoginAccount(info: AuthInfo): NativeLoginAccount {
  return {
    username: info.email ?? '',
    userId: info.userId,
    token: info.authToken,
    guestId: info.guestId ?? null,
  };
}

/** The other platform counts any downloading value but 0, false or none as downloading. */
function toDownloadInfo(answer: OtherPlatformDownloadInfo | null | undefined): DownloadInfo | null {
  // Null, undefined and any non-object answer mean there is no download state, which is different
  // from a state with progress 0.
  if (answer == null || typeof answer !== 'object') {
    return null;
  }
  const { downloading } = answer;
  // A progress that is not a number becomes 0. `{ progress: 1 }` gives progress 1 and downloading
  // false, while `{ progress: 0.5, downloading: 'yes' }` gives 0.5 and true.
  return {
    progress: typeof answer.progress === 'number' ? answer.progress : 0,
    downloading: !(downloading === 0 || downloading === false || downloading == null),
  };
}

/**
 * `{ id: '42', progress: 0.5, state: 1 }` becomes `{ issueId: 42, progress: 0.5, downloading: true
 * }`. The state is compared strictly, so 2, or the text '1', reads as not downloading.
 */
function toProgressEvent(event: OtherPlatformProgressEvent): DownloadProgressEvent {
  return {
    issueId: parseInt(String(event.id), 10),
    progress: typeof event.progress === 'number' ? event.progress : 0,
    downloading: event.state === 1,
  };
}

/**
 * The platform, registry and emitter factory are fixed once, when the host is created. The modules
 * inside the registry are not: they are read again at each call, so building a host over an empty
 * registry succeeds.
 */
export function createNativeHost(options: NativeHostOptions = {}): Host {
  const platform = options.platform ?? (isAndroid ? 'android' : 'other');
  const registry = options.modules ?? NativeModules;
  const createEmitter =
    options.createEmitter ??
    ((module: NativeModule): HostEventEmitter => new NativeEventEmitter(module));
  // One emitter per source name, shared by all listeners of this host object.
  const emitters = new Map<string, HostEventEmitter>();

  // Looked up at each call: a module that is missing fails that call, not the app's start.
  function lookUp<Name extends string, Module>(name: Name): Module {
    const found = registry[name];
    if (found == null) {
      throw new Error(`Host module ${name} is not available`);
    }
    // The cast is unchecked. `android` and `bridge` below tie each name to its type, so calls
    // should go through them and not name a type by hand.
    return found as Module;
  }
  const android = <Name extends keyof AndroidHostModules>(name: Name): AndroidHostModules[Name] =>
    lookUp<Name, AndroidHostModules[Name]>(name);
  const bridge = (): OtherPlatformHostModules['MavioNativeBridge'] =>
    lookUp<'MavioNativeBridge', OtherPlatformHostModules['MavioNativeBridge']>('MavioNativeBridge');
  const onAndroid = platform === 'android';

  function emitterFor(sourceName: string): HostEventEmitter {
    let emitter = emitters.get(sourceName);
    if (!emitter) {
      // The lookup comes before the store, so a missing module throws without leaving an entry
      // behind and a later attempt can succeed.
      emitter = createEmitter(lookUp<string, NativeModule>(sourceName));
      emitters.set(sourceName, emitter);
    }
    return emitter;
  }

  return {
    // The calls are async so that a throw from the module lookup reaches the caller as a
    // rejection, not as a synchronous exception. Dropping `async` from any of them would change
    // that.
    async getUserAuth() {
      return onAndroid ? android('HostAuth').getUserAuth() : bridge().getUserAuth();
    },
    async setUserAuth(info) {
      if (onAndroid) {
        return android('HostAuth').setUserAuth(info);
      }
      // The bridge has no login with null, so null is routed to logout and anything else is first
      // put into the bridge's account form.
      return info === null ? bridge().logout() : bridge().loginAccount(toNativeLoginAccount(info));
    },
    async encryptOrbelantPassword(password) {
      return onAndroid
        ? android('HostAuth').encryptOrbelantPassword({ password })
        : bridge().encryptOrbelantPassword(password);
    },
    async updateProfile(profile) {
      return onAndroid
        ? android('HostProfile').setProfileId(profile)
        : bridge().updateProfile(profile);
    },
    async getDeviceUuid() {
      return onAndroid ? android('HostUniqueID').getDeviceUuid() : bridge().getDeviceUuid();
    },
    async getPushToken() {
      return onAndroid ? android('HostPush').getPushToken() : bridge().getPushToken();
    },
    async openReaderForIssue(issueId, page) {
      if (onAndroid) {
        // Inside an async method this rejects the returned promise. Callers must not use this call
        // on Android.
        throw new Error('The Android reader opens through its link');
      }
      // The strict comparison sends only null to the variant without a page; page 0 still counts
      // as a page and is passed on.
      return page === null
        ? bridge().openReaderForIssueWithIssueIdAndMagazineId(issueId, null)
        : bridge().openReaderForIssueWithIssueIdMagazineIdAndPage(issueId, null, page);
    },
    async getDownloadList(forKids) {
      return onAndroid
        ? android('HostDownload').getDownloadList(forKids)
        : bridge().allObjectsResolver(forKids);
    },
    async getDownload(issueId) {
      if (onAndroid) {
        // Turns an undefined answer into null, so callers have one value to check for "no
        // download".
        return (await android('HostDownload').getDownload({ issueId })) ?? null;
      }
      // The bridge's loose answer has to be normalised before it leaves the host, since its
      // downloading flag may be 0 or 1 where callers expect a boolean.
      return toDownloadInfo(await bridge().downloadInfoForIssueWithId(String(issueId)));
    },
    async startDownload(issueId) {
      return onAndroid
        ? android('HostDownload').startDownload({ issueId })
        : bridge().downloadIssueWithId(String(issueId));
    },
    async pauseDownload(issueId) {
      return onAndroid
        ? android('HostDownload').pauseDownload({ issueId })
        : bridge().pauseDownloadIssueWithId(String(issueId));
    },
    async deleteDownload(issueId) {
      return onAndroid
        ? android('HostDownload').deleteDownload({ issueId })
        : bridge().deleteIssueWithId(String(issueId));
    },
    async deleteDownloads(issueIds) {
      // `String` uses only its first argument, so passing it straight to `map` is fine: [1, 2]
      // becomes ['1', '2'].
      return onAndroid
        ? android('HostDownload').deleteDownloads(issueIds)
        : bridge().deleteIssuesWithIds(issueIds.map(String));
    },
    async setStagingBaseUrl() {
      return onAndroid ? android('HostBaseUrl').setStagingBaseUrl() : bridge().setStagingBaseUrl();
    },
    async setProductionBaseUrl() {
      return onAndroid
        ? android('HostBaseUrl').setProductionBaseUrl()
        : bridge().setProductionBaseUrl();
    },
    // Not async, unlike the calls above: the removal function is returned at once.
    addListener<Name extends HostEventName>(event: Name, listener: HostEventListener<Name>) {
      const sourceName = EVENT_SOURCES[platform][event];
      // A source this platform lacks (or a host that did not register it) sends nothing.
      if (sourceName === null || registry[sourceName] == null) {
        return () => undefined;
      }
      // Only progress events off Android need reshaping. Every other event hands its payload to
      // the listener as it came, so the listener itself is registered.
      const deliver =
        event === 'DownloadProgress' && !onAndroid
          ? (payload: unknown) =>
              (listener as HostEventListener<'DownloadProgress'>)(
                toProgressEvent(payload as OtherPlatformProgressEvent),
              )
          : (listener as (payload: unknown) => void);
      const subscription = emitterFor(sourceName).addListener(event, deliver);
      // Removal goes through the subscription because the emitter may hold the reshaping wrapper,
      // which the caller's own listener would not match.
      return () => subscription.remove();
    },
  };
}
