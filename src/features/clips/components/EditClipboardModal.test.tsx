/*
 * Drives the options sheet and its rename dialog through real presses, with the store, the alert
 * and the error report mocked. Grid plays the parent: it owns the sheet's visibility and copies
 * what it is told into the shared state object, which the tests read. Store answers are either
 * settled at once or held back with deferred, to look at the moment between a press and its
 * result. Timers are faked, so opening and closing the dialog needs a settle before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal } from 'react-native';
import SheetModal from 'react-native-modal';
import { logError } from '../../../core/errors/errorReporting';
import { deleteClipboard, updateClipboardById, useClipboard } from '../data/clipStore';
import { EditClipboardModal } from './EditClipboardModal';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

// Jest hoists these calls above the imports, so the modal and this test receive the same mock
// functions. A factory replaces its whole module: the store offers just the three functions listed
// below.
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../data/clipStore', () => ({
  deleteClipboard: jest.fn(),
  updateClipboardById: jest.fn(),
  useClipboard: jest.fn(),
}));

/** A promise and its settling functions, for answers a test releases itself. */
function deferred() {
  // The executor runs synchronously inside new Promise, so both are set before the return. The
  // compiler cannot see that, hence the definite assignment marks.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * A deleteMode of null means the setter was not called, which the tests must tell apart from
 * false, the value set after a deletion.
 */
const state = { sheetVisible: true, deleteMode: null as boolean | null };

/**
 * Uses real state so that closing the sheet renders it again as a parent would. sheetVisible is
 * written during render and therefore holds the last rendered value, not merely a requested one.
 */
function Grid({ name = 'Trips' }: { name?: string }) {
  const [visible, setVisible] = useState(true);
  state.sheetVisible = visible;
  return (
    <EditClipboardModal
      clipboardId={7}
      clipboardName={name}
      editClipboardVisibility={visible}
      setEditClipboardVisibility={setVisible}
      setIsDeleteMode={value => (state.deleteMode = value)}
    />
  );
}

/** A disabled button is drawn without a press handler. */
const isSaveEnabled = () =>
  screen.getByTestId('clipboard-name.save').props.accessibilityState?.disabled !== true;

/**
 * Runs the timers waiting now but not those they schedule in turn, so a repeating timer cannot
 * loop forever. The async act also lets promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

/**
 * Taken before the spy is installed; reading console.warn inside the mock would call the mock
 * itself without end.
 */
const originalWarn = console.warn;
beforeEach(() => {
  // The modal library still schedules its opening through a deprecated helper.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) {
      originalWarn(...args);
    }
  });
  jest.useFakeTimers();
  // Only deleteMode needs a reset, as sheetVisible is overwritten by Grid's first render.
  state.deleteMode = null;
  jest.mocked(useClipboard).mockReturnValue({
    clipboard: { id: 7, name: 'Trips' },
    loading: 'idle',
    error: null,
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves the rename dialog open and settled. The modal's opening runs through timers, so the
 * settle is part of the step.
 */
async function openRename(name?: string) {
  const view = renderWithProviders(<Grid name={name} />, { withNavigation: false });
  fireEvent.press(screen.getByTestId('clipboard-options.rename'));
  await settle();
  return view;
}

test('the sheet names the clipboard as typed, quotes and all', () => {
  // A name holding quotes, an ampersand, angle brackets and an emoji shows that the title inserts
  // it as plain text, with nothing escaped or stripped.
  renderWithProviders(<Grid name={'Tom & "Jerry" <3> 🐈'} />, { withNavigation: false });
  expect(screen.getByText('Alternatives for "Tom & "Jerry" <3> 🐈"')).toBeTruthy();
});

describe('the rename dialog', () => {
  test('shows the name; save is enabled only for a different, non-empty name', async () => {
    await openRename();
    const field = screen.getByTestId('clipboard-name.field');
    expect(field.props.value).toBe('Trips');
    // Typing is limited to 50 characters by the field itself.
    expect(field.props.maxLength).toBe(50);
    expect(isSaveEnabled()).toBe(false);
    fireEvent.changeText(field, 'Travels');
    expect(isSaveEnabled()).toBe(true);
    // Emptying the field disables save again although the text differs from "Trips", so being
    // different is not enough.
    fireEvent.changeText(field, '');
    expect(isSaveEnabled()).toBe(false);
  });

  test('a saved name is sent untrimmed; success closes the dialog and the sheet', async () => {
    // Held open so that the spinner can be seen while the save is pending; with an answer already
    // resolved it could be gone before the check.
    const answer = deferred();
    jest.mocked(updateClipboardById).mockReturnValue(answer.promise);
    await openRename();
    fireEvent.changeText(screen.getByTestId('clipboard-name.field'), ' Travels ');
    fireEvent.press(screen.getByTestId('clipboard-name.save'));
    // The spaces around the name are part of the expectation: trimming it before the call would
    // break this.
    expect(updateClipboardById).toHaveBeenCalledWith(7, ' Travels ');
    expect(screen.getByTestId('clipboard-name.save.spinner')).toBeTruthy();
    await act(async () => answer.resolve());
    expect(state.sheetVisible).toBe(false);
  });

  test('a failed save keeps the dialog open with the typed text, reported, no alert', async () => {
    const failure = new Error('refused');
    jest.mocked(updateClipboardById).mockRejectedValue(failure);
    await openRename();
    fireEvent.changeText(screen.getByTestId('clipboard-name.field'), 'Travels');
    // The async act waits for the rejection to be handled, so the checks below see the state after
    // the failure and not the pending one.
    await act(async () => fireEvent.press(screen.getByTestId('clipboard-name.save')));
    expect(logError).toHaveBeenCalledWith('EditClipboardNameSave', failure);
    expect(screen.getByTestId('clipboard-name.field').props.value).toBe('Travels');
    expect(isSaveEnabled()).toBe(true);
    expect(state.sheetVisible).toBe(true);
  });

  test('the cross closes it and puts the name back; the sheet stays', async () => {
    await openRename();
    fireEvent.changeText(screen.getByTestId('clipboard-name.field'), 'Something else');
    fireEvent.press(screen.getByTestId('clipboard-name.close'));
    await settle();
    expect(state.sheetVisible).toBe(true);
    fireEvent.press(screen.getByTestId('clipboard-options.rename'));
    await settle();
    // Opening the dialog again is what proves the reset: the discarded text must not come back.
    expect(screen.getByTestId('clipboard-name.field').props.value).toBe('Trips');
  });
  test('the system back closes only the dialog and puts the name back; the sheet stays', async () => {
    await openRename();
    fireEvent.changeText(screen.getByTestId('clipboard-name.field'), 'Something else');
    // On a device the back press goes to the one system modal on screen, the sheet's: the
    // dialog is drawn inside it.
    const systemModals = screen.UNSAFE_getAllByType(Modal);
    expect(systemModals).toHaveLength(1);
    // Calls the handler the system would call on a back press, since the test has no such button
    // to press.
    act(() => systemModals[0].props.onRequestClose());
    await settle();
    // Results come in tree order with the parent first, so the sheet precedes the dialog drawn
    // inside it.
    const [sheet, dialog] = screen.UNSAFE_getAllByType(SheetModal);
    expect([sheet.props.isVisible, dialog.props.isVisible]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('clipboard-options.rename'));
    await settle();
    expect(screen.getByTestId('clipboard-name.field').props.value).toBe('Trips');
    // With the dialog gone, back closes the sheet.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    // The rename dialog was open again, so the first back closes it and this one the sheet. The
    // modal is looked up anew for each press because its handler changes with the render; a kept
    // reference would repeat the first action.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(state.sheetVisible).toBe(false);
  });

  test('keeps 70 above the keyboard off Android', async () => {
    await openRename();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      enabled: true,
      keyboardVerticalOffset: 70,
    });
  });
});

