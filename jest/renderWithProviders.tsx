import React, { type ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, type RenderOptions } from '@testing-library/react-native';
import { setupTranslations } from '../src/core/i18n/i18n';

type Options = RenderOptions & {
  /** Wrap in a navigation container with one stack route holding the element (default true). */
  withNavigation?: boolean;
};

const TestStack = createNativeStackNavigator();

/** Renders a screen inside the providers every screen of the app has around it. */
export function renderWithProviders(
  ui: ReactElement,
  { withNavigation = true, ...options }: Options = {},
) {
  setupTranslations();
  const content = withNavigation ? (
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="TestScreen">{() => ui}</TestStack.Screen>
      </TestStack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  return render(<SafeAreaProvider>{content}</SafeAreaProvider>, options);
}
