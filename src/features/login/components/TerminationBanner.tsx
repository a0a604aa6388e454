/*
 * Renders one translated line of centred text in a rounded, brand-coloured box. It takes no props
 * and keeps no state of its own, so whoever renders it decides when it is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

/** Takes the place of the sign-in choices once the service has ended. */
export function TerminationBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner} testID="termination-banner">
      <Text style={styles.text}>{t('termination_banner_past')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.brandColorOrbelant,
    borderRadius: theme.space3,
    paddingVertical: theme.space4,
    paddingHorizontal: theme.space4,
    marginHorizontal: theme.space4,
  },
  text: {
    ...theme.font5,
    textAlign: 'center',
  },
});
