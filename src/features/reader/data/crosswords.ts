/*
 * Crosswords printed on issue pages: which pages of an issue hold one, and each crossword's
 * letter boxes as fractions of the page picture. Fetched once per process and kept in memory.
 */
import { useMemo } from 'react';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { createDataSource } from '../../../core/data/dataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { isIdNumber, isRecord, keepWellFormedEntries } from '../../../core/data/wellFormedEntries';
import { useIsLoggedIn } from '../../../core/session/authHooks';

export type CrosswordPageEntry = { page: number; crossword_id: number };

/** A letter box; every value is a fraction (0 to 1) of the page's width or height. */
export type CrosswordBox = { x: number; y: number; width: number; height: number };

export type CrosswordData = { rows: { boxes: CrosswordBox[] }[] };

function isFraction(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
}

export function toCrosswordPageEntry(entry: unknown): CrosswordPageEntry | null {
  if (!isRecord(entry) || !isIdNumber(entry.page) || !isIdNumber(entry.crossword_id)) {
    return null;
  }
  return { page: entry.page, crossword_id: entry.crossword_id };
}

export function toCrosswordBox(entry: unknown): CrosswordBox | null {
  if (
    !isRecord(entry) ||
    !isFraction(entry.x) ||
    !isFraction(entry.y) ||
    !isFraction(entry.width) ||
    !isFraction(entry.height)
  ) {
    return null;
  }
  return { x: entry.x, y: entry.y, width: entry.width, height: entry.height };
}

function toCrosswordRow(entry: unknown): { boxes: CrosswordBox[] } | null {
  if (!isRecord(entry)) {
    return null;
  }
  return { boxes: keepWellFormedEntries(entry.boxes, toCrosswordBox, 'crossword boxes') ?? [] };
}

export function toCrosswordData(value: unknown): CrosswordData | null {
  if (!isRecord(value)) {
    return null;
  }
  return { rows: keepWellFormedEntries(value.rows, toCrosswordRow, 'crossword rows') ?? [] };
}

export async function fetchCrosswordsByIssue(issueId: number): Promise<CrosswordPageEntry[]> {
  const answer = await fetchJsonWithDefaultHeaders(`/v5/issues/${issueId}/crossword_pages`);
  const pages = keepWellFormedEntries(answer.data.pages, toCrosswordPageEntry, 'crossword pages');
  if (pages === null) {
    throw new Error('Crossword pages answer without pages');
  }
  return pages;
}

/** No id, no request. */
export async function fetchCrosswordById(id: number | null): Promise<CrosswordData | null> {
  if (id === null) {
    return null;
  }
  const answer = await fetchJsonWithDefaultHeaders(`/v5/crosswords/${id}`);
  const crossword = toCrosswordData(answer.data.crossword);
  if (crossword === null) {
    throw new Error('Crossword answer without its crossword');
  }
  return crossword;
}

// A crossword's geometry is the same for every reader, so these keep their entries for the
// whole process, across logouts too.
export const crosswordByIssueDataSource = createDataSource<[number], CrosswordPageEntry[]>({
  cacheKey: 'crosswordByIssue',
  fetchData: fetchCrosswordsByIssue,
  backgroundRefreshHook: useIsLoggedIn,
});

export const crosswordByIdDataSource = createDataSource<[number | null], CrosswordData | null>({
  cacheKey: 'crosswordById',
  fetchData: fetchCrosswordById,
  backgroundRefreshHook: useIsLoggedIn,
});

/** The more urgent of two loading states. */
export function waterfallLoadingState(first: FetchState, second: FetchState): FetchState {
  if (first === 'user-initiated' || second === 'user-initiated') {
    return 'user-initiated';
  }
  if (first === 'background' || second === 'background') {
    return 'background';
  }
  return first;
}

export type CrosswordForPage = {
  crossword: CrosswordData | null;
  /** Every row's boxes joined in row order; a box is known by its index here. */
  allBoxes: CrosswordBox[] | null;
  loading: FetchState;
  error: Error | null;
};

export function useCrosswordForPage(issueId: number, page: number): CrosswordForPage {
  const byIssue = crosswordByIssueDataSource.use(issueId);
  const crosswordId = byIssue.data?.find(entry => entry.page === page)?.crossword_id ?? null;
  const byId = crosswordByIdDataSource.use(crosswordId);
  const crossword = crosswordId === null ? null : byId.data;
  const rows = crossword?.rows;
  const allBoxes = useMemo(() => (rows ? rows.flatMap(row => row.boxes) : null), [rows]);
  return {
    crossword,
    allBoxes,
    loading: waterfallLoadingState(byIssue.loading, byId.loading),
    error: byIssue.error ?? byId.error,
  };
}
