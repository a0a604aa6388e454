import React, { useCallback, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
  type ViewToken,
} from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ImageStyle as CoverStyle } from '@d11/react-native-fast-image';
import {
  EmptyListPlaceholder,
  type PlaceholderText,
} from '../../../components/EmptyListPlaceholder';
import type { CoverPriority, CoverSize } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import type { FetchState } from '../../../core/data/dataSource';
import { getMaxWindowSize } from '../../../core/device/deviceHelpers';
import { getFormattedIssueReleaseDate } from '../../../core/i18n/dateFormat';
import { useTranslation } from '../../../core/i18n/i18n';
import { viewabilityConfig } from '../../../core/tracking/impressions';
import { trackMagazinePress, viewedIssue } from '../../../core/tracking/trackingChannel';
import type { TrackingLocation } from '../../../core/tracking/trackEventTypes';
import { useCurrentScreenFocusTimeMs } from '../../../core/tracking/useCurrentScreenFocusTimeMs';
import { useFitHorizontalImages } from '../hooks/useFitHorizontalImages';
import { IssuesBottomBar, type IssuesBottomBarProps } from './IssuesBottomBar';
import { LockableIssueCoverView, type LockableIssueCoverViewProps } from './LockableIssueCover';
import type { MagazineListItem } from './magazineListItem';
import { LoadingSpinner } from '../../../components/LoadingSpinner';

export type { MagazineListItem } from './magazineListItem';

export const KIDS_COVER_RADIUS = 20;
const MAX_IMAGE_WIDTH = 200;
/** Covers from this position on load with the low priority. */
const NORMAL_PRIORITY_CELLS = 4;
const MIN_BOTTOM_SPACE = 20;

export type CellRenderArgs<Item> = {
  item: Item;
  listItem: MagazineListItem;
  coverSize: CoverSize;
  renderCover: (overrides?: Partial<LockableIssueCoverViewProps>) => ReactElement;
  renderBottomBar: (overrides?: Partial<IssuesBottomBarProps>) => ReactElement;
};

type OwnProps<Item> = {
  items: readonly Item[] | null | undefined;
  loading: FetchState;
  error?: unknown;
  /** Called after the press is tracked, for unlocked covers only. */
  goToItem: (item: Item) => void;
  /** The list key, and the issue id of impressions and presses. */
  itemToIssueId: (item: Item) => number;
  itemToListItem: (item: Item) => MagazineListItem;
  /** Replaces the default cell: the cover followed by the plain bottom bar. */
  renderItem?: (args: CellRenderArgs<Item>) => ReactElement;
  emptyText: PlaceholderText;
  emptyTextSubtitle?: PlaceholderText;
  emptyStateIcon?: ReactElement;
  location: TrackingLocation;
  /** Rounded covers, and the kids flag of the press events. */
  forKids: boolean;
  listRef?: Ref<FlashListRef<Item>>;
  /** Asks the caller for the next page. */
  fetchMore?: (() => void) | null;
};

/** Any further list setting reaches the list and wins over the grid's own. */
export type MagazineListProps<Item> = OwnProps<Item> &
  Omit<Partial<FlashListProps<Item>>, keyof OwnProps<Item> | 'data'>;

/**
 * The render window in pixels: the list keeps cells drawn this far beyond the screen on either
 * side, `getMaxWindowSize()` screen lengths in all, as a window size counts them.
 */
export function drawDistanceFor(visibleLength: number): number {
  return ((getMaxWindowSize() - 1) / 2) * visibleLength;
}

/** Impressions of every viewable cell; an item that is itself a list reports each element. */
function makeImpressionHandler<Item>(
  location: TrackingLocation,
  itemToIssueId: (item: Item) => number,
) {
  return ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    for (const token of viewableItems) {
      const elements: unknown[] = Array.isArray(token.item) ? token.item : [token.item];
      for (const element of elements) {
        if (element !== null && element !== undefined) {
          viewedIssue(location, itemToIssueId(element as Item));
        }
      }
    }
  };
}

/**
 * The one paged grid of issue covers: as many columns as the window allows, lock, read and
 * download states, impressions and press tracking, the next page near the end, and the shared
 * empty, loading and error state. The caller owns items, loading, error and paging.
 */
export function MagazineList<Item>(props: MagazineListProps<Item>) {
  const { numColumns } = useFitHorizontalImages({
    horizontalMargin: theme.space3,
    imageMargin: theme.space3,
    maxImageWidth: MAX_IMAGE_WIDTH,
  });
  // The column count is the list's identity: a list never changes it while mounted.
  return <ColumnGrid key={`columns-${numColumns}`} {...props} />;
}

