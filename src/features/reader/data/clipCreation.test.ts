/*
 * Checks the way of a clip from dragged corners to the request that creates it. Corner ordering
 * and the change to page fractions are compared as plain values, while `createNewClip` and
 * `cutClip` are judged by what reaches the mocked fetch. The cut button tests expect no call, or
 * read the first one, so calls recorded by earlier tests must be cleared before they run.
 */
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { logError } from '../../../core/errors/errorReporting';
import { getCurrentProfileId } from '../../../core/profiles/currentProfile';
import { cutClip } from '../components/ClipContainer';
import { buildClipCoordinates, calculateClipPositionParams, createNewClip } from './clipCreation';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));
jest.mock('../../../core/profiles/currentProfile', () => ({
  ...jest.requireActual('../../../core/profiles/currentProfile'),
  getCurrentProfileId: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
const page = { width: 360, height: 480 };
/**
 * On a 360 by 480 page these corners fall on quarters: 90 / 360 and 120 / 480 are 0.25, 270 / 360
 * and 360 / 480 are 0.75. Binary floats hold these exactly, so plain equality works.
 */
const clip = {
  issueId: 5,
  profileId: 9,
  description: 'test description',
  startX: 90,
  startY: 120,
  endX: 270,
  endY: 360,
  page: 3,
};

test('a clip from (90, 120) to (270, 360) on a 360 by 480 page is a quarter in from each side', () => {
  expect(calculateClipPositionParams(page, clip)).toEqual({
    ...clip,
    startX: 0.25,
    startY: 0.25,
    endX: 0.75,
    endY: 0.75,
  });
});

// Each axis is sorted on its own: the second case swaps only x (300, 100) and leaves y (100, 200).
// The third has no width and passes through unchanged.
test.each([
  [
    { tlX: 300, tlY: 400, brX: 100, brY: 200 },
    { tlX: 100, tlY: 200, brX: 300, brY: 400 },
  ],
  [
    { tlX: 300, tlY: 100, brX: 100, brY: 200 },
    { tlX: 100, tlY: 100, brX: 300, brY: 200 },
  ],
  [
    { tlX: 50, tlY: 60, brX: 50, brY: 90 },
    { tlX: 50, tlY: 60, brX: 50, brY: 90 },
  ],
])('handles that crossed are put in order: %j', (corners, ordered) => {
  expect(buildClipCoordinates(corners)).toEqual(ordered);
});

test('the clip goes out in the query, in order, to the fixed clipboard', async () => {
  fetchMock.mockResolvedValue({ data: { code: 100 }, headers: new Headers() });
  await createNewClip(page, clip);
  expect(fetchMock).toHaveBeenCalledWith('/v5/clips', {
    method: 'POST',
    query: {
      profile_id: 9,
      issue_id: 5,
      page: 3,
      description: 'test description',
      clip_board_id: 2197920,
      start_x: 0.25,
      start_y: 0.25,
      end_x: 0.75,
      end_y: 0.75,
    },
  });
  // `toHaveBeenCalledWith` ignores the order of keys, so the order is checked separately through
  // the key list.
  expect(Object.keys(fetchMock.mock.calls[0][1]?.query ?? {})).toEqual([
    'profile_id',
    'issue_id',
    'page',
    'description',
    'clip_board_id',
    'start_x',
    'start_y',
    'end_x',
    'end_y',
  ]);
});

describe('the cut button', () => {
  test('without a current profile nothing is sent', () => {
    jest.mocked(getCurrentProfileId).mockReturnValue(null);
    cutClip(5, 3, page, { tlX: 0, tlY: 0, brX: 10, brY: 10 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('crossed handles are sent smaller values first; a failure is only reported', async () => {
    jest.mocked(getCurrentProfileId).mockReturnValue(9);
    const failure = new Error('offline');
    fetchMock.mockRejectedValue(failure);
    cutClip(5, 3, page, { tlX: 270, tlY: 360, brX: 90, brY: 120 });
    // Read without waiting, so `cutClip` must start the request before it returns.
    expect(fetchMock.mock.calls[0][1]?.query).toMatchObject({
      start_x: 0.25,
      start_y: 0.25,
      end_x: 0.75,
      end_y: 0.75,
    });
    // The rejection reaches the log through promise callbacks, which run only once the test
    // yields. A longer promise chain in `cutClip` could need more turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(logError).toHaveBeenCalledWith('create clip native', failure);
  });
});
