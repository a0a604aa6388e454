import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { resolveGlyph, type IconFamily, type IconName } from './iconNames';
import { theme } from './theme';

export type { IconFamily, IconName } from './iconNames';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  /** Only needed for a name both fonts have and the FontAwesome one is meant. */
  family?: IconFamily;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Icons are decorative unless given a label. */
  accessibilityLabel?: string;
};

const DEFAULT_ICON_SIZE = 22;

/** One glyph of the app's icon fonts. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = theme.textColor,
  family,
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  const resolved = resolveGlyph(name, family);
  const a11y =
    accessibilityLabel !== undefined
      ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
      : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
  const shared = { size, style, testID, ...a11y };
  if (resolved === null) {
    // A name from a newer screen than this font: keep the space, draw nothing.
    return <Ionicons name="ellipse-outline" color="transparent" {...shared} />;
  }
  return resolved.family === 'fontawesome' ? (
    <FontAwesome name={resolved.glyph} color={color} {...shared} />
  ) : (
    <Ionicons name={resolved.glyph} color={color} {...shared} />
  );
}
