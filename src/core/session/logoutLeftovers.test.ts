/*
 * A logout whose stores refuse to forget, then the next start of the app on the same device,
 * where another user signs in: nothing of the first user may come back.
 */
import type * as AsyncStorageExports from '@react-native-async-storage/async-storage';
import type * as Keychain from 'react-native-keychain';
import type * as ApiClient from '../api/apiClient';
import type * as HostModule from '../host/host';
import type * as SimulatedHostModule from '../host/simulatedHost';
import type * as CurrentProfile from '../profiles/currentProfile';
import type * as ProfilesStore from '../profiles/profilesStore';
import type * as AuthLogicModule from './authLogic';

/**
 * setImmediate fires only after the pending promise callbacks have run, so chains of already
 * answered promises are through by then. Work that waits on a timer is not covered.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * All that passes from one run to the next. `credential` is the password text of the keychain
 * entry, or null when there is none.
 */
type Device = { storage: Record<string, string>; credential: string | null };

/** One run of the app on a device whose stores hold what the device holds. */
async function start(device: Device) {
  // Empties the module registry, so each run gets its own AuthLogicInstance and its own set of
  // ended sessions, as after a real restart. This is why the modules are required in here while
  // the top of the file imports only types.
  jest.resetModules();
  const storage = (
    require('@react-native-async-storage/async-storage') as typeof AsyncStorageExports
  ).default;
  await storage.clear();
  await storage.setMany(device.storage);
  const keychain = require('react-native-keychain') as typeof Keychain;
  if (device.credential !== null) {
    await keychain.setGenericPassword('user', device.credential);
  }
  const { simulatedHost } = require('../host/simulatedHost') as typeof SimulatedHostModule;
  simulatedHost.reset();
  (require('../host/host') as typeof HostModule).setHostForTesting(simulatedHost);
  const run = {
    storage,
    keychain,
    auth: (require('./authLogic') as typeof AuthLogicModule).AuthLogicInstance,
    current: require('../profiles/currentProfile') as typeof CurrentProfile,
    profiles: require('../profiles/profilesStore') as typeof ProfilesStore,
    api: require('../api/apiClient') as typeof ApiClient,
    /** What the device keeps when this run ends. */
    async device(): Promise<Device> {
      const keys = await storage.getAllKeys();
      const values = await storage.getMany(keys);
      // The keychain answers false when it holds no entry; that becomes the null for which start()
      // stores nothing.
      const entry = await keychain.getGenericPassword();
      return {
        storage: Object.fromEntries(
          Object.entries(values).filter((pair): pair is [string, string] => pair[1] !== null),
        ),
        credential: entry ? entry.password : null,
      };
    },
  };
  return run;
}

const anna = { id: 4, name: 'Anna', avatar_id: null, avatar_url: null, for_kids: false };
const sentHeaders: Array<Record<string, string>> = [];

beforeAll(() => {
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    sentHeaders.push(init.headers as Record<string, string>);
    // A new Response for each call, since a body can be read only once.
    return new Response('{"data":{"code":200}}', { status: 200 });
  }) as unknown as typeof fetch;
});

test('a logout whose clear() and credential reset fail leaves nothing for the next user', async () => {
  const first = await start({
    storage: {
      'currentProfile[]': JSON.stringify(anna),
      'profiles[]': JSON.stringify({ data: { code: 100, profiles: [anna] } }),
    },
    credential: JSON.stringify({ authToken: 'token-a', userId: 7 }),
  });
  expect(await first.auth.getAuthUser()).toMatchObject({ userId: 7 });
  // Both reads are made for their effect: they start loading from storage, and settle() lets the
  // answers in before the check.
  first.current.getCurrentProfile();
  first.profiles.profilesDataSource.getCurrentValue();
  await settle();
  expect(first.current.getCurrentProfileId()).toBe(4);

  const refused = new Error('refused');
  jest.spyOn(first.storage, 'clear').mockRejectedValue(refused);
  // Taken before the spy replaces it; the mock passes every key but the refused one on to it.
  const removeItem = first.storage.removeItem;
  jest.spyOn(first.storage, 'removeItem').mockImplementation(async key => {
    if (key === 'currentProfile[]') {
      throw refused;
    }
    await removeItem(key);
  });
  jest.spyOn(first.keychain, 'resetGenericPassword').mockRejectedValue(refused);
  // Resolves in spite of the refusals: askOrReport and clearAllState report them and go on. Since
  // setItem still works, the fingerprint of user 7 with token-a can be noted after the clearing.
  await first.auth.logout();
  const device = await first.device();
  // The stores did keep the first user's session and profile.
  expect(device.credential).toContain('token-a');
  expect(device.storage['currentProfile[]']).toBe(JSON.stringify(anna));

  const next = await start(device);
  // The credential still names user 7, but loadUser reads the ended sessions first, finds that
  // fingerprint among them and treats the record as absent.
  expect(await next.auth.getAuthUser()).toBeNull();
  expect(next.auth.getAuthState()).toBe('loggedOut');
  next.current.getCurrentProfile();
  next.profiles.profilesDataSource.getCurrentValue();
  await settle();
  expect(next.current.getCurrentProfile()).toBeNull();
  expect(next.profiles.profilesDataSource.getCurrentValue()).toBeNull();

  await next.auth.setAuthToken({ authToken: 'token-b', userId: 8 });
  // Drops what was sent so far, so that index 0 is the request made below.
  sentHeaders.length = 0;
  await next.api.fetchJsonWithDefaultHeaders('/v5/profiles');
  expect(sentHeaders[0].Authorization).toBe('Bearer token-b');
  // A profile left over from user 7 would show up here as a header on user 8's request.
  expect(sentHeaders[0]).not.toHaveProperty('profile_id');
  expect((await next.device()).storage).not.toHaveProperty('currentProfile[]');
});
