/*
 * Runs the real crash-report client with a transport that records what would have been sent,
 * so that the cleaning is checked on the envelopes themselves.
 */
import * as Sentry from '@sentry/react-native';
import DeviceInfo from 'react-native-device-info';
import { setApiEnvironment } from '../../core/api/environment';
import {
  logError,
  logErrorMessage,
  reportErrorDirectly,
  reportThrottle,
} from '../../core/errors/errorReporting';
import { passwordSource } from '../../features/login/data/loginLogic';
import { initCrashReports } from '../../core/errors/sentrySetup';

/**
 * The factory below is hoisted above this line, and Jest lets it name outside variables whose
 * names start with "mock". It touches the array when an envelope is sent, long after this const is
 * set.
 */
const mockSent: unknown[] = [];

jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual('@sentry/react-native');
  return {
    ...actual,
    // Replaces init and leaves the rest of the module real, so captures, scopes and flush behave
    // as in the app. The caller's options are spread first, so the DSN, the disabled native layer
    // and the recording transport win over whatever the setup passes.
    init: (options: Record<string, unknown>) =>
      actual.init({
        ...options,
        dsn: 'https://public@o0.ingest.example.invalid/1',
        enableNative: false,
        transport: () => ({
          send: async (envelope: unknown) => {
            mockSent.push(envelope);
            return {};
          },
          flush: async () => true,
        }),
      }),
  };
});

const TOKEN = 'planted-session-token-4f9a1c';
const STAGING_SECRET = 'Basic c3RhZ2luZzpwbGFudGVkLXNlY3JldA==';

/**
 * Read through the getter given to initCrashReports, so a test changes what counts as secret by
 * assigning a new array, without starting the client again.
 */
let secrets: Array<string | null> = [];

beforeAll(() => {
  (DeviceInfo.getVersion as jest.Mock).mockReturnValue('4.2.0');
  initCrashReports(() => secrets);
});

afterAll(async () => {
  reportThrottle.reset();
  await Sentry.close();
});

beforeEach(() => {
  // Emptied in place, because the transport keeps pushing into this same array.
  mockSent.length = 0;
  secrets = [TOKEN, STAGING_SECRET];
  reportThrottle.reset();
  setApiEnvironment('Production');
  // Breadcrumbs stay on the scope after a test and would travel with the next test's events.
  Sentry.getCurrentScope().clearBreadcrumbs();
});

/**
 * Flushes first, since captures reach the transport asynchronously and an early look could miss
 * envelopes, letting the "not contain" checks pass for nothing.
 */
async function sentText(): Promise<string> {
  await Sentry.flush();
  return JSON.stringify(mockSent);
}

/**
 * An envelope is a pair of header and items, and each item is again a pair of header and payload.
 * Filtering on the item type keeps other kinds of item out of the counts.
 */
function sentEvents(): Array<Record<string, unknown>> {
  return (mockSent as Array<[unknown, Array<[{ type: string }, Record<string, unknown>]>]>)
    .flatMap(([, items]) => items)
    .filter(([header]) => header.type === 'event')
    .map(([, event]) => event);
}

