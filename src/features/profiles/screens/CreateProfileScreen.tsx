/*
 * Holds the typed name and a busy flag, and turns a press on the button into one creation request.
 * On success it may make the new profile current, then leaves the screen; on failure it logs the
 * error and stays, with the name kept. The route parameter useProfileAfterCreation decides about
 * the switch, so each caller chooses whether the current profile changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../../../components/Button';
import { FloatingTextInput } from '../../../components/FloatingTextInput';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import type { RootStackParamList } from '../../../core/navigation/types';
import { createProfile } from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';
import { switchToProfile } from '../data/switchToProfile';
import { ProfileHeader } from '../components/ProfileHeader';
import { TextButton } from '../components/TextButton';
import { canCreateWithName, PROFILE_NAME_MAX_LENGTH } from '../data/profileName';

const BODY_WIDTH = 250;

export type CreateProfileScreenProps = NativeStackScreenProps<RootStackParamList, 'CreateProfile'>;

/** The answer's new profile, when it is one the app can make current. */
function isUsableProfile(value: unknown): value is Profile {
  // Checks the value at run time because the declared type proves nothing about what a server
  // sent. Only id and name are tested; the other fields of Profile are taken on faith.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Profile).id === 'number' &&
    typeof (value as Profile).name === 'string'
  );
}

/** Asks for a name and creates an adult profile. */
export function CreateProfileScreen({ navigation, route }: CreateProfileScreenProps) {
  const { t } = useTranslation();
  const { useProfileAfterCreation } = route.params;
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);

  // Busy locks the name field and sets the button's loading state. It is reset only on failure, as
  // success leaves the screen.
  const onCreate = async () => {
    setBusy(true);
    let created: Profile;
    try {
      // Sent as typed, blanks around it included; always an adult profile.
      created = await createProfile(name, false);
    } catch (error) {
      // Without this reset the field would stay locked and the user could not try again.
      setBusy(false);
      logError('creating profile', error);
      return;
    }
    // An answer that fails the check only skips the switch; the screen is still left, as the
    // request itself succeeded. switchToProfile returns at once, so leaving does not wait for the
    // host.
    if (useProfileAfterCreation && isUsableProfile(created)) {
      switchToProfile(created);
    }
    // When this is the only screen on the stack there is nothing to go back to, so Home takes its
    // place.
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.replace('Home');
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="createProfile.screen">
      <ProfileHeader
        title={t('create_profile')}
        titleAlign="left"
        right={
          <TextButton
            text={t('cancel')}
            type="highlight"
            onPress={() => navigation.goBack()}
            testID="createProfile.cancel"
          />
        }
      />
      <View style={styles.body}>
        <FloatingTextInput
          placeholder={t('edit_profile_name_placeholder')}
          value={name}
          onChangeText={setName}
          maxLength={PROFILE_NAME_MAX_LENGTH}
          autoFocus
          editable={!busy}
          style={styles.nameField}
          testID="createProfile.name"
        />
        <Button
          text="create_profile_done"
          onPress={() => {
            // The promise can be dropped, since onCreate catches a failed request itself.
            onCreate();
          }}
          disabled={!canCreateWithName(name)}
          loading={busy}
          containerStyle={styles.button}
          testID="createProfile.create"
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
  body: {
    width: BODY_WIDTH,
    alignSelf: 'center',
    marginTop: theme.space4,
  },
  nameField: {
    borderBottomColor: theme.brandColorMavio,
    marginBottom: theme.space4,
  },
  button: {
    alignSelf: 'stretch',
  },
});
