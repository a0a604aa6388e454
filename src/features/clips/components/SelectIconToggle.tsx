import React from 'react';
import { StyleSheet } from 'react-native';
import { SelectionMark } from '../../../components/SelectionMark';
import { Touchable } from '../../../components/Touchable';

export type SelectIconToggleProps = {
  selected: boolean;
  /** The clipboard's id. */
  clipboard: number;
  setClipboardItem: (id: number) => void;
  /** Spoken name of the tile, the clipboard's name. */
  label?: string;
};

const TOUCH_BOX = 60;
const MARK_SIZE = 35;

/** The selection mark over a clipboard tile's top right corner in delete mode. */
export function SelectIconToggle({
  selected,
  clipboard,
  setClipboardItem,
  label,
}: SelectIconToggleProps) {
  return (
    <Touchable
      type="opacity"
      onPress={() => setClipboardItem(clipboard)}
      style={styles.box}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`clipboard.select.${clipboard}`}
    >
      <SelectionMark selected={selected} size={MARK_SIZE} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: -32,
    top: -10,
    width: TOUCH_BOX,
    height: TOUCH_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
