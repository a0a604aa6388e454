import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';

const CLOSE_ICON_SIZE = 30;

type Props = {
  title: string;
  onClose: () => void;
  closeColor: string;
  closeTestID: string;
  style?: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
};

/**
 * The top row of the clipboard name dialogs: the cross on the left, the title centred over the
 * whole row (a blank as wide as the cross balances it on the right).
 */
export function ClipboardDialogTitle({
  title,
  onClose,
  closeColor,
  closeTestID,
  style,
  titleStyle,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <Touchable
        type="opacity"
        onPress={onClose}
        style={styles.close}
        accessibilityLabel={t('clip_close')}
        testID={closeTestID}
      >
        <Icon name="close" size={CLOSE_ICON_SIZE} color={closeColor} />
      </Touchable>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE },
  title: { flex: 1, textAlign: 'center' },
});
