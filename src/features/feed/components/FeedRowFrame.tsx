import React, { useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { getMaxWindowSize } from '../../../core/device/deviceHelpers';
import { viewabilityConfig } from '../../../core/tracking/impressions';
import type { FeedItem, FeedRow } from '../data/feedTypes';
import { FeedRowTitle } from './FeedRowTitle';
import { useForwardingHandler, type OnViewedItem, type ViewabilityInfo } from './feedViewability';
import type { GoToRow } from './feedPresses';
import { rowEndTile } from './GoToFeedRowButton';

type Props = {
  row: FeedRow;
  /** Shows "See more" in the title bar. */
  showSeeMore: boolean;
  titleStyle?: StyleProp<TextStyle>;
  keyOf: (item: FeedItem) => string;
  renderItem: ListRenderItem<FeedItem>;
  /** How many entries the first render draws. */
  initialItems: number;
  /** Size of the end tile, when the row has more. */
  tileWidth: number;
  tileHeight: number;
  /** The list's height; absent, it takes the height of its entries. */
  listHeight?: number;
  onViewedItem: OnViewedItem;
  goToRow: GoToRow;
};

/** How far beyond the window a list keeps entries drawn, in window lengths on either side. */
export function drawDistanceFor(windowLength: number): number {
  return ((getMaxWindowSize() - 1) / 2) * windowLength;
}

/**
 * A feed row's title bar over its sideways list, inset by the safe area and memory-bounded,
 * with the end tile while the row has more. The list's visibility handler is made once and
 * reports to the latest row and handler.
 */
export function FeedRowFrame({
  row,
  showSeeMore,
  titleStyle,
  keyOf,
  renderItem,
  initialItems,
  tileWidth,
  tileHeight,
  listHeight,
  onViewedItem,
  goToRow,
}: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const overrideProps = useMemo(() => ({ initialDrawBatchSize: initialItems }), [initialItems]);
  const contentStyle = useMemo(
    () => ({ paddingLeft: insets.left, paddingRight: insets.right }),
    [insets.left, insets.right],
  );
  const onViewableItemsChanged = useForwardingHandler((info: ViewabilityInfo<FeedItem>) =>
    onViewedItem(row, info),
  );
  const footer = useMemo(
    () => rowEndTile(row, goToRow, tileWidth, tileHeight),
    [goToRow, row, tileHeight, tileWidth],
  );
  return (
    <>
      <FeedRowTitle
        name={row.name}
        showSeeMore={showSeeMore}
        onPress={() => goToRow(row, 'title')}
        nameStyle={titleStyle}
        testID={`feed.row.${row.id}.title`}
      />
      <View style={listHeight !== undefined ? { height: listHeight } : undefined}>
        <FlashList
          horizontal
          data={row.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          drawDistance={drawDistanceFor(width)}
          overrideProps={overrideProps}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          indicatorStyle="white"
          contentContainerStyle={contentStyle}
          ListHeaderComponent={leadingSpace}
          ListFooterComponent={footer}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  leading: { width: theme.space3 },
});

const leadingSpace = <View style={styles.leading} />;
