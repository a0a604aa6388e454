/*
 * How long each page of an issue is looked at in the in-app reader, reported as reading
 * sessions: one record per issue, re-sent under its id with every counted visit.
 */
import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { getCorrectedTime } from '../../../core/api/timeDrift';
import { useAppIsFocused } from '../../../core/data/refreshTriggers';
import { getElapsedTime } from '../../../core/device/clock';
import { getCurrentProfileId } from '../../../core/profiles/currentProfile';
import { createEventId } from '../../../core/tracking/eventId';
import type { ReadingSession } from '../../../core/tracking/trackEventTypes';
import { closeAtLogout } from '../../../core/tracking/openMeasures';
import { trackReadingSession } from '../../../core/tracking/trackingChannel';
import { createLastSessionHolder, stampSessionEnd } from '../data/sessionResume';

/** A glance shorter than this is no reading. */
export const MIN_COUNTED_VISIT_MS = 500;

/** The last reading session created by any reader screen of this run. */
export const lastReadingSession = createLastSessionHolder<ReadingSession>();

function resumeOrStartSession(issueId: number): ReadingSession {
  const now = getCorrectedTime();
  const resumed = lastReadingSession.resumable(session => session.issue_id === issueId, now);
  if (resumed) {
    return resumed;
  }
  const session: ReadingSession = {
    id: createEventId(),
    issue_id: issueId,
    profile_id: getCurrentProfileId(),
    start_time: now,
    end_time: now,
    time_spent_reading: 0,
    pages: [],
  };
  lastReadingSession.remember(session);
  return session;
}

/**
 * Called on every draw of the reader screen. Time counts while the screen is focused, the
 * page's picture has loaded and the app is active; any change of issue, page, spread or of
 * that condition ends the running visit and starts the next one.
 */
export function useReaderTimeTracking(
  issueId: number,
  page: number,
  loaded: boolean,
  spread: boolean,
): void {
  const isFocused = useIsFocused();
  const isAppActive = useAppIsFocused();
  const counting = isFocused && loaded && isAppActive;
  const session = useRef<ReadingSession | null>(null);
  const visitStart = useRef<number | null>(null);

  useEffect(() => {
    if (counting && session.current?.issue_id !== issueId) {
      session.current = resumeOrStartSession(issueId);
    }
    if (counting && visitStart.current === null) {
      visitStart.current = getElapsedTime();
    }
    const close = () => {
      const current = session.current;
      let counted = false;
      if (visitStart.current !== null && current) {
        const time = getElapsedTime() - visitStart.current;
        if (time > MIN_COUNTED_VISIT_MS) {
          current.pages.push({ page, time, spread });
          current.time_spent_reading += time;
          counted = true;
        }
      }
      if (current) {
        stampSessionEnd(current);
      }
      if (current && counted) {
        trackReadingSession(current);
      }
      visitStart.current = null;
    };
    // A logout ends the visit while its user can still send it.
    const forget = closeAtLogout(close);
    return () => {
      forget();
      close();
    };
  }, [issueId, counting, page, spread]);
}
