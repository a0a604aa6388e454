/*
 * Runs fetchJsonWithDefaultHeaders from call to result against a mocked fetch and the simulated
 * host. The setup before each test describes a signed-out production request that succeeds, and a
 * test then changes the environment, session, profile or answer it is about. The groups follow the
 * course of a request: its URL and headers, the reasons not to send it, transport failures, the
 * judgement of the answer, the background check after a rejected token, and the values passed on
 * from accepted answers. Requests sent as a session under test come last, since they must leave
 * the stored session untouched.
 */
import DeviceInfo from 'react-native-device-info';
import * as Sentry from '@sentry/react-native';
import { reportThrottle } from '../errors/errorReporting';
import { setHostForTesting } from '../host/host';
import { resetDeviceIdCacheForTesting } from '../host/hostBridge';
import { simulatedHost } from '../host/simulatedHost';
import { AuthLogicInstance } from '../session/authLogic';
import type { AuthInfo } from '../session/authTypes';
import {
  encodeQuery,
  fetchJsonWithDefaultHeaders,
  FetchError,
  registerAnalyticsTracker,
  registerChannelObserver,
  registerProfileIdProvider,
  ResponseCode,
  type ApiKind,
} from './apiClient';
import * as environment from './environment';
import { TimeDrift } from './timeDrift';
import * as userAgent from './userAgent';

/**
 * Expected unchanged as the Authorization header, so it is the whole header value, scheme
 * included.
 */
const SECRET = 'Basic c3RhZ2luZzpzdGFnaW5nLXNlY3JldC0xMjM0';
/**
 * Staging appears with and without its credential because that decides the Authorization header
 * and whether the "consume" and "v1" queries carry the session.
 */
const environments = {
  production: environment.production,
  'staging with credential': { ...environment.staging, stagingSecret: SECRET },
  'staging without credential': { ...environment.staging, stagingSecret: null },
};
type EnvironmentLabel = keyof typeof environments;

const SESSION: AuthInfo = { authToken: 'tok-1', userId: 42 };
const OK_BODY = '{"data":{"code":200}}';

let currentEnvironment: environment.ApiEnvironment;
let session: AuthInfo | null;
let profileId: number | null;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const analytics = jest.fn();
const channelObserver = jest.fn();

/** Every request from now on gets this answer; `meanwhile` runs while the request is out. */
function answer(
  status: number,
  body: string,
  headers: Record<string, string> = {},
  meanwhile = () => {},
) {
  // Builds a new Response for each call, since a body can be read only once. `meanwhile` runs when
  // fetch is called, after the request has taken its session and before its answer is judged.
  fetchMock.mockImplementation(async () => {
    meanwhile();
    return new Response(body, { status, headers });
  });
}

function sentRequest(): { url: string; init: RequestInit; headers: Record<string, string> } {
  // Insists on a single request, so a test that sends two has to read `fetchMock.mock.calls`
  // itself.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init, headers: init.headers as Record<string, string> };
}

/** The rejection of a call, to inspect its fields. */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught and
  // returned as the failure.
  throw new Error('the call did not fail');
}

/** Lets the background token check run to its end. */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

beforeEach(() => {
  simulatedHost.reset();
  setHostForTesting(simulatedHost);
  // Some tests change the simulated host's device id, so no id remembered from an earlier test may
  // carry over.
  resetDeviceIdCacheForTesting();
  currentEnvironment = environment.production;
  session = null;
  profileId = null;
  // A function instead of a fixed return value: it reads the variable at each call, so a test can
  // switch the environment after this setup, even in the middle of a request. The session spy and
  // the profile provider work the same way.
  jest.spyOn(environment, 'getApiEnvironment').mockImplementation(() => currentEnvironment);
  jest.spyOn(AuthLogicInstance, 'getAuthUser').mockImplementation(async () => session);
  jest.spyOn(AuthLogicInstance, 'logout').mockResolvedValue(undefined);
  jest.spyOn(userAgent, 'buildUserAgent').mockReturnValue('mavio-app/4.2.0 (test)');
  // These fixed values reappear literally in the expectations: the version as client_version in
  // the query, the maker and model joined as the Device-Name header.
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('4.2.0');
  jest.mocked(DeviceInfo.getManufacturerSync).mockReturnValue('Maker');
  jest.mocked(DeviceInfo.getModel).mockReturnValue('Model X');
  registerProfileIdProvider(() => profileId);
  registerAnalyticsTracker(analytics);
  registerChannelObserver(channelObserver);
  global.fetch = fetchMock as unknown as typeof fetch;
  // Tests that look only at the outgoing request need an accepted answer, or the call would reject
  // before they reach their assertions.
  answer(200, OK_BODY);
});

