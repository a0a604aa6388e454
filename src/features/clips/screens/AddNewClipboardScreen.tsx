/*
 * Shows a form with one text field and sends the typed name to the clipboard store. The name and
 * the loading flag are the screen's whole state: the name enables the button, the flag makes it
 * busy while the request runs. A success leaves the screen by going back, so the screen underneath
 * appears again. A failure releases the button and keeps the name, so the user can press "Add"
 * again without retyping.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showAlert } from '../../../components/alert/alert';
import { Button } from '../../../components/Button';
import { FloatingTextInput } from '../../../components/FloatingTextInput';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { useTranslation } from '../../../core/i18n/i18n';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { createNewClipboard } from '../data/clipStore';

type Props = NativeStackScreenProps<MyStuffStackParamList, 'AddNewClipboard'>;

/** A name typed on this screen takes at most this many characters; it is sent untrimmed. */
export const CLIPBOARD_NAME_SCREEN_MAX_LENGTH = 40;
const COLUMN_WIDTH = 250;

/** Creates an empty clipboard for the current profile from a typed name. */
export function AddNewClipboardScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  // Set when a request starts and cleared on failure alone. After a success it stays true, so the
  // button remains busy while the screen is being left and a second press cannot create another
  // clipboard.
  const [loading, setLoading] = useState(false);

  // Runs on a press of "Add". The button is disabled for an empty name, so that case does not
  // reach the store from here; a name of spaces does.
  const add = () => {
    setLoading(true);
    // Both outcomes are given to one `then`, so the failure handler sees a rejected creation but
    // not an error thrown by `goBack` itself.
    createNewClipboard(name).then(
      () => navigation.goBack(),
      (error: unknown) => {
        // Cleared before the kind of error is looked at, so the button is released for an ended
        // session too.
        setLoading(false);
        // An error that counts as an ended session is neither logged nor announced here; other
        // errors get both the log entry and the general alert.
        if (!isSessionEnded(error)) {
          logError('saveAndClose clipboard', error);
          showAlert(t('error_unknown'), t('error_unknown_subtitle'));
        }
      },
    );
  };

  // The field's length limit and the button's check work separately: the field is given the
  // maximum of 40, while the button looks for an empty name. "Cancel" goes back without touching
  // the store, and it stays usable while a creation runs.
  return (
    <SafeAreaView style={styles.screen} testID="add-clipboard.screen">
      <View style={styles.header}>
        <Text style={[theme.font3, styles.title]} accessibilityRole="header">
          {t('add_new_clipboard')}
        </Text>
        <Touchable
          type="highlight"
          highlightColor={theme.mutedButtonColor}
          isRounded
          onPress={() => navigation.goBack()}
          style={styles.cancel}
          testID="add-clipboard.cancel"
        >
          <Text style={theme.font5}>{t('cancel')}</Text>
        </Touchable>
      </View>
      <View style={styles.column}>
        <FloatingTextInput
          value={name}
          onChangeText={setName}
          placeholder={t('clipboard_name')}
          accessibilityLabel={t('clipboard_name')}
          maxInput={CLIPBOARD_NAME_SCREEN_MAX_LENGTH}
          autoFocus
          style={styles.field}
          testID="add-clipboard.name"
        />
        <Button
          text="clipboard_add"
          onPress={add}
          disabled={name === ''}
          loading={loading}
          containerStyle={styles.add}
          testID="add-clipboard.add"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space3,
    paddingTop: theme.space3,
  },
  title: { flex: 1 },
  cancel: {
    borderRadius: 10,
    paddingHorizontal: theme.space2,
    paddingVertical: theme.space1,
  },
  column: {
    width: COLUMN_WIDTH,
    alignSelf: 'center',
  },
  // The underline in the brand colour, as on the app's other forms.
  field: { marginTop: 48, borderColor: theme.brandColorMavio },
  add: { marginTop: theme.space4 },
});
