import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountSettings, MoreScreen } from '../../core/navigation/placeholderScreens';
import type { MoreStackParamList } from '../../core/navigation/types';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab: the menu and the account settings. */
export function MoreNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="MoreScreen" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AccountSettings" component={AccountSettings} />
    </Stack.Navigator>
  );
}