test('deleting asks with the plural message, closes the sheet before the deletion ends', async () => {
  // Kept pending to fix the order: the sheet closes and the deletion starts with the press, but
  // delete mode is touched only once the deletion has succeeded.
  const answer = deferred();
  jest.mocked(deleteClipboard).mockReturnValue(answer.promise);
  renderWithProviders(<Grid />, { withNavigation: false });
  fireEvent.press(screen.getByTestId('clipboard-options.delete'));
  expect(lastAlert()).toMatchObject({
    title: 'Delete clipboard',
    message: 'Are you sure you want to delete the selected clipboards and its content?',
    buttons: [
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ],
  });
  act(() => lastAlert().press('OK'));
  expect(state.sheetVisible).toBe(false);
  expect(deleteClipboard).toHaveBeenCalledWith(7);
  // Still null rather than false: nothing has been set while the deletion runs.
  expect(state.deleteMode).toBeNull();
  await act(async () => answer.resolve());
  expect(state.deleteMode).toBe(false);
});

test('a failed deletion is reported and nothing else happens', async () => {
  const failure = new Error('gone');
  jest.mocked(deleteClipboard).mockRejectedValue(failure);
  renderWithProviders(<Grid />, { withNavigation: false });
  fireEvent.press(screen.getByTestId('clipboard-options.delete'));
  await act(async () => lastAlert().press('OK'));
  expect(logError).toHaveBeenCalledWith('deleting clipboard', failure);
  // Null shows that the success path did not run: delete mode is left alone when the deletion
  // fails.
  expect(state.deleteMode).toBeNull();
});

test('"Delete multiple..." closes the sheet and starts delete mode without deleting', () => {
  renderWithProviders(<Grid />, { withNavigation: false });
  fireEvent.press(screen.getByText('Delete multiple...'));
  expect(state).toMatchObject({ sheetVisible: false, deleteMode: true });
  // Earlier tests do call this mock, so the check depends on calls being cleared between tests.
  expect(deleteClipboard).not.toHaveBeenCalled();
});
