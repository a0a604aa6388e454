/*
 * Checks which reports reach the crash-report client, and with what context, by reading the calls
 * recorded on its mocked captureException. The throttle is one object shared by both throttled
 * functions, so it is reset before each test, and fake timers move its window. The reporting
 * functions are async but contain no await, so their calls can be checked without waiting.
 */
import * as Sentry from '@sentry/react-native';
import { logError, logErrorMessage, reportErrorDirectly, reportThrottle } from './errorReporting';
import { RequestNotSentError } from '../session/requestNotSent';

const capture = Sentry.captureException as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  reportThrottle.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

function sentMessages(): string[] {
  return capture.mock.calls.map(([error]) => (error as Error).message);
}

describe('the shared throttle', () => {
  it('drops the 11th and 12th report of a window and opens a new window after 10000 ms', () => {
    // The twelve reports span only 600 ms, so they share the window opened by the first. The limit
    // is exceeded only above 10, so the tenth still goes out.
    for (let i = 1; i <= 12; i++) {
      logError('caller', new Error(`report ${i}`));
      jest.advanceTimersByTime(50);
    }
    expect(sentMessages()).toHaveLength(10);
    expect(sentMessages()[9]).toBe('report 10');

    jest.advanceTimersByTime(10000);
    logErrorMessage('after the window', {});
    expect(sentMessages()).toHaveLength(11);
    expect(sentMessages()[10]).toBe('after the window');
  });

  it('counts from the first report of the window, however many came later', () => {
    logError('caller', new Error('first'));
    jest.advanceTimersByTime(9000);
    for (let i = 0; i < 9; i++) {
      logErrorMessage('filler', {});
    }
    // The clock now stands at 9999 ms with ten reports counted, so the next is the eleventh and is
    // dropped. One millisecond later the window closes and the count starts again.
    jest.advanceTimersByTime(999);
    logError('caller', new Error('just before'));
    jest.advanceTimersByTime(1);
    logError('caller', new Error('just after'));

    expect(sentMessages()).not.toContain('just before');
    expect(sentMessages()).toContain('just after');
  });

  it('is not used by direct reports', () => {
    for (let i = 0; i < 11; i++) {
      logError('caller', new Error('throttled'));
    }
    reportErrorDirectly(new Error('render failure'), { action: 'logout' });
    expect(capture).toHaveBeenLastCalledWith(new Error('render failure'), {
      tags: { action: 'logout' },
    });
  });
});

it('puts the caller tag on its own report only, and the extras on the message report', () => {
  const failure = new Error('store failed');
  logError('loadUserFromKeychain', failure);
  logErrorMessage('Invalid deep link login url', { url: 'mavio://login?user_id=1' });

  expect(capture.mock.calls[0]).toEqual([
    failure,
    { tags: { callerName: 'loadUserFromKeychain' } },
  ]);
  const [error, context] = capture.mock.calls[1];
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe('Invalid deep link login url');
  expect(context).toEqual({ extra: { url: 'mavio://login?user_id=1' } });
});

it('never fails its caller when the crash-report client throws', async () => {
  capture.mockImplementation(() => {
    throw new Error('client broken');
  });
  await expect(logError('caller', new Error('x'))).resolves.toBeUndefined();
  await expect(logErrorMessage('message', {})).resolves.toBeUndefined();
  expect(() => reportErrorDirectly(new Error('x'))).not.toThrow();
  // Takes the throwing implementation off the shared mock, so that later tests can record reports
  // again.
  capture.mockReset();
});

test('a request held back for a session that ended is no report, and takes no room in the window', () => {
  capture.mockClear();
  // This error returns before the throttle counts it. If it were counted, the tenth report below
  // would be the eleventh of the window and would be missing.
  logError('setupIntercom', new RequestNotSentError());
  for (let i = 1; i <= 10; i++) {
    logError('caller', new Error(`report ${i}`));
  }
  expect(sentMessages()).toEqual(Array.from({ length: 10 }, (_, i) => `report ${i + 1}`));
});
