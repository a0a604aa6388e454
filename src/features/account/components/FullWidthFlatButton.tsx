/*
 * Draws a pressable row with the text on the left and the chevron on the right; the separator lies
 * outside the pressable part, so `containerStyle` does not reach it.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';

export type FullWidthFlatButtonProps = {
  /** Shown as it stands. */
  text: string;
  onPress: () => void;
  /**
   * Placed after the row's own styles, so its values win where both set the same key; `textStyle`
   * works the same way on the text.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Presses do nothing; the row is not dimmed. */
  disabled?: boolean;
  testID?: string;
};

/** A menu row across the whole width, with a chevron and a separator under it. */
export function FullWidthFlatButton({
  text,
  onPress,
  containerStyle,
  textStyle,
  disabled = false,
  testID,
}: FullWidthFlatButtonProps) {
  return (
    <View>
      <Touchable
        type="opacity"
        onPress={disabled ? () => undefined : onPress}
        style={[styles.row, containerStyle]}
        testID={testID}
      >
        <Text style={[styles.text, textStyle]}>{text}</Text>
        <Icon name="chevron-forward-outline" size={25} color={theme.textMutedColor2} />
      </Touchable>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `flexShrink` on the text lets a long label wrap inside the row instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space3,
  },
  text: {
    ...theme.font8,
    color: theme.textColor,
    flexShrink: 1,
  },
  separator: {
    height: 0.5,
    opacity: 0.2,
    backgroundColor: theme.textMutedColor2,
  },
});
