import { fetchJsonWithDefaultHeaders } from '../api/apiClient';
import type { TrackEvent } from './trackEventTypes';

export const TRACK_EVENT_PATH = '/v1/track_event';
export const INVALID_TRACKING_ANSWER = 'Tracking api returned invalid response';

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
