/*
 * Lays out the store's profiles as a grid for choosing which one to edit. The window width gives
 * the column count, which in turn gives the cell width, so a rotation lays the grid out afresh.
 * Nothing is edited here: a tile gets two callbacks, one opening profile creation and one opening
 * the nested editor stack with the profile's id. The header button goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import type { RootStackParamList } from '../../../core/navigation/types';
import {
  createProfileTile,
  useProfiles,
  type ProfileGridItem,
} from '../../../core/profiles/profilesStore';
import { EditProfileListItem } from '../components/EditProfileListItem';
import { ProfileHeader } from '../components/ProfileHeader';
import { TextButton } from '../components/TextButton';
import { gridColumnCount } from '../../../components/gridLayout';

/**
 * Read once, when the module loads. The same value goes into the column count and serves as the
 * floor of the cell width, so the two must change together.
 */
const COLUMN_MIN_WIDTH = isTablet() ? 220 : 120;
const GAP = 5;

export type EditProfileListScreenProps = NativeStackScreenProps<RootStackParamList, 'ListProfiles'>;

/** The account's adult profiles as tiles, then the tile that creates one. */
export function EditProfileListScreen({ navigation }: EditProfileListScreenProps) {
  const { t } = useTranslation();
  const { profilesWithoutKids } = useProfiles();
  const { width } = useWindowDimensions();
  const columns = gridColumnCount(width, COLUMN_MIN_WIDTH, GAP);
  // The space to take off is the two side paddings plus the gaps between tiles, which makes
  // columns + 1 gaps. On a phone 390 wide with three columns this is (390 - 5 * 4) / 3, about
  // 123.3. With one column in a width of 100 the 90 left over is raised to 120.
  const cellWidth = Math.max(COLUMN_MIN_WIDTH, (width - GAP * (columns + 1)) / columns);

  // While there is no list the grid stays empty: no tiles, not even the create tile.
  const items = useMemo<ProfileGridItem[]>(
    () => (profilesWithoutKids ? [...profilesWithoutKids, createProfileTile] : []),
    [profilesWithoutKids],
  );

  // FlatList throws when numColumns changes on a mounted list, so the column count is also its key
  // and a new count mounts a new list. It also rejects columnWrapperStyle for a single column,
  // hence the undefined.
  return (
    <SafeAreaView style={styles.screen} testID="profiles.screen">
      <ProfileHeader
        title={t('edit_profiles')}
        titleAlign="left"
        right={
          <TextButton
            text={t('done_edit_profiles')}
            onPress={() => navigation.goBack()}
            testID="profiles.done"
          />
        }
      />
      <FlatList
        key={columns}
        data={items}
        numColumns={columns}
        keyExtractor={item => String(item.id)}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        renderItem={({ item }) => (
          <View style={{ width: cellWidth }}>
            <EditProfileListItem
              profile={item}
              goToCreateProfile={() =>
                navigation.navigate('CreateProfile', { useProfileAfterCreation: false })
              }
              goToProfile={profileId =>
                navigation.navigate('EditProfileNavigator', {
                  screen: 'EditProfile',
                  params: { profileId },
                })
              }
            />
          </View>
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
    alignItems: 'center',
    paddingHorizontal: GAP,
  },
  row: {
    gap: GAP,
  },
});
