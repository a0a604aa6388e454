import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { theme } from '../../components/theme';
import { useTranslation } from '../../core/i18n/i18n';
import type { BrowseStackParamList } from '../../core/navigation/types';
import { useCurrentProfile } from '../../core/profiles/currentProfile';
import { BrowseCategoryScreen } from '../categories/screens/BrowseCategoryScreen';
import { KidsSearchScreen } from './screens/KidsSearchScreen';
import { SearchScreen } from './screens/SearchScreen';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

// No kids colours here: the kids search draws its own background.
const stackOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: theme.backgroundColor },
  headerStyle: { backgroundColor: theme.backgroundColor },
  headerShadowVisible: false,
  headerTintColor: theme.textColor,
  headerTitleStyle: theme.font5,
  headerBackTitleStyle: { fontFamily: theme.font5.fontFamily, fontSize: theme.font5.fontSize },
};

/** The Browse tab: search (the kids search for a kids profile) and the category pages. */
export function BrowseNavigator() {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  return (
    <Stack.Navigator screenOptions={stackOptions}>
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
