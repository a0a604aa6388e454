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

/*
 * A second clock, for measuring how long something lasted. It never jumps when the user or
 * the network sets the device clock, so a duration taken from it is never negative.
 */
type ElapsedSource = () => number;

function systemElapsed(): number {
  const performanceClock = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof performanceClock?.now === 'function' ? performanceClock.now() : Date.now();
}

let elapsedSource: ElapsedSource = systemElapsed;

/** Milliseconds from an arbitrary start; only differences between two readings mean anything. */
export function getElapsedTime(): number {
  return elapsedSource();
}

/** Replaces the duration clock (tests); `null` returns to the platform's clock. */
export function setElapsedClock(next: ElapsedSource | null): void {
  elapsedSource = next ?? systemElapsed;
}
