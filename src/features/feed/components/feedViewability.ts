import { useCallback, useRef } from 'react';
import type { ViewabilityConfig } from 'react-native';
import type { ViewToken } from '@shopify/flash-list';
import type { FeedItem, FeedRow } from '../data/feedTypes';

/** A list's report of the entries that count as seen. */
export type ViewabilityInfo<T> = {
  viewableItems: ViewToken<T>[];
  changed: ViewToken<T>[];
};

export type OnViewedRow = (info: ViewabilityInfo<FeedRow>) => void;
export type OnViewedItem = (row: FeedRow, info: ViewabilityInfo<FeedItem>) => void;

/**
 * The visibility rule of every list that reports impressions: an entry counts as seen once at
 * least 80 percent of it has shown for 2000 ms, without waiting for the user to touch.
 */
export const viewabilityConfig: ViewabilityConfig = {
  waitForInteraction: false,
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 2000,
};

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
