import React, { useCallback } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { theme } from '../components/theme';
import { onNavigationStateChanged } from '../core/analytics/screenViews';
import { documentTitleOf } from '../core/navigation/documentTitle';
import { navigationRef } from '../core/navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { clearAllState } from '../core/state/clearingRegistry';
// Loaded with the root: every load-time set-up runs at start, whatever loads later.
import './startup/startupModules';
import { logError } from '../core/errors/errorReporting';
import { registerAlertPresenter } from '../core/host/hostBridge';
import { showAlert } from '../components/alert/alert';
import { AppErrorBoundary } from './AppErrorBoundary';
import { setupServiceEnd } from './startup/serviceEndTimer';
import { setupStartupPrefetch } from './startup/startupPrefetch';
import {
  setupAnalytics,
  setupIntercom,
  setupLogoutListener,
  setupSentry,
} from './startup/serviceListeners';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.backgroundColor },
};

/**
 * The browser tab's title (web only): the screen's own title, else the app's name; pages whose
 * stack gives an empty title, as the top list and the banner page do, get the name too.
 */
const documentTitle = { formatter: documentTitleOf };

let appRootSetUp = false;

/**
 * The app root's load-time set-up: the alert layer handed to the host bridge, the session
 * listeners in their fixed order, then the service end, then the early requests of a
 * signed-in start. Runs once per process, before the session is first loaded.
 */
export function setupAppRoot(): void {
  if (appRootSetUp) {
    return;
  }
  appRootSetUp = true;
  registerAlertPresenter(showAlert);
  setupSentry();
  setupAnalytics();
  setupLogoutListener();
  setupIntercom();
  setupServiceEnd();
  setupStartupPrefetch();
}

export function App() {
  const resetState = useCallback(() => {
    // Not awaited: the navigator comes back at once and the caches empty behind it.
    clearAllState().catch(error => logError('clearAllState', error));
  }, []);
  // On a device the safe area's metrics are known at start, so the app draws on its first pass
  // instead of after the provider's measurement (the web build has none to give).
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={documentTitle}
        onStateChange={onNavigationStateChanged}
      >
        <AppErrorBoundary onReset={resetState}>
          <RootNavigator />
        </AppErrorBoundary>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
