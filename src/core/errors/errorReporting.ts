/*
 * The app keeps no log of its own: failures that someone should see go to the crash-report
 * service from here. Callers never wait for a report and a report never fails its caller.
 */
import * as Sentry from '@sentry/react-native';
import { isSessionEnded } from '../session/requestNotSent';

const REPORTS_PER_WINDOW = 10;
const REPORT_WINDOW_MS = 10000;

/**
 * A fixed window that opens with its first report: at most `max` reports in it, and it closes
 * `coolDownPeriod` after it opened however many came in between.
 */
export const reportThrottle = {
  max: REPORTS_PER_WINDOW,
  coolDownPeriod: REPORT_WINDOW_MS,
  count: 0,
  timer: null as ReturnType<typeof setTimeout> | null,

  increase(): void {
    this.count += 1;
    if (this.count === 1) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.count = 0;
      }, this.coolDownPeriod);
    }
  },

  isThrottled(): boolean {
    return this.count > this.max;
  },

  /** Closes the window at once (tests). */
  reset(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.count = 0;
  },
};

/** An exception report tagged with the place that reports it; throttled. */
export async function logError(callerName: string, error: unknown): Promise<void> {
  if (isSessionEnded(error)) {
    // Held back on purpose, when the user it was made for signed out: no fault to report.
    return;
  }
  try {
    reportThrottle.increase();
    if (reportThrottle.isThrottled()) {
      return;
    }
    Sentry.captureException(error, { tags: { callerName } });
  } catch {
    // A broken crash-report client must not break the caller.
  }
}

/** An exception report carrying the message, with extra values on that report; throttled. */
export async function logErrorMessage(
  message: string,
  extras: Record<string, unknown> = {},
): Promise<void> {
  try {
    reportThrottle.increase();
    if (reportThrottle.isThrottled()) {
      return;
    }
    Sentry.captureException(new Error(message), { extra: { ...extras } });
  } catch {
    // As above.
  }
}

/**
 * Unthrottled, for the few reports that must always go out: render failures, the failed
 * server logout, "Logged out by api" and the developer tools' test crash.
 */
export function reportErrorDirectly(error: unknown, tags?: Record<string, string>): void {
  try {
    Sentry.captureException(error, tags ? { tags: { ...tags } } : undefined);
  } catch {
    // As above.
  }
}
