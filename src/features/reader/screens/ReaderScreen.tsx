/*
 * The in-app page reader: the issue's pages in a swipeable pager, each zoomable, with the
 * header, the footer a tap shows, the crossword of the current page, the clip cutter, the
 * menu sheets, and a translucent cover while the first page loads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { RootStackParamList } from '../../../core/navigation/types';
import { useIssueById } from '../../magazine/data/issues';
import { ClipContainer } from '../components/ClipContainer';
import { Crossword } from '../components/Crossword';
import { ArticleModal } from '../components/ArticleModal';
import { EndModal } from '../components/EndModal';
import { HideAnimation } from '../components/HideAnimation';
import { MoreOptionModal } from '../components/MoreOptionModal';
import { PageView } from '../components/PageView';
import { ReaderCoverPlaceholder } from '../components/ReaderCoverPlaceholder';
import { ReaderFooter } from '../components/ReaderFooter';
import { ReaderHeader } from '../components/ReaderHeader';
import { ReaderPager } from '../components/ReaderPager';
import { ReaderPicture } from '../components/ReaderPicture';
import type { ReaderPagerHandle } from '../components/readerPagerTypes';
import { useReader, type ReaderIssueArticle, type ReaderPage } from '../data/readerData';
import { initReaderState, readerReducer } from '../data/readerState';
import { useReaderStyles } from '../hooks/useReaderStyles';
import { useReaderTimeTracking } from '../hooks/useReaderTimeTracking';

type Props = NativeStackScreenProps<RootStackParamList, 'Reader'>;
/** The space the pager fills below the header, and its top within the screen. */
type PagerSpace = { width: number; height: number; y: number };

/** Pages this far from the current one are dropped with their pictures. */
export const UNLOADED_PAGE_DISTANCE = 3;
/** Dragging past the last page by more than this share of a page opens the end sheet. */
export const END_SCREEN_OVERSCROLL = 0.2;

/** A page past the last one opens the last page; the state keeps the number it was given. */
export function initialPageIndex(pageNumber: number, pageCount: number): number {
  // Page 50 of 40 gives index 39. Page 0, or an issue with no pages, gives 0 and not a negative
  // index.
  return Math.max(0, Math.min(pageNumber, pageCount) - 1);
}

/**
 * The reducer holds the issue, page number, zoom and which sheets are open; loaded pictures and
 * the measured pager space are local state. The pager leads and the page number follows: a swipe
 * or a jump moves the pager, its `onPageSelected` dispatches the new number, and from that number
 * come the drawn pages, the crossword, the footer and the time tracking.
 */
