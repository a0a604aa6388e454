/*
 * Lists a clipboard's clips as rows of pictures and lets the user pick several to delete. ClipList
 * groups the clips into rows and owns the selection, while the parent owns delete mode, the clips
 * and the fetching. A tap on a cell opens the clip or, in delete mode, toggles it in the selection
 * that the sticky header reads. A confirmed deletion clears the selection, leaves delete mode and
 * asks the parent to fetch again, so removed clips disappear through new data and not by a local
 * edit.
 */
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button } from '../../../components/Button';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { SelectionMark } from '../../../components/SelectionMark';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import type { FetchState } from '../../../core/data/dataSource';
import { getMaxWindowSize } from '../../../core/device/deviceHelpers';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { getClipRows, spaceToRatio, type ClipRowEntry } from '../data/clipLayout';
import { deleteClips, type ClipRecord } from '../data/clipStore';
import { useClipDeleteSelector } from '../hooks/deleteSelectors';
import { useSelectAllRule } from '../hooks/useSelectAllRule';
import { EmptyClips } from './clipPictures';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { ListHeader } from './ListHeader';

/**
 * Partly transparent, so a selected picture stays recognisable under it.
 */
const SELECTED_OVERLAY = 'rgba(27, 38, 54, 0.7)';
const EMPTY_PICTURE = { width: 250, height: 200 };
/**
 * The mark is 5 larger than its box and centred in it, so at full size it reaches 2.5 past each
 * side.
 */
const MARK_BOX = 25;
const MARK_SIZE = 30;

/** Width and height of a clip's picture in a row `rowWidth` wide. */
export function clipCellSize(rowWidth: number, entry: ClipRowEntry) {
  // An entry whose space has no ratio takes the whole row. The subtracted 8 and 4 leave gaps
  // between pictures: in a row 300 wide, a share of 0.5 gives a picture 142 wide and 96 high.
  const share = spaceToRatio(entry.givenSpace) ?? 1;
  return { width: rowWidth * share - 8, height: rowWidth / 3 - 4 };
}

export type ClipListItemProps = {
  row: ClipRowEntry[];
  selectedClip: number[];
  isDeleteMode: boolean;
  toggleClipSelected: (clipId: number) => void;
  goToClip: (clipId: number) => void;
};

