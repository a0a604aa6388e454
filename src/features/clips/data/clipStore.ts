/*
 * The one place through which screens read and change clips and clipboards: four cached
 * sources keyed by the current profile, the screen accessors over them, and the changes, each
 * with its fixed order of server calls and refreshes. Clips made by the reader's clip cutter
 * show up once a source refreshes by its own trigger; nothing here is refreshed for them.
 */
import { useCallback, useMemo } from 'react';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetworkAndFocused } from '../../../core/data/refreshTriggers';
import { usePagination } from '../../../core/data/usePagination';
import { getCurrentProfileId, useCurrentProfileId } from '../../../core/profiles/currentProfile';
import { currentSessionScope, type SessionScope } from '../../../core/session/sessionScope';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import {
  createNewClipboardByProfileId,
  deleteClipboardById,
  deleteClipById,
  fetchClipboard,
  fetchClipboardsWithClips,
  fetchClipById,
  fetchClipsByClipboard,
  updateClipboardById as callUpdateClipboardById,
  updateClipById,
  updateClipsClipboardById,
  type ClipAnswer,
  type ClipboardAnswer,
} from './clipApi';
import {
  readClip,
  readClipboard,
  readClipboardRecord,
  readClipPage,
  readList,
  type ApiClipboard,
  type ClipboardRecord,
  type ClipPage,
  type ClipRecord,
} from './clipRecords';

export type { ApiClipboard, ClipboardRecord, ClipPage, ClipRecord } from './clipRecords';

/** Clips of each clipboard in the overview. */
export const CLIPS_PER_OVERVIEW_CLIPBOARD = 10;
/** Clips of one page of a clipboard. */
export const CLIPS_PER_PAGE = 13;

// Records deleted in this run. A screen that still shows one while it closes would fetch it
// again when its source refreshes, and be answered "not found": the answer is known, so it is
// given without asking.
const deletedClipIds = new Set<number>();
const deletedClipboardIds = new Set<number>();

function fetchClipUnlessDeleted(clipId: number, profileId: number | null): Promise<ClipAnswer> {
  if (deletedClipIds.has(clipId)) {
    return Promise.resolve({ data: { code: 200, clip: null }, headers: new Headers() });
  }
  return fetchClipById(clipId, profileId);
}

function fetchClipboardUnlessDeleted(
  profileId: number | null,
  clipboardId: number,
): Promise<ClipboardAnswer> {
  if (deletedClipboardIds.has(clipboardId)) {
    return Promise.resolve({ data: { code: 200, clip_board: null }, headers: new Headers() });
  }
  return fetchClipboard(profileId, clipboardId);
}

// The argument orders differ between the sources and are part of their stored keys.

export const clipboardsWithClipsDataSource = createDataSource<
  [profileId: number | null, clipsPerClipboard: number],
  ClipboardRecord[]
