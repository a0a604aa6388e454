import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * Every dialog of the app goes through here, so that the web harness can draw the same
 * dialog (react-native-web's Alert.alert does nothing).
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
