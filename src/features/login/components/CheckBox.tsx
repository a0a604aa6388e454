import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';

export type CheckBoxProps = {
  testID?: string;
  value: boolean;
  onValueChanged: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** What assistive technology calls the box; its ticked state is told apart. */
  accessibilityLabel?: string;
  /** The label; it stays outside the pressable box, so its links can take their own taps. */
  children?: ReactNode;
};

const BOX_SIZE = 28;

export function CheckBox({
  testID,
  value,
  onValueChanged,
  containerStyle,
  accessibilityLabel,
  children,
}: CheckBoxProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Touchable
        type="opacity"
        onPress={onValueChanged}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
      >
        <Icon
          name={value ? 'checkbox' : 'square-outline'}
          size={BOX_SIZE}
          color={value ? theme.brandColorMavio : theme.textColor}
        />
      </Touchable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
