/*
 * One page of the reader's pager. A tap shows or hides the footer once the double-tap window
 * has passed, a long press opens the clip cutter, and pinch, pan and double tap zoom the page;
 * the zoom is reported so that the pager stops swiping while the page is zoomed.
 */
import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
  /**
   * Drawn over the page and zoomed with it, but outside its recognisers: touches and keys in
   * it (the crossword's letter fields) never tap, zoom or open the clip cutter.
   */
  overlay?: ReactNode;
};

export function PageView({
  readerStyle,
  onSingleTap,
  onLongPress,
  scrollEnabled,
  setScrollEnabledState,
  children,
  overlay,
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

  // Made once per page size and zoom state: a gesture rebuilt on every draw would register
  // its recognisers again, and one tap would reach the double-tap recogniser twice.
  const { pinch, pan, doubleTap } = zoom;
  const gesture = useMemo(() => {
    const longPress = Gesture.LongPress()
      .minDuration(LONG_PRESS_MIN_MS)
      .maxDistance(LONG_PRESS_MAX_TRAVEL)
      .onStart(() => {
        scheduleOnRN(callLongPress);
      });
    const singleTap = Gesture.Tap()
      .numberOfTaps(1)
      .onEnd((_event, success) => {
        if (success) {
          scheduleOnRN(callSingleTap);
        }
      });
    // The single tap acts only once the double tap has failed.
    return Gesture.Simultaneous(
      longPress,
      Gesture.Exclusive(doubleTap, singleTap),
      Gesture.Simultaneous(pan.enabled(!scrollEnabled), pinch),
    );
  }, [pinch, pan, doubleTap, scrollEnabled, callLongPress, callSingleTap]);

  return (
    <View style={styles.page}>
      <GestureDetector gesture={gesture}>
        <Animated.View collapsable={false} style={[styles.layer, zoom.transformStyle]}>
          {children}
        </Animated.View>
      </GestureDetector>
      {overlay ? (
        <Animated.View pointerEvents="box-none" style={[styles.layer, zoom.transformStyle]}>
          {overlay}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
