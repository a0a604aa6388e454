import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconPosition } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';

export type DeleteModeToggleButtonProps = { active: boolean; onPress: () => void };

const ICON_SIZE = 20;
const ICON_BOX = 32;

/** "Delete magazines" beside the heading; an empty box of the same room while not offered. */
export function DeleteModeToggleButton({ active, onPress }: DeleteModeToggleButtonProps) {
  return (
    <View style={styles.room}>
      {active ? (
        <Button
          text="download_delete_items"
          secondary
          verysmall
          icon={
            <View style={styles.iconBox}>
              <Icon name="trash-outline" size={ICON_SIZE} color={theme.destructiveRed} />
            </View>
          }
          iconPosition={IconPosition.RIGHT}
          onPress={onPress}
          testID="mystuff.deleteMode"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: {
    marginTop: theme.space5,
    marginRight: theme.space4,
    // The button's height: the heading and the tabs stay put when it comes and goes.
    minHeight: ICON_BOX,
  },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    marginLeft: theme.space2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
