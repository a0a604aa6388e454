/*
 * Checks the account calls and what the user is told when a password change ends. The request
 * function, the alert and the error report are mocked, while the code between them runs for real,
 * so a failure fed in at the request can be followed through the message lookup to the alert's
 * title and text. Several tests count calls or expect none, so the call records must start empty
 * for each test.
 */
import { showAlert } from '../../../components/alert/alert';
import { FetchError, fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { logError } from '../../../core/errors/errorReporting';
import {
  changePassword,
  changeUserPassword,
  fetchUserInfo,
  passwordChangeErrorMessage,
  sendForgotPasswordEmail,
} from './userInfo';
import { apiAnswer } from '../../../../jest/apiAnswer';

// FetchError stays the real class, since refusal below builds its failures with it.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
/**
 * Returns the key in angle brackets, so an expectation shows which text was chosen without
 * depending on any translation.
 */
const t = (key: string) => `<${key}>`;

/**
 * Builds the failure of a call the server did answer: the status decides between the unknown-error
 * and network texts, and the body is where a message is looked for.
 */
function refusal(status: number, body: Record<string, unknown> | null) {
  return new FetchError(status, null, body as never, '/v5/users/42');
}

describe('account calls', () => {
  it('reads the user record by id and resolves its data member', async () => {
    const user = { id: 42, email: 'anna@example.com', market: 'se' };
    // The answer helper supplies the code of 100 that is expected beside the user below.
    fetchMock.mockResolvedValueOnce(apiAnswer({ user }));
    await expect(fetchUserInfo(42)).resolves.toEqual({ code: 100, user });
    expect(fetchMock).toHaveBeenCalledWith('/v5/users/42', { method: 'GET' });
  });

  // The id is checked before the path is built; otherwise the request would go to /v5/users/null.
  it.each([null, undefined])('asks nothing without a user id (%s)', async userId => {
    await expect(fetchUserInfo(userId)).rejects.toThrow('No user');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the new password as typed and the reset address in the query', async () => {
    // Not the "once" form, because two calls follow. The spaces around the password would reveal
    // any trimming.
    fetchMock.mockResolvedValue(apiAnswer({}));
    await expect(changePassword(' new pass ', 42)).resolves.toBe(100);
    expect(fetchMock).toHaveBeenLastCalledWith('/v5/users/42', {
      method: 'PATCH',
      body: { password: ' new pass ' },
    });
    await sendForgotPasswordEmail('anna@example.com');
    expect(fetchMock).toHaveBeenLastCalledWith('/v5/user/forgot_password', {
      method: 'POST',
      query: { email: 'anna@example.com' },
    });
  });
});

describe('passwordChangeErrorMessage', () => {
  // The first member that is present decides, even when it yields nothing: an empty messages list
  // joins to the empty text, which becomes null, and the message "B" beside it is not consulted.
  // The password list sits at the top level of the body, not under data, and each complaint gets
  // the translated word in front.
  test.each([
    [
      'a message list',
      { data: { messages: ['Too short', 'Too common'] } },
      'Too short\nToo common',
    ],
    ['a message', { data: { message: 'Nope' } }, 'Nope'],
    ['the list before the message', { data: { messages: ['A'], message: 'B' } }, 'A'],
    ['an empty list, which decides', { data: { messages: [], message: 'B' } }, null],
    [
      'a top-level password list',
      { data: { code: 101 }, password: ['is too short', 'is too common'] },
      '<login_password> is too short\n<login_password> is too common',
    ],
    ['nothing readable', { data: { code: 101 } }, null],
    ['no body', null, null],
  ])('%s', (_case, body, expected) => {
    expect(passwordChangeErrorMessage(refusal(400, body), t)).toBe(expected);
  });

  it('gives null for a failure that is not an answer', () => {
    // A plain Error carries no responseBody, so there is nothing to read a reason from.
    expect(passwordChangeErrorMessage(new Error('Network request failed path: /x'), t)).toBeNull();
  });
});

describe('changeUserPassword', () => {
  it('tells of success and resolves true', async () => {
    fetchMock.mockResolvedValueOnce(apiAnswer({}));
    await expect(changeUserPassword('secret', 42, t)).resolves.toBe(true);
    expect(showAlert).toHaveBeenCalledWith(
      '<app_settings_password_is_changed_title>',
      '<app_settings_password_is_changed>',
    );
    // Success shows an alert as well, so the missing report is what sets it apart from a failure.
    expect(logError).not.toHaveBeenCalled();
  });

  // Each row pairs a failure with the title and text of its alert. The 500 has a status but no
  // message, so the unknown-error text appears under the caller's title; the TypeError has no
  // status at all, so both title and text are the network ones.
  test.each([
    [
      'a refusal with two messages',
      refusal(400, { data: { code: 101, messages: ['One', 'Two'] } }),
      ['<app_settings_change_password>', 'One\nTwo'],
    ],
    [
      'a refusal with a password list',
      refusal(422, { password: ['is too short'] }),
      ['<app_settings_change_password>', '<login_password> is too short'],
    ],
    [
      'an HTTP error without a message',
      refusal(500, { data: { code: 100 } }),
      ['<app_settings_change_password>', '<error_unknown>'],
    ],
    [
      'no network',
      new TypeError('Network request failed path: /v5/users/42'),
      ['<error_network>', '<error_network_subtitle>'],
    ],
  ])('shows one alert and one report for %s', async (_case, failure, alert) => {
    fetchMock.mockRejectedValueOnce(failure);
    // The failure is handled inside, so the promise resolves undefined instead of rejecting, and
    // callers can tell success by true alone.
    await expect(changeUserPassword('secret', 42, t)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(logError).toHaveBeenCalledWith('ChangeUserPassword', failure);
  });
});