afterEach(() => {
  jest.restoreAllMocks();
  setHostForTesting(null);
  // Several tests expect the same "Logged out by api" report, so the throttle's state must not
  // pass from one to the next.
  reportThrottle.reset();
});

describe('the URL', () => {
  // Among the rows below only the "consume" URLs name the client and its version.
  const consumeQuery = 'client_name=mavio-app&client_version=4.2.0';
  // In these rows "consume" puts /api before the path and the other two do not. A signed-in
  // "microservice" request carries the token in both environments, while "consume" and "v1" carry
  // user id and token only in staging with the credential, each under its own parameter names. The
  // question mark stays even when the query is empty, as for "v1" in production.
  it.each<[ApiKind, EnvironmentLabel, boolean, string]>([
    ['consume', 'production', false, `https://consume.mavio.example/api/v5/x?${consumeQuery}`],
    ['consume', 'production', true, `https://consume.mavio.example/api/v5/x?${consumeQuery}`],
    [
      'consume',
      'staging with credential',
      true,
      `https://consume.staging.mavio.example/api/v5/x?${consumeQuery}&vantrell_uid=42&vantrell_token=tok-1`,
    ],
    [
      'consume',
      'staging with credential',
      false,
      `https://consume.staging.mavio.example/api/v5/x?${consumeQuery}`,
    ],
    [
      'consume',
      'staging without credential',
      true,
      `https://consume.staging.mavio.example/api/v5/x?${consumeQuery}`,
    ],
    ['microservice', 'production', false, 'https://micro.mavio.example/v5/x?'],
    ['microservice', 'production', true, 'https://micro.mavio.example/v5/x?vantrell_token=tok-1'],
    [
      'microservice',
      'staging with credential',
      true,
      'https://micro.staging.mavio.example/v5/x?vantrell_token=tok-1',
    ],
    [
      'microservice',
      'staging without credential',
      true,
      'https://micro.staging.mavio.example/v5/x?vantrell_token=tok-1',
    ],
    ['v1', 'production', true, 'https://main.mavio.example/v5/x?'],
    [
      'v1',
      'staging with credential',
      true,
      'https://main.staging.mavio.example/v5/x?auth_id=42&auth_token=tok-1',
    ],
    ['v1', 'staging with credential', false, 'https://main.staging.mavio.example/v5/x?'],
    ['v1', 'staging without credential', true, 'https://main.staging.mavio.example/v5/x?'],
  ])('%s in %s, signed in: %s', async (api, environmentLabel, signedIn, expected) => {
    currentEnvironment = environments[environmentLabel];
    session = signedIn ? SESSION : null;
    await fetchJsonWithDefaultHeaders('/v5/x', { api });
    expect(sentRequest().url).toBe(expected);
  });

  // Both values are needed: if either the user id or the token is falsy, neither of them goes into
  // the query.
  it.each([
    ['a user id of zero', { authToken: 'tok-1', userId: 0 }],
    ['an empty token', { authToken: '', userId: 42 }],
  ])('leaves the staging session values out for %s', async (_label, info) => {
    currentEnvironment = environments['staging with credential'];
    session = info;
    await fetchJsonWithDefaultHeaders('/v5/x');
    expect(sentRequest().url).toBe(
      `https://consume.staging.mavio.example/api/v5/x?${consumeQuery}`,
    );
  });

  it('puts the caller query after the host values, keeping a replaced member at its first place', async () => {
    await fetchJsonWithDefaultHeaders('/v5/x', {
      query: {
        q: 'a b&c/ä',
        client_name: 'other',
        client_version: undefined,
        ids: [1, 2, '3,4'],
        none: null,
        gone: undefined,
        kids: false,
      },
    });
    // client_name takes the caller's value but keeps its first place, and an undefined
    // client_version does not remove the host's 4.2.0. Null and undefined members vanish while
    // false is sent. List members are encoded one by one and joined by bare commas, so the comma
    // inside '3,4' becomes %2C and can't be taken for a separator.
    expect(sentRequest().url).toBe(
      'https://consume.mavio.example/api/v5/x?client_name=other&client_version=4.2.0' +
        '&q=a%20b%26c%2F%C3%A4&ids=1,2,3%2C4&kids=false',
    );
  });

  // Names are encoded like values, so a=b becomes a%3Db, and the marks that encodeURIComponent
  // leaves alone stay as they are. An empty text or list still sends its name with an equals sign;
  // only a null member disappears, and without members the result is empty.
  it.each([
    [{ id: [1, 2, 3] }, 'id=1,2,3'],
    [{ x: 1.5, y: -2, z: true }, 'x=1.5&y=-2&z=true'],
    [{ keep: "-_.!~*'()", 'a=b': '#' }, "keep=-_.!~*'()&a%3Db=%23"],
    [{ empty: '', list: [] }, 'empty=&list='],
    [{ absent: null }, ''],
  ])('encodes %j as %s', (query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it('takes the environment that loading the session selected', async () => {
    // Loading the session may itself switch the environment, so the request has to look the
    // environment up afterwards. Read too early, it would still be production, with the wrong host
    // and no staging credential.
    jest.mocked(AuthLogicInstance.getAuthUser).mockImplementation(async () => {
      currentEnvironment = environments['staging with credential'];
      return SESSION;
    });
    await fetchJsonWithDefaultHeaders('/v5/x');
    const { url, headers } = sentRequest();
    expect(url).toContain('https://consume.staging.mavio.example/api/v5/x?');
    expect(headers.Authorization).toBe(SECRET);
  });
});

describe('the headers', () => {
  it('go out in their fixed order with every decoration', async () => {
    session = SESSION;
    profileId = 17;
    await fetchJsonWithDefaultHeaders('/v5/x');
    const { headers, init } = sentRequest();
    // Comparing the entries checks the order as well, since string keys are listed as they were
    // inserted; comparing the two objects would ignore it.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Device-Name', 'Maker Model X'],
      ['Device-Uid', 'simulated-device-0001'],
      ['User-Agent', 'mavio-app/4.2.0 (test)'],
      ['Authorization', 'Bearer tok-1'],
      ['push_token', 'simulated-push-token'],
      ['profile_id', '17'],
    ]);
    expect(init.method).toBe('GET');
    // The member has to be absent: a `body` present with the value undefined would fail here too.
    expect(init).not.toHaveProperty('body');
  });

  // The staging credential takes the header even from a signed-in user, whose session then travels
  // in the query instead. Without the credential, staging sends the bearer token just as
  // production does.
  it.each<[EnvironmentLabel, boolean, string | undefined]>([
    ['production', true, 'Bearer tok-1'],
    ['production', false, undefined],
    ['staging with credential', true, SECRET],
    ['staging with credential', false, SECRET],
    ['staging without credential', true, 'Bearer tok-1'],
  ])('Authorization in %s, signed in: %s', async (environmentLabel, signedIn, expected) => {
    currentEnvironment = environments[environmentLabel];
    session = signedIn ? SESSION : null;
    await fetchJsonWithDefaultHeaders('/v5/x');
    expect(sentRequest().headers.Authorization).toBe(expected);
  });

  it("of a session under test carry its token and no profile of the stored session's", async () => {
    session = SESSION;
    // Belongs to the stored user 42, so sending it beside user 2's token would mix two accounts in
    // one request.
    profileId = 41;
    await fetchJsonWithDefaultHeaders('/v5/users/2', {
      asSession: { userId: 2, authToken: 'tok-b' },
    });
    const { headers } = sentRequest();
    expect(headers.Authorization).toBe('Bearer tok-b');
    expect(headers).not.toHaveProperty('profile_id');
  });

  it('leave out the push token and the profile id when there are none', async () => {
    simulatedHost.pushToken = null;
    // Null takes the provider away altogether, whereas the one from the setup stays registered and
    // returns null.
    registerProfileIdProvider(null);
    await fetchJsonWithDefaultHeaders('/v5/x');
    const { headers } = sentRequest();
    expect(headers).not.toHaveProperty('push_token');
    expect(headers).not.toHaveProperty('profile_id');
  });

  it('ask the host for the push token anew for every request', async () => {
    await fetchJsonWithDefaultHeaders('/v5/x');
    // A token remembered from the first request would show up again in the second.
    simulatedHost.pushToken = 'token-2';
    await fetchJsonWithDefaultHeaders('/v5/x');
    expect((fetchMock.mock.calls[1][1].headers as Record<string, string>).push_token).toBe(
      'token-2',
    );
  });

  it('send the body as JSON text with the method and further client options', async () => {
    // JSON text drops undefined members and keeps null ones, so `skipped` disappears while
    // `avatar_id` is sent as null. `credentials` goes on to fetch as it is.
    await fetchJsonWithDefaultHeaders('/v5/x', {
      method: 'POST',
      body: { name: 'Kids', for_kids: true, avatar_id: null, skipped: undefined },
      credentials: 'omit',
    });
    const { init } = sentRequest();
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      body: '{"name":"Kids","for_kids":true,"avatar_id":null}',
    });
  });
});

