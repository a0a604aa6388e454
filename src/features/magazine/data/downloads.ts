/*
 * The app's side of the host's downloads: the lists of downloaded issues, one issue's download
 * state with its progress events, starting, pausing and deleting, and the deletion of every
 * download once the service has ended. Deletions go to the host first and then refetch every
 * shown list; starting, pausing or finishing a download refreshes no list.
 */
import { useEffect, useMemo, useState } from 'react';
import { isFiniteNumber, isRecord } from '../../../core/data/answerShape';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetworkAndFocused } from '../../../core/data/refreshTriggers';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { getHost } from '../../../core/host/host';
import type {
  DownloadInfo,
  DownloadProgressEvent,
  Host,
  HostDownloadedIssue,
} from '../../../core/host/hostTypes';
import { useReadInfoForIssues } from '../../readInfo/data/readInfo';

export type { DownloadInfo, DownloadProgressEvent } from '../../../core/host/hostTypes';

/** One downloaded issue as the host lists it, its id made a number. */
export type DownloadedIssue = {
  id: number;
  cover_url?: string | null;
  cover_ratio?: number | null;
  /** Seconds since the epoch. */
  release_date?: number | null;
  /** Larger means more recently changed. */
  updated_at?: number | null;
  [member: string]: unknown;
};
export type ListedDownload = DownloadedIssue & { hasRead: boolean };

/**
 * A text counts by the decimal integer at its start (blanks and a sign allowed); a number is
 * taken as it is. Anything that gives no finite number fails, naming what it read.
 */
export function toTypedInt(value: unknown): number {
  const read = typeof value === 'number' ? value : parseInt(String(value), 10);
  if (!Number.isFinite(read)) {
    throw new Error(`Invalid typed int ${read}`);
  }
  return read;
}

// ---- host calls

async function listLibrary(forKids: boolean): Promise<HostDownloadedIssue[]> {
  const answer: unknown = await getHost().getDownloadList(forKids);
  return Array.isArray(answer)
    ? answer.filter(isRecord).map(entry => entry as HostDownloadedIssue)
    : [];
}

/** One library, every id a number; the first id that is none fails the whole list. */
export async function fetchDownloads(forKids: boolean): Promise<DownloadedIssue[]> {
  const entries = await listLibrary(forKids);
  return entries.map(entry => ({ ...entry, id: toTypedInt(entry.id) }));
}

/** The host's state of one issue's download, or null when it has none. */
export async function getNativeDownload(issueId: number): Promise<DownloadInfo | null> {
  return toDownloadInfo(await getHost().getDownload(issueId));
}

/** Starts or resumes; refreshes no list. */
export function startNativeDownload(issueId: number): Promise<unknown> {
  return getHost().startDownload(issueId);
}

export function pauseNativeDownload(issueId: number): Promise<unknown> {
  return getHost().pauseDownload(issueId);
}

/** Resolves once the issue is gone and the shown lists have been fetched again. */
export async function deleteNativeDownload(issueId: number): Promise<void> {
  await getHost().deleteDownload(issueId);
  await downloadsDataSource.clearAndRefetchAll();
}

/** The same for several issues, in one host call. */
export async function deleteNativeDownloads(issueIds: readonly number[]): Promise<void> {
  await getHost().deleteDownloads([...issueIds]);
  await downloadsDataSource.clearAndRefetchAll();
}

/**
 * Deletes every downloaded issue of both libraries in one host call, then refetches the shown
 * lists; none downloaded, no call. Any failure rejects and stops the steps after it.
 */
export async function deleteAllIssues(): Promise<void> {
  const normal = await listLibrary(false);
  const kids = await listLibrary(true);
  // Entries without an id are left alone rather than failing the whole deletion.
  const ids = [...normal, ...kids]
    .filter(issue => issue.id !== '' && issue.id != null)
    .map(issue => toTypedInt(issue.id))
    .filter(id => id !== 0);
  if (ids.length > 0) {
    await deleteNativeDownloads(ids);
  }
}

// ---- progress events

/** A progress the app can show: a number from 0 to 1. */
function isProgress(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0 && value <= 1;
}

function toDownloadInfo(answer: unknown): DownloadInfo | null {
  if (!isRecord(answer) || !isProgress(answer.progress)) {
    return null;
  }
  return { progress: answer.progress, downloading: answer.downloading === true };
}

