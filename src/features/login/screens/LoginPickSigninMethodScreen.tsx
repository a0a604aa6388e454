/*
 * Connects the sign-in method picker to navigation, turning the chosen option into a route of the
 * login stack. It also reports the first drawn screen and passes on whether developer tools are
 * shown.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { markFirstScreenDrawn } from '../../../core/navigation/firstScreen';
import type { LoginStackParamList, RootStackParamList } from '../../../core/navigation/types';
import { useShouldShowDevTools } from '../../account/data/settings';
import { PickSigninMethod, type SigninOption } from '../components/PickSigninMethod';

export type LoginPickSigninMethodScreenProps = CompositeScreenProps<
  NativeStackScreenProps<LoginStackParamList, 'PickSigninMethod'>,
  NativeStackScreenProps<RootStackParamList>
>;

export function LoginPickSigninMethodScreen({ navigation }: LoginPickSigninMethodScreenProps) {
  const showDevTools = useShouldShowDevTools();
  // The empty dependency list makes this run once after mounting, not again on later renders.
  useEffect(markFirstScreenDrawn, []);
  // Registration has its own form; the remaining options double as the provider that LoginForm
  // expects.
  const goToOption = (option: SigninOption) => {
    if (option === 'register') {
      navigation.navigate('RegisterForm', {});
    } else {
      navigation.navigate('LoginForm', { provider: option });
    }
  };
  return (
    <PickSigninMethod goToOption={goToOption} navigation={navigation} showDevTools={showDevTools} />
  );
}
