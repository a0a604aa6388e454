/*
 * Articles of issues: the lists of the articles browse page and the text version of one
 * article. Both are held in memory for two hours and emptied at logout.
 */
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
import {
  isFiniteNumber,
  isRecord,
  keepWellFormed,
  textOrEmpty,
} from '../../../core/data/answerShape';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useIsLoggedIn } from '../../../core/session/authHooks';
import { useIssueUnlockedById } from '../../magazine/data/issues';

/** How long a list or an article stays shown before it is hidden and fetched again. */
export const ARTICLES_MAX_AGE_MS = 7200000;

/** The category key of the server's selection of latest articles. */
export const LATEST_ARTICLES_KEY = 'latest';

/** Page size asked for when a category's articles are listed; only one page is ever read. */
export const CATEGORY_ARTICLES_PER_PAGE = 200;

/** One entry of an article list. */
export type IssueArticleRow = {
  article: { text_article_id: number; start_page: number; name: string };
  issue: { id: number; name: string; cover_url: string; cover_ratio: number };
  magazine: { id: number; name: string };
};

/** The text version of one article. */
export type TextArticle = {
  /** HTML; empty when the server sends none (as it does for a locked issue). */
  content: string;
  article_title: string;
  magazine_name: string;
};

type IssueArticlesData = { rows: IssueArticleRow[] };
type TextArticleData = { rows: TextArticle };

/** A finite positive number, or the fallback. */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A row the browse page can draw and open, or null when it lacks an id it is opened by. */
export function toIssueArticleRow(row: unknown): IssueArticleRow | null {
  if (!isRecord(row) || !isRecord(row.article) || !isRecord(row.issue)) {
    return null;
  }
  const { article, issue } = row;
  const magazine = isRecord(row.magazine) ? row.magazine : {};
  if (!isFiniteNumber(article.text_article_id) || !isFiniteNumber(issue.id)) {
    return null;
  }
  return {
    article: {
      text_article_id: article.text_article_id,
      start_page: positive(article.start_page, 1),
      name: textOrEmpty(article.name),
    },
    issue: {
      id: issue.id,
      name: textOrEmpty(issue.name),
      cover_url: textOrEmpty(issue.cover_url),
      // A missing or broken ratio draws a portrait cover instead of an endless one.
      cover_ratio: positive(issue.cover_ratio, 0.75),
    },
    magazine: {
      id: isFiniteNumber(magazine.id) ? magazine.id : 0,
      name: textOrEmpty(magazine.name),
    },
  };
}

/** The list of an answer; malformed rows are dropped and reported once. */
export function toIssueArticlesData(answer: ApiResponse): IssueArticlesData {
  const rows: unknown = answer.data.rows;
  const kept = keepWellFormed(
    Array.isArray(rows) ? rows.map(toIssueArticleRow) : null,
    (row): row is IssueArticleRow => row !== null,
    'article rows',
  );
  if (kept === null) {
    throw new Error('Article list answer without rows');
  }
  return { rows: uniqueById(kept, row => row.article.text_article_id, 'article rows') };
}

/** The article of an answer; data.rows holds one record, whatever its name says. */
export function toTextArticleData(answer: ApiResponse): TextArticleData {
  const record: unknown = answer.data.rows;
  if (!isRecord(record)) {
    throw new Error('Text article answer without its article');
  }
  return {
    rows: {
      content: textOrEmpty(record.content),
      article_title: textOrEmpty(record.article_title),
      magazine_name: textOrEmpty(record.magazine_name),
    },
  };
}

/** "latest": the server's own selection and page size; a category id: its first 200. */
export function fetchArticles(categoryKey: string): Promise<ApiResponse> {
  if (categoryKey === LATEST_ARTICLES_KEY) {
    return fetchJsonWithDefaultHeaders('/v5/issue_articles');
  }
  return fetchJsonWithDefaultHeaders('/v5/issue_articles', {
    query: { category_id: categoryKey, per_page: CATEGORY_ARTICLES_PER_PAGE },
  });
}

/** Without an id nothing is asked and the answer is null. */
export async function fetchTextArticle(
  articleId: number | null | undefined,
): Promise<ApiResponse | null> {
  if (articleId === null || articleId === undefined) {
    return null;
  }
  return fetchJsonWithDefaultHeaders(`/v5/text_articles/${articleId}`);
}

export const issueArticlesDataSource = createDataSource<[string], IssueArticlesData>({
  cacheKey: 'issueArticle',
  fetchData: async categoryKey => toIssueArticlesData(await fetchArticles(categoryKey)),
  hideDataOlderThan: ARTICLES_MAX_AGE_MS,
  backgroundRefreshHook: useIsLoggedIn,
});

export const textArticleDataSource = createDataSource<[number | null], TextArticleData | null>({
  cacheKey: 'article',
  fetchData: async articleId => {
    const answer = await fetchTextArticle(articleId);
    return answer === null ? null : toTextArticleData(answer);
  },
  hideDataOlderThan: ARTICLES_MAX_AGE_MS,
  backgroundRefreshHook: useIsLoggedIn,
});

export type ArticlesResult = {
  issueArticles: IssueArticleRow[] | null;
  loading: FetchState;
  error: Error | null;
};

/** The articles of one category key: "latest" or a category id as text. */
export function useArticles(categoryKey: string): ArticlesResult {
  const { data, loading, error } = issueArticlesDataSource.use(categoryKey);
  return { issueArticles: data?.rows ?? null, loading, error };
}

export type TextArticleResult = {
  textArticle: TextArticle | null;
  /** The issue's unlock flag; null until its answer has arrived. */
  unlocked: boolean | null;
  loading: FetchState;
  error: Error | null;
  loadingLocked: FetchState;
  errorLocked: Error | null;
  /** Clears the article and fetches it again; never rejects. The unlock flag is left alone. */
  refetch: () => Promise<void>;
};

/** One text article with the unlock flag of its issue, each with its own state and error. */
export function useTextArticle(articleId: number | null, issueId: number): TextArticleResult {
  const article = textArticleDataSource.use(articleId);
  const unlock = useIssueUnlockedById(issueId);
  const refetchArticle = article.refetch;
  return {
    textArticle: article.data?.rows ?? null,
    unlocked: unlock.unlocked,
    loading: article.loading,
    error: article.error,
    loadingLocked: unlock.loading,
    errorLocked: unlock.error,
    refetch: () => refetchArticle('user-initiated'),
  };
}
