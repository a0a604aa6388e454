import { useRef } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';
import { viewedIssue } from './trackingChannel';
import type { TrackedFeedItem, TrackedFeedRow } from './trackEventTypes';

/**
 * The impression rule every list that reports impressions hands to its list view: an item
 * counts as seen once 80 % of it has been visible for 2000 ms, touched or not.
 */
export const viewabilityConfig: ViewabilityConfig = {
  waitForInteraction: false,
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 2000,
};

/** A list's report of the items that count as seen now. */
export type ViewableItemsReport<Item> = { viewableItems: ReadonlyArray<ViewToken<Item>> };

export type FeedTracking = {
  /** For the feed's vertical list of rows. */
  onViewedRow: (info: ViewableItemsReport<TrackedFeedRow>) => void;
  /** For each cover row and article row, with its row. */
  onViewedItem: (row: TrackedFeedRow, info: ViewableItemsReport<TrackedFeedItem>) => void;
};

/**
 * Home-feed impressions: every report sends the whole set seen now (the seen rows' seen
 * items) to the impression window, which keeps each issue once. A row out of view keeps its
 * items but reports none until it is seen again. The callbacks stay the same for the screen's
 * life.
 */
export function useFeedTracking(): FeedTracking {
  const tracking = useRef<FeedTracking | null>(null);
  if (tracking.current === null) {
    let seenRowIds: Array<TrackedFeedRow['id']> = [];
    const seenItems = new Map<TrackedFeedRow['id'], TrackedFeedItem[]>();
    const reportSeen = () => {
      for (const rowId of seenRowIds) {
        for (const item of seenItems.get(rowId) ?? []) {
          viewedIssue('feed', item.issue?.id);
        }
      }
    };
    tracking.current = {
      onViewedRow: info => {
        seenRowIds = info.viewableItems.map(token => token.item?.id).filter(isRowId);
        reportSeen();
      },
      onViewedItem: (row, info) => {
        seenItems.set(row.id, info.viewableItems.map(token => token.item).filter(isPresent));
        reportSeen();
      },
    };
  }
  return tracking.current;
}

function isRowId(id: TrackedFeedRow['id'] | undefined): id is TrackedFeedRow['id'] {
  return id !== undefined && id !== null;
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
