/*
 * Drives the add-clipboard screen through its test IDs while the store, the alert and the error
 * log are Jest mocks. Each test types into the name field and reads the button's state, and two of
 * them press "Add" with a creation that resolves or rejects as the test decides. The shared
 * `navigation` object stands for the route's real one, so going back shows up as a call to
 * `goBack`. Its mock is created once, which means the last test's "not called" check needs the
 * calls cleared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showAlert } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import { createNewClipboard } from '../data/clipStore';
import { AddNewClipboardScreen } from './AddNewClipboardScreen';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../data/clipStore', () => ({ createNewClipboard: jest.fn() }));

const navigation = { goBack: jest.fn() };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderScreen() {
  renderWithProviders(
    <AddNewClipboardScreen navigation={navigation as never} route={{} as never} />,
  );
}

/** A disabled or busy button says so. */
const isAddEnabled = () =>
  screen.getByTestId('add-clipboard.add').props.accessibilityState?.disabled !== true;

test('the name takes at most 40 characters and "Add" needs one', () => {
  renderScreen();
  const field = screen.getByTestId('add-clipboard.name');
  expect(field.props.maxLength).toBe(40);
  expect(isAddEnabled()).toBe(false);
  // A single space is enough to enable the button, because the screen compares the name with the
  // empty string and does not trim it.
  fireEvent.changeText(field, ' ');
  expect(isAddEnabled()).toBe(true);
  fireEvent.changeText(field, '');
  expect(isAddEnabled()).toBe(false);
});

test('the name is sent as typed; success goes back', async () => {
  jest.mocked(createNewClipboard).mockResolvedValue();
  renderScreen();
  fireEvent.changeText(screen.getByTestId('add-clipboard.name'), '  Tom & "Jerry"  ');
  // The async `act` lets the resolved promise run its callback before the expectations; without
  // the wait `goBack` would not have been called yet.
  await act(async () => fireEvent.press(screen.getByTestId('add-clipboard.add')));
  expect(createNewClipboard).toHaveBeenCalledWith('  Tom & "Jerry"  ');
  expect(navigation.goBack).toHaveBeenCalled();
});

test('while it runs the button is busy; a failure alerts and keeps the name', async () => {
  // The creation stays pending until the test calls `fail`, which holds the screen in its busy
  // state long enough to check it. The promise runs its executor at once, so `fail` is assigned
  // before it is used.
  let fail!: (error: Error) => void;
  jest
    .mocked(createNewClipboard)
    .mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
  renderScreen();
  fireEvent.changeText(screen.getByTestId('add-clipboard.name'), 'Trips');
  fireEvent.press(screen.getByTestId('add-clipboard.add'));
  // A busy button draws its spinner and takes no press.
  expect(screen.getByTestId('add-clipboard.add.spinner')).toBeTruthy();
  expect(isAddEnabled()).toBe(false);
  await act(async () => fail(new Error('refused')));
  expect(logError).toHaveBeenCalledWith('saveAndClose clipboard', expect.any(Error));
  expect(showAlert).toHaveBeenCalledWith(
    'Something went wrong',
    expect.stringContaining('Please try again later'),
  );
  expect(screen.getByTestId('add-clipboard.name').props.value).toBe('Trips');
  // Enabled again for two reasons together: loading was cleared and "Trips" is still in the field.
  expect(isAddEnabled()).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
