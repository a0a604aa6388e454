/*
 * One growing list over a data source that the server gives page by page: each page's new
 * items are appended once, by id, and the paging stops at the first empty page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FetchState } from './dataSource';

/** Two items with equal ids are the same item. */
export type PageItem = { id: unknown };

/** What a page accessor gives for one page. */
export type PageResult<TData> = {
  data: TData | null;
  loading: FetchState;
  error: Error | null;
};

export type PaginationResult<TItem, TData> = {
  /** The list to show, or null before anything arrived. */
  data: TItem[] | null;
  loading: FetchState;
  error: Error | null;
  page: number;
  /** Whether a further page may exist: false only once a page came back empty. */
  hasMore: boolean;
  /** The current page's answer as the data source gives it (null while absent or hidden). */
  latestData: TData | null;
  resetPagination: () => void;
  /** Asks for the next page; null once a page came back empty. */
  fetchMore: (() => void) | null;
};

function appendNew<TItem extends PageItem>(gathered: TItem[], items: readonly TItem[]): TItem[] {
  const known = new Set(gathered.map(item => item.id));
  const fresh = items.filter(item => !known.has(item.id));
  // Within one page an id may repeat too; the first copy counts.
  const unique = fresh.filter(
    (item, index) => fresh.findIndex(other => other.id === item.id) === index,
  );
  return unique.length === 0 ? gathered : [...gathered, ...unique];
}

/**
 * `usePage` is a data source's per-page accessor; `extractItems` must be the same function at
 * every render, so that one answer keeps giving one list.
 */
export function usePagination<TData, TItem extends PageItem>(
  firstPage: number,
  usePage: (page: number) => PageResult<TData>,
  extractItems: (data: TData) => TItem[] | null,
): PaginationResult<TItem, TData> {
  const [page, setPage] = useState(firstPage);
  const [accumulated, setAccumulated] = useState<TItem[] | null>(null);
  // After a reset on the first page, its items are gathered again from the next answer the
  // screen sees, even when that answer is the one already shown: else the page would only
  // be shown, never gathered, and the next page would replace it.
  const [reseedFirstPage, setReseedFirstPage] = useState(false);
  // Counts the resets, so that the first page's answer is taken as loaded again after one.
  const [resets, setResets] = useState(0);
  const lastLoadedPage = useRef<number | null>(null);
  const pageRef = useRef(page);
  pageRef.current = page;

  const { data, loading, error } = usePage(page);
  const items = useMemo(
    () => (data == null ? null : extractItems(data) ?? []),
    [data, extractItems],
  );
  const hasMore = items === null || items.length > 0;

  useEffect(() => {
    if (items === null || items.length === 0) {
      return;
    }
    setAccumulated(gathered => {
      if (gathered === null) {
        return items;
      }
      return appendNew(gathered, items);
    });
    setReseedFirstPage(false);
  }, [items, reseedFirstPage]);

  // A page accessor may still hand out the previous page's answer in the first render after
  // the page changed; that answer does not count as the new page's.
  const lastSeen = useRef<{ data: TData | null; page: number }>({ data: null, page });
  useEffect(() => {
    const staleAnswer = data === lastSeen.current.data && page !== lastSeen.current.page;
    if (data != null && !staleAnswer) {
      lastLoadedPage.current = page;
      lastSeen.current = { data, page };
    }
  }, [data, page, resets]);

  const fetchMore = useCallback(() => {
    if (lastLoadedPage.current !== null) {
      setPage(lastLoadedPage.current + 1);
    }
  }, []);

  const resetPagination = useCallback(() => {
    // No page counts as loaded until the first one has answered again: an empty list that
    // asks for more meanwhile would otherwise go on from the old last page and skip page 1.
    lastLoadedPage.current = null;
    setResets(count => count + 1);
    setAccumulated([]);
    setReseedFirstPage(pageRef.current === firstPage);
    setPage(firstPage);
  }, [firstPage]);

  const shown =
    accumulated !== null && accumulated.length > 0
      ? accumulated
      : data != null
      ? items
      : accumulated;

  return {
    data: shown,
    loading,
    error,
    page,
    hasMore,
    latestData: data,
    resetPagination,
    fetchMore: hasMore ? fetchMore : null,
  };
}
