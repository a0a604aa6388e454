/*
 * Input checks of the sign-in, registration, forgot-password and password forms.
 *
 * The e-mail test is the loose one the forms enable their buttons with: some text, an "@",
 * one or more pieces that end in a dot, then two letters. It runs on every render of those
 * forms, so it must stay linear in the length of the text.
 *
 * The plain way to write it, ".+@(.+\.)+[A-Za-z]{2}[A-Za-z]*", nests one unbounded repeat in
 * another: on a text such as "a@" followed by many "a." pieces and no letters at the end the
 * engine tries every way of cutting the pieces, which doubles with each character (a 55-character
 * input freezes the app for seconds). The pattern below finds exactly the same texts:
 * - "(.+\.)+" matches the same strings as ".+\." (any run of non-line-break characters of at
 *   least two that ends in a dot is one piece, and pieces glue into such a run);
 * - the trailing "[A-Za-z]*" never decides whether there is a match, since nothing follows it;
 * - "." stops at line breaks, so a match lies inside one line; on a line the earliest "@" that
 *   has a character before it leaves the most room after it, so it is enough to try that one.
 *   "^" (multi-line) anchors the try at each line start: the first character, then no "@" up
 *   to the chosen one. Every character is then looked at a fixed number of times.
 */
const LINEAR_EMAIL_PATTERN =
  /^[^\n\r\u2028\u2029][^\n\r\u2028\u2029@]*@[^\n\r\u2028\u2029]+\.[A-Za-z]{2}/m;

/** True when the lower-cased text holds, anywhere, something shaped like an address. */
export function validateEmail(text: string): boolean {
  return LINEAR_EMAIL_PATTERN.test(text.toLowerCase());
}

/** True when the text is not blank; lengths are limited by the fields themselves. */
export function validatePassword(text: string): boolean {
  return text.trim().length > 0;
}
