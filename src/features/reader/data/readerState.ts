/*
 * The reader screen's state machine: which panel is open, the current page, the zoom flag
 * and where the header was measured. Every part of the reader changes it through these
 * actions only.
 */

export type ReaderState = {
  /**
   * The five panel flags are independent, so several may be true at once: `toggleFooter` and
   * `showArticleModal` leave the others alone, while the other actions that open a panel close the
   * rest first.
   */
  showFooter: boolean;
  showClipper: boolean;
  showMoreOptionModal: boolean;
  showEndModal: boolean;
  showArticleModal: boolean;
  /** While true the pager does not swipe. */
  isZoomedIn: boolean;
  /**
   * Only a wish: `readerStylesFor` also needs a window wider than it is high before it shows two
   * pages.
   */
  preferTwoPageLayout: boolean;
  headerHeight: number;
  headerY: number;
  issueId: number;
  /** Counting from 1; a page past the last one is kept as it came. */
  pageNumber: number;
};

/**
 * Only `issueId` and `page` enter the state; the cover fields are not copied by `initReaderState`.
 */
export type ReaderRouteParams = {
  issueId: number;
  page?: number | null;
  coverUrl?: string | null;
  coverRatio?: number | null;
};

export type ReaderAction =
  | { type: 'issueChanged'; params: { issueId: number; page?: number | null } }
  | { type: 'pageChanged'; newPageNumber: number }
  | { type: 'showFooter' }
  | { type: 'hideFooter' }
  | { type: 'toggleFooter' }
  | { type: 'showClipper' }
  | { type: 'hideClipper' }
  | { type: 'toggleClipper' }
  | { type: 'showEndScreen' }
  | { type: 'hideEndScreen' }
  | { type: 'showMoreOptionModal' }
  | { type: 'hideMoreOptionModal' }
  | { type: 'hideArticleModal' }
  | { type: 'showArticleModal' }
  | { type: 'zoomedIn' }
  | { type: 'zoomedOutFully' }
  | { type: 'preferOnePageLayout' }
  | { type: 'preferTwoPageLayout' }
  | { type: 'updateHeaderHeight'; height: number; y: number };

export type ReaderDispatch = (action: ReaderAction) => void;

/**
 * Serves as both height and y until the first `updateHeaderHeight` brings measured values.
 */
const INITIAL_HEADER_SIZE = 40;

/**
 * Must be spread after `...state` and before the flag being opened, since the last key wins.
 */
const allPanelsClosed = {
  showFooter: false,
  showClipper: false,
  showMoreOptionModal: false,
  showEndModal: false,
  showArticleModal: false,
} as const;

/** Page 0, a negative page or none opens the first page. */
export function firstPageOf(page: number | null | undefined): number {
  // The finite check is needed because `Math.max(1, NaN)` is NaN. So NaN and infinity give 1, as
  // do 0 and -3, while 4 stays 4.
  return typeof page === 'number' && Number.isFinite(page) ? Math.max(1, page) : 1;
}

export function initReaderState(params: ReaderRouteParams): ReaderState {
  return {
    ...allPanelsClosed,
    isZoomedIn: false,
    preferTwoPageLayout: true,
    headerHeight: INITIAL_HEADER_SIZE,
    headerY: INITIAL_HEADER_SIZE,
    issueId: params.issueId,
    pageNumber: firstPageOf(params.page),
  };
}

/** Pure; returns the same state object where nothing changes, so nothing redraws. */
export function readerReducer(state: ReaderState, action: ReaderAction): ReaderState {
  // There is no default branch, so under strict null checks an action type added without a case
  // fails to compile.
  switch (action.type) {
    case 'issueChanged':
      // For the open issue the page in the params is ignored; moving within an issue takes
      // `pageChanged`.
      if (action.params.issueId === state.issueId) {
        return state;
      }
      // Zoom flag, layout preference and header measurement carry over to the new issue.
      return {
        ...state,
        ...allPanelsClosed,
        issueId: action.params.issueId,
        pageNumber: firstPageOf(action.params.page),
      };
    // The number is stored without passing through `firstPageOf`, so the sender must count from 1.
    case 'pageChanged':
      return action.newPageNumber === state.pageNumber
        ? state
        : { ...state, pageNumber: action.newPageNumber };
    case 'showFooter':
      return { ...state, ...allPanelsClosed, showFooter: true };
    case 'hideFooter':
      return { ...state, showFooter: false };
    case 'toggleFooter':
      return { ...state, showFooter: !state.showFooter };
    case 'showClipper':
      return { ...state, ...allPanelsClosed, showClipper: true };
    case 'hideClipper':
      return { ...state, showClipper: false };
    case 'toggleClipper':
      // The negation reads the old state, not the spread before it. With the clipper open
      // everything ends up closed; with only the footer open, the clipper replaces it.
      return { ...state, ...allPanelsClosed, showClipper: !state.showClipper };
    case 'showEndScreen':
      return { ...state, ...allPanelsClosed, showEndModal: true };
    case 'hideEndScreen':
      return { ...state, showEndModal: false };
    case 'showMoreOptionModal':
      return { ...state, ...allPanelsClosed, showMoreOptionModal: true };
    case 'hideMoreOptionModal':
      return { ...state, showMoreOptionModal: false };
    case 'hideArticleModal':
      return { ...state, showArticleModal: false };
    case 'showArticleModal':
      // The footer may stay under the sheet.
      return { ...state, showArticleModal: true };
    case 'zoomedIn':
      return { ...state, isZoomedIn: true };
    case 'zoomedOutFully':
      return { ...state, isZoomedIn: false };
    case 'preferOnePageLayout':
      return { ...state, preferTwoPageLayout: false };
    case 'preferTwoPageLayout':
      return { ...state, preferTwoPageLayout: true };
    case 'updateHeaderHeight':
      // Both values must match: 52 at 40 after 40 at 40 still makes a new state.
      if (action.height === state.headerHeight && action.y === state.headerY) {
        return state;
      }
      return { ...state, headerHeight: action.height, headerY: action.y };
  }
}
