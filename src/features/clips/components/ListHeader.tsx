/*
 * Draws a toolbar for choosing and deleting list items while holding no state itself. The parent
 * passes in whether everything is selected and whether deleting is possible, and presses go back
 * to it as callbacks. The select toggle makes two calls per press, one for the flag and one for
 * the selection, so the parent has to keep the two in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

export type ListHeaderProps = {
  /**
   * The trash icon is drawn either way; false mutes and disables it, so the bar keeps its layout.
   */
  showDeleteButton: boolean;
  isSelectedAll: boolean;
  onDeletePress: () => void;
  onCancelPress: () => void;
  toggleAllSelected: () => void;
  toggleAllUnselected: () => void;
  setIsSelectAll: (value: boolean) => void;
};

const SELECT_MARK_SIZE = 20;
const TRASH_SIZE = 25;

/** The delete-mode bar of the clip and clipboard lists: select all or none, cancel, delete. */
export function ListHeader({
  showDeleteButton,
  isSelectedAll,
  onDeletePress,
  onCancelPress,
  toggleAllSelected,
  toggleAllUnselected,
  setIsSelectAll,
}: ListHeaderProps) {
  const { t } = useTranslation();
  // Both steps use isSelectedAll as it was at render, so calling the setter first does not change
  // which branch runs. With false, the parent gets setIsSelectAll(true) and then
  // toggleAllSelected().
  const onSelectPress = () => {
    setIsSelectAll(!isSelectedAll);
    if (isSelectedAll) {
      toggleAllUnselected();
    } else {
      toggleAllSelected();
    }
  };
  // The text names what the next press will do, while the icon beside it shows the present state.
  const selectText = t(
    isSelectedAll ? 'download_delete_select_none' : 'download_delete_select_all',
  );
  return (
    <View style={styles.row}>
      <Touchable
        type="opacity"
        onPress={onSelectPress}
        style={styles.selectToggle}
        testID="list-header.select"
      >
        <Icon
          name={isSelectedAll ? 'checkmark-circle-outline' : 'ellipse-outline'}
          size={SELECT_MARK_SIZE}
          color={theme.textColor}
        />
        <Text style={styles.text}>{selectText}</Text>
      </Touchable>
      <Touchable
        type="opacity"
        onPress={onCancelPress}
        style={styles.cancel}
        testID="list-header.cancel"
      >
        <Text style={styles.text}>{t('cancel')}</Text>
      </Touchable>
      <View style={styles.fill} />
      <Touchable
        type="opacity"
        onPress={onDeletePress}
        disabled={!showDeleteButton}
        accessibilityLabel={t('clip_delete')}
        testID="list-header.delete"
      >
        <Icon
          name="trash-outline"
          size={TRASH_SIZE}
          color={showDeleteButton ? theme.destructiveRed : theme.textMutedColor}
        />
      </Touchable>
    </View>
  );
}

/**
 * The fill style takes up the free width and so pushes the trash icon to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
  },
  selectToggle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    ...theme.font5,
    marginLeft: theme.space2,
  },
  cancel: {
    marginLeft: theme.space3,
  },
  fill: { flex: 1 },
});
