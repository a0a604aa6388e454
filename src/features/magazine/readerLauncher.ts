/*
 * The one way any screen opens an issue. The developer tools may choose the in-app reader;
 * otherwise the host's native reader opens, after the host has been given the current profile.
 */
import { getReaderConfigType } from '../../core/api/environment';
import { openReader } from '../../core/host/hostBridge';
import { StackActions } from '@react-navigation/native';
import { navigate, navigationRef } from '../../core/navigation/navigationRef';

/** Whether an in-app reader is already open under the current screen (a text article's). */
function isReaderOpen(): boolean {
  return (
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes ?? []).some(route => route.name === 'Reader')
  );
}

/**
 * Opens the issue at the page (1 when left out; an explicit null opens it without a page).
 * Returns at once. A failed profile hand-over or reader opening ends here: the caller never
 * sees it and nothing is reported.
 */
export function openInAppOrNativeReader(
  issueId: number,
  coverUrl?: string | null,
  coverRatio?: number | null,
  page: number | null = 1,
): void {
  if (getReaderConfigType() === 'InApp') {
    const params = {
      issueId,
      coverRatio,
      coverUrl,
      // The in-app reader starts at its first page when it is given none.
      ...(page === null ? {} : { page }),
    };
    if (isReaderOpen()) {
      // Back to the reader that is open, which keeps its page when the issue is the same.
      navigationRef.dispatch(StackActions.popTo('Reader', params));
      return;
    }
    navigate('Reader', params);
    return;
  }
  openReader(issueId, page).catch(() => undefined);
}
