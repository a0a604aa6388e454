/*
 * Draws a banner row of the feed as a single pressable card. The row's entries are not pressable
 * themselves: bannerCovers turns the first few into plain covers for a CoverStack, and a press
 * anywhere on the card opens the row through goToRow. The stack gets a scroll position that never
 * moves, so it fans out after loading but does not react to pulling the list.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import type { FeedRow, StackCover } from '../data/feedTypes';
import { coverShadow } from './coverLayout';
import { CoverStack } from './CoverStack';
import type { GoToRow } from './feedPresses';

type Props = {
  /** A row of type "banner". */
  item: FeedRow;
  /**
   * Called with 'title' as the second argument, wherever on the card the press lands.
   */
  goToRow: GoToRow;
};

/** The card shows this many of the row's first covers. */
const CARD_COVERS = 3;
const CARD_HEIGHT = 150;
/**
 * At a ratio of 0.7 a cover this wide is about 114 high, which is less than the card's height.
 */
const STACK_WIDTH = 80;

/** The first covers of the row, back to front, so that the first entry lies in front. */
export function bannerCovers(row: FeedRow): StackCover[] {
  // CoverStack draws its last item in front, hence the reversal: entries A, B, C, D become C, B,
  // A. The reverse works on the new array from map, so the row's own items keep their order. A row
  // with fewer entries gives fewer covers, an empty one none.
  return row.items
    .slice(0, CARD_COVERS)
    .map(entry => ({ cover_url: entry.issue.cover_url, cover_ratio: entry.issue.cover_ratio }))
    .reverse();
}

/** A coloured card with the row's title and a small stack of its first covers. */
export function BannerListRow({ item: row, goToRow }: Props) {
  const insets = useSafeAreaInsets();
  // CoverStack requires a position; at 0 its pull lift is zero. The ref keeps one value for the
  // life of the card.
  const fixedPosition = useRef(new Animated.Value(0)).current;
  // The same array is passed on until the row changes, which lets CoverStack keep its computed
  // geometry.
  const covers = useMemo(() => bannerCovers(row), [row]);
  return (
    <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Touchable
        type="opacity"
        onPress={() => goToRow(row, 'title')}
        style={[
          styles.card,
          row.bannerColor !== undefined ? { backgroundColor: row.bannerColor } : null,
        ]}
        testID={`feed.row.${row.id}`}
      >
        <LinearGradient
          colors={[theme.bannerShadeClear, theme.bannerShade]}
          locations={[0.5, 1]}
          style={styles.shade}
          pointerEvents="none"
        />
        <View style={styles.content}>
          <Text style={styles.name} numberOfLines={3}>
            {row.name}
          </Text>
          {covers.length > 0 ? (
            <CoverStack
              items={covers}
              width={STACK_WIDTH}
              priority="high"
              position={fixedPosition}
              style={styles.stackCover}
            />
          ) : null}
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The card's muted background is the fallback for a row without a bannerColor.
 */
const styles = StyleSheet.create({
  card: {
    margin: theme.space3,
    height: CARD_HEIGHT,
    borderRadius: 10,
    padding: theme.space3,
    backgroundColor: theme.backgroundMutedColor,
    ...coverShadow,
  },
  shade: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  name: { ...theme.font3, flexShrink: 1 },
  stackCover: { marginTop: theme.space3 },
});
