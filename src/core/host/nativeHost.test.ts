/*
 * Runs createNativeHost against fake module registries and checks which module method each host
 * call reaches, and with what arguments, under both platform values. Two tables of calls feed one
 * shared parametrised suite: a row's run function drives a fresh host, and the mock it should have
 * reached is then inspected. The event tests replace React Native's emitter with one fired by
 * hand, which finds its listeners by the same module objects the host looked up. A last test
 * covers getHost where no native modules are registered.
 */
import type { NativeModule } from 'react-native';
import { getHost } from './host';
import type { Host } from './hostTypes';
import { createNativeHost, hasNativeHostModules, type HostEventEmitter } from './nativeHost';
import { simulatedHost } from './simulatedHost';

type Modules = Record<string, Record<string, jest.Mock>>;

/**
 * A name with an empty method list still gets an object, so it counts as registered:
 * `HostTextmode: []` becomes `{}`, which passes the host's null check for event sources. Each mock
 * resolves to its own "module.method" text.
 */
function fakeModules(names: Record<string, string[]>): Modules {
  const modules: Modules = {};
  for (const [name, methods] of Object.entries(names)) {
    modules[name] = {};
    for (const method of methods) {
      modules[name][method] = jest.fn().mockResolvedValue(`${name}.${method}`);
    }
  }
  return modules;
}

/**
 * A function, not a shared constant, so that each test starts with unused mocks; the checks on
 * call counts depend on that.
 */
const androidModules = (): Modules =>
  fakeModules({
    HostAuth: ['getUserAuth', 'setUserAuth', 'encryptOrbelantPassword'],
    HostProfile: ['setProfileId'],
    HostUniqueID: ['getDeviceUuid'],
    HostPush: ['getPushToken'],
    HostDownload: [
      'getDownloadList',
      'getDownload',
      'startDownload',
      'pauseDownload',
      'deleteDownload',
      'deleteDownloads',
    ],
    HostDeepLinking: [],
    HostTextmode: [],
    HostBaseUrl: ['setStagingBaseUrl', 'setProductionBaseUrl'],
  });

/**
 * DownloadObserver and NotificationBridge have no methods here because the host uses them only as
 * event sources.
 */
const otherModules = (): Modules =>
  fakeModules({
    MavioNativeBridge: [
      'getUserAuth',
      'loginAccount',
      'logout',
      'encryptOrbelantPassword',
      'updateProfile',
      'getDeviceUuid',
      'getPushToken',
      'openReaderForIssueWithIssueIdAndMagazineId',
      'openReaderForIssueWithIssueIdMagazineIdAndPage',
      'allObjectsResolver',
      'downloadInfoForIssueWithId',
      'downloadIssueWithId',
      'pauseDownloadIssueWithId',
      'deleteIssueWithId',
      'deleteIssuesWithIds',
      'setStagingBaseUrl',
      'setProductionBaseUrl',
    ],
    DownloadObserver: [],
    NotificationBridge: [],
  });

/** An emitter per source module that the test can fire. */
function fakeEmitters() {
  // Keyed by module object, then by event name. A test must fire with the very object from its
  // registry, since an equal copy would find no listeners.
  const fired = new Map<NativeModule, Map<string, Set<(payload: unknown) => void>>>();
  const createEmitter = (module: NativeModule): HostEventEmitter => ({
    addListener(event, listener) {
      const events = fired.get(module) ?? new Map();
      fired.set(module, events);
      const set: Set<(payload: unknown) => void> = events.get(event) ?? new Set();
      events.set(event, set);
      set.add(listener);
      // Listeners are held in a Set, so the same function added twice for one event is kept once,
      // and one removal drops it.
      return { remove: () => set.delete(listener) };
    },
  });
  // Firing for a module or event nobody subscribed to does nothing, so a test can fire freely and
  // then assert on the mocks.
  const fire = (module: unknown, event: string, payload: unknown) =>
    fired
      .get(module as NativeModule)
      ?.get(event)
      ?.forEach(listener => listener(payload));
  return { createEmitter, fire };
}

const profile = { id: 1, name: 'Anna', avatar_id: null, avatar_url: null, for_kids: false };
/**
 * With an e-mail present, the Android host receives this record unchanged, while the other
 * platform receives the e-mail as `username` and the token as `token`.
 */
const session = { authToken: 'tok', userId: 7, email: 'a@b.se', guestId: null };

/**
 * The order of the fields matters: the test title takes the first three in turn through its `%s`
 * marks, and the test function destructures all five by position.
 */
type Call = [
  label: string,
  module: string,
  method: string,
  args: unknown[],
  run: (host: Host) => Promise<unknown>,
];

/**
 * Android takes a single issue id as a number inside an object, but a list of ids as a bare array.
 * openReaderForIssue has no row because the host rejects that call on Android.
 */
