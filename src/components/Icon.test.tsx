import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Icon, type IconName } from './Icon';

test.each<
  [IconName, 'ionicons' | 'fontawesome' | undefined, typeof Ionicons | typeof FontAwesome, string]
>([
  ['ios-heart-outline', undefined, Ionicons, 'heart-outline'],
  ['md-cloud-download', undefined, Ionicons, 'cloud-download'],
  ['chevron-up-outline', undefined, Ionicons, 'chevron-up-outline'],
  ['facebook-square', undefined, FontAwesome, 'facebook-square'],
  ['link', 'fontawesome', FontAwesome, 'link'],
])('%s (%s) draws from the right font', (name, family, font, glyph) => {
  render(<Icon name={name} family={family} size={18} color="red" />);
  expect(screen.UNSAFE_getByType(font).props).toMatchObject({
    name: glyph,
    size: 18,
    color: 'red',
  });
});
