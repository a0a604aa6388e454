/*
 * Checks order, a shorter last piece, a size above the length, and an empty list.
 */
import { chunk } from './chunk';

test.each([
  [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  [
    [1, 2, 3, 4, 5, 6],
    3,
    [
      [1, 2, 3],
      [4, 5, 6],
    ],
  ],
  [[], 3, []],
  [[1, 2, 3], 2, [[1, 2], [3]]],
  [[1], 5, [[1]]],
])('chunk(%j, %i)', (list, size, pieces) => {
  expect(chunk(list, size)).toEqual(pieces);
});
