/*
 * The gesture kit. Loading this module sets the kit up, so it is loaded only with the first
 * screen that uses gestures (see lazyScreen's `gestures` option), never with the app's entry.
 */
import 'react-native-gesture-handler';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Gestures of a screen reach the kit only inside this root. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
