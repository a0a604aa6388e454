import { readerStylesFor } from './useReaderStyles';

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };
const twoPages = { preferTwoPageLayout: true };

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
    twoPageMode: false,
  });
});

test('a landscape window turns on two-page mode unless one page is preferred', () => {
  expect(readerStylesFor(landscape, null, twoPages, 1).twoPageMode).toBe(true);
  expect(readerStylesFor(landscape, null, { preferTwoPageLayout: false }, 1).twoPageMode).toBe(
    false,
  );
  expect(readerStylesFor(landscape, null, twoPages, 1).pageWidth).toBe(844);
});
