/*
 * Drives the read-marks hook with lists of thousands of issues and inspects the addresses it asks
 * for. A fake service answers from the ids in each address, so the tests can compare what was
 * asked with the marks the hook then gives. Focus, the later-read ids and the fetch mock are
 * shared state, put back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { signInForEachTest } from '../../../../jest/signedInSession';
import { useReadInfoForIssues } from './readInfo';

/** What servers are sure to accept. */
const MAX_URL_CHARS = 8192;

/**
 * Jest lifts the mock factory above this line and lets it use outer variables whose names start
 * with `mock`. The value is read at each call, so a test can change focus between renders.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

// The whole address as the API client builds it, host and client values included.
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

signInForEachTest();

/** Issues read since the service was first asked, besides those whose id ends in 7. */
const readLater = new Set<number>();

/** The service has read records of every issue whose id ends in 7, and of those read later. */
function answerReadInfos(url: string): Promise<Response> {
  // An address without the parameter yields the single id 0, which does not end in 7.
  const ids = (new URL(url).searchParams.get('issue_id') ?? '').split(',').map(Number);
  const readInfos = ids
    .filter(id => id % 10 === 7 || readLater.has(id))
    .map(id => ({ issue_id: id, hidden: false }));
  return Promise.resolve(
    new Response(JSON.stringify({ data: { code: 100, read_infos: readInfos } }), { status: 200 }),
  );
}

const readInfoUrls = () =>
  fetchMock.mock.calls.map(([url]) => url).filter(url => url.includes('/v5/read_infos'));

const askedIds = () =>
  readInfoUrls().flatMap(url => (new URL(url).searchParams.get('issue_id') ?? '').split(','));

beforeEach(() => {
  mockFocused = true;
  readLater.clear();
  fetchMock.mockReset();
  fetchMock.mockImplementation(answerReadInfos);
});

test('a magazine paged to 5,000 issues never asks with an address over 8,192 characters, and every issue gets its mark', async () => {
  const allIds = Array.from({ length: 5000 }, (_, index) => 100000 + index);
  const { result, rerender } = renderHook(
    ({ ids }: { ids: readonly number[] }) => useReadInfoForIssues(ids),
    { initialProps: { ids: allIds.slice(0, 9) } },
  );
  // The list grows by nine a step. The bound lets `shown` = 5004 through, and `slice` cuts that to
  // the 5,000 ids, so the last short page is shown too.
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
  // Compared as sets, because an id may be asked more than once while the list grows.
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
  // 3,000 six-digit ids with their separators take at least 20,999 characters, so one address
  // cannot hold them.
  expect(urls.length).toBeGreaterThan(1);
  expect(Math.max(...urls.map(url => url.length))).toBeLessThanOrEqual(MAX_URL_CHARS);
  expect(urls.flatMap(url => new URL(url).searchParams.get('issue_id')?.split(','))).toHaveLength(
    3000,
  );
});

test('a mark gained on a 3,000-issue list shows after a focus change', async () => {
  const allIds = Array.from({ length: 3000 }, (_, index) => 300000 + index);
  const { result, rerender } = renderHook(() => useReadInfoForIssues(allIds));
  await act(async () => {});
  // 301000 is in the list but ends in 0, so the service has no mark for it until it joins
  // `readLater`.
  expect(result.current.addReadInfo({}, 301000).hasRead).toBe(false);

  readLater.add(301000);
  // Empties the recorded calls but keeps the implementation, so the ids checked below come only
  // from requests made after this point.
  fetchMock.mockClear();
  mockFocused = false;
  // The hook sees the new focus value only when it renders again.
  rerender({});
  await act(async () => {});
  expect(result.current.addReadInfo({}, 301000).hasRead).toBe(true);
  expect(new Set(askedIds())).toEqual(new Set(allIds.map(String)));
  expect(Math.max(...readInfoUrls().map(url => url.length))).toBeLessThanOrEqual(MAX_URL_CHARS);
});

test('ids that are not safe whole numbers are never asked, and the rest fit each address', async () => {
  // Whole numbers, but far past the safe range; as text they take exponent form, such as 1e+21.
  const huge = Array.from({ length: 20000 }, (_, index) => 1e21 * (index + 1));
  // 2 ** 53 is the first whole number above the largest safe one.
  const odd = [1.5, Number.NaN, Infinity, -Infinity, 2 ** 53, 1e300];
  const ordinary = Array.from({ length: 3000 }, (_, index) => 400000 + index);
  const listed = [...huge, ...odd, ...ordinary];
  renderHook(() => useReadInfoForIssues(listed));
  await act(async () => {});
  expect(Math.max(...readInfoUrls().map(url => url.length))).toBeLessThanOrEqual(MAX_URL_CHARS);
  // Compares order and count as well, so an id asked twice would fail here.
  expect(askedIds()).toEqual(ordinary.map(String));
});
