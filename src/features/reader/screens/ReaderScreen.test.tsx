/*
 * Draws the whole reader screen with its data hooks and sheets mocked but its pager real, so
 * drags, page changes and jumps run through the screen's own callbacks and state. `renderReader`
 * draws first and then mounts a simulated native pager, whose events `deliver` hands to the native
 * view on screen, so a test has to render before it drags. The checks read what the user would
 * see, such as the drawn pages, the counter or the end sheet, or the commands the pager is given.
 */
import React from 'react';
import { Platform } from 'react-native';
import PagerView from 'react-native-pager-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { issueByIdDataSource, useIssueById, type Issue } from '../../magazine/data/issues';
import { useReader, type ReaderData } from '../data/readerData';
import { PageView } from '../components/PageView';
import { ReaderPager } from '../components/ReaderPager';
import { createNativePager, type NativePagerEvent } from '../../../../jest/nativePagerEvents';
import { ReaderFooter } from '../components/ReaderFooter';
import { ReaderPicture } from '../components/ReaderPicture';
import { ReaderScreen } from './ReaderScreen';

// Only the hook is replaced. The data source stays real, so a test can fill it and let the real
// hook read from it.
jest.mock('../../magazine/data/issues', () => ({
  ...jest.requireActual('../../magazine/data/issues'),
  useIssueById: jest.fn(),
}));
jest.mock('../data/readerData', () => ({
  ...jest.requireActual('../data/readerData'),
  useReader: jest.fn(),
}));
jest.mock('../hooks/useReaderTimeTracking', () => ({ useReaderTimeTracking: jest.fn() }));
// The sheets have their own tests; here they only need to exist.
jest.mock('../components/MoreOptionModal', () => ({ MoreOptionModal: () => null }));
jest.mock('../components/EndModal', () => ({
  // The marker view exists exactly while `showEndModal` is true, so finding `end` tells the
  // screen's flag. The modules are required inside because jest lifts mock factories above the
  // imports.
  EndModal: ({ showEndModal }: { showEndModal: boolean }) =>
    showEndModal
      ? require('react').createElement(require('react-native').View, { testID: 'end' })
      : null,
}));
jest.mock('../components/ArticleModal', () => ({ ArticleModal: () => null }));
jest.mock('../components/Crossword', () => ({ Crossword: () => null }));

const issue: Issue = {
  id: 5,
  name: 'May',
  magazine_id: 1,
  magazine_name: 'Sea',
  description: '',
  cover_url: 'https://img.example/c/{PARAMS}',
  cover_ratio: 0.75,
  for_kids: false,
};
/**
 * Page numbers start at 1, as the screen expects, while the pager counts from index 0.
 */
const readerData = (count: number): ReaderData => ({
  pages: Array.from({ length: count }, (_, i) => ({
    page: i + 1,
    image_url: `https://img.example/${i + 1}.jpg`,
    thumbnail_url: `https://img.example/${i + 1}-t.jpg`,
  })),
  issue_articles: [],
  articles: [],
});

/** `issueAnswer`: the issue record as the service sent it, read by the real accessor. */
function renderReader(params: object, data: ReaderData | null, issueAnswer?: Partial<Issue>) {
  if (issueAnswer) {
    const actual = jest.requireActual('../../magazine/data/issues');
    // Stored under id 5, the same id the route below asks for; under another id the real hook
    // would not find this record.
    issueByIdDataSource.getCurrentValueUpdater(5)(() => ({
      data: { issue: issueAnswer as Issue, code: 100 },
      headers: new Headers(),
    }));
    jest.mocked(useIssueById).mockImplementation(actual.useIssueById);
  } else {
    jest.mocked(useIssueById).mockReturnValue({ issue, loading: 'idle', error: null });
  }
  jest.mocked(useReader).mockReturnValue({
    readerData: data,
    loading: 'idle',
    error: null,
    refresh: jest.fn(),
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <ReaderScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'Reader', params: { issueId: 5, ...params } } as never}
    />,
    { withNavigation: true },
  );
  // `Platform.OS` is read here, so a test that replaces it must do so before it calls
  // `renderReader`.
  native = createNativePager(Platform.OS === 'android' ? 'android' : 'ios', deliver);
  // Without reader data the screen draws no pager, and there is nothing to mount.
  const host = nativePagerOrNull();
  if (host) {
    native.mount({
      childCount: React.Children.count(host.props.children),
      initialPage: host.props.initialPage,
    });
  }
  return navigation;
}

