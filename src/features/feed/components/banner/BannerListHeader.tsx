/*
 * Draws the centred head of a banner page, with a cover stack when there are covers, then the
 * name, the description and a dividing line. It hands scrollPosition on to the stack and reports
 * upwards where the name ends, a height known only after layout.
 */
import React from 'react';
import { type Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { theme } from '../../../../components/theme';
import type { StackCover } from '../../data/feedTypes';
import { CoverStack } from '../CoverStack';

type Props = {
  coverStackItems: StackCover[];
  scrollPosition: Animated.Value;
  imageWidth: number;
  name: string;
  description: string;
  /** Told the bottom edge of the title after every layout. */
  setHeaderHeight: (height: number) => void;
};

/** The head of the banner page's list: a cover stack that rises as the list is pulled, the title and the text. */
export function BannerListHeader({
  coverStackItems,
  scrollPosition,
  imageWidth,
  name,
  description,
  setHeaderHeight,
}: Props) {
  // The layout's y is measured from the column, which starts at the top of this header, so the sum
  // is also the distance from the header's top: y 200 and height 30 report 230. It is reported
  // again when the name wraps differently or the stack above it changes size.
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setHeaderHeight(y + height);
  };
  return (
    <View>
      <View style={styles.column}>
        {coverStackItems.length > 0 ? (
          <CoverStack
            items={coverStackItems}
            width={imageWidth}
            priority="high"
            position={scrollPosition}
            testID="banner.stack"
          />
        ) : null}
        <Text style={styles.name} onLayout={onTitleLayout} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line lies outside the padded column, so it runs the full width of the header.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: theme.space3 },
  name: {
    ...theme.font3,
    textAlign: 'center',
    marginTop: theme.space3,
    textShadowColor: theme.bannerTitleShadow,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 0 },
  },
  description: { ...theme.font5, textAlign: 'center', marginTop: theme.space2 },
  line: {
    borderTopWidth: theme.borderLineWeight.borderTopWidth,
    borderColor: theme.borderLineWeight.borderColor,
    marginTop: theme.space3,
    marginBottom: theme.space3,
    alignSelf: 'stretch',
  },
});
