/*
 * Drives the delayed value with fake timers and checks the header's size arithmetic. A set changes
 * the local value at once and arms a timer, so the tests move the clock by hand to see what is
 * reported, when, and to which handler.
 */
import { act, renderHook } from '@testing-library/react-native';
import { feedHeaderSizes } from './useFeedHeaderSizes';
import { useDelayedValue } from './useDelayedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the delayed value', () => {
  test('a set shows at once and is reported 10 ms later; a second set within them wins', () => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useDelayedValue<string>('normal', onChange));
    act(() => result.current[1]('kids'));
    expect(result.current[0]).toBe('kids');
    // The first report is due at 10 ms. The second set at 5 ms cancels it and arms a new one for
    // 15 ms, which the next 10 ms just reach, so "normal" is the one value reported.
    act(() => jest.advanceTimersByTime(5));
    act(() => result.current[1]('normal'));
    act(() => jest.advanceTimersByTime(10));
    expect(onChange.mock.calls).toEqual([['normal']]);
  });

  test('a press on the value already held is reported too, to the latest handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ onChange }: { onChange: jest.Mock }) => useDelayedValue<string>('kids', onChange),
      { initialProps: { onChange: first } },
    );
    act(() => result.current[1]('kids'));
    // The handler is looked up when the timer fires, so one swapped in while the report is pending
    // receives it.
    rerender({ onChange: latest });
    act(() => jest.advanceTimersByTime(10));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('kids');
  });

  test('a new value from outside replaces the local one', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDelayedValue(value, jest.fn()),
      { initialProps: { value: 'normal' } },
    );
    act(() => result.current[1]('kids'));
    // The same outside value again counts as no change and leaves the local "kids" in place. Only
    // after the outside value has moved to "kids" does a return to "normal" reset it.
    rerender({ value: 'normal' });
    expect(result.current[0]).toBe('kids');
    rerender({ value: 'kids' });
    rerender({ value: 'normal' });
    expect(result.current[0]).toBe('normal');
  });
});

// Height is 0.12 of the width up to 50: 390 gives 46.8, while 500 would give 60 and is capped.
test.each`
  width  | height
  ${390} | ${46.8}
  ${500} | ${50}
  ${320} | ${38.4}
`('a window $width wide gives a header $height tall', ({ width, height }) => {
  const sizes = feedHeaderSizes(width);
  expect(sizes.height).toBeCloseTo(height);
  expect(sizes.iconSize).toBeCloseTo(height / 2);
  expect(sizes.iconStyle.width).toBeCloseTo(0.4 * height);
  expect(sizes.tabTextStyle.fontSize).toBeCloseTo(0.37 * height);
});
