import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Stars } from '../../../components/kids-background/Stars';
import { navigate } from '../../../core/navigation/navigationRef';
import type { TrackingLocation } from '../../../core/tracking/trackEventTypes';
import { MagazineList, type MagazineListItem } from '../../magazine/components/MagazineList';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { useFeedRow } from '../data/feedData';
import type { FeedItem, FeedRow } from '../data/feedTypes';

export type FeedRowCategoryScreenProps = {
  navigation: { setOptions: (options: { title: string }) => void };
  route: { params: { feedRowId: number } };
};

/** Where the page's impressions and presses are counted; "unknown" until the row is known. */
export function feedRowLocation(row: FeedRow | null): TrackingLocation {
  return `feed_${row ? row.type : 'unknown'}`;
}

const toIssueId = (item: FeedItem) => item.issue.id;

/**
 * The feed's release date is a calendar date in text, which the grid takes as a publish date;
 * no lock flag, since a feed row only lists what the profile may open.
 */
export function feedItemToListItem(item: FeedItem): MagazineListItem {
  const { issue } = item;
  return {
    issue_id: issue.id,
    cover_url: issue.cover_url,
    cover_ratio: issue.cover_ratio,
    publish_date: issue.release_date ?? null,
    has_read: issue.has_read ?? null,
  };
}

/** Every cover of one feed row as a grid: a reading history opens issues, the rest magazines. */
export function FeedRowCategoryScreen({ navigation, route }: FeedRowCategoryScreenProps) {
  const { feedRowId } = route.params;
  const { row, loading, error, mode } = useFeedRow(feedRowId);
  const forKids = mode === 'kids';
  const title = row?.name ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const rowType = row?.type ?? null;
  const goToItem = useCallback(
    (item: FeedItem) => {
      if (rowType === 'history') {
        openInAppOrNativeReader(item.issue.id, item.issue.cover_url, item.issue.cover_ratio);
      } else {
        navigate('Magazine', { magazineId: item.magazine.id, forKids });
      }
    },
    [forKids, rowType],
  );

  const location = feedRowLocation(row);
  return (
    <View style={styles.screen} testID="feedRow.screen">
      <Stars visible={forKids} />
      <MagazineList
        // The grid keeps the impression location it starts with: once the row has arrived
        // and named its type, a fresh grid counts under that name.
        key={location}
        items={row?.items ?? null}
        loading={loading}
        error={error}
        itemToIssueId={toIssueId}
        itemToListItem={feedItemToListItem}
        goToItem={goToItem}
        location={location}
        forKids={forKids}
        emptyText="empty_category"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
