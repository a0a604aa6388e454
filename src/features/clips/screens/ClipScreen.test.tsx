/*
 * Checks what the clip screen shows for different clip records, where its presses lead and how a
 * deletion runs from the question to the return. The store hooks, the navigation helpers and the
 * reader launcher are mocks, while the screen, the deletion hook and the stack navigator are real,
 * so the header title can be read from the native header element. The deletion tests answer the
 * alert through `lastAlert` and settle the mocked `deleteClip` themselves. The last table leaves
 * the screen aside and calls the picture size calculation directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { logError } from '../../../core/errors/errorReporting';
import { navigate, navigateToTabScreen } from '../../../core/navigation/navigationRef';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { useIssueById } from '../../magazine/data/issues';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { clipFixture } from '../__fixtures__/clips';
import { clipPictureSize } from '../data/clipPictureSize';
import { deleteClip, useClipById, type ClipRecord } from '../data/clipStore';
import { ClipScreen } from './ClipScreen';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  navigateToTabScreen: jest.fn(),
}));
jest.mock('../../magazine/readerLauncher', () => ({ openInAppOrNativeReader: jest.fn() }));
jest.mock('../../magazine/data/issues', () => ({ useIssueById: jest.fn() }));
jest.mock('../data/clipStore', () => ({ deleteClip: jest.fn(), useClipById: jest.fn() }));

const Stack = createNativeStackNavigator<MyStuffStackParamList>();

/**
 * Sets the store's answer before rendering, since the screen reads it in its first render. The
 * route always carries clip 31 and clipboard 7, the numbers the navigation checks expect. Changing
 * the mock later takes effect at the screen's next render.
 */
