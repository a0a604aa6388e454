/*
 * Pins the zoom tolerance on both sides of 1, with 1.05 already counting as zoomed.
 */
import { isZoomedOut } from './PageView';

test.each([
  [1, true],
  [1.04, true],
  [0.96, true],
  [1.05, false],
  [2, false],
])('a page at scale %p counts as zoomed out: %p', (scale, zoomedOut) => {
  expect(isZoomedOut(scale)).toBe(zoomedOut);
});
