import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoadingSpinner } from './LoadingSpinner';
import { theme } from './theme';

/** A whole screen that waits: the root's session load, or a screen whose code is still loading. */
export function ScreenSpinner({ testID = 'screen.spinner' }: { testID?: string }) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <LoadingSpinner size="large" />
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
