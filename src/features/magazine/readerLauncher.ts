/*
 * The one way any screen opens an issue. The developer tools may choose the in-app reader;
 * otherwise the host's native reader opens, after the host has been given the current profile.
 */
import { getReaderConfigType } from '../../core/api/environment';
import { openReader } from '../../core/host/hostBridge';
import { navigate } from '../../core/navigation/navigationRef';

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
    navigate('Reader', {
      issueId,
      coverRatio,
      coverUrl,
      // The in-app reader starts at its first page when it is given none.
      ...(page === null ? {} : { page }),
    });
    return;
  }
  openReader(issueId, page).catch(() => undefined);
}
