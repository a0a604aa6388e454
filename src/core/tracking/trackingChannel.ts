/*
 * The app's own tracking channel: what screens call to record presses, impressions and reading
 * sessions. Every call returns at once; the events wait in one persisted queue and go to the
 * main API in batches. Loading this module creates the process's queue and impression window
 * and ties both to the session.
 */
import { AuthLogicInstance } from '../session/authLogic';
import { createBatchSender } from './batchSender';
import { createBatcher } from './batcher';
import { closeOpenMeasures } from './openMeasures';
import {
  articleSessionEvent,
  feedClickEvent,
  issueImpressionEvent,
  magazineClickEvent,
  readingSessionEvent,
  seeMoreClickEvent,
  type FeedPress,
  type FeedSeeMore,
  type MagazinePress,
} from './trackEventBuilders';
import type {
  ArticleSession,
  ReadingSession,
  TrackEvent,
  TrackingLocation,
} from './trackEventTypes';
import { callTrackEvents, isRefusedBatch, MAX_TRACK_EVENTS_PER_POST } from './trackingApi';

export type { FeedPress, FeedSeeMore, MagazinePress } from './trackEventBuilders';

export const TRACKING_SEND_INTERVAL_MS = 4000;
export const IMPRESSION_WINDOW_MS = 2000;
export const TRACKING_PERSIST_KEY = 'tracking';

export const trackingBatchSender = createBatchSender<TrackEvent>({
  sendInterval: TRACKING_SEND_INTERVAL_MS,
  sendBatches: callTrackEvents,
  persistKey: TRACKING_PERSIST_KEY,
  // An event belongs to the session it was made in: one queued after that session ended (a
  // reader closing as the logout ends, say) must never go out with the next user's token.
  currentOwner: () => AuthLogicInstance.sessionStamp(),
  isRefusal: isRefusedBatch,
  maxBatchSize: MAX_TRACK_EVENTS_PER_POST,
});

export const impressionBatcher = createBatcher<TrackingLocation, number>({
  batchInterval: IMPRESSION_WINDOW_MS,
  createBatch: (location, issueIds) =>
    trackingBatchSender.add(issueImpressionEvent(location, issueIds)),
  currentOwner: () => AuthLogicInstance.sessionStamp(),
});

// The session that is ending gets its pending events first, with its own token: those made
// while the logout is under way (a press, a closing measure) still belong to it and go too.
AuthLogicInstance.onWillLogout(async () => {
  closeOpenMeasures();
  impressionBatcher.flush();
  await trackingBatchSender.flushAll();
});

// What the logout's flush could not deliver belongs to the session that ended: sent after the
// next sign-in it would go out under the next user's token.
AuthLogicInstance.onAuthStateChanged(change => {
  if (change.newState === 'loggedOut') {
    trackingBatchSender.discard();
  }
});

/** A cover or an article of a home-feed row was pressed. */
export function trackFeedPress(press: FeedPress): void {
  trackingBatchSender.add(feedClickEvent(press));
}

/** A cover was pressed in a list (not for locked covers). */
export function trackMagazinePress(press: MagazinePress): void {
  trackingBatchSender.add(magazineClickEvent(press));
}

/** A feed row's title, or the tile at the end of a row with more, was pressed. */
export function trackFeedSeeMore(press: FeedSeeMore): void {
  trackingBatchSender.add(seeMoreClickEvent(press));
}

/**
 * Hand the same session over again as it grows: the newest copy replaces a queued one of the
 * same id.
 */
export function trackArticleSession(session: ArticleSession): void {
  trackingBatchSender.add(articleSessionEvent(session));
}

export function trackReadingSession(session: ReadingSession): void {
  trackingBatchSender.add(readingSessionEvent(session));
}

/** One issue seen in a list; each id counts once per location and window. */
export function viewedIssue(location: TrackingLocation, issueId: number | null | undefined): void {
  impressionBatcher.add(location, issueId);
}
