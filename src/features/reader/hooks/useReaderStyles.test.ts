/*
 * Checks the page geometry as plain arithmetic by calling `readerStylesFor` directly, with no
 * component drawn. The cases follow its order of decisions: which ratio counts, whether the
 * pager's space is known, and how a page is then fitted and centred in it. Two-page mode is
 * checked apart, as it depends only on the window and the preference.
 */
import { readerStylesFor } from './useReaderStyles';

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };
const twoPages = { preferTwoPageLayout: true };

// The ratio is width over height, so the height is 390 divided by it: 520 at 0.75, 780 at 0.5 and
// 390 for a square page.
test.each([
  ['the issue’s ratio', { cover_ratio: 0.75 }, 0.5, 520],
  ['the route’s ratio when the issue has 0', { cover_ratio: 0 }, 0.5, 780],
  ['the route’s ratio while the issue is missing', null, 0.5, 780],
  ['square pages with neither', { cover_ratio: 0 }, null, 390],
  ['square pages for a broken route ratio', null, Number.NaN, 390],
])('the page height takes %s', (_, issue, coverRatio, height) => {
  expect(readerStylesFor(portrait, issue, twoPages, coverRatio)).toEqual({
    pageWidth: 390,
    pageHeight: height,
    topMargin: 10,
    pageLeft: 0,
    pageTop: 10,
    twoPageMode: false,
  });
});

// The pager's space below a 50-point header, at 0.75 pages: whole pages, centred.
test.each([
  ['a phone upright: as wide as the space', { width: 390, height: 794 }, [390, 520, 0, 137]],
  ['a tablet upright: bound by the height', { width: 768, height: 974 }, [715.5, 954, 26.25, 10]],
  ['a tablet on its side', { width: 1024, height: 718 }, [523.5, 698, 250.25, 10]],
  ['a phone on its side', { width: 844, height: 340 }, [240, 320, 302, 10]],
])('%s', (_, space, [width, height, left, top]) => {
  // The upright phone has 794 - 20 = 774 for the height, enough for a width of 580.5, so the 390
  // of the space decides and the top is (794 - 520) / 2 = 137. On its side, 320 * 0.75 = 240
  // decides, which leaves (844 - 240) / 2 = 302 at the left.
  const styles = readerStylesFor(space, { cover_ratio: 0.75 }, twoPages, null, space);
  expect([styles.pageWidth, styles.pageHeight, styles.pageLeft, styles.pageTop]).toEqual([
    width,
    height,
    left,
    top,
  ]);
  expect(styles.pageHeight + 2 * styles.pageTop).toBeLessThanOrEqual(space.height);
});

test('a space not yet measured keeps pages as wide as the window', () => {
  // A size of 0 by 0 takes the same path as no space at all.
  expect(readerStylesFor(portrait, null, twoPages, 0.5, { width: 0, height: 0 })).toMatchObject({
    pageWidth: 390,
    pageHeight: 780,
    pageLeft: 0,
    pageTop: 10,
  });
});

test('a landscape window turns on two-page mode unless one page is preferred', () => {
  expect(readerStylesFor(landscape, null, twoPages, 1).twoPageMode).toBe(true);
  expect(readerStylesFor(landscape, null, { preferTwoPageLayout: false }, 1).twoPageMode).toBe(
    false,
  );
  expect(readerStylesFor(landscape, null, twoPages, 1).pageWidth).toBe(844);
});
