/*
 * A clip cut in the reader: its rectangle in page points, turned into fractions of the page
 * and sent to the service, which makes the clip.
 */
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';

/** Every clip cut in the reader goes to this clipboard. */
export const READER_CLIPBOARD_ID = 2197920;
/** And carries this description. */
export const READER_CLIP_DESCRIPTION = 'test description';

export type PageSize = { width: number; height: number };

/** A rectangle by two corners, in page points. */
export type ClipCorners = { tlX: number; tlY: number; brX: number; brY: number };

export type NewClipParams = {
  issueId: number;
  profileId: number;
  description: string;
  /** Page points before `calculateClipPositionParams`, fractions of the page after it. */
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  page: number;
};

/** The same rectangle with the smaller value of each axis first. */
export function buildClipCoordinates({ tlX, tlY, brX, brY }: ClipCorners): ClipCorners {
  return {
    tlX: Math.min(tlX, brX),
    tlY: Math.min(tlY, brY),
    brX: Math.max(tlX, brX),
    brY: Math.max(tlY, brY),
  };
}

export function calculateClipPositionParams(size: PageSize, clip: NewClipParams): NewClipParams {
  return {
    ...clip,
    startX: clip.startX / size.width,
    endX: clip.endX / size.width,
    startY: clip.startY / size.height,
    endY: clip.endY / size.height,
  };
}

/** Everything travels in the query, in this order; there is no body. */
export function createClip(params: NewClipParams): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders('/v5/clips', {
    method: 'POST',
    query: {
      profile_id: params.profileId,
      issue_id: params.issueId,
      page: params.page,
      description: params.description,
      clip_board_id: READER_CLIPBOARD_ID,
      start_x: params.startX,
      start_y: params.startY,
      end_x: params.endX,
      end_y: params.endY,
    },
  });
}

export function createNewClip(size: PageSize, clip: NewClipParams): Promise<ApiResponse> {
  return createClip(calculateClipPositionParams(size, clip));
}
