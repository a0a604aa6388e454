/** How many columns of at least `minWidth` fit a width when they stand `gap` apart; one at least. */
export function gridColumnCount(width: number, minWidth: number, gap: number): number {
  return Math.max(1, Math.floor((width - gap) / (minWidth + gap)));
}
