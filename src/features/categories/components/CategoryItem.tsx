import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { categoryImage } from '../categoryImages';
import { categoryName, type Category } from '../data/categoryData';

export type CategoryItemProps = {
  category: Category;
  /** Given only where tiles are chosen (the interests picker); the grid of the search has none. */
  selected?: boolean;
  onPress: () => void;
};

const TILE_HEIGHT = 150;
const NAME_MAX_WIDTH = 130;

/** One picture tile of the category grid, named in the UI language (else in Swedish). */
export function CategoryItem({ category, selected, onPress }: CategoryItemProps) {
  const { i18n } = useTranslation();
  const name = categoryName(category, i18n.language);
  const picture = categoryImage(category.id);
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      style={styles.tile}
      accessibilityLabel={name}
      // In a choice of several, each tile is a check box of its own.
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      accessibilityState={selected === undefined ? undefined : { checked: selected }}
      testID={`category.tile.${String(category.id)}`}
    >
      {picture !== undefined && (
        <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <Text style={styles.name}>{name}</Text>
      {selected === true && <View style={styles.selected} />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    marginTop: theme.space1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.backgroundMutedColor,
  },
  name: {
    ...theme.font6,
    position: 'absolute',
    left: theme.space2,
    bottom: theme.space2,
    maxWidth: NAME_MAX_WIDTH,
  },
  selected: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.categorySelectedOverlay,
    borderWidth: 4,
    borderColor: theme.brandColorMavio,
    borderRadius: 4,
  },
});
