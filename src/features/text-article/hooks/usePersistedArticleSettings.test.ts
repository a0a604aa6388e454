/*
 * Runs both setting hooks and watches a choice in its three places: the hook's state, the module
 * value that lasts for the run, and the stored text. Since the module value outlives an unmounted
 * hook, unmounting and rendering again plays the part of a later screen, while the reset before
 * each test plays a new run. The system colour scheme is faked, so a test picks it before
 * rendering and announces changes by calling the collected listeners. Store answers arrive
 * asynchronously, so tests either check before they land or wait for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';
import { logError } from '../../../core/errors/errorReporting';
import { keyValueStore } from '../../../core/storage/keyValueStore';
import {
  parseStoredFontSize,
  resetArticleSettingsForTesting,
  usePersistedDarkMode,
  usePersistedFontSize,
} from './usePersistedArticleSettings';

jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));

type SchemeListener = (preferences: { colorScheme: ColorSchemeName }) => void;
/**
 * Holds the current subscribers: removal filters them out, so an empty list after unmounting
 * proves that the hook unsubscribed.
 */
let schemeListeners: SchemeListener[] = [];

/**
 * Call it before rendering: the hook asks for the scheme in its state initialiser, and changing
 * the answer later notifies no listener.
 */
function setSystemScheme(scheme: ColorSchemeName) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

beforeEach(async () => {
  // Without this, 0.62 set by one test would be the starting factor of the next, even with storage
  // cleared.
  resetArticleSettingsForTesting();
  await AsyncStorage.clear();
  schemeListeners = [];
  setSystemScheme('light');
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation(listener => {
    schemeListeners.push(listener as SchemeListener);
    return {
      remove: () => (schemeListeners = schemeListeners.filter(l => l !== listener)),
    } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

/** Lets the store's answer arrive. */
const settle = () => act(async () => {});

describe('font size', () => {
  // parseFloat takes the leading number, so trailing words do no harm. "Infinity" does parse, but
  // fails the finite check. Numbers out of range are clamped: -3 becomes 0.6 and 40 becomes 1.6.
  test.each([
    ['1.500', 1.5],
    ['1.5 and more', 1.5],
    ['0.620', 0.62],
    ['abc', null],
    ['', null],
    ['Infinity', null],
    ['NaN', null],
    ['-3', 0.6],
    ['40', 1.6],
  ])('stored %j reads as %p', (text, expected) => {
    expect(parseStoredFontSize(text)).toBe(expected);
  });

  test('starts at 1.2 and takes a stored value once it has been read', async () => {
    await AsyncStorage.setItem('articleFontSize', '1.500');
    const { result } = renderHook(() => usePersistedFontSize());
    expect(result.current[0]).toBe(1.2);
    await waitFor(() => expect(result.current[0]).toBe(1.5));
  });

  test('a text that is not a number leaves the factor as it was', async () => {
    await AsyncStorage.setItem('articleFontSize', 'large');
    const { result } = renderHook(() => usePersistedFontSize());
    // The factor is 1.2 before the read answers as well, so checking without this wait would prove
    // nothing.
    await settle();
    expect(result.current[0]).toBe(1.2);
  });

  test('the setter stores three decimals and later screens of the run start from it', async () => {
    const first = renderHook(() => usePersistedFontSize());
    await settle();
    act(() => first.result.current[1](0.62));
    expect(first.result.current[0]).toBe(0.62);
    // The setter does not wait for its write, so the stored text is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('articleFontSize')).toBe('0.620'));
    first.unmount();

    // With the stored copy gone, 0.62 can come only from the value kept for the run.
    await AsyncStorage.removeItem('articleFontSize');
    const second = renderHook(() => usePersistedFontSize());
    expect(second.result.current[0]).toBe(0.62);
  });

  test('a failed read is reported and the value stays', async () => {
    const failure = new Error('disk');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(failure);
    const { result } = renderHook(() => usePersistedFontSize());
    await settle();
    expect(result.current[0]).toBe(1.2);
    expect(logError).toHaveBeenCalledWith('Get article font size', failure);
  });

  test('a failed write keeps the new value for this run', async () => {
    // The rejection is swallowed by the write itself, and state and run value are set regardless
    // of its outcome.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => usePersistedFontSize());
    await settle();
    act(() => result.current[1](1.4));
    await settle();
    expect(result.current[0]).toBe(1.4);
  });

  test('a choice made before the stored value arrives is not undone by it', async () => {
    await AsyncStorage.setItem('articleFontSize', '0.800');
    const { result } = renderHook(() => usePersistedFontSize());
    // Chosen before the pending read is allowed to answer: the 0.8 then arrives, finds the choice
    // marked and is dropped.
    act(() => result.current[1](1.4));
    await settle();
    expect(result.current[0]).toBe(1.4);
  });
});

describe('dark mode', () => {
  test.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
  ])('stored %j opens the page dark: %p, whatever the system scheme', async (text, expected) => {
    // The system scheme is set to the opposite of the expected result, so only the stored text can
    // produce it.
    setSystemScheme(expected ? 'light' : 'dark');
    await AsyncStorage.setItem('articleDarkMode', text);
    const { result } = renderHook(() => usePersistedDarkMode());
    await waitFor(() => expect(result.current[0]).toBe(expected));
  });

  test('with nothing stored it follows the system scheme; a choice carries to later screens', async () => {
    const first = renderHook(() => usePersistedDarkMode());
    await settle();
    expect(first.result.current[0]).toBe(false);
    act(() => first.result.current[1](true));
    expect(await AsyncStorage.getItem('articleDarkMode')).toBe('true');
    first.unmount();

    const second = renderHook(() => usePersistedDarkMode());
    expect(second.result.current[0]).toBe(true);
  });

  test('a scheme change turns the open page but is neither stored nor kept', async () => {
    await AsyncStorage.setItem('articleDarkMode', 'false');
    const first = renderHook(() => usePersistedDarkMode());
    await waitFor(() => expect(first.result.current[0]).toBe(false));
    act(() => schemeListeners.forEach(listener => listener({ colorScheme: 'dark' })));
    expect(first.result.current[0]).toBe(true);
    // "unspecified" must not count as light, or the page just turned dark would flip back.
    act(() => schemeListeners.forEach(listener => listener({ colorScheme: 'unspecified' })));
    expect(first.result.current[0]).toBe(true);
    first.unmount();
    expect(schemeListeners).toHaveLength(0);

    const second = renderHook(() => usePersistedDarkMode());
    // The scheme change touched only the first hook's state, so this one starts light again.
    expect(second.result.current[0]).toBe(false);
    expect(await AsyncStorage.getItem('articleDarkMode')).toBe('false');
  });

  test('a failed read is reported and the page follows the system scheme', async () => {
    // Dark differs from the light default of the other tests, so the result shows that the scheme
    // was followed.
    setSystemScheme('dark');
    const failure = new Error('disk');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(failure);
    const { result } = renderHook(() => usePersistedDarkMode());
    await settle();
    expect(result.current[0]).toBe(true);
    expect(logError).toHaveBeenCalledWith('Get article dark mode', failure);
  });
});
