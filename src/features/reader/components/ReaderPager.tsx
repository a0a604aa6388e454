import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { ReaderPagerHandle, ReaderPagerProps } from './readerPagerTypes';

/**
 * Whether the pager ends with a blank run-out page. The drag past the last page must be
 * reported as an offset beyond it: iOS gives one while the pager may bounce (overdrag), but
 * Android's pager stops dead at its last page and reports 0, so there a page it can reach
 * stands after the last one and is never rested on. iOS bounces only content wider than the
 * pager (nothing asks it to bounce always), so a single page needs the run-out there too.
 */
function pagerHasRunOut(pageCount: number): boolean {
  return Platform.OS === 'android' || pageCount === 1;
}

/** The horizontal pager of the reader's pages, on the platform's own view pager. */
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
  const pager = useRef<PagerView>(null);
  const pageCount = React.Children.count(children);
  const runOut = pagerHasRunOut(pageCount);
  useImperativeHandle(
    ref,
    () => ({
      setPage: index => pager.current?.setPage(index),
      setPageWithoutAnimation: index => pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overdrag={!runOut}
      onPageSelected={event => {
        const index = event.nativeEvent.position;
        if (runOut && index >= pageCount) {
          // Let go on the run-out: straight back to the last page, which stays selected.
          pager.current?.setPageWithoutAnimation(pageCount - 1);
          return;
        }
        onPageSelected(index);
      }}
      onPageScroll={event => {
        const { position, offset } = event.nativeEvent;
        if (position >= pageCount) {
          // Resting on the run-out: all of it past the last page.
          onPageScroll(pageCount - 1, 1);
          return;
        }
        onPageScroll(position, offset);
      }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {runOut ? [children, runOutPage(testID)] : children}
    </PagerView>
  );
});

/** Blank, and never announced: the pager only passes over it. */
function runOutPage(testID: string | undefined) {
  return (
    <View
      key="run-out"
      style={styles.runOut}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID ? `${testID}.runOut` : undefined}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  runOut: { flex: 1 },
});
