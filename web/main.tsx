/// <reference lib="dom" />
/*
 * The web entry of the harness: the app's own entry on a simulated device and host, with the
 * web alert layer and the simulated native reader mounted above the app, and the developer
 * panel beside it.
 */
import { harnessSettings } from './harnessStart';
import React, { type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME, runAppEntry } from '../src/app/AppEntry';
import { whenTranslationsReady } from '../src/core/i18n/i18n';
import { AlertHost, showAlert } from '../src/components/alert/alert.web';
import { simulatedHost } from '../src/core/host/simulatedHost';
import { trackMagazinePress } from '../src/core/tracking/trackingChannel';
import { navigate, navigationRef } from '../src/core/navigation/navigationRef';
import { setReaderConfigType } from '../src/core/api/environment';
import { openInAppOrNativeReader } from '../src/features/magazine/readerLauncher';
import { describeDownloadsFromDemoApi } from './downloadDetails';
import { demoApiOrigin, type DemoAccountKey } from './harnessSettings';
import { installIconFonts } from './iconFonts';
import { ReaderOverlay } from './ReaderOverlay';
import { installBrowserBackButton } from './standins/backHandler.web';
import { installModalLayers } from './standins/modalLayers.web';
import { clearHarnessCredentials } from './standins/keychain.web';
import { getRecordedAnalytics } from './standins/segmentAnalytics.web';
import { getRecordedSupportChatCalls } from './standins/intercom.web';
import { getRecordedCrashReports } from './standins/sentry.web';

/** The developer panel runs as a second root beside the app's. */
const PANEL_NAME = 'mavio-harness-panel';

function HarnessWrapper({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ReaderOverlay />
      <AlertHost />
    </>
  );
}

function PlainWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A fresh session of a demo account, held by the simulated host as a device's host would. */
async function handDemoSessionToHost(account: DemoAccountKey): Promise<void> {
  const response = await fetch(`${demoApiOrigin}/__demo/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  if (!response.ok) {
    throw new Error(`the demo API gave no session (HTTP ${response.status})`);
  }
  const session = (await response.json()) as { authToken: string; userId: number; email: string };
  // The page address decides: an entry kept from an earlier load of this tab would win.
  clearHarnessCredentials();
  simulatedHost.session = {
    authToken: session.authToken,
    userId: session.userId,
    email: session.email,
  };
}

async function start(): Promise<void> {
  installIconFonts(document);
  installBrowserBackButton({
    canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
    goBack: () => navigationRef.goBack(),
  });
  installModalLayers();
  describeDownloadsFromDemoApi(simulatedHost, demoApiOrigin);
  if (harnessSettings.session) {
    try {
      await handDemoSessionToHost(harnessSettings.session);
    } catch (error) {
      console.warn(`web harness: starting signed out: ${(error as Error).message}`);
    }
  }
  // For the browser tests and for poking at the app from the console.
  Object.assign(window, {
    __mavioHarness: {
      host: simulatedHost,
      crashReports: getRecordedCrashReports,
      analytics: getRecordedAnalytics,
      supportChatCalls: getRecordedSupportChatCalls,
      settings: harnessSettings,
      showAlert,
      // Queues a cover press the way the lists do, until a list of the app does it in a test.
      trackMagazinePress,
      // Until the developer tools screen is built, the browser tests choose the reader type
      // here, and open an issue the way every screen that shows one does.
      setReaderType: setReaderConfigType,
      openIssue: openInAppOrNativeReader,
      // The benchmark opens screens by route, as a press would.
      navigate: navigate as (name: string, params?: object) => void,
    },
  });

  const appElement = document.getElementById('root');
  // Only the app's root gets the alert layer and the reader overlay, not the panel's.
  AppRegistry.setWrapperComponentProvider(parameters =>
    parameters?.rootTag === appElement ? HarnessWrapper : PlainWrapper,
  );
  runAppEntry();
  // The page loads its language's texts as a chunk of their own.
  await whenTranslationsReady();
  AppRegistry.runApplication(APP_NAME, { rootTag: appElement });

  const panelElement = document.getElementById('harness-panel');
  if (harnessSettings.showPanel && panelElement) {
    // Not part of the app: loaded beside it, after it.
    const { DevicePanel } = await import('./DevicePanel');
    AppRegistry.registerComponent(PANEL_NAME, () => DevicePanel);
    AppRegistry.runApplication(PANEL_NAME, { rootTag: panelElement });
  }
}

start().catch(error => {
  console.error('web harness: the app did not start', error);
});
