/*
 * Follows the current profile through its store, the hand-over to the host, the request header and
 * logout. Each test calls start, which empties the module registry and requires everything anew,
 * so that module-level state begins afresh as in a new process. For that reason the imports up
 * here are types only, and a test works with the copies start returns: a module loaded outside
 * would be another instance with its own state. Stored text is read asynchronously, so tests that
 * depend on it call settle first.
 */
import type * as AsyncStorageExports from '@react-native-async-storage/async-storage';
import type * as TestingLibrary from '@testing-library/react-native/pure';
import type * as ApiClient from '../api/apiClient';
import type * as Sentry from '@sentry/react-native';
import type * as ErrorReporting from '../errors/errorReporting';
import type * as HostBridge from '../host/hostBridge';
import type * as SimulatedHostModule from '../host/simulatedHost';
import type * as ClearingRegistry from '../state/clearingRegistry';
import type * as CurrentProfileModule from './currentProfile';
import type { Profile } from './profileTypes';

const ada: Profile = { id: 11, name: 'Ada', avatar_id: 2, avatar_url: null, for_kids: false };
const kids: Profile = { id: 12, name: 'Kids', avatar_id: null, avatar_url: null, for_kids: true };

/**
 * Set on the global object, which the registry reset leaves alone, so every fresh copy of the API
 * client meets this same mock.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

let cleanups: Array<() => void> = [];
afterEach(() => {
  // Runs after a failed test too. Each start adds the clean-ups of the copies it loaded itself,
  // since those of another copy would not know what was rendered or throttled here.
  cleanups.forEach(cleanup => cleanup());
  cleanups = [];
});

/**
 * setImmediate fires after the pending promise callbacks, so a chain of promises that waits for no
 * timer or outside answer has run through by then.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/** A fresh process with the given text stored as the current profile. */
async function start(storedText?: string) {
  // The order counts: the registry is emptied before the first require, and the text is stored
  // before currentProfile is loaded, whose first read could otherwise miss it.
  jest.resetModules();
  const storage = (
    require('@react-native-async-storage/async-storage') as typeof AsyncStorageExports
  ).default;
  if (storedText !== undefined) {
    await storage.setItem('currentProfile[]', storedText);
  }
  const { simulatedHost } = require('../host/simulatedHost') as typeof SimulatedHostModule;
  simulatedHost.reset();
  // The pure entry of the testing library: its automatic clean-up would register hooks
  // inside the test; this one unmounts what the fresh copy rendered.
  const rntl = require('@testing-library/react-native/pure') as typeof TestingLibrary;
  const errors = require('../errors/errorReporting') as typeof ErrorReporting;
  cleanups.push(rntl.cleanup, () => errors.reportThrottle.reset());
  return {
    rntl,
    sentry: require('@sentry/react-native') as typeof Sentry,
    storage,
    simulatedHost,
    current: require('./currentProfile') as typeof CurrentProfileModule,
    api: require('../api/apiClient') as typeof ApiClient,
    clearing: require('../state/clearingRegistry') as typeof ClearingRegistry,
  };
}

/**
 * Sends one request through the client and reads the header off the recorded fetch call; undefined
 * means that no profile_id was sent. The reset makes calls[0] this very request however often a
 * test asks, and each round gets a new Response because a body can be read only once.
 */
async function profileIdHeaderOf(api: typeof ApiClient): Promise<string | undefined> {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(new Response('{"data":{"code":200}}', { status: 200 }));
  await api.fetchJsonWithDefaultHeaders('/v5/profiles', { method: 'GET' });
  return (fetchMock.mock.calls[0][1].headers as Record<string, string>).profile_id;
}

test('the profile_id header follows the current profile', async () => {
  const { current, api, clearing } = await start();
  expect(await profileIdHeaderOf(api)).toBeUndefined();

  await current.setCurrentProfile(ada);
  expect(await profileIdHeaderOf(api)).toBe('11');
  await current.setCurrentProfile(kids);
  expect(await profileIdHeaderOf(api)).toBe('12');

  await clearing.clearAllState();
  expect(await profileIdHeaderOf(api)).toBeUndefined();
});

test('the stored profile becomes current once read; until then there is none', async () => {
  const { current } = await start(JSON.stringify(kids));
  expect(current.getCurrentProfile()).toBeNull();
  expect(current.getCurrentProfileId()).toBeNull();
  await settle();
  expect(current.getCurrentProfile()).toEqual(kids);
  expect(current.getCurrentProfileId()).toBe(12);
});

