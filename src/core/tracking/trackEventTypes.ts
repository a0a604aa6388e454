/*
 * The app's own tracking events, posted to the main API. The members of each record are
 * written in the order the service reads them: the JSON text sent and stored keeps that order.
 */

/** The list an issue was seen or pressed in. */
export type TrackingLocation =
  | 'feed'
  | 'banner'
  | 'feed_category'
  | 'category'
  | `feed_${string}`
  | 'search'
  | 'favorites'
  | 'downloads'
  | 'magazine';

/** What the events read of a home-feed row. */
export type TrackedFeedRow = { id: number | string; type?: string | null };

/** What the events read of an entry of a home-feed row. */
export type TrackedFeedItem = {
  issue?: { id: number } | null;
  article?: { id: number } | null;
};

export type FeedClickEvent = {
  type: 'feed_click';
  id: string;
  client_time: number;
  profile_id: number | null;
  issue_id: number | null;
  for_kids: boolean;
  row_type: string | null;
  column: number;
  row: number;
  focus_time_before_pressed: number | null;
  text_article_id: number | null;
};

export type MagazineClickEvent = {
  type: 'magazine_click';
  id: string;
  client_time: number;
  profile_id: number | null;
  issue_id: number;
  for_kids: boolean;
  location: TrackingLocation;
  focus_time_before_pressed: number | null;
};

export type SeeMoreButtonType = 'title' | 'list_end';

export type SeeMoreClickEvent = {
  type: 'see_more_click';
  id: string;
  client_time: number;
  profile_id: number | null;
  for_kids: boolean;
  see_more_button_type: SeeMoreButtonType;
  row_type: string | null;
  focus_time_before_pressed: number | null;
};

export type IssueImpressionEvent = {
  type: 'issue_impression';
  id: string;
  client_time: number;
  profile_id: number | null;
  issue_ids: number[];
  location: TrackingLocation;
};

/** The time read in one text article; kept by the text article's time tracking. */
export type ArticleSession = {
  id: string;
  issue_id: number;
  article_id: number;
  /** Corrected times, ms since the epoch. */
  start_time: number;
  end_time: number;
  time_spent_reading: number;
  dark_mode: boolean;
  font_size: number;
  /** Normally absent: the event takes the current profile. */
  profile_id?: number | null;
};

export type ReadingSessionPage = { page: number; time: number; spread: boolean };

/** The time read in one issue, page by page; kept by the in-app reader's time tracking. */
export type ReadingSession = {
  id: string;
  issue_id: number;
  /** The current profile when the session was opened. */
  profile_id: number | null;
  start_time: number;
  end_time: number;
  time_spent_reading: number;
  pages: ReadingSessionPage[];
};

export type ArticleSessionEvent = { type: 'article_session'; profile_id: number | null } & Omit<
  ArticleSession,
  'profile_id'
>;

export type ReadingSessionEvent = { type: 'reading_session' } & ReadingSession;

export type TrackEvent =
  | FeedClickEvent
  | MagazineClickEvent
  | SeeMoreClickEvent
  | IssueImpressionEvent
  | ArticleSessionEvent
  | ReadingSessionEvent;
