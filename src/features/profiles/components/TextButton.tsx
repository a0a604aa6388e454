/*
 * Wraps a line of text in a Touchable with a rounded box and small padding, for use as a control
 * in a header. It holds no state: press, disabled flag and touch type go straight through to the
 * Touchable.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Touchable, type TouchableType } from '../../../components/Touchable';
import { theme } from '../../../components/theme';

export type TextButtonProps = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  type?: TouchableType;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A header's text control ("Cancel", "Save", "Done"). */
export function TextButton({
  text,
  onPress,
  disabled = false,
  type = 'opacity',
  textStyle,
  testID,
}: TextButtonProps) {
  // textStyle comes after the base text style, so a caller can override the font size or colour
  // set here.
  return (
    <Touchable
      type={type}
      onPress={onPress}
      disabled={disabled}
      highlightColor={theme.mutedButtonColor}
      isRounded
      style={styles.button}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingHorizontal: theme.space2,
    paddingVertical: theme.space1,
  },
  text: {
    ...theme.font8,
    fontSize: theme.fontSize3,
    color: theme.textColor,
  },
});
