/** Consecutive pieces of `size` elements from the start; the last piece holds what is left. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    pieces.push(list.slice(start, start + step));
  }
  return pieces;
}
