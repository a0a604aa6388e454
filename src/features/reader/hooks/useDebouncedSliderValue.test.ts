/*
 * Plays drags through the slider hook's three events on fake timers and checks when the owner
 * hears of a value. The hook's interval fires only when a test advances the clock, so a report can
 * be pinned to a tick or to the release. Events run inside `act`, so the restart of the interval
 * on start and release has happened before the next step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebouncedSliderValue } from './useDebouncedSliderValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(initial = 0) {
  const onChange = jest.fn();
  const hook = renderHook(
    ({ value }: { value: number }) => useDebouncedSliderValue(value, onChange),
    {
      initialProps: { value: initial },
    },
  );
  return { onChange, hook };
}

test('a quick drag reports at most once per 30 ms and the final value at once on release', () => {
  const { onChange, hook } = setUp();
  const calls: Array<{ value: number; at: number }> = [];
  // The fake clock also drives `Date.now()`, so `at` is the simulated time of the report.
  onChange.mockImplementation((value: number) => calls.push({ value, at: Date.now() }));

  act(() => hook.result.current.onSlidingStart(0));
  // Ten moves 7 ms apart last 70 ms, so ticks fall at 30 and 60 ms and report 5 and 9; the release
  // then adds 10.
  for (let value = 1; value <= 10; value++) {
    act(() => {
      hook.result.current.onValueChange(value);
      jest.advanceTimersByTime(7);
    });
  }
  const beforeRelease = calls.length;
  act(() => hook.result.current.onSlidingComplete(10));

  expect(beforeRelease).toBeGreaterThan(0);
  expect(calls.length).toBe(beforeRelease + 1);
  expect(calls[calls.length - 1].value).toBe(10);
  // The slice drops the first call, so `calls[i]` is the one before `call`. The release is left
  // out because it may closely follow a tick.
  const tickGaps = calls.slice(1, beforeRelease).map((call, i) => call.at - calls[i].at);
  tickGaps.forEach(gap => expect(gap).toBeGreaterThanOrEqual(30));
  // Values are reported as they were, never invented.
  calls.forEach(call => expect(call.value).toBeLessThanOrEqual(10));
});

test('a slider that is never touched never reports, even when the owner moves it', () => {
  const { onChange, hook } = setUp(1.2);
  // The ticks watch the value set by slider events, which a new prop does not touch.
  hook.rerender({ value: 1.5 });
  act(() => jest.advanceTimersByTime(500));
  expect(onChange).not.toHaveBeenCalled();
  expect(hook.result.current.value).toBe(1.5);
});

test('releasing at the value a tick already reported reports it once more', () => {
  const { onChange, hook } = setUp();
  act(() => hook.result.current.onSlidingStart(0));
  act(() => hook.result.current.onValueChange(4));
  act(() => jest.advanceTimersByTime(30));
  expect(onChange.mock.calls).toEqual([[4]]);
  // Release reports without comparing; the restarted interval then starts from 4 and has nothing
  // new to tell.
  act(() => hook.result.current.onSlidingComplete(4));
  expect(onChange.mock.calls).toEqual([[4], [4]]);
  act(() => jest.advanceTimersByTime(300));
  expect(onChange.mock.calls).toEqual([[4], [4]]);
});

test('the timer stops with its owner', () => {
  const { onChange, hook } = setUp();
  act(() => hook.result.current.onSlidingStart(0));
  act(() => hook.result.current.onValueChange(3));
  // Unmounting clears the interval before its first tick, so the pending 3 is dropped.
  hook.unmount();
  jest.advanceTimersByTime(300);
  expect(onChange).not.toHaveBeenCalled();
});
