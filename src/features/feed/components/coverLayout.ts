import { PixelRatio } from 'react-native';
import { theme } from '../../../components/theme';
import { roundToPixel } from '../hooks/useFeedItemSizes';

export type ImageStyle = {
  /** Sets the picture on the row's common bottom line. */
  wrapper: { marginTop: number };
  image: { width: number; height: number };
};

/** A cover `width` wide at `ratio` (width / height), standing on the bottom of a row `rowHeight` tall. */
export function calculateImageStyle(
  width: number,
  ratio: number,
  rowHeight: number,
  scale: number = PixelRatio.get(),
): ImageStyle {
  const height = roundToPixel(width / ratio, scale);
  return { wrapper: { marginTop: Math.max(0, rowHeight - height) }, image: { width, height } };
}

/**
 * The smallest of the ratios, but never above `cap`: the tallest picture sets a row's height,
 * and a row of very wide pictures still gets some height. Without ratios the cap stands.
 */
export function smallestRatio(ratios: readonly number[], cap: number): number {
  return Math.min(cap, ...ratios);
}

/** The drop shadow under covers, picture strips and banner cards. */
export const coverShadow = {
  shadowColor: theme.coverShadowColor,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;
