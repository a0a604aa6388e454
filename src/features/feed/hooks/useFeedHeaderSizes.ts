import { useMemo } from 'react';
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

export type FeedHeaderSizes = {
  /** Height of the tab row, the interests button and the avatar. */
  height: number;
  iconSize: number;
  iconOuterStyle: ViewStyle;
  iconStyle: ViewStyle;
  tabTextStyle: TextStyle;
};

/** The header grows with the window up to this height (from about 417 points of width). */
const MAX_HEADER_HEIGHT = 50;
const HEIGHT_PER_WIDTH = 0.12;

export function feedHeaderSizes(windowWidth: number): FeedHeaderSizes {
  const height = Math.min(HEIGHT_PER_WIDTH * windowWidth, MAX_HEADER_HEIGHT);
  const picture = 0.4 * height;
  const text = 0.37 * height;
  return {
    height,
    iconSize: 0.5 * height,
    iconOuterStyle: { width: height, height },
    iconStyle: { width: picture, height: picture, marginLeft: 0.2 * height, marginRight: picture },
    tabTextStyle: { fontSize: text, marginLeft: text },
  };
}

/** The feed header's sizes for the current window width. */
export function useFeedHeaderSizes(): FeedHeaderSizes {
  const { width } = useWindowDimensions();
  return useMemo(() => feedHeaderSizes(width), [width]);
}