function ColumnGrid<Item>({
  items,
  loading,
  error,
  goToItem,
  itemToIssueId,
  itemToListItem,
  renderItem,
  emptyText,
  emptyTextSubtitle,
  emptyStateIcon,
  location,
  forKids,
  listRef,
  fetchMore,
  ...listSettings
}: MagazineListProps<Item>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const { numColumns, imageWidth } = useFitHorizontalImages({
    horizontalMargin: theme.space3,
    imageMargin: theme.space3,
    maxImageWidth: MAX_IMAGE_WIDTH,
  });
  const getFocusTime = useCurrentScreenFocusTimeMs();

  // Made once: the location and id mapping of the first drawing hold for the grid's life.
  const onViewableItemsChanged = useRef(makeImpressionHandler(location, itemToIssueId)).current;

  const pressCover = (item: Item, listItem: MagazineListItem) => {
    if (listItem.locked === true) {
      return;
    }
    trackMagazinePress({
      issueId: itemToIssueId(item),
      location,
      forKids,
      focusTimeBeforePressed: getFocusTime(),
    });
    goToItem(item);
  };

  // The list splits its width into equal columns; each cell is moved to where the fitted
  // widths place it: a margin before every cover and after the last one.
  const columnWidth = windowWidth / numColumns;
  const cellOffset = (column: number) =>
    theme.space3 + column * (imageWidth + theme.space3) - column * columnWidth;

  const renderCell = ({ item, index }: ListRenderItemInfo<Item>) => {
    const listItem = itemToListItem(item);
    const locked = listItem.locked === true;
    const coverSize: CoverSize = { width: imageWidth, height: imageWidth / listItem.cover_ratio };
    const coverStyle: CoverStyle = forKids
      ? { ...coverSize, borderRadius: KIDS_COVER_RADIUS }
      : coverSize;
    const priority: CoverPriority = index < NORMAL_PRIORITY_CELLS ? 'normal' : 'low';
    const date = getFormattedIssueReleaseDate(listItem);
    const renderCover = (overrides?: Partial<LockableIssueCoverViewProps>) => (
      <LockableIssueCoverView
        url={listItem.cover_url}
        coverStyle={coverStyle}
        coverSize={coverSize}
        locked={locked}
        priority={priority}
        onPress={() => pressCover(item, listItem)}
        accessibilityLabel={t(locked ? 'library_locked_cover_label' : 'library_cover_label', {
          date,
        })}
        testID={`magazineList.cover.${listItem.issue_id}`}
        {...overrides}
      />
    );
    const renderBottomBar = (overrides?: Partial<IssuesBottomBarProps>) => (
      <IssuesBottomBar
        issue={listItem}
        width={coverSize.width}
        showActionButtons={!locked}
        {...overrides}
      />
    );
    return (
      <View style={[styles.cell, { marginLeft: cellOffset(index % numColumns) }]}>
        {renderItem ? (
          renderItem({ item, listItem, coverSize, renderCover, renderBottomBar })
        ) : (
          <>
            {renderCover()}
            {renderBottomBar()}
          </>
        )}
      </View>
    );
  };

  const keyExtractor = useCallback((item: Item) => String(itemToIssueId(item)), [itemToIssueId]);

  const hasItems = Array.isArray(items) && items.length > 0;
  const footer =
    fetchMore && loading !== 'idle' && hasItems ? (
      <LoadingSpinner
        size="large"
        color={theme.textColor}
        style={styles.footer}
        testID="magazineList.footer.spinner"
      />
    ) : null;

  return (
    <FlashList
      ref={listRef}
      data={items ?? []}
      numColumns={numColumns}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      drawDistance={drawDistanceFor(windowHeight)}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={fetchMore ? () => fetchMore() : undefined}
      onEndReachedThreshold={0.5}
      ListFooterComponent={footer}
      ListEmptyComponent={
        // In the middle of the space under the list's header: clear of a tab row's underline
        // above it, and of the kids background's birds beside a short header.
        <View style={styles.empty}>
          <EmptyListPlaceholder
            emptyStateIcon={emptyStateIcon}
            hasData={items !== null && items !== undefined}
            fetchState={loading}
            emptyText={emptyText}
            emptyTextSubtitle={emptyTextSubtitle}
            error={error}
          />
        </View>
      }
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom > 0 ? insets.bottom : MIN_BOTTOM_SPACE },
      ]}
      keyboardDismissMode="on-drag"
      indicatorStyle="white"
      {...listSettings}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginLeft: theme.space3, marginTop: theme.space5 },
  footer: { marginVertical: theme.space5 },
  content: { flexGrow: 1 },
  empty: { flexGrow: 1, justifyContent: 'center', paddingVertical: theme.space5 },
});
