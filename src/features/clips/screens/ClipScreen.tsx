/*
 * Draws a single clip from the store record named by the route and connects its presses to the
 * full-screen view, the editor, sharing and deletion. While there is no record, or while a
 * deletion runs, a spinner replaces the whole content. The deletion hook owns the question, the
 * running flag and the return to the clipboard, where `forceRefresh` makes the list reload. The
 * header is set from the title kept in state and not from the record, because the record can
 * vanish before the screen does.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigate } from '../../../core/navigation/navigationRef';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { useShareOptions } from '../../magazine/data/shareInfo';
import { calculateRatio } from '../data/clipLayout';
import { clipPictureSize } from '../data/clipPictureSize';
import { useClipById } from '../data/clipStore';
import { ClipIssue } from '../components/ClipIssue';
import { IconButtonMenu } from '../components/IconButtonMenu';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { useClipDeletion } from '../hooks/useClipDeletion';

type Props = NativeStackScreenProps<MyStuffStackParamList, 'Clip'>;

/** One clip: its picture, its actions, its description and the issue it was cut from. */
export function ClipScreen({ navigation, route }: Props) {
  const { clipId, clipboardId } = route.params;
  const { t } = useTranslation();
  const { clip } = useClipById(clipId);
  // The hook needs the clipboard's id as well, since a finished deletion navigates to that
  // clipboard. The last argument is the label a failure is logged under.
  const { deleting, confirmDelete } = useClipDeletion(clipId, clipboardId, ' deleting clip');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Hooks must run in the same order on each render, so this one comes before the early return
  // below and gets an empty link while there is no clip.
  const shareClip = useShareOptions(clip?.link ?? '', 'clip');
  // The title of the clip last shown: a deletion clears the clip's record while the spinner
  // is up, and the header keeps its title meanwhile.
  const [title, setTitle] = useState(clip?.title ?? '');
  // A null clip is skipped, which is what keeps the old title during a deletion. A clip that loads
  // after the first render sets the title here, and the header follows in the next render. A clip
  // without a title clears it, so the previous one does not linger.
  useEffect(() => {
    if (clip !== null) {
      setTitle(clip.title ?? '');
    }
  }, [clip]);

  // A layout effect applies the options before the screen is painted, so a changed title does not
  // first appear with the old header. It depends on the title and not on the clip, so other
  // changes to the record leave the header alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: title,
      // Also the page's title on the web, which must not be empty.
      title: title === '' ? undefined : title,
      headerTitleAlign: 'center',
      headerBackTitle: '',
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, title]);

  // The two conditions overlap but neither covers the other: a clip not yet loaded is null with no
  // deletion running, and a running deletion may still have its record. When a deletion fails and
  // the record is there, the content returns. Below this point `clip` is known not to be null.
  if (clip === null || deleting) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]} testID="clip.spinner">
        <LoadingSpinner size="large" color={theme.textMutedColor2} />
      </SafeAreaView>
    );
  }

  // Shared by the edit icon and the description, so both open the editor with the same ids. The
  // editor needs the clipboard's id beside the clip's own.
  const openEditor = () =>
    navigate('EditNav', { screen: 'EditClip', params: { clipId, clipboardId } });

  // Worked out on each render from the current window and insets, so turning the device gives the
  // picture a new size.
  const size = clipPictureSize(calculateRatio(clip), window, insets);
  // A missing description and an empty one are treated alike. Both show the placeholder text,
  // which can still be pressed to open the editor and write one.
  const hasDescription = typeof clip.description === 'string' && clip.description !== '';

  // The picture depends on the large thumbnail and the share button on a link that is not empty;
  // without them the remaining actions, the description and the issue are still drawn.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="clip.screen">
      <ScrollView contentContainerStyle={styles.content}>
        {clip.thumbnails.large !== null ? (
          <Touchable
            type="opacity"
            onPress={() => navigate('ShowFullClipScreen', { clipId })}
            accessibilityLabel={t('clip_a11y_full_screen')}
            style={styles.pictureBox}
            testID="clip.picture"
          >
            <FastImage
              source={{ uri: clip.thumbnails.large }}
              resizeMode="contain"
              style={[styles.picture, size]}
            />
          </Touchable>
        ) : null}
        <IconButtonMenu
          navigateToEdit={openEditor}
          shareClip={shareClip}
          showDeleteClipDialog={confirmDelete}
          showShareClip={clip.link !== ''}
        />
        <View style={styles.description}>
          <Touchable type="opacity" onPress={openEditor} testID="clip.description">
            <Text style={hasDescription ? styles.descriptionText : styles.placeholder}>
              {hasDescription ? clip.description : t('edit_clip_description')}
            </Text>
          </Touchable>
          <View style={styles.line} />
          <ClipIssue clip={clip} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    paddingBottom: theme.space4,
  },
  pictureBox: {
    marginVertical: theme.space3,
  },
  picture: {
    borderWidth: 4,
    borderColor: theme.textColor,
  },
  description: {
    width: '90%',
    borderRadius: 8,
    backgroundColor: theme.backgroundMutedColor,
    padding: theme.space3,
  },
  descriptionText: {
    ...theme.font5,
    textAlign: 'center',
  },
  placeholder: {
    ...theme.font5,
    color: theme.textMutedColor2,
    textAlign: 'center',
  },
  line: {
    height: 1,
    backgroundColor: theme.textMutedColor2,
    marginVertical: theme.space3,
  },
});
