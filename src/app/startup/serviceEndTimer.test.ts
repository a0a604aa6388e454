/*
 * Checks that nobody stays signed in past the service end, using a fake session, fake timers and a
 * device clock that reads a variable. The setup runs once for all tests, since its listener and
 * interval are never removed. Tests reach it in two ways: advancing the timers fires the periodic
 * check, and calling the captured listeners plays a sign-in.
 */
import { setDeviceClock } from '../../core/device/clock';
import type { AuthStateChange } from '../../core/session/authTypes';
import { hasTerminated, SERVICE_END_MS } from '../../core/session/serviceEnd';
import { setupServiceEnd } from './serviceEndTimer';

const mockSession = {
  authInfo: null as { userId: number } | null,
  listeners: [] as ((change: AuthStateChange) => void)[],
  logout: jest.fn(async () => undefined),
  onAuthStateChanged(listener: (change: AuthStateChange) => void) {
    this.listeners.push(listener);
    return () => undefined;
  },
};
jest.mock('../../core/session/authLogic', () => ({
  // A getter, because this factory runs while the imports load, before mockSession has its value;
  // the lookup waits until the setup uses it.
  get AuthLogicInstance() {
    return mockSession;
  },
}));
const mockDeleteAllIssues = jest.fn(async () => undefined);
jest.mock('../../features/magazine/data/downloads', () => ({
  deleteAllIssues: () => mockDeleteAllIssues(),
}));

let now = SERVICE_END_MS;
beforeAll(() => {
  // Must come before the setup, so that its interval is created on the fake timers.
  jest.useFakeTimers();
  setDeviceClock(() => now);
  setupServiceEnd();
});
afterAll(() => {
  setDeviceClock(null);
  jest.useRealTimers();
});
beforeEach(() => {
  mockSession.authInfo = null;
  now = SERVICE_END_MS;
});

test('the service end instant itself is not past; one millisecond later is', () => {
  expect(hasTerminated()).toBe(false);
  now = SERVICE_END_MS + 1;
  expect(hasTerminated()).toBe(true);
});

test('a user signed in while the clock passes the end is logged out within 10 s, downloads deleted', () => {
  mockSession.authInfo = { userId: 7 };
  // Advancing the timers does not move the device clock: this tick still sees the exact end
  // instant and does nothing, while the next one sees a millisecond more and logs out.
  jest.advanceTimersByTime(10000);
  expect(mockSession.logout).not.toHaveBeenCalled();
  now = SERVICE_END_MS + 1;
  jest.advanceTimersByTime(10000);
  expect(mockSession.logout).toHaveBeenCalledTimes(1);
  expect(mockDeleteAllIssues).toHaveBeenCalledTimes(1);
});

test('signed out after the end: the timer does nothing', () => {
  now = SERVICE_END_MS + 1;
  // Three ticks of 10 s pass, but no user is held.
  jest.advanceTimersByTime(30000);
  expect(mockSession.logout).not.toHaveBeenCalled();
});

test('a sign-in after the end is undone at once, and failures are swallowed', async () => {
  now = SERVICE_END_MS + 1;
  mockSession.logout.mockRejectedValueOnce(new Error('host down'));
  mockDeleteAllIssues.mockRejectedValueOnce(new Error('host down'));
  // authInfo stays null here, so the logout comes from the listener and not from the timer.
  mockSession.listeners.forEach(listener =>
    listener({ user: { authToken: 't', userId: 1 }, newState: 'loggedIn' }),
  );
  expect(mockSession.logout).toHaveBeenCalledTimes(1);
  // Checked before anything is awaited: the deletion starts without waiting for the logout, which
  // is going to fail.
  expect(mockDeleteAllIssues).toHaveBeenCalledTimes(1);
  await Promise.resolve();
});

test('before the end a sign-in is left alone', () => {
  mockSession.listeners.forEach(listener =>
    listener({ user: { authToken: 't', userId: 1 }, newState: 'loggedIn' }),
  );
  expect(mockSession.logout).not.toHaveBeenCalled();
});
