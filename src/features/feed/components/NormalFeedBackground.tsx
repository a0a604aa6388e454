import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useBackgroundAngle } from '../../../components/kids-background/useBackgroundAngle';
import { theme } from '../../../components/theme';

const colours = [theme.feedGradientTopColor, theme.backgroundColor, theme.backgroundColor];
const locations = [0, 0.7, 1];

/** The blue-grey gradient behind the home feed of adult profiles and the banner page. */
export function NormalFeedBackground() {
  const angle = useBackgroundAngle();
  return (
    <LinearGradient
      useAngle
      angle={angle}
      colors={colours}
      locations={locations}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="feed-background"
    />
  );
}