// The last column is the number of reported exceptions. Only text that fails to parse is reported;
// valid JSON of the wrong shape, such as a record without an id, is dropped silently.
test.each([
  ['text that is not JSON', '{not json', 1],
  ['nothing stored', undefined, 0],
  ['a record without an id', '{"name":"Ada","for_kids":false}', 0],
  ['a list', '[null]', 0],
])('with %s the value stays null and loading ends', async (_case, stored, reports) => {
  const { current, rntl, sentry } = await start(stored);
  const { result } = rntl.renderHook(() => ({
    profile: current.useCurrentProfile(),
    isLoading: current.useIsLoadingCurrentProfile(),
  }));
  // Settling inside act lets the hook redraw with the end of the loading before the result is
  // read.
  await rntl.act(settle);
  expect(result.current).toEqual({ profile: null, isLoading: false });
  expect(sentry.captureException).toHaveBeenCalledTimes(reports);
});

test('screens see the loading flag from their first render and redraw on every change', async () => {
  const { current, rntl, clearing } = await start(JSON.stringify(ada));
  // Each render adds an entry, so the first one shows what a screen draws before storage has
  // answered, and the last one the present state.
  const renders: Array<{ id: number | null; isLoading: boolean }> = [];
  rntl.renderHook(() => {
    renders.push({
      id: current.useCurrentProfileId(),
      isLoading: current.useIsLoadingCurrentProfile(),
    });
  });
  expect(renders[0]).toEqual({ id: null, isLoading: true });

  await rntl.act(settle);
  expect(renders[renders.length - 1]).toEqual({ id: 11, isLoading: false });

  await rntl.act(() => current.setCurrentProfile(kids));
  expect(renders[renders.length - 1].id).toBe(12);
  await rntl.act(() => clearing.clearAllState());
  expect(renders[renders.length - 1].id).toBeNull();
});

test('every setting goes to the host; only another instance changes the value', async () => {
  const { current, storage, simulatedHost } = await start();
  // The first read and the settling get the load from storage over with, so that it cannot count
  // as a change once the listener is in place.
  current.getCurrentProfile();
  await settle();
  const listener = jest.fn();
  // Hooks into the source's own entry, which counts changes of the value without rendering a
  // component.
  current.currentProfileSource.getOrCreateKey('[]').listeners.push(listener);

  const listedAda = { ...ada };
  await current.setCurrentProfile(listedAda);
  const held = current.getCurrentProfile();
  await current.setCurrentProfile(held as Profile);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(current.getCurrentProfile()).toBe(held);

  // An equal copy is still another instance, so the listener is called again. In sum, three
  // settings give three hand-overs but two listener calls: the second passed the very object
  // already held.
  await current.setCurrentProfile({ ...ada });
  expect(listener).toHaveBeenCalledTimes(2);
  expect(simulatedHost.profileHandOvers).toEqual([ada, ada, ada]);
  expect(JSON.parse((await storage.getItem('currentProfile[]')) ?? 'null')).toEqual(ada);

  // A rename in the list later does not reach the current profile's copy.
  listedAda.name = 'Renamed';
  expect(current.getCurrentProfile()?.name).toBe('Ada');
});

test('a failed hand-over rejects, and the local value stands', async () => {
  const { current, simulatedHost } = await start();
  // Only the next hand-over fails. The spy has to sit on the simulated host that start returned,
  // as that is the copy this currentProfile talks to.
  jest.spyOn(simulatedHost, 'updateProfile').mockRejectedValueOnce(new Error('host refused'));
  await expect(current.setCurrentProfile(ada)).rejects.toThrow('host refused');
  expect(current.getCurrentProfile()).toEqual(ada);
});

test('after logout there is no current profile, in memory or stored', async () => {
  const { current, storage, clearing } = await start();
  await current.setCurrentProfile(ada);
  await clearing.clearAllState();
  // Memory and storage are checked apart, because a stored copy left behind would become current
  // again on the next start.
  expect(current.getCurrentProfile()).toBeNull();
  expect(await storage.getItem('currentProfile[]')).toBeNull();
});

test('the reader launch reads the current profile through the host bridge', async () => {
  const { current, simulatedHost } = await start();
  // Required after start, so the bridge comes from the same registry and sees the profile set
  // below.
  const { openReader } = require('../host/hostBridge') as typeof HostBridge;
  await current.setCurrentProfile(kids);
  // Setting the profile has already handed it over once; emptying the list leaves only what
  // openReader hands over.
  simulatedHost.profileHandOvers.length = 0;
  await openReader(5, null);
  expect(simulatedHost.profileHandOvers).toEqual([kids]);
});
