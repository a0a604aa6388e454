import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stackHeaderWithBackTitleOptions } from '../../components/stackHeaderOptions';
import { useTranslation } from '../../core/i18n/i18n';
import type { BrowseStackParamList } from '../../core/navigation/types';
import { useCurrentProfile } from '../../core/profiles/currentProfile';
import { BrowseCategoryScreen } from '../categories/screens/BrowseCategoryScreen';
import { KidsSearchScreen } from './screens/KidsSearchScreen';
import { SearchScreen } from './screens/SearchScreen';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

/** The Browse tab: search (the kids search for a kids profile) and the category pages. */
export function BrowseNavigator() {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  // No kids colours here: the kids search draws its own background.
  return (
    <Stack.Navigator screenOptions={stackHeaderWithBackTitleOptions}>
      <Stack.Screen
        name="SearchScreen"
        component={forKids ? KidsSearchScreen : SearchScreen}
        options={{ headerShown: false, title: t('search_screen_title') }}
      />
      <Stack.Screen
        name="BrowseCategory"
        component={BrowseCategoryScreen}
        options={{ title: t('categories_screen_title') }}
      />
    </Stack.Navigator>
  );
}
