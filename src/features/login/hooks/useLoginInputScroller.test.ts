/*
 * Checks how the scroller hook turns keyboard events into scroll calls, without a real keyboard or
 * a rendered form. setUp picks the platform, captures the listeners the hook registers and puts a
 * fake scroll area into its ref. The tests then fire those listeners by hand and move fake timers
 * forward, since the hook scrolls from a timeout and not from the event itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type ScrollView } from 'react-native';
import { useLoginInputScroller } from './useLoginInputScroller';

let mockIsAndroid = false;
jest.mock('../../../core/device/deviceHelpers', () => ({
  ...jest.requireActual('../../../core/device/deviceHelpers'),
  // A getter rather than a plain value, so the hook reads the platform chosen by the current test
  // each time; a copied boolean would stay at its initial false.
  get isAndroid() {
    return mockIsAndroid;
  },
}));

type KeyboardHandler = () => void;

function setUp(android: boolean) {
  mockIsAndroid = android;
  const handlers: Record<string, KeyboardHandler> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    handler: KeyboardHandler,
  ) => {
    // Keyed by event name, so a test can fire handlers.keyboardDidShow() as the platform would.
    handlers[event] = handler;
    return { remove: jest.fn() };
  }) as never);
  const scrollArea = { scrollToEnd: jest.fn(), scrollTo: jest.fn() };
  const hook = renderHook(() => useLoginInputScroller());
  // No view is rendered to fill the ref. Filling it after the hook has mounted is early enough,
  // because the hook reads it when the timer fires.
  (hook.result.current[0] as { current: unknown }).current = scrollArea as unknown as ScrollView;
  return { handlers, scrollArea, hook };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoginInputScroller', () => {
  it('on Android scrolls to the fields 300 ms after the keyboard shows, without animation', () => {
    const { handlers, scrollArea } = setUp(true);
    act(() => handlers.keyboardDidShow());
    act(() => jest.advanceTimersByTime(299));
    expect(scrollArea.scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollArea.scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('elsewhere scrolls at once, animated, and back to the top when the keyboard hides', () => {
    const { handlers, scrollArea } = setUp(false);
    act(() => handlers.keyboardDidShow());
    act(() => jest.advanceTimersByTime(0));
    expect(scrollArea.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    act(() => handlers.keyboardDidHide());
    act(() => jest.advanceTimersByTime(0));
    expect(scrollArea.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('drops a pending scroll when the keyboard changes again or the screen closes', () => {
    const { handlers, scrollArea, hook } = setUp(true);
    act(() => handlers.keyboardDidShow());
    act(() => jest.advanceTimersByTime(100));
    // Hiding at 100 ms cancels the show timer and starts a fresh 300 ms one, so the next step
    // yields one scrollTo and no scrollToEnd.
    act(() => handlers.keyboardDidHide());
    act(() => jest.advanceTimersByTime(300));
    expect(scrollArea.scrollToEnd).not.toHaveBeenCalled();
    expect(scrollArea.scrollTo).toHaveBeenCalledTimes(1);

    act(() => handlers.keyboardDidShow());
    // Unmounting runs the effect's cleanup, which must clear the timer just started.
    hook.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(scrollArea.scrollToEnd).not.toHaveBeenCalled();
  });
});
