import { logErrorMessage } from '../errors/errorReporting';
import { AuthLogicInstance } from '../session/authLogic';
import { handleDeepLink, parseDeepLink, withoutAuthTokens } from './deepLinks';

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
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const userId = /\/v5\/users\/([^/?]+)\?/.exec(url)?.[1];
    const token = headers.Authorization?.replace('Bearer ', '');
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

async function follow(link: string) {
  handleDeepLink(link);
  for (let i = 0; i < 5; i++) {
    await settle();
  }
}

const reports = () => (logErrorMessage as jest.Mock).mock.calls;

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

test.each([
  [
    'a token the service refuses',
    'mavio://login?user_id=12&auth_token=forged',
    'mavio://login?user_id=12',
  ],
  [
    'a user id without digits',
    'mavio://login?user_id=abc&auth_token=tok12',
    'mavio://login?user_id=abc',
  ],
  ['no token', 'mavio://login?user_id=12', 'mavio://login?user_id=12'],
  ['an empty token', 'mavio://login?user_id=12&auth_token=', 'mavio://login?user_id=12'],
  ['no user id', 'mavio://login?auth_token=tok12', 'mavio://login?'],
])(
  'a login link with %s changes nothing and is reported without its token',
  async (_, link, url) => {
    await follow(link);
    expect(AuthLogicInstance.authInfo).toMatchObject({ userId: 7, authToken: 'current' });
    expect(reports()).toEqual([['Invalid deep link login url', { url }]]);
    expect(JSON.stringify(reports())).not.toMatch(/tok12|forged/);
  },
);

test('an unknown route is reported with its tokens stripped, whatever the case of the route', async () => {
  await follow('mavio://Login?user_id=12&AUTH_TOKEN=tok12&auth_token=tok12');
  await follow('mavio://reader?issue=1');
  expect(reports()).toEqual([
    ['Unknown deep link route ', { url: 'mavio://Login?user_id=12', route: 'Login' }],
    ['Unknown deep link route ', { url: 'mavio://reader?issue=1', route: 'reader' }],
  ]);
  expect(AuthLogicInstance.authInfo?.userId).toBe(7);
});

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
