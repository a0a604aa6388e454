/*
 * Issue records: one issue by id, one issue's unlock flag, and a magazine's issues page by
 * page, newest first, each marked locked or not and read or not.
 */
import { useCallback, useMemo } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
import {
  isFiniteNumber,
  isRecord,
  isText,
  keepWellFormed,
  optionalOf,
  textOrEmpty,
} from '../../../core/data/answerShape';
import { keepWellFormedEntries } from '../../../core/data/wellFormedEntries';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetworkAndFocused } from '../../../core/data/refreshTriggers';
import { usePagination } from '../../../core/data/usePagination';
import { useReadInfoForIssues } from '../../readInfo/data/readInfo';
import { DEFAULT_COVER_RATIO } from '../../feed/data/feedAnswer';

/** One issue as the service sends it. */
export type Issue = {
  id: number;
  name: string;
  magazine_id: number;
  magazine_name: string;
  description: string;
  /** With the "{PARAMS}" slot of the image host. */
  cover_url: string;
  /** Cover width over height. */
  cover_ratio: number;
  /** Seconds since the epoch. */
  release_date?: number | null;
  /** ISO 8601. */
  publish_date?: string | null;
  for_kids: boolean;
};

/** An issue of a magazine's pages: locked added from the unlock flags. */
export type LockableIssue = Issue & { locked: boolean };
/** As shown in a magazine's lists: hasRead added from the read marks. */
export type ListedIssue = LockableIssue & { hasRead: boolean };

export type IssueUnlockStatus = { id: number; unlocked?: boolean | null };

/** One page of a magazine's issues. Not an answer of the service: it is made here. */
export type IssuesPage = { issues: LockableIssue[] };

export type IssueResponse = ApiResponse<{ issue?: Issue | null }>;
export type IssuesUnlockedResponse = ApiResponse<{ issues?: IssueUnlockStatus[] }> | UnlockedNone;
type UnlockedNone = { data: { issues: IssueUnlockStatus[]; code: number } };

/** Issues a page of a magazine holds. */
export const MAGAZINE_ISSUES_PER_PAGE = 9;
/** A magazine's pages are hidden and fetched again after this. */
export const MAGAZINE_ISSUES_MAX_AGE_MS = 120000;

