/*
 * Shows the avatars in a grid and passes the pressed one to the profile editor without saving
 * anything itself. The list from useAvatars is filtered down to entries that can be drawn, and the
 * window width sets the number of columns. A press returns to the EditProfile route with the
 * profile id and the avatar as params, where the editor picks them up. When no tile is left, the
 * placeholder decides what to say from the fetch state, the error and whether a list was received.
 */
import FastImage from '@d11/react-native-fast-image';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import type { EditProfileStackParamList } from '../../../core/navigation/types';
import { useAvatars } from '../../../core/profiles/profilesStore';
import type { Avatar } from '../../../core/profiles/profileTypes';
import { gridColumnCount } from '../../../components/gridLayout';
import { ProfileHeader } from '../components/ProfileHeader';

const TABLET = isTablet();
/**
 * Serves as the column width for the grid calculation and as the side of the square picture.
 * Unlike the tiles of the profile list, the pictures are not stretched to fill the row.
 */
const PICTURE_SIZE = TABLET ? 180 : 110;
const GAP = TABLET ? 10 : 5;

export type EditProfilePictureScreenProps = NativeStackScreenProps<
  EditProfileStackParamList,
  'EditProfilePictureScreen'
>;

/** An avatar of the list is drawn only with an id and a picture to show. */
function isDrawable(avatar: Avatar | null | undefined): avatar is Avatar {
  // A null entry fails the first test, since the optional chaining gives undefined, and that lets
  // the second test read avatar_url directly. Checking the type keeps an id of 0, which a
  // truthiness test would drop. An empty address is refused by the last test.
  return (
    typeof avatar?.id === 'number' && typeof avatar.avatar_url === 'string' && !!avatar.avatar_url
  );
}

/** The service's avatars; a press hands the chosen one back to the editor. */
export function EditProfilePictureScreen({ navigation, route }: EditProfilePictureScreenProps) {
  const { t } = useTranslation();
  const { profileId } = route.params;
  const { avatars, loading, error } = useAvatars();
  const { width } = useWindowDimensions();
  const columns = gridColumnCount(width, PICTURE_SIZE, GAP);
  // Null becomes an empty list for the grid, but the placeholder below still looks at `avatars`
  // itself: an answer whose entries are all undrawable counts as data, a missing answer does not.
  // The picture numbers read out to the user follow this filtered list, so with [null, avatar] the
  // avatar is "Picture 1".
  const items = (avatars ?? []).filter(isDrawable);

  // Stays in place while the pictures scroll, because the list makes child 0, its header, sticky.
  // It needs its own background colour, or the pictures would show through as they pass beneath
  // it.
  const header = (
    <View style={styles.gridHeader}>
      <Text style={styles.gridTitle}>{t('edit_profile_mavio_avatars')}</Text>
      <View style={styles.line} />
    </View>
  );

  // The column count doubles as the list's key because FlatList cannot change numColumns once
  // mounted, and columnWrapperStyle is left out for one column because FlatList throws on it
  // there. The press sends profileId along with the avatar, as the editor reads both from its
  // route params.
  return (
    <SafeAreaView style={styles.screen} testID="editProfilePicture.screen">
      <ProfileHeader
        title={t('edit_profile_select_icon')}
        left={
          <Touchable
            type="opacity"
            onPress={() => navigation.goBack()}
            accessibilityLabel={t('edit_profile_back')}
            testID="editProfilePicture.back"
          >
            <Icon name="chevron-back" size={30} color={theme.textColor} />
          </Touchable>
        }
      />
      <FlatList
        key={columns}
        data={items}
        numColumns={columns}
        keyExtractor={avatar => String(avatar.id)}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <EmptyListPlaceholder
            hasData={avatars !== null}
            fetchState={loading}
            error={error}
            emptyText="error_unknown"
          />
        }
        renderItem={({ item, index }) => (
          <Touchable
            type="opacity"
            onPress={() =>
              navigation.popTo('EditProfile', {
                profileId,
                avatar: { id: item.id, url: item.avatar_url },
              })
            }
            accessibilityLabel={t('edit_profile_avatar', { number: index + 1 })}
            testID={`editProfilePicture.avatar.${item.id}`}
            style={styles.cell}
          >
            <FastImage
              source={{ uri: item.avatar_url }}
              resizeMode="contain"
              style={styles.picture}
            />
          </Touchable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  grid: {
    paddingHorizontal: GAP,
    paddingBottom: theme.space4,
  },
  gridHeader: {
    backgroundColor: theme.backgroundColor,
    paddingVertical: theme.space2,
    marginBottom: GAP,
  },
  gridTitle: {
    ...theme.font8,
    color: theme.textColor,
    fontSize: TABLET ? theme.fontSizeLargeHeading : theme.fontSize4,
    marginBottom: theme.space2,
  },
  line: {
    height: 1,
    backgroundColor: theme.textMutedColor2,
    opacity: 0.2,
  },
  row: {
    gap: GAP,
  },
  cell: {
    marginBottom: GAP,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
});
