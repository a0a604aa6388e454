/*
 * Drives the shared AuthLogicInstance through sign-ins and logouts and checks what the
 * crash-report, analytics and chat listeners hand to their services. The four set-ups are
 * registered once before the tests, so the tests share one session object, and each test that
 * signs in also logs out. The listeners start work that the session does not await, so tests use
 * settle to let it run before they check. The later groups hold a promise open to end the session
 * at a chosen point of that work.
 */
import * as Sentry from '@sentry/react-native';
import Intercom from '@intercom/intercom-react-native';
import { analyticsClient } from '../../core/analytics/analyticsClient';
import { logError, reportErrorDirectly } from '../../core/errors/errorReporting';
import * as hostBridge from '../../core/host/hostBridge';
import { AuthLogicInstance } from '../../core/session/authLogic';
import {
  callApiOnCarouselClosed,
  fetchIntercomVerification,
} from '../../core/supportChat/supportChatApi';
import { apiAnswer } from '../../../jest/apiAnswer';
import {
  setupAnalytics,
  setupIntercom,
  setupLogoutListener,
  setupSentry,
} from './serviceListeners';

/**
 * Jest lifts the mock factories above the imports, so a factory can run before this constant has
 * its value. The arrow function around it reads it only when called, and the mock prefix is what
 * lets a factory name an outer variable.
 */
const mockDeleteSessionToken = jest.fn();
jest.mock('../../features/login/data/loginApi', () => ({
  deleteSessionToken: () => mockDeleteSessionToken(),
}));
jest.mock('../../core/errors/errorReporting', () => ({
  reportErrorDirectly: jest.fn(),
  logError: jest.fn(),
}));
// isReady answers false, so setupAnalytics takes the branch that calls configure.
jest.mock('../../core/analytics/analyticsClient', () => ({
  analyticsClient: {
    isReady: jest.fn(() => false),
    configure: jest.fn(),
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
  },
}));
jest.mock('../../core/supportChat/supportChatApi', () => ({
  fetchIntercomVerification: jest.fn(),
  callApiOnCarouselClosed: jest.fn(async () => undefined),
}));

/**
 * Resolved at once by default, so identities follow a sign-in without a drawn screen; the group
 * about the first screen puts a held promise in its place.
 */
const mockAfterFirstScreen = jest.fn(async () => undefined);
jest.mock('../../core/navigation/firstScreen', () => ({
  afterFirstScreen: () => mockAfterFirstScreen(),
}));

const verification = fetchIntercomVerification as jest.Mock;

/**
 * Taken in beforeAll, so the check does not depend on the call records still holding the set-up's
 * calls once the tests have begun.
 */
let configuredAtSetUp = 0;

beforeAll(() => {
  setupSentry();
  setupAnalytics();
  setupLogoutListener();
  setupIntercom();
  configuredAtSetUp = (analyticsClient.configure as jest.Mock).mock.calls.length;
});

beforeEach(() => {
  // The default user has made actions, so the carousel stays away unless a test overrides this
  // answer.
  verification.mockResolvedValue(apiAnswer({ signed_user_id: 'hash-7', user_made_actions: true }));
});

