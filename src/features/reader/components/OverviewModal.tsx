/*
 * The issue overview: the cover, the magazine's name and the issue's description, the table of
 * contents, and the pages in pairs. A press on any of them opens that page and closes both
 * sheets.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { gridColumnCount } from '../../../components/gridLayout';
import { useTranslation } from '../../../core/i18n/i18n';
import type { Issue } from '../../magazine/data/issues';
import { chunk } from '../../search/chunk';
import type { ReaderPage, ReaderTocEntry } from '../data/readerData';
import { ModalsHeader } from './ModalsHeader';
import { ReaderPicture } from './ReaderPicture';
import { readerSheetStyles, SHEET_LIST_BOTTOM_INSET } from './readerSheetStyles';
import { useSheetExit } from './sheetExit';

/**
 * Twice the 85 point THUMBNAIL_WIDTH, so a pair of thumbnails lying side by side just fills a cell
 * of the least width. Change the two together: wider thumbnails with this left at 170 would spill
 * out of the narrowest cells.
 */
export const OVERVIEW_MIN_CELL_WIDTH = 170;
/**
 * One number serves the column count, the grid's side padding, the gap between columns and the
 * margin below a cell. The count is worked out with this spacing, so a different value in the
 * styles would leave the cells more or less room than was reckoned with.
 */
const CELL_SPACING = 5;
const COVER_HEIGHT = 220;
const THUMBNAIL_WIDTH = 85;
const DIVIDER_OPACITY = 0.65;

/**
 * A missing secondPage is what tells OverviewItem to draw the closing box and the last-page
 * caption, so it has to stay absent for a page that stands alone.
 */
export type PagePair = { firstPage: ReaderPage; secondPage?: ReaderPage };

/** The pages after the cover, two to a cell; an odd count ends with a cell of one. */
export function pagePairs(pages: readonly ReaderPage[] | null | undefined): PagePair[] {
  // The cover is dropped because the list's header already shows it. Five pages give 2 and 3, then
  // 4 and 5; four pages give 2 and 3, then 4 alone, where the destructured secondPage is undefined
  // and is left out of the object. Null, an empty list or a lone cover give no pairs at all. The
  // pages must come in reading order, since nothing here sorts them.
  return chunk((pages ?? []).slice(1), 2).map(([firstPage, secondPage]) =>
    secondPage ? { firstPage, secondPage } : { firstPage },
  );
}

/** As many columns of at least 170 as fit, with 5 between and around them. */
export function overviewColumns(width: number): number {
  // Two columns take 5 + 170 + 5 + 170 + 5 = 355 points and three take 530, so by this rule a
  // window 390 wide gets two.
  return gridColumnCount(width, OVERVIEW_MIN_CELL_WIDTH, CELL_SPACING);
}

export type OverviewModalProps = {
  showOverViewModal: boolean;
  issue: Issue;
  articles: ReaderTocEntry[];
  pages: ReaderPage[];
  /**
   * Takes a page number counted from 1, not an index into pages: the cover passes 1, the contents
   * pass start_page and a thumbnail passes its own page field.
   */
  goToPage: (page: number) => void;
  setShowOverviewModal: (show: boolean) => void;
  setCloseMoreModal: (show: boolean) => void;
};

/**
 * The header and the pairs are handed the same openPage, so a press on the cover, a contents entry
 * or a thumbnail takes one route. The pairs depend on the pages alone, while the column count
 * follows the window and changes when the device is turned.
 */
