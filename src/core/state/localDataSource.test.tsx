/*
 * Exercises LocalDataSource through its React hook, its updaters and the clearing registry, with
 * the key-value store underneath and error reporting mocked. Several tests hold a store call open
 * with a deferred promise, so that a render, a set or a clearing can be placed exactly before or
 * after its answer. The store and the registry are shared by the whole file, so isolation rests on
 * emptying the store before each test and on a separate cache key per source.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { logError } from '../errors/errorReporting';
import { keyValueStore } from '../storage/keyValueStore';
import { clearAllState } from './clearingRegistry';
import { LocalDataSource } from './localDataSource';

// Jest hoists this above the imports, so the registry and this file get the same mocked logError,
// and reports can be read from its calls.
jest.mock('../errors/errorReporting', () => ({ logError: jest.fn() }));

type Profile = { id: number; name: string };

let sourceCount = 0;
/** A fresh source per test, with its own cache key, as the app makes them once per module. */
function makeSource<T, Args extends unknown[] = []>(persist: boolean) {
  // Yields the keys test1, test2 and so on. In the store the argument list follows, so the first
  // source used without arguments owns `test1[]`.
  sourceCount += 1;
  return new LocalDataSource<T, Args>({ cacheKey: `test${sourceCount}`, persist });
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * An async act lets waiting promise callbacks run and applies the state updates they cause before
 * the test goes on.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  await keyValueStore.clear();
});

afterEach(() => {
  // Puts the real store methods back, so a spied read, write or clear does not reach the next
  // test.
  jest.restoreAllMocks();
});

