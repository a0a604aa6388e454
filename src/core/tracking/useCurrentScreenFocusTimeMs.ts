import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { getElapsedTime } from '../device/clock';

/**
 * How long the screen has been in focus (and `active`), in ms; null while it is not. The
 * returned function stays the same for the screen's life, so a press handler can read it at
 * the moment of the press.
 */
export function useCurrentScreenFocusTimeMs(active?: boolean): () => number | null {
  const isFocused = useIsFocused();
  const isOn = isFocused && active !== false;
  const startedAt = useRef<number | null | undefined>(undefined);
  if (startedAt.current === undefined) {
    startedAt.current = isOn ? getElapsedTime() : null;
  }
  const wasOn = useRef(isOn);
  useEffect(() => {
    if (wasOn.current !== isOn) {
      wasOn.current = isOn;
      startedAt.current = isOn ? getElapsedTime() : null;
    }
  }, [isOn]);
  return useCallback(() => {
    const start = startedAt.current;
    return start === null || start === undefined ? null : getElapsedTime() - start;
  }, []);
}
