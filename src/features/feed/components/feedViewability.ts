import { useCallback, useRef } from 'react';
import type { ViewableItemsReport } from '../../../core/tracking/impressions';
import type { FeedItem, FeedRow } from '../data/feedTypes';

/** A list's report of the entries that count as seen. */
export type ViewabilityInfo<T> = ViewableItemsReport<T>;

export type OnViewedRow = (info: ViewabilityInfo<FeedRow>) => void;
export type OnViewedItem = (row: FeedRow, info: ViewabilityInfo<FeedItem>) => void;

/**
 * A visibility handler that stays the same for the list's life, as the list control wants,
 * and forwards each report to the latest `forward` with the latest arguments.
 */
export function useForwardingHandler<Args extends unknown[]>(
  forward: (...args: Args) => void,
): (...args: Args) => void {
  const latest = useRef(forward);
  latest.current = forward;
  return useCallback((...args: Args) => latest.current(...args), []);
}
