import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../../../components/theme';

type Props = { size: number };

const LINE = theme.textColor;
/** The owl drawn over the white pill of the selected kids tab. */
const DARK = theme.kidsGradientBottomColor;

/** An open book in thin white lines: the magazines tab. */
export function NewBookPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 6.5 C9.5 4.8 6.2 4.4 3 5 V19 C6.2 18.4 9.5 18.8 12 20.5 C14.5 18.8 17.8 18.4 21 19 V5 C17.8 4.4 14.5 4.8 12 6.5 Z M12 6.5 V20.5"
        stroke={LINE}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function Owl({ size, colour, filled }: Props & { colour: string; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4 L8 6.5 C10.5 5.6 13.5 5.6 16 6.5 L19 4 V13 C19 17.4 15.9 21 12 21 C8.1 21 5 17.4 5 13 Z"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={filled ? colour : 'none'}
      />
      <Circle
        cx={9.2}
        cy={11}
        r={2.2}
        stroke={filled ? theme.textColor : colour}
        strokeWidth={1.4}
        fill="none"
      />
      <Circle
        cx={14.8}
        cy={11}
        r={2.2}
        stroke={filled ? theme.textColor : colour}
        strokeWidth={1.4}
        fill="none"
      />
      <Path d="M11 14 L12 15.6 L13 14 Z" fill={filled ? theme.textColor : colour} />
    </Svg>
  );
}

/** A thin white owl: the kids tab. */
export function ThinOwlPicture({ size }: Props) {
  return <Owl size={size} colour={LINE} filled={false} />;
}

/** The same owl, dark, for the kids tab while it is selected. */
export function ThinOwlDarkPicture({ size }: Props) {
  return <Owl size={size} colour={DARK} filled />;
}
