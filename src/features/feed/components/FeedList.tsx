/*
 * Turns the held rows into one vertical FlashList, choosing a row view by type and handing it
 * sizes and callbacks. Header and placeholder share the list's header slot, so the header scrolls
 * with the rows and stays when there are none. feedRowView decides both the drawing and the
 * recycling type; the two must agree, since a recycled view is given another row's props. Nothing
 * is fetched here: refresh goes to the parent, and the outcome comes back as new rows, loading and
 * error props.
 */
import React, { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useScrollToTop } from '@react-navigation/native';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { theme } from '../../../components/theme';
import { isEnvironmentStaging } from '../../../core/api/environment';
import type { FetchState } from '../../../core/data/dataSource';
import { viewabilityConfig } from '../../../core/tracking/impressions';
import type { FeedMode, FeedRow } from '../data/feedTypes';
import { useFeedItemSizes } from '../hooks/useFeedItemSizes';
import { ArticleListRow } from './ArticleListRow';
import { BannerListRow } from './BannerListRow';
import { FeedListRow } from './FeedListRow';
import type { GoToMagazine, GoToRow, GoToTextArticle } from './feedPresses';
import {
  useForwardingHandler,
  type OnViewedItem,
  type OnViewedRow,
  type ViewabilityInfo,
} from './feedViewability';
import { drawDistanceFor } from './FeedRowFrame';
import { StagingText } from './StagingText';

export type FeedListProps = {
  /** null while no answer is held. */
  rows: FeedRow[] | null;
  loading: FetchState;
  error: Error | null;
  refresh: () => void;
  mode: FeedMode;
  /** Drawn above the first row. */
  header: ReactElement;
  goToMagazine: GoToMagazine;
  goToTextArticle: GoToTextArticle;
  goToRow: GoToRow;
  onViewedRow: OnViewedRow;
  onViewedItem: OnViewedItem;
};

/** Covers are aimed at this width, article pictures at the other. */
const COVER_TARGET_WIDTH = 170;
const ARTICLE_TARGET_WIDTH = 110;

/**
 * Keys by name and type. The server may send two rows of one name and type; the later ones
 * get their place added, so that no two rows share a key.
 */
export function rowKeys(rows: readonly FeedRow[]): Map<FeedRow, string> {
  // Keyed by the row object itself, so a lookup works only with the same objects that were passed
  // in.
  const keys = new Map<FeedRow, string>();
  const used = new Set<string>();
  rows.forEach((row, index) => {
    const plain = `${row.name}${row.type}`;
    // For three rows that all give Toptop, at places 0, 2 and 5, the keys are Toptop, Toptop#2 and
    // Toptop#5. A key with a suffix depends on the place, so it changes when a row is inserted
    // above.
    const key = used.has(plain) ? `${plain}#${index}` : plain;
    used.add(key);
    keys.set(row, key);
  });
  return keys;
}

/** Which view draws a row; rows recycle only into rows drawn by the same view. */
function feedRowView(row: FeedRow): 'article' | 'banner' | 'covers' {
  switch (row.type) {
    case 'article':
      return 'article';
    case 'banner':
      return 'banner';
    // A type without a case of its own, known or not, is drawn as a row of covers.
    default:
      return 'covers';
  }
}

/** The home feed's rows, each drawn by its type, with pull to refresh and the list's states. */
export function FeedList({
  rows,
  loading,
  error,
  refresh,
  mode,
  header,
  goToMagazine,
  goToTextArticle,
  goToRow,
  onViewedRow,
  onViewedItem,
}: FeedListProps) {
  // Both sizes are worked out at each render because hooks can't be called per row; renderItem
  // picks between them.
  const covers = useFeedItemSizes(COVER_TARGET_WIDTH);
  const articles = useFeedItemSizes(ARTICLE_TARGET_WIDTH);
  const { height } = useWindowDimensions();
  const listRef = useRef<FlashListRef<FeedRow>>(null);
  // Pressing the active tab of a surrounding tab navigator scrolls the feed back to the top
  // through this ref.
  useScrollToTop(listRef);

  // A bare rows ?? [] would make a new array at each render while rows is null, and with it new
  // keys and a new data prop.
  const data = useMemo(() => rows ?? [], [rows]);
  const keys = useMemo(() => rowKeys(data), [data]);
  const keyOf = useCallback((row: FeedRow) => keys.get(row) ?? `${row.name}${row.type}`, [keys]);
  const overrideProps = useMemo(
    () => ({ initialDrawBatchSize: covers.verticalInitialItems }),
    [covers.verticalInitialItems],
  );
  // onViewedRow may change between renders; the list gets a lasting handler that forwards to the
  // latest one.
  const onViewableItemsChanged = useForwardingHandler((info: ViewabilityInfo<FeedRow>) =>
    onViewedRow(info),
  );

  // Its identity changes with the values it reads, which lets the list draw its rows again; a
  // value used inside but left out of the dependencies would go stale.
  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item: row, index }) => {
      const view = feedRowView(row);
      if (view === 'article') {
        return (
          <ArticleListRow
            mode={mode}
            row={row}
            rowIndex={index}
            imageWidth={articles.imageWidth}
            horizontalInitialItems={articles.horizontalInitialItems}
            onViewedItem={onViewedItem}
            goToRow={goToRow}
            goToTextArticle={goToTextArticle}
          />
        );
      }
      if (view === 'banner') {
        // Its covers are not feed impressions: it gets no place and no visibility handler.
        return <BannerListRow item={row} goToRow={goToRow} />;
      }
      return (
        <FeedListRow
          mode={mode}
          row={row}
          rowIndex={index}
          imageWidth={covers.imageWidth}
          horizontalInitialItems={covers.horizontalInitialItems}
          onViewedItem={onViewedItem}
          goToMagazine={goToMagazine}
          goToRow={goToRow}
        />
      );
    },
    [
      articles.horizontalInitialItems,
      articles.imageWidth,
      covers.horizontalInitialItems,
      covers.imageWidth,
      goToMagazine,
      goToRow,
      goToTextArticle,
      mode,
      onViewedItem,
    ],
  );

  // Null rows and an empty array both give no data, and hasData tells the placeholder which of the
  // two it is. While rows are held there is no placeholder, so a failed refresh shows no error
  // here.
  const placeholder =
    data.length === 0 ? (
      <EmptyListPlaceholder
        hasData={rows !== null}
        error={error}
        fetchState={loading}
        refetch={refresh}
        emptyText="empty_feed"
        refetchTitle="reload_feed"
      />
    ) : null;

  return (
    <View style={styles.container}>
      {isEnvironmentStaging() ? StagingText : null}
      <FlashList
        ref={listRef}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemType={feedRowView}
        extraData={mode}
        drawDistance={drawDistanceFor(height)}
        overrideProps={overrideProps}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={
          <>
            {header}
            {placeholder}
          </>
        }
        indicatorStyle="white"
        scrollIndicatorInsets={scrollIndicatorInsets}
        contentContainerStyle={styles.content}
        // The user-initiated refetch empties the list: the placeholder's spinner shows the wait.
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            tintColor={theme.textMutedColor2}
          />
        }
        testID="feed.list"
      />
    </View>
  );
}

/**
 * Made once outside the component, so the prop keeps one identity; the inset starts the scroll
 * indicator below the list's top edge.
 */
const scrollIndicatorInsets = { top: theme.space7 };

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: theme.space5, flexGrow: 1 },
});
