/*
 * Checks that a read-marks answer which arrives after the session or the caches have changed
 * leaves no mark behind. Each test passes its change to one shared helper, which holds the hook's
 * first request open, runs the change, releases the answer, and then looks at both the stored
 * record and the hook's own result. The fetch mock is shared by the tests, so it is reset before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signInForEachTest } from '../../../../jest/signedInSession';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { getReadInfo, useReadInfoForIssues } from './readInfo';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

signInForEachTest();

const readInfoUrls = () =>
  fetchMock.mock.calls.map(([url]) => url).filter(url => url.includes('/v5/read_infos'));

function answer(readInfos: unknown[]): Response {
  return new Response(JSON.stringify({ data: { code: 100, read_infos: readInfos } }), {
    status: 200,
  });
}

beforeEach(() => {
  fetchMock.mockReset();
});

const LISTED = [5];

/** A read-marks request is held while `meanwhile` runs, then answered with a visible mark. */
async function answerAfter(meanwhile: () => Promise<unknown>) {
  // Only the first request is held; any the hook makes after the change is answered at once.
  let release: (() => void) | null = null;
  // The promise's executor runs at once, so `release` is already set when the next request comes
  // in, and that one gets an empty list.
  fetchMock.mockImplementation(async url =>
    url.includes('/v5/read_infos') && release === null
      ? new Promise(resolve => {
          release = () => resolve(answer([{ issue_id: 5, hidden: false }]));
        })
      : answer([]),
  );
  const first = renderHook(() => useReadInfoForIssues(LISTED));
  // The change may start only once the request is under way; otherwise no answer would be late.
  await waitFor(() => expect(readInfoUrls()).toHaveLength(1));
  await act(meanwhile);
  await act(async () => release?.());
  // The held answer marks issue 5 as visible, so finding no mark shows that the answer was
  // dropped.
  expect(getReadInfo(null, 5)).toBeUndefined();
  expect(first.result.current.addReadInfo({}, 5).hasRead).toBe(false);
}

test('an answer that comes after a logout and the next sign-in is not stored', async () => {
  await answerAfter(async () => {
    await AuthLogicInstance.logout();
    await AuthLogicInstance.setAuthToken({ authToken: 'tok-b', userId: 8 });
  });
});

test('an answer that comes after the cache was cleared is not stored', async () => {
  await answerAfter(() => clearAllState());
});
