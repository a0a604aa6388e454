/// <reference lib="dom" />
import { setDeviceClock } from '../src/core/device/clock';

/**
 * The simulated device's clock: it starts at the given instant and runs on at the real pace,
 * so that timers that compare "now" (the service end check) behave as on a device.
 */
export function installDeviceClock(startMs: number): void {
  const startedAt = performance.now();
  setDeviceClock(() => startMs + Math.floor(performance.now() - startedAt));
}
