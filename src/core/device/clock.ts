/**
 * The one reading of the device clock. Everything that needs "now" asks here, so that
 * tests and the simulated device of the web harness can move time.
 */
type ClockSource = () => number;

const systemClock: ClockSource = () => Date.now();
let source: ClockSource = systemClock;

/** Milliseconds since the epoch, as the device clock tells them. */
export function getDeviceTime(): number {
  return source();
}

/** Replaces the clock (tests, simulated device); `null` returns to the system clock. */
export function setDeviceClock(next: ClockSource | null): void {
  source = next ?? systemClock;
}
