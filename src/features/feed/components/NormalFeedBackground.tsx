import React from 'react';
import { BackgroundGradient } from '../../../components/kids-background/BackgroundGradient';
import { theme } from '../../../components/theme';

const colours = [theme.feedGradientTopColor, theme.backgroundColor, theme.backgroundColor];
const locations = [0, 0.7, 1];

/** The blue-grey gradient behind the home feed of adult profiles and the banner page. */
export function NormalFeedBackground() {
  return (
    <BackgroundGradient
      colors={colours}
      locations={locations}
      pointerEvents="none"
      testID="feed-background"
    />
  );
}
