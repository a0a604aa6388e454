/*
 * Shows a read-only account box that combines two sources: the `user` record from the parent,
 * which is turned into the subscription sentence, and the email from `useMoreInfo`. Nothing here
 * changes the account; the one action is a link that hands the policy page's address to the
 * system.
 */
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { buildConfig } from '../../../core/config/buildConfig';
import { useTranslation } from '../../../core/i18n/i18n';
import { useSubscriptionInfo } from '../data/subscriptionInfo';
import type { UserRecord } from '../data/userInfo';
import { useMoreInfo } from '../hooks/useMoreInfo';

/** The web site's privacy page; the Swedish one serves every language. */
export const PRIVACY_POLICY_URL = `${buildConfig.webSiteBase}/sv/privacy-policy`;

/**
 * Fields may be missing, since the record is partial; it goes as it is to `useSubscriptionInfo`,
 * and nothing else in the box reads it.
 */
export type AccountInfoProps = { user: Partial<UserRecord> };

function openPrivacyPolicy() {
  // `openURL` returns a promise, so a failure arrives as a rejection; without the catch it would
  // surface as an unhandled one.
  Linking.openURL(PRIVACY_POLICY_URL).catch(() => {
    // The system could not open it; there is nothing more the page can offer.
  });
}

/** Who is signed in, what the subscription is, and the way to the terms and privacy policy. */
export function AccountInfo({ user }: AccountInfoProps) {
  const { t } = useTranslation();
  // With no email, the heading and the address are left out together, so the label never stands
  // alone.
  const { email } = useMoreInfo();
  const sentence = useSubscriptionInfo(user);

  return (
    <View style={styles.box} testID="account.info">
      <Text style={styles.title} accessibilityRole="header">
        {t('app_settings_subscription_info')}
      </Text>
      {email ? (
        <>
          <Text style={styles.heading}>{t('signed_in_as').toUpperCase()}</Text>
          <Text style={styles.signedIn} testID="account.signedIn">
            {email}
          </Text>
        </>
      ) : null}
      <Text style={styles.heading}>{t('app_settings_subscription').toUpperCase()}</Text>
      <Text style={styles.sentence} testID="account.subscription">
        {sentence}
      </Text>
      <Touchable
        type="opacity"
        onPress={openPrivacyPolicy}
        accessibilityRole="link"
        style={styles.link}
        testID="account.privacy"
      >
        <Text style={styles.linkText}>{t('app_settings_terms_policy')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * In `signedIn`, `fontSize` stands after the `theme.font4` spread because the later key wins;
 * placed above it, a size set by the font would replace it.
 */
const styles = StyleSheet.create({
  box: {
    ...theme.borderLineWeight,
    backgroundColor: theme.backgroundMutedColor,
    padding: theme.space3,
    marginBottom: theme.space4,
  },
  title: {
    ...theme.font6,
    textAlign: 'center',
    marginBottom: theme.space3,
  },
  heading: {
    ...theme.font1,
    marginBottom: theme.space1,
  },
  signedIn: {
    ...theme.font4,
    fontSize: theme.fontSize2,
    marginBottom: theme.space3,
  },
  sentence: {
    ...theme.font5,
    color: theme.textColor,
    marginBottom: theme.space3,
  },
  link: {
    alignSelf: 'flex-start',
  },
  linkText: {
    ...theme.font1,
    textDecorationLine: 'underline',
  },
});
