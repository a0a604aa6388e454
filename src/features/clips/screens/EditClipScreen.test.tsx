/*
 * Runs the clip editor and the clipboard chooser together in a real native stack, while the clip
 * store, alerts, error log and tab navigation are mocks. The beforeEach block gives the store
 * hooks their answers, then renderEditor opens the editor for clip 31 from clipboard 7 on top of a
 * placeholder screen, so that going back has somewhere to land. The tests then act on the form by
 * testID and check the current route, the form's state and the arguments the mocks received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { showAlert } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import { navigateToTabScreen } from '../../../core/navigation/navigationRef';
import type { EditStackParamList } from '../../../core/navigation/types';
import { clipboardFixture, clipFixture } from '../__fixtures__/clips';
import {
  deleteClip,
  updateClipInfo,
  useClipboard,
  useClipboardsWithClips,
  useClipById,
} from '../data/clipStore';
import { EditClipboardScreen } from './EditClipboardScreen';
import { EditClipScreen } from './EditClipScreen';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

// With showAlert a bare mock no dialog appears; a test answers by pressing a button through
// lastAlert().
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigateToTabScreen: jest.fn() }));
// Jest hoists these calls above the imports, so both screens get the mocks. The hooks return
// undefined until beforeEach sets their values.
jest.mock('../data/clipStore', () => ({
  deleteClip: jest.fn(),
  updateClipInfo: jest.fn(),
  useClipboard: jest.fn(),
  useClipboardsWithClips: jest.fn(),
  useClipById: jest.fn(),
}));

type Params = EditStackParamList & { ClipScreen: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * The ref lets a test navigate and read the route from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Board 7 is the clip's own, 9 is another target, and 8 has no clips, which gives the "0 clips"
 * row.
 */
const boards = [
  clipboardFixture(7, 2),
  clipboardFixture(8, 0, { clips: [] }),
  clipboardFixture(9, 1),
];

function renderEditor() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClipScreen">{() => <Text>clip screen</Text>}</Stack.Screen>
        <Stack.Screen name="EditClip" component={EditClipScreen} />
        <Stack.Screen name="EditClipboard" component={EditClipboardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  // The stack starts on ClipScreen, its first screen, so this puts EditClip above it. Without act
  // the editor might not be rendered when the test goes on.
  act(() => navigationRef.navigate('EditClip', { clipId: 31, clipboardId: 7 }));
}

const description = () => screen.getByTestId('edit-clip.description');
/**
 * A missing accessibilityState counts as enabled, because undefined is not true.
 */
const isSaveEnabled = () =>
  screen.getByTestId('edit-clip.save').props.accessibilityState?.disabled !== true;
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Makes one whole trip: opens the chooser, presses a row and returns to the editor. The empty
 * async acts let the updates of each navigation settle before the next query.
 */
async function pickClipboard(id: number) {
  fireEvent.press(screen.getByTestId('edit-clip.clipboard'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`edit-clipboard.item.${id}`));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // "Soup" and clipboard 7 are the stored values that changes are measured against. The same
  // object is returned on each call, so clip keeps its identity between renders.
  jest.mocked(useClipById).mockReturnValue({
    clip: clipFixture(31, { description: 'Soup', clip_board_id: 7 }),
    loading: 'idle',
    error: null,
  });
  // The name repeats the id asked for, so the text "Board 8" proves that the editor looked up
  // clipboard 8.
  jest.mocked(useClipboard).mockImplementation(id => ({
    clipboard: { id, name: `Board ${id}` },
    loading: 'idle',
    error: null,
  }));
  jest.mocked(useClipboardsWithClips).mockReturnValue({
    clipboards: boards,
    loading: 'idle',
    error: null,
  });
});
afterEach(() => jest.useRealTimers());

describe('the close guard', () => {
  test('without changes the cross leaves at once; typing and undoing is no change', () => {
    renderEditor();
    fireEvent.changeText(description(), 'Soupe');
    expect(isSaveEnabled()).toBe(true);
    // Changes are found by comparing texts, so typing "Soup" again disables saving although the
    // field was touched.
    fireEvent.changeText(description(), 'Soup');
    expect(isSaveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('edit-clip.close'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ClipScreen');
  });

  test('with changes it asks, cannot be dismissed; "Cancel" stays, "Don\'t save" leaves', () => {
    renderEditor();
    fireEvent.changeText(description(), 'Soup for Sunday');
    fireEvent.press(screen.getByTestId('edit-clip.close'));
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.buttons, alert.options]).toEqual([
      'Unsaved changes',
      'Do you want to save the changes?',
      [
        ['Cancel', 'cancel'],
        ["Don't save", undefined],
        ['Save', undefined],
      ],
      { cancelable: false },
    ]);
    // Cancel has no handler in the editor, so no act is needed and the edits stay, which is why
    // the next press of the cross asks again.
    alert.press('Cancel');
    expect(currentRoute()?.name).toBe('EditClip');
    fireEvent.press(screen.getByTestId('edit-clip.close'));
    act(() => lastAlert().press("Don't save"));
    expect(currentRoute()?.name).toBe('ClipScreen');
    expect(updateClipInfo).not.toHaveBeenCalled();
  });

  test('"Save" in the guard saves and goes back', async () => {
    jest.mocked(updateClipInfo).mockResolvedValue();
    renderEditor();
    fireEvent.changeText(description(), '');
    fireEvent.press(screen.getByTestId('edit-clip.close'));
    // The async act lets the resolved update run its follow-up before the route is read.
    await act(async () => lastAlert().press('Save'));
    // An emptied description is sent as the empty text.
    expect(updateClipInfo).toHaveBeenCalledWith(31, undefined, '');
    // The clip was not moved, so the editor goes back in its own stack and not to the clipboard
    // tab.
    expect(currentRoute()?.name).toBe('ClipScreen');
  });
});

