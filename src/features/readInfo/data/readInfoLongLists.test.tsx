import { act, renderHook } from '@testing-library/react-native';
import { signInForEachTest } from '../../../../jest/signedInSession';
import { useReadInfoForIssues } from './readInfo';

/** What servers are sure to accept. */
const MAX_URL_CHARS = 8192;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

// The whole address as the API client builds it, host and client values included.
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

signInForEachTest();

/** The service has read records of every issue whose id ends in 7. */
function answerReadInfos(url: string): Promise<Response> {
  const ids = (new URL(url).searchParams.get('issue_id') ?? '').split(',').map(Number);
  const readInfos = ids.filter(id => id % 10 === 7).map(id => ({ issue_id: id, hidden: false }));
  return Promise.resolve(
    new Response(JSON.stringify({ data: { code: 100, read_infos: readInfos } }), { status: 200 }),
  );
}

const readInfoUrls = () =>
  fetchMock.mock.calls.map(([url]) => url).filter(url => url.includes('/v5/read_infos'));

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(answerReadInfos);
});

test('a magazine paged to 5,000 issues never asks with an address over 8,192 characters, and every issue gets its mark', async () => {
  const allIds = Array.from({ length: 5000 }, (_, index) => 100000 + index);
  const { result, rerender } = renderHook(
    ({ ids }: { ids: readonly number[] }) => useReadInfoForIssues(ids),
    { initialProps: { ids: allIds.slice(0, 9) } },
  );
  for (let shown = 18; shown < allIds.length + 9; shown += 9) {
    rerender({ ids: allIds.slice(0, shown) });
    await act(async () => {});
  }
  await act(async () => {});

  const urls = readInfoUrls();
  expect(Math.max(...urls.map(url => url.length))).toBeLessThanOrEqual(MAX_URL_CHARS);
  const asked = urls.flatMap(url =>
    (new URL(url).searchParams.get('issue_id') ?? '').split(',').map(Number),
  );
  expect(new Set(asked)).toEqual(new Set(allIds));
  // Past the whole-list request only the new page is asked: nowhere near a million ids.
  expect(asked.length).toBeLessThan(200000);
  const { addReadInfo } = result.current;
  expect(allIds.filter(id => addReadInfo({}, id).hasRead)).toEqual(
    allIds.filter(id => id % 10 === 7),
  );
});

test('a long list with no marks held yet asks all of it, in requests that each fit', async () => {
  const allIds = Array.from({ length: 3000 }, (_, index) => 200000 + index);
  renderHook(() => useReadInfoForIssues(allIds));
  await act(async () => {});
  const urls = readInfoUrls();
  expect(urls.length).toBeGreaterThan(1);
  expect(Math.max(...urls.map(url => url.length))).toBeLessThanOrEqual(MAX_URL_CHARS);
  expect(urls.flatMap(url => new URL(url).searchParams.get('issue_id')?.split(','))).toHaveLength(
    3000,
  );
});
