/*
 * Lays out the More tab as one scrolling column and keeps no state of its own. Hooks supply the
 * profiles, the current profile, the developer flag, the e-mail and the version, and these go down
 * as props to the rows. Presses leave by three ways: profile changes go to switchToProfile,
 * support goes to openSupportChat, and the other menu rows navigate.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { MoreStackParamList, RootStackParamList } from '../../../core/navigation/types';
import { useCurrentProfile } from '../../../core/profiles/currentProfile';
import { useProfiles } from '../../../core/profiles/profilesStore';
import { switchToProfile } from '../../profiles/data/switchToProfile';
import { FullWidthFlatButton } from '../components/FullWidthFlatButton';
import { ProfileList } from '../components/ProfileList';
import { SignOutButton } from '../components/SignOutButton';
import { useShouldShowDevTools } from '../data/settings';
import { openSupportChat } from '../data/supportChat';
import { useMoreInfo } from '../hooks/useMoreInfo';

/**
 * Joins the stack that holds this screen with the root stack, so that navigate() accepts the route
 * names of both.
 */
export type MoreScreenProps = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, 'MoreScreen'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The More tab: switch profile, account settings, support, developer tools, sign out. */
export function MoreScreen({ navigation }: MoreScreenProps) {
  const { t } = useTranslation();
  const { profilesWithoutKids, loading, error } = useProfiles();
  // May be absent; the profile list then receives null as the current id.
  const currentProfile = useCurrentProfile();
  // While this is false the developer row is left out of the tree altogether, not just disabled.
  const showDevTools = useShouldShowDevTools();
  const { email, version } = useMoreInfo();

  // The bottom edge is not among the safe-area edges, so no inset is added there and the column
  // runs down to the end of the screen's own area.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScrollView testID="more.screen">
        <ProfileList
          items={profilesWithoutKids}
          loading={loading}
          error={error}
          currentProfileId={currentProfile?.id ?? null}
          changeProfile={switchToProfile}
          goToEditProfiles={() => navigation.navigate('ListProfiles')}
        />
        <FullWidthFlatButton
          text={t('app_settings_account')}
          onPress={() => navigation.navigate('AccountSettings')}
          testID="more.accountSettings"
        />
        <FullWidthFlatButton
          text={t('more_tab_intercom')}
          onPress={openSupportChat}
          testID="more.support"
        />
        {showDevTools ? (
          <FullWidthFlatButton
            text="Dev tools"
            onPress={() => navigation.navigate('DevTools', { screen: 'DevTools' })}
            testID="more.devTools"
          />
        ) : null}
        <SignOutButton email={email} />
        <Text style={styles.version}>{version}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In the version style the shared font is spread first, so that the size and colour after it win.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  version: {
    ...theme.font5,
    fontSize: theme.fontSize2,
    color: theme.textMutedColor2,
    textAlign: 'center',
    marginVertical: theme.space4,
  },
});
