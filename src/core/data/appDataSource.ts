import { useIsLoggedIn } from '../session/authHooks';
import { AuthLogicInstance } from '../session/authLogic';
import { registerForClearing } from '../state/clearingRegistry';
import { keyValueStore } from '../storage/keyValueStore';
import {
  createDataSource as createCoreDataSource,
  type DataSource,
  type DataSourceOptions,
} from './dataSource';

/**
 * Signed in as this screen last heard it, still signed in now, and not logging out. A logout
 * tells the screens only at its end, so a screen that renders in between still believes a
 * user is signed in and would fetch for a user who is leaving.
 */
function useIsStillLoggedIn(): boolean {
  const isLoggedIn = useIsLoggedIn();
  return isLoggedIn && AuthLogicInstance.isSignedInAndStaying();
}

/**
 * The factory nearly every owner uses: the core source with storage in the key-value store
 * and the signed-in condition by default, registered so that logout and the error screen's
 * reset empty it. An option the caller gives replaces the default (storage null makes a
 * memory-only source).
 */
export function createDataSource<TArgs extends unknown[], TData>(
  options: DataSourceOptions<TArgs, TData>,
): DataSource<TArgs, TData> {
  const source = createCoreDataSource<TArgs, TData>({
    ...options,
    storage: options.storage !== undefined ? options.storage : keyValueStore,
    canRefresh: options.canRefresh !== undefined ? options.canRefresh : useIsStillLoggedIn,
  });
  registerForClearing(source);
  return source;
}
