/*
 * Draws the sign-in form for one account provider and submits it. The e-mail and password come
 * from hooks shared with the registration form, while the busy and dialog flags belong to this
 * form alone. Valid input enables the button, a press passes the values to loginAsUser, and a
 * rejection goes to handleLoginError. The provider also decides the brand colour and whether a
 * forgot-password link or a plain hint stands below the button.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { Button } from '../../../components/Button';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { LoginProvider } from '../../../core/navigation/loginProvider';
import { validateEmail, validatePassword } from '../../account/validators';
import { handleLoginError } from '../data/loginErrors';
import { getBrandColor, loginAsUser, useEmail, usePassword } from '../data/loginLogic';
import { EmailPasswordFields } from './EmailPasswordFields';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { formLogoStyle, ProviderLogo } from './ProviderLogo';
import { SigninFormFrame } from './SigninFormFrame';

/**
 * Applies to both fields. The registration form allows 50, so anything that can be typed there
 * also fits here.
 */
export const LOGIN_FIELD_MAX_LENGTH = 70;

export type LoginFormProps = {
  goBack: () => void;
  loginProvider: LoginProvider;
};

/** Sign-in with an own or a partner-service account; success hands over to the root. */
export function LoginForm({ goBack, loginProvider }: LoginFormProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useEmail();
  const [password, setPassword] = usePassword();
  // The dialog is mounted for both providers, but just the own-account branch draws the link that
  // sets this to true.
  const [forgotPasswordVisible, setForgotPasswordVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const brandColor = getBrandColor(loginProvider);
  const fieldStyle = { borderColor: brandColor };
  // Worked out afresh on each render from the text as typed; nothing is trimmed before the check
  // or before sending.
  const canSubmit = validateEmail(email) && validatePassword(password);

  // Catches the rejection itself, so the button can start it without waiting for the result.
  const submit = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      await loginAsUser({ type: loginProvider, email, password });
    } catch (error) {
      // The e-mail is the one captured when the button was pressed, so the handler gets the
      // address that was sent even if the field has changed since.
      handleLoginError(t, error, loginProvider, email);
    } finally {
      // Runs after success and failure alike; without it a refused sign-in would leave the button
      // loading and block another try.
      setLoading(false);
    }
  };

  return (
    <SigninFormFrame
      testID="login-form-container"
      backButtonTestID="login-form-backarrow"
      goBack={goBack}
    >
      {marker => (
        <>
          <ProviderLogo provider={loginProvider} style={styles.logo} />
          {marker}
          <EmailPasswordFields
            email={email}
            setEmail={setEmail}
            password={password}
            setPassword={setPassword}
            emailTestID="login-email-textinput"
            passwordTestID="login-password-textinput"
            emailPlaceholder={t('login_email')}
            passwordPlaceholder={t('login_password')}
            maxInput={LOGIN_FIELD_MAX_LENGTH}
            fieldStyle={fieldStyle}
          />
          <Button
            testID="login-signin-button"
            text="login_submit"
            gradientType={loginProvider}
            disabled={!canSubmit}
            loading={loading}
            onPress={() => {
              // The braces drop the promise, so the press handler returns nothing.
              submit();
            }}
            containerStyle={[
              styles.submit,
              { backgroundColor: brandColor, borderColor: brandColor },
            ]}
          />
          {loginProvider === 'mavio' ? (
            <Touchable type="opacity" onPress={() => setForgotPasswordVisible(true)}>
              <Text style={styles.forgotPassword}>{t('forgot_password_title')}</Text>
            </Touchable>
          ) : (
            <Text style={styles.forgotPassword}>{t('forgot_password_button_text')}</Text>
          )}
          <ForgotPasswordModal
            visibility={forgotPasswordVisible}
            setVisibility={setForgotPasswordVisible}
          />
        </>
      )}
    </SigninFormFrame>
  );
}

const styles = StyleSheet.create({
  logo: {
    ...formLogoStyle,
    marginBottom: theme.space4,
  },
  submit: {
    alignSelf: 'stretch',
    borderWidth: 1,
    marginTop: theme.space5,
  },
  forgotPassword: {
    ...theme.font5,
    textAlign: 'center',
    marginTop: theme.space4,
  },
});
