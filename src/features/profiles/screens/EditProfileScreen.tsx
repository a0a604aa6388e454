/*
 * Connects the profile editor's state to its screen. The route names the profile and may carry a
 * newly chosen picture; useProfileEditor supplies the profile, the name being typed and the save
 * and delete actions. A successful save, a confirmed deletion and Cancel share one way out,
 * `close`, which leaves the whole nested stack. The picture screen comes back to this route with a
 * new avatar param, which stays a mere choice until it is saved.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { EditProfileStackParamList, RootStackParamList } from '../../../core/navigation/types';
import { EditProfileContent } from '../components/EditProfileContent';
import { ProfileHeader } from '../components/ProfileHeader';
import { TextButton } from '../components/TextButton';
import { useProfileEditor } from '../hooks/useProfileEditor';
import { LoadingSpinner } from '../../../components/LoadingSpinner';

/**
 * The composite type covers both the editor's own stack, used to open the picture screen, and the
 * root stack around it, which `close` goes back on.
 */
export type EditProfileScreenProps = CompositeScreenProps<
  NativeStackScreenProps<EditProfileStackParamList, 'EditProfile'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Renames a profile, gives it another picture, or deletes it. */
export function EditProfileScreen({ navigation, route }: EditProfileScreenProps) {
  const { t } = useTranslation();
  const { profileId, avatar } = route.params;
  // Called before the early return below, since hooks must run in the same order on each render.
  // The typed name comes from here and not from the content component, so it is still at hand
  // after the spinner has taken that component's place.
  const editor = useProfileEditor(profileId);
  const { profile, name } = editor;

  // Leaves the editor's stack, whichever of its screens is shown.
  const close = () => (navigation.getParent() ?? navigation).goBack();

  if (!profile) {
    // No list (before the first answer, or while a change reloads it), or a list without
    // the profile: nothing to edit.
    return <View style={styles.screen} testID="editProfile.waiting" />;
  }

  // Without a new choice the id passed is undefined, which is not the same as null: the tests
  // expect the saved picture's id to be sent then. A falsy result means the save did not go
  // through, and the editor stays open.
  const onSave = async () => {
    if (await editor.save(avatar?.id)) {
      close();
    }
  };

  // Saving is barred for the empty string alone, so a name of spaces can be sent. While the editor
  // is busy the spinner replaces the content but the header stays. A profile without a picture has
  // a null avatar_id, turned into undefined for the optional route param.
  return (
    <SafeAreaView style={styles.screen} testID="editProfile.screen">
      <ProfileHeader
        title={t('edit_profile')}
        left={
          <TextButton
            text={t('cancel')}
            onPress={close}
            textStyle={styles.cancel}
            testID="editProfile.cancel"
          />
        }
        right={
          <TextButton
            text={t('edit_profile_save')}
            onPress={() => {
              // The promise is not returned to the button; closing after the save is handled
              // inside onSave.
              onSave();
            }}
            disabled={name === ''}
            textStyle={name === '' ? styles.saveDisabled : null}
            testID="editProfile.save"
          />
        }
      />
      {editor.busy ? (
        <View style={styles.busy}>
          <LoadingSpinner size="large" color={theme.textMutedColor2} />
        </View>
      ) : (
        <EditProfileContent
          avatar={avatar ?? null}
          profile={profile}
          name={name}
          setName={editor.setName}
          deletionBlocked={editor.deletionBlocked}
          onDelete={() => editor.confirmDelete(close)}
          onEditPicture={() =>
            navigation.navigate('EditProfilePictureScreen', {
              profileId,
              avatar_id: profile.avatar_id ?? undefined,
            })
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  cancel: {
    color: theme.textMutedColor2,
  },
  saveDisabled: {
    color: theme.mutedButtonColor,
  },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
