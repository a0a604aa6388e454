/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['react-native-gesture-handler/jestSetup', '@shopify/flash-list/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo-api/**/*.test.ts',
    '<rootDir>/jest/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-.*|@react-native.*|@react-native-community|@react-navigation|@sentry|@d11|@zootools|@shopify|uuid|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf|png|jpg)$': '<rootDir>/jest/fileMock.js',
  },
  clearMocks: true,
  // The first test of a file also pays for loading its screens, which on a cold cache or a busy
  // machine takes longer than the default five seconds; no test measures time.
  testTimeout: 30000,
};
