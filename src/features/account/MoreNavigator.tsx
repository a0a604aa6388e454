/*
 * Stacks the account settings on top of the More menu, with `MoreScreen` listed first and
 * therefore the screen the stack opens on; the shared header options apply to both, but the menu
 * hides its header.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stackHeaderWithBackTitleOptions } from '../../components/stackHeaderOptions';
import type { MoreStackParamList } from '../../core/navigation/types';
import { AccountSettings } from './screens/AccountSettings';
import { MoreScreen } from './screens/MoreScreen';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab: the menu and the account settings. */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeaderWithBackTitleOptions}>
      <Stack.Screen name="MoreScreen" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AccountSettings" component={AccountSettings} />
    </Stack.Navigator>
  );
}
