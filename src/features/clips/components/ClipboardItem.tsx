/*
 * Draws one clipboard as a tile and reports taps to its caller by clipboard id; it keeps no state
 * of its own. clipboardTile reduces the record to a first clip, the next clips, a total and a
 * remaining count. A null first clip leads to the "(empty)" frame, anything else to the mosaic.
 * Both variants take their frame press from framePress and their name row from TileBar, and both
 * show a select icon in delete mode, though it is added in different places.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import {
  clipboardTile,
  isCountSquare,
  TILE_FRAME_HEIGHT,
  TILE_SQUARE_SIDE,
  tileSquarePlace,
} from '../data/clipboardTiles';
import type { ClipboardRecord, ClipRecord } from '../data/clipStore';
import { Pattern } from './clipPictures';
import { SelectIconToggle } from './SelectIconToggle';

const OPTIONS_ICON_SIZE = 30;
/**
 * Used in place of the theme's selection colour when an empty tile is selected.
 */
const EMPTY_SELECTED_OVERLAY = 'rgba(27, 38, 54, 0.65)';
const COUNT_TILE_BACKGROUND = 'rgba(0,0,0,0.7)';

/**
 * The mode and callbacks both tile variants need, handed on unchanged from ClipboardItem. A frame
 * tap goes to onPressItem in delete mode and to goToItem otherwise; toggleModal also takes the
 * name, so the receiver need not look the clipboard up again.
 */
type TileActions = {
  isDeleteMode: boolean;
  onPressItem: (clipboardId: number) => void;
  goToItem: (clipboardId: number) => void;
  toggleModal: (clipboardId: number, name: string) => void;
};

export type ClipboardItemProps = TileActions & {
  board: ClipboardRecord;
  /**
   * The ids of all the selected clipboards, not a single item; the tile looks for its own board's
   * id in it.
   */
  selectedItem: number[];
};

/** One clipboard of the grid: its clip mosaic, or the "(empty)" frame when it has none. */
export function ClipboardItem({
  board,
  goToItem,
  isDeleteMode,
  selectedItem,
  onPressItem,
  toggleModal,
}: ClipboardItemProps) {
  const { t } = useTranslation();
  const tile = clipboardTile(board);
  // Number and text are joined without a space, so the translation has to bring its own: 6 becomes
  // "6 clips".
  const numberOfClips = `${tile.total}${t('clip_count_text')}`;
  const selected = selectedItem.includes(board.id);
  const actions = { isDeleteMode, onPressItem, goToItem, toggleModal };
  // This tests for a drawable clip, not for a total of zero. A board with 12 clips but no medium
  // pictures also lands here and still shows "12 clips".
  if (tile.firstClip === null) {
    return (
      <EmptyClipView
        clipId={board.id}
        clipName={board.name}
        numberOfClips={numberOfClips}
        isSelected={selected}
        {...actions}
      />
    );
  }
  // The select icon of a filled tile is added here, outside ClipboardClipView, while EmptyClipView
  // draws its own. Moving it into the one or out of the other without changing this place gives
  // two icons or none.
  return (
    <View>
      <ClipboardClipView
        firstClip={tile.firstClip}
        nextClips={tile.nextClips}
        clipboardId={board.id}
        clipboardName={board.name}
        selectedClipboard={selected}
        remainingCount={tile.remainingCount}
        numberOfClips={numberOfClips}
        {...actions}
      />
      {isDeleteMode ? (
        <SelectIconToggle
          selected={selected}
          clipboard={board.id}
          setClipboardItem={onPressItem}
          label={board.name}
        />
      ) : null}
    </View>
  );
}

type BarProps = {
  clipboardId: number;
  name: string;
  numberOfClips: string;
  showOptions: boolean;
  toggleModal: (clipboardId: number, name: string) => void;
};

/**
 * The texts take all the width the button leaves, and a long name is cut to one line so that the
 * tiles of a row keep the same height. Whether the button appears is the caller's choice: the
 * empty tile always asks for it, the filled one only outside delete mode.
 */
