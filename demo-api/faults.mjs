/**
 * Faults that tests ask the demo API to make on a path: an HTTP error status, a body code
 * (such as 140, the rejected session), each with or without a server message, a delay before
 * the answer, or a dropped connection.
 *
 * A rule names the path as the app's client names it ("/v5/profiles", "/feed/v1",
 * "/v1/track_event"; a trailing "*" matches every path that begins with the rest), optionally
 * a method, and how many requests it applies to (every request until cleared when `times` is
 * absent).
 *
 * A browser sends a request again by itself when a kept-alive (or idle) connection closes
 * without an answer, POST included, and the copy would get through: a request dropped on such
 * a connection therefore also drops the identical one that follows within
 * BROWSER_RETRY_WINDOW_MS, without counting it.
 */

const FAULT_KINDS = ['status', 'code', 'delayMs', 'drop'];

/** Chromium resends within milliseconds, on a new connection. */
export const BROWSER_RETRY_WINDOW_MS = 500;

export function createFaults({ now = Date.now } = {}) {
  let rules = [];
  let nextId = 1;
  // Signature of a dropped request -> until when an identical one is the browser's copy.
  let expectedResends = new Map();

  function validate(spec) {
    if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
      return 'a fault needs a path beginning with "/"';
    }
    if (!FAULT_KINDS.some(kind => spec[kind] !== undefined)) {
      return `a fault needs one of ${FAULT_KINDS.join(', ')}`;
    }
    if (
      spec.status !== undefined &&
      !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
    ) {
      return 'status must be an HTTP status';
    }
    if (
      spec.delayMs !== undefined &&
      !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0 && spec.delayMs <= 60000)
    ) {
      return 'delayMs must be between 0 and 60000';
    }
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
      return 'times must be a positive whole number';
    }
    if (spec.message !== undefined && typeof spec.message !== 'string') {
      return 'message must be a text';
    }
    if (spec.message !== undefined && spec.status === undefined && spec.code === undefined) {
      return 'a message goes with a status or a code';
    }
    return null;
  }

  function matches(rule, method, appPath) {
    if (rule.method && rule.method.toUpperCase() !== method) {
      return false;
    }
    return rule.path.endsWith('*')
      ? appPath.startsWith(rule.path.slice(0, -1))
      : rule.path === appPath;
  }

  return {
    /** Adds a rule; returns it with its id, or throws with the reason it is refused. */
    add(spec) {
      const problem = validate(spec);
      if (problem) {
        throw new Error(problem);
      }
      const rule = {
        id: nextId,
        path: spec.path,
        method: spec.method ?? null,
        status: spec.status ?? null,
        code: spec.code ?? null,
        // Without one the answer carries no message at all, as a failing server's may not.
        message: spec.message ?? null,
        delayMs: spec.delayMs ?? 0,
        drop: spec.drop === true,
        remaining: spec.times ?? null,
      };
      nextId += 1;
      rules.push(rule);
      return rule;
    },
    list() {
      return rules.map(rule => ({ ...rule }));
    },
    clear() {
      rules = [];
      expectedResends = new Map();
    },
    /**
     * The rule for this request, counted as used; null when none applies. `signature` tells
     * identical requests apart (method, address, body); `resendable` says whether the browser
     * resends this request by itself when its connection drops. The browser's copy of a
     * dropped request is dropped again by the same rule, uncounted.
     */
    take(method, appPath, { signature = `${method} ${appPath}`, resendable = false } = {}) {
      const at = now();
      const expected = expectedResends.get(signature);
      expectedResends.delete(signature);
      if (expected && at <= expected.until) {
        if (resendable) {
          expectedResends.set(signature, {
            rule: expected.rule,
            until: at + BROWSER_RETRY_WINDOW_MS,
          });
        }
        return expected.rule;
      }
      const rule = rules.find(candidate => matches(candidate, method, appPath));
      if (!rule) {
        return null;
      }
      if (rule.drop && resendable) {
        expectedResends.set(signature, { rule, until: at + BROWSER_RETRY_WINDOW_MS });
      }
      if (rule.remaining !== null) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) {
          rules = rules.filter(candidate => candidate !== rule);
        }
      }
      return rule;
    },
  };
}
