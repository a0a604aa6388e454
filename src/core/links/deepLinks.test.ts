/*
 * Sends links through handleDeepLink against a pretend service put in place of fetch, then reads
 * the outcome from the session in AuthLogicInstance and from the recorded error reports. Before
 * each test user 7 is signed in with the token "current", so a link that must change nothing can
 * be told from one that signs in or out. Handling goes on after the call returns, so the tests let
 * timers turn before they look. The last group holds back the service's answer to check that links
 * take effect in order.
 */
import { logErrorMessage } from '../errors/errorReporting';
import { AuthLogicInstance } from '../session/authLogic';
import {
  handleDeepLink,
  LOGIN_LINK_CHECK_TIMEOUT_MS,
  parseDeepLink,
  withoutAuthTokens,
} from './deepLinks';

// Only the reporting function is replaced, so its calls can be read back; the rest of the module
// stays real.
jest.mock('../errors/errorReporting', () => ({
  ...jest.requireActual('../errors/errorReporting'),
  logErrorMessage: jest.fn(),
}));

/** Tokens the pretend service accepts, by user id. */
const acceptedTokens = new Map<string, string>();

beforeEach(async () => {
  acceptedTokens.clear();
  acceptedTokens.set('12', 'tok12');
  acceptedTokens.set('7', 'current');
  // In place before the sign-in below, so that any request made from there on meets the pretend
  // service.
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // The id between "/v5/users/" and the "?", so a URL without a query yields undefined.
    const userId = /\/v5\/users\/([^/?]+)\?/.exec(url)?.[1];
    const token = headers.Authorization?.replace('Bearer ', '');
    // Without the undefined check, a request with neither id nor token would compare undefined
    // with undefined and be accepted.
    const accepted = userId !== undefined && acceptedTokens.get(userId) === token;
    const body = accepted
      ? { data: { code: 100, user: { id: Number(userId) } } }
      : { data: { code: 140 } };
    return new Response(JSON.stringify(body), { status: accepted ? 200 : 401 });
  }) as unknown as typeof fetch;
  await AuthLogicInstance.setAuthToken({ authToken: 'current', userId: 7, email: 'a@b.se' });
});

afterEach(async () => {
  await AuthLogicInstance.logout();
});

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Nothing is awaited from the handler itself; five timer turns give its chain of promises time to
 * finish.
 */
async function follow(link: string) {
  handleDeepLink(link);
  for (let i = 0; i < 5; i++) {
    await settle();
  }
}

const reports = () => (logErrorMessage as jest.Mock).mock.calls;

// The second link shows that digits at the start of the id are enough: "12abc" is read as 12. The
// third has text before the scheme and two tokens, of which the later, tok12, is the one used.
test.each([
  ['mavio://login?user_id=12&auth_token=tok12', 12],
  ['mavio://login?user_id=12abc&auth_token=tok12', 12],
  ['see mavio://login?auth_token=nope&user_id=12&auth_token=tok12', 12],
])('%s signs in the user the service accepts, with no e-mail', async (link, userId) => {
  await follow(link);
  expect(AuthLogicInstance.authInfo).toMatchObject({
    userId,
    authToken: 'tok12',
    email: null,
    guestId: null,
  });
  expect(reports()).toEqual([]);
});

// The reported URL loses the whole auth_token pair, name included, so a link with nothing else
// ends in a bare "?".
test.each([
  [
    'a token the service refuses',
    'mavio://login?user_id=12&auth_token=forged',
    'mavio://login?user_id=12',
    'Deep link login not accepted',
  ],
  [
    'a user id without digits',
    'mavio://login?user_id=abc&auth_token=tok12',
    'mavio://login?user_id=abc',
    'Invalid deep link login url',
  ],
  [
    'no token',
    'mavio://login?user_id=12',
    'mavio://login?user_id=12',
    'Invalid deep link login url',
  ],
  [
    'an empty token',
    'mavio://login?user_id=12&auth_token=',
    'mavio://login?user_id=12',
    'Invalid deep link login url',
  ],
  ['no user id', 'mavio://login?auth_token=tok12', 'mavio://login?', 'Invalid deep link login url'],
])(
  'a login link with %s changes nothing and is reported without its token',
  async (_, link, url, message) => {
    await follow(link);
    expect(AuthLogicInstance.authInfo).toMatchObject({ userId: 7, authToken: 'current' });
    expect(reports()).toEqual([[message, { url }]]);
    expect(JSON.stringify(reports())).not.toMatch(/tok12|forged/);
  },
);

// Route names are matched by exact case, so "Login" is unknown, while the token's name is matched
// in any case: both AUTH_TOKEN and auth_token are dropped.
test('an unknown route is reported with its tokens stripped, whatever the case of the route', async () => {
  await follow('mavio://Login?user_id=12&AUTH_TOKEN=tok12&auth_token=tok12');
  await follow('mavio://reader?issue=1');
  expect(reports()).toEqual([
    ['Unknown deep link route ', { url: 'mavio://Login?user_id=12', route: 'Login' }],
    ['Unknown deep link route ', { url: 'mavio://reader?issue=1', route: 'reader' }],
  ]);
  expect(AuthLogicInstance.authInfo?.userId).toBe(7);
});