function renderClip(clip: ClipRecord | null) {
  jest.mocked(useClipById).mockReturnValue({ clip, loading: 'idle', error: null });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Clip"
          component={ClipScreen}
          initialParams={{ clipId: 31, clipboardId: 7 }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/** The title the screen gave its native header. */
const headerTitle = () =>
  screen.UNSAFE_getByType('RNSScreenStackHeaderConfig' as never).props.title as string;

// Issue 5001 is what the teaser test finds again as the shown magazine name and as the first
// argument of the reader call.
beforeEach(() => {
  jest.mocked(useIssueById).mockReturnValue({
    issue: { id: 5001, name: 'No. 14', magazine_name: 'Coastal Pantry' } as never,
    loading: 'idle',
    error: null,
  });
});

// The mocked loading state is "idle" here, so it is the null clip alone that brings up the
// spinner.
test('a clip that has not loaded shows only the spinner', () => {
  renderClip(null);
  expect(screen.getByTestId('clip.spinner')).toBeTruthy();
});

test('the picture opens full screen; the description and the edit icon open the editor', () => {
  renderClip(clipFixture(31, { description: 'Soup for Sunday' }));
  fireEvent.press(screen.getByTestId('clip.picture'));
  expect(navigate).toHaveBeenLastCalledWith('ShowFullClipScreen', { clipId: 31 });
  fireEvent.press(screen.getByText('Soup for Sunday'));
  fireEvent.press(screen.getByTestId('clip.edit'));
  // The first call was the full-screen one checked above, so `slice(1)` leaves the two editor
  // calls, one from the description and one from the icon. This needs `navigate` to start the test
  // without recorded calls.
  expect(jest.mocked(navigate).mock.calls.slice(1)).toEqual([
    ['EditNav', { screen: 'EditClip', params: { clipId: 31, clipboardId: 7 } }],
    ['EditNav', { screen: 'EditClip', params: { clipId: 31, clipboardId: 7 } }],
  ]);
});

// The page goes to the reader as the clip stores it: 6 in the record, "Page 6" on screen and 6 in
// the call, with no shift to a zero-based index.
test('the teaser names the issue and opens it at the clip’s page', () => {
  renderClip(clipFixture(31, { page: 6 }));
  expect(screen.getByText('Coastal Pantry')).toBeTruthy();
  expect(screen.getByText('Page 6')).toBeTruthy();
  fireEvent.press(screen.getByTestId('clip.open'));
  expect(openInAppOrNativeReader).toHaveBeenCalledWith(
    5001,
    'https://img.example/covers/31',
    null,
    6,
  );
});

// After the row's name and its changes to the fixture come three expectations: picture, share
// button, description placeholder. The first two rows set a description so that the placeholder is
// absent for that reason and the row tests one change at a time.
test.each<[string, Partial<ClipRecord>, boolean, boolean, boolean]>([
  [
    'no large picture: no full-screen view',
    { description: 'x', thumbnails: { small: null, medium: null, large: null } },
    false,
    true,
    false,
  ],
  ['no link: edit and delete only', { link: '', description: 'x' }, true, false, false],
  ['no description: the placeholder', { description: null }, true, true, true],
])('%s', (_, changes, picture, share, placeholder) => {
  renderClip(clipFixture(31, changes));
  expect(screen.queryByTestId('clip.picture') !== null).toBe(picture);
  expect(screen.queryByTestId('clip.share') !== null).toBe(share);
  expect(screen.queryByText('Description') !== null).toBe(placeholder);
  // Deleting depends on neither the picture, the link nor the description, so its button is
  // expected in all three rows.
  expect(screen.getByTestId('clip.delete')).toBeTruthy();
});

describe('deleting', () => {
  test('"OK" shows the spinner under the title, deletes, then returns to the clipboard with a reload', async () => {
    let finish!: () => void;
    // A promise the test resolves by hand keeps the deletion running, so the spinner and the title
    // can be checked in between.
    jest.mocked(deleteClip).mockReturnValue(new Promise<void>(resolve => (finish = resolve)));
    renderClip(clipFixture(31, { title: 'Soup for Sunday' }));
    expect(headerTitle()).toBe('Soup for Sunday');
    fireEvent.press(screen.getByTestId('clip.delete'));
    // The deletion clears the clip's record at once.
    jest.mocked(useClipById).mockReturnValue({ clip: null, loading: 'idle', error: null });
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.options]).toEqual([
      'Delete clip',
      'Are you sure?',
      { cancelable: true },
    ]);
    // The answer sets the hook's `deleting` flag, and that render also reads the null clip mocked
    // above. A plain `act` is enough because the deletion is still pending.
    act(() => alert.press('OK'));
    expect(screen.getByTestId('clip.spinner')).toBeTruthy();
    // The record is already gone at this point, so the title can only come from the state the
    // screen keeps for it.
    expect(headerTitle()).toBe('Soup for Sunday');
    await act(async () => finish());
    expect(deleteClip).toHaveBeenCalledWith(31);
    expect(navigateToTabScreen).toHaveBeenCalledWith('MyStuff', 'Clipboard', {
      clipboardId: 7,
      forceRefresh: true,
    });
  });

  // Here the clip's record stays in the mocked store. Once the rejection clears `deleting`,
  // nothing holds the spinner up and the screen draws the clip again.
  test('a failure shows the clip again and is reported, with no message', async () => {
    jest.mocked(deleteClip).mockRejectedValue(new Error('gone'));
    renderClip(clipFixture(31));
    fireEvent.press(screen.getByTestId('clip.delete'));
    await act(async () => lastAlert().press('OK'));
    // The leading space belongs to the name the screen hands to the deletion hook, so the two
    // strings must be changed together.
    expect(logError).toHaveBeenCalledWith(' deleting clip', expect.any(Error));
    expect(screen.getByTestId('clip.screen')).toBeTruthy();
    expect(navigateToTabScreen).not.toHaveBeenCalled();
  });
});

// In the first row the width decides: 352 divided by the ratio 2 gives a height of 176. In the
// second the height decides: 200 times the ratio 4 gives a width of 800, although the window is
// 2000 wide. In the third NaN acts like a ratio of 1, giving 352 by 352 instead of sizes that are
// not numbers.
test.each<[string, number, { width: number; height: number }, { width: number; height: number }]>([
  [
    'twice as wide as high on 400 × 800',
    2,
    { width: 400, height: 800 },
    { width: 352, height: 176 },
  ],
  [
    'wide on a short window: the height limit is 200',
    4,
    { width: 2000, height: 300 },
    { width: 800, height: 200 },
  ],
  [
    'an unreadable shape is drawn square',
    Number.NaN,
    { width: 400, height: 800 },
    { width: 352, height: 352 },
  ],
])('picture size: %s', (_, ratio, window, size) => {
  // All insets are zero, so the expected sizes follow from the ratio and the window alone.
  expect(clipPictureSize(ratio, window, { top: 0, bottom: 0, left: 0, right: 0 })).toEqual(size);
});
