import type { Profile } from '../../../core/profiles/profileTypes';

/** Which feed, colours and backgrounds the app shows: it follows the current profile. */
export type FeedMode = 'normal' | 'kids';

/** "kids" exactly when a profile is current and it is a kids profile. */
export function feedModeOf(profile: Profile | null | undefined): FeedMode {
  return profile?.for_kids === true ? 'kids' : 'normal';
}

/**
 * The feed source's arguments for a profile: whether it is for kids, and its id. Every asker
 * builds them here, so that a prefetch lands on the entry the screen reads.
 */
export function feedArgsOf(profile: Profile | null): [boolean, number | null] {
  return [feedModeOf(profile) === 'kids', profile?.id ?? null];
}

/** One cover of an entry drawn as a stack. */
export type StackCover = {
  cover_url: string;
  /** Width divided by height. */
  cover_ratio: number;
};

export type FeedIssue = {
  id: number;
  name: string;
  /** Picture address with the "{PARAMS}" slot. */
  cover_url: string;
  /** Width divided by height. */
  cover_ratio: number;
  release_date?: string;
  has_read?: boolean;
  [member: string]: unknown;
};

export type FeedArticle = {
  /** The text article's id. */
  id: number;
  name: string;
  /** The page of the issue where the article begins. */
  start_page: number;
  /** Width divided by height of its pictures. */
  cover_ratio: number;
  /** Picture addresses with the "{PARAMS}" slot, drawn side by side. */
  cover_urls: string[];
  [member: string]: unknown;
};

/** One entry of a feed row. */
export type FeedItem = {
  issue: FeedIssue;
  magazine: { id: number; name: string; [member: string]: unknown };
  /** Present in rows of type "article". */
  article?: FeedArticle;
  /** When present, drawn in place of the issue cover. */
  stack?: StackCover[];
  [member: string]: unknown;
};

/** The row types the feed names; any other text is drawn and opened as a plain cover row. */
export type KnownFeedRowType =
  | 'category'
  | 'top'
  | 'article'
  | 'banner'
  | 'subscriptions'
  | 'favorite'
  | 'history';

export type FeedRow = {
  /** Passed along unchanged (route parameter of the row pages) and compared by equality. */
  id: number;
  type: KnownFeedRowType | (string & {});
  name: string;
  /** The server holds more entries than it sent. */
  hasMore: boolean;
  categoryId?: number;
  bannerColor?: string;
  description?: string;
  items: FeedItem[];
  [member: string]: unknown;
};

export type FeedAnswerData = {
  code: number;
  rows: FeedRow[];
  /** Absent when the answer lacks it. */
  showOnboarding?: boolean;
  [member: string]: unknown;
};

export type FeedRowAnswerData = {
  code: number;
  /** Absent when the answer held no usable row. */
  row?: FeedRow;
  [member: string]: unknown;
};
