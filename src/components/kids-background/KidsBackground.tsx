import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../theme';
import { BackgroundGradient } from './BackgroundGradient';
import { DecorativeLayer } from './DecorativeLayer';
import { KidsBirdsPicture } from './KidsBirdsPicture';

/** The bird picture never grows beyond a square of this side, and is half the shorter side below it. */
const MAX_BIRDS_REFERENCE = 600;
const BIRDS_TOP = 20;
/** The picture reaches this far beyond the right edge. */
const BIRDS_RIGHT = -30;

const colours = [
  theme.kidsGradientTopColor,
  theme.kidsGradientBottomColor,
  theme.kidsGradientBottomColor,
];
const locations = [0, 0.6, 1];

/** Side of the bird picture's square for a window. */
export function birdsSquareSide(width: number, height: number): number {
  return 0.5 * Math.min(height, width, MAX_BIRDS_REFERENCE);
}

/** The full-screen background of kids mode: a light blue gradient with birds at the top right. */
export function KidsBackground() {
  const { width, height } = useWindowDimensions();
  const side = birdsSquareSide(width, height);
  return (
    <DecorativeLayer testID="kids-background">
      <BackgroundGradient colors={colours} locations={locations} />
      <View style={[styles.birds, { width: side, height: side }]} testID="kids-background.birds">
        <KidsBirdsPicture size={side} />
      </View>
    </DecorativeLayer>
  );
}

const styles = StyleSheet.create({
  birds: { position: 'absolute', top: BIRDS_TOP, right: BIRDS_RIGHT },
});