>({
  cacheKey: 'clipboardsWithClips',
  fetchData: fetchClipboardsWithClips,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

export const clipByIdDataSource = createDataSource<
  [clipId: number, profileId: number | null],
  ClipAnswer
>({
  cacheKey: 'clipById',
  fetchData: fetchClipUnlessDeleted,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

export const clipboardWithClipsByIdDataSource = createDataSource<
  [clipboardId: number, profileId: number | null, perPage: number, page: number],
  ClipPage
>({
  cacheKey: 'clipboardWithClipsById',
  fetchData: fetchClipsByClipboard,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

export const clipboardByIdDataSource = createDataSource<
  [profileId: number | null, clipboardId: number],
  ClipboardAnswer
>({
  cacheKey: 'clipboardById',
  fetchData: fetchClipboardUnlessDeleted,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

// ---- screen accessors
//
// Values come from the key-value store too, so what a source holds is read again here before
// a screen sees it; each check runs once per value.

export type ClipboardsResult = {
  clipboards: ClipboardRecord[] | null;
  loading: FetchState;
  error: Error | null;
};

export function useClipboardsWithClips(): ClipboardsResult {
  const profileId = useCurrentProfileId();
  const { data, loading, error } = clipboardsWithClipsDataSource.use(
    profileId,
    CLIPS_PER_OVERVIEW_CLIPBOARD,
  );
  const clipboards = useMemo(
    () => (data === null ? null : readList(data, readClipboardRecord, 'stored clipboards')),
    [data],
  );
  return { clipboards, loading, error };
}

export type ClipboardResult = {
  clipboard: ApiClipboard | undefined;
  loading: FetchState;
  error: Error | null;
};

export function useClipboard(clipboardId: number): ClipboardResult {
  const profileId = useCurrentProfileId();
  const { data, loading, error } = clipboardByIdDataSource.use(profileId, clipboardId);
  const clipboard = useMemo(() => readClipboard(data?.data?.clip_board) ?? undefined, [data]);
  return { clipboard, loading, error };
}

export type ClipboardWithClipsResult = {
  /** The clips held so far, most recently updated first; null before the first page. */
  clips: ClipRecord[] | null;
  clipboard: ApiClipboard | undefined;
  /** Of the clip page being shown. */
  loading: FetchState;
  error: Error | null;
  hasMore: boolean;
  /** Starts over from page 1 with every clip page fetched anew. */
  refetch: () => void;
  /** Asks for the next page; null once a page came back empty. */
  fetchMore: (() => void) | null;
};

function clipsOfPage(page: ClipPage): ClipRecord[] | null {
  return readClipPage(page)?.clips ?? null;
}

/**
 * One clipboard's clips, page by page. A clipboard whose total is known stops as soon as all
 * its clips are held, without asking for an empty page; without a total, paging stops at the
 * first empty page.
 */
export function useClipboardWithClips(clipboardId: number): ClipboardWithClipsResult {
  const profileId = useCurrentProfileId();
  const { clipboard } = useClipboard(clipboardId);
  const pagination = usePagination(
    1,
    page => clipboardWithClipsByIdDataSource.use(clipboardId, profileId, CLIPS_PER_PAGE, page),
    clipsOfPage,
  );
  const { data: clips, latestData, resetPagination } = pagination;
  const total = latestData === null ? null : readClipPage(latestData)?.totalClipCount ?? null;
  const allHeld = total !== null && clips !== null && clips.length === total;
  const refetch = useCallback(() => {
    clipboardWithClipsByIdDataSource.clearAndRefetchAll();
    resetPagination();
  }, [resetPagination]);
  return {
    clips,
    clipboard,
    loading: pagination.loading,
    error: pagination.error,
    hasMore: pagination.hasMore && !allHeld,
    refetch,
    fetchMore: pagination.fetchMore,
  };
}

export type ClipResult = {
  clip: ClipRecord | null;
  loading: FetchState;
  error: Error | null;
};

export function useClipById(clipId: number): ClipResult {
  const profileId = useCurrentProfileId();
  const { data, loading, error } = clipByIdDataSource.use(clipId, profileId);
  const clip = useMemo(() => readClip(data?.data?.clip), [data]);
  return { clip, loading, error };
}

// ---- changes
//
// Each rejects with the first failure of a server call; none catches, retries or reports.

const clipSources = [
  clipByIdDataSource,
  clipboardsWithClipsDataSource,
  clipboardWithClipsByIdDataSource,
] as const;

/** Clears and refetches the clip sources at the same time; never fails. */
async function refreshClipSources(): Promise<void> {
  await Promise.all(clipSources.map(source => source.clearAndRefetchAll()));
}

/** The overview first, then the single clipboards. */
async function refreshClipboardSources(): Promise<void> {
  await clipboardsWithClipsDataSource.clearAndRefetchAll();
  await clipboardByIdDataSource.clearAndRefetchAll();
}

/**
 * A given clipboard id moves the clip there; a given description (the empty text too)
 * replaces its description. Only the clip itself is refetched, and not waited for.
 */
export async function updateClipInfo(
  clipId: number,
  clipboardId?: number | null,
  description?: string | null,
): Promise<void> {
  const scope = currentSessionScope();
  const hasClipboard = clipboardId !== undefined && clipboardId !== null;
  const hasDescription = typeof description === 'string';
  if (hasClipboard && hasDescription) {
    await scope.whileCurrent(
      Promise.all([
        updateClipById(clipId, description),
        updateClipsClipboardById(clipId, clipboardId),
      ]),
    );
  } else if (hasDescription) {
    await scope.whileCurrent(updateClipById(clipId, description));
  } else if (hasClipboard) {
    await scope.whileCurrent(updateClipsClipboardById(clipId, clipboardId));
  }
  clipByIdDataSource.refetch([clipId, getCurrentProfileId()], 'user-initiated');
}

async function deleteOneClip(scope: SessionScope, clipId: number): Promise<void> {
  await scope.whileCurrent(deleteClipById(clipId));
  deletedClipIds.add(clipId);
}

export async function deleteClip(clipId: number): Promise<void> {
  await deleteOneClip(currentSessionScope(), clipId);
  await refreshClipSources();
}

/** All deletions at once; one failure fails the call and nothing is refreshed. */
export async function deleteClips(clipIds: readonly number[]): Promise<void> {
  const scope = currentSessionScope();
  await Promise.all(clipIds.map(clipId => deleteOneClip(scope, clipId)));
  await refreshClipSources();
}

/**
 * Renames a clipboard of the current profile. Without a current profile or with an empty
 * name nothing is sent; the call then rejects after the refreshes, so that no dialog closes
 * as if the name had been saved.
 */
export async function updateClipboardById(clipboardId: number, name: string): Promise<void> {
  const scope = currentSessionScope();
  const profileId = getCurrentProfileId();
  const canSend = !!clipboardId && name !== '' && profileId !== null;
  if (canSend) {
    await scope.whileCurrent(callUpdateClipboardById(clipboardId, name, profileId));
  }
  await refreshClipboardSources();
  if (!canSend) {
    throw new Error('Clipboard not renamed: no current profile or an empty name');
  }
}

export async function createNewClipboard(name: string): Promise<void> {
  await currentSessionScope().whileCurrent(
    createNewClipboardByProfileId(getCurrentProfileId(), name),
  );
  await clipboardsWithClipsDataSource.clearAndRefetchAll();
}

/**
 * One deletion at a time, in the given order; the first failure ends the call and leaves the
 * later clipboards. When deletions before it went through, the clipboards are refreshed all
 * the same, so that screens show what the server holds; the call still fails. The clip
 * sources are not refreshed.
 */
export async function deleteClipboards(clipboardIds: readonly number[]): Promise<void> {
  const scope = currentSessionScope();
  let deleted = 0;
  try {
    for (const clipboardId of clipboardIds) {
      await scope.whileCurrent(deleteClipboardById(clipboardId));
      deletedClipboardIds.add(clipboardId);
      deleted += 1;
    }
  } catch (failure) {
    if (deleted > 0 && !isSessionEnded(failure)) {
      await refreshClipboardSources();
    }
    throw failure;
  }
  await refreshClipboardSources();
}

export function deleteClipboard(clipboardId: number): Promise<void> {
  return deleteClipboards([clipboardId]);
}
