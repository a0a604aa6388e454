/*
 * The strict address test that guards the password-reset request: the general RFC 5322 address
 * form, found anywhere in the text. Letters are matched in lower case only, so callers
 * lower-case first. The forms enable their buttons with the looser validateEmail.
 */
const ATOM_CHARS = "a-z0-9!#$%&'*+/=?^_`{|}~-";
const LOCAL_PART =
  `(?:[${ATOM_CHARS}]+(?:\\.[${ATOM_CHARS}]+)*` +
  '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const ADDRESS_LITERAL =
  `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:` +
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\]';
const DOMAIN = `(?:(?:${LABEL}\\.)+${LABEL}|${ADDRESS_LITERAL})`;

const STRICT_EMAIL_PATTERN = new RegExp(`${LOCAL_PART}@${DOMAIN}`);

export function isValidEmail(text: string): boolean {
  return STRICT_EMAIL_PATTERN.test(text);
}
