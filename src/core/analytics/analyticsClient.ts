/*
 * The one client of the analytics service. Screens never see the library: they call `track`,
 * the session listeners identify and reset, and everything goes through the interface below.
 */
import {
  createClient,
  type JsonMap,
  type SegmentClient,
  type UserTraits,
} from '@segment/analytics-react-native';
import { buildConfig } from '../config/buildConfig';

export type AnalyticsProperties = Readonly<Record<string, unknown>>;

export type AnalyticsTraits = { email: string | null; device_id: string | null };

export interface AnalyticsClient {
  /** True once the client has its configuration. */
  isReady(): boolean;
  /** Takes the service's keys and starts the client; without a key nothing is sent. */
  configure(): void;
  identify(userId: string, traits: AnalyticsTraits): Promise<void>;
  reset(): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
}

type CreateLibraryClient = (config: {
  writeKey: string;
}) => Pick<SegmentClient, 'identify' | 'reset' | 'track'>;

export type AnalyticsClientOptions = {
  /** Read when the client is configured. */
  writeKey: () => string;
  createLibraryClient?: CreateLibraryClient;
};

/** Route parameters and event properties are plain records; the library types them as JSON. */
function asJson(properties: AnalyticsProperties | undefined): JsonMap | undefined {
  return properties as JsonMap | undefined;
}

export function createAnalyticsClient({
  writeKey,
  createLibraryClient = config => createClient(config),
}: AnalyticsClientOptions): AnalyticsClient {
  let client: ReturnType<CreateLibraryClient> | null = null;
  return {
    isReady: () => client !== null,
    configure() {
      const key = writeKey();
      if (client === null && key) {
        client = createLibraryClient({ writeKey: key });
      }
    },
    async identify(userId, traits) {
      // The service takes a missing e-mail as null; the library's type knows only absent.
      const userTraits = { email: traits.email, device_id: traits.device_id } as UserTraits;
      await client?.identify(userId, userTraits);
    },
    async reset() {
      await client?.reset();
    },
    async track(event, properties) {
      await client?.track(event, asJson(properties));
    },
  };
}

export const analyticsClient: AnalyticsClient = createAnalyticsClient({
  writeKey: () => buildConfig.analyticsWriteKey,
});
