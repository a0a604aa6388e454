/*
 * Renders the login and registration forms with the network-facing calls and error handlers
 * mocked, then checks what is on screen and which arguments reach the mocks. A typical test
 * renders one form, fills its fields by test ID, presses the submit button and reads the mocks or
 * the tree. The e-mail and password outlive a form's unmounting, so state is cleared before a test
 * starts; otherwise text typed in one test would turn up in the next. Rendering and pressing both
 * end by letting pending promises settle, so the assertions see the finished state.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { theme } from '../../../components/theme';
import { buildConfig } from '../../../core/config/buildConfig';
import { setupTranslations } from '../../../core/i18n/i18n';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { handleLoginError, handleRegisterError } from '../data/loginErrors';
import { loginAsUser, signup } from '../data/loginLogic';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';

// The forms also take useEmail, usePassword and getBrandColor from this module, so the real
// exports are spread in first and three calls are replaced after them. Jest hoists this above the
// imports, which is why the forms receive the mocks.
jest.mock('../data/loginLogic', () => ({
  ...jest.requireActual('../data/loginLogic'),
  loginAsUser: jest.fn(),
  signup: jest.fn(),
  resetUserPassword: jest.fn(),
}));
// Nothing real is kept here, so a failing submit just records its call. The tests can then check
// the arguments without any message being shown.
jest.mock('../data/loginErrors', () => ({
  handleLoginError: jest.fn(),
  handleRegisterError: jest.fn(),
}));

/**
 * The name has to begin with "mock": Jest hoists the factory below and refuses references to other
 * outer variables.
 */
let mockWindowHeight = 800;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The height is read when the hook is called, not when the factory runs, so a test can change it
  // up to the moment it renders.
  default: () => ({ width: 400, height: mockWindowHeight, scale: 1, fontScale: 1 }),
}));

const loginMock = jest.mocked(loginAsUser);
const signupMock = jest.mocked(signup);

/**
 * The goBack passed here is a throwaway mock that no test can reach; a test of the back arrow
 * would need its own.
 */
async function renderLogin(provider: 'mavio' | 'orbelant' = 'mavio') {
  const view = renderWithProviders(<LoginForm loginProvider={provider} goBack={jest.fn()} />, {
    withNavigation: false,
  });
  // An empty async act lets work queued by the first render finish, so its state updates don't
  // land in the middle of the test.
  await act(async () => {});
  return view;
}

async function renderRegister() {
  const view = renderWithProviders(<RegisterForm goBack={jest.fn()} />, { withNavigation: false });
  await act(async () => {});
  return view;
}

/**
 * The order within a pair matters: fill() takes the e-mail ID from the first place and the
 * password ID from the second.
 */
const FIELD_IDS = {
  login: ['login-email-textinput', 'login-password-textinput'],
  register: ['register-form-email-textinput', 'register-form-password-textinput'],
} as const;

/**
 * Looks the fields up on the current screen, so the matching form must already be rendered.
 */
function fill(form: keyof typeof FIELD_IDS, email: string, password: string) {
  const [emailID, passwordID] = FIELD_IDS[form];
  fireEvent.changeText(screen.getByTestId(emailID), email);
  fireEvent.changeText(screen.getByTestId(passwordID), password);
}

// A real press on the host control: a disabled button has no handler of its own, and the
// props of its component must not count as one.
async function press(testID: string) {
  await userEvent.press(screen.getByTestId(testID));
  // The mocked call settles after the press has returned. This flush lets the form's submit run
  // through its catch and finally before anything is asserted.
  await act(async () => {});
}

function borderColorOf(testID: string) {
  // The field's box is the text entry's parent.
  const entry = screen.getByTestId(testID);
  // Flattening merges a style array so that the last borderColor wins. If an ancestor is missing
  // the result is undefined, which fails the comparison instead of throwing.
  return StyleSheet.flatten(entry.parent?.parent?.props.style)?.borderColor;
}

// The fields' label animation runs on timers; held still, it cannot update after a test.
beforeEach(async () => {
  // Must come before rendering, or the form's timers would be real ones.
  jest.useFakeTimers();
  mockWindowHeight = 800;
  await act(() => clearAllState());
});
afterEach(() => jest.useRealTimers());

describe('LoginForm', () => {
  test.each([
    ['an address without a two-letter ending', 'anna@example.c', 'secret'],
    ['a password of blanks', 'anna@example.com', '   '],
  ])('keeps the button disabled for %s', async (_case, email, password) => {
    await renderLogin();
    fill('login', email, password);
    await press('login-signin-button');
    expect(loginMock).not.toHaveBeenCalled();
  });

  it('signs in with the values as typed, and keeps them after a failure', async () => {
    const failure = new Error('refused');
    // Rejects a single call, so the failure does not leak into later sign-ins.
    loginMock.mockRejectedValueOnce(failure);
    await renderLogin('orbelant');
    // The leading space, the capitals and the padded password would all change if the form trimmed
    // or lowercased anything; the assertions below expect them untouched.
    fill('login', ' Anna@Example.com', ' pw ');
    await press('login-signin-button');
    expect(loginMock).toHaveBeenCalledWith({
      type: 'orbelant',
      email: ' Anna@Example.com',
      password: ' pw ',
    });
    // The function in first place is the form's translate function; its identity does not matter
    // here.
    expect(handleLoginError).toHaveBeenCalledWith(
      expect.any(Function),
      failure,
      'orbelant',
      ' Anna@Example.com',
    );
    expect(screen.getByTestId('login-email-textinput').props.value).toBe(' Anna@Example.com');
    expect(screen.getByTestId('login-password-textinput').props.value).toBe(' pw ');
  });

  it('limits both fields to 70 characters', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-email-textinput').props.maxLength).toBe(70);
    expect(screen.getByTestId('login-password-textinput').props.maxLength).toBe(70);
  });

  it('gives a partner account its colour and a hint in place of the forgot-password link', async () => {
    await renderLogin('orbelant');
    expect(borderColorOf('login-email-textinput')).toBe(theme.brandColorOrbelant);
    // The query variant returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('I forgot my password')).toBeNull();
    expect(screen.getByText(/managed by Orbelant/)).toBeTruthy();
  });

  it('opens the forgot-password dialog for an own account', async () => {
    await renderLogin('mavio');
    expect(borderColorOf('login-email-textinput')).toBe(theme.brandColorMavio);
    fireEvent.press(screen.getByText('I forgot my password'));
    expect(screen.getByTestId('forgot-password-modal')).toBeTruthy();
  });
});

