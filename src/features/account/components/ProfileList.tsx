/*
 * Renders a horizontal strip of profiles, or one line of text in its place, above a button for
 * editing them. It holds no state of its own for the selection: the list, its fetch state and the
 * current id come in as props, and a tap just calls `changeProfile`, so the highlight moves when
 * the parent passes a new `currentProfileId`. The edit button stays in every case, including while
 * loading or after an error.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import type { FetchState } from '../../../core/data/dataSource';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import type { Profile } from '../../../core/profiles/profileTypes';
import { INITIALS_CIRCLE_SIZE, ProfileIcon } from '../../profiles/components/ProfileIcon';

export type ProfileListProps = {
  /** The adult profiles, or null while the list has not loaded. */
  items: Profile[] | null;
  loading: FetchState;
  error: Error | null;
  /**
   * Null matches no profile, so every entry is then dimmed and unchecked.
   */
  currentProfileId: number | null;
  changeProfile: (profile: Profile) => void;
  goToEditProfiles: () => void;
};

/**
 * Read once when the module loads, so the sizes below stay fixed while the app runs.
 */
const TABLET = isTablet();
const ICON_SIZE = TABLET ? 120 : 70;
/**
 * 20 wider than the icon in both cases (140 against 120, 90 against 70), which leaves a name some
 * room before it wraps to its second line.
 */
const ENTRY_MAX_WIDTH = TABLET ? 140 : 90;

/** The More tab's strip of profiles: the current one undimmed, a tap switches. */
export function ProfileList({
  items,
  loading,
  error,
  currentProfileId,
  changeProfile,
  goToEditProfiles,
}: ProfileListProps) {
  const { t } = useTranslation();
  // Shown only when there are no profiles to list. Loading is tested first, so a retry after an
  // error reads as loading, and the error comes before the empty text, so a failed fetch is not
  // reported as an empty list. With two profiles already in `items`, a failing reload keeps the
  // strip and shows none of these.
  let emptyLine: string;
  if (loading !== 'idle') {
    emptyLine = 'Loading...';
  } else if (error) {
    emptyLine = t('error_unknown');
  } else {
    emptyLine = t('empty_profile_list');
  }

  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('change_profile')}
      </Text>
      {items && items.length > 0 ? (
        <ScrollView
          horizontal
          indicatorStyle="white"
          contentContainerStyle={styles.strip}
          testID="more.profiles"
          accessibilityRole="radiogroup"
          accessibilityLabel={t('change_profile')}
        >
          {items.map(profile => {
            const isCurrent = profile.id === currentProfileId;
            // The dimming covers the icon's own circle: the picture, else the initials.
            const overlaySize = profile.avatar_url ? ICON_SIZE : INITIALS_CIRCLE_SIZE;
            // The current entry can be pressed too; `changeProfile` then receives the profile
            // already in use.
            return (
              <Touchable
                key={profile.id}
                type="opacity"
                onPress={() => changeProfile(profile)}
                style={styles.entry}
                accessibilityLabel={profile.name}
                // One current profile among the account's: a choice, as radio buttons are.
                accessibilityRole="radio"
                accessibilityState={{ checked: isCurrent }}
                testID={`more.profile.${profile.id}`}
              >
                <View>
                  <ProfileIcon profile={profile} size={ICON_SIZE} />
                  {isCurrent ? null : (
                    <View style={[styles.overlay, { width: overlaySize, height: overlaySize }]} />
                  )}
                </View>
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={isCurrent ? styles.currentName : styles.name}
                >
                  {profile.name}
                </Text>
              </Touchable>
            );
          })}
        </ScrollView>
      ) : (
        <Text style={styles.emptyLine}>{emptyLine.toUpperCase()}</Text>
      )}
      <Touchable
        type="opacity"
        onPress={goToEditProfiles}
        style={styles.editButton}
        testID="more.editProfiles"
      >
        <View style={styles.editButtonContent}>
          <Icon name="pencil" size={16} color={theme.textColor} />
          <Text style={styles.editButtonText}>{t('edit_profiles')}</Text>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * In `strip`, `flexGrow` lets the content fill the width, so a few profiles sit centred while a
 * longer row still scrolls. `overlay` is laid over the icon from its top left corner, and the
 * large radius rounds the square to a circle.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingVertical: theme.space4,
  },
  heading: {
    ...theme.font3,
    marginBottom: theme.space3,
  },
  strip: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.space3,
  },
  entry: {
    maxWidth: ENTRY_MAX_WIDTH,
    alignItems: 'center',
    marginHorizontal: theme.space2,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 9999,
    backgroundColor: theme.selectedOverlay,
  },
  currentName: {
    ...theme.font8,
    color: theme.textColor,
    textAlign: 'center',
    textDecorationLine: 'underline',
    textDecorationColor: theme.brandColorMavio,
  },
  name: {
    ...theme.font5,
    color: theme.textMutedColor2,
    textAlign: 'center',
  },
  emptyLine: {
    ...theme.font5,
    marginVertical: theme.space3,
  },
  editButton: {
    marginTop: theme.space3,
    borderWidth: 1,
    borderColor: theme.textColor,
    borderRadius: 9999,
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
  },
  editButtonContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  editButtonText: {
    ...theme.font5,
    marginLeft: theme.space2,
  },
});
