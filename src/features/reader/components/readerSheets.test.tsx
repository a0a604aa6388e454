/*
 * Tests the Other menu, the sheets opened from it, and the helpers they draw with. The favourites
 * hook is replaced so that each test chooses its state, and fake timers drive the sheet
 * animations. Most menu tests use renderMenu, whose setter is a mock, so the menu asks to close
 * but stays up; the tests on closing order use MenuWithState, where it really goes. What is on
 * screen is read from the platform Modal hosts and their visible prop, not from the sheets'
 * content.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';
import SheetModal from 'react-native-modal';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { useFavoriteUpdater } from '../../magazine/data/favorites';
import type { Issue } from '../../magazine/data/issues';
import type { ReaderPage } from '../data/readerData';
import { ModalsHeader } from './ModalsHeader';
import { MoreOptionModal } from './MoreOptionModal';
import { OverviewIssueHeader, pagePairs } from './OverviewModal';

// Jest hoists this above the imports, so the useFavoriteUpdater imported at the top is already the
// mock. The rest of the module stays real.
jest.mock('../../magazine/data/favorites', () => ({
  ...jest.requireActual('../../magazine/data/favorites'),
  useFavoriteUpdater: jest.fn(),
}));

const setFavorited = jest.fn();
/**
 * Sets what the hook returns from now on, so it must be called before the render that should see
 * it.
 */
const favoriteState = (isFavorited: boolean | null) =>
  jest.mocked(useFavoriteUpdater).mockReturnValue({
    isFavorited,
    setFavorited,
    loading: false,
    error: null,
  });

/**
 * Page numbers are one above the array index: pages(5) gives pages 1 to 5.
 */
const pages = (count: number): ReaderPage[] =>
  Array.from({ length: count }, (_, i) => ({
    page: i + 1,
    image_url: `https://img.example/${i + 1}.jpg`,
    thumbnail_url: `https://img.example/${i + 1}-t.jpg`,
  }));

const issue: Issue = {
  id: 5,
  name: 'May',
  magazine_id: 101,
  magazine_name: 'Sea',
  description: 'Boats',
  cover_url: 'https://img.example/covers/5/{PARAMS}',
  cover_ratio: 0.75,
  for_kids: false,
};

