import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LoginStackParamList } from '../../core/navigation/types';
import { LoginFormScreen } from './screens/LoginFormScreen';
import { LoginPickSigninMethodScreen } from './screens/LoginPickSigninMethodScreen';
import { LoginRegisterScreen } from './screens/LoginRegisterScreen';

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
