// The app root and every module it needs load first, so the singletons exist before the kits.
import { App, setupAppRoot } from './App';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { configureNetworkState } from '../core/device/networkState';
import { initCrashReports } from '../core/errors/sentrySetup';
import { setupTranslations } from '../core/i18n/i18n';
import { AuthLogicInstance } from '../core/session/authLogic';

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
  // The session is read from here, once every listener is registered, rather than when the
  // root navigator first renders: "loggedIn", the tabs' code and the profile list are then on
  // their way while the language's texts load and the root draws its spinner. A failed read
  // has been reported by the session and leaves it signed out.
  AuthLogicInstance.getAuthUser().catch(() => undefined);
}