const androidCalls: Call[] = [
  ['getUserAuth', 'HostAuth', 'getUserAuth', [], h => h.getUserAuth()],
  ['setUserAuth(record)', 'HostAuth', 'setUserAuth', [session], h => h.setUserAuth(session)],
  ['setUserAuth(null)', 'HostAuth', 'setUserAuth', [null], h => h.setUserAuth(null)],
  [
    'encrypt',
    'HostAuth',
    'encryptOrbelantPassword',
    [{ password: 'pw' }],
    h => h.encryptOrbelantPassword('pw'),
  ],
  ['updateProfile', 'HostProfile', 'setProfileId', [profile], h => h.updateProfile(profile)],
  ['getDeviceUuid', 'HostUniqueID', 'getDeviceUuid', [], h => h.getDeviceUuid()],
  ['getPushToken', 'HostPush', 'getPushToken', [], h => h.getPushToken()],
  ['getDownloadList', 'HostDownload', 'getDownloadList', [true], h => h.getDownloadList(true)],
  ['getDownload', 'HostDownload', 'getDownload', [{ issueId: 42 }], h => h.getDownload(42)],
  ['startDownload', 'HostDownload', 'startDownload', [{ issueId: 42 }], h => h.startDownload(42)],
  ['pauseDownload', 'HostDownload', 'pauseDownload', [{ issueId: 42 }], h => h.pauseDownload(42)],
  [
    'deleteDownload',
    'HostDownload',
    'deleteDownload',
    [{ issueId: 42 }],
    h => h.deleteDownload(42),
  ],
  ['deleteDownloads', 'HostDownload', 'deleteDownloads', [[1, 2]], h => h.deleteDownloads([1, 2])],
  ['staging', 'HostBaseUrl', 'setStagingBaseUrl', [], h => h.setStagingBaseUrl()],
  ['production', 'HostBaseUrl', 'setProductionBaseUrl', [], h => h.setProductionBaseUrl()],
];

const B = 'MavioNativeBridge';
/**
 * Issue ids reach this bridge as strings: 42 arrives as '42' and [1, 2] as ['1', '2']. Handing
 * over a session splits into two methods, loginAccount for a record and logout for null, and
 * opening the reader splits on whether a page is given.
 */
const otherCalls: Call[] = [
  ['getUserAuth', B, 'getUserAuth', [], h => h.getUserAuth()],
  [
    'setUserAuth(record)',
    B,
    'loginAccount',
    [{ username: 'a@b.se', userId: 7, token: 'tok', guestId: null }],
    h => h.setUserAuth(session),
  ],
  [
    'setUserAuth(record without e-mail)',
    B,
    'loginAccount',
    [{ username: '', userId: 7, token: 'tok', guestId: 3 }],
    h => h.setUserAuth({ authToken: 'tok', userId: 7, email: null, guestId: 3 }),
  ],
  ['setUserAuth(null)', B, 'logout', [], h => h.setUserAuth(null)],
  ['encrypt', B, 'encryptOrbelantPassword', ['pw'], h => h.encryptOrbelantPassword('pw')],
  ['updateProfile', B, 'updateProfile', [profile], h => h.updateProfile(profile)],
  ['getDeviceUuid', B, 'getDeviceUuid', [], h => h.getDeviceUuid()],
  ['getPushToken', B, 'getPushToken', [], h => h.getPushToken()],
  [
    'reader without page',
    B,
    'openReaderForIssueWithIssueIdAndMagazineId',
    ['123', null],
    h => h.openReaderForIssue('123', null),
  ],
  [
    'reader at a page',
    B,
    'openReaderForIssueWithIssueIdMagazineIdAndPage',
    ['123', null, 4],
    h => h.openReaderForIssue('123', 4),
  ],
  ['getDownloadList', B, 'allObjectsResolver', [false], h => h.getDownloadList(false)],
  ['getDownload', B, 'downloadInfoForIssueWithId', ['42'], h => h.getDownload(42)],
  ['startDownload', B, 'downloadIssueWithId', ['42'], h => h.startDownload(42)],
  ['pauseDownload', B, 'pauseDownloadIssueWithId', ['42'], h => h.pauseDownload(42)],
  ['deleteDownload', B, 'deleteIssueWithId', ['42'], h => h.deleteDownload(42)],
  ['deleteDownloads', B, 'deleteIssuesWithIds', [['1', '2']], h => h.deleteDownloads([1, 2])],
  ['staging', B, 'setStagingBaseUrl', [], h => h.setStagingBaseUrl()],
  ['production', B, 'setProductionBaseUrl', [], h => h.setProductionBaseUrl()],
];

