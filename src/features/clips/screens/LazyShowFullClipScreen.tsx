import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../components/theme';
import type { RootStackParamList } from '../../../core/navigation/types';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowFullClipScreen'>;

// The zoomable viewer and its gesture code load when a clip's picture is first opened, not
// with the first screen.
const ShowFullClipScreen = lazy(() =>
  import('./ShowFullClipScreen').then(module => ({ default: module.ShowFullClipScreen })),
);

export function LazyShowFullClipScreen(props: Props) {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <ShowFullClipScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.backgroundColor },
});
