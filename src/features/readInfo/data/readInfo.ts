/*
 * Read marks: which listed issues the current profile has read. One cache for the process,
 * filled by every list's fetch, so that a list shows the known marks at once while its own
 * fetch runs.
 *
 * A list asks the marks of all its ids in one request while that request's address stays
 * short enough for servers to take. A list past that (a magazine of thousands of issues) asks
 * in as many short requests as needed: all its ids when the screen shows, gains or loses
 * focus or changes profile, and only the ids it holds no answer for when it pages on.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { isFiniteNumber, isRecord, keepWellFormed } from '../../../core/data/answerShape';
import { getCurrentProfileId, useCurrentProfileId } from '../../../core/profiles/currentProfile';
import { currentSessionScope, type SessionScope } from '../../../core/session/sessionScope';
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

/** What an answer is for: the profile its request carried, and the session and cache then. */
type AskedFor = { profileId: number | null; scope: SessionScope; generation: number };

function askedNow(): AskedFor {
  return {
    profileId: getCurrentProfileId(),
    scope: currentSessionScope(),
    generation: cacheGeneration,
  };
}

function storeReadInfos(
  askedFor: AskedFor,
  askedIds: readonly number[],
  records: readonly ReadInfo[],
): void {
  // An answer of an ended session, or one that comes after the cache was emptied, would show
  // the marks of whoever asked to whoever is signed in now.
  if (askedFor.generation !== cacheGeneration || !askedFor.scope.isCurrent()) {
    return;
  }
  const key = profileKey(askedFor.profileId);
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

/**
 * Issue ids are whole numbers; anything else (1e21 is written "1e+21", a fraction, NaN) names
 * no issue and would not be sent as it is counted.
 */
function requestableIds(issueIds: readonly number[]): number[] {
  return [...new Set(issueIds.filter(id => Number.isSafeInteger(id)))];
}

/** One id as the address carries it. */
function sentIdLength(id: number): number {
  return encodeURIComponent(String(id)).length;
}

/** The length of the ids' part of the address, with the commas that join them. */
function idsQueryLength(ids: readonly number[]): number {
  let length = IDS_QUERY_NAME.length + Math.max(0, ids.length - 1);
  for (const id of ids) {
    length += sentIdLength(id);
  }
  return length;
}

/**
 * The id lists to ask for a list's marks: the whole list in one request while it fits; past
 * that the list split so that each request fits, all of it when `everything`, else only the
 * ids without an answer yet.
 */
function readInfoRequests(
  profileId: number | null,
  issueIds: readonly number[],
  everything: boolean,
): number[][] {
  const ids = requestableIds(issueIds);
  if (ids.length === 0) {
    return [];
  }
  if (idsQueryLength(ids) <= MAX_IDS_QUERY_CHARS) {
    return [ids];
  }
  const answered = everything ? undefined : answeredIds.get(profileKey(profileId));
  const batches: number[][] = [];
  let batch: number[] = [];
  let length = IDS_QUERY_NAME.length;
  for (const id of ids) {
    if (answered?.has(id)) {
      continue;
    }
    const added = sentIdLength(id) + (batch.length > 0 ? 1 : 0);
    if (batch.length > 0 && length + added > MAX_IDS_QUERY_CHARS) {
      batches.push(batch);
      batch = [];
      length = IDS_QUERY_NAME.length;
    }
    length += sentIdLength(id) + (batch.length > 0 ? 1 : 0);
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
export function fetchReadInfoForIssueIds(listed: readonly number[]): Promise<ReadInfo[]> {
  const issueIds = listed.filter(id => Number.isSafeInteger(id));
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
  // Records are taken in order, a later record of an issue replacing the earlier one, as
  // later answers replace earlier ones; one record per issue comes back.
  const byIssue = new Map<number, ReadInfo>();
  for (const record of keepWellFormed(answer.data.read_infos, isReadInfo, 'read_infos') ?? []) {
    byIssue.set(record.issue_id, record);
  }
  return [...byIssue.values()];
}

export type AddReadInfo = <T extends object>(item: T, issueId: number) => T & { hasRead: boolean };

/**
 * Fetches the marks of the listed issues when the screen first shows, whenever the list (a
 * new list, even with the same ids), the current profile or the screen's focus changes (a
 * list too long for one request asks, on a new list alone, only for what it has no answer
 * for).
 * `addReadInfo` is a new function each time an answer of this screen's latest fetch has
 * arrived, so lists built with it are built again. A failed fetch changes nothing.
 */
export function useReadInfoForIssues(issueIds: readonly number[]): { addReadInfo: AddReadInfo } {
  const profileId = useCurrentProfileId();
  const isFocused = useIsFocused();
  const [answerCount, setAnswerCount] = useState(0);
  const generation = useSyncExternalStore(subscribeToClearing, () => cacheGeneration);
  /** The focus and profile of the last fetch: a change of either asks every id again. */
  const lastFetch = useRef<{ isFocused: boolean; profileId: number | null } | null>(null);

  useEffect(() => {
    let latest = true;
    const previous = lastFetch.current;
    const everything =
      previous === null || previous.isFocused !== isFocused || previous.profileId !== profileId;
    lastFetch.current = { isFocused, profileId };
    // The answer is for the profile whose id the request carries: the one current now.
    const askedFor = askedNow();
    const requests = readInfoRequests(askedFor.profileId, issueIds, everything).map(ids =>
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
