/*
 * Runs the clip store's hooks and change functions against a small in-memory server that stands in
 * for the network call. The fake records each request as a route string, can be told to refuse a
 * route, and keeps a clipboard list that deletions shrink, so tests can compare what was sent with
 * what screens then show. Tests about refresh order replace the sources' refresh methods with
 * recorders, while those about screen contents let the real refreshes run. State is reset before
 * each test, except for the store's module-level sets of deleted ids, which last for the whole
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  fetchJsonWithDefaultHeaders,
  FetchError,
  type ApiRequestOptions,
} from '../../../core/api/apiClient';
import type { DataSource } from '../../../core/data/dataSource';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { currentProfileSource } from '../../../core/profiles/currentProfile';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { clearAllState } from '../../../core/state/clearingRegistry';
import {
  clipboardByIdDataSource,
  clipboardsWithClipsDataSource,
  clipboardWithClipsByIdDataSource,
  clipByIdDataSource,
  createNewClipboard,
  deleteClip,
  deleteClipboard,
  deleteClipboards,
  deleteClips,
  updateClipboardById,
  updateClipInfo,
  useClipboard,
  useClipboardsWithClips,
  useClipById,
} from './clipStore';
import { apiAnswer } from '../../../../jest/apiAnswer';

// The rest of the module stays real, so the FetchError thrown by the fake server is the same class
// the tests check with toBeInstanceOf.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => true,
  useAuthState: () => 'loggedIn',
  useUserId: () => 1,
}));
// Constant answers take login, network and focus changes out of the tests, so a source's
// background refresh does not depend on them.
jest.mock('../../../core/data/refreshTriggers', () => ({
  useRunWhenLoggedInAndNetworkAndFocused: () => true,
  useRunWhenLoggedInAndNetwork: () => true,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

/** Requests as "METHOD path", the routes that fail, and the clipboards the server holds. */
const server = {
  requests: [] as string[],
  failing: new Set<string>(),
  clipboards: [] as { id: number; name: string }[],
};

// The route is recorded before the refusal check, so a refused request still counts as sent. The
// tests rely on this to see where a series of calls stopped.
fetchMock.mockImplementation((async (path: string, options: ApiRequestOptions = {}) => {
  const route = `${options.method ?? 'GET'} ${path}`;
  server.requests.push(route);
  await Promise.resolve();
  if (server.failing.has(route)) {
    throw new FetchError(404, 101, null, path);
  }
  // This compares the path alone, without a trailing slash. Creation posts to '/v5/clip_boards/'
  // and therefore falls through to the empty answer, leaving the server's list unchanged.
  if (path === '/v5/clip_boards') {
    return apiAnswer({ clip_boards: server.clipboards });
  }
  if (path === '/v5/clips') {
    return apiAnswer({ clips: [{ id: 345, title: 'Bird' }] });
  }
  // '/v5/clip_boards/7' gives kind 'clip_boards' and id '7'. A path that does not match gives an
  // empty array, so kind and id are undefined and the final empty answer is used.
  const [, kind, id] = /^\/v5\/(clips|clip_boards)\/(\d+)$/.exec(path) ?? [];
  if (route === `DELETE ${path}` && kind === 'clip_boards') {
    server.clipboards = server.clipboards.filter(board => board.id !== Number(id));
  }
  if (route === `GET ${path}` && kind === 'clips') {
    return apiAnswer({ clip: { id: Number(id), title: 'Bird' } });
  }
  if (route === `GET ${path}` && kind === 'clip_boards') {
    return apiAnswer({ clip_board: { id: Number(id), name: 'Trips' } });
  }
  return apiAnswer({}, 200);
}) as typeof fetchJsonWithDefaultHeaders);

/**
 * The keys are the names that expected refresh lists use. The cast reduces sources with different
 * argument lists to the one method that watchRefreshes replaces.
 */
const sources = {
  clipboardsWithClips: clipboardsWithClipsDataSource,
  clipById: clipByIdDataSource,
  clipboardWithClipsById: clipboardWithClipsByIdDataSource,
  clipboardById: clipboardByIdDataSource,
} as Record<string, Pick<DataSource<never, unknown>, 'clearAndRefetchAll'>>;

