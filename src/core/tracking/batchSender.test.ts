/*
 * Drives a batch sender with fake timers, an in-memory store and a mocked post. Tests queue
 * events, move the clock by whole or partial intervals, and let promise callbacks run before
 * looking at the posts, the pending queue and the stored text. Moving the clock alone is not
 * enough, since sending and storing also go through promises; most steps therefore pair a clock
 * move with a settle.
 */
import { createBatchSender, type BatchSenderStore } from './batchSender';

type Event = { id: string; n?: number };

const INTERVAL = 4000;

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // The map is exposed so that a test can read the raw stored text without adding to the getItem
  // calls.
  const store: BatchSenderStore & { values: Map<string, string> } = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
  return store;
}

type SetUpOptions = {
  store?: ReturnType<typeof memoryStore>;
  send?: jest.Mock;
  owner?: () => string | null;
  maxBatchSize?: number;
};

function setUp(options: SetUpOptions = {}) {
  const store = options.store ?? memoryStore();
  const sendBatches = options.send ?? jest.fn(async (_events: Event[]) => undefined);
  const reportError = jest.fn();
  // Holds the listener the sender hands over on creation, so that leaveActive can play the part of
  // the platform.
  let appStateListener: (state: 'active' | 'background' | 'inactive') => void = () => undefined;
  const sender = createBatchSender<Event>({
    sendInterval: INTERVAL,
    sendBatches,
    persistKey: 'tracking',
    store,
    reportError,
    currentOwner: options.owner,
    maxBatchSize: options.maxBatchSize,
    subscribeToAppState: listener => {
      appStateListener = listener;
    },
  });
  return {
    sender,
    store,
    sendBatches,
    reportError,
    // Null means that nothing was ever written, while an empty list means that an emptied queue
    // was written.
    stored: () => JSON.parse(store.values.get('batchSender:tracking') ?? 'null') as Event[] | null,
    leaveActive: () => appStateListener('background'),
  };
}

/** Lets the promise callbacks that a timer released run. */
async function settle(): Promise<void> {
  // Each turn lets one further link of a promise chain run; five cover the short chains here. No
  // timer is involved, so the fake clock does not move.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('events go out together one interval after the first, in queue order, and nothing stays', async () => {
  const { sender, sendBatches, stored } = setUp();
  await settle();
  sender.add({ id: 'a' });
  jest.advanceTimersByTime(3000);
  sender.add({ id: 'b' });
  // 3000 + 999 = 3999 ms since the first event, one short of the interval. The send at 4000 shows
  // that the second event, added at 3000, did not restart the wait.
  jest.advanceTimersByTime(999);
  expect(sendBatches).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await settle();
  expect(sendBatches).toHaveBeenCalledTimes(1);
  expect(sendBatches).toHaveBeenCalledWith([{ id: 'a' }, { id: 'b' }]);
  expect(stored()).toEqual([]);
});

test('a newer event with a queued id replaces the queued one in its place', async () => {
  const { sender, sendBatches } = setUp();
  sender.add({ id: 'session', n: 1 });
  sender.add({ id: 'other' });
  sender.add({ id: 'session', n: 2 });
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(sendBatches).toHaveBeenCalledWith([{ id: 'session', n: 2 }, { id: 'other' }]);
});

test.each([
  ['fails', () => Promise.reject(new Error('offline'))],
  ['never answers in time', () => new Promise(() => undefined)],
])('a batch whose post %s is put back, stored, and carried by the next send', async (_, post) => {
  // Only the first post misbehaves; later ones succeed, so the put-back event can leave with the
  // next batch.
  const send = jest.fn().mockImplementationOnce(post).mockResolvedValue(undefined);
  const { sender, stored } = setUp({ send });
  sender.add({ id: 'a' });
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  // The second interval is for the post that never answers: its wait has to run out before the
  // batch returns. For the rejected post it merely passes, without a new send.
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(sender.pending()).toEqual([{ id: 'a' }]);
  expect(stored()).toEqual([{ id: 'a' }]);
  // No timer of its own: the next event starts the send that carries both.
  jest.advanceTimersByTime(10 * INTERVAL);
  await settle();
  expect(send).toHaveBeenCalledTimes(1);
  sender.add({ id: 'b' });
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(send).toHaveBeenLastCalledWith([{ id: 'a' }, { id: 'b' }]);
  expect(sender.pending()).toEqual([]);
});

test('a failed send is reported; an event of the same id queued meanwhile wins over the put-back copy', async () => {
  // The real reject function is assigned when send is called, so the timer must have fired before
  // a test uses it.
  let failSend: (error: Error) => void = () => undefined;
  const send = jest.fn(() => new Promise<void>((_, reject) => (failSend = reject)));
  const { sender, reportError } = setUp({ send });
  sender.add({ id: 'session', n: 1 });
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  // Queued while the first version is still on its way; putting n: 1 back must not overwrite this
  // newer n: 2.
  sender.add({ id: 'session', n: 2 });
  const failure = new Error('HTTP 500');
  failSend(failure);
  await settle();
  expect(reportError).toHaveBeenCalledWith(failure);
  expect(sender.pending()).toEqual([{ id: 'session', n: 2 }]);
});