describe('RegisterForm', () => {
  it('stays disabled until the consent is ticked, and again when it is unticked', async () => {
    await renderRegister();
    fill('register', 'new@example.com', 'pw');
    await press('register-form-submit-button');
    expect(signupMock).not.toHaveBeenCalled();

    // Two presses take the consent from false to true and back to false, so the submit press that
    // follows must do nothing. The third press further down leaves it true.
    fireEvent.press(screen.getByTestId('register-form-checkbox'));
    fireEvent.press(screen.getByTestId('register-form-checkbox'));
    await press('register-form-submit-button');
    expect(signupMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('register-form-checkbox'));
    await press('register-form-submit-button');
    // The argument is compared as a whole, so sending the consent along would fail here.
    expect(signupMock).toHaveBeenCalledWith({ email: 'new@example.com', password: 'pw' });
  });

  it('tells assistive technology, in the app language, what the box and buttons are and their state', async () => {
    setupTranslations();
    // Switched before rendering, so the first render already has the Swedish names.
    await i18next.changeLanguage('sv');
    // The i18next language is global. Resetting it in the finally block keeps a failed assertion
    // from leaving later tests in Swedish.
    try {
      await renderRegister();
      fill('register', 'new@example.com', 'pw');
      expect(screen.getByRole('button', { name: 'Tillbaka' })).toBeOnTheScreen();
      const box = screen.getByRole('checkbox', {
        name: 'Jag godkänner användarvillkoren och integritetspolicyn',
      });
      expect(box).not.toBeChecked();
      // Disabled until the consent is ticked, but still a button.
      const submit = screen.getByRole('button', { name: 'Registrera' });
      expect(submit).toBeDisabled();

      fireEvent.press(box);
      expect(screen.getByRole('checkbox')).toBeChecked();
      expect(screen.getByRole('button', { name: 'Registrera' })).toBeEnabled();
    } finally {
      // The form is still mounted here and may redraw on the change, hence the act.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('reports a refused registration through its handler and keeps the consent', async () => {
    const failure = new Error('taken');
    signupMock.mockRejectedValueOnce(failure);
    await renderRegister();
    fill('register', 'new@example.com', 'pw');
    fireEvent.press(screen.getByTestId('register-form-checkbox'));
    await press('register-form-submit-button');
    expect(handleRegisterError).toHaveBeenCalledWith(
      expect.any(Function),
      failure,
      'new@example.com',
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('opens the Swedish consent pages from the links; the rest of the label ticks nothing', async () => {
    // The stub has to return a promise, because the form chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderRegister();
    fireEvent.press(screen.getByText('terms of service'));
    fireEvent.press(screen.getByText('privacy policy'));
    // Comparing the whole call list checks the order too, and that each link opened one page.
    expect(openURL.mock.calls).toEqual([
      [`${buildConfig.webSiteBase}/sv/user-agreement`],
      [`${buildConfig.webSiteBase}/sv/privacy-policy`],
    ]);
    fireEvent.press(screen.getByText(/I agree to the/));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The two heights sit on either side of the limit: 599 is below 600 and gets the small margin,
  // while 600 itself counts as normal.
  test.each([
    [599, theme.space1],
    [600, theme.space6],
  ])(
    'leaves, at a window height of %s, a margin of %s under the heading',
    async (height, space) => {
      mockWindowHeight = height;
      await renderRegister();
      expect(
        StyleSheet.flatten(screen.getByText('Try Mavio for free').props.style).marginBottom,
      ).toBe(space);
    },
  );

  it('limits both fields to 50 characters', async () => {
    await renderRegister();
    expect(screen.getByTestId('register-form-email-textinput').props.maxLength).toBe(50);
    expect(screen.getByTestId('register-form-password-textinput').props.maxLength).toBe(50);
  });
});

describe('the two forms', () => {
  it('share the typed e-mail and password both ways', async () => {
    const login = await renderLogin();
    fill('login', 'anna@example.com', 'secret');
    // Unmounting first rules out local component state: whatever the next form shows must have
    // been kept outside both forms.
    login.unmount();

    const register = await renderRegister();
    expect(screen.getByTestId('register-form-email-textinput').props.value).toBe(
      'anna@example.com',
    );
    expect(screen.getByTestId('register-form-password-textinput').props.value).toBe('secret');
    fireEvent.changeText(screen.getByTestId('register-form-email-textinput'), 'other@example.com');
    register.unmount();

    await renderLogin();
    expect(screen.getByTestId('login-email-textinput').props.value).toBe('other@example.com');
  });
});
