/*
 * One round button that starts or pauses an issue's download and draws its current state. Progress
 * and the running flag come from useDownloadInfo; the only local state is startPending, which
 * covers the gap between a press and the moment the running flag changes. These three values are
 * turned into one look, and the look picks both the content and the accessibility label.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DownloadProgressRing, downloadPercent } from '../../../../components/DownloadProgressRing';
import { Icon } from '../../../../components/Icon';
import { theme } from '../../../../components/theme';
import { Touchable } from '../../../../components/Touchable';
import { logError } from '../../../../core/errors/errorReporting';
import { useTranslation } from '../../../../core/i18n/i18n';
import {
  pauseNativeDownload,
  startNativeDownload,
  useDownloadInfo,
} from '../../../magazine/data/downloads';
import { downloadButtonLook } from '../../data/bannerIssues';
import { bannerButtonStyles, BANNER_BUTTON_SIZE } from './bannerButtonStyles';
import { LoadingSpinner } from '../../../../components/LoadingSpinner';

const RING_WIDTH = 2;

type Props = { issueId: number; testID?: string };

/**
 * Starts, shows and pauses the host's download of one issue. A start shows a spinner until
 * the host reports that the download runs (or the start fails).
 */
export function BannerDownloadButton({ issueId, testID }: Props) {
  const { t } = useTranslation();
  const { progress, downloading } = useDownloadInfo(issueId);
  const [startPending, setStartPending] = useState(false);
  // Exactly 1 counts as done and disables the button; at 0.99 it can still be pressed.
  const downloaded = progress === 1;

  // Runs on every change of the running flag, so a pending start ends when the download begins,
  // and nothing stays pending after it stops.
  useEffect(() => {
    setStartPending(false);
  }, [downloading]);

  const onPress = () => {
    if (downloading) {
      setStartPending(false);
      // A failed pause is dropped silently; the button goes on showing what useDownloadInfo
      // reports.
      pauseNativeDownload(issueId).catch(() => undefined);
      return;
    }
    // Set before the native call, so the spinner can show without waiting for the promise.
    setStartPending(true);
    startNativeDownload(issueId).catch(error => {
      logError('startNativeDownload', error);
      // A failed start may leave the running flag unchanged, in which case the effect above would
      // not run, so the pending state is cleared here as well.
      setStartPending(false);
    });
  };

  const look = downloadButtonLook(progress, downloading, startPending);
  let content: React.ReactNode;
  // Stands for the paused and the default look, which set no label of their own; a press starts
  // the download in both.
  let label = t('issue_download');
  switch (look) {
    case 'downloading':
      label = t('library_pause_download');
      content = (
        <>
          <DownloadProgressRing
            progress={progress}
            size={BANNER_BUTTON_SIZE}
            ringWidth={RING_WIDTH}
            controlBorderWidth={RINGED_BORDER_WIDTH}
          />
          <Icon name="pause" size={18} color={theme.textColor} />
          <Text style={styles.percent}>{`${downloadPercent(progress)}%`}</Text>
        </>
      );
      break;
    case 'starting':
      label = t('issue_downloading');
      content = <LoadingSpinner size="small" color={theme.textColor} />;
      break;
    case 'downloaded':
      label = t('issue_downloaded');
      content = <Icon name="checkmark-sharp" size={22} color={theme.brandColorMavio} />;
      break;
    // Unlike the downloading look, this one passes no border width to the ring, because the
    // bordered style is applied only while downloading.
    case 'paused':
      content = (
        <>
          <DownloadProgressRing
            progress={progress}
            size={BANNER_BUTTON_SIZE}
            ringWidth={RING_WIDTH}
          />
          <Icon name="cloud-download-outline" size={22} color={theme.textColor} />
        </>
      );
      break;
    default:
      content = <Icon name="cloud-download-outline" size={22} color={theme.textColor} />;
  }

  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      disabled={downloaded}
      style={[bannerButtonStyles.button, downloading ? styles.ringed : null]}
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

/** The button's border while downloading. */
const RINGED_BORDER_WIDTH = 2;

/**
 * The border sits inside the button's fixed width and height, so adding it does not change the
 * button's size, but it does shift absolutely placed children inwards.
 */
const styles = StyleSheet.create({
  ringed: { borderWidth: RINGED_BORDER_WIDTH, borderColor: theme.brandColorMavio },
  percent: { ...theme.font4, fontSize: 11, lineHeight: 12 },
});
