/*
 * Draws a row of icon buttons and keeps no state: a press goes straight to the matching callback
 * from the parent. One small button component gives them the same icon size, colour and padding,
 * and translates the key it receives into the spoken label, which is needed because the icons have
 * no visible text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';

export type IconButtonMenuProps = {
  navigateToEdit: () => void;
  shareClip: () => void;
  showDeleteClipDialog: () => void;
  /**
   * When false, the share button is left out rather than disabled, and the row spreads the other
   * two evenly over its width.
   */
  showShareClip: boolean;
};

const ICON_SIZE = 30;

function MenuButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: TranslationKey;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      style={styles.button}
      accessibilityLabel={t(label)}
      testID={testID}
    >
      <Icon name={icon} size={ICON_SIZE} color={theme.textColor} />
    </Touchable>
  );
}

/** The clip screen's row of edit, share and delete buttons. */
export function IconButtonMenu({
  navigateToEdit,
  shareClip,
  showDeleteClipDialog,
  showShareClip,
}: IconButtonMenuProps) {
  return (
    <View style={styles.row}>
      <MenuButton
        icon="create-outline"
        label="clip_edit"
        onPress={navigateToEdit}
        testID="clip.edit"
      />
      {showShareClip ? (
        <MenuButton
          icon="share-outline"
          label="clip_a11y_share"
          onPress={shareClip}
          testID="clip.share"
        />
      ) : null}
      <MenuButton
        icon="trash-outline"
        label="clip_delete"
        onPress={showDeleteClipDialog}
        testID="clip.delete"
      />
    </View>
  );
}

/**
 * The padding enlarges the area around the icon: 30 plus 5 on either side makes a box of 40 by 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginBottom: theme.space3,
  },
  button: {
    padding: 5,
  },
});
