/*
 * Exercises the forgotten-password dialog from typing an address to the alert with the result,
 * including closing it or signing in while the request is under way. Host owns the visibility and
 * prints it as text beside the forms' shared address, so tests can read both. The reset request,
 * the alert and the error log are mocks, while the session logic is real. Tests that need a late
 * answer hold the request's promise open and resolve it by hand.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert, type AlertButton } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { resetUserPassword, useEmail } from '../data/loginLogic';
import { ForgotPasswordModal } from './ForgotPasswordModal';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));
// Only the request is replaced; useEmail stays real because Host reads the shared address through
// it.
jest.mock('../data/loginLogic', () => ({
  ...jest.requireActual('../data/loginLogic'),
  resetUserPassword: jest.fn(),
}));

const resetMock = jest.mocked(resetUserPassword);

// The field's label animation runs on timers; held still, it cannot update after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Filled in by Host on each render, so that a test can open and close the dialog from outside the
 * tree.
 */
let setShown: (visible: boolean) => void = () => {};

function Host() {
  const [visible, setVisible] = useState(true);
  const [sharedEmail] = useEmail();
  setShown = setVisible;
  return (
    <>
      <Text testID="shown">{String(visible)}</Text>
      <Text testID="shared-email">{sharedEmail}</Text>
      <ForgotPasswordModal visibility={visible} setVisibility={setVisible} />
    </>
  );
}

/**
 * The act after rendering lets updates that wait on promises finish before a test touches the
 * field.
 */
async function renderDialog() {
  renderWithProviders(<Host />, { withNavigation: false });
  await act(async () => {});
}

/**
 * Looked up anew on each call, so a check after an update sees the current props.
 */
const field = () => screen.getByTestId('forgot-password-email-textinput');
const shown = () => screen.getByTestId('shown').props.children;

/**
 * userEvent leaves a disabled button alone, as a finger would. The act then runs the handlers of a
 * request that has already settled.
 */
async function pressSend() {
  await userEvent.press(screen.getByTestId('forgot-password-send-button'));
  await act(async () => {});
}

/**
 * The buttons are showAlert's third argument. The mock draws nothing, so tests press OK by calling
 * its onPress.
 */
function lastAlertButtons(): AlertButton[] {
  return jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
}

describe('ForgotPasswordModal', () => {
  it('keeps send disabled for an address without a two-letter ending', async () => {
    await renderDialog();
    // A single letter after the last dot fails the validation, which keeps the button disabled.
    fireEvent.changeText(field(), 'anna@example.c');
    await pressSend();
    expect(resetMock).not.toHaveBeenCalled();
  });

  // False is an ordinary answer with its own message; a rejected request is a different case,
  // tested below.
  test.each([
    [true, 'We have sent you an email with instructions on how to reset your password.'],
    [false, expect.stringContaining('We could not send the email')],
  ])('tells the answer %s and closes on OK', async (sent, message) => {
    resetMock.mockResolvedValueOnce(sent);
    await renderDialog();
    fireEvent.changeText(field(), 'Anna@Example.com');
    await pressSend();
    // The address goes out as typed, capitals included.
    expect(resetMock).toHaveBeenCalledWith('Anna@Example.com');
    expect(showAlert).toHaveBeenCalledWith(
      '',
      message,
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: true },
    );
    // Showing the alert leaves the dialog open; pressing its OK is what closes it.
    expect(shown()).toBe('true');
    act(() => lastAlertButtons()[0].onPress?.());
    expect(shown()).toBe('false');
  });

  it('reports a failure it did not expect and shows no alert', async () => {
    const failure = new Error('broken');
    resetMock.mockRejectedValueOnce(failure);
    await renderDialog();
    fireEvent.changeText(field(), 'anna@example.com');
    await pressSend();
    // The failure reaches the log with the name of the call, and the user is told nothing.
    expect(logError).toHaveBeenCalledWith('resetUserPassword', failure);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('closes on cancel while sending, and the answer still shows', async () => {
    let answer: (sent: boolean) => void = () => {};
    // A promise runs its executor at once, so answer already holds the resolver by the time Send
    // is pressed.
    resetMock.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    await renderDialog();
    fireEvent.changeText(field(), 'anna@example.com');
    await pressSend();
    await userEvent.press(screen.getByTestId('forgot-password-cancel-button'));
    expect(shown()).toBe('false');
    // Closing hides the dialog but does not cancel the request, and nobody has signed in, so the
    // alert still comes.
    await act(async () => answer(true));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('shows no result once someone has signed in while it was sent', async () => {
    let answer: (sent: boolean) => void = () => {};
    resetMock.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    await renderDialog();
    fireEvent.changeText(field(), 'anna@example.com');
    await pressSend();
    // A login link signs somebody in meanwhile.
    await act(() => AuthLogicInstance.setAuthToken({ authToken: 'tok-b', userId: 2 }));
    await act(async () => answer(true));
    expect(showAlert).not.toHaveBeenCalled();
    // The session object is shared by the tests in this module, so the sign-in is undone here.
    await act(() => AuthLogicInstance.logout());
  });

  it('keeps its own address across closing, apart from the forms, at most 70 characters', async () => {
    await renderDialog();
    expect(field().props.maxLength).toBe(70);
    fireEvent.changeText(field(), 'anna@example.com');
    // Host keeps the component mounted and changes just its visibility, which is why the typed
    // text survives.
    act(() => setShown(false));
    act(() => setShown(true));
    expect(field().props.value).toBe('anna@example.com');
    expect(screen.getByTestId('shared-email').props.children).toBe('');
  });

  // What iOS sends as its keyboard comes up over the modal: the keyboard's frame on the screen.
  // The dialog stands centred over the whole screen, so without room made below, the keyboard
  // covers its buttons.
  it('makes room below for the keyboard on iOS, and gives it back when the keyboard goes', async () => {
    await renderDialog();
    const backdrop = () => screen.getByTestId('forgot-password-backdrop');
    // The avoiding view measures the keyboard against its own frame, which it learns from a layout
    // event; the test renderer does no layout, so one is sent by hand. The persist stub is there
    // because the view calls it on the event.
    fireEvent(backdrop(), 'layout', {
      persist: () => {},
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    const bottomSpace = () => StyleSheet.flatten(backdrop().props.style).paddingBottom ?? 0;

    // The keyboard's top is at 508 on a screen 844 high: 844 - 508 = 336, the space expected
    // below.
    const keyboard = { screenX: 0, screenY: 508, width: 390, height: 336 };
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: keyboard, duration: 0 });
    });
    expect(bottomSpace()).toBe(336);

    await act(async () => {
      // Hidden, the keyboard's top lies at 844, the backdrop's bottom edge, so nothing overlaps.
      DeviceEventEmitter.emit('keyboardWillHide', {
        endCoordinates: { ...keyboard, screenY: 844 },
        duration: 0,
      });
    });
    expect(bottomSpace()).toBe(0);
  });
});
