/*
 * Renders KidsBackground against a replaced window size and checks the bird square's side, its
 * fixed offsets and the gradient's settings. The replaced hook reads `mockWindow` on every call,
 * so a test sets the variable first and renders afterwards; a later change shows up with the next
 * render.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { KidsBackground } from './KidsBackground';

/**
 * Jest moves the mock factory above the imports and refuses outer variables in it unless their
 * names begin with `mock`.
 */
let mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 3, fontScale: 1 }),
}));

/**
 * DecorativeLayer hides its content from screen readers, and a query that skips hidden elements
 * would find nothing here.
 */
const hidden = { includeHiddenElements: true };
const birdsBox = () =>
  StyleSheet.flatten(screen.getByTestId('kids-background.birds', hidden).props.style);

describe('the kids background', () => {
  // The side is half the smallest of width, height and 600: 844 x 390 gives 195, 768 x 1024 is
  // capped at 300, and 600 x 900 sits exactly on the cap.
  test.each`
    width   | height  | side
    ${390}  | ${844}  | ${195}
    ${844}  | ${390}  | ${195}
    ${768}  | ${1024} | ${300}
    ${1366} | ${1024} | ${300}
    ${600}  | ${900}  | ${300}
  `('a $width x $height window gives a $side-point bird square', ({ width, height, side }) => {
    mockWindow = { width, height };
    render(<KidsBackground />);
    expect(birdsBox()).toMatchObject({ width: side, height: side, top: 20, right: -30 });
  });

  test('the light blue gradient runs from the top to 0.6 and holds to the bottom', () => {
    mockWindow = { width: 390, height: 844 };
    render(<KidsBackground />);
    const layer = screen.getByTestId('kids-background', hidden);
    expect(layer.findByType(LinearGradient).props).toMatchObject({
      useAngle: true,
      angle: 180,
      colors: ['#90BECD', '#273545', '#273545'],
      locations: [0, 0.6, 1],
    });
  });

  test('rotating the device resizes the picture at once', () => {
    mockWindow = { width: 1024, height: 768 };
    const view = render(<KidsBackground />);
    expect(birdsBox().width).toBe(300);
    mockWindow = { width: 500, height: 400 };
    // The shorter side is now 400, below the cap of 600, hence 200 instead of 300.
    act(() => view.rerender(<KidsBackground />));
    expect(birdsBox().width).toBe(200);
  });
});
