import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { useDownloadList, type ListedDownload } from '../data/downloads';
import { useDownloadDeleteSelector } from '../hooks/useDownloadDeleteSelector';
import { openInAppOrNativeReader } from '../readerLauncher';
import { DownloadDeleteHeader } from './DownloadDeleteHeader';
import { MagazineList } from './MagazineList';
import type { MagazineListItem } from './magazineListItem';
import { SelectableOverlay } from './SelectableOverlay';

export type DownloadsTabProps = {
  /** Owned by the parent screen, which starts delete mode with its own button. */
  deleteMode: boolean;
  setDeleteMode: (on: boolean) => void;
};

const downloadIssueId = (issue: ListedDownload) => issue.id;

export function downloadToListItem(issue: ListedDownload): MagazineListItem {
  return {
    issue_id: issue.id,
    cover_url: issue.cover_url,
    cover_ratio: issue.cover_ratio ?? 1,
    has_read: issue.hasRead,
    release_date: issue.release_date,
  };
}

/** The normal library's downloaded issues: opened in the reader, or selected in delete mode. */
export function DownloadsTab({ deleteMode, setDeleteMode }: DownloadsTabProps) {
  const { t } = useTranslation();
  const { downloads, loading, error } = useDownloadList(false);
  const { selected, setSelected, toggleSelected } = useDownloadDeleteSelector();

  const goToItem = (issue: ListedDownload) => {
    if (deleteMode) {
      toggleSelected(issue.id);
    } else {
      openInAppOrNativeReader(issue.id, issue.cover_url, issue.cover_ratio);
    }
  };

  return (
    <MagazineList
      items={downloads}
      loading={loading}
      error={error}
      itemToIssueId={downloadIssueId}
      itemToListItem={downloadToListItem}
      goToItem={goToItem}
      emptyText="empty_download_list"
      location="downloads"
      forKids={false}
      extraData={selected}
      ListHeaderComponent={
        <View style={styles.header}>
          {deleteMode ? (
            <DownloadDeleteHeader
              downloads={downloads}
              setDeleteMode={setDeleteMode}
              selected={selected}
              setSelected={setSelected}
            />
          ) : null}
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
          <SelectableOverlay selected={isSelected} kidsMode={false} onPress={() => goToItem(item)}>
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
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.space3, paddingTop: theme.space3 },
});
