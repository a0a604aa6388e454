import { showAlert } from '../../../components/alert/alert';
import { ResponseCode } from '../../../core/api/apiClient';
import { isRecord } from '../../../core/data/answerShape';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import type { LoginProvider } from '../../../core/navigation/loginProvider';
import {
  failureResponseBody,
  failureResponseData,
  joinMessageList,
  showFailureAlert,
  type Translate,
} from '../../account/data/failureAlert';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The server's own words for a failed sign-in or sign-up, one message per line, or null. */
export function loginErrorToMessage(error: unknown): string | null {
  const data = failureResponseData(error);
  let text: string | null = null;
  if (data && isPresent(data.messages)) {
    text = joinMessageList(data.messages);
  } else if (data && isPresent(data.message)) {
    text = String(data.message);
  } else {
    const bodyError = failureResponseBody(error)?.error;
    if (isRecord(bodyError) && isPresent(bodyError.message)) {
      text = String(bodyError.message);
    }
  }
  return text ? text : null;
}

function isWrongCredentials(error: unknown, message: string | null): boolean {
  return (
    (message !== null && message.includes('email_password_mismatch')) ||
    failureResponseData(error)?.code === ResponseCode.INVALID_CREDENTIALS
  );
}

/**
 * Tells the user why the sign-in failed. A wrong e-mail or password is the user's own slip and
 * is not reported; every other failure is, with the address (never the password).
 */
export function handleLoginError(
  t: Translate,
  error: unknown,
  loginProvider: LoginProvider,
  email: string,
): void {
  const message = loginErrorToMessage(error);
  if (isWrongCredentials(error, message)) {
    showAlert(t('login_submit'), t('error_login_email_or_password'));
    return;
  }
  logErrorMessage('Login', { error, message, loginProvider, email });
  showFailureAlert(t, error, t('login_submit'), message);
}

/** Tells the user why the registration failed; every failure is reported. */
export function handleRegisterError(t: Translate, error: unknown, email: string): void {
  const message = loginErrorToMessage(error);
  logErrorMessage('Register', { message, error, email });
  showFailureAlert(t, error, t('signup_submit'), message);
}
