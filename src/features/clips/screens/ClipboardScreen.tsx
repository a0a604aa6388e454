/*
 * Loads a clipboard with its clips and hands the drawable ones to the list, which does the paging,
 * selecting and deleting. The screen itself keeps the delete-mode flag and decides about two
 * things: when to reload and whether the header offers a delete button. A reload is requested
 * through the route's `forceRefresh`, as the clip deletion hook does when it navigates back here.
 * The filtered clips, not the loaded ones, decide both what is listed and whether deleting is
 * possible.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, IconPosition } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { useClipboardWithClips } from '../data/clipStore';
import { ClipList } from '../components/ClipList';

type Props = NativeStackScreenProps<MyStuffStackParamList, 'Clipboard'>;

const DELETE_ICON_SIZE = 20;

/** One clipboard's clips in rows, paged, with pull to reload and a delete mode. */
export function ClipboardScreen({ navigation, route }: Props) {
  const { clipboardId } = route.params;
  const { clips, clipboard, loading, hasMore, fetchMore, refetch } =
    useClipboardWithClips(clipboardId);
  // Kept here and not in the list because both sides change it: the header button turns it on, and
  // the list receives the setter to turn it off.
  const [isDeleteMode, setIsDeleteMode] = useState(false);
  // A clip without a medium picture is neither drawn nor selectable.
  const shownClips = useMemo(
    () => (clips === null ? null : clips.filter(clip => clip.thumbnails.medium !== null)),
    [clips],
  );
  // Clips that are not loaded, an empty clipboard and one whose clips all lack a medium picture
  // each count as 0 and hide the button. It also disappears once delete mode is on.
  const canDelete = !isDeleteMode && (shownClips?.length ?? 0) > 0;

  // Every arrival that asks for it reloads from the first page, also a second one with the
  // same params: a navigation with params always hands the route a new params record.
  const { params } = route;
  // Runs after the first display as well, so a screen opened with the flag set reloads at once.
  // `refetch` is a dependency too: while the flag is true, a new function from the store hook
  // would trigger another reload, so it has to stay the same between renders.
  useEffect(() => {
    if (params.forceRefresh === true) {
      refetch();
    }
  }, [params, refetch]);

  // The header is rebuilt when `canDelete` flips. The second branch sets a renderer that returns
  // null, since leaving the option as it was would keep the old button in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canDelete
        ? () => (
            <Button
              text="clip_delete"
              verysmall
              secondary
              icon={
                <Icon name="trash-outline" size={DELETE_ICON_SIZE} color={theme.destructiveRed} />
              }
              iconPosition={IconPosition.RIGHT}
              onPress={() => setIsDeleteMode(true)}
              containerStyle={styles.headerButton}
              testID="clipboard.delete"
            />
          )
        : () => null,
    });
  }, [navigation, canDelete]);

  // The heading stays empty until the clipboard's record is there. Opening a clip passes the
  // clipboard's id along, because the clip screen needs it to return here after a deletion.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="clipboard.screen">
      <View style={styles.heading}>
        <Text style={theme.font3} accessibilityRole="header" testID="clipboard.name">
          {clipboard?.name ?? ''}
        </Text>
      </View>
      <ClipList
        clips={shownClips}
        hasMore={hasMore}
        fetchState={loading}
        refetch={refetch}
        fetchMore={fetchMore}
        isDeleteMode={isDeleteMode}
        setIsDeleteMode={setIsDeleteMode}
        goToClip={clipId => navigation.navigate('Clip', { clipId, clipboardId })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  headerButton: {
    marginRight: theme.space2,
  },
  heading: {
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
  },
});
