import React, { type ReactElement } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

export type DismissKeyboardProps = { children: ReactElement };

/**
 * Closes the keyboard on a tap that no control inside takes. Browsers already blur a field
 * on a click elsewhere, and a press handler around the form there would also see clicks
 * on its fields, so the web build leaves the child alone.
 */
export function DismissKeyboard({ children }: DismissKeyboardProps) {
  if (Platform.OS === 'web') {
    return children;
  }
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
