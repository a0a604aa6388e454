/*
 * Signs in through the shared session and checks what setupStartupPrefetch asks for and when. The
 * profile store is a small mutable state here: tests change it with changeProfile, which calls the
 * watchers as the store would, and release the profile list with mockProfilesAnswer. The prefetch
 * is registered once, so the store state is reset before each test and the session is ended after
 * it.
 */
import type { Profile } from '../../core/profiles/profileTypes';
import { AuthLogicInstance } from '../../core/session/authLogic';
import { setupStartupPrefetch } from './startupPrefetch';

const mockFeedPrefetch = jest.fn();
/**
 * Replaced at each list prefetch by the resolver of that prefetch's promise, so call it only after
 * the sign-in it should answer.
 */
let mockProfilesAnswer: () => void = () => undefined;
let mockListedProfiles: Profile[] | null = null;
const mockProfilesPrefetch = jest.fn(
  (_args: unknown) => new Promise<void>(resolve => (mockProfilesAnswer = resolve)),
);
const mockPreloadTabs = jest.fn(async () => undefined);
/**
 * Records the choice but leaves mockProfileState alone; a test that needs the change to arrive
 * calls changeProfile itself.
 */
const mockSetCurrentProfile = jest.fn(async (_profile: unknown) => undefined);
jest.mock('../../features/feed/data/feedData', () => ({
  feedDataSource: { prefetch: (args: unknown) => mockFeedPrefetch(args) },
}));
jest.mock('../../core/profiles/profilesStore', () => ({
  profilesDataSource: { prefetch: (args: unknown) => mockProfilesPrefetch(args) },
  getProfiles: () => mockListedProfiles,
}));
jest.mock('../navigation/screens', () => ({
  TabNavigator: { preload: () => mockPreloadTabs() },
}));

/** The current profile as the store holds it: still being read, or read. */
const mockProfileState: {
  loading: boolean;
  profile: Profile | null;
  listeners: Array<() => void>;
} = { loading: true, profile: null, listeners: [] };
jest.mock('../../core/profiles/currentProfile', () => ({
  getCurrentProfile: () => mockProfileState.profile,
  isLoadingCurrentProfile: () => mockProfileState.loading,
  setCurrentProfile: (profile: unknown) => mockSetCurrentProfile(profile),
  onCurrentProfileChanged: (listener: () => void) => {
    mockProfileState.listeners.push(listener);
    return () => {
      mockProfileState.listeners = mockProfileState.listeners.filter(other => other !== listener);
    };
  },
}));

function changeProfile(change: { loading?: boolean; profile?: Profile | null }): void {
  Object.assign(mockProfileState, change);
  [...mockProfileState.listeners].forEach(listener => listener());
}

const kids: Profile = { id: 5, name: 'Kids', avatar_id: 1, avatar_url: null, for_kids: true };
const adult: Profile = { id: 4, name: 'Anna', avatar_id: 1, avatar_url: null, for_kids: false };

beforeAll(() => setupStartupPrefetch());

beforeEach(async () => {
  mockProfileState.loading = true;
  mockProfileState.profile = null;
  mockProfileState.listeners = [];
  mockListedProfiles = null;
  jest.clearAllMocks();
});

afterEach(async () => {
  await AuthLogicInstance.logout();
});

test('a sign-in asks for the tabs and the profile list at once, and the stored profile’s feed once it is read', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  expect(mockPreloadTabs).toHaveBeenCalledTimes(1);
  expect(mockProfilesPrefetch).toHaveBeenCalledWith([]);
  expect(mockFeedPrefetch).not.toHaveBeenCalled();
  changeProfile({ loading: false, profile: kids });
  // The feed arguments are the for_kids flag and the profile id, so kids gives [true, 5]. The
  // later change to adult asks for nothing, because the watcher has stopped.
  expect(mockFeedPrefetch).toHaveBeenCalledWith([true, 5]);
  changeProfile({ profile: adult });
  expect(mockFeedPrefetch).toHaveBeenCalledTimes(1);
});

test('without a stored profile the feed waits for the list, and asks for the profile the initialisation will choose', async () => {
  mockProfileState.loading = false;
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  expect(mockFeedPrefetch).not.toHaveBeenCalled();
  mockListedProfiles = [kids, adult];
  mockProfilesAnswer();
  // One microtask turn is enough, because prefetchFeed attaches tryNow directly to the promise
  // just resolved.
  await Promise.resolve();
  // The list starts with kids, yet the choice falls on adult, so the feed is [false, 4].
  expect(mockFeedPrefetch).toHaveBeenCalledWith([false, 4]);
  changeProfile({ profile: adult });
  expect(mockFeedPrefetch).toHaveBeenCalledTimes(1);
});

test('the list’s answer makes the chosen profile current at once; a listed stored one stays', async () => {
  mockProfileState.loading = false;
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  mockListedProfiles = [kids, adult];
  mockProfilesAnswer();
  await Promise.resolve();
  // Compares all calls, so choosing the same profile twice would fail as well.
  expect(mockSetCurrentProfile.mock.calls).toEqual([[adult]]);
  await AuthLogicInstance.logout();

  jest.clearAllMocks();
  mockProfileState.profile = kids;
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  mockProfilesAnswer();
  await Promise.resolve();
  expect(mockSetCurrentProfile).not.toHaveBeenCalled();
  expect(mockFeedPrefetch).toHaveBeenCalledWith([true, 5]);
});

test('a stored profile the list no longer holds: the feed of the profile that replaces it', async () => {
  const gone: Profile = { ...adult, id: 99 };
  mockProfileState.loading = false;
  mockProfileState.profile = gone;
  mockListedProfiles = [kids, adult];
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  // The list is already there at sign-in, so no answer is needed: id 99 is not in it, the choice
  // replaces it with adult, and the first attempt asks for [false, 4].
  expect(mockFeedPrefetch).toHaveBeenCalledWith([false, 4]);
});

test('a logout before the profile is known asks for no feed, and leaves no watcher behind', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  await AuthLogicInstance.logout();
  // The logout itself does not remove the watcher. This change runs it once more; it finds nobody
  // signed in, stops itself and asks for nothing.
  changeProfile({ loading: false, profile: adult });
  expect(mockFeedPrefetch).not.toHaveBeenCalled();
  expect(mockProfileState.listeners).toEqual([]);
});
