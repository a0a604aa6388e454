import { theme } from '../../../components/theme';
import { logError, logErrorMessage } from '../../../core/errors/errorReporting';
import { registerHeldSecret } from '../../../core/errors/sentrySetup';
import { encryptOrbelantPassword, getUniqueDeviceId } from '../../../core/host/hostBridge';
import type { LoginProvider } from '../../../core/navigation/loginProvider';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import type { AuthInfo } from '../../../core/session/authTypes';
import { LocalDataSource } from '../../../core/state/localDataSource';
import { ResponseCode } from '../../../core/api/apiClient';
import { sendForgotPasswordEmail } from '../../account/data/userInfo';
import { isValidEmail } from './emailAddress';
import {
  callSignup,
  createAndLoginAsGuestApi,
  loginAsUserApi,
  type LoginCredentials,
  type SignupCredentials,
} from './loginApi';

export type { LoginProvider } from '../../../core/navigation/loginProvider';

/** The e-mail typed in either form; remembered between runs of the app. */
export const emailSource = new LocalDataSource<string, []>({ cacheKey: 'email', persist: true });
/** The password typed in either form; held in memory only, and emptied at logout. */
export const passwordSource = new LocalDataSource<string, []>({
  cacheKey: 'password',
  persist: false,
});

// A console breadcrumb or a host error may quote the password while it is held.
registerHeldSecret(() => passwordSource.getCurrentValue());

type TextSetter = (value: string) => void;

/** The shared e-mail ("" while there is none) and its setter, which also stores it. */
export function useEmail(): [string, TextSetter] {
  const { data, set } = emailSource.use();
  return [data ?? '', set];
}

/** The shared password ("" while there is none) and its setter, which stores nothing. */
export function usePassword(): [string, TextSetter] {
  const { data, set } = passwordSource.use();
  return [data ?? '', set];
}

export function getBrandColor(provider?: LoginProvider | string | null): string {
  return provider === 'orbelant' ? theme.brandColorOrbelant : theme.brandColorMavio;
}

/**
 * The partner service takes the password only as the host encrypted it. The host bridge fails
 * when the host gives no text; an answer that is the password itself fails here, so the typed
 * password never leaves the device in the clear.
 */
async function encryptPartnerPassword(password: string): Promise<string> {
  const encrypted = await encryptOrbelantPassword(password);
  if (encrypted === password) {
    throw new Error('The host could not encrypt the password');
  }
  return encrypted;
}

/** Signs in with an own or a partner-service account; the root then shows the signed-in app. */
export async function loginAsUser(credentials: LoginCredentials): Promise<void> {
  // Another sign-in that takes effect while this one waits for its answer wins.
  const ticket = AuthLogicInstance.signInTicket();
  const request =
    credentials.type === 'orbelant'
      ? { ...credentials, password: await encryptPartnerPassword(credentials.password) }
      : credentials;
  const info = await loginAsUserApi(request);
  await AuthLogicInstance.setAuthToken(info, ticket);
}

/** Creates an own account with the password as typed (never encrypted) and signs it in. */
export async function signup({ email, password }: SignupCredentials): Promise<void> {
  const ticket = AuthLogicInstance.signInTicket();
  const info = await callSignup(email, password);
  await AuthLogicInstance.setAuthToken(info, ticket);
}

/** Asks for a password-reset e-mail; true only when the service confirmed with body code 100. */
export async function resetUserPassword(email: string): Promise<boolean> {
  const address = email.toLowerCase();
  if (!isValidEmail(address)) {
    return false;
  }
  let code: number | null = null;
  try {
    code = await sendForgotPasswordEmail(address);
  } catch (error) {
    logError('Error sending email reset request: ', error);
  }
  return code === ResponseCode.OK;
}

function isNumericUserId(userId: number | string | null): userId is number | string {
  return (
    userId !== null &&
    userId !== '' &&
    (typeof userId === 'number' || userId.trim() !== '') &&
    !Number.isNaN(Number(userId))
  );
}

/** Signs in a guest account tied to this device. */
export async function createAndLoginAsGuest(): Promise<void> {
  const ticket = AuthLogicInstance.signInTicket();
  const deviceId = await getUniqueDeviceId();
  if (deviceId === null || deviceId === undefined || deviceId === '') {
    throw new Error('Missing device id');
  }
  const answer = await createAndLoginAsGuestApi(deviceId);
  const { authToken, userId } = answer;
  if (isNumericUserId(userId) && typeof authToken === 'string' && authToken !== '') {
    const info: AuthInfo = { authToken, userId, email: answer.email, guestId: answer.guestId };
    await AuthLogicInstance.setAuthToken(info, ticket);
    return;
  }
  logErrorMessage('No guest account id returned', {
    userInfo: { userId, email: answer.email, guestId: answer.guestId },
  });
}
