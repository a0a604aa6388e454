/*
 * Draws an arc, 30% of a circle, and turns it endlessly on the UI thread until it unmounts.
 */
import React, { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { theme } from '../../../components/theme';

const TURN_MS = 1200;

/** A turning arc, played from the moment it is shown. */
export function LoadingAnimation({ size }: { size: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end. Each round jumps from 1 back to 0, which is unseen because 360 and 0
    // degrees look alike.
    turn.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  const stroke = size / 12;
  // A stroke is centred on its radius, so half of it is taken off to stay inside the box: size 48
  // gives stroke 4 and radius 22.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={[{ width: size, height: size }, spin]} testID="reader.loading">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={theme.brandColorMavio}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
