/*
 * Shows the newest issue with a heading, a large cover and the row of controls, followed by a
 * title for the earlier issues if there are some. The cover and the read button lead to the same
 * onPressIssue. Share data is read once here and split: hasLink enables the share button in the
 * row and also decides whether the dialog exists. The showShare flag lives here because the row
 * sets it and the dialog reads and clears it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IssueCover, type CoverSize } from '../../../components/IssueCover';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { getFormattedIssueReleaseDate } from '../../../core/i18n/dateFormat';
import { useTranslation } from '../../../core/i18n/i18n';
import { ReadInfoIcon } from '../../readInfo/components/ReadInfoIcon';
import type { ListedIssue } from '../data/issues';
import { useShareInfo } from '../data/shareInfo';
import { LatestIssueBottomIcons } from './LatestIssueBottomIcons';
import { LOCKED_COVER_BLUR_RADIUS } from './LockableIssueCover';
import { MavioPremiumDialog } from './MavioPremiumDialog';
import { ShareMagazineModal } from './ShareMagazineModal';

/**
 * In points. With a ratio of 0.75 the largest cover is 300 wide and 400 high.
 */
const MAX_COVER_WIDTH = 300;

/** The large cover: as wide as fits beside the margins and under the height, at most 300. */
export function latestCoverSize(
  windowWidth: number,
  windowHeight: number,
  ratio: number,
): CoverSize {
  // The ratio is width divided by height, so windowHeight * ratio is the width of a cover as tall
  // as the window. For a window 800 wide and 400 high at ratio 0.75 that is 300, less two margins,
  // so the height sets the limit and the cover stays below 300.
  const width = Math.min(
    windowWidth - 4 * theme.space5,
    windowHeight * ratio - 2 * theme.space5,
    MAX_COVER_WIDTH,
  );
  // The height follows from the final width, which keeps the proportions whichever limit won. The
  // ratio must not be 0.
  return { width, height: width / ratio };
}

export type LatestIssueHeaderProps = {
  issue: ListedIssue;
  onPressIssue: (issue: ListedIssue) => void;
  hasMoreIssues: boolean;
  magazineId: number;
};

/** The newest issue large, with its controls, above the earlier issues. */
export function LatestIssueHeader({
  issue,
  onPressIssue,
  hasMoreIssues,
  magazineId,
}: LatestIssueHeaderProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const share = useShareInfo(magazineId, issue);
  const [showShare, setShowShare] = useState(false);
  // Takes the link known at the first render; the effect below brings in later ones.
  const [url, setUrl] = useState(share.weblink);
  useEffect(() => {
    // The link can arrive or change after the first render, and a new issue has its own. The
    // dialog gets the new value one render later.
    setUrl(share.weblink);
  }, [share.weblink, issue]);

  // A missing flag counts as unlocked.
  const locked = issue.locked === true;
  const coverSize = latestCoverSize(width, height, issue.cover_ratio);
  const date = getFormattedIssueReleaseDate(issue);

  // A locked cover gets no press handler, a blur, the premium dialog on top and its own label,
  // while an unlocked one opens the issue. The box is 10 points higher than the cover, which
  // leaves room below it before the controls.
  return (
    <View style={styles.column} testID="magazine.latest">
      <View style={styles.heading}>
        <Text style={styles.headingText}>
          {t('latest_issue_prefix')}
          <Text style={styles.date}>{date}</Text>
        </Text>
        {issue.hasRead ? (
          <>
            <View style={styles.dot} />
            <ReadInfoIcon hasRead size={20} />
            <Text style={theme.font4}>{t('magazine_read')}</Text>
          </>
        ) : null}
      </View>
      <View style={[styles.coverBox, { width: coverSize.width, height: coverSize.height + 10 }]}>
        <Touchable
          type="opacity"
          debounce
          onPress={locked ? undefined : () => onPressIssue(issue)}
          accessibilityLabel={t(locked ? 'library_locked_cover_label' : 'library_cover_label', {
            date,
          })}
          testID="magazine.latest.cover"
        >
          <IssueCover
            baseUrl={issue.cover_url}
            size={coverSize}
            style={coverSize}
            priority="high"
            blurRadius={locked ? LOCKED_COVER_BLUR_RADIUS : 0}
          />
          {locked ? <MavioPremiumDialog /> : null}
        </Touchable>
      </View>
      <LatestIssueBottomIcons
        issue={issue}
        magazineId={magazineId}
        hasLink={share.hasLink}
        onPressIssue={onPressIssue}
        setShowShare={setShowShare}
      />
      {hasMoreIssues ? (
        <>
          <View style={styles.line} />
          <Text style={[theme.font5, styles.previous]} accessibilityRole="header">
            {t('previous_issues_header')}
          </Text>
        </>
      ) : null}
      {share.hasLink ? (
        <ShareMagazineModal
          magazineId={magazineId}
          issueId={issue.id}
          showShare={showShare}
          setShowShare={setShowShare}
          url={url}
          showMoreShareOptions={share.moreShareOptions}
          shareInstagram={share.shareInstagram}
          shareTwitter={share.shareTwitter}
          shareFacebook={share.shareFacebook}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', marginTop: theme.space4 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.space3, gap: 6 },
  headingText: { ...theme.font1 },
  date: { color: theme.textColor },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: theme.brightBlue2 },
  coverBox: { marginBottom: theme.space2 },
  line: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: theme.subBackgroundColor,
    marginTop: theme.space2,
    marginBottom: theme.space4,
  },
  previous: { alignSelf: 'flex-start', marginLeft: theme.space3 },
});
