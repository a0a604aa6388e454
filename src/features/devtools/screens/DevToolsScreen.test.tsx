import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert } from '../../../components/alert/alert';
import {
  getApiEnvironment,
  getReaderConfigType,
  setApiEnvironment,
  setReaderConfigType,
} from '../../../core/api/environment';
import { setHostForTesting } from '../../../core/host/host';
import type { Host } from '../../../core/host/hostTypes';
import { keyValueStore } from '../../../core/storage/keyValueStore';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import {
  DevToolsScreen,
  TEST_SCRIPT_EXCEPTION_MESSAGE,
  type DevToolsScreenProps,
} from './DevToolsScreen';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));

/**
 * One switch succeeds and the other is refused, so a single test sees both answers of the host.
 */
const host = {
  setStagingBaseUrl: jest.fn(() => Promise.resolve()),
  setProductionBaseUrl: jest.fn(() => Promise.reject(new Error('no host'))),
};

beforeEach(() => setHostForTesting(host as unknown as Host));
// The reader test relies on starting from Native, and the setters change state shared by the tests
// in this file.
afterEach(() => {
  setHostForTesting(null);
  setApiEnvironment('Production');
  setReaderConfigType('Native');
});

/**
 * Returns the navigation mock so that a test can check where a press led.
 */
function renderTools() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <DevToolsScreen
      navigation={navigation as unknown as DevToolsScreenProps['navigation']}
      route={{ key: 'DevTools', name: 'DevTools' }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

test('picking an environment switches the app and tells the host, and keeps the session', async () => {
  // Kept to compare by identity at the end: toBe passes only if switching left the very same
  // object in place.
  const session = AuthLogicInstance.authInfo;
  renderTools();
  const picker = screen.getByTestId('devTools.environment');

  // The event calls the picker's onValueChange, and the async act waits for the host's promise to
  // settle.
  await act(async () => fireEvent(picker, 'valueChange', 'Staging'));
  expect(getApiEnvironment().environment).toBe('Staging');
  expect(host.setStagingBaseUrl).toHaveBeenCalledTimes(1);

  // The host's failure to switch back leaves no message and no unhandled rejection.
  await act(async () => fireEvent(picker, 'valueChange', 'Production'));
  // The app's own environment changes even though the host refused the switch.
  expect(getApiEnvironment().environment).toBe('Production');
  expect(host.setProductionBaseUrl).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
  expect(AuthLogicInstance.authInfo).toBe(session);
});

test('the reader toggle goes to the in-app reader and back', () => {
  renderTools();
  // The label reads Old for the Native setting and New for InApp.
  expect(screen.getByTestId('devTools.reader')).toHaveTextContent('Current reader: Old');
  fireEvent.press(screen.getByTestId('devTools.toggleReader'));
  expect(getReaderConfigType()).toBe('InApp');
  expect(screen.getByTestId('devTools.reader')).toHaveTextContent('Current reader: New');
  fireEvent.press(screen.getByTestId('devTools.toggleReader'));
  expect(getReaderConfigType()).toBe('Native');
  expect(screen.getByTestId('devTools.reader')).toHaveTextContent('Current reader: Old');
});

test('clearing the store empties it and says so; a refused clear says nothing', async () => {
  // Gives the store an entry first, so that the empty key list afterwards proves something was
  // removed.
  await keyValueStore.setItem('settings[]', '{"is_admin":true}');
  renderTools();
  await act(async () => fireEvent.press(screen.getByTestId('devTools.clear')));
  expect(await keyValueStore.getAllKeys()).toEqual([]);
  expect(lastAlert().title).toBe('The key-value store has been cleared.');

  // The message of the successful clear is still recorded in the mock and would make the last
  // check fail.
  jest.mocked(showAlert).mockClear();
  // Only the next clear is refused; after that the spy calls the real method again.
  jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('refused'));
  await act(async () => fireEvent.press(screen.getByTestId('devTools.clear')));
  expect(showAlert).not.toHaveBeenCalled();
});

test('the script test exception is thrown only on "Do it!"', () => {
  renderTools();
  fireEvent.press(screen.getByTestId('devTools.scriptException'));
  const alert = lastAlert();
  expect(alert.buttons).toEqual([
    ['Abort mission', 'cancel'],
    ['Do it!', 'destructive'],
  ]);
  expect(alert.options).toEqual({ cancelable: true });
  // The exception leaves the button's handler synchronously, so it passes straight through press
  // and toThrow can catch it.
  expect(() => alert.press('Abort mission')).not.toThrow();
  expect(() => alert.press('Do it!')).toThrow(TEST_SCRIPT_EXCEPTION_MESSAGE);
});

test('the native test crash is asked of the crash-report client only on "Crash it"', () => {
  renderTools();
  fireEvent.press(screen.getByTestId('devTools.nativeException'));
  const alert = lastAlert();
  expect(alert.title).toBe('Throw native exception?');
  // Both answers are pressed on the same captured alert, first the one that must do nothing, then
  // the one that asks for the crash.
  alert.press('Abort mission');
  // This matcher accepts only a mock function, so nativeCrash has to be mocked for the test to
  // run.
  expect(Sentry.nativeCrash).not.toHaveBeenCalled();
  alert.press('Crash it');
  expect(Sentry.nativeCrash).toHaveBeenCalledTimes(1);
});

test('"View buttons" opens the button gallery', () => {
  const navigation = renderTools();
  fireEvent.press(screen.getByTestId('devTools.buttons'));
  // The name must match the route that DevNavigator registers for the gallery.
  expect(navigation.navigate).toHaveBeenCalledWith('ButtonTester');
});
