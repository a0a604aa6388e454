/*
 * The clips feature's own pictures, drawn as vectors so that they stay sharp at any size:
 * the pattern behind clips without a picture, and the pictures of the empty clipboards grid
 * and of an empty clipboard.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, Line, Path, Pattern as SvgPattern, Rect } from 'react-native-svg';
import { theme } from '../../../components/theme';

/**
 * Read from the theme once, when the module loads; a theme value changed later would not reach
 * these constants.
 */
const LINE = theme.textMutedColor;
const ACCENT = theme.brandColorMavio;
const PAPER = theme.backgroundMutedColor;

/** A quiet dot grid that fills its box. */
export function Pattern({ style }: { style?: StyleProp<ViewStyle> }) {
  // The paper is painted before the dots, as the other order would lay it over them. Each 14 by 14
  // tile has one dot in its middle, at 7, 7, so a larger box shows more dots, not bigger ones. The
  // caller's style comes after absoluteFill and can override its edges, and touches pass through
  // to what lies beneath.
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <SvgPattern id="clipDots" width={14} height={14} patternUnits="userSpaceOnUse">
            <Circle cx={7} cy={7} r={1.4} fill={LINE} />
          </SvgPattern>
        </Defs>
        <Rect width="100%" height="100%" fill={PAPER} />
        <Rect width="100%" height="100%" fill="url(#clipDots)" />
      </Svg>
    </View>
  );
}

/**
 * Sets only the outer box. Both pictures are drawn in a space of 250 by 200 units, scaled evenly
 * and centred: in a box of 250 by 400 the scale is 1, with 100 left free above and below.
 */
type PictureProps = { width: number; height: number };

/** Two clipboards, one behind the other, with a clip on the front one. */
export function EmptyClipboards({ width, height }: PictureProps) {
  // Later shapes cover earlier ones, so the tilted rear board has to come first. It is turned by 8
  // degrees around 110, 110, close to its own middle at 105, 110. The front board runs from x 90
  // to 200, so the clip, from 120 to 170, shares its centre at 145, and the block below keeps 16
  // units from either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" preserveAspectRatio="xMidYMid meet">
      <G transform="rotate(-8 110 110)">
        <Rect
          x={50}
          y={40}
          width={110}
          height={140}
          rx={10}
          fill={PAPER}
          stroke={LINE}
          strokeWidth={3}
        />
      </G>
      <Rect
        x={90}
        y={30}
        width={110}
        height={145}
        rx={10}
        fill={PAPER}
        stroke={theme.textColor}
        strokeWidth={3}
      />
      <Rect x={120} y={20} width={50} height={20} rx={6} fill={ACCENT} />
      <Rect x={106} y={60} width={78} height={44} rx={6} fill={LINE} />
      <Line
        x1={106}
        y1={120}
        x2={184}
        y2={120}
        stroke={LINE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={106}
        y1={136}
        x2={166}
        y2={136}
        stroke={LINE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={106}
        y1={152}
        x2={174}
        y2={152}
        stroke={LINE}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A page with a dashed frame being cut out by scissors. */
export function EmptyClips({ width, height }: PictureProps) {
  // The scissors are drawn around their own origin and then placed. The rotation, written last,
  // acts on the points first, so they turn by 35 degrees on the spot and then move to 168, 104,
  // near the frame's lower right corner at 170, 115. With the two swapped, the move itself would
  // be rotated and they would land elsewhere.
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" preserveAspectRatio="xMidYMid meet">
      <Rect
        x={60}
        y={15}
        width={130}
        height={170}
        rx={8}
        fill={PAPER}
        stroke={theme.textColor}
        strokeWidth={3}
      />
      <Rect
        x={80}
        y={45}
        width={90}
        height={70}
        rx={4}
        fill="none"
        stroke={ACCENT}
        strokeWidth={3}
        strokeDasharray="8 6"
      />
      <Line
        x1={80}
        y1={135}
        x2={170}
        y2={135}
        stroke={LINE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={80}
        y1={152}
        x2={150}
        y2={152}
        stroke={LINE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <G transform="translate(168 104) rotate(35)">
        <Circle cx={-12} cy={28} r={9} fill="none" stroke={theme.textColor} strokeWidth={3} />
        <Circle cx={12} cy={28} r={9} fill="none" stroke={theme.textColor} strokeWidth={3} />
        <Path
          d="M-7 20 L6 -24 M7 20 L-6 -24"
          stroke={theme.textColor}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}