it('lets no session token or staging credential reach the transport', async () => {
  const url = `https://consume.example/api/v5/feed?client_name=mavio-app&vantrell_uid=7&vantrell_token=${TOKEN}`;
  Sentry.addBreadcrumb({
    category: 'fetch',
    type: 'http',
    data: { url, method: 'GET', status_code: 500 },
  });
  Sentry.addBreadcrumb({
    category: 'xhr',
    data: {
      url: `https://main.example/v1/track_event?auth_id=7&auth_token=${encodeURIComponent(TOKEN)}`,
    },
  });
  // No parameter name marks the token in this text, unlike in the URLs above.
  Sentry.addBreadcrumb({ category: 'console', message: `request failed with token ${TOKEN}` });
  Sentry.addBreadcrumb({
    category: 'navigation',
    data: { to: `mavio://login?user_id=7&auth_token=${TOKEN}` },
  });

  // The breadcrumbs are cleaned as they are recorded: the native layer gets them from the scope.
  expect(JSON.stringify(Sentry.getCurrentScope().getScopeData().breadcrumbs)).not.toContain(TOKEN);

  logError('apiClient', new Error(`GET ${url} failed`));
  logErrorMessage('Login', { headers: { Authorization: `Bearer ${TOKEN}` }, url });
  reportErrorDirectly(new Error(`staging credential ${STAGING_SECRET} refused`));
  // Goes straight to the client, past the app's own logging functions, with the secrets in a
  // request's URL, headers and query string.
  Sentry.captureEvent({
    message: 'request',
    request: {
      url,
      headers: { Authorization: STAGING_SECRET, 'Content-Type': 'application/json' },
      query_string: `vantrell_token=${TOKEN}&client_name=mavio-app`,
    },
  });

  const text = await sentText();
  // One event for each of the three logging calls and one for captureEvent; were a report dropped,
  // the checks for absent secrets would prove less.
  expect(sentEvents()).toHaveLength(4);
  expect(text).not.toContain(TOKEN);
  expect(text).not.toContain(encodeURIComponent(TOKEN));
  // Searched without the scheme word and the trailing padding, so a copy whose padding was encoded
  // or cut off is still found.
  expect(text).not.toContain('c3RhZ2luZzpwbGFudGVkLXNlY3JldA');
  // What is not secret stays readable.
  expect(text).toContain('client_name=mavio-app');
  expect(text).toContain('vantrell_token=[Filtered]');
  expect(text).toContain('application/json');
});

it('keeps removing the token of a session that has ended', async () => {
  secrets = [TOKEN, null];
  logError('first', new Error('signed in'));
  // The getter no longer returns the token, so the second report comes out clean only if the value
  // seen during the first one is remembered.
  secrets = [null, null];
  logError('later', new Error(`old token ${TOKEN} quoted after logout`));
  expect(await sentText()).not.toContain(TOKEN);
});

it('removes the typed password while it is held: breadcrumbs and host errors that quote it', async () => {
  const PASSWORD = 'Planted pass-word 9!';
  // The password is not added to secrets, so its removal has to come from this source.
  passwordSource.getUpdater()(() => PASSWORD);
  Sentry.addBreadcrumb({ category: 'console', message: `encrypting ${PASSWORD} for the partner` });
  const hostError = new Error(`encryptOrbelantPassword(${JSON.stringify({ password: PASSWORD })})`);
  logErrorMessage('Login', { error: hostError, message: null, loginProvider: 'orbelant' });
  logError('encryptOrbelantPassword', hostError);
  const text = await sentText();
  // Cleared after the flush, because cleaning needs the password still held, and before the
  // expectations, so that a failing one does not leave it set for the next test.
  passwordSource.getUpdater()(() => null);
  // The two log calls make events; the breadcrumb only travels along with them.
  expect(sentEvents()).toHaveLength(2);
  expect(text).not.toContain(PASSWORD);
  expect(text).not.toContain(JSON.stringify(PASSWORD).slice(1, -1));
  expect(text).toContain('encryptOrbelantPassword');
});

it('names the release and takes the environment selected when each report goes out', async () => {
  logError('caller', new Error('in production'));
  // Each report is flushed before the environment changes, so that it cannot still be in
  // processing when the next value is set, and so that the events arrive in a fixed order.
  await Sentry.flush();
  setApiEnvironment('Staging');
  logError('caller', new Error('in staging'));
  await Sentry.flush();
  setApiEnvironment('Production');
  logError('caller', new Error('back in production'));
  await Sentry.flush();

  const events = sentEvents();
  expect(events.map(event => event.environment)).toEqual(['production', 'staging', 'production']);
  expect(events[0].release).toBe('app@4.2.0');
  expect((events[0].tags as Record<string, string>).callerName).toBe('caller');
});
