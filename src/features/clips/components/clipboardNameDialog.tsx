import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';

const CLOSE_ICON_SIZE = 30;

/** A name typed in a dialog takes at most this many characters; it is sent untrimmed. */
const CLIPBOARD_NAME_DIALOG_MAX_LENGTH = 50;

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

type NameInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholderColor: string;
  style: StyleProp<TextStyle>;
  testID: string;
};

/** The name field of the clipboard name dialogs. */
export function ClipboardNameInput({
  value,
  onChangeText,
  placeholderColor,
  style,
  testID,
}: NameInputProps) {
  const { t } = useTranslation();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      maxLength={CLIPBOARD_NAME_DIALOG_MAX_LENGTH}
      placeholder={t('clipboard_name')}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={t('clipboard_name')}
      keyboardAppearance="dark"
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE },
  title: { flex: 1, textAlign: 'center' },
});
