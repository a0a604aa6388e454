/*
 * Checks how a failed sign-in or registration turns into an alert and a report. Failures are built
 * by hand, either as an answered refusal or as a plain error without an answer, and the mocked
 * alert and reporter show what the handlers did with them. The call counts hold only if those
 * mocks start each case without earlier calls.
 */
import { showAlert } from '../../../components/alert/alert';
import { FetchError } from '../../../core/api/apiClient';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { handleLoginError, handleRegisterError, loginErrorToMessage } from './loginErrors';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));

/**
 * The brackets tell sources apart: "<login_submit>" went through translation, while bare text such
 * as "Account locked" is the server's own.
 */
const t = (key: string) => `<${key}>`;

function refusal(status: number, body: Record<string, unknown> | null, code: number | null = null) {
  // The code here is a field of the error itself, separate from data.code in the body. The cast
  // lets a case pass a body of any shape.
  return new FetchError(status, code, body as never, '/v5/user/session');
}

/**
 * Carries no status and no body, so no server message can be read from it and the network alert is
 * expected.
 */
const transportFailure = new TypeError('Network request failed path: /v5/user/session');

describe('loginErrorToMessage', () => {
  test.each([
    ['a message list, one per line', { data: { messages: ['First', 'Second'] } }, 'First\nSecond'],
    ['the list before the message', { data: { messages: ['A'], message: 'B' } }, 'A'],
    ['an empty list, which decides', { data: { messages: [], message: 'B' } }, null],
    ['the data message', { data: { message: 'Nope' }, error: { message: 'Other' } }, 'Nope'],
    ['the error message', { data: { code: 101 }, error: { message: 'Broken' } }, 'Broken'],
    ['an empty message', { data: { message: '' } }, null],
    ['no message', { data: { code: 101 } }, null],
    ['no body', null, null],
  ])('%s', (_case, body, expected) => {
    // A list that is present decides even when it is empty: "B" is then not read and the result is
    // null.
    expect(loginErrorToMessage(refusal(400, body))).toBe(expected);
  });

  it('gives null for a failure without an answer', () => {
    expect(loginErrorToMessage(transportFailure)).toBeNull();
    expect(loginErrorToMessage(null)).toBeNull();
  });
});

describe('handleLoginError', () => {
  // Either sign is enough: the first case has code 102 and no message, the second has code 101 and
  // a message that merely contains the mismatch key.
  test.each([
    ['body code 102', refusal(401, { data: { code: 102 } }, 102)],
    [
      'the mismatch message',
      refusal(401, { data: { code: 101, message: 'error: email_password_mismatch' } }),
    ],
  ])('tells of a wrong e-mail or password for %s, without a report', (_case, failure) => {
    handleLoginError(t, failure, 'mavio', 'anna@example.com');
    expect(showAlert).toHaveBeenCalledWith('<login_submit>', '<error_login_email_or_password>');
    expect(logErrorMessage).not.toHaveBeenCalled();
  });

  // An error thrown before any request has no answer either, so it gets the same network alert as
  // a transport failure.
  test.each([
    [
      'a server message list',
      refusal(422, { data: { code: 101, messages: ['Account locked', 'Call us'] } }),
      ['<login_submit>', 'Account locked\nCall us'],
    ],
    [
      'HTTP 500 without a message',
      refusal(500, { data: { code: 100 } }),
      ['<login_submit>', '<error_unknown>'],
    ],
    ['a transport failure', transportFailure, ['<error_network>', '<error_network_subtitle>']],
    [
      'a failure before any request',
      new Error('The host could not encrypt the password'),
      ['<error_network>', '<error_network_subtitle>'],
    ],
  ])('reports %s, then shows its alert', (_case, failure, alert) => {
    handleLoginError(t, failure, 'orbelant', 'anna@example.com');
    // The expected message comes from the same function the handler uses, so this checks the
    // hand-over; the wording is pinned in the first block. An extra field, such as a password,
    // would fail the match.
    expect(logErrorMessage).toHaveBeenCalledWith('Login', {
      error: failure,
      message: loginErrorToMessage(failure),
      loginProvider: 'orbelant',
      email: 'anna@example.com',
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...alert);
  });
});

describe('handleRegisterError', () => {
  test.each([
    [
      'a refusal with a message',
      refusal(422, { data: { code: 101, messages: ['Email has already been taken'] } }),
      ['<signup_submit>', 'Email has already been taken'],
    ],
    ['HTTP 500 without a message', refusal(500, null), ['<signup_submit>', '<error_unknown>']],
    [
      'body code 102, which is no special case here',
      refusal(401, { data: { code: 102 } }, 102),
      ['<signup_submit>', '<error_unknown>'],
    ],
    ['a transport failure', transportFailure, ['<error_network>', '<error_network_subtitle>']],
  ])('reports every failure and shows the alert for %s', (_case, failure, alert) => {
    // Registration skips the wrong-credentials check, so code 102 is reported like the rest and,
    // having no message, ends in the unknown-error text.
    handleRegisterError(t, failure, 'new@example.com');
    expect(logErrorMessage).toHaveBeenCalledWith('Register', {
      message: loginErrorToMessage(failure),
      error: failure,
      email: 'new@example.com',
    });
    expect(showAlert).toHaveBeenCalledWith(...alert);
  });
});