describe('requests that are never sent', () => {
  it.each([
    [
      'a path with a query',
      '/v5/x?a=1',
      undefined,
      'Use the query object instead of sticking the query in the url',
    ],
    ['no device id', '/v5/x', null, 'No device id'],
    ['a device id that is too short', '/v5/x', ' abc ', 'No device id'],
  ])('%s fails with its plain error', async (_label, path, deviceUuid, message) => {
    // Undefined means that the row keeps the simulated host's own id. Null is a value under test,
    // so a check for truthiness would skip that row.
    if (deviceUuid !== undefined) {
      simulatedHost.deviceUuid = deviceUuid;
    }
    const getDeviceUuid = jest.spyOn(simulatedHost, 'getDeviceUuid');
    const error = await failureOf(fetchJsonWithDefaultHeaders(path));
    // A FetchError describes an answer by its status and body; nothing was sent here, so callers
    // get an ordinary error.
    expect(error).not.toBeInstanceOf(FetchError);
    expect(error.message).toBe(message);
    expect(fetchMock).not.toHaveBeenCalled();
    // The path is checked before the host is asked for anything. The other rows fail on the device
    // id itself, so for them the host must have been asked.
    if (path.includes('?')) {
      expect(getDeviceUuid).not.toHaveBeenCalled();
    }
  });

  it('fails with the host failure when the push token cannot be read', async () => {
    // A failed read stops the request, unlike a null token, which only leaves the header out.
    jest.spyOn(simulatedHost, 'getPushToken').mockRejectedValue(new Error('host gone'));
    await expect(fetchJsonWithDefaultHeaders('/v5/x')).rejects.toThrow('host gone');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // Browsers word a lost connection differently, so the TypeErrors all end up with React Native's
  // text, while an abort keeps its own. Both get the path appended.
  it.each([
    ['React Native', new TypeError('Network request failed'), 'Network request failed path: /v5/x'],
    ['a browser', new TypeError('Failed to fetch'), 'Network request failed path: /v5/x'],
    [
      'another browser',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Network request failed path: /v5/x',
    ],
    [
      'an abort',
      Object.assign(new Error('Aborted'), { name: 'AbortError' }),
      'Aborted path: /v5/x',
    ],
  ])('from %s keep their kind and carry the path', async (_label, failure, message) => {
    fetchMock.mockRejectedValue(failure);
    const error = await failureOf(fetchJsonWithDefaultHeaders('/v5/x'));
    // The very same object is thrown on with a new message, so its class and name, such as
    // AbortError, can still be tested by callers.
    expect(error).toBe(failure);
    expect(error.message).toBe(message);
  });
});

describe('judging the answer', () => {
  // For "consume" the HTTP status and the body's code both have to be good: code 102 fails under
  // HTTP 200, and code 100 fails under HTTP 500. A code given as text counts as none and is
  // reported as null. The error keeps the body only when it parsed to an object, so HTML, an empty
  // body and a list all leave null.
  it.each<[string, number, string, ApiKind, number | null, boolean]>([
    ['HTTP 200 with code 102', 200, '{"data":{"code":102}}', 'consume', 102, true],
    ['HTTP 500 with code 100', 500, '{"data":{"code":100}}', 'consume', 100, true],
    ['HTTP 200 without data', 200, '{"message":"hm"}', 'consume', null, true],
    ['HTTP 200 with a text code', 200, '{"data":{"code":"200"}}', 'consume', null, true],
    ['a body that is not JSON', 200, '<html>oops</html>', 'consume', null, false],
    ['an empty body', 200, '', 'consume', null, false],
    ['a JSON list', 200, '[1,2]', 'consume', null, false],
    ['a "v1" error status', 500, '', 'v1', null, false],
  ])('%s fails with a FetchError', async (_label, status, body, api, mavioStatusCode, hasBody) => {
    answer(status, body);
    const error = await failureOf(fetchJsonWithDefaultHeaders('/v5/x', { api }));
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'FetchError',
      message: 'A network request failed at /v5/x',
      httpStatusCode: status,
      mavioStatusCode,
      path: '/v5/x',
    });
    const responseBody = (error as FetchError).responseBody;
    if (hasBody) {
      // The response headers are attached to the parsed body, so the expectation has to add them
      // to what was sent.
      expect(responseBody).toEqual({ ...JSON.parse(body), headers: expect.anything() });
    } else {
      expect(responseBody).toBeNull();
    }
  });

  // A "v1" answer has no `data` wrapper: its whole body becomes the data, with code 200 filled in
  // unless the body brings its own, as the 100 in the last row does.
  it.each([
    ['code 100', 'consume', '{"data":{"code":100,"items":[1]}}', { code: 100, items: [1] }],
    ['code 200', 'consume', '{"data":{"code":200}}', { code: 200 }],
    ['an empty "v1" body', 'v1', '', { code: 200 }],
    ['a "v1" body', 'v1', '{"received":3}', { code: 200, received: 3 }],
    [
      'a "v1" body with its own code',
      'v1',
      '{"received":3,"code":100}',
      { code: 100, received: 3 },
    ],
  ] as const)('accepts %s and attaches the response headers', async (_label, api, body, data) => {
    answer(200, body, { 'x-trace': 'abc' });
    const response = await fetchJsonWithDefaultHeaders('/v5/x', { api });
    expect(response.data).toEqual(data);
    expect(response.headers.get('x-trace')).toBe('abc');
  });

  it('reads the body codes by name and by number', () => {
    expect([
      ResponseCode.OK,
      ResponseCode.INVALID_CREDENTIALS,
      ResponseCode.INVALID_AUTHTOKEN,
      ResponseCode.SUCCESS,
    ]).toEqual([100, 102, 140, 200]);
    // The reverse lookup, from number to name, which a numeric enum provides at run time.
    expect(ResponseCode[140]).toBe('INVALID_AUTHTOKEN');
  });
});