test('a call that succeeds after its wait ended changes nothing: the batch is already back', async () => {
  let accept: () => void = () => undefined;
  const send = jest.fn(() => new Promise<void>(resolve => (accept = resolve)));
  const { sender, reportError } = setUp({ send });
  sender.add({ id: 'a' });
  // The first interval starts the send and the second uses up its wait, so the acceptance below
  // comes too late. A wait that runs out is not reported, unlike a rejected post.
  jest.advanceTimersByTime(2 * INTERVAL);
  await settle();
  accept();
  await settle();
  expect(sender.pending()).toEqual([{ id: 'a' }]);
  expect(reportError).not.toHaveBeenCalled();
});

test('flush sends at once; with an empty queue it resolves at once and writes nothing', async () => {
  const { sender, sendBatches, store } = setUp();
  await sender.flush();
  expect(sendBatches).not.toHaveBeenCalled();
  expect(store.setItem).not.toHaveBeenCalled();
  sender.add({ id: 'a' });
  await sender.flush();
  expect(sendBatches).toHaveBeenCalledWith([{ id: 'a' }]);
  // The cancelled timer does not send again.
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(sendBatches).toHaveBeenCalledTimes(1);
});

test('leaving the active state writes the queue', async () => {
  const { sender, leaveActive, stored } = setUp();
  sender.add({ id: 'a' });
  // The clock has not moved, so the stored queue does not come from a timed send.
  leaveActive();
  await settle();
  expect(stored()).toEqual([{ id: 'a' }]);
});

test('after a restart the stored events are queued behind the ones queued before the read', async () => {
  // Three cases in one stored list: an event to restore, an older copy of an id that is queued
  // again before the read ends, and an item without an id, which is dropped.
  const store = memoryStore({
    'batchSender:tracking': JSON.stringify([{ id: 'old' }, { id: 'early', n: 0 }, 'no id']),
  });
  let release: () => void = () => undefined;
  const read = new Promise<void>(resolve => (release = resolve));
  // Kept before the replacement below, which delays the read until release is called and then
  // delegates to it.
  const getItem = store.getItem;
  store.getItem = jest.fn(async (key: string) => {
    await read;
    return getItem(key);
  });
  const { sender, sendBatches } = setUp({ store });
  sender.add({ id: 'early', n: 1 });
  release();
  await settle();
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(sendBatches).toHaveBeenCalledWith([{ id: 'early', n: 1 }, { id: 'old' }]);
});

test('restored events start their own send timer', async () => {
  const store = memoryStore({ 'batchSender:tracking': JSON.stringify([{ id: 'old' }]) });
  const { sendBatches } = setUp({ store });
  // The read must end before the clock moves, because no event is added here and the restored one
  // has to start the timer.
  await settle();
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(sendBatches).toHaveBeenCalledWith([{ id: 'old' }]);
});

// The first text does not parse; the other two are valid JSON but not lists, so parsing without an
// error is not enough.
test.each([['not json {'], ['{"id":"a"}'], ['null']])(
  'a stored queue %j that is not a JSON list is ignored',
  async text => {
    const store = memoryStore({ 'batchSender:tracking': text });
    const { sender } = setUp({ store });
    await settle();
    expect(sender.pending()).toEqual([]);
  },
);

test('discard drops the queue, a stored copy still being read and a batch still on its way', async () => {
  const store = memoryStore({ 'batchSender:tracking': JSON.stringify([{ id: 'stored' }]) });
  let failSend: (error: Error) => void = () => undefined;
  const send = jest.fn(() => new Promise<void>((_, reject) => (failSend = reject)));
  const { sender } = setUp({ store, send });
  // Called before any promise callback has run, so the stored event arrives after the discard and
  // must be ignored.
  sender.discard();
  await settle();
  expect(sender.pending()).toEqual([]);

  sender.add({ id: 'in flight' });
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  sender.add({ id: 'queued' });
  sender.discard();
  // The post fails after the discard; a normal failure would put its batch back into the queue.
  failSend(new Error('offline'));
  await settle();
  expect(sender.pending()).toEqual([]);
  jest.advanceTimersByTime(INTERVAL);
  await settle();
  expect(send).toHaveBeenCalledTimes(1);
});

test("a post carries only the current owner's events; while nobody owns it nothing goes", async () => {
  let owner: string | null = 'a';
  const { sender, sendBatches, stored } = setUp({ owner: () => owner });
  sender.add({ id: 'of a' });
  // The owner is a function, so changing this variable changes what the sender sees from here on.
  owner = null;
  sender.add({ id: 'of nobody' });
  await sender.flush();
  expect(sendBatches).not.toHaveBeenCalled();
  // The event of a is gone from the stored queue too, not kept for a later sign-in.
  expect(stored()).toEqual([]);

  sender.add({ id: 'of nobody' });
  // The event just added stays unowned although b is present when the flush comes: what counts is
  // the owner at the time of adding.
  owner = 'b';
  sender.add({ id: 'of b' });
  await sender.flush();
  expect(sendBatches).toHaveBeenCalledWith([{ id: 'of b' }]);
});

test('a queue longer than one post goes out in posts one interval apart', async () => {
  const { sender, sendBatches } = setUp({ maxBatchSize: 2 });
  ['a', 'b', 'c', 'd', 'e'].forEach(id => sender.add({ id }));
  // Five events at two per post need three posts (2 + 2 + 1); the fourth round shows that no empty
  // post follows.
  for (let i = 0; i < 4; i++) {
    jest.advanceTimersByTime(INTERVAL);
    await settle();
  }
  expect(sendBatches.mock.calls).toEqual([
    [[{ id: 'a' }, { id: 'b' }]],
    [[{ id: 'c' }, { id: 'd' }]],
    [[{ id: 'e' }]],
  ]);
});
