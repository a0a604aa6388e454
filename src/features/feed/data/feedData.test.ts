/*
 * Drives the feed requests, the two data sources and their hooks against a mocked fetch function.
 * A test sets the answer first, then starts the request itself through a fetch function, a hook's
 * refresh or a source's refetch, and reads the result or the query that was sent. The held entries
 * and the current profile are shared by the whole module, so the tests depend on the reset before
 * each one. Which entry a hook reads follows from the current profile, so that is set before
 * rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import {
  fetchJsonWithDefaultHeaders,
  FetchError,
  type ApiRequestOptions,
} from '../../../core/api/apiClient';
import { reportThrottle } from '../../../core/errors/errorReporting';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import type { Profile } from '../../../core/profiles/profileTypes';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { apiAnswer } from '../../../../jest/apiAnswer';
import {
  feedDataSource,
  feedRowDataSource,
  fetchFeed,
  fetchFeedRow,
  refetchFeed,
  useFeed,
  useFeedRow,
} from './feedData';

// Only the request function is replaced. The rest stays real, so the FetchError built in these
// tests is the same class that the instanceof checks compare with.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// Signed out: nothing fetches on its own, so every request here is one the test makes.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));
// The background trigger of feedRowDataSource; feedDataSource takes useIsLoggedIn for that, which
// is mocked above.
jest.mock('../../../core/data/refreshTriggers', () => ({
  useRunWhenLoggedInAndNetworkAndFocused: () => false,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

const adult: Profile = { id: 7, name: 'Alex', avatar_id: 1, avatar_url: null, for_kids: false };
/**
 * Differs from the adult in both source arguments, [true, 9] against [false, 7], so the two
 * profiles use separate entries.
 */
const kid: Profile = { id: 9, name: 'Kids', avatar_id: 2, avatar_url: null, for_kids: true };

const item = (issueId: number) => ({
  issue: {
    id: issueId,
    name: `Issue ${issueId}`,
    cover_url: 'https://c/{PARAMS}',
    cover_ratio: 0.7,
  },
  magazine: { id: issueId + 1000, name: 'Magazine' },
});
/**
 * Issue ids derive from the row id, so row 4 holds issue 40 and rows with different ids share no
 * issue.
 */
const row = (id: number, type = 'category') => ({
  id,
  type,
  name: `Row ${id}`,
  hasMore: true,
  items: [item(id * 10)],
});

/** The last request's path and options. */
const lastCall = () => fetchMock.mock.calls.at(-1) as [string, ApiRequestOptions];

// mockReset removes the answers set by the last test as well as its calls, so lastCall cannot
// return an older request. The throttle is reset so that the test counting one report does not
// depend on earlier ones.
beforeEach(async () => {
  await clearAllState();
  reportThrottle.reset();
  fetchMock.mockReset();
});

