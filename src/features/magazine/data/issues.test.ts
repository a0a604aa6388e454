/*
 * Checks how issue pages are fetched, repaired and marked locked or read, and how one issue and
 * its unlock flag are read, against an in-memory service behind the mocked request function. Tests
 * fill `server` first, and the mock then slices pages and builds unlock entries and read records
 * from it. Where an answer must be malformed or fail, a one-time answer is queued instead; it is
 * used up by the next request, whatever its path, and is not recorded in `server.requests`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchJsonWithDefaultHeaders, type ApiRequestOptions } from '../../../core/api/apiClient';
import {
  fetchAllIssuesWithLockedStatus,
  issueByIdDataSource,
  issueUnlockedDataSource,
  useIssueById,
  useIssueUnlockedById,
  useIssuesByMagazineId,
  type Issue,
} from './issues';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { signInForEachTest } from '../../../../jest/signedInSession';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// The hooks are rendered without a navigator, so there is no navigation state from which the real
// `useIsFocused` could read the focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

/**
 * The release date falls as the id rises, so ascending ids are already newest first, the order the
 * service is asked for.
 */
const issue = (id: number) => ({
  id,
  name: `Issue ${id}`,
  magazine_id: 7,
  magazine_name: 'Seven',
  description: '',
  cover_url: `https://images.example/${id}/{PARAMS}`,
  cover_ratio: 0.75,
  release_date: 1620000000 - id,
  for_kids: false,
});

/** A stand-in of the service: a magazine's issues, their unlock flags and read records. */
const server = {
  issues: [] as Array<ReturnType<typeof issue>>,
  unlocked: new Map<number, boolean>(),
  extraUnlockEntries: [] as unknown[],
  read: [] as number[],
  requests: [] as string[],
};

fetchMock.mockImplementation((async (path: string, options: ApiRequestOptions = {}) => {
  const query = options.query ?? {};
  // The query is kept as JSON text, so expectations on it also depend on the order of its members.
  server.requests.push(`${path} ${JSON.stringify(query)}`);
  if (path === '/v5/issues') {
    const perPage = Number(query.per_page);
    // Pages count from 1: with 9 a page, page 3 starts at index 18. Of 20 issues it holds the last
    // two, and page 4, from index 27, is empty.
    const start = (Number(query.page) - 1) * perPage;
    return apiAnswer({ issues: server.issues.slice(start, start + perPage) });
  }
  if (path === '/v5/issue_unlocked') {
    const ids = query.id as number[];
    // An issue missing from the map gets no entry at all, which is a different case from an entry
    // that says false.
    const entries = ids
      .filter(id => server.unlocked.has(id))
      .map(id => ({ id, unlocked: server.unlocked.get(id) }));
    // The extra entries go out unchecked and after the regular ones, so tests can add strangers,
    // repeats and malformed entries.
    return apiAnswer({ issues: [...entries, ...server.extraUnlockEntries] });
  }
  if (path === '/v5/read_infos') {
    return apiAnswer({
      read_infos: server.read.map(issue_id => ({ issue_id, hidden: false })),
    });
  }
  // The closing slash keeps the page request, `/v5/issues`, out of this branch.
  if (path.startsWith('/v5/issues/')) {
    return apiAnswer({ issue: issue(Number(path.split('/').pop())) });
  }
  throw new Error(`unexpected ${path}`);
}) as typeof fetchJsonWithDefaultHeaders);

