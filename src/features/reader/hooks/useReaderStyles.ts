import { useWindowDimensions } from 'react-native';
import type { ReaderState } from '../data/readerState';

/** The page geometry of the reader, recomputed on every draw. */
export type ReaderStyles = {
  pageWidth: number;
  pageHeight: number;
  /** The gap above each page picture. */
  topMargin: number;
  /** Two pages side by side are preferred and the window is in landscape. */
  twoPageMode: boolean;
};

export const PAGE_TOP_MARGIN = 10;

type WindowSize = { width: number; height: number };

function usableRatio(ratio: number | null | undefined): number | null {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/** The issue's cover ratio, else the route's, else square pages. */
export function readerStylesFor(
  window: WindowSize,
  issue: { cover_ratio?: number | null } | null,
  state: Pick<ReaderState, 'preferTwoPageLayout'>,
  coverRatio: number | null | undefined,
): ReaderStyles {
  const ratio = usableRatio(issue?.cover_ratio) ?? usableRatio(coverRatio) ?? 1;
  return {
    pageWidth: window.width,
    pageHeight: window.width / ratio,
    topMargin: PAGE_TOP_MARGIN,
    twoPageMode: state.preferTwoPageLayout && window.height < window.width,
  };
}

/** Follows the window, so a rotation recomputes every value. */
export function useReaderStyles(
  issue: { cover_ratio?: number | null } | null,
  state: Pick<ReaderState, 'preferTwoPageLayout'>,
  coverRatio: number | null | undefined,
): ReaderStyles {
  const { width, height } = useWindowDimensions();
  return readerStylesFor({ width, height }, issue, state, coverRatio);
}
