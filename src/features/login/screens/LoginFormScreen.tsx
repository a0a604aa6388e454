/*
 * Connects the sign-in form to the login stack: the route's provider parameter selects the account
 * type, and going back pops the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { LoginStackParamList } from '../../../core/navigation/types';
import { LoginForm } from '../components/LoginForm';

export type LoginFormScreenProps = NativeStackScreenProps<LoginStackParamList, 'LoginForm'>;

export function LoginFormScreen({ navigation, route }: LoginFormScreenProps) {
  return <LoginForm loginProvider={route.params.provider} goBack={() => navigation.goBack()} />;
}
