import type { StackCover } from './feedTypes';
import type { FeedItem } from './feedTypes';

/** One issue of a banner page, as its rows and its share sheet read it. */
export type BannerIssue = {
  magazine_id: number;
  name: string;
  magazine_name: string;
  id: number;
  cover_url: string;
  cover_ratio: number;
  release_date?: string;
  has_read: boolean | null;
};

export function toBannerIssue(item: FeedItem): BannerIssue {
  return {
    magazine_id: item.magazine.id,
    name: item.issue.name,
    magazine_name: item.magazine.name,
    id: item.issue.id,
    cover_url: item.issue.cover_url,
    cover_ratio: item.issue.cover_ratio,
    release_date: item.issue.release_date,
    has_read: item.issue.has_read ?? null,
  };
}

/** The row's issues; null while the row has no items list to show. */
export function bannerIssuesOf(items: readonly FeedItem[] | undefined): BannerIssue[] | null {
  return items ? items.map(toBannerIssue) : null;
}

/** The page's cover stack shows this many of the first issues. */
const STACK_COVERS = 3;

/** The first issues, back to front, so that the row's first issue lies on top. */
export function bannerStackItems(issues: readonly BannerIssue[] | null): StackCover[] {
  return (issues ?? [])
    .slice(0, STACK_COVERS)
    .map(issue => ({ cover_url: issue.cover_url, cover_ratio: issue.cover_ratio }))
    .reverse();
}

/** What the download button of an issue shows, from the host's state and a pending start. */
export type DownloadButtonLook = 'downloading' | 'starting' | 'downloaded' | 'paused' | 'idle';

export function downloadButtonLook(
  progress: number,
  downloading: boolean,
  startPending: boolean,
): DownloadButtonLook {
  if (downloading) {
    return 'downloading';
  }
  if (startPending && progress !== 1) {
    return 'starting';
  }
  if (progress === 1) {
    return 'downloaded';
  }
  return progress > 0 ? 'paused' : 'idle';
}
