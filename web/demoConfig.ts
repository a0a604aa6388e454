/*
 * The build configuration of the web harness, in place of config/app.config.json: both
 * environments talk to the local demo API (staging under its "/staging" prefix, with the demo
 * API's own staging credential).
 */
import type { BuildConfig } from '../src/core/config/buildConfig';
import demoStaging from '../demo-api/stagingCredential.json';
import { demoApiOrigin } from './harnessSettings';

const apiUrl = new URL(demoApiOrigin);
// Picture hosts are compared by name or by name and port, depending on the caller.
const imageHosts = [...new Set([apiUrl.host, apiUrl.hostname])];

const demoConfig: BuildConfig = {
  environments: {
    production: {
      consumeApiBase: `${demoApiOrigin}/api`,
      microserviceApiBase: demoApiOrigin,
      v1ApiBase: demoApiOrigin,
      imageHosts,
    },
    staging: {
      consumeApiBase: `${demoApiOrigin}/staging/api`,
      microserviceApiBase: `${demoApiOrigin}/staging`,
      v1ApiBase: `${demoApiOrigin}/staging`,
      imageHosts,
      stagingSecret: demoStaging.authorization,
    },
  },
  // No crash reports leave the harness: the crash-report client is a recording stand-in.
  sentryDsn: '',
  // The analytics client is a recording stand-in here too: the key only switches it on.
  analyticsWriteKey: 'harness-analytics-key',
  webSiteBase: 'https://www.mavio.example',
  supportEmail: 'support@mavio.example',
  // The story background comes from the demo API's pictures.
  imageStorageBase: `${demoApiOrigin}/images`,
  storyShareAppId: 'harness-story-app',
};

export default demoConfig;