describe('a rejected token (code 140)', () => {
  // The two sessions are the one stored when the request was sent and the one stored when its
  // answer arrives. A logout follows only if the rejected token is still the current one: with
  // tok-1 rejected and tok-2 stored, the new sign-in has to survive. The HTTP status makes no
  // difference.
  it.each<[string, AuthInfo | null, AuthInfo | null, number, boolean]>([
    ['the still-current token', SESSION, SESSION, 200, true],
    ['the still-current token, whatever the HTTP status', SESSION, SESSION, 401, true],
    ['a token replaced by a new sign-in', SESSION, { authToken: 'tok-2', userId: 42 }, 200, false],
    ['a token of a session that has ended', SESSION, null, 200, false],
    ['no token at all', null, null, 200, false],
  ])('on a request that carried %s', async (_label, sent, currentAfterwards, status, logsOut) => {
    session = sent;
    // Swaps the stored session while the request is out, after its headers have taken the old
    // token.
    answer(status, '{"data":{"code":140}}', {}, () => {
      session = currentAfterwards;
    });
    const error = await failureOf(fetchJsonWithDefaultHeaders('/v5/x'));
    // The call rejects before the token check has finished, so counting logouts without this wait
    // could miss one.
    await settle();

    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).mavioStatusCode).toBe(140);
    expect(AuthLogicInstance.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    expect(analytics.mock.calls).toEqual(
      logsOut ? [['Logged out by api', { api_path: '/v5/x' }]] : [],
    );
    const reports = jest.mocked(Sentry.captureException).mock.calls;
    expect(reports.map(([reported]) => (reported as Error).message)).toEqual(
      logsOut ? ['Logged out by api'] : [],
    );
    if (!sent) {
      // The single read is the one that built the request: where no token was sent, there is
      // nothing to compare and no second read.
      expect(AuthLogicInstance.getAuthUser).toHaveBeenCalledTimes(1);
    }
  });

  it('does not wait for the token check before failing', async () => {
    session = SESSION;
    answer(200, '{"data":{"code":140}}');
    let releaseCheck: (info: AuthInfo | null) => void = () => {};
    // The first read supplies the request's session; the second is the background check, held open
    // until `releaseCheck` is called. If the call waited for that check, the rejection expected
    // below would never come and the test would time out.
    jest
      .mocked(AuthLogicInstance.getAuthUser)
      .mockResolvedValueOnce(SESSION)
      .mockImplementationOnce(() => new Promise(resolve => (releaseCheck = resolve)));
    await expect(fetchJsonWithDefaultHeaders('/v5/x')).rejects.toBeInstanceOf(FetchError);
    expect(AuthLogicInstance.logout).not.toHaveBeenCalled();
    releaseCheck(SESSION);
    await settle();
    expect(AuthLogicInstance.logout).toHaveBeenCalledTimes(1);
  });

  it('sends only the "Logged out by api" report, also when the logout fails', async () => {
    session = SESSION;
    answer(200, '{"data":{"code":140}}');
    // The failing logout must neither replace the caller's FetchError nor add a report of its own,
    // so exactly one captured exception is expected.
    jest.mocked(AuthLogicInstance.logout).mockRejectedValue(new Error('phase failed'));
    await expect(fetchJsonWithDefaultHeaders('/v5/x')).rejects.toBeInstanceOf(FetchError);
    await settle();
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [new Error('Logged out by api'), undefined],
    ]);
  });
});

