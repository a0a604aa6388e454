/*
 * Draws a block of fixed height with two centred lines of translated text and, unless forKids is
 * set, a decorative row of bars behind them. Bars and texts are both laid absolutely over the
 * block, so neither changes its height, and the texts come later in the tree and so lie on top.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

/**
 * Leaves 20 points above the tallest bar, which is 100.
 */
export const TOP_LIST_HEADER_HEIGHT = 120;
/** The bar chart drawn behind the title, left to right. */
export const TOP_LIST_BAR_HEIGHTS = [70, 50, 20, 40, 50, 80, 20, 100] as const;
/**
 * With its margins a bar takes 20 + 2 * 2 = 24 points, so the eight bars span 192, centred in the
 * block.
 */
const BAR_WIDTH = 20;
const BAR_MARGIN = 2;

type Props = { forKids: boolean };

/** The head of a top list; kids see its texts on their own background, without bars. */
export function TopListHeader({ forKids }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.block, forKids ? styles.kidsBlock : null]} testID="topList.header">
      {forKids ? null : (
        <View style={styles.bars} pointerEvents="none" testID="topList.bars">
          {TOP_LIST_BAR_HEIGHTS.map((height, index) => (
            <View key={index} style={[styles.bar, { height }]} />
          ))}
        </View>
      )}
      <View style={styles.texts}>
        <Text style={theme.font3} accessibilityRole="header">
          {t('toplist_header')}
        </Text>
        <Text style={theme.font5}>{t('toplist_headerSubtitle')}</Text>
      </View>
    </View>
  );
}

/**
 * The block's style array puts kidsBlock after block, so its transparent background replaces the
 * muted one.
 */
const styles = StyleSheet.create({
  block: { height: TOP_LIST_HEADER_HEIGHT, backgroundColor: theme.backgroundMutedColor },
  kidsBlock: { backgroundColor: 'transparent' },
  bars: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  bar: {
    width: BAR_WIDTH,
    marginHorizontal: BAR_MARGIN,
    backgroundColor: theme.subBackgroundColor,
  },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
