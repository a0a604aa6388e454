/*
 * How long a text article is read, reported as article sessions: every end of a measurement
 * sends the session's totals so far under the session's one id, however short it was.
 */
import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { getCorrectedTime } from '../../../core/api/timeDrift';
import { useAppIsFocused } from '../../../core/data/refreshTriggers';
import { getElapsedTime } from '../../../core/device/clock';
import { createEventId } from '../../../core/tracking/eventId';
import type { ArticleSession } from '../../../core/tracking/trackEventTypes';
import { closeAtLogout } from '../../../core/tracking/openMeasures';
import { trackArticleSession } from '../../../core/tracking/trackingChannel';
import { createLastSessionHolder, stampSessionEnd } from '../../reader/data/sessionResume';
import type { TextArticle } from '../data/articleData';

/** The last article session created by any text article screen of this run. */
export const lastArticleSession = createLastSessionHolder<ArticleSession>();

type ArticleIds = { articleId: number; issueId: number };

function resumeOrStartSession(
  { articleId, issueId }: ArticleIds,
  darkMode: boolean,
  fontSize: number,
): ArticleSession {
  const now = getCorrectedTime();
  const resumed = lastArticleSession.resumable(
    session => session.article_id === articleId && session.issue_id === issueId,
    now,
  );
  if (resumed) {
    return resumed;
  }
  const session: ArticleSession = {
    id: createEventId(),
    issue_id: issueId,
    article_id: articleId,
    start_time: now,
    end_time: now,
    time_spent_reading: 0,
    dark_mode: darkMode,
    font_size: fontSize,
  };
  lastArticleSession.remember(session);
  return session;
}

export type ArticleTracking = {
  /** true once the issue has been opened in the reader: this article is read no more here. */
  setHasVisitedReader: (visited: boolean) => void;
};

/**
 * Time counts while the screen is focused, the app is active, the article has loaded and the
 * reader has not been opened from here. Each change of that condition, of the ids, of the
 * dark mode or of the font size ends the measurement and sends.
 */
export function useArticleTracking(
  params: ArticleIds,
  textArticle: TextArticle | null,
  darkMode: boolean,
  fontSize: number,
): ArticleTracking {
  const { articleId, issueId } = params;
  const isFocused = useIsFocused();
  const isAppActive = useAppIsFocused();
  const [hasVisitedReader, setHasVisitedReader] = useState(false);
  // Any change of the ids is another article, read afresh: also a return to one whose reader
  // was opened before. Reset while drawing, so the new ids never read the old flag.
  const [flagIds, setFlagIds] = useState<ArticleIds>({ articleId, issueId });
  if (flagIds.articleId !== articleId || flagIds.issueId !== issueId) {
    setFlagIds({ articleId, issueId });
    setHasVisitedReader(false);
  }
  const isBeingRead = isFocused && isAppActive && textArticle !== null && !hasVisitedReader;

  const session = useRef<ArticleSession | null>(null);
  const measurementStart = useRef<number | null>(null);

  useEffect(() => {
    const current = session.current;
    if (isBeingRead && (current?.article_id !== articleId || current.issue_id !== issueId)) {
      session.current = resumeOrStartSession({ articleId, issueId }, darkMode, fontSize);
    }
    if (isBeingRead && measurementStart.current === null) {
      measurementStart.current = getElapsedTime();
    }
    const close = () => {
      const ending = session.current;
      if (measurementStart.current !== null && ending) {
        ending.time_spent_reading += Math.max(0, getElapsedTime() - measurementStart.current);
      }
      if (ending) {
        stampSessionEnd(ending);
        trackArticleSession(ending);
      }
      measurementStart.current = null;
    };
    // A logout ends the measurement while its user can still send it.
    const forget = closeAtLogout(close);
    return () => {
      forget();
      close();
    };
  }, [isBeingRead, articleId, issueId, darkMode, fontSize]);

  return { setHasVisitedReader };
}
