import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../components/theme';

export type ProfileHeaderProps = {
  title: string;
  /** Where the title stands: in the middle, between the two controls, or at the left. */
  titleAlign?: 'center' | 'left';
  left?: ReactNode;
  right?: ReactNode;
};

/** The header row the profile screens draw themselves: a title and up to two controls. */
export function ProfileHeader({ title, titleAlign = 'center', left, right }: ProfileHeaderProps) {
  return (
    <View style={styles.row}>
      {titleAlign === 'center' ? <View style={styles.side}>{left}</View> : null}
      <Text
        style={[styles.title, titleAlign === 'center' ? styles.centred : styles.leading]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.trailing]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space3,
  },
  side: {
    flex: 1,
    flexDirection: 'row',
  },
  trailing: {
    justifyContent: 'flex-end',
  },
  title: {
    ...theme.font3,
  },
  centred: {
    flexShrink: 1,
    textAlign: 'center',
  },
  leading: {
    flex: 2,
  },
});