function TileBar({ clipboardId, name, numberOfClips, showOptions, toggleModal }: BarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.barTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{numberOfClips}</Text>
      </View>
      {showOptions ? (
        <Touchable
          type="opacity"
          onPress={() => toggleModal(clipboardId, name)}
          accessibilityLabel={t('clip_a11y_clipboard_options', { clipboard: name })}
          testID={`clipboard.options.${clipboardId}`}
        >
          <Icon name="ellipsis-horizontal" size={OPTIONS_ICON_SIZE} color={theme.textColor} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Builds the press handler for a frame. The mode is captured when the tile renders, so a change of
 * mode takes effect with the tile's next render; a tile that is not rendered again would keep the
 * old action.
 */
function framePress({ isDeleteMode, onPressItem, goToItem }: TileActions, clipboardId: number) {
  return () => (isDeleteMode ? onPressItem(clipboardId) : goToItem(clipboardId));
}

export type EmptyClipViewProps = TileActions & {
  clipId: number;
  clipName: string;
  numberOfClips: string;
  isSelected: boolean;
};

/**
 * Differs from the filled tile in delete mode: the options button stays next to the select icon.
 * The whole props object goes to framePress, which picks the mode and the two callbacks it needs.
 * The selection overlay is the last child of the frame, so it covers the pattern and the text.
 */
export function EmptyClipView(props: EmptyClipViewProps) {
  const { clipId, clipName, numberOfClips, isSelected, isDeleteMode, onPressItem, toggleModal } =
    props;
  const { t } = useTranslation();
  return (
    <View>
      <Touchable
        type="opacity"
        onPress={framePress(props, clipId)}
        style={[styles.frame, styles.emptyFrame]}
        accessibilityLabel={`${clipName}, ${numberOfClips}`}
        testID={`clipboard.tile.${clipId}`}
      >
        <View style={styles.fill}>
          <Pattern />
          <View style={styles.emptyTextBox}>
            <Text style={styles.emptyText}>{t('empty_clip')}</Text>
          </View>
          {isSelected ? <View style={[styles.overlay, styles.emptyOverlay]} /> : null}
        </View>
      </Touchable>
      {isDeleteMode ? (
        <SelectIconToggle
          selected={isSelected}
          clipboard={clipId}
          setClipboardItem={onPressItem}
          label={clipName}
        />
      ) : null}
      <TileBar
        clipboardId={clipId}
        name={clipName}
        numberOfClips={numberOfClips}
        showOptions
        toggleModal={toggleModal}
      />
    </View>
  );
}

export type ClipboardClipViewProps = TileActions & {
  firstClip: ClipRecord;
  nextClips: ClipRecord[];
  clipboardId: number;
  clipboardName: string;
  selectedClipboard: boolean;
  /**
   * Clips beyond those in nextClips. The count square shows one more than this, because it also
   * hides the picture whose place it takes.
   */
  remainingCount: number;
  numberOfClips: string;
};

/**
 * The first clip's large picture fills the frame and the small squares are placed over it,
 * followed by the selection overlay, which has to come last to tint them all. A missing large or
 * small picture is passed as an empty uri, since the source needs a string.
 */
export function ClipboardClipView(props: ClipboardClipViewProps) {
  const {
    firstClip,
    nextClips,
    clipboardId,
    clipboardName,
    selectedClipboard,
    remainingCount,
    numberOfClips,
    isDeleteMode,
    toggleModal,
  } = props;
  return (
    <View>
      <Touchable
        type="opacity"
        onPress={framePress(props, clipboardId)}
        style={styles.frame}
        accessibilityLabel={`${clipboardName}, ${numberOfClips}`}
        testID={`clipboard.tile.${clipboardId}`}
      >
        <View style={styles.fill}>
          <FastImage
            source={{ uri: firstClip.thumbnails.large ?? '' }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          {nextClips.map((clip, index) => {
            // The index decides the corner: 0 is top right, 1 top left, 2 bottom left, 3 bottom
            // right. Reordering nextClips therefore moves pictures around the tile.
            const place = tileSquarePlace(index);
            // The count takes over a clip's square instead of adding another. With 6 clips there
            // is one large picture, four next clips and a remaining count of 1; the fourth square
            // gives up its picture and reads "+2", for its own clip and the one left over.
            return isCountSquare(index, remainingCount) ? (
              <View
                key="count"
                style={[styles.square, styles.countSquare, place]}
                testID={`clipboard.count.${clipboardId}`}
              >
                <Text style={styles.countText}>{`+${remainingCount + 1}`}</Text>
              </View>
            ) : (
              <Image
                key={clip.id}
                source={{ uri: clip.thumbnails.small ?? '' }}
                resizeMode="cover"
                style={[styles.square, place]}
                testID={`clipboard.square.${clipboardId}.${index}`}
              />
            );
          })}
          {selectedClipboard ? <View style={styles.overlay} /> : null}
        </View>
      </Touchable>
      <TileBar
        clipboardId={clipboardId}
        name={clipboardName}
        numberOfClips={numberOfClips}
        showOptions={!isDeleteMode}
        toggleModal={toggleModal}
      />
    </View>
  );
}

/**
 * Order matters where styles are combined, because the later one wins: emptyOverlay follows
 * overlay to replace only its colour, and the place from tileSquarePlace supplies the right and
 * top that the absolutely positioned square lacks. The frame's hidden overflow trims the picture
 * and overlay to its rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    height: TILE_FRAME_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  emptyFrame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.textMutedColor,
  },
  fill: { flex: 1 },
  emptyTextBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    ...theme.font5,
    color: theme.textMutedColor2,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.selectedOverlay,
  },
  emptyOverlay: {
    backgroundColor: EMPTY_SELECTED_OVERLAY,
  },
  square: {
    position: 'absolute',
    width: TILE_SQUARE_SIDE,
    height: TILE_SQUARE_SIDE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.textColor,
  },
  countSquare: {
    backgroundColor: COUNT_TILE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    ...theme.font6,
    fontSize: 20,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.space2,
  },
  barTexts: { flex: 1 },
  name: theme.font6,
  count: {
    ...theme.font1,
    color: theme.textMutedColor2,
    marginTop: 2,
  },
});
