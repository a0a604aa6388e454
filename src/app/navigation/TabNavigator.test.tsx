import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { Profile } from '../../core/profiles/profileTypes';
import { setCurrentProfile } from '../../core/profiles/currentProfile';
import { TabNavigator } from './TabNavigator';

const mockFeedMounts = jest.fn();
jest.mock('../../features/feed/ExploreNavigator', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ExploreNavigator: function ExploreNavigator() {
      // The empty dependency list makes this run once per mount and not on re-renders, so the call
      // count is the number of mounts.
      useEffect(() => mockFeedMounts(), []);
      return null;
    },
  };
});

const profile = (forKids: boolean): Profile => ({
  id: forKids ? 2 : 1,
  name: forKids ? 'Kids' : 'Anna',
  avatar_id: 1,
  avatar_url: '',
  for_kids: forKids,
});

jest.mock('../../components/ChannelBanner', () => {
  const { Text } = jest.requireActual('react-native');
  return { ChannelBanner: () => <Text testID="channelBanner">Banner</Text> };
});

test('the banner and the tab bar hide together while the keyboard is open', async () => {
  renderWithProviders(<TabNavigator />);
  expect(await screen.findByTestId('channelBanner')).toBeOnTheScreen();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();

  // The test platform is iOS: the column goes as the keyboard announces itself.
  act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
  // Uses queryBy, which returns null for a missing element, where getBy would throw.
  expect(screen.queryByTestId('channelBanner')).toBeNull();
  expect(screen.queryByTestId('more-tab-button')).toBeNull();

  act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
  expect(screen.getByTestId('channelBanner')).toBeOnTheScreen();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();
});

test('a switch of profile kind swaps the tabs without remounting the feed', async () => {
  // Set before rendering, so that the first draw already has the adult tabs and the later changes
  // are true switches.
  await act(() => setCurrentProfile(profile(false)));
  renderWithProviders(<TabNavigator />);
  expect(await screen.findByTestId('more-tab-button')).toBeOnTheScreen();

  await act(() => setCurrentProfile(profile(true)));
  expect(screen.queryByTestId('more-tab-button')).toBeNull();
  expect(screen.getByText('Downloads')).toBeOnTheScreen();

  await act(() => setCurrentProfile(profile(false)));
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();
  // Adult to kids and back is two switches; a navigator rebuilt for each kind would have mounted
  // the feed again.
  expect(mockFeedMounts).toHaveBeenCalledTimes(1);
});
