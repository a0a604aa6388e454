/*
 * Follows a lazy screen through its life: spinner, drawn screen, failed load, retry and way back.
 * Each test hands lazyScreen a loader it controls, either a promise settled by hand or a mock with
 * queued results, and counts the loader's calls to tell a kept result from a fresh load. What was
 * loaded lives in the closure that lazyScreen creates, so each test builds its own screen and
 * shares nothing loaded with the others.
 */
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { reportErrorDirectly } from '../core/errors/errorReporting';
import { setupTranslations } from '../core/i18n/i18n';
import { en } from '../core/i18n/translations/en';
import { lazyScreen } from './lazyScreen';

/**
 * Gives a promise together with its settling functions, so a test can look at the screen while the
 * load is pending. The `!` is sound because the Promise constructor runs its callback at once,
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Keeps the module's other exports real and replaces the reporter alone, so that its calls can be
// checked.
jest.mock('../core/errors/errorReporting', () => ({
  ...jest.requireActual('../core/errors/errorReporting'),
  reportErrorDirectly: jest.fn(),
}));

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

beforeAll(() => setupTranslations());

test('a spinner until the code is there, then the screen with its props; later shows draw at once', async () => {
  const code = deferred<typeof Greeting>();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load);
  // Awaited: the screen suspends while its code loads.
  await renderAsync(<Screen name="Ada" />);
  expect(screen.getByLabelText(en.buttonLoadingText)).toBeOnTheScreen();
  // The async act lets the load's promise chain and the state change that follows it finish before
  // the next check.
  await act(async () => code.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();

  await screen.unmountAsync();
  // A plain render suffices here: the component is already held in the closure, so the first draw
  // shows it without a spinner.
  render(<Screen name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that failed is tried again by the next preload', async () => {
  const first = deferred<typeof Greeting>();
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce(Greeting);
  const Screen = lazyScreen(load);
  const failed = Screen.preload();
  first.reject(new Error('chunk lost'));
  await expect(failed).rejects.toThrow('chunk lost');
  // The failed promise has been dropped by now, as its clean-up handler was attached before the
  // one awaited above; this call therefore runs the loader again.
  await Screen.preload();
  render(<Screen name="Cy" />);
  expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen with gestures is drawn inside the gesture root', async () => {
  const Screen = lazyScreen(async () => Greeting, { gestures: true });
  // Preloading fetches the gesture root as well as the screen, so both are ready for the
  // synchronous render.
  await Screen.preload();
  render(<Screen name="Di" />);
  expect(screen.getByText('Hello Di')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(GestureHandlerRootView)).toBeTruthy();
});

describe('a screen whose code cannot be fetched', () => {
  // The reporter mock is shared by the whole module, and calls left from an earlier test would
  // satisfy the checks below.
  beforeEach(() => jest.mocked(reportErrorDirectly).mockClear());

  test('shows its own retry in its place, reports the failure, and draws once a retry loads', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    await renderAsync(
      <>
        <Text>Tab bar</Text>
        <Screen name="Ed" />
      </>,
    );
    // An empty async act gives the rejected load time to reach the screen's failure state.
    await act(async () => {});
    expect(screen.getByTestId('screen.loadFailure')).toBeOnTheScreen();
    // The sibling stays because the failure is kept as state in the lazy screen and not thrown
    // while drawing.
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    expect(reportErrorDirectly).toHaveBeenCalledWith(expect.any(TypeError));

    // Pressing retry clears the failure and raises the attempt count, which runs the loading
    // effect again and takes the second queued result.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.reload_feed })));
    expect(screen.getByText('Hello Ed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Three values that resolve normally but cannot be drawn: the record lacks the `$$typeof` mark
  // of a React component object. The load turns each into a TypeError, so it ends in the same
  // failure view as a rejected import.
  test.each([
    ['nothing', undefined],
    ['a record', { MagazineScreen: Greeting }],
    ['a text', 'MagazineScreen'],
  ])('a loader that gives %s shows the retry too', async (_what, value) => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockResolvedValueOnce(value as unknown as typeof Greeting)
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    await renderAsync(<Screen name="Flo" />);
    await act(async () => {});
    expect(screen.getByTestId('screen.loadFailure')).toBeOnTheScreen();
    expect(reportErrorDirectly).toHaveBeenCalledWith(expect.any(TypeError));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.reload_feed })));
    expect(screen.getByText('Hello Flo')).toBeOnTheScreen();
  });

  test('offers the way back where the route has one', async () => {
    // Both functions must be present for the screen to accept this as navigation, and `canGoBack`
    // must return true for the button to appear.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const Screen = lazyScreen<{ navigation: typeof navigation }>(() =>
      Promise.reject(new Error('offline')),
    );
    await renderAsync(<Screen navigation={navigation} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: en.error_screen_go_back }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
