import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type View, type StyleProp, type ViewStyle } from 'react-native';
import { setFocusBarrier } from './focusBarrier';

export const HIDE_ANIMATION_MS = 200;
/** How far the content sinks while it fades out. */
export const HIDE_DISTANCE = 100;

export type HideAnimationProps = {
  visible: boolean;
  children?: ReactNode;
  /** Wait before each animation, in ms. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Fades its content in and out while sliding it up and down. Content that starts hidden does
 * not animate; it stays laid out (and transparent) while hidden.
 */
export function HideAnimation({ visible, children, delay, style }: HideAnimationProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const firstRun = useRef(true);
  const frame = useRef<View>(null);

  useEffect(() => {
    setFocusBarrier(frame.current, !visible);
  }, [visible]);

  useEffect(() => {
    const isFirst = firstRun.current;
    firstRun.current = false;
    if (isFirst && !visible) {
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: HIDE_ANIMATION_MS,
      delay: delay ?? 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, delay, opacity]);

  const translateY = opacity.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDE_DISTANCE, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      ref={frame}
      pointerEvents={visible ? 'box-none' : 'none'}
      // Hidden content is no part of what a screen reader finds.
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[style, { opacity, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