/** Which sources were cleared and refetched, in the order the refreshes started. */
function watchRefreshes(): string[] {
  const refreshed: string[] = [];
  for (const [name, source] of Object.entries(sources)) {
    // The name is noted at the moment of the call and nothing is refetched, so server.requests
    // holds just the calls of the change itself. Call this before the change, or its refreshes go
    // unrecorded.
    jest.spyOn(source, 'clearAndRefetchAll').mockImplementation(async () => {
      refreshed.push(name);
    });
  }
  return refreshed;
}

function setProfile(id: number | null) {
  currentProfileSource.getUpdater()(() =>
    id === null ? null : { id, name: 'Alex', avatar_id: 1, avatar_url: null, for_kids: false },
  );
}

beforeEach(async () => {
  // The sources live at module level and outlast a test, so both their state and the stored copies
  // have to go; otherwise a value from an earlier test could be shown without a request.
  await clearAllState();
  await AsyncStorage.clear();
  jest.spyOn(AuthLogicInstance, 'getAuthState').mockReturnValue('loggedIn');
  server.requests.length = 0;
  server.failing.clear();
  server.clipboards = [{ id: 7, name: 'Trips' }];
  setProfile(12);
});

afterEach(() => {
  // Gives the sources their real refresh methods back, which the later tests that watch a screen
  // through a deletion need.
  jest.restoreAllMocks();
});

// Has to run before the tests that delete clip 345 and clipboard 7: once an id is in the store's
// deleted sets, its source answers null without a request, and these waits would time out.
test('each accessor reads its source under the current profile and stores it under its key', async () => {
  const overview = renderHook(() => useClipboardsWithClips());
  const clip = renderHook(() => useClipById(345));
  const clipboard = renderHook(() => useClipboard(7));
  await waitFor(() => expect(overview.result.current.clipboards?.[0]?.name).toBe('Trips'));
  await waitFor(() => expect(clip.result.current.clip?.title).toBe('Bird'));
  await waitFor(() => expect(clipboard.result.current.clipboard?.name).toBe('Trips'));
  expect(overview.result.current.clipboards?.[0]?.clips.map(item => item.id)).toEqual([345]);

  // The argument order is part of each key: the clip id comes before the profile in
  // clipById[345,12], but the profile comes first in clipboardById[12,7]. Swapping arguments would
  // orphan copies already stored.
  await waitFor(async () =>
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      expect.arrayContaining([
        'clipboardsWithClips[12,10]',
        'clipById[345,12]',
        'clipboardById[12,7]',
      ]),
    ),
  );
});

test('a stored copy with a malformed entry shows the rest', async () => {
  // Uses the same key as the overview hook, profile 12 with 10 clips per clipboard, so that the
  // value overwritten next is the one the hook reads.
  await clipboardsWithClipsDataSource.refetch([12, 10], 'user-initiated');
  clipboardsWithClipsDataSource.getCurrentValueUpdater(
    12,
    10,
  )(
    () =>
      [
        { id: 7, name: 'Trips', clips: [{ id: 1 }, { bad: true }], totalClipCount: 'x' },
        { name: 'no id' },
      ] as never,
  );
  const { result } = renderHook(() => useClipboardsWithClips());
  // The bad value bypassed the fetch, so this result comes from the accessor's own check: the
  // entries without an id are dropped and the count 'x' becomes null.
  expect(result.current.clipboards).toEqual([
    expect.objectContaining({
      id: 7,
      totalClipCount: null,
      clips: [expect.objectContaining({ id: 1 })],
    }),
  ]);
});

// Each row gives the change, the requests it must send and the sources it must refresh, both in
// order. Clipboard changes leave the clip sources alone, except for the overview, which both
// groups share.
test.each<[string, () => Promise<unknown>, string[], string[]]>([
  [
    'deleteClip',
    () => deleteClip(345),
    ['DELETE /v5/clips/345'],
    ['clipById', 'clipboardsWithClips', 'clipboardWithClipsById'],
  ],
  [
    'deleteClips',
    () => deleteClips([1, 2]),
    ['DELETE /v5/clips/1', 'DELETE /v5/clips/2'],
    ['clipById', 'clipboardsWithClips', 'clipboardWithClipsById'],
  ],
  [
    'deleteClipboards',
    () => deleteClipboards([7, 8]),
    ['DELETE /v5/clip_boards/7', 'DELETE /v5/clip_boards/8'],
    ['clipboardsWithClips', 'clipboardById'],
  ],
  [
    'deleteClipboard',
    () => deleteClipboard(7),
    ['DELETE /v5/clip_boards/7'],
    ['clipboardsWithClips', 'clipboardById'],
  ],
  [
    'updateClipboardById',
    () => updateClipboardById(7, 'Art'),
    ['PUT /v5/clip_boards/7'],
    ['clipboardsWithClips', 'clipboardById'],
  ],
  [
    'createNewClipboard',
    () => createNewClipboard('Art'),
    ['POST /v5/clip_boards/'],
    ['clipboardsWithClips'],
  ],
])('%s sends its calls, then refreshes its sources', async (_name, change, requests, refreshed) => {
  const refreshes = watchRefreshes();
  await change();
  expect(server.requests).toEqual(requests);
  expect(refreshes).toEqual(refreshed);
});

