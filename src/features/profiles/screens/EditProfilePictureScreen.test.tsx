/*
 * Checks the picture screen against a held state of the avatars source, so no request is needed.
 * Each test first sets that state with holdAvatars, then renders, because the screen reads it
 * while drawing. The cases cover what an empty grid says and what a press passes back through the
 * fake navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { FetchError } from '../../../core/api/apiClient';
import type { FetchState } from '../../../core/data/dataSource';
import { avatarsDataSource } from '../../../core/profiles/profilesStore';
import type { Avatar } from '../../../core/profiles/profileTypes';
import {
  EditProfilePictureScreen,
  type EditProfilePictureScreenProps,
} from './EditProfilePictureScreen';

jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

/**
 * Null avatars stay null, meaning no answer at all, while an empty array is truthy and becomes an
 * answer with an empty list. The screen tells these two apart, so the helper must too.
 */
function holdAvatars(avatars: Avatar[] | null, loading: FetchState, error: Error | null) {
  jest.spyOn(avatarsDataSource, 'use').mockReturnValue({
    data: avatars && { data: { code: 100, avatars }, headers: {} },
    loading,
    error,
    refetch: jest.fn(),
  } as unknown as ReturnType<typeof avatarsDataSource.use>);
}

function renderPictures() {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  renderWithProviders(
    <EditProfilePictureScreen
      navigation={navigation as unknown as EditProfilePictureScreenProps['navigation']}
      route={{ key: 'Pictures', name: 'EditProfilePictureScreen', params: { profileId: 2 } }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

// Puts the real `use` of the avatars source back, so one test's held state does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

// The last column is the text expected on screen; null stands for no error text, as when nothing
// has been fetched and nothing has failed.
test.each<[string, Avatar[] | null, FetchState, Error | null, string | null]>([
  [
    'a failed fetch shows the error texts',
    null,
    'idle',
    new FetchError(500, null, null, '/v5/profiles/avatars'),
    'Something went wrong',
  ],
  ['an empty list from the server', [], 'idle', null, 'Something went wrong'],
  ['no fetch has run yet', null, 'idle', null, null],
])('%s, with no reload button', (_case, avatars, loading, error, text) => {
  holdAvatars(avatars, loading, error);
  renderPictures();
  if (text) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  } else {
    expect(screen.queryByText('Something went wrong')).toBeNull();
  }
  expect(screen.queryByText('Reload')).toBeNull();
});

// The avatar is first in the list, so index 0 gives the label "Picture 1". The profile id 2 comes
// from the route params, and avatar_url is handed over under the name url.
test('a press on an avatar hands it back to the editor of the same profile', () => {
  holdAvatars([{ id: 6, avatar_url: 'https://images.example/6.svg' }], 'idle', null);
  const navigation = renderPictures();
  fireEvent.press(screen.getByLabelText('Picture 1'));
  expect(navigation.popTo).toHaveBeenCalledWith('EditProfile', {
    profileId: 2,
    avatar: { id: 6, url: 'https://images.example/6.svg' },
  });
});
