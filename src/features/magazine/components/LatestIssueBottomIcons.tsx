/*
 * Lays out four round controls for the newest issue: read, favourite, download and share. Reading
 * and sharing are handed to the parent through callbacks, while the favourite and the download go
 * through their own hooks and native calls. The download button has one slot whose content is
 * chosen from the host's state and a local busy flag, which covers the gap between a press and the
 * host's next report. A locked issue blocks reading and downloading but leaves the favourite and
 * sharing usable.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DownloadProgressRing, downloadPercent } from '../../../components/DownloadProgressRing';
import { Icon } from '../../../components/Icon';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { track } from '../../../core/analytics/screenViews';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { pauseNativeDownload, startNativeDownload, useDownloadInfo } from '../data/downloads';
import { useFavoriteUpdater } from '../data/favorites';
import type { LockableIssue } from '../data/issues';
import { GradientButton } from './GradientButton';

const CONTROL_SIZE = 48;
const RING_WIDTH = 3;
const LOCKED_GLYPH_COLOR = 'grey';

/**
 * Generic over the issue type so that onPressIssue gets back the same full type that the parent
 * passed in, and not just the lockable part.
 */
export type LatestIssueBottomIconsProps<Issue extends LockableIssue> = {
  issue: Issue;
  magazineId: number;
  hasLink: boolean;
  onPressIssue: (issue: Issue) => void;
  setShowShare: (shown: boolean) => void;
};

/** Read, favourite, download and share under the newest issue's cover. */
export function LatestIssueBottomIcons<Issue extends LockableIssue>({
  issue,
  magazineId,
  hasLink,
  onPressIssue,
  setShowShare,
}: LatestIssueBottomIconsProps<Issue>) {
  const { t } = useTranslation();
  const { progress, downloading } = useDownloadInfo(issue.id);
  const { isFavorited, setFavorited } = useFavoriteUpdater(magazineId);
  const [busy, setBusy] = useState(false);
  // Complete means exactly 1; anything between 0 and 1 that is not running is treated as a partial
  // download.
  const downloaded = progress === 1;
  const locked = issue.locked === true;

  // Whatever the host reports next ends the wait.
  useEffect(() => {
    // Runs on each change of downloading, in both directions, and once on mount, where busy is
    // false already.
    setBusy(false);
  }, [downloading]);

  const pressDownload = () => {
    // The same button pauses while a download runs and starts or resumes it otherwise.
    if (downloading) {
      setBusy(false);
      // A failed pause is dropped without a log. The button follows downloading, so it goes on
      // showing the running download.
      pauseNativeDownload(issue.id).catch(() => undefined);
      return;
    }
    setBusy(true);
    startNativeDownload(issue.id).catch(error => {
      // A failed start may bring no change of downloading, so the effect would not run; busy has
      // to be cleared here or the spinner would stay.
      logError('startNativeDownload', error);
      setBusy(false);
    });
  };

  const glyphColor = locked ? LOCKED_GLYPH_COLOR : theme.textColor;
  let downloadContent: React.ReactNode;
  let downloadLabel = t('issue_download');
  // The order of the cases matters. Running comes first, so the percentage replaces the spinner as
  // soon as the host reports the download, and the spinner comes before the partial ring, so
  // resuming at 0.4 shows that the press was taken.
  if (downloading) {
    downloadLabel = t('library_pause_download');
    downloadContent = (
      <>
        <DownloadProgressRing progress={progress} size={CONTROL_SIZE} ringWidth={RING_WIDTH} />
        <Icon name="pause" size={18} color={theme.textColor} />
        <Text style={styles.percent}>{`${downloadPercent(progress)}%`}</Text>
      </>
    );
  } else if (busy && !downloaded) {
    // The check for downloaded keeps a finished issue from showing a spinner when it completed
    // without downloading ever changing.
    downloadContent = <LoadingSpinner size="small" color={theme.textColor} />;
  } else if (downloaded) {
    // The checkmark is information only: the button is disabled once the issue is downloaded.
    downloadLabel = t('issue_downloaded');
    downloadContent = <Icon name="checkmark-sharp" size={22} color={theme.brandColorMavio} />;
  } else if (progress > 0) {
    // A paused download keeps its ring around the cloud, so 0.4 still shows how far it got. The
    // label stays the one for downloading.
    downloadContent = (
      <>
        <DownloadProgressRing progress={progress} size={CONTROL_SIZE} ringWidth={RING_WIDTH} />
        <Icon name="cloud-download-outline" size={22} color={glyphColor} />
      </>
    );
  } else {
    downloadContent = <Icon name="cloud-download-outline" size={22} color={glyphColor} />;
  }

  // isFavorited may be something other than a boolean while unknown; that counts as not a
  // favourite, so a press then adds it.
  const favourite = isFavorited === true;
  return (
    <View style={styles.row}>
      <GradientButton
        disabled={locked}
        loading={false}
        debounce
        onPress={() => onPressIssue(issue)}
        style={styles.control}
        accessibilityLabel={t('library_read_issue')}
        testID="magazine.latest.read"
        content={<Icon name="book-outline" size={24} color={theme.textColor} />}
      />
      <Touchable
        type="opacity"
        onPress={() => setFavorited(!favourite)}
        style={[styles.control, styles.muted, styles.gapBefore, favourite ? styles.ringed : null]}
        accessibilityRole="switch"
        accessibilityLabel={t('library_favorite_add')}
        accessibilityState={{ checked: favourite }}
        testID="magazine.latest.favorite"
      >
        <Icon
          name={favourite ? 'heart' : 'heart-outline'}
          size={24}
          color={favourite ? theme.brandColorMavio : theme.textColor}
        />
      </Touchable>
      <Touchable
        type="opacity"
        onPress={pressDownload}
        disabled={locked || downloaded}
        style={[styles.control, styles.muted, styles.gapBefore, downloading ? styles.ringed : null]}
        accessibilityLabel={downloadLabel}
        testID="magazine.latest.download"
      >
        {downloadContent}
      </Touchable>
      <Touchable
        type="opacity"
        onPress={() => {
          // Opens the dialog that the parent renders. The parent renders it under the same hasLink
          // that enables this button.
          setShowShare(true);
          track('Open share magazine modal from magazine view');
        }}
        disabled={!hasLink}
        style={[styles.control, styles.muted, styles.gapBefore]}
        accessibilityLabel={t('library_share')}
        testID="magazine.latest.share"
      >
        <Icon
          name="md-share-outline"
          size={24}
          color={hasLink ? theme.textColor : theme.textMutedColor2}
        />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muted: { backgroundColor: theme.backgroundMutedColor },
  gapBefore: { marginLeft: 24 },
  ringed: { borderWidth: 2, borderColor: theme.brandColorMavio },
  percent: { ...theme.font4, fontSize: 11, lineHeight: 13 },
});
