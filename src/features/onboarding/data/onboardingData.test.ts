/*
 * Checks the onboarding data functions against a mocked JSON fetch, while the profile store, the
 * feed source and the query encoder stay real. Requests are compared as readable strings, so path,
 * method, query encoding and order are covered together. Shared state outlives a single test,
 * hence the clearing before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  encodeQuery,
  fetchJsonWithDefaultHeaders,
  FetchError,
  type ApiRequestOptions,
} from '../../../core/api/apiClient';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import type { Profile } from '../../../core/profiles/profileTypes';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { feedDataSource } from '../../feed/data/feedData';
import {
  fetchInterestsForCurrentProfile,
  NO_PROFILE_FOR_ONBOARDING,
  setCompletedOnboarding,
  useShowOnboarding,
} from './onboardingData';

// Only the network call is replaced; `encodeQuery` and `FetchError` remain the real ones, so the
// expected URLs reflect the actual encoding.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// Fixes the session hooks to a logged-out state, so the results depend only on the profile and the
// feed.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
const alex: Profile = { id: 7, name: 'Alex', avatar_id: 1, avatar_url: null, for_kids: false };
const robin: Profile = { id: 8, name: 'Robin', avatar_id: 2, avatar_url: null, for_kids: false };

/**
 * Turns each recorded call into "METHOD path?query", with GET when no method was given.
 */
const requests = () =>
  fetchMock.mock.calls.map(([path, options]: [string, ApiRequestOptions?]) => {
    const query = options?.query ? `?${encodeQuery(options.query)}` : '';
    return `${options?.method ?? 'GET'} ${path}${query}`;
  });

/** The feed asks every profile for onboarding. */
function feedAsksForOnboarding() {
  // Any path other than the feed gets an empty object, which is enough for the PATCH to succeed.
  fetchMock.mockImplementation(async path =>
    path === '/feed/v1' ? apiAnswer({ rows: [], showOnboarding: true }) : apiAnswer({}),
  );
}

beforeEach(async () => {
  await clearAllState();
  // Drops recorded calls as well as the answers set by the previous test.
  fetchMock.mockReset();
});

describe('useShowOnboarding', () => {
  test('without a current profile it is false', async () => {
    feedAsksForOnboarding();
    // Loads the feed entry for no profile, so the flag is true there and only the missing profile
    // can make the result depend on anything else.
    await feedDataSource.refetch([false, null]);
    const { result } = renderHook(() => useShowOnboarding());
    expect(result.current.showOnboarding).toBe(false);
  });

  test('true once per profile: marking one profile leaves the other asked', async () => {
    feedAsksForOnboarding();
    await setCurrentProfile(alex);
    await feedDataSource.refetch([false, alex.id]);
    // Both profiles' feeds are loaded up front, so the switches below exercise the per-profile
    // mark and not a missing feed.
    await feedDataSource.refetch([false, robin.id]);
    const { result } = renderHook(() => useShowOnboarding());
    expect(result.current.showOnboarding).toBe(true);
    act(() => result.current.setShownOnboarding());
    expect(result.current.showOnboarding).toBe(false);

    await act(() => setCurrentProfile(robin));
    expect(result.current.showOnboarding).toBe(true);
    // Going back to the first profile shows that its mark was kept and not merely overwritten by
    // the switch.
    await act(() => setCurrentProfile(alex));
    expect(result.current.showOnboarding).toBe(false);
  });
});

describe('saving interests', () => {
  test('one PATCH with every id in one comma-joined value, then one GET of the feed', async () => {
    feedAsksForOnboarding();
    await setCurrentProfile(alex);
    await setCompletedOnboarding([3, 1, 12]);
    // The ids keep their chosen order, and their commas stay unescaped, unlike the one inside
    // `supported_types`, which becomes %2C.
    expect(requests()).toEqual([
      'PATCH /v5/interests/7?category_ids=3,1,12',
      'GET /feed/v1?kids_mode=false&locale=en&profile_id=7&supported_types=article%2Cbanner&resizable=1',
    ]);
  });

  test('a refused save rejects with the refusal and the feed is not fetched', async () => {
    await setCurrentProfile(alex);
    const refusal = new FetchError(500, 101, null, '/v5/interests/7');
    // Every call would be refused, so the single recorded request proves that the feed refetch was
    // not attempted after the PATCH.
    fetchMock.mockRejectedValue(refusal);
    await expect(setCompletedOnboarding([1, 2, 3])).rejects.toBe(refusal);
    expect(requests()).toHaveLength(1);
  });

  test('without a profile nothing is sent', async () => {
    await expect(setCompletedOnboarding([1, 2, 3])).rejects.toThrow(NO_PROFILE_FOR_ONBOARDING);
    await expect(fetchInterestsForCurrentProfile()).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test("the current profile's interests, or null when the answer lacks them", async () => {
    await setCurrentProfile(alex);
    // The non-numeric entry is filtered out: [4, 'x', 5] becomes [4, 5] and the answer as a whole
    // is still accepted.
    fetchMock.mockResolvedValueOnce(apiAnswer({ interests: { category_ids: [4, 'x', 5] } }));
    await expect(fetchInterestsForCurrentProfile()).resolves.toEqual([4, 5]);
    fetchMock.mockResolvedValueOnce(apiAnswer({}));
    await expect(fetchInterestsForCurrentProfile()).resolves.toBeNull();
    expect(requests()[0]).toBe('GET /v5/interests/7');
  });
});
