/*
 * Which session a request goes out with, against the real session object: a request carries
 * the session of the moment it started or does not go out, a logout lets out only its own
 * requests, and a burst of rejected tokens ends the session once.
 */
import * as Sentry from '@sentry/react-native';
import { setupLogoutListener } from '../startup/serviceListeners';
import { reportThrottle } from '../../core/errors/errorReporting';
import { setHostForTesting } from '../../core/host/host';
import { simulatedHost } from '../../core/host/simulatedHost';
import { AuthLogicInstance } from '../../core/session/authLogic';
import type { AuthStateChange } from '../../core/session/authTypes';
import {
  fetchJsonWithDefaultHeaders,
  FetchError,
  RequestNotSentError,
} from '../../core/api/apiClient';

type Sent = { method: string; path: string; authorization: string | undefined };
const sent: Sent[] = [];
/**
 * Looked up at each request, so a test can swap the answers after the mock is installed.
 */
let answerFor: (request: Sent) => string = () => '{"data":{"code":200}}';

/**
 * The HTTP status is 200 for every request; a rejected token is expressed only by the code in the
 * body, as in the burst test.
 */
const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
  const request = {
    method: init.method ?? 'GET',
    path: new URL(url).pathname,
    authorization: (init.headers as Record<string, string>).Authorization,
  };
  sent.push(request);
  return new Response(answerFor(request), { status: 200 });
});

const changes: AuthStateChange[] = [];
/**
 * One turn of the event loop, enough for promise callbacks that are already queued to run.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // Set before any request, so that a spy on the simulated host's push token is what the API
  // client meets.
  setHostForTesting(simulatedHost);
  setupLogoutListener();
  AuthLogicInstance.onAuthStateChanged(change => changes.push(change));
});

beforeEach(async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7 });
  // Emptied after the sign-in, so its own requests and state change are not counted. Both arrays
  // are cleared in place because they are constants that the mock and the listener keep pushing
  // to.
  sent.length = 0;
  changes.length = 0;
  answerFor = () => '{"data":{"code":200}}';
  jest.mocked(Sentry.captureException).mockClear();
  // Without this, a report made in one test could hold back the same report in a later one.
  reportThrottle.reset();
});

afterEach(() => jest.restoreAllMocks());

test('a request that started before a logout does not go out after the next sign-in', async () => {
  let releasePushToken!: () => void;
  // Holds only the first push token read, which stops a request between its start and its sending;
  // later requests get the token as usual.
  jest.spyOn(simulatedHost, 'getPushToken').mockImplementationOnce(
    () =>
      new Promise(resolve => {
        releasePushToken = () => resolve('push');
      }),
  );
  const straddling = fetchJsonWithDefaultHeaders('/v5/profiles').catch((error: Error) => error);
  // Lets the request reach the held push token, where the release function gets its value;
  // releasing earlier would call undefined.
  await settle();

  await AuthLogicInstance.logout();
  await AuthLogicInstance.setAuthToken({ authToken: 'token-b', userId: 8 });
  releasePushToken();

  expect(await straddling).toBeInstanceOf(RequestNotSentError);
  expect(sent.filter(request => request.path === '/api/v5/profiles')).toEqual([]);
  // Shows that the path is not blocked as such: a request started in the new session goes out with
  // that session's token.
  await fetchJsonWithDefaultHeaders('/v5/profiles');
  expect(sent.at(-1)).toMatchObject({ path: '/api/v5/profiles', authorization: 'Bearer token-b' });
});

test('a request not yet sent when the same user signs in again goes out, with the new token', async () => {
  let releasePushToken!: () => void;
  jest.spyOn(simulatedHost, 'getPushToken').mockImplementationOnce(
    () =>
      new Promise(resolve => {
        releasePushToken = () => resolve('push');
      }),
  );
  const pending = fetchJsonWithDefaultHeaders('/v5/profiles');
  await settle();
  // The user id is still 7, so the waiting request belongs to the same user and picks up the new
  // token instead of being dropped.
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a2', userId: 7 });
  releasePushToken();

  await expect(pending).resolves.toMatchObject({ data: { code: 200 } });
  expect(sent).toEqual([
    { method: 'GET', path: '/api/v5/profiles', authorization: 'Bearer token-a2' },
  ]);
});

test('once a logout has begun only its own requests go out, with the session it ends', async () => {
  const heldBack: Array<Promise<unknown>> = [];
  // The listener stores the request's promise instead of awaiting it, so the logout does not wait
  // for it. The catch turns the refusal into a value that can be checked later.
  const removeListener = AuthLogicInstance.onWillLogout(async () => {
    // A screen that still believes the user is signed in asks for data.
    heldBack.push(fetchJsonWithDefaultHeaders('/v5/profiles').catch((error: Error) => error));
  });
  await AuthLogicInstance.logout();
  // The session object is shared, so a listener left in place would also run in the logouts of
  // later tests.
  removeListener();

  const held = await Promise.all(heldBack);
  expect(held).toHaveLength(1);
  expect(held[0]).toBeInstanceOf(RequestNotSentError);
  expect(sent).toEqual([
    { method: 'DELETE', path: '/api/v5/user/session', authorization: 'Bearer token-a' },
  ]);
  // Signed out, requests go out again, without a session.
  await fetchJsonWithDefaultHeaders('/v5/profiles');
  expect(sent.at(-1)).toMatchObject({ path: '/api/v5/profiles', authorization: undefined });
});

test('a burst of rejected tokens ends the session once: one logout, one deletion, one report', async () => {
  // Every request except the session's deletion is answered with code 140, the rejected token, so
  // the logout itself can succeed.
  answerFor = request =>
    request.method === 'DELETE' ? '{"data":{"code":200}}' : '{"data":{"code":140}}';
  // All hundred requests start before any answer is handled, so many rejections compete to end the
  // same session.
  const results = await Promise.allSettled(
    Array.from({ length: 100 }, () => fetchJsonWithDefaultHeaders('/v5/profiles')),
  );
  expect(results.every(result => result.status === 'rejected')).toBe(true);
  expect((results[0] as PromiseRejectedResult).reason).toBeInstanceOf(FetchError);
  // The rejections start the logout, not the test, so there is no promise to await. Both
  // conditions are needed: the state must be signed out and the logout's own work finished before
  // requests and reports are counted.
  while (AuthLogicInstance.isLoggingOut() || AuthLogicInstance.getAuthState() !== 'loggedOut') {
    await settle();
  }

  expect(sent.filter(request => request.method === 'DELETE')).toEqual([
    { method: 'DELETE', path: '/api/v5/user/session', authorization: 'Bearer token-a' },
  ]);
  // A hundred rejections give a single state change, so listeners do not clean up repeatedly.
  expect(changes).toEqual([{ newState: 'loggedOut', user: null }]);
  const reports = jest.mocked(Sentry.captureException).mock.calls;
  expect(reports.map(([error]) => (error as Error).message)).toEqual(['Logged out by api']);
});
