/*
 * Checks which requests the clip calls send and how they read the answers, with the fetch function
 * mocked and the rest of the API client left real. A table runs single calls and compares method,
 * path, encoded query, body and host with what the mock received. Further tests cover the
 * clipboard overview, which needs several requests, then the total read from a header and the
 * handling of malformed records. Call counts and `sent(0)` rely on the mock's call list being
 * empty when a test starts.
 */
import {
  encodeQuery,
  fetchJsonWithDefaultHeaders,
  FetchError,
  type ApiRequestOptions,
} from '../../../core/api/apiClient';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import {
  createNewClipboardByProfileId,
  deleteClipboardById,
  deleteClipById,
  fetchClipboard,
  fetchClipboardsWithClips,
  fetchClipById,
  fetchClipsByClipboard,
  readTotalCount,
  updateClipboardById,
  updateClipById,
  updateClipsClipboardById,
} from './clipApi';
import { apiAnswer } from '../../../../jest/apiAnswer';

// The real module is spread first and the mock placed after it, so only the fetch is replaced.
// `encodeQuery` and `FetchError` stay real, which lets the tests compare true query strings and
// reject with a true error object.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// Mocked so that the test of malformed clips can count the reports.
jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

const clip = (id: number) => ({ id, title: `Clip ${id}`, thumbnails: { medium: `m${id}` } });

function answerWith(data: object, headers: Record<string, string> = {}) {
  const answer = apiAnswer(data);
  // The given headers replace those of the prepared answer. With the default `{}` a lookup in
  // `Headers` gives null, which `readTotalCount` turns into a null total.
  answer.headers = new Headers(headers);
  return answer;
}

/** What one call sent: method, path, the query as encoded, and the body. */
function sent(index = 0) {
  // A call that leaves out `method` or `api` is reported as GET and consume, so the expectations
  // can name both outright. A missing query and one whose values are all null both come out as an
  // empty string.
  const [path, options = {}] = fetchMock.mock.calls[index] as [string, ApiRequestOptions?];
  return {
    method: options.method ?? 'GET',
    path,
    query: options.query ? encodeQuery(options.query) : '',
    body: options.body,
    api: options.api ?? 'consume',
  };
}

beforeEach(() => {
  // One answer carries `clips`, `clip` and `clip_board`, so each call in the table finds the field
  // it reads. Setting it before each test also replaces an implementation that an earlier test
  // installed.
  fetchMock.mockResolvedValue(answerWith({ clips: [], clip: clip(1), clip_board: { id: 7 } }));
});

// Each row holds the name, the call, then the expected method, path, query and body. The ids and
// page numbers differ within a row so that swapped arguments show: `fetchClipsByClipboard` takes
// the clipboard 7 before the profile 12, while `fetchClipboard` takes the profile first. Queries
// are compared as text, so the order of their parameters counts too, and a null profile must leave
// no `profile_id` behind.
test.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
  [
    'fetchClipsByClipboard',
    () => fetchClipsByClipboard(7, 12, 13, 2),
    'GET',
    '/v5/clips',
    'profile_id=12&per_page=13&page=2&clip_board_id=7&order=updated_at-DESC',
    undefined,
  ],
  [
    'fetchClipsByClipboard without a profile',
    () => fetchClipsByClipboard(7, null, 13, 1),
    'GET',
    '/v5/clips',
    'per_page=13&page=1&clip_board_id=7&order=updated_at-DESC',
    undefined,
  ],
  [
    'fetchClipboard',
    () => fetchClipboard(12, 7),
    'GET',
    '/v5/clip_boards/7',
    'profile_id=12',
    undefined,
  ],
  [
    'fetchClipboard without a profile',
    () => fetchClipboard(null, 7),
    'GET',
    '/v5/clip_boards/7',
    '',
    undefined,
  ],
  [
    'fetchClipById',
    () => fetchClipById(345, 12),
    'GET',
    '/v5/clips/345',
    'profile_id=12',
    undefined,
  ],
  ['deleteClipById', () => deleteClipById(345), 'DELETE', '/v5/clips/345', '', undefined],
  [
    'updateClipById',
    () => updateClipById(345, ''),
    'PUT',
    '/v5/clips/345',
    '',
    { description: '' },
  ],
  [
    'updateClipsClipboardById',
    () => updateClipsClipboardById(345, 8),
    'PUT',
    '/v5/clips/345',
    '',
    { clip_board_id: 8 },
  ],
  [
    'updateClipboardById: the name in the query, encoded, no body',
    () => updateClipboardById(7, 'Tom & "Jerry" <3 🐈', 12),
    'PUT',
    '/v5/clip_boards/7',
    `profile_id=12&name=${encodeURIComponent('Tom & "Jerry" <3 🐈')}`,
    undefined,
  ],
  [
    'createNewClipboardByProfileId: the trailing slash, untrimmed name',
    () => createNewClipboardByProfileId(12, '  Trips '),
    'POST',
    '/v5/clip_boards/',
    '',
    { profile_id: 12, name: '  Trips ' },
  ],
  [
    'deleteClipboardById',
    () => deleteClipboardById(7),
    'DELETE',
    '/v5/clip_boards/7',
    '',
    undefined,
  ],
])('%s', async (_name, call, method, path, query, body) => {
  await call();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // `toEqual` treats an undefined `body` like an absent one, so rows without a body state
  // undefined.
  expect(sent()).toEqual({ method, path, query, body, api: 'consume' });
});

