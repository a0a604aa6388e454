/*
 * Covers both ways the waiters are let go: by the mark, and by the time limit when no mark comes.
 * The state lives in module variables and the first test leaves it drawn, so the second loads a
 * copy of its own.
 */
import type * as FirstScreen from './firstScreen';
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, markFirstScreenDrawn } from './firstScreen';

beforeEach(() => jest.resetModules());

/** A fresh copy of the module: its moment happens once per process. */
function freshModule(): typeof FirstScreen {
  let loaded: typeof FirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = require('./firstScreen');
  });
  // isolateModules runs its callback at once, so the copy is set by now, which the type checker
  // cannot see.
  return loaded!;
}

test('waiters go on when the first screen is drawn, and later ones at once', async () => {
  const onDrawn = jest.fn();
  afterFirstScreen().then(onDrawn);
  // One microtask turn is enough for a wrongly early release to show.
  await Promise.resolve();
  expect(onDrawn).not.toHaveBeenCalled();
  markFirstScreenDrawn();
  await Promise.resolve();
  expect(onDrawn).toHaveBeenCalled();
  await expect(afterFirstScreen()).resolves.toBeUndefined();
});

test('a start whose first screen never marks itself lets the waiters go after the wait', async () => {
  jest.useFakeTimers();
  try {
    const module = freshModule();
    const onDrawn = jest.fn();
    module.afterFirstScreen().then(onDrawn);
    // The timer starts at 0 on the fake clock: at 2999 ms nothing has fired, and one more
    // millisecond reaches 3000.
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(onDrawn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onDrawn).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
