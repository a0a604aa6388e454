/*
 * Shows a profile's downloads in the shared magazine list and switches each cover between opening
 * and selecting. The parent owns delete mode, while the selection lives here and is shared by the
 * covers and the delete row. A press goes through one handler that checks the mode, then either
 * toggles the id or launches the reader. The delete row is part of the list's header, so it
 * scrolls along with whatever the parent places on top.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { useDownloadList, type ListedDownload } from '../data/downloads';
import { useDownloadDeleteSelector } from '../hooks/useDownloadDeleteSelector';
import { openInAppOrNativeReader } from '../readerLauncher';
import { DownloadDeleteDefaultHeader, DownloadDeleteHeader } from './DownloadDeleteHeader';
import { MagazineList } from './MagazineList';
import type { MagazineListItem } from './magazineListItem';
import { SelectableCell, SelectableOverlay } from './SelectableOverlay';

export type DownloadGridProps = {
  forKids: boolean;
  deleteMode: boolean;
  setDeleteMode: (on: boolean) => void;
  /** Drawn above the delete row, inside the list so that it scrolls with the covers. */
  top?: ReactNode;
  /** Whether the delete row offers its own trash button outside delete mode. */
  deleteButton: boolean;
};

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const downloadIssueId = (issue: ListedDownload) => issue.id;

/**
 * Renames the fields of a stored download to those the list's covers use. A null or undefined
 * ratio becomes 1, a square cover; a ratio that is present passes through unchanged.
 */
export function downloadToListItem(issue: ListedDownload): MagazineListItem {
  return {
    issue_id: issue.id,
    cover_url: issue.cover_url,
    cover_ratio: issue.cover_ratio ?? 1,
    has_read: issue.hasRead,
    release_date: issue.release_date,
  };
}

/**
 * A profile's downloaded issues: opened in the reader, or, in delete mode, selected under an
 * overlay for the delete row to remove.
 */
export function DownloadGrid({
  forKids,
  deleteMode,
  setDeleteMode,
  top,
  deleteButton,
}: DownloadGridProps) {
  const { t } = useTranslation();
  const { downloads, loading, error } = useDownloadList(forKids);
  const { selected, setSelected, toggleSelected } = useDownloadDeleteSelector();

  // Serves both the list's own presses and the overlay's, so a cover cannot open the reader while
  // delete mode is on.
  const goToItem = (issue: ListedDownload) => {
    if (deleteMode) {
      toggleSelected(issue.id);
    } else {
      openInAppOrNativeReader(issue.id, issue.cover_url, issue.cover_ratio);
    }
  };

  // Delete mode takes precedence over deleteButton: a parent that hides the trash here can still
  // start the mode itself and get the full row with select all, cancel and delete.
  const deleteRow = (
    <View style={styles.deleteRow}>
      {deleteMode ? (
        <DownloadDeleteHeader
          downloads={downloads}
          setDeleteMode={setDeleteMode}
          selected={selected}
          setSelected={setSelected}
        />
      ) : deleteButton ? (
        <DownloadDeleteDefaultHeader downloads={downloads} setDeleteMode={setDeleteMode} />
      ) : null}
    </View>
  );

  // The selection is passed as extraData because toggling an id leaves the items themselves
  // unchanged, yet the covers must be redrawn to show it. The cell renderer is swapped only in
  // delete mode, together with the overlays.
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
      forKids={forKids}
      extraData={selected}
      CellRendererComponent={deleteMode ? SelectableCell : undefined}
      ListHeaderComponent={
        top ? (
          <View>
            {top}
            {deleteRow}
          </View>
        ) : (
          deleteRow
        )
      }
      renderItem={({ item, renderCover, renderBottomBar }) => {
        // Outside delete mode the cover keeps its normal press and shows the bottom bar with the
        // download indicator; in delete mode that bar is left out.
        if (!deleteMode) {
          return (
            <>
              {renderCover()}
              {renderBottomBar({ showDownloadIndicator: true })}
            </>
          );
        }
        // Decides which element acts as the control. A selected cover gives up its press to the
        // overlay, whose onPress toggles the id off again; an unselected one is announced as an
        // unchecked checkbox.
        const isSelected = selected.includes(item.id);
        return (
          <SelectableOverlay
            selected={isSelected}
            kidsMode={forKids}
            onPress={() => goToItem(item)}
          >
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

/**
 * The padding sits on the delete row alone, so the content placed on top keeps its own margins.
 */
const styles = StyleSheet.create({
  deleteRow: { paddingHorizontal: theme.space3, paddingTop: theme.space3 },
});