beforeEach(() => {
  // Null is the default state, so a test that doesn't care about favourites needs no setup.
  jest.useFakeTimers();
  favoriteState(null);
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Reduces each pair to its page numbers, with null where a pair has no second page.
 */
const numbers = (count: number) =>
  pagePairs(pages(count)).map(pair => [pair.firstPage.page, pair.secondPage?.page ?? null]);

// Page 1 is the cover and gets no cell, so one page gives none. Ten pages leave nine: four full
// pairs from 2 to 9, then page 10 alone.
test.each([
  [1, []],
  [2, [[2, null]]],
  [3, [[2, 3]]],
  [
    10,
    [
      [2, 3],
      [4, 5],
      [6, 7],
      [8, 9],
      [10, null],
    ],
  ],
])('%p pages make the cells %j, the cover left out', (count, expected) => {
  expect(numbers(count)).toEqual(expected);
  expect(pagePairs(null)).toEqual([]);
});

// The counts are compared together after each press, so a button that also fired the other
// callback would fail.
test('the header reports back and close each on its own', () => {
  const onPressBack = jest.fn();
  const onPressExit = jest.fn();
  renderWithProviders(
    <ModalsHeader title="Overview" onPressBack={onPressBack} onPressExit={onPressExit} />,
    { withNavigation: false },
  );
  fireEvent.press(screen.getByLabelText('Back'));
  expect([onPressBack.mock.calls.length, onPressExit.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByLabelText('Close'));
  expect([onPressBack.mock.calls.length, onPressExit.mock.calls.length]).toEqual([1, 1]);
});

// The width is matched as any number, while the quality, format and the start of the background
// setting are fixed. The article starts at page 99, which shows that an entry passes on its start
// page as it is.
test('the overview cover is asked at its size from the image host, and opens page 1', () => {
  const tappedPage = jest.fn();
  renderWithProviders(
    <OverviewIssueHeader
      issue={issue}
      articles={[{ title: 'Far out', start_page: 99 }]}
      tappedPage={tappedPage}
    />,
    { withNavigation: false },
  );
  // Takes the first node in the tree whose source has a uri, so the cover has to come before any
  // other picture in the header.
  const [cover] = screen.UNSAFE_root.findAll(node => typeof node.props.source?.uri === 'string');
  expect(cover.props.source.uri).toMatch(
    /^https:\/\/img\.example\/covers\/5\/w_\d+,q_70,t_webp,bg_/,
  );
  fireEvent.press(screen.getByTestId('reader.overview.cover'));
  fireEvent.press(screen.getByTestId('reader.overview.contents.0'));
  expect(tappedPage.mock.calls).toEqual([[1], [99]]);
});

/**
 * Opens the menu over five pages and runs the opening timers. The show prop is fixed at true: a
 * test can see setShow being called, but the menu won't disappear.
 */
function renderMenu(goToPage = jest.fn(), setShow = jest.fn()) {
  renderWithProviders(
    <MoreOptionModal
      issue={issue}
      articles={[]}
      pages={pages(5)}
      showMoreOptionModal
      goToPage={goToPage}
      setShowMoreOptionModal={setShow}
    />,
    { withNavigation: false },
  );
  act(() => jest.runOnlyPendingTimers());
  return { goToPage, setShow };
}

describe('the Other menu', () => {
  // An unknown favourite, null, is treated like false: the row offers to add, and a press sets
  // true.
  test.each([
    [null, 'Add to favorites', true],
    [false, 'Add to favorites', true],
    [true, 'Remove from favorites', false],
  ])('while the favourite reads %p the row says %p and a press sets %p', (state, text, next) => {
    favoriteState(state);
    renderMenu();
    fireEvent.press(screen.getByText(text));
    expect(setFavorited).toHaveBeenCalledWith(next);
  });

  // Bookmarks is pressed first, while setShow must still be untouched; after the cross that check
  // would no longer be possible.
  test('close and bookmarks: the cross closes the menu, bookmarks changes nothing', () => {
    const { setShow } = renderMenu();
    fireEvent.press(screen.getByText('Bookmarks'));
    expect(setShow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reader.more.close'));
    expect(setShow).toHaveBeenCalledWith(false);
  });

  /*
   * What the platform is asked to present: each sheet's own Modal and its `visible`, as
   * react-native-modal sets it (it keeps a closing sheet visible through its hide animation).
   * iOS presents a modal only from the one on top and not while one is going away, so a
   * sub-sheet must be presented from inside the menu, and the menu must stay presented.
   */
  const presented = () =>
    screen.UNSAFE_getAllByType(PlatformModal).map(modal => ({
      id: modal.props['aria-label'] as string,
      visible: modal.props.visible as boolean,
      inside: modal
        .findAll(node => node.type === PlatformModal, { deep: true })
        .filter(inner => inner !== modal && inner.props.visible)
        .map(inner => inner.props['aria-label'] as string),
    }));
  // Names each visible host, followed by the visible ones inside it. A sub-sheet nested in the
  // menu gives "Other > Overview" and then "Overview" for itself; a sub-sheet beside the menu
  // would give plain "Other" and fail.
  const shownSheets = () =>
    presented()
      .filter(modal => modal.visible)
      .map(modal => `${modal.id}${modal.inside.length ? ` > ${modal.inside.join(', ')}` : ''}`);
  // Through every show and hide animation and the hide callbacks after them.
  // The library's animations end in promises, so each step also lets those run.
  const settle = async () => {
    for (let step = 0; step < 8; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  };

  // The page move is expected straight after the press, but the menu's close request only after
  // the animations have run.
  test('a page of the overview moves the reader there and closes both sheets', async () => {
    const { goToPage, setShow } = renderMenu();
    fireEvent.press(screen.getByText('Overview'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('reader.overview.page.4'));
    expect(goToPage).toHaveBeenCalledWith(4);
    await settle();
    expect(setShow).toHaveBeenCalledWith(false);
  });

  // The first column is the menu row to press, the second the aria-label of the sheet it opens.
  // They differ for the settings, whose title is Swedish even where the row is English.
  test.each([
    ['Overview', 'Overview'],
    ['Reader settings', 'Läsinställningar'],
    ['Share', 'Share magazine'],
  ])(
    '%s: the sub-sheet is presented from inside the menu, back leaves the menu up, close takes both',
    async (row, title) => {
      const { setShow } = renderMenu();
      expect(shownSheets()).toEqual(['Other']);
      fireEvent.press(screen.getByText(row));
      // At once and after every animation: the menu never goes away under the sub-sheet.
      expect(shownSheets()).toEqual([`Other > ${title}`, title]);
      await settle();
      expect(shownSheets()).toEqual([`Other > ${title}`, title]);

      const testId = {
        Overview: 'reader.overview',
        'Reader settings': 'reader.settings',
        Share: 'reader.share',
      }[row] as string;
      // The search is limited to the sub-sheet, since the menu is still mounted around it and the
      // press must not land on another header.
      fireEvent.press(within(screen.getByTestId(testId)).getByLabelText('Back'));
      await settle();
      expect(shownSheets()).toEqual(['Other']);
      expect(setShow).not.toHaveBeenCalled();

      // Opening the same row again shows that back left the menu in working order.
      fireEvent.press(screen.getByText(row));
      await settle();
      fireEvent.press(within(screen.getByTestId(testId)).getByLabelText('Close'));
      await settle();
      expect(setShow).toHaveBeenCalledWith(false);
    },
  );

  /*
   * On iOS a platform modal is dismissed from the controller it was presented by: a menu host
   * that goes invisible first (or in the same commit, where the parent's host is updated first)
   * dismisses only the sub-sheet it presents, and its own transparent controller stays up
   * over the reader. So each way out of a sub-sheet that closes the menu must hide the
   * sub-sheet's host first and the menu's only in a later commit.
   */
  function MenuWithState() {
    // Starts open and really closes, so the order in which the two hosts go can be watched.
    const [show, setShow] = React.useState(true);
    return (
      <MoreOptionModal
        issue={issue}
        articles={[]}
        pages={pages(5)}
        showMoreOptionModal={show}
        goToPage={jest.fn()}
        setShowMoreOptionModal={setShow}
      />
    );
  }
  // Uses the query form, so a host that is no longer mounted counts as not visible instead of
  // throwing.
  const hostVisible = (label: string) =>
    screen
      .UNSAFE_queryAllByType(PlatformModal)
      .some(modal => modal.props['aria-label'] === label && modal.props.visible === true);
  // Calls the backdrop handler through the sheet's props. The lookup sits in the returned function
  // because the table below is built before anything is rendered.
  const backdropOf = (label: string) => () =>
    screen
      .UNSAFE_getAllByType(SheetModal)
      .find(sheet => sheet.props['aria-label'] === label)
      ?.props.onBackdropPress();
  // Takes a finder instead of an element for the same reason: it may search only when the test
  // runs.
  const press = (find: () => ReturnType<typeof screen.getByTestId>) => () =>
    fireEvent.press(find());
  const crossOf = (testId: string) =>
    press(() => within(screen.getByTestId(testId)).getByLabelText('Close'));

  test.each([
    ['Overview', 'Overview', 'its cross', crossOf('reader.overview')],
    ['Overview', 'Overview', 'a page', press(() => screen.getByTestId('reader.overview.page.3'))],
    ['Reader settings', 'Läsinställningar', 'its cross', crossOf('reader.settings')],
    ['Reader settings', 'Läsinställningar', 'its backdrop', backdropOf('Läsinställningar')],
    ['Share', 'Share magazine', 'its cross', crossOf('reader.share')],
    ['Share', 'Share magazine', 'its backdrop', backdropOf('Share magazine')],
  ])(
    "%s (%s) closed by %s: its host goes first, the menu's in a later commit",
    async (row, title, _how, closeSubSheet) => {
      renderWithProviders(<MenuWithState />, { withNavigation: false });
      await settle();
      fireEvent.press(screen.getByText(row));
      await settle();
      const states: string[] = [];
      // Records a state only when it differs from the last one, so the list holds the changes in
      // order however many steps pass between them.
      const note = () => {
        const state = `menu ${hostVisible('Other')}, sub-sheet ${hostVisible(title)}`;
        if (states[states.length - 1] !== state) states.push(state);
      };
      // The starting state is noted before closing, and again after the press itself, ahead of any
      // timer.
      note();
      await act(async () => {
        closeSubSheet();
      });
      // Commit by commit: every timer step and the promises after it.
      for (let step = 0; step < 120; step += 1) {
        // 120 steps of 10 ms cover 1200 ms. The steps are small so that the state with only the
        // sub-sheet gone is seen before the menu follows.
        await act(async () => {
          jest.advanceTimersByTime(10);
        });
        note();
      }
      // Exactly these three states are allowed. Both hosts going between two notes would leave out
      // the middle line, and the menu going first would put another in its place.
      expect(states).toEqual([
        'menu true, sub-sheet true',
        'menu true, sub-sheet false',
        'menu false, sub-sheet false',
      ]);
    },
  );

  // With no swipeDirection the library sets up no swipe on the menu, so a drag over the sub-sheet
  // can't pull the menu down beneath it.
  test('while a sub-sheet is open the menu takes no swipe, and takes it again after back', async () => {
    renderMenu();
    // Looks the menu up on each call, because the prop changes between renders.
    const swipeOf = () =>
      screen.UNSAFE_getAllByType(SheetModal).find(sheet => sheet.props['aria-label'] === 'Other')
        ?.props.swipeDirection;
    expect(swipeOf()).toBe('down');
    fireEvent.press(screen.getByText('Reader settings'));
    await settle();
    expect(swipeOf()).toBeUndefined();
    fireEvent.press(within(screen.getByTestId('reader.settings')).getByLabelText('Back'));
    await settle();
    expect(swipeOf()).toBe('down');
  });

  test('the share rows do nothing and the sheet stays', async () => {
    renderMenu();
    fireEvent.press(screen.getByText('Share'));
    await settle();
    fireEvent.press(screen.getByText('Facebook'));
    expect(screen.getByTestId('reader.share')).toBeOnTheScreen();
  });

  // The row is pressed by its English name, yet the sheet's title is the Swedish one. The switch
  // is looked up again after the change to read the props of the new render, and setShow must stay
  // uncalled throughout.
  test('the settings sheet keeps one title in every language and its switches only switch', () => {
    const { setShow } = renderMenu();
    fireEvent.press(screen.getByText('Reader settings'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Läsinställningar')).toBeOnTheScreen();
    const spreads = screen.getByTestId('reader.settings.spreads');
    expect(spreads.props.value).toBe(false);
    fireEvent(spreads, 'valueChange', true);
    expect(screen.getByTestId('reader.settings.spreads').props.value).toBe(true);
    expect(setShow).not.toHaveBeenCalled();
  });
});
