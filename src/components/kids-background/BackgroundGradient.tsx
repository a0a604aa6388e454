/*
 * Stretches a linear gradient over its whole parent, with the direction taken from
 * useBackgroundAngle, whose reading of the window is what makes the gradient draw again after a
 * rotation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useBackgroundAngle } from './useBackgroundAngle';

type Props = {
  colors: string[];
  /**
   * Matched to `colors` by index, as fractions of the way along the gradient.
   */
  locations: number[];
  testID?: string;
  pointerEvents?: 'none';
};

/** A full-screen gradient behind a screen, drawn again when the window changes. */
export function BackgroundGradient({ colors, locations, testID, pointerEvents }: Props) {
  const angle = useBackgroundAngle();
  return (
    <LinearGradient
      useAngle
      angle={angle}
      colors={colors}
      locations={locations}
      style={StyleSheet.absoluteFill}
      pointerEvents={pointerEvents}
      testID={testID}
    />
  );
}
