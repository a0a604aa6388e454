/*
 * Drives the profile editor through its visible fields and buttons, with the alert, the error
 * reporting and the store's two writing calls replaced by mocks. A test puts profiles into the
 * store with holdProfiles, renders one of them with renderEditor and then checks what was sent and
 * whether the editor closed. One test passes the real updateProfile through its mock, so that the
 * store's own reload after a refusal runs against held server answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { holdProfiles } from '../../../../jest/profilesFixture';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert, type AlertButton } from '../../../components/alert/alert';
import { fetchJsonWithDefaultHeaders, FetchError } from '../../../core/api/apiClient';
import { logError } from '../../../core/errors/errorReporting';
import type * as ProfilesStore from '../../../core/profiles/profilesStore';
import { deleteProfile, updateProfile } from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';
import { EditProfileScreen, type EditProfileScreenProps } from './EditProfileScreen';

// The mock shows nothing, so a test answers the question itself by calling the onPress of a
// recorded button.
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));
// The rest of the module stays real, so the FetchError built here is the same class the store and
// the editor import.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// Reading profiles keeps working on the real store; just the two writing calls are replaced, and
// each test decides whether they succeed or are refused.
jest.mock('../../../core/profiles/profilesStore', () => ({
  ...jest.requireActual('../../../core/profiles/profilesStore'),
  updateProfile: jest.fn(),
  deleteProfile: jest.fn(),
}));
jest.mock('../../../core/session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

// The floating label animates; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Anna has a saved picture and Bo has none, which gives both fallbacks of a save without a new
 * choice. Lo is a kids profile and must not count as a remaining adult when deletion is decided.
 */
const anna: Profile = { id: 1, name: 'Anna', avatar_id: 4, avatar_url: null, for_kids: false };
const bo: Profile = { id: 2, name: 'Bo', avatar_id: null, avatar_url: null, for_kids: false };
const kids: Profile = { id: 3, name: 'Lo', avatar_id: 3, avatar_url: null, for_kids: true };

/**
 * The editor closes by going back on its parent navigator, so the parent's goBack is what the
 * tests watch as `closed`. The goBack of the inner navigation is a separate mock.
 */
function renderEditor(profileId: number, avatar?: { id: number; url: string }) {
  const parent = { goBack: jest.fn() };
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => parent };
  renderWithProviders(
    <EditProfileScreen
      navigation={navigation as unknown as EditProfileScreenProps['navigation']}
      route={{ key: 'EditProfile', name: 'EditProfile', params: { profileId, avatar } }}
    />,
    { withNavigation: false },
  );
  return { navigation, closed: parent.goBack };
}

const nameField = () => screen.getByTestId('editProfile.name');

