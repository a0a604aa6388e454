/*
 * The strict address test that guards the password-reset request: the general RFC 5322 address
 * form, found anywhere in the text. Letters are matched in lower case only, so callers
 * lower-case first. The forms enable their buttons with the looser validateEmail.
 *
 * The form reads, as one regular expression (x1-x7f standing for the code ranges below):
 *
 *   local:   [atom]+(\.[atom]+)*  |  "(QTEXT | \\ESCAPED)*"
 *   domain:  (LABEL\.)+LABEL  |  \[(OCTET\.){3}(OCTET | TAG:(LTEXT | \\ESCAPED)+)\]
 *   test:    local@domain, unanchored
 *
 * Run as written, it backtracks without end: LTEXT holds the backslash, so "\a" inside an
 * address literal can be read as two characters or as one escape, and a text of such pairs
 * that never closes makes the engine try every way of reading them (64 characters block the
 * app for a second). The test below answers the same question in one pass:
 * - Since the form is found anywhere, only its shortest witnesses matter. A dot-atom can end
 *   in its last character alone, so a local part ends before an "@" exactly when that "@"
 *   follows an atom character or the closing quote of a quoted string. Likewise a domain of
 *   labels is there exactly when the "@" is followed by one label, a dot and a letter or digit.
 * - Whether a quoted string is open at each position is carried along from left to right, and
 *   whether "items, then ]" can follow each position is worked out once from right to left.
 *   Everything else is a short match at a fixed place: the label run after an "@" never holds
 *   another "@", so those matches never cover the same characters twice.
 */

const ATOM = /[a-z0-9!#$%&'*+/=?^_`{|}~-]/;
const LABEL_THEN_DOT_AND_LABEL_START = /[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.[a-z0-9]/y;
const LITERAL_OCTETS = /\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}/y;
const LITERAL_LAST_OCTET = /(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\]/y;
const LITERAL_TAG = /[a-z0-9-]*[a-z0-9]:/y;

const inRange = (code: number, low: number, high: number) => code >= low && code <= high;

/** What a quoted local part may hold as it stands: no quote, no backslash, no blank. */
function isQuotedText(code: number): boolean {
  return (
    inRange(code, 0x01, 0x08) ||
    code === 0x0b ||
    code === 0x0c ||
    inRange(code, 0x0e, 0x1f) ||
    code === 0x21 ||
    inRange(code, 0x23, 0x5b) ||
    inRange(code, 0x5d, 0x7f)
  );
}

/** What may follow a backslash, in a quoted local part and in an address literal. */
function isEscaped(code: number): boolean {
  return inRange(code, 0x01, 0x09) || code === 0x0b || code === 0x0c || inRange(code, 0x0e, 0x7f);
}

/** What an address literal may hold after its tag as it stands (the backslash included). */
function isLiteralText(code: number): boolean {
  return (
    inRange(code, 0x01, 0x08) ||
    code === 0x0b ||
    code === 0x0c ||
    inRange(code, 0x0e, 0x1f) ||
    inRange(code, 0x21, 0x7f)
  );
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const CLOSING_BRACKET = 0x5d;
const AT_SIGN = 0x40;

function matchesAt(pattern: RegExp, text: string, index: number): number | null {
  pattern.lastIndex = index;
  return pattern.test(text) ? pattern.lastIndex : null;
}

export function isValidEmail(text: string): boolean {
  const length = text.length;
  const code = (index: number) => (index < length ? text.charCodeAt(index) : -1);

  // closesFrom[i]: from i on, zero or more literal items and then "]".
  const closesFrom = new Uint8Array(length + 2);
  for (let i = length - 1; i >= 0; i--) {
    const c = code(i);
    closesFrom[i] =
      c === CLOSING_BRACKET ||
      (isLiteralText(c) && closesFrom[i + 1] === 1) ||
      (c === BACKSLASH && isEscaped(code(i + 1)) && closesFrom[i + 2] === 1)
        ? 1
        : 0;
  }
  const literalItemsThenCloseAt = (index: number) =>
    (isLiteralText(code(index)) && closesFrom[index + 1] === 1) ||
    (code(index) === BACKSLASH && isEscaped(code(index + 1)) && closesFrom[index + 2] === 1);

  const domainAt = (index: number): boolean => {
    if (matchesAt(LABEL_THEN_DOT_AND_LABEL_START, text, index) !== null) {
      return true;
    }
    const afterOctets = matchesAt(LITERAL_OCTETS, text, index);
    if (afterOctets === null) {
      return false;
    }
    if (matchesAt(LITERAL_LAST_OCTET, text, afterOctets) !== null) {
      return true;
    }
    const afterTag = matchesAt(LITERAL_TAG, text, afterOctets);
    return afterTag !== null && literalItemsThenCloseAt(afterTag);
  };

  // openAt[i]: a quoted string that began before i is still open at i, so that the
  // characters before i read as a quote followed by quoted items.
  const openAt = new Uint8Array(length + 1);
  for (let i = 0; i < length; i++) {
    const c = code(i);
    if (c === AT_SIGN && i > 0) {
      const localEndsHere =
        ATOM.test(text[i - 1]) || (code(i - 1) === QUOTE && openAt[i - 1] === 1);
      if (localEndsHere && domainAt(i + 1)) {
        return true;
      }
    }
    openAt[i + 1] =
      c === QUOTE ||
      (openAt[i] === 1 && isQuotedText(c)) ||
      (i > 0 && openAt[i - 1] === 1 && code(i - 1) === BACKSLASH && isEscaped(c))
        ? 1
        : 0;
  }
  return false;
}
