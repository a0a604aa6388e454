/*
 * What one tile of the clipboards grid shows: the first clip large and up to four more as
 * small squares in a two-by-two block at the frame's right, the last square turning into a
 * count of the clips beyond the pictures drawn.
 */
import type { ClipboardRecord, ClipRecord } from './clipRecords';

/** Height of a tile's picture frame. */
export const TILE_FRAME_HEIGHT = 150;
/** Gap between the small squares and around them. */
export const TILE_GAP = 4;
/** Side of one small square: two of them and three gaps fill the frame's height. */
export const TILE_SQUARE_SIDE = (TILE_FRAME_HEIGHT - 3 * TILE_GAP) / 2;
/** Small squares next to the first clip. */
const NEXT_CLIPS = 4;
/** Clips drawn as pictures: the first and the small ones. */
const CLIPS_DRAWN = 1 + NEXT_CLIPS;

export type ClipboardTile = {
  /** The overview clips that have a medium picture, most recently updated first. */
  shownClips: ClipRecord[];
  /** The server's count, or the shown clips when the server did not tell. */
  total: number;
  firstClip: ClipRecord | null;
  nextClips: ClipRecord[];
  /** total − 5: above 0, the fourth square becomes a count of "+ (remainingCount + 1)". */
  remainingCount: number;
};

export function clipboardTile(board: ClipboardRecord): ClipboardTile {
  const shownClips = board.clips.filter(clip => clip.thumbnails.medium !== null);
  const total = board.totalClipCount ?? shownClips.length;
  return {
    shownClips,
    total,
    firstClip: shownClips[0] ?? null,
    nextClips: shownClips.slice(1, CLIPS_DRAWN),
    remainingCount: total - CLIPS_DRAWN,
  };
}

/** Places 0 to 3: top right, top left, bottom left, bottom right. */
const PLACES: ReadonlyArray<{ column: number; row: number }> = [
  { column: 0, row: 0 },
  { column: 1, row: 0 },
  { column: 1, row: 1 },
  { column: 0, row: 1 },
];

/** Offsets of a small square from the frame's right edge and top. */
export function tileSquarePlace(index: number): { right: number; top: number } {
  const { column, row } = PLACES[index] ?? PLACES[0];
  return {
    right: column * (TILE_SQUARE_SIDE + TILE_GAP) + TILE_GAP,
    top: row * (TILE_SQUARE_SIDE + TILE_GAP) + TILE_GAP,
  };
}

/** Whether the square at this place shows the count instead of its picture. */
export function isCountSquare(index: number, remainingCount: number): boolean {
  return index === NEXT_CLIPS - 1 && remainingCount > 0;
}
