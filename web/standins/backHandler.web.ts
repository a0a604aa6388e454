/*
 * Browsers have no hardware back button. react-native-web's BackHandler reports every
 * subscription as an error, and the modal library subscribes whenever a sheet opens, so the
 * harness makes subscribing a quiet no-op before the app loads.
 */
import { BackHandler } from 'react-native';

export function installQuietBackHandler(): void {
  BackHandler.addEventListener = () => ({ remove: () => undefined });
}