describe('what accepted answers feed', () => {
  it.each([
    ['a numeric server time', '{"data":{"code":200},"serverTime":1700000000000}', 1700000000000],
    ['a server time given as text', '{"data":{"code":200},"serverTime":"1700000000000"}', null],
  ])('the time drift takes %s', async (_label, body, expected) => {
    const onReceivedServerTime = jest
      .spyOn(TimeDrift, 'onReceivedServerTime')
      .mockImplementation(() => {});
    answer(200, body);
    await fetchJsonWithDefaultHeaders('/v5/x');
    // A time given as text is ignored, not converted, although it has the same digits.
    expect(onReceivedServerTime.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  // The observer is called for any user object, even one without a channel, and then hears
  // undefined, which stays distinct from an explicit null. A null or absent user does not call it
  // at all.
  it.each([
    ['a text channel', '{"data":{"code":200},"user":{"channel":"web"}}', [['web']]],
    ['a numeric channel', '{"data":{"code":200},"user":{"channel":3}}', [[3]]],
    ['a null channel', '{"data":{"code":200},"user":{"channel":null}}', [[null]]],
    ['a user without a channel', '{"data":{"code":200},"user":{}}', [[undefined]]],
    ['a null user', '{"data":{"code":200},"user":null}', []],
    ['no user', '{"data":{"code":200}}', []],
  ])('the channel observer hears %s', async (_label, body, calls) => {
    answer(200, body);
    await fetchJsonWithDefaultHeaders('/v5/x');
    expect(channelObserver.mock.calls).toEqual(calls);
  });

  it('nothing is fed from a failed answer', async () => {
    const onReceivedServerTime = jest.spyOn(TimeDrift, 'onReceivedServerTime');
    // Carries the same server time and channel that the accepted answers above pass on, so only
    // the code 102 can be what holds them back.
    answer(200, '{"data":{"code":102},"serverTime":1700000000000,"user":{"channel":"web"}}');
    await expect(fetchJsonWithDefaultHeaders('/v5/x')).rejects.toBeInstanceOf(FetchError);
    expect(onReceivedServerTime).not.toHaveBeenCalled();
    expect(channelObserver).not.toHaveBeenCalled();
  });
});

describe('a request sent as a session under test', () => {
  const probe = { userId: 12, authToken: 'link-token' };

  it('carries that session, not the stored one, and feeds no channel', async () => {
    session = SESSION;
    // An ordinary request would pass this channel to the observer; here it belongs to the session
    // being tried, not to the user who is signed in.
    answer(200, '{"data":{"code":100},"user":{"channel":"other"}}');
    await fetchJsonWithDefaultHeaders('/v5/users/12', { asSession: probe });
    expect(sentRequest().headers.Authorization).toBe('Bearer link-token');
    expect(channelObserver).not.toHaveBeenCalled();
  });

  it('a refusal of its token leaves the stored session alone', async () => {
    // The stored tok-1 is still valid when link-token is refused, so a logout here would end a
    // session that the server never rejected.
    session = SESSION;
    answer(401, '{"data":{"code":140}}');
    await expect(
      fetchJsonWithDefaultHeaders('/v5/users/12', { asSession: probe }),
    ).rejects.toBeInstanceOf(FetchError);
    await settle();
    expect(AuthLogicInstance.logout).not.toHaveBeenCalled();
  });
});
