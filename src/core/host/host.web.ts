/*
 * The web build has no native host in any mode: the app always talks to the simulated host,
 * which the web harness drives (session from the page address, developer panel events).
 */
import { simulatedHost } from './simulatedHost';
import type { Host } from './hostTypes';

let current: Host | null = null;

export function getHost(): Host {
  return current ?? simulatedHost;
}

/** Puts another host in place (tests); null goes back to the simulated host. */
export function setHostForTesting(host: Host | null): void {
  current = host;
}
