/*
 * Stand-in for @segment/analytics-react-native in the web harness: nothing leaves the page
 * (the library would fetch its settings from the service). Calls are recorded for the
 * browser tests.
 */
export type RecordedAnalyticsCall =
  | { call: 'identify'; userId: string; traits: Record<string, unknown> }
  | { call: 'reset' }
  | { call: 'track'; event: string; properties: Record<string, unknown> | undefined };

const recorded: RecordedAnalyticsCall[] = [];

export function createClient(_config: { writeKey: string }) {
  return {
    async identify(userId: string, traits: Record<string, unknown>) {
      recorded.push({ call: 'identify', userId, traits: { ...traits } });
    },
    async reset() {
      recorded.push({ call: 'reset' });
    },
    async track(event: string, properties?: Record<string, unknown>) {
      recorded.push({ call: 'track', event, properties: properties && { ...properties } });
    },
  };
}

/** What the app handed the analytics client, oldest first. */
export function getRecordedAnalytics(): readonly RecordedAnalyticsCall[] {
  return recorded;
}
