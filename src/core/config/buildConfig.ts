import rawConfig from '../../../config/app.config.json';

/** Hosts of one environment, as the build supplies them. */
export type EnvironmentHosts = {
  consumeApiBase: string;
  microserviceApiBase: string;
  v1ApiBase: string;
  /** Picture hosts that belong to this environment (the staging credential goes only to these). */
  imageHosts: string[];
};

export type BuildConfig = {
  environments: {
    production: EnvironmentHosts;
    staging: EnvironmentHosts & { stagingSecret: string | null };
  };
  /** Crash-report client key; empty disables sending. */
  sentryDsn: string;
  /** Write key of the analytics service; empty leaves the analytics client out. */
  analyticsWriteKey: string;
  /** Base of the service's web site, without a trailing slash. */
  webSiteBase: string;
  supportEmail: string;
  /** Base of the image storage host (the story background picture), without a trailing slash. */
  imageStorageBase: string;
  /** The app id the story-share target needs; empty leaves story sharing failing politely. */
  storyShareAppId: string;
};

export const buildConfig: BuildConfig = rawConfig as BuildConfig;
