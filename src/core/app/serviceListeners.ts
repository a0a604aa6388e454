import * as Sentry from '@sentry/react-native';
import { reportErrorDirectly } from '../errors/errorReporting';
import { deleteSessionToken } from '../../features/login/data/loginApi';
import { getUniqueDeviceId } from '../host/hostBridge';
import { AuthLogicInstance } from '../session/authLogic';

/** Keeps the crash-report user in step with the session. */
export function setupSentry(): void {
  AuthLogicInstance.onAuthStateChanged(change => {
    if (change.newState === 'loggedOut' || !change.user) {
      Sentry.setUser(null);
      return;
    }
    const user = change.user;
    getUniqueDeviceId()
      .then(deviceId => {
        Sentry.setUser({
          ...(user.email ? { email: user.email } : {}),
          id: String(user.userId),
          device_id: deviceId,
        });
      })
      // A failing device-id query leaves the crash-report user as it was.
      .catch(() => undefined);
  });
}

/** Deletes the session on the server in the second logout phase, while the token still goes out. */
export function setupLogoutListener(): void {
  AuthLogicInstance.onLoggingOut(async () => {
    try {
      await deleteSessionToken();
    } catch (error) {
      reportErrorDirectly(error, { action: 'logout' });
    }
  });
}

/** Analytics identity; the analytics client is not part of the app yet. */
export function setupAnalytics(): void {}

/** Support-chat identity; the support-chat client is not part of the app yet. */
export function setupIntercom(): void {}
