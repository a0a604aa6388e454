import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from '../../core/i18n/i18n';
import {
  BrowseCategoryScreen,
  KidsSearchScreen,
  SearchScreen,
} from '../../core/navigation/placeholderScreens';
import type { BrowseStackParamList } from '../../core/navigation/types';
import { useCurrentProfile } from '../../core/profiles/currentProfile';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

/** The Browse tab: search (the kids search for a kids profile) and the category pages. */
export function BrowseNavigator() {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  return (
    <Stack.Navigator>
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
