/*
 * Checks the heart animation document at its key frames, then which frame ranges the view asks the
 * player for. The document is read as plain data through valueAt, group and transformOf, without a
 * player. The view runs with a mocked player whose play calls are recorded in mockPlay.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { FavoriteHeartAnimationView } from '../components/FavoriteHeartAnimation';
import {
  DOT_END_OFFSETS,
  favoriteHeartAnimation,
  type LottieShape,
} from './favoriteHeartAnimation';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable like this
 * one only if the name begins with "mock". The variable is read when the handle is created, after
 * this line has run.
 */
const mockPlay = jest.fn();
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    __esModule: true,
    default: forwardRef((_props: object, ref) => {
      useImperativeHandle(ref, () => ({ play: mockPlay }));
      return null;
    }),
  };
});

type Keyframes = { a: number; k: Array<{ t: number; s: number[] }> | number[] | number };

/** A property's first value at a frame, held before the first and after the last key frame. */
function valueAt(property: Keyframes, frame: number): number {
  // A fixed property holds either a vector or a bare number; of a vector only the first component
  // is compared.
  if (property.a === 0) {
    return Array.isArray(property.k) ? (property.k as number[])[0] : (property.k as number);
  }
  const keys = property.k as Array<{ t: number; s: number[] }>;
  if (frame <= keys[0].t) {
    return keys[0].s[0];
  }
  // Finds the span that holds the frame: for the filled heart's scale at frame 7 that is 3 to 7,
  // giving 80 + 60 * 4 / 4 = 140.
  for (let index = 1; index < keys.length; index += 1) {
    const [from, to] = [keys[index - 1], keys[index]];
    if (frame <= to.t) {
      // The curves ease between key frames; at the key frames themselves the value is exact.
      return from.s[0] + ((to.s[0] - from.s[0]) * (frame - from.t)) / (to.t - from.t);
    }
  }
  return keys[keys.length - 1].s[0];
}

const [heartLayer, burstLayer] = favoriteHeartAnimation.layers;
const group = (layer: { shapes: LottieShape[] }, name: string) =>
  layer.shapes.find(shape => shape.nm === name) as LottieShape & { it: LottieShape[] };
const transformOf = (shape: { it: LottieShape[] }) =>
  shape.it.find(item => item.ty === 'tr') as unknown as Record<string, Keyframes>;

describe('favoriteHeartAnimation', () => {
  it('is a 50 by 50 document of frames 0 to 12 at 10 per second, the heart above the burst', () => {
    expect(favoriteHeartAnimation).toMatchObject({
      v: '5.0.0',
      fr: 10,
      ip: 0,
      op: 12,
      w: 50,
      h: 50,
      ddd: 0,
      assets: [],
    });
    expect(favoriteHeartAnimation.layers.map(layer => layer.nm)).toEqual(['Layer 2', 'Layer 1']);
    expect(heartLayer.shapes.map(shape => shape.nm)).toEqual(['heartoutline', 'Object']);
    expect(burstLayer.shapes.map(shape => shape.nm)).toEqual(DOT_END_OFFSETS.map(([name]) => name));
    // Favoured just now: frames 3 to 12 last 0.9 s.
    expect((12 - 3) / favoriteHeartAnimation.fr).toBeCloseTo(0.9);
  });

  it('shows only the outlined heart at frame 2 and only the filled heart, at rest, at frame 12', () => {
    const outline = transformOf(group(heartLayer, 'heartoutline'));
    const filled = transformOf(group(heartLayer, 'Object'));
    expect([valueAt(outline.s, 2), valueAt(outline.o, 2)]).toEqual([100, 99]);
    // The filled heart has full size and opacity here too; it is hidden because the outline group
    // comes earlier in the list, is drawn on top and has the same path and scale.
    expect(valueAt(filled.s, 2)).toBe(100);
    expect(valueAt(outline.o, 12)).toBe(0);
    expect([valueAt(filled.s, 12), valueAt(filled.r, 12)]).toEqual([100, 0]);
    expect(valueAt(filled.s, 7)).toBe(140);
    for (const [name] of DOT_END_OFFSETS) {
      const dot = transformOf(group(burstLayer, name));
      // The name in the array makes a failure say which dot is wrong.
      expect([name, valueAt(dot.o, 12)]).toEqual([name, 0]);
      expect([name, valueAt(dot.s, 4), valueAt(dot.s, 7)]).toEqual([name, 60, 30]);
    }
  });

  it('sends each dot to its own end point', () => {
    const ends = DOT_END_OFFSETS.map(([name]) => {
      const position = transformOf(group(burstLayer, name)).p as { k: Array<{ s: number[] }> };
      const [start, end] = position.k;
      // Rounding to one decimal removes floating-point noise, as when dot-5 adds -14.3 to the
      // start's 1.5 and the 1.5 is subtracted again.
      return [name, +(end.s[0] - start.s[0]).toFixed(1), +(end.s[1] - start.s[1]).toFixed(1)];
    });
    expect(ends).toEqual(DOT_END_OFFSETS.map(([name, dx, dy]) => [name, dx, dy]));
  });
});

describe('FavoriteHeartAnimationView', () => {
  // The tests share mockPlay, so without this the call count below would include earlier tests.
  beforeEach(() => mockPlay.mockClear());

  it.each([
    [true, 12],
    [false, 2],
    [null, 2],
  ])('opens on the state %s without animation (frame %s)', (favorited, frame) => {
    renderWithProviders(<FavoriteHeartAnimationView isFavorited={favorited} size={50} />, {
      withNavigation: false,
    });
    // Equal start and end frames hold the player on a single frame; a null state opens like false.
    expect(mockPlay).toHaveBeenCalledWith(frame, frame);
  });

  it('plays the fill once on favouring, and jumps back to the outline on unfavouring', () => {
    const view = render(<FavoriteHeartAnimationView isFavorited={false} size={50} />);
    act(() => view.rerender(<FavoriteHeartAnimationView isFavorited size={50} />));
    expect(mockPlay).toHaveBeenLastCalledWith(3, 12);
    act(() => view.rerender(<FavoriteHeartAnimationView isFavorited={false} size={50} />));
    expect(mockPlay).toHaveBeenLastCalledWith(0, 2);
    // The calls are 2 to 2 on opening, then 3 to 12, then 0 to 2.
    expect(mockPlay).toHaveBeenCalledTimes(3);
  });
});
