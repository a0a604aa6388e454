/*
 * Takes App, written as JSX, from the spinner to the sign-in stack or the tabs, with the keychain
 * deciding which. Every test loads App, navigate and the session from one isolated registry, so
 * all three share the same singletons. The testing library is imported once at the top, and its
 * automatic cleanup unmounts the tree after each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';

type AppModules = {
  App: typeof import('./App').App;
  navigate: typeof import('../navigation/navigationRef').navigate;
  session: typeof import('../session/authLogic').AuthLogicInstance;
};

/** A fresh process: new singletons for every test. */
function loadApp(): AppModules {
  let modules!: AppModules;
  jest.isolateModules(() => {
    require('../i18n/i18n').setupTranslations();
    modules = {
      App: require('./App').App,
      navigate: require('../navigation/navigationRef').navigate,
      session: require('../session/authLogic').AuthLogicInstance,
    };
  });
  return modules;
}

async function storeSession(userId: number): Promise<void> {
  await Keychain.setGenericPassword('user', JSON.stringify({ authToken: 'token-1', userId }));
}

beforeEach(async () => {
  // The keychain outlives a single loadApp, so a session stored by one test would sign the next
  // one in.
  await Keychain.resetGenericPassword();
});

test('spinner first, then the sign-in stack when no session is stored', async () => {
  const { App } = loadApp();
  render(<App />);
  expect(screen.getByTestId('root.spinner')).toBeOnTheScreen();
  expect(await screen.findByTestId('placeholder.LoginPickSigninMethodScreen')).toBeOnTheScreen();
});

test('a stored session opens the tabs on Explore; logout brings the sign-in stack back', async () => {
  await storeSession(7);
  const { App, session } = loadApp();
  render(<App />);
  expect(await screen.findByTestId('placeholder.MagazinesFeedScreen')).toBeOnTheScreen();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();
  // Logout changes what the root shows, so it is awaited inside act to let the resulting renders
  // settle before the screen is read.
  await act(async () => {
    await session.logout();
  });
  expect(await screen.findByTestId('placeholder.LoginPickSigninMethodScreen')).toBeOnTheScreen();
});

test('navigate while the spinner shows does nothing; once shown it opens the route', async () => {
  await storeSession(7);
  const { App, navigate } = loadApp();
  render(<App />);
  navigate('Reader', { issueId: 3, page: 1 });
  // Waiting for the feed proves the navigator is up, so the missing Reader below is not just a
  // matter of timing.
  await screen.findByTestId('placeholder.MagazinesFeedScreen');
  expect(screen.queryByTestId('placeholder.ReaderScreen')).toBeNull();
  act(() => navigate('Reader', { issueId: 3, page: 1 }));
  expect(await screen.findByTestId('placeholder.ReaderScreen')).toBeOnTheScreen();
});
