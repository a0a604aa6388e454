import type { BuildConfig } from '../src/core/config/buildConfig';

type PictureHosts = {
  productionImageHosts: string[];
  stagingImageHosts: string[];
  stagingSecret: string | null;
};

function hosts(name: string) {
  return {
    consumeApiBase: `https://consume.${name}.test/api`,
    microserviceApiBase: `https://micro.${name}.test`,
    v1ApiBase: `https://main.${name}.test`,
  };
}

/**
 * A stand-in for the buildConfig module with made-up hosts, for tests of which picture hosts
 * get the staging credential. Call it inside the module's `jest.mock` factory.
 */
export function buildConfigModule({
  productionImageHosts,
  stagingImageHosts,
  stagingSecret,
}: PictureHosts): { buildConfig: BuildConfig } {
  return {
    buildConfig: {
      environments: {
        production: { ...hosts('prod'), imageHosts: productionImageHosts },
        staging: { ...hosts('staging'), imageHosts: stagingImageHosts, stagingSecret },
      },
      sentryDsn: '',
      analyticsWriteKey: '',
      webSiteBase: 'https://www.test',
      supportEmail: 'support@test',
      imageStorageBase: 'https://storage.test',
      storyShareAppId: 'story-app',
    },
  };
}
