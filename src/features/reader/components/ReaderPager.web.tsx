/// <reference lib="dom" />
/*
 * The browser has no view pager: a horizontal paging scroll view stands in for it, page by
 * page as wide as itself. A short run-out after the last page lets a drag go past it, as a
 * pager's overscroll does, and reports how far.
 */
import React, {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ReaderPagerHandle, ReaderPagerProps } from './readerPagerTypes';

/** How far past the last page a drag may go, as a share of a page. */
const RUN_OUT_SHARE = 0.3;
const RUN_OUT_SETTLE_MS = 150;
const FORWARD_KEYS = ['ArrowRight', 'PageDown', 'End'];

export const ReaderPager = forwardRef<ReaderPagerHandle, ReaderPagerProps>(function Pager(
  {
    initialPage,
    scrollEnabled,
    onPageSelected,
    onPageScroll,
    children,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const pages = Children.toArray(children);
  const lastIndex = pages.length - 1;
  const selected = useRef(Math.max(0, Math.min(initialPage, lastIndex)));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // As the native pagers do, the first page is reported as selected when the pager appears.
  const firstSelection = useRef(onPageSelected);
  useEffect(() => firstSelection.current(selected.current), []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: index => scroll.current?.scrollTo({ x: index * width, y: 0, animated: true }),
      setPageWithoutAnimation: index =>
        scroll.current?.scrollTo({ x: index * width, y: 0, animated: false }),
    }),
    [width],
  );

  // A screen hidden under another one loses its scroll position in the browser: each time the
  // frame comes back (or changes width) the selected page is put back in place, and scroll
  // events until then are not page changes.
  // The page is put in place once the pages drawn at the new width are there: a scroll asked
  // for before that is cut short at the old content's end.
  const placing = useRef(true);
  const [placeRequest, setPlaceRequest] = useState(0);
  // The keys turn the pages from the start: the pages take the focus when they first show.
  const focusedOnce = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    placing.current = true;
    if (next <= 0) {
      // Hidden: the pages keep their width, so nothing shrinks and scrolls meanwhile.
      return;
    }
    setWidth(next);
    setPlaceRequest(request => request + 1);
  };
  useEffect(() => {
    if (placeRequest === 0 || width <= 0) {
      return undefined;
    }
    let frame = requestAnimationFrame(() => {
      scroll.current?.scrollTo({ x: selected.current * width, y: 0, animated: false });
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
        node?.focus({ preventScroll: true });
      }
      frame = requestAnimationFrame(() => {
        placing.current = false;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [placeRequest, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || placing.current || event.nativeEvent.layoutMeasurement.width <= 0) {
        return;
      }
      const position = event.nativeEvent.contentOffset.x / width;
      const index = Math.max(0, Math.min(lastIndex, Math.floor(position)));
      onPageScroll(index, position - index);
      settleAfterRunOut(position);
      const nearest = Math.max(0, Math.min(lastIndex, Math.round(position)));
      if (Math.abs(position - nearest) < 0.01 && nearest !== selected.current) {
        selected.current = nearest;
        onPageSelected(nearest);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, lastIndex, onPageScroll, onPageSelected],
  );

  // Back from the run-out onto the last page once the drag has come to rest.
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const settleAfterRunOut = (position: number) => {
    clearTimeout(settleTimer.current);
    if (position > lastIndex) {
      settleTimer.current = setTimeout(() => {
        scroll.current?.scrollTo({ x: lastIndex * width, y: 0, animated: true });
      }, RUN_OUT_SETTLE_MS);
    }
  };

  // The keys that turn a page on: on the last page they go past it, as a drag would, since
  // the browser's own scrolling snaps back out of the run-out before it counts. Home and End
  // scroll a page row's other axis in the browser: here they go to the first and last page.
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const onKeyDown = (event: KeyboardEvent) => {
      const atLast = selected.current === lastIndex;
      if (FORWARD_KEYS.includes(event.key) && atLast) {
        event.preventDefault();
        onPageScroll(lastIndex, RUN_OUT_SHARE);
      } else if (event.key === 'End' || event.key === 'Home') {
        event.preventDefault();
        const index = event.key === 'End' ? lastIndex : 0;
        scroll.current?.scrollTo({ x: index * width, y: 0, animated: true });
      }
    };
    node?.addEventListener('keydown', onKeyDown);
    return () => node?.removeEventListener('keydown', onKeyDown);
  }, [lastIndex, onPageScroll, width]);

  return (
    <View ref={frame} style={styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        // Keyboard users scroll the pages with the arrow keys.
        focusable
        role="region"
        accessibilityLabel={accessibilityLabel}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
        // Padding, not a child: every child is a snap point, the run-out must not be one.
        contentContainerStyle={{ paddingRight: width * RUN_OUT_SHARE }}
      >
        {pages.map((page, index) => (
          <View
            key={isValidElement(page) && page.key !== null ? page.key : index}
            style={[styles.page, { width }]}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { height: '100%' },
});
