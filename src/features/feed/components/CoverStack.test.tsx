/*
 * Covers the stack in two ways: the pure geometry by its numbers, and the fan-out by spying on
 * Animated.spring while load events are fired by hand. The number of spring calls shows whether a
 * stack has started to spread.
 */
import React from 'react';
import { Animated, Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CoverStack, stackGeometry } from './CoverStack';

/**
 * Ordered back to front. The lowest ratio belongs to the tallest cover: 70 / 0.5 = 140, which is
 * also the stack height expected below.
 */
const covers = [
  { cover_url: 'https://c/1/{PARAMS}', cover_ratio: 0.5 },
  { cover_url: 'https://c/2/{PARAMS}', cover_ratio: 0.7 },
  { cover_url: 'https://c/3/{PARAMS}', cover_ratio: 0.8 },
];

test('the back cover weighs most and lies deepest; a single cover has no weight', () => {
  // With three covers the weight is 1 - i / 2, giving 1, 0.5 and 0.
  expect(stackGeometry(covers, 70)).toEqual([
    { height: 140, depth: 2, weight: 1 },
    { height: 100, depth: 1, weight: 0.5 },
    { height: 87.5, depth: 0, weight: 0 },
  ]);
  // For one cover that formula would divide by zero, so stackGeometry returns 0 directly.
  expect(stackGeometry(covers.slice(0, 1), 70)).toEqual([{ height: 140, depth: 0, weight: 0 }]);
});

test('the stack fans out once, after every picture has loaded, and the tallest cover sets its height', () => {
  const spring = jest.spyOn(Animated, 'spring');
  render(<CoverStack items={covers} width={70} position={new Animated.Value(0)} testID="stack" />);
  expect(screen.getByTestId('stack')).toHaveStyle({ width: 70, height: 140 });
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures).toHaveLength(3);
  fireEvent(pictures[0], 'load');
  fireEvent(pictures[1], 'load');
  // Two of three pictures are not enough to start it.
  expect(spring).not.toHaveBeenCalled();
  fireEvent(pictures[2], 'load');
  expect(spring).toHaveBeenCalledTimes(1);
  expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, delay: 1000, useNativeDriver: true });
  spring.mockRestore();
});

test('a stack given other covers lies flat again until all of its own have loaded', () => {
  const spring = jest.spyOn(Animated, 'spring');
  // Shared by both renders, so only the covers differ between them.
  const position = new Animated.Value(0);
  const loadAll = () => screen.UNSAFE_getAllByType(Image).forEach(p => fireEvent(p, 'load'));
  render(<CoverStack items={covers.slice(0, 2)} width={70} position={position} />);
  loadAll();
  expect(spring).toHaveBeenCalledTimes(1);

  // A recycled row: the same stack, other covers.
  screen.rerender(<CoverStack items={covers.slice(1)} width={70} position={position} />);
  // Queried again because other covers change the key, and the old pictures are unmounted with
  // their load count.
  const pictures = screen.UNSAFE_getAllByType(Image);
  fireEvent(pictures[0], 'load');
  expect(spring).toHaveBeenCalledTimes(1);
  fireEvent(pictures[1], 'load');
  expect(spring).toHaveBeenCalledTimes(2);
  spring.mockRestore();
});
