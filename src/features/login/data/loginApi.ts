import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { isNonEmptyText, isRecord } from '../../../core/data/answerShape';
import type { AuthInfo } from '../../../core/session/authTypes';
import type { LoginProvider } from '../../../core/navigation/loginProvider';

/** What a sign-in sends: the e-mail exactly as typed, the password as the caller prepared it. */
export type LoginCredentials = {
  type: LoginProvider;
  email: string;
  password: string;
};

export type SignupCredentials = {
  email: string;
  password: string;
};

/** A guest session as the server answered it; the caller judges whether it is usable. */
export type GuestSessionAnswer = {
  authToken: string | null;
  userId: number | string | null;
  email: null;
  guestId: number | null;
};

function answerRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function isUserIdValue(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || isNonEmptyText(value);
}

function toGuestId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    return parseInt(value, 10);
  }
  return null;
}

/** Opens a session of an own or a partner-service account. */
export async function loginAsUserApi(credentials: LoginCredentials): Promise<AuthInfo> {
  const path = credentials.type === 'mavio' ? '/v5/user/session' : '/v5/user/orbelant_session';
  const answer = await fetchJsonWithDefaultHeaders(path, {
    method: 'POST',
    body: { email: credentials.email, password: credentials.password },
  });
  const authentication = answerRecord(answer.data.authentication);
  const token = authentication.token_secret;
  const userId = authentication.token_key;
  if (!isNonEmptyText(token) || !isUserIdValue(userId)) {
    throw new Error('The sign-in answer holds no session');
  }
  // The id stays as the server wrote it (text or number); the next load of the stored
  // session turns it into a number.
  return { authToken: token, userId, email: credentials.email, guestId: null };
}

/** Creates an account of the service and opens its session. */
export async function callSignup(email: string, password: string): Promise<AuthInfo> {
  const answer = await fetchJsonWithDefaultHeaders('/v5/user/sign_up', {
    method: 'POST',
    body: { email, password },
  });
  const token = answer.data.token;
  const userId = parseInt(String(answer.data.uid), 10);
  if (!isNonEmptyText(token) || Number.isNaN(userId)) {
    throw new Error('The sign-up answer holds no session');
  }
  return { authToken: token, userId, email };
}

/** A guest session tied to the device id. */
export async function createAndLoginAsGuestApi(uniqueId: string): Promise<GuestSessionAnswer> {
  const answer = await fetchJsonWithDefaultHeaders('/v5/guests/login', {
    method: 'GET',
    query: { unique_id: uniqueId },
  });
  const authentication = answerRecord(answer.data.authentication);
  const guest = answerRecord(answer.data.guest);
  const token = authentication.token_secret;
  const userId = guest.user_id;
  const guestId = guest.id;
  return {
    authToken: typeof token === 'string' ? token : null,
    userId: typeof userId === 'number' || typeof userId === 'string' ? userId : null,
    email: null,
    guestId: toGuestId(guestId),
  };
}

/**
 * Ends the server session whose token this request carries, so the caller runs it while the
 * old session is still set.
 */
/** The logout's own request: it carries the session that is ending. */
export function deleteSessionToken(): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders('/v5/user/session', { method: 'DELETE', forLogout: true });
}
