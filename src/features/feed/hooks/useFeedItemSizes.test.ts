/*
 * Checks how many pictures fit a window and how wide they are drawn, then how covers of unequal
 * height share a bottom line. The functions under test are called directly with window metrics, so
 * no hook is rendered.
 */
import { calculateImageStyle, smallestRatio } from '../components/coverLayout';
import { feedItemSizes } from './useFeedItemSizes';

describe('feed item sizes', () => {
  // Widths land on whole device pixels: 129 1/3 at scale 3 is 388 pixels. The horizontal count
  // rounds the partly visible entry up, so 2.2 columns ask for 3 entries.
  test.each`
    window                                    | target | imageWidth     | vertical | horizontal
    ${{ width: 390, height: 844, scale: 3 }}  | ${170} | ${154}         | ${3}     | ${3}
    ${{ width: 390, height: 844, scale: 3 }}  | ${110} | ${101}         | ${4}     | ${4}
    ${{ width: 320, height: 568, scale: 2 }}  | ${170} | ${122}         | ${2}     | ${3}
    ${{ width: 768, height: 1024, scale: 2 }} | ${170} | ${163}         | ${3}     | ${5}
    ${{ width: 481, height: 800, scale: 3 }}  | ${170} | ${129 + 1 / 3} | ${3}     | ${4}
  `(
    '$window.width x $window.height, target $target: $imageWidth wide, $vertical rows, $horizontal entries',
    ({ window, target, imageWidth, vertical, horizontal }) => {
      const sizes = feedItemSizes(target, window);
      expect(sizes.imageWidth).toBeCloseTo(imageWidth, 6);
      expect(sizes.horizontalInitialItems).toBe(horizontal);
      expect(sizes.verticalInitialItems).toBe(vertical);
    },
  );
});

describe('covers on a common bottom line', () => {
  test('a shorter cover is pushed down by the difference to the row height', () => {
    // A cover 154 wide at ratio 0.7 is 220 tall, which leaves 5 of the 225 row above it. At ratio
    // 0.5 it would be 308 tall, and the margin stops at 0.
    expect(calculateImageStyle(154, 0.7, 225, 3)).toEqual({
      wrapper: { marginTop: 5 },
      image: { width: 154, height: 220 },
    });
    // Taller than the row: no negative margin.
    expect(calculateImageStyle(154, 0.5, 225, 3).wrapper.marginTop).toBe(0);
  });

  test('the tallest cover sets the row, and very wide covers are capped', () => {
    // Ratio is width over height, so the smallest one belongs to the tallest cover. The cap is
    // also the answer for an empty list.
    expect(smallestRatio([0.75, 0.7, 1.2], 10)).toBe(0.7);
    expect(smallestRatio([12, 20], 10)).toBe(10);
    expect(smallestRatio([], 10)).toBe(10);
  });
});
