/*
 * Mounts the wrapper around plain text and a control, and checks that the keyboard closes on a
 * press of the text but not on one of the control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text, View } from 'react-native';
import { DismissKeyboard } from './DismissKeyboard';
import { Touchable } from './Touchable';

test('a tap on empty space closes the keyboard; a tap on a control does what it does', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const onPress = jest.fn();
  render(
    <DismissKeyboard>
      <View>
        <Text>Empty space</Text>
        <Touchable onPress={onPress}>
          <Text>Control</Text>
        </Touchable>
      </View>
    </DismissKeyboard>,
  );
  // The control is pressed first, while the spy's count is still zero; after the other press the
  // not-called check could not hold.
  fireEvent.press(screen.getByText('Control'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Empty space'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
