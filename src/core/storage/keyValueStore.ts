/*
 * The device's key-value store, the only way the app reaches it. It is the store that earlier
 * versions of the app wrote to, so values kept by them are read back.
 *
 * Emptying the store at logout must not fail open: when the store refuses to clear, the keys
 * are removed one by one, and what still cannot be removed is listed in a note of its own.
 * Until the clearing has been finished (by this run or, from the note, by the next start),
 * those keys read as absent, so the next user is never shown the previous user's values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes several keys in one request. */
  removeItems(keys: string[]): Promise<void>;
  /**
   * Empties the whole store, keys that no module owns included. Fails when the store refused,
   * even when the keys could then be removed one by one.
   */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
};

/** Where a clearing that could not be finished notes what it left behind. */
export const UNFINISHED_CLEARING_KEY = 'keyValueStore:unfinishedClearing';

/**
 * What a clearing could not remove: the listed keys, or, when the store could not even list
 * its keys, every key but those written since.
 */
type Leftovers = { everything: boolean; keys: Set<string>; writtenSince: Set<string> };

let leftovers: Leftovers | null = null;
// Read once per run, before any stored value: the note of a clearing an earlier run left.
let noteRead: Promise<void> | null = null;

function isLeftover(key: string): boolean {
  if (leftovers === null || key === UNFINISHED_CLEARING_KEY) {
    return false;
  }
  return leftovers.everything ? !leftovers.writtenSince.has(key) : leftovers.keys.has(key);
}

async function writeNote(): Promise<void> {
  try {
    if (leftovers === null) {
      await AsyncStorage.removeItem(UNFINISHED_CLEARING_KEY);
      return;
    }
    await AsyncStorage.setItem(
      UNFINISHED_CLEARING_KEY,
      JSON.stringify({
        everything: leftovers.everything,
        keys: [...leftovers.keys],
        writtenSince: [...leftovers.writtenSince],
      }),
    );
  } catch {
    // This run still holds the leftovers in memory and keeps them unread.
  }
}

function readNote(text: string | null): Leftovers | null {
  if (text === null) {
    return null;
  }
  try {
    const note = JSON.parse(text) as Record<string, unknown>;
    const texts = (value: unknown) =>
      new Set(Array.isArray(value) ? value.filter(item => typeof item === 'string') : []);
    return {
      everything: note.everything !== false,
      keys: texts(note.keys),
      writtenSince: texts(note.writtenSince),
    };
  } catch {
    // A note that cannot be read still says that a clearing was left unfinished.
    return { everything: true, keys: new Set(), writtenSince: new Set() };
  }
}

/**
 * Removes, one by one, what a clearing has to remove; keeps in `leftovers` what the store still
 * refuses. Keys written since the failed clearing belong to the present user and stay.
 */
async function removeOneByOne(scope: Leftovers | null): Promise<void> {
  let keys: readonly string[];
  try {
    const all = await AsyncStorage.getAllKeys();
    keys = scope === null || scope.everything ? all : all.filter(key => scope.keys.has(key));
  } catch {
    leftovers = {
      everything: true,
      keys: new Set(),
      writtenSince: scope?.writtenSince ?? new Set(),
    };
    return;
  }
  const writtenSince = scope?.writtenSince ?? new Set<string>();
  const refused = new Set<string>();
  for (const key of keys) {
    if (key === UNFINISHED_CLEARING_KEY || writtenSince.has(key)) {
      continue;
    }
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      refused.add(key);
    }
  }
  leftovers = refused.size > 0 ? { everything: false, keys: refused, writtenSince } : null;
}

/** Before the first read of a run: a clearing an earlier run left unfinished is finished. */
function finishEarlierClearing(): Promise<void> {
  if (noteRead === null) {
    noteRead = (async () => {
      let text: string | null = null;
      try {
        text = await AsyncStorage.getItem(UNFINISHED_CLEARING_KEY);
      } catch {
        return;
      }
      const noted = readNote(text);
      if (noted === null) {
        return;
      }
      leftovers = noted;
      await removeOneByOne(noted);
      await writeNote();
    })();
  }
  return noteRead;
}

async function clearEverything(): Promise<void> {
  try {
    await AsyncStorage.clear();
    leftovers = null;
    return;
  } catch (failure) {
    await removeOneByOne(null);
    await writeNote();
    throw failure;
  }
}

export const keyValueStore: KeyValueStore = {
  getItem: async key => {
    await finishEarlierClearing();
    return isLeftover(key) ? null : AsyncStorage.getItem(key);
  },
  setItem: async (key, value) => {
    await AsyncStorage.setItem(key, value);
    if (leftovers !== null && isLeftover(key)) {
      // The value is the present user's now.
      leftovers.keys.delete(key);
      leftovers.writtenSince.add(key);
      await writeNote();
    }
  },
  removeItem: async key => {
    await AsyncStorage.removeItem(key);
    if (leftovers !== null && !leftovers.everything && leftovers.keys.delete(key)) {
      await writeNote();
    }
  },
  removeItems: keys => (keys.length === 0 ? Promise.resolve() : AsyncStorage.removeMany(keys)),
  clear: clearEverything,
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/** Forgets what this run knows of unfinished clearings (tests that start a new run). */
export function resetKeyValueStoreForTesting(): void {
  leftovers = null;
  noteRead = null;
}
