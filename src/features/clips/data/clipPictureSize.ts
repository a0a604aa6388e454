/*
 * How large the clip screen draws a clip's picture: its own shape, at most the usable width
 * less 24 on each side, and at most a height that leaves room for the rest of the screen.
 */

/** Room the rest of the clip screen needs below and above the picture. */
const ROOM_FOR_THE_REST = 330;
const MIN_HEIGHT_LIMIT = 200;
const SIDE_MARGINS = 48;

export type Insets = { top: number; bottom: number; left: number; right: number };

/**
 * A clip whose shape cannot be read (no height, no width) is drawn square rather than with
 * a size of no number or a height of 0.
 */
export function clipPictureSize(
  ratio: number,
  window: { width: number; height: number },
  insets: Insets,
): { width: number; height: number } {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  const heightLimit = Math.max(
    MIN_HEIGHT_LIMIT,
    window.height - insets.top - insets.bottom - ROOM_FOR_THE_REST,
  );
  const width = Math.min(window.width - insets.left - insets.right - SIDE_MARGINS, heightLimit * r);
  return { width, height: width / r };
}
