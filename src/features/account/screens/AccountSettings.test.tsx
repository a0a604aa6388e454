/*
 * Renders the account page with its real child components and checks what it shows for different
 * user records. Records are written straight into the user data source, and the session hooks are
 * mocked so that the page reads the same entry. Each test therefore holds its record first and
 * renders afterwards. Navigation is a stub that only records calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { PRIVACY_POLICY_URL } from '../components/AccountInfo';
import { userInfoDataSource, type UserRecord } from '../data/userInfo';
import { AccountSettings, type AccountSettingsProps } from './AccountSettings';

// The id must equal the 7 that holdUser writes under; with another id the page would look up a
// different entry and render nothing.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => 7,
}));

/**
 * Replaces the whole entry, so nothing of an earlier test's record remains; null empties it. The
 * id is filled in, and a test names only the members it cares about.
 */
function holdUser(user: Partial<UserRecord> | null) {
  act(() => {
    userInfoDataSource.getCurrentValueUpdater(7)(() =>
      user === null ? null : { code: 100, user: { id: 7, ...user } },
    );
  });
}

/**
 * Returns the stub so that a test can inspect the header options.
 */
function renderPage() {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <AccountSettings
      navigation={navigation as unknown as AccountSettingsProps['navigation']}
      route={{ key: 'AccountSettings', name: 'AccountSettings' }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

test('without a user record only the header title is set', () => {
  holdUser(null);
  const navigation = renderPage();
  expect(navigation.setOptions).toHaveBeenCalledWith({
    title: 'Account Settings',
    headerBackTitle: '',
  });
  // The title is set by an effect, which runs even though the page itself renders nothing here.
  expect(screen.queryByTestId('account.screen')).toBeNull();
});

test('the box names the account twice over, the sentence, and the password form', () => {
  holdUser({ email: 'reader@example.com', remaining_trial_days: 9 });
  renderPage();
  expect(screen.getByText('SIGNED IN AS')).toBeOnTheScreen();
  expect(screen.getByText('Signed in as reader@example.com')).toBeOnTheScreen();
  expect(screen.getByTestId('account.subscription')).toHaveTextContent(
    'You have a trial with 9 days left.',
  );
  expect(screen.getByTestId('change-password-new')).toBeOnTheScreen();
});

test('a guest account has no signed-in lines; a partner account no password fields', () => {
  // The guest+ prefix is what marks a guest account. The partner flag comes without plan, cost or
  // currency, so the sentence is the fallback one.
  holdUser({ email: 'guest+123@example.com', orbelant_user: true });
  renderPage();
  expect(screen.queryByText('SIGNED IN AS')).toBeNull();
  expect(screen.getByTestId('account.subscription')).toHaveTextContent(
    'Your subscription is managed by Orbelant.',
  );
  expect(screen.queryByTestId('change-password-new')).toBeNull();
});

test('the privacy link opens the Swedish privacy page', () => {
  // Stubbed so that the press opens nothing and the address can be read from the call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  holdUser({ email: 'reader@example.com' });
  renderPage();
  fireEvent.press(screen.getByTestId('account.privacy'));
  expect(open).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
  // Pins the Swedish path while leaving the host open.
  expect(PRIVACY_POLICY_URL).toMatch(/^https:\/\/[^/]+\/sv\/privacy-policy$/);
});
