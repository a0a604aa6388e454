/*
 * Works out one height for the whole row from its covers, then draws each entry as a pressable
 * cover inside FeedRowFrame, which gets the title, list and tile settings. Each entry's layout
 * comes from calculateImageStyle, given the shared image width, the entry's own ratio and the
 * row's height. A press on an entry reports the row, the entry and both places, while visibility
 * reports and goToRow are handed to the frame.
 */
import React, { useCallback, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { MAX_COVER_RATIO } from '../data/feedAnswer';
import type { FeedItem, FeedMode, FeedRow } from '../data/feedTypes';
import { coverShadow, calculateImageStyle, smallestRatio } from './coverLayout';
import { CoverStack } from './CoverStack';
import { FeedRowFrame } from './FeedRowFrame';
import type { OnViewedItem } from './feedViewability';
import type { GoToMagazine, GoToRow } from './feedPresses';

type Props = {
  row: FeedRow;
  /** The row's place in the feed, from 0. */
  rowIndex: number;
  imageWidth: number;
  horizontalInitialItems: number;
  mode: FeedMode;
  onViewedItem: OnViewedItem;
  goToMagazine: GoToMagazine;
  goToRow: GoToRow;
};

/** Space under each cover, for its shadow. */
const COVER_BOTTOM_SPACE = 20;
/** Added to the tallest cover's height. */
const ROW_EXTRA_HEIGHT = 5;

/**
 * Entries are told apart by issue id alone; the magazine plays no part in the key.
 */
const keyOf = (item: FeedItem) => String(item.issue.id);

/** Rows whose titles are drawn larger: the reader's own lists. */
function hasWideTitle(type: string): boolean {
  return type === 'subscriptions' || type === 'favorite';
}

/** A row of issue covers under its title; entries with a stack draw the stack. */
export function FeedListRow({
  row,
  rowIndex,
  imageWidth,
  horizontalInitialItems,
  mode,
  onViewedItem,
  goToMagazine,
  goToRow,
}: Props) {
  // CoverStack takes an animated position; the ref keeps one value, made at 0, which nothing here
  // moves and which the row's stacks share.
  const fixedPosition = useRef(new Animated.Value(0)).current;
  // A ratio is width over height, so the smallest one belongs to the tallest cover. With an image
  // width of 150 and a smallest ratio of 0.75 that cover is 150 / 0.75 = 200 high, and the row
  // 205.
  const rowHeight =
    imageWidth /
      smallestRatio(
        row.items.map(item => item.issue.cover_ratio),
        MAX_COVER_RATIO,
      ) +
    ROW_EXTRA_HEIGHT;
  const kids = mode === 'kids';

  // The row and its place are captured for the press report, so both are dependencies: a recycled
  // view that shows another row needs a new function, or its presses would report the old one.
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item, index }) => {
      const layout = calculateImageStyle(imageWidth, item.issue.cover_ratio, rowHeight);
      const corners = kids ? styles.kidsCorners : undefined;
      return (
        <Touchable
          type="opacity"
          onPress={() => goToMagazine(row, item, rowIndex, index)}
          style={[styles.entry, layout.wrapper]}
          accessibilityLabel={item.issue.name || item.magazine.name}
          testID={`feed.row.${row.id}.item.${item.issue.id}`}
        >
          {item.stack ? (
            <CoverStack
              items={item.stack}
              width={layout.image.width}
              position={fixedPosition}
              style={corners}
            />
          ) : (
            <IssueCover baseUrl={item.issue.cover_url} size={layout.image} style={corners} />
          )}
        </Touchable>
      );
    },
    [fixedPosition, goToMagazine, imageWidth, kids, row, rowHeight, rowIndex],
  );

  // Only the first row has space above it, which parts it from the header. Tiles get the row
  // height itself, and the list is made taller by space3.
  return (
    <View style={rowIndex === 0 ? styles.first : undefined} testID={`feed.row.${row.id}`}>
      <FeedRowFrame
        row={row}
        showSeeMore={row.hasMore}
        titleStyle={hasWideTitle(row.type) ? styles.wideTitle : undefined}
        keyOf={keyOf}
        renderItem={renderItem}
        initialItems={horizontalInitialItems}
        tileWidth={imageWidth}
        tileHeight={rowHeight}
        listHeight={rowHeight + theme.space3}
        onViewedItem={onViewedItem}
        goToRow={goToRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: theme.space3 },
  wideTitle: { fontSize: theme.feedWideTitleFontSize },
  entry: {
    marginRight: theme.space3,
    marginBottom: COVER_BOTTOM_SPACE,
    ...coverShadow,
  },
  kidsCorners: { borderRadius: 10, overflow: 'hidden' },
});
