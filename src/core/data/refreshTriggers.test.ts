/*
 * Checks the refresh triggers by replacing what they read: the network state, the sign-in state,
 * screen focus and the app state. Mocked hooks are read again at each render, so a test changes
 * the inputs and then rerenders. App state arrives instead through the captured listener, called
 * inside act.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useIsFocused } from '@react-navigation/native';
import * as authHooks from '../session/authHooks';
import {
  useAppIsFocused,
  useRunWhenLoggedInAndNetwork,
  useRunWhenLoggedInAndNetworkAndFocused,
} from './refreshTriggers';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));

/**
 * Holds the handler registered last, so a test can play the platform and send app states by hand.
 */
let appStateHandler: (state: AppStateStatus) => void = () => {};
const removeAppStateListener = jest.fn();

function setInputs(inputs: { connected: boolean | null; loggedIn: boolean; focused?: boolean }) {
  jest.mocked(useNetInfo).mockReturnValue({ isConnected: inputs.connected } as NetInfoState);
  jest.spyOn(authHooks, 'useIsLoggedIn').mockReturnValue(inputs.loggedIn);
  jest.mocked(useIsFocused).mockReturnValue(inputs.focused ?? true);
}

/** Renders the trigger and records the value of every render. */
function renderTrigger(useTrigger: () => boolean) {
  // Kept outside the hook because renderHook returns after effects have run: result.current
  // already holds the settled value, and only this array still shows the first render.
  const values: boolean[] = [];
  const rendered = renderHook(() => {
    const value = useTrigger();
    values.push(value);
    return value;
  });
  return { ...rendered, values };
}

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeAppStateListener } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useRunWhenLoggedInAndNetwork', () => {
  // The null row stands for a network state not yet reported: the hook compares with === true, so
  // null counts as offline.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [null, true, false],
  ])('connected %s and signed in %s: false at first, then %s', (connected, loggedIn, expected) => {
    setInputs({ connected, loggedIn });
    const { values, result } = renderTrigger(useRunWhenLoggedInAndNetwork);
    expect(values[0]).toBe(false);
    expect(result.current).toBe(expected);
  });

  it('falls when the network goes and rises again when it returns', () => {
    setInputs({ connected: true, loggedIn: true });
    const { result, rerender } = renderTrigger(useRunWhenLoggedInAndNetwork);
    expect(result.current).toBe(true);
    setInputs({ connected: false, loggedIn: true });
    // The mocks notify nobody, so the new inputs reach the hook only through this rerender, whose
    // effect then sets the value.
    rerender({});
    expect(result.current).toBe(false);
    setInputs({ connected: true, loggedIn: true });
    rerender({});
    expect(result.current).toBe(true);
  });
});

describe('useRunWhenLoggedInAndNetworkAndFocused', () => {
  it.each([
    [{ connected: true, loggedIn: true, focused: true }, 'active', true],
    [{ connected: true, loggedIn: true, focused: false }, 'active', false],
    [{ connected: false, loggedIn: true, focused: true }, 'active', false],
    [{ connected: true, loggedIn: false, focused: true }, 'active', false],
    [{ connected: true, loggedIn: true, focused: true }, 'background', false],
  ] as const)('%j with the app %s: %s', (inputs, appState, expected) => {
    setInputs(inputs);
    const { values, result } = renderTrigger(useRunWhenLoggedInAndNetworkAndFocused);
    expect(values[0]).toBe(false);
    // The app counts as focused until an event arrives. In the background row the trigger has
    // therefore already risen to true, and this event must bring it down again.
    act(() => appStateHandler(appState));
    expect(result.current).toBe(expected);
  });
});

describe('useAppIsFocused', () => {
  it('is true at first, follows the app state and stops listening when the screen closes', () => {
    const { result, unmount } = renderTrigger(useAppIsFocused);
    expect(result.current).toBe(true);
    act(() => appStateHandler('inactive'));
    expect(result.current).toBe(false);
    act(() => appStateHandler('active'));
    expect(result.current).toBe(true);
    // The listener is registered in an effect without dependencies, so the two state changes above
    // add no subscription and unmounting removes exactly one.
    unmount();
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
  });
});
