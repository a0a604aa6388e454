/*
 * Lays out the screen around a sign-in form and connects its measurements to two hooks. The caller
 * passes its children as a function, which receives an empty view and must place it in the column,
 * since that view's layout event is what reports the position above the e-mail field. The layouts
 * of the scroll area, column and marker go to useLoginPadding, and the style it returns goes back
 * onto the column.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { useLoginInputScroller } from '../hooks/useLoginInputScroller';
import { useLoginPadding } from '../hooks/useLoginPadding';

const BACK_ICON_SIZE = 40;
/**
 * Caps the column on wide windows. It equals the form logo's maximum width, so at full size the
 * logo spans the column exactly.
 */
export const FORM_COLUMN_MAX_WIDTH = 400;

export type SigninFormFrameProps = {
  testID: string;
  /**
   * Optional: the registration form leaves it out, and its arrow is then found by the
   * accessibility label.
   */
  backButtonTestID?: string;
  goBack: () => void;
  /** The column's children; `marker` goes just above the e-mail field. */
  children: (marker: ReactElement) => ReactNode;
};

/**
 * What the login and registration forms share: the back arrow, and a scroll area that only
 * the keyboard moves, holding a centred column that rises above the keyboard.
 */
export function SigninFormFrame({
  testID,
  backButtonTestID,
  goBack,
  children,
}: SigninFormFrameProps) {
  const { t } = useTranslation();
  // The scroll view has finger scrolling turned off, so this ref is the way to move it from code.
  const [scrollRef] = useLoginInputScroller();
  // The values are taken by position. The three callbacks belong to the scroll view, the column
  // and the marker, in that order; mixing them up would feed the padding the wrong measurements.
  const [contentStyle, onContainerLayout, onContentLayout, onMarkerLayout] = useLoginPadding();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <Touchable
          type="opacity"
          onPress={goBack}
          testID={backButtonTestID}
          accessibilityLabel={t('accessibility_back')}
        >
          <Icon name="arrow-back" size={BACK_ICON_SIZE} />
        </Touchable>
      </View>
      <ScrollView
        ref={scrollRef}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
        onLayout={onContainerLayout}
      >
        <View style={[styles.column, contentStyle]} onLayout={onContentLayout}>
          {children(<View onLayout={onMarkerLayout} />)}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column takes the full width up to its maximum, and the scroll content's centring places it
 * in the middle once the window is wider.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  header: {
    flexDirection: 'row',
    paddingHorizontal: theme.space2,
  },
  scrollContent: {
    alignItems: 'center',
    paddingHorizontal: theme.space4,
  },
  column: {
    width: '100%',
    maxWidth: FORM_COLUMN_MAX_WIDTH,
    alignItems: 'stretch',
  },
});
