import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { theme } from '../../../components/theme';

export type FeedItemSizes = {
  /** Width of one cover or article picture, on whole device pixels. */
  imageWidth: number;
  /** Rows of such pictures that fill the window's height. */
  verticalInitialItems: number;
  /** Entries of a row that fill the window's width. */
  horizontalInitialItems: number;
};

export type WindowMetrics = { width: number; height: number; scale: number };

/** Space between entries, and at the row's left edge. */
const GAP = theme.space3;
/** The part of the next entry that always shows at the right edge of a row. */
const PEEK = 0.2;
/** Estimated height of a row per point of picture width, plus its title. */
const ROW_HEIGHT_PER_WIDTH = 1.4;

export function roundToPixel(value: number, scale: number): number {
  return scale > 0 ? Math.round(value * scale) / scale : value;
}

/**
 * How wide pictures aimed at `targetWidth` are drawn in this window. The count in view is
 * never whole: a fifth of the next entry shows at the right edge and tells that the row
 * scrolls.
 */
export function feedItemSizes(targetWidth: number, window: WindowMetrics): FeedItemSizes {
  const available = window.width - GAP;
  const fit = Math.max(0, available / (targetWidth + GAP));
  const whole = Math.floor(fit);
  const columns = fit - whole < 0.5 ? whole + PEEK : whole + 1 + PEEK;
  const imageWidth = roundToPixel(available / columns - GAP, window.scale);
  const rowHeight = ROW_HEIGHT_PER_WIDTH * imageWidth + theme.space5;
  return {
    imageWidth,
    verticalInitialItems: rowHeight > 0 ? Math.max(1, Math.floor(window.height / rowHeight)) : 1,
    horizontalInitialItems: Math.ceil(columns),
  };
}

/** The sizes for this window; they follow rotation and split screen. */
export function useFeedItemSizes(targetWidth: number): FeedItemSizes {
  const { width, height, scale } = useWindowDimensions();
  return useMemo(
    () => feedItemSizes(targetWidth, { width, height, scale }),
    [targetWidth, width, height, scale],
  );
}
