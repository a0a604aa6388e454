/*
 * Checks the column arithmetic of gridLayout on plain numbers with its default space of 15, then
 * useGridLayout on a mocked window and mocked insets.
 */
import { renderHook } from '@testing-library/react-native';
import { gridLayout, useGridLayout } from './gridLayout';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 844, height: 390, scale: 3, fontScale: 1 }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 21, left: 47, right: 47 }),
}));

// The 630 and 645 rows sit on either side of a step: (630 - 15) / 315 is 1.95, so one column,
// while (645 - 15) / 315 is exactly 2.
test.each`
  width   | min    | columns | cell
  ${390}  | ${150} | ${2}    | ${172.5}
  ${390}  | ${300} | ${1}    | ${360}
  ${390}  | ${320} | ${1}    | ${360}
  ${315}  | ${300} | ${1}    | ${285}
  ${630}  | ${300} | ${1}    | ${600}
  ${645}  | ${300} | ${2}    | ${300}
  ${1024} | ${300} | ${3}    | ${321.33}
  ${200}  | ${300} | ${1}    | ${170}
  ${10}   | ${300} | ${1}    | ${0}
`(
  '$width wide, cells of at least $min: $columns columns of $cell',
  ({ width, min, columns, cell }) => {
    const layout = gridLayout(width, min);
    expect(layout.numColumns).toBe(columns);
    expect(layout.cellWidth).toBeCloseTo(cell, 1);
    // The cells and their spaces fill the width exactly, never more.
    if (layout.cellWidth > 0) {
      // Width 10 is left out: its cell is clamped from -20 to 0, and the two spaces alone take 30.
      expect(columns * layout.cellWidth + 15 * (columns + 1)).toBeCloseTo(width, 5);
    }
  },
);

test('a phone in landscape counts its columns between the side insets', () => {
  const { result } = renderHook(() => useGridLayout(300));
  // 844 - 47 - 47 leaves 750, and three spaces take 45. The full 844 would also give two columns,
  // so it is the cell width that proves the insets were subtracted.
  expect(result.current).toEqual({ numColumns: 2, cellWidth: (750 - 45) / 2 });
});
