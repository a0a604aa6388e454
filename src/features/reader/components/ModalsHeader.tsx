/*
 * Lays out a back button, a title and a close button in one row, and passes presses on to the
 * callbacks it is given. It keeps no state and hides nothing itself, so the sheet that shows it
 * must do the closing in both handlers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';

/**
 * The title is shown as passed, so the caller translates it; the labels of the two buttons are
 * translated here.
 */
export type ModalsHeaderProps = {
  title: string;
  onPressBack: () => void;
  onPressExit: () => void;
};

/** The header of the reader's sub-sheets: back to the menu, the title, close everything. */
export function ModalsHeader({ title, onPressBack, onPressExit }: ModalsHeaderProps) {
  const { t } = useTranslation();
  // Only the top inset is applied, which keeps the row clear of the status bar or notch.
  return (
    <SafeAreaView edges={['top']} style={styles.frame}>
      <View style={styles.row}>
        <Touchable
          type="opacity"
          onPress={onPressBack}
          accessibilityLabel={t('reader_sheet_back')}
          testID="reader.sheet.back"
        >
          <Icon name="chevron-back-outline" size={30} color={theme.textColor} />
        </Touchable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
        <Touchable
          type="opacity"
          onPress={onPressExit}
          accessibilityLabel={t('reader_sheet_close')}
          testID="reader.sheet.close"
        >
          <Icon name="close-outline" size={30} color={theme.textColor} />
        </Touchable>
      </View>
    </SafeAreaView>
  );
}

/**
 * flexShrink lets a long title wrap, up to its two lines, instead of pushing the close button out
 * of the row. fontSize must follow the font8 spread to take effect.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: theme.backgroundMutedColor,
    shadowColor: theme.mutedBackground,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
    elevation: 5,
    marginBottom: theme.space2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space2,
    paddingVertical: theme.space1,
  },
  title: {
    ...theme.font8,
    fontSize: 18,
    color: theme.textColor,
    flexShrink: 1,
    textAlign: 'center',
    marginHorizontal: theme.space2,
  },
});
