/*
 * Draws the header row above the downloaded issues, in one variant for delete mode and one for
 * outside it. Neither variant holds state: the mode and the selected ids belong to the parent, and
 * presses report changes through the setters. Deleting goes from the trash through a confirmation
 * to the native downloads, after which the selection is emptied and delete mode ends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { deleteNativeDownloads } from '../data/downloads';
import { isAllSelected } from '../hooks/useDownloadDeleteSelector';

const TRASH_SIZE = 25;

/**
 * Only the ids matter here, and the list may be null or undefined; both rows then act as if it
 * were empty.
 */
type ListedIssues = readonly { id: number }[] | null | undefined;

export type DownloadDeleteHeaderProps = {
  setDeleteMode: (on: boolean) => void;
  selected: number[];
  setSelected: (ids: number[]) => void;
  downloads: ListedIssues;
};

/** The header row in delete mode: select all or none, cancel, and the trash with confirmation. */
export function DownloadDeleteHeader({
  setDeleteMode,
  selected,
  setSelected,
  downloads,
}: DownloadDeleteHeaderProps) {
  const { t } = useTranslation();
  // Decides both the label of the first button and what pressing it does, so the two cannot
  // disagree.
  const allSelected = isAllSelected(selected, downloads ?? null);

  const toggleAll = () => {
    // Replaces the selection instead of adding to it: with issues 4, 7 and 9 listed and not all
    // selected, the result is [4, 7, 9] whatever was chosen before. A missing list gives an empty
    // selection.
    setSelected(allSelected ? [] : (downloads ?? []).map(issue => issue.id));
  };

  const cancel = () => {
    // Leaving the mode does not clear the ids by itself, so both setters are called; otherwise old
    // choices could reappear the next time delete mode starts.
    setDeleteMode(false);
    setSelected([]);
  };

  const confirmDelete = () => {
    // Copies the ids as they stand at the press, so the confirmation acts on that choice even if
    // the selection changes while it is open.
    const ids = [...selected];
    confirmDeletion(t, 'download_delete_title', 'download_delete_text', () => {
      // The deletion is not awaited: the row leaves delete mode at once, and a rejection is logged
      // without bringing the selection back.
      deleteNativeDownloads(ids).catch(error => logError('Delete native downloads', error));
      setSelected([]);
      setDeleteMode(false);
    });
  };

  return (
    <View style={styles.row}>
      <Touchable type="opacity" onPress={toggleAll} testID="downloads.delete.selectAll">
        <Text style={theme.font6}>
          {t(allSelected ? 'download_delete_select_none' : 'download_delete_select_all')}
        </Text>
      </Touchable>
      <Touchable
        type="opacity"
        onPress={cancel}
        style={styles.cancel}
        testID="downloads.delete.cancel"
      >
        <Text style={theme.font7}>{t('cancel')}</Text>
      </Touchable>
      <View style={styles.gap} />
      {selected.length > 0 ? (
        <Touchable
          type="opacity"
          onPress={confirmDelete}
          accessibilityLabel={t('download_delete_items')}
          testID="downloads.delete.trash"
        >
          <Icon name="trash-outline" size={TRASH_SIZE} color={theme.destructiveRed} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Needs no selection, because its trash only switches the mode on. The trash is left out while the
 * list is missing or empty.
 */
export type DownloadDeleteDefaultHeaderProps = {
  setDeleteMode: (on: boolean) => void;
  downloads: ListedIssues;
};

/** The header row outside delete mode: the title, and a trash that starts delete mode. */
export function DownloadDeleteDefaultHeader({
  setDeleteMode,
  downloads,
}: DownloadDeleteDefaultHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={theme.font3} accessibilityRole="header">
        {t('download_downloaded')}
      </Text>
      <View style={styles.gap} />
      {downloads && downloads.length > 0 ? (
        <Touchable
          type="opacity"
          onPress={() => setDeleteMode(true)}
          accessibilityLabel={t('download_delete_items')}
          testID="downloads.delete.start"
        >
          <Icon name="trash-outline" size={TRASH_SIZE} color={theme.destructiveRed} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  cancel: { marginLeft: theme.space3 },
  gap: { flex: 1 },
});
