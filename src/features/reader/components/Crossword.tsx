/*
 * Letter fields laid over the printed boxes of a crossword page. The letters live only while
 * the page is shown; nothing stores, sends or checks them.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextStyle,
  type TextInputKeyPressEventData,
} from 'react-native';
import { fontFamilies } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import {
  NO_SELECTION,
  pressKey,
  touchBox,
  type Answers,
  type CrosswordSelection,
} from '../data/crosswordInput';
import { useCrosswordForPage, type CrosswordBox } from '../data/crosswords';
import type { ReaderStyles } from '../hooks/useReaderStyles';

/**
 * The translucent tint lets the printed box show through while it marks the selected word.
 */
const CHAIN_BACKGROUND = 'rgba(0,0,0,0.2)';
const LETTER_COLOR = 'black';
/** Letters fill this share of a box's height. */
const LETTER_SCALE = 0.6;

/**
 * The issue and the page choose the boxes; of the reader styles only pageHeight is used, to size
 * the letters.
 */
export type CrosswordProps = {
  page: number;
  issueId: number;
  readerStyles: ReaderStyles;
};

/**
 * Renders nothing while there are no boxes for the page. The state lives in CrosswordBoxes, so it
 * begins only once the boxes exist.
 */
export function Crossword({ page, issueId, readerStyles }: CrosswordProps) {
  const { allBoxes } = useCrosswordForPage(issueId, page);
  if (!allBoxes) {
    return null;
  }
  // The page as key remounts the boxes on a page change. Without it, letters typed in box 3 of one
  // page would appear in box 3 of the next, as answers are kept by box index.
  return (
    <CrosswordBoxes
      key={page}
      boxes={allBoxes}
      pageHeight={readerStyles.pageHeight}
      testID={`reader.crossword.${page}`}
    />
  );
}

/** Where a box lies over the picture, its letter's size, and its shade while in the word. */
function boxPlace(box: CrosswordBox, pageHeight: number, inChain: boolean): TextStyle {
  // Position and size are percentages of the layer, but a font size needs an absolute number,
  // hence pageHeight. A box with x 0.25 and height 0.05 on a page 800 high gets left "25%" and a
  // letter of 0.05 * 800 * 0.6 = 24.
  return {
    left: `${100 * box.x}%`,
    top: `${100 * box.y}%`,
    width: `${100 * box.width}%`,
    height: `${100 * box.height}%`,
    fontSize: box.height * pageHeight * LETTER_SCALE,
    backgroundColor: inChain ? CHAIN_BACKGROUND : 'transparent',
  };
}

type BoxesProps = { boxes: CrosswordBox[]; pageHeight: number; testID: string };

function CrosswordBoxes({ boxes, pageHeight, testID }: BoxesProps) {
  const { t } = useTranslation();
  // Fields by box index, used to move the focus. React sets an entry to null when its field goes
  // away, so readers must allow for that.
  const fields = useRef<Record<number, TextInput | null>>({});
  const [selection, setSelection] = useState<CrosswordSelection>(NO_SELECTION);
  const [answers, setAnswers] = useState<Answers>({});
  // Key presses can come faster than redraws.
  const current = useRef({ selection, answers });
  // Every render brings the ref back in line with the state; between renders onKeyPress may run
  // ahead of it.
  current.current = { selection, answers };

  const onTouch = useCallback(
    (k: number) => {
      // The updater form works from the latest selection, so the callback depends on the boxes
      // alone.
      setSelection(previous => touchBox(boxes, previous, k));
    },
    [boxes],
  );

  // The fields have no onChangeText: a letter changes only through pressKey's result, which comes
  // back to the field as its value.
  const onKeyPress = (k: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const result = pressKey(
      current.current.selection.chain,
      current.current.answers,
      k,
      event.nativeEvent.key,
    );
    // The same object means that no letter changed, so no redraw is needed. Otherwise the ref is
    // written before the state, so that a second key arriving before the redraw builds on the
    // first letter instead of dropping it.
    if (result.answers !== current.current.answers) {
      current.current = { ...current.current, answers: result.answers };
      setAnswers(result.answers);
    }
    // Compared with null because 0 is a valid box index.
    if (result.focus !== null) {
      fields.current[result.focus]?.focus();
    }
  };

  return (
    <View style={styles.layer} testID={testID} pointerEvents="box-none">
      {boxes.map((box, k) => {
        // Both variants report the start of the press, not its release.
        const touch =
          Platform.OS === 'web'
            ? {
                onPointerDown: () => onTouch(k),
              }
            : { onPressIn: () => onTouch(k) };
        return (
          <TextInput
            // Boxes are known by their place in the list.
            key={k}
            ref={field => {
              fields.current[k] = field;
            }}
            {...touch}
            value={answers[k] ?? ''}
            onKeyPress={event => onKeyPress(k, event)}
            maxLength={1}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            contextMenuHidden
            selectTextOnFocus
            // Return moves nowhere and must not take the focus out of the word.
            submitBehavior="submit"
            blurOnSubmit={false}
            caretHidden={false}
            allowFontScaling={false}
            accessibilityLabel={t('reader_crossword_box', { number: k + 1 })}
            testID={`${testID}.box.${k}`}
            style={[styles.box, boxPlace(box, pageHeight, selection.chain.includes(k))]}
          />
        );
      })}
    </View>
  );
}

/**
 * The layer covers its parent, and "box-none" on it lets touches between the boxes reach what lies
 * below.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  box: {
    position: 'absolute',
    padding: 0,
    margin: 0,
    borderWidth: 0,
    color: LETTER_COLOR,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontFamily: fontFamilies.regular,
  },
});
