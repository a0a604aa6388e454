/*
 * One page of the reader's pager. A tap shows or hides the footer once the double-tap window
 * has passed, a long press opens the clip cutter, and pinch, pan and double tap zoom the page;
 * the zoom is reported so that the pager stops swiping while the page is zoomed.
 */
import React, { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ReaderStyles } from '../hooks/useReaderStyles';
import { usePageZoom } from '../hooks/usePageZoom';

export const LONG_PRESS_MIN_MS = 1000;
export const LONG_PRESS_MAX_TRAVEL = 10;
/** A scale this close to 1 counts as not zoomed. */
export const ZOOMED_OUT_TOLERANCE = 0.05;

export function isZoomedOut(scale: number): boolean {
  return Math.abs(scale - 1) < ZOOMED_OUT_TOLERANCE;
}

export type PageViewProps = {
  readerStyle: ReaderStyles;
  onSingleTap: () => void;
  onLongPress: () => void;
  /** True while the pager may swipe; the page's own pan works only while it is false. */
  scrollEnabled: boolean;
  setScrollEnabledState: (zoomedOut: boolean) => void;
  children?: ReactNode;
};

export function PageView({
  readerStyle,
  onSingleTap,
  onLongPress,
  scrollEnabled,
  setScrollEnabledState,
  children,
}: PageViewProps) {
  const lastScale = useRef(1);
  // Replaced on every draw, so that a zoom report always reaches the current reader.
  const latest = useRef({ setScrollEnabledState, onSingleTap, onLongPress });
  latest.current = { setScrollEnabledState, onSingleTap, onLongPress };

  const onScale = useCallback((scale: number) => {
    lastScale.current = scale;
    latest.current.setScrollEnabledState(isZoomedOut(scale));
  }, []);
  const callSingleTap = useCallback(() => latest.current.onSingleTap(), []);
  const callLongPress = useCallback(() => latest.current.onLongPress(), []);

  const zoom = usePageZoom(readerStyle.pageWidth, readerStyle.pageHeight, onScale);

  const longPress = Gesture.LongPress()
    .minDuration(LONG_PRESS_MIN_MS)
    .maxDistance(LONG_PRESS_MAX_TRAVEL)
    .onStart(() => {
      scheduleOnRN(callLongPress);
    });
  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .requireExternalGestureToFail(zoom.doubleTap)
    .onEnd((_event, success) => {
      if (success) {
        scheduleOnRN(callSingleTap);
      }
    });
  const pan = zoom.pan.enabled(!scrollEnabled);
  const gesture = Gesture.Simultaneous(
    longPress,
    singleTap,
    zoom.doubleTap,
    Gesture.Simultaneous(pan, zoom.pinch),
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View collapsable={false} style={[styles.page, zoom.transformStyle]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
