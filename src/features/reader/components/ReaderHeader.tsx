/*
 * The bar above the reader's pages: close on the left; clip, text articles, bookmark and more
 * options on the right. It reports where it was laid out, for the cover placeholder.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import type { ReaderDispatch } from '../data/readerState';
import { noAction } from './noAction';

export type ReaderHeaderProps = {
  goBack: () => void;
  dispatch: ReaderDispatch;
  /**
   * When false, the articles button is left out and the flexible gap takes up its room, so the
   * other buttons stay at the right edge.
   */
  hasTextArticle: boolean;
};

const HEADER_BORDER_COLOR = '#1F1F1F';
/**
 * Gives the round buttons on the right one size and look. The label is what a screen reader says,
 * since the button shows no text.
 */
function CircleButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      style={styles.circle}
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={20} color={theme.textColor} />
    </Touchable>
  );
}

/**
 * Holds no state: apart from closing, which goes to goBack, what the header reports goes through
 * dispatch, and the sheets and the clip cutter it asks for are drawn elsewhere.
 */
export function ReaderHeader({ goBack, dispatch, hasTextArticle }: ReaderHeaderProps) {
  const { t } = useTranslation();
  // React Native calls this after the first layout and again when the row's position or size
  // changes, so the reported values follow a rotation. The y is measured from the parent view, not
  // from the top of the screen, so moving the header into another container changes its meaning.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    dispatch({ type: 'updateHeaderHeight', height, y });
  };
  return (
    <View style={styles.row} onLayout={onLayout} testID="reader.header">
      <Touchable
        type="opacity"
        onPress={goBack}
        accessibilityLabel={t('reader_close')}
        testID="reader.close"
      >
        <Icon name="md-close-outline" size={40} color={theme.textColor} />
      </Touchable>
      <View style={styles.gap} />
      <CircleButton
        icon="cut-outline"
        label={t('reader_clip')}
        onPress={() => dispatch({ type: 'toggleClipper' })}
        testID="reader.clip"
      />
      {hasTextArticle ? (
        <CircleButton
          icon="document-text-outline"
          label={t('reader_text_articles')}
          onPress={() => dispatch({ type: 'showArticleModal' })}
          testID="reader.articles"
        />
      ) : null}
      <CircleButton
        icon="bookmark-outline"
        label={t('reader_modal_bookmarks')}
        onPress={noAction}
        testID="reader.bookmark"
      />
      <CircleButton
        icon="ellipsis-horizontal"
        label={t('reader_more_options')}
        onPress={() => dispatch({ type: 'showMoreOptionModal' })}
        testID="reader.more"
      />
    </View>
  );
}

/**
 * The gap's flex pushes the close button to the left and the rest to the right. A radius of 25 is
 * more than half of the 40 point side, so the buttons come out as full circles; a larger button
 * needs a larger radius.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: HEADER_BORDER_COLOR,
  },
  gap: { flex: 1 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 25,
    marginHorizontal: theme.space1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundMutedColor,
    shadowColor: theme.coverShadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
});
