/*
 * Shows the delete-mode bar and carries out its actions on a selection owned by the parent. Select
 * all, unselect and cancel only rewrite that selection, while delete first asks for confirmation.
 * The selection and the mode are reset after a successful deletion, so a failed one leaves both as
 * they were for another try.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { deleteClipboards, type ClipboardRecord } from '../data/clipStore';
import { useSelectAllRule } from '../hooks/useSelectAllRule';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { ListHeader } from './ListHeader';

export type ClipboardListHeaderProps = {
  items: ClipboardRecord[] | null;
  isDeleteMode: boolean;
  isSelectedAll: boolean;
  selectedClipboards: number[];
  setIsSelectAll: (value: boolean) => void;
  setSelectedClipboard: (ids: number[]) => void;
  setIsDeleteMode: (value: boolean) => void;
};

/** The clipboards grid's sticky first row: empty, or the delete-mode bar. */
export function ClipboardListHeader({
  items,
  isDeleteMode,
  isSelectedAll,
  selectedClipboards,
  setIsSelectAll,
  setSelectedClipboard,
  setIsDeleteMode,
}: ClipboardListHeaderProps) {
  const { t } = useTranslation();
  // Called ahead of any branch, as hooks must be, so it also runs while delete mode is off and the
  // bar is empty.
  useSelectAllRule(items, selectedClipboards.length, setIsSelectAll, setIsDeleteMode);

  // The ids are those of the render that made this handler, so the deletion covers what was
  // selected when the button was pressed.
  const onDeletePress = () =>
    confirmDeletion(t, 'clipboard_delete_title', 'clipboard_delete_text', () => {
      // The error handler is the second argument of then, so it receives a failed deletion but not
      // an error thrown by the success handler.
      deleteClipboards(selectedClipboards).then(
        () => {
          setSelectedClipboard([]);
          setIsDeleteMode(false);
        },
        (error: unknown) => logError('deleting clipboards', error),
      );
    });

  // The outer View stays even without a bar, so the list's sticky first row exists in both modes.
  return (
    <View style={styles.bar}>
      {isDeleteMode ? (
        <ListHeader
          showDeleteButton={selectedClipboards.length > 0}
          isSelectedAll={isSelectedAll}
          onDeletePress={onDeletePress}
          onCancelPress={() => {
            // Leaving the mode also drops the selection; otherwise the old ids would be selected
            // again when delete mode next starts.
            setIsDeleteMode(false);
            setSelectedClipboard([]);
          }}
          toggleAllSelected={() => setSelectedClipboard((items ?? []).map(item => item.id))}
          toggleAllUnselected={() => setSelectedClipboard([])}
          setIsSelectAll={setIsSelectAll}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.backgroundColor,
  },
});
