import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import type { FeedItem } from '../data/feedTypes';

export const TOP_LIST_COVER_WIDTH = 100;
/** Rows from this position on load their covers with normal priority. */
const HIGH_PRIORITY_ROWS = 5;

type Props = {
  item: FeedItem;
  /** Position in the list from 0; the row shows it from 1. */
  index: number;
  onPress: (item: FeedItem) => void;
};

/** The text of a row: its place from 1, then the magazine's name. */
export function topListEntryText(index: number, magazineName: string): string {
  return `${index + 1}. ${magazineName}`;
}

/**
 * One numbered entry of a top list. The cover goes through the picture-address rule like
 * every feed cover, since the feed's addresses carry the size slot.
 */
export function TopListRow({ item, index, onPress }: Props) {
  const size = {
    width: TOP_LIST_COVER_WIDTH,
    height: TOP_LIST_COVER_WIDTH / item.issue.cover_ratio,
  };
  return (
    <Touchable onPress={() => onPress(item)} testID={`topList.row.${item.issue.id}`}>
      <View style={styles.row}>
        <IssueCover
          baseUrl={item.issue.cover_url}
          size={size}
          resizeMode="cover"
          priority={index < HIGH_PRIORITY_ROWS ? 'high' : 'normal'}
          style={styles.cover}
        />
        <Text style={styles.text}>{topListEntryText(index, item.magazine.name)}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { backgroundColor: theme.mutedButtonColor },
  text: { ...theme.font5, flexShrink: 1, marginHorizontal: theme.space3 },
});
