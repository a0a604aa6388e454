/*
 * A logout link that arrives at a cold start, while the stored session is still being read:
 * the session it ends is the stored one, deleted on the server with its own token.
 */
import * as Keychain from 'react-native-keychain';
import { setupLogoutListener } from '../startup/serviceListeners';
import { handleDeepLink } from '../../core/links/deepLinks';
import { AuthLogicInstance } from '../../core/session/authLogic';

type Sent = { method: string; path: string; authorization: string | undefined };
const sent: Sent[] = [];

beforeAll(() => {
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({
      method: init?.method ?? 'GET',
      path: new URL(url).pathname,
      authorization: (init?.headers as Record<string, string>).Authorization,
    });
    return new Response('{"data":{"code":100}}', { status: 200 });
  }) as unknown as typeof fetch;
  setupLogoutListener();
});

test("a logout link during the first load deletes the stored session with that session's token", async () => {
  await Keychain.setGenericPassword('7', JSON.stringify({ authToken: 'token-a', userId: 7 }));
  expect(AuthLogicInstance.authState).toBe('loading');

  handleDeepLink('mavio://logout?x');
  while (AuthLogicInstance.authState !== 'loggedOut' || AuthLogicInstance.isLoggingOut()) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }

  expect(sent).toEqual([
    { method: 'DELETE', path: '/api/v5/user/session', authorization: 'Bearer token-a' },
  ]);
  expect(await Keychain.getGenericPassword()).toBe(false);
});
