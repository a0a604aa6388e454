/* Stands in for the analytics library: each client records its calls. */
export type MockAnalyticsLibraryClient = {
  writeKey: string;
  identify: jest.Mock;
  reset: jest.Mock;
  track: jest.Mock;
};

export const segmentMock = {
  createClient: jest.fn(
    ({ writeKey }: { writeKey: string }): MockAnalyticsLibraryClient => ({
      writeKey,
      identify: jest.fn(async () => undefined),
      reset: jest.fn(async () => undefined),
      track: jest.fn(async () => undefined),
    }),
  ),
};
