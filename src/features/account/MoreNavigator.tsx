import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { theme } from '../../components/theme';
import type { MoreStackParamList } from '../../core/navigation/types';
import { AccountSettings } from './screens/AccountSettings';
import { MoreScreen } from './screens/MoreScreen';

const Stack = createNativeStackNavigator<MoreStackParamList>();

const stackOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: theme.backgroundColor },
  headerTintColor: theme.textColor,
  headerStyle: { backgroundColor: theme.backgroundColor },
  headerShadowVisible: false,
  headerTitleStyle: { ...theme.font5 },
  headerBackTitleStyle: { fontFamily: theme.font5.fontFamily, fontSize: theme.font5.fontSize },
};

/** The More tab: the menu and the account settings. */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="MoreScreen" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AccountSettings" component={AccountSettings} />
    </Stack.Navigator>
  );
}
