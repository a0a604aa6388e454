import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginFormScreen, LoginRegisterScreen } from '../../core/navigation/placeholderScreens';
import type { LoginStackParamList } from '../../core/navigation/types';
import { LoginPickSigninMethodScreen } from './screens/LoginPickSigninMethodScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The signed-out stack: the method page and the two forms. */
export function LoginNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PickSigninMethod" component={LoginPickSigninMethodScreen} />
      <Stack.Screen name="LoginForm" component={LoginFormScreen} />
      <Stack.Screen name="RegisterForm" component={LoginRegisterScreen} />
    </Stack.Navigator>
  );
}
