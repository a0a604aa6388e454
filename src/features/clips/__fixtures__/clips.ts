/*
 * Builds complete clip and clipboard records for tests, with ids, titles and picture addresses
 * derived from the given id. Fields in changes are spread last and win.
 */
import type { ClipboardRecord, ClipRecord } from '../data/clipRecords';

/** A clip of a square area of a square page, with all three pictures unless told. */
export function clipFixture(id: number, changes: Partial<ClipRecord> = {}): ClipRecord {
  // The merge is shallow: passing thumbnails or links replaces the whole object, not single
  // members.
  return {
    id,
    title: `Clip ${id}`,
    description: '',
    link: `https://www.mavio.example/clips/${id}`,
    thumbnails: {
      small: `https://img.example/${id}/small`,
      medium: `https://img.example/${id}/medium`,
      large: `https://img.example/${id}/large`,
    },
    links: { cover: `https://img.example/covers/${id}` },
    issue_id: 5001,
    page: 4,
    clip_board_id: 7,
    start_x: 0,
    start_y: 0,
    end_x: 0.5,
    end_y: 0.5,
    page_width: 1000,
    ratio: 1,
    ...changes,
  };
}

export function clipboardFixture(
  id: number,
  clipCount: number,
  changes: Partial<ClipboardRecord> = {},
): ClipboardRecord {
  // Clip ids come from the board id: board 2 with three clips holds 201, 202 and 203. Overriding
  // clips leaves totalClipCount at clipCount unless that is given too.
  return {
    id,
    name: `Board ${id}`,
    clips: Array.from({ length: clipCount }, (_, index) => clipFixture(id * 100 + index + 1)),
    totalClipCount: clipCount,
    ...changes,
  };
}
