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
};

/** The ring of a download's progress over a round control, filled clockwise from the top. */
export function DownloadProgressRing({ progress, size, ringWidth }: Props) {
  const centre = size / 2;
  const radius = centre - ringWidth / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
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
