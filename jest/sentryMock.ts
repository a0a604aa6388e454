/* Records what would have gone to the crash-report service. */
type Scope = { setTag: jest.Mock; setExtras: jest.Mock; setExtra: jest.Mock; setUser: jest.Mock };

/**
 * Builds new mocks on each call, so a tag recorded on one scope never shows up on another.
 */
const makeScope = (): Scope => ({
  setTag: jest.fn(),
  setExtras: jest.fn(),
  setExtra: jest.fn(),
  setUser: jest.fn(),
});

/**
 * `withScope` runs its callback at once and returns its result. That scope reaches only the
 * callback, while scopes from the two getters can be read back from their `mock.results`.
 */
export const sentryMock = {
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  nativeCrash: jest.fn(),
  addBreadcrumb: jest.fn(),
  addEventProcessor: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  withScope: jest.fn((callback: (scope: Scope) => void) => callback(makeScope())),
  getCurrentScope: jest.fn(() => ({ ...makeScope(), addEventProcessor: jest.fn() })),
  getGlobalScope: jest.fn(() => ({ ...makeScope(), addEventProcessor: jest.fn() })),
  // A plain function, not a mock: it returns the same component and records no calls.
  wrap: <T>(component: T): T => component,
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
};