test('a clipboard is created for the current profile with the name as typed', async () => {
  await createNewClipboard(' Art ');
  expect(fetchMock).toHaveBeenCalledWith('/v5/clip_boards/', {
    method: 'POST',
    body: { profile_id: 12, name: ' Art ' },
  });
});

test('deleteClips sends every deletion at once; one failure refreshes nothing', async () => {
  const refreshes = watchRefreshes();
  server.failing.add('DELETE /v5/clips/2');
  await expect(deleteClips([1, 2, 3])).rejects.toBeInstanceOf(FetchError);
  // The deletions start together, so clip 3 is already requested when the refusal of clip 2
  // arrives. The refresh sits behind the wait for all of them and is never reached.
  expect(server.requests).toEqual([
    'DELETE /v5/clips/1',
    'DELETE /v5/clips/2',
    'DELETE /v5/clips/3',
  ]);
  expect(refreshes).toEqual([]);
});

describe('deleteClipboards, stopped by a refused deletion', () => {
  test.each<[string, string, string[], string[]]>([
    [
      'after one went through: the clipboards are refreshed',
      'DELETE /v5/clip_boards/2',
      ['DELETE /v5/clip_boards/1', 'DELETE /v5/clip_boards/2'],
      ['clipboardsWithClips', 'clipboardById'],
    ],
    [
      'at the first: nothing changed, nothing is refreshed',
      'DELETE /v5/clip_boards/1',
      ['DELETE /v5/clip_boards/1'],
      [],
    ],
  ])('%s', async (_name, refused, requests, refreshed) => {
    // With 1, 2 and 3 given and 2 refused, one deletion has been counted, so the refresh runs
    // before the error is passed on. With 1 refused the count is still 0 and the refresh is
    // skipped. Clipboard 3 is not requested in either case.
    const refreshes = watchRefreshes();
    server.failing.add(refused);
    await expect(deleteClipboards([1, 2, 3])).rejects.toBeInstanceOf(FetchError);
    expect(server.requests).toEqual(requests);
    expect(refreshes).toEqual(refreshed);
  });

  test('the overview shows what the server holds', async () => {
    server.clipboards = [
      { id: 7, name: 'Trips' },
      { id: 8, name: 'Birds' },
    ];
    const overview = renderHook(() => useClipboardsWithClips());
    await waitFor(() => expect(overview.result.current.clipboards).toHaveLength(2));
    server.failing.add('DELETE /v5/clip_boards/8');
    let failure: unknown;
    // The rejection is caught inside act so that the state updates of the refresh are applied
    // first; the error is kept and checked afterwards.
    await act(() =>
      deleteClipboards([7, 8]).catch(error => {
        failure = error;
      }),
    );
    expect(failure).toBeInstanceOf(FetchError);
    expect(overview.result.current.clipboards?.map(board => board.id)).toEqual([8]);
  });
});

// Ids 346 and 9 are deleted nowhere else here. An id deleted by an earlier test would be answered
// locally, and the first wait for its GET would never end.
test.each<[string, () => unknown, () => Promise<void>, string]>([
  ['a clip', () => useClipById(346), () => deleteClip(346), 'GET /v5/clips/346'],
  ['a clipboard', () => useClipboard(9), () => deleteClipboard(9), 'GET /v5/clip_boards/9'],
])(
  '%s just deleted is not asked for again by the screen still showing it',
  async (_name, use, remove, get) => {
    const view = renderHook(use);
    await waitFor(() => expect(server.requests).toContain(get));
    server.requests.length = 0;
    await act(remove);
    // Its screen stays on while it closes, and draws again.
    view.rerender({});
    // Lets pending promise callbacks run, so that an unwanted request would have been recorded
    // before its absence is checked.
    await act(() => new Promise(resolve => setImmediate(resolve)));
    expect(server.requests).not.toContain(get);
  },
);

