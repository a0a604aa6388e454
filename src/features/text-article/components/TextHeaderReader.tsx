/*
 * Draws a one-row panel with the magazine name, the issue name and a page number on the left, and
 * a link into the issue on the right. What it shows comes from props and translations, and it
 * holds no state. Pressing the link records an analytics event first, then leaves the rest to the
 * caller's callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { track } from '../../../core/analytics/screenViews';
import { useTranslation } from '../../../core/i18n/i18n';

export type TextHeaderReaderProps = {
  magazineName: string;
  issueName: string;
  /**
   * Passed to the page label's translation as given, with no offset added here.
   */
  startPage: number;
  openReader: () => void;
};

/** The header's issue panel: where the article stands, and a link into the issue. */
export function TextHeaderReader({
  magazineName,
  issueName,
  startPage,
  openReader,
}: TextHeaderReaderProps) {
  const { t } = useTranslation();
  // Used as side margins of the panel, so that in landscape a notch does not cover the names or
  // the link.
  const insets = useSafeAreaInsets();
  const onReadInMagazine = () => {
    track('Article Open Issue', { location: 'header' });
    openReader();
  };
  return (
    <View
      style={[styles.panel, { marginLeft: insets.left, marginRight: insets.right }]}
      testID="article.issuePanel"
    >
      <View style={styles.row}>
        <View style={styles.names}>
          <Text style={styles.magazineName}>{magazineName}</Text>
          <Text style={styles.issueLine}>
            {issueName} {t('page_number', { page: startPage })}
          </Text>
        </View>
        <Touchable
          type="opacity"
          onPress={onReadInMagazine}
          accessibilityRole="link"
          testID="article.readInMagazine"
        >
          <Text style={styles.link}>{t('article_read_in_issue')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The names take the free width and wrap, so long ones run onto further lines instead of pushing
 * the link out of the row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.backgroundColor,
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space1,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: theme.space2,
  },
  names: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginRight: theme.space4,
  },
  magazineName: { ...theme.font8, color: theme.textColor, marginRight: theme.space2 },
  issueLine: { ...theme.font1, color: theme.textMutedColor2 },
  link: { ...theme.font8, fontSize: theme.fontSize3, color: theme.brandColorMavio },
});
