import * as Sentry from '@sentry/react-native';
import { analyticsClient } from '../../core/analytics/analyticsClient';
import { track } from '../../core/analytics/screenViews';
import { registerAnalyticsTracker } from '../../core/api/apiClient';
import { logError, reportErrorDirectly } from '../../core/errors/errorReporting';
import { deleteSessionToken } from '../../features/login/data/loginApi';
import { getUniqueDeviceId } from '../../core/host/hostBridge';
import { AuthLogicInstance, type SessionScope } from '../../core/session/authLogic';
import { SessionEndedError } from '../../core/session/requestNotSent';
import type { AuthInfo, AuthStateChange } from '../../core/session/authTypes';
import {
  callApiOnCarouselClosed,
  fetchIntercomVerification,
} from '../../core/supportChat/supportChatApi';
import { INTRO_CAROUSEL_ID, supportChatClient } from '../../core/supportChat/supportChatClient';
import { afterFirstScreen } from '../../core/navigation/firstScreen';

/**
 * Waits for the first screen, then tells whether the user of the change is still the one
 * signed in: an identity given after that user has left would outlive the logout's reset.
 */
async function stillSignedInAfterFirstScreen(
  user: AuthInfo,
  session: SessionScope,
): Promise<boolean> {
  await afterFirstScreen();
  return (
    session.isCurrent() &&
    AuthLogicInstance.isSignedInAndStaying() &&
    AuthLogicInstance.authInfo?.userId === user.userId
  );
}

/**
 * Fails once the session the steps began for has ended: every step after a wait goes on only
 * while that session is held, so a late answer never hands a leaver's identity to a service.
 */
function stopUnlessCurrent(session: SessionScope): void {
  if (!session.isCurrent()) {
    throw new SessionEndedError();
  }
}

/** Keeps the crash-report user in step with the session. */
export function setupSentry(): void {
  AuthLogicInstance.onAuthStateChanged(change => {
    if (change.newState === 'loggedOut' || !change.user) {
      Sentry.setUser(null);
      return;
    }
    const user = change.user;
    const session = AuthLogicInstance.sessionScope();
    getUniqueDeviceId()
      .then(deviceId => {
        if (!session.isCurrent()) {
          return;
        }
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

async function followSessionInAnalytics(change: AuthStateChange): Promise<void> {
  if (change.newState === 'loggedOut') {
    await analyticsClient.reset();
    return;
  }
  if (change.newState !== 'loggedIn' || !change.user) {
    return;
  }
  const user = change.user;
  const session = AuthLogicInstance.sessionScope();
  // The identity is not needed to draw the first screen; it follows it.
  if (!(await stillSignedInAfterFirstScreen(user, session))) {
    return;
  }
  const deviceId = await getUniqueDeviceId();
  if (!session.isCurrent()) {
    return;
  }
  await analyticsClient.identify(String(user.userId), {
    email: user.email ?? null,
    device_id: deviceId,
  });
}

/** Configures the analytics client and keeps its identity in step with the session. */
export function setupAnalytics(): void {
  if (!analyticsClient.isReady()) {
    analyticsClient.configure();
  }
  // The API client reports "Logged out by api" through analytics without importing it.
  registerAnalyticsTracker(track);
  AuthLogicInstance.onAuthStateChanged(change => {
    followSessionInAnalytics(change).catch(error => logError('Change auth state', error));
  });
}

async function identifyInSupportChat(change: AuthStateChange): Promise<void> {
  const user = change.user;
  const session = AuthLogicInstance.sessionScope();
  if (!user || !(await stillSignedInAfterFirstScreen(user, session))) {
    return;
  }
  const answer = await fetchIntercomVerification();
  stopUnlessCurrent(session);
  const { signed_user_id: userHash, user_made_actions: userMadeActions } = answer.data;
  if (typeof userHash !== 'string' || userHash === '') {
    // Without the hash the chat refuses the identity: nothing below may go out.
    throw new Error('The support-chat verification carried no user hash');
  }
  await supportChatClient.setUserHash(userHash);
  stopUnlessCurrent(session);
  const userId = String(user.userId);
  await supportChatClient.loginUser(userId);
  stopUnlessCurrent(session);
  if (typeof user.email === 'string' && user.email !== '') {
    await supportChatClient.updateEmail(user.email);
    stopUnlessCurrent(session);
  }
  if (userMadeActions === false) {
    await supportChatClient.presentCarousel(INTRO_CAROUSEL_ID);
    stopUnlessCurrent(session);
    await callApiOnCarouselClosed(userId);
  }
}

/**
 * Gives the support chat the user's verified identity at each sign-in, with the introduction
 * carousel for a user who has made no actions yet, and logs the chat out at logout.
 */
export async function setupIntercom(): Promise<() => void> {
  return AuthLogicInstance.onAuthStateChanged(change => {
    if (change.newState === 'loggedIn') {
      identifyInSupportChat(change).catch(error => logError('setupIntercom', error));
    } else if (change.newState === 'loggedOut') {
      supportChatClient.logout().catch(() => undefined);
    }
  });
}
