import React, { useEffect, useRef } from 'react';
import LottieView from 'lottie-react-native';
import { favoriteHeartAnimation, HEART_FRAMES } from '../data/favoriteHeartAnimation';

export type FavoriteHeartAnimationViewProps = {
  /** None counts as not a favourite. */
  isFavorited: boolean | null;
  /** Points wide and high. */
  size: number;
  testID?: string;
};

type HeartPlayer = { play: (startFrame?: number, endFrame?: number) => void };

/**
 * The heart of the favourite buttons: the state a screen opens with is shown without
 * animation; becoming a favourite plays the fill and burst once; stopping shows the outline
 * at once (there is no reverse animation). The press belongs to the button around it.
 */
export function FavoriteHeartAnimationView({
  isFavorited,
  size,
  testID,
}: FavoriteHeartAnimationViewProps) {
  const player = useRef<HeartPlayer | null>(null);
  const shown = useRef<boolean | null>(null);
  const favourite = isFavorited === true;

  useEffect(() => {
    const previous = shown.current;
    shown.current = favourite;
    if (previous === null) {
      const frame = favourite ? HEART_FRAMES.filled : HEART_FRAMES.outlined;
      player.current?.play(frame, frame);
    } else if (favourite && !previous) {
      player.current?.play(HEART_FRAMES.favouredFrom, HEART_FRAMES.filled);
    } else if (!favourite && previous) {
      player.current?.play(HEART_FRAMES.unfavouredFrom, HEART_FRAMES.outlined);
    }
  }, [favourite]);

  return (
    <LottieView
      ref={player as React.Ref<LottieView>}
      source={favoriteHeartAnimation}
      autoPlay={false}
      loop={false}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