export function OverviewModal({
  showOverViewModal,
  issue,
  articles,
  pages,
  goToPage,
  setShowOverviewModal,
  setCloseMoreModal,
}: OverviewModalProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The hook supplies both ways out and the animation that goes with them. The header's back arrow
  // and the system back button use onBack; the backdrop, the header's exit button and a chosen
  // page use onExit. onHidden must stay wired to onModalHide, which tells the hook that the sheet
  // has finished leaving.
  const {
    exit,
    back: onBack,
    close: onExit,
    hidden: onHidden,
  } = useSheetExit(setShowOverviewModal, setCloseMoreModal);
  // Keeps the same array while pages is unchanged, so a redraw for another reason, such as a new
  // window width, does not hand the list new data.
  const pairs = useMemo(() => pagePairs(pages), [pages]);
  const openPage = (page: number) => {
    goToPage(page);
    onExit();
  };
  // FlatList refuses a change of numColumns while it is mounted, so the count is also part of the
  // list's key: a new count mounts a new list, which starts again from the top. FlatList also
  // rejects a columnWrapperStyle with a single column, hence the undefined below.
  const columns = overviewColumns(width);

  return (
    <Modal
      isVisible={showOverViewModal}
      animationIn="slideInLeft"
      animationOut={exit}
      propagateSwipe
      onBackdropPress={onExit}
      onBackButtonPress={onBack}
      onModalHide={onHidden}
      style={readerSheetStyles.modal}
      aria-label={t('reader_modal_overview')}
    >
      <View style={readerSheetStyles.body} testID="reader.overview">
        <ModalsHeader
          title={t('reader_modal_overview')}
          onPressBack={onBack}
          onPressExit={onExit}
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.frame}>
          <FlatList
            key={`columns-${columns}`}
            data={pairs}
            numColumns={columns}
            keyExtractor={pair => String(pair.firstPage.page)}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
            ListHeaderComponent={
              <OverviewIssueHeader issue={issue} articles={articles} tappedPage={openPage} />
            }
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <OverviewItem
                  cover_ratio={issue.cover_ratio}
                  firstPage={item.firstPage}
                  secondPage={item.secondPage}
                  tappedPage={openPage}
                />
              </View>
            )}
            testID="reader.overview.grid"
          />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

export type OverviewIssueHeaderProps = {
  tappedPage: (page: number) => void;
  issue: Issue;
  /**
   * May be empty; the contents heading and the divider are still drawn then.
   */
  articles: ReaderTocEntry[];
};

/**
 * Passed to the grid as its list header, so the cover, the texts and the contents span the full
 * width above the columns and scroll away with the pairs instead of staying fixed.
 */
export function OverviewIssueHeader({ tappedPage, issue, articles }: OverviewIssueHeaderProps) {
  const { t } = useTranslation();
  // The ratio is width over height: at 0.75 the cover is 165 wide and 220 high. The height is
  // fixed, so a wider format takes its room from the texts beside it, which can shrink.
  const coverSize = { width: COVER_HEIGHT * issue.cover_ratio, height: COVER_HEIGHT };
  return (
    <View style={styles.header}>
      <View style={styles.issueRow}>
        <Touchable
          type="opacity"
          onPress={() => tappedPage(1)}
          style={styles.cover}
          accessibilityLabel={t('reader_go_to_page', { page: 1 })}
          testID="reader.overview.cover"
        >
          {/* The cover address holds the image host's size slot, filled here. */}
          <IssueCover baseUrl={issue.cover_url} size={coverSize} resizeMode="cover" />
        </Touchable>
        <View style={styles.issueTexts}>
          <Text style={styles.magazineName}>{issue.magazine_name}</Text>
          <Text style={styles.description}>{issue.description}</Text>
        </View>
      </View>
      <View style={styles.contentsRow}>
        <Text style={styles.contentsHeading} accessibilityRole="header">
          {t('reader_modal_overview')}
        </Text>
        <Text style={styles.contentsHeading}>{t('reader_overview_page')}</Text>
      </View>
      {articles.map((article, index) => (
        <Touchable
          // Two entries may share a title and a page.
          key={`${index}-${article.start_page}`}
          type="opacity"
          onPress={() => tappedPage(article.start_page)}
          style={styles.contentsRow}
          testID={`reader.overview.contents.${index}`}
        >
          <Text style={styles.contentsTitle}>{article.title}</Text>
          <Text style={styles.contentsPage}>{article.start_page}</Text>
        </Touchable>
      ))}
      <View style={styles.divider} />
    </View>
  );
}

