import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useIsLoggedIn } from '../../../core/session/authHooks';
import { AuthLogicInstance } from '../../../core/session/authLogic';

/** The account settings the app keeps: only whether the user is an administrator. */
export type Settings = {
  is_admin: boolean;
};

/**
 * The server marks an administrator's session by a member named after the session token. Only
 * the verdict is kept: the member, and the token in its name, never reach memory or storage.
 */
export function unwrapSettingsIsAdmin(
  authToken: string | null | undefined,
  data: Readonly<Record<string, unknown>> | null | undefined,
): Settings {
  const isAdmin =
    authToken !== null &&
    authToken !== undefined &&
    data !== null &&
    data !== undefined &&
    Object.prototype.hasOwnProperty.call(data, `${authToken}_is_admin`) &&
    data[`${authToken}_is_admin`] === true;
  return { is_admin: isAdmin };
}

export async function fetchSettings(): Promise<Settings> {
  const answer = await fetchJsonWithDefaultHeaders('/v5/settings');
  // The token is read after the answer: a logout during the request must not make the
  // answer count for nobody's session.
  const session = await AuthLogicInstance.getAuthUser();
  return unwrapSettingsIsAdmin(session?.authToken ?? null, answer.data);
}

/** Fetched while signed in (the factory's rule), refreshed at each sign-in. */
export const settingsDataSource = createDataSource<[], Settings>({
  cacheKey: 'settings',
  fetchData: fetchSettings,
  backgroundRefreshHook: useIsLoggedIn,
});

export function useSettings(): {
  settings: Settings | null;
  loading: FetchState;
  error: Error | null;
} {
  const { data, loading, error } = settingsDataSource.use();
  return { settings: data, loading, error };
}

/*
 * Once an administrator's settings have been seen, the developer tools stay reachable until
 * the process ends, also after logout: that is what lets an administrator switch the
 * environment before signing in again. Neither stored nor cleared.
 */
let adminLatch = false;

/** Whether the developer tools may be offered; reads the settings during the caller's render. */
export function useShouldShowDevTools(): boolean {
  const { settings } = useSettings();
  if (settings?.is_admin === true) {
    adminLatch = true;
  }
  return adminLatch;
}
