/*
 * Exercises sign-in, sign-up, guest, password-reset and session-deletion calls with the HTTP
 * function, two host functions and the error reporter replaced, while the code between them runs
 * for real. The earlier blocks stop at a stubbed setAuthToken and judge the session handed to it.
 * The last block puts the real method back and watches authInfo, since only there can one sign-in
 * be seen to displace another or fail to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { theme } from '../../../components/theme';
import { FetchError, fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { logError, logErrorMessage } from '../../../core/errors/errorReporting';
import { encryptOrbelantPassword, getUniqueDeviceId } from '../../../core/host/hostBridge';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { handleDeepLink } from '../../../core/links/deepLinks';
import { deleteSessionToken } from './loginApi';
import {
  createAndLoginAsGuest,
  getBrandColor,
  loginAsUser,
  resetUserPassword,
  signup,
  useEmail,
  usePassword,
} from './loginLogic';
import { apiAnswer } from '../../../../jest/apiAnswer';

// Only the request function is replaced; FetchError stays the real class, so a test can build a
// genuine refusal.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/host/hostBridge', () => ({
  ...jest.requireActual('../../../core/host/hostBridge'),
  encryptOrbelantPassword: jest.fn(),
  getUniqueDeviceId: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
const encryptMock = jest.mocked(encryptOrbelantPassword);
const deviceIdMock = jest.mocked(getUniqueDeviceId);
let setAuthToken: jest.SpyInstance;

/** Any ticket of a sign-in: what the sign-in hands over with its answer. */
const signInTicket = expect.objectContaining({ isNewest: expect.any(Function) });

const SESSION_ANSWER = apiAnswer({ authentication: { token_secret: 'tok', token_key: '42' } });

beforeEach(() => {
  // The stub resolves without storing anything, so these tests judge its arguments alone. It is
  // set before each test because the last block restores the real method.
  setAuthToken = jest.spyOn(AuthLogicInstance, 'setAuthToken').mockResolvedValue(undefined);
});

describe('loginAsUser', () => {
  it('sends an own account the typed password and e-mail unchanged', async () => {
    fetchMock.mockResolvedValueOnce(SESSION_ANSWER);
    await loginAsUser({ type: 'mavio', email: ' Anna@Example.com', password: ' pass ' });
    expect(fetchMock).toHaveBeenCalledWith('/v5/user/session', {
      method: 'POST',
      body: { email: ' Anna@Example.com', password: ' pass ' },
    });
    expect(encryptMock).not.toHaveBeenCalled();
    // The id stays the text "42", just as the answer's token_key held it; sign-up below turns its
    // uid into a number instead.
    expect(setAuthToken).toHaveBeenCalledWith(
      {
        authToken: 'tok',
        userId: '42',
        email: ' Anna@Example.com',
        guestId: null,
      },
      signInTicket,
    );
  });

  it("sends a partner account only the host's ciphertext and leaves the caller's record alone", async () => {
    encryptMock.mockResolvedValueOnce('cipher-text');
    fetchMock.mockResolvedValueOnce(SESSION_ANSWER);
    const credentials = { type: 'orbelant' as const, email: 'p@example.com', password: 'plain' };
    await loginAsUser(credentials);
    expect(encryptMock).toHaveBeenCalledWith('plain');
    expect(fetchMock).toHaveBeenCalledWith('/v5/user/orbelant_session', {
      method: 'POST',
      body: { email: 'p@example.com', password: 'cipher-text' },
    });
    // Searches the arguments of every recorded request, so the typed password would be found in a
    // field the expectation above does not name, too.
    expect(JSON.stringify(fetchMock.mock.calls)).not.toContain('plain');
    // The ciphertext must not be written into the caller's record: a second attempt with the same
    // record would then encrypt the ciphertext.
    expect(credentials.password).toBe('plain');
  });

  // A host that returns its input unchanged counts as a failure, since the typed password would
  // otherwise go out in place of a ciphertext.
  test.each([
    ['the host fails', () => encryptMock.mockRejectedValueOnce(new Error('no key'))],
    ['the host hands the password back', () => encryptMock.mockResolvedValueOnce('plain')],
  ])('fails a partner sign-in without any request when %s', async (_case, arrange) => {
    // The table holds functions so that the host's result is queued when its case runs; queued
    // while the table is built, both results would pile up on the same mock.
    arrange();
    await expect(
      loginAsUser({ type: 'orbelant', email: 'p@example.com', password: 'plain' }),
    ).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(setAuthToken).not.toHaveBeenCalled();
  });

  it('rejects with the call failure, and with a plain error for an answer without a session', async () => {
    // toBe asks for this very object, so the error handling further up can still read the code and
    // body of the refusal.
    const refusal = new FetchError(200, 102, null, '/v5/user/session');
    fetchMock.mockRejectedValueOnce(refusal);
    await expect(loginAsUser({ type: 'mavio', email: 'a@b.se', password: 'x' })).rejects.toBe(
      refusal,
    );
    // Empty data has no authentication record, so the token check fails and the sign-in throws its
    // own error before any session is handed over.
    fetchMock.mockResolvedValueOnce(apiAnswer({}));
    await expect(loginAsUser({ type: 'mavio', email: 'a@b.se', password: 'x' })).rejects.toThrow(
      'The sign-in answer holds no session',
    );
    expect(setAuthToken).not.toHaveBeenCalled();
  });
});

