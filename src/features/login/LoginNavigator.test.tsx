/*
 * Mounts the signed-out stack inside a small root navigator and checks which buttons the method
 * page offers and which route each one opens. The device clock is set relative to the end of the
 * service, which decides between the buttons and the termination banner. After a press, the tests
 * read the current route from a shared navigation ref instead of looking at the page drawn.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SERVICE_END_MS } from '../../core/session/serviceEnd';
import { setDeviceClock } from '../../core/device/clock';
import { setupTranslations } from '../../core/i18n/i18n';
import type { RootStackParamList } from '../../core/navigation/types';
import { useShouldShowDevTools } from '../account/data/settings';
import { LoginNavigator } from './LoginNavigator';

// Developer tools are hidden by default; the tests that need them switch the mock to true before
// rendering.
jest.mock('../account/data/settings', () => ({ useShouldShowDevTools: jest.fn(() => false) }));

const RootStack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lives outside the tree so that tests can go back and read the route; each render attaches it to
 * its own container.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The tests only read which route is current, never what it draws. */
function DevToolsStandIn() {
  return <View />;
}

/**
 * Translations are set up first because the tests look for the English texts. The empty act at the
 * end lets pending promises and the updates they cause settle.
 */
async function renderSignedOutApp() {
  setupTranslations();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="LoginStack" component={LoginNavigator} />
          <RootStack.Screen name="DevTools" component={DevToolsStandIn} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

// One minute (60000 ms) before the end, so the service still counts as running whatever the real
// date. Set anew for each test, since the last one moves the clock past the end.
beforeEach(() => setDeviceClock(() => SERVICE_END_MS - 60000));
afterAll(() => setDeviceClock(null));

describe('the sign-in method page', () => {
  it('offers both account kinds and registration, and no developer tools to others', async () => {
    await renderSignedOutApp();
    expect(screen.getByText('Pick sign in method')).toBeTruthy();
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    expect(screen.queryByTestId('open_dev_tools_button')).toBeNull();
    expect(screen.queryByTestId('termination-banner')).toBeNull();

    fireEvent.press(screen.getByTestId('register-button'));
    // The form's module is imported when its route first opens; this gives the import time to
    // settle inside act.
    await act(async () => {});
    expect(currentRoute()).toEqual({ name: 'RegisterForm', params: {} });

    // Back to the method page, whose buttons the next step presses.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('mavio-login-button'));
    await act(async () => {});
    // Both account kinds open the same form, told apart by the provider param alone.
    expect(currentRoute()).toEqual({ name: 'LoginForm', params: { provider: 'mavio' } });

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('orbelant-login-button'));
    await act(async () => {});
    expect(currentRoute()).toEqual({ name: 'LoginForm', params: { provider: 'orbelant' } });
  });

  it('offers an administrator the developer tools', async () => {
    jest.mocked(useShouldShowDevTools).mockReturnValue(true);
    await renderSignedOutApp();
    fireEvent.press(screen.getByTestId('open_dev_tools_button'));
    await act(async () => {});
    // DevTools is a route of the root stack, not of the login stack, so the press also shows that
    // navigation passes up to the parent.
    expect(currentRoute()).toEqual({ name: 'DevTools', params: {} });
  });

  it('shows only the termination banner once the service has ended', async () => {
    // The tools are allowed here, so their missing button below is due to the ended service and
    // not to the setting.
    jest.mocked(useShouldShowDevTools).mockReturnValue(true);
    // One millisecond past the end is enough for the banner.
    setDeviceClock(() => SERVICE_END_MS + 1);
    await renderSignedOutApp();
    expect(screen.getByText('Mavio has been shutdown')).toBeTruthy();
    for (const testID of [
      'mavio-login-button',
      'orbelant-login-button',
      'register-button',
      'open_dev_tools_button',
    ]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });
});
