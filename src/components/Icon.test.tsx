/*
 * Renders one icon per row and checks which font component drew it, and with which glyph, size and
 * colour.
 */
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Icon, type IconFamily, type IconName } from './Icon';

/**
 * The lookup throws when that font's component is not in the tree, so finding it already proves
 * the font.
 */
function drawnBy(font: IconFamily) {
  return font === 'ionicons'
    ? screen.UNSAFE_getByType(Ionicons)
    : screen.UNSAFE_getByType(FontAwesome);
}

// Columns: name, family asked for, font expected, glyph expected. The `ios-` and `md-` prefixes
// are dropped from the glyph; the last row names its family outright.
test.each<[IconName, IconFamily | undefined, IconFamily, string]>([
  ['ios-heart-outline', undefined, 'ionicons', 'heart-outline'],
  ['md-cloud-download', undefined, 'ionicons', 'cloud-download'],
  ['chevron-up-outline', undefined, 'ionicons', 'chevron-up-outline'],
  ['facebook-square', undefined, 'fontawesome', 'facebook-square'],
  ['link', 'fontawesome', 'fontawesome', 'link'],
])('%s (asked: %s) draws from %s', (name, family, font, glyph) => {
  render(<Icon name={name} family={family} size={18} color="red" />);
  expect(drawnBy(font).props).toMatchObject({ name: glyph, size: 18, color: 'red' });
});
