/*
 * Checks the star field at two levels: the pure numbers that starLook and starPosition derive from
 * a seed or a place, and the timing of the rendered dots. Fake timers drive the delays and
 * animations, so each test moves time by hand through `advance`, and spies on Animated and
 * Math.random show which animations were requested and fix where dots land.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Stars } from './Stars';
import { STAR_COUNT, starLook, starPosition, starSeeds } from './starTiming';

let mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 3, fontScale: 1 }),
}));

beforeEach(() => {
  // Has to come before the render, since the dots set their first timers as soon as they mount.
  jest.useFakeTimers();
  mockWindow = { width: 390, height: 844 };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const dots = () => screen.getAllByTestId('kids-stars.dot', { includeHiddenElements: true });
const styleOf = (index: number) =>
  StyleSheet.flatten(dots()[index].props.style) as {
    opacity: number;
    width: number;
    top: number;
    left: number;
  };
/**
 * Wrapped in act because a timer may end in a state change, such as a dot taking a new place.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('star looks', () => {
  test('the first and the last dot', () => {
    expect(starLook(starSeeds[0])).toEqual({
      diameter: 3,
      firstDelayMs: 200,
      firstOpacity: 0.2,
      firstPauseMs: 5000,
      cycleOpacity: 0.3,
    });
    // Seed 39/40 is 0.975, so the diameter is 3 + 0.975 * 7 = 9.825; closeTo absorbs the
    // floating-point rounding.
    const last = starLook(starSeeds[39]);
    expect(last.diameter).toBeCloseTo(9.825);
    expect(last.firstDelayMs).toBeCloseTo(200 + 0.975 * 1800);
    expect(last.firstOpacity).toBeCloseTo(0.785);
    expect(last.cycleOpacity).toBeCloseTo(0.7875);
  });

  test('places run from 15 points beyond the top left to the bottom right', () => {
    // Fraction 0 lies at the overhang of -15 and fraction 1 at the full window side, so the span
    // is the side plus 15.
    expect(starPosition({ top: 0, left: 0 }, 390, 844)).toEqual({ top: -15, left: -15 });
    expect(starPosition({ top: 1, left: 1 }, 390, 844)).toEqual({ top: 844, left: 390 });
  });
});

describe('the star field', () => {
  test('forty dots from 3 to almost 10 points wide', () => {
    render(<Stars visible={false} />);
    expect(dots()).toHaveLength(STAR_COUNT);
    expect(styleOf(0).width).toBe(3);
    expect(styleOf(39).width).toBeCloseTo(9.825);
  });

  test('once visible, each dot waits its first delay, then springs to its first opacity', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const view = render(<Stars visible={false} />);
    view.rerender(<Stars visible />);
    advance(150);
    expect(spring).not.toHaveBeenCalled();
    // Dot 0 at 200 ms; dot 1 follows at 245 ms.
    advance(60);
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({
      toValue: 0.2,
      tension: 5,
      friction: 1,
      useNativeDriver: true,
      isInteraction: false,
    });
    // The last dot waits almost two seconds.
    advance(1640);
    expect(spring.mock.calls.map(([, config]) => config.toValue)).not.toContainEqual(
      expect.closeTo(0.785),
    );
    advance(200);
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toContainEqual(
      expect.closeTo(0.785),
    );
  });

  test('a field that was visible keeps twinkling after visible turns false', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Stars visible />);
    // Longer than the longest first delay of 1955 ms, so each dot has begun its spring.
    advance(3000);
    view.rerender(<Stars visible={false} />);
    advance(400);
    // A duration of 300 marks the fade a dot runs when it is told to be invisible; the fades of a
    // cycle last 2000 ms.
    const fadeOuts = timing.mock.calls.filter(([, config]) => config.duration === 300);
    expect(fadeOuts).toHaveLength(0);
  });

  test('a field that never was visible fades nothing in', () => {
    const spring = jest.spyOn(Animated, 'spring');
    render(<Stars visible={false} />);
    // Hidden dots do run a timing towards 0 on mount, so the spring is what tells a light-up
    // apart.
    advance(60000);
    expect(spring).not.toHaveBeenCalled();
  });

  test('a new place is drawn at the start of each cycle', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<Stars visible />);
    // 859 is 844 + 15 and 405 is 390 + 15, the spans including the overhang.
    expect(styleOf(0)).toMatchObject({ top: -15 + 0.5 * 859, left: -15 + 0.5 * 405 });
    // Dots keep the place held in their state, so this value counts from the next cycle's draw.
    random.mockReturnValue(0);
    // Dot 0: 200 ms delay, the spring, then a 5000 ms pause before its first cycle.
    advance(200 + 8000 + 5000);
    expect(styleOf(0)).toMatchObject({ top: -15, left: -15 });
  });

  test('rotating the device keeps each dot at its fractions of the new window', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const view = render(<Stars visible />);
    mockWindow = { width: 844, height: 390 };
    view.rerender(<Stars visible />);
    // Any index would do: with one fixed random value all dots share the same place, whatever
    // their seed.
    expect(styleOf(5)).toMatchObject({ top: -15 + 0.25 * 405, left: -15 + 0.25 * 859 });
  });
});
