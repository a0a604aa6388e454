/*
 * Checks the spacing arithmetic on its own, then the hook that feeds it with measured heights. The
 * layout helper fakes the one part of a layout event the hook reads, and the calls follow the
 * order of the returned tuple: container, content, marker.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { extraBottomSpace, useLoginPadding } from './useLoginPadding';

function layout(height: number, y = 0): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y, width: 300, height } } } as LayoutChangeEvent;
}

describe('extraBottomSpace', () => {
  // With an offset of 120 the result runs from -80 to 120: a ratio of 0.6 is halfway, so -80 + 0.5
  // * 200 = 20. Ratios outside 0.5 to 0.7 are clamped to the ends.
  test.each([
    ['a short column', 300, 1000, 120, -80],
    ['the lower end of the ratio range', 500, 1000, 120, -80],
    ['the middle of the range', 600, 1000, 120, 20],
    ['the upper end', 700, 1000, 120, 120],
    ['a tall column', 950, 1000, 120, 120],
    ['no offset yet', 950, 1000, 0, 0],
  ])('%s', (_case, content, container, offset, expected) => {
    expect(extraBottomSpace(content, container, offset)).toBeCloseTo(expected);
  });
});

describe('useLoginPadding', () => {
  it('stays transparent until measured, then centres the column with room below', () => {
    const { result } = renderHook(() => useLoginPadding());
    expect(result.current[0].opacity).toBe(0);

    act(() => {
      result.current[1](layout(1000));
      result.current[2](layout(600));
      result.current[3](layout(0, 120));
    });
    // Free space is 1000 - 600 = 400: half goes above, and 400 + 20 extra goes below.
    expect(result.current[0]).toEqual({ opacity: 1, marginTop: 200, marginBottom: 420 });
  });

  it('ignores changes of 2 or less', () => {
    const { result } = renderHook(() => useLoginPadding());
    act(() => {
      result.current[1](layout(1000));
      result.current[2](layout(600));
    });
    const before = result.current[0];
    act(() => result.current[2](layout(602)));
    expect(result.current[0].marginTop).toBe(before.marginTop);
    // The held height is still 600, as 602 was dropped, so 603 differs by 3 and counts: (1000 -
    // 603) / 2 = 198.5.
    act(() => result.current[2](layout(603)));
    expect(result.current[0].marginTop).toBe(198.5);
  });
});
