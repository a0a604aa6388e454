/* One place that stands in for every native library under jest. */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keychain', () => require('./keychainMock').keychainMock);
jest.mock('@sentry/react-native', () => require('./sentryMock').sentryMock);
jest.mock('@d11/react-native-fast-image', () => require('./fastImageMock').fastImageMock);
jest.mock('react-native-linear-gradient', () => require('./linearGradientMock').default);
jest.mock('@segment/analytics-react-native', () => require('./segmentMock').segmentMock);
jest.mock('@intercom/intercom-react-native', () => require('./intercomMock').intercomMock);
jest.mock('react-native-share', () => require('./shareMock').shareMock);
jest.mock('react-native-blob-util', () => require('./blobUtilMock').blobUtilMock);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

// An unexpected console.error is a failing test: React reports act() misuse, key
// warnings and failed prop types through it.
const originalConsoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalConsoleError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ')}`);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});

// A busy machine draws slowly: findBy and waitFor give a screen five seconds before failing
// (the default is one). No test measures time with them.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Screens whose code loads lazily in the app are loaded before each file's tests, so that a
// navigator draws its screen in the same pass, as it did before the code was split.
beforeAll(() =>
  (
    require('../src/core/navigation/lazyScreenRegistry') as {
      preloadLazyScreens: () => Promise<void>;
    }
  ).preloadLazyScreens(),
);
