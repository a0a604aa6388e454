import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../components/theme';
import type { RootStackParamList } from '../../../core/navigation/types';

type Props = NativeStackScreenProps<RootStackParamList, 'Reader'>;

// The reader and its gesture, pager and sheet code load when an issue is first opened, not
// with the first screen.
const ReaderScreen = lazy(() =>
  import('./ReaderScreen').then(module => ({ default: module.ReaderScreen })),
);

export function LazyReaderScreen(props: Props) {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <ReaderScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.backgroundColor },
});
