/*
 * Checks that a clearing which the device store refuses still hides the previous user's values.
 * Each test starts with three values written straight to AsyncStorage, makes chosen operations
 * fail, and compares what keyValueStore answers with what the store really holds. A new run is
 * imitated by forgetting the module's memory while the store keeps its contents, so the note in
 * the store is what links one run to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  keyValueStore,
  resetKeyValueStoreForTesting,
  UNFINISHED_CLEARING_KEY,
} from './keyValueStore';

const PREVIOUS_USER = {
  'currentProfile[]': '{"id":4,"name":"Anna"}',
  'profiles[]': '{"data":{"code":100,"profiles":[]}}',
  timeDrift: '-1500',
};

/** The store refuses these operations (and, for removals, these keys) until told otherwise. */
function refuse(what: { clear?: boolean; list?: boolean; remove?: string[] }) {
  const failure = new Error('storage refused');
  // Taken before the spy replaces it: looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const removeItem = AsyncStorage.removeItem;
  const spies = [
    what.clear && jest.spyOn(AsyncStorage, 'clear').mockRejectedValue(failure),
    what.list && jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(failure),
    what.remove &&
      jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async key => {
        if (what.remove?.includes(key)) {
          throw failure;
        }
        await removeItem(key);
      }),
  ];
  return {
    failure,
    // An operation that was not asked for leaves undefined in the list, hence the check before
    // restoring.
    allow: () => spies.forEach(spy => spy && spy.mockRestore()),
  };
}

const readAll = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.keys(PREVIOUS_USER).map(async key => [key, await keyValueStore.getItem(key)]),
    ),
  );

beforeEach(async () => {
  // Must come first, or a clear still mocked by the previous test would reject here.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  resetKeyValueStoreForTesting();
  await AsyncStorage.setMany(PREVIOUS_USER);
});

test('a store that refuses to clear is emptied key by key, and the failure still reaches the caller', async () => {
  const { failure } = refuse({ clear: true });
  await expect(keyValueStore.clear()).rejects.toBe(failure);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a key that cannot be removed is never read back, in this run or the next, until it is gone', async () => {
  const store = refuse({ clear: true, remove: ['currentProfile[]'] });
  await expect(keyValueStore.clear()).rejects.toBe(store.failure);
  expect(await readAll()).toEqual({
    'currentProfile[]': null,
    'profiles[]': null,
    timeDrift: null,
  });

  // The next user's own value under another key reads back.
  await keyValueStore.setItem('profiles[]', '{"next":true}');
  // Memory is forgotten but the store still refuses the key, so the null below can come only from
  // the note.
  resetKeyValueStoreForTesting();
  expect(await keyValueStore.getItem('currentProfile[]')).toBeNull();
  expect(await keyValueStore.getItem('profiles[]')).toBe('{"next":true}');

  // A later start whose store accepts the removal finishes the clearing and drops the note.
  store.allow();
  resetKeyValueStoreForTesting();
  // This read comes before the direct look at the store because the first read of a run is what
  // retries the removal.
  expect(await keyValueStore.getItem('currentProfile[]')).toBeNull();
  expect(await AsyncStorage.getItem('currentProfile[]')).toBeNull();
  expect(await AsyncStorage.getItem(UNFINISHED_CLEARING_KEY)).toBeNull();
  expect(await keyValueStore.getItem('profiles[]')).toBe('{"next":true}');
});

test('a store that can neither clear nor list its keys reads as empty but for what was written since', async () => {
  const store = refuse({ clear: true, list: true });
  await expect(keyValueStore.clear()).rejects.toBe(store.failure);
  // With every key counted as left over, this write puts the key in writtenSince, which exempts it
  // from hiding and from the later removal.
  await keyValueStore.setItem('currentProfile[]', '{"id":9,"name":"Bo"}');
  expect(await readAll()).toEqual({
    'currentProfile[]': '{"id":9,"name":"Bo"}',
    'profiles[]': null,
    timeDrift: null,
  });

  store.allow();
  resetKeyValueStoreForTesting();
  expect(await readAll()).toEqual({
    'currentProfile[]': '{"id":9,"name":"Bo"}',
    'profiles[]': null,
    timeDrift: null,
  });
  expect(await AsyncStorage.getAllKeys()).toEqual(['currentProfile[]']);
});
