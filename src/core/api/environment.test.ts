/*
 * Checks the module-wide current environment record and the two fixed records it switches between.
 */
import {
  getApiEnvironment,
  getReaderConfigType,
  isEnvironmentStaging,
  production,
  setApiEnvironment,
  staging,
} from './environment';

test('environment names are compared exactly; production is where a process starts', () => {
  // The current record is module state, so the starting value shows only before the first switch
  // below.
  expect(getApiEnvironment()).toBe(production);
  expect(getReaderConfigType()).toBe('Native');
  setApiEnvironment('staging');
  expect(isEnvironmentStaging()).toBe(false);
  setApiEnvironment('Staging');
  expect(getApiEnvironment()).toBe(staging);
  // "Test" matches neither name, so the staging record chosen above stays current.
  setApiEnvironment('Test');
  expect(isEnvironmentStaging()).toBe(true);
  setApiEnvironment('Production');
  expect(getApiEnvironment()).toBe(production);
});

test('hosts and the staging credential come from the build configuration', () => {
  expect(production.stagingSecret).toBeNull();
  // The committed configuration carries no credential: staging then behaves like production
  // apart from its hosts.
  expect(staging.stagingSecret).toBeNull();
  // No slash may follow "/api", since request paths bring their own.
  expect(staging.consumeApiBase).toMatch(/^https:\/\/.+\/api$/);
  expect(production.consumeApiBase).not.toBe(staging.consumeApiBase);
});
