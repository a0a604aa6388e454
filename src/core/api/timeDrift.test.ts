/*
 * Exercises how the gap between server time and device time is learned, stored and restored, with
 * the device clock pinned so that each drift is an exact number. A second TimeDriftLogic plays the
 * next process. Its stored drift arrives asynchronously, so tests settle before they read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { setDeviceClock } from '../device/clock';
import { reportThrottle } from '../errors/errorReporting';
import { keyValueStore } from '../storage/keyValueStore';
import { TimeDriftLogic, type TimeDriftStore } from './timeDrift';

const DEVICE_NOW = 1_600_000_000_000;

/** Lets the store's promises settle. */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * A store whose read stays pending until answer() is called, which lets a test place a server
 * answer before the stored value.
 */
function deferredStore(): TimeDriftStore & { answer(text: string | null): void } {
  let answer: (text: string | null) => void = () => {};
  return {
    getItem: () => new Promise(resolve => (answer = resolve)),
    setItem: jest.fn(() => Promise.resolve()),
    // The wrapper looks the resolver up at call time; handing out the variable directly would fix
    // it to the initial no-op.
    answer: text => answer(text),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  reportThrottle.reset();
  setDeviceClock(() => DEVICE_NOW);
});

afterEach(() => {
  setDeviceClock(null);
  reportThrottle.reset();
});

describe('TimeDriftLogic', () => {
  it('gives the device clock while nothing is known', async () => {
    const drift = new TimeDriftLogic();
    await settle();
    expect(drift.getTimeDrift()).toBe(0);
    expect(drift.getCorrectedTime()).toBe(DEVICE_NOW);
  });

  it('learns the drift from an answer and keeps it for the next process', async () => {
    const drift = new TimeDriftLogic();
    await settle();
    drift.onReceivedServerTime(DEVICE_NOW + 60000);
    expect(drift.getTimeDrift()).toBe(60000);
    expect(drift.getCorrectedTime()).toBe(DEVICE_NOW + 60000);
    await settle();
    expect(await keyValueStore.getItem('timeDrift')).toBe('60000');

    // This instance receives no server time, so its 60000 can only come from the store.
    const restarted = new TimeDriftLogic();
    await settle();
    expect(restarted.getCorrectedTime()).toBe(DEVICE_NOW + 60000);
  });

  // A leading integer with an optional minus counts and trailing text is dropped, so "250ms" gives
  // 250; "+12" gives 0.
  it.each([
    ['-1500', -1500],
    ['250ms', 250],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    ['+12', 0],
  ])('reads the stored text %j as the drift %d', async (text, expected) => {
    await keyValueStore.setItem('timeDrift', text);
    const drift = new TimeDriftLogic();
    await settle();
    expect(drift.getTimeDrift()).toBe(expected);
  });

  it('ignores a stored value that arrives after an answer, even one that gave no drift', async () => {
    const store = deferredStore();
    const drift = new TimeDriftLogic(store);
    // The drift learned here is 0, equal to the starting value, so a check for a non-zero drift
    // could not tell that an answer had already come.
    drift.onReceivedServerTime(DEVICE_NOW);
    store.answer('-1500');
    await settle();
    expect(drift.getTimeDrift()).toBe(0);
    expect(store.setItem).toHaveBeenCalledWith('timeDrift', '0');
  });

  it('reports a failed read and a failed write and keeps working', async () => {
    const store: TimeDriftStore = {
      getItem: () => Promise.reject(new Error('read failed')),
      setItem: () => Promise.reject(new Error('write failed')),
    };
    const drift = new TimeDriftLogic(store);
    drift.onReceivedServerTime(DEVICE_NOW - 2000);
    await settle();
    expect(drift.getTimeDrift()).toBe(-2000);
    const tags = (Sentry.captureException as jest.Mock).mock.calls.map(
      call => call[1].tags.callerName,
    );
    // Both failures must be reported, the read and the write, in either order.
    expect(tags).toEqual(expect.arrayContaining(['TimeDriftLogic', 'setTimeDrift']));
  });
});
