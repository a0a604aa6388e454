/*
 * The home feed and its single rows: the two REST calls, the two memory-only data sources
 * (one entry per kids flag and profile), and the accessors that the feed and the row pages
 * read.
 */
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetworkAndFocused } from '../../../core/data/refreshTriggers';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { getCurrentLanguage } from '../../../core/i18n/i18n';
import { getCurrentProfile, useCurrentProfile } from '../../../core/profiles/currentProfile';
import { useIsChoosingProfile } from '../../../core/profiles/useInitializeProfiles';
import { useIsLoggedIn } from '../../../core/session/authHooks';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { checkFeedRow, checkFeedRows } from './feedAnswer';
import {
  feedArgsOf,
  feedModeOf,
  type FeedAnswerData,
  type FeedMode,
  type FeedRow,
  type FeedRowAnswerData,
} from './feedTypes';

/** Feed answers are hidden and fetched again this long after their fetch started. */
export const FEED_MAX_AGE_MS = 2 * 60 * 60 * 1000;
/** The same for single rows. */
export const FEED_ROW_MAX_AGE_MS = 2 * 60 * 60 * 1000;

/** The row types that this app can draw besides its cover rows; the server sends no others. */
const SUPPORTED_ROW_TYPES = 'article,banner';

export type FeedAnswer = ApiResponse<FeedAnswerData>;
export type FeedRowAnswer = ApiResponse<FeedRowAnswerData>;

function reportDropped(path: string, dropped: number): void {
  if (dropped > 0) {
    logErrorMessage('Feed entries that cannot be drawn were left out', { path, dropped });
  }
}

function baseQuery(kids_mode: boolean, profileId: number | null) {
  return {
    kids_mode: kids_mode ? 'true' : 'false',
    locale: getCurrentLanguage(),
    profile_id: profileId,
  };
}

/** The feed of one profile kind and profile; rows the app cannot draw are left out. */
export async function fetchFeed(kids_mode: boolean, profileId: number | null): Promise<FeedAnswer> {
  const path = '/feed/v1';
  const answer = await fetchJsonWithDefaultHeaders(path, {
    method: 'GET',
    api: 'microservice',
    query: {
      ...baseQuery(kids_mode, profileId),
      supported_types: SUPPORTED_ROW_TYPES,
      resizable: '1',
    },
  });
  const { rows, dropped } = checkFeedRows(answer.data.rows);
  reportDropped(path, dropped);
  const { showOnboarding } = answer.data;
  const data: FeedAnswerData = { ...answer.data, rows };
  if (typeof showOnboarding === 'boolean') {
    data.showOnboarding = showOnboarding;
  } else {
    delete data.showOnboarding;
  }
  return { ...answer, data };
}

/** One row of the feed, as its row page shows it. */
export async function fetchFeedRow(
  kids_mode: boolean,
  profileId: number | null,
  feedRowId: number,
): Promise<FeedRowAnswer> {
  const path = `/feed/v1/${encodeURIComponent(String(feedRowId))}`;
  const answer = await fetchJsonWithDefaultHeaders(path, {
    method: 'GET',
    api: 'microservice',
    query: baseQuery(kids_mode, profileId),
  });
  const { row, dropped } = checkFeedRow(answer.data.row);
  reportDropped('/feed/v1/', dropped);
  const data: FeedRowAnswerData = { ...answer.data };
  if (row) {
    data.row = row;
  } else {
    delete data.row;
  }
  return { ...answer, data };
}

/**
 * The signed-in condition of every source, and no profile about to be chosen: a feed asked for
 * before the choice would go without the profile and reach nobody, since the screen asks for
 * the chosen profile's feed the moment it is current.
 */
function useCanFetchFeed(): boolean {
  const isLoggedIn = useIsLoggedIn();
  const isChoosingProfile = useIsChoosingProfile();
  return isLoggedIn && AuthLogicInstance.isSignedInAndStaying() && !isChoosingProfile;
}

/** Entries: (kids flag, profile id or null). Memory only, since it has an age limit. */
export const feedDataSource = createDataSource<[boolean, number | null], FeedAnswer>({
  cacheKey: 'feed',
  fetchData: fetchFeed,
  hideDataOlderThan: FEED_MAX_AGE_MS,
  backgroundRefreshHook: useIsLoggedIn,
  canRefresh: useCanFetchFeed,
});

/** Entries: (kids flag, profile id or null, row id). */
export const feedRowDataSource = createDataSource<[boolean, number | null, number], FeedRowAnswer>({
  cacheKey: 'feedRow',
  fetchData: fetchFeedRow,
  hideDataOlderThan: FEED_ROW_MAX_AGE_MS,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

export type FeedResult = {
  /** null without a current profile, and while no answer says. */
  showOnboarding: boolean | null;
  /** null while no answer is held. */
  rows: FeedRow[] | null;
  loading: FetchState;
  error: Error | null;
  /** User-initiated: the rows turn null until the answer arrives. */
  refresh: () => Promise<void>;
  mode: FeedMode;
};

/** The current profile's feed. */
export function useFeed(): FeedResult {
  const profile = useCurrentProfile();
  const mode = feedModeOf(profile);
  const { data, loading, error, refetch } = feedDataSource.use(...feedArgsOf(profile));
  const showOnboarding = data?.data.showOnboarding;
  return {
    showOnboarding: profile && typeof showOnboarding === 'boolean' ? showOnboarding : null,
    rows: data?.data.rows ?? null,
    loading,
    error,
    refresh: () => refetch('user-initiated'),
    mode,
  };
}

export type FeedRowResult = {
  /** The row answer's row, else the held feed's row of that id, else null. */
  row: FeedRow | null;
  loading: FetchState;
  error: Error | null;
  refresh: () => Promise<void>;
  mode: FeedMode;
};

/** One row of the current profile's feed; reading it keeps that profile's feed fresh too. */
export function useFeedRow(feedRowId: number): FeedRowResult {
  const profile = useCurrentProfile();
  const mode = feedModeOf(profile);
  const [kids, profileId] = feedArgsOf(profile);
  const rowEntry = feedRowDataSource.use(kids, profileId, feedRowId);
  const feedEntry = feedDataSource.use(kids, profileId);
  const row =
    rowEntry.data?.data.row ??
    feedEntry.data?.data.rows.find(candidate => candidate.id === feedRowId) ??
    null;
  return {
    row,
    loading: rowEntry.loading,
    error: rowEntry.error,
    refresh: () => rowEntry.refetch('user-initiated'),
    mode,
  };
}

/** Fetches the feed of the profile current at this moment again; never rejects. */
export function refetchFeed(): Promise<void> {
  const profile = getCurrentProfile();
  return feedDataSource.refetch(feedArgsOf(profile), 'user-initiated');
}
