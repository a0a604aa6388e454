/*
 * Renders one banner feed row as a grid screen. The route's feedRowId picks the row, whose items
 * become the issues for the cells and, from those, the cover stack in the list head. The scroll
 * position is shared by the list, the screen header and the list head, while the height the head
 * reports travels back through state to the header. A press on a cell either counts the press and
 * opens the reader, or fills the share state that mounts the share component at the end of the
 * tree.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ViewToken } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { GRID_CELL_SPACE, useGridLayout } from '../../../components/gridLayout';
import type { RootStackParamList } from '../../../core/navigation/types';
import { viewabilityConfig } from '../../../core/tracking/impressions';
import { trackMagazinePress, viewedIssue } from '../../../core/tracking/trackingChannel';
import { useCurrentScreenFocusTimeMs } from '../../../core/tracking/useCurrentScreenFocusTimeMs';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { BannerHeader } from '../components/banner/BannerHeader';
import { BannerIssueItem } from '../components/banner/BannerIssueItem';
import { BannerListHeader } from '../components/banner/BannerListHeader';
import { BannerShareIssue } from '../components/banner/BannerShareIssue';
import { useCoverStackForList } from '../components/CoverStack';
import { useForwardingHandler } from '../components/feedViewability';
import { NormalFeedBackground } from '../components/NormalFeedBackground';
import { bannerIssuesOf, bannerStackItems, type BannerIssue } from '../data/bannerIssues';
import { useFeedRow } from '../data/feedData';

type Props = NativeStackScreenProps<RootStackParamList, 'Banner'>;

const MIN_CELL_WIDTH = 320;
/** After the last row of cells. */
const END_SPACE = 24;
const STACK_WIDTH = 160;
/** Where the title of the list head ends before its first layout. */
const INITIAL_HEADER_HEIGHT = 100;
/**
 * Milliseconds between scroll events. At 60 frames a second a frame lasts about 16.7 ms, so a 10
 * ms limit lets the cover stack and header follow the scroll on every frame.
 */
const SCROLL_EVENT_MS = 10;

/**
 * FlatList wants string keys, so the numeric id is converted. The ids must be unique within the
 * row, since two equal ones would give two cells the same React key.
 */
const keyOf = (issue: BannerIssue) => String(issue.id);

/**
 * The whole of a banner row: its title and text under a cover stack that rises as the list is
 * pulled, then every issue with its read, favourite, download and share buttons.
 */
export function BannerListScreen({ navigation, route }: Props) {
  const { feedRowId } = route.params;
  const { row, loading, error } = useFeedRow(feedRowId);
  const focusTime = useCurrentScreenFocusTimeMs();
  const { onScroll, scrollPosition } = useCoverStackForList();
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const [showShare, setShowShare] = useState(false);
  // Both share values are null until the first share press, and nothing here sets them back. After
  // that press the share component stays mounted, and showShare alone says whether it is open.
  const [shareIssue, setShareIssue] = useState<BannerIssue | null>(null);
  const [shareMagazineId, setShareMagazineId] = useState<number | null>(null);

  const items = row?.items;
  // The result can be null, which the empty placeholder reads as "no data yet", unlike an empty
  // array. Memoising on items keeps the list data the same object when only share or header state
  // changes.
  const issues = useMemo(() => bannerIssuesOf(items), [items]);
  const stackItems = useMemo(() => bannerStackItems(issues), [issues]);
  // The column count is also part of the list's key. FlatList cannot change numColumns while
  // mounted, so going from one column to two turns "columns.1" into "columns.2" and mounts a new
  // list, which starts from the top.
  const { numColumns: columns, cellWidth } = useGridLayout(MIN_CELL_WIDTH);

  // focusTime is called inside the handler, so the time is taken at the press and not at the last
  // render. The press is counted before the reader is opened.
  const onPressIssue = useCallback(
    (issue: BannerIssue) => {
      // The page is the same for every profile kind: its clicks count as the normal mode's.
      trackMagazinePress({
        forKids: false,
        location: 'banner',
        focusTimeBeforePressed: focusTime(),
        issueId: issue.id,
      });
      openInAppOrNativeReader(issue.id, issue.cover_url, issue.cover_ratio);
    },
    [focusTime],
  );
  const onPressShare = useCallback((issue: BannerIssue, magazineId: number) => {
    // The three updates are batched into one render, so the share component first mounts with its
    // issue, its magazine and showShare already set.
    setShareIssue(issue);
    setShareMagazineId(magazineId);
    setShowShare(true);
  }, []);

  // FlatList throws when onViewableItemsChanged changes after mounting. The inline function is new
  // on each render, so it goes through the hook instead of straight to the list.
  const onViewableItemsChanged = useForwardingHandler(
    (info: { viewableItems: ReadonlyArray<ViewToken<BannerIssue>> }) => {
      // viewableItems holds everything now in view, not just what has entered. If issues 1 and 2
      // are visible and then 2 and 3, issue 2 is passed to viewedIssue both times.
      for (const token of info.viewableItems) {
        viewedIssue('banner', token.item?.id);
      }
    },
  );

  // Keeps its identity until the cell width or a handler changes, so opening the share view does
  // not give the list a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: BannerIssue }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <BannerIssueItem issue={item} onPressIssue={onPressIssue} onPressShare={onPressShare} />
      </View>
    ),
    [cellWidth, onPressIssue, onPressShare],
  );

  const name = row?.name ?? '';
  // The route starts with an empty title; the loaded row names it.
  useEffect(() => {
    if (name !== '') {
      navigation.setOptions({ title: name });
    }
  }, [name, navigation]);

  return (
    <View style={styles.screen} testID="banner.screen">
      <NormalFeedBackground />
      <BannerHeader
        goBack={navigation.goBack}
        name={name}
        scrollPosition={scrollPosition}
        height={headerHeight}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.screen}>
        <Animated.FlatList
          key={`columns.${columns}`}
          data={issues ?? []}
          keyExtractor={keyOf}
          numColumns={columns}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={RowSpace}
          ListHeaderComponent={
            <BannerListHeader
              coverStackItems={stackItems}
              scrollPosition={scrollPosition}
              imageWidth={STACK_WIDTH}
              name={name}
              description={row?.description ?? ''}
              setHeaderHeight={setHeaderHeight}
            />
          }
          ListEmptyComponent={
            <EmptyListPlaceholder
              hasData={issues !== null}
              fetchState={loading}
              error={error}
              emptyText="empty_category_list"
            />
          }
          testID="banner.list"
        />
      </SafeAreaView>
      {shareIssue !== null && shareMagazineId !== null ? (
        <BannerShareIssue
          showShare={showShare}
          setShowShare={setShowShare}
          magazineId={shareMagazineId}
          issue={shareIssue}
        />
      ) : null}
    </View>
  );
}

/** Between rows of cells; the head's own space stands before the first. */
function RowSpace() {
  return <View style={styles.rowSpace} />;
}

/**
 * Cells carry only a left margin because RowSpace makes the vertical gaps; a top margin here would
 * add to them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: END_SPACE },
  cell: { marginLeft: GRID_CELL_SPACE },
  rowSpace: { height: GRID_CELL_SPACE },
});
