/*
 * Tests the creation screen from typed name to leaving. createProfile and setCurrentProfile are
 * mocked while the rest of their modules stays real, and a hand-made navigation object records how
 * the screen is left. The cases cover the disabled button, the switch to the new profile, both
 * ways out and a refused request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { FetchError } from '../../../core/api/apiClient';
import { logError } from '../../../core/errors/errorReporting';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import { createProfile } from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';
import { CreateProfileScreen, type CreateProfileScreenProps } from './CreateProfileScreen';

jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));
jest.mock('../../../core/profiles/profilesStore', () => ({
  ...jest.requireActual('../../../core/profiles/profilesStore'),
  createProfile: jest.fn(),
}));
jest.mock('../../../core/profiles/currentProfile', () => ({
  ...jest.requireActual('../../../core/profiles/currentProfile'),
  setCurrentProfile: jest.fn(() => Promise.resolve()),
}));

// The floating label animates; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The blanks around the name match what the test types, since the screen sends the name untrimmed.
 */
const created: Profile = {
  id: 9,
  name: ' Sam ',
  avatar_id: null,
  avatar_url: null,
  for_kids: false,
};

/**
 * Only the navigation methods the screen uses are present, hence the cast. canGoBack decides
 * between goBack and replace.
 */
function renderCreate(useProfileAfterCreation: boolean, canGoBack = true) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), canGoBack: () => canGoBack };
  renderWithProviders(
    <CreateProfileScreen
      navigation={navigation as unknown as CreateProfileScreenProps['navigation']}
      route={{
        key: 'CreateProfile',
        name: 'CreateProfile',
        params: { useProfileAfterCreation },
      }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

const nameField = () => screen.getByTestId('createProfile.name');
const createButton = () => screen.getByTestId('createProfile.create');

test('a name of blanks keeps the button disabled; the name field takes 25 characters', () => {
  renderCreate(false);
  // Three blanks trim to an empty text, so the name does not count as one.
  fireEvent.changeText(nameField(), '   ');
  expect(createButton()).toBeDisabled();
  expect(nameField().props.maxLength).toBe(25);
});

test.each([
  ['from the list: the current profile stays', false, true, 'goBack'],
  ['from the picker: the new profile becomes current', true, true, 'goBack'],
  ['as the only screen: the tabs take its place', false, false, 'replace'],
] as const)('%s', async (_case, useAfter, canGoBack, leaves) => {
  jest.mocked(createProfile).mockResolvedValueOnce(created);
  const navigation = renderCreate(useAfter, canGoBack);
  fireEvent.changeText(nameField(), ' Sam ');
  // The async act lets the resolved creation and the steps after it finish before the expectations
  // run.
  await act(async () => fireEvent.press(createButton()));
  expect(createProfile).toHaveBeenCalledWith(' Sam ', false);
  // Compares the whole call list, so it also proves that no switch happens when the flag is false.
  // A call left over from an earlier case would break it.
  expect(jest.mocked(setCurrentProfile).mock.calls).toEqual(useAfter ? [[created]] : []);
  if (leaves === 'replace') {
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  } else {
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  }
});

test('a refused creation is reported, shows nothing and keeps the name for another try', async () => {
  const refusal = new FetchError(422, 101, null, '/v5/profiles/');
  jest.mocked(createProfile).mockRejectedValueOnce(refusal);
  // The flag is true here, but the refusal returns before the switch and before leaving.
  const navigation = renderCreate(true);
  fireEvent.changeText(nameField(), 'Eighth');
  await act(async () => fireEvent.press(createButton()));
  expect(logError).toHaveBeenCalledWith('creating profile', refusal);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(nameField().props.value).toBe('Eighth');
  // The field is locked while the request runs; being editable again shows that the busy state was
  // reset.
  expect(nameField().props.editable).toBe(true);
  expect(createButton()).not.toBeDisabled();
});
