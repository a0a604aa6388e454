/*
 * Read marks: which listed issues the current profile has read. One cache for the process,
 * filled by every list's fetch, so that a list shows the known marks at once while its own
 * fetch runs.
 *
 * A list asks the marks of all its ids in one request while that request's address stays
 * short enough for servers to take. A list paged past that (a magazine of thousands of
 * issues) asks only for the ids it holds no answer for, in as many short requests as needed.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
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
/** The ids each profile has had an answer for, a record in it or not. */
const answeredIds = new Map<string, Set<number>>();
/** Requests on their way, by profile and ids: an identical one shares the answer. */
const requestsInFlight = new Map<string, Promise<ReadInfo[]>>();
let cacheGeneration = 0;

/** The longest address servers are sure to accept. */
const MAX_READ_INFO_URL_CHARS = 8192;
/** Room in the address for the host, the path, the client's and the session's own values. */
const URL_ROOM_FOR_THE_REST_CHARS = 1024;
/** Room for the ids themselves: "issue_id=" and the comma-joined ids. */
const MAX_IDS_QUERY_CHARS = MAX_READ_INFO_URL_CHARS - URL_ROOM_FOR_THE_REST_CHARS;
const IDS_QUERY_NAME = 'issue_id=';
const cacheListeners = new Set<() => void>();

function profileKey(profileId: number | null): string {
  return profileId === null ? 'none' : String(profileId);
}

function storeReadInfos(
  profileId: number | null,
  askedIds: readonly number[],
  records: readonly ReadInfo[],
): void {
  const key = profileKey(profileId);
  let forProfile = readInfoCache.get(key);
  if (!forProfile) {
    forProfile = new Map();
    readInfoCache.set(key, forProfile);
  }
  for (const record of records) {
    forProfile.set(record.issue_id, record);
  }
  let answered = answeredIds.get(key);
  if (!answered) {
    answered = new Set();
    answeredIds.set(key, answered);
  }
  for (const id of askedIds) {
    answered.add(id);
  }
}

/** The length of the ids' part of the address, with the commas that join them. */
function idsQueryLength(ids: readonly number[]): number {
  let length = IDS_QUERY_NAME.length + Math.max(0, ids.length - 1);
  for (const id of ids) {
    length += String(id).length;
  }
  return length;
}

/**
 * The id lists to ask for a list's marks: the whole list in one request while it fits;
 * past that only the ids without an answer yet, split so that each request fits.
 */
function readInfoRequests(profileId: number | null, issueIds: readonly number[]): number[][] {
  const ids = [...new Set(issueIds)];
  if (ids.length === 0) {
    return [];
  }
  if (idsQueryLength(ids) <= MAX_IDS_QUERY_CHARS) {
    return [ids];
  }
  const answered = answeredIds.get(profileKey(profileId));
  const batches: number[][] = [];
  let batch: number[] = [];
  let length = IDS_QUERY_NAME.length;
  for (const id of ids) {
    if (answered?.has(id)) {
      continue;
    }
    const added = String(id).length + (batch.length > 0 ? 1 : 0);
    if (batch.length > 0 && length + added > MAX_IDS_QUERY_CHARS) {
      batches.push(batch);
      batch = [];
      length = IDS_QUERY_NAME.length;
    }
    length += String(id).length + (batch.length > 0 ? 1 : 0);
    batch.push(id);
  }
  if (batch.length > 0) {
    batches.push(batch);
  }
  return batches;
}

/** The record held for an issue under a profile, or none. */
export function getReadInfo(profileId: number | null, issueId: number): ReadInfo | undefined {
  return readInfoCache.get(profileKey(profileId))?.get(issueId);
}

registerForClearing({
  clearMemoryCache() {
    readInfoCache.clear();
    answeredIds.clear();
    // The next user's request must not take the previous user's answer.
    requestsInFlight.clear();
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

/**
 * The read records of these issues for the current profile; no request for an empty list.
 * A screen asks on its first draw and again when it gains focus, often in the same moment:
 * an identical request still on its way is shared rather than sent twice.
 */
export function fetchReadInfoForIssueIds(issueIds: readonly number[]): Promise<ReadInfo[]> {
  if (issueIds.length === 0) {
    return Promise.resolve([]);
  }
  const key = `${profileKey(getCurrentProfileId())}:${issueIds.join(',')}`;
  const known = requestsInFlight.get(key);
  if (known) {
    return known;
  }
  const request = requestReadInfos(issueIds);
  requestsInFlight.set(key, request);
  const forget = () => {
    if (requestsInFlight.get(key) === request) {
      requestsInFlight.delete(key);
    }
  };
  request.then(forget, forget);
  return request;
}

async function requestReadInfos(issueIds: readonly number[]): Promise<ReadInfo[]> {
  const answer = await fetchJsonWithDefaultHeaders<{ read_infos?: unknown }>('/v5/read_infos', {
    query: { issue_id: issueIds },
  });
  // A repeated record of an issue would otherwise replace the first one in the cache.
  return uniqueById(
    keepWellFormed(answer.data.read_infos, isReadInfo, 'read_infos') ?? [],
    record => record.issue_id,
    'read_infos',
  );
}

export type AddReadInfo = <T extends object>(item: T, issueId: number) => T & { hasRead: boolean };

/**
 * Fetches the marks of the listed issues when the screen first shows, whenever the list (a
 * new list, even with the same ids), the current profile or the screen's focus changes (a
 * list too long for one request asks only for what it has no answer for).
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
    const requests = readInfoRequests(askedFor, issueIds).map(ids =>
      fetchReadInfoForIssueIds(ids).then(records => storeReadInfos(askedFor, ids, records)),
    );
    if (requests.length > 0) {
      Promise.allSettled(requests).then(outcomes => {
        if (latest && outcomes.some(outcome => outcome.status === 'fulfilled')) {
          setAnswerCount(count => count + 1);
        }
      });
    }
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
