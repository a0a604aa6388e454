/*
 * The device's key-value store, the only way the app reaches it. It is the store that earlier
 * versions of the app wrote to, so values kept by them are read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes several keys in one request. */
  removeItems(keys: string[]): Promise<void>;
  /** Empties the whole store, keys that no module owns included. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
};

export const keyValueStore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  removeItems: keys => (keys.length === 0 ? Promise.resolve() : AsyncStorage.removeMany(keys)),
  clear: () => AsyncStorage.clear(),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
