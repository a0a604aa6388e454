import React, { useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { DecorativeLayer } from './DecorativeLayer';
import { StarDot } from './StarDot';
import { starSeeds } from './starTiming';

type Props = { visible: boolean };

/**
 * The kids-mode field of slowly twinkling dots. Callers place it first among their content,
 * beneath everything else. Once it has been visible it keeps twinkling: a field that turns
 * invisible later does not go dark.
 */
export function Stars({ visible }: Props) {
  const { width, height } = useWindowDimensions();
  const everShown = useRef(false);
  if (visible) {
    everShown.current = true;
  }
  const shown = everShown.current;
  // The dots keep their keys, so a new window size only moves them: their places, their
  // opacity and their running animations stay.
  const dots = useMemo(
    () =>
      starSeeds.map(seed => (
        <StarDot key={seed} seed={seed} width={width} height={height} visible={shown} />
      )),
    [height, shown, width],
  );
  return <DecorativeLayer testID="kids-stars">{dots}</DecorativeLayer>;
}
