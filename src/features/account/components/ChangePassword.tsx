/*
 * Collects a new password twice, checks the two texts and sends the first to `changeUserPassword`
 * with the user's id. The typed texts live in state while the inputs hold their own display text,
 * so a successful change has to empty both sides. The checks run in order on each press, and the
 * first that fails shows an alert and ends the attempt before any request. When the request
 * reports no success, the texts stay, ready for another press.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlert } from '../../../components/alert/alert';
import { Button } from '../../../components/Button';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { changeUserPassword, type UserRecord } from '../data/userInfo';
import { validatePassword } from '../validators';

/**
 * Applied to both fields through `PASSWORD_FIELD_SETTINGS`, so neither can take a longer text than
 * the other.
 */
export const PASSWORD_MAX_LENGTH = 70;

export type ChangePasswordProps = {
  user: Pick<UserRecord, 'id' | 'orbelant_user'>;
};

/** The password box of the account settings; a partner-service account only gets a notice. */
export function ChangePassword({ user }: ChangePasswordProps) {
  const { t } = useTranslation();
  // Null until the first input and '' after a reset; the checks treat both as missing.
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const newPasswordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);

  const onChangePassword = async () => {
    // The first test also narrows null away for `validatePassword`; a text of blanks such as '   '
    // passes it and is stopped by the second.
    if (!newPassword || !validatePassword(newPassword)) {
      showAlert('', t('app_settings_enter_new_password'));
      return;
    }
    if (!confirmation || !validatePassword(confirmation)) {
      showAlert('', t('app_settings_confirm_new_password'));
      return;
    }
    // Compared untrimmed: the password that goes out is the first field's text as typed.
    if (newPassword !== confirmation) {
      showAlert(
        t('app_settings_change_password_title'),
        t('app_settings_change_password_subtitle'),
      );
      return;
    }
    // Set after the checks, so a press they stop never shows the button as loading.
    setLoading(true);
    const changed = await changeUserPassword(newPassword, user.id, t);
    setLoading(false);
    if (changed) {
      // The inputs get no `value` prop, so resetting the state alone would leave the old text on
      // screen; the state is reset as well because it is what the next press reads.
      newPasswordField.current?.clear();
      confirmationField.current?.clear();
      setNewPassword('');
      setConfirmation('');
    }
  };

  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t('app_settings_change_password')}</Text>
      {user.orbelant_user === true ? (
        <Text style={styles.hint}>{t('app_settings_change_password_orbelant')}</Text>
      ) : (
        <>
          <Text style={styles.hint}>{t('app_settings_secure_password')}</Text>
          <Text style={styles.label}>{t('app_settings_new_password')}</Text>
          <TextInput
            ref={newPasswordField}
            testID="change-password-new"
            accessibilityLabel={t('app_settings_new_password')}
            style={styles.field}
            onChangeText={setNewPassword}
            {...PASSWORD_FIELD_SETTINGS}
          />
          <Text style={styles.label}>{t('app_settings_confirm_password')}</Text>
          <TextInput
            ref={confirmationField}
            testID="change-password-confirm"
            accessibilityLabel={t('app_settings_confirm_password')}
            style={styles.field}
            onChangeText={setConfirmation}
            {...PASSWORD_FIELD_SETTINGS}
          />
          <Button
            text="app_settings_change_password"
            loading={loading}
            onPress={() => {
              onChangePassword();
            }}
            containerStyle={styles.button}
            testID="change-password-submit"
          />
        </>
      )}
    </View>
  );
}

/**
 * Read at render time, after the module has loaded, so it may stand below the component. `as
 * const` keeps values such as 'none' as literal types, which the `TextInput` props require.
 */
const PASSWORD_FIELD_SETTINGS = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
  multiline: false,
  maxLength: PASSWORD_MAX_LENGTH,
  textContentType: 'password',
  // Browsers know no plain "password" kind; a new password is what this form takes.
  autoComplete: Platform.OS === 'web' ? 'new-password' : 'password',
  placeholderTextColor: theme.textMutedColor2,
} as const;

const styles = StyleSheet.create({
  box: {
    ...theme.borderLineWeight,
    backgroundColor: theme.backgroundMutedColor,
    padding: theme.space3,
  },
  title: {
    ...theme.font6,
    textAlign: 'center',
    marginBottom: theme.space2,
  },
  hint: {
    ...theme.font1,
    fontSize: theme.fontSize2,
    marginBottom: theme.space3,
  },
  label: {
    ...theme.font2,
    marginBottom: theme.space1,
  },
  field: {
    ...theme.font5,
    color: theme.textColor,
    height: 40,
    backgroundColor: theme.backgroundColor,
    paddingHorizontal: theme.space2,
    marginBottom: theme.space3,
  },
  button: {
    alignSelf: 'center',
    marginTop: theme.space2,
  },
});
