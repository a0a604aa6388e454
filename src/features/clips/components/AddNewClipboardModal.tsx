/*
 * Asks for a name and creates a clipboard with it, while the parent owns whether the dialog is
 * visible. The typed name and the busy flag live here and survive hiding, since hiding does not
 * unmount the component. A press on the add button sends the name to the store; success empties
 * the field and hides the dialog through the parent's setter, while failure leaves both as they
 * were so the user can try again.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { showAlert } from '../../../components/alert/alert';
import { Button } from '../../../components/Button';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { useTranslation } from '../../../core/i18n/i18n';
import { createNewClipboard } from '../data/clipStore';
import { ClipboardDialogTitle, ClipboardNameInput } from './clipboardNameDialog';

export type AddNewClipboardModalProps = {
  addClipboardVisibility: boolean;
  setAddClipboardVisibility: (visible: boolean) => void;
};

/**
 * Share of the window's width: a window 400 wide gives a box 360 wide. The width comes from a
 * hook, so the box follows a rotation.
 */
const BOX_WIDTH_SHARE = 0.9;
/** The dialog moves up until it stands this far above the keyboard. */
const ADD_KEYBOARD_OFFSET = 10;

/**
 * The chooser's new-clipboard dialog. It stays mounted while the chooser is open, so a name
 * typed and not sent is still there when it opens again; only its cross and a creation close it.
 */
export function AddNewClipboardModal({
  addClipboardVisibility,
  setAddClipboardVisibility,
}: AddNewClipboardModalProps) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);
  const { width } = useWindowDimensions();

  // Sends the name exactly as typed. The rejection handler is the second argument of then, so it
  // handles only a failed creation and not an error thrown by the success handler.
  const add = () => {
    setLoading(true);
    createNewClipboard(name).then(
      () => {
        // Has to be cleared by hand in both outcomes: the component stays mounted, so the button
        // would still be busy at the next opening.
        setLoading(false);
        setName('');
        setAddClipboardVisibility(false);
      },
      (error: unknown) => {
        setLoading(false);
        // When the session has ended, the failure is neither logged nor shown; the dialog just
        // stops loading and keeps its name.
        if (!isSessionEnded(error)) {
          logError('saveAndClose new clipboard', error);
          showAlert(t('error_unknown'), t('error_add_clipboard'));
        }
      },
    );
  };

  // The back button gets a handler that does nothing, so it cannot close the dialog. The add
  // button is disabled only for an exactly empty name; one made of spaces can be sent.
  return (
    <Modal
      isVisible={addClipboardVisibility}
      // The browser's dialog takes its name from here.
      aria-label={t('add_new_clipboard')}
      onBackButtonPress={() => undefined}
      style={styles.centre}
    >
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={ADD_KEYBOARD_OFFSET}>
        <View
          style={[styles.box, { width: width * BOX_WIDTH_SHARE }]}
          testID="add-clipboard-dialog"
        >
          <ClipboardDialogTitle
            title={t('add_new_clipboard')}
            onClose={() => setAddClipboardVisibility(false)}
            closeColor={theme.textMutedColor2}
            closeTestID="add-clipboard-dialog.close"
            style={styles.header}
            titleStyle={styles.title}
          />
          <ClipboardNameInput
            value={name}
            onChangeText={setName}
            placeholderColor={theme.textMutedColor2}
            style={styles.field}
            testID="add-clipboard-dialog.name"
          />
          <Button
            text="clipboard_add"
            onPress={add}
            disabled={name === ''}
            loading={loading}
            testID="add-clipboard-dialog.add"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The zero margin replaces the modal library's default one, so centring uses the whole window and
 * the box's width alone sets the side gaps.
 */
const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
  },
  box: {
    borderRadius: 8,
    backgroundColor: theme.backgroundColor,
    padding: theme.space3,
  },
  header: { marginBottom: theme.space3 },
  title: { ...theme.font5, fontSize: 22 },
  field: {
    ...theme.font5,
    minHeight: 60,
    borderRadius: 8,
    backgroundColor: theme.backgroundMutedColor,
    paddingHorizontal: theme.space3,
    marginBottom: theme.space3,
  },
});
