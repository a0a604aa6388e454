/*
 * Shows categories as a grid of picture tiles whose column count follows the available width. The
 * inner grid takes everything through props, so it serves both plain browsing and choosing several
 * tiles. The connected variant feeds it: the current profile decides which list is asked for, and
 * the list's data, loading state and error pass straight through. A press travels back up with the
 * whole category, not just its id.
 */
import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { GRID_CELL_SPACE, useGridLayout } from '../../../components/gridLayout';
import { theme } from '../../../components/theme';
import type { FetchState } from '../../../core/data/dataSource';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import { useCurrentProfile } from '../../../core/profiles/currentProfile';
import { useCategoryList, type Category } from '../data/categoryData';
import { CategoryItem } from './CategoryItem';

const MIN_TILE_WIDTH_PHONE = 150;
const MIN_TILE_WIDTH_TABLET = 300;

export type CategoryGridProps = {
  /**
   * Null means there is no answer yet, while an empty array is an answer without categories; the
   * placeholder is told the difference through hasData.
   */
  categories: Category[] | null;
  loading: FetchState;
  error: Error | null;
  onPressCategory: (category: Category) => void;
  /** Ids drawn as chosen; without it the tiles are plain press targets. */
  selectedItems?: ReadonlyArray<Category['id']>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
};

export function CategoryGrid({
  categories,
  loading,
  error,
  onPressCategory,
  selectedItems,
  ListHeaderComponent,
  ListFooterComponent,
}: CategoryGridProps) {
  // The minimum tile width goes in, and the number of columns and the width of one cell come out.
  const { numColumns, cellWidth } = useGridLayout(
    isTablet() ? MIN_TILE_WIDTH_TABLET : MIN_TILE_WIDTH_PHONE,
  );
  // An absent selection must reach the tile as undefined, not false: undefined makes it a button,
  // false an unticked check box.
  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      // A fixed width rather than flex, so that a last row's lone tile keeps the width.
      <View style={[styles.cell, { width: cellWidth }]}>
        <CategoryItem
          category={item}
          selected={selectedItems ? selectedItems.includes(item.id) : undefined}
          onPress={() => onPressCategory(item)}
        />
      </View>
    ),
    [onPressCategory, selectedItems, cellWidth],
  );
  // Null data becomes an empty array, so the placeholder covers loading, failure and an empty
  // answer alike. The selection is also given as extraData, since the data array stays the same
  // when just the choice changes.
  return (
    <FlatList
      // A new column count needs a new list.
      key={`columns-${numColumns}`}
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={categories ?? []}
      numColumns={numColumns}
      keyExtractor={item => String(item.id)}
      renderItem={renderItem}
      extraData={selectedItems}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={
        <EmptyListPlaceholder
          hasData={categories !== null}
          fetchState={loading}
          error={error}
          emptyText="empty_category_list"
        />
      }
    />
  );
}

export type ConnectedCategoryGridProps = { goToCategory: (category: Category) => void };

/** The current profile's kind of categories (never the article ones), headed "Categories". */
export function ConnectedCategoryGrid({ goToCategory }: ConnectedCategoryGridProps) {
  const { t } = useTranslation();
  // Without a current profile this is false, so the adult categories are asked for.
  const forKids = useCurrentProfile()?.for_kids === true;
  const { categories, loading, error } = useCategoryList(forKids, false);
  return (
    <CategoryGrid
      categories={categories}
      loading={loading}
      error={error}
      onPressCategory={goToCategory}
      ListHeaderComponent={
        <Text style={styles.header} accessibilityRole="header">
          {t('categories_list_header').toUpperCase()}
        </Text>
      }
    />
  );
}

/**
 * The content may grow to the full height, which gives the placeholder the whole area when there
 * are no tiles.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { flexGrow: 1, paddingBottom: GRID_CELL_SPACE },
  cell: { marginLeft: GRID_CELL_SPACE },
  header: {
    ...theme.font6,
    marginHorizontal: theme.space3,
    marginBottom: theme.space2,
  },
});
