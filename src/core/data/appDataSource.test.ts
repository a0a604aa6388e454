/*
 * Checks what the app's data source factory adds to the core one: fetching only for a signed-in
 * user, storing answers unless told not to, and being emptied at logout. The sources are shared by
 * all tests, as they would be in the app, and real logins and logouts on the session singleton
 * drive them. Hooks are rendered to trigger fetches, and the last two tests hold a storage call
 * open to place a read or a render in the middle of a logout.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setHostForTesting } from '../host/host';
import { simulatedHost } from '../host/simulatedHost';
import { AuthLogicInstance } from '../session/authLogic';
import { createDataSource } from './appDataSource';
import { createDataSource as createCoreDataSource } from './dataSource';

/**
 * Takes the place of the refresh trigger hooks and never asks for a refresh, so fetch counts come
 * from the tests' own steps.
 */
const alwaysFalse = () => false;
const fetchProfiles = jest.fn(async (userId: number) => ({ profiles: [`of ${userId}`] }));
const fetchBanner = jest.fn(async (userId: number) => `banner of ${userId}`);
const fetchReaderIssue = jest.fn(async (issueId: number) => `issue ${issueId}`);

// Made once, as their owners make them when their modules load.
const profiles = createDataSource({
  cacheKey: 'profiles',
  fetchData: fetchProfiles,
  backgroundRefreshHook: alwaysFalse,
});
const banner = createDataSource({
  cacheKey: 'channel',
  fetchData: fetchBanner,
  backgroundRefreshHook: alwaysFalse,
  storage: null,
});
/**
 * Made by the core factory, so it has no tie to the session; it is the control that shows emptying
 * at logout comes from the app factory.
 */
const reader = createCoreDataSource({
  cacheKey: 'reader',
  fetchData: fetchReaderIssue,
  backgroundRefreshHook: alwaysFalse,
});

async function signIn() {
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 }));
}

beforeAll(() => setHostForTesting(simulatedHost));
afterAll(() => setHostForTesting(null));

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // The sources live as long as the file, so this logout is also what empties them between tests.
  await act(() => AuthLogicInstance.logout());
});

describe('the app factory', () => {
  it('fetches only while a user is signed in', async () => {
    await act(() => AuthLogicInstance.logout());
    const signedOut = renderHook(() => profiles.use(7));
    // Gives effects and promises a chance to run; without it the check below could pass before an
    // unwanted fetch had started.
    await act(async () => {});
    expect(fetchProfiles).not.toHaveBeenCalled();
    signedOut.unmount();

    await signIn();
    const { result } = renderHook(() => profiles.use(7));
    await waitFor(() => expect(result.current.data).toEqual({ profiles: ['of 7'] }));
  });

  it('keeps answers in the key-value store unless the owner asks for memory only', async () => {
    await signIn();
    renderHook(() => profiles.use(7));
    renderHook(() => banner.use(7));
    await waitFor(() => expect(fetchBanner).toHaveBeenCalledTimes(1));
    // The write to storage may land after the data is shown, so it is polled. The key is the cache
    // key followed by the arguments in brackets.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('profiles[7]')).toBe('{"profiles":["of 7"]}'),
    );
    expect(await AsyncStorage.getAllKeys()).not.toContain('channel[7]');
  });

  it('is emptied at logout and fetches nothing afterwards, while a core-only source keeps its data', async () => {
    await signIn();
    const shownProfiles = renderHook(() => profiles.use(7));
    const shownIssue = renderHook(() => reader.use(3));
    await waitFor(() => expect(shownProfiles.result.current.data).not.toBeNull());
    await waitFor(() => expect(shownIssue.result.current.data).toBe('issue 3'));
    // Compared with the count after the logout, so the check does not depend on how many fetches
    // the sign-in caused.
    const fetchesBefore = fetchProfiles.mock.calls.length;

    await act(() => AuthLogicInstance.logout());
    // A render is what would start a fetch for the now empty entry, so one is forced here.
    shownProfiles.rerender({});

    expect(shownProfiles.result.current.data).toBeNull();
    expect(shownIssue.result.current.data).toBe('issue 3');
    expect(fetchProfiles).toHaveBeenCalledTimes(fetchesBefore);
    expect(await AsyncStorage.getItem('profiles[7]')).toBeNull();
  });

  it('drops a stored copy whose read overlapped the logout, so the next user never sees it', async () => {
    // No other test uses profile 8, so its entry has not yet read its stored copy and the held
    // read below is its first.
    await AsyncStorage.setItem('profiles[8]', '{"profiles":["of the previous user"]}');
    const storedRead = jest.spyOn(AsyncStorage, 'getItem');
    let answerRead: (text: string | null) => void = () => {};
    // Only the next read is held open; its resolver is kept so that the test decides when the
    // answer arrives.
    storedRead.mockImplementationOnce(() => new Promise(resolve => (answerRead = resolve)));
    // The entry's one read of its stored copy begins before the logout and answers after it.
    profiles.getCurrentValue(8);
    await act(() => AuthLogicInstance.logout());
    await act(async () => answerRead('{"profiles":["of the previous user"]}'));
    expect(profiles.getCurrentValue(8)).toBeNull();
  });

  it('fetches nothing for a screen that renders after the logout emptied it but before the screens heard of it', async () => {
    await signIn();
    const shown = renderHook(() => profiles.use(7));
    await waitFor(() => expect(shown.result.current.data).not.toBeNull());
    const fetchesBefore = fetchProfiles.mock.calls.length;

    // The logout waits here, the sources already emptied, the screens not yet told.
    let releaseStore = () => {};
    // Lets the test wait until the logout has really reached the storage clear, instead of
    // guessing at the timing.
    let storeReached = () => {};
    const reached = new Promise<void>(resolve => (storeReached = resolve));
    // Once only, so the logout in afterEach and the clear in beforeEach are not held up as well.
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(() => {
      storeReached();
      return new Promise<void>(resolve => (releaseStore = resolve));
    });
    let loggingOut = Promise.resolve();
    await act(async () => {
      // Kept without awaiting: the logout cannot finish until releaseStore is called, so waiting
      // for it here would hang the test.
      loggingOut = AuthLogicInstance.logout();
      await reached;
    });
    // The render falls into the gap: the entry is empty, yet the screen has not been told that the
    // user is gone. The fetch count must stay the same.
    await act(async () => shown.rerender({}));
    expect(fetchProfiles).toHaveBeenCalledTimes(fetchesBefore);

    await act(async () => {
      releaseStore();
      await loggingOut;
    });
    expect(shown.result.current.data).toBeNull();
    // Checked again because finishing the logout notifies the screens, which renders them once
    // more.
    expect(fetchProfiles).toHaveBeenCalledTimes(fetchesBefore);
  });
});