let reportedMalformedEvent = false;

/**
 * A well-formed event, or null. An event whose issue or progress the app cannot read must not
 * move any bar, least of all to "downloaded"; the first such event is reported.
 */
function toProgressEvent(event: unknown): DownloadProgressEvent | null {
  const issueId = isRecord(event) ? Number(event.issueId) : NaN;
  if (isRecord(event) && Number.isInteger(issueId) && isProgress(event.progress)) {
    return { issueId, progress: event.progress, downloading: event.downloading === true };
  }
  if (!reportedMalformedEvent) {
    reportedMalformedEvent = true;
    logErrorMessage('Malformed DownloadProgress event', { event: JSON.stringify(event) ?? null });
  }
  return null;
}

type ProgressListener = (event: DownloadProgressEvent) => void;

/**
 * The one subscriber to the host's "DownloadProgress" events; screens subscribe to it. It
 * takes the host's subscription when the first screen listens, and takes it again should the
 * host be replaced (tests and the web harness put their own in place).
 */
export const downloadEventEmitter = (() => {
  const listeners = new Set<{ listener: ProgressListener }>();
  let bound: { host: Host; remove: () => void } | null = null;

  function deliver(payload: unknown): void {
    const event = toProgressEvent(payload);
    if (event === null) {
      return;
    }
    for (const subscription of [...listeners]) {
      subscription.listener(event);
    }
  }

  return {
    addListener(listener: ProgressListener): () => void {
      // A record per subscription, so that one function subscribed twice is removed once.
      const subscription = { listener };
      listeners.add(subscription);
      const host = getHost();
      if (bound?.host !== host) {
        bound?.remove();
        bound = { host, remove: host.addListener('DownloadProgress', deliver) };
      }
      return () => {
        listeners.delete(subscription);
      };
    },
  };
})();

export function addNativeDownloadListener(listener: ProgressListener): () => void {
  return downloadEventEmitter.addListener(listener);
}

// ---- screen accessors

export const downloadsDataSource = createDataSource<[boolean], DownloadedIssue[]>({
  cacheKey: 'downloads',
  fetchData: fetchDownloads,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
  storage: null,
});

/** Newest change first; equal times keep the host's order. */
export function sortDownloadsNewestFirst<T extends { updated_at?: unknown }>(
  downloads: readonly T[],
): T[] {
  const time = (issue: T) => (isFiniteNumber(issue.updated_at) ? issue.updated_at : 0);
  return [...downloads].sort((a, b) => time(b) - time(a));
}

export type DownloadListResult = {
  downloads: ListedDownload[] | null;
  loading: FetchState;
  error: Error | null;
  refetch: (kind?: unknown) => Promise<void>;
};

export function useDownloadList(forKids: boolean): DownloadListResult {
  const { data, loading, error, refetch } = downloadsDataSource.use(forKids);
  const ids = useMemo(() => (data ?? []).map(issue => issue.id), [data]);
  const { addReadInfo } = useReadInfoForIssues(ids);
  const downloads = useMemo(
    () => (data ? sortDownloadsNewestFirst(data).map(issue => addReadInfo(issue, issue.id)) : null),
    [data, addReadInfo],
  );
  return { downloads, loading, error, refetch };
}

const NOT_DOWNLOADED: DownloadInfo = { progress: 0, downloading: false };

/**
 * One issue's download: the host's answer, then its progress events. Whichever of the answer
 * and an event comes last sets the values; a failed or empty answer leaves them as they were.
 * A new issue id keeps the old values until its own answer or event arrives.
 */
export function useDownloadInfo(issueId: number): DownloadInfo {
  const [info, setInfo] = useState<DownloadInfo>(NOT_DOWNLOADED);

  useEffect(() => {
    let current = true;
    getNativeDownload(issueId).then(
      answer => {
        if (current && answer !== null) {
          setInfo(answer);
        }
      },
      () => undefined,
    );
    const remove = addNativeDownloadListener(event => {
      if (event.issueId === issueId) {
        setInfo({ progress: event.progress, downloading: event.downloading });
      }
    });
    return () => {
      current = false;
      remove();
    };
  }, [issueId]);

  return info;
}
