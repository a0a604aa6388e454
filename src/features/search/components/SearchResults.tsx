/*
 * Lays magazine and article hits out in one sectioned list. On each render the props are turned
 * into two sections, and each section gets either its hits or a single placeholder item, so its
 * header stays and its empty, loading or error state has a place to be drawn. The item's kind then
 * picks the view. Whether the magazines are expanded is kept by the caller; here it is merely read
 * and toggled.
 */
import React from 'react';
import {
  Keyboard,
  LayoutAnimation,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import type { FetchState } from '../../../core/data/dataSource';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import { useFitHorizontalImages } from '../../magazine/hooks/useFitHorizontalImages';
import type { ArticlePageHit, MagazineSearchHit } from '../data/searchData';
import { emptyStateIcon } from './searchPictures';
import { SearchResultArticle, SearchResultMagazineRows } from './SearchResultViews';

export type SearchResultsProps = {
  query: string;
  /**
   * Null or undefined means there is no answer to show, while an empty array is an answer without
   * hits. The placeholder is told which of the two it is.
   */
  magazines: readonly MagazineSearchHit[] | null | undefined;
  articles: readonly ArticlePageHit[] | null | undefined;
  loadingMagazines: FetchState;
  loadingArticles: FetchState;
  errorMagazines: Error | null;
  errorArticles: Error | null;
  goToMagazine: (hit: MagazineSearchHit) => void;
  goToArticle: (hit: ArticlePageHit) => void;
  showMoreMagazines: boolean;
  toggleShowMoreMagazines: () => void;
};

type Placeholder = { kind: 'empty' };
/**
 * All magazines travel in one list item, since the grid arranges its own rows. The list therefore
 * mounts the grid as a whole, whereas article hits are items of their own and are drawn bit by
 * bit.
 */
type MagazinesItem = { kind: 'magazines'; hits: readonly MagazineSearchHit[] };
type ArticleItem = { kind: 'article'; hit: ArticlePageHit };
type ResultItem = Placeholder | MagazinesItem | ArticleItem;
type ResultSection = {
  type: 'magazines' | 'articles';
  title: TranslationKey;
  data: ResultItem[];
  /**
   * The untouched prop, kept beside data because data holds a placeholder for an empty array as
   * well as for null and can't tell them apart.
   */
  hits: readonly unknown[] | null | undefined;
  loading: FetchState;
  error: Error | null;
  emptyText: TranslationKey;
};

const PLACEHOLDER: Placeholder = { kind: 'empty' };
const GRID = { horizontalMargin: 24, imageMargin: 24, maxImageWidth: 200 };
/** Screen heights of results kept drawn. */
const RESULTS_WINDOW_SIZE = 7;

/**
 * Keys need to be unique within a section, not across both, so the two placeholders may share
 * theirs. An article is keyed by issue and page, for example "5:3", because one issue can match on
 * several pages.
 */
function keyOf(item: ResultItem): string {
  if (item.kind === 'empty') {
    return 'empty';
  }
  return item.kind === 'magazines' ? 'magazines' : `${item.hit.issue_id}:${item.hit.page}`;
}

/** The two sections of results, magazines then articles, each with its own empty state. */
export function SearchResults({
  query,
  magazines,
  articles,
  loadingMagazines,
  loadingArticles,
  errorMagazines,
  errorArticles,
  goToMagazine,
  goToArticle,
  showMoreMagazines,
  toggleShowMoreMagazines,
}: SearchResultsProps) {
  const { t } = useTranslation();
  const { numColumns, imageWidth } = useFitHorizontalImages(GRID);
  // Optional chaining with length sends null, undefined and an empty array alike to the
  // placeholder, so data never has zero items and renderItem runs for both sections.
  const sections: ResultSection[] = [
    {
      type: 'magazines',
      title: 'search_magazines',
      data: magazines?.length ? [{ kind: 'magazines', hits: magazines }] : [PLACEHOLDER],
      hits: magazines,
      loading: loadingMagazines,
      error: errorMagazines,
      emptyText: 'empty_search_magazines',
    },
    {
      type: 'articles',
      title: 'search_articles',
      data: articles?.length ? articles.map(hit => ({ kind: 'article', hit })) : [PLACEHOLDER],
      hits: articles,
      loading: loadingArticles,
      error: errorArticles,
      emptyText: 'empty_search_articles',
    },
  ];
  // True when the hits overflow the first row: with 4 columns, 5 hits offer the toggle and 4 do
  // not. A missing list counts as 0.
  const canShowMore = (magazines?.length ?? 0) > numColumns;

  const renderItem = ({ item, section }: { item: ResultItem; section: ResultSection }) => {
    if (item.kind === 'magazines') {
      return (
        <SearchResultMagazineRows
          magazines={item.hits}
          showAll={showMoreMagazines}
          goToMagazine={goToMagazine}
          numColumns={numColumns}
          imageWidth={imageWidth}
        />
      );
    }
    if (item.kind === 'article') {
      return <SearchResultArticle article={item.hit} goToArticle={goToArticle} />;
    }
    // What remains is the placeholder, which takes its state and text from its own section. One
    // search can thus still be loading or have failed while the other shows hits.
    return (
      <View style={styles.placeholder}>
        <EmptyListPlaceholder
          hasData={section.hits !== null && section.hits !== undefined}
          fetchState={section.loading}
          error={section.error}
          emptyText={{ key: section.emptyText, options: { searchQuery: query } }}
          emptyStateIcon={emptyStateIcon(false)}
        />
      </View>
    );
  };

  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<ResultItem, ResultSection>;
  }) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t(section.title)}
      </Text>
      {section.type === 'magazines' && canShowMore && (
        <Touchable
          type="opacity"
          onPress={() => {
            // Must come before the toggle: it animates the next layout change, which is the one
            // the toggle brings about.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            toggleShowMoreMagazines();
          }}
          accessibilityState={{ expanded: showMoreMagazines }}
          testID="search.showMore"
        >
          <Text style={styles.showMore}>
            {t(showMoreMagazines ? 'search_show_less' : 'search_show_more')}
          </Text>
        </Touchable>
      )}
    </View>
  );

  // With "handled", a tap on a hit works at once while the keyboard is up instead of just closing
  // it; dragging the list closes it. Starting with one item and adding one per batch keeps the
  // first draw short, at the price of long results filling in step by step.
  return (
    <SectionList<ResultItem, ResultSection>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      indicatorStyle="white"
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={RESULTS_WINDOW_SIZE}
      contentContainerStyle={styles.content}
      // Results without hits hold nothing to focus: keyboard users scroll the list itself.
      focusable
    />
  );
}

/**
 * The header has a background of its own because it sticks to the top while rows scroll beneath
 * it. The content grows to at least the height of the list.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space4,
    paddingVertical: theme.space3,
    backgroundColor: theme.backgroundColor,
  },
  sectionTitle: { ...theme.font6 },
  showMore: { ...theme.font5, color: theme.textThemedColor },
  placeholder: { minHeight: 200, justifyContent: 'center' },
});
