import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ButtonTesterScreen, DevToolsScreen } from '../../core/navigation/placeholderScreens';
import type { DevStackParamList } from '../../core/navigation/types';

const Stack = createNativeStackNavigator<DevStackParamList>();

/** The developer tools, reachable signed in and signed out. */
export function DevNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="DevTools" component={DevToolsScreen} />
      <Stack.Screen name="ButtonTester" component={ButtonTesterScreen} />
    </Stack.Navigator>
  );
}
