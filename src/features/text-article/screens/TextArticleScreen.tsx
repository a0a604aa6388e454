/*
 * Draws one article as text, in one of three forms: the lock notice alone, the bar with a
 * placeholder, or the bar with the article body. The article and the lock answer arrive
 * separately, and the body waits until both are there and the answer is not "locked". The bar's
 * mode is shared: the bar itself, taps on the page, pulling past the top and the go-to-top button
 * can change it. Font size and dark mode come from their own hooks and pass down to the bar, the
 * body and the tracking.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { fontFamilies, theme } from '../../../components/theme';
import { track } from '../../../core/analytics/screenViews';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TextArticleParams } from '../../../core/navigation/types';
import { useIssueById } from '../../magazine/data/issues';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { ArticleBodyBoundary } from '../components/ArticleBodyBoundary';
import { LockedArticleModal } from '../components/LockedArticleModal';
import { TextArticleContent } from '../components/TextArticleContent';
import { TextArticleHeader, type ArticleHeaderMode } from '../components/TextArticleHeader';
import { TextArticleIssue } from '../components/TextArticleIssue';
import type { ArticleBlock } from '../components/articleBlocks';
import {
  getTextArticleFontSizes,
  getTextArticleMetadataFontSizes,
} from '../components/articleTypography';
import { useTextArticle } from '../data/articleData';
import { useArticleTracking } from '../hooks/useArticleTracking';
import { usePersistedDarkMode, usePersistedFontSize } from '../hooks/usePersistedArticleSettings';

export type TextArticleScreenProps = {
  route: { params: TextArticleParams };
  navigation: { goBack: () => void };
};

/** Scrolled further down than this, the go-to-top button shows. */
export const GO_TO_TOP_OFFSET = 150;
/**
 * The share of the width handed to the body for landscape. columnWidth below works with the same
 * 0.7 for the title and the issue, so the two values belong together.
 */
const CONTENT_WIDTH_LANDSCAPE_MODIFIER = 0.7;
const MODE_FADE_MS = 150;

/** The colours of the page, its texts and its go-to-top button in dark and in light mode. */
function pageColors(darkMode: boolean) {
  // The two palettes mirror each other: the page colour of one mode is the title colour of the
  // other. The chevron takes the page colour in both, so it looks cut out of the round button.
  return darkMode
    ? {
        page: theme.backgroundColor,
        title: theme.articleLightBackgroundColor,
        sub: theme.textMutedColor2,
        goToTop: theme.articleGoToTopDark,
        goToTopChevron: theme.backgroundColor,
      }
    : {
        page: theme.articleLightBackgroundColor,
        title: theme.backgroundColor,
        sub: theme.backgroundMutedColor,
        goToTop: theme.articleGoToTopLight,
        goToTopChevron: theme.articleLightBackgroundColor,
      };
}

/**
 * Whether the lock notice shows. It starts shown only for an answer that is already "locked";
 * afterwards every arrived answer decides, and a missing answer changes nothing. The state is
 * brought up to date while drawing, so that a late "locked" never lets the text through for
 * even one frame.
 */
function useLockedFlag(unlocked: boolean | null): [boolean, (locked: boolean) => void] {
  // `seen` is the answer already taken into account. It is what tells a newly arrived answer from
  // a mere redraw with the old one.
  const [state, setState] = useState({ locked: unlocked === false, seen: unlocked });
  let locked = state.locked;
  // Example: the answer goes from null to false, so locked becomes true and is returned in this
  // same pass. If it later goes back to null, as on a reload, the flag keeps its last value.
  if (unlocked !== state.seen) {
    locked = unlocked === null ? state.locked : !unlocked;
    // Storing the new `seen` makes the comparison above fail on the redraw React starts at once;
    // without it the state would be set on every pass, without end.
    setState({ locked, seen: unlocked });
  }
  // Keeps `seen` as it is, so a notice closed by hand is not reopened by the answer that opened
  // it. Only a different answer decides again.
  const setLocked = useCallback(
    (value: boolean) => setState(previous => ({ ...previous, locked: value })),
    [],
  );
  return [locked, setLocked];
}