/**
 * The async act lets the promise chain started by the press settle, so the expectations after it
 * see the finished save or refusal.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('editProfile.save'));
  });
}

test('draws nothing while the list lacks the profile', () => {
  holdProfiles([anna]);
  renderEditor(9);
  expect(screen.queryByText('Edit profile')).toBeNull();
});

test('emptying the name disables saving and shows the blank-field text', async () => {
  holdProfiles([anna, bo]);
  renderEditor(1);
  expect(nameField().props.value).toBe('Anna');
  fireEvent.changeText(nameField(), '');
  expect(screen.getByText('The field cannot be left blank')).toBeOnTheScreen();
  // The press is made anyway, to show that the disabled button lets nothing through to the store.
  await pressSave();
  expect(updateProfile).not.toHaveBeenCalled();
});

// The last column is the picture id that must be sent: the chosen 7 wins over Anna's saved 4,
// without a choice the 4 is sent again, and Bo's missing picture goes out as null.
test.each([
  ['the chosen picture', { id: 7, url: 'https://images.example/7.png' }, anna, 7],
  ['the saved picture without a choice', undefined, anna, 4],
  ['no picture at all', undefined, bo, null],
])('saving sends the name as typed and %s, then closes', async (_c, avatar, profile, sent) => {
  jest.mocked(updateProfile).mockResolvedValueOnce();
  holdProfiles([anna, bo]);
  const { closed } = renderEditor(profile.id, avatar);
  // Two spaces are not an empty name: the save button stays enabled, and the name is sent
  // untrimmed.
  fireEvent.changeText(nameField(), '  ');
  await pressSave();
  expect(updateProfile).toHaveBeenCalledWith(profile.id, '  ', sent, false);
  expect(closed).toHaveBeenCalledTimes(1);
});

test('a refused save keeps the editor with the typed name, says nothing, reports nothing', async () => {
  holdProfiles([anna, bo]);
  jest
    .mocked(updateProfile)
    .mockRejectedValueOnce(new FetchError(422, 101, null, '/v5/profiles/1'));
  const { closed } = renderEditor(1);
  fireEvent.changeText(nameField(), 'Annie');
  await pressSave();
  expect(nameField().props.value).toBe('Annie');
  expect(closed).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  expect(logError).not.toHaveBeenCalled();
});

test.each([
  ['untouched, it shows the stored name', false, 'Stored'],
  ['once typed in, it keeps what was typed', true, 'Typed'],
])('a reload of the list: %s', (_case, types, shown) => {
  holdProfiles([anna, bo]);
  renderEditor(1);
  if (types) {
    fireEvent.changeText(nameField(), 'Typed');
  }
  // Replaces the list while the editor is mounted, as a reload would. Anna is a new object with
  // another name, so the two cases show whether the field follows the store or the user.
  holdProfiles([{ ...anna, name: 'Stored' }, bo]);
  expect(nameField().props.value).toBe(shown);
});

test('keys typed while a refused save reloads the list are kept, also after later answers', async () => {
  // The module mock hides the real updateProfile, so it is fetched with requireActual. Its
  // requests still go to the mocked fetch below, which answers first with the refusal and then
  // with the reload.
  const store = jest.requireActual<typeof ProfilesStore>('../../../core/profiles/profilesStore');
  jest.mocked(updateProfile).mockImplementationOnce(store.updateProfile);
  // Set when the reload request starts, so it can be called only after the save has been refused.
  let answerReload!: () => void;
  jest
    .mocked(fetchJsonWithDefaultHeaders)
    .mockRejectedValueOnce(new FetchError(422, 101, null, '/v5/profiles/1'))
    // The reload after the refusal, held: the server still holds the old name.
    .mockImplementationOnce(async () => {
      await new Promise<void>(resolve => {
        answerReload = resolve;
      });
      return apiAnswer({ profiles: [{ ...anna }, bo] });
    });
  holdProfiles([anna, bo]);
  renderEditor(1);
  fireEvent.changeText(nameField(), 'Annie');
  await pressSave();
  // The store has put the server's record back and is reloading the list.
  expect(fetchJsonWithDefaultHeaders).toHaveBeenLastCalledWith('/v5/profiles', { method: 'GET' });
  // This is typed between the refusal and the reload's answer. The answer brings "Anna" back from
  // the server, and the field must keep "Annie B" rather than return to either earlier name.
  fireEvent.changeText(nameField(), 'Annie B');
  await act(async () => answerReload());
  expect(nameField().props.value).toBe('Annie B');
  // A background refresh later on, with the stored name again.
  holdProfiles([{ ...anna }, bo]);
  expect(nameField().props.value).toBe('Annie B');
});

/**
 * Takes the buttons from the third argument of the first recorded alert, so the delete question
 * has to be the first alert recorded. An unknown button text, or a button without onPress such as
 * Cancel, does nothing.
 */
function answerDeleteAlert(buttonText: string) {
  const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
  act(() => buttons.find(button => button.text === buttonText)?.onPress?.());
}

// The list holds two profiles but one adult, so the press must not even bring up the question.
test('the only adult profile cannot be deleted; kids profiles do not count', () => {
  holdProfiles([anna, kids]);
  renderEditor(1);
  fireEvent.press(screen.getByTestId('editProfile.delete'));
  expect(showAlert).not.toHaveBeenCalled();
});

test('deleting asks first, then closes the editor on success', async () => {
  jest.mocked(deleteProfile).mockResolvedValueOnce();
  holdProfiles([anna, bo]);
  const { closed } = renderEditor(2);
  fireEvent.press(screen.getByTestId('editProfile.delete'));
  expect(showAlert).toHaveBeenCalledWith(
    'Delete profile',
    'Are you sure you want to delete this profile?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'destructive', onPress: expect.any(Function) },
    ],
    { cancelable: true },
  );
  // The inner act runs the button's handler; the outer async one waits for the deletion and the
  // closing that follow from it.
  await act(async () => answerDeleteAlert('OK'));
  expect(deleteProfile).toHaveBeenCalledWith(2);
  expect(closed).toHaveBeenCalledTimes(1);
});

test('a refused deletion is reported and told, and the editor stays', async () => {
  const refusal = new FetchError(422, 101, null, '/v5/profiles/2');
  jest.mocked(deleteProfile).mockRejectedValueOnce(refusal);
  holdProfiles([anna, bo]);
  const { closed } = renderEditor(2);
  fireEvent.press(screen.getByTestId('editProfile.delete'));
  await act(async () => answerDeleteAlert('OK'));
  expect(logError).toHaveBeenCalledWith('Delete profile', refusal);
  // The question was the first alert, so the failure text is looked for in the last one.
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'Could not delete profile');
  expect(closed).not.toHaveBeenCalled();
  expect(screen.getByTestId('editProfile.name')).toBeOnTheScreen();
});