describe('requests', () => {
  // The flag is expected as text because baseQuery turns the boolean into 'true' or 'false'.
  test.each([
    [true, 12, ['kids_mode', 'true'], 12],
    [false, null, ['kids_mode', 'false'], undefined],
  ])('the feed for kids %s, profile %s', async (kids, profileId, [flag, value], sentId) => {
    fetchMock.mockResolvedValue(apiAnswer({ rows: [] }));
    await fetchFeed(kids, profileId);
    const [path, options] = lastCall();
    expect(path).toBe('/feed/v1');
    expect(options.api).toBe('microservice');
    // The order of the query is the one the service documents.
    expect(Object.keys(options.query ?? {})).toEqual([
      'kids_mode',
      'locale',
      'profile_id',
      'supported_types',
      'resizable',
    ]);
    expect(options.query).toMatchObject({
      [flag]: value,
      locale: 'en',
      supported_types: 'article,banner',
      resizable: '1',
    });
    // null leaves the member out of the address.
    expect(options.query?.profile_id ?? undefined).toBe(sentId);
  });

  test('a single row asks without the feed-only members', async () => {
    fetchMock.mockResolvedValue(apiAnswer({ row: row(5) }));
    const answer = await fetchFeedRow(false, 7, 5);
    const [path, options] = lastCall();
    expect(path).toBe('/feed/v1/5');
    // Compares the whole key list, so a feed-only member such as resizable slipping into baseQuery
    // would fail here.
    expect(Object.keys(options.query ?? {})).toEqual(['kids_mode', 'locale', 'profile_id']);
    expect(answer.data.row?.id).toBe(5);
  });

  test('an answer with rows that cannot be drawn keeps the others and reports once', async () => {
    fetchMock.mockResolvedValue(
      apiAnswer({ rows: [row(1), { name: 'no id' }, row(2)], showOnboarding: 'yes' }),
    );
    const answer = await fetchFeed(false, 7);
    expect(answer.data.rows.map(r => r.id)).toEqual([1, 2]);
    // Not a boolean: as if the member were absent.
    expect('showOnboarding' in answer.data).toBe(false);
    // fetchFeed reports the total for the answer, not each dropped row, so any count above zero
    // makes one report.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('useFeed', () => {
  // Gives the members only to a request whose kids flag matches. A request for the other kind gets
  // row 99, so asking with the wrong flag shows up in the row ids.
  function answerFor(kids: boolean, members: object) {
    fetchMock.mockImplementation(async (_path, options) =>
      apiAnswer(options?.query?.kids_mode === String(kids) ? members : { rows: [row(99)] }),
    );
  }

  // No profile is set, so the hook reads the entry [false, null]. The answer does say true, which
  // shows that useFeed itself holds the flag back.
  test('without a current profile the onboarding flag is null whatever the answer says', async () => {
    answerFor(false, { rows: [row(1)], showOnboarding: true });
    const { result } = renderHook(() => useFeed());
    await act(() => result.current.refresh());
    expect(result.current.rows?.map(r => r.id)).toEqual([1]);
    expect(result.current.showOnboarding).toBeNull();
    expect(result.current.mode).toBe('normal');
  });

  test('an answer without the onboarding member gives null, not false', async () => {
    await setCurrentProfile(adult);
    answerFor(false, { rows: [] });
    const { result } = renderHook(() => useFeed());
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual([]);
    // null keeps "the answer did not say" apart from a stated false, which the kids test below
    // expects to pass through.
    expect(result.current.showOnboarding).toBeNull();
  });

  test('a kids profile reads its own entry, asked with the kids flag', async () => {
    await setCurrentProfile(adult);
    answerFor(false, { rows: [row(1)], showOnboarding: true });
    const { result } = renderHook(() => useFeed());
    await act(() => result.current.refresh());

    answerFor(true, { rows: [row(2, 'top')], showOnboarding: false });
    // The switch changes the hook's arguments from [false, 7] to [true, 9]; with the mocks above
    // it starts no request.
    await act(() => setCurrentProfile(kid));
    expect(result.current.mode).toBe('kids');
    // The kids entry has not been fetched yet: nothing of the adult feed shows.
    expect(result.current.rows).toBeNull();
    await act(() => result.current.refresh());
    expect(result.current.rows?.map(r => r.id)).toEqual([2]);
    expect(result.current.showOnboarding).toBe(false);
    // The adult entry still holds row 1. Had it been fetched again after the switch, the mock
    // would have put row 99 there.
    expect(feedDataSource.getCurrentValue(false, adult.id)?.data.rows.map(r => r.id)).toEqual([1]);
  });

  test('a failed refresh leaves no rows and the error', async () => {
    await setCurrentProfile(adult);
    fetchMock.mockRejectedValue(new FetchError(500, 101, null, '/feed/v1'));
    const { result } = renderHook(() => useFeed());
    await act(() => result.current.refresh());
    expect(result.current.rows).toBeNull();
    expect(result.current.error).toBeInstanceOf(FetchError);
    expect(result.current.loading).toBe('idle');
  });
});

describe('useFeedRow', () => {
  test('falls back to the held feed row of that id, with the row entry error beside it', async () => {
    await setCurrentProfile(adult);
    fetchMock.mockResolvedValue(apiAnswer({ rows: [row(3), row(4)] }));
    // These arguments must equal feedArgsOf(adult), or the hook would look for its fallback in
    // another entry.
    await feedDataSource.refetch([false, adult.id]);

    // Set only after the feed is held, so the failure hits the row request alone.
    fetchMock.mockRejectedValue(new FetchError(404, 101, null, '/feed/v1/4'));
    const { result, rerender } = renderHook((props: { id: number }) => useFeedRow(props.id), {
      initialProps: { id: 4 },
    });
    // refresh refetches the row entry only, which leaves the held feed in place for the fallback.
    await act(() => result.current.refresh());
    expect(result.current.row?.name).toBe('Row 4');
    expect(result.current.error).toBeInstanceOf(FetchError);

    // Row 8 is in neither the row entry nor the held feed of rows 3 and 4.
    rerender({ id: 8 });
    expect(result.current.row).toBeNull();
  });

  test('the row answer wins over the held feed', async () => {
    await setCurrentProfile(adult);
    fetchMock.mockResolvedValue(apiAnswer({ rows: [row(4)] }));
    await feedDataSource.refetch([false, adult.id]);
    // Both sources now hold a row 4, and only the name tells which one the hook returned.
    fetchMock.mockResolvedValue(apiAnswer({ row: { ...row(4), name: 'Whole row' } }));
    await feedRowDataSource.refetch([false, adult.id, 4]);
    const { result } = renderHook(() => useFeedRow(4));
    expect(result.current.row?.name).toBe('Whole row');
  });
});

describe('refetchFeed', () => {
  test('refetches the entry of the profile current at the call and settles when it fails', async () => {
    await setCurrentProfile(kid);
    fetchMock.mockRejectedValue(new Error('Network request failed'));
    // Callers may leave the promise unhandled: a failed request settles it with undefined instead
    // of rejecting.
    await expect(refetchFeed()).resolves.toBeUndefined();
    // refetchFeed takes no arguments, so the kids flag and id can only come from the profile it
    // reads when called.
    expect(lastCall()[1].query).toMatchObject({ kids_mode: 'true', profile_id: kid.id });
  });
});
