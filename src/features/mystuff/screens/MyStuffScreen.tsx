/*
 * Shows three kinds of saved content behind one row of inner tabs and mounts only the selected
 * one. The selected key drives three things: the content element, the analytics report, and
 * whether the heading's toggle button is active. Delete mode for downloads starts from that button
 * and is handed down to the downloads tab with a setter, so the tab can also end it. Changing tab
 * clears the mode, and returning to downloads starts without it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { theme } from '../../../components/theme';
import { onTabsChanged } from '../../../core/analytics/screenViews';
import { useTranslation } from '../../../core/i18n/i18n';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { ClipboardsTab } from '../../clips/components/ClipboardsTab';
import { DownloadsTab } from '../../magazine/components/DownloadsTab';
import { FavoritesTab } from '../../magazine/components/FavoritesTab';
import { DeleteModeToggleButton } from '../components/DeleteModeToggleButton';
import { Tabs, type TabItem } from '../components/Tabs';

type Props = NativeStackScreenProps<MyStuffStackParamList, 'MyStuff'>;

export type MyStuffTabKey = 'favorites' | 'clips' | 'downloads';

/**
 * The `text` values look like translation keys, not display text. The array is readonly, which is
 * why the render spreads it into a fresh array for `Tabs`.
 */
export const MY_STUFF_TABS: ReadonlyArray<TabItem & { key: MyStuffTabKey }> = [
  { key: 'favorites', text: 'mystuff_tab_favorites' },
  { key: 'clips', text: 'mystuff_tab_clips' },
  { key: 'downloads', text: 'mystuff_tab_downloads' },
];

/** Favourites, clipboards and downloads of the current profile, one inner tab at a time. */
export function MyStuffScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<MyStuffTabKey>('favorites');
  // Only the downloads tab's delete mode lives here; the clips tab keeps its own.
  const [deleteModeTab, setDeleteModeTab] = useState<MyStuffTabKey | null>(null);
  const isFocused = useIsFocused();

  // Reports the tab when the screen gains focus and again on each change while focused. Coming
  // back from another screen with 'clips' still selected therefore reports 'clips' once more;
  // while unfocused nothing is sent.
  useEffect(() => {
    if (isFocused) {
      onTabsChanged(selected);
    }
  }, [isFocused, selected]);

  // `TabItem` does not carry the narrow key type, so the key is looked up in the list to get a
  // `MyStuffTabKey`; an unknown key falls back to 'favorites'. Pressing the tab already selected
  // changes nothing, so a running delete mode survives it.
  const select = (item: TabItem) => {
    const key = MY_STUFF_TABS.find(tab => tab.key === item.key)?.key ?? 'favorites';
    if (key !== selected) {
      setSelected(key);
      setDeleteModeTab(null);
    }
  };

  const downloadsDeleteMode = deleteModeTab === 'downloads';
  const setDownloadsDeleteMode = (on: boolean) => setDeleteModeTab(on ? 'downloads' : null);

  let content: React.ReactElement;
  if (selected === 'clips') {
    content = <ClipboardsTab navigation={navigation} />;
  } else if (selected === 'downloads') {
    content = (
      <DownloadsTab deleteMode={downloadsDeleteMode} setDeleteMode={setDownloadsDeleteMode} />
    );
  } else {
    content = <FavoritesTab navigation={navigation} />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'top', 'right']} testID="mystuff.screen">
      <View style={styles.heading}>
        <Text style={[theme.font3, styles.title]} accessibilityRole="header">
          {t('tab_mystuff')}
        </Text>
        <DeleteModeToggleButton
          active={selected === 'downloads' && !downloadsDeleteMode}
          onPress={() => setDeleteModeTab('downloads')}
        />
      </View>
      <Tabs items={[...MY_STUFF_TABS]} selectedKey={selected} onPress={select}>
        {content}
      </Tabs>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    marginTop: theme.space5,
    marginHorizontal: theme.space4,
  },
});
