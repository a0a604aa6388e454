import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { theme } from '../theme';
import {
  STAR_CYCLE,
  STAR_FADE_OUT_MS,
  STAR_SPRING,
  starLook,
  starPosition,
  type StarPlace,
} from './starTiming';

type Props = {
  /** Of the window the field covers. */
  width: number;
  height: number;
  seed: number;
  visible: boolean;
};

const randomPlace = (): StarPlace => ({ top: Math.random(), left: Math.random() });

/** One step of a star's behaviour: an opacity animation, a wait, or a change of place. */
type Step =
  | { animate: () => Animated.CompositeAnimation }
  | { waitMs: number }
  | { run: () => void };

/**
 * Runs the steps one after another, then `onEnd`. The returned stop ends the run where it
 * stands; a stopped run never starts its next step.
 */
function runSteps(steps: readonly Step[], onEnd: () => void): () => void {
  let stopped = false;
  let animation: Animated.CompositeAnimation | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = (index: number) => {
    if (stopped) {
      return;
    }
    if (index === steps.length) {
      onEnd();
      return;
    }
    const step = steps[index];
    if ('animate' in step) {
      animation = step.animate();
      animation.start(({ finished }) => {
        if (finished) {
          next(index + 1);
        }
      });
    } else if ('waitMs' in step) {
      timer = setTimeout(() => next(index + 1), step.waitMs);
    } else {
      step.run();
      next(index + 1);
    }
  };
  next(0);
  return () => {
    stopped = true;
    animation?.stop();
    if (timer !== null) {
      clearTimeout(timer);
    }
  };
}

/**
 * A small white dot of the kids star field. While visible it lights up once after a delay,
 * then keeps fading in and out, jumping to a new place at the start of each cycle. The
 * animations run on the native driver and never count as interactions.
 */
export function StarDot({ width, height, seed, visible }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [place, setPlace] = useState(randomPlace);
  const look = useMemo(() => starLook(seed), [seed]);

  useEffect(() => {
    const fadeTo = (toValue: number, duration: number) => () =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver: true, isInteraction: false });
    if (!visible) {
      return runSteps([{ animate: fadeTo(0, STAR_FADE_OUT_MS) }], () => undefined);
    }
    let stopCurrent = () => {};
    const cycle = () => {
      stopCurrent = runSteps(
        [
          { run: () => setPlace(randomPlace()) },
          { animate: fadeTo(look.cycleOpacity, STAR_CYCLE.fadeInMs) },
          { waitMs: STAR_CYCLE.holdMs },
          { animate: fadeTo(0, STAR_CYCLE.fadeOutMs) },
          { waitMs: STAR_CYCLE.darkMs },
        ],
        cycle,
      );
    };
    stopCurrent = runSteps(
      [
        { waitMs: look.firstDelayMs },
        {
          animate: () =>
            Animated.spring(opacity, {
              toValue: look.firstOpacity,
              ...STAR_SPRING,
              useNativeDriver: true,
              isInteraction: false,
            }),
        },
        { waitMs: look.firstPauseMs },
      ],
      cycle,
    );
    return () => stopCurrent();
  }, [look, opacity, visible]);

  const { top, left } = starPosition(place, width, height);
  const size = look.diameter;
  return (
    <Animated.View
      testID="kids-stars.dot"
      style={[
        styles.dot,
        { top, left, width: size, height: size, borderRadius: size / 2, opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', backgroundColor: theme.textColor },
});
