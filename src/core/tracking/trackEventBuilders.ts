/*
 * Turns presses, impressions and reading sessions into the records that are posted as tracking
 * events. The click and impression builders make the id and read the time on the spot, while the
 * two session builders keep the id and times their session already carries. Nothing is stored
 * here, so building twice from one press gives two events with different ids.
 */
import { getCorrectedTime } from '../api/timeDrift';
import { getCurrentProfileId } from '../profiles/currentProfile';
import { createEventId } from './eventId';
import type {
  ArticleSession,
  ArticleSessionEvent,
  FeedClickEvent,
  IssueImpressionEvent,
  MagazineClickEvent,
  ReadingSession,
  ReadingSessionEvent,
  SeeMoreButtonType,
  SeeMoreClickEvent,
  TrackedFeedItem,
  TrackedFeedRow,
  TrackingLocation,
} from './trackEventTypes';

/*
 * Each builder stamps its event when it is called: a new id, the corrected time and the
 * profile current at that moment. Member order is the wire order.
 */

export type FeedPress = {
  item: TrackedFeedItem;
  /**
   * Only the row's type reaches the events; its id is not sent.
   */
  row: TrackedFeedRow;
  rowIndex: number;
  columnIndex: number;
  forKids: boolean;
  focusTimeBeforePressed: number | null;
};

export type MagazinePress = {
  issueId: number;
  location: TrackingLocation;
  forKids: boolean;
  focusTimeBeforePressed: number | null;
};

export type FeedSeeMore = {
  type: SeeMoreButtonType;
  row: TrackedFeedRow;
  forKids: boolean;
  focusTimeBeforePressed: number | null;
};

/**
 * Absent ids and types become null, not undefined, because JSON.stringify leaves undefined members
 * out. An item with only an article 77 gives issue_id null and text_article_id 77.
 */
export function feedClickEvent(press: FeedPress): FeedClickEvent {
  return {
    type: 'feed_click',
    id: createEventId(),
    client_time: getCorrectedTime(),
    profile_id: getCurrentProfileId(),
    issue_id: press.item.issue?.id ?? null,
    for_kids: press.forKids,
    row_type: press.row.type ?? null,
    column: press.columnIndex,
    row: press.rowIndex,
    focus_time_before_pressed: press.focusTimeBeforePressed,
    text_article_id: press.item.article?.id ?? null,
  };
}

export function magazineClickEvent(press: MagazinePress): MagazineClickEvent {
  return {
    type: 'magazine_click',
    id: createEventId(),
    client_time: getCorrectedTime(),
    profile_id: getCurrentProfileId(),
    issue_id: press.issueId,
    for_kids: press.forKids,
    location: press.location,
    focus_time_before_pressed: press.focusTimeBeforePressed,
  };
}

export function seeMoreClickEvent(press: FeedSeeMore): SeeMoreClickEvent {
  return {
    type: 'see_more_click',
    id: createEventId(),
    client_time: getCorrectedTime(),
    profile_id: getCurrentProfileId(),
    for_kids: press.forKids,
    see_more_button_type: press.type,
    row_type: press.row.type ?? null,
    focus_time_before_pressed: press.focusTimeBeforePressed,
  };
}

/**
 * The array goes into the event uncopied, so a caller must not change it afterwards.
 */
export function issueImpressionEvent(
  location: TrackingLocation,
  issueIds: number[],
): IssueImpressionEvent {
  return {
    type: 'issue_impression',
    id: createEventId(),
    client_time: getCorrectedTime(),
    profile_id: getCurrentProfileId(),
    issue_ids: issueIds,
    location,
  };
}

/** A profile_id in the session replaces the current one but keeps the second place. */
export function articleSessionEvent(session: ArticleSession): ArticleSessionEvent {
  // The spread comes last, so a caller that wants the current profile must leave profile_id out,
  // not set it to undefined.
  return { type: 'article_session', profile_id: getCurrentProfileId(), ...session };
}

export function readingSessionEvent(session: ReadingSession): ReadingSessionEvent {
  // The session brings its own profile_id, so a profile change during reading does not move it to
  // another profile. Building twice from one session repeats the id, and in the sender's queue the
  // later event then replaces the earlier.
  return { type: 'reading_session', ...session };
}
