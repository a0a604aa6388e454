/*
 * Shows the form for one clip's description and clipboard, and saves, deletes or drops the edits.
 * Pending values live in local state, seeded from the store and the route params; a pick made in
 * the chooser comes back as the changedClipboardId param and is copied into that state. Comparing
 * the state with the stored clip decides whether closing asks first and which fields a save sends.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showAlert } from '../../../components/alert/alert';
import { DismissKeyboard } from '../../../components/DismissKeyboard';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigateToTabScreen } from '../../../core/navigation/navigationRef';
import type { EditStackParamList } from '../../../core/navigation/types';
import { updateClipInfo, useClipboard, useClipById } from '../data/clipStore';
import { EditClipContent } from '../components/EditClipContent';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { useClipDeletion } from '../hooks/useClipDeletion';

type Props = NativeStackScreenProps<EditStackParamList, 'EditClip'>;

const HEADER_ICON_SIZE = 30;

/** Edits a clip's description and clipboard, guarding against leaving with unsaved changes. */
export function EditClipScreen({ navigation, route }: Props) {
  // clipboardId is where the editor was opened from and where it returns to; changedClipboardId
  // appears once the chooser has sent a pick back.
  const { clipId, clipboardId, changedClipboardId } = route.params;
  const { t } = useTranslation();
  const { clip } = useClipById(clipId);
  // A null description and a missing clip both read as empty text, so an untouched empty field is
  // no change.
  const storedDescription = clip?.description ?? '';
  // useState reads clipboardId on the first render only; later picks come in through the effect
  // below.
  const [chosenClipboard, setChosenClipboard] = useState(clipboardId);
  const [descriptionText, setDescriptionText] = useState(storedDescription);
  const [isLoading, setIsLoading] = useState(false);
  // The hook gets the clipboard the editor was opened from; an unsaved pick is not passed to it.
  const { deleting, confirmDelete } = useClipDeletion(clipId, clipboardId, 'deleting clip');
  const { clipboard } = useClipboard(chosenClipboard);

  // The chooser returns to this same mounted screen with new params, so the pick has to be copied
  // into state here. Without a pick the opening choice stands.
  useEffect(() => {
    if (changedClipboardId !== undefined && changedClipboardId !== null) {
      setChosenClipboard(changedClipboardId);
    }
  }, [changedClipboardId]);

  // A record that arrives only after the editor opened gives the field its text, unless the
  // user has typed already.
  const hasTyped = useRef(false);
  // True when the clip was there on the first render: the field then already has its text.
  const hadClip = useRef(clip !== null);
  useEffect(() => {
    if (clip !== null && !hadClip.current) {
      // Set even if the user has typed, so the text is filled in at most once and later updates of
      // the record leave the field alone.
      hadClip.current = true;
      if (!hasTyped.current) {
        setDescriptionText(clip.description ?? '');
      }
    }
  }, [clip]);
  const onChangeDescription = (text: string) => {
    hasTyped.current = true;
    setDescriptionText(text);
  };

  // With clip 31 stored in 7, choosing 9 gives true and choosing 7 again gives false. Without a
  // clip there is nothing to compare with, so it is false.
  const moved = clip !== null && chosenClipboard !== clip.clip_board_id;
  const hasChanges = useMemo(
    () => moved || descriptionText !== storedDescription,
    [moved, descriptionText, storedDescription],
  );

  const backToClipboard = () =>
    navigateToTabScreen('MyStuff', 'Clipboard', { clipboardId, forceRefresh: true });

  // Sends just the changed fields, with undefined for an untouched one. Changing "Soup" to an
  // empty text sends the empty text, not undefined.
  const save = () => {
    setIsLoading(true);
    // Settled before the request: once the store holds the new clipboard, a fresh comparison would
    // say the clip was not moved.
    const wasMoved = moved;
    updateClipInfo(
      clipId,
      wasMoved ? chosenClipboard : undefined,
      descriptionText !== storedDescription ? descriptionText : undefined,
    ).then(
      () => {
        setIsLoading(false);
        if (wasMoved) {
          backToClipboard();
        } else {
          navigation.goBack();
        }
      },
      (error: unknown) => {
        // The editor stays open with its edits, and saving can be tried again.
        setIsLoading(false);
        // An ended session is neither logged nor shown as a failed save.
        if (!isSessionEnded(error)) {
          logError('save clip', error);
          showAlert(t('error_unknown'), t('error_save_clip'));
        }
      },
    );
  };

  // Cancel has no handler, so the editor stays. Choosing to save runs the same save as the form's
  // button, which leaves only after the update succeeds.
  const close = () => {
    if (!hasChanges) {
      navigation.goBack();
      return;
    }
    // Only an answer closes it: a tap beside it must not drop the edits.
    showAlert(
      t('edit_clip_unsaved_title'),
      t('edit_clip_unsaved_text'),
      [
        { text: t('edit_clip_cancel'), style: 'cancel' },
        { text: t('edit_clip_dont_save'), onPress: () => navigation.goBack() },
        { text: t('edit_clip_save'), onPress: save },
      ],
      { cancelable: false },
    );
  };

  // Checked before the missing clip, so the spinner stays up even if the record vanishes during
  // the deletion. These returns come after the hooks, whose order must be the same on each render.
  if (deleting) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]} testID="edit-clip.spinner">
        <LoadingSpinner size="large" color={theme.textMutedColor2} />
      </SafeAreaView>
    );
  }
  if (clip === null) {
    return <SafeAreaView style={styles.screen} testID="edit-clip.empty" />;
  }
  // Taps on buttons work while the keyboard is open, because the scroll view lets its children
  // handle them. The chooser is opened with the pending choice as its clipboardId, so it
  // highlights the latest pick.
  return (
    <SafeAreaView style={styles.screen} testID="edit-clip.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View>
            <View style={styles.header}>
              <Touchable
                type="opacity"
                onPress={close}
                accessibilityLabel={t('clip_close')}
                testID="edit-clip.close"
              >
                <Icon name="close" size={HEADER_ICON_SIZE} color={theme.textColor} />
              </Touchable>
              <Text style={styles.title} accessibilityRole="header">
                {` ${t('edit_clip_title')}`}
              </Text>
              <Touchable
                type="opacity"
                onPress={confirmDelete}
                accessibilityLabel={t('clip_delete')}
                testID="edit-clip.delete"
              >
                <Icon name="trash-outline" size={HEADER_ICON_SIZE} color={theme.textColor} />
              </Touchable>
            </View>
            <EditClipContent
              clip={clip}
              description={storedDescription}
              clipboardTitle={clipboard?.name ?? ''}
              descriptionText={descriptionText}
              isLoading={isLoading}
              hasChanges={hasChanges}
              navigateClipboard={() =>
                navigation.navigate('EditClipboard', { clipId, clipboardId: chosenClipboard })
              }
              onSave={save}
              setDescriptionText={onChangeDescription}
            />
          </View>
        </DismissKeyboard>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: theme.space3,
    marginTop: theme.space2,
  },
  title: {
    ...theme.font5,
    fontSize: 22,
  },
});
