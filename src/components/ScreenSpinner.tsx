import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '../core/i18n/i18n';
import { theme } from './theme';

/** A whole screen that waits: the root's session load, or a screen whose code is still loading. */
export function ScreenSpinner({ testID = 'screen.spinner' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <ActivityIndicator
        size="large"
        color={theme.textColor}
        accessibilityLabel={t('screen_loading')}
        accessibilityRole="progressbar"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor,
  },
});
