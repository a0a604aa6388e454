/*
 * Renders the tab navigator with its providers and sends it keyboard events, to check that the
 * channel banner and the tab bar leave and return together. The banner is a plain text here, so
 * only its presence counts.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { TabNavigator } from './TabNavigator';

jest.mock('../../components/ChannelBanner', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { ChannelBanner: () => <Text testID="channelBanner">Banner</Text> };
});

test('the banner and the tab bar hide together while the keyboard is open', async () => {
  renderWithProviders(<TabNavigator />);
  expect(await screen.findByTestId('channelBanner')).toBeOnTheScreen();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();

  // The test platform is iOS: the column goes as the keyboard announces itself.
  act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
  // The query form gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('channelBanner')).toBeNull();
  expect(screen.queryByTestId('more-tab-button')).toBeNull();

  act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
  expect(screen.getByTestId('channelBanner')).toBeOnTheScreen();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();
});