/** The platform's pager of the reader drawn last, sending as its native side does. */
let native: ReturnType<typeof createNativePager>;
/**
 * An event is a handler's prop name with its payload. The view is looked up anew for each event,
 * so the handler called belongs to the latest draw, and `act` applies the state change before the
 * next event.
 */
function deliver([name, nativeEvent]: NativePagerEvent) {
  act(() => nativePager().props[name]({ nativeEvent }));
}

/**
 * The pattern ends right after the number, which leaves out the `.frame` views inside the pages.
 * The set drops a page that is found twice.
 */
const drawnPages = () => [
  ...new Set(
    screen
      .queryAllByTestId(/^reader\.page\.\d+$/)
      .map(node => Number(String(node.props.testID).split('.').pop())),
  ),
];

/** The reader's pager as the screen drives it: page index, and index with offset. */
function pager() {
  return screen.UNSAFE_getByType(ReaderPager);
}

/** The native view of react-native-pager-view, where the platform's events come in. */
function nativePagerOrNull() {
  const [host] = screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'RNCViewPager');
  return host ?? null;
}
function nativePager() {
  const host = nativePagerOrNull();
  if (!host) throw new Error('no native pager drawn');
  return host;
}

/** Sends the events the platform's pager sends for a drag, as that pager would work them out. */
function drag(from: number, by: number) {
  // `from` is an index counted from 0 and `by` a share of a page. Child count and overdrag come
  // from the drawn view, so a drag behaves as the screen has set up its pager.
  const host = nativePager();
  native.drag({
    childCount: React.Children.count(host.props.children),
    from,
    by,
    overdrag: host.props.overdrag,
  });
}

test('five pages are drawn around the current one; moving from 5 to 6 drops page 3 and draws page 8', () => {
  renderReader({ page: 5 }, readerData(10));
  expect(drawnPages()).toEqual([3, 4, 5, 6, 7]);
  // Index 5 is page 6. Page 3 is then 3 away and dropped, while page 8 is 2 away and drawn.
  act(() => pager().props.onPageSelected(5));
  expect(drawnPages()).toEqual([4, 5, 6, 7, 8]);
});

const endSheetShown = () => screen.queryByTestId('end') !== null;
const counter = () =>
  screen.getByTestId('reader.counter', { includeHiddenElements: true }).props.children;

describe.each([['ios' as const], ['android' as const]])('on %s', platform => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

  // Drags in pages of finger travel: on iOS a bounce moves the content less than the finger.
  test.each([
    ['one page, a long drag past it', 1, 1, 0, 0.8, true],
    ['one page, a short drag past it', 1, 1, 0, 0.15, false],
    ['the last of three, a long drag past it', 3, 3, 2, 0.8, true],
    ['from page 2 of 3 onto page 3 only', 3, 2, 1, 1, false],
    ['from page 2 of 3 onto page 3 and far past it', 3, 2, 1, 1.9, true],
    ['the first page dragged back', 3, 1, 0, -0.8, false],
  ])('%s (case %#)', (_, count, page, from, by, opens) => {
    // The columns are page count, opening page, index the drag starts from, its length, and
    // whether the end sheet opens. A pull of 0.15 stays under the threshold of 0.2, and one page
    // of travel from page 2 merely arrives on page 3.
    renderReader({ page }, readerData(count));
    drag(from, by);
    expect(endSheetShown()).toBe(opens);
  });

  test('a route page past the last opens the last page, which the pager selects at once', () => {
    renderReader({ page: 50 }, readerData(40));
    // This holds only once the pager has reported its page. With the state still at 50, even page
    // 40 would be 10 away and no page would be drawn.
    expect(drawnPages()).toEqual([38, 39, 40]);
    expect(counter()).toBe('40/40');
  });
});

test('on android a drag let go far on the run-out settles back on the last page, which stays current', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  renderReader({ page: 3 }, readerData(3));
  // The test renderer gives the pager no native view to command: note what it is told.
  const jumps = jest.spyOn(
    screen.UNSAFE_getByType(PagerView).instance as PagerView,
    'setPageWithoutAnimation',
  );
  // Index 2 is the last of three pages, and the pull of 0.9 is well over the 0.2 that opens the
  // end sheet.
  drag(2, 0.9);
  expect(endSheetShown()).toBe(true);
  expect(jumps).toHaveBeenCalledWith(2);
  // Plays the pager's answer to the jump by hand; the counter must still stand on the last page
  // after it.
  native.jump(2);
  expect(counter()).toBe('3/3');
});

