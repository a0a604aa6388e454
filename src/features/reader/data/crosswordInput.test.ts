/*
 * Gives the touch and key functions a small grid and plain state objects and compares what they
 * return, with nothing rendered or mocked. A touch that follows another gets the selection
 * returned before it. Boxes are known by their index in the list, so reordering `grid` changes the
 * expected chains.
 */
import type { CrosswordBox } from './crosswords';
import {
  findHorizontalChain,
  findVerticalChain,
  letterOfKey,
  NO_SELECTION,
  pressKey,
  touchBox,
} from './crosswordInput';

const W = 0.1;
const box = (column: number, row: number, gap = 0): CrosswordBox => ({
  x: column * (W + gap),
  y: row * W,
  width: W,
  height: W,
});

/*
 * 0 1 2      a word across in the top row,
 * 3          box 3 under box 0 (down word 0-3),
 *     4      box 4 under box 2 (down word 2-4).
 */
const grid = [box(0, 0), box(1, 0), box(2, 0), box(0, 1), box(2, 1)];

describe('chains', () => {
  test('across runs left to right and down top to bottom, whichever box is touched', () => {
    expect(findHorizontalChain(grid, 1)).toEqual([0, 1, 2]);
    // From box 2 the backward walk collects 2, 1, 0, which is then reversed; the forward walk
    // finds nothing to add.
    expect(findHorizontalChain(grid, 2)).toEqual([0, 1, 2]);
    expect(findVerticalChain(grid, 3)).toEqual([0, 3]);
    expect(findHorizontalChain(grid, 3)).toEqual([3]);
  });

  // The tolerance is exclusive: 0.003 is below `EDGE_TOLERANCE`, 0.004 equals it.
  test.each([
    [0.003, [0, 1]],
    [0.004, [0]],
  ])('boxes %p apart join a word: %j', (gap, chain) => {
    expect(findHorizontalChain([box(0, 0), box(1, 0, gap)], 0)).toEqual(chain);
  });

  test('at most 30 boxes join on each side of the touched one', () => {
    // Longer than 61 boxes, so that the pass limit and not the end of the row stops the walk: from
    // box 35 it reaches 5 and 65. The width must stay above the tolerance, or a box could match as
    // its own neighbour.
    const row = Array.from({ length: 70 }, (_, i) => ({
      x: i * 0.01,
      y: 0,
      width: 0.01,
      height: 0.01,
    }));
    const chain = findHorizontalChain(row, 35);
    expect(chain).toHaveLength(61);
    expect(chain[0]).toBe(5);
    expect(chain[60]).toBe(65);
  });
});

describe('touches', () => {
  test('a new box selects across; the selected box again turns down; another box of the word moves within it', () => {
    const first = touchBox(grid, NO_SELECTION, 0);
    expect(first).toEqual({ direction: 'horizontal', selected: 0, chain: [0, 1, 2] });
    const turned = touchBox(grid, first, 0);
    expect(turned).toEqual({ direction: 'vertical', selected: 0, chain: [0, 3] });
    expect(touchBox(grid, turned, 3)).toEqual({ ...turned, selected: 3 });
    expect(touchBox(grid, turned, 0)).toEqual(first);
  });

  test('a box without an across word selects its down word; without a down word the across word stays', () => {
    expect(touchBox(grid, NO_SELECTION, 3)).toEqual({
      direction: 'vertical',
      selected: 3,
      chain: [0, 3],
    });
    // Box 1 has nothing below it, so its down chain is only [1], too short for a word, and the
    // turn falls back to across.
    const across = touchBox(grid, NO_SELECTION, 1);
    expect(touchBox(grid, across, 1)).toEqual(across);
  });

  test('without boxes a touch changes nothing', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(touchBox([], NO_SELECTION, 0)).toBe(NO_SELECTION);
  });
});

describe('keys', () => {
  const chain = [0, 1, 2];

  test('a letter fills the box in capitals and moves on; on the last box the focus stays', () => {
    expect(pressKey(chain, {}, 0, 'a')).toEqual({ answers: { 0: 'A' }, focus: 1 });
    expect(pressKey(chain, {}, 2, 'ö')).toEqual({ answers: { 2: 'Ö' }, focus: null });
  });

  // The key names fail for having more than one character, the space for being blank and the empty
  // string for having none.
  test.each(['Enter', 'Shift', 'Tab', 'ArrowLeft', 'Unidentified', ' ', ''])(
    'the key %p fills nothing and moves nowhere',
    key => {
      const answers = { 0: 'Q' };
      expect(pressKey(chain, answers, 0, key)).toEqual({ answers, focus: null });
    },
  );

  test('backspace clears a filled box in place; on an empty box it moves back, not before the first', () => {
    // Clearing stores an empty string, which counts as empty at the next backspace.
    expect(pressKey(chain, { 1: 'X' }, 1, 'Backspace')).toEqual({
      answers: { 1: '' },
      focus: null,
    });
    expect(pressKey(chain, {}, 1, 'Backspace')).toEqual({ answers: { 1: '' }, focus: 0 });
    expect(pressKey(chain, {}, 0, 'Backspace')).toEqual({ answers: { 0: '' }, focus: null });
  });

  test('a key in a box outside the selected word stores nothing', () => {
    const answers = {};
    expect(pressKey(chain, answers, 4, 'a')).toEqual({ answers, focus: null });
  });

  test('only single characters are letters', () => {
    expect(letterOfKey('z')).toBe('Z');
    expect(letterOfKey('F1')).toBeNull();
  });
});
