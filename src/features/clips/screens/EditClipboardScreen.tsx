/*
 * Lists the clipboards so that the user can choose one for the clip being edited. Nothing about
 * the clip is saved here: pressing a row sends its id back to the editor as a route param, and the
 * editor stores it when the user saves. The highlight starts from the id in this screen's own
 * params and follows the pressed row. The header leads back without a choice or opens the modal
 * for adding a clipboard.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { EditStackParamList } from '../../../core/navigation/types';
import { useClipboardsWithClips, type ClipboardRecord } from '../data/clipStore';
import { AddNewClipboardModal } from '../components/AddNewClipboardModal';
import { Pattern } from '../components/clipPictures';

type Props = NativeStackScreenProps<EditStackParamList, 'EditClipboard'>;

const HEADER_ICON_SIZE = 30;
const PICTURE_SIZE = 50;

export type EditClipboardItemProps = {
  clipboard: ClipboardRecord;
  selectedClipboardId: number;
  /**
   * Receives the id of the pressed row, also when that row is the selected one.
   */
  goBackWithNewClipboard: (clipboardId: number) => void;
};

/** One clipboard of the chooser; the highlighted one has the brighter name. */
export function EditClipboardItem({
  clipboard,
  selectedClipboardId,
  goBackWithNewClipboard,
}: EditClipboardItemProps) {
  const { t } = useTranslation();
  // Takes the first clip that has a small thumbnail, which need not be the first clip: if the
  // first has null and the second a picture, the second is used. With no clips, or none with a
  // thumbnail, the pattern is drawn.
  const picture = clipboard.clips.find(clip => clip.thumbnails.small !== null)?.thumbnails.small;
  const selected = clipboard.id === selectedClipboardId;
  // A count of 0 gives "0 clips", since ?? keeps the zero where || would drop it. A missing count
  // leaves the bare text, whose leading space is trimmed for the accessibility label.
  const count = `${clipboard.totalClipCount ?? ''}${t('clip_count_text')}`;
  // Rows act as radio buttons inside the list's radiogroup, so the choice is also announced and
  // not shown by colour alone.
  return (
    <Touchable
      type="opacity"
      onPress={() => goBackWithNewClipboard(clipboard.id)}
      style={styles.row}
      accessibilityLabel={`${clipboard.name}, ${count.trim()}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={`edit-clipboard.item.${clipboard.id}`}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Pattern />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, selected ? styles.nameSelected : null]}>{clipboard.name}</Text>
        <Text style={styles.count}>{count}</Text>
      </View>
    </Touchable>
  );
}

/** Picks the clipboard that is to hold the clip being edited, or makes a new one. */
export function EditClipboardScreen({ navigation, route }: Props) {
  // This clipboardId is the editor's pending choice, which can differ from the clipboard the clip
  // is stored in.
  const { clipId, clipboardId } = route.params;
  const { t } = useTranslation();
  const { clipboards } = useClipboardsWithClips();
  // Seeded once per visit. Returning to the editor removes this screen, so the next visit starts
  // from the id passed then.
  const [selectedClipboardId, setSelectedClipboardId] = useState(clipboardId);
  // Visibility is kept here and handed to the modal with its setter, so the header button can open
  // it and the modal can close itself.
  const [addClipboardVisibility, setAddClipboardVisibility] = useState(false);

  // popTo returns to the editor already in the stack, so its typed text survives. With editor
  // params of clip 31 and clipboard 7, picking 9 gives clipId 31, clipboardId 7 and
  // changedClipboardId 9. The cast is there because the object leaves out clipboardId, which the
  // merge keeps.
  const goBackWithNewClipboard = (id: number) => {
    // Moves the highlight at once, so the pressed row shows as chosen while the screen leaves.
    setSelectedClipboardId(id);
    // Merged into the editor's params: its own clipboardId, where it returns to, stays.
    navigation.popTo(
      'EditClip',
      { clipId, changedClipboardId: id } as EditStackParamList['EditClip'],
      { merge: true },
    );
  };

  // The back button sends no param, so an earlier pick in the editor stays as it was. Until the
  // store has clipboards the list is simply empty, and the header still works.
  return (
    <SafeAreaView style={styles.screen} testID="edit-clipboard.screen">
      <View style={styles.header}>
        <Touchable
          type="opacity"
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('clip_a11y_back')}
          testID="edit-clipboard.back"
        >
          <Icon name="chevron-back" size={HEADER_ICON_SIZE} color={theme.textColor} />
        </Touchable>
        <Text style={styles.title} accessibilityRole="header">
          {` ${t('edit_clipboard_title')}`}
        </Text>
        <Touchable
          type="opacity"
          onPress={() => setAddClipboardVisibility(true)}
          accessibilityLabel={t('add_new_clipboard')}
          testID="edit-clipboard.add"
        >
          <Icon name="add" size={HEADER_ICON_SIZE} color={theme.textColor} />
        </Touchable>
      </View>
      <AddNewClipboardModal
        addClipboardVisibility={addClipboardVisibility}
        setAddClipboardVisibility={setAddClipboardVisibility}
      />
      <FlatList
        data={clipboards ?? []}
        keyExtractor={item => String(item.id)}
        accessibilityRole="radiogroup"
        renderItem={({ item }) => (
          <EditClipboardItem
            clipboard={item}
            selectedClipboardId={selectedClipboardId}
            goBackWithNewClipboard={goBackWithNewClipboard}
          />
        )}
        testID="edit-clipboard.list"
      />
    </SafeAreaView>
  );
}

/**
 * nameSelected holds just a colour and works because the row lists it after name, where the later
 * style wins. The hidden overflow cuts the picture, which fills its box absolutely, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: theme.space2,
    marginTop: theme.space3,
    marginBottom: theme.space2,
  },
  title: {
    ...theme.font5,
    fontSize: 22,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: theme.space3,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.textMutedColor,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginVertical: theme.space2,
    borderWidth: 1,
    borderColor: theme.textColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    marginLeft: theme.space3,
  },
  name: {
    ...theme.font6,
    fontSize: 22,
    color: theme.textMutedColor2,
  },
  nameSelected: {
    color: theme.textColor,
  },
  count: {
    ...theme.font1,
    color: theme.textMutedColor2,
  },
});
