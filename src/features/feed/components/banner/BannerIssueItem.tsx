/*
 * Lays out one banner issue as a row, with the pressable cover on the left and the names above
 * three round buttons on the right. Reading and sharing are handed to the parent through
 * callbacks, while the favourite and download buttons get only an id and look up and change their
 * own state. Favourites go by magazine id and downloads by issue id, so two issues of one magazine
 * share a heart but download separately.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { IssueCover } from '../../../../components/IssueCover';
import { theme } from '../../../../components/theme';
import { Touchable } from '../../../../components/Touchable';
import { useTranslation } from '../../../../core/i18n/i18n';
import type { BannerIssue } from '../../data/bannerIssues';
import { coverShadow } from '../coverLayout';
import { BannerDownloadButton } from './BannerDownloadButton';
import { BannerFavoriteButton } from './BannerFavoriteButton';
import { bannerButtonStyles } from './bannerButtonStyles';

type Props = {
  issue: BannerIssue;
  onPressIssue: (issue: BannerIssue) => void;
  /**
   * The magazine id passed along is the issue's own magazine_id.
   */
  onPressShare: (issue: BannerIssue, magazineId: number) => void;
};

const COVER_WIDTH = 120;

/** One issue of a banner page: its cover, its names and the favourite, download and share buttons. */
export function BannerIssueItem({ issue, onPressIssue, onPressShare }: Props) {
  const { t } = useTranslation();
  // The ratio is width divided by height, so a ratio of 0.75 gives a cover 120 wide and 160 tall.
  // It must not be zero, or the height would be infinite.
  const size = { width: COVER_WIDTH, height: COVER_WIDTH / issue.cover_ratio };
  return (
    <View style={styles.row} testID={`banner.issue.${issue.id}`}>
      <Touchable
        type="opacity"
        onPress={() => onPressIssue(issue)}
        style={styles.cover}
        accessibilityLabel={t('library_read_issue')}
        testID={`banner.issue.${issue.id}.cover`}
      >
        <IssueCover baseUrl={issue.cover_url} size={size} />
      </Touchable>
      <View style={styles.column}>
        <Text style={styles.magazine} numberOfLines={2}>
          {issue.magazine_name}
        </Text>
        <Text style={theme.font1} numberOfLines={1}>
          {issue.name}
        </Text>
        <View style={styles.buttons}>
          <BannerFavoriteButton
            magazineId={issue.magazine_id}
            testID={`banner.issue.${issue.id}.favorite`}
          />
          <BannerDownloadButton issueId={issue.id} testID={`banner.issue.${issue.id}.download`} />
          <Touchable
            type="opacity"
            onPress={() => onPressShare(issue, issue.magazine_id)}
            style={bannerButtonStyles.button}
            accessibilityLabel={t('library_share')}
            testID={`banner.issue.${issue.id}.share`}
          >
            <Icon name="md-share-outline" size={20} color={theme.textColor} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The row stretches its children to the same height by default, so flex-end in the column sets the
 * names and buttons level with the bottom of the cover. The column also shrinks, which keeps long
 * names within the screen instead of widening the row. The magazine name has a shadow in the
 * background colour with no offset, which forms an even halo around the letters.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { ...coverShadow },
  column: {
    flexShrink: 1,
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.space3,
  },
  magazine: {
    ...theme.font3,
    fontSize: theme.fontSize4,
    textShadowColor: theme.backgroundColor,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 0 },
  },
  buttons: { flexDirection: 'row', marginTop: theme.space1 },
});
