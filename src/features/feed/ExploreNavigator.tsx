/*
 * Builds the native stack of the Explore tab and colours it for the current profile. The feed
 * screen is imported directly, while the other four pages go through lazyScreen. Whether the
 * profile is a kids one is worked out once per render and feeds two option builders. One result
 * applies to the whole stack, the other to the top list alone, where it overrides the shared
 * values.
 */
import React, { useMemo } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { theme } from '../../components/theme';
import { useTranslation } from '../../core/i18n/i18n';
import { lazyScreen } from '../../components/lazyScreen';
import type { ExploreStackParamList } from '../../core/navigation/types';
import { useCurrentProfile } from '../../core/profiles/currentProfile';
import { MagazinesFeedScreen } from './screens/MagazinesFeedScreen';

// The feed shows first; the pages it opens load when first opened.
const BrowseArticleScreen = lazyScreen(() =>
  import('./screens/BrowseArticleScreen').then(module => module.BrowseArticleScreen),
);
/**
 * Created at module level, like the other lazy pages, so that the component stays the same between
 * renders. One made inside ExploreNavigator would be a new type each time, and React would remount
 * the page.
 */
const BrowseCategoryScreen = lazyScreen(() =>
  import('../categories/screens/BrowseCategoryScreen').then(module => module.BrowseCategoryScreen),
);
const FeedRowCategoryScreen = lazyScreen(() =>
  import('./screens/FeedRowCategoryScreen').then(module => module.FeedRowCategoryScreen),
);
const TopListScreen = lazyScreen(() =>
  import('./screens/TopListScreen').then(module => module.TopListScreen),
);

/**
 * Also made once, outside the component: a new navigator on each render would lose the navigation
 * state.
 */
const Stack = createNativeStackNavigator<ExploreStackParamList>();

/** The options every route of the stack shares, in the profile kind's colours. */
export function exploreScreenOptions(forKids: boolean): NativeStackNavigationOptions {
  // Used for both page and header, so that with the shadow switched off no edge shows between
  // them.
  const background = forKids ? theme.kidsBackgroundColor : theme.backgroundColor;
  return {
    contentStyle: { backgroundColor: background },
    headerStyle: { backgroundColor: background },
    headerShadowVisible: false,
    headerTintColor: theme.textColor,
    headerTitleStyle: theme.font5,
    headerBackTitleStyle: { fontFamily: theme.font5.fontFamily, fontSize: theme.font5.fontSize },
  };
}

/** The top list's header bar continues its header block: muted, or the kids background. */
export function topListOptions(forKids: boolean): NativeStackNavigationOptions {
  // Only the title and the header style are replaced. The page background, tint and fonts still
  // come from exploreScreenOptions.
  return {
    title: '',
    headerStyle: {
      backgroundColor: forKids ? theme.kidsBackgroundColor : theme.backgroundMutedColor,
    },
  };
}

/** The Explore tab: the home feed and the pages it opens inside the tab. */
export function ExploreNavigator() {
  const { t } = useTranslation();
  // A missing profile, or one without the flag, counts as not for kids.
  const forKids = useCurrentProfile()?.for_kids === true;
  // Kept until the profile kind changes, so an ordinary re-render hands the navigator the same
  // object.
  const screenOptions = useMemo(() => exploreScreenOptions(forKids), [forKids]);
  const topList = useMemo(() => topListOptions(forKids), [forKids]);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="Feed"
        component={MagazinesFeedScreen}
        options={{ headerShown: false, title: t('tab_feed') }}
      />
      <Stack.Screen
        name="FeedCategoryScreen"
        component={BrowseCategoryScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="BrowseArticleScreen"
        component={BrowseArticleScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="FeedRowCategoryScreen"
        component={FeedRowCategoryScreen}
        options={{ title: '' }}
      />
      <Stack.Screen name="TopList" component={TopListScreen} options={topList} />
    </Stack.Navigator>
  );
}
