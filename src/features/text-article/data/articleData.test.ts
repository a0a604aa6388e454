/*
 * Checks how answers of the article endpoints become typed rows, which requests are sent for them,
 * and what the two hooks show while data is fresh, too old or being fetched again. Only the
 * request function, the error log and the unlock hook are replaced, so the conversions and the
 * data sources run as they are. The data sources belong to their module and outlive a test, so
 * each test starts with emptied memory caches and a clock moved far ahead.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { setDeviceClock } from '../../../core/device/clock';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import {
  ARTICLES_MAX_AGE_MS,
  fetchArticles,
  fetchTextArticle,
  issueArticlesDataSource,
  textArticleDataSource,
  toIssueArticlesData,
  toTextArticleData,
  useArticles,
  useTextArticle,
} from './articleData';
import { useIssueUnlockedById } from '../../magazine/data/issues';

// The module's other exports stay real; only the request is a mock, whose recorded arguments the
// tests compare.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logErrorMessage: jest.fn(),
}));

// A test that needs another unlock state sets it on this mock, so the requests counted here are
// those of articles alone.
jest.mock('../../magazine/data/issues', () => ({
  useIssueUnlockedById: jest.fn(() => ({ unlocked: null, loading: 'idle', error: null })),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

/**
 * Every field is present and of the right kind, so the conversion must give back an equal row and
 * tests can compare with this one directly.
 */
const row = {
  article: { text_article_id: 11, start_page: 4, name: 'On boats' },
  issue: { id: 7, name: 'May', cover_url: 'https://img.example/{PARAMS}/7.jpg', cover_ratio: 0.7 },
  magazine: { id: 3, name: 'Sea' },
};

/**
 * Never set back between tests: time only grows.
 */
let now = 1_000_000;
beforeEach(() => {
  // Ten times the maximum age is 20 hours, so whatever an earlier test fetched is too old in the
  // next one.
  now += 10 * ARTICLES_MAX_AGE_MS;
  setDeviceClock(() => now);
  issueArticlesDataSource.clearMemoryCache();
  textArticleDataSource.clearMemoryCache();
  jest.spyOn(AuthLogicInstance, 'getAuthState').mockReturnValue('loggedIn');
  // The default answer is a list. Tests of a text article set their own answer, because a list in
  // its place is a failure there.
  fetchMock.mockResolvedValue(apiAnswer({ rows: [row] }));
});
afterAll(() => setDeviceClock(null));

describe('answers', () => {
  test('article rows: well-formed rows are kept, rows without their ids dropped and reported once', () => {
    // Three of the five are dropped: the id given as text, the missing issue and the bare string.
    // The last row has both ids, so it stays and its gaps are filled: start page 1, ratio 0.75 in
    // place of -1, and magazine id 0.
    const rows = [
      row,
      { ...row, article: { ...row.article, text_article_id: '11' } },
      { ...row, issue: null },
      'nonsense',
      {
        article: { text_article_id: 12 },
        issue: { id: 8, cover_ratio: -1 },
      },
    ];
    expect(toIssueArticlesData(apiAnswer({ rows }))).toEqual({
      rows: [
        row,
        {
          article: { text_article_id: 12, start_page: 1, name: '' },
          issue: { id: 8, name: '', cover_url: '', cover_ratio: 0.75 },
          magazine: { id: 0, name: '' },
        },
      ],
    });
    // Three rows were dropped, but the report is made per answer, not per row.
    expect(logErrorMessage).toHaveBeenCalledTimes(1);
  });

  // Anything but an array is passed on as null and ends in an error, so a broken answer is not
  // mistaken for an empty category.
  test('an article list answer without a list is a failure', () => {
    expect(() => toIssueArticlesData(apiAnswer({ rows: { a: 1 } }))).toThrow();
  });

  test.each([
    [
      'a whole article',
      { content: '<p>Hi</p>', article_title: 'T', magazine_name: 'M' },
      { content: '<p>Hi</p>', article_title: 'T', magazine_name: 'M' },
    ],
    [
      'a locked article without a body',
      { article_title: 'T', magazine_name: 'M' },
      { content: '', article_title: 'T', magazine_name: 'M' },
    ],
    [
      'members of the wrong kind',
      { content: 5, article_title: null },
      { content: '', article_title: '', magazine_name: '' },
    ],
  ])('text article: %s', (_name, rows, expected) => {
    expect(toTextArticleData(apiAnswer({ rows }))).toEqual({ rows: expected });
  });

  // If a list passed for a record, its missing members would all become empty text and a blank
  // article would be shown instead of an error.
  test('a text article answer whose rows are a list is a failure', () => {
    expect(() => toTextArticleData(apiAnswer({ rows: [] }))).toThrow();
  });
});