describe('a persisted value', () => {
  it('is loading from the very first render until the stored value arrives', async () => {
    const source = makeSource<Profile>(true);
    const read = deferred<string | null>();
    // Must come before the hook mounts, because mounting starts the read. Only that one call is
    // held open; later reads reach the real store.
    jest.spyOn(keyValueStore, 'getItem').mockReturnValueOnce(read.promise);
    const seen: Array<{ data: Profile | null; isLoading: boolean }> = [];

    const { result } = renderHook(() => {
      const value = source.use();
      // Recorded during render, because `result.current` shows only the latest render and would
      // hide a wrong first one.
      seen.push({ data: value.data, isLoading: value.isLoading });
      return value;
    });
    expect(seen[0]).toEqual({ data: null, isLoading: true });

    await act(async () => read.resolve('{"id":1,"name":"Anna"}'));
    expect(result.current).toMatchObject({ data: { id: 1, name: 'Anna' }, isLoading: false });
  });

  it("shows a new key's own entry from the first render for that key", async () => {
    const source = makeSource<string, [number]>(true);
    // Stored values are JSON, so the inner quotes belong to the text.
    await keyValueStore.setItem(`${source.options.cacheKey}[1]`, '"first"');
    const seen: Array<{ data: string | null; isLoading: boolean }> = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => {
        const value = source.use(id);
        seen.push({ data: value.data, isLoading: value.isLoading });
        return value;
      },
      { initialProps: { id: 1 } },
    );
    await settle();
    expect(result.current).toMatchObject({ data: 'first', isLoading: false });

    const read = deferred<string | null>();
    // Set up only after the read for id 1 has answered, so the single held answer goes to the read
    // for id 2.
    jest.spyOn(keyValueStore, 'getItem').mockReturnValueOnce(read.promise);
    seen.length = 0;
    rerender({ id: 2 });
    // Seeing 'first' here would mean that one key's value was drawn under another key, if only for
    // one render.
    expect(seen[0]).toEqual({ data: null, isLoading: true });
    await act(async () => read.resolve('"second"'));
    expect(result.current).toMatchObject({ data: 'second', isLoading: false });
  });

  it('keeps a value set before the stored one arrives, and stores it', async () => {
    const source = makeSource<string>(true);
    const key = `${source.options.cacheKey}[]`;
    await keyValueStore.setItem(key, '"stored"');
    const { result } = renderHook(() => source.use());
    // Nothing is awaited between mounting and this call, so the stored text cannot have arrived
    // yet. The late answer must neither replace 'typed' nor keep it from being written.
    act(() => result.current.set('typed'));
    await settle();
    expect(result.current).toMatchObject({ data: 'typed', isLoading: false });
    expect(await keyValueStore.getItem(key)).toBe('"typed"');
  });

  // The last column tells whether a parse failure must be reported: 'null' is valid JSON and
  // simply means no value, while '{broken' cannot be parsed.
  it.each([
    ['the text "null"', 'null', false],
    ['a text that is not JSON', '{broken', true],
  ])('stays null for %s', async (_case, text, reported) => {
    const source = makeSource<string>(true);
    await keyValueStore.setItem(`${source.options.cacheKey}[]`, text);
    const { result } = renderHook(() => source.use());
    await settle();
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(jest.mocked(logError).mock.calls.map(([tag]) => tag)).toEqual(
      reported ? ['LocalDataSource parse'] : [],
    );
  });

  it('is stored under the cache key followed by the argument list', async () => {
    const source = makeSource<string[], [number, number?]>(true);
    // No hook is mounted here: an updater alone creates the entry for its arguments and writes it.
    // 7 ends up under `[7]`, and 5 with 12 under `[5,12]`.
    source.getUpdater(7)(() => ['a']);
    source.getUpdater(5, 12)(() => ['b']);
    await settle();
    expect(await keyValueStore.getItem(`${source.options.cacheKey}[7]`)).toBe('["a"]');
    expect(await keyValueStore.getItem(`${source.options.cacheKey}[5,12]`)).toBe('["b"]');

    const { result } = renderHook(() => source.use(7));
    act(() => result.current.set(null));
    await settle();
    // Setting null keeps the key and stores the text "null", which reads back as no value.
    expect(await keyValueStore.getItem(`${source.options.cacheKey}[7]`)).toBe('null');
  });

  it('reports failed reads and writes and keeps the value in memory', async () => {
    const source = makeSource<string>(true);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('write failed'));
    const { result } = renderHook(() => source.use());
    await settle();
    // A failed read must still end the loading state, or a screen would wait for good.
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.set('kept'));
    await settle();
    expect(result.current.data).toBe('kept');
    expect(jest.mocked(logError).mock.calls.map(([tag]) => tag)).toEqual([
      'LocalDataSource loadFromStorage',
      'LocalDataSource setItem',
    ]);
  });
});

it('tells nobody and writes nothing when an updater returns the value unchanged', async () => {
  const source = makeSource<Profile>(true);
  await settle();
  const profile = { id: 1, name: 'Anna' };
  source.getUpdater()(() => profile);
  const listener = jest.fn();
  // Listener and spy are attached after the first update, so they see only the second one, which
  // hands back the very same object.
  source.getOrCreateKey('[]').listeners.push(listener);
  const write = jest.spyOn(keyValueStore, 'setItem');
  source.getUpdater()(current => current);
  expect(listener).not.toHaveBeenCalled();
  expect(write).not.toHaveBeenCalled();
});

