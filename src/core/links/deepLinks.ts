/*
 * Links of the app's own scheme: "mavio://login?user_id=…&auth_token=…" signs in with the
 * session the link gives, "mavio://logout?…" signs out. Anyone can send such a link, so a
 * login link's session is adopted only once the service has accepted it. That check takes a
 * while, so links wait for the one before them: they take effect in the order they arrive.
 */
import { fetchJsonWithDefaultHeaders } from '../api/apiClient';
import { logErrorMessage } from '../errors/errorReporting';
import { AuthLogicInstance } from '../session/authLogic';
import { withinTimeLimit } from '../session/timeLimit';

export const INVALID_LOGIN_LINK = 'Invalid deep link login url';
/** A well-formed login link whose session the service refused, or did not answer for in time. */
export const LOGIN_LINK_NOT_ACCEPTED = 'Deep link login not accepted';
export const UNKNOWN_LINK_ROUTE = 'Unknown deep link route ';

/** Not anchored: text before the scheme is skipped. The route is a run of word characters. */
const LINK_PATTERN = /mavio:\/\/(\w*)\?([\s\S]+)/;
const AUTH_TOKEN_NAME = 'auth_token';
/**
 * A login link whose check has not answered by then counts as refused, so that one hanging
 * request cannot hold up every later link.
 */
export const LOGIN_LINK_CHECK_TIMEOUT_MS = 10000;

export type ParsedDeepLink = {
  /** The text before the scheme. */
  prefix: string;
  route: string;
  /** The pairs in order, undecoded; a pair without "=" has the empty value. */
  pairs: Array<{ name: string; value: string; text: string }>;
};

/** The link's parts, or null for a link outside the grammar (or without a route). */
export function parseDeepLink(link: string | null | undefined): ParsedDeepLink | null {
  if (!link) {
    return null;
  }
  const match = LINK_PATTERN.exec(link);
  if (!match || match[1] === '') {
    return null;
  }
  const pairs = match[2].split('&').map(text => {
    // Anything from a second "=" on is dropped.
    const [name, value = ''] = text.split('=');
    return { name, value, text };
  });
  return { prefix: link.slice(0, match.index), route: match[1], pairs };
}

/** The value of the last pair of that name. */
function lastValue(link: ParsedDeepLink, name: string): string | undefined {
  let found: string | undefined;
  for (const pair of link.pairs) {
    if (pair.name === name) {
      found = pair.value;
    }
  }
  return found;
}

/**
 * The link as reports may carry it: from the scheme on (the text before it is free text that
 * may quote the token in any form), without a pair that names auth_token in any case or
 * anywhere in its text, and without a pair that holds a token's value.
 */
export function withoutAuthTokens(link: ParsedDeepLink): string {
  const tokens = link.pairs
    .filter(pair => pair.name.toLowerCase() === AUTH_TOKEN_NAME && pair.value !== '')
    .map(pair => pair.value);
  const kept = link.pairs
    .filter(
      pair =>
        !pair.text.toLowerCase().includes(AUTH_TOKEN_NAME) &&
        !tokens.some(token => pair.text.includes(token)),
    )
    .map(pair => pair.text);
  return `mavio://${link.route}?${kept.join('&')}`;
}

/** The base-10 integer at the start of the value (blanks skipped, optional sign), else null. */
function readUserId(value: string | undefined): number | null {
  if (value === undefined) {
    return null;
  }
  const userId = parseInt(value, 10);
  return Number.isNaN(userId) ? null : userId;
}

/** Whether the service accepts the session: the user's own record, asked with its token. */
async function isAcceptedSession(userId: number, authToken: string): Promise<boolean> {
  try {
    await withinTimeLimit(
      () =>
        fetchJsonWithDefaultHeaders(`/v5/users/${userId}`, { asSession: { userId, authToken } }),
      LOGIN_LINK_CHECK_TIMEOUT_MS,
      'Login link check',
    );
    return true;
  } catch {
    return false;
  }
}

async function signInWithLink(link: ParsedDeepLink): Promise<void> {
  const userId = readUserId(lastValue(link, 'user_id'));
  const authToken = lastValue(link, AUTH_TOKEN_NAME);
  const report = (message: string) => logErrorMessage(message, { url: withoutAuthTokens(link) });
  if (userId === null || !authToken) {
    report(INVALID_LOGIN_LINK);
    return;
  }
  const ticket = AuthLogicInstance.signInTicket();
  if (!(await isAcceptedSession(userId, authToken))) {
    // The current session stays.
    report(LOGIN_LINK_NOT_ACCEPTED);
    return;
  }
  // A user already held with another id is logged out first by the sign-in itself.
  // A sign-in by another path that took effect during the check wins.
  await AuthLogicInstance.setAuthToken({ userId, authToken, email: null, guestId: null }, ticket);
}

async function actOn(link: ParsedDeepLink): Promise<void> {
  switch (link.route) {
    case 'login':
      await signInWithLink(link);
      return;
    case 'logout':
      await AuthLogicInstance.logout();
      return;
    default:
      logErrorMessage(UNKNOWN_LINK_ROUTE, { url: withoutAuthTokens(link), route: link.route });
  }
}

/** The last link taken in; each one acts once the one before it has taken effect. */
let linkQueue: Promise<void> = Promise.resolve();

/** Handles one incoming link; nothing is awaited by the caller. */
export function handleDeepLink(url: string | null | undefined): void {
  const link = parseDeepLink(url);
  if (!link) {
    return;
  }
  // Failures inside the sign-in and the logout are the session's to report.
  linkQueue = linkQueue.then(() => actOn(link)).catch(() => undefined);
}
