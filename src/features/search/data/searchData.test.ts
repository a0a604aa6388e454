/*
 * Checks the search requests, the debounced hooks and the recent searches against a mocked fetch,
 * so that no request leaves the test. The debounce tests run on fake timers and a device clock
 * that are moved together, which lets them look at the exact millisecond a keyword settles. The
 * sources are shared module objects, so their caches and stored lists are emptied before the tests
 * that depend on them. Call counts presume mocks that start each test with no recorded calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { track } from '../../../core/analytics/screenViews';
import { encodeQuery, fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { setDeviceClock } from '../../../core/device/clock';
import { currentProfileSource } from '../../../core/profiles/currentProfile';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { keyValueStore } from '../../../core/storage/keyValueStore';
import {
  recentSearchesSource,
  searchArticles,
  searchArticlesDataSource,
  searchMagazines,
  searchMagazinesDataSource,
  useArticleSearch,
  useLocalRecentSearch,
  useMagazineSearch,
} from './searchData';

// Just the fetch is replaced. The rest stays real, because a test below runs the real encodeQuery
// on the captured query.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/analytics/screenViews', () => ({
  ...jest.requireActual('../../../core/analytics/screenViews'),
  track: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
const hit = (id: number) => ({
  id,
  name: `M${id}`,
  cover: `https://img.example/${id}.jpg`,
  ratio: 0.75,
});
/**
 * The keyword of each tracked event in call order, so one assertion covers both how many events
 * there were and what they carried.
 */
const searchedKeywords = () =>
  jest.mocked(track).mock.calls.map(([, properties]) => properties?.keyword);

