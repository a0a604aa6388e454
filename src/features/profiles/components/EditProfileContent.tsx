/*
 * Lays out the profile editor's form without holding any state of its own: the name, the unsaved
 * picture and the delete permission come in as props, and edits and presses go out through
 * callbacks. A newly chosen picture takes the place of the profile's own icon until the parent
 * clears `avatar`. Saving is not done here.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DismissKeyboard } from '../../../components/DismissKeyboard';
import { FloatingTextInput } from '../../../components/FloatingTextInput';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import type { AvatarParam } from '../../../core/navigation/types';
import type { Profile } from '../../../core/profiles/profileTypes';
import { PROFILE_NAME_MAX_LENGTH } from '../data/profileName';
import { ProfileIcon } from './ProfileIcon';

/**
 * Evaluated once when the module loads. It sizes both the chosen picture and the profile icon, so
 * swapping one for the other keeps the same size.
 */
const PICTURE_SIZE = isTablet() ? 280 : 120;
/**
 * Fixed, so the field and the message below it share one width whatever the length of the name.
 */
const NAME_FIELD_WIDTH = 250;

export type EditProfileContentProps = {
  /** The picture chosen on the picture screen and not saved yet. */
  avatar: AvatarParam | null;
  /**
   * Supplies the icon shown while `avatar` is null; the name field takes its text from `name`
   * instead.
   */
  profile: Profile;
  /**
   * The field is controlled, so what is typed shows only once the parent passes the new value
   * back. The empty-field message appears only for exactly '', so a name made of a single space
   * does not trigger it.
   */
  name: string;
  setName: (name: string) => void;
  /**
   * Disables the delete control but leaves it on the page; the reason for blocking is decided by
   * the parent.
   */
  deletionBlocked: boolean;
  /**
   * Runs directly on the press, as nothing here asks for confirmation.
   */
  onDelete: () => void;
  onEditPicture: () => void;
};

/** The profile editor's picture, name field and delete control. */
export function EditProfileContent({
  avatar,
  profile,
  name,
  setName,
  deletionBlocked,
  onDelete,
  onEditPicture,
}: EditProfileContentProps) {
  const { t } = useTranslation();
  // With `keyboardShouldPersistTaps` set to "handled", a press on the picture or delete control
  // works at once while the keyboard is open. By default the first tap would only close the
  // keyboard. The name field also stops at `PROFILE_NAME_MAX_LENGTH`, so longer input is cut off
  // while typing and needs no message.
  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {avatar ? (
          <FastImage
            source={{ uri: avatar.url }}
            resizeMode="contain"
            style={styles.chosenPicture}
            testID="editProfile.chosenPicture"
          />
        ) : (
          <ProfileIcon profile={profile} size={PICTURE_SIZE} />
        )}
        <Touchable
          type="opacity"
          onPress={onEditPicture}
          style={styles.pictureButton}
          testID="editProfile.picture"
        >
          <Text style={styles.pictureButtonText}>{t('edit_profile_picture')}</Text>
        </Touchable>
        <View style={styles.nameBox}>
          <FloatingTextInput
            placeholder={t('edit_profile_name_placeholder')}
            value={name}
            onChangeText={setName}
            maxLength={PROFILE_NAME_MAX_LENGTH}
            showPencil
            style={styles.nameField}
            testID="editProfile.name"
          />
          {name === '' ? <Text style={styles.emptyField}>{t('empty_field')}</Text> : null}
        </View>
        <Touchable
          type="opacity"
          onPress={onDelete}
          disabled={deletionBlocked}
          style={styles.deleteButton}
          testID="editProfile.delete"
        >
          <View style={styles.deleteRow}>
            <Icon name="trash-outline" size={20} color={theme.textColor} />
            <Text style={styles.deleteText}>{t('delete_profile_title')}</Text>
          </View>
        </Touchable>
      </ScrollView>
    </DismissKeyboard>
  );
}

/**
 * `chosenPicture` needs an explicit width and height because a remote image has no size of its own
 * in the layout.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingVertical: theme.space4,
  },
  chosenPicture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginBottom: theme.space2,
  },
  pictureButton: {
    borderWidth: 1,
    borderColor: theme.textColor,
    borderRadius: 40,
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
    marginTop: theme.space2,
  },
  pictureButtonText: {
    ...theme.font5,
  },
  nameBox: {
    width: NAME_FIELD_WIDTH,
    marginTop: theme.space4,
  },
  nameField: {
    borderBottomColor: theme.brandColorMavio,
  },
  emptyField: {
    ...theme.font4,
    marginTop: theme.space1,
  },
  deleteButton: {
    marginTop: theme.space5,
    padding: theme.space2,
  },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  deleteText: {
    ...theme.font5,
    marginLeft: theme.space2,
  },
});
