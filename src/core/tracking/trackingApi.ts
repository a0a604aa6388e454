import { FetchError, fetchJsonWithDefaultHeaders } from '../api/apiClient';
import type { TrackEvent } from './trackEventTypes';

export const TRACK_EVENT_PATH = '/v1/track_event';
export const INVALID_TRACKING_ANSWER = 'Tracking api returned invalid response';
/** The service takes bigger posts badly; a long stored queue goes out in several. */
export const MAX_TRACK_EVENTS_PER_POST = 1000;

/**
 * The service refused the batch itself: sent again it would be refused again and hold up
 * every later event. A timeout (408) and a rate limit (429) pass, so those are retried.
 */
export function isRefusedBatch(error: unknown): boolean {
  if (!(error instanceof FetchError)) {
    return false;
  }
  const status = error.httpStatusCode;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Posts the events in queue order; resolves only when the service says it received them. The
 * flush at logout goes through here too, so the call may go out while a logout runs, with the
 * session that is ending.
 */
export async function callTrackEvents(track_events: TrackEvent[]): Promise<void> {
  const answer = await fetchJsonWithDefaultHeaders<{ received?: unknown }>(TRACK_EVENT_PATH, {
    method: 'POST',
    api: 'v1',
    body: { track_events },
    forLogout: true,
  });
  if (answer.data.received !== true) {
    throw new Error(INVALID_TRACKING_ANSWER);
  }
}
