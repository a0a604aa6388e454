/**
 * The shapes a route hands back. The server wraps `data` in the service's envelope
 * ({data, serverTime, user: {channel}}); `raw` answers (pictures, the main API's tracking
 * answer) go out as they are.
 */

export const ResponseCode = Object.freeze({
  OK: 100,
  INVALID_CREDENTIALS: 102,
  INVALID_AUTHTOKEN: 140,
  SUCCESS: 200,
  /** Any refusal that is neither of the two above; the app only tests for 100 and 200. */
  REFUSED: 101,
});

/** A successful answer: the payload's members next to the body code. */
export function answer(payload = {}, code = ResponseCode.OK) {
  return { status: 200, data: { code, ...payload } };
}

/**
 * A refusal: an HTTP status, a body code and the members the app reads for its message
 * (message, messages). `topLevel` members go beside data, as some of the service's answers
 * carry them (a password change's "password" list).
 */
export function refuse(status, code, members = {}, topLevel = {}) {
  return { status, data: { code, ...members }, topLevel };
}

export function raw(body, contentType, status = 200, headers = {}) {
  return { status, raw: body, contentType, headers };
}

export const notFound = () => refuse(404, ResponseCode.REFUSED, { message: 'not_found' });
