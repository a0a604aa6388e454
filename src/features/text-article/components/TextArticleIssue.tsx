/*
 * Draws a centred teaser under a divider: a heading, the issue's cover, the magazine and issue
 * names, and a button. The caller supplies the issue data, both text colours and the callback for
 * opening the reader; the component keeps no state and derives just the cover's size and image
 * source. A press reports an analytics event and then hands control to the caller.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { imageRequestHeaders } from '../../../components/imageUrl';
import { fontFamilies, theme } from '../../../components/theme';
import { track } from '../../../core/analytics/screenViews';
import { useTranslation } from '../../../core/i18n/i18n';
import type { Issue } from '../../magazine/data/issues';

export type TextArticleIssueProps = {
  issue: Pick<Issue, 'cover_url' | 'cover_ratio' | 'magazine_name' | 'name'>;
  openReader: () => void;
  colorHeadingHandler: string;
  subColor: string;
};

const COVER_HEIGHT = 200;
/** Fixed sizes: the teaser does not follow the article's font-size factor. */
const HEADING_FONT_SIZE = 24;
/**
 * Replaces the heading size, because the magazine name's style comes after the heading style in
 * its array.
 */
const MAGAZINE_NAME_FONT_SIZE = 16;

/** The close of the article: the issue it comes from, and a button to read it. */
export function TextArticleIssue({
  issue,
  openReader,
  colorHeadingHandler,
  subColor,
}: TextArticleIssueProps) {
  const { t } = useTranslation();
  // A zero, negative, NaN or infinite ratio becomes 0, so the cover gets no width but still keeps
  // its height in the layout. NaN already fails the first comparison; Infinity needs the second
  // check.
  const ratio = issue.cover_ratio > 0 && Number.isFinite(issue.cover_ratio) ? issue.cover_ratio : 0;
  // The height is fixed and the width follows: a ratio of 0.75 gives 150 by 200.
  const coverSize = { width: COVER_HEIGHT * ratio, height: COVER_HEIGHT };
  // The credential goes only to the image hosts the kit trusts, as with every cover.
  const source = useMemo(
    () => ({ uri: issue.cover_url, headers: imageRequestHeaders(issue.cover_url) }),
    [issue.cover_url],
  );
  const onRead = () => {
    // Sent before the reader opens; 'bottom' tells this press apart from the header link, which
    // sends the same event name with 'header'.
    track('Article Open Issue', { location: 'bottom' });
    openReader();
  };
  return (
    <View testID="article.issueTeaser">
      <View style={styles.divider} />
      <Text style={[styles.heading, { color: colorHeadingHandler }]} accessibilityRole="header">
        {t('article_read_issue')}
      </Text>
      <View style={styles.coverBox}>
        <FastImage source={source} resizeMode={FastImage.resizeMode.contain} style={coverSize} />
      </View>
      <Text style={[styles.heading, styles.magazineName, { color: colorHeadingHandler }]}>
        {issue.magazine_name}
      </Text>
      <Text style={[styles.issueName, { color: subColor }]}>{issue.name}</Text>
      <Button
        text="magazine_read"
        onPress={onRead}
        containerStyle={styles.button}
        testID="article.read"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: 1,
    backgroundColor: theme.backgroundMutedColor,
    marginVertical: theme.space3,
  },
  heading: {
    textAlign: 'center',
    fontFamily: fontFamilies.semibold,
    fontWeight: '600',
    fontSize: HEADING_FONT_SIZE,
    marginTop: theme.space2,
    marginBottom: theme.space0,
  },
  coverBox: { alignItems: 'center', marginVertical: theme.space3 },
  magazineName: { fontSize: MAGAZINE_NAME_FONT_SIZE },
  issueName: {
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    marginBottom: theme.space4,
  },
  button: { alignSelf: 'center' },
});
