import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { theme } from './theme';

/** 100 × progress, whole, halves up: the percentage shown beside the ring. */
export function downloadPercent(progress: number): number {
  return Math.round(progress * 100);
}

type Props = {
  /** 0 to 1. */
  progress: number;
  /** Width and height of the round control it lies over. */
  size: number;
  ringWidth: number;
  /**
   * Of the control's own border: absolutely placed children start inside it, so the ring steps
   * back over it to lie on the control's outer edge.
   */
  controlBorderWidth?: number;
};

/** The ring of a download's progress over a round control, filled clockwise from the top. */
export function DownloadProgressRing({ progress, size, ringWidth, controlBorderWidth = 0 }: Props) {
  const centre = size / 2;
  const radius = centre - ringWidth / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg
      width={size}
      height={size}
      style={[styles.ring, { top: -controlBorderWidth, left: -controlBorderWidth }]}
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={theme.backgroundMutedColor}
        strokeWidth={ringWidth}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={theme.brandColorMavio}
        strokeWidth={ringWidth}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - progress)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
