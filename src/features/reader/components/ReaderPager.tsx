import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { ReaderPagerHandle, ReaderPagerProps } from './readerPagerTypes';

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
  useImperativeHandle(ref, () => ({ setPage: index => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={event => onPageSelected(event.nativeEvent.position)}
      onPageScroll={event => onPageScroll(event.nativeEvent.position, event.nativeEvent.offset)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </PagerView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
