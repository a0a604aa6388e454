/*
 * Tests the magazine grid through its rendered output: column fitting, lock and read states, press
 * tracking, image priorities, paging, empty states and the download control. The tests share one
 * fake clock and module-wide mocks, which are reset before each test. Most tests render through
 * one helper that fills in default props and hands back the press spy and a way to change props.
 * The download tests also drive a signed-in host, whose events and held promises fix the order in
 * which answers reach the control.
 */
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import FastImage from '@d11/react-native-fast-image';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setDeviceClock } from '../../../core/device/clock';
import { logError } from '../../../core/errors/errorReporting';
import { trackMagazinePress, viewedIssue } from '../../../core/tracking/trackingChannel';
import { fitHorizontalImages } from '../hooks/useFitHorizontalImages';
import { downloadActionFor } from './IssuesBottomBar';
import { MagazineList, type MagazineListProps } from './MagazineList';
import type { MagazineListItem } from './magazineListItem';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInForEachTest } from '../../../../jest/signedInSession';

// Jest hoists these mocks above the imports, so the grid itself gets the spies when it loads.
jest.mock('../../../core/tracking/trackingChannel', () => ({
  trackMagazinePress: jest.fn(),
  viewedIssue: jest.fn(),
}));
// Spreading the real module keeps its other exports working; only logError turns into a spy.
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));

/**
 * The caller's own item shape. The grid never reads it directly, only through toIssueId and
 * toListItem below.
 */
type Cover = { id: number; locked?: boolean; read?: boolean };

/**
 * Every cover gets the ratio 0.75, so a cover 156 wide is 156 / 0.75 = 208 high. An unread cover
 * maps to null rather than false.
 */
const toListItem = (cover: Cover): MagazineListItem => ({
  issue_id: cover.id,
  cover_url: `https://images.example/${cover.id}/{PARAMS}`,
  cover_ratio: 0.75,
  locked: cover.locked,
  has_read: cover.read ? true : null,
  release_date: 1627257600,
});
const toIssueId = (cover: Cover) => cover.id;
/**
 * Gives consecutive ids: covers(3) has 1, 2 and 3, and covers(2, 5) has 5 and 6.
 */
