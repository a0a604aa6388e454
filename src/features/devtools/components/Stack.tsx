/*
 * Lays out children in a column with optional spacing, taken from the theme, below each child and
 * at the sides.
 */
import React, { Children, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../../components/theme';

export type StackProps = {
  gutter?: 'medium' | 'large';
  margins?: 'medium';
  style?: StyleProp<ViewStyle>;
  /**
   * The type asks for an array, so a single child does not fit.
   */
  children: ReactElement[];
};

/** A column that puts each child in a box of its own, the gutter below each. */
export function Stack({ gutter, margins, style, children }: StackProps) {
  // Without a gutter the boxes have no style. The last child gets the gutter too, so the column
  // ends with a space.
  const box =
    gutter === 'medium' ? styles.gutterMedium : gutter === 'large' ? styles.gutterLarge : null;
  return (
    <View style={[margins === 'medium' && styles.marginsMedium, style]}>
      {Children.map(children, child => (
        <View style={box}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gutterMedium: { marginBottom: theme.space3 },
  gutterLarge: { marginBottom: theme.space4 },
  marginsMedium: { marginHorizontal: theme.space3 },
});