export type OverviewItemProps = {
  firstPage: ReaderPage;
  /**
   * Absent when the pages after the cover are odd in number: of 48 pages, 47 follow the cover,
   * which makes 23 full pairs and page 48 alone.
   */
  secondPage?: ReaderPage;
  cover_ratio: number;
  tappedPage: (page: number) => void;
};

export function OverviewItem({
  firstPage,
  secondPage,
  cover_ratio,
  tappedPage,
}: OverviewItemProps) {
  const { t } = useTranslation();
  // Dividing by the width-over-height ratio gives the height: 85 / 0.75 is about 113. Both
  // thumbnails and the closing box use it, so the two halves of a pair line up. A ratio of zero
  // would give an infinite height.
  const height = THUMBNAIL_WIDTH / cover_ratio;
  // A plain function called during the draw, not a component. Used as a component it would be a
  // new type on each draw, and React would unmount the pictures and mount them again.
  const thumbnail = (page: ReaderPage) => (
    <Touchable
      type="opacity"
      onPress={() => tappedPage(page.page)}
      accessibilityLabel={t('reader_go_to_page', { page: page.page })}
      testID={`reader.overview.page.${page.page}`}
    >
      <ReaderPicture url={page.thumbnail_url} width={THUMBNAIL_WIDTH} height={height} />
    </Touchable>
  );
  return (
    <View style={styles.item}>
      <View style={styles.pair}>
        {thumbnail(firstPage)}
        {secondPage ? (
          thumbnail(secondPage)
        ) : (
          <View style={[styles.endBox, { width: THUMBNAIL_WIDTH, height }]}>
            <Icon name="book-outline" size={45} color={theme.textMutedColor2} />
          </View>
        )}
      </View>
      <Text style={styles.caption}>
        {secondPage
          ? t('reader_overview_page_numbers', {
              firstPage: firstPage.page,
              secondPage: secondPage.page,
            })
          : t('reader_overview_lastPage', { firstPage: firstPage.page })}
      </Text>
    </View>
  );
}

/**
 * contentsRow serves both the heading line and the entries, which keeps the page numbers under
 * their heading. Long titles shrink and wrap through flexShrink, so the number at the right keeps
 * its place.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  grid: {
    paddingTop: theme.space3,
    paddingBottom: SHEET_LIST_BOTTOM_INSET,
    paddingHorizontal: CELL_SPACING,
  },
  gridRow: { gap: CELL_SPACING },
  cell: { flex: 1, alignItems: 'center', marginBottom: CELL_SPACING },
  header: { marginHorizontal: theme.space3 },
  issueRow: { flexDirection: 'row', marginBottom: theme.space3 },
  cover: {
    shadowColor: theme.coverShadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 4,
  },
  issueTexts: { flexShrink: 1, marginLeft: theme.space3 },
  magazineName: { color: theme.textColor, fontSize: 18, fontFamily: theme.font6.fontFamily },
  description: {
    color: theme.textColor,
    fontSize: 14,
    marginTop: theme.space2,
    fontFamily: theme.font5.fontFamily,
  },
  contentsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: theme.space1,
  },
  contentsHeading: { color: theme.textColor, fontSize: 18, fontFamily: theme.font6.fontFamily },
  contentsTitle: {
    color: theme.textColor,
    fontSize: 16,
    flexShrink: 1,
    fontFamily: theme.font5.fontFamily,
  },
  contentsPage: {
    color: theme.textColor,
    fontSize: 16,
    marginLeft: theme.space2,
    fontFamily: theme.font5.fontFamily,
  },
  divider: {
    height: 0.5,
    backgroundColor: theme.textMutedColor2,
    opacity: DIVIDER_OPACITY,
    marginVertical: theme.space4,
  },
  item: { alignItems: 'center' },
  pair: { flexDirection: 'row' },
  endBox: {
    backgroundColor: theme.backgroundMutedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: theme.textColor,
    fontSize: 14,
    marginTop: theme.space1,
    fontFamily: theme.font5.fontFamily,
  },
});
