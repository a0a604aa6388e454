import { useEffect, useRef, useState } from 'react';

/** How often a moving slider reports to its owner. */
export const SLIDER_REPORT_INTERVAL_MS = 30;

/** What a slider is given: the owner's value and the slider's three events. */
export type DebouncedSliderProps = {
  value: number;
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

/**
 * Binds a slider so that its owner hears the newest value at most every 30 ms while the thumb
 * moves, and the final value at once on release. A change of the owner's value alone reports
 * nothing: it only moves the thumb.
 */
export function useDebouncedSliderValue(
  value: number,
  onChange: (value: number) => void,
): DebouncedSliderProps {
  const latestValue = useRef(value);
  const [sliding, setSliding] = useState(false);
  const onChangeOfThisDraw = useRef(onChange);
  onChangeOfThisDraw.current = onChange;

  // Restarted whenever sliding starts or ends, and it keeps calling the owner's handler of the
  // draw that restarted it.
  useEffect(() => {
    const report = onChangeOfThisDraw.current;
    let noted = latestValue.current;
    const timer = setInterval(() => {
      if (latestValue.current !== noted) {
        noted = latestValue.current;
        report(noted);
      }
    }, SLIDER_REPORT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [sliding]);

  return {
    // The slider's own code leaves a value of 0 out of what it hands the native slider, whose
    // thumb then stays where it was: back at the start it must still move there.
    value: value || Number.MIN_VALUE,
    onSlidingStart: next => {
      latestValue.current = next;
      setSliding(true);
    },
    onValueChange: next => {
      latestValue.current = next;
    },
    onSlidingComplete: next => {
      latestValue.current = next;
      setSliding(false);
      onChange(next);
    },
  };
}