/**
 * The size the screen is drawn at: the window's until the screen has been laid out, then its
 * own. On a device the two are the same; a host that shows the app in part of its window
 * (the web harness's device frame) gets a column that fits.
 */
function useScreenSize(): {
  width: number;
  height: number;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // Handing back the previous object for an unchanged size lets React skip the redraw, so repeated
  // layout events of the same size cost nothing.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured(previous =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  return { ...(measured ?? { width: window.width, height: window.height }), onLayout };
}

/** The text version of one article, with its reading settings, its issue and its lock. */
export function TextArticleScreen({ route, navigation }: TextArticleScreenProps) {
  const { articleId, issueId } = route.params;
  const startPage = route.params.startPage ?? 1;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const dimensions = useScreenSize();
  const isLandscape = dimensions.width > dimensions.height;
  const isLandscapeOrTablet = isLandscape || isTablet();
  // Upright on a phone 390 wide the column is 390 - 24 = 366. Turned to a width of 844 it is 0.7 *
  // (844 - 32) = 568.4. A tablet uses the second formula in both positions.
  const columnWidth = isLandscapeOrTablet ? 0.7 * (dimensions.width - 32) : dimensions.width - 24;

  // `unlocked` has three values: null while there is no answer, false for locked, true for
  // readable. `loading` and `error` belong to the article, `loadingLocked` and `errorLocked` to
  // the lock answer; the placeholder picks the pair that matches what is missing.
  const { textArticle, unlocked, loading, error, loadingLocked, errorLocked, refetch } =
    useTextArticle(articleId, issueId);
  const { issue } = useIssueById(issueId);
  const [fontSizeFactor, setFontSizeFactor] = usePersistedFontSize();
  const [darkMode, setDarkMode] = usePersistedDarkMode();
  const { setHasVisitedReader } = useArticleTracking(
    route.params,
    textArticle,
    darkMode,
    fontSizeFactor,
  );

  const [mode, setMode] = useState<ArticleHeaderMode>('normal');
  const [showGoToTop, setShowGoToTop] = useState(false);
  const [locked, setLocked] = useLockedFlag(unlocked);
  // Once the notice has been closed the screen is on its way out: the article it guarded
  // stays hidden while the screen leaves.
  const [leavingLocked, setLeavingLocked] = useState(false);
  // The body that could not be drawn, with its error; another body is tried afresh.
  const [bodyFailure, setBodyFailure] = useState<{ content: string; error: unknown } | null>(null);
  const scrollRef = useRef<FlatList<ArticleBlock>>(null);
  // Mirrors the mode on every draw, so that onScroll can read the current one without depending on
  // it and stays the same function throughout.
  const modeRef = useRef(mode);
  modeRef.current = mode;

  // On Android layout animations have to be switched on before the fade in toggleMode can show.
  // The optional call covers a UIManager that lacks the method.
  useEffect(() => {
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
  }, []);

  const toggleMode = useCallback(
    (requested: ArticleHeaderMode) => {
      // Asking for the mode that is already on returns to normal: "settings" opens the settings
      // bar and a second "settings" closes it. In the same way one tap on the article hides the
      // bar and the next brings it back.
      setMode(current => (requested === current ? 'normal' : requested));
      // Applies to the next layout change, which is the one the mode set just above brings about.
      // Other layout changes are not animated from here.
      LayoutAnimation.configureNext(
        LayoutAnimation.create(MODE_FADE_MS, 'linear', LayoutAnimation.Properties.opacity),
      );
      if (requested === 'openReader') {
        track('Article Show reader bar', { darkMode });
      } else if (requested === 'settings') {
        track('Article Show settings bar', { darkMode });
      }
    },
    [darkMode],
  );
  const hideHeader = useCallback(() => toggleMode('hidden'), [toggleMode]);

  // Does nothing until both the issue and the article have loaded, as the reader needs the issue's
  // id and cover. The visit is noted only after the launch call, so an ignored press does not
  // count as one.
  const openReader = useCallback(() => {
    if (!issue || !textArticle) {
      return;
    }
    openInAppOrNativeReader(issue.id, issue.cover_url, issue.cover_ratio, startPage);
    setHasVisitedReader(true);
  }, [issue, textArticle, startPage, setHasVisitedReader]);

  const goBack = navigation.goBack;
  // Both flags change in one redraw: the notice closes while leavingLocked keeps the screen in its
  // empty form. Clearing `locked` alone would let the article through during the transition back.
  // leavingLocked is not set back, since the screen is being left.
  const closeLockedNotice = useCallback(() => {
    setLocked(false);
    setLeavingLocked(true);
    goBack();
  }, [setLocked, goBack]);

  // The button shows from just beyond the limit: not at 150, but at 151. A negative offset arises
  // only when the list is pulled beyond its top, and that pull brings a hidden bar back.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setShowGoToTop(y > GO_TO_TOP_OFFSET);
    if (modeRef.current === 'hidden' && y < 0) {
      setMode('normal');
    }
  }, []);

  // Scrolling to offset 0 does not go below zero, so onScroll would not restore a hidden bar here;
  // the mode is set back directly.
  const goToTop = () => {
    scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
    track('Article Go To Top', { darkMode });
    if (mode === 'hidden') {
      setMode('normal');
    }
  };

  // Kept as long as the factor stays, so that a mode change does not draw the body again.
  const bodySizes = useMemo(() => getTextArticleFontSizes(fontSizeFactor), [fontSizeFactor]);
  const metadataSizes = getTextArticleMetadataFontSizes(fontSizeFactor);
  const colors = pageColors(darkMode);
  // Built once and placed in both the placeholder and the article form. The names stay blank until
  // the issue has loaded, while the back button works from the start.
  const header = (
    <TextArticleHeader
      baseFontSize={fontSizeFactor}
      setBaseFontSize={setFontSizeFactor}
      darkMode={darkMode}
      setDarkMode={setDarkMode}
      mode={mode}
      toggleMode={toggleMode}
      issueName={issue?.name ?? ''}
      magazineName={issue?.magazine_name ?? ''}
      startPage={startPage}
      goBack={goBack}
      openReader={openReader}
    />
  );
  const lockNotice = <LockedArticleModal lockedArticle={locked} goBack={closeLockedNotice} />;

  // Comes before anything of the article is drawn, so no text lies behind the notice. It also has
  // to stay below the last hook: an early return above one would change the hook order between
  // draws.
  if (locked || leavingLocked) {
    return (
      <View style={styles.screen} onLayout={dimensions.onLayout} testID="article.screen">
        {lockNotice}
      </View>
    );
  }

  // An article without content is drawn as a single space instead of counting as missing. The
  // failure check compares this same value, so it works for an empty article too.
  const content = textArticle?.content || ' ';
  // A failure counts only for the content it happened with. When a reload brings different text,
  // the comparison fails and the body is drawn again without further action.
  const bodyFailed = bodyFailure !== null && bodyFailure.content === content;
  // An unanswered lock question holds back an article that has already loaded; showing it early
  // could reveal text that turns out to be locked.
  if (textArticle === null || unlocked === null || bodyFailed) {
    // Whatever the mode was, the placeholder keeps the bar and its back button.
    if (mode === 'hidden') {
      // Set while drawing: React draws again at once with "normal", the test above then fails, and
      // so it does not loop.
      setMode('normal');
    }
    const articleMissing = textArticle === null;
    // A failed body comes first and shows its own error. Otherwise a missing article reports the
    // article's request, and an article still waiting for its lock answer reports that request,
    // with hasData true.
    const placeholder = bodyFailed
      ? {
          hasData: false,
          error: bodyFailure.error,
          fetchState: loading,
          // The failure has to be cleared, not just the article reloaded: if the same text came
          // back, it would still match the stored content and the placeholder would stay for good.
          refetch: () => {
            setBodyFailure(null);
            refetch();
          },
        }
      : {
          hasData: !articleMissing,
          error: articleMissing ? error : errorLocked,
          fetchState: articleMissing ? loading : loadingLocked,
          refetch,
        };
    return (
      <View style={styles.screen} onLayout={dimensions.onLayout} testID="article.screen">
        {header}
        <View style={styles.placeholder}>
          <EmptyListPlaceholder
            {...placeholder}
            emptyText="error_unknown"
            refetchTitle="reload_feed"
          />
        </View>
        {lockNotice}
      </View>
    );
  }

  // The bar takes the top inset itself; without it the page keeps clear of the status bar.
  const topInset = mode === 'hidden' ? insets.top : 0;
  // A tap anywhere on the article area toggles the bar; the title and the issue have press areas
  // of their own, with the same handler, inside the list. All are marked not accessible, so that a
  // screen reader reaches the texts and buttons within them one by one instead of as a single
  // element.
  return (
    <View
      style={[styles.screen, { paddingTop: topInset }]}
      onLayout={dimensions.onLayout}
      testID="article.screen"
    >
      {header}
      <Pressable
        accessible={false}
        onPress={hideHeader}
        style={[
          styles.articleArea,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            backgroundColor:
              isLandscape && !darkMode ? theme.articleLightBackgroundColor : theme.backgroundColor,
          },
        ]}
      >
        <View style={styles.line} />
        <ArticleBodyBoundary onFailure={failure => setBodyFailure({ content, error: failure })}>
          <TextArticleContent
            darkMode={darkMode}
            fontSize={bodySizes}
            contentWidthLandscapeModifier={CONTENT_WIDTH_LANDSCAPE_MODIFIER}
            articleContentWidth={columnWidth}
            isLandscapeOrTablet={isLandscapeOrTablet}
            content={content}
            header={
              <Pressable
                accessible={false}
                onPress={hideHeader}
                style={{ width: columnWidth }}
                testID="article.column"
              >
                <Text
                  style={[styles.title, metadataSizes.title, { color: colors.title }]}
                  accessibilityRole="header"
                  selectable
                >
                  {textArticle.article_title}
                </Text>
                <Text style={[styles.magazineLine, metadataSizes.subtitle, { color: colors.sub }]}>
                  {textArticle.magazine_name}
                </Text>
              </Pressable>
            }
            footer={
              issue ? (
                <Pressable accessible={false} onPress={hideHeader} style={{ width: columnWidth }}>
                  <TextArticleIssue
                    issue={issue}
                    openReader={openReader}
                    colorHeadingHandler={colors.title}
                    subColor={colors.sub}
                  />
                </Pressable>
              ) : undefined
            }
            scroll={{
              listRef: scrollRef,
              onScroll,
              scrollEventThrottle: 16,
              contentContainerStyle: [
                styles.scrollContent,
                {
                  width: dimensions.width - insets.left - insets.right,
                  backgroundColor: colors.page,
                },
              ],
              testID: 'article.scroll',
            }}
          />
        </ArticleBodyBoundary>
        {showGoToTop ? (
          <Touchable
            type="opacity"
            onPress={goToTop}
            style={[styles.goToTop, { backgroundColor: colors.goToTop }]}
            accessibilityLabel={t('article_go_to_top')}
            testID="article.goToTop"
          >
            <Icon name="chevron-up" size={30} color={colors.goToTopChevron} />
          </Touchable>
        ) : null}
      </Pressable>
      {lockNotice}
    </View>
  );
}

/**
 * flexGrow lets the page colour fill the whole height under a short article. The go-to-top button
 * is placed against articleArea, so it stays put while the text scrolls; its radius of 25 is half
 * its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  articleArea: { flex: 1 },
  line: { height: 1, backgroundColor: theme.backgroundMutedColor },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: theme.space6,
  },
  title: {
    textAlign: 'center',
    fontFamily: fontFamilies.semibold,
    fontWeight: '600',
    marginBottom: theme.space0,
  },
  magazineLine: {
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    marginBottom: theme.space4,
  },
  goToTop: {
    position: 'absolute',
    bottom: 20,
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
