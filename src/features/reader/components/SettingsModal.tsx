/*
 * The reading settings sheet. Its three switches only change their own look: nothing stores,
 * sends or reads them, and the reader behaves the same whatever they show.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import { ModalsHeader } from './ModalsHeader';
import { readerSheetStyles } from './readerSheetStyles';
import { useSheetExit } from './sheetExit';

/**
 * Switch takes a single thumb colour, unlike its track, which takes a pair for off and on; each
 * row therefore picks one of these from its own value.
 */
const THUMB_ON = 'white';
const THUMB_OFF = '#f4f3f4';

export type SettingsModalProps = {
  showSettingsModal: boolean;
  setShowSettingsModal: (show: boolean) => void;
  setCloseMoreModal: (show: boolean) => void;
};

/**
 * One line of the sheet. The texts are held as translation keys and translated while drawing, so
 * the rows themselves don't depend on the language.
 */
type Row = {
  /**
   * Serves three ends: the React key, the end of the switch's testID ("spreads" gives
   * "reader.settings.spreads", which the tests look up) and the check that gives the "transitions"
   * row its margins.
   */
  key: string;
  icon: ReactNode;
  title: TranslationKey;
  subtitle: TranslationKey;
  value: boolean;
  /**
   * Takes no argument, so the new value that Switch reports is dropped and the row flips the value
   * it was drawn with.
   */
  toggle: () => void;
};

/**
 * Draws the rows from one array, inside the same frame as the other reader sheets. The parent owns
 * the visibility; useSheetExit turns back, the cross, the backdrop and the end of the hide
 * animation into calls of the two setters.
 */
export function SettingsModal({
  showSettingsModal,
  setShowSettingsModal,
  setCloseMoreModal,
}: SettingsModalProps) {
  const { t } = useTranslation();
  const {
    exit,
    back: onBack,
    close: onExit,
    hidden: onHidden,
  } = useSheetExit(setShowSettingsModal, setCloseMoreModal);
  // Each switch starts off whenever the component mounts, and its position is lost when it
  // unmounts.
  const [thumbnails, setThumbnails] = useState(false);
  const [transitions, setTransitions] = useState(false);
  const [spreads, setSpreads] = useState(false);

  // Rebuilt on each render, so value and toggle belong to the same state: a row drawn with false
  // gets a toggle that sets true. The array order is the order on screen.
  const rows: Row[] = [
    {
      key: 'thumbnails',
      icon: (
        <View style={styles.squares}>
          <Icon name="square-outline" size={10} color={theme.textColor} />
          <Icon name="square-outline" size={10} color={theme.textColor} />
          <Icon name="square-outline" size={10} color={theme.textColor} />
        </View>
      ),
      title: 'reader_settings_thumbnails_title',
      subtitle: 'reader_settings_thumbnails_subtitle',
      value: thumbnails,
      toggle: () => setThumbnails(!thumbnails),
    },
    {
      key: 'transitions',
      icon: <Icon name="document-outline" size={15} color={theme.textColor} />,
      title: 'reader_settings_transitions_title',
      subtitle: 'reader_settings_transitions_subtitle',
      value: transitions,
      toggle: () => setTransitions(!transitions),
    },
    {
      key: 'spreads',
      icon: <Icon name="book-outline" size={15} color={theme.textColor} />,
      title: 'reader_settings_spread_title',
      subtitle: 'reader_settings_spread_subtitle',
      value: spreads,
      toggle: () => setSpreads(!spreads),
    },
  ];

  // The translated title is used twice, as the visible header and as the modal's aria-label;
  // readerSheets.test finds the sheet's host by that label. The switches are controlled, so one
  // moves only because its toggle changes the state behind value.
  return (
    <Modal
      isVisible={showSettingsModal}
      animationIn="slideInLeft"
      animationOut={exit}
      onBackdropPress={onExit}
      onBackButtonPress={onBack}
      onModalHide={onHidden}
      style={readerSheetStyles.modal}
      aria-label={t('reader_settings_sheet_title')}
    >
      <View style={readerSheetStyles.body} testID="reader.settings">
        <ModalsHeader
          title={t('reader_settings_sheet_title')}
          onPressBack={onBack}
          onPressExit={onExit}
        />
        <SafeAreaView edges={['left', 'right']} style={styles.rows}>
          {rows.map(row => (
            <View
              key={row.key}
              style={[styles.row, row.key === 'transitions' ? styles.middleRow : null]}
            >
              <View style={styles.icon}>{row.icon}</View>
              <View style={styles.texts}>
                <Text style={styles.title}>{t(row.title)}</Text>
                <Text style={styles.subtitle}>{t(row.subtitle)}</Text>
              </View>
              <Switch
                value={row.value}
                onValueChange={row.toggle}
                trackColor={{ false: theme.backgroundMutedColor, true: theme.brandColorMavio }}
                thumbColor={row.value ? THUMB_ON : THUMB_OFF}
                ios_backgroundColor={theme.backgroundMutedColor}
                accessibilityLabel={t(row.title)}
                testID={`reader.settings.${row.key}`}
              />
            </View>
          ))}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The icon column is wider than its widest content, three squares of 10 making 30 within 40, so
 * the texts of all rows start at the same place. Only the middle row has vertical margins, which
 * spaces three rows evenly without adding room above the first or below the last.
 */
const styles = StyleSheet.create({
  rows: { marginTop: theme.space3, paddingHorizontal: theme.space3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middleRow: { marginVertical: theme.space4 },
  icon: { width: 40, alignItems: 'center' },
  squares: { flexDirection: 'row' },
  texts: { flex: 1, flexShrink: 1, marginHorizontal: theme.space2 },
  title: { color: theme.textColor, fontSize: 16, fontFamily: theme.font5.fontFamily },
  subtitle: { color: theme.textMutedColor2, fontSize: 14, fontFamily: theme.font5.fontFamily },
});
