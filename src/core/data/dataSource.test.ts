/*
 * Drives the core data source through real hook renders while the test decides when a fetch
 * answers and what time it is. A fetch started by the source waits in a list until the test
 * settles it, so states in the middle of a fetch can be observed. The clock is faked, and the two
 * screen accessors read module variables that a test changes before it renders again. A typical
 * case renders, answers a numbered call, flushes promises, moves the clock and renders once more,
 * since the refresh rule is judged at renders and not by a timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { reportThrottle } from '../errors/errorReporting';
import { createDataSource, type DataSourceOptions, type DataSourceStorage } from './dataSource';

/**
 * Must be far from 0: a never-fetched entry has start time 0, so its age is the clock value
 * itself. With a clock at 500 that age would be under the 1000 ms minimum and no first fetch would
 * start.
 */
const START = 1_700_000_000_000;

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * A promise runs its executor at once, so both functions are assigned before the return, which is
 * what the "!" marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fetch function whose answers the test gives, one pending answer per call. */
function controlledFetch<TArgs extends unknown[]>() {
  // Kept in start order, so calls[0] is the first fetch started and calls[1] the second, whichever
  // is answered first.
  const calls: Array<{ args: TArgs; answer: Deferred<string | null> }> = [];
  const fetchData = jest.fn((...args: TArgs) => {
    const answer = deferred<string | null>();
    calls.push({ args, answer });
    return answer.promise;
  });
  return { fetchData, calls };
}

/**
 * Takes the outcome as a value so that one table-driven test can cover both answers and failures.
 */
function settleAnswer(
  answer: Deferred<string | null>,
  outcome: 'resolve' | 'reject',
  text: string,
) {
  if (outcome === 'resolve') {
    answer.resolve(text);
  } else {
    answer.reject(new Error(`${text} failed`));
  }
}

/**
 * Keys are the source's name followed by the JSON of its arguments, such as things[3], and values
 * are JSON text, so a stored string carries its own quotes.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  } satisfies DataSourceStorage & { items: Map<string, string> };
  return storage;
}

/**
 * Changing either variable does nothing by itself; the source sees the new value at the next
 * render. Both are shared by the tests and set back in beforeEach.
 */
let trigger = false;
let allowed = true;
const useTrigger = () => trigger;
const useAllowed = () => allowed;

/**
 * Without an override the source has no storage and no age limit. Overrides are spread last and so
 * win, but one for fetchData would leave the returned calls list empty.
 */
function makeSource(overrides: Partial<DataSourceOptions<[number], string | null>> = {}) {
  const fetch = controlledFetch<[number]>();
  const source = createDataSource<[number], string | null>({
    cacheKey: 'things',
    fetchData: fetch.fetchData,
    backgroundRefreshHook: useTrigger,
    canRefresh: useAllowed,
    ...overrides,
  });
  return { source, ...fetch };
}

/** Lets pending answers and store reads settle inside act. */
async function flush() {
  // Only promise callbacks get their turn here; the faked clock does not move, so ages stay the
  // same across a flush.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Moves the clock without rendering the screen. A test that wants the new age judged has to render
 * again or start a prefetch.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  trigger = false;
  allowed = true;
  // The throttle is a shared object, so it is reset around each test to keep one test's reports
  // from affecting the next.
  reportThrottle.reset();
});

afterEach(() => {
  reportThrottle.reset();
  jest.useRealTimers();
});

