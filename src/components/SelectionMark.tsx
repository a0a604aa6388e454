import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from './theme';

export type SelectionMarkProps = {
  selected: boolean;
  /** Width and height. */
  size: number;
  /** Stroke of the ring, in the 36-unit drawing. */
  ringWidth?: number;
  /** Inside of the ring while not selected. */
  emptyFill?: string;
};

const MARK_BORDER_COLOR = theme.textColor;
const UNSELECTED_FILL = 'rgba(0, 0, 0, 0.35)';

/**
 * The round mark in the corner of a selectable tile or cover in delete mode: an empty ring,
 * or a filled ring with a tick once selected.
 */
export function SelectionMark({
  selected,
  size,
  ringWidth = 2.5,
  emptyFill = UNSELECTED_FILL,
}: SelectionMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle
        cx={18}
        cy={18}
        r={16}
        stroke={MARK_BORDER_COLOR}
        strokeWidth={ringWidth}
        fill={selected ? theme.brandColorMavio : emptyFill}
      />
      {selected ? (
        <Path
          d="M10.5 18.5 L15.5 23.5 L25.5 12.5"
          stroke={MARK_BORDER_COLOR}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
