/*
 * Lists articles under a tab bar that chooses which ones. The selected key is the only state: the
 * header sets it, useArticles loads by it, and the answer fills either the rows or the empty
 * placeholder. The tab bar is the list's own header, so it stays reachable when a category has no
 * rows. Row presses go through the shared navigate function, while the navigation prop serves only
 * to set the title.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { GRID_CELL_SPACE, useGridLayout } from '../../../components/gridLayout';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigate } from '../../../core/navigation/navigationRef';
import {
  LATEST_ARTICLES_KEY,
  useArticles,
  type IssueArticleRow,
} from '../../text-article/data/articleData';
import { BrowseArticleHeader } from '../components/BrowseArticleHeader';
import { BrowseArticleItem } from '../components/BrowseArticleItem';

/**
 * Only setOptions is required, so any object with that method will do as the navigation prop.
 */
export type BrowseArticleScreenProps = {
  navigation: { setOptions: (options: { title: string }) => void };
};

const MIN_CELL_WIDTH = 300;

const keyOf = (row: IssueArticleRow) => String(row.article.text_article_id);

/**
 * Defined outside the component, so its identity never changes and renderItem depends on the cell
 * width alone.
 */
function goToTextArticle(row: IssueArticleRow): void {
  navigate('TextArticleScreen', {
    articleId: row.article.text_article_id,
    startPage: row.article.start_page,
    issueId: row.issue.id,
    magazineId: row.magazine.id,
  });
}

/** Articles with a text version, the latest or one category's, chosen by the tab bar. */
export function BrowseArticleScreen({ navigation }: BrowseArticleScreenProps) {
  const { t } = useTranslation();
  const [selectedCategory, setSelectedCategory] = useState(LATEST_ARTICLES_KEY);
  const { issueArticles, loading, error } = useArticles(selectedCategory);
  const { numColumns, cellWidth } = useGridLayout(MIN_CELL_WIDTH);

  const title = t('article_header');
  // A layout effect runs before the screen is painted, so the title does not appear a frame late.
  // It runs again when the translated title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const renderItem = useCallback(
    ({ item }: { item: IssueArticleRow }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <BrowseArticleItem article={item} goToTextArticle={goToTextArticle} />
      </View>
    ),
    [cellWidth],
  );

  // Sticky index 0 is the list header, which FlatList places before the rows, so the tabs stay at
  // the top while the articles scroll.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="articles.screen">
      <FlatList
        // A list cannot change its column count while mounted.
        key={`columns-${numColumns}`}
        data={issueArticles ?? []}
        numColumns={numColumns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        indicatorStyle="white"
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <BrowseArticleHeader
            selectedCategory={selectedCategory}
            setSelectedCategory={setSelectedCategory}
          />
        }
        ListEmptyComponent={
          <EmptyListPlaceholder
            hasData={issueArticles !== null}
            fetchState={loading}
            error={error}
            emptyText="error_unknown"
          />
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill the screen even when the list is short or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cell: { marginLeft: GRID_CELL_SPACE, marginTop: GRID_CELL_SPACE },
  content: { flexGrow: 1, paddingBottom: GRID_CELL_SPACE },
});