const covers = (count: number, from = 1): Cover[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

const currentHost = signInForEachTest();
let now = 1_000_000;

beforeEach(() => {
  now = 1_000_000;
  // The closure reads the variable at each call, so a test moves time on by adding to it, without
  // setting the clock again.
  setDeviceClock(() => now);
  // The spies live as long as the module. Without clearing, calls from one test would count in the
  // next and upset the "not called" checks.
  jest.mocked(trackMagazinePress).mockClear();
  jest.mocked(viewedIssue).mockClear();
  jest.mocked(logError).mockClear();
});
afterAll(() => setDeviceClock(null));

/** Renders the grid once; `rerenderGrid` changes its props inside the same providers. */
function renderGrid(props: Partial<MagazineListProps<Cover>> = {}) {
  const goToItem = jest.fn();
  const base: MagazineListProps<Cover> = {
    items: covers(3),
    loading: 'idle',
    goToItem,
    itemToIssueId: toIssueId,
    itemToListItem: toListItem,
    emptyText: 'empty_favorite_list',
    location: 'favorites',
    forKids: false,
    ...props,
  };
  // Filled in when Harness first renders, which has to happen before rerenderGrid is called.
  let setProps!: (next: MagazineListProps<Cover>) => void;
  function Harness() {
    const [current, set] = React.useState(base);
    setProps = set;
    return <MagazineList {...current} />;
  }
  const view = renderWithProviders(<Harness />);
  // Each call starts again from the first props, not from the previous change. A prop set in one
  // rerenderGrid call is therefore gone in the next unless it is repeated.
  const rerenderGrid = (next: Partial<MagazineListProps<Cover>>) =>
    act(() => setProps({ ...base, ...next }));
  return { ...view, goToItem, rerenderGrid };
}

describe('fitting the columns', () => {
  // Margins lie before every column and after the last. For 360 and 2 columns that is (360 - 3 *
  // 16) / 2 = 156; for 768 and 3 columns it is (768 - 4 * 16) / 3 = 234.67. The second result
  // shows that a fitted width may exceed maxImageWidth.
  it.each([
    [360, 2, 156],
    [800, 4, 180],
    [768, 3, 234.67],
    [2000, 10, 182.4],
  ])('a window %i wide gives %i columns of %f', (width, numColumns, imageWidth) => {
    const fitted = fitHorizontalImages(width, {
      horizontalMargin: 16,
      imageMargin: 16,
      maxImageWidth: 200,
    });
    expect(fitted.numColumns).toBe(numColumns);
    // Two digits allow a difference below 0.005, enough for 704 / 3 against the rounded 234.67.
    expect(fitted.imageWidth).toBeCloseTo(imageWidth, 2);
  });
});

describe('MagazineList', () => {
  it('draws covers with their read marks; a locked cover is blurred and does nothing', async () => {
    const { goToItem } = renderGrid({
      items: [{ id: 1, read: true }, { id: 2, locked: true }, { id: 3 }],
      // The custom cell calls the grid's own render functions, so the lock state and press
      // handling still come from the grid. The override adds one prop and leaves showActionButtons
      // as the grid set it.
      renderItem: ({ renderCover, renderBottomBar }) => (
        <>
          {renderCover()}
          {renderBottomBar({ showDownloadIndicator: true })}
        </>
      ),
    });
    expect(screen.getAllByLabelText('Read')).toHaveLength(1);
    expect(screen.getByText('Premium')).toBeTruthy();
    // Download controls only on the open covers, even though the caller asks for them on all.
    expect(await screen.findByTestId('issue.1.download.start')).toBeTruthy();
    expect(screen.queryByTestId('issue.2.download.start')).toBeNull();

    fireEvent.press(screen.getByTestId('magazineList.cover.2'));
    // A locked press returns before tracking, so neither the event nor the navigation may happen.
    expect(goToItem).not.toHaveBeenCalled();
    expect(trackMagazinePress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('magazineList.cover.3'));
    expect(trackMagazinePress).toHaveBeenCalledWith(
      expect.objectContaining({ issueId: 3, location: 'favorites', forKids: false }),
    );
    // The caller gets back its own item, not the list item made from it.
    expect(goToItem).toHaveBeenCalledWith({ id: 3 });
  });

  it('opens a cover once for two presses within 750 ms', () => {
    const { goToItem } = renderGrid();
    fireEvent.press(screen.getByTestId('magazineList.cover.1'));
    // 700 ms after the first press, inside the limit, so the second press is dropped.
    now += 700;
    fireEvent.press(screen.getByTestId('magazineList.cover.1'));
    expect(goToItem).toHaveBeenCalledTimes(1);
    // Now 800 ms after the first press but only 100 ms after the dropped one. The third press
    // opens the cover, so a dropped press must not start the wait again.
    now += 100;
    fireEvent.press(screen.getByTestId('magazineList.cover.1'));
    expect(goToItem).toHaveBeenCalledTimes(2);
  });

  it('loads the first four covers with the normal priority and the rest with the low one', () => {
    renderGrid({ items: covers(6) });
    // The images come back in tree order, which here is the order of the items. Positions 0 to 3
    // are below the grid's limit of four.
    const priorities = screen
      .UNSAFE_getAllByType(FastImage)
      .map(image => (image.props.source as { priority?: string }).priority);
    expect(priorities).toEqual(['normal', 'normal', 'normal', 'normal', 'low', 'low']);
  });

  it('mounts only a window of a thousand covers', () => {
    renderGrid({ items: covers(1000) });
    // The bound is loose on purpose of the check: it proves that cells are windowed without fixing
    // how many are mounted.
    expect(screen.UNSAFE_getAllByType(FastImage).length).toBeLessThan(50);
  });

  it('shows the footer spinner while a further page loads, the empty state otherwise', () => {
    // The footer needs three things at once: a fetchMore, a loading state other than idle, and at
    // least one item.
    const { rerenderGrid } = renderGrid({ loading: 'background', fetchMore: jest.fn() });
    expect(screen.getByTestId('magazineList.footer.spinner')).toBeTruthy();
    expect(screen.queryByTestId('emptyList.spinner')).toBeNull();

    // With no items the footer gives way to the placeholder's spinner, so two spinners never show
    // together.
    rerenderGrid({ items: [], loading: 'background', fetchMore: jest.fn() });
    expect(screen.queryByTestId('magazineList.footer.spinner')).toBeNull();
    expect(screen.getByTestId('emptyList.spinner')).toBeTruthy();

    rerenderGrid({ items: [], loading: 'idle', emptyText: '' });
    expect(screen.queryByTestId('emptyList.spinner')).toBeNull();
    expect(screen.getByText('')).toBeTruthy();

    // Null means that nothing has been loaded yet, unlike an empty list; here the error text takes
    // the place of the empty text.
    rerenderGrid({ items: null, loading: 'idle', error: new Error('Network request failed') });
    expect(screen.getByText('Network error')).toBeTruthy();
  });

  it('asks for the next page near the end', () => {
    const fetchMore = jest.fn();
    // Three covers do not fill the screen: the end is near at once.
    renderGrid({ fetchMore, items: covers(3) });
    // The list may already have asked by itself while rendering, so the test counts from here
    // instead of expecting exactly one call.
    const asked = fetchMore.mock.calls.length;
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(fetchMore).toHaveBeenCalledTimes(asked + 1);
  });

  it('reports impressions under the first location, presses under the current one', () => {
    const { rerenderGrid } = renderGrid({ items: [{ id: 1 }, { id: 2 }] });
    // The window width is unchanged, so the column key is too and the grid stays mounted. That is
    // why its first impression handler survives the new location.
    rerenderGrid({ location: 'downloads' });
    const report = screen.UNSAFE_getByType(FlashList).props.onViewableItemsChanged;
    // Calls the handler directly with made-up tokens. The second token's item is a list, so it
    // must yield one impression for 7 and one for 8.
    act(() =>
      report({
        viewableItems: [{ item: { id: 1 } }, { item: [{ id: 7 }, { id: 8 }] }],
        changed: [],
      }),
    );
    expect(jest.mocked(viewedIssue).mock.calls).toEqual([
      ['favorites', 1],
      ['favorites', 7],
      ['favorites', 8],
    ]);
    fireEvent.press(screen.getByTestId('magazineList.cover.2'));
    expect(trackMagazinePress).toHaveBeenCalledWith(
      expect.objectContaining({ location: 'downloads', issueId: 2 }),
    );
  });
});

describe('the download control', () => {
  // Full progress wins over the downloading flag, so both rows with 1 give delete. Below 1 the
  // flag decides: 0.4 gives pause while running and start while stopped.
  it.each<[number, boolean, string]>([
    [1, true, 'delete'],
    [1, false, 'delete'],
    [0.4, true, 'pause'],
    [0.4, false, 'start'],
    [0, false, 'start'],
  ])('progress %f, downloading %s: %s', (progress, downloading, action) => {
    expect(downloadActionFor(progress, downloading)).toBe(action);
  });

  // The download glyphs appear only when a cell asks for the indicator, so the tests below share
  // this cell.
  const withControls: Partial<MagazineListProps<Cover>> = {
    items: [{ id: 42 }],
    renderItem: ({ renderCover, renderBottomBar }) => (
      <>
        {renderCover()}
        {renderBottomBar({ showDownloadIndicator: true })}
      </>
    ),
  };

  it('stays busy after a start until the host reports the download running', async () => {
    const host = currentHost();
    let release!: () => void;
    // The promise stays open until the test calls release, which leaves the control between the
    // press and the host's answer.
    jest
      .spyOn(host, 'startDownload')
      .mockImplementation(() => new Promise<void>(resolve => (release = resolve)));
    renderGrid(withControls);
    fireEvent.press(await screen.findByTestId('issue.42.download.start'));
    expect(screen.queryByTestId('issue.42.download.start')).toBeNull();
    // The async act lets the continuations of the resolved promise run before the next check.
    await act(async () => release());
    // An answered start alone must not show pause; only a progress event from the host does.
    expect(screen.queryByTestId('issue.42.download.pause')).toBeNull();
    act(() => host.emit('DownloadProgress', { issueId: 42, progress: 0.1, downloading: true }));
    expect(screen.getByTestId('issue.42.download.pause')).toBeTruthy();
    act(() => host.emit('DownloadProgress', { issueId: 42, progress: 1, downloading: true }));
    expect(screen.getByTestId('issue.42.download.delete')).toBeTruthy();
  });

  it('follows the host when it reports the download running and done before the start answers', async () => {
    const host = currentHost();
    let release!: () => void;
    jest
      .spyOn(host, 'startDownload')
      .mockImplementation(() => new Promise<void>(resolve => (release = resolve)));
    renderGrid(withControls);
    fireEvent.press(await screen.findByTestId('issue.42.download.start'));
    // Both events arrive while the start is still unanswered. The late answer must not overwrite
    // the finished state they left behind.
    act(() => host.emit('DownloadProgress', { issueId: 42, progress: 0.5, downloading: true }));
    act(() => host.emit('DownloadProgress', { issueId: 42, progress: 1, downloading: false }));
    await act(async () => release());
    expect(screen.getByTestId('issue.42.download.delete')).toBeTruthy();
  });

  it('reports a failed start and shows the start glyph again', async () => {
    jest.spyOn(currentHost(), 'startDownload').mockRejectedValue(new Error('No space left'));
    renderGrid(withControls);
    fireEvent.press(await screen.findByTestId('issue.42.download.start'));
    // The rejection is handled asynchronously, so the glyph is awaited before the log is checked.
    await waitFor(() => expect(screen.getByTestId('issue.42.download.start')).toBeTruthy());
    expect(logError).toHaveBeenCalledWith('IssuesBottomBar start', expect.any(Error));
  });
});
