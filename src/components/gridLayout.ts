import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How many columns of at least `minWidth` fit a width when they stand `gap` apart; one at least. */
export function gridColumnCount(width: number, minWidth: number, gap: number): number {
  return Math.max(1, Math.floor((width - gap) / (minWidth + gap)));
}

/** Space between the cells of a grid and between them and its sides. */
export const GRID_CELL_SPACE = 15;

export type GridLayout = {
  numColumns: number;
  /** What each cell of a row gets once the spaces are taken: rows share the width equally. */
  cellWidth: number;
};

/**
 * As many columns of cells at least minCellWidth wide as fit the width, with the space between
 * them and at both sides; a width narrower than one cell still gets one column.
 */
export function gridLayout(
  width: number,
  minCellWidth: number,
  space: number = GRID_CELL_SPACE,
): GridLayout {
  const numColumns = gridColumnCount(width, minCellWidth, space);
  const cellWidth = Math.max(0, (width - space * (numColumns + 1)) / numColumns);
  return { numColumns, cellWidth };
}

/**
 * The grid of a screen that keeps clear of the side insets (a phone in landscape): the columns
 * are counted in the width between them, so the last one stays on the screen.
 */
export function useGridLayout(minCellWidth: number, space: number = GRID_CELL_SPACE): GridLayout {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return gridLayout(width - left - right, minCellWidth, space);
}
