/**
 * Work of a session that has ended (or that another session replaced) before its answer was
 * in: the answer is nobody's business any more. Nothing failed, so callers neither report it
 * nor show it, and run none of the answer's follow-ups.
 */
export class SessionEndedError extends Error {
  constructor(message = 'Dropped: the session it was made for has ended') {
    super(message);
    // Compiled subclasses of built-ins lose their prototype, and callers test instanceof.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionEndedError';
  }
}

/**
 * A request that the API client held back because the session it was made for was replaced,
 * or began to end, before it went out.
 */
export class RequestNotSentError extends SessionEndedError {
  constructor() {
    super('Not sent: the session it was made for has ended');
    this.name = 'RequestNotSentError';
  }
}

/** True for a failure that only says the session ended: pass it over without an alert. */
export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}
