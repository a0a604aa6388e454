/*
 * Draws the clip editor's form and keeps no state: text, clipboard name, loading and change flags
 * come in as props, and edits, the clipboard choice and saving go out as callbacks. The same clip
 * supplies both pictures, medium for the large square at the top and small for the clipboard row.
 * The caller decides what counts as a change and thereby when "Save" can be pressed.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { ClipRecord } from '../data/clipStore';
import { Pattern } from './clipPictures';

/** A clip description takes at most this many characters. */
export const CLIP_DESCRIPTION_MAX_LENGTH = 500;
const THUMBNAIL_SIZE = 70;
const CHEVRON_SIZE = 30;
/**
 * Applied on both sides, so the button is 160 narrower than the form.
 */
const SAVE_SIDE_MARGIN = 80;

export type EditClipContentProps = {
  clip: ClipRecord;
  /** The stored description. */
  description: string;
  /** The chosen clipboard's name. */
  clipboardTitle: string;
  /**
   * The draft in the field. The field is controlled, so text passed to setDescriptionText has to
   * come back here or the typing is undone.
   */
  descriptionText: string;
  /**
   * Shown on the save button alone; the field and the clipboard row do not react to it.
   */
  isLoading: boolean;
  /**
   * False disables "Save". The form makes no comparison itself, so the caller has to cover both
   * the description and the clipboard.
   */
  hasChanges: boolean;
  navigateClipboard: () => void;
  onSave: () => void;
  setDescriptionText: (text: string) => void;
};

/**
 * Shows the picture, or the pattern when there is none. Only null counts as none: an empty string
 * would still be handed to Image. The picture is absolutely positioned and adds no size, so the
 * style passed in must give width and height or the frame collapses.
 */
function ClipPicture({ uri, style }: { uri: string | null; style: object }) {
  return (
    <View style={[styles.pictureFrame, style]}>
      {uri !== null ? (
        <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Pattern />
      )}
    </View>
  );
}

/** The clip editor's form: the picture, the description and the clipboard, and "Save". */
export function EditClipContent({
  clip,
  clipboardTitle,
  descriptionText,
  isLoading,
  hasChanges,
  navigateClipboard,
  onSave,
  setDescriptionText,
}: EditClipContentProps) {
  const { t } = useTranslation();
  // Half the device's screen; a window narrower than the screen (split view, the browser
  // harness) bounds it so that the picture still fits.
  const windowWidth = useWindowDimensions().width;
  // On a screen 400 wide with a full-width window the side is 200; in a split view 300 wide it is
  // 150. The window hook renders the form again when the window is resized, so the picture
  // follows.
  const side = Math.min(Dimensions.get('screen').width, windowWidth) / 2;
  // The side is added after styles.picture because it is known only at render, whereas the row's
  // thumbnail has a fixed size. The row's accessibility label joins the heading and the clipboard
  // name, so a screen reader announces the current choice along with what it is. The length limit
  // is enforced by the field itself and not checked again on saving.
  return (
    <View style={styles.content}>
      <ClipPicture
        uri={clip.thumbnails.medium}
        style={[styles.picture, { width: side, height: side }]}
      />
      <View style={styles.section}>
        <Text style={styles.label}>{t('edit_clip_description')}</Text>
        <TextInput
          value={descriptionText}
          onChangeText={setDescriptionText}
          multiline
          maxLength={CLIP_DESCRIPTION_MAX_LENGTH}
          placeholder={t('edit_clip_description')}
          placeholderTextColor={theme.textMutedColor2}
          accessibilityLabel={t('edit_clip_description')}
          keyboardAppearance="dark"
          style={styles.field}
          testID="edit-clip.description"
        />
      </View>
      <View style={[styles.section, styles.clipboardSection]}>
        <Text style={styles.label}>{t('clipboard_title')}</Text>
        <Touchable
          type="opacity"
          onPress={navigateClipboard}
          style={styles.clipboardRow}
          accessibilityLabel={`${t('clipboard_title')}: ${clipboardTitle}`}
          testID="edit-clip.clipboard"
        >
          <ClipPicture uri={clip.thumbnails.small} style={styles.thumbnail} />
          <Text style={styles.clipboardName} testID="edit-clip.clipboard.name">
            {clipboardTitle}
          </Text>
          <Icon name="chevron-forward" size={CHEVRON_SIZE} color={theme.textColor} />
        </Touchable>
      </View>
      <Button
        text="edit_clip_save"
        onPress={onSave}
        disabled={!hasChanges}
        loading={isLoading}
        containerStyle={styles.save}
        testID="edit-clip.save"
      />
    </View>
  );
}

/**
 * clipboardSection drops its top border because the description section above already draws a
 * bottom one, and two would make a double line. textAlignVertical matters on Android, where a
 * multiline field otherwise centres its text vertically. The clipboard name's flex: 1 takes the
 * free width, keeping the chevron at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  content: {
    marginHorizontal: theme.space3,
  },
  pictureFrame: {
    overflow: 'hidden',
  },
  picture: {
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: theme.textColor,
    borderRadius: 15,
    marginTop: theme.space4,
    marginBottom: theme.space5,
  },
  section: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: theme.textMutedColor,
    paddingVertical: theme.space3,
  },
  clipboardSection: {
    borderTopWidth: 0,
  },
  label: {
    ...theme.font5,
    color: theme.textMutedColor2,
    marginBottom: theme.space2,
  },
  field: {
    ...theme.font5,
    minHeight: 60,
    backgroundColor: theme.backgroundMutedColor,
    borderRadius: 8,
    padding: theme.space2,
    textAlignVertical: 'top',
  },
  clipboardRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderWidth: 2,
    borderColor: theme.textColor,
    borderRadius: 15,
  },
  clipboardName: {
    ...theme.font5,
    flex: 1,
    marginHorizontal: theme.space3,
  },
  save: {
    marginHorizontal: SAVE_SIDE_MARGIN,
    marginTop: theme.space5,
    marginBottom: theme.space4,
  },
});
