/*
 * Drives the password box through its two fields and its button, with the request and the alert
 * mocked, so the component's own checks run and the outcome of a change is whatever a test sets.
 * `type` fills the fields and `press` submits; the assertions then look at which alert was shown
 * and how often the request was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert } from '../../../components/alert/alert';
import { changeUserPassword } from '../data/userInfo';
import { ChangePassword } from './ChangePassword';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../data/userInfo', () => ({ changeUserPassword: jest.fn() }));

const changeMock = jest.mocked(changeUserPassword);

/**
 * Null leaves a field untouched, so the component's state stays at its initial null instead of
 * becoming an empty string.
 */
function type(newPassword: string | null, confirmation: string | null) {
  if (newPassword !== null) {
    fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  }
  if (confirmation !== null) {
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
  }
}

async function press() {
  // The async `act` lets the mocked request settle and its state updates land before the test goes
  // on.
  await act(async () => {
    // The title reads the same; the button's label comes last.
    const labels = screen.getAllByText('Change password');
    fireEvent.press(labels[labels.length - 1]);
  });
}

function renderBox() {
  renderWithProviders(<ChangePassword user={{ id: 42 }} />, { withNavigation: false });
}

describe('ChangePassword', () => {
  test.each([
    ['no new password', null, 'x', ['', 'Enter your new password']],
    ['a new password of blanks', '   ', 'x', ['', 'Enter your new password']],
    ['no confirmation', 'secret', null, ['', 'Confirm your new password']],
    ['a trailing blank of difference', 'secret', 'secret ', ['Oops!', expect.any(String)]],
  ])('stops at %s', async (_case, newPassword, confirmation, alert) => {
    renderBox();
    type(newPassword, confirmation);
    await press();
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(changeMock).not.toHaveBeenCalled();
  });

  it('sends the first text as typed, then empties both fields after a success', async () => {
    changeMock.mockResolvedValueOnce(true);
    renderBox();
    type(' secret ', ' secret ');
    await press();
    expect(changeMock).toHaveBeenCalledWith(' secret ', 42, expect.any(Function));
    // The second press proves the reset: had the state kept ' secret ', the request would go out
    // again instead of the first alert.
    await press();
    expect(showAlert).toHaveBeenLastCalledWith('', 'Enter your new password');
    expect(changeMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts after a failure, so a second press tries again', async () => {
    // Not the `Once` form, since both presses need an answer.
    changeMock.mockResolvedValue(undefined);
    renderBox();
    type('secret', 'secret');
    await press();
    await press();
    expect(changeMock).toHaveBeenCalledTimes(2);
  });

  it('shows a partner-service account only its notice', () => {
    renderWithProviders(<ChangePassword user={{ id: 42, orbelant_user: true }} />, {
      withNavigation: false,
    });
    expect(screen.queryByTestId('change-password-new')).toBeNull();
    // The pattern matches each non-empty text: here the title and the notice.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});
