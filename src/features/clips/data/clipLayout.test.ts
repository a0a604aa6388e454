/*
 * Checks how clip shapes become rows of the grid. Most cases give only a list of aspects, which is
 * turned into clips, laid out by `getClipRows` and reduced to pairs of aspect and granted space.
 * Separate tests cover the ratio formula, shapes that yield Infinity or NaN, and the lookup of a
 * share by name.
 */
import { calculateRatio, getClipRows, spaceToRatio } from './clipLayout';
import type { ClipRecord } from './clipRecords';

/** A clip of a square page (ratio 1) whose clipped area has the given aspect. */
function clipOfAspect(id: number, aspect: number): ClipRecord {
  // The longer side spans the whole page and the other is shortened, so coordinates stay within 0
  // to 1. Aspect 2 gives `end_x` 1 and `end_y` 0.5, hence 600 / (0.5 * 600) = 2.
  return {
    id,
    title: '',
    description: null,
    link: '',
    thumbnails: { small: null, medium: null, large: null },
    links: { cover: null },
    issue_id: 1,
    page: 1,
    clip_board_id: 1,
    start_x: 0,
    start_y: 0,
    end_x: aspect >= 1 ? 1 : aspect,
    end_y: aspect >= 1 ? 1 / aspect : 1,
    page_width: 600,
    ratio: 1,
  };
}

/**
 * Rounding to two decimals removes floating point noise, as from 1 / (1 / 1.3), so the rows can be
 * compared exactly.
 */
const rowsOf = (aspects: number[]) =>
  getClipRows(aspects.map((aspect, index) => clipOfAspect(index + 1, aspect))).map(row =>
    row.map(entry => [Number(entry.ratio.toFixed(2)), entry.givenSpace]),
  );

test('calculateRatio takes the page ratio into account', () => {
  // Half the width of a page twice as high as wide, a quarter of its height: 1 by 1.
  const clip = { ...clipOfAspect(1, 1), end_x: 0.5, end_y: 0.25, ratio: 0.5 };
  // The width is 0.5 * 600 = 300 and the height 0.25 * (600 / 0.5) = 300.
  expect(calculateRatio(clip)).toBeCloseTo(1);
  expect(calculateRatio({ ...clip, end_y: 0 })).toBe(Infinity);
  // Both products become 0, and 0 / 0 is NaN.
  expect(calculateRatio({ ...clip, page_width: 0 })).toBeNaN();
  expect(calculateRatio({ ...clip, end_x: 0, end_y: 0 })).toBeNaN();
});

// In the first case 2.0 asks for a whole row and gets two thirds beside the first clip. In the
// next row 1.2 and 1.3 ask for halves but get thirds, because a third clip follows.
test.each<[string, number[], Array<Array<[number, string]>>]>([
  [
    'a wide second clip takes two thirds',
    [1.0, 2.0, 1.2, 1.3, 0.8],
    [
      [
        [1, 'oneThirdRatio'],
        [2, 'twoThirdRatio'],
      ],
      [
        [1.2, 'oneThirdRatio'],
        [1.3, 'oneThirdRatio'],
        [0.8, 'oneThirdRatio'],
      ],
    ],
  ],
  [
    'a wide first clip stands alone; a last pair gets halves',
    [1.6, 1.0, 1.0],
    [
      [[1.6, 'oneRatio']],
      [
        [1, 'oneHalfRatio'],
        [1, 'oneHalfRatio'],
      ],
    ],
  ],
  ['a single clip takes the whole row', [0.5], [[[0.5, 'oneRatio']]]],
  [
    'four thirds leave the last one on a whole row',
    [1, 1, 1, 1],
    [
      [
        [1, 'oneThirdRatio'],
        [1, 'oneThirdRatio'],
        [1, 'oneThirdRatio'],
      ],
      [[1, 'oneRatio']],
    ],
  ],
  [
    'a wide third clip is squeezed into a third',
    [1, 1, 3],
    [
      [
        [1, 'oneThirdRatio'],
        [1, 'oneThirdRatio'],
        [3, 'oneThirdRatio'],
      ],
    ],
  ],
  ['no clips, no rows', [], []],
])('getClipRows: %s', (_name, aspects, rows) => {
  expect(rowsOf(aspects)).toEqual(rows);
});

// The flat clip has ratio Infinity and the unknown one NaN. The flat one comes second in its row
// and gets two thirds; the unknown one starts a row and fills it. Clip 4 wanted a third, but as
// the last clip it gets the whole row.
test('clips without a readable shape count as wide', () => {
  const flat = { ...clipOfAspect(1, 1), end_y: 0 };
  const unknown = { ...clipOfAspect(2, 1), page_width: 0 };
  const rows = getClipRows([clipOfAspect(3, 1), flat, unknown, clipOfAspect(4, 1)]);
  expect(
    rows.map(row => row.map(entry => [entry.id, entry.wantedSpace, entry.givenSpace])),
  ).toEqual([
    [
      [3, 'oneThirdRatio', 'oneThirdRatio'],
      [1, 'oneRatio', 'twoThirdRatio'],
    ],
    [[2, 'oneRatio', 'oneRatio']],
    [[4, 'oneThirdRatio', 'oneRatio']],
  ]);
});

// `toString` exists on every plain object by inheritance, so it checks that only the table's own
// keys count.
test.each<[unknown, number | undefined]>([
  ['oneThirdRatio', 1 / 3],
  ['oneHalfRatio', 0.5],
  ['twoThirdRatio', 2 / 3],
  ['oneRatio', 1],
  ['quarter', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('spaceToRatio(%p)', (space, share) => {
  expect(spaceToRatio(space)).toBe(share);
});
