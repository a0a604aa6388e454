/*
 * The REST calls of clips and clipboards, all on the consume host. Only the clip store calls
 * them; the argument order differs between the calls and is part of their interface.
 */
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import {
  readClip,
  readClipboard,
  readList,
  type ApiClipboard,
  type ClipboardRecord,
  type ClipPage,
  type ClipRecord,
} from './clipRecords';

/** The response header in which the service counts a clipboard's clips. */
export const TOTAL_OBJECTS_HEADER = 'x-paginationtotalobjects';
/** The overview lists at most this many clipboards, in name order. */
export const CLIPBOARDS_PER_OVERVIEW = 200;

export type ClipAnswer = ApiResponse<{ clip: ClipRecord | null }>;
export type ClipboardAnswer = ApiResponse<{ clip_board: ApiClipboard | null }>;

/** The header's value as a decimal whole number; absent, empty or unreadable gives null. */
export function readTotalCount(answer: Pick<ApiResponse, 'headers'>): number | null {
  const value = answer.headers?.get?.(TOTAL_OBJECTS_HEADER);
  if (value === null || value === undefined || value.trim() === '') {
    return null;
  }
  const count = Number.parseInt(value, 10);
  return Number.isNaN(count) ? null : count;
}

export async function fetchClipsByClipboard(
  clipboardId: number,
  profileId: number | null,
  perPage: number,
  page: number,
): Promise<ClipPage> {
  const answer = await fetchJsonWithDefaultHeaders<{ clips?: unknown }>('/v5/clips', {
    query: {
      profile_id: profileId,
      per_page: perPage,
      page,
      clip_board_id: clipboardId,
      order: 'updated_at-DESC',
    },
  });
  return {
    clips: readList(answer.data.clips, readClip, 'clips page'),
    totalClipCount: readTotalCount(answer),
  };
}

/**
 * The first clipboards in name order, each with its first page of clips. The clip pages are
 * asked for all at once; one failure fails the whole overview.
 */
export async function fetchClipboardsWithClips(
  profileId: number | null,
  clipsPerClipboard: number,
): Promise<ClipboardRecord[]> {
  const answer = await fetchJsonWithDefaultHeaders<{ clip_boards?: unknown }>('/v5/clip_boards', {
    query: {
      profile_id: profileId,
      per_page: CLIPBOARDS_PER_OVERVIEW,
      page: 1,
      order: 'name-ASC',
    },
  });
  const clipboards = readList(answer.data.clip_boards, readClipboard, 'clipboards');
  const pages = await Promise.all(
    clipboards.map(clipboard =>
      fetchClipsByClipboard(clipboard.id, profileId, clipsPerClipboard, 1),
    ),
  );
  return clipboards.map((clipboard, index) => ({ ...clipboard, ...pages[index] }));
}

export async function fetchClipboard(
  profileId: number | null,
  clipboardId: number,
): Promise<ClipboardAnswer> {
  const answer = await fetchJsonWithDefaultHeaders<{ clip_board?: unknown }>(
    `/v5/clip_boards/${clipboardId}`,
    { query: { profile_id: profileId } },
  );
  return { ...answer, data: { ...answer.data, clip_board: readClipboard(answer.data.clip_board) } };
}

export async function fetchClipById(clipId: number, profileId: number | null): Promise<ClipAnswer> {
  const answer = await fetchJsonWithDefaultHeaders<{ clip?: unknown }>(`/v5/clips/${clipId}`, {
    query: { profile_id: profileId },
  });
  return { ...answer, data: { ...answer.data, clip: readClip(answer.data.clip) } };
}

export function deleteClipById(clipId: number): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/clips/${clipId}`, { method: 'DELETE' });
}

export function updateClipById(clipId: number, description: string): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/clips/${clipId}`, {
    method: 'PUT',
    body: { description },
  });
}

export function updateClipsClipboardById(
  clipId: number,
  clipboardId: number,
): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/clips/${clipId}`, {
    method: 'PUT',
    body: { clip_board_id: clipboardId },
  });
}

/** The service takes a rename in the query, not in a body. */
export function updateClipboardById(
  clipboardId: number,
  name: string,
  profileId: number,
): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/clip_boards/${clipboardId}`, {
    method: 'PUT',
    query: { profile_id: profileId, name },
  });
}

export function createNewClipboardByProfileId(
  profileId: number | null,
  name: string,
): Promise<ApiResponse> {
  // The service wants the trailing slash here.
  return fetchJsonWithDefaultHeaders('/v5/clip_boards/', {
    method: 'POST',
    body: { profile_id: profileId, name },
  });
}

export function deleteClipboardById(clipboardId: number): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/clip_boards/${clipboardId}`, { method: 'DELETE' });
}
