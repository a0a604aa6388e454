import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { theme } from '../../components/theme';
import { useTranslation } from '../../core/i18n/i18n';
import type { MyStuffStackParamList } from '../../core/navigation/types';
import { useCurrentProfile } from '../../core/profiles/currentProfile';
import { AddNewClipboardScreen } from '../clips/screens/AddNewClipboardScreen';
import { ClipboardScreen } from '../clips/screens/ClipboardScreen';
import { ClipScreen } from '../clips/screens/ClipScreen';
import { KidsDownloadsScreen } from './screens/KidsDownloadsScreen';
import { MyStuffScreen } from './screens/MyStuffScreen';

const Stack = createNativeStackNavigator<MyStuffStackParamList>();

const headerOptions: NativeStackNavigationOptions = {
  headerTintColor: theme.textColor,
  headerStyle: { backgroundColor: theme.backgroundColor },
  headerShadowVisible: false,
  headerTitleStyle: {
    fontFamily: theme.font5.fontFamily,
    fontSize: theme.font5.fontSize,
    color: theme.font5.color,
  },
  headerBackTitleStyle: { fontFamily: theme.font5.fontFamily, fontSize: theme.font5.fontSize },
};

/** Behind both "MyStuff" and the kids tab "KidsDownload": a kids profile gets its downloads page. */
export function MyStuffNavigator() {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  return (
    <Stack.Navigator screenOptions={headerOptions}>
      <Stack.Screen
        name="MyStuff"
        component={forKids ? KidsDownloadsScreen : MyStuffScreen}
        options={{ headerShown: false, title: t('tab_mystuff') }}
      />
      <Stack.Screen
        name="Clipboard"
        component={ClipboardScreen}
        // An empty header title; the route name stays the page's title on the web. The back
        // title is the same English word in every language, where the platform shows one.
        options={{ headerTitle: '', headerBackTitle: 'Clipboards' }}
      />
      <Stack.Screen name="Clip" component={ClipScreen} />
      <Stack.Screen
        name="AddNewClipboard"
        component={AddNewClipboardScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
