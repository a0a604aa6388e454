import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '../../../components/theme';

type Props = {
  /** Height of the tab row. */
  height: number;
  /** The tabs' animated index: 0 on the magazines tab, 1 on the kids tab. */
  anim: Animated.Value;
};

/** The canvas stands this far left of and above the tab row. */
const CANVAS_LEFT = 40;
const CANVAS_TOP = 70;

/**
 * A band along the screen's left edge with a tongue as tall as the tab row reaching out
 * behind the magazines tab, in canvas points (the row's top left at 40, 70).
 */
export function backdropPath(height: number): string {
  const r = height / 2;
  return [
    'M0 0',
    'H40',
    `V${70 - r}`,
    `A${r} ${r} 0 0 0 ${40 + r} 70`,
    `H${110 + r}`,
    `A${r} ${r} 0 0 1 ${110 + r} ${70 + 2 * r}`,
    `H${40 + r}`,
    `A${r} ${r} 0 0 0 40 ${70 + 3 * r}`,
    `V${140 + 2 * r}`,
    `H-40`,
    'Z',
  ].join(' ');
}

function Shape({ height, colour }: { height: number; colour: string }) {
  const width = 4 * height;
  const canvasHeight = 6 * height;
  return (
    <Svg width={width} height={canvasHeight} style={StyleSheet.absoluteFill}>
      <Path d={backdropPath(height)} fill={colour} />
    </Svg>
  );
}

/** Behind the tabs: the lighter copy shows only while the magazines tab is marked. */
export function TabBackdrop({ height, anim }: Props) {
  const lighter = anim.interpolate({
    inputRange: [0, 0.3],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const box = { width: 4 * height, height: 6 * height, left: -CANVAS_LEFT, top: -CANVAS_TOP };
  return (
    <View style={[styles.canvas, box]} pointerEvents="none">
      <Shape height={height} colour={theme.backgroundColor} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: lighter }]}>
        <Shape height={height} colour={theme.feedTabIndicatorColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', overflow: 'hidden' },
});
