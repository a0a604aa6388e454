/*
 * Runs real logins and logouts on the session singleton and watches what its listeners do to the
 * server session and to the crash-report user. The deletion request and the error reporter are
 * mocked; the session logic is not.
 */
import * as Sentry from '@sentry/react-native';
import { reportErrorDirectly } from '../errors/errorReporting';
import { AuthLogicInstance } from '../session/authLogic';
import { setupLogoutListener, setupSentry } from './serviceListeners';

/**
 * The factory below is hoisted above the imports, so it wraps this mock in a function that looks
 * it up only when called.
 */
const mockDeleteSessionToken = jest.fn();
jest.mock('../../features/login/data/loginApi', () => ({
  deleteSessionToken: () => mockDeleteSessionToken(),
}));
jest.mock('../errors/errorReporting', () => ({ reportErrorDirectly: jest.fn() }));

// Once for the file: listeners add up on the singleton, and registering per test would run each
// several times.
beforeAll(() => {
  setupSentry();
  setupLogoutListener();
});

test('logout deletes the server session while the session is still held', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: null });
  const heldDuringDelete: unknown[] = [];
  mockDeleteSessionToken.mockImplementation(async () => {
    heldDuringDelete.push(AuthLogicInstance.authInfo?.authToken);
  });
  await AuthLogicInstance.logout();
  expect(heldDuringDelete).toEqual(['tok']);
  expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
});

test('a failed deletion goes straight to the crash reports, tagged, and the logout goes on', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 });
  const failure = new Error('offline');
  mockDeleteSessionToken.mockRejectedValue(failure);
  await AuthLogicInstance.logout();
  expect(reportErrorDirectly).toHaveBeenCalledWith(failure, { action: 'logout' });
  expect(AuthLogicInstance.getAuthState()).toBe('loggedOut');
});

test('the crash-report user has no e-mail for a session without one', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 9, email: null });
  // setUser waits for the device id's promise; a zero timeout lets those callbacks run first.
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '9', device_id: expect.any(String) });
});
