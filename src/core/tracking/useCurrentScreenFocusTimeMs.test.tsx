/*
 * Checks how the hook's focus timer starts, stops and restarts, using a hand-set clock and a
 * mocked focus flag in place of a navigator. Each test moves `now`, flips the flag or the `active`
 * prop, rerenders, and reads the returned function.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { setElapsedClock } from '../device/clock';
import { useCurrentScreenFocusTimeMs } from './useCurrentScreenFocusTimeMs';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));

let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  setElapsedClock(() => now);
  (useIsFocused as jest.Mock).mockReturnValue(true);
});
afterEach(() => setElapsedClock(null));

test('counts from the last gain of focus, null while unfocused, one function throughout', () => {
  const { result, rerender } = renderHook(() => useCurrentScreenFocusTimeMs());
  const focusTime = result.current;
  now += 1500;
  expect(focusTime()).toBe(1500);

  (useIsFocused as jest.Mock).mockReturnValue(false);
  act(() => rerender({}));
  expect(focusTime()).toBeNull();

  // Time spent out of focus is not counted: focus returns at 1_011_500, which becomes the new
  // start, so the reading at 1_011_700 is 200.
  now += 10_000;
  (useIsFocused as jest.Mock).mockReturnValue(true);
  act(() => rerender({}));
  now += 200;
  expect(result.current).toBe(focusTime);
  expect(focusTime()).toBe(200);
});

test('active false stops the timing; true again starts it anew', () => {
  const { result, rerender } = renderHook(
    ({ active }: { active?: boolean }) => useCurrentScreenFocusTimeMs(active),
    { initialProps: { active: false } },
  );
  expect(result.current()).toBeNull();
  now += 300;
  act(() => rerender({ active: true }));
  now += 40;
  expect(result.current()).toBe(40);
});
