/*
 * Magazine records: one magazine's page data, and a category's magazines page by page, each
 * shown by the cover of its latest issue and marked read or not.
 */
import { useEffect, useMemo } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
import {
  isBoolean,
  isFiniteNumber,
  isRecord,
  isText,
  optionalOf,
  textOrEmpty,
} from '../../../core/data/answerShape';
import { isIdNumber, keepWellFormedEntries } from '../../../core/data/wellFormedEntries';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetworkAndFocused } from '../../../core/data/refreshTriggers';
import { usePagination } from '../../../core/data/usePagination';
import { useReadInfoForIssues } from '../../readInfo/data/readInfo';
import { DEFAULT_COVER_RATIO } from '../../feed/data/feedAnswer';
import { isUsableRatio } from './issues';

export type MagazineDetail = {
  name: string;
  description: string;
  /** The magazine's part of its web link. */
  slug: string;
  /** The first is the magazine's main category. */
  category_ids: number[];
  [member: string]: unknown;
};

/** A magazine of a category page; further members pass on unchanged. */
export type CategoryMagazine = {
  id: number;
  name: string;
  latest_issue_id: number;
  cover_url: string;
  cover_ratio: number;
  release_date?: number | null;
  publish_date?: string | null;
  locked?: boolean | null;
  [member: string]: unknown;
};

export type ListedCategoryMagazine = CategoryMagazine & { hasRead: boolean };

export type CategoryOrder = 'release_date-DESC' | 'name-ASC' | 'name-DESC';

/** The argument of a category page, members in the order the request sends them. */
export type CategoryQuery = {
  category_id: number | null | undefined;
  for_kids: boolean;
  per_page: number;
  page: number;
  order?: CategoryOrder | null;
};

export type MagazinesResponse = ApiResponse<{ magazines?: CategoryMagazine[] }>;
export type MagazineResponse = ApiResponse<{ magazine?: MagazineDetail | null }>;

export const CATEGORY_MAGAZINES_PER_PAGE = 30;
/** The single-magazine request asks for this many of its issues. */
const MAGAZINE_ISSUES_IN_DETAIL = 200;
/** Category pages are hidden and fetched again after this. */
export const MAGAZINES_BY_CATEGORY_MAX_AGE_MS = 120000;

/** A magazine the grid can draw and open; without a cover ratio it is drawn at the lists' one. */
function toCategoryMagazine(entry: unknown): CategoryMagazine | null {
  if (!isRecord(entry) || !isFiniteNumber(entry.id) || !isFiniteNumber(entry.latest_issue_id)) {
    return null;
  }
  // What the grid draws and hands on is of its type: a text that is not one is drawn empty.
  return {
    ...entry,
    id: entry.id,
    latest_issue_id: entry.latest_issue_id,
    name: textOrEmpty(entry.name),
    cover_url: textOrEmpty(entry.cover_url),
    cover_ratio: isUsableRatio(entry.cover_ratio) ? entry.cover_ratio : DEFAULT_COVER_RATIO,
    release_date: optionalOf(entry.release_date, isFiniteNumber),
    publish_date: optionalOf(entry.publish_date, isText),
    locked: optionalOf(entry.locked, isBoolean),
  };
}

// ---- REST calls

/** No category, no request: resolves null. */
export async function fetchMagazines(query: CategoryQuery): Promise<MagazinesResponse | null> {
  if (query.category_id === null || query.category_id === undefined) {
    return null;
  }
  const answer = await fetchJsonWithDefaultHeaders<{ magazines?: unknown }>('/v5/magazines', {
    query: {
      category_id: query.category_id,
      for_kids: query.for_kids,
      per_page: query.per_page,
      page: query.page,
      order: query.order,
    },
  });
  const magazines = uniqueById(
    keepWellFormedEntries(answer.data.magazines, toCategoryMagazine, 'magazines') ?? [],
    magazine => magazine.id,
    'magazines',
  );
  return { ...answer, data: { ...answer.data, magazines } };
}

export function fetchMagazine(magazineId: number): Promise<MagazineResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/magazines/${magazineId}`, {
    query: { per_page: MAGAZINE_ISSUES_IN_DETAIL },
  });
}

// ---- data sources

export const magazinesByCategoryDataSource = createDataSource<
  [CategoryQuery],
  MagazinesResponse | null
>({
  cacheKey: 'magazinesByCategory',
  fetchData: fetchMagazines,
  hideDataOlderThan: MAGAZINES_BY_CATEGORY_MAX_AGE_MS,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

export const magazineByIdDataSource = createDataSource<[number], MagazineResponse>({
  cacheKey: 'magazineById',
  fetchData: fetchMagazine,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

// ---- screen accessors

function magazinesOfPage(answer: MagazinesResponse | null): CategoryMagazine[] | null {
  const magazines = answer?.data?.magazines;
  return Array.isArray(magazines) ? magazines : null;
}

/** The record of a page; a member without a value stays out of the entry's key. */
function categoryQuery(
  categoryId: number | null | undefined,
  forKids: boolean,
  order: CategoryOrder | null | undefined,
  page: number,
): CategoryQuery {
  return {
    category_id: categoryId ?? undefined,
    for_kids: forKids,
    per_page: CATEGORY_MAGAZINES_PER_PAGE,
    page,
    order: order ?? undefined,
  };
}

export type MagazinesByCategoryResult = {
  magazines: ListedCategoryMagazine[] | null;
  fetchMore: (() => void) | null;
  loading: FetchState;
  error: Error | null;
};

export function useMagazinesByCategoryId(
  categoryId: number | null | undefined,
  forKids: boolean,
  order?: CategoryOrder | null,
): MagazinesByCategoryResult {
  const pagination = usePagination(
    1,
    page => magazinesByCategoryDataSource.use(categoryQuery(categoryId, forKids, order, page)),
    magazinesOfPage,
  );
  const { resetPagination } = pagination;
  // Once at first use, and for every new order: the list fills again from page 1.
  useEffect(() => {
    resetPagination();
  }, [order, resetPagination]);

  const gathered = pagination.data;
  const ids = useMemo(() => (gathered ?? []).map(magazine => magazine.latest_issue_id), [gathered]);
  const { addReadInfo } = useReadInfoForIssues(ids);
  const magazines = useMemo(
    () =>
      gathered ? gathered.map(magazine => addReadInfo(magazine, magazine.latest_issue_id)) : null,
    [gathered, addReadInfo],
  );
  return {
    magazines,
    fetchMore: pagination.fetchMore,
    loading: pagination.loading,
    error: pagination.error,
  };
}

export type MagazineResult = {
  magazine: MagazineDetail | null;
  loading: FetchState;
  error: Error | null;
};

/**
 * The members the screens read, each of its type: a text where one is drawn, and only whole
 * numbers as categories, since the first one goes into a request. Null when it is no record.
 */
function toMagazineDetail(value: unknown): MagazineDetail | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    ...value,
    name: textOrEmpty(value.name),
    description: textOrEmpty(value.description),
    slug: textOrEmpty(value.slug),
    category_ids: Array.isArray(value.category_ids) ? value.category_ids.filter(isIdNumber) : [],
  };
}

export function useMagazineById(magazineId: number): MagazineResult {
  const { data, loading, error } = magazineByIdDataSource.use(magazineId);
  const raw = data?.data?.magazine;
  // Held per answer, so that what is built from it is not built again on every render.
  const magazine = useMemo(() => toMagazineDetail(raw), [raw]);
  return { magazine, loading, error };
}
