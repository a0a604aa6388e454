/*
 * Draws the source issue of a clip: cover, magazine and issue names, page number and an open
 * button. The cover, ratio and page come from the clip itself, while the names are looked up by
 * issue id. A clip without an issue id keeps the same layout with empty names, and its button does
 * nothing.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { useIssueById } from '../../magazine/data/issues';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import type { ClipRecord } from '../data/clipStore';

export type ClipIssueProps = { clip: ClipRecord };

const COVER_HEIGHT = 100;

/**
 * A component of its own because a hook cannot be called conditionally: the lookup runs only when
 * this is rendered, which needs an issue id. Both names are empty until the issue is available.
 */
function IssueNames({ issueId }: { issueId: number }) {
  const { issue } = useIssueById(issueId);
  return <Names magazineName={issue?.magazine_name ?? ''} issueName={issue?.name ?? ''} />;
}

function Names({ magazineName, issueName }: { magazineName: string; issueName: string }) {
  return (
    <>
      <Text style={theme.font5} testID="clip.issue.magazine">
        {magazineName}
      </Text>
      <Text style={styles.muted}>{issueName}</Text>
    </>
  );
}

/** The issue a clip was cut from, with a button that opens it at the clip's page. */
export function ClipIssue({ clip }: ClipIssueProps) {
  const { t } = useTranslation();
  const { issue_id: issueId, page } = clip;
  // Used as the cover's width over its height: 0.75 gives a cover 75 wide and 100 high. Zero, a
  // negative number or NaN falls back to a square, so the cover never collapses to no width.
  const ratio = clip.ratio > 0 ? clip.ratio : 1;
  return (
    <View style={styles.row}>
      <FastImage
        source={{ uri: clip.links.cover ?? '' }}
        resizeMode="cover"
        style={[styles.cover, { width: COVER_HEIGHT * ratio }]}
      />
      <View style={styles.texts}>
        {issueId !== null ? (
          <IssueNames issueId={issueId} />
        ) : (
          <Names magazineName="" issueName="" />
        )}
        <Text style={styles.muted}>{t('page_number', { page })}</Text>
        <Button
          text="clip_open_button"
          small
          containerStyle={styles.open}
          onPress={() => {
            // The button is drawn even when there is no issue, so the press has to check again
            // before it opens the reader.
            if (issueId !== null) {
              openInAppOrNativeReader(issueId, clip.links.cover, null, page);
            }
          }}
          testID="clip.open"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: theme.space3,
  },
  cover: {
    height: COVER_HEIGHT,
    borderRadius: 8,
  },
  texts: {
    alignItems: 'flex-start',
    marginHorizontal: theme.space2,
  },
  muted: {
    ...theme.font4,
    color: theme.textMutedColor2,
  },
  open: {
    marginTop: theme.space4,
  },
});
