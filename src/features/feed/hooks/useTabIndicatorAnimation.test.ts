/*
 * Feeds tab layouts into the indicator hook, sets the animated index by hand and reads the
 * interpolated styles at that index. The last test watches instead when the hook starts a spring
 * of its own. Layouts have to be reported before the styles are read, since shift and scale are
 * computed from them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useTabIndicatorAnimation } from './useTabIndicatorAnimation';

const layout = (x: number, width: number) =>
  ({ nativeEvent: { layout: { x, y: 0, width, height: 46.8 } } } as LayoutChangeEvent);

type Valued = { __getValue: () => number };
/**
 * Reads the number an interpolation holds at this moment; the cast is there because the public
 * types do not offer this method.
 */
const valueOf = (animated: unknown) => (animated as Valued).__getValue();

test('indicators, labels and pictures follow the index by the tabs measured layouts', () => {
  const { result } = renderHook(() => useTabIndicatorAnimation(['normal', 'kids'], 'normal'));
  act(() => {
    result.current.setLayout(layout(0, 160), 'normal');
    result.current.setLayout(layout(160, 80), 'kids');
  });
  // Setting the value directly skips the spring, so the styles can be read at an exact index, even
  // one past the last tab.
  const at = (index: number) => {
    act(() => result.current.anim.setValue(index));
    const [magazines, kids] = result.current.indicators;
    return {
      magazinesShift: valueOf(magazines.indicator.transform[0].translateX),
      magazinesScale: valueOf(magazines.indicator.transform[1].scaleX),
      magazinesPill: valueOf(magazines.indicator.opacity),
      kidsShift: valueOf(kids.indicator.transform[0].translateX),
      kidsPill: valueOf(kids.indicator.opacity),
      kidsUnderlying: valueOf(kids.underlyingLabel.opacity),
      kidsDarkOwl: valueOf(kids.secondPicture.opacity),
      magazinesSecondBook: valueOf(magazines.secondPicture.opacity),
    };
  };
  expect(at(0)).toEqual({
    magazinesShift: 0,
    magazinesScale: 1,
    magazinesPill: 1,
    // Over the magazines tab the kids pill is shifted by W/8 and invisible.
    kidsShift: 0 + 160 / 8,
    kidsPill: 0,
    kidsUnderlying: 0.5,
    kidsDarkOwl: 0,
    magazinesSecondBook: 0,
  });
  // At index 1 the magazines pill sits at the kids tab's x plus the kids width squared over its
  // own width, 160 + 40 = 200, and is scaled to 80 / 160 = 0.5.
  expect(at(1)).toEqual({
    magazinesShift: 160 + (80 * 80) / 160,
    magazinesScale: 0.5,
    magazinesPill: 0,
    kidsShift: 160,
    kidsPill: 1,
    kidsUnderlying: 0,
    kidsDarkOwl: 1,
    magazinesSecondBook: 0,
  });
  // A spring's overshoot extrapolates the movement but never the opacities.
  expect(at(1.2).kidsPill).toBe(1);
});

test('unmeasured tabs count as 1 wide at 0', () => {
  const { result } = renderHook(() => useTabIndicatorAnimation(['normal', 'kids'], 'normal'));
  // With no layouts, x counts as 0 and width as 1, so the shift is 0 + 1 * 1 / 1 = 1 and no
  // division by zero can occur.
  act(() => result.current.anim.setValue(1));
  expect(valueOf(result.current.indicators[0].indicator.transform[1].scaleX)).toBe(1);
  expect(valueOf(result.current.indicators[0].indicator.transform[0].translateX)).toBe(1);
});

test('the spring starts only when the marked tab is not where the index stands, which is 0 at first', () => {
  const spring = jest.spyOn(Animated, 'spring');
  const { rerender } = renderHook(
    ({ selected }: { selected: string }) => useTabIndicatorAnimation(['normal', 'kids'], selected),
    { initialProps: { selected: 'normal' } },
  );
  // The index starts at 0 and "normal" is key 0, so there is nowhere to move.
  expect(spring).not.toHaveBeenCalled();
  rerender({ selected: 'kids' });
  expect(spring).toHaveBeenCalledTimes(1);
  expect(spring.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 1 }));

  spring.mockClear();
  // A fresh mount also starts at index 0, so a tab selected from the outset is still reached by a
  // spring. The calls are cleared first to keep the earlier one out of the count.
  renderHook(() => useTabIndicatorAnimation(['normal', 'kids'], 'kids'));
  expect(spring.mock.calls.map(call => call[1].toValue)).toEqual([1]);
  spring.mockRestore();
});
