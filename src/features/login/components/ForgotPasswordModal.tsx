import React, { useState } from 'react';
import {
  Button as SystemButton,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { showAlert } from '../../../components/alert/alert';
import { FloatingTextInput } from '../../../components/FloatingTextInput';
import { theme } from '../../../components/theme';
import { isAndroid } from '../../../core/device/deviceHelpers';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { validateEmail } from '../../account/validators';
import { resetUserPassword } from '../data/loginLogic';
import { EMAIL_INPUT_PROPS } from './EmailPasswordFields';

export const FORGOT_PASSWORD_EMAIL_MAX_LENGTH = 70;

export type ForgotPasswordModalProps = {
  visibility: boolean;
  setVisibility: (visible: boolean) => void;
};

// Closed only by its cancel button or the result's OK: a stray tap or the back key must not
// throw away what was typed.
const ignoreCloseRequest = () => {};

// On iOS the modal lies in the app's own window and nothing moves it for the keyboard, which
// would cover the lower half of the centred box, buttons included: the backdrop gives way
// below by the keyboard's overlap. Android resizes the modal's own window for it.
const KEYBOARD_BEHAVIOR = isAndroid ? undefined : ('padding' as const);

/**
 * Asks for a password-reset e-mail. Its address is its own, not the forms' shared one, and it
 * stays while the login form is open, so reopening the dialog shows the last text.
 */
export function ForgotPasswordModal({ visibility, setVisibility }: ForgotPasswordModalProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  const send = () => {
    setSending(true);
    const ticket = AuthLogicInstance.signInTicket();
    resetUserPassword(email).then(
      sent => {
        // Someone signed in meanwhile: the result is not for their session.
        if (ticket.isNewest()) {
          // A tap outside the alert only dismisses it; the dialog stays open.
          showAlert(
            '',
            t(sent ? 'forgot_password_instructions' : 'forgot_password_error'),
            [{ text: 'OK', onPress: () => setVisibility(false) }],
            { cancelable: true },
          );
        }
        setSending(false);
      },
      (error: unknown) => {
        logError('resetUserPassword', error);
        setSending(false);
      },
    );
  };

  return (
    <Modal
      visible={visibility}
      transparent
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
      // Where the modal is a dialog of its own (the web form), this names it.
      aria-label={t('forgot_password_title')}
    >
      <KeyboardAvoidingView
        behavior={KEYBOARD_BEHAVIOR}
        style={styles.backdrop}
        testID="forgot-password-backdrop"
      >
        <View style={styles.dialog} testID="forgot-password-modal">
          <Text style={styles.title}>{t('forgot_password_title')}</Text>
          <Text style={styles.text}>{t('forgot_password_text')}</Text>
          <FloatingTextInput
            testID="forgot-password-email-textinput"
            placeholder={t('login_email')}
            value={email}
            onChangeText={setEmail}
            maxInput={FORGOT_PASSWORD_EMAIL_MAX_LENGTH}
            {...EMAIL_INPUT_PROPS}
            style={styles.field}
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <SystemButton
                testID="forgot-password-send-button"
                title={t('forgot_password_send')}
                color={theme.brandColorMavio}
                disabled={sending || !validateEmail(email)}
                onPress={send}
              />
            </View>
            <View style={styles.button}>
              <SystemButton
                testID="forgot-password-cancel-button"
                title={t('forgot_password_cancel')}
                color={theme.brandColorMavio}
                onPress={() => setVisibility(false)}
              />
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.dialogBackdrop,
  },
  dialog: {
    width: '90%',
    backgroundColor: theme.backgroundColor,
    borderRadius: theme.space3,
    padding: theme.space4,
  },
  title: {
    ...theme.font6,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: theme.space3,
  },
  text: {
    ...theme.font5,
    textAlign: 'center',
    marginBottom: theme.space3,
  },
  field: {
    borderColor: theme.brandColorMavio,
    marginBottom: theme.space4,
  },
  buttons: {
    flexDirection: 'row',
  },
  button: {
    flex: 1,
  },
});