test('a clipboards answer naming one id twice gives the first only, reported once', async () => {
  server.clipboards = [
    { id: 7, name: 'Trips' },
    { id: 7, name: 'Trips again' },
  ];
  const { result } = renderHook(() => useClipboardsWithClips());
  await waitFor(() =>
    expect(result.current.clipboards?.map(board => board.name)).toEqual(['Trips']),
  );
  // A single clips request shows that the repeated clipboard is dropped before clips are fetched
  // for each one. The accessor then reads a list without repeats, so it adds no second report.
  expect(server.requests.filter(request => request === 'GET /v5/clips')).toHaveLength(1);
  expect(logErrorMessage).toHaveBeenCalledTimes(1);
  expect(logErrorMessage).toHaveBeenCalledWith(
    'Repeated list entries dropped',
    expect.objectContaining({ dropped: 1 }),
  );
});

test('the clipboard refreshes run one after the other', async () => {
  let releaseOverview!: () => void;
  // Holds the overview's refresh open until the test releases it. If both refreshes were started
  // together, the single clipboards' one would already have been called at the check below.
  jest
    .spyOn(clipboardsWithClipsDataSource, 'clearAndRefetchAll')
    .mockImplementation(() => new Promise<void>(resolve => (releaseOverview = resolve)));
  const single = jest.spyOn(clipboardByIdDataSource, 'clearAndRefetchAll').mockResolvedValue();
  const rename = updateClipboardById(7, 'Art');
  await waitFor(() => expect(releaseOverview).toBeDefined());
  expect(single).not.toHaveBeenCalled();
  releaseOverview();
  await rename;
  expect(single).toHaveBeenCalledTimes(1);
});

describe('updateClipInfo', () => {
  test.each<[string, number | undefined, string | undefined, string[]]>([
    ['both: the two updates together', 8, 'New', ['PUT /v5/clips/345', 'PUT /v5/clips/345']],
    ['an emptied description is sent', undefined, '', ['PUT /v5/clips/345']],
    ['only a clipboard', 8, undefined, ['PUT /v5/clips/345']],
    ['neither: nothing is sent', undefined, undefined, []],
  ])(
    '%s, and the clip is refetched from scratch',
    async (_name, clipboardId, description, requests) => {
      // Replaced so that server.requests holds the updates alone. The refetch is expected even
      // when nothing was sent, with the clip id before the profile id as in that source's key.
      const refetch = jest.spyOn(clipByIdDataSource, 'refetch').mockResolvedValue();
      await updateClipInfo(345, clipboardId, description);
      expect(server.requests).toEqual(requests);
      expect(refetch).toHaveBeenCalledWith([345, 12], 'user-initiated');
    },
  );

  test('sends the description and the clipboard in their own bodies', async () => {
    jest.spyOn(clipByIdDataSource, 'refetch').mockResolvedValue();
    await updateClipInfo(345, 8, 'New');
    // Both updates use the same route, so only their bodies tell them apart.
    expect(fetchMock.mock.calls.map(([, options]) => options?.body)).toEqual([
      { description: 'New' },
      { clip_board_id: 8 },
    ]);
  });
});

describe('updateClipboardById', () => {
  test('sends the name untrimmed, with the current profile in the query', async () => {
    watchRefreshes();
    await updateClipboardById(7, ' "Tom" & <Jerry> 🐈 ');
    expect(fetchMock).toHaveBeenCalledWith('/v5/clip_boards/7', {
      method: 'PUT',
      query: { profile_id: 12, name: ' "Tom" & <Jerry> 🐈 ' },
    });
  });

  // The refreshes come before the throw, which is why both are recorded although the call rejects.
  test.each<[string, number | null, string]>([
    ['an empty name', 12, ''],
    ['no current profile', null, 'Art'],
  ])('with %s it sends nothing, still refreshes, and rejects', async (_name, profileId, name) => {
    const refreshes = watchRefreshes();
    setProfile(profileId);
    await expect(updateClipboardById(7, name)).rejects.toThrow('Clipboard not renamed');
    expect(server.requests).toEqual([]);
    expect(refreshes).toEqual(['clipboardsWithClips', 'clipboardById']);
  });
});
