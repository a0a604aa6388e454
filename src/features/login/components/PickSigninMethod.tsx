/*
 * Draws the signed-out start page and reports the user's choice to its caller. The two provider
 * buttons and the register button all go through goToOption, while the developer tools button
 * navigates on the root directly. Once hasTerminated() is true, a banner replaces the whole set of
 * choices, developer tools included, so no sign-in or registration can be started from here.
 */
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../../../components/Button';
import { theme } from '../../../components/theme';
import { hasTerminated } from '../../../core/session/serviceEnd';
import { useTranslation } from '../../../core/i18n/i18n';
import type { LoginProvider } from '../../../core/navigation/loginProvider';
import type { RootStackParamList } from '../../../core/navigation/types';
import { LOGO_ASPECT_RATIO, ProviderLogo } from './ProviderLogo';
import { SIGNIN_LOGO_HEIGHT, SigninMethodButton } from './SigninMethodButton';
import { TerminationBanner } from './TerminationBanner';

/**
 * Registration is not a provider, so whoever handles the choice must split off 'register' before
 * passing the rest to a form that expects a LoginProvider.
 */
export type SigninOption = LoginProvider | 'register';

/**
 * Asking for just the navigate method keeps the page independent of the navigator it sits in.
 */
export type PickSigninMethodProps = {
  /**
   * Called with the chosen option at each press; the page itself remembers nothing.
   */
  goToOption: (option: SigninOption) => void;
  /** The developer tools are a route of the root, above the sign-in stack. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /**
   * The caller decides this. It has no effect while the termination banner shows, because the
   * button sits in the other branch.
   */
  showDevTools: boolean;
};

/** The signed-out start page: own account, partner-service account, or registration. */
export function PickSigninMethod({ goToOption, navigation, showDevTools }: PickSigninMethodProps) {
  const { t } = useTranslation();
  // Asked on every render; nothing redraws the page when the end passes while it shows.
  const terminated = hasTerminated();
  // Both branches share one scroll view, so the banner and the choices are centred by the same
  // content style.
  return (
    <SafeAreaView style={styles.screen} testID="pick-signin-method-screen-container">
      <ScrollView contentContainerStyle={styles.content}>
        {terminated ? (
          <TerminationBanner />
        ) : (
          <>
            <Text style={styles.header}>{t('login_method_header')}</Text>
            <Text style={styles.text}>{t('login_method_text')}</Text>
            <SigninMethodButton
              testID="mavio-login-button"
              logo={<ProviderLogo provider="mavio" style={styles.logo} />}
              choose={() => goToOption('mavio')}
            />
            <SigninMethodButton
              testID="orbelant-login-button"
              logo={<ProviderLogo provider="orbelant" style={styles.logo} />}
              choose={() => goToOption('orbelant')}
            />
            <Text style={[styles.header, styles.registerHeader]}>
              {t('login_method_register_text')}
            </Text>
            <Button
              secondary
              text="login_method_register_header"
              testID="register-button"
              onPress={() => goToOption('register')}
            />
            {showDevTools ? (
              <Button
                small
                secondary
                touchType="opacity"
                text="test_ui"
                testID="open_dev_tools_button"
                onPress={() => navigation.navigate('DevTools', {})}
                containerStyle={styles.devTools}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content uses flexGrow instead of a fixed height: short content fills the screen and is
 * centred, while taller content can grow and scroll. The logo's width follows from its height, 35
 * * 512 / 105, or about 171, which gives the mark a box of its own proportions with no empty
 * edges.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.space4,
  },
  header: {
    ...theme.font3,
    textAlign: 'center',
    marginBottom: theme.space3,
  },
  text: {
    ...theme.font1,
    fontSize: 16,
    textAlign: 'center',
    width: 250,
    marginBottom: theme.space4,
  },
  logo: {
    height: SIGNIN_LOGO_HEIGHT,
    width: SIGNIN_LOGO_HEIGHT * LOGO_ASPECT_RATIO,
  },
  registerHeader: {
    marginTop: theme.space5,
  },
  devTools: {
    marginTop: theme.space5,
  },
});
