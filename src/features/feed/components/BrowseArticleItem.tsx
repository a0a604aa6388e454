import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import type { IssueArticleRow } from '../../text-article/data/articleData';

export const ARTICLE_ROW_HEIGHT = 120;
const COVER_WIDTH = 70;
/** A cover this tall or taller would fill the row: it is drawn at the fallback height. */
const TALLEST_COVER = 120;
const FALLBACK_COVER_HEIGHT = 100;

/** The cover's height at its ratio, kept clear of the row's edges. */
export function articleCoverHeight(coverRatio: number): number {
  const height = COVER_WIDTH / coverRatio;
  return height >= TALLEST_COVER ? FALLBACK_COVER_HEIGHT : height;
}

type Props = {
  article: IssueArticleRow;
  goToTextArticle: (article: IssueArticleRow) => void;
};

/** One article of the browse page: its issue's cover beside its title, magazine and issue. */
export function BrowseArticleItem({ article, goToTextArticle }: Props) {
  const height = articleCoverHeight(article.issue.cover_ratio);
  return (
    <Touchable
      type="opacity"
      onPress={() => goToTextArticle(article)}
      style={styles.row}
      testID={`articles.item.${article.article.text_article_id}`}
    >
      <IssueCover
        key={article.issue.cover_url}
        baseUrl={article.issue.cover_url}
        size={{ width: COVER_WIDTH, height }}
        resizeMode="contain"
      />
      <View style={[styles.texts, { height }]}>
        <Text style={styles.title} numberOfLines={2}>
          {article.article.name}
        </Text>
        <Text style={styles.magazine} numberOfLines={1}>
          {article.magazine.name}
        </Text>
        <Text style={styles.issue} numberOfLines={1}>
          {article.issue.name}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ARTICLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(172, 172, 172, .3)',
  },
  texts: {
    flexShrink: 1,
    marginHorizontal: theme.space2,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  title: { ...theme.font3, fontSize: 18 },
  magazine: { ...theme.font3, fontSize: 16, color: theme.brandColorMavio },
  issue: { ...theme.font1, fontSize: 14 },
});
