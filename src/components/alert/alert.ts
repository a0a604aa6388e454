import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * Every dialog of the app goes through here, so that the web harness can draw the same
 * dialog (react-native-web's Alert.alert does nothing).
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/**
 * Where the web form draws its dialogs. A device draws them natively, so there is nothing to
 * mount; it is here so that both forms export the same names.
 */
export function AlertHost(): null {
  return null;
}
