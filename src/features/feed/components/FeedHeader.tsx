/*
 * Draws the bar above the feed and turns presses on it into profile switches, navigation and
 * analytics. A tab press comes back from the tabs as a feed mode, is numbered, and goes to
 * switchProfileKind together with the readers and setters of the profile stores, so the switching
 * rules live there and this component only wires them up. The selected tab is taken from the mode
 * prop, not from the press. The picker is mounted in both modes, but the button that opens it is
 * drawn only in normal mode.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { track } from '../../../core/analytics/screenViews';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import type { RootStackParamList } from '../../../core/navigation/types';
import { setCurrentProfile, useCurrentProfile } from '../../../core/profiles/currentProfile';
import {
  getProfiles,
  setPreviousProfile,
  usePreviousProfile,
  useProfiles,
} from '../../../core/profiles/profilesStore';
import { ProfileIconButton } from '../../profiles/components/ProfileIcon';
import { ProfilePicker } from '../../profiles/components/ProfilePicker';
import type { FeedMode } from '../data/feedTypes';
import { switchProfileKind } from '../data/profileKindSwitch';
import { useFeedHeaderSizes } from '../hooks/useFeedHeaderSizes';
import { FeedHeaderTabs } from './FeedHeaderTabs';

type Props = {
  /** The feed's mode; the kids downloads screen passes "kids". */
  mode: FeedMode;
};

const FROM_FEED = { fromLocation: 'feed' };

/**
 * The top of the home feed: the Magazines and Kids tabs, which switch the current profile
 * between the account's adult and kids profiles, and in normal mode the interests button and
 * the current profile's avatar, which opens the profile picker.
 */
export function FeedHeader({ mode }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const sizes = useFeedHeaderSizes();
  const currentProfile = useCurrentProfile();
  const previousProfile = usePreviousProfile();
  // Only refetch is taken from the hook; the switch gets the list through getProfiles, which it
  // can call when it needs it, instead of a copy captured at render.
  const { refetch: refetchProfiles } = useProfiles();
  const [pickerVisible, setPickerVisible] = useState(false);
  // A counter of tab presses kept in a ref, so that raising it causes no render and callbacks made
  // in earlier renders compare against the same number.
  const latestPress = useRef(0);

  const onTabPress = useCallback(
    (key: FeedMode) => {
      // Only the newest press goes on after a wait: two switches never race.
      latestPress.current += 1;
      // Each press keeps its own number in this closure. With presses 1 and 2 in quick succession
      // the ref stands at 2, so isLatest answers false for press 1 and true for press 2.
      const press = latestPress.current;
      // The switch runs on after this handler returns; the catch keeps a rejection from going
      // unhandled and only logs it.
      switchProfileKind(key, {
        getProfiles,
        refetchProfiles,
        currentProfile,
        previousProfile,
        setPreviousProfile,
        setCurrentProfile,
        openProfileCreation: () =>
          navigation.navigate('CreateProfile', { useProfileAfterCreation: true }),
        isLatest: () => press === latestPress.current,
      }).catch(error => logError('FeedHeader tab switch', error));
    },
    [currentProfile, navigation, previousProfile, refetchProfiles],
  );

  const openInterests = () => {
    navigation.navigate('OnboardingScreen', { isFirstTime: false });
    track('User opened interests picker', FROM_FEED);
  };
  const openProfilePicker = () => {
    setPickerVisible(true);
    track('User opened profile picker', FROM_FEED);
  };

  const normal = mode === 'normal';
  // Where a button is missing, an empty view of this same size holds its place, so the rest of the
  // bar doesn't shift. That covers both buttons in kids mode, and the avatar while there is no
  // current profile.
  const square = sizes.iconOuterStyle;
  return (
    <View style={[styles.row, { marginRight: insets.right }]} testID="feed.header">
      <FeedHeaderTabs selectedKey={mode} onPress={onTabPress} sizes={sizes} />
      <View style={styles.gap} />
      {normal ? (
        <Touchable
          type="opacity"
          onPress={openInterests}
          style={[styles.interests, square]}
          accessibilityLabel={t('feed_header_interests')}
          testID="feed.header.interests"
        >
          <Icon name="options-outline" size={sizes.iconSize} color={theme.textMutedColor2} />
        </Touchable>
      ) : (
        <View style={square} />
      )}
      <View style={styles.between} />
      {normal && currentProfile ? (
        <ProfileIconButton
          profile={currentProfile}
          onPress={openProfilePicker}
          showName={false}
          sizeStyle={square}
          accessibilityLabel={t('feed_header_profile', { name: currentProfile.name })}
          testID="feed.header.profile"
        />
      ) : (
        <View style={square} />
      )}
      <ProfilePicker
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        filter="normal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.space4,
    paddingRight: theme.space3,
  },
  gap: { flex: 1 },
  interests: {
    borderRadius: 100,
    backgroundColor: theme.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  between: { width: theme.space2 },
});