// Of these links only the one with "?" directly after "logout" signs out. The others are ignored
// silently, unlike an unknown route, which is reported.
test.each([
  ['mavio://logout?x', 'loggedOut'],
  ['mavio://logout', 'loggedIn'],
  ['mavio://logout/?x=1', 'loggedIn'],
  ['mavio://?a=b', 'loggedIn'],
  ['', 'loggedIn'],
  ['https://mavio.example/logout?x=1', 'loggedIn'],
])('%j leaves the app %s without a report', async (link, state) => {
  await follow(link);
  expect(AuthLogicInstance.getAuthState()).toBe(state);
  expect(reports()).toEqual([]);
});

// Parsing keeps both user_id pairs in their order. A name without "=" gets an empty value, yet is
// written back as plain "flag".
test('values are cut at a second "=", kept undecoded, and the last pair of a name wins', () => {
  const link = parseDeepLink('mavio://login?auth_token=a%20b=c&user_id=1&user_id=2&flag');
  expect(link?.pairs.map(pair => [pair.name, pair.value])).toEqual([
    ['auth_token', 'a%20b'],
    ['user_id', '1'],
    ['user_id', '2'],
    ['flag', ''],
  ]);
  expect(link && withoutAuthTokens(link)).toBe('mavio://login?user_id=1&user_id=2&flag');
});

// Stripping the auth_token pair is not enough for these: the token also stands in the text before
// the scheme, inside the value of x, or as the user id. Each link still has to give exactly one
// report.
test.each([
  ['before the scheme', 'see auth_token SECRET mavio://login?user_id=abc&auth_token=SECRET'],
  ['in another pair', 'mavio://reader?x=auth_token=SECRET&y=1'],
  ['as another value', 'mavio://login?user_id=SECRET&auth_token=SECRET'],
])('no report carries a token that stands %s', async (_, link) => {
  await follow(link);
  expect(reports()).toHaveLength(1);
  expect(JSON.stringify(reports())).not.toContain('SECRET');
});

describe('links take effect in the order they arrive', () => {
  /** Holds the service's answer to the check of one user's session until released. */
  function holdCheckOf(userId: string) {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the function returns.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // The earlier implementation still answers every request, so only the named user's check is
    // delayed. The "?" in the match below keeps user 5 apart from user 55.
    const answer = jest.mocked(global.fetch).getMockImplementation()!;
    jest.mocked(global.fetch).mockImplementation(async (url, init) => {
      if (String(url).includes(`/v5/users/${userId}?`)) {
        await held;
      }
      return answer(url, init);
    });
    return release;
  }

  async function settleAll() {
    for (let i = 0; i < 40; i++) {
      await settle();
    }
  }

  // Both links are in before the check is answered. If the late answer were applied after the
  // logout, user 12 would end signed in.
  test('a login link and at once a logout link end signed out', async () => {
    const release = holdCheckOf('12');
    handleDeepLink('mavio://login?user_id=12&auth_token=tok12');
    handleDeepLink('mavio://logout?x');
    await settleAll();
    release();
    await settleAll();
    expect(AuthLogicInstance.getAuthState()).toBe('loggedOut');
  });

  // Were the older check applied when it is released, the session would end with user 5.
  test('a newer login link wins over an older one whose check is slower', async () => {
    acceptedTokens.set('5', 'tok5');
    acceptedTokens.set('6', 'tok6');
    const release = holdCheckOf('5');
    handleDeepLink('mavio://login?user_id=5&auth_token=tok5');
    handleDeepLink('mavio://login?user_id=6&auth_token=tok6');
    await settleAll();
    release();
    await settleAll();
    expect(AuthLogicInstance.authInfo).toMatchObject({ userId: 6, authToken: 'tok6' });
  });

  test('a check that never answers counts as refused once its time is up, and the next link goes on', async () => {
    // The release function is dropped, so this answer never comes and only the time limit can end
    // the check.
    holdCheckOf('12');
    // Switched on before the link is handled, so that the time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      handleDeepLink('mavio://login?user_id=12&auth_token=tok12');
      handleDeepLink('mavio://logout?x');
      // One millisecond before the limit user 7 is still signed in, so the logout link is waiting
      // for the check ahead of it. The next millisecond ends the check, and the further 100 let
      // the logout run.
      await jest.advanceTimersByTimeAsync(LOGIN_LINK_CHECK_TIMEOUT_MS - 1);
      expect(AuthLogicInstance.authInfo?.userId).toBe(7);
      await jest.advanceTimersByTimeAsync(1);
      await jest.advanceTimersByTimeAsync(100);
      expect(AuthLogicInstance.getAuthState()).toBe('loggedOut');
      expect(reports()).toEqual([
        ['Deep link login not accepted', { url: 'mavio://login?user_id=12' }],
      ]);
    } finally {
      // settle waits on setTimeout and would hang in later tests if the fake clock stayed.
      jest.useRealTimers();
    }
  });
});
