/*
 * Shows either the favourites or the downloads under a shared heading and a row of tabs. The
 * chosen tab and the delete mode are both held here, because the heading's button, the tab row and
 * the downloads view all depend on them. The button only enters delete mode; leaving it happens
 * through a tab press or through the setter handed to the downloads view.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { Button } from '../../../components/Button';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import { DownloadsTab } from '../components/DownloadsTab';
import { FavoritesTab, type FavoritesTabNavigation } from '../components/FavoritesTab';

type LibraryTab = 'favorites' | 'downloads';

/**
 * The array order is the order on screen. Each `key` also ends the tab's testID, for example
 * `library.tab.downloads`, so renaming one breaks lookups by that id.
 */
const TABS: { key: LibraryTab; text: TranslationKey }[] = [
  { key: 'favorites', text: 'mystuff_tab_favorites' },
  { key: 'downloads', text: 'mystuff_tab_downloads' },
];

/**
 * The favourites and downloads of the current profile under one heading, with the downloads
 * delete mode. It stands on the "MyStuff" route until the full My Stuff screen (with clips)
 * takes its place; that screen reuses the two tab views.
 */
export function LibraryTabsScreen() {
  const { t } = useTranslation();
  // The cast through unknown switches off type checking between this screen's navigation and what
  // the favourites tab expects, so a mismatch shows up only at run time.
  const navigation = useNavigation() as unknown as FavoritesTabNavigation;
  const [tab, setTab] = useState<LibraryTab>('favorites');
  const [deleteMode, setDeleteMode] = useState(false);

  // Delete mode ends on every tab press, including a press on the tab already shown. Without the
  // reset, going from downloads to favourites and back would land in delete mode again.
  const selectTab = (next: LibraryTab) => {
    setTab(next);
    setDeleteMode(false);
  };

  // Only the chosen view is mounted, so switching tabs discards the other view's local state. The
  // safe area leaves out the bottom edge, which lets the content run down to the end of the
  // screen.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'top', 'right']}>
      <View style={styles.heading}>
        <Text style={theme.font3} accessibilityRole="header">
          {t('tab_mystuff')}
        </Text>
        {tab === 'downloads' && !deleteMode ? (
          <Button
            secondary
            verysmall
            text="download_delete_items"
            onPress={() => setDeleteMode(true)}
            testID="library.deleteMode"
          />
        ) : null}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(item => (
          <Touchable
            key={item.key}
            type="opacity"
            onPress={() => selectTab(item.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === item.key }}
            style={[styles.tab, tab === item.key ? styles.tabSelected : null]}
            testID={`library.tab.${item.key}`}
          >
            <Text style={theme.font4}>{t(item.text)}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.content}>
        {tab === 'favorites' ? (
          <FavoritesTab navigation={navigation} />
        ) : (
          <DownloadsTab deleteMode={deleteMode} setDeleteMode={setDeleteMode} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `minHeight` keeps the heading at least 32 high when the delete button is not rendered. Every tab
 * has the 3-wide bottom border, transparent unless selected, so selecting one changes a colour and
 * moves no text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.space5,
    marginHorizontal: theme.space4,
    minHeight: 32,
  },
  tabs: { flexDirection: 'row', marginTop: theme.space4 },
  tab: {
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: theme.brandColorMavio },
  content: { flex: 1 },
});
