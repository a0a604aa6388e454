/*
 * Shows the account page for the user record that the data source holds, and sets the header
 * title. The record is read once here and handed to both the information box and the password
 * form, so the two work from the same data. Until there is a record the page stays blank, but the
 * title is already in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DismissKeyboard } from '../../../components/DismissKeyboard';
import { theme } from '../../../components/theme';
import { isAndroid } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import type { MoreStackParamList } from '../../../core/navigation/types';
import { AccountInfo } from '../components/AccountInfo';
import { ChangePassword } from '../components/ChangePassword';
import { useUserInfo } from '../data/userInfo';

export type AccountSettingsProps = NativeStackScreenProps<MoreStackParamList, 'AccountSettings'>;

// Android resizes the window for the keyboard itself; iOS moves the form up by hand.
const keyboardAvoiding = isAndroid
  ? { behavior: undefined, keyboardVerticalOffset: 0 }
  : ({ behavior: 'position', keyboardVerticalOffset: 60 } as const);

/** The account page: the subscription information and the password change. */
export function AccountSettings({ navigation }: AccountSettingsProps) {
  const { t } = useTranslation();
  const { data } = useUserInfo();
  const user = data?.user;

  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // header needs its title even without a record. It runs again when t changes, so the title is
  // translated anew.
  useEffect(() => {
    navigation.setOptions({ title: t('app_settings_account'), headerBackTitle: '' });
  }, [navigation, t]);

  // The record comes from the server unchecked, so a user that is, say, a non-empty text is turned
  // away here too.
  if (!user || typeof user !== 'object') {
    return null;
  }
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <DismissKeyboard>
        <ScrollView testID="account.screen" keyboardShouldPersistTaps="handled">
          <KeyboardAvoidingView {...keyboardAvoiding}>
            <AccountInfo user={user} />
            <ChangePassword user={user} />
          </KeyboardAvoidingView>
        </ScrollView>
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
});
