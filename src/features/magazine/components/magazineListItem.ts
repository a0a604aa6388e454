/** What one cell of the cover grid draws; callers map their own records to it. */
export type MagazineListItem = {
  /** The issue whose download state and actions the cell's bar shows. */
  issue_id: number;
  /** With the "{PARAMS}" slot of the image host. */
  cover_url: string | null | undefined;
  /** Cover width over height. */
  cover_ratio: number;
  locked?: boolean | null;
  has_read?: boolean | null;
  /** Seconds since the epoch; the date text prefers it. */
  release_date?: number | null;
  /** ISO 8601. */
  publish_date?: string | null;
  [member: string]: unknown;
};
