/*
 * Draws a fixed vector scene in a 200 by 200 coordinate space and lets the SVG view box scale it
 * to the requested size. Shapes paint in the order they are written, so the branch lies behind the
 * birds, and each belly, eye and beak must follow the body it covers.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

type Props = { size: number };

// The picture's own colours: a drawing, not part of the app's palette.
const BRANCH = '#5E4B3C';
const LEAF = '#7FB69A';
const BODY = '#F4C26B';
/**
 * Serves twice: as the wing of the larger bird and as the whole body of the smaller one.
 */
const BODY_DARK = '#E09A4B';
const BELLY = '#FBE3B0';
const EYE = '#273545';
const BEAK = '#F08A4B';
/**
 * Stroke colour of the three flying birds, whose group is drawn at 0.9 opacity, so a little of the
 * gradient shows through.
 */
const FLYER = '#FFFFFF';

/**
 * Two round birds on a branch and three small ones flying off, on a transparent square. It is
 * fitted into the given square without cropping.
 */
export function KidsBirdsPicture({ size }: Props) {
  // Every number below is in view box units, not points: at size 300 one unit is 1.5 points, so
  // stroke widths grow with the picture. The flying birds shrink from 40 to 28 to 20 units across,
  // and their strokes thin from 3 to 2.5 to 2 to match.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <G opacity={0.9}>
        <Path
          d="M46 58 q10 -10 20 0 q10 -10 20 0"
          stroke={FLYER}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M96 32 q7 -7 14 0 q7 -7 14 0"
          stroke={FLYER}
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M136 64 q5 -5 10 0 q5 -5 10 0"
          stroke={FLYER}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </G>
      <Path
        d="M10 168 C60 150 120 156 196 138"
        stroke={BRANCH}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M150 148 C160 128 176 122 190 124"
        stroke={BRANCH}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Ellipse cx={186} cy={118} rx={9} ry={5} fill={LEAF} transform="rotate(-25 186 118)" />
      <Ellipse cx={30} cy={158} rx={10} ry={5} fill={LEAF} transform="rotate(20 30 158)" />
      <G>
        <Ellipse cx={78} cy={128} rx={26} ry={28} fill={BODY} />
        <Ellipse cx={80} cy={136} rx={16} ry={18} fill={BELLY} />
        <Path d="M54 128 q-10 12 4 22 q4 -14 -4 -22 z" fill={BODY_DARK} />
        <Circle cx={70} cy={116} r={4} fill={EYE} />
        <Circle cx={88} cy={116} r={4} fill={EYE} />
        <Path d="M75 123 l4 7 l4 -7 z" fill={BEAK} />
        <Path d="M72 156 v6 M86 156 v6" stroke={BEAK} strokeWidth={3} strokeLinecap="round" />
      </G>
      <G>
        <Ellipse cx={134} cy={132} rx={19} ry={20} fill={BODY_DARK} />
        <Ellipse cx={136} cy={138} rx={11} ry={13} fill={BELLY} />
        <Circle cx={128} cy={124} r={3} fill={EYE} />
        <Circle cx={141} cy={124} r={3} fill={EYE} />
        <Path d="M131.5 129 l3 5 l3 -5 z" fill={BEAK} />
        <Path d="M130 151 v5 M140 151 v5" stroke={BEAK} strokeWidth={2.5} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
