/*
 * Checks when HideAnimation starts an animation and with which settings, by spying on
 * Animated.timing. The spy still runs the real function, so each test restores it at the end.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { HideAnimation } from './HideAnimation';

test('content that starts hidden does not animate; each later change fades in 200 ms', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = render(
    <HideAnimation visible={false}>
      <Text>footer</Text>
    </HideAnimation>,
  );
  expect(timing).not.toHaveBeenCalled();
  rerender(
    <HideAnimation visible>
      <Text>footer</Text>
    </HideAnimation>,
  );
  rerender(
    <HideAnimation visible={false}>
      <Text>footer</Text>
    </HideAnimation>,
  );
  // Comparing the whole list also proves that there was exactly one animation for each change, in
  // order.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 200],
    [0, 200],
  ]);
  timing.mockRestore();
});

test('content that starts shown fades in at once', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <HideAnimation visible delay={50}>
      <Text>footer</Text>
    </HideAnimation>,
  );
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, delay: 50 });
  timing.mockRestore();
});
