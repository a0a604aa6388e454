/*
 * Checks how the admin verdict travels from the server's answer to the developer tools switch. The
 * unwrap function is tested alone with plain values, then fetchSettings and the data source run
 * against a mocked request and a spied session, and last the hook is rendered over values written
 * straight into the data source. The data source and the latch are module state shared by the
 * tests here, so what one test leaves behind is still there for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import type { AuthInfo } from '../../../core/session/authTypes';
import { clearAllState } from '../../../core/state/clearingRegistry';

// Only the request function is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so settings.ts receives the mock too.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
import {
  fetchSettings,
  settingsDataSource,
  unwrapSettingsIsAdmin,
  useShouldShowDevTools,
} from './settings';

/**
 * Only the token varies, because it is the part of the session that names the admin member.
 */
function session(authToken: string): AuthInfo {
  return { authToken, userId: 7, email: 'admin@example.com' };
}

describe('unwrapSettingsIsAdmin', () => {
  // The rows with null_is_admin and undefined_is_admin guard the explicit token checks: a template
  // string turns null into "null", so without those checks a missing token would match these
  // members and give true.
  test.each([
    ['the boolean true under the token', true, 'tok', { code: 100, tok_is_admin: true }],
    ['the text "true"', false, 'tok', { code: 100, tok_is_admin: 'true' }],
    ['the number 1', false, 'tok', { code: 100, tok_is_admin: 1 }],
    ["another session's member", false, 'tok', { code: 100, other_is_admin: true }],
    ['no token', false, null, { code: 100, null_is_admin: true }],
    ['an absent token', false, undefined, { code: 100, undefined_is_admin: true }],
    ['no data', false, 'tok', null],
  ])('%s gives %s', (_case, expected, token, data) => {
    expect(unwrapSettingsIsAdmin(token, data)).toEqual({ is_admin: expected });
  });
});

describe('fetchSettings', () => {
  it('judges the answer by the session held when the answer arrives', async () => {
    let held: AuthInfo | null = session('tok');
    jest.spyOn(AuthLogicInstance, 'getAuthUser').mockImplementation(async () => held);
    // The session ends before the answer resolves. fetchSettings then reads a null session, so
    // even tok_is_admin: true gives false.
    fetchMock.mockImplementationOnce(async () => {
      held = null; // signed out while the request ran
      return apiAnswer({ tok_is_admin: true });
    });
    await expect(fetchSettings()).resolves.toEqual({ is_admin: false });
    expect(fetchMock).toHaveBeenCalledWith('/v5/settings');
  });

  it('keeps only the verdict, in memory and in storage, never the token-named member', async () => {
    jest.spyOn(AuthLogicInstance, 'getAuthUser').mockResolvedValue(session('secret-token'));
    fetchMock.mockResolvedValueOnce(apiAnswer({ 'secret-token_is_admin': true, theme: 'dark' }));
    await settingsDataSource.refetch([]);
    expect(settingsDataSource.getCurrentValue()).toEqual({ is_admin: true });
    // Lets pending promise work settle, so the stored entry is there to be read.
    await act(async () => {});
    const stored = await AsyncStorage.getItem('settings[]');
    expect(stored).toBe('{"is_admin":true}');
  });
});

describe('useShouldShowDevTools', () => {
  // The latch lives for the process; this file's module registry is one process, so the
  // whole life of the latch is one test.
  it('is false until an admin record is seen, then stays true, also after logout clears it', async () => {
    const updateSettings = settingsDataSource.getCurrentValueUpdater();
    // Starts from no record: an is_admin of true left by an earlier test would set the latch at
    // the first render.
    act(() => updateSettings(() => null));
    const { result, rerender } = renderHook(() => useShouldShowDevTools());
    await act(async () => {}); // the session load that the signed-in check starts
    expect(result.current).toBe(false);

    act(() => updateSettings(() => ({ is_admin: true })));
    // The latch is a plain module variable that is set during render, so the hook has to run again
    // to pick it up.
    rerender({});
    expect(result.current).toBe(true);

    // What logout does to every registered source and local value.
    await act(() => clearAllState());
    rerender({});
    expect(settingsDataSource.getCurrentValue()).toBeNull();
    expect(result.current).toBe(true);

    // Even an explicit false does not lower the latch.
    act(() => updateSettings(() => ({ is_admin: false })));
    rerender({});
    expect(result.current).toBe(true);
  });
});
