import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KidsBackground } from '../../../components/kids-background/KidsBackground';
import { theme } from '../../../components/theme';
import { FeedHeader } from '../../feed/components/FeedHeader';
import { DownloadGrid } from '../../magazine/components/DownloadGrid';

/**
 * A kids profile's downloaded issues over the kids background, under the feed header whose
 * tabs lead back to the normal profile; delete mode starts from the list's own trash button.
 */
export function KidsDownloadsScreen() {
  const [deleteMode, setDeleteMode] = React.useState(false);

  return (
    // The background lies outside the safe area's padding, so that it runs on under the status
    // bar as the feed's does instead of leaving a band of the plain background above the tabs.
    <View style={styles.screen} testID="kids-downloads.screen">
      <KidsBackground />
      <SafeAreaView style={styles.content}>
        <DownloadGrid
          forKids
          deleteMode={deleteMode}
          setDeleteMode={setDeleteMode}
          top={<FeedHeader mode="kids" />}
          deleteButton
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.kidsBackgroundColor },
  content: { flex: 1 },
});