// `as const` keeps the platform a literal type; widened to string it would not be accepted as a
// HostPlatform.
describe.each([
  ['android' as const, androidModules, androidCalls],
  ['other' as const, otherModules, otherCalls],
])('on the %s platform', (platform, makeModules, calls) => {
  it.each(calls)('%s goes to %s.%s', async (_label, moduleName, method, args, run) => {
    const modules = makeModules();
    const host = createNativeHost({ platform, modules });
    await run(host);
    // The count catches a call that is forwarded twice. The argument check below also fails on
    // surplus arguments, so a row with an empty list proves the method was called with none.
    expect(modules[moduleName][method]).toHaveBeenCalledTimes(1);
    expect(modules[moduleName][method]).toHaveBeenCalledWith(...args);
  });

  it('fails the call, not the start, when the host lacks the module', async () => {
    const host = createNativeHost({ platform, modules: {} });
    // The missing module has to surface as a rejected promise. A synchronous throw would escape
    // before `rejects` could see it.
    await expect(host.getDeviceUuid()).rejects.toThrow('is not available');
    // Subscribing is the exception to that failure: a missing source still gives back a removal
    // function, so callers can clean up without checking.
    expect(host.addListener('ToggleTextmode', jest.fn())).toEqual(expect.any(Function));
  });

  it('tells whether the host registered its modules', () => {
    // One module per platform decides the answer, HostAuth on Android and MavioNativeBridge
    // otherwise, so an empty registry gives false for both.
    expect(hasNativeHostModules(platform, makeModules())).toBe(true);
    expect(hasNativeHostModules(platform, {})).toBe(false);
  });
});

describe('the other platform', () => {
  // Each pair is the bridge's raw answer and what the app should read. 1 and 'yes' count as
  // downloading, while 0, false and a missing flag do not; a null answer stays null.
  it.each([
    [
      { progress: 0.5, downloading: 1 },
      { progress: 0.5, downloading: true },
    ],
    [
      { progress: 0.5, downloading: 'yes' },
      { progress: 0.5, downloading: true },
    ],
    [
      { progress: 1, downloading: 0 },
      { progress: 1, downloading: false },
    ],
    [
      { progress: 1, downloading: false },
      { progress: 1, downloading: false },
    ],
    [{ progress: 1 }, { progress: 1, downloading: false }],
    [null, null],
  ])('reads the download state %p as %p', async (answer, expected) => {
    const modules = otherModules();
    // Replaces the default mock answer, which is a plain string and would be read as null for
    // every row.
    modules.MavioNativeBridge.downloadInfoForIssueWithId.mockResolvedValue(answer);
    await expect(createNativeHost({ platform: 'other', modules }).getDownload(42)).resolves.toEqual(
      expected,
    );
  });

  // The id '42' becomes the number 42, and only state 1 reads as downloading, so state 2 gives
  // false. The third event is fired after the removal and must leave no trace.
  it('turns its progress events into the app form, and removes exactly one subscription', () => {
    const modules = otherModules();
    const { createEmitter, fire } = fakeEmitters();
    const host = createNativeHost({ platform: 'other', modules, createEmitter });
    const listener = jest.fn();
    const remove = host.addListener('DownloadProgress', listener);

    fire(modules.DownloadObserver, 'DownloadProgress', { id: '42', progress: 0.5, state: 1 });
    fire(modules.DownloadObserver, 'DownloadProgress', { id: '42', progress: 0.5, state: 2 });
    remove();
    fire(modules.DownloadObserver, 'DownloadProgress', { id: '42', progress: 0.6, state: 1 });

    // Comparing the whole call list checks the order and the payloads, and also that the 0.6 event
    // never arrived.
    expect(listener.mock.calls).toEqual([
      [{ issueId: 42, progress: 0.5, downloading: true }],
      [{ issueId: 42, progress: 0.5, downloading: false }],
    ]);
  });

  it('has no "DeepFake" events; its text-mode events come from NotificationBridge', () => {
    const modules = otherModules();
    const { createEmitter, fire } = fakeEmitters();
    const host = createNativeHost({ platform: 'other', modules, createEmitter });
    const deepLink = jest.fn();
    const textmode = jest.fn();
    // This event has no source off Android, so the host returns an empty removal function and
    // never asks for an emitter.
    host.addListener('DeepFake', deepLink);
    host.addListener('ToggleTextmode', textmode);
    fire(modules.NotificationBridge, 'ToggleTextmode', { textArticleId: 5, issueArticleId: 9 });
    expect(textmode).toHaveBeenCalledWith({ textArticleId: 5, issueArticleId: 9 });
    expect(deepLink).not.toHaveBeenCalled();
  });
});

// On Android the payload must come through unreshaped: `issueId` is already a number and
// `downloading` already a boolean. Firing on two different modules shows that each event is bound
// to its own source.
it('passes Android events on as the host sends them, each from its own module', () => {
  const modules = androidModules();
  const { createEmitter, fire } = fakeEmitters();
  const host = createNativeHost({ platform: 'android', modules, createEmitter });
  const progress = jest.fn();
  const deepLink = jest.fn();
  host.addListener('DownloadProgress', progress);
  host.addListener('DeepFake', deepLink);
  fire(modules.HostDownload, 'DownloadProgress', { issueId: 42, progress: 1, downloading: false });
  fire(modules.HostDeepLinking, 'DeepFake', { url: 'mavio://logout?x' });
  expect(progress).toHaveBeenCalledWith({ issueId: 42, progress: 1, downloading: false });
  expect(deepLink).toHaveBeenCalledWith({ url: 'mavio://logout?x' });
});

it('uses the simulated host where no native host is registered', () => {
  // `toBe` requires the shared instance itself; a second SimulatedHost would hold separate
  // sessions and downloads.
  expect(getHost()).toBe(simulatedHost);
});
