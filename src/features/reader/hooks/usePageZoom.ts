/*
 * The zoom of one reader page: pinch to scale around the fingers, pan while zoomed, double
 * tap to zoom in or back out. Runs on the animation runtime; the scale is reported to the
 * script side at the end of every zoom.
 */
import { useMemo } from 'react';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MIN_PAGE_SCALE = 1;
export const MAX_PAGE_SCALE = 4;
/** A double tap on an unzoomed page zooms in this far. */
export const DOUBLE_TAP_SCALE = 2;
const ZOOM_ANIMATION_MS = 200;

export type PageZoom = {
  pinch: GestureType;
  pan: GestureType;
  doubleTap: GestureType;
  transformStyle: ReturnType<typeof useAnimatedStyle>;
};

function clampWorklet(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** How far a page of this size may be moved at this scale before its edge comes in. */
function boundWorklet(scale: number, length: number): number {
  'worklet';
  return (Math.max(scale, 1) * length - length) / 2;
}

type Values = {
  scale: SharedValue<number>;
  savedScale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  savedX: SharedValue<number>;
  savedY: SharedValue<number>;
};

export function usePageZoom(
  width: number,
  height: number,
  onScale: (scale: number) => void,
): PageZoom {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const values: Values = { scale, savedScale, x, y, savedX, savedY };

  const gestures = useMemo(() => {
    const v = values;
    const settle = (nextScale: number, centre: boolean) => {
      'worklet';
      const target = clampWorklet(nextScale, MIN_PAGE_SCALE, MAX_PAGE_SCALE);
      const boundX = boundWorklet(target, width);
      const boundY = boundWorklet(target, height);
      const nextX = centre ? 0 : clampWorklet(v.x.value, -boundX, boundX);
      const nextY = centre ? 0 : clampWorklet(v.y.value, -boundY, boundY);
      v.scale.value = withTiming(target, { duration: ZOOM_ANIMATION_MS });
      v.x.value = withTiming(nextX, { duration: ZOOM_ANIMATION_MS });
      v.y.value = withTiming(nextY, { duration: ZOOM_ANIMATION_MS });
      v.savedScale.value = target;
      v.savedX.value = nextX;
      v.savedY.value = nextY;
      scheduleOnRN(onScale, target);
    };

    const pinch = Gesture.Pinch()
      .onStart(() => {
        v.savedScale.value = v.scale.value;
      })
      .onUpdate(event => {
        v.scale.value = clampWorklet(
          v.savedScale.value * event.scale,
          MIN_PAGE_SCALE * 0.8,
          MAX_PAGE_SCALE * 1.2,
        );
      })
      .onEnd(() => {
        settle(v.scale.value, false);
      });

    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        v.savedX.value = v.x.value;
        v.savedY.value = v.y.value;
      })
      .onUpdate(event => {
        const boundX = boundWorklet(v.scale.value, width);
        const boundY = boundWorklet(v.scale.value, height);
        v.x.value = clampWorklet(v.savedX.value + event.translationX, -boundX, boundX);
        v.y.value = clampWorklet(v.savedY.value + event.translationY, -boundY, boundY);
      })
      .onEnd(() => {
        v.savedX.value = v.x.value;
        v.savedY.value = v.y.value;
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (!success) {
          return;
        }
        const zoomedIn = v.scale.value > 1.05;
        settle(zoomedIn ? MIN_PAGE_SCALE : DOUBLE_TAP_SCALE, true);
      });

    return { pinch, pan, doubleTap };
    // The shared values live as long as the page; only a new page size makes new handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);

  const transformStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return { ...gestures, transformStyle };
}