/** Whether a cover ratio can size a cover: a number above 0. */
export function isUsableRatio(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

/**
 * The issue as the screens draw it, or null without an id or a magazine. Every member a screen
 * draws or hands on is of its type: a text that is not one is drawn empty. A cover ratio is
 * what gives a cover its height, so a missing or unusable one takes the caller's fallback (the
 * reader has the route's) rather than losing the whole issue.
 */
export function toIssue(
  entry: unknown,
  fallbackCoverRatio: number = DEFAULT_COVER_RATIO,
): Issue | null {
  if (!isRecord(entry) || !isFiniteNumber(entry.id) || !isFiniteNumber(entry.magazine_id)) {
    return null;
  }
  const coverRatio = isUsableRatio(entry.cover_ratio)
    ? entry.cover_ratio
    : isUsableRatio(fallbackCoverRatio)
    ? fallbackCoverRatio
    : DEFAULT_COVER_RATIO;
  return {
    ...entry,
    id: entry.id,
    magazine_id: entry.magazine_id,
    name: textOrEmpty(entry.name),
    magazine_name: textOrEmpty(entry.magazine_name),
    description: textOrEmpty(entry.description),
    cover_url: textOrEmpty(entry.cover_url),
    cover_ratio: coverRatio,
    release_date: optionalOf(entry.release_date, isFiniteNumber),
    publish_date: optionalOf(entry.publish_date, isText),
    for_kids: entry.for_kids === true,
  };
}

function isUnlockStatus(entry: unknown): entry is IssueUnlockStatus {
  return isRecord(entry) && isFiniteNumber(entry.id);
}

// ---- REST calls

export function fetchIssueById(issueId: number): Promise<IssueResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/issues/${issueId}`, { method: 'GET' });
}

/** An empty list is answered here, without a request. */
export async function fetchIssuesUnlocked(
  issueIds: readonly number[],
): Promise<IssuesUnlockedResponse> {
  if (issueIds.length === 0) {
    return { data: { issues: [], code: 100 } };
  }
  return fetchJsonWithDefaultHeaders('/v5/issue_unlocked', {
    method: 'GET',
    query: { id: issueIds },
  });
}

/**
 * Locked only where the answer holds an entry for the issue whose unlocked is exactly false;
 * entries for issues that were not asked about change nothing. Of an issue listed twice the
 * first entry counts, as everywhere an issue's unlock entry is read.
 */
export function withLockedFlags(
  issues: readonly Issue[],
  statuses: readonly IssueUnlockStatus[],
): LockableIssue[] {
  const unlockedById = new Map<number, unknown>();
  for (const status of statuses) {
    if (!unlockedById.has(status.id)) {
      unlockedById.set(status.id, status.unlocked);
    }
  }
  return issues.map(issue => ({ ...issue, locked: unlockedById.get(issue.id) === false }));
}

/** One page of a magazine's issues, newest release first, with their locked flags. */
export async function fetchAllIssuesWithLockedStatus(
  magazineId: number,
  perPage: number,
  page: number,
): Promise<IssuesPage> {
  const answer = await fetchJsonWithDefaultHeaders<{ issues?: unknown }>('/v5/issues', {
    method: 'GET',
    query: { magazine_id: magazineId, per_page: perPage, page, order: 'release_date-DESC' },
  });
  const issues = uniqueById(
    keepWellFormedEntries(answer.data.issues, toIssue, 'issues') ?? [],
    issue => issue.id,
    'issues',
  );
  const unlocked = await fetchIssuesUnlocked(issues.map(issue => issue.id));
  const statuses = keepWellFormed(unlocked.data.issues, isUnlockStatus, 'issue_unlocked') ?? [];
  return { issues: withLockedFlags(issues, statuses) };
}

// ---- data sources

export const issueByIdDataSource = createDataSource<[number], IssueResponse>({
  cacheKey: 'issueById',
  fetchData: fetchIssueById,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

export const issueUnlockedDataSource = createDataSource<[number[]], IssuesUnlockedResponse>({
  cacheKey: 'issuesUnlocked',
  fetchData: fetchIssuesUnlocked,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

// Shares its cache key text with the unlock source but nothing else: it lives in memory only,
// so no stored key of the two can meet.
export const magazineIssuesDataSource = createDataSource<[number, number, number], IssuesPage>({
  cacheKey: 'issuesUnlocked',
  fetchData: fetchAllIssuesWithLockedStatus,
  hideDataOlderThan: MAGAZINE_ISSUES_MAX_AGE_MS,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

// ---- screen accessors

export type IssueResult = { issue: Issue | null; loading: FetchState; error: Error | null };

/** `fallbackCoverRatio` stands in for a cover ratio the issue lacks. */
export function useIssueById(issueId: number, fallbackCoverRatio?: number): IssueResult {
  const { data, loading, error } = issueByIdDataSource.use(issueId);
  const raw = data?.data?.issue;
  // Held per answer, so that screens keyed on the issue do not redraw on every render.
  const issue = useMemo(() => toIssue(raw, fallbackCoverRatio), [raw, fallbackCoverRatio]);
  return { issue, loading, error };
}

export type IssueUnlockedResult = {
  unlocked: boolean | null;
  loading: FetchState;
  error: Error | null;
};

export function useIssueUnlockedById(issueId: number): IssueUnlockedResult {
  // One list per issue id, so that the entry's key and the fetch's argument stay put.
  const ids = useMemo(() => [issueId], [issueId]);
  const { data, loading, error } = issueUnlockedDataSource.use(ids);
  // The answer may list other issues, and in any order: only the asked issue's entry counts.
  const list: unknown = data?.data?.issues;
  const entry = Array.isArray(list)
    ? list.find(status => isRecord(status) && status.id === issueId)
    : undefined;
  const unlocked = isRecord(entry) && typeof entry.unlocked === 'boolean' ? entry.unlocked : null;
  return { unlocked, loading, error };
}

function issuesOfPage(page: IssuesPage): LockableIssue[] | null {
  return Array.isArray(page?.issues) ? page.issues : null;
}

export type MagazineIssuesResult = {
  /** Newest first; null while nothing has been gathered. */
  issues: ListedIssue[] | null;
  loading: FetchState;
  error: Error | null;
  /** Starts again from page 1 with every magazine's pages fetched anew. */
  refetch: () => void;
  fetchMore: (() => void) | null;
};

export function useIssuesByMagazineId(magazineId: number): MagazineIssuesResult {
  const pagination = usePagination(
    1,
    page => magazineIssuesDataSource.use(magazineId, MAGAZINE_ISSUES_PER_PAGE, page),
    issuesOfPage,
  );
  const gathered = pagination.data;
  const ids = useMemo(() => (gathered ?? []).map(issue => issue.id), [gathered]);
  const { addReadInfo } = useReadInfoForIssues(ids);
  const issues = useMemo(
    () => (gathered ? gathered.map(issue => addReadInfo(issue, issue.id)) : null),
    [gathered, addReadInfo],
  );
  const { resetPagination } = pagination;
  const refetch = useCallback(() => {
    magazineIssuesDataSource.clearAndRefetchAll();
    resetPagination();
  }, [resetPagination]);
  return {
    issues,
    loading: pagination.loading,
    error: pagination.error,
    refetch,
    fetchMore: pagination.fetchMore,
  };
}
