/*
 * Renders the More screen with a stubbed navigation and checks its profile list, its menu rows,
 * signing out and the support chat. The session hooks and the current profile are mocked for the
 * whole file, while profiles, user info and settings are put in place per test by hold(). A test
 * calls hold() before renderMore(), because the screen reads those values while it renders. After
 * that it presses rows and looks at the mocks the presses end in.
 */
import Intercom from '@intercom/intercom-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { holdProfiles } from '../../../../jest/profilesFixture';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import { profilesDataSource } from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { settingsDataSource } from '../data/settings';
import { userInfoDataSource } from '../data/userInfo';
import { MoreScreen, type MoreScreenProps } from './MoreScreen';

// The user id has to stay 7, because hold() stores the user info under that key.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => 7,
}));
// The current profile is fixed at id 1, Anna's, so pressing another profile does not move the
// check mark during a test. The setter resolves at once, which lets a caller wait for it.
jest.mock('../../../core/profiles/currentProfile', () => ({
  ...jest.requireActual('../../../core/profiles/currentProfile'),
  setCurrentProfile: jest.fn(() => Promise.resolve()),
  useCurrentProfile: () => ({ id: 1 }),
}));

const anna: Profile = { id: 1, name: 'Anna', avatar_id: 1, avatar_url: null, for_kids: false };
const bo: Profile = { id: 2, name: 'Bo', avatar_id: 2, avatar_url: null, for_kids: false };
const kids: Profile = { id: 3, name: 'Lo', avatar_id: 3, avatar_url: null, for_kids: true };

/**
 * Leaving out the e-mail stores null as the whole user info, not a user without an address.
 */
function hold({
  profiles,
  email,
  admin = false,
}: {
  profiles: Profile[] | null;
  email?: string;
  admin?: boolean;
}) {
  holdProfiles(profiles);
  act(() => {
    userInfoDataSource.getCurrentValueUpdater(7)(() =>
      email === undefined ? null : { code: 100, user: { id: 7, email } },
    );
    settingsDataSource.getCurrentValueUpdater()(() => ({ is_admin: admin }));
  });
}

/**
 * The stub has just the one method the screen calls, hence the cast; it is returned so that a test
 * can inspect the calls.
 */
function renderMore() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <MoreScreen
      navigation={navigation as unknown as MoreScreenProps['navigation']}
      route={{ key: 'MoreScreen', name: 'MoreScreen' }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

test.each([
  ['only kids profiles', [kids], 'NO PROFILES'],
  ['no list yet', null, 'LOADING...'],
])('%s shows one line in capitals and still the edit button', (_case, profiles, line) => {
  hold({ profiles });
  // The replacement holds for one call of the hook, so it covers the first render and a further
  // render would reach the real one.
  if (profiles === null) {
    // A list that is still being fetched.
    jest.spyOn(profilesDataSource, 'use').mockReturnValueOnce({
      data: null,
      loading: 'user-initiated',
      error: null,
      refetch: jest.fn(),
    });
  }
  renderMore();
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.getByText('Edit profiles')).toBeOnTheScreen();
});

test('the adult profiles switch on a tap, also the current one; the pill opens the profile list', () => {
  hold({ profiles: [anna, bo, kids] });
  const navigation = renderMore();
  expect(screen.queryByText('Lo')).toBeNull();
  expect(screen.getByLabelText('Anna').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByLabelText('Bo'));
  fireEvent.press(screen.getByLabelText('Anna'));
  // The second entry shows that a tap on Anna, who is already current, is passed on and not
  // skipped.
  expect(jest.mocked(setCurrentProfile).mock.calls).toEqual([[bo], [anna]]);
  fireEvent.press(screen.getByText('Edit profiles'));
  expect(navigation.navigate).toHaveBeenCalledWith('ListProfiles');
});

test('an administrator sees the rows in order, with the signed-in line and the version', () => {
  hold({ profiles: [anna], email: 'anna@example.com', admin: true });
  renderMore();
  // Matches come back in the order of the tree, so comparing the whole array checks the order of
  // the rows as well as their presence.
  const texts = screen
    .getAllByText(
      /Account Settings|Feedback & Support|Dev tools|Sign out|Signed in as|Mavio version/,
    )
    .map(text => text.props.children);
  expect(texts).toEqual([
    'Account Settings',
    'Feedback & Support',
    'Dev tools',
    'Sign out',
    'Signed in as anna@example.com',
    expect.stringMatching(/^Mavio version \S+$/),
  ]);
});

test('a guest account signs out without a signed-in line, and at once', () => {
  // The stub keeps the session untouched. One call straight after the press means that no
  // confirmation stands in between for a guest address.
  const logout = jest.spyOn(AuthLogicInstance, 'logout').mockResolvedValue();
  hold({ profiles: [anna], email: 'guest+123@example.com' });
  renderMore();
  expect(screen.queryByText(/Signed in as/)).toBeNull();
  fireEvent.press(screen.getByTestId('more-signout-button'));
  expect(logout).toHaveBeenCalledTimes(1);
});

test('"Feedback & Support" opens the message composer of the support chat; a refusal stays quiet', async () => {
  hold({ profiles: [anna] });
  renderMore();
  jest.mocked(Intercom.presentMessageComposer).mockRejectedValueOnce(new Error('no chat'));
  fireEvent.press(screen.getByText('Feedback & Support'));
  // Lets the rejected promise settle before the second press, so the test also shows that the row
  // still works after a refusal.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Feedback & Support'));
  expect(jest.mocked(Intercom.presentMessageComposer).mock.calls).toEqual([[], []]);
});
