/*
 * Read marks: which listed issues the current profile has read. One cache for the process,
 * filled by every list's fetch, so that a list shows the known marks at once while its own
 * fetch runs.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { isFiniteNumber, isRecord, keepWellFormed } from '../../../core/data/answerShape';
import { getCurrentProfileId, useCurrentProfileId } from '../../../core/profiles/currentProfile';
import { registerForClearing } from '../../../core/state/clearingRegistry';

/** One read record; further members of the answer are ignored. */
export type ReadInfo = {
  issue_id: number;
  hidden?: boolean | null;
};

function isReadInfo(entry: unknown): entry is ReadInfo {
  return isRecord(entry) && isFiniteNumber(entry.issue_id);
}

/**
 * The records by profile, then by issue. Kept per profile, so that one profile's marks never
 * show in another's lists; a record is replaced by a later answer's record for the same issue
 * and profile, and never removed otherwise. Emptied only when all state is cleared (logout).
 */
const readInfoCache = new Map<string, Map<number, ReadInfo>>();
let cacheGeneration = 0;
const cacheListeners = new Set<() => void>();

function profileKey(profileId: number | null): string {
  return profileId === null ? 'none' : String(profileId);
}

function storeReadInfos(profileId: number | null, records: readonly ReadInfo[]): void {
  const key = profileKey(profileId);
  let forProfile = readInfoCache.get(key);
  if (!forProfile) {
    forProfile = new Map();
    readInfoCache.set(key, forProfile);
  }
  for (const record of records) {
    forProfile.set(record.issue_id, record);
  }
}

/** The record held for an issue under a profile, or none. */
export function getReadInfo(profileId: number | null, issueId: number): ReadInfo | undefined {
  return readInfoCache.get(profileKey(profileId))?.get(issueId);
}

registerForClearing({
  clearMemoryCache() {
    readInfoCache.clear();
    cacheGeneration += 1;
  },
  updateAllListeners() {
    for (const listener of [...cacheListeners]) {
      listener();
    }
  },
});

function subscribeToClearing(listener: () => void): () => void {
  cacheListeners.add(listener);
  return () => {
    cacheListeners.delete(listener);
  };
}

/** A record that is there and not hidden. */
export function shouldShowReadInfoIcon(readInfo: ReadInfo | null | undefined): boolean {
  return readInfo != null && readInfo.hidden !== true;
}

/** The read records of these issues for the current profile; no request for an empty list. */
export async function fetchReadInfoForIssueIds(issueIds: readonly number[]): Promise<ReadInfo[]> {
  if (issueIds.length === 0) {
    return [];
  }
  const answer = await fetchJsonWithDefaultHeaders<{ read_infos?: unknown }>('/v5/read_infos', {
    query: { issue_id: issueIds },
  });
  return keepWellFormed(answer.data.read_infos, isReadInfo, 'read_infos') ?? [];
}

export type AddReadInfo = <T extends object>(item: T, issueId: number) => T & { hasRead: boolean };

/**
 * Fetches the marks of the listed issues when the screen first shows, whenever the list (a
 * new list, even with the same ids), the current profile or the screen's focus changes.
 * `addReadInfo` is a new function each time an answer of this screen's latest fetch has
 * arrived, so lists built with it are built again. A failed fetch changes nothing.
 */
export function useReadInfoForIssues(issueIds: readonly number[]): { addReadInfo: AddReadInfo } {
  const profileId = useCurrentProfileId();
  const isFocused = useIsFocused();
  const [answerCount, setAnswerCount] = useState(0);
  const generation = useSyncExternalStore(subscribeToClearing, () => cacheGeneration);

  useEffect(() => {
    let latest = true;
    // The answer is for the profile whose id the request carries: the one current now.
    const askedFor = getCurrentProfileId();
    fetchReadInfoForIssueIds(issueIds).then(
      records => {
        storeReadInfos(askedFor, records);
        if (latest) {
          setAnswerCount(count => count + 1);
        }
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [issueIds, profileId, isFocused]);

  const addReadInfo = useCallback<AddReadInfo>(
    (item, issueId) => ({
      ...item,
      hasRead: shouldShowReadInfoIcon(getReadInfo(profileId, issueId)),
    }),
    // A new function after each answer and each clearing, so that lists rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [profileId, answerCount, generation],
  );
  return { addReadInfo };
}
