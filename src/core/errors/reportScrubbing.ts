/*
 * Crash reports and their breadcrumbs must never carry the session token or the staging
 * credential. Requests carry them in the Authorization header and in a few query values, and
 * error texts may quote either, so every text of a report is cleaned before it leaves.
 */

export const FILTERED = '[Filtered]';

/** Query values that hold the user id or the token of the session. */
const SECRET_QUERY_NAMES = ['vantrell_token', 'vantrell_uid', 'auth_token', 'auth_id'];

/** Members whose value is a credential wherever they appear (headers, records, extras). */
const SECRET_MEMBER_NAMES = new Set([
  'authorization',
  'proxy-authorization',
  'authtoken',
  'token',
  'password',
  ...SECRET_QUERY_NAMES,
]);

// name=value after "?", "&", ";" or "#", or at the start of a bare query text.
const SECRET_QUERY_PATTERN = new RegExp(
  `(^|[?&;#])(${SECRET_QUERY_NAMES.join('|')})=([^&#\\s"'<>]*)`,
  'gi',
);

/** Shorter texts would blank out ordinary words; real tokens are far longer. */
const MIN_SECRET_LENGTH = 4;
const MAX_DEPTH = 20;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function variantsOf(secret: string): string[] {
  const variants = new Set([secret]);
  try {
    variants.add(encodeURIComponent(secret));
  } catch {
    // A lone surrogate cannot be encoded; the plain form is still removed.
  }
  return [...variants];
}

export type Scrubber = (value: unknown) => unknown;

/** One cleaning pass: the copies made so far, and the records being copied right now. */
type Walk = { cleaned: WeakMap<object, unknown>; inProgress: WeakSet<object> };

/**
 * A function that returns a cleaned copy of any report value: credentials by member name,
 * the secret query values in every text, and every occurrence of the given secrets.
 */
export function createScrubber(secrets: ReadonlyArray<string | null | undefined>): Scrubber {
  const known = secrets
    .filter(
      (secret): secret is string =>
        typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH,
    )
    .flatMap(variantsOf)
    // Longest first, so that a secret containing another is removed whole.
    .sort((a, b) => b.length - a.length);
  const secretPattern =
    known.length > 0 ? new RegExp(known.map(escapeForPattern).join('|'), 'g') : null;

  function scrubText(text: string): string {
    let cleaned = text.replace(
      SECRET_QUERY_PATTERN,
      (_match, lead, name) => `${lead}${name}=${FILTERED}`,
    );
    if (secretPattern) {
      cleaned = cleaned.replace(secretPattern, FILTERED);
    }
    return cleaned;
  }

  function scrub(value: unknown, depth: number, walk: Walk): unknown {
    if (typeof value === 'string') {
      return scrubText(value);
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    // A report may hold one record in two places (a breadcrumb in the event and in its
    // scope): each place gets the same cleaned copy. Only a record that contains itself is cut.
    if (walk.cleaned.has(value)) {
      return walk.cleaned.get(value);
    }
    if (walk.inProgress.has(value) || depth > MAX_DEPTH) {
      return FILTERED;
    }
    walk.inProgress.add(value);
    const cleaned = scrubObject(value, depth, walk);
    walk.inProgress.delete(value);
    walk.cleaned.set(value, cleaned);
    return cleaned;
  }

  function scrubObject(value: object, depth: number, walk: Walk): unknown {
    if (value instanceof Error) {
      // Its texts are not own enumerable members; keep them, cleaned.
      return {
        name: value.name,
        message: scrubText(value.message),
        ...(value.stack ? { stack: scrubText(value.stack) } : {}),
      };
    }
    if (Array.isArray(value)) {
      // Header and query lists also come as [name, value] pairs.
      if (
        value.length === 2 &&
        typeof value[0] === 'string' &&
        SECRET_MEMBER_NAMES.has(value[0].toLowerCase())
      ) {
        return [value[0], FILTERED];
      }
      return value.map(item => scrub(item, depth + 1, walk));
    }
    const cleaned: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      cleaned[name] =
        SECRET_MEMBER_NAMES.has(name.toLowerCase()) && member != null && member !== ''
          ? FILTERED
          : scrub(member, depth + 1, walk);
    }
    return cleaned;
  }

  return value => scrub(value, 0, { cleaned: new WeakMap(), inProgress: new WeakSet() });
}
