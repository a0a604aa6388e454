/*
 * The shape check of feed answers. The server composes the feed, so every row and entry is
 * outside input: what a row is drawn from is checked once, when the answer arrives, and an
 * entry that cannot be drawn or opened is dropped rather than left to crash the list.
 */
import { uniqueById } from '../../../core/api/uniqueById';
import { isRecord } from '../../../core/data/answerShape';
import type { FeedArticle, FeedIssue, FeedItem, FeedRow, StackCover } from './feedTypes';

/** Drawn for a cover whose ratio is missing, zero, negative or not a number. */
export const DEFAULT_COVER_RATIO = 0.75;
/** Covers narrower than this (five times taller than wide) are drawn at this ratio. */
export const MIN_COVER_RATIO = 0.2;
/** Covers wider than this are drawn at this ratio; the rows cap their height by it too. */
export const MAX_COVER_RATIO = 10;

/** Colours a card may be painted with: hex, rgb() and rgba() texts. */
const COLOUR_PATTERN =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2}(,\s*[\d.]+\s*)?\))$/i;

type UnknownRecord = Record<string, unknown>;

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A usable width-to-height ratio: the default when unusable, else kept inside the bounds. */
export function checkedCoverRatio(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return DEFAULT_COVER_RATIO;
  }
  return Math.min(MAX_COVER_RATIO, Math.max(MIN_COVER_RATIO, value));
}

export function isColourText(value: unknown): value is string {
  return typeof value === 'string' && COLOUR_PATTERN.test(value.trim());
}

function checkIssue(value: unknown): FeedIssue | null {
  if (!isRecord(value) || !isId(value.id)) {
    return null;
  }
  return {
    ...value,
    id: value.id,
    name: textOr(value.name, ''),
    cover_url: textOr(value.cover_url, ''),
    cover_ratio: checkedCoverRatio(value.cover_ratio),
    release_date: typeof value.release_date === 'string' ? value.release_date : undefined,
    has_read: typeof value.has_read === 'boolean' ? value.has_read : undefined,
  };
}

function checkArticle(value: unknown): FeedArticle | undefined {
  if (!isRecord(value) || !isId(value.id)) {
    return undefined;
  }
  const startPage = value.start_page;
  return {
    ...value,
    id: value.id,
    name: textOr(value.name, ''),
    start_page: isId(startPage) && startPage >= 1 ? Math.floor(startPage) : 1,
    cover_ratio: checkedCoverRatio(value.cover_ratio),
    cover_urls: Array.isArray(value.cover_urls)
      ? value.cover_urls.filter((url): url is string => typeof url === 'string')
      : [],
  };
}

function checkStack(value: unknown): StackCover[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const covers = value
    .filter(
      (cover): cover is UnknownRecord => isRecord(cover) && typeof cover.cover_url === 'string',
    )
    .map(cover => ({
      cover_url: cover.cover_url as string,
      cover_ratio: checkedCoverRatio(cover.cover_ratio),
    }));
  // An empty stack would draw nothing where a cover belongs: the plain cover stands in.
  return covers.length > 0 ? covers : undefined;
}

/** An entry, or null when it lacks what it is drawn from or what a press opens. */
function checkItem(value: unknown, rowType: string): FeedItem | null {
  if (!isRecord(value)) {
    return null;
  }
  const issue = checkIssue(value.issue);
  const magazine = value.magazine;
  if (!issue || !isRecord(magazine) || !isId(magazine.id)) {
    return null;
  }
  const article = checkArticle(value.article);
  if (rowType === 'article' && !article) {
    return null;
  }
  const item: FeedItem = {
    ...value,
    issue,
    magazine: { ...magazine, id: magazine.id, name: textOr(magazine.name, '') },
    article,
    stack: checkStack(value.stack),
  };
  if (!item.article) {
    delete item.article;
  }
  if (!item.stack) {
    delete item.stack;
  }
  return item;
}

export type CheckedRows = {
  rows: FeedRow[];
  /** Rows and entries left out because they could not be drawn. */
  dropped: number;
};

function checkRow(value: unknown): { row: FeedRow | null; dropped: number } {
  if (!isRecord(value) || !isId(value.id)) {
    return { row: null, dropped: 1 };
  }
  const type = textOr(value.type, '');
  const rawItems = Array.isArray(value.items) ? value.items : [];
  const items: FeedItem[] = [];
  for (const rawItem of rawItems) {
    const item = checkItem(rawItem, type);
    if (item) {
      items.push(item);
    }
  }
  // Rows are keyed by their entries: an article row by its articles, any other by its issues.
  const uniqueItems = uniqueById(
    items,
    item => (type === 'article' ? item.article?.id : item.issue.id),
    'feed row items',
  );
  const row: FeedRow = {
    ...value,
    id: value.id,
    type,
    name: textOr(value.name, ''),
    hasMore: value.hasMore === true,
    categoryId: isId(value.categoryId) ? value.categoryId : undefined,
    bannerColor: isColourText(value.bannerColor) ? value.bannerColor.trim() : undefined,
    description: typeof value.description === 'string' ? value.description : undefined,
    items: uniqueItems,
  };
  return { row, dropped: rawItems.length - items.length };
}

/** The drawable rows of a rows list, in order; anything but a list gives no rows. */
export function checkFeedRows(value: unknown): CheckedRows {
  if (!Array.isArray(value)) {
    return { rows: [], dropped: value === undefined ? 0 : 1 };
  }
  const rows: FeedRow[] = [];
  let dropped = 0;
  for (const rawRow of value) {
    const checked = checkRow(rawRow);
    dropped += checked.dropped;
    if (checked.row) {
      rows.push(checked.row);
    }
  }
  return { rows, dropped };
}

/** One row of a row answer, or null when it is missing or not drawable. */
export function checkFeedRow(value: unknown): { row: FeedRow | null; dropped: number } {
  if (value === undefined || value === null) {
    return { row: null, dropped: 0 };
  }
  return checkRow(value);
}
