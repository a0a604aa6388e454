/*
 * Each profile's favourite magazines: the list from the service, and one magazine's state with
 * a local override that shows a press at once, before the service has answered. The override
 * bridges the press and the next list: every new list a screen sees empties all overrides, so
 * that from then on the service's list decides.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { uniqueById } from '../../../core/api/uniqueById';
import { isFiniteNumber, isRecord, keepWellFormed } from '../../../core/data/answerShape';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetworkAndFocused } from '../../../core/data/refreshTriggers';
import { logError } from '../../../core/errors/errorReporting';
import { getCurrentProfileId, useCurrentProfileId } from '../../../core/profiles/currentProfile';
import { currentSessionScope } from '../../../core/session/sessionScope';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { LocalDataSource } from '../../../core/state/localDataSource';

/** One favourite magazine, shown by its latest issue. Note cover and ratio, not cover_url. */
export type FavoritePublisher = {
  /** The magazine id. */
  id: number;
  latest_issue_id: number;
  /** With the "{PARAMS}" slot of the image host. */
  cover: string;
  /** Cover width over height. */
  ratio: number;
  /** ISO 8601. */
  publish_date?: string | null;
  [member: string]: unknown;
};

export type FavoritesResponse = ApiResponse<{ publishers?: FavoritePublisher[] }>;

/** A profile's list is hidden and fetched again after this. */
export const FAVORITES_MAX_AGE_MS = 600000;

/** An entry the Favorites tab can draw and open. */
export function isFavoritePublisher(entry: unknown): entry is FavoritePublisher {
  return (
    isRecord(entry) &&
    isFiniteNumber(entry.id) &&
    isFiniteNumber(entry.latest_issue_id) &&
    isFiniteNumber(entry.ratio) &&
    entry.ratio > 0
  );
}

// ---- REST calls

export async function fetchFavorites(profileId: number | null): Promise<FavoritesResponse> {
  const answer = await fetchJsonWithDefaultHeaders<{ publishers?: unknown }>(
    '/v5/favorite/publishers',
    { method: 'GET', query: { profile_id: profileId ?? undefined } },
  );
  const publishers = uniqueById(
    keepWellFormed(answer.data.publishers, isFavoritePublisher, 'publishers') ?? [],
    publisher => publisher.id,
    'publishers',
  );
  return { ...answer, data: { ...answer.data, publishers } };
}

export function callSetFavorite(
  publisherId: number,
  favorited: boolean,
  profileId: number | null,
): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(
    favorited ? '/v5/favorite/add_publisher' : '/v5/favorite/remove_publisher',
    {
      method: 'POST',
      body: { publisher_id: publisherId, profile_id: profileId ?? undefined },
    },
  );
}

// ---- sources

export const favoritesDataSource = createDataSource<[number | null], FavoritesResponse>({
  cacheKey: 'favorites',
  fetchData: fetchFavorites,
  hideDataOlderThan: FAVORITES_MAX_AGE_MS,
  backgroundRefreshHook: useRunWhenLoggedInAndNetworkAndFocused,
});

/** Overrides per (magazine id, profile id): true, false, or null for none. */
export const localFavoritedSource = new LocalDataSource<boolean, [number, number | null]>({
  cacheKey: 'localFavorited',
  persist: false,
});

/** Drops every override of every magazine and profile, and tells the screens. */
export function clearFavoriteOverrides(): void {
  localFavoritedSource.clearMemoryCache();
  localFavoritedSource.updateAllListeners();
}

// ---- screen accessors

export type FavoriteListResult = {
  /** Absent while the profile's list is not known (not fetched, cleared, or too old). */
  favorites: FavoritePublisher[] | null;
  loading: FetchState;
  error: Error | null;
  refetch: (kind?: unknown) => Promise<void>;
  /** See the data source's `skipPendingRefresh`. */
  skipPendingRefresh: () => void;
};

/**
 * The current profile's favourites. When the screen first shows and whenever the answer it
 * sees changes (a new one, or one cleared or hidden), all overrides are dropped.
 */
export function useFavoriteList(): FavoriteListResult {
  const profileId = useCurrentProfileId();
  const { data, loading, error, refetch, skipPendingRefresh } = favoritesDataSource.use(profileId);
  useEffect(() => {
    clearFavoriteOverrides();
  }, [data]);
  const publishers = data?.data?.publishers;
  return {
    favorites: Array.isArray(publishers) ? publishers : null,
    loading,
    error,
    refetch,
    skipPendingRefresh: skipPendingRefresh ?? noRefreshToSkip,
  };
}

const noRefreshToSkip = (): void => undefined;

export type FavoriteUpdaterResult = {
  /** The override when set, else whether the list holds the magazine; null while unknown. */
  isFavorited: boolean | null;
  setFavorited: (favorited: boolean) => void;
  /** True while the last change is with the service. */
  loading: boolean;
  error: unknown;
};

export function useFavoriteUpdater(magazineId: number): FavoriteUpdaterResult {
  const profileId = useCurrentProfileId();
  const { favorites, skipPendingRefresh } = useFavoriteList();
  const override = localFavoritedSource.use(magazineId, profileId).data;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isFavorited =
    override !== null
      ? override
      : favorites !== null
      ? favorites.some(publisher => publisher.id === magazineId)
      : null;

  const setFavorited = useCallback(
    (favorited: boolean) => {
      // The profile current at the press, also should it change before the answer.
      const pressedFor = getCurrentProfileId();
      // An answer that comes after its user signed out is nobody's business any more.
      const scope = currentSessionScope();
      const updateOverride = localFavoritedSource.getUpdater(magazineId, pressedFor);
      // The list is fetched once the change has been answered. A fetch started by the press's
      // own render could come back before the change and show the old state for a moment.
      skipPendingRefresh();
      updateOverride(() => favorited);
      setLoading(true);
      setError(null);
      scope.whileCurrent(callSetFavorite(magazineId, favorited, pressedFor)).then(
        () => {
          if (mounted.current) {
            setLoading(false);
          }
          // The old list stays shown until the new one arrives and empties the overrides.
          favoritesDataSource.refetch([pressedFor], 'background').catch(() => undefined);
        },
        (failure: unknown) => {
          if (isSessionEnded(failure)) {
            if (mounted.current) {
              setLoading(false);
            }
            return;
          }
          logError('Favorite', failure);
          // A refused change must not look saved: the heart goes back to the service's state,
          // unless a later press has meanwhile set another value. The heart going back is
          // what the user is told.
          updateOverride(current => (current === favorited ? null : current));
          if (mounted.current) {
            setLoading(false);
            setError(failure);
          }
        },
      );
    },
    [magazineId, skipPendingRefresh],
  );

  return { isFavorited, setFavorited, loading, error };
}
