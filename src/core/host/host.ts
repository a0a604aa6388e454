/*
 * Which host the app talks to. On a device the host registers its native modules and the app
 * binds to them; a development run without them (jest included) gets the simulated host. A
 * release build always binds to the native modules, so that a missing host fails its calls
 * instead of quietly answering with simulated values.
 */
import { createNativeHost, hasNativeHostModules } from './nativeHost';
import { simulatedHost } from './simulatedHost';
import type { Host } from './hostTypes';

let current: Host | null = null;

function chooseHost(): Host {
  if (hasNativeHostModules() || !__DEV__) {
    return createNativeHost();
  }
  return simulatedHost;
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