describe('refetch', () => {
  it('shows what each kind of start and settle does to the entry', async () => {
    const { source, calls } = makeSource();
    const seen: Array<{ data: unknown; error: unknown; loading: string }> = [];
    const { result } = renderHook(() => source.use(1));
    await flush();
    calls[0].answer.resolve('first');
    await flush();
    expect(result.current).toMatchObject({ data: 'first', loading: 'idle', error: null });

    // Copies the fields at this moment, because result.current is replaced on the next render and
    // the states in between would be lost.
    const record = () =>
      seen.push({
        data: result.current.data,
        error: result.current.error,
        loading: result.current.loading,
      });

    // The promise is carried out of act instead of being returned to it. Returned, it would make
    // act wait for an answer that the test has not given yet, and the loading state could not be
    // recorded.
    let settled: Promise<void> = Promise.resolve();
    // A failing background fetch keeps the value and adds the error.
    act(() => {
      settled = source.refetch([1], 'background');
    });
    record();
    calls[1].answer.reject(new Error('boom'));
    // Waits for the whole refetch, including its write to the entry and the listener calls, so the
    // next record sees the settled render.
    await act(() => settled);
    record();
    // A user-initiated start clears both at once; its success brings the new value.
    act(() => {
      settled = source.refetch([1], 'user-initiated');
    });
    record();
    calls[2].answer.resolve('second');
    await act(() => settled);
    record();

    expect(seen).toEqual([
      { data: 'first', error: null, loading: 'background' },
      { data: 'first', error: new Error('boom'), loading: 'idle' },
      { data: null, error: null, loading: 'user-initiated' },
      { data: 'second', error: null, loading: 'idle' },
    ]);
  });

  it.each([
    ['a button press event', { nativeEvent: {} }],
    ['nothing', undefined],
    ['"idle"', 'idle'],
  ])('runs a refetch with %s as its kind in the background', async (_label, kind) => {
    const { source, calls } = makeSource();
    source.refetch([1], 'background');
    calls[0].answer.resolve('kept');
    await flush();
    // No flush is needed before the check: a user-initiated start sets the value to null before
    // its first await, so the loss would already show here.
    source.refetch([1], kind);
    expect(source.getCurrentValue(1)).toBe('kept');
  });

  it.each([
    ['success, success', 'resolve', 'resolve'],
    ['failure, success', 'reject', 'resolve'],
    ['success, failure', 'resolve', 'reject'],
  ] as const)(
    'lets only the latest start land when the older answers last (%s)',
    async (_label, newerOutcome, olderOutcome) => {
      const { source, calls } = makeSource();
      const older = source.refetch([1], 'background');
      jest.advanceTimersByTime(5);
      const newer = source.refetch([1], 'background');
      // The newer start owns the entry's ticket. Its settling, even as a failure, sets the ticket
      // to 0, so the older answer no longer matches and is dropped.
      settleAnswer(calls[1].answer, newerOutcome, 'newer');
      await newer;
      const afterNewer = { data: source.getCurrentValue(1) };
      settleAnswer(calls[0].answer, olderOutcome, 'older');
      await older;
      expect({ data: source.getCurrentValue(1) }).toEqual(afterNewer);
      // When the newer fetch fails nothing has landed before it, so the value stays null although
      // the older fetch later succeeds.
      expect(afterNewer.data).toBe(newerOutcome === 'resolve' ? 'newer' : null);
    },
  );

  it('orders three starts within one millisecond', async () => {
    const { source, calls } = makeSource();
    // The clock stands still, so the stamps are START, START + 1 and START again and cannot tell
    // the order. The tickets rise by one per start, and only the third matches the entry.
    const settles = [source.refetch([1]), source.refetch([1]), source.refetch([1])];
    calls[2].answer.resolve('third');
    calls[1].answer.resolve('second');
    calls[0].answer.resolve('first');
    await Promise.all(settles);
    expect(source.getCurrentValue(1)).toBe('third');
  });

  it('never fails, also when the fetch function throws at once, and reports nothing', async () => {
    const source = createDataSource<[], string>({
      cacheKey: 'throws',
      // A throw before a promise exists is still caught, because the call itself sits inside the
      // try block of the refetch.
      fetchData: () => {
        throw new Error('sync failure');
      },
      backgroundRefreshHook: useTrigger,
    });
    await expect(source.refetch([], 'background')).resolves.toBeUndefined();
    // The entry's last start is 0 ms old, so this render starts no fetch and shows the error that
    // the refetch left.
    const { result } = renderHook(() => source.use());
    expect(result.current.error).toEqual(new Error('sync failure'));
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('drops an answer that was on its way when the cache was cleared', async () => {
    const { source, calls } = makeSource();
    const settled = source.refetch([1]);
    // Clearing sets the entry's ticket to 0. Tickets start at 1, so the waiting answer cannot
    // match; its promise still resolves, and the await below ends.
    source.clearMemoryCache();
    calls[0].answer.resolve('from before the logout');
    await settled;
    expect(source.getCurrentValue(1)).toBeNull();
  });
});

describe('use and the refresh rule', () => {
  it('fetches a never-fetched entry once after the first render, in the background', async () => {
    const { source, fetchData } = makeSource();
    const { result, rerender } = renderHook(() => source.use(7));
    expect(result.current.loading).toBe('background');
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(fetchData).toHaveBeenCalledWith(7);
    // Effects run after every render, but the age is 0 ms, which is under the minimum, so further
    // renders start nothing.
    rerender({});
    rerender({});
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('does not fetch while fetching is not allowed', () => {
    allowed = false;
    const { source, fetchData } = makeSource();
    const { result } = renderHook(() => source.use(1));
    expect(result.current.loading).toBe('idle');
    expect(fetchData).not.toHaveBeenCalled();
  });

  // The first fetch records rise count 0 on the entry. The rises at 400 ms and 1000 ms bring the
  // screen's count to 2, and the difference stays pending until a render finds an age above 1000.
  it('holds a risen trigger back until 1000 ms after the last start, then fetches once', async () => {
    const { source, calls, fetchData } = makeSource();
    const { rerender } = renderHook(() => source.use(1));
    calls[0].answer.resolve('a');
    await flush();
    // The trigger rises twice within the second after the first start.
    advance(400);
    trigger = true;
    rerender({});
    trigger = false;
    rerender({});
    advance(600);
    trigger = true;
    rerender({});
    expect(fetchData).toHaveBeenCalledTimes(1);
    // Exactly 1000 ms is not enough.
    advance(0);
    rerender({});
    expect(fetchData).toHaveBeenCalledTimes(1);
    // At 1001 ms the counts 2 and 0 differ, so one fetch starts and the entry takes over 2. Both
    // rises are served by it.
    advance(1);
    rerender({});
    expect(fetchData).toHaveBeenCalledTimes(2);
    rerender({});
    // The age is now 5000 ms, but the counts are equal and there is no age limit, so age alone
    // does not start a fetch.
    advance(5000);
    rerender({});
    expect(fetchData).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'on a second screen whose trigger is %s at its first render, fetches %d times in all',
    async (triggerAtFirstRender, fetches) => {
      const { source, calls, fetchData } = makeSource();
      // Another screen fetched the entry more than a second ago.
      await act(async () => {
        // A refetch through the source leaves the entry's rise count at 0. A new screen then
        // differs only if its trigger is true at first render, which makes its own count 1.
        const settled = source.refetch([1]);
        calls[0].answer.resolve('x');
        await settled;
      });
      advance(1500);
      trigger = triggerAtFirstRender;
      renderHook(() => source.use(1));
      expect(fetchData).toHaveBeenCalledTimes(fetches);
    },
  );

  // Age runs from the start of the fetch, not from its answer. At exactly 120000 ms the value is
  // still shown; at 120001 ms the render itself returns null, before the refetch has cleared the
  // entry.
  it('hides a value past its age limit at once and refetches it user-initiated', async () => {
    const { source, calls } = makeSource({ hideDataOlderThan: 120000 });
    const { result, rerender } = renderHook(() => source.use(1));
    // Never fetched counts as too old as well.
    await flush();
    expect(result.current.loading).toBe('user-initiated');
    calls[0].answer.resolve('fresh');
    await flush();
    expect(result.current.data).toBe('fresh');

    advance(120000);
    rerender({});
    expect(result.current.data).toBe('fresh');
    advance(1);
    rerender({});
    expect(result.current.data).toBeNull();
    await flush();
    expect(calls).toHaveLength(2);
    expect(result.current.loading).toBe('user-initiated');
  });

  it('shows a stored copy while the first fetch runs, then stores the answer', async () => {
    // The inner quotes belong to the JSON text; without them parsing would fail.
    const storage = memoryStorage({ 'things[3]': '"stored"' });
    const { source, calls } = makeSource({ storage });
    const { result } = renderHook(() => source.use(3));
    expect(result.current).toMatchObject({ data: null, loading: 'background' });
    // The stored copy lands only because the entry is still null. It does not change the fetch
    // state, so loading stays "background".
    await flush();
    expect(result.current).toMatchObject({ data: 'stored', loading: 'background' });
    calls[0].answer.resolve('answer');
    await flush();
    expect(result.current).toMatchObject({ data: 'answer', loading: 'idle' });
    expect(storage.items.get('things[3]')).toBe('"answer"');
  });

  it('stores "null" for a null answer and shows null', async () => {
    const storage = memoryStorage();
    const { source, calls } = makeSource({ storage });
    const { result } = renderHook(() => source.use(3));
    calls[0].answer.resolve(null);
    await flush();
    expect(result.current.data).toBeNull();
    // The text "null" is written like any other value, so it replaces whatever copy was stored
    // before.
    expect(storage.items.get('things[3]')).toBe('null');
  });

  it('never touches the store when the source has an age limit', async () => {
    const storage = memoryStorage({ 'things[3]': '"stored"' });
    const { source, calls } = makeSource({ storage, hideDataOlderThan: 60000 });
    renderHook(() => source.use(3));
    calls[0].answer.resolve('answer');
    await flush();
    // The updater is the second path that writes to the store, so it is exercised as well as the
    // fetch answer.
    act(() => source.getCurrentValueUpdater(3)(() => 'updated'));
    await flush();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('reports an unreadable stored copy and leaves the entry empty', async () => {
    const storage = memoryStorage({ 'things[3]': '{not json' });
    const { source } = makeSource({ storage });
    // Creating the entry is what starts the store read; no screen or fetch is involved. The later
    // call finds the entry and does not read again.
    source.getCurrentValue(3);
    await flush();
    expect(source.getCurrentValue(3)).toBeNull();
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(SyntaxError), {
      tags: { callerName: 'DataSource getOrCreateKey' },
    });
  });

  it('keeps the previous entry on screen until the new key is subscribed', async () => {
    const { source, calls } = makeSource();
    const renders: Array<{ page: number; data: unknown; loading: string }> = [];
    const { rerender } = renderHook(
      ({ page }: { page: number }) => {
        const result = source.use(page);
        renders.push({ page, data: result.data, loading: result.loading });
        return result;
      },
      { initialProps: { page: 1 } },
    );
    calls[0].answer.resolve('page 1');
    await flush();
    // Drops the renders of page 1, so that index 0 is the first render with the new key.
    renders.length = 0;
    rerender({ page: 2 });
    expect(calls[1].args).toEqual([2]);
    // The screen's state still holds page 1 here, as it is replaced only when the subscription
    // effect runs for the new key. The fetch effect runs before it, so the copied state is already
    // "background".
    expect(renders[0]).toEqual({ page: 2, data: 'page 1', loading: 'idle' });
    expect(renders[renders.length - 1]).toEqual({ page: 2, data: null, loading: 'background' });
  });

  it('refetch from the screen is never held back and records the screen count', async () => {
    const { source, calls, fetchData } = makeSource();
    const { result, rerender } = renderHook(() => source.use(1));
    calls[0].answer.resolve('a');
    await flush();
    await act(() => {
      // Starts at an age of 0 ms, since this path does not ask the refresh rule. The fetch
      // function is called synchronously, so calls[1] exists on the next line.
      const settled = result.current.refetch('user-initiated');
      calls[1].answer.resolve('b');
      return settled;
    });
    expect(result.current.data).toBe('b');
    advance(2000);
    rerender({});
    // The screen's count (0) is what the entry holds, so nothing more starts.
    expect(fetchData).toHaveBeenCalledTimes(2);
  });
});

describe('prefetch', () => {
  it('fetches ahead, and a screen whose trigger is already true does not ask again, however late', async () => {
    const { source, calls, fetchData } = makeSource();
    // The prefetch records rise count 1, the count a screen has when its trigger is true at first
    // render. The two match 5000 ms later, so that screen starts nothing.
    source.prefetch([4]);
    expect(fetchData).toHaveBeenCalledWith(4);
    // A second prefetch and the screen's first render, within the second and well after it.
    source.prefetch([4]);
    calls[0].answer.resolve('early');
    await flush();
    advance(5000);
    trigger = true;
    const { result } = renderHook(() => source.use(4));
    await flush();
    expect(result.current.data).toBe('early');
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('keeps the refresh rule: a fresh entry is not fetched, an old one is, hiding its value', async () => {
    const { source, calls, fetchData } = makeSource({ hideDataOlderThan: 10_000 });
    renderHook(() => source.use(2));
    calls[0].answer.resolve('first');
    await flush();
    source.prefetch([2]);
    expect(fetchData).toHaveBeenCalledTimes(1);
    advance(10_001);
    // Needs act because the screen above is mounted, and the start of a fetch calls its listener.
    act(() => {
      source.prefetch([2]);
    });
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(source.getCurrentValue(2)).toBeNull();
  });

  it('leaves a later rise of the trigger its own fetch', async () => {
    const { source, calls, fetchData } = makeSource();
    source.prefetch([3]);
    calls[0].answer.resolve('a');
    await flush();
    trigger = true;
    const { rerender } = renderHook(() => source.use(3));
    advance(2000);
    // The trigger has to fall and be rendered before it can rise again. The count then becomes 2
    // against the 1 left by the prefetch, at an age of 2000 ms.
    trigger = false;
    rerender({});
    trigger = true;
    rerender({});
    expect(fetchData).toHaveBeenCalledTimes(2);
  });
});

describe('updater and clearing', () => {
  it('applies a changed value and ignores the very same one', async () => {
    const storage = memoryStorage();
    const { source, calls } = makeSource({ storage });
    const { result } = renderHook(() => source.use(1));
    calls[0].answer.resolve('a');
    await flush();
    // The fetch answer has already been written to the store, so that call is forgotten before the
    // updater is checked.
    storage.setItem.mockClear();

    // The same value ends the updater before it calls listeners or writes to the store.
    act(() => source.getCurrentValueUpdater(1)(old => old));
    expect(storage.setItem).not.toHaveBeenCalled();
    act(() => source.getCurrentValueUpdater(1)(old => `${old}!`));
    expect(result.current).toMatchObject({ data: 'a!', loading: 'idle' });
    expect(storage.setItem).toHaveBeenCalledWith('things[1]', '"a!"');
  });

  it('hides a value of an age-limited source that only the updater set, and fetches it', async () => {
    const { source, fetchData } = makeSource({ hideDataOlderThan: 60000 });
    // The updater sets the value but no fetch start, so the entry still counts as never fetched
    // and is past any age limit.
    source.getCurrentValueUpdater(1)(() => 'local');
    const { result } = renderHook(() => source.use(1));
    expect(result.current.data).toBeNull();
    expect(fetchData).toHaveBeenCalledTimes(1);
    await flush();
    expect(result.current.loading).toBe('user-initiated');
  });

  it('clearAndRefetchAll refetches only shown entries, with arguments read back from the key', async () => {
    const fetch = controlledFetch<[number | undefined, string]>();
    const source = createDataSource<[number | undefined, string], string | null>({
      cacheKey: 'pairs',
      fetchData: fetch.fetchData,
      backgroundRefreshHook: useTrigger,
    });
    const { result } = renderHook(() => source.use(undefined, 'shown'));
    // Creates an entry without a listener; the refetch below must leave it out.
    source.getCurrentValue(5, 'not shown');
    fetch.calls[0].answer.resolve('old');
    await flush();
    expect(result.current.data).toBe('old');

    let settled: Promise<void> = Promise.resolve();
    act(() => {
      // The refetch starts before React renders the cleared value, so the screen's own effect
      // finds an age of 0 ms and adds no third fetch.
      settled = source.clearAndRefetchAll();
    });
    expect(result.current).toMatchObject({ data: null, loading: 'user-initiated' });
    expect(fetch.calls).toHaveLength(2);
    // The key is JSON, which has no undefined inside an array, so the argument comes back as null.
    expect(fetch.calls[1].args).toEqual([null, 'shown']);
    fetch.calls[1].answer.resolve('new');
    await act(() => settled);
    expect(result.current.data).toBe('new');
  });

  it('clearMemoryCache empties entries without telling anyone; the next use fetches again', async () => {
    const { source, calls, fetchData } = makeSource();
    const first = renderHook(() => source.use(1));
    calls[0].answer.resolve('a');
    await flush();
    source.clearMemoryCache();
    expect(first.result.current.data).toBe('a');
    // The listener puts null on the screen, and the effect after that render finds a start time of
    // 0, so this screen starts the second fetch.
    act(() => source.updateAllListeners());
    expect(first.result.current.data).toBeNull();
    first.unmount();
    advance(1001);
    // The last start is 1001 ms old, but both rise counts are 0, so this screen adds no fetch and
    // the total stays at 2.
    renderHook(() => source.use(1));
    expect(fetchData).toHaveBeenCalledTimes(2);
  });
});
