/// <reference lib="dom" />
/*
 * Stand-in for react-native-keychain, which has no web implementation.
 *
 * THIS BUILD IS A HARNESS, NOT A PRODUCT: the "secure" store is the tab's sessionStorage, in
 * the clear, so that a reload keeps the session as a device would and a new tab starts
 * signed out. Only demo sessions of the local demo API ever pass through it.
 */
export * from 'react-native-keychain/lib/module/enums.js';

type Options = { service?: string } | undefined;
type StoredEntry = { username: string; password: string };

const KEY_PREFIX = 'mavio-harness:credentials:';
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    return window.sessionStorage;
  } catch {
    // Storage can be refused (privacy settings): the entry then lives for the page only.
    return {
      getItem: key => memory.get(key) ?? null,
      setItem: (key, value) => {
        memory.set(key, value);
      },
      removeItem: key => {
        memory.delete(key);
      },
    };
  }
}

const keyOf = (options: Options): string => KEY_PREFIX + (options?.service ?? 'default');

export async function setGenericPassword(username: string, password: string, options?: Options) {
  const entry: StoredEntry = { username, password };
  storage().setItem(keyOf(options), JSON.stringify(entry));
  return { service: options?.service ?? 'default', storage: 'sessionStorage' };
}

export async function getGenericPassword(options?: Options) {
  const text = storage().getItem(keyOf(options));
  if (!text) {
    return false as const;
  }
  const entry = JSON.parse(text) as StoredEntry;
  return { ...entry, service: options?.service ?? 'default', storage: 'sessionStorage' };
}

export async function hasGenericPassword(options?: Options): Promise<boolean> {
  return storage().getItem(keyOf(options)) !== null;
}

export async function resetGenericPassword(options?: Options): Promise<boolean> {
  storage().removeItem(keyOf(options));
  return true;
}

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}

export async function getSecurityLevel(): Promise<null> {
  return null;
}

/** The harness's own reset: forget every stored entry of this tab. */
export function clearHarnessCredentials(): void {
  const store = storage();
  const keys: string[] = [];
  try {
    for (let i = 0; i < window.sessionStorage.length; i++) {
      const key = window.sessionStorage.key(i);
      if (key?.startsWith(KEY_PREFIX)) {
        keys.push(key);
      }
    }
  } catch {
    keys.push(...memory.keys());
  }
  keys.forEach(key => store.removeItem(key));
}

export default {
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getSupportedBiometryType,
  getSecurityLevel,
};
