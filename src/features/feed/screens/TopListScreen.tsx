/*
 * Shows one feed row, picked by the id in the route params, as a numbered list of magazines.
 * useFeedRow supplies the row and the profile's mode; the mode chooses between stars and the plain
 * filler, styles the header, and goes along with each press to the magazine page. Until there are
 * items, a placeholder takes the list's place and offers the refetch.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { Stars } from '../../../components/kids-background/Stars';
import { theme } from '../../../components/theme';
import { navigate } from '../../../core/navigation/navigationRef';
import { TopListHeader } from '../components/TopListHeader';
import { TopListRow } from '../components/TopListRow';
import { useFeedRow } from '../data/feedData';
import type { FeedItem } from '../data/feedTypes';

export type TopListScreenProps = {
  route: { params: { feedRowId: number } };
};

/** Where the scroll indicator's track begins, below the header bar and block. */
const INDICATOR_TOP = 144;
/**
 * The filler runs from 200 above the content's top to 20 below it, 220 in all; the 20 reach in
 * under the header, so no gap opens between the two.
 */
const FILLER_ABOVE = 200;
const FILLER_BELOW = 20;

/** A feed row of the most read magazines as a numbered list under its own header block. */
export function TopListScreen({ route }: TopListScreenProps) {
  const { feedRowId } = route.params;
  const { row, loading, error, refresh, mode } = useFeedRow(feedRowId);
  const forKids = mode === 'kids';

  const onPress = useCallback(
    (item: FeedItem) => navigate('Magazine', { magazineId: item.magazine.id, forKids }),
    [forKids],
  );

  // Null means there is nothing to list and leads to the placeholder. An empty array stays a list
  // and draws the header alone.
  const items = row && Array.isArray(row.items) ? row.items : null;
  // A ScrollView mounts all its rows at once, not just those in view. Rows are keyed by issue id,
  // so an issue may appear only once in a feed row.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      indicatorStyle="white"
      scrollIndicatorInsets={{ top: INDICATOR_TOP }}
      testID="topList.screen"
    >
      <Stars visible={forKids} />
      {forKids ? null : <View style={styles.filler} pointerEvents="none" />}
      <TopListHeader forKids={forKids} />
      {items === null ? (
        <EmptyListPlaceholder
          hasData={false}
          error={error}
          fetchState={loading}
          refetch={refresh}
          emptyText="empty_category_list"
        />
      ) : (
        items.map((item, index) => (
          <TopListRow key={String(item.issue.id)} item={item} index={index} onPress={onPress} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  // Above the content's top, so that pulling down past it still shows the header's colour.
  filler: {
    position: 'absolute',
    top: -FILLER_ABOVE,
    left: 0,
    right: 0,
    height: FILLER_ABOVE + FILLER_BELOW,
    backgroundColor: theme.backgroundMutedColor,
  },
});
