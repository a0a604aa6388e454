import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { theme } from '../../components/theme';
import { useTranslation } from '../../core/i18n/i18n';
import type { DevStackParamList } from '../../core/navigation/types';
import { ButtonsTester } from './screens/ButtonsTester';
import { DevToolsScreen } from './screens/DevToolsScreen';

const Stack = createNativeStackNavigator<DevStackParamList>();

const stackOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: theme.backgroundColor },
  headerTintColor: theme.textColor,
  headerStyle: { backgroundColor: theme.backgroundColor },
  headerShadowVisible: false,
  headerTitleStyle: { ...theme.font5 },
};

/** The developer tools, reachable signed in and signed out. */
export function DevNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="DevTools" component={DevToolsScreen} options={{ title: t('test_ui') }} />
      <Stack.Screen
        name="ButtonTester"
        component={ButtonsTester}
        options={{ title: t('dev_tools_view_buttons') }}
      />
    </Stack.Navigator>
  );
}
