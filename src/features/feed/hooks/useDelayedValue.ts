import { useCallback, useEffect, useRef, useState } from 'react';

/** How long after a press the pressed value is reported. */
export const DELAYED_VALUE_MS = 10;

/**
 * A local copy of `value` that a press changes at once, while the change is reported to
 * `onChange` a moment later: a pressed tab is marked before the work it starts. A newer set
 * cancels a report still pending; a new `value` from outside replaces the local one.
 */
export function useDelayedValue<T>(value: T, onChange: (value: T) => void): [T, (next: T) => void] {
  const [local, setLocal] = useState(value);
  const [outside, setOutside] = useState(value);
  if (!Object.is(outside, value)) {
    setOutside(value);
    setLocal(value);
  }
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const set = useCallback((next: T) => {
    setLocal(next);
    if (pending.current !== null) {
      clearTimeout(pending.current);
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latestOnChange.current(next);
    }, DELAYED_VALUE_MS);
  }, []);

  useEffect(
    () => () => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
      }
    },
    [],
  );

  return [local, set];
}
