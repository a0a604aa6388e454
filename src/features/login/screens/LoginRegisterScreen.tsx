/*
 * Connects the registration form to the login stack; it takes nothing from the route and supplies
 * only the way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { LoginStackParamList } from '../../../core/navigation/types';
import { RegisterForm } from '../components/RegisterForm';

export type LoginRegisterScreenProps = NativeStackScreenProps<LoginStackParamList, 'RegisterForm'>;

export function LoginRegisterScreen({ navigation }: LoginRegisterScreenProps) {
  return <RegisterForm goBack={() => navigation.goBack()} />;
}
