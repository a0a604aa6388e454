/*
 * Joins the developer tools and the button gallery in one native stack, which opens on DevTools
 * because that screen is declared first.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stackHeaderWithBackTitleOptions } from '../../components/stackHeaderOptions';
import { useTranslation } from '../../core/i18n/i18n';
import type { DevStackParamList } from '../../core/navigation/types';
import { ButtonsTester } from './screens/ButtonsTester';
import { DevToolsScreen } from './screens/DevToolsScreen';

const Stack = createNativeStackNavigator<DevStackParamList>();

/** The developer tools, reachable signed in and signed out. */
export function DevNavigator() {
  // Titles are looked up during rendering, as the hook works only inside a component. The route
  // name ButtonTester must stay the one that the tools screen navigates to.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackHeaderWithBackTitleOptions}>
      <Stack.Screen name="DevTools" component={DevToolsScreen} options={{ title: t('test_ui') }} />
      <Stack.Screen
        name="ButtonTester"
        component={ButtonsTester}
        options={{ title: t('dev_tools_view_buttons') }}
      />
    </Stack.Navigator>
  );
}
