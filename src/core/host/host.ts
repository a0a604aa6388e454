/*
 * Which host the app talks to. On a device the host registers its native modules and the app
 * binds to them; a development run without them (jest included) gets the simulated host. A
 * release build always binds to the native modules, so that a missing host fails its calls
 * instead of quietly answering with simulated values.
 */
import { createNativeHost, hasNativeHostModules } from './nativeHost';
import type { Host } from './hostTypes';
import type * as SimulatedHostModule from './simulatedHost';

let current: Host | null = null;

function chooseHost(): Host {
  // Metro folds `__DEV__` to false in a release build and drops this branch before it
  // collects dependencies, so the simulated host is never bundled there; a static import
  // would bring it along whether it is used or not.
  if (__DEV__ && !hasNativeHostModules()) {
    const simulated: typeof SimulatedHostModule = require('./simulatedHost');
    return simulated.simulatedHost;
  }
  return createNativeHost();
}

export function getHost(): Host {
  if (!current) {
    current = chooseHost();
  }
  return current;
}

/** Puts another host in place (tests, the web harness); null goes back to the usual choice. */
export function setHostForTesting(host: Host | null): void {
  current = host;
}
