import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { theme } from '../../../components/theme';
import { clamp } from '../../../core/device/deviceHelpers';

/** What the header row takes of the window before the first measurement. */
const HEADER_ALLOWANCE = 82;
const INITIAL_CONTENT_HEIGHT = 350;
/** Layout jitter of this size or less is ignored, so the form does not twitch. */
const MEASUREMENT_TOLERANCE = 2;
/** The content-to-container ratios between which the extra bottom space runs its course. */
const RATIO_RANGE = [0.5, 0.7] as const;

type LayoutHandler = (event: LayoutChangeEvent) => void;

/**
 * The extra space below the column: from −space7 for a column half the container's height or
 * less, rising in a straight line to the fields' offset at 70 % and more. With the keyboard up
 * the scroller goes to the end, so this decides how far the fields rise above it.
 */
export function extraBottomSpace(
  contentHeight: number,
  containerHeight: number,
  fieldsOffset: number,
): number {
  const low = -theme.space7;
  const high = fieldsOffset;
  const ratio = containerHeight > 0 ? contentHeight / containerHeight : RATIO_RANGE[1];
  const progress = (ratio - RATIO_RANGE[0]) / (RATIO_RANGE[1] - RATIO_RANGE[0]);
  const value = low + progress * (high - low);
  return clamp(Math.min(low, high), Math.max(low, high), value);
}

function keepUnlessMoved(next: number) {
  return (held: number) => (Math.abs(next - held) > MEASUREMENT_TOLERANCE ? next : held);
}

/**
 * Centres the sign-in forms' column in its scroll area and leaves room below it, so that the
 * scroller can lift the fields above the keyboard. Returns the column's style and the layout
 * handlers of the scroll area, the column and the marker view above the e-mail field.
 */
export function useLoginPadding(): [ViewStyle, LayoutHandler, LayoutHandler, LayoutHandler] {
  const { height: windowHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const [containerHeight, setContainerHeight] = useState(() => windowHeight - HEADER_ALLOWANCE);
  const [fieldsOffset, setFieldsOffset] = useState(0);
  const [measured, setMeasured] = useState(false);

  const onContainerLayout = useCallback<LayoutHandler>(event => {
    setContainerHeight(keepUnlessMoved(event.nativeEvent.layout.height));
    setMeasured(true);
  }, []);
  const onContentLayout = useCallback<LayoutHandler>(event => {
    setContentHeight(keepUnlessMoved(event.nativeEvent.layout.height));
    setMeasured(true);
  }, []);
  const onMarkerLayout = useCallback<LayoutHandler>(event => {
    setFieldsOffset(keepUnlessMoved(event.nativeEvent.layout.y));
  }, []);

  const contentStyle = useMemo<ViewStyle>(() => {
    const free = containerHeight - contentHeight;
    return {
      // Invisible until measured, so the first frame does not show the column jump.
      opacity: measured ? 1 : 0,
      marginTop: free / 2,
      marginBottom: free + extraBottomSpace(contentHeight, containerHeight, fieldsOffset),
    };
  }, [containerHeight, contentHeight, fieldsOffset, measured]);

  return [contentStyle, onContainerLayout, onContentLayout, onMarkerLayout];
}