describe('requests', () => {
  // Whole argument lists are compared, so "latest" must be asked without even an empty options
  // object.
  test('"latest" asks with no query at all, a category for its first 200', async () => {
    fetchMock.mockResolvedValue(apiAnswer({ rows: [] }));
    await fetchArticles('latest');
    await fetchArticles('42');
    expect(fetchMock.mock.calls).toEqual([
      ['/v5/issue_articles'],
      ['/v5/issue_articles', { query: { category_id: '42', per_page: 200 } }],
    ]);
  });

  test('a text article is asked by its id; without an id nothing is sent', async () => {
    fetchMock.mockResolvedValue(apiAnswer({ rows: {} }));
    await expect(fetchTextArticle(null)).resolves.toBeNull();
    await expect(fetchTextArticle(undefined)).resolves.toBeNull();
    await fetchTextArticle(5);
    // One recorded call for three fetches: null and undefined were answered without a request.
    expect(fetchMock.mock.calls).toEqual([['/v5/text_articles/5']]);
  });
});

describe('data sources', () => {
  // Three keys are shown within four seconds, but only two requests go out: going back to "latest"
  // finds its entry still in memory.
  test('each category key is its own entry, shown again without a request within two hours', async () => {
    const { result, rerender } = renderHook(({ key }: { key: string }) => useArticles(key), {
      initialProps: { key: 'latest' },
    });
    // The empty act lets the mocked answer resolve and the state updates that follow it settle.
    await act(async () => {});
    expect(result.current.issueArticles).toEqual([row]);
    now += 2000;
    rerender({ key: '9' });
    await act(async () => {});
    now += 2000;
    rerender({ key: 'latest' });
    await act(async () => {});
    expect(result.current.issueArticles).toEqual([row]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a list older than two hours is hidden and fetched again', async () => {
    const { result, rerender } = renderHook(() => useArticles('latest'));
    await act(async () => {});
    // One millisecond past the limit.
    now += ARTICLES_MAX_AGE_MS + 1;
    // The promise's resolve function is handed out, so the request stays open until the test
    // answers it and the state in between can be looked at.
    let answer: (value: ReturnType<typeof apiAnswer>) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    rerender({});
    // The old list must be gone on the redraw itself, before the new answer is there.
    expect(result.current.issueArticles).toBeNull();
    await act(async () => answer(apiAnswer({ rows: [] })));
    expect(result.current.issueArticles).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('useTextArticle', () => {
  const article = { content: '<p>x</p>', article_title: 'T', magazine_name: 'M' };

  test('without an article id nothing is asked and there is no article', async () => {
    const { result } = renderHook(() => useTextArticle(null, 9));
    await act(async () => {});
    expect(result.current.textArticle).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the article and the unlock flag come with their own states; refetch clears the article first', async () => {
    // The unlock flag is given a state and an error that differ from the article's, so a mix-up of
    // the two would show in the result.
    const unlockFailure = new Error('unlock');
    jest
      .mocked(useIssueUnlockedById)
      .mockReturnValue({ unlocked: false, loading: 'background', error: unlockFailure });
    fetchMock.mockResolvedValue(apiAnswer({ rows: article }));
    const { result } = renderHook(() => useTextArticle(5, 9));
    await act(async () => {});
    expect(result.current).toMatchObject({
      textArticle: article,
      unlocked: false,
      loading: 'idle',
      error: null,
      loadingLocked: 'background',
      errorLocked: unlockFailure,
    });
    expect(useIssueUnlockedById).toHaveBeenCalledWith(9);

    let answer: (value: ReturnType<typeof apiAnswer>) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    // Only a starting value; the promise under test is assigned inside act below.
    let refetched: Promise<void> = Promise.resolve();
    act(() => {
      refetched = result.current.refetch();
    });
    // Cleared as soon as refetch is called, while the request is still open.
    expect(result.current.textArticle).toBeNull();
    expect(result.current.loading).toBe('user-initiated');
    await act(async () => answer(apiAnswer({ rows: { ...article, article_title: 'New' } })));
    await expect(refetched).resolves.toBeUndefined();
    expect(result.current.textArticle?.article_title).toBe('New');
  });
});
