import React, { useCallback, useMemo, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IssueCover, type CoverPriority } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { MAX_COVER_RATIO } from '../data/feedAnswer';
import type { StackCover } from '../data/feedTypes';
import { coverShadow, smallestRatio } from './coverLayout';

/** What callers may set on each picture and its veil: corners and a margin. */
export type StackCoverStyle = {
  borderRadius?: number;
  overflow?: 'hidden' | 'visible';
  marginTop?: number;
};

/** A list's scroll offset, or a fixed 0. */
export type StackPosition = Animated.Value | Animated.AnimatedInterpolation<number>;

type Props = {
  /** Back to front: the last one lies in front. */
  items: readonly StackCover[];
  /** Of every cover. */
  width: number;
  /** Of the front cover; the others load with low priority. */
  priority?: CoverPriority;
  position: StackPosition;
  /** Given to each picture and its veil. */
  style?: StackCoverStyle;
  testID?: string;
};

/** The fan-out once every picture has loaded. */
const SPREAD_SPRING = { damping: 1, mass: 0.1, stiffness: 20, delay: 1000 };
/** How far each cover rises per step back, at full spread. */
const RISE_PER_DEPTH = 20;
/** How far the backmost cover rises while a list is pulled down past its top. */
const MAX_PULL_LIFT = 40;
const PULL_FOR_FULL_LIFT = 100;
const BACK_SHRINK = 0.15;
const SPREAD_SCALE = 0.9;
const VEIL_OPACITY = 0.4;

type CoverGeometry = { height: number; depth: number; weight: number };

export function stackGeometry(items: readonly StackCover[], width: number): CoverGeometry[] {
  const n = items.length;
  return items.map((cover, i) => ({
    height: width / cover.cover_ratio,
    depth: n - 1 - i,
    weight: n === 1 ? 0 : 1 - i / (n - 1),
  }));
}

/**
 * A fanned stack of covers. Until all of them have loaded they lie on one another, the back
 * ones smaller; then they spread upwards once. Pulling a list down past its top lifts the back
 * covers further.
 */
export function CoverStack(props: Props) {
  // Lists recycle a row's views for other rows: a stack of other covers starts over, lying
  // flat until its own pictures have loaded.
  const coversKey = props.items.map(cover => cover.cover_url).join('\n');
  return <SpreadingStack key={coversKey} {...props} />;
}

function SpreadingStack({ items, width, priority, position, style, testID }: Props) {
  const spread = useRef(new Animated.Value(0)).current;
  const loaded = useRef(0);
  const started = useRef(false);
  const count = items.length;
  const stackHeight =
    width /
    smallestRatio(
      items.map(cover => cover.cover_ratio),
      MAX_COVER_RATIO,
    );

  const onLoad = useCallback(() => {
    loaded.current += 1;
    if (loaded.current === count && !started.current) {
      started.current = true;
      Animated.spring(spread, { toValue: 1, useNativeDriver: true, ...SPREAD_SPRING }).start();
    }
  }, [count, spread]);

  const geometry = useMemo(() => stackGeometry(items, width), [items, width]);

  return (
    <View style={[styles.stack, { width, height: stackHeight }]} testID={testID}>
      {items.map((cover, i) => {
        const { height, depth, weight } = geometry[i];
        const size = { width, height };
        const transform = [
          { translateY: height / 2 },
          { scale: spread.interpolate({ inputRange: [0, 1], outputRange: [1, SPREAD_SCALE] }) },
          { translateY: -height / 2 },
          {
            translateY: spread.interpolate({
              inputRange: [0, 1],
              outputRange: [0, -RISE_PER_DEPTH * depth],
            }),
          },
          {
            translateY: position.interpolate({
              inputRange: [-PULL_FOR_FULL_LIFT, 0],
              outputRange: [-MAX_PULL_LIFT * weight, 0],
              extrapolate: 'clamp',
            }),
          },
          { scale: 1 - BACK_SHRINK * weight },
        ];
        return (
          <Animated.View
            // Covers may repeat in a stack; their place is what tells them apart.
            key={`${i}:${cover.cover_url}`}
            style={[styles.cover, size, { transform }]}
          >
            <IssueCover
              baseUrl={cover.cover_url}
              size={size}
              resizeMode="contain"
              priority={i === count - 1 ? priority : 'low'}
              style={[styles.transparent, style]}
              onLoad={onLoad}
            />
            <Animated.View
              pointerEvents="none"
              style={[
                styles.veil,
                size,
                style,
                {
                  opacity: spread.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, VEIL_OPACITY * weight],
                  }),
                },
              ]}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The scroll position for a stack above a list: give `onScroll` to the list and
 * `scrollPosition` to the stack. Both live as long as the screen.
 */
export function useCoverStackForList(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollPosition: Animated.Value;
} {
  const scrollPosition = useRef(new Animated.Value(0)).current;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollPosition } } }], {
        useNativeDriver: true,
      }),
    [scrollPosition],
  );
  return { onScroll, scrollPosition };
}

const styles = StyleSheet.create({
  stack: {
    ...coverShadow,
  },
  cover: { position: 'absolute', left: 0, bottom: 0 },
  transparent: { backgroundColor: 'transparent' },
  veil: { position: 'absolute', left: 0, top: 0, backgroundColor: theme.textColor },
});
