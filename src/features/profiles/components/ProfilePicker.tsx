import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { ActionSheet, type ActionSheetItem } from '../../../components/ActionSheet';
import { useTranslation } from '../../../core/i18n/i18n';
import type { RootStackParamList } from '../../../core/navigation/types';
import { useCurrentProfileId } from '../../../core/profiles/currentProfile';
import { useProfiles } from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';
import { switchToProfile } from '../data/switchToProfile';
import { AddProfileIcon, CurrentProfileIcon, KidsBadge, ProfileIcon } from './ProfileIcon';

/** Size of the profile pictures in the sheet. */
const SHEET_ICON_SIZE = 45;

/**
 * Which profiles the sheet lists: null every one, "kids" the kids profiles, any other text
 * (the feed header's "normal") the adult ones. The tests are exact, so a record whose kids
 * flag is neither true nor false is listed only without a filter.
 */
export type ProfileFilter = string | null;

export function isExcludedByFilter(profile: Profile, filter: ProfileFilter | undefined): boolean {
  if (filter === null || filter === undefined) {
    return false;
  }
  return filter === 'kids' ? profile.for_kids !== true : profile.for_kids !== false;
}

export type ProfilePickerProps = {
  visible: boolean;
  /** Called whenever the sheet closes; the owner then hides it. */
  onClose: () => void;
  filter?: ProfileFilter;
};

/** The change-profile sheet: the account's profiles, then the entry that creates one. */
export function ProfilePicker({ visible, onClose, filter }: ProfilePickerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { profiles, canCreateProfile } = useProfiles();
  const currentProfileId = useCurrentProfileId();

  const profileItems: ActionSheetItem[] = (profiles ?? []).map(profile => ({
    id: String(profile.id),
    text: profile.name,
    icon: <ProfileIcon profile={profile} size={SHEET_ICON_SIZE} />,
    currentProfileIcon: (
      <CurrentProfileIcon profile={profile} currentProfileId={currentProfileId} />
    ),
    textIcon: profile.for_kids === true ? <KidsBadge /> : undefined,
    disabled: isExcludedByFilter(profile, filter),
    onPress: () => switchToProfile(profile),
  }));
  const createItem: ActionSheetItem = {
    id: 'add',
    text: t('create_profile'),
    icon: <AddProfileIcon />,
    disabled: canCreateProfile !== true,
    onPress: () => navigation.navigate('CreateProfile', { useProfileAfterCreation: true }),
  };

  return (
    <ActionSheet
      visible={visible}
      onClose={onClose}
      title={t('change_profile')}
      items={[...profileItems, createItem]}
    />
  );
}
