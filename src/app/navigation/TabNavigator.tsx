import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { ChannelBanner } from '../../components/ChannelBanner';
import { Icon, type IconName } from '../../components/Icon';
import { theme } from '../../components/theme';
import { ExploreNavigator } from '../../features/feed/ExploreNavigator';
import { useIsKeyboardShown } from '../../core/device/keyboard';
import { useTranslation } from '../../core/i18n/i18n';
import type { TranslationKey } from '../../core/i18n/translations/en';
import { useCurrentProfile } from '../../core/profiles/currentProfile';
import { lazyScreen } from '../../components/lazyScreen';
import type { TabParamList } from '../../core/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

// The Explore tab shows first; the others load when first chosen.
const BrowseNavigator = lazyScreen(() =>
  import('../../features/search/BrowseNavigator').then(module => module.BrowseNavigator),
);
const MyStuffNavigator = lazyScreen(() =>
  import('../../features/mystuff/MyStuffNavigator').then(module => module.MyStuffNavigator),
);
const MoreNavigator = lazyScreen(() =>
  import('../../features/account/MoreNavigator').then(module => module.MoreNavigator),
);

const TAB_ICON_SIZE = 22;

/**
 * The subscription banner stands on top of the kit's tab bar; the whole column steps aside
 * while the keyboard is open.
 */
function TabBarWithBanner(props: BottomTabBarProps) {
  const keyboardShown = useIsKeyboardShown();
  if (keyboardShown) {
    return null;
  }
  return (
    <View>
      <ChannelBanner />
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarWithBanner {...props} />;

function tabOptions(
  label: string,
  focusedGlyph: IconName,
  glyph: IconName,
  testID?: string,
): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarButtonTestID: testID,
    tabBarIcon: ({ focused, color }) => (
      <Icon name={focused ? focusedGlyph : glyph} size={TAB_ICON_SIZE} color={color} />
    ),
  };
}

/** One line of the label with room for descenders ("My Stuff"). */
const TAB_LABEL_LINE_HEIGHT = 16;

const styles = StyleSheet.create({
  tabBar: { backgroundColor: theme.backgroundColor, borderTopWidth: 0 },
  // The icon box as tall as the glyph, so that the label keeps a full line of the bar.
  icon: { height: TAB_ICON_SIZE },
  // font5 without its colour: the label takes the tab's tint, active or not, like the icon.
  label: {
    fontFamily: theme.font5.fontFamily,
    fontSize: theme.fontSize1,
    lineHeight: TAB_LABEL_LINE_HEIGHT,
  },
});

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: theme.brandColorMavio,
  tabBarInactiveTintColor: theme.textMutedColor,
  tabBarStyle: styles.tabBar,
  tabBarIconStyle: styles.icon,
  tabBarLabelStyle: styles.label,
};

/** The bottom tabs; a kids profile gets its own set, without the More tab. */
export function TabNavigator() {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  const label = (key: TranslationKey) => t(key);
  return (
    // No key that follows the profile kind: the navigator swaps the changed tabs in place, so
    // the feed stays mounted across a kind switch and plays its background fade.
    <Tab.Navigator initialRouteName="Explore" tabBar={renderTabBar} screenOptions={screenOptions}>
      <Tab.Screen
        name="Explore"
        component={ExploreNavigator}
        options={tabOptions(label('tab_feed'), 'ios-book', 'ios-book-outline')}
      />
      <Tab.Screen
        name="Browse"
        component={BrowseNavigator}
        options={tabOptions(label('tab_browse'), 'ios-search', 'ios-search-outline')}
      />
      {forKids ? (
        <Tab.Screen
          name="KidsDownload"
          component={MyStuffNavigator}
          options={tabOptions(
            label('tab_downloads'),
            'md-cloud-download',
            'cloud-download-outline',
          )}
        />
      ) : (
        <>
          <Tab.Screen
            name="MyStuff"
            component={MyStuffNavigator}
            options={tabOptions(label('tab_mystuff'), 'ios-heart', 'ios-heart-outline')}
          />
          <Tab.Screen
            name="More"
            component={MoreNavigator}
            options={tabOptions(
              label('tab_more'),
              'ellipsis-horizontal',
              'ellipsis-horizontal-outline',
              'more-tab-button',
            )}
          />
        </>
      )}
    </Tab.Navigator>
  );
}
