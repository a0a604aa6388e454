import { getDeviceTime } from '../device/clock';
import { AuthLogicInstance } from '../session/authLogic';
import { deleteAllIssues } from '../../features/magazine/data/downloads';

/** The instant the service ended: 2021-09-01 02:00 UTC. */
export const SERVICE_END_MS = 1630461600000;
export const SERVICE_END_CHECK_INTERVAL_MS = 10000;

/** True once the device clock is strictly past the service end. */
export function hasTerminated(): boolean {
  return getDeviceTime() > SERVICE_END_MS;
}

function endSessionAndDownloads(): void {
  // Side by side, awaited by nobody; a failed logout is tried again at the next tick.
  AuthLogicInstance.logout().catch(() => undefined);
  deleteAllIssues().catch(() => undefined);
}

/**
 * After the service end nobody stays signed in: at every sign-in (or a session found at
 * start) and at every tick while a user is held. Neither the listener nor the timer is ever
 * removed.
 */
export function setupServiceEnd(): void {
  AuthLogicInstance.onAuthStateChanged(change => {
    if (change.newState === 'loggedIn' && hasTerminated()) {
      endSessionAndDownloads();
    }
  });
  setInterval(() => {
    if (hasTerminated() && AuthLogicInstance.authInfo !== null) {
      endSessionAndDownloads();
    }
  }, SERVICE_END_CHECK_INTERVAL_MS);
}
