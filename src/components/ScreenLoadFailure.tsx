import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from './Button';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { theme } from './theme';

export type ScreenLoadFailureProps = {
  error: unknown;
  retry: () => void;
  /** Absent where there is nothing to go back to. */
  goBack?: () => void;
};

/**
 * Stands in for one screen whose code could not be fetched (offline, in the web build): the
 * rest of the app keeps working, and the screen can be tried again or left.
 */
export function ScreenLoadFailure({ error, retry, goBack }: ScreenLoadFailureProps) {
  return (
    <SafeAreaView style={styles.screen} testID="screen.loadFailure">
      <EmptyListPlaceholder
        hasData={false}
        fetchState="idle"
        error={error}
        emptyText=""
        refetch={retry}
      />
      {goBack ? <Button text="error_screen_go_back" secondary onPress={goBack} /> : null}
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
