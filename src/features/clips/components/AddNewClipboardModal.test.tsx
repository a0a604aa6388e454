/*
 * Drives the new-clipboard dialog through opening, typing, closing, and successful and failed
 * creation. A small host component owns the visibility, as the real chooser does, and prints it as
 * text so that tests can read it. The store, the alert and the error log are mocked, while timers
 * are faked and advanced by settle after each opening or closing. Reopening the dialog is how the
 * tests see whether the typed name was kept or emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Text } from 'react-native';
import { showAlert } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import { createNewClipboard } from '../data/clipStore';
import { AddNewClipboardModal } from './AddNewClipboardModal';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../data/clipStore', () => ({ createNewClipboard: jest.fn() }));

/**
 * Keeps the dialog mounted while hidden. Mounting it only when visible would lose the name state
 * that the first two tests depend on.
 */
function Chooser() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <Text>{visible ? 'shown' : 'hidden'}</Text>
      <AddNewClipboardModal
        addClipboardVisibility={visible}
        setAddClipboardVisibility={setVisible}
      />
    </>
  );
}

/**
 * Runs the timers pending from the modal's opening or closing inside act, and being async it also
 * lets promise callbacks finish before the next assertion.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());
const field = () => screen.getByTestId('add-clipboard-dialog.name');

/**
 * Captured before the spy is installed; calling console.warn from inside the mock would call the
 * mock again without end.
 */
const originalWarn = console.warn;
beforeEach(() => {
  // The modal library still schedules its opening through a deprecated helper.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Drops only the known deprecation message; other warnings still reach the console.
    if (!String(args[0]).includes('InteractionManager has been deprecated')) {
      originalWarn(...args);
    }
  });
  // Must come before the render, so that the timers the modal starts are the fake ones settle can
  // run.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('50 characters at most; the cross keeps the typed name for the next opening', async () => {
  renderWithProviders(<Chooser />, { withNavigation: false });
  await settle();
  expect(field().props.maxLength).toBe(50);
  fireEvent.changeText(field(), 'Summer');
  fireEvent.press(screen.getByTestId('add-clipboard-dialog.close'));
  await settle();
  expect(screen.getByText('hidden')).toBeTruthy();
  fireEvent.press(screen.getByText('open'));
  await settle();
  expect(field().props.value).toBe('Summer');
});

test('a creation sends the name as typed, then empties it and closes', async () => {
  jest.mocked(createNewClipboard).mockResolvedValue();
  renderWithProviders(<Chooser />, { withNavigation: false });
  await settle();
  fireEvent.changeText(field(), ' Summer ');
  // The async act waits for the resolved creation, whose handler hides the dialog and clears the
  // name.
  await act(async () => fireEvent.press(screen.getByTestId('add-clipboard-dialog.add')));
  await settle();
  // The spaces around the name are kept: the dialog does not trim.
  expect(createNewClipboard).toHaveBeenCalledWith(' Summer ');
  expect(screen.getByText('hidden')).toBeTruthy();
  fireEvent.press(screen.getByText('open'));
  await settle();
  expect(field().props.value).toBe('');
});

test('a failed creation alerts and keeps the dialog with its name', async () => {
  // An ordinary error is not a session end, so the dialog takes the branch that logs and alerts.
  jest.mocked(createNewClipboard).mockRejectedValue(new Error('refused'));
  renderWithProviders(<Chooser />, { withNavigation: false });
  await settle();
  fireEvent.changeText(field(), 'Summer');
  await act(async () => fireEvent.press(screen.getByTestId('add-clipboard-dialog.add')));
  expect(logError).toHaveBeenCalledWith('saveAndClose new clipboard', expect.any(Error));
  expect(showAlert).toHaveBeenCalledWith(
    'Something went wrong',
    'Adding new clipboard failed, please try again later',
  );
  expect(screen.getByText('shown')).toBeTruthy();
  expect(field().props.value).toBe('Summer');
});

test('moves up by its position to stand 10 above the keyboard', async () => {
  renderWithProviders(<Chooser />, { withNavigation: false });
  await settle();
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
    behavior: 'position',
    keyboardVerticalOffset: 10,
  });
});
