/*
 * Draws the bar at the top of an article and, depending on the mode, a panel below it for the
 * reading settings or for opening the issue. The mode, text size and dark setting all belong to
 * the parent: they come in as props, and controls only ask for changes through callbacks. The text
 * size travels as a factor but is shown on a slider of whole positions, so it is converted to a
 * position on the way in and back to a factor on the way out. The same positions index the sizes
 * that screen readers speak.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { sliderAccessibility } from '../../../components/sliderAccessibility';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { useDebouncedSliderValue } from '../../reader/hooks/useDebouncedSliderValue';
import {
  FONT_SIZE_FACTOR_STEP,
  MAX_FONT_SIZE_FACTOR,
  MIN_FONT_SIZE_FACTOR,
} from '../hooks/usePersistedArticleSettings';
import { DarkModeSwitch } from './DarkModeSwitch';
import { TextHeaderReader } from './TextHeaderReader';

/** "normal": the bar alone; "hidden": nothing; "settings" and "openReader": the bar with a panel. */
export type ArticleHeaderMode = 'normal' | 'hidden' | 'settings' | 'openReader';

export type TextArticleHeaderProps = {
  /**
   * A multiple of the normal text size, so 1.2 means 120 percent. A value between two steps or
   * outside the range only changes where the slider stands; it is not written back.
   */
  baseFontSize: number;
  /**
   * Receives a factor rounded to two decimals, not a slider position.
   */
  setBaseFontSize: (value: number) => void;
  darkMode: boolean;
  /**
   * Receives the wanted value, not a request to flip the current one.
   */
  setDarkMode: (value: boolean) => void;
  mode: ArticleHeaderMode;
  /**
   * Receives the mode of the pressed button's panel, even when that panel is already open. Whether
   * a second press closes it is up to the parent.
   */
  toggleMode: (mode: ArticleHeaderMode) => void;
  issueName: string;
  magazineName: string;
  /**
   * Like the two names above, used only by the "openReader" panel.
   */
  startPage: number;
  goBack: () => void;
  openReader: () => void;
};

/** The big "A" beside the slider's large end. */
const BIG_LETTER_FONT_SIZE = 20;

/*
 * The slider runs over the factor's steps, 1 for 0.6 to 51 for 1.6: screen readers on a device
 * can only be told a size per whole position, and a position 0 would never reach the native
 * slider (see sliderAccessibility).
 */
const FIRST_POSITION = 1;
/**
 * Rounded so that a floating point remainder in the division cannot leave the slider with a
 * fractional maximum. With 0.6, 1.6 and a step of 0.02 this is 1 + 50 = 51.
 */
const LAST_POSITION =
  FIRST_POSITION +
  Math.round((MAX_FONT_SIZE_FACTOR - MIN_FONT_SIZE_FACTOR) / FONT_SIZE_FACTOR_STEP);

/**
 * Turns a slider position into the factor it stands for: position 46 is 45 steps, 0.6 + 0.9 = 1.5.
 * Rounding to two decimals removes floating point noise before the value reaches the parent, and
 * loses nothing as long as the step is a whole number of hundredths.
 */
function fontSizeFactorAt(position: number): number {
  const steps = position - FIRST_POSITION;
  return Math.round((MIN_FONT_SIZE_FACTOR + steps * FONT_SIZE_FACTOR_STEP) * 100) / 100;
}

/**
 * The inverse of fontSizeFactorAt, for factors that need not lie on a step: they go to the nearest
 * one, then into the slider's range. So 1.234 gives 33, while 2.0 would give 71 and is held at 51.
 * The limit also keeps the result a valid position for the spoken sizes.
 */
function positionOf(factor: number): number {
  const position =
    FIRST_POSITION + Math.round((factor - MIN_FONT_SIZE_FACTOR) / FONT_SIZE_FACTOR_STEP);
  return Math.min(Math.max(position, FIRST_POSITION), LAST_POSITION);
}

/** Each position read out as the text size in percent of the normal size: 60 to 160. */
const SPOKEN_SIZES = Array.from({ length: LAST_POSITION - FIRST_POSITION + 1 }, (_, index) =>
  Math.round(fontSizeFactorAt(FIRST_POSITION + index) * 100),
);

/**
 * Picked from the header's props, so the header can spread its own props into the panel and both
 * stay in step when a type changes.
 */
type SettingsPanelProps = Pick<
  TextArticleHeaderProps,
  'baseFontSize' | 'setBaseFontSize' | 'darkMode' | 'setDarkMode'
>;