describe('signup', () => {
  test.each([
    ['a number', 42],
    ['a text of digits', '42'],
  ])('takes a uid given as %s as the number', async (_case, uid) => {
    fetchMock.mockResolvedValueOnce(apiAnswer({ token: 'new-token', uid }));
    await signup({ email: 'New@Example.com', password: 'secret' });
    expect(fetchMock).toHaveBeenCalledWith('/v5/user/sign_up', {
      method: 'POST',
      body: { email: 'New@Example.com', password: 'secret' },
    });
    // Both forms of uid pass through String and parseInt and arrive as the number 42. The session
    // has no guestId, where a sign-in sets it to null.
    expect(setAuthToken).toHaveBeenCalledWith(
      {
        authToken: 'new-token',
        userId: 42,
        email: 'New@Example.com',
      },
      signInTicket,
    );
  });
});

describe('resetUserPassword', () => {
  test.each([
    [100, true],
    [200, false],
  ])('sends the address in lower case and answers body code %s with %s', async (code, expected) => {
    // The second argument is the body code, not an HTTP status, so 200 means false here. The
    // address must be put in lower case before it is checked, because the strict test does not
    // match capitals.
    fetchMock.mockResolvedValueOnce(apiAnswer({}, code));
    await expect(resetUserPassword('Anna.B@Example.COM')).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('/v5/user/forgot_password', {
      method: 'POST',
      query: { email: 'anna.b@example.com' },
    });
  });

  test.each([['not an address'], ['anna@my_host.com'], ['']])(
    'answers false for %j and sends nothing',
    async email => {
      await expect(resetUserPassword(email)).resolves.toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('reports a failed request and answers false', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    // The failure does not reach the caller, who gets the same false as for a refused address; the
    // report is what tells the two apart.
    await expect(resetUserPassword('anna@example.com')).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith('Error sending email reset request: ', failure);
  });
});

describe('createAndLoginAsGuest', () => {
  it('rejects without a device id and sends nothing', async () => {
    deviceIdMock.mockResolvedValueOnce(null);
    await expect(createAndLoginAsGuest()).rejects.toThrow('Missing device id');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('signs in the guest the server answered for this device', async () => {
    deviceIdMock.mockResolvedValueOnce('device-1');
    fetchMock.mockResolvedValueOnce(
      apiAnswer({ authentication: { token_secret: 'guest-token' }, guest: { id: 5, user_id: 77 } }),
    );
    await createAndLoginAsGuest();
    expect(fetchMock).toHaveBeenCalledWith('/v5/guests/login', {
      method: 'GET',
      query: { unique_id: 'device-1' },
    });
    // The two ids come from the guest record: user_id 77 becomes userId and id 5 becomes guestId.
    // The token comes from the authentication record.
    expect(setAuthToken).toHaveBeenCalledWith(
      {
        authToken: 'guest-token',
        userId: 77,
        email: null,
        guestId: 5,
      },
      signInTicket,
    );
  });

  it('reports an answer without a usable user id, without its token, and signs nobody in', async () => {
    deviceIdMock.mockResolvedValueOnce('device-1');
    fetchMock.mockResolvedValueOnce(
      apiAnswer({ authentication: { token_secret: 'guest-token' }, guest: { id: 5 } }),
    );
    // The promise resolves although no session was opened, so a caller cannot take its success as
    // proof of a sign-in.
    await createAndLoginAsGuest();
    expect(setAuthToken).not.toHaveBeenCalled();
    // The match covers the whole record, so a token added to userInfo would fail it.
    expect(logErrorMessage).toHaveBeenCalledWith('No guest account id returned', {
      userInfo: { userId: null, email: null, guestId: 5 },
    });
  });
});

describe('deleteSessionToken', () => {
  it('deletes the session the request carries, as a request of the logout', async () => {
    fetchMock.mockResolvedValueOnce(apiAnswer({}));
    await deleteSessionToken();
    expect(fetchMock).toHaveBeenCalledWith('/v5/user/session', {
      method: 'DELETE',
      forLogout: true,
    });
  });
});

describe('getBrandColor', () => {
  // The provider is compared exactly: "Orbelant" with a capital falls back to the same colour as a
  // missing provider.
  test.each([
    ['orbelant', theme.brandColorOrbelant],
    ['mavio', theme.brandColorMavio],
    [undefined, theme.brandColorMavio],
    ['Orbelant', theme.brandColorMavio],
  ])('%s gives %s', (provider, color) => {
    expect(getBrandColor(provider)).toBe(color);
  });
});

describe('the shared e-mail and password', () => {
  it('are shared between screens, stored apart, and emptied at logout', async () => {
    // Two separately rendered hooks stand for two screens; what the first sets must show in the
    // second.
    const first = renderHook(() => ({ email: useEmail(), password: usePassword() }));
    const second = renderHook(() => ({ email: useEmail(), password: usePassword() }));
    // Lets pending asynchronous work of the freshly mounted hooks finish before values are set.
    await act(async () => {});
    act(() => {
      first.result.current.email[1]('Anna@Example.com');
      first.result.current.password[1]('secret');
    });
    expect(second.result.current.email[0]).toBe('Anna@Example.com');
    expect(second.result.current.password[0]).toBe('secret');
    await act(async () => {});
    // Values are stored as JSON, hence the quotes inside the text. The password must have no entry
    // under the matching key.
    expect(await AsyncStorage.getItem('email[]')).toBe('"Anna@Example.com"');
    expect(await AsyncStorage.getAllKeys()).not.toContain('password[]');

    await act(() => clearAllState());
    expect(second.result.current.email[0]).toBe('');
    expect(second.result.current.password[0]).toBe('');
    // Null means the entry itself is gone; a stored empty text would read as two quote characters.
    expect(await AsyncStorage.getItem('email[]')).toBeNull();
  });
});

describe('sign-ins that overlap: the newest wins, whichever path it came by', () => {
  // handleDeepLink returns nothing the tests wait for, so they let 40 timer turns pass, each
  // giving queued promise callbacks a chance to run. This needs real timers; with fake ones the
  // loop would hang.
  const settleAll = async () => {
    for (let i = 0; i < 40; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  };
  /** The form's answer for C, held; the link's check of B, answered at once unless held. */
  function answers(holdLinkCheck: boolean) {
    // Each resolver appears only once its request has been made, so a test must let the request
    // start before it calls the resolver.
    const held: { form?: (answer: unknown) => void; link?: (answer: unknown) => void } = {};
    fetchMock.mockImplementation(((path: string) => {
      if (path === '/v5/user/session') {
        return new Promise(resolve => (held.form = resolve as (answer: unknown) => void));
      }
      if (path === '/v5/users/2' && holdLinkCheck) {
        return new Promise(resolve => (held.link = resolve as (answer: unknown) => void));
      }
      // Other paths, and the link's check when it is not held, are answered at once with empty
      // data.
      return Promise.resolve(apiAnswer({}));
    }) as typeof fetchJsonWithDefaultHeaders);
    return held;
  }
  const formAnswerForC = apiAnswer({ authentication: { token_secret: 'tok-c', token_key: 3 } });

  beforeEach(async () => {
    // The outer beforeEach has already stubbed setAuthToken by now; without this, authInfo would
    // not change. The logout then clears any session left on the shared instance.
    setAuthToken.mockRestore();
    await AuthLogicInstance.logout();
  });
  afterEach(async () => {
    await AuthLogicInstance.logout();
    // Resetting also removes the path-based implementation, which clearing the recorded calls
    // alone would leave in place.
    fetchMock.mockReset();
  });

  test('a slow form sign-in for C, answered after a link signed B in, leaves B signed in', async () => {
    const held = answers(false);
    const signingInC = loginAsUser({ type: 'mavio', email: 'c@c.se', password: 'secret' });
    handleDeepLink('mavio://login?user_id=2&auth_token=tok-b');
    await settleAll();
    expect(AuthLogicInstance.authInfo).toMatchObject({ userId: 2 });
    // C started first and is answered last. Had the latest answer won, user 3 would now replace
    // user 2.
    held.form!(formAnswerForC);
    // The overtaken sign-in must still resolve; a rejection would fail the test here.
    await signingInC;
    await settleAll();
    expect(AuthLogicInstance.authInfo).toMatchObject({ userId: 2, authToken: 'tok-b' });
  });

  test('a link whose check answers after the form signed C in leaves C signed in', async () => {
    const held = answers(true);
    handleDeepLink('mavio://login?user_id=2&auth_token=tok-b');
    // The link's check has to be under way before the form starts, so that the link is the older
    // attempt and held.link is set.
    await settleAll();
    const signingInC = loginAsUser({ type: 'mavio', email: 'c@c.se', password: 'secret' });
    await settleAll();
    held.form!(formAnswerForC);
    await signingInC;
    // B's check succeeds only after C is signed in; being the older attempt, it must leave user 3
    // and "tok-c" in place.
    held.link!(apiAnswer({}));
    await settleAll();
    expect(AuthLogicInstance.authInfo).toMatchObject({ userId: 3, authToken: 'tok-c' });
  });
});
