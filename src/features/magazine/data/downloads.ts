/*
 * The app's side of the host's downloads.
 */
import { getHost } from '../../../core/host/host';
import type { HostDownloadedIssue } from '../../../core/host/hostTypes';

/**
 * The host sends ids as numbers or as texts of digits: a text counts by the decimal integer
 * at its start. Anything else fails, naming what it read.
 */
function toIssueId(value: unknown): number {
  const read = typeof value === 'number' ? value : parseInt(String(value), 10);
  if (!Number.isFinite(read)) {
    throw new Error(`Invalid typed int ${read}`);
  }
  return read;
}

async function listIssueIds(forKids: boolean): Promise<number[]> {
  const list: Array<HostDownloadedIssue | null> = (await getHost().getDownloadList(forKids)) ?? [];
  return list
    .filter((issue): issue is HostDownloadedIssue => issue != null)
    .filter(issue => issue.id !== '' && issue.id != null)
    .map(issue => toIssueId(issue.id))
    .filter(id => id !== 0);
}

/**
 * Deletes every downloaded issue of the normal and the kids library in one host call; none
 * downloaded, no call. Any failure rejects and stops the steps after it.
 */
export async function deleteAllIssues(): Promise<void> {
  const normal = await listIssueIds(false);
  const kids = await listIssueIds(true);
  const ids = [...normal, ...kids];
  if (ids.length > 0) {
    await getHost().deleteDownloads(ids);
  }
}
