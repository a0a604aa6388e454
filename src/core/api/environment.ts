import { buildConfig } from '../config/buildConfig';

export type EnvironmentName = 'Production' | 'Staging';

export type ApiEnvironment = {
  environment: EnvironmentName;
  /** Consume API base, ending in "/api"; "/v5/..." paths are appended. */
  consumeApiBase: string;
  /** Microservice API base without a path; "/feed/v1" is appended. */
  microserviceApiBase: string;
  /** Main API base without a path; "/v1/track_event" is appended. */
  v1ApiBase: string;
  /** Picture hosts of this environment. */
  imageHosts: readonly string[];
  /** Complete Basic Authorization value in staging; null in production or when not configured. */
  stagingSecret: string | null;
};

/** Which page reader opens issues. Lives in memory only. */
export type ReaderConfigType = 'Native' | 'InApp';

const { production: productionHosts, staging: stagingHosts } = buildConfig.environments;

function environmentRecord(
  environment: EnvironmentName,
  hosts: typeof productionHosts,
  stagingSecret: string | null,
): ApiEnvironment {
  return Object.freeze({
    environment,
    consumeApiBase: hosts.consumeApiBase,
    microserviceApiBase: hosts.microserviceApiBase,
    v1ApiBase: hosts.v1ApiBase,
    imageHosts: Object.freeze([...hosts.imageHosts]),
    stagingSecret,
  });
}

export const production: ApiEnvironment = environmentRecord('Production', productionHosts, null);

// An empty setting counts as none: staging then sends what production sends, to its own hosts.
export const staging: ApiEnvironment = environmentRecord(
  'Staging',
  stagingHosts,
  stagingHosts.stagingSecret || null,
);

let currentEnvironment: ApiEnvironment = production;
let readerConfigType: ReaderConfigType = 'Native';

/** "Production" or "Staging", compared exactly; any other text keeps the current record. */
export function setApiEnvironment(name: string): void {
  if (name === 'Production') {
    currentEnvironment = production;
  } else if (name === 'Staging') {
    currentEnvironment = staging;
  }
}

export function getApiEnvironment(): ApiEnvironment {
  return currentEnvironment;
}

export function isEnvironmentStaging(): boolean {
  return currentEnvironment === staging;
}

export function getReaderConfigType(): ReaderConfigType {
  return readerConfigType;
}

export function setReaderConfigType(type: ReaderConfigType): void {
  readerConfigType = type;
}
