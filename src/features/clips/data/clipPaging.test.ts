/*
 * Runs the clipboard hook against a small fake server to check how pages are gathered, when paging
 * stops and what a refetch does. Each test fills `server.pages`, and optionally `server.total`,
 * before rendering; the mocked fetch answers from them and notes each page number asked for. The
 * tests then load pages through the hook's own `fetchMore` and wait for the held clips to change.
 * The setup before each test clears state and storage, then sets the login state and the profile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchJsonWithDefaultHeaders, type ApiRequestOptions } from '../../../core/api/apiClient';
import { currentProfileSource } from '../../../core/profiles/currentProfile';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { useClipboardWithClips } from './clipStore';
import { apiAnswer } from '../../../../jest/apiAnswer';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));
// The session hooks report a logged-in user throughout; `getAuthState`, which is read outside the
// hooks, is set separately before each test.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => true,
  useAuthState: () => 'loggedIn',
  useUserId: () => 1,
}));
// The conditions on login, network and focus count as met at once, so loading does not depend on a
// real connection or screen.
jest.mock('../../../core/data/refreshTriggers', () => ({
  useRunWhenLoggedInAndNetworkAndFocused: () => true,
  useRunWhenLoggedInAndNetwork: () => true,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

/** The clipboard's clips by page, and whether the answers carry the total. */
const server = { pages: {} as Record<number, number[]>, total: null as number | null };
const pagesAskedFor: number[] = [];

// Installed once for the whole run. It reads `server` at call time, so a test can change the pages
// between two requests.
fetchMock.mockImplementation((async (path: string, options: ApiRequestOptions = {}) => {
  if (path === '/v5/clip_boards/7') {
    return apiAnswer({ clip_board: { id: 7, name: 'Trips' } });
  }
  const page = Number(options.query?.page);
  pagesAskedFor.push(page);
  // A page that was not set up answers with an empty list, which is how the end of the clips looks
  // when no total is sent.
  const answer = apiAnswer({ clips: (server.pages[page] ?? []).map(id => ({ id })) });
  if (server.total !== null) {
    answer.headers?.set('x-paginationtotalobjects', String(server.total));
  }
  return answer;
}) as typeof fetchJsonWithDefaultHeaders);

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(async () => {
  // The tests all open clipboard 7 for profile 12, so clips held or stored by one could otherwise
  // show up in the next. The profile is set after the clearing so that the clearing cannot remove
  // it.
  await clearAllState();
  await AsyncStorage.clear();
  jest.spyOn(AuthLogicInstance, 'getAuthState').mockReturnValue('loggedIn');
  currentProfileSource.getUpdater()(() => ({
    id: 12,
    name: 'Alex',
    avatar_id: 1,
    avatar_url: null,
    for_kids: false,
  }));
  // The array is emptied in place because the mocked fetch keeps pushing to this same array.
  pagesAskedFor.length = 0;
  server.pages = {};
  server.total = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `fetchMore` is null once paging has ended at an empty page, and the optional call then does
 * nothing. It is read from `result.current` at call time to get the function of the latest render.
 */
async function loadNextPage(result: { current: ReturnType<typeof useClipboardWithClips> }) {
  // The source lets one entry be fetched again only after its last start is 1000 ms old; a new
  // page is a new entry, so it goes at once.
  await act(async () => result.current.fetchMore?.());
}

test('a clipboard with a known total stops once all its clips are held, without an empty page', async () => {
  // Page 1 holds clips 1 to 13 and page 2 clips 14 to 26. After the first, 13 of 26 are held and
  // more remain; after the second, the total is reached.
  server.pages = { 1: range(1, 13), 2: range(14, 13) };
  server.total = 26;
  const { result } = renderHook(() => useClipboardWithClips(7));
  await waitFor(() => expect(result.current.clips).toHaveLength(13));
  expect(result.current.hasMore).toBe(true);
  expect(result.current.clipboard?.name).toBe('Trips');

  await loadNextPage(result);
  await waitFor(() => expect(result.current.clips).toHaveLength(26));
  expect(result.current.hasMore).toBe(false);
  // Stopped by the total: the caller still gets a function and reads hasMore.
  expect(result.current.fetchMore).toEqual(expect.any(Function));
  // Page 3 must not appear: the total alone ends the paging.
  expect(pagesAskedFor).toEqual([1, 2]);
});

test('without a total, paging ends at the first empty page; repeated clips are added once', async () => {
  // Page 2 repeats clips 12 and 13, as happens when the list shifts between requests, so only clip
  // 14 is new and 14 clips are held.
  server.pages = { 1: range(1, 13), 2: [12, 13, 14] };
  const { result } = renderHook(() => useClipboardWithClips(7));
  await waitFor(() => expect(result.current.clips).toHaveLength(13));

  await loadNextPage(result);
  await waitFor(() => expect(result.current.clips).toHaveLength(14));
  expect(result.current.clips?.map(clip => clip.id).slice(-3)).toEqual([12, 13, 14]);
  // Fewer new clips than on page 1 is no sign of the end; without a total only an empty page is.
  expect(result.current.hasMore).toBe(true);

  // Page 3 is not set up and comes back empty. That sets `hasMore` to false and, unlike a stop by
  // the total, makes `fetchMore` null.
  await loadNextPage(result);
  await waitFor(() => expect(result.current.hasMore).toBe(false));
  expect(result.current.fetchMore).toBeNull();
  expect(result.current.clips).toHaveLength(14);
});

test('refetch drops what is held and starts again from page 1', async () => {
  server.pages = { 1: [1, 2], 2: [3] };
  const { result } = renderHook(() => useClipboardWithClips(7));
  await waitFor(() => expect(result.current.clips).toHaveLength(2));
  await loadNextPage(result);
  await waitFor(() => expect(result.current.clips).toHaveLength(3));

  // Clip 2 went away on the server.
  server.pages = { 1: [1, 3] };
  // Forgets the requests of the first load, so that the check for page 1 below can only be met by
  // the refetch.
  pagesAskedFor.length = 0;
  await act(async () => result.current.refetch());
  // Clip 2 must be gone and clip 3 now comes from page 1. Merging the new page into the held clips
  // would have kept clip 2.
  await waitFor(() => expect(result.current.clips?.map(clip => clip.id)).toEqual([1, 3]));
  // The page on screen is refetched too, as every entry of the source with a listener is.
  expect(pagesAskedFor).toContain(1);
  // No total is sent and page 1 was not empty, so the end is unknown again and paging can go on.
  expect(result.current.hasMore).toBe(true);
});
