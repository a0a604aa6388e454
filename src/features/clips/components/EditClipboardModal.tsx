/*
 * Shows a bottom sheet with three actions for one clipboard and reports the outcome to its parent
 * through setters. Whether the sheet is open belongs to the parent, while the flag of the rename
 * dialog lives here, since that dialog opens on top of the sheet. Deleting passes through a
 * confirmation, then closes the sheet and calls the store. Deleting several touches no data: it
 * closes the sheet and turns on the parent's delete mode.
 */
import React, { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import { deleteClipboard } from '../data/clipStore';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { EditClipboardNameModal } from './EditClipboardNameModal';

export type EditClipboardModalProps = {
  clipboardId: number;
  clipboardName: string;
  editClipboardVisibility: boolean;
  setEditClipboardVisibility: (visible: boolean) => void;
  /**
   * Gets true from the entry for deleting several, and false once a single deletion has succeeded.
   */
  setIsDeleteMode: (value: boolean) => void;
};

/**
 * Also sets both sides of closeBox, which the top bar uses twice: the empty one on the left
 * balances the cross on the right, so the title between them stays centred.
 */
const CLOSE_ICON_SIZE = 35;
const ENTRY_ICON_SIZE = 24;

type EntryProps = {
  icon: ComponentProps<typeof Icon>['name'];
  /**
   * A translation key, not finished text: Entry translates it itself.
   */
  text: TranslationKey;
  onPress: () => void;
  testID: string;
};

function Entry({ icon, text, onPress, testID }: EntryProps) {
  const { t } = useTranslation();
  return (
    <Touchable onPress={onPress} style={styles.entry} testID={testID}>
      <View style={styles.entryContent}>
        <Icon name={icon} size={ENTRY_ICON_SIZE} color={theme.textColor} />
        <Text style={styles.entryText}>{t(text)}</Text>
      </View>
    </Touchable>
  );
}

/** A clipboard's options: rename it, delete it, or start deleting several. */
export function EditClipboardModal({
  clipboardId,
  clipboardName,
  editClipboardVisibility,
  setEditClipboardVisibility,
  setIsDeleteMode,
}: EditClipboardModalProps) {
  const { t } = useTranslation();
  // The bottom inset is added to the sheet's padding so that the last entry stays clear of the
  // system's bar: an inset of 34 gives 34 plus theme.space4.
  const insets = useSafeAreaInsets();
  // Kept apart from the sheet's visibility because the back handler has to choose between the two,
  // and the rename dialog can close alone or, after a successful save, together with the sheet.
  const [nameVisibility, setNameVisibility] = useState(false);
  // Shared by the backdrop, the swipe and the system back. The cross passes the negated prop
  // instead, which is the same false while the sheet is open.
  const close = () => setEditClipboardVisibility(false);

  const onDeletePress = () =>
    confirmDeletion(t, 'clipboard_delete_title', 'clipboard_delete_text', () => {
      // The sheet closes before the deletion has settled, so a failure can no longer show in it:
      // the error is logged and delete mode keeps its value. Only a fulfilled deletion reaches
      // setIsDeleteMode.
      setEditClipboardVisibility(false);
      deleteClipboard(clipboardId).then(
        () => setIsDeleteMode(false),
        (error: unknown) => logError('deleting clipboard', error),
      );
    });

  return (
    <Modal
      isVisible={editClipboardVisibility}
      // The browser's dialog takes its name from here.
      aria-label={t('edit_clipboard_header_title', { clipboard: clipboardName })}
      onBackdropPress={close}
      // The system back reaches only this sheet's modal, also while the rename dialog lies
      // over it: then it closes just the dialog.
      onBackButtonPress={nameVisibility ? () => setNameVisibility(false) : close}
      onSwipeComplete={close}
      swipeDirection="down"
      style={styles.bottom}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom + theme.space4 }]}
        testID="clipboard-options.sheet"
      >
        <View style={styles.topBar}>
          <View style={styles.closeBox} />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {t('edit_clipboard_header_title', { clipboard: clipboardName })}
          </Text>
          <Touchable
            type="opacity"
            onPress={() => setEditClipboardVisibility(!editClipboardVisibility)}
            style={styles.closeBox}
            accessibilityLabel={t('clip_close')}
            testID="clipboard-options.close"
          >
            <Icon name="close" size={CLOSE_ICON_SIZE} color={theme.textMutedColor} />
          </Touchable>
        </View>
        <Entry
          icon="create-outline"
          text="clipboard_change_name"
          onPress={() => setNameVisibility(true)}
          testID="clipboard-options.rename"
        />
        <Entry
          icon="trash-outline"
          text="clipboard_delete_title"
          onPress={onDeletePress}
          testID="clipboard-options.delete"
        />
        <Entry
          icon="trash-outline"
          text="clipboard_delete_multiple"
          onPress={() => {
            // The clipboard's id is not handed on, so the clipboard whose sheet was open is not
            // preselected by this step.
            setEditClipboardVisibility(false);
            setIsDeleteMode(true);
          }}
          testID="clipboard-options.delete-multiple"
        />
      </View>
      <EditClipboardNameModal
        clipboardId={clipboardId}
        clipboardName={clipboardName}
        editClipboardNameVisibility={nameVisibility}
        setEditClipboardNameVisibility={setNameVisibility}
        setEditClipboardVisibility={setEditClipboardVisibility}
      />
    </Modal>
  );
}

/**
 * The zero margin replaces the modal library's default one, so the sheet touches the screen edges;
 * flex-end pushes it to the bottom, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  bottom: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  sheet: {
    backgroundColor: theme.backgroundColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: theme.space2,
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space3,
    paddingBottom: theme.space2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.mutedButtonColor,
  },
  closeBox: {
    width: CLOSE_ICON_SIZE,
    height: CLOSE_ICON_SIZE,
  },
  title: {
    ...theme.font6,
    flex: 1,
    textAlign: 'center',
  },
  entry: {
    paddingHorizontal: theme.space4,
    paddingVertical: theme.space3,
  },
  entryContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  entryText: {
    ...theme.font5,
    marginLeft: theme.space3,
  },
});
