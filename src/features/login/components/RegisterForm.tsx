/*
 * Draws the form for a new own account and submits it through signup. The e-mail and password come
 * from the hooks the login form uses, so text typed there appears here, but the consent is local.
 * The button needs the consent and two valid fields; a press sends the values, and a rejection
 * goes to handleRegisterError. Links in the consent text open web pages outside the app.
 */
import React, { useState } from 'react';
import { Keyboard, Linking, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button } from '../../../components/Button';
import { theme } from '../../../components/theme';
import { buildConfig } from '../../../core/config/buildConfig';
import { useTranslation } from '../../../core/i18n/i18n';
import { validateEmail, validatePassword } from '../../account/validators';
import { handleRegisterError } from '../data/loginErrors';
import { signup, useEmail, usePassword } from '../data/loginLogic';
import { CheckBox } from './CheckBox';
import { EmailPasswordFields } from './EmailPasswordFields';
import { formLogoStyle, ProviderLogo } from './ProviderLogo';
import { SigninFormFrame } from './SigninFormFrame';

/**
 * Kept at or below the login form's 70: if it were higher, someone could register with a password
 * too long to type in when signing in.
 */
export const REGISTER_FIELD_MAX_LENGTH = 50;
/** Below this window height the heading keeps only a small margin. */
export const SMALL_SCREEN_HEIGHT = 600;

// The Swedish pages, whatever the app's language: the agreement is made under Swedish terms.
export const USER_AGREEMENT_PATH = '/sv/user-agreement';
/**
 * Both paths start with a slash because they are appended directly to the web site base, which
 * therefore must not end in one.
 */
export const PRIVACY_POLICY_PATH = '/sv/privacy-policy';

/**
 * Returns at once and reports nothing to the caller, whether or not the page opens.
 */
function openWebSitePage(path: string) {
  // Without the catch, a failed opening would surface as an unhandled promise rejection.
  Linking.openURL(`${buildConfig.webSiteBase}${path}`).catch(() => {
    // No browser to open it in: nothing else to do for a link.
  });
}

export type RegisterFormProps = {
  goBack: () => void;
};

/** A new own account; the consent only unlocks the button and is not sent. */
export function RegisterForm({ goBack }: RegisterFormProps) {
  const { t } = useTranslation();
  // The hook redraws the form when the window changes, so the heading's margin follows a rotation.
  const { height } = useWindowDimensions();
  const [email, setEmail] = useEmail();
  const [password, setPassword] = usePassword();
  // Starts unticked each time the form is mounted, unlike the e-mail and password, which survive
  // leaving it. A failed registration does not touch it.
  const [consent, setConsent] = useState(false);
  const [loading, setLoading] = useState(false);
  // The comparison is strict: a height of 599 is small and gets space1 under the heading, while
  // 600 is normal and gets space6.
  const isSmallScreen = height < SMALL_SCREEN_HEIGHT;
  // All three must hold at the same time, so unticking the box or spoiling a field disables the
  // button again.
  const canSubmit = consent && validateEmail(email) && validatePassword(password);

  // Handles its own failure, so the button can call it without awaiting it.
  const submit = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      await signup({ email, password });
    } catch (error) {
      // Gets the address captured at the press, which is the one that was sent.
      handleRegisterError(t, error, email);
    } finally {
      // The lower back button is disabled while loading as well, so this must run after a failure
      // too; otherwise both buttons would stay blocked.
      setLoading(false);
    }
  };

  return (
    <SigninFormFrame testID="register-form-container" goBack={goBack}>
      {marker => (
        <>
          <ProviderLogo provider="mavio" style={styles.logo} />
          <Text style={[styles.header, isSmallScreen ? styles.headerSmall : styles.headerNormal]}>
            {t('signup_header')}
          </Text>
          {marker}
          <EmailPasswordFields
            email={email}
            setEmail={setEmail}
            password={password}
            setPassword={setPassword}
            emailTestID="register-form-email-textinput"
            passwordTestID="register-form-password-textinput"
            emailPlaceholder={t('signup_email_title')}
            passwordPlaceholder={t('signup_password_title')}
            maxInput={REGISTER_FIELD_MAX_LENGTH}
            fieldStyle={styles.field}
          />
          <CheckBox
            testID="register-form-checkbox"
            value={consent}
            onValueChanged={() => setConsent(ticked => !ticked)}
            containerStyle={styles.consent}
            accessibilityLabel={t('signup_consent_checkbox')}
          >
            <Text style={styles.consentText}>
              {t('signup_consent_prefix')}
              <Text
                style={styles.link}
                onPress={() => openWebSitePage(USER_AGREEMENT_PATH)}
                accessibilityRole="link"
              >
                {t('signup_consent_terms')}
              </Text>
              {t('signup_consent_and')}
              <Text
                style={styles.link}
                onPress={() => openWebSitePage(PRIVACY_POLICY_PATH)}
                accessibilityRole="link"
              >
                {t('signup_consent_privacy')}
              </Text>
              {t('signup_consent_postfix')}
            </Text>
          </CheckBox>
          <Button
            testID="register-form-submit-button"
            text="signup_submit"
            disabled={!canSubmit}
            loading={loading}
            onPress={() => {
              // The promise is dropped on purpose: submit has already dealt with a rejection.
              submit();
            }}
            containerStyle={styles.submit}
          />
          <Button
            secondary
            text="signup_back"
            disabled={loading}
            onPress={goBack}
            containerStyle={styles.back}
          />
        </>
      )}
    </SigninFormFrame>
  );
}

/**
 * The heading's bottom margin is left out of the shared header style and comes from either
 * headerNormal or headerSmall, so exactly one of the two must be applied with it.
 */
const styles = StyleSheet.create({
  logo: {
    ...formLogoStyle,
    marginBottom: theme.space3,
  },
  header: {
    ...theme.font5,
    textAlign: 'center',
  },
  headerNormal: {
    marginBottom: theme.space6,
  },
  headerSmall: {
    marginBottom: theme.space1,
  },
  field: {
    borderColor: theme.brandColorMavio,
  },
  consent: {
    alignSelf: 'flex-start',
    marginTop: theme.space4,
  },
  consentText: {
    ...theme.font2,
    flexShrink: 1,
    marginLeft: theme.space2,
  },
  link: {
    ...theme.font6,
    textDecorationLine: 'underline',
  },
  submit: {
    alignSelf: 'stretch',
    marginTop: theme.space4,
  },
  back: {
    alignSelf: 'stretch',
    marginTop: theme.space3,
  },
});