/** Lets the listeners' unawaited steps run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

test('set-up configures the analytics client that is not ready yet', () => {
  expect(configuredAtSetUp).toBe(1);
});

test('logout deletes the server session while the session is still held', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: null });
  const heldDuringDelete: unknown[] = [];
  mockDeleteSessionToken.mockImplementation(async () => {
    // Reads the token at the moment of the deletion. Had the session been cleared first, the list
    // would be [undefined] instead of ['tok'].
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
  // The listener catches the rejection itself, so it never reaches the logout, which still ends in
  // loggedOut.
  expect(reportErrorDirectly).toHaveBeenCalledWith(failure, { action: 'logout' });
  expect(AuthLogicInstance.getAuthState()).toBe('loggedOut');
});

// The three services treat a missing e-mail differently: the crash-report user leaves the key out,
// analytics gets an explicit null, and the chat's e-mail step is skipped. The numeric id 9 reaches
// all of them as the string '9'.
test('a session without an e-mail: no crash-report e-mail, analytics email null, no chat e-mail', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 9, email: null });
  await settle();
  expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '9', device_id: expect.any(String) });
  expect(analyticsClient.identify).toHaveBeenCalledWith('9', {
    email: null,
    device_id: expect.any(String),
  });
  expect(Intercom.setUserHash).toHaveBeenCalledWith('hash-7');
  expect(Intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: '9' });
  expect(Intercom.updateUser).not.toHaveBeenCalled();
  await AuthLogicInstance.logout();
  expect(analyticsClient.reset).toHaveBeenCalled();
  expect(Intercom.logout).toHaveBeenCalled();
});

test('a user who made no actions gets the carousel, then the service hears of it', async () => {
  verification.mockResolvedValue(apiAnswer({ signed_user_id: 'hash-7', user_made_actions: false }));
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: 'a@b.se' });
  await settle();
  expect(Intercom.updateUser).toHaveBeenCalledWith({ email: 'a@b.se' });
  expect(Intercom.presentContent).toHaveBeenCalledWith(expect.objectContaining({ id: '15392773' }));
  expect(callApiOnCarouselClosed).toHaveBeenCalledWith('7');
  await AuthLogicInstance.logout();
});

// The second row has no flag at all. The listener compares with === false, so an undefined flag
// counts as no reason for the carousel; a plain falsy check would show it.
test.each([
  [{ signed_user_id: 'hash-7', user_made_actions: true }],
  [{ signed_user_id: 'hash-7' }],
])('no carousel and no track_action for %j', async data => {
  verification.mockResolvedValue(apiAnswer(data));
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: 'a@b.se' });
  await settle();
  expect(Intercom.presentContent).not.toHaveBeenCalled();
  expect(callApiOnCarouselClosed).not.toHaveBeenCalled();
  await AuthLogicInstance.logout();
});

test('a failed verification is one "setupIntercom" report and the chat gets nothing', async () => {
  const failure = new Error('offline');
  verification.mockRejectedValue(failure);
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: 'a@b.se' });
  await settle();
  // One report for the whole chain: the rejection leaves identifyInSupportChat before the hash is
  // set, and the catch on that call is the one place that logs it.
  expect(logError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith('setupIntercom', failure);
  expect(Intercom.setUserHash).not.toHaveBeenCalled();
  expect(Intercom.loginUserWithUserAttributes).not.toHaveBeenCalled();
  await AuthLogicInstance.logout();
});

test('an analytics failure is reported under "Change auth state"', async () => {
  const failure = new Error('analytics down');
  // Rejects once only, so later sign-ins get the mock's usual answer again.
  (analyticsClient.identify as jest.Mock).mockRejectedValueOnce(failure);
  await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: 'a@b.se' });
  await settle();
  expect(logError).toHaveBeenCalledWith('Change auth state', failure);
  await AuthLogicInstance.logout();
});

describe('the chat and analytics identities wait for the first screen', () => {
  let drawFirstScreen: () => void = () => undefined;
  beforeEach(() => {
    // The promise executor runs synchronously, so drawFirstScreen is already set when the test
    // starts. Chat and analytics wait on this same promise, and one call releases both.
    const drawn = new Promise<undefined>(resolve => (drawFirstScreen = () => resolve(undefined)));
    mockAfterFirstScreen.mockImplementation(() => drawn);
  });

  test('they are given once it is drawn', async () => {
    await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: 'a@b.se' });
    await settle();
    // The crash-report user does not wait for the screen, so it is set while the other two are
    // still held back.
    expect(Sentry.setUser).toHaveBeenLastCalledWith(expect.objectContaining({ id: '7' }));
    // Even the verification request waits, not only the chat calls that use its answer.
    expect(verification).not.toHaveBeenCalled();
    expect(analyticsClient.identify).not.toHaveBeenCalled();
    drawFirstScreen();
    await settle();
    expect(analyticsClient.identify).toHaveBeenCalledWith('7', expect.anything());
    expect(Intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: '7' });
    await AuthLogicInstance.logout();
  });

  test('a user who left meanwhile is given to neither', async () => {
    await AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7, email: 'a@b.se' });
    await settle();
    // The logout comes while both listeners are waiting. When the screen is drawn,
    // stillSignedInAfterFirstScreen answers false, so neither the request nor the identity goes
    // out.
    await AuthLogicInstance.logout();
    drawFirstScreen();
    await settle();
    expect(verification).not.toHaveBeenCalled();
    expect(analyticsClient.identify).not.toHaveBeenCalled();
    expect(Intercom.loginUserWithUserAttributes).not.toHaveBeenCalled();
  });
});

describe('a late answer about a user who has left', () => {
  /** An answer the test lets go later. */
  function held<T>() {
    // The executor below assigns this before held returns, which the type checker cannot see;
    // hence the definite assignment.
    let release!: (value: T) => void;
    const promise = new Promise<T>(resolve => (release = resolve));
    return { promise, release };
  }
  // Jest numbers calls across all mocks with one counter, so the orders of different functions can
  // be compared. The 0 stands for a mock that was never called; without it the maximum of an empty
  // list would be -Infinity.
  const lastCallOrder = (mock: unknown) =>
    Math.max(0, ...(mock as jest.Mock).mock.invocationCallOrder);
  // The logout is left out, because the tests compare its order with that of these calls.
  const chatCalls = () => [
    Intercom.setUserHash,
    Intercom.loginUserWithUserAttributes,
    Intercom.updateUser,
    Intercom.presentContent,
  ];

  test("A's slow chat verification leaves the chat as B's, then as nobody's", async () => {
    // The two answers are used up in the order of the requests, so the settle after A's sign-in
    // matters: A's request must take the held promise before B signs in.
    const answerForA = held<unknown>();
    verification
      .mockReturnValueOnce(answerForA.promise)
      .mockResolvedValueOnce(apiAnswer({ signed_user_id: 'hash-b', user_made_actions: true }));
    await AuthLogicInstance.setAuthToken({ authToken: 'tok-a', userId: 1, email: 'a@a.se' });
    await settle();
    await AuthLogicInstance.logout();
    await AuthLogicInstance.setAuthToken({ authToken: 'tok-b', userId: 2, email: 'b@b.se' });
    await settle();
    // A's answer arrives in B's session and says no actions were made, so a chain that went on
    // would also show a carousel. stopUnlessCurrent ends it right after the fetch.
    answerForA.release(apiAnswer({ signed_user_id: 'hash-a', user_made_actions: false }));
    await settle();

    // The whole call list is compared, so A's hash would fail the test even if B's were set after
    // it.
    expect(jest.mocked(Intercom.setUserHash).mock.calls).toEqual([['hash-b']]);
    expect(jest.mocked(Intercom.loginUserWithUserAttributes).mock.calls).toEqual([
      [{ userId: '2' }],
    ]);
    expect(jest.mocked(Intercom.updateUser).mock.calls).toEqual([[{ email: 'b@b.se' }]]);
    expect(Intercom.presentContent).not.toHaveBeenCalled();
    expect(callApiOnCarouselClosed).not.toHaveBeenCalled();

    await AuthLogicInstance.logout();
    await settle();
    const lastChatCall = Math.max(...chatCalls().map(lastCallOrder));
    expect(lastCallOrder(Intercom.logout)).toBeGreaterThan(lastChatCall);
  });

  // Each row holds a different step open, and the logout happens during that wait. The e-mail and
  // the false flag make sure every later step would otherwise have its turn.
  test.each([
    ['the hash', 'setUserHash'],
    ['the user', 'loginUserWithUserAttributes'],
    ['the carousel', 'presentContent'],
  ] as const)(
    'a logout while the chat still takes %s stops every step after it',
    async (_, step) => {
      verification.mockResolvedValue(
        apiAnswer({ signed_user_id: 'hash-a', user_made_actions: false }),
      );
      const pending = held<undefined>();
      const chat = jest.mocked(Intercom[step] as jest.Mock);
      chat.mockReturnValueOnce(pending.promise);
      await AuthLogicInstance.setAuthToken({ authToken: 'tok-a', userId: 1, email: 'a@a.se' });
      await settle();
      // Shows that the chain has reached the held step; without this the test could pass because
      // nothing had started.
      expect(chat).toHaveBeenCalledTimes(1);
      await AuthLogicInstance.logout();
      pending.release(undefined);
      await settle();

      expect(callApiOnCarouselClosed).not.toHaveBeenCalled();
      const lastChatCall = Math.max(...chatCalls().map(lastCallOrder));
      // The held step must be the latest chat call. With the user held, the hash has a lower order
      // and the e-mail and carousel count as 0, so the maximum is the login's own order.
      expect(lastChatCall).toBe(lastCallOrder(chat));
    },
  );

  test("A's slow first device id sets no crash-report user and no analytics identity after the logout", async () => {
    const deviceId = held<string>();
    // The crash-report and analytics listeners both ask for the device id, so one held promise
    // covers both. The finally block restores the function even when a step throws.
    const spy = jest.spyOn(hostBridge, 'getUniqueDeviceId').mockReturnValue(deviceId.promise);
    try {
      await AuthLogicInstance.setAuthToken({ authToken: 'tok-a', userId: 1, email: 'a@a.se' });
      await settle();
      await AuthLogicInstance.logout();
      deviceId.release('device-1');
      await settle();
    } finally {
      spy.mockRestore();
    }
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(analyticsClient.identify).not.toHaveBeenCalled();
  });
});
