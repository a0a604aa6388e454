/*
 * The issue's articles that can also be read as text: each with the pictures of its first page
 * and the page after it, its name and its pages. A press opens the text above the reader.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import type { Issue } from '../../magazine/data/issues';
import type { ReaderData, ReaderIssueArticle, ReaderPage } from '../data/readerData';
import { readerSheetStyles, SHEET_LIST_BOTTOM_INSET } from './readerSheetStyles';

/**
 * Sets the column count as well as the width of an entry and its picture row. It is twice
 * THUMBNAIL_WIDTH, so the two pictures fill the row exactly; change the two together.
 */
export const ARTICLE_CELL_WIDTH = 180;
const THUMBNAIL_WIDTH = 90;

export type ArticleModalProps = {
  readerData: ReaderData;
  showArticleModal: boolean;
  setShowArticleModal: (show: boolean) => void;
  issue: Issue;
  /**
   * Called after the sheet has finished hiding, not at the moment of the press.
   */
  goToTextArticle: (article: ReaderIssueArticle) => void;
};

/**
 * The two pictures of an article: by position in the page list, its first page and the one
 * after it; a position the list does not have is an empty picture.
 */
export function articleThumbnails(
  pages: readonly ReaderPage[],
  article: Pick<ReaderIssueArticle, 'start_page'>,
): [string, string] {
  // `start_page` counts from 1 and the list from 0. An article starting on page 5 gets pages[4]
  // and pages[5]; one starting on the last of 10 pages gets pages[9] and an empty string, since
  // pages[10] does not exist.
  return [
    pages[article.start_page - 1]?.thumbnail_url ?? '',
    pages[article.start_page]?.thumbnail_url ?? '',
  ];
}

/**
 * The caller owns the visibility. The buttons, a swipe, a press on the backdrop and the choice of
 * an article all just ask for it to become false; what happens next is decided in `openChosen`
 * when the hide animation ends.
 */
export function ArticleModal({
  readerData,
  showArticleModal,
  setShowArticleModal,
  issue,
  goToTextArticle,
}: ArticleModalProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A width of 390 gives 2 columns and 800 gives 4. The lower bound of 1 covers a window narrower
  // than one cell, where the division rounds down to 0 and the list would have no valid column
  // count.
  const columns = Math.max(1, Math.floor(width / ARTICLE_CELL_WIDTH));
  const close = () => setShowArticleModal(false);
  // The text opens once the sheet has gone: iOS presents the text's screen only when no modal
  // is going away, and the sheet stays up through its hide animation.
  const chosen = useRef<ReaderIssueArticle | null>(null);
  // The article is noted before the close is asked for, so it is there when the hide ends. A ref
  // is enough, because nothing drawn depends on it.
  const choose = (article: ReaderIssueArticle) => {
    chosen.current = article;
    close();
  };
  // Runs after each hide, whatever caused it. With no article chosen the ref is null and nothing
  // opens.
  const openChosen = () => {
    const article = chosen.current;
    // Emptied before the text opens, so that closing the sheet later without a choice does not
    // open the same article again.
    chosen.current = null;
    if (article) {
      goToTextArticle(article);
    }
  };
  // `cover_ratio` is used as width over height: a ratio of 0.75 makes the picture 90 wide and 120
  // high. All pictures take the issue's ratio, so the rows line up.
  const thumbnailSize = { width: THUMBNAIL_WIDTH, height: THUMBNAIL_WIDTH / issue.cover_ratio };

  // A FlatList cannot change `numColumns` while mounted, so the count is part of its key, and a
  // rotation from 2 to 4 columns mounts a new list. `propagateSwipe` lets the list scroll inside a
  // sheet that itself listens for a downward swipe.
  return (
    <Modal
      isVisible={showArticleModal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      onSwipeComplete={close}
      onBackdropPress={close}
      onModalHide={openChosen}
      propagateSwipe
      style={readerSheetStyles.modal}
      aria-label={t('article_header')}
    >
      <View style={readerSheetStyles.body} testID="reader.articleList">
        <SafeAreaView edges={['top']} style={styles.header}>
          <Touchable
            type="opacity"
            onPress={close}
            accessibilityLabel={t('reader_sheet_close')}
            testID="reader.articleList.down"
          >
            <Icon name="chevron-down-outline" size={30} color={theme.textColor} />
          </Touchable>
          <Text style={styles.title} accessibilityRole="header">
            {t('article_header')}
          </Text>
          <Touchable
            type="opacity"
            onPress={close}
            accessibilityLabel={t('reader_sheet_close')}
            testID="reader.articleList.close"
          >
            <Icon name="close-outline" size={30} color={theme.textColor} />
          </Touchable>
        </SafeAreaView>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.frame}>
          <FlatList
            key={`columns-${columns}`}
            data={readerData.issue_articles}
            numColumns={columns}
            keyExtractor={article => String(article.id)}
            contentContainerStyle={styles.grid}
            ListHeaderComponent={
              <Text style={styles.intro}>{t('reader_article_modal_title')}</Text>
            }
            renderItem={({ item }) => {
              // The second picture is the page after the start even when the article ends on its
              // first page; the caption, by contrast, shows the article's own start and end.
              const [first, next] = articleThumbnails(readerData.pages, item);
              return (
                <View style={styles.cell}>
                  <Touchable
                    type="opacity"
                    onPress={() => choose(item)}
                    style={styles.entry}
                    testID={`reader.articleList.${item.id}`}
                  >
                    <View style={styles.pictures}>
                      <IssueCover baseUrl={first} size={thumbnailSize} resizeMode="contain" />
                      <IssueCover baseUrl={next} size={thumbnailSize} resizeMode="contain" />
                    </View>
                    <Text style={styles.name} numberOfLines={2}>
                      {item.name}
                    </Text>
                    <Text style={styles.caption}>
                      {t('reader_overview_page_numbers', {
                        firstPage: item.start_page,
                        secondPage: item.end_page,
                      })}
                    </Text>
                  </Touchable>
                </View>
              );
            }}
          />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * A cell stretches over its share of the row while the entry inside keeps its fixed width,
 * centred. With 3 articles in 2 columns, the third therefore stands in the middle of its row. The
 * picture row clips its content, so the rounded corners fall on the pair as a whole and not on
 * each picture.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.backgroundMutedColor,
    paddingHorizontal: theme.space2,
    shadowColor: theme.mutedBackground,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
    elevation: 5,
  },
  title: { ...theme.font6, paddingVertical: theme.space2 },
  frame: { flex: 1 },
  grid: { paddingBottom: SHEET_LIST_BOTTOM_INSET },
  intro: {
    ...theme.font5,
    fontSize: 14,
    marginHorizontal: theme.space3,
    marginTop: theme.space3,
    marginBottom: theme.space3,
  },
  cell: { flex: 1, alignItems: 'center', marginBottom: theme.space3 },
  entry: { width: ARTICLE_CELL_WIDTH, alignItems: 'center' },
  pictures: {
    width: ARTICLE_CELL_WIDTH,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
  },
  name: { ...theme.font5, fontSize: 14, marginTop: theme.space1, alignSelf: 'stretch' },
  caption: { ...theme.font1, alignSelf: 'stretch' },
});