/** One row of one to three clip pictures; every row is a third of its width high. */
export function ClipListItem({
  row,
  selectedClip,
  isDeleteMode,
  toggleClipSelected,
  goToClip,
}: ClipListItemProps) {
  const { t } = useTranslation();
  // Zero until the row has been laid out; onLayout then stores the real width and the cells are
  // sized again, also after a rotation.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.row} onLayout={onLayout}>
      {row.map(clip => {
        const selected = selectedClip.includes(clip.id);
        // The same tap has two meanings, and the mode at the time of the render decides which.
        // Cells do not keep a selection themselves; they report the id and are redrawn from
        // selectedClip.
        const onPress = () => (isDeleteMode ? toggleClipSelected(clip.id) : goToClip(clip.id));
        const size = clipCellSize(width, clip);
        // The touchable is rendered even when the medium picture is null, but it then has no
        // content, so neither the overlay nor the mark is shown for that clip.
        return (
          <Touchable
            key={clip.id}
            type="opacity"
            onPress={onPress}
            accessibilityLabel={clip.title || t('clip_a11y_clip')}
            // In delete mode a cell is a choice of its own, checked while selected.
            accessibilityRole={isDeleteMode ? 'checkbox' : 'button'}
            accessibilityState={isDeleteMode ? { checked: selected } : undefined}
            testID={`clip.cell.${clip.id}`}
          >
            {clip.thumbnails.medium !== null ? (
              <View style={[styles.picture, size]}>
                <Image
                  source={{ uri: clip.thumbnails.medium }}
                  resizeMode="cover"
                  style={StyleSheet.absoluteFill}
                />
                {selected ? <View style={styles.selected} /> : null}
                {isDeleteMode ? (
                  <View style={styles.mark} pointerEvents="none">
                    <SelectionMark selected={selected} size={MARK_SIZE} />
                  </View>
                ) : null}
              </View>
            ) : null}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The header holds no state of its own: the values and setters come from ClipList, apart from
 * delete mode and refetch, which ClipList passes through from its parent.
 */
export type ClipListHeaderProps = {
  clips: ClipRecord[];
  isDeleteMode: boolean;
  selectedClips: number[];
  isSelectedAll: boolean;
  refetch: () => void;
  setIsSelectedAll: (value: boolean) => void;
  setIsDeleteMode: (value: boolean) => void;
  setSelectedClips: (ids: number[]) => void;
};

/** The clip list's sticky first row: empty, or the delete-mode bar. */
export function ClipListHeader({
  clips,
  isDeleteMode,
  selectedClips,
  isSelectedAll,
  refetch,
  setIsSelectedAll,
  setIsDeleteMode,
  setSelectedClips,
}: ClipListHeaderProps) {
  const { t } = useTranslation();
  // Nothing is deleted until the user confirms. The ids sent are those selected when the delete
  // button was pressed.
  const onDeletePress = () =>
    confirmDeletion(t, 'clips_multiple_delete_title', 'clips_delete_text', () => {
      deleteClips(selectedClips).then(
        () => {
          // Runs only after the deletion has succeeded. On failure the error is logged and the
          // selection and delete mode stay, so the same clips can be tried again.
          setSelectedClips([]);
          setIsDeleteMode(false);
          refetch();
        },
        (error: unknown) => logError('deleting clips', error),
      );
    });
  // The outer view is rendered in both modes, because the list pins its first child. Select all
  // takes the ids of the clips passed in, so clips on pages not fetched yet are not selected.
  return (
    <View style={styles.header}>
      {isDeleteMode ? (
        <ListHeader
          showDeleteButton={selectedClips.length > 0}
          isSelectedAll={isSelectedAll}
          setIsSelectAll={setIsSelectedAll}
          toggleAllSelected={() => setSelectedClips(clips.map(clip => clip.id))}
          toggleAllUnselected={() => setSelectedClips([])}
          onCancelPress={() => {
            // Cancelling also drops the selection; otherwise the old ids would be selected again
            // the next time delete mode starts.
            setIsDeleteMode(false);
            setSelectedClips([]);
          }}
          onDeletePress={onDeletePress}
        />
      ) : null}
    </View>
  );
}

/**
 * Null clips mean there is no data yet, which the placeholder tells apart from an empty clipboard.
 * A null fetchMore means no load-more button.
 */
export type ClipListProps = {
  clips: ClipRecord[] | null;
  hasMore: boolean;
  fetchState: FetchState;
  goToClip: (clipId: number) => void;
  isDeleteMode: boolean;
  refetch: () => void;
  setIsDeleteMode: (value: boolean) => void;
  fetchMore: (() => void) | null;
};

/** A clipboard's clips in rows, with the delete-mode header, paging footer and pull to reload. */
export function ClipList({
  clips,
  hasMore,
  fetchState,
  goToClip,
  isDeleteMode,
  refetch,
  setIsDeleteMode,
  fetchMore,
}: ClipListProps) {
  const { t } = useTranslation();
  const [isSelectedAll, setIsSelectedAll] = useState(false);
  const { selectedClip, setSelectedClip, toggleClipSelected } = useClipDeleteSelector();
  // Rows are regrouped only when the clips change, not on each tap that alters the selection.
  const rows = useMemo(() => getClipRows(clips ?? []), [clips]);
  // Keeps one empty array while clips is null; a plain fallback would hand the rule hook and the
  // header a new array on every render.
  const headerClips = useMemo(() => clips ?? [], [clips]);
  // Gets the loaded clips and the number selected, along with both setters, so the select-all flag
  // and delete mode can also change from here and not only from the header's buttons.
  useSelectAllRule(headerClips, selectedClip.length, setIsSelectedAll, setIsDeleteMode);

  let footer: React.ReactElement | null = null;
  // The closing text needs at least one clip. With none, this case is skipped, and if fetchMore is
  // given its button shows instead, disabled while hasMore is false.
  if (!hasMore && headerClips.length > 0) {
    footer = <Text style={styles.noMore}>{t('clip_has_no_more')}</Text>;
  } else if (fetchMore) {
    footer = (
      <Button
        text="clip_load_more"
        onPress={fetchMore}
        loading={fetchState !== 'idle'}
        disabled={!hasMore}
        containerStyle={styles.loadMore}
        testID="clips.loadMore"
      />
    );
  }

  // A row's key is its first clip's id, so rows must not be empty. Index 0 is the header only
  // because a header is always supplied. The inline renderItem is a new function on each render,
  // which makes the list redraw its rows when the selection or mode changes; a memoised one would
  // need extraData for that. The pull spinner shows only for a user-initiated fetch, while the
  // load-more button shows as loading for any fetch under way.
  return (
    <FlatList
      data={rows}
      keyExtractor={row => String(row[0].id)}
      windowSize={getMaxWindowSize()}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <ClipListHeader
          clips={headerClips}
          refetch={refetch}
          isSelectedAll={isSelectedAll}
          selectedClips={selectedClip}
          isDeleteMode={isDeleteMode}
          setIsSelectedAll={setIsSelectedAll}
          setIsDeleteMode={setIsDeleteMode}
          setSelectedClips={setSelectedClip}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={fetchState === 'user-initiated'}
          onRefresh={refetch}
          title={t('reload_feed')}
          titleColor={theme.textMutedColor2}
          tintColor={theme.textMutedColor2}
          colors={[theme.textMutedColor2]}
        />
      }
      ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
      ListEmptyComponent={
        <EmptyListPlaceholder
          hasData={clips !== null}
          fetchState={fetchState}
          error={null}
          emptyText="empty_clips_title"
          emptyTextSubtitle="empty_clips_subtitle"
          emptyStateIcon={<EmptyClips {...EMPTY_PICTURE} />}
        />
      }
      renderItem={({ item }) => (
        <ClipListItem
          row={item}
          selectedClip={selectedClip}
          isDeleteMode={isDeleteMode}
          toggleClipSelected={toggleClipSelected}
          goToClip={goToClip}
        />
      )}
      contentContainerStyle={styles.content}
      testID="clips.list"
    />
  );
}

/**
 * flexGrow lets the content fill the screen when there are few rows or only the placeholder. The
 * header needs its own background because rows scroll beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { backgroundColor: theme.backgroundColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  picture: {
    marginVertical: 4,
    overflow: 'hidden',
  },
  selected: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SELECTED_OVERLAY,
  },
  mark: {
    position: 'absolute',
    right: 8,
    top: 2,
    width: MARK_BOX,
    height: MARK_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    alignItems: 'center',
    paddingVertical: theme.space4,
  },
  noMore: {
    ...theme.font5,
    color: theme.textMutedColor2,
    textAlign: 'center',
  },
  loadMore: {
    alignSelf: 'center',
  },
});
