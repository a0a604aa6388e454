/*
 * The rows of the clip grid: each clip asks for a share of the row's width by its shape, and
 * the layout grants shares so that rows stay full. Only the difference between wide clips and
 * the rest decides the rows.
 */
import type { ClipRecord } from './clipRecords';

export type ClipSpace = 'oneThirdRatio' | 'oneHalfRatio' | 'twoThirdRatio' | 'oneRatio';

export type ClipRowEntry = ClipRecord & {
  /** The clip's own aspect, in place of the page ratio the record carried. */
  ratio: number;
  wantedSpace: Exclude<ClipSpace, 'twoThirdRatio'>;
  givenSpace: ClipSpace;
};

/** Below this aspect a clip asks for a third of the row. */
const ONE_THIRD_BELOW_RATIO = 1.1;
/** Below this aspect (and not below the one above) a clip asks for half of the row. */
const ONE_HALF_BELOW_RATIO = 1.5;

const SPACE_SHARES: Record<ClipSpace, number> = {
  oneThirdRatio: 1 / 3,
  oneHalfRatio: 0.5,
  twoThirdRatio: 2 / 3,
  oneRatio: 1,
};

/**
 * The clipped rectangle's width over its height in page units. A clip of zero height gives
 * Infinity; a page width of 0, or a clip of zero width and height, gives NaN.
 */
export function calculateRatio(clip: ClipRecord): number {
  const { start_x, start_y, end_x, end_y, page_width, ratio } = clip;
  return ((end_x - start_x) * page_width) / ((end_y - start_y) * (page_width / ratio));
}

/** The share of the row width; undefined for anything that is not a space value. */
export function spaceToRatio(space: unknown): number | undefined {
  return typeof space === 'string' && Object.prototype.hasOwnProperty.call(SPACE_SHARES, space)
    ? SPACE_SHARES[space as ClipSpace]
    : undefined;
}

function wantedSpaceOf(ratio: number): ClipRowEntry['wantedSpace'] {
  // Infinity and NaN fail both comparisons, so they count as wide.
  if (ratio < ONE_THIRD_BELOW_RATIO) {
    return 'oneThirdRatio';
  }
  if (ratio < ONE_HALF_BELOW_RATIO) {
    return 'oneHalfRatio';
  }
  return 'oneRatio';
}

function rowEntry(clip: ClipRecord): ClipRowEntry {
  const ratio = calculateRatio(clip);
  const wantedSpace = wantedSpaceOf(ratio);
  return { ...clip, ratio, wantedSpace, givenSpace: wantedSpace };
}

const granted = (entry: ClipRowEntry, givenSpace: ClipSpace): ClipRowEntry => ({
  ...entry,
  givenSpace,
});

/** Rows of one to three entries, in the order of the given clips. */
export function getClipRows(clips: readonly ClipRecord[]): ClipRowEntry[][] {
  const entries = clips.map(rowEntry);
  const rows: ClipRowEntry[][] = [];
  let place = 0;
  while (place < entries.length) {
    const a = entries[place];
    const b = entries[place + 1];
    const c = entries[place + 2];
    let row: ClipRowEntry[];
    if (b === undefined || a.wantedSpace === 'oneRatio') {
      row = [granted(a, 'oneRatio')];
    } else if (b.wantedSpace === 'oneRatio') {
      row = [granted(a, 'oneThirdRatio'), granted(b, 'twoThirdRatio')];
    } else if (c === undefined) {
      row = [granted(a, 'oneHalfRatio'), granted(b, 'oneHalfRatio')];
    } else {
      row = [a, b, c].map(entry => granted(entry, 'oneThirdRatio'));
    }
    rows.push(row);
    place += row.length;
  }
  return rows;
}
