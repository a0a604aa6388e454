import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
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
  baseFontSize: number;
  setBaseFontSize: (value: number) => void;
  darkMode: boolean;
  setDarkMode: (value: boolean) => void;
  mode: ArticleHeaderMode;
  toggleMode: (mode: ArticleHeaderMode) => void;
  issueName: string;
  magazineName: string;
  startPage: number;
  goBack: () => void;
  openReader: () => void;
};

/** The big "A" beside the slider's large end. */
const BIG_LETTER_FONT_SIZE = 20;

type SettingsPanelProps = Pick<
  TextArticleHeaderProps,
  'baseFontSize' | 'setBaseFontSize' | 'darkMode' | 'setDarkMode'
>;

function SettingsPanel({
  baseFontSize,
  setBaseFontSize,
  darkMode,
  setDarkMode,
}: SettingsPanelProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const slider = useDebouncedSliderValue(baseFontSize, setBaseFontSize);
  return (
    <View
      style={[styles.settings, { marginLeft: insets.left, marginRight: insets.right }]}
      testID="article.settingsPanel"
    >
      <View style={styles.sizeGroup}>
        <Text style={styles.smallLetter} importantForAccessibility="no" aria-hidden>
          A
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={MIN_FONT_SIZE_FACTOR}
          maximumValue={MAX_FONT_SIZE_FACTOR}
          step={FONT_SIZE_FACTOR_STEP}
          minimumTrackTintColor={theme.brandColorMavio}
          maximumTrackTintColor={theme.articleLightBackgroundColor}
          accessibilityLabel={t('article_font_size')}
          aria-valuemin={MIN_FONT_SIZE_FACTOR}
          aria-valuemax={MAX_FONT_SIZE_FACTOR}
          aria-valuenow={baseFontSize}
          testID="article.fontSize"
          {...slider}
        />
        <Text style={styles.bigLetter} importantForAccessibility="no" aria-hidden>
          A
        </Text>
      </View>
      <View style={styles.separator} />
      <DarkModeSwitch value={darkMode} onChange={setDarkMode} />
    </View>
  );
}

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
  const insets = useSafeAreaInsets();
  if (mode === 'hidden') {
    return null;
  }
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
  sizeGroup: { flexDirection: 'row', alignItems: 'center' },
  smallLetter: theme.font4,
  bigLetter: { ...theme.font4, fontSize: BIG_LETTER_FONT_SIZE },
  slider: { width: 120, height: 40 },
  separator: { width: 1, height: 40, backgroundColor: theme.textMutedColor2 },
});
