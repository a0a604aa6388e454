import { Keyboard } from 'react-native';
import { isAndroid } from '../../../core/device/deviceHelpers';

export { KEEPS_KEYBOARD_ID } from './keyboardHidingTypes';

/**
 * Calls `onHide` as the keyboard goes away: on Android once it has hidden, elsewhere as it
 * starts to hide. Returns the removal.
 *
 * Android's back key takes the keyboard away but leaves the field focused, and a later tap on
 * a focused field brings the keyboard back without a focus event: the screen would stay in
 * its unfocused state with the keyboard up. So there the field gives up its focus with the
 * keyboard, and the next tap focuses it again.
 */
export function addKeyboardHidingListener(onHide: () => void): () => void {
  const subscription = isAndroid
    ? Keyboard.addListener('keyboardDidHide', () => {
        Keyboard.dismiss();
        onHide();
      })
    : Keyboard.addListener('keyboardWillHide', onHide);
  return () => subscription.remove();
}
