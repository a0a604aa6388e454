/*
 * Values the app sets itself (current profile, remembered e-mail, local favourite flags...),
 * one per argument list, optionally kept in the key-value store, with listeners for screens
 * and modules. Every source registers for clearing at logout.
 */
import { useCallback, useEffect, useState } from 'react';
import { logError } from '../errors/errorReporting';
import { keyValueStore } from '../storage/keyValueStore';
import { registerForClearing, watchForClearing } from './clearingRegistry';

export type LocalDataSourceOptions = {
  /** Prefix of every storage key of this source. */
  cacheKey: string;
  /** When true, each value is written to and read back from the key-value store. */
  persist: boolean;
};

export type LocalDataListener<T> = (entry: LocalDataEntry<T>) => void;

export type LocalDataEntry<T> = {
  /** The compact JSON text of the argument list. */
  key: string;
  data: T | null;
  listeners: Array<LocalDataListener<T>>;
  /** True from the creation of a persisted entry until its stored value has been read. */
  isLoading: boolean;
  /**
   * Counts the clearings of this entry. A store read compares it when it ends: a read that
   * began before a clearing must not bring the cleared value back into memory.
   */
  clearings: number;
};

export type LocalDataResult<T> = {
  data: T | null;
  set: (value: T | null) => void;
  isLoading: boolean;
};

/** What a screen shows, and for which entry key it was taken. */
type ScreenValue<T> = { key: string; data: T | null; isLoading: boolean };

function entryKey(args: readonly unknown[]): string {
  return JSON.stringify(args);
}

export class LocalDataSource<T, Args extends readonly unknown[] = unknown[]> {
  private readonly entries = new Map<string, LocalDataEntry<T>>();

  constructor(readonly options: LocalDataSourceOptions) {
    registerForClearing(this);
  }

  getCurrentValue(...args: Args): T | null {
    return this.getOrCreateKey(entryKey(args)).data;
  }

  /** An updater of the entry's value; an unchanged result tells nobody and writes nothing. */
  getUpdater(...args: Args): (updater: (current: T | null) => T | null) => void {
    const key = entryKey(args);
    return updater => {
      const entry = this.getOrCreateKey(key);
      const next = updater(entry.data);
      if (Object.is(next, entry.data)) {
        return;
      }
      this.update(key, target => {
        target.data = next;
      });
    };
  }

  updateListeners(entry: LocalDataEntry<T>): void {
    // A copy: a listener may unsubscribe while we go through the list.
    for (const listener of [...entry.listeners]) {
      listener(entry);
    }
  }

  getOrCreateKey(key: string): LocalDataEntry<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { key, data: null, listeners: [], isLoading: this.options.persist, clearings: 0 };
      this.entries.set(key, entry);
      if (this.options.persist) {
        this.loadFromStorage(key, entry);
      }
    }
    return entry;
  }

  loadFromStorage(key: string, entry: LocalDataEntry<T>): void {
    const clearingsAtStart = entry.clearings;
    const overlappedClearing = watchForClearing();
    keyValueStore.getItem(this.storageKey(key)).then(
      text => {
        // Only while nothing was set meanwhile, and never across a clearing.
        const current = entry.clearings === clearingsAtStart && !overlappedClearing();
        if (text && entry.data === null && current) {
          try {
            entry.data = JSON.parse(text) as T | null;
          } catch (error) {
            logError('LocalDataSource parse', error);
          }
        }
        entry.isLoading = false;
        this.updateListeners(entry);
      },
      error => {
        entry.isLoading = false;
        this.updateListeners(entry);
        logError('LocalDataSource loadFromStorage', error);
      },
    );
  }

  update(key: string, change: (entry: LocalDataEntry<T>) => void): void {
    const entry = this.getOrCreateKey(key);
    change(entry);
    if (entry.data === undefined) {
      entry.data = null;
    }
    this.updateListeners(entry);
    if (this.options.persist) {
      keyValueStore.setItem(this.storageKey(key), JSON.stringify(entry.data)).catch(error => {
        logError('LocalDataSource setItem', error);
      });
    }
  }

  clearAllData(): void {
    for (const entry of this.entries.values()) {
      entry.data = null;
      entry.clearings += 1;
      this.updateListeners(entry);
    }
    const keys = [...this.entries.keys()].map(key => this.storageKey(key));
    // Memory is already empty; a failed removal only leaves stale text that no read takes back.
    keyValueStore.removeItems(keys).catch(() => undefined);
  }

  clearMemoryCache(): void {
    for (const entry of this.entries.values()) {
      entry.data = null;
      entry.clearings += 1;
    }
  }

  updateAllListeners(): void {
    for (const entry of this.entries.values()) {
      this.updateListeners(entry);
    }
  }

  /** Screen accessor: the value, its setter and whether the stored value is still being read. */
  readonly use: (...args: Args) => LocalDataResult<T> = bindScreenAccessor(this);

  private storageKey(key: string): string {
    return this.options.cacheKey + key;
  }
}

function bindScreenAccessor<T, Args extends readonly unknown[]>(
  source: LocalDataSource<T, Args>,
): (...args: Args) => LocalDataResult<T> {
  const useBoundLocalData = (...args: Args): LocalDataResult<T> =>
    useLocalData(source, entryKey(args));
  return useBoundLocalData;
}

function useLocalData<T, Args extends readonly unknown[]>(
  source: LocalDataSource<T, Args>,
  key: string,
): LocalDataResult<T> {
  const entry = source.getOrCreateKey(key);
  // The first render for a key shows the entry as it is, loading flag included: a screen must
  // not take a stored value that is still being read for an absent one.
  const [value, setValue] = useState<ScreenValue<T>>(() => ({
    key,
    data: entry.data,
    isLoading: entry.isLoading,
  }));
  const shown = value.key === key ? value : { data: entry.data, isLoading: entry.isLoading };

  useEffect(() => {
    const subscribedEntry = source.getOrCreateKey(key);
    let subscribed = true;
    const listener: LocalDataListener<T> = changed => {
      if (subscribed) {
        setValue({ key, data: changed.data, isLoading: changed.isLoading });
      }
    };
    subscribedEntry.listeners.push(listener);
    listener(subscribedEntry);
    return () => {
      subscribed = false;
      const index = subscribedEntry.listeners.indexOf(listener);
      if (index >= 0) {
        subscribedEntry.listeners.splice(index, 1);
      }
    };
  }, [source, key]);

  const set = useCallback(
    (next: T | null) => {
      source.update(key, target => {
        target.data = next;
      });
    },
    [source, key],
  );

  return { data: shown.data, set, isLoading: shown.isLoading };
}
