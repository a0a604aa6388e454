import type { ReactNode } from 'react';

export type ReaderPagerProps = {
  /** The page index shown first; read once, when the pager appears. */
  initialPage: number;
  scrollEnabled: boolean;
  onPageSelected: (index: number) => void;
  /** The page the pager is leaving or resting on, and how far (0 to 1) it has moved past it. */
  onPageScroll: (index: number, offset: number) => void;
  children: ReactNode;
  testID?: string;
  /** Names the row of pages for assistive technology. */
  accessibilityLabel?: string;
};

export type ReaderPagerHandle = {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
};
