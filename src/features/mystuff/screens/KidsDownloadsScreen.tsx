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
    <SafeAreaView style={styles.screen} testID="kids-downloads.screen">
      <View style={StyleSheet.absoluteFill}>
        <KidsBackground />
      </View>
      <DownloadGrid
        forKids
        deleteMode={deleteMode}
        setDeleteMode={setDeleteMode}
        top={<FeedHeader mode="kids" />}
        deleteButton
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
});
