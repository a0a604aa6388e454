import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from '../../core/i18n/i18n';
import {
  AddNewClipboardScreen,
  ClipboardScreen,
  ClipScreen,
  KidsDownloadsScreen,
  MyStuffScreen,
} from '../../core/navigation/placeholderScreens';
import type { MyStuffStackParamList } from '../../core/navigation/types';
import { useCurrentProfile } from '../../core/profiles/currentProfile';

const Stack = createNativeStackNavigator<MyStuffStackParamList>();

/** Behind both "MyStuff" and the kids tab "KidsDownload": a kids profile gets its downloads page. */
export function MyStuffNavigator() {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="MyStuff"
        component={forKids ? KidsDownloadsScreen : MyStuffScreen}
        options={{ headerShown: false, title: t('tab_mystuff') }}
      />
      <Stack.Screen
        name="Clipboard"
        component={ClipboardScreen}
        options={{ title: '', headerBackTitle: 'Clipboards' }}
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
