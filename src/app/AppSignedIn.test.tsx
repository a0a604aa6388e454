/*
 * Starts the whole app with a session already in the keychain and walks one test through its
 * states: spinner, tabs, reader, sign-in stack. The session object and the current profile are
 * shared by the process, so the steps depend on their order, and each act call lets the resulting
 * renders finish before the next check.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { setupTranslations } from '../core/i18n/i18n';
import { navigate } from '../core/navigation/navigationRef';
import { setCurrentProfile } from '../core/profiles/currentProfile';
import type { Profile } from '../core/profiles/profileTypes';
import { AuthLogicInstance } from '../core/session/authLogic';
import { App } from './App';

const adult: Profile = { id: 1, name: 'Anna', avatar_id: 1, avatar_url: null, for_kids: false };
const kids: Profile = { id: 2, name: 'Kids', avatar_id: 2, avatar_url: null, for_kids: true };

/**
 * Gives the labels in the order of this fixed list, not of the screen, so the comparisons tell
 * which tabs exist and nothing about their order.
 */
function tabLabels(): string[] {
  return ['Home', 'Search', 'My Stuff', 'More', 'Downloads'].filter(
    label => screen.queryByText(label) !== null,
  );
}

beforeAll(async () => {
  // Answers nobody: the profile list stays unloaded, which these tests do not need.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  await Keychain.setGenericPassword('user', JSON.stringify({ authToken: 'token-1', userId: 7 }));
  setupTranslations();
});

test('a stored session: navigate does nothing during the spinner, then the tabs follow the profile kind, and logout shows the sign-in stack', async () => {
  render(<App />);
  expect(screen.getByTestId('root.spinner')).toBeOnTheScreen();
  // Called while only the spinner is drawn; the later check for a missing reader header shows that
  // the call was dropped, not queued.
  navigate('Reader', { issueId: 3, page: 1 });

  expect(await screen.findByTestId('magazines-feed-screen-container')).toBeOnTheScreen();
  expect(screen.queryByTestId('reader.header')).toBeNull();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();

  // For the kids profile, My Stuff and More give way to Downloads.
  await act(() => setCurrentProfile(kids));
  expect(tabLabels()).toEqual(['Home', 'Search', 'Downloads']);
  await act(() => setCurrentProfile(adult));
  expect(tabLabels()).toEqual(['Home', 'Search', 'My Stuff', 'More']);

  act(() => navigate('Reader', { issueId: 3, page: 1 }));
  // The reader loads on first opening; its modules take a while to load on a busy machine.
  expect(await screen.findByTestId('reader.header', {}, { timeout: 15000 })).toBeOnTheScreen();

  await act(() => AuthLogicInstance.logout());
  expect(await screen.findByTestId('pick-signin-method-screen-container')).toBeOnTheScreen();
}, 30000);
