/*
 * The catalogue's categories: the list (in the service's popularity order) and single
 * categories, both kept in the key-value store so that they show offline after a restart.
 */
import { useMemo } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
import { createDataSource } from '../../../core/data/appDataSource';
import { isRecord } from '../../../core/data/answerShape';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetwork } from '../../../core/data/refreshTriggers';
import { isIdNumber } from '../../../core/data/wellFormedEntries';
import { logErrorMessage } from '../../../core/errors/errorReporting';

/** A category as the service sends it; members the app does not read pass through. */
export type Category = {
  /**
   * A whole number, from the answer to the request: the route, the popularity order, the
   * pictures and the interests all go by it, so an entry with any other id is dropped.
   */
  id: number;
  /** The name per language code. */
  name: Partial<Record<string, string>>;
  [member: string]: unknown;
};

type CategoriesData = { categories?: unknown };
type CategoryData = { category?: unknown };

/** Category ids, most popular first; ids not listed come before them in the server's order. */
export const categoryIdsByPopularity: readonly number[] = [
  6, 9, 3, 5, 45, 11, 12, 13, 27, 7, 10, 4, 1, 49, 48, 2, 52, 24, 51, 47, 25, 14, 37, 41, 39, 38,
  46, 53, 40, 42, 50, 43, 44, 15,
];

/** Categories a page of any size takes in one answer. */
const CATEGORIES_PER_PAGE = 200;

/** The category of one entry of an answer, or null when it has no whole-number id. */
export function toCategory(value: unknown): Category | null {
  if (!isRecord(value)) {
    return null;
  }
  const { id } = value;
  if (!isIdNumber(id)) {
    return null;
  }
  const name: Record<string, string> = {};
  if (isRecord(value.name)) {
    for (const [language, text] of Object.entries(value.name)) {
      if (typeof text === 'string') {
        name[language] = text;
      }
    }
  }
  return { ...value, id, name };
}

/**
 * The usable categories of an answer's list, one per id; a broken or repeated entry is dropped
 * and reported once.
 */
export function toCategoryList(value: unknown): Category[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const categories = value.map(toCategory).filter((entry): entry is Category => entry !== null);
  if (categories.length < value.length) {
    logErrorMessage('Categories answer', { dropped: value.length - categories.length });
  }
  return uniqueById(categories, category => category.id, 'Categories answer');
}

/** Stable: categories of equal rank keep the server's order. */
export function sortByPopularity(categories: readonly Category[]): Category[] {
  const rank = (category: Category) => categoryIdsByPopularity.indexOf(category.id);
  return categories
    .map((category, index) => ({ category, index, rank: rank(category) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(entry => entry.category);
}

/** The category's name in the language, else its Swedish name, else the empty text. */
export function categoryName(category: Category | null | undefined, language: string): string {
  return category?.name[language] ?? category?.name.sv ?? '';
}

export function fetchCategories(
  forKids: boolean,
  forArticles: boolean,
): Promise<ApiResponse<CategoriesData>> {
  return fetchJsonWithDefaultHeaders<CategoriesData>('/v5/categories', {
    method: 'GET',
    query: { per_page: CATEGORIES_PER_PAGE, for_kids: forKids, for_articles: forArticles },
  });
}

export async function fetchCategoryById(
  categoryId: number | string | null | undefined,
): Promise<ApiResponse<CategoryData> | null> {
  if (categoryId === null || categoryId === undefined) {
    return null;
  }
  return fetchJsonWithDefaultHeaders<CategoryData>(
    `/v5/categories/${encodeURIComponent(String(categoryId))}`,
    { method: 'GET' },
  );
}

export const categoriesDataSource = createDataSource<
  [boolean, boolean],
  ApiResponse<CategoriesData>
>({
  cacheKey: 'categories',
  fetchData: fetchCategories,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
});

export const categoryByIdDataSource = createDataSource<
  [number | string | null],
  ApiResponse<CategoryData> | null
>({
  cacheKey: 'categoryById',
  fetchData: fetchCategoryById,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
});

export type CategoryListResult = {
  categories: Category[] | null;
  loading: FetchState;
  error: Error | null;
};

export function useCategoryList(forKids: boolean, forArticles: boolean): CategoryListResult {
  const { data, loading, error } = categoriesDataSource.use(forKids, forArticles);
  const list = data?.data?.categories;
  // Sorted again only when the answer changes; the stored copy keeps the server's order.
  const categories = useMemo(() => {
    const usable = toCategoryList(list);
    return usable ? sortByPopularity(usable) : null;
  }, [list]);
  return { categories, loading, error };
}

export type CategoryResult = {
  category: Category | null;
  loading: FetchState;
  error: Error | null;
};

export function useCategoryById(
  categoryId: number | string | null,
  forKids: boolean,
  forArticles: boolean,
): CategoryResult {
  const { categories } = useCategoryList(forKids, forArticles);
  const { data, loading, error } = categoryByIdDataSource.use(categoryId);
  const answered = data?.data?.category;
  const category = useMemo(
    () => toCategory(answered) ?? categories?.find(entry => entry.id === categoryId) ?? null,
    [answered, categories, categoryId],
  );
  return { category, loading, error };
}
