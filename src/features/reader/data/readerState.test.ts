/*
 * Feeds single actions to hand-built states and compares what the reducer returns. `base` has each
 * panel closed and `allOpen` has all five open, so an action that closes the others shows its full
 * effect. One table demands the identical object back where nothing changes. The other demands a
 * new object that equals the start plus the listed fields, which also catches a field changed by
 * accident.
 */
import { initReaderState, readerReducer, type ReaderAction, type ReaderState } from './readerState';

const base = initReaderState({ issueId: 7, page: 5 });
/**
 * The given fields come last and so win over `base`, which itself stays unchanged for the other
 * cases.
 */
const withPanels = (panels: Partial<ReaderState>): ReaderState => ({ ...base, ...panels });
const allOpen = withPanels({
  showFooter: true,
  showClipper: true,
  showMoreOptionModal: true,
  showEndModal: true,
  showArticleModal: true,
});
/**
 * Stands in an expected result where an action must close every panel; a panel that ends up open
 * is named after the spread, or the spread would close it again.
 */
const closed = {
  showFooter: false,
  showClipper: false,
  showMoreOptionModal: false,
  showEndModal: false,
  showArticleModal: false,
};

test.each([
  [undefined, 1],
  [null, 1],
  [0, 1],
  [-3, 1],
  [4, 4],
  [999, 999],
])('a route page of %p starts at page %p', (page, expected) => {
  expect(initReaderState({ issueId: 1, page }).pageNumber).toBe(expected);
});

test('the initial state: panels closed, one-page zoom off, two-page layout preferred, header 40 at 40', () => {
  expect(base).toEqual({
    ...closed,
    isZoomedIn: false,
    preferTwoPageLayout: true,
    headerHeight: 40,
    headerY: 40,
    issueId: 7,
    pageNumber: 5,
  });
});

// Each action carries what `allOpen` already holds: issue 7, page 5, header 40 at 40. In the first
// row page 9 is ignored because the issue is the same.
test.each<[string, ReaderAction]>([
  ['the same issue at another page', { type: 'issueChanged', params: { issueId: 7, page: 9 } }],
  ['the current page', { type: 'pageChanged', newPageNumber: 5 }],
  ['the header as measured', { type: 'updateHeaderHeight', height: 40, y: 40 }],
])('%s returns the very same state', (_, action) => {
  // `toBe` compares identity, so an equal copy would fail here.
  expect(readerReducer(allOpen, action)).toBe(allOpen);
});

test.each<[ReaderAction, Partial<ReaderState>, ReaderState]>([
  [
    { type: 'issueChanged', params: { issueId: 8, page: 0 } },
    { ...closed, issueId: 8, pageNumber: 1 },
    { ...allOpen, isZoomedIn: true, headerHeight: 50 },
  ],
  [{ type: 'pageChanged', newPageNumber: 6 }, { pageNumber: 6 }, allOpen],
  [{ type: 'showFooter' }, { ...closed, showFooter: true }, allOpen],
  [{ type: 'hideFooter' }, { showFooter: false }, allOpen],
  [{ type: 'toggleFooter' }, { showFooter: false }, allOpen],
  [
    { type: 'toggleFooter' },
    { showFooter: true, showClipper: true },
    withPanels({ showClipper: true }),
  ],
  [{ type: 'showClipper' }, { ...closed, showClipper: true }, allOpen],
  [{ type: 'hideClipper' }, { showClipper: false }, allOpen],
  [{ type: 'toggleClipper' }, { ...closed }, allOpen],
  [
    { type: 'toggleClipper' },
    { ...closed, showClipper: true },
    withPanels({ showFooter: true, showEndModal: true }),
  ],
  [{ type: 'showEndScreen' }, { ...closed, showEndModal: true }, allOpen],
  [{ type: 'hideEndScreen' }, { showEndModal: false }, allOpen],
  [{ type: 'showMoreOptionModal' }, { ...closed, showMoreOptionModal: true }, allOpen],
  [{ type: 'hideMoreOptionModal' }, { showMoreOptionModal: false }, allOpen],
  [{ type: 'hideArticleModal' }, { showArticleModal: false }, allOpen],
  [
    { type: 'showArticleModal' },
    { showFooter: true, showArticleModal: true },
    withPanels({ showFooter: true }),
  ],
  [{ type: 'zoomedIn' }, { isZoomedIn: true }, base],
  [{ type: 'zoomedOutFully' }, { isZoomedIn: false }, withPanels({ isZoomedIn: true })],
  [{ type: 'preferOnePageLayout' }, { preferTwoPageLayout: false }, base],
  [
    { type: 'preferTwoPageLayout' },
    { preferTwoPageLayout: true },
    withPanels({ preferTwoPageLayout: false }),
  ],
  [{ type: 'updateHeaderHeight', height: 52, y: 40 }, { headerHeight: 52, headerY: 40 }, base],
])('%j sets %j', (action, expected, from) => {
  const next = readerReducer(from, action);
  expect(next).not.toBe(from);
  // Fields a row does not name must come through from its starting state, such as the zoom flag
  // and the header height of 50 in the first row.
  expect(next).toEqual({ ...from, ...expected });
});
