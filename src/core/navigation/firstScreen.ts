/*
 * The moment the first screen of a start has been drawn: the sign-in page, or the feed with
 * its rows. Work the first screen does not need (the support chat's identity, the analytics
 * identity) waits for it, so that it does not compete with the first screen's requests and
 * rendering. A start that lands elsewhere (a deep link, the interests picker, the error
 * screen) never marks it: the waiters then go on after a short while all the same.
 */

/** The longest the deferred work waits for the first screen, from the first one that waits. */
export const FIRST_SCREEN_WAIT_MS = 3000;

let drawn = false;
let waiting: Promise<void> | null = null;
let release: (() => void) | null = null;

/** Called by the first screens once they show what the user came for. */
export function markFirstScreenDrawn(): void {
  drawn = true;
  release?.();
}

/** Resolves once the first screen has been drawn, or FIRST_SCREEN_WAIT_MS after this call. */
export function afterFirstScreen(): Promise<void> {
  if (drawn) {
    return Promise.resolve();
  }
  if (waiting === null) {
    waiting = new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        drawn = true;
        resolve();
      }, FIRST_SCREEN_WAIT_MS);
      release = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }
  return waiting;
}
