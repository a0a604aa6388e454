/*
 * Start-up of the crash-report client: the build's client key, the app's release, the
 * environment as selected when each report is made, and the cleaning of every report and
 * breadcrumb so that no session token or staging credential leaves the device.
 */
import * as Sentry from '@sentry/react-native';
import DeviceInfo from 'react-native-device-info';
import { isEnvironmentStaging, staging } from '../api/environment';
import { buildConfig } from '../config/buildConfig';
import { AuthLogicInstance } from '../session/authLogic';
import { createScrubber } from './reportScrubbing';

type SecretsSource = () => ReadonlyArray<string | null | undefined>;
type HeldSecret = () => string | null | undefined;

function sessionAndStagingSecrets(): ReadonlyArray<string | null | undefined> {
  return [AuthLogicInstance.authInfo?.authToken, staging.stagingSecret];
}

const heldSecrets: HeldSecret[] = [];

/**
 * A secret that other modules hold for a while, such as the typed password: a console
 * breadcrumb or a host error may quote it. Reports are cleaned of its value of the moment,
 * and, unlike the session token, it is not remembered once it is no longer held.
 */
export function registerHeldSecret(secret: HeldSecret): void {
  heldSecrets.push(secret);
}

function currentlyHeldSecrets(): ReadonlyArray<string | null | undefined> {
  return heldSecrets.map(secret => secret());
}

export function currentReportEnvironment(): 'staging' | 'production' {
  return isEnvironmentStaging() ? 'staging' : 'production';
}

/**
 * Builds the cleaning step over a source of secrets. Every secret seen once is kept for the
 * rest of the process: an error text may still quote the token of a session that has ended.
 */
export function createReportCleaner(
  source: SecretsSource,
  held: SecretsSource = currentlyHeldSecrets,
): <T>(value: T) => T {
  const remembered = new Set<string>();
  return <T>(value: T): T => {
    for (const secret of source()) {
      if (secret) {
        remembered.add(secret);
      }
    }
    return createScrubber([...remembered, ...held()])(value) as T;
  };
}

/** Once, at start, before the app root renders. */
export function initCrashReports(secrets: SecretsSource = sessionAndStagingSecrets): void {
  const clean = createReportCleaner(secrets);
  Sentry.init({
    dsn: buildConfig.sentryDsn || undefined,
    release: `app@${DeviceInfo.getVersion()}`,
    environment: currentReportEnvironment(),
    sendDefaultPii: false,
    beforeSend: event => clean(event),
    beforeSendTransaction: event => clean(event),
    beforeBreadcrumb: breadcrumb => clean(breadcrumb),
  });
  // The environment can change after start (a stored staging session, the developer tools):
  // each report takes the one selected when it is made.
  Sentry.getGlobalScope().addEventProcessor(event => {
    event.environment = currentReportEnvironment();
    return event;
  });
}