export function ReaderScreen({ navigation, route }: Props) {
  const { params } = route;
  // The route's params seed the state on the first draw only. Later changes of the route reach it
  // through the effect below.
  const [state, dispatch] = useReducer(readerReducer, params, initReaderState);
  const [loadedPages, setLoadedPages] = useState<Record<number, true>>({});
  // Null until the first layout has been measured; the styles and the page's top have to cope with
  // that.
  const [pagerSpace, setPagerSpace] = useState<PagerSpace | null>(null);
  // Empty as long as no pager is drawn, hence the optional calls in `goToPage`.
  const pager = useRef<ReaderPagerHandle>(null);
  const { t } = useTranslation();

  // An issue without a cover ratio of its own takes the route's; with neither, pages are square.
  const { issue } = useIssueById(state.issueId, params.coverRatio || 1);
  const { readerData } = useReader(state.issueId);
  const styles = useReaderStyles(issue, state, params.coverRatio, pagerSpace);
  const pages = readerData?.pages ?? null;
  const hasTextArticle = (readerData?.issue_articles.length ?? 0) > 0;
  // Reading time counts only from the moment this is true, so a page whose picture is still
  // loading adds none.
  const pageLoaded = loadedPages[state.pageNumber] === true;

  useReaderTimeTracking(state.issueId, state.pageNumber, pageLoaded, styles.twoPageMode);

  // Navigating to a reader that is already mounted changes its params without mounting it again,
  // and the reducer would keep the old issue without this dispatch.
  useEffect(() => {
    dispatch({ type: 'issueChanged', params: { issueId: params.issueId, page: params.page } });
  }, [params.issueId, params.page]);

  // These callbacks need no dependencies because React keeps `dispatch` the same for the life of
  // the component.
  const hideClipper = useCallback(() => dispatch({ type: 'hideClipper' }), []);
  const hideMoreOptionModal = useCallback(() => dispatch({ type: 'hideMoreOptionModal' }), []);
  const hideEndScreen = useCallback(() => dispatch({ type: 'hideEndScreen' }), []);
  const hideArticleModal = useCallback(() => dispatch({ type: 'hideArticleModal' }), []);
  const goToTextArticle = useCallback(
    (article: ReaderIssueArticle) => {
      // Closed before leaving, as the flag lives in this screen's state and would otherwise stay
      // set while the article screen is on top.
      dispatch({ type: 'hideArticleModal' });
      navigation.navigate('ReaderNav', {
        screen: 'TextArticleScreen',
        params: {
          articleId: article.id,
          startPage: article.start_page,
          issueId: article.issue_id,
        },
      });
    },
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A jump past the next page goes at once: the pager would otherwise scroll across every page
  // between, which are not drawn, and show blank pages until it arrives.
  const currentPage = state.pageNumber;
  // Takes a page number from 1 and gives the pager an index from 0. It leaves the state alone; the
  // number changes when the pager reports the page selected.
  const goToPage = useCallback(
    (page: number) => {
      // From page 2 to 46 the distance is 44 and the pager jumps to index 45. From 2 to 3 it is 1,
      // and the pager slides to index 2.
      if (Math.abs(page - currentPage) > 1) {
        pager.current?.setPageWithoutAnimation(page - 1);
      } else {
        pager.current?.setPage(page - 1);
      }
    },
    [currentPage],
  );
  const markLoaded = useCallback((page: number) => {
    // Returning the same object for a page already noted lets React skip the redraw. The updater
    // form reads the latest record, so the callback never has to change.
    setLoadedPages(loaded => (loaded[page] ? loaded : { ...loaded, [page]: true }));
  }, []);

  const pageCount = pages?.length ?? 0;
  const onPageSelected = useCallback(
    (index: number) => dispatch({ type: 'pageChanged', newPageNumber: index + 1 }),
    [],
  );
  const onPageScroll = useCallback(
    (index: number, offset: number) => {
      // The index must be the last page's own: during a swipe from page 2 to 3 of 3 it is 1,
      // however large the offset. On index 2 an offset of 0.3 opens the sheet, while exactly 0.2
      // does not.
      if (index === pageCount - 1 && offset > END_SCREEN_OVERSCROLL) {
        dispatch({ type: 'showEndScreen' });
      }
    },
    [pageCount],
  );

  const onPagerSpaceLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height, y } = event.nativeEvent.layout;
    // Keeps the old object when nothing has moved. A fresh object with equal values would count as
    // a change and draw the whole screen again.
    setPagerSpace(space =>
      space && space.width === width && space.height === height && space.y === y
        ? space
        : { width, height, y },
    );
  }, []);

  // Shared by the picture and the crossword overlay, which must cover each other exactly.
  const pageFrame = {
    marginTop: styles.pageTop,
    marginLeft: styles.pageLeft,
    width: styles.pageWidth,
    height: styles.pageHeight,
  };
  // Returns one child for each page, near or far, because the pager's index is the child's
  // position. Leaving distant pages out would shift the indexes and break the step between index
  // and page number.
  const renderReaderPage = (page: ReaderPage) => {
    // At page 5, pages 3 to 7 are drawn in full, and page 2 or 8 is an empty view. Its different
    // key makes React remove the old page, with its picture and zoom, and not reuse it.
    if (Math.abs(page.page - state.pageNumber) >= UNLOADED_PAGE_DISTANCE) {
      return <View key={`${page.page}-unloaded`} />;
    }
    return (
      <View key={page.page} style={screenStyles.page} testID={`reader.page.${page.page}`}>
        <PageView
          onSingleTap={() => dispatch({ type: 'toggleFooter' })}
          onLongPress={() => dispatch({ type: 'showClipper' })}
          readerStyle={styles}
          scrollEnabled={!state.isZoomedIn}
          setScrollEnabledState={zoomedOut =>
            dispatch({ type: zoomedOut ? 'zoomedOutFully' : 'zoomedIn' })
          }
          overlay={
            page.page === state.pageNumber ? (
              <View style={pageFrame} pointerEvents="box-none">
                <Crossword issueId={state.issueId} page={page.page} readerStyles={styles} />
              </View>
            ) : null
          }
        >
          <View style={pageFrame} testID={`reader.page.${page.page}.frame`}>
            <ReaderPicture
              url={page.image_url}
              width={styles.pageWidth}
              height={styles.pageHeight}
              priority="high"
              onLoad={() => markLoaded(page.page)}
            />
          </View>
        </PageView>
      </View>
    );
  };

  // Where the current page's picture lies within the screen: the pager lies below the header.
  const pageTop = styles.pageTop + (pagerSpace?.y ?? state.headerY + state.headerHeight);
  // For the clip cutter and the cover, which lie outside the pager and so need the page's place
  // within the screen. With the pager 60 below the top and the page 10 below the pager's edge,
  // `top` is 70.
  const pagePlace = { top: pageTop, left: styles.pageLeft };
  // Moving on to another page hides the cover too, even if the first picture has not loaded by
  // then.
  const showPlaceholder = state.pageNumber === 1 && !!params.coverUrl && !loadedPages[1];

  // Later siblings lie over earlier ones, so the footer, cutter and cover appear above the pager.
  // Parts that need the issue or the reader data wait for it, while the header is drawn
  // regardless, so the reader can be closed before anything has loaded.
  return (
    <GestureHandlerRootView style={screenStyles.root}>
      <SafeAreaView edges={['left', 'right', 'top']} style={screenStyles.root}>
        <ReaderHeader goBack={goBack} dispatch={dispatch} hasTextArticle={hasTextArticle} />
        <View style={screenStyles.pagerSpace} onLayout={onPagerSpaceLayout}>
          {pages ? (
            <ReaderPager
              // Another issue starts its own pager at its own first page.
              key={state.issueId}
              ref={pager}
              initialPage={initialPageIndex(state.pageNumber, pageCount)}
              scrollEnabled={!state.isZoomedIn}
              onPageSelected={onPageSelected}
              onPageScroll={onPageScroll}
              testID="reader.pager"
              accessibilityLabel={t('reader_pages')}
            >
              {pages.map(renderReaderPage)}
            </ReaderPager>
          ) : null}
        </View>
        {issue && pages ? (
          <HideAnimation visible={state.showFooter} style={screenStyles.footer}>
            <ReaderFooter
              coverRatio={issue.cover_ratio}
              changePage={goToPage}
              pages={pages}
              pageNumber={state.pageNumber}
            />
          </HideAnimation>
        ) : null}
        {state.showClipper ? (
          <View style={[screenStyles.pageOverlay, pagePlace]} pointerEvents="box-none">
            <ClipContainer
              issueId={state.issueId}
              page={state.pageNumber}
              readerStyles={styles}
              setShowClipper={hideClipper}
            />
          </View>
        ) : null}
        {issue && readerData ? (
          <MoreOptionModal
            goToPage={goToPage}
            pages={readerData.pages}
            articles={readerData.articles}
            issue={issue}
            setShowMoreOptionModal={hideMoreOptionModal}
            showMoreOptionModal={state.showMoreOptionModal}
          />
        ) : null}
        {issue ? (
          <EndModal
            issue={issue}
            showEndModal={state.showEndModal}
            setShowEndModal={hideEndScreen}
            onCloseReader={goBack}
          />
        ) : null}
        {issue && readerData ? (
          <ArticleModal
            readerData={readerData}
            issue={issue}
            showArticleModal={state.showArticleModal}
            setShowArticleModal={hideArticleModal}
            goToTextArticle={goToTextArticle}
          />
        ) : null}
        {showPlaceholder && params.coverUrl ? (
          <ReaderCoverPlaceholder
            coverUrl={params.coverUrl}
            styles={styles}
            top={pagePlace.top}
            left={pagePlace.left}
          />
        ) : null}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * `pageOverlay` fixes only the right and bottom edges. Its top and left come from `pagePlace`, so
 * it spans from the page's corner to the screen's far edges.
 */
const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.backgroundColor },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pagerSpace: { flex: 1 },
  page: { flex: 1 },
  pageOverlay: { position: 'absolute', right: 0, bottom: 0 },
});