/**
 * The slider and the switch side by side. The two letters only illustrate the slider's ends, so
 * they are hidden from screen readers, which get the label and the spoken sizes instead.
 */
function SettingsPanel({
  baseFontSize,
  setBaseFontSize,
  darkMode,
  setDarkMode,
}: SettingsPanelProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Derived from the prop on each render, so the position passed to sliderAccessibility moves only
  // once the parent supplies a new factor.
  const position = positionOf(baseFontSize);
  // The hook works in positions, and its callback converts to a factor just before calling the
  // parent. Its result is spread last on the Slider, so its props win over any of the same name
  // set before it.
  const slider = useDebouncedSliderValue(position, next => setBaseFontSize(fontSizeFactorAt(next)));
  return (
    <View
      style={[styles.settings, { marginLeft: insets.left, marginRight: insets.right }]}
      testID="article.settingsPanel"
    >
      <View style={styles.sizeGroup}>
        <Text
          style={styles.smallLetter}
          selectable={false}
          importantForAccessibility="no"
          aria-hidden
          testID="article.smallLetter"
        >
          A
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={FIRST_POSITION}
          maximumValue={LAST_POSITION}
          step={1}
          minimumTrackTintColor={theme.brandColorMavio}
          maximumTrackTintColor={theme.articleLightBackgroundColor}
          accessibilityLabel={t('article_font_size')}
          {...sliderAccessibility(
            SPOKEN_SIZES,
            t('article_font_size_units'),
            position,
            FIRST_POSITION,
          )}
          testID="article.fontSize"
          {...slider}
        />
        <Text
          style={styles.bigLetter}
          selectable={false}
          importantForAccessibility="no"
          aria-hidden
          testID="article.bigLetter"
        >
          A
        </Text>
      </View>
      <View style={styles.separator} />
      <DarkModeSwitch value={darkMode} onChange={setDarkMode} />
    </View>
  );
}

/**
 * Shows an icon without text, so the label is what names the button to screen readers.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'book-outline' | 'options-outline';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      style={styles.roundButton}
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={20} color={theme.textColor} />
    </Touchable>
  );
}

/** The article's bar with its back button and panel buttons, and the open panel under it. */
export function TextArticleHeader(props: TextArticleHeaderProps) {
  const { mode, toggleMode, goBack } = props;
  const { t } = useTranslation();
  // Both hooks run before the early return below: the mode can change between renders, and React
  // needs the same hooks in the same order each time.
  const insets = useSafeAreaInsets();
  // Returning null also unmounts an open panel, so the slider's hook starts afresh when the
  // settings are shown again.
  if (mode === 'hidden') {
    return null;
  }
  // The side insets go on the bar and on the settings panel rather than on this outer view, so the
  // dividing line still runs across the full width.
  return (
    <View style={{ marginTop: insets.top }} testID="article.header">
      <View style={[styles.bar, { marginLeft: insets.left, marginRight: insets.right }]}>
        <Touchable
          type="opacity"
          onPress={goBack}
          accessibilityLabel={t('article_back')}
          testID="article.back"
        >
          <Icon name="chevron-down" size={30} color={theme.textColor} />
        </Touchable>
        <View style={styles.panelButtons}>
          <RoundButton
            icon="book-outline"
            label={t('article_show_issue')}
            onPress={() => toggleMode('openReader')}
            testID="article.issueButton"
          />
          <RoundButton
            icon="options-outline"
            label={t('article_show_settings')}
            onPress={() => toggleMode('settings')}
            testID="article.settingsButton"
          />
        </View>
      </View>
      <View style={styles.line} />
      {mode === 'settings' ? <SettingsPanel {...props} /> : null}
      {mode === 'openReader' ? (
        <TextHeaderReader
          magazineName={props.magazineName}
          issueName={props.issueName}
          startPage={props.startPage}
          openReader={props.openReader}
        />
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other: the round button's radius is half its side, which makes it a
 * circle, and bigLetter sets its size after spreading the shared font, since the later key wins.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.space2,
    paddingVertical: theme.space1,
  },
  panelButtons: { flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.backgroundMutedColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: theme.space3,
  },
  line: { height: 1, backgroundColor: theme.backgroundMutedColor },
  settings: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: theme.backgroundColor,
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space1,
  },
  // A drag of the slider that runs over the letters must not select them.
  sizeGroup: { flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  smallLetter: theme.font4,
  bigLetter: { ...theme.font4, fontSize: BIG_LETTER_FONT_SIZE },
  slider: { width: 120, height: 40 },
  separator: { width: 1, height: 40, backgroundColor: theme.textMutedColor2 },
});
