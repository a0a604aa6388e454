import { useWindowDimensions } from 'react-native';
import type { ReaderState } from '../data/readerState';

/** The page geometry of the reader, recomputed on every draw. */
export type ReaderStyles = {
  pageWidth: number;
  pageHeight: number;
  /** The least gap above (and, where the height bounds the page, below) each page picture. */
  topMargin: number;
  /** Where the page picture lies within the pager's space at scale 1. */
  pageLeft: number;
  pageTop: number;
  /** Two pages side by side are preferred and the window is in landscape. */
  twoPageMode: boolean;
};

export const PAGE_TOP_MARGIN = 10;

type Size = { width: number; height: number };

function usableRatio(ratio: number | null | undefined): number | null {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/**
 * The page at the issue's cover ratio, else the route's, else square. Once the pager's space
 * is known, a page at scale 1 fits inside it whole, centred: a page as wide as a tablet, or as
 * a phone on its side, would be taller than the screen, and at scale 1 a page does not pan.
 * Until then it is as wide as the window.
 */
export function readerStylesFor(
  window: Size,
  issue: { cover_ratio?: number | null } | null,
  state: Pick<ReaderState, 'preferTwoPageLayout'>,
  coverRatio: number | null | undefined,
  pagerSpace: Size | null = null,
): ReaderStyles {
  const ratio = usableRatio(issue?.cover_ratio) ?? usableRatio(coverRatio) ?? 1;
  const twoPageMode = state.preferTwoPageLayout && window.height < window.width;
  if (!pagerSpace || pagerSpace.width <= 0 || pagerSpace.height <= 0) {
    return {
      pageWidth: window.width,
      pageHeight: window.width / ratio,
      topMargin: PAGE_TOP_MARGIN,
      pageLeft: 0,
      pageTop: PAGE_TOP_MARGIN,
      twoPageMode,
    };
  }
  const heightForPage = Math.max(pagerSpace.height - 2 * PAGE_TOP_MARGIN, 0);
  const pageWidth = Math.min(pagerSpace.width, heightForPage * ratio);
  const pageHeight = pageWidth / ratio;
  return {
    pageWidth,
    pageHeight,
    topMargin: PAGE_TOP_MARGIN,
    pageLeft: (pagerSpace.width - pageWidth) / 2,
    pageTop: Math.max((pagerSpace.height - pageHeight) / 2, PAGE_TOP_MARGIN),
    twoPageMode,
  };
}

/** Follows the window and the pager's measured space, so a rotation recomputes every value. */
export function useReaderStyles(
  issue: { cover_ratio?: number | null } | null,
  state: Pick<ReaderState, 'preferTwoPageLayout'>,
  coverRatio: number | null | undefined,
  pagerSpace: Size | null = null,
): ReaderStyles {
  const { width, height } = useWindowDimensions();
  return readerStylesFor({ width, height }, issue, state, coverRatio, pagerSpace);
}
