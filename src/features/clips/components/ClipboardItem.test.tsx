/*
 * Renders one tile at a time from fixture boards and checks both sides of it: the pictures, counts
 * and texts drawn from the record, and the callback each press reaches. Boards go through
 * renderTile, and the small lookups below find the squares by test id. The mosaic cases compare
 * the number of small pictures with the "+n" square, while the press cases compare delete mode
 * with normal mode.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { clipboardFixture, clipFixture } from '../__fixtures__/clips';
import { tileSquarePlace, TILE_SQUARE_SIDE } from '../data/clipboardTiles';
import type { ClipboardRecord } from '../data/clipRecords';
import { ClipboardItem } from './ClipboardItem';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

/**
 * One set of mocks serves the whole suite. The delete-mode test expects goToItem to have no calls
 * although an earlier test makes one, so it depends on mock calls being cleared between tests.
 */
const actions = {
  goToItem: jest.fn(),
  onPressItem: jest.fn(),
  toggleModal: jest.fn(),
};

function renderTile(board: ClipboardRecord, isDeleteMode = false, selectedItem: number[] = []) {
  return renderWithProviders(
    <ClipboardItem
      board={board}
      isDeleteMode={isDeleteMode}
      selectedItem={selectedItem}
      {...actions}
    />,
    { withNavigation: false },
  );
}

/**
 * The dot after the id keeps board 1 from matching the squares of board 10. The queryAll form
 * returns an empty list instead of throwing, which lets a test expect zero squares.
 */
const squares = (id: number) =>
  screen.queryAllByTestId(new RegExp(`^clipboard\\.square\\.${id}\\.`));
const countTile = (id: number) => screen.queryByTestId(`clipboard.count.${id}`);

/**
 * Nulls only the medium picture and leaves small, large and totalClipCount as they were, so a tile
 * that turns empty does so because of medium alone.
 */
const noMedium = (board: ClipboardRecord): ClipboardRecord => ({
  ...board,
  clips: board.clips.map(clip => ({ ...clip, thumbnails: { ...clip.thumbnails, medium: null } })),
});

// Columns: test name, board, small pictures, text of the count square (null for none), count line.
// With 40 clips the large picture and three small ones show 4, and 40 - 4 gives "+36". With 5
// clips the large picture and four small ones show them all, so no count is needed.
test.each<[string, ClipboardRecord, number, string | null, string]>([
  ['6 clips: three small pictures and +2', clipboardFixture(1, 6), 3, '+2', '6 clips'],
  ['5 clips: four small pictures, no count', clipboardFixture(1, 5), 4, null, '5 clips'],
  [
    'a total of 40 with 10 in the overview: +36',
    clipboardFixture(1, 10, { totalClipCount: 40 }),
    3,
    '+36',
    '40 clips',
  ],
  [
    'no total and 3 shown clips: the shown clips count',
    clipboardFixture(1, 3, { totalClipCount: null }),
    2,
    null,
    '3 clips',
  ],
])('%s', (_, board, smallPictures, count, countText) => {
  renderTile(board);
  expect(squares(1)).toHaveLength(smallPictures);
  if (count === null) {
    expect(countTile(1)).toBeNull();
  } else {
    expect(within(countTile(1)!).getByText(count)).toBeTruthy();
  }
  expect(screen.getByText(countText)).toBeTruthy();
});

test('clips without a medium picture are left out; none left gives the "(empty)" frame', () => {
  // The total of 12 must survive although no clip can be drawn: the count line follows the board's
  // total, not the pictures left.
  const board = noMedium(clipboardFixture(2, 4, { totalClipCount: 12 }));
  renderTile(board);
  expect(screen.getByText('(empty)')).toBeTruthy();
  expect(screen.getByText('12 clips')).toBeTruthy();
  expect(squares(2)).toHaveLength(0);
});

test('the small squares run top right, top left, bottom left, bottom right', () => {
  // One square plus a gap of 4, so 69 + 4 = 73; the left column therefore sits 77 from the right
  // edge.
  const step = TILE_SQUARE_SIDE + 4;
  expect(TILE_SQUARE_SIDE).toBe(69);
  expect([0, 1, 2, 3].map(tileSquarePlace)).toEqual([
    { right: 4, top: 4 },
    { right: step + 4, top: 4 },
    { right: step + 4, top: step + 4 },
    { right: 4, top: step + 4 },
  ]);
});

describe('presses', () => {
  test('outside delete mode a tap opens the clipboard and the options button is there', () => {
    renderTile(clipboardFixture(3, 2));
    fireEvent.press(screen.getByTestId('clipboard.tile.3'));
    expect(actions.goToItem).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId('clipboard.options.3'));
    expect(actions.toggleModal).toHaveBeenCalledWith(3, 'Board 3');
  });

  test('in delete mode a tap toggles instead; a filled tile hides its options, an empty one not', () => {
    renderTile(clipboardFixture(3, 2), true);
    fireEvent.press(screen.getByTestId('clipboard.tile.3'));
    // The frame and the select icon are separate touch targets with the same effect, hence two
    // calls with id 3.
    fireEvent.press(screen.getByTestId('clipboard.select.3'));
    expect(actions.onPressItem.mock.calls).toEqual([[3], [3]]);
    expect(actions.goToItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('clipboard.options.3')).toBeNull();

    // The filled tile is taken down first, so the following lookups concern the empty board alone.
    screen.unmount();
    renderTile({ ...clipboardFixture(4, 0), clips: [] }, true);
    expect(screen.getByTestId('clipboard.options.4')).toBeTruthy();
    expect(screen.getByTestId('clipboard.select.4')).toBeTruthy();
  });

  test('a selected tile is marked checked', () => {
    // The clip's id 9 differs from the board's id 5, so the checked state can come only from the
    // board id in the selection.
    renderTile(clipboardFixture(5, 1, { clips: [clipFixture(9)] }), true, [5]);
    expect(screen.getByTestId('clipboard.select.5').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
  });
});
