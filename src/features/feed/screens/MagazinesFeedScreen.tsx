/*
 * Draws the home feed and turns each press in it into tracking events and a navigation. useFeed
 * supplies the rows and the mode, and the mode drives the background, the header, the tracking and
 * the forKids flag given to the pages it opens. The kids background is a separate layer whose
 * opacity is animated, with a ref remembering where it came to rest. Effects also report the first
 * drawn screen and send a normal profile to onboarding. The press handlers go down to FeedList,
 * which hands back the pressed row, item and indexes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KidsBackground } from '../../../components/kids-background/KidsBackground';
import { markFirstScreenDrawn } from '../../../core/navigation/firstScreen';
import { resetRootTo } from '../../../core/navigation/navigationRef';
import type { ExploreStackParamList, RootStackParamList } from '../../../core/navigation/types';
import { useFeedTracking } from '../../../core/tracking/impressions';
import {
  trackFeedPress,
  trackFeedSeeMore,
  trackMagazinePress,
} from '../../../core/tracking/trackingChannel';
import { useCurrentScreenFocusTimeMs } from '../../../core/tracking/useCurrentScreenFocusTimeMs';
import { useShowOnboarding } from '../../onboarding/data/onboardingData';
import { FeedHeader } from '../components/FeedHeader';
import { FeedList } from '../components/FeedList';
import type { GoToMagazine, GoToRow, GoToTextArticle } from '../components/feedPresses';
import { NormalFeedBackground } from '../components/NormalFeedBackground';
import { useFeed } from '../data/feedData';
import { rowDestination } from '../data/rowDestination';

type FeedNavigation = NavigationProp<ExploreStackParamList & RootStackParamList>;

/** The kids background fades in and out over the normal one in this time. */
const BACKGROUND_FADE_MS = 300;

/**
 * The home feed: the current profile's rows over the normal or the kids background, under
 * the header with the profile-kind tabs. Every press is tracked and opens its page.
 */
export function MagazinesFeedScreen() {
  const navigation = useNavigation<FeedNavigation>();
  const insets = useSafeAreaInsets();
  const { rows, loading, error, refresh, mode } = useFeed();
  const { showOnboarding, setShownOnboarding } = useShowOnboarding();
  const { onViewedRow, onViewedItem } = useFeedTracking();
  const focusTime = useCurrentScreenFocusTimeMs();
  // A mode other than 'kids' counts as normal for the background, tracking and links, while the
  // onboarding effect below insists on exactly 'normal'.
  const forKids = mode === 'kids';

  // Starts at the end value for the first mode, so opening the feed shows the right background
  // without a fade. The ref keeps this one Animated.Value across renders; later changes of forKids
  // reach it through the effect.
  const kidsOpacity = useRef(new Animated.Value(forKids ? 1 : 0)).current;
  // The opacity the layer stands at, or null while a fade may have been stopped on its way.
  const kidsOpacityAt = useRef<number | null>(forKids ? 1 : 0);
  useEffect(() => {
    const target = forKids ? 1 : 0;
    // On mount the layer already stands at its target (kids: 1 and 1), so no animation is started.
    if (kidsOpacityAt.current === target) {
      return undefined;
    }
    const fade = Animated.timing(kidsOpacity, {
      toValue: target,
      duration: BACKGROUND_FADE_MS,
      useNativeDriver: true,
    });
    // Stopping a fade also calls this, with finished false, so an interrupted fade doesn't record
    // a target it never reached.
    fade.start(({ finished }) => {
      if (finished) {
        kidsOpacityAt.current = target;
      }
    });
    // Runs before the next fade begins and on unmount. Take a switch to kids that is undone after
    // 100 ms: the ref would still hold 0 from before, equal to the new target 0, and the layer
    // would stay half visible. Null equals neither 0 nor 1, so the way back is always animated.
    return () => {
      fade.stop();
      kidsOpacityAt.current = null;
    };
  }, [forKids, kidsOpacity]);
  // The kids layer is drawn once kids mode first shows, and kept for the fades after.
  const [hasShownKids, setHasShownKids] = useState(forKids);
  // Setting state while rendering makes React render again at once, so the layer is mounted, still
  // at opacity 0, before the effect starts its fade. The hasShownKids check keeps this from
  // looping.
  if (forKids && !hasShownKids) {
    setHasShownKids(true);
  }

  // The rows, or the failure in their place, are what a signed-in start waits for.
  useEffect(() => {
    // An empty list of rows is not null, so a feed without content counts as drawn too.
    if (rows !== null || error !== null) {
      markFirstScreenDrawn();
    }
  }, [rows, error]);

  // Kids profiles are never led to the interests picker.
  useEffect(() => {
    // With mode among the dependencies, onboarding that is due under a kids profile waits and
    // opens when the mode turns to 'normal'.
    if (showOnboarding && mode === 'normal') {
      resetRootTo(navigation, 'OnboardingScreen', { isFirstTime: true });
      setShownOnboarding();
    }
  }, [mode, navigation, setShownOnboarding, showOnboarding]);

  const goToMagazine = useCallback<GoToMagazine>(
    (row, item, rowIndex, columnIndex) => {
      // Read once, before navigating takes the focus away, so that both events carry the same
      // time.
      const focusTimeBeforePressed = focusTime();
      trackFeedPress({ forKids, row, item, rowIndex, columnIndex, focusTimeBeforePressed });
      trackMagazinePress({
        forKids,
        location: 'feed',
        focusTimeBeforePressed,
        issueId: item.issue.id,
      });
      navigation.navigate('Magazine', { magazineId: item.magazine.id, forKids });
    },
    [focusTime, forKids, navigation],
  );

  const goToTextArticle = useCallback<GoToTextArticle>(
    (row, item, rowIndex, columnIndex) => {
      const article = item.article;
      // An item without an article is neither tracked nor opened.
      if (!article) {
        return;
      }
      const focusTimeBeforePressed = focusTime();
      trackFeedPress({ forKids, row, item, rowIndex, columnIndex, focusTimeBeforePressed });
      navigation.navigate('TextArticleScreen', {
        articleId: article.id,
        startPage: article.start_page,
        issueId: item.issue.id,
        magazineId: item.magazine.id,
      });
    },
    [focusTime, forKids, navigation],
  );

  const goToRow = useCallback<GoToRow>(
    (row, type) => {
      trackFeedSeeMore({ forKids, type, row, focusTimeBeforePressed: focusTime() });
      const destination = rowDestination(row, forKids);
      // The route name is known only at run time, which the typed navigate can't match. The cast
      // gives up the check of name against params, so rowDestination has to return pairs that fit
      // the navigator.
      (navigation.navigate as (name: string, params?: object) => void)(
        destination.name,
        destination.params,
      );
    },
    [focusTime, forKids, navigation],
  );

  // Later siblings draw over earlier ones: normal background, kids layer, then content. The normal
  // background stays mounted beneath, so a half-faded kids layer has something to show through to.
  return (
    <View style={styles.screen} testID="magazines-feed-screen-container">
      <NormalFeedBackground />
      {hasShownKids ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: kidsOpacity }]}
          pointerEvents="none"
        >
          <KidsBackground />
        </Animated.View>
      ) : null}
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <FeedList
          rows={rows}
          loading={loading}
          error={error}
          refresh={refresh}
          mode={mode}
          header={<FeedHeader mode={mode} />}
          goToMagazine={goToMagazine}
          goToTextArticle={goToTextArticle}
          goToRow={goToRow}
          onViewedRow={onViewedRow}
          onViewedItem={onViewedItem}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