describe('the chooser', () => {
  test('two trips: the second highlights the first pick; the return clipboard stays', async () => {
    jest.mocked(updateClipInfo).mockResolvedValue();
    renderEditor();
    fireEvent.press(screen.getByTestId('edit-clip.clipboard'));
    await act(async () => undefined);
    expect(screen.getByTestId('edit-clipboard.item.7').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    fireEvent.press(screen.getByTestId('edit-clipboard.item.8'));
    await act(async () => undefined);
    expect(screen.getByText('Board 8')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-clip.clipboard'));
    await act(async () => undefined);
    // The chooser was opened with the pending pick, 8, although the stored clip still says 7.
    expect(screen.getByTestId('edit-clipboard.item.8').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    fireEvent.press(screen.getByTestId('edit-clipboard.item.9'));
    await act(async () => undefined);
    // The pick is merged into the editor's params: clipboardId stays 7 and only changedClipboardId
    // becomes 9.
    expect(currentRoute()?.params).toEqual({ clipId: 31, clipboardId: 7, changedClipboardId: 9 });

    await act(async () => fireEvent.press(screen.getByTestId('edit-clip.save')));
    // The description was not touched and goes as undefined. The user then lands on clipboard 7,
    // where the editor was opened, not on 9.
    expect(updateClipInfo).toHaveBeenCalledWith(31, 9, undefined);
    expect(navigateToTabScreen).toHaveBeenCalledWith('MyStuff', 'Clipboard', {
      clipboardId: 7,
      forceRefresh: true,
    });
  });

  test('picking the clip’s own clipboard again is no change', async () => {
    renderEditor();
    // Choosing 9 differs from the stored 7 and enables saving; choosing 7 afterwards makes the two
    // equal again.
    await pickClipboard(9);
    expect(isSaveEnabled()).toBe(true);
    await pickClipboard(7);
    expect(isSaveEnabled()).toBe(false);
  });

  test('an empty clipboard shows the pattern and 0 clips', async () => {
    renderEditor();
    fireEvent.press(screen.getByTestId('edit-clip.clipboard'));
    await act(async () => undefined);
    // getByText fails on no match and on several, so exactly one row may show this count.
    expect(screen.getByText('0 clips')).toBeTruthy();
  });
});

test('the description takes at most 500 characters', () => {
  renderEditor();
  // The screen passes no limit of its own, so this one is set within EditClipContent.
  expect(description().props.maxLength).toBe(500);
});

test('a failed save stays with the edits and tells the user', async () => {
  // A plain Error does not count as an ended session, so it is both logged and shown.
  jest.mocked(updateClipInfo).mockRejectedValue(new Error('refused'));
  renderEditor();
  fireEvent.changeText(description(), 'Soup for Sunday');
  await act(async () => fireEvent.press(screen.getByTestId('edit-clip.save')));
  expect(logError).toHaveBeenCalledWith('save clip', expect.any(Error));
  expect(showAlert).toHaveBeenCalledWith(
    'Something went wrong',
    'Failed to save. Please try again',
  );
  // The typed text lives in the screen's state, which a failed save does not reset.
  expect(description().props.value).toBe('Soup for Sunday');
  expect(currentRoute()?.name).toBe('EditClip');
});

test('deleting asks, then lands on the clipboard it was opened from; a failure shows the form', async () => {
  // The first call fails and the second succeeds, so one render covers both outcomes.
  jest.mocked(deleteClip).mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce();
  renderEditor();
  fireEvent.press(screen.getByTestId('edit-clip.delete'));
  await act(async () => lastAlert().press('OK'));
  expect(logError).toHaveBeenCalledWith('deleting clip', expect.any(Error));
  // This testID is absent while the spinner shows, so finding it proves that the failure ended the
  // deleting state.
  expect(screen.getByTestId('edit-clip.screen')).toBeTruthy();

  fireEvent.press(screen.getByTestId('edit-clip.delete'));
  await act(async () => lastAlert().press('OK'));
  expect(navigateToTabScreen).toHaveBeenCalledWith('MyStuff', 'Clipboard', {
    clipboardId: 7,
    forceRefresh: true,
  });
});
