/*
 * The search lists' pictures, drawn as vectors: a magnifier over an empty page for the normal
 * search, and the owl of the kids search (searching, and puzzled when nothing was found).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { theme } from '../../../components/theme';

/**
 * The drawing space that all coordinates below refer to. It goes into each viewBox unchanged, so a
 * caller's width and height scale the picture without moving its parts: 125 by 100 draws
 * everything at half size.
 */
const WIDTH = 250;
const HEIGHT = 200;
const INK = theme.textSemiMutedColor;
const ACCENT = theme.brandColorMavio;
const OWL_BODY = theme.brightBlue2;
const OWL_BELLY = theme.textSemiMutedColor;
const EYE = theme.textColor;
const PUPIL = theme.backgroundColor;

type PictureProps = { width?: number; height?: number };

/**
 * Later shapes cover earlier ones, so the lens lies over the page and its lines. The handle starts
 * at (175, 137), just where the circle of radius 34 around (150, 112) ends on the diagonal.
 */
export function EmptySearchPicture({ width = WIDTH, height = HEIGHT }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} accessible={false}>
      <Rect x={60} y={30} width={100} height={130} rx={8} fill={theme.backgroundMutedColor} />
      <G stroke={theme.subBackgroundColor} strokeWidth={6} strokeLinecap="round">
        <Line x1={78} y1={60} x2={142} y2={60} />
        <Line x1={78} y1={80} x2={130} y2={80} />
        <Line x1={78} y1={100} x2={138} y2={100} />
      </G>
      <Circle cx={150} cy={112} r={34} stroke={INK} strokeWidth={10} fill="none" />
      <Line
        x1={175}
        y1={137}
        x2={205}
        y2={167}
        stroke={ACCENT}
        strokeWidth={14}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Returns a bare group without an Svg, so it has to be placed inside one that uses the same 250 by
 * 200 space. The order matters: belly after body and pupils after eyes, or they would be hidden.
 */
function Owl({ puzzled }: { puzzled: boolean }) {
  // Moves both pupils sideways by the same amount: to x 100 and 142 when puzzled, otherwise to 108
  // and 150, towards the magnifier at the right. At 4 units the pupils of radius 8 stay well
  // inside the eyes of radius 19.
  const pupilShift = puzzled ? -4 : 4;
  return (
    <G>
      <Path d="M85 62 L95 30 L110 55 Z" fill={OWL_BODY} />
      <Path d="M165 62 L155 30 L140 55 Z" fill={OWL_BODY} />
      <Ellipse cx={125} cy={110} rx={52} ry={62} fill={OWL_BODY} />
      <Ellipse cx={125} cy={128} rx={32} ry={38} fill={OWL_BELLY} />
      <Circle cx={104} cy={88} r={19} fill={EYE} />
      <Circle cx={146} cy={88} r={19} fill={EYE} />
      <Circle cx={104 + pupilShift} cy={90} r={8} fill={PUPIL} />
      <Circle cx={146 + pupilShift} cy={90} r={8} fill={PUPIL} />
      <Path d="M118 104 L132 104 L125 116 Z" fill={theme.kidsBadgeColor} />
      <Path
        d="M98 172 l6 -10 l6 10 M140 172 l6 -10 l6 10"
        stroke={theme.kidsBadgeColor}
        strokeWidth={4}
      />
    </G>
  );
}

export function StartSearchOwl({ width = WIDTH, height = HEIGHT }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} accessible={false}>
      <Owl puzzled={false} />
      <Circle cx={196} cy={132} r={22} stroke={ACCENT} strokeWidth={8} fill="none" />
      <Line
        x1={212}
        y1={148}
        x2={232}
        y2={170}
        stroke={ACCENT}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The question mark is a stroked path with a separate dot. The path ends at (214, 70), so the dot
 * at x 214 sits straight below it; move the two together.
 */
export function NoSearchResultOwl({ width = WIDTH, height = HEIGHT }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} accessible={false}>
      <Owl puzzled />
      <Path
        d="M196 46 q0 -18 16 -18 q16 0 16 16 q0 12 -14 16 l0 10"
        stroke={ACCENT}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={214} cy={86} r={5} fill={ACCENT} />
    </Svg>
  );
}

const styles = StyleSheet.create({ icon: { marginBottom: theme.space2, alignSelf: 'center' } });

/** The picture above the search lists' empty text: the owl for kids, else the magnifier. */
export function emptyStateIcon(forKids: boolean) {
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // variable that holds a component.
  const Picture = forKids ? NoSearchResultOwl : EmptySearchPicture;
  return (
    <View style={styles.icon}>
      <Picture />
    </View>
  );
}
