import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../../components/lazyScreen';
import type { LoginStackParamList } from '../../core/navigation/types';
import { LoginPickSigninMethodScreen } from './screens/LoginPickSigninMethodScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// The method page shows first; the forms load when first opened.
const LoginFormScreen = lazyScreen(() =>
  import('./screens/LoginFormScreen').then(module => module.LoginFormScreen),
);
const LoginRegisterScreen = lazyScreen(() =>
  import('./screens/LoginRegisterScreen').then(module => module.LoginRegisterScreen),
);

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
