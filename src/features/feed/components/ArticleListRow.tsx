import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import type { FeedItem, FeedMode, FeedRow } from '../data/feedTypes';
import { coverShadow, calculateImageStyle, smallestRatio } from './coverLayout';
import { FeedRowFrame } from './FeedRowFrame';
import type { OnViewedItem } from './feedViewability';
import type { GoToRow, GoToTextArticle } from './feedPresses';

type Props = {
  row: FeedRow;
  rowIndex: number;
  imageWidth: number;
  horizontalInitialItems: number;
  /** Passed by the list like to every row; articles look alike in both modes. */
  mode?: FeedMode;
  onViewedItem: OnViewedItem;
  goToRow: GoToRow;
  goToTextArticle: GoToTextArticle;
};

/** Article pictures wider than this still give the row some height. */
const MAX_ARTICLE_RATIO = 3;
/** The strip is this much taller than its pictures, for their shadow. */
const STRIP_EXTRA_HEIGHT = 4;

const keyOf = (item: FeedItem) => String(item.article?.id);

/** A row of text articles: page pictures side by side, the magazine's and the article's names. */
export function ArticleListRow({
  row,
  rowIndex,
  imageWidth,
  horizontalInitialItems,
  onViewedItem,
  goToRow,
  goToTextArticle,
}: Props) {
  const rowHeight =
    imageWidth /
    smallestRatio(
      row.items.map(item => item.article?.cover_ratio ?? MAX_ARTICLE_RATIO),
      MAX_ARTICLE_RATIO,
    );

  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item, index }) => {
      const layout = calculateImageStyle(imageWidth, item.issue.cover_ratio, rowHeight);
      const article = item.article;
      return (
        <Touchable
          type="opacity"
          onPress={() => goToTextArticle(row, item, rowIndex, index)}
          style={[styles.entry, { width: 2 * imageWidth }, layout.wrapper]}
          testID={`feed.row.${row.id}.article.${article?.id}`}
        >
          <View style={[styles.strip, { height: layout.image.height + STRIP_EXTRA_HEIGHT }]}>
            <View style={styles.pictures}>
              {(article?.cover_urls ?? []).map((url, picture) => (
                <IssueCover
                  // A spread may show the same page twice.
                  key={`${picture}:${url}`}
                  baseUrl={url}
                  size={layout.image}
                />
              ))}
            </View>
          </View>
          <Text style={styles.magazine} numberOfLines={1}>
            {item.magazine.name}
          </Text>
          <Text style={styles.article} numberOfLines={2}>
            {article?.name}
          </Text>
        </Touchable>
      );
    },
    [goToTextArticle, imageWidth, row, rowHeight, rowIndex],
  );

  return (
    <View testID={`feed.row.${row.id}`}>
      {/* An article row always offers its page, whether or not the server has more. */}
      <FeedRowFrame
        row={row}
        showSeeMore
        keyOf={keyOf}
        renderItem={renderItem}
        initialItems={horizontalInitialItems}
        tileWidth={imageWidth}
        tileHeight={rowHeight}
        onViewedItem={onViewedItem}
        goToRow={goToRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginRight: theme.space3, flexShrink: 1 },
  strip: {
    ...coverShadow,
  },
  pictures: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
  magazine: { ...theme.font1, fontSize: theme.fontSize1, marginTop: theme.space0 },
  article: {
    ...theme.font3,
    fontSize: theme.feedArticleTitleFontSize,
    lineHeight: theme.feedArticleTitleLineHeight,
    marginTop: theme.space0,
  },
});
