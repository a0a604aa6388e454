/*
 * Draws the two kinds of search hit: a grid of magazine covers, and a spread of two facing pages
 * with its texts beside it. Both are plain views of their props. The grid gets its column count
 * and image width from the caller, while the spread measures the window itself and so follows
 * rotation and resizing. A press hands the whole hit back to the caller, which does the
 * navigating.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { chunk } from '../chunk';
import type { ArticlePageHit, MagazineSearchHit } from '../data/searchData';

const HIT_LEFT_SPACE = 24;
const HIT_BOTTOM_SPACE = 32;
/**
 * Upper bound for one page; a spread shows two of them side by side, so its pictures take up to
 * 600 together.
 */
const PAGE_MAX_WIDTH = 300;
/** What a page picture leaves of half the window for the texts beside the spread. */
const PAGE_WIDTH_ALLOWANCE = 112;

export type SearchResultMagazineRowsProps = {
  magazines: readonly MagazineSearchHit[];
  showAll: boolean;
  goToMagazine: (hit: MagazineSearchHit) => void;
  numColumns: number;
  imageWidth: number;
};

/** The magazine hits as rows of covers; only the first row unless every row is asked for. */
export function SearchResultMagazineRows({
  magazines,
  showAll,
  goToMagazine,
  numColumns,
  imageWidth,
}: SearchResultMagazineRowsProps) {
  // Rows are cut before the choice between one and all of them, so expanding leaves the first row
  // as it was. Each row is keyed by its first hit's id, which relies on chunk giving no empty row
  // and on ids being unique in the list.
  const rows = chunk(magazines, numColumns);
  return (
    <View>
      {(showAll ? rows : rows.slice(0, 1)).map(row => (
        <View key={row[0].id} style={styles.row}>
          {row.map(hit => (
            <Touchable
              key={hit.id}
              onPress={() => goToMagazine(hit)}
              style={[styles.magazineHit, { width: imageWidth }]}
              accessibilityLabel={hit.name}
              testID={`search.magazine.${hit.id}`}
            >
              <IssueCover
                baseUrl={hit.cover}
                size={{ width: imageWidth, height: imageWidth / hit.ratio }}
                style={styles.picture}
              />
              <Text style={styles.magazineName}>{hit.name}</Text>
            </Touchable>
          ))}
        </View>
      ))}
    </View>
  );
}

export type SearchResultArticleProps = {
  article: ArticlePageHit;
  goToArticle: (hit: ArticlePageHit) => void;
};

/** One matching spread: both pages, the magazine's name and the page number. */
export function SearchResultArticle({ article, goToArticle }: SearchResultArticleProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // Half the window less the allowance, held between 0 and 300. A window of 800 gives 400 - 112 =
  // 288, one of 1000 gives 388 and is cut to 300, and one of 200 gives -12, which the outer bound
  // turns into 0 so that no negative size reaches the pictures.
  const width = Math.max(0, Math.min(windowWidth / 2 - PAGE_WIDTH_ALLOWANCE, PAGE_MAX_WIDTH));
  // The ratio is width over height, so it divides: a width of 288 at ratio 0.72 is 400 high. It
  // must be above zero, or the height would not be finite.
  const size = { width, height: width / article.page_ratio };
  const pageText = t('page_number', { page: article.page });
  return (
    <Touchable
      onPress={() => goToArticle(article)}
      style={styles.article}
      accessibilityLabel={`${article.magazine_name}, ${pageText}`}
      testID={`search.article.${article.issue_id}.${article.page}`}
    >
      <IssueCover baseUrl={article.left_page_url} size={size} style={styles.picture} />
      <IssueCover baseUrl={article.right_page_url} size={size} style={styles.picture} />
      <View style={styles.articleTexts}>
        <Text style={styles.articleText}>{article.magazine_name}</Text>
        <Text style={styles.articleText}>{pageText}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  magazineHit: { marginLeft: HIT_LEFT_SPACE, marginBottom: HIT_BOTTOM_SPACE },
  picture: { backgroundColor: theme.mutedButtonColor },
  magazineName: { ...theme.font5, marginTop: theme.space2 },
  article: {
    flexDirection: 'row',
    marginLeft: HIT_LEFT_SPACE,
    marginBottom: HIT_BOTTOM_SPACE,
  },
  articleTexts: { flex: 1, marginLeft: theme.space3 },
  articleText: { ...theme.font5 },
});
