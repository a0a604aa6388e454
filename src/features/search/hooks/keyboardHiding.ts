import { Keyboard } from 'react-native';
import { isAndroid } from '../../../core/device/deviceHelpers';

export { KEEPS_KEYBOARD_ID } from './keyboardHidingTypes';

/**
 * Calls `onHide` as the keyboard goes away: on Android once it has hidden, elsewhere as it
 * starts to hide. Returns the removal.
 */
export function addKeyboardHidingListener(onHide: () => void): () => void {
  const subscription = Keyboard.addListener(
    isAndroid ? 'keyboardDidHide' : 'keyboardWillHide',
    onHide,
  );
  return () => subscription.remove();
}
