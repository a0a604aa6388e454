/*
 * Draws one grid cell from a ProfileGridItem, which is either a profile record or the plus marker.
 * The two store guards choose the branch: the marker gives the create tile, a record gives a
 * picture tile with a pencil over it, and a value neither guard accepts gives an empty cell.
 * Presses only call the callbacks handed in, so the owner decides where they lead.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import {
  isPlusImage,
  isProfile,
  useProfiles,
  type ProfileGridItem,
} from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';

/**
 * Asked once when the module loads. TILE_SIZE and the styles below are built from it, so they stay
 * as they were for the whole run.
 */
const TABLET = isTablet();
export const TILE_SIZE = TABLET ? 200 : 100;

export type EditProfileListItemProps = {
  profile: ProfileGridItem;
  goToCreateProfile: () => void;
  goToProfile: (profileId: number) => void;
};

/** One cell of the profile grid: a profile to edit, or the tile that creates one. */
export function EditProfileListItem({
  profile,
  goToCreateProfile,
  goToProfile,
}: EditProfileListItemProps) {
  const { t } = useTranslation();
  const { canCreateProfile } = useProfiles();

  if (isPlusImage(profile)) {
    // Only a plain true shows the create tile; a value that is not yet known counts as no. The
    // grid still gets a cell for this item.
    if (canCreateProfile !== true) {
      return <View style={styles.cell} />;
    }
    return (
      <View style={styles.cell}>
        <Touchable
          type="opacity"
          onPress={goToCreateProfile}
          style={styles.tile}
          testID="profiles.create"
        >
          <View style={[styles.circle, styles.createCircle]}>
            <Icon name="add" size={TABLET ? 60 : 40} color={theme.textColor} />
          </View>
          <Text style={styles.name}>{t('create_profile')}</Text>
        </Touchable>
      </View>
    );
  }
  if (!isProfile(profile)) {
    return <View style={styles.cell} />;
  }
  const record = profile as Profile;
  // Later siblings draw on top, so the order in the circle is picture, veil, pencil. Without an
  // avatar_url only the veil and the pencil remain.
  return (
    <View style={styles.cell}>
      <Touchable
        type="opacity"
        onPress={() => goToProfile(record.id)}
        style={styles.tile}
        accessibilityLabel={t('edit_profile_named', { name: record.name })}
        testID={`profiles.profile.${record.id}`}
      >
        <View style={styles.circle}>
          {record.avatar_url ? (
            <FastImage
              source={{ uri: record.avatar_url }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <Icon name="pencil" size={TABLET ? 50 : 30} color={theme.textColor} />
        </View>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {record.name}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The circle's radius is half its side, 50 for a tile of 100, and the hidden overflow clips the
 * square picture to it.
 */
const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    paddingVertical: TABLET ? theme.space5 : theme.space3,
  },
  tile: {
    width: TILE_SIZE,
    alignItems: 'center',
  },
  circle: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createCircle: {
    backgroundColor: theme.backgroundMutedColor,
  },
  veil: {
    backgroundColor: theme.profileTileVeil,
  },
  name: {
    ...theme.font5,
    fontSize: theme.fontSizeTile,
    textAlign: 'center',
    marginTop: theme.space2,
  },
});
