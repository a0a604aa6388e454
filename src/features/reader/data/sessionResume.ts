/*
 * Reading and article sessions are taken up again when the same thing is read anew soon
 * after. Only the last session created is remembered, in memory, for the rest of the run.
 */
import { getCorrectedTime } from '../../../core/api/timeDrift';
import { getCurrentProfileId } from '../../../core/profiles/currentProfile';
import { AuthLogicInstance } from '../../../core/session/authLogic';

export const MINUTE_IN_MS = 60000;

/** A session whose last end lies less than this far back is continued. */
export const SESSION_RESUME_WINDOW_MS = 20 * MINUTE_IN_MS;

/** The stamps every session carries: corrected times, ms since the epoch. */
export type StampedSession = { start_time: number; end_time: number };

/** Whose reading a session measures. */
type SessionOwner = { userId: number | string | null; profileId: number | null };

function currentOwner(): SessionOwner {
  return {
    userId: AuthLogicInstance.authInfo?.userId ?? null,
    profileId: getCurrentProfileId(),
  };
}

function isSameOwner(a: SessionOwner, b: SessionOwner): boolean {
  return a.userId === b.userId && a.profileId === b.profileId;
}

export type LastSessionHolder<S extends StampedSession> = {
  /**
   * The remembered session, when it measures the same thing (`isSame`), for the same user and
   * profile as now, and ended less than the window before `now` (a corrected time). Time
   * read under one profile never continues under another, and a clock that went back since
   * the last end starts afresh rather than sending a session that ends before it began.
   */
  resumable(isSame: (session: S) => boolean, now: number): S | null;
  /** Remembers a newly created session, with the user and profile it was made under. */
  remember(session: S): void;
  /** Forgets it (tests: a fresh run). */
  forget(): void;
};

export function createLastSessionHolder<S extends StampedSession>(): LastSessionHolder<S> {
  let held: { session: S; owner: SessionOwner } | null = null;
  return {
    resumable(isSame, now) {
      if (!held || !isSame(held.session) || !isSameOwner(held.owner, currentOwner())) {
        return null;
      }
      const sinceEnd = now - held.session.end_time;
      return sinceEnd >= 0 && sinceEnd < SESSION_RESUME_WINDOW_MS ? held.session : null;
    },
    remember(session) {
      held = { session, owner: currentOwner() };
    },
    forget() {
      held = null;
    },
  };
}

/** Moves a session's end to now; a clock that went back never moves it backwards. */
export function stampSessionEnd(session: StampedSession): void {
  session.end_time = Math.max(getCorrectedTime(), session.end_time);
}
