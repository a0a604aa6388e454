/*
 * Tests the change-profile sheet and its filter rule. The filter is checked directly through
 * isExcludedByFilter; the other tests put a list in the store with holdProfiles, render the sheet
 * and read or press its rows. Navigation, the current profile and the session are mocked, so a
 * press ends in a recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { holdProfiles } from '../../../../jest/profilesFixture';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import type { Profile } from '../../../core/profiles/profileTypes';
import { isExcludedByFilter, ProfilePicker } from './ProfilePicker';

/**
 * The name has to begin with "mock": jest lifts jest.mock calls above the other statements and
 * lets a factory refer to outside variables only with that prefix. It is read when useNavigation
 * runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../core/profiles/currentProfile', () => ({
  ...jest.requireActual('../../../core/profiles/currentProfile'),
  setCurrentProfile: jest.fn(() => Promise.resolve()),
  // Profile 2 is the current one in every test here.
  useCurrentProfileId: () => 2,
}));
// Signed out: the list never fetches, so the sheet shows the list the test puts in place.
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Adult unless told otherwise, and without a picture, so the sheet draws initials.
 */
function profile(id: number, name: string, for_kids = false): Profile {
  return { id, name, avatar_id: null, avatar_url: null, for_kids };
}

/**
 * The default onClose is a new mock for each call, so its count starts at zero in each test that
 * uses it.
 */
function renderPicker(filter?: string | null, onClose = jest.fn()) {
  renderWithProviders(<ProfilePicker visible onClose={onClose} filter={filter} />, {
    withNavigation: false,
  });
  return onClose;
}

// Columns are the filter, whether a kids profile is left out, and whether an adult one is. The
// last row shows that any text other than "kids" acts like "normal".
test.each([
  [null, false, false],
  ['kids', false, true],
  ['normal', true, false],
  ['anything', true, false],
] as const)('filter %j: kids excluded %s, adults excluded %s', (filter, kidsOut, adultsOut) => {
  expect(isExcludedByFilter(profile(1, 'K', true), filter)).toBe(kidsOut);
  expect(isExcludedByFilter(profile(2, 'A', false), filter)).toBe(adultsOut);
  // A record without a clear kids flag is listed only without a filter.
  const unclear = { ...profile(3, 'U'), for_kids: undefined as unknown as boolean };
  expect(isExcludedByFilter(unclear, filter)).toBe(filter !== null);
});

test('lists every profile with its tick and badge, and the create entry last while below seven', () => {
  holdProfiles([profile(1, 'Anna Berg'), profile(2, 'Bo'), profile(3, 'Lo', true)]);
  renderPicker(null);
  expect(screen.getByText('Change profile')).toBeOnTheScreen();
  // The initials of Anna Berg, drawn because her avatar_url is null.
  expect(screen.getByText('AB')).toBeOnTheScreen();
  expect(screen.getByText('Kids')).toBeOnTheScreen();
  expect(screen.getByText('Create profile')).toBeOnTheScreen();
  // The create entry comes after every profile.
  expect(
    screen.getAllByText(/^(Anna Berg|Bo|Lo|Create profile)$/).map(t => t.props.children),
  ).toEqual(['Anna Berg', 'Bo', 'Lo', 'Create profile']);
});

test('seven profiles leave the create entry out; "normal" leaves the kids profiles out', () => {
  // Six adults and one kids profile make seven. The filter leaves six in view, yet the create
  // entry stays away, because the limit counts the whole list and not the rows shown.
  holdProfiles([1, 2, 3, 4, 5, 6].map(id => profile(id, `P${id}`)).concat(profile(7, 'Kim', true)));
  renderPicker('normal');
  expect(screen.queryByText('Create profile')).toBeNull();
  expect(screen.queryByText('Kim')).toBeNull();
  expect(screen.getByText('P6')).toBeOnTheScreen();
});

test('no list: only the cancel row', () => {
  holdProfiles(null);
  renderPicker(null);
  expect(screen.queryByText('Create profile')).toBeNull();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
});

test('a press hands the profile over and closes; the create entry opens creation', () => {
  const profiles = [profile(1, 'Anna'), profile(2, 'Bo')];
  holdProfiles(profiles);
  const onClose = renderPicker(null);
  fireEvent.press(screen.getByText('Bo'));
  expect(setCurrentProfile).toHaveBeenCalledWith(profiles[1]);
  // The mock onClose does not hide the sheet, so the next press still finds its row and the count
  // goes on to two.
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Create profile'));
  expect(mockNavigate).toHaveBeenCalledWith('CreateProfile', { useProfileAfterCreation: true });
  expect(onClose).toHaveBeenCalledTimes(2);
});
