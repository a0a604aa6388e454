// The app root and every module it needs load first, so the singletons exist before the kits.
import { App, setupAppRoot } from './App';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { configureNetworkState } from '../device/networkState';
import { initCrashReports } from '../errors/sentrySetup';
import { setupTranslations } from '../i18n/i18n';

/** The name the host renders the app under. */
export const APP_NAME = 'mavio';

/**
 * Brings the process-wide services up in their order and registers the root component.
 * Importing this module has already created the singletons (session, data sources, ...).
 */
export function runAppEntry(): void {
  setupAppRoot();
  initCrashReports();
  setupTranslations();
  configureNetworkState();
  enableScreens(true);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
