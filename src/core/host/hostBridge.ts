/*
 * Plain operations between the app and what lies outside it: the stored session in the
 * secure credential store, and the host's session, profile, device id, push token, password
 * encryption and native reader. When these run is the session's business; failures reach the
 * caller, who reports them.
 */
import { Linking } from 'react-native';
import { isNonEmptyText, isRecord } from '../data/answerShape';
import { isAndroid } from '../device/deviceHelpers';
import type { AuthInfo } from '../session/authTypes';
import { credentialStore } from '../storage/credentialStore';
import { getHost } from './host';
import type { HostProfile } from './hostTypes';

/** The user name of the app's one credential-store entry. */
export const CREDENTIAL_USER_NAME = 'user';
/** What the host's session answer carries for a token it does not have. */
const HOST_NULL_TOKEN = '(null)';
const MIN_DEVICE_ID_LENGTH = 5;
export const UNOPENABLE_READER_TITLE = 'Unable to open reader with url';

// ---- the current profile, taken by registration: the profiles module hands its getter in

type CurrentProfileGetter = () => HostProfile | null;
let currentProfileGetter: CurrentProfileGetter | null = null;

/** The current-profile module registers how to read the current profile. */
export function registerCurrentProfileGetter(getter: CurrentProfileGetter | null): void {
  currentProfileGetter = getter;
}

// ---- the alert, taken by registration: the app hands its alert layer in at start

type AlertPresenter = (title: string, message: string) => void;
let alertPresenter: AlertPresenter | null = null;

/** The app registers how an alert is shown; the bridge draws nothing of its own. */
export function registerAlertPresenter(presenter: AlertPresenter | null): void {
  alertPresenter = presenter;
}

// ---- shared reading rules

/** A number, or a text of decimal digits with optional blanks around them. */
function readsAsNumber(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value);
}

// ---- the credential store

/**
 * The stored session, or null. A stored text that is not JSON fails, without quoting the
 * text: it may hold a token.
 */
export async function loadUserFromKeychain(): Promise<AuthInfo | null> {
  const entry = await credentialStore.read();
  if (!entry) {
    return null;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(entry.password);
  } catch {
    throw new Error('The stored session is not JSON');
  }
  if (!isRecord(stored)) {
    return null;
  }
  const { authToken, userId } = stored;
  if (!isNonEmptyText(authToken) || !readsAsNumber(userId) || Number(userId) === 0) {
    return null;
  }
  const info: AuthInfo = { authToken, userId };
  // Older entries named the e-mail member "username".
  const email = isNonEmptyText(stored.email)
    ? stored.email
    : isNonEmptyText(stored.username)
    ? stored.username
    : stored.email;
  if (email === null || typeof email === 'string') {
    info.email = email;
  }
  if (stored.guestId === null || typeof stored.guestId === 'number') {
    info.guestId = stored.guestId;
  }
  if (stored.env === 'staging') {
    info.env = 'staging';
  }
  return info;
}

/** Null removes the entry; a record replaces it. */
export async function updateKeychainUser(info: AuthInfo | null): Promise<void> {
  if (info === null) {
    await credentialStore.remove();
    return;
  }
  await credentialStore.write(CREDENTIAL_USER_NAME, JSON.stringify(info));
}

// ---- the host's session

/** The host's session as the app's record, or null when the host holds none usable. */
export async function loadUserFromBridge(): Promise<AuthInfo | null> {
  const answer = await getHost().getUserAuth();
  if (!isRecord(answer)) {
    return null;
  }
  if (answer.token === HOST_NULL_TOKEN || !readsAsNumber(answer.userId)) {
    return null;
  }
  const authToken = isNonEmptyText(answer.authToken) ? answer.authToken : answer.token;
  // A session without a token would sign the user in and send nothing that names them.
  if (!isNonEmptyText(authToken) || authToken === HOST_NULL_TOKEN) {
    return null;
  }
  const info: AuthInfo = {
    authToken,
    userId:
      typeof answer.userId === 'number' ? Math.trunc(answer.userId) : parseInt(answer.userId, 10),
  };
  const email = isNonEmptyText(answer.email) ? answer.email : answer.username;
  if (email === null || typeof email === 'string') {
    info.email = email;
  }
  const guestId =
    answer.guestId !== undefined && answer.guestId !== null && answer.guestId !== 0
      ? answer.guestId
      : answer.guest_id;
  if (guestId === null || typeof guestId === 'number') {
    info.guestId = guestId;
  } else if (readsAsNumber(guestId)) {
    info.guestId = parseInt(String(guestId), 10);
  }
  return info;
}

/** Hands the session, or nobody, to the host; resolves with the host's answer. */
export function updateNativeBridgeUser(info: AuthInfo | null): Promise<unknown> {
  return getHost().setUserAuth(info);
}

/** Hands the whole profile record to the host. */
export function updateProfile(profile: HostProfile): Promise<unknown> {
  return getHost().updateProfile(profile);
}

// ---- device id and push token

let cachedDeviceId: string | null = null;

/** The host's device id; null (and nothing cached) while the host has no usable one. */
export async function getUniqueDeviceId(): Promise<string | null> {
  if (cachedDeviceId !== null) {
    return cachedDeviceId;
  }
  const answer = await getHost().getDeviceUuid();
  if (typeof answer !== 'string' || answer.trim().length < MIN_DEVICE_ID_LENGTH) {
    return null;
  }
  cachedDeviceId = answer;
  return answer;
}

/** Forgets the cached device id (tests). */
export function resetDeviceIdCacheForTesting(): void {
  cachedDeviceId = null;
}

/** Asked of the host every time; null when it has none. */
export async function getPushToken(): Promise<string | null> {
  const answer = await getHost().getPushToken();
  return isNonEmptyText(answer) ? answer : null;
}

/**
 * The text the partner sign-in sends in place of the password. Fails when the host gives no
 * encrypted text: the plain password is never sent instead.
 */
export async function encryptOrbelantPassword(password: string): Promise<string> {
  const encrypted = await getHost().encryptOrbelantPassword(password);
  if (!isNonEmptyText(encrypted)) {
    throw new Error('The host gave no encrypted password');
  }
  return encrypted;
}

// ---- the native reader

/** The Android link to the host's reader; nothing in it is percent-encoded. */
export function nativeReaderLink(
  issueId: number,
  page: number | null,
  profile: HostProfile | null,
): string {
  const pagePart = page === null ? '' : `&page=${page}`;
  // Without a current profile the reader opens in normal mode, as the app's screens do.
  const kids = profile?.for_kids === true ? 'true' : 'false';
  return `mavio://reader/issue?issue_id=${issueId}${pagePart}&isKidsMode=${kids}`;
}

/**
 * Opens the issue in the host's reader at the page (null leaves the page out). The host must
 * hold the reading profile first: when that hand-over fails, nothing opens.
 */
export async function openReader(issueId: number, page: number | null): Promise<void> {
  const profile = currentProfileGetter?.() ?? null;
  if (profile) {
    await updateProfile(profile);
  }
  if (isAndroid) {
    const link = nativeReaderLink(issueId, page, profile);
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
    } else {
      alertPresenter?.(UNOPENABLE_READER_TITLE, link);
    }
    return;
  }
  // The other platform's answer may come only when the reader closes: not awaited. A failure
  // ends here, unreported: the reader's own failure screen is the host's.
  getHost()
    .openReaderForIssue(String(issueId), page)
    .catch(() => undefined);
}