describe('clearing', () => {
  it('of memory alone leaves screens on the old value until the listeners run', async () => {
    const source = makeSource<string>(false);
    const { result } = renderHook(() => source.use());
    act(() => result.current.set('old'));
    act(() => source.clearMemoryCache());
    // The hook still shows what it last rendered, while getCurrentValue reads the emptied cache.
    // The two agree again once the listeners have run.
    expect(result.current.data).toBe('old');
    expect(source.getCurrentValue()).toBeNull();
    act(() => source.updateAllListeners());
    expect(result.current.data).toBeNull();
  });

  it('of all data removes the keys of a memory-only source too', () => {
    const source = makeSource<boolean, [number, number]>(false);
    source.getUpdater(3, 9)(() => true);
    const remove = jest.spyOn(keyValueStore, 'removeItems');
    source.clearAllData();
    expect(source.getCurrentValue(3, 9)).toBeNull();
    // Checked on the call itself, because a memory-only source leaves nothing in the store whose
    // absence could prove the removal.
    expect(remove).toHaveBeenCalledWith([`${source.options.cacheKey}[3,9]`]);
  });

  it('of all state empties every source and the whole store, and redraws screens once', async () => {
    const profiles = makeSource<Profile>(true);
    const email = makeSource<string>(true);
    let renders = 0;
    function Screen() {
      renders += 1;
      const { data: profile } = profiles.use();
      const { data: address } = email.use();
      return <Text>{`${profile?.name ?? 'none'} ${address ?? 'none'}`}</Text>;
    }
    render(<Screen />);
    await settle();
    act(() => {
      profiles.getUpdater()(() => ({ id: 1, name: 'Anna' }));
      email.getUpdater()(() => 'a@b.se');
    });
    // No source in this test owns this key; it shows that the store is emptied as a whole and not
    // source by source.
    await keyValueStore.setItem('timeDrift', '60000');
    await settle();
    expect(screen.getByText('Anna a@b.se')).toBeTruthy();

    const rendersBefore = renders;
    await act(() => clearAllState());
    expect(screen.getByText('none none')).toBeTruthy();
    // Two sources change, yet the count rises by one: clearAllState tells all listeners in a
    // single synchronous pass, which React batches. An await between the sources would break this.
    expect(renders).toBe(rendersBefore + 1);
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });

  it('is not undone by a store read that began before it and ends after it', async () => {
    const source = makeSource<Profile>(true);
    const key = `${source.options.cacheKey}[]`;
    await keyValueStore.setItem(key, '{"id":1,"name":"Previous user"}');
    const read = deferred<string | null>();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValueOnce(read.promise);
    const { result } = renderHook(() => source.use());
    expect(result.current.isLoading).toBe(true);

    // The clearing is complete before the read answers. By then the registry's `clearing` is back
    // at 0, but `generation` has moved on by 2, so a check taken when the read began still reports
    // the overlap.
    await act(() => clearAllState());
    // The read had been answered from the store before the clear reached it.
    await act(async () => read.resolve('{"id":1,"name":"Previous user"}'));

    // The outdated answer is dropped, yet loading must still end.
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(source.getCurrentValue()).toBeNull();
  });

  it('is not undone by a store read that begins while the store is being cleared', async () => {
    const source = makeSource<string, [number]>(true);
    await keyValueStore.setItem(`${source.options.cacheKey}[7]`, '"previous user"');
    const storeCleared = deferred<void>();
    const realClear = keyValueStore.clear;
    jest.spyOn(keyValueStore, 'clear').mockImplementationOnce(async () => {
      await storeCleared.promise;
      await realClear();
    });

    // Deliberately not awaited. It runs synchronously up to the store's clear and stops there, so
    // the hook below mounts with the memory already emptied, `clearing` at 1 and the old entry
    // still in the store.
    const clearing = clearAllState();
    const { result } = renderHook(() => source.use(7));
    await settle();
    await act(async () => {
      // Released inside act, because the end of the clearing runs the listeners and so updates the
      // mounted hook.
      storeCleared.resolve();
      await clearing;
    });

    expect(result.current).toMatchObject({ data: null, isLoading: false });
  });

  it('of all state still tells the listeners when the store cannot be cleared', async () => {
    const source = makeSource<string>(false);
    const { result } = renderHook(() => source.use());
    act(() => result.current.set('value'));
    // Memory is emptied before the store is touched, and the rejection is caught, so the listeners
    // still run and find null. Without that catch the screen would keep showing 'value'.
    jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('store locked'));
    await act(() => clearAllState());
    expect(result.current.data).toBeNull();
    expect(logError).toHaveBeenCalledWith('Clear all cache storage', new Error('store locked'));
  });
});