test('the cover shows while page 1 loads, only with a cover address, and goes once the page has loaded', () => {
  renderReader({ page: 1, coverUrl: 'https://img.example/c/{PARAMS}' }, readerData(3));
  expect(screen.getByTestId('reader.coverPlaceholder')).toBeOnTheScreen();
  // Matches the node that has both the address of page 1 and a load handler, so calling it goes
  // the way of a finished picture.
  const [picture] = screen.UNSAFE_root.findAll(
    node => node.props.source?.uri === 'https://img.example/1.jpg' && node.props.onLoad,
  );
  act(() => picture.props.onLoad());
  expect(screen.queryByTestId('reader.coverPlaceholder')).toBeNull();
});

test('without reader data only the header shows, and its close button leaves', () => {
  const navigation = renderReader({ page: 1 }, null);
  expect(screen.queryByTestId('reader.pager')).toBeNull();
  expect(screen.queryByTestId('reader.coverPlaceholder')).toBeNull();
  fireEvent.press(screen.getByTestId('reader.close'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('the clip button opens the cutter over the current page and closes it again', () => {
  renderReader({ page: 2 }, readerData(3));
  fireEvent.press(screen.getByTestId('reader.clip'));
  expect(screen.getByTestId('reader.clipper')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('reader.clipper.close'));
  expect(screen.queryByTestId('reader.clipper')).toBeNull();
});

// The expected heights fit a thumbnail 80 wide: 80 / 0.5 = 160 with the route's ratio, and 80 / 1
// = 80 when neither the issue nor the route has one.
test.each([
  ["the route's", { coverRatio: 0.5 }, 160],
  ['no', {}, 80],
])(
  'an issue without a cover ratio keeps its footer and end sheet, at %s ratio',
  async (_name, params, thumbnailHeight) => {
    // Deletes from a copy, since the shared `issue` is used by the other tests.
    const withoutRatio: Partial<Issue> = { ...issue };
    delete withoutRatio.cover_ratio;
    renderReader({ page: 1, ...params }, readerData(1), withoutRatio);
    // The stored copy's read settles first.
    await act(async () => {});
    // The footer is hidden until a single tap toggles it, and the thumbnails are looked for after
    // that.
    act(() => screen.UNSAFE_getByType(PageView).props.onSingleTap());
    expect(screen.getByTestId('reader.footer')).toBeOnTheScreen();
    const thumbnail = screen
      .UNSAFE_getAllByType(ReaderPicture)
      .find(picture => picture.props.url === 'https://img.example/1-t.jpg');
    expect(thumbnail?.props.height).toBe(thumbnailHeight);
    // With one page, index 0 is also the last, and 0.3 is over the threshold.
    act(() => pager().props.onPageScroll(0, 0.3));
    expect(screen.getByTestId('end')).toBeOnTheScreen();
  },
);

test.each([
  ['a page far away', 2, 46, 'setPageWithoutAnimation'],
  ['a page back far away', 46, 2, 'setPageWithoutAnimation'],
  ['the next page', 2, 3, 'setPage'],
  ['the page before', 3, 2, 'setPage'],
])('a thumbnail of %s (%p to %p) goes by %s', (_, from, to, command) => {
  renderReader({ page: from }, readerData(48));
  const pagerView = screen.UNSAFE_getByType(PagerView).instance as PagerView;
  // The test renderer gives the pager no native view to command: note what it is told.
  const animated = jest.spyOn(pagerView, 'setPage').mockImplementation(() => {});
  const atOnce = jest.spyOn(pagerView, 'setPageWithoutAnimation').mockImplementation(() => {});
  act(() => screen.UNSAFE_getByType(ReaderFooter).props.changePage(to));
  // Both call lists are compared, so the test also fails if the other command is sent as well. The
  // footer passes a page number and the pager gets an index: page 46 becomes 45.
  expect({ setPage: animated.mock.calls, setPageWithoutAnimation: atOnce.mock.calls }).toEqual({
    setPage: command === 'setPage' ? [[to - 1]] : [],
    setPageWithoutAnimation: command === 'setPage' ? [] : [[to - 1]],
  });
});
