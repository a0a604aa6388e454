import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KidsBackground } from '../../../components/kids-background/KidsBackground';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { FeedHeader } from '../../feed/components/FeedHeader';
import {
  DownloadDeleteDefaultHeader,
  DownloadDeleteHeader,
} from '../../magazine/components/DownloadDeleteHeader';
import { downloadToListItem } from '../../magazine/components/DownloadsTab';
import { MagazineList } from '../../magazine/components/MagazineList';
import { SelectableOverlay } from '../../magazine/components/SelectableOverlay';
import { useDownloadList, type ListedDownload } from '../../magazine/data/downloads';
import { useDownloadDeleteSelector } from '../../magazine/hooks/useDownloadDeleteSelector';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';

const downloadIssueId = (issue: ListedDownload) => issue.id;

/**
 * A kids profile's downloaded issues over the kids background, under the feed header whose
 * tabs lead back to the normal profile; delete mode starts from the list's own trash button.
 */
export function KidsDownloadsScreen() {
  const { t } = useTranslation();
  const { downloads, loading, error } = useDownloadList(true);
  const { selected, setSelected, toggleSelected } = useDownloadDeleteSelector();
  const [deleteMode, setDeleteMode] = React.useState(false);

  const goToItem = (issue: ListedDownload) => {
    if (deleteMode) {
      toggleSelected(issue.id);
    } else {
      openInAppOrNativeReader(issue.id, issue.cover_url, issue.cover_ratio);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="kids-downloads.screen">
      <View style={StyleSheet.absoluteFill}>
        <KidsBackground />
      </View>
      <MagazineList
        items={downloads}
        loading={loading}
        error={error}
        itemToIssueId={downloadIssueId}
        itemToListItem={downloadToListItem}
        goToItem={goToItem}
        emptyText="empty_download_list"
        location="downloads"
        forKids
        extraData={selected}
        ListHeaderComponent={
          <View>
            <FeedHeader mode="kids" />
            <View style={styles.deleteRow}>
              {deleteMode ? (
                <DownloadDeleteHeader
                  downloads={downloads}
                  setDeleteMode={setDeleteMode}
                  selected={selected}
                  setSelected={setSelected}
                />
              ) : (
                <DownloadDeleteDefaultHeader downloads={downloads} setDeleteMode={setDeleteMode} />
              )}
            </View>
          </View>
        }
        renderItem={({ item, renderCover, renderBottomBar }) => {
          if (!deleteMode) {
            return (
              <>
                {renderCover()}
                {renderBottomBar({ showDownloadIndicator: true })}
              </>
            );
          }
          const isSelected = selected.includes(item.id);
          return (
            <SelectableOverlay selected={isSelected} kidsMode onPress={() => goToItem(item)}>
              {renderCover(
                isSelected
                  ? // Under its overlay, which takes the press: one control per cover.
                    { onPress: undefined }
                  : {
                      accessibilityRole: 'checkbox',
                      accessibilityState: { checked: false },
                      accessibilityLabel: t('library_select_issue'),
                    },
              )}
            </SelectableOverlay>
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  deleteRow: {
    paddingHorizontal: theme.space3,
    paddingTop: theme.space3,
  },
});
