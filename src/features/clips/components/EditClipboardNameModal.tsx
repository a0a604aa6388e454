import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Modal from 'react-native-modal';
import { Button } from '../../../components/Button';
import { DismissKeyboard } from '../../../components/DismissKeyboard';
import { theme } from '../../../components/theme';
import { isAndroid } from '../../../core/device/deviceHelpers';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { ClipboardDialogTitle, ClipboardNameInput } from './clipboardNameDialog';
import { updateClipboardById, useClipboard } from '../data/clipStore';

export type EditClipboardNameModalProps = {
  clipboardId: number;
  clipboardName: string;
  editClipboardNameVisibility: boolean;
  setEditClipboardNameVisibility: (visible: boolean) => void;
  setEditClipboardVisibility: (visible: boolean) => void;
};

const DIALOG_MAX_WIDTH = 500;
const DIALOG_WIDTH_SHARE = 0.95;
/** Off Android the dialog keeps this far above the keyboard. */
const RENAME_KEYBOARD_OFFSET = 70;

/** The rename dialog over the clipboard's options sheet. */
export function EditClipboardNameModal({
  clipboardId,
  clipboardName,
  editClipboardNameVisibility,
  setEditClipboardNameVisibility,
  setEditClipboardVisibility,
}: EditClipboardNameModalProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const storedName = useClipboard(clipboardId).clipboard?.name ?? '';
  const [text, setText] = useState(clipboardName);
  const [saving, setSaving] = useState(false);

  // Each opening shows the name as the grid knows it, whichever way the dialog was closed
  // (its cross, or the system back, which reaches the sheet around it).
  useEffect(() => {
    if (!editClipboardNameVisibility) {
      setText(clipboardName);
    }
  }, [clipboardName, editClipboardNameVisibility]);

  const close = () => {
    setEditClipboardNameVisibility(false);
    setText(clipboardName);
  };

  const save = () => {
    if (text === '') {
      return;
    }
    setSaving(true);
    Keyboard.dismiss();
    updateClipboardById(clipboardId, text).then(
      () => {
        setSaving(false);
        setEditClipboardNameVisibility(false);
        setEditClipboardVisibility(false);
      },
      (error: unknown) => {
        logError('EditClipboardNameSave', error);
        setSaving(false);
      },
    );
  };

  return (
    <Modal
      isVisible={editClipboardNameVisibility}
      // Drawn inside the options sheet, over it, rather than as a second system modal: a
      // covered modal would stay announced as a dialog without being one.
      coverScreen={false}
      // The browser's dialog takes its name from here.
      aria-label={t('clipboard_change_name')}
      backdropColor={theme.toastModalBackground}
      backdropOpacity={1}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={styles.frame}
      supportedOrientations={['portrait', 'landscape']}
    >
      {/* Drawn in the sheet's modal, the library's own keyboard avoidance does not apply. */}
      <KeyboardAvoidingView
        behavior="padding"
        enabled={!isAndroid}
        keyboardVerticalOffset={RENAME_KEYBOARD_OFFSET}
        style={styles.centre}
      >
        <DismissKeyboard>
          <View
            style={[
              styles.dialog,
              { width: Math.min(width * DIALOG_WIDTH_SHARE, DIALOG_MAX_WIDTH) },
            ]}
            testID="clipboard-name.dialog"
          >
            <ClipboardDialogTitle
              title={t('clipboard_change_name')}
              onClose={close}
              closeColor={theme.textMutedColor}
              closeTestID="clipboard-name.close"
              titleStyle={styles.title}
            />
            <ClipboardNameInput
              value={text}
              onChangeText={setText}
              placeholderColor={theme.textMutedColor}
              style={styles.field}
              testID="clipboard-name.field"
            />
            <Button
              text="edit_clip_save"
              onPress={save}
              loading={saving}
              disabled={text === '' || text === storedName}
              containerStyle={styles.save}
              testID="clipboard-name.save"
            />
          </View>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: theme.backgroundColor,
    borderRadius: 10,
    padding: theme.space3,
  },
  title: theme.font6,
  field: {
    ...theme.font5,
    marginTop: theme.space4,
    paddingVertical: theme.space2,
    borderBottomWidth: 1,
    borderBottomColor: theme.textMutedColor,
  },
  save: {
    marginTop: theme.space4,
  },
});
