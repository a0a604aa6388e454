/**
 * A request that the API client held back because the session it was made for was replaced,
 * or began to end, before it went out. Nothing failed: the caller's answer no longer matters,
 * so it is not worth a crash report.
 */
export class RequestNotSentError extends Error {
  constructor() {
    super('Not sent: the session it was made for has ended');
    this.name = 'RequestNotSentError';
  }
}
