import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import type { FeedRow } from '../data/feedTypes';
import type { GoToRow } from './feedPresses';

type Props = {
  goToFeedRow: () => void;
  width: number;
  height: number;
  testID?: string;
};

/** The "See more" tile after the last entry of a row that has more. */
export function GoToFeedRowButton({ goToFeedRow, width, height, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Touchable
      type="opacity"
      onPress={goToFeedRow}
      testID={testID}
      style={[styles.tile, { width, height }]}
    >
      <Text style={styles.text}>{t('feed_show_all')}</Text>
      <Icon name="ios-arrow-forward" size={28} color={theme.textColor} style={styles.arrow} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', marginRight: theme.space4 },
  text: { ...theme.font2, marginHorizontal: theme.space2 },
  arrow: { marginTop: theme.space2 },
});

/** The end tile of a row: only when the server holds more entries than it sent. */
export function rowEndTile(row: FeedRow, goToRow: GoToRow, width: number, height: number) {
  return row.hasMore ? (
    <GoToFeedRowButton
      goToFeedRow={() => goToRow(row, 'list_end')}
      width={width}
      height={height}
      testID={`feed.row.${row.id}.end`}
    />
  ) : null;
}
