/*
 * Shows an issue's date and read mark under its cover and, when both control flags are set, a
 * progress line and one button that deletes, pauses or starts the download. The download state
 * from the hook picks the action, and the action picks the glyph, the label and the native call
 * from three tables with the same keys. Two local flags bridge the time between a press and the
 * host's answer: busy swaps the button for a spinner, and waitingForRun marks a start that the
 * host has not yet reported.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { logError } from '../../../core/errors/errorReporting';
import { getFormattedIssueReleaseDate } from '../../../core/i18n/dateFormat';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import { ReadInfoIcon } from '../../readInfo/components/ReadInfoIcon';
import {
  deleteNativeDownload,
  pauseNativeDownload,
  startNativeDownload,
  useDownloadInfo,
} from '../data/downloads';
import type { MagazineListItem } from './magazineListItem';
import { LoadingSpinner } from '../../../components/LoadingSpinner';

export type DownloadAction = 'delete' | 'pause' | 'start';

/** Downloaded wins over a running download: progress 1 deletes even while the host says running. */
export function downloadActionFor(progress: number, downloading: boolean): DownloadAction {
  // The comparison is exact: 0.99 while running gives pause, 0.99 while stopped gives start, and 1
  // gives delete in both cases.
  if (progress === 1) {
    return 'delete';
  }
  return downloading ? 'pause' : 'start';
}

const ACTION_GLYPHS: Record<DownloadAction, IconName> = {
  delete: 'trash-outline',
  pause: 'stop-circle-outline',
  start: 'cloud-download-outline',
};

const ACTION_LABELS: Record<DownloadAction, TranslationKey> = {
  delete: 'library_delete_download',
  pause: 'library_pause_download',
  start: 'issue_download',
};

/**
 * Record requires an entry for each action, so a new DownloadAction does not compile until it has
 * a call, a glyph and a label.
 */
const ACTION_CALLS: Record<DownloadAction, (issueId: number) => Promise<unknown>> = {
  delete: deleteNativeDownload,
  pause: pauseNativeDownload,
  start: startNativeDownload,
};

export type IssuesBottomBarProps = {
  issue: MagazineListItem;
  showActionButtons?: boolean;
  showDownloadIndicator?: boolean;
  width: number;
};

/** Under a grid cover: download progress, the date, the read mark and the download action. */
export function IssuesBottomBar({
  issue,
  showActionButtons = false,
  showDownloadIndicator = false,
  width,
}: IssuesBottomBarProps) {
  const { t } = useTranslation();
  // Asked for every bar, shown or not, so that a bar that becomes unlocked knows its state.
  const { progress, downloading } = useDownloadInfo(issue.issue_id);
  const [busy, setBusy] = useState(false);
  const [waitingForRun, setWaitingForRun] = useState(false);
  // Both flags are needed: with one alone, the bar shows just the date and the read mark.
  const showControls = showActionButtons && showDownloadIndicator;
  const action = downloadActionFor(progress, downloading);

  // A start keeps the bar busy until the host reports the download running or done. The host
  // may report that before the start call answers, so the bar listens from the press on.
  useEffect(() => {
    // Progress 1 counts too, because a short download may be finished before this bar ever sees it
    // running. Without that case the spinner would stay.
    if (waitingForRun && (downloading || progress === 1)) {
      setWaitingForRun(false);
      setBusy(false);
    }
  }, [waitingForRun, downloading, progress]);

  const onPressAction = () => {
    setBusy(true);
    // Set in the same press as busy, before the call goes out, so a report that overtakes the
    // call's answer still ends the wait.
    if (action === 'start') {
      setWaitingForRun(true);
    }
    // The callbacks keep the action of the press. If the state changes meanwhile, say from start
    // to pause, they still finish the start.
    ACTION_CALLS[action](issue.issue_id).then(
      () => {
        // Delete and pause are over when their call resolves. A resolved start only means that the
        // call was answered, so the effect above clears busy instead.
        if (action !== 'start') {
          setBusy(false);
        }
      },
      (error: unknown) => {
        // A failed call brings the button back for another try. Both flags are cleared, or a later
        // report would still be taken as the answer to this start.
        logError(`IssuesBottomBar ${action}`, error);
        setWaitingForRun(false);
        setBusy(false);
      },
    );
  };

  // The track takes its 2 points of height even at progress 0 and merely stays uncoloured, so the
  // row below does not jump when a download begins. At progress 0.25 and width 120 the filled part
  // is 30 points wide and screen readers hear 25 percent.
  return (
    <View style={{ width }}>
      {showControls ? (
        <View
          style={[styles.track, progress > 0 ? styles.trackShown : null]}
          accessibilityRole="progressbar"
          accessibilityLabel={t('library_download_progress', {
            percent: Math.round(progress * 100),
          })}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.filled, { width: progress * width }]} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.date}>{getFormattedIssueReleaseDate(issue)}</Text>
        <View style={styles.gap} />
        <ReadInfoIcon hasRead={issue.has_read === true} size={20} />
        {showControls ? (
          <View style={styles.action}>
            {busy ? (
              <LoadingSpinner size="small" color={theme.textColor} />
            ) : (
              <Touchable
                type="opacity"
                onPress={onPressAction}
                accessibilityLabel={t(ACTION_LABELS[action])}
                testID={`issue.${issue.issue_id}.download.${action}`}
              >
                <Icon name={ACTION_GLYPHS[action]} size={20} color={theme.textColor} />
              </Touchable>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, marginTop: 6 },
  trackShown: { backgroundColor: theme.mutedButtonColor },
  filled: { height: 2, backgroundColor: theme.brandColorMavio },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { ...theme.font1, color: theme.textColor },
  gap: { flex: 1 },
  action: { marginLeft: 8, minWidth: 20, alignItems: 'center' },
});
