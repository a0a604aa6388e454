/*
 * Lays the clipboards out as a grid whose column count follows the window width, and joins the
 * parts that act on them. The selection and the chosen clipboard live here, while delete mode
 * belongs to the caller. Tiles toggle ids in the selection, the sticky header fills, clears or
 * deletes it, and a tile's options button records the clipboard and opens the options sheet. That
 * sheet can also switch delete mode, through the same setter the header uses.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '../../../components/Button';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { theme } from '../../../components/theme';
import type { FetchState } from '../../../core/data/dataSource';
import type { ClipboardRecord } from '../data/clipStore';
import { useClipboardDeleteSelector } from '../hooks/deleteSelectors';
import { ClipboardItem } from './ClipboardItem';
import { ClipboardListHeader } from './ClipboardListHeader';
import { EmptyClipboards } from './clipPictures';
import { EditClipboardModal } from './EditClipboardModal';

export type ClipboardListProps = {
  /**
   * Null means there is no data yet, an empty array that there are no clipboards. Both draw no
   * tiles, but the placeholder is told which of the two it is.
   */
  items: ClipboardRecord[] | null;
  loading: FetchState;
  error: Error | null;
  goToItem: (clipboardId: number) => void;
  goToAddNewClipboard: () => void;
  isDeleteMode: boolean;
  setIsDeleteMode: (value: boolean) => void;
};

/** A tile is at least this wide: one column on a phone, more where the width allows. */
const MIN_CELL_WIDTH = 350;
/**
 * Serves as the side padding of the list, the gap between columns and the space under each tile,
 * so columnsFor and the styles have to share it.
 */
const CELL_GAP = 20;
const EMPTY_PICTURE = { width: 250, height: 200 };

/**
 * n columns need n * 350 + (n - 1) * 20, which fits when n is at most (width + 20) / 370. A list
 * 719 wide gives 739 / 370, so 1 column; at 720 it is 740 / 370, so 2. Narrower than 350 still
 * gives 1, as a list cannot have zero columns.
 */
export function columnsFor(listWidth: number): number {
  return Math.max(1, Math.floor((listWidth + CELL_GAP) / (MIN_CELL_WIDTH + CELL_GAP)));
}

type ChosenClipboard = { id: number; name: string };

/** The clipboards grid with its delete-mode header, empty state, add button and options sheet. */
export function ClipboardList({
  items,
  loading,
  error,
  goToItem,
  goToAddNewClipboard,
  isDeleteMode,
  setIsDeleteMode,
}: ClipboardListProps) {
  const { width } = useWindowDimensions();
  // The list's own width: the window less the padding on both sides set in styles.content. The two
  // have to change together.
  const numColumns = columnsFor(width - 2 * CELL_GAP);
  const { selectedClipboards, setSelectedClipboard, toggleClipboardSelected } =
    useClipboardDeleteSelector();
  const [isSelectedAll, setIsSelectAll] = useState(false);
  const [optionsVisible, setOptionsVisible] = useState(false);
  // Null until an options button is first pressed, then kept after the sheet closes. The modal
  // thus stays mounted while it hides and still has a name to show.
  const [chosen, setChosen] = useState<ChosenClipboard | null>(null);

  // The clipboard is stored in the same update that flips the visibility, so the sheet opens with
  // the right name. The updater form reads the current visibility, which lets the callback keep an
  // empty dependency list and one identity.
  const toggleModal = useCallback((id: number, name: string) => {
    setChosen({ id, name });
    setOptionsVisible(visible => !visible);
  }, []);

  // Built as an element rather than an inline component, which would be a new type at each render
  // and lose the header's state. The list draws it as its first child, the one stickyHeaderIndices
  // refers to with 0.
  const header = (
    <ClipboardListHeader
      items={items}
      isDeleteMode={isDeleteMode}
      isSelectedAll={isSelectedAll}
      selectedClipboards={selectedClipboards}
      setIsSelectAll={setIsSelectAll}
      setSelectedClipboard={setSelectedClipboard}
      setIsDeleteMode={setIsDeleteMode}
    />
  );

  // A new column count changes the key and remounts the list, losing the scroll position;
  // selection, delete mode and the sheet survive because they are held outside it. FlatList
  // rejects columnWrapperStyle with a single column, hence the undefined. renderItem is a new
  // function at each render, which is how a changed selection or mode reaches the tiles although
  // data stays the same.
  return (
    <>
      <FlatList
        // The column count cannot change on a mounted list.
        key={`columns-${numColumns}`}
        data={items ?? []}
        numColumns={numColumns}
        keyExtractor={item => String(item.id)}
        keyboardDismissMode="on-drag"
        stickyHeaderIndices={[0]}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        columnWrapperStyle={numColumns > 1 ? styles.columns : undefined}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ClipboardItem
              board={item}
              goToItem={goToItem}
              isDeleteMode={isDeleteMode}
              selectedItem={selectedClipboards}
              onPressItem={toggleClipboardSelected}
              toggleModal={toggleModal}
            />
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyListPlaceholder
              hasData={items !== null}
              fetchState={loading}
              error={error}
              emptyStateIcon={<EmptyClipboards {...EMPTY_PICTURE} />}
              emptyText="empty_clipboard_list"
              emptyTextSubtitle="empty_clipboard_list_subtitle"
            />
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Button text="new_clipboard" onPress={goToAddNewClipboard} testID="clipboards.new" />
          </View>
        }
        testID="clipboards.list"
      />
      {chosen !== null ? (
        <EditClipboardModal
          clipboardId={chosen.id}
          clipboardName={chosen.name}
          editClipboardVisibility={optionsVisible}
          setEditClipboardVisibility={setOptionsVisible}
          setIsDeleteMode={setIsDeleteMode}
        />
      ) : null}
    </>
  );
}

/**
 * flexGrow lets short content fill the list's height, which gives the empty state room to centre
 * itself. The cells of a row share its width equally through flex: 1.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: CELL_GAP,
    paddingBottom: theme.space4,
  },
  columns: {
    gap: CELL_GAP,
  },
  cell: {
    flex: 1,
    marginBottom: CELL_GAP,
  },
  empty: {
    flex: 1,
    justifyContent: 'center',
  },
  footer: {
    alignItems: 'center',
    paddingVertical: theme.space4,
  },
});
