/*
 * Tests the profile grid screen with lists put in the store by holdProfiles. It checks which tiles
 * appear for a given list and which route each tile opens, reading the calls from a hand-made
 * navigation object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { holdProfiles } from '../../../../jest/profilesFixture';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Profile } from '../../../core/profiles/profileTypes';
import { EditProfileListScreen, type EditProfileListScreenProps } from './EditProfileListScreen';

// Signed out, so the list put in place by the test is the one the screen shows.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

const adult = (id: number): Profile => ({
  id,
  name: `P${id}`,
  avatar_id: null,
  avatar_url: null,
  for_kids: false,
});
/**
 * The id lies well away from the adult ones, which count up from 1.
 */
const kids: Profile = { id: 99, name: 'Lo', avatar_id: null, avatar_url: null, for_kids: true };

function renderList(profiles: Profile[] | null) {
  holdProfiles(profiles);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <EditProfileListScreen
      navigation={navigation as unknown as EditProfileListScreenProps['navigation']}
      route={{ key: 'ListProfiles', name: 'ListProfiles', params: undefined }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

// The kids profile gets no tile but still counts towards the limit: 5 + 1 makes six and leaves
// room for one more, 6 + 1 makes seven and does not.
test.each([
  ['5 adult and 1 kids profile: five tiles and the create tile', 5, true],
  ['6 adult and 1 kids profile: six tiles and no create tile', 6, false],
])('%s', (_case, adults, createShown) => {
  renderList([...Array.from({ length: adults }, (_, i) => adult(i + 1)), kids]);
  expect(screen.getAllByTestId(/^profiles\.profile\./)).toHaveLength(adults);
  expect(screen.queryByText('Lo')).toBeNull();
  expect(screen.queryByTestId('profiles.create') !== null).toBe(createShown);
});

test('no list: no tiles at all, not even the create tile', () => {
  renderList(null);
  // The pattern also matches the screen and its done button, so exactly these two ids means that
  // no tile was drawn.
  expect(screen.queryAllByTestId(/^profiles\./).map(node => node.props.testID)).toEqual([
    'profiles.screen',
    'profiles.done',
  ]);
});

test('a tile opens its editor, the create tile creation without switching', () => {
  const navigation = renderList([adult(1)]);
  fireEvent.press(screen.getByTestId('profiles.profile.1'));
  expect(navigation.navigate).toHaveBeenCalledWith('EditProfileNavigator', {
    screen: 'EditProfile',
    params: { profileId: 1 },
  });
  // The flag is false here, unlike in the change-profile sheet, so a profile created from the grid
  // does not become current.
  fireEvent.press(screen.getByTestId('profiles.create'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CreateProfile', {
    useProfileAfterCreation: false,
  });
});
