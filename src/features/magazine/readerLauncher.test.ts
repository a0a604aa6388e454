/*
 * Checks which reader openInAppOrNativeReader opens and with what arguments, using mocks for
 * navigation and error reporting and a simulated host that records profile hand-overs and reader
 * openings. Each test starts with a fresh host, a registered profile and the native reader chosen;
 * the in-app cases switch the type before they call the launcher. The launcher returns before its
 * work is done, so the tests wait for `settle` before they read what the host recorded.
 */
import { setReaderConfigType } from '../../core/api/environment';
import { logError } from '../../core/errors/errorReporting';
import { setHostForTesting } from '../../core/host/host';
import { registerCurrentProfileGetter } from '../../core/host/hostBridge';
import { SimulatedHost } from '../../core/host/simulatedHost';
import { navigate, navigationRef } from '../../core/navigation/navigationRef';
import { openInAppOrNativeReader } from './readerLauncher';

// With `isReady` false the launcher's search for an open reader ends at once, so the tests take
// the plain `navigate` path unless they override this.
jest.mock('../../core/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => false), getRootState: jest.fn(), dispatch: jest.fn() },
}));
jest.mock('../../core/errors/errorReporting', () => ({ logError: jest.fn() }));

/**
 * The immediate runs after the promise callbacks already queued, which lets the launcher's
 * hand-over and opening finish first.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));
const profile = { id: 3, name: 'Anna', avatar_id: null, avatar_url: null, for_kids: false };

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  setHostForTesting(host);
  registerCurrentProfileGetter(() => profile);
  // The reader type outlives a test, so without this an earlier 'InApp' choice would carry over.
  setReaderConfigType('Native');
});

afterAll(() => {
  setHostForTesting(null);
  registerCurrentProfileGetter(null);
});

// Only undefined triggers the default page 1; null passes through as null. The numeric id 42
// reaches the host as the string '42'.
it.each([
  ['no page', undefined, 1],
  ['page 7', 7, 7],
  ['an explicit null page', null, null],
])('opens the native reader by default, with %s', async (_case, page, expected) => {
  openInAppOrNativeReader(42, 'https://img/{PARAMS}', 0.7, page);
  await settle();
  expect(host.profileHandOvers).toEqual([profile]);
  expect(host.readerOpenings).toEqual([{ issueId: '42', page: expected, profile }]);
  expect(navigate).not.toHaveBeenCalled();
});

it.each([
  [undefined, { issueId: 42, coverUrl: 'https://img/{PARAMS}', coverRatio: 0.7, page: 1 }],
  [7, { issueId: 42, coverUrl: 'https://img/{PARAMS}', coverRatio: 0.7, page: 7 }],
])('opens the "Reader" route once the in-app reader is chosen (page %p)', async (page, params) => {
  setReaderConfigType('InApp');
  openInAppOrNativeReader(42, 'https://img/{PARAMS}', 0.7, page);
  await settle();
  expect(navigate).toHaveBeenCalledWith('Reader', params);
  expect(host.readerOpenings).toEqual([]);
});

it('keeps a failed profile hand-over to itself', async () => {
  // The reader opens only after the hand-over succeeds, so this rejection also leaves
  // `readerOpenings` empty.
  jest.spyOn(host, 'updateProfile').mockRejectedValue(new Error('host busy'));
  expect(() => openInAppOrNativeReader(42)).not.toThrow();
  // Left unhandled, the failure would fail this test.
  await settle();
  expect(host.readerOpenings).toEqual([]);
  expect(logError).not.toHaveBeenCalled();
});

it('goes back to an in-app reader that is already open, instead of opening a second one', async () => {
  setReaderConfigType('InApp');
  jest.mocked(navigationRef.isReady).mockReturnValue(true);
  // 'Reader' lies below the top route here, so looking only at the current route would miss it.
  jest.mocked(navigationRef.getRootState).mockReturnValue({
    routes: [{ name: 'Home' }, { name: 'Reader' }, { name: 'ReaderNav' }],
  } as never);
  openInAppOrNativeReader(42, null, 0.7, 3);
  await settle();
  expect(navigate).not.toHaveBeenCalled();
  expect(navigationRef.dispatch).toHaveBeenCalledWith({
    type: 'POP_TO',
    payload: { name: 'Reader', params: { issueId: 42, coverUrl: null, coverRatio: 0.7, page: 3 } },
  });
});
