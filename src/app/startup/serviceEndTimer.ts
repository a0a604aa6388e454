import { AuthLogicInstance } from '../../core/session/authLogic';
import { hasTerminated } from '../../core/session/serviceEnd';
import { deleteAllIssues } from '../../features/magazine/data/downloads';

export const SERVICE_END_CHECK_INTERVAL_MS = 10000;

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
