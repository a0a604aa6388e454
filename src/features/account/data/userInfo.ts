import { showAlert } from '../../../components/alert/alert';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { createDataSource } from '../../../core/data/appDataSource';
import type { DataSourceResult } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetwork } from '../../../core/data/refreshTriggers';
import { logError } from '../../../core/errors/errorReporting';
import { useUserId } from '../../../core/session/authHooks';
import { currentSessionScope } from '../../../core/session/sessionScope';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import {
  failureResponseBody,
  failureResponseData,
  joinMessageList,
  showFailureAlert,
  type Translate,
} from './failureAlert';

/** The account as GET /v5/users/<id> describes it; members the app does not read pass through. */
export type UserRecord = {
  id: number;
  email?: string;
  market?: string;
  orbelant_user?: boolean;
  remaining_trial_days?: number;
  remaining_gift_card_days?: number;
  subscription_plan?: string;
  /** Seconds since the epoch. */
  next_billing_date?: number;
  /** Hundredths of the currency unit. */
  monthly_cost?: number;
  currency?: string;
  /** Seconds since the epoch. */
  unlimited_free_until_date?: number;
  [member: string]: unknown;
};

/** The `data` member of the user answer, kept whole. */
export type UserInfo = {
  code: number;
  user: UserRecord;
  [member: string]: unknown;
};

export type UserId = number | string;

/** The signed-in user's record; without a user nothing is asked of the server. */
export async function fetchUserInfo(userId: UserId | null | undefined): Promise<UserInfo> {
  if (userId === null || userId === undefined) {
    throw new Error('No user');
  }
  const answer = await fetchJsonWithDefaultHeaders<UserInfo>(`/v5/users/${userId}`, {
    method: 'GET',
  });
  return answer.data;
}

/** Sets a new password, as typed; resolves the body code. */
export async function changePassword(password: string, userId: UserId): Promise<number> {
  const answer = await fetchJsonWithDefaultHeaders(`/v5/users/${userId}`, {
    method: 'PATCH',
    body: { password },
  });
  return answer.data.code;
}

/** Asks the service to mail password-reset instructions; the address goes in the query. */
export async function sendForgotPasswordEmail(email: string): Promise<number> {
  const answer = await fetchJsonWithDefaultHeaders('/v5/user/forgot_password', {
    method: 'POST',
    query: { email },
  });
  return answer.data.code;
}

/** One entry per user id, kept in the key-value store between runs of the app. */
export const userInfoDataSource = createDataSource<[UserId | null], UserInfo>({
  cacheKey: 'user',
  fetchData: fetchUserInfo,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
});

/** The signed-in user's record, as the data source has it. */
export function useUserInfo(): DataSourceResult<UserInfo> {
  const userId = useUserId();
  return userInfoDataSource.use(userId);
}

/**
 * The server's reason for refusing a password change: its message list, its message, or its
 * list of password complaints, each of these after the translated word for password.
 */
export function passwordChangeErrorMessage(error: unknown, t: Translate): string | null {
  const data = failureResponseData(error);
  let text: string;
  if (data && data.messages !== undefined && data.messages !== null) {
    text = joinMessageList(data.messages);
  } else if (data && data.message !== undefined && data.message !== null) {
    text = String(data.message);
  } else {
    const password = failureResponseBody(error)?.password;
    if (password === undefined || password === null) {
      return null;
    }
    const complaints = Array.isArray(password) ? password : [password];
    text = complaints.map(item => `${t('login_password')} ${String(item)}`).join('\n');
  }
  return text === '' ? null : text;
}

/** Changes the password and tells the user how it went; resolves true on success, never rejects. */
export async function changeUserPassword(
  password: string,
  userId: UserId,
  t: Translate,
): Promise<true | undefined> {
  // Neither alert is for whoever signs in should the answer come after a logout.
  const scope = currentSessionScope();
  try {
    await scope.whileCurrent(changePassword(password, userId));
  } catch (error) {
    if (isSessionEnded(error)) {
      return undefined;
    }
    showFailureAlert(
      t,
      error,
      t('app_settings_change_password'),
      passwordChangeErrorMessage(error, t),
    );
    logError('ChangeUserPassword', error);
    return undefined;
  }
  showAlert(t('app_settings_password_is_changed_title'), t('app_settings_password_is_changed'));
  return true;
}