/**
 * Both ends are included: `range(1, 20)` gives 20 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

signInForEachTest();

beforeEach(() => {
  // The members are replaced on the same object, because the mock implementation reads this very
  // `server`.
  Object.assign(server, {
    issues: [],
    unlocked: new Map(),
    extraUnlockEntries: [],
    read: [],
    requests: [],
  });
  // Clears the recorded calls but keeps the implementation, which is installed only once;
  // `mockReset` would remove it.
  fetchMock.mockClear();
});

describe('fetchAllIssuesWithLockedStatus', () => {
  // Issue 5 has an entry with false and is locked, 6 has one with true, and 7 has none, so it
  // counts as open.
  it('marks locked only the issues whose unlock entry says false', async () => {
    server.issues = [issue(5), issue(6), issue(7)];
    server.unlocked.set(5, false).set(6, true);
    // Entries for issues nobody asked about change nothing.
    server.extraUnlockEntries = [{ id: 99, unlocked: false }, { unlocked: false }];
    const page = await fetchAllIssuesWithLockedStatus(7, 9, 1);
    expect(page.issues.map(({ id, locked }) => [id, locked])).toEqual([
      [5, true],
      [6, false],
      [7, false],
    ]);
    // The unlock request takes its ids from the page's answer, so the two can only go out one
    // after the other.
    expect(server.requests).toEqual([
      '/v5/issues {"magazine_id":7,"per_page":9,"page":1,"order":"release_date-DESC"}',
      '/v5/issue_unlocked {"id":[5,6,7]}',
    ]);
  });

  it('sends no unlock request for an empty page and drops malformed issues', async () => {
    expect(await fetchAllIssuesWithLockedStatus(7, 9, 1)).toEqual({ issues: [] });
    // Just the page request: for an empty id list `fetchIssuesUnlocked` answers by itself.
    expect(server.requests).toHaveLength(1);

    const withoutRatio: Partial<Issue> = { ...issue(6) };
    delete withoutRatio.cover_ratio;
    // Replaces the page answer only; the unlock request that follows reaches the usual
    // implementation. Of the five entries, the text id and the null are dropped, and the two
    // without a usable ratio are both issue 6.
    fetchMock.mockResolvedValueOnce(
      apiAnswer({
        issues: [issue(5), { id: 'x' }, null, { ...withoutRatio, cover_ratio: 0 }, withoutRatio],
      }),
    );
    const page = await fetchAllIssuesWithLockedStatus(7, 9, 1);
    // Drawn at the lists' ratio where it has none; the repeat of issue 6 goes.
    expect(page.issues.map(entry => [entry.id, entry.cover_ratio])).toEqual([
      [5, 0.75],
      [6, 0.75],
    ]);
  });

  it('keeps every member a screen draws of its type, and drops an issue without a magazine', async () => {
    const withoutMagazine: Partial<Issue> = { ...issue(8) };
    delete withoutMagazine.magazine_id;
    fetchMock.mockResolvedValueOnce(
      apiAnswer({
        issues: [
          {
            ...issue(5),
            name: { text: 'x' },
            magazine_name: ['Seven'],
            description: 12,
            cover_url: 5,
            release_date: '2021',
            publish_date: 3,
            for_kids: 'yes',
          },
          { ...issue(6), magazine_id: '7' },
          withoutMagazine,
        ],
      }),
    );
    const page = await fetchAllIssuesWithLockedStatus(7, 9, 1);
    // Wrong texts become empty, wrong dates become undefined, and `for_kids` is true only for
    // exactly true, so 'yes' gives false. Issue 6 goes because its magazine id is the text '7',
    // not a number.
    expect(page.issues).toEqual([
      {
        ...issue(5),
        name: '',
        magazine_name: '',
        description: '',
        cover_url: '',
        release_date: undefined,
        publish_date: undefined,
        for_kids: false,
        locked: false,
      },
    ]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'of an issue listed unlocked %s, then %s, the first entry counts, as for the single flag',
    async (first, second) => {
      server.issues = [issue(42)];
      // `server.unlocked` is empty here, so these two entries are the whole answer, in this order.
      server.extraUnlockEntries = [
        { id: 42, unlocked: first },
        { id: 42, unlocked: second },
      ];
      const page = await fetchAllIssuesWithLockedStatus(7, 9, 1);
      expect(page.issues[0].locked).toBe(!first);

      // Both rows ask for issue 42, so an answer kept in memory from the earlier row must not
      // serve the later one.
      issueUnlockedDataSource.clearMemoryCache();
      const { result } = renderHook(() => useIssueUnlockedById(42));
      await waitFor(() => expect(result.current.loading).toBe('idle'));
      expect(result.current.unlocked).toBe(first);
    },
  );

  it('rejects when the unlock request fails', async () => {
    server.issues = [issue(5)];
    // One-time answers are used in call order: the first goes to the page request, the rejection
    // to the unlock request.
    fetchMock
      .mockImplementationOnce(async () => apiAnswer({ issues: [issue(5)] }))
      .mockRejectedValueOnce(new Error('Network request failed'));
    // The whole page fails, since a page returned without its flags would show locked issues as
    // open.
    await expect(fetchAllIssuesWithLockedStatus(7, 9, 1)).rejects.toThrow('Network request failed');
  });
});

describe('useIssuesByMagazineId', () => {
  it('pages through the issues with their locked and read flags until an empty page', async () => {
    server.issues = range(1, 20).map(issue);
    // Issue 12 is on the second page, so its flags also show that later pages are marked, not just
    // the first.
    server.unlocked.set(12, false);
    server.read = [2, 12];
    const { result } = renderHook(() => useIssuesByMagazineId(7));
    await waitFor(() => expect(result.current.issues).toHaveLength(9));

    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.issues).toHaveLength(18));
    act(() => result.current.fetchMore?.());
    // The short third page does not end the paging; the empty fourth does.
    await waitFor(() => expect(result.current.issues).toHaveLength(20));
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.fetchMore).toBeNull());

    const issues = result.current.issues ?? [];
    // The pages join in order, with no issue lost or repeated at their borders.
    expect(issues.map(entry => entry.id)).toEqual(range(1, 20));
    const flagged = issues.filter(entry => entry.locked || entry.hasRead);
    expect(flagged.map(({ id, locked, hasRead }) => ({ id, locked, hasRead }))).toEqual([
      { id: 2, locked: false, hasRead: true },
      { id: 12, locked: true, hasRead: true },
    ]);
  });

  it('starts again from page 1 after refetch', async () => {
    server.issues = range(1, 12).map(issue);
    const { result } = renderHook(() => useIssuesByMagazineId(7));
    await waitFor(() => expect(result.current.issues).toHaveLength(9));
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.issues).toHaveLength(12));

    // Eleven other issues, more than one page holds, so the length after the refetch tells page 1
    // alone from several pages.
    server.issues = range(30, 40).map(issue);
    act(() => result.current.refetch());
    // Waits on the first id, because the old list, starting with 1, may still be shown until the
    // new page arrives.
    await waitFor(() => expect(result.current.issues?.[0]?.id).toBe(30));
    expect(result.current.issues).toHaveLength(9);
  });
});

describe('single issues and their unlock flag', () => {
  it('reads one issue and keeps it under its stored key', async () => {
    const { result } = renderHook(() => useIssueById(42));
    expect(result.current).toMatchObject({ issue: null, loading: 'background' });
    await waitFor(() => expect(result.current.issue?.id).toBe(42));
    // The stored key is the cache key followed by the arguments as a JSON array. If it changed,
    // copies already stored under the old key would no longer be found.
    await waitFor(async () => expect(await AsyncStorage.getItem('issueById[42]')).not.toBeNull());
    issueByIdDataSource.clearMemoryCache();
  });

  // Each row holds the title, the entries the service sends and the flag expected for issue 42.
  // Without a boolean in that issue's own entry the result is null, neither locked nor open.
  it.each<[string, unknown[], boolean | null]>([
    ['locked', [{ id: 42, unlocked: false }], false],
    ['open', [{ id: 42, unlocked: true }], true],
    ['without an entry', [], null],
    ['without a flag', [{ id: 42 }], null],
    [
      'listed after another issue',
      [
        { id: 7, unlocked: true },
        { id: 42, unlocked: false },
      ],
      false,
    ],
    ['with only another issue listed', [{ id: 7, unlocked: false }], null],
  ])('gives the flag of an issue %s', async (_, entries, unlocked) => {
    issueUnlockedDataSource.clearMemoryCache();
    fetchMock.mockResolvedValueOnce(apiAnswer({ issues: entries }));
    const { result } = renderHook(() => useIssueUnlockedById(42));
    // Waits on `loading`, because null is also the flag before any answer, and checking that alone
    // could pass too early.
    await waitFor(() => expect(result.current.loading).toBe('idle'));
    expect(result.current.unlocked).toBe(unlocked);
    expect(fetchMock).toHaveBeenCalledWith('/v5/issue_unlocked', {
      method: 'GET',
      query: { id: [42] },
    });
    // Double brackets, because the source's single argument is itself a list: the arguments are
    // [[42]].
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('issuesUnlocked[[42]]')).not.toBeNull(),
    );
  });
});
