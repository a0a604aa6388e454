/*
 * Checks how Touchable filters presses and which pressable component it draws. The debounce cases
 * run on a clock the tests own: setDeviceClock hands over a function that reads `now`, and pressAt
 * moves `now` between presses, so no real time has to pass. The feedback cases replace
 * Platform.OS, render, and search the tree for the component type that was chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Platform,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
} from 'react-native';
import { setDeviceClock } from '../core/device/clock';
import { Touchable } from './Touchable';

let now = 0;
beforeEach(() => {
  now = 1_000_000;
  setDeviceClock(() => now);
});
afterEach(() => setDeviceClock(null));

function pressAt(offsets: number[], debounce: boolean): number {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress} debounce={debounce} testID="t">
      <Text>Press</Text>
    </Touchable>,
  );
  // Offsets count from this fixed start, not from the previous press: in [0, 500, 800] the third
  // press comes 300 ms after the second but 800 ms after the first.
  const start = now;
  for (const offset of offsets) {
    // The clock has to move before the press, because the handler reads the time while the press
    // is being handled.
    now = start + offset;
    fireEvent.press(screen.getByTestId('t'));
  }
  return onPress.mock.calls.length;
}

describe('Touchable press debounce', () => {
  // In [0, 500, 1000] the press at 500 is dropped and leaves the stored time at 0, so 1000 - 0
  // passes the 750 limit. Had the dropped press counted, the gap would be 500 and the result 1.
  test.each([
    ['a second press within 750 ms is ignored', [0, 500], 1],
    ['a press 800 ms after the first is accepted again', [0, 500, 800], 2],
    ['the window counts from the last accepted press, not an ignored one', [0, 500, 1000], 2],
    ['a press exactly 750 ms later is accepted', [0, 750], 2],
  ])('%s', (_name, offsets, expected) => {
    expect(pressAt(offsets, true)).toBe(expected);
  });

  test('the first press is accepted even at the clock origin', () => {
    // With the clock at 0, a "no press yet" state stored as 0 instead of null would give 0 - 0 <
    // 750 and swallow this press.
    now = 0;
    expect(pressAt([0], true)).toBe(1);
  });

  test('without the flag every press is accepted', () => {
    expect(pressAt([0, 10, 20], false)).toBe(3);
  });

  test('a disabled element ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} disabled testID="t">
        <Text>Press</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Touchable feedback kinds', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // `configurable` must stay true in each redefinition, or the next case could not replace the
    // property again.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });

  function kindOf(props: { type?: 'opacity'; isRounded?: boolean; onPress?: () => void }): string {
    render(
      <Touchable testID="t" {...props}>
        <Text>x</Text>
      </Touchable>,
    );
    const kinds = [
      ['opacity', TouchableOpacity],
      ['highlight', TouchableHighlight],
      ['ripple', TouchableNativeFeedback],
    ] as const;
    // The search goes by component type, since these pressables share the same testID and role; a
    // plain View matches none of them.
    const found = kinds.find(([, type]) => screen.UNSAFE_queryAllByType(type).length > 0);
    return found ? found[0] : 'none';
  }

  test.each([
    ['android', {}, 'ripple'],
    ['android', { isRounded: true }, 'highlight'],
    ['android', { type: 'opacity' as const }, 'opacity'],
    ['ios', {}, 'highlight'],
    ['ios', { type: 'opacity' as const }, 'opacity'],
  ])('on %s with %j: %s', (os, props, expected) => {
    // Touchable reads Platform.OS while rendering, so the value must be in place before kindOf
    // renders.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(kindOf({ onPress: () => {}, ...props })).toBe(expected);
  });

  test('without onPress the content is not pressable and has no feedback', () => {
    expect(kindOf({})).toBe('none');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
