/*
 * Sessions that a logout ended but could not erase: the credential store refused to forget
 * the entry, or the host did not take the hand-over. The next start must not sign such a
 * session in again, so the app keeps a note of them in the key-value store: a fingerprint of
 * each (the user id and a hash of the token), never the token itself.
 */
import { keyValueStore } from '../storage/keyValueStore';
import type { AuthInfo } from './authTypes';

export const ENDED_SESSIONS_KEY = 'endedSessions';
/** Only the last few are worth keeping: each ended session's token is dead on the server. */
const MAX_ENDED_SESSIONS = 5;

/** A 53-bit hash of the text (cyrb53): enough to recognise a token, useless to recover it. */
/* eslint-disable no-bitwise -- a hash is bit arithmetic */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
/* eslint-enable no-bitwise */

export function sessionFingerprint(info: Pick<AuthInfo, 'userId' | 'authToken'>): string {
  return `${String(info.userId).trim()}:${hash53(info.authToken)}`;
}

export async function readEndedSessions(): Promise<string[]> {
  const text = await keyValueStore.getItem(ENDED_SESSIONS_KEY);
  if (!text) {
    return [];
  }
  const stored: unknown = JSON.parse(text);
  return Array.isArray(stored) ? stored.filter(item => typeof item === 'string') : [];
}

export async function writeEndedSessions(fingerprints: readonly string[]): Promise<void> {
  await keyValueStore.setItem(
    ENDED_SESSIONS_KEY,
    JSON.stringify(fingerprints.slice(-MAX_ENDED_SESSIONS)),
  );
}