describe('requests', () => {
  beforeEach(() => fetchMock.mockResolvedValue(apiAnswer({ results: [] })));

  // Spaces, newlines and tabs are all removed by trim, so each of these texts counts as blank.
  // Both searches then resolve to an empty result list before they reach the fetch.
  test.each(['', '   ', '\n\t'])('a blank text (%j) finds nothing without asking', async text => {
    await expect(searchMagazines(text, 1, false)).resolves.toMatchObject({ data: { results: [] } });
    await expect(searchArticles(text, 1)).resolves.toMatchObject({ data: { results: [] } });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The first keyword keeps its outer spaces in the expected call: trimming serves the blank check
  // and does not alter what is sent.
  test('kids profiles search kids titles; the article search is the same for everybody', async () => {
    await searchMagazines(' boat ', 1, true);
    await searchMagazines('boat', 1, false);
    await searchArticles('boat', 1);
    expect(fetchMock.mock.calls).toEqual([
      [
        '/v5/search/kids_titles',
        { method: 'GET', query: { keyword: ' boat ', page: 1, per_page: 100 } },
      ],
      [
        '/v5/search/publishers',
        { method: 'GET', query: { keyword: 'boat', page: 1, per_page: 100 } },
      ],
      ['/v5/issues/search', { method: 'GET', query: { q: 'boat', page: 1, per_page: 100 } }],
    ]);
  });

  test.each([
    ['percent', '100%'],
    ['ampersand and equals', 'a&b=c'],
    ['hash and question mark', '#1?'],
    ['quotes', `"it's"`],
    ['emoji', 'båt 🚤'],
    ['plus and slash', 'c++/c#'],
    ['a long text', 'x'.repeat(2000)],
  ])('a keyword with %s travels whole, percent-encoded', async (_case, keyword) => {
    await searchMagazines(keyword, 1, false);
    const query = fetchMock.mock.calls[0][1]?.query ?? {};
    const encoded = encodeQuery(query);
    // No raw hash, question mark, quote or space may remain, and an ampersand may stand only
    // before page= or per_page=. For "a&b=c" this fails if the keyword's own ampersand is left
    // unencoded.
    expect(encoded).not.toMatch(/[#?" ]|&(?!page=|per_page=)/);
    // Decoding catches what the pattern lets through. A raw plus would be read back as a space, so
    // "c++/c#" would no longer match.
    expect(new URLSearchParams(encoded).get('keyword')).toBe(keyword);
  });
});

describe('debounced search', () => {
  let now = 9_000_000;
  beforeEach(() => {
    jest.useFakeTimers();
    // Each test starts 1,000,000 ms after the last one's clock, which is far more than the few
    // seconds any of them plays through.
    now += 1_000_000;
    setDeviceClock(() => now);
    searchMagazinesDataSource.clearMemoryCache();
    searchArticlesDataSource.clearMemoryCache();
    jest.spyOn(AuthLogicInstance, 'getAuthState').mockReturnValue('loggedIn');
    // The hit's id is the length of the keyword, so the result shows which keyword was answered:
    // "boat" gives hit(4). Magazine requests carry it as keyword, article requests as q.
    fetchMock.mockImplementation(async (_path, options) =>
      apiAnswer({ results: [hit(String(options?.query?.keyword ?? options?.query?.q).length)] }),
    );
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => setDeviceClock(null));

  // Moves the device clock and the timers by the same step. The async act also lets settled
  // promises and their state updates through, so advance(0) is used to take in an answer without
  // any time passing.
  const advance = async (ms: number) => {
    await act(async () => {
      now += ms;
      jest.advanceTimersByTime(ms);
    });
  };

  test('a burst settles 700 ms after the last key: one request and one "Searched" event', async () => {
    const { result } = renderHook(() => useMagazineSearch(false));
    for (const text of ['b', 'bo', 'boa', 'boat']) {
      act(() => result.current.changeQuery(text));
      await advance(100);
    }
    expect(result.current.loading).toBe('background');
    expect(result.current.query).toBe('boat');
    // The last key fell 100 ms before the loop ended, so this reaches 699 ms after it and the next
    // step of 1 ms completes the 700. The whole run takes 1000 ms, so the 2000 ms limit plays no
    // part.
    await advance(599);
    expect(fetchMock).not.toHaveBeenCalled();
    await advance(1);
    await advance(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]?.query?.keyword).toBe('boat');
    expect(result.current.results).toEqual([hit(4)]);
    expect(searchedKeywords()).toEqual(['boat']);
  });

  // Keys come every 100 ms, so the pause of 700 ms never happens and any event has to come from
  // the maximum wait.
  test('steady typing still settles at least every 2000 ms', async () => {
    const { result } = renderHook(() => useMagazineSearch(false));
    for (let i = 1; i <= 50; i += 1) {
      act(() => result.current.changeQuery('k'.repeat(i)));
      await advance(100);
    }
    // 5 s of typing: settled at 2 s and 4 s at the latest.
    expect(searchedKeywords().length).toBeGreaterThanOrEqual(2);
  });

  test('blank text: no request, results null, no event', async () => {
    const { result } = renderHook(() => useMagazineSearch(false));
    act(() => result.current.changeQuery('   '));
    await advance(800);
    expect(result.current.results).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // Holds every answer back under its keyword, so that the test decides the order: "seaside" is
  // answered first and the outdated "sea" last. The late one must not replace issue 2.
  test('only the settled keyword is shown, whatever answer comes last', async () => {
    const answers: Record<string, (value: ReturnType<typeof apiAnswer>) => void> = {};
    fetchMock.mockImplementation(
      (_path, options) =>
        new Promise(resolve => {
          answers[String(options?.query?.q)] = resolve as never;
        }),
    );
    const { result } = renderHook(() => useArticleSearch());
    act(() => result.current.changeQuery('sea'));
    await advance(700);
    act(() => result.current.changeQuery('seaside'));
    await advance(700);
    await act(async () => answers.seaside(apiAnswer({ results: [{ issue_id: 2, page: 4 }] })));
    await act(async () => answers.sea(apiAnswer({ results: [{ issue_id: 1, page: 2 }] })));
    expect(result.current.results?.map(entry => entry.issue_id)).toEqual([2]);
  });

  // A magazine repeats by id, an article by issue and page together. So page 4 of issue 5 stays
  // while the second page 3 goes, and the empty names prove that the first entry was kept and not
  // the one called "again".
  test('hits repeating an id are dropped after the first, for magazines and for article pages', async () => {
    fetchMock.mockImplementation(async path =>
      apiAnswer({
        results: path.endsWith('/publishers')
          ? [hit(1), { ...hit(1), name: 'again' }, hit(2)]
          : [
              { issue_id: 5, page: 3 },
              { issue_id: 5, page: 4 },
              { issue_id: 5, page: 3, magazine_name: 'again' },
            ],
      }),
    );
    const magazines = renderHook(() => useMagazineSearch(false));
    const articles = renderHook(() => useArticleSearch());
    act(() => magazines.result.current.changeQuery('boat'));
    act(() => articles.result.current.changeQuery('boat'));
    await advance(700);
    await advance(0);
    expect(magazines.result.current.results).toEqual([hit(1), hit(2)]);
    expect(
      articles.result.current.results?.map(entry => [entry.page, entry.magazine_name]),
    ).toEqual([
      [3, ''],
      [4, ''],
    ]);
  });

  // The blank keyword in between settles too, but is answered without a fetch. The count of 1 at
  // the end therefore shows that the second "boat" came from memory.
  test('an earlier keyword shows its answer again at once, without a request', async () => {
    const { result } = renderHook(() => useMagazineSearch(false));
    act(() => result.current.changeQuery('boat'));
    await advance(700);
    await advance(0);
    act(() => result.current.changeQuery(''));
    await advance(700);
    act(() => result.current.changeQuery('boat'));
    await advance(700);
    expect(result.current.results).toEqual([hit(4)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('recent searches', () => {
  beforeEach(() => recentSearchesSource.clearAllData());

  test('newest first, repeats kept, every equal text removed, stored per profile', async () => {
    currentProfileSource.getUpdater()(() => ({
      id: 42,
      name: 'A',
      avatar_id: null,
      avatar_url: null,
      for_kids: false,
    }));
    const { result } = renderHook(() => useLocalRecentSearch());
    // An empty async act lets pending promises, such as the read from storage, finish before the
    // list is changed.
    await act(async () => {});
    act(() => result.current.addRecentSearch('boat'));
    act(() => result.current.addRecentSearch('car'));
    act(() => result.current.addRecentSearch('boat'));
    expect(result.current.searches).toEqual(['boat', 'car', 'boat']);
    // The stored key carries the profile id in brackets, which keeps the lists of different
    // profiles apart.
    await expect(keyValueStore.getItem('localSearches[42]')).resolves.toBe('["boat","car","boat"]');
    act(() => result.current.removeRecentSearch('boat'));
    expect(result.current.searches).toEqual(['car']);

    act(() =>
      currentProfileSource.getUpdater()(() => ({
        id: 7,
        name: 'B',
        avatar_id: null,
        avatar_url: null,
        for_kids: false,
      })),
    );
    await act(async () => {});
    // A profile with nothing stored gives null and not an empty list, and sees nothing of the
    // searches of profile 42.
    expect(result.current.searches).toBeNull();
  });
});
