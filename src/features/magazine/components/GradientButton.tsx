/*
 * Draws a round gradient button whose content comes from the caller. The gradient is built once
 * and then wrapped either in a touchable or, when a press must not count, in a plain view that
 * takes the same label, testID and shape.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';

export type GradientButtonProps = {
  disabled: boolean;
  loading: boolean;
  content: ReactNode;
  debounce?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A circle filled with the brand gradient; disabled or loading, it is a plain view. */
export function GradientButton({
  disabled,
  loading,
  content,
  debounce = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  // Either flag blocks the press, but just disabled dims the gradient to 0.4. A loading button
  // keeps its full colour, and showing progress is left to the content passed in.
  const pressable = !disabled && !loading;
  const gradient = (
    <LinearGradient
      colors={[theme.gradientButtonColorDarker, theme.gradientButtonColorLighter]}
      locations={[0, 0.9]}
      useAngle
      angle={50}
      style={[styles.gradient, style, disabled ? styles.disabled : null]}
    >
      {content}
    </LinearGradient>
  );
  // The plain view has no press handler at all, so it must state the button role and the disabled
  // state itself for screen readers.
  if (!pressable) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.round}
      >
        {gradient}
      </View>
    );
  }
  return (
    <Touchable
      isRounded
      debounce={debounce}
      onPress={onPress}
      style={styles.round}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {gradient}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 100 },
  gradient: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
