import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import type { Profile } from '../../../core/profiles/profileTypes';
import { initialsOf } from '../data/initials';

/** The initials circle of a profile without a picture, in the sheet and the strip alike. */
export const INITIALS_CIRCLE_SIZE = 45;

type ProfileLike = Pick<Profile, 'name' | 'avatar_url'>;

/** The avatar picture filling a circle of the given box. */
function AvatarCircle({ url, style }: { url: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.circle, style]}>
      <FastImage source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

function InitialsCircle({ name, style }: { name: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.circle, styles.initialsCircle, style]}>
      <Text style={styles.initials} numberOfLines={1}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

export type ProfileIconProps = {
  profile: ProfileLike;
  /** Width and height of the picture; the initials circle keeps its own size. */
  size: number;
};

/** A profile's picture as a circle, or its initials. */
export function ProfileIcon({ profile, size }: ProfileIconProps) {
  if (profile.avatar_url) {
    return (
      <AvatarCircle
        url={profile.avatar_url}
        style={[styles.below, styles.pictureBackground, { width: size, height: size }]}
      />
    );
  }
  return <InitialsCircle name={profile.name} style={[styles.below, styles.initialsSize]} />;
}

export type ProfileIconButtonProps = {
  profile: ProfileLike;
  onPress?: () => void;
  /** The name on one line before the icon. */
  showName?: boolean;
  /** Width and height of the icon, picture and initials circle alike. */
  sizeStyle: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The pressable icon of a profile, as headers show the current one. */
export function ProfileIconButton({
  profile,
  onPress,
  showName = false,
  sizeStyle,
  accessibilityLabel,
  testID,
}: ProfileIconButtonProps) {
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      style={styles.button}
      accessibilityLabel={accessibilityLabel ?? profile.name}
      testID={testID}
    >
      {showName ? (
        <Text style={styles.buttonName} numberOfLines={1}>
          {profile.name}
        </Text>
      ) : null}
      {profile.avatar_url ? (
        <AvatarCircle url={profile.avatar_url} style={sizeStyle} />
      ) : (
        <InitialsCircle name={profile.name} style={sizeStyle} />
      )}
    </Touchable>
  );
}

export type CurrentProfileIconProps = {
  profile: Pick<Profile, 'id'>;
  currentProfileId: number | null;
};

/** The tick after the current profile's name. */
export function CurrentProfileIcon({ profile, currentProfileId }: CurrentProfileIconProps) {
  if (profile.id !== currentProfileId) {
    return null;
  }
  return (
    <View style={styles.tick}>
      <Icon name="checkmark" size={30} color={theme.brandColorMavio} />
    </View>
  );
}

/** The label of a kids profile; the word is the same in every language. */
export function KidsBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Kids</Text>
    </View>
  );
}

/** The plus of the sheet's create entry, as wide as the profile icons beside it. */
export function AddProfileIcon() {
  return (
    <View style={styles.addBox}>
      <Icon name="add" size={35} color={theme.textColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderRadius: 9999,
    overflow: 'hidden',
  },
  pictureBackground: {
    backgroundColor: theme.backgroundColor,
  },
  initialsCircle: {
    backgroundColor: theme.mutedButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsSize: {
    width: INITIALS_CIRCLE_SIZE,
    height: INITIALS_CIRCLE_SIZE,
  },
  initials: {
    ...theme.font3,
  },
  below: {
    marginBottom: theme.space2,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    flexGrow: 0,
    flexShrink: 1,
  },
  buttonName: {
    ...theme.font5,
    flexShrink: 1,
    marginRight: theme.space3,
  },
  tick: {
    marginRight: theme.space4,
  },
  badge: {
    backgroundColor: theme.kidsBadgeColor,
    borderRadius: 3,
    paddingHorizontal: theme.space2,
    paddingVertical: theme.space0,
  },
  badgeText: {
    ...theme.font2,
    color: theme.backgroundColor,
  },
  addBox: {
    width: INITIALS_CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
