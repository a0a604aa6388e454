/*
 * Clips and clipboards as the app reads them from the service. Answers (and the stored copies
 * of them) are outside input: each record is checked and normalised here, and a record
 * without a usable id is dropped instead of reaching a screen.
 */
import { isRecord, textOrEmpty } from '../../../core/data/answerShape';
import { uniqueById } from '../../../core/api/uniqueById';
import { logErrorMessage } from '../../../core/errors/errorReporting';

export type ClipThumbnails = {
  small: string | null;
  medium: string | null;
  large: string | null;
};

/** One clip of a clipboard. */
export type ClipRecord = {
  id: number;
  title: string;
  /** May be empty; null when the service sent none. */
  description: string | null;
  /** A shareable address; empty when the clip has none. */
  link: string;
  thumbnails: ClipThumbnails;
  links: { cover: string | null };
  issue_id: number | null;
  /** The page of the source issue, as the reader numbers its pages. */
  page: number;
  clip_board_id: number | null;
  /** The clipped rectangle's corners, as fractions of the page's width and height. */
  start_x: number;
  start_y: number;
  end_x: number;
  end_y: number;
  page_width: number;
  /** The page's width divided by its height. */
  ratio: number;
};

/** A clipboard as the service sends it: only the id and the name are read. */
export type ApiClipboard = {
  id: number;
  name: string;
};

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A missing or unreadable number reads as 0; the layout then treats the clip as wide. */
function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function idOrNull(value: unknown): number | null {
  return isId(value) ? value : null;
}

export function readClip(value: unknown): ClipRecord | null {
  if (!isRecord(value) || !isId(value.id)) {
    return null;
  }
  const thumbnails = isRecord(value.thumbnails) ? value.thumbnails : {};
  const links = isRecord(value.links) ? value.links : {};
  return {
    id: value.id,
    title: textOrEmpty(value.title),
    description: textOrNull(value.description),
    link: textOrEmpty(value.link),
    thumbnails: {
      small: textOrNull(thumbnails.small),
      medium: textOrNull(thumbnails.medium),
      large: textOrNull(thumbnails.large),
    },
    links: { cover: textOrNull(links.cover) },
    issue_id: idOrNull(value.issue_id),
    page: isId(value.page) ? value.page : 1,
    clip_board_id: idOrNull(value.clip_board_id),
    start_x: numberOrZero(value.start_x),
    start_y: numberOrZero(value.start_y),
    end_x: numberOrZero(value.end_x),
    end_y: numberOrZero(value.end_y),
    page_width: numberOrZero(value.page_width),
    ratio: numberOrZero(value.ratio),
  };
}

export function readClipboard(value: unknown): ApiClipboard | null {
  if (!isRecord(value) || !isId(value.id)) {
    return null;
  }
  return { id: value.id, name: textOrEmpty(value.name) };
}

/**
 * The readable records of a list, each id once (the first entry of an id is kept: the lists
 * are keyed by id); a list that is not a list gives none. Dropped records are reported once
 * per list, naming where they came from.
 */
export function readList<T extends { id: number }>(
  value: unknown,
  read: (entry: unknown) => T | null,
  origin: string,
): T[] {
  const entries = Array.isArray(value) ? value : [];
  const records: T[] = [];
  for (const entry of entries) {
    const record = read(entry);
    if (record !== null) {
      records.push(record);
    }
  }
  const dropped = entries.length - records.length;
  if (dropped > 0 || (value !== undefined && !Array.isArray(value))) {
    logErrorMessage('Dropped malformed records', { origin, dropped });
  }
  return uniqueById(records, record => record.id, origin);
}

function countOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A clipboard of the overview, with its first clips and the count of all of them. */
export type ClipboardRecord = ApiClipboard & {
  clips: ClipRecord[];
  /** null when the service did not tell. */
  totalClipCount: number | null;
};

export function readClipboardRecord(value: unknown): ClipboardRecord | null {
  const clipboard = readClipboard(value);
  if (clipboard === null || !isRecord(value)) {
    return null;
  }
  return {
    ...clipboard,
    clips: readList(value.clips, readClip, 'clipboard clips'),
    totalClipCount: countOrNull(value.totalClipCount),
  };
}

/** One page of a clipboard's clips. */
export type ClipPage = {
  clips: ClipRecord[];
  /** The clipboard's number of clips; null when the service did not tell. */
  totalClipCount: number | null;
};

export function readClipPage(value: unknown): ClipPage | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    clips: readList(value.clips, readClip, 'clips page'),
    totalClipCount: countOrNull(value.totalClipCount),
  };
}
