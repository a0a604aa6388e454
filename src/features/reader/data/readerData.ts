/*
 * What the in-app reader shows of an issue: its pages, its text articles and its table of
 * contents, fetched once per issue and held in memory for two hours.
 */
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { isIdNumber, isRecord, keepWellFormedEntries } from '../../../core/data/wellFormedEntries';
import { useIsLoggedIn } from '../../../core/session/authHooks';

/** A reader answer older than this is hidden and fetched again. */
export const READER_DATA_MAX_AGE_MS = 7200000;

export type ReaderPage = {
  /** Counting from 1. */
  page: number;
  /** The full-size picture, loaded from this address unchanged. */
  image_url: string;
  thumbnail_url: string;
};

export type ReaderIssueArticle = {
  /** The text article's id. */
  id: number;
  issue_id: number;
  name: string;
  start_page: number;
  end_page: number;
};

export type ReaderTocEntry = { title: string; start_page: number };

export type ReaderData = {
  pages: ReaderPage[];
  issue_articles: ReaderIssueArticle[];
  articles: ReaderTocEntry[];
};

export type ReaderResponse = ApiResponse<{ issue_for_reader: ReaderData }>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Page numbers arrive as numbers or, from some services, as their text. */
function pageNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isIdNumber(number) && number >= 1 ? number : null;
}

export function toReaderPage(entry: unknown): ReaderPage | null {
  if (!isRecord(entry)) {
    return null;
  }
  const page = pageNumber(entry.page);
  if (page === null || typeof entry.image_url !== 'string') {
    return null;
  }
  return { page, image_url: entry.image_url, thumbnail_url: text(entry.thumbnail_url) };
}

/** Without both ids an article cannot be opened: it is dropped, never given an invented one. */
export function toReaderIssueArticle(entry: unknown): ReaderIssueArticle | null {
  if (!isRecord(entry) || !isIdNumber(entry.id) || !isIdNumber(entry.issue_id)) {
    return null;
  }
  const start = pageNumber(entry.start_page);
  if (start === null) {
    return null;
  }
  const end = pageNumber(entry.end_page) ?? start;
  return {
    id: entry.id,
    issue_id: entry.issue_id,
    name: text(entry.name),
    start_page: start,
    end_page: Math.max(start, end),
  };
}

export function toReaderTocEntry(entry: unknown): ReaderTocEntry | null {
  if (!isRecord(entry)) {
    return null;
  }
  const start = pageNumber(entry.start_page);
  return start === null ? null : { title: text(entry.title), start_page: start };
}

/**
 * The reader's record of an answer; malformed entries of its lists are dropped and reported.
 * An answer without its record at all is a failure.
 */
export function toReaderResponse(answer: ApiResponse): ReaderResponse {
  const record: unknown = answer.data.issue_for_reader;
  if (!isRecord(record)) {
    throw new Error('Reader answer without issue_for_reader');
  }
  // Pages are keyed by their number and articles by their id: the first of each is kept.
  const readerData: ReaderData = {
    pages: uniqueById(
      keepWellFormedEntries(record.pages, toReaderPage, 'reader pages') ?? [],
      page => page.page,
      'reader pages',
    ),
    issue_articles: uniqueById(
      keepWellFormedEntries(record.issue_articles, toReaderIssueArticle, 'reader articles') ?? [],
      article => article.id,
      'reader articles',
    ),
    articles: keepWellFormedEntries(record.articles, toReaderTocEntry, 'reader contents') ?? [],
  };
  return { ...answer, data: { ...answer.data, issue_for_reader: readerData } };
}

export function fetchReaderIssue(issueId: number): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/issues/${issueId}/for_reader`);
}

/**
 * Memory only and emptied at logout: page addresses may be signed for the user who asked, so
 * one user's answers are never shown to the next one who signs in on the device.
 */
export const readerDataSource = createDataSource<[number], ReaderResponse>({
  cacheKey: 'reader',
  fetchData: async issueId => toReaderResponse(await fetchReaderIssue(issueId)),
  hideDataOlderThan: READER_DATA_MAX_AGE_MS,
  backgroundRefreshHook: useIsLoggedIn,
  storage: null,
});

export type ReaderResult = {
  readerData: ReaderData | null;
  loading: FetchState;
  error: Error | null;
  refresh: () => Promise<void>;
};

export function useReader(issueId: number): ReaderResult {
  const { data, loading, error, refetch } = readerDataSource.use(issueId);
  return {
    readerData: data?.data.issue_for_reader ?? null,
    loading,
    error,
    refresh: () => refetch('user-initiated'),
  };
}