describe('fetchClipboardsWithClips', () => {
  test('lists in name order, then one first page per clipboard, kept in list order', async () => {
    // Holds the resolver of each clip page in the order of the requests: index 0 belongs to
    // clipboard 1, index 1 to clipboard 2.
    const releases: Array<() => void> = [];
    fetchMock.mockImplementation((async (path: string, options: ApiRequestOptions = {}) => {
      if (path === '/v5/clip_boards') {
        return answerWith({
          clip_boards: [
            { id: 1, name: 'Art' },
            { id: 2, name: 'Birds' },
          ],
        });
      }
      // The clipboard is read from the query, so each answer depends on what was asked and not on
      // the order of the calls.
      const clipboardId = Number(options.query?.clip_board_id);
      // The first clipboard's page answers last.
      await new Promise<void>(resolve => releases.push(resolve));
      // Clipboard 1 gets clip 10 and a total of 37; clipboard 2 gets clip 20 and no header, so its
      // total must be null.
      return answerWith(
        { clips: [clip(clipboardId * 10)] },
        clipboardId === 1 ? { 'x-paginationtotalobjects': '37' } : {},
      );
    }) as typeof fetchJsonWithDefaultHeaders);

    const overview = fetchClipboardsWithClips(12, 10);
    // Lets the pending promise callbacks run, so the list is read and the clip pages are requested
    // before the assertions. Awaiting `overview` here would hang, since the pages wait for their
    // release.
    await new Promise(resolve => setImmediate(resolve));
    expect(sent(0).query).toBe('profile_id=12&per_page=200&page=1&order=name-ASC');
    // Both clip pages are on their way at once.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(sent(1).query).toBe(
      'profile_id=12&per_page=10&page=1&clip_board_id=1&order=updated_at-DESC',
    );
    // The second page is released before the first. Results joined in order of arrival would give
    // clipboard 1 the wrong clips and total.
    releases[1]();
    releases[0]();
    const clipboards = await overview;
    expect(clipboards.map(board => [board.id, board.name, board.totalClipCount])).toEqual([
      [1, 'Art', 37],
      [2, 'Birds', null],
    ]);
    expect(clipboards[0].clips.map(item => item.id)).toEqual([10]);
  });

  // With an empty list there is nothing to wait for, so the result is an empty array after the
  // single list request.
  test('a profile without clipboards asks for no clip page', async () => {
    fetchMock.mockResolvedValue(answerWith({ clip_boards: [] }));
    await expect(fetchClipboardsWithClips(null, 10)).resolves.toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent(0).query).toBe('per_page=200&page=1&order=name-ASC');
  });

  test('one failed clip page fails the whole overview', async () => {
    const failure = new FetchError(500, 101, null, '/v5/clips');
    fetchMock.mockImplementation((async (path: string) => {
      if (path === '/v5/clip_boards') {
        return answerWith({
          clip_boards: [
            { id: 1, name: 'A' },
            { id: 2, name: 'B' },
          ],
        });
      }
      throw failure;
    }) as typeof fetchJsonWithDefaultHeaders);
    // `toBe` demands the very same error object, so the failure must reach the caller unwrapped,
    // with no partial overview in its place.
    await expect(fetchClipboardsWithClips(12, 10)).rejects.toBe(failure);
  });
});

// An unreadable total must be null and not 0 or NaN, because 0 would claim an empty clipboard. The
// empty header is caught before parsing; `many` parses to NaN and is then turned into null.
test.each<[string, Record<string, string>, number | null]>([
  ['a count', { 'x-paginationtotalobjects': '37' }, 37],
  ['no header', {}, null],
  ['an empty header', { 'x-paginationtotalobjects': '' }, null],
  ['a header that is no number', { 'x-paginationtotalobjects': 'many' }, null],
])('the total of a clip page: %s', (_name, headers, total) => {
  expect(readTotalCount(answerWith({}, headers))).toBe(total);
});

test('an answer without headers has no total', () => {
  // The cast gets an answer with no `headers` field past the type check; the optional chaining in
  // `readTotalCount` then yields undefined.
  expect(readTotalCount({} as never)).toBeNull();
});

// Of the five entries, null, the one without an id and the one with a text id are dropped, leaving
// 1 and 2. Three drops make one report, so reporting is per list and not per entry.
test('malformed clips are dropped and reported once; the rest are normalised', async () => {
  fetchMock.mockResolvedValue(
    answerWith({ clips: [clip(1), null, { title: 'no id' }, { id: 'x' }, { id: 2 }] }),
  );
  const page = await fetchClipsByClipboard(7, 12, 13, 1);
  expect(page.clips.map(item => item.id)).toEqual([1, 2]);
  // Clip 2 arrived with nothing but its id, so these values are the defaults that the reader fills
  // in.
  expect(page.clips[1]).toMatchObject({
    title: '',
    description: null,
    link: '',
    thumbnails: { small: null, medium: null, large: null },
    links: { cover: null },
  });
  expect(logErrorMessage).toHaveBeenCalledTimes(1);
});

// Unlike in a list, there is nothing to drop here: the call still resolves, and the caller has to
// check `clip` for null.
test('a single clip that is malformed reads as no clip', async () => {
  fetchMock.mockResolvedValue(answerWith({ clip: { title: 'no id' } }));
  const answer = await fetchClipById(3, 12);
  expect(answer.data.clip).toBeNull();
});
