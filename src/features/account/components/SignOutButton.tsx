import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { AuthLogicInstance } from '../../../core/session/authLogic';

export type SignOutButtonProps = {
  /** The signed-in line under the label; nothing when null or empty. */
  email: string | null;
};

/** Signs out at once: no confirmation, and the root navigator follows the session. */
export function SignOutButton({ email }: SignOutButtonProps) {
  const { t } = useTranslation();
  return (
    <Touchable
      type="opacity"
      testID="more-signout-button"
      onPress={() => {
        // Not awaited: the root navigator follows the session's state change.
        AuthLogicInstance.logout().catch(error => logError('SignOutButton', error));
      }}
      style={styles.button}
    >
      <View style={styles.row}>
        <Icon name="log-out-outline" size={25} color={theme.textColor} />
        <Text style={styles.label}>{t('more_tab_signout')}</Text>
      </View>
      {email ? <Text style={styles.email}>{email}</Text> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    ...theme.font8,
    color: theme.textColor,
    marginLeft: theme.space2,
  },
  email: {
    ...theme.font4,
    marginTop: theme.space1,
  },
});
