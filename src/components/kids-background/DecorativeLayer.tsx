import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { testID: string; children: ReactNode };

/**
 * A full-screen layer of pure decoration: touches pass through it to the content above, and
 * screen readers skip it and everything in it.
 */
export function DecorativeLayer({ testID, children }: Props) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {children}
    </View>
  );
}
