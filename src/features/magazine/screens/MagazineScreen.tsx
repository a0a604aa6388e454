/*
 * Shows one magazine as a scrolling grid, with its newest issue split off into the list's header.
 * The route gives the magazine's id, and two hooks load the issues and the magazine by that id.
 * The first issue goes to the header and the rest become grid cells, so both depend on the order
 * in which the hook returns them. A press on either opens the reader through the same function.
 * The modal header sits outside the list, and its info toggle reaches the list through a shared
 * ref.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { theme } from '../../../components/theme';
import type { RootStackParamList } from '../../../core/navigation/types';
import { MagazineList } from '../components/MagazineList';
import type { MagazineListItem } from '../components/magazineListItem';
import { LatestIssueHeader } from '../components/LatestIssueHeader';
import { MagazineInfoText, MagazineModalHeader } from '../components/MagazineModalHeader';
import { useIssuesByMagazineId, type ListedIssue } from '../data/issues';
import { useMagazineById } from '../data/magazines';
import { openInAppOrNativeReader } from '../readerLauncher';

type Props = NativeStackScreenProps<RootStackParamList, 'Magazine'>;

const issueId = (issue: ListedIssue) => issue.id;

/** The issue as a grid cell; its own members of those names, if any, win. */
export function issueToListItem(issue: ListedIssue): MagazineListItem {
  // An unread issue gets null here, not false. The spread comes last, so even a key that the issue
  // holds as undefined replaces the computed value.
  return { issue_id: issue.id, has_read: issue.hasRead ? true : null, ...issue };
}

function openIssue(issue: ListedIssue): void {
  openInAppOrNativeReader(issue.id, issue.cover_url, issue.cover_ratio);
}

/** A magazine's page: its newest issue with the controls, the earlier ones in the grid. */
export function MagazineScreen({ route, navigation }: Props) {
  const { magazineId, forKids } = route.params;
  const insets = useSafeAreaInsets();
  const { issues, loading, error, fetchMore } = useIssuesByMagazineId(magazineId);
  const { magazine } = useMagazineById(magazineId);
  const [showInfo, setShowInfo] = useState(false);
  const listRef = useRef<FlashListRef<ListedIssue>>(null);

  // Null both before the issues have arrived and when the magazine has none; the header then
  // leaves out its issue part.
  const latest = issues?.[0] ?? null;
  // Memoised so that the grid gets the same array until the issues change. With three issues the
  // grid shows two; with one it is empty, hasMoreIssues is false and the header still shows that
  // issue.
  const earlier = useMemo(() => (issues ? issues.slice(1) : []), [issues]);

  // The info text is drawn at the top of the list's header, so the list scrolls to offset 0 as
  // well; otherwise a reader further down would see no change. Without a mounted list only the
  // flag flips.
  const toggleShowInfo = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setShowInfo(shown => !shown);
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="magazine.screen">
      <MagazineModalHeader
        magazineTitle={magazine?.name ?? ''}
        onClose={() => navigation.goBack()}
        toggleShowInfo={toggleShowInfo}
      />
      <MagazineList
        items={earlier}
        loading={loading}
        error={error}
        fetchMore={fetchMore}
        goToItem={openIssue}
        emptyText=""
        listRef={listRef}
        location="magazine"
        forKids={forKids}
        itemToIssueId={issueId}
        itemToListItem={issueToListItem}
        renderItem={({ renderCover, renderBottomBar }) => (
          <>
            {renderCover()}
            {renderBottomBar({ showDownloadIndicator: true })}
          </>
        )}
        ListHeaderComponent={
          <>
            {showInfo ? <MagazineInfoText text={magazine?.description ?? ''} /> : null}
            {latest ? (
              <LatestIssueHeader
                issue={latest}
                onPressIssue={openIssue}
                hasMoreIssues={earlier.length > 0}
                magazineId={magazineId}
              />
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
});
