import { AppState, type AppStateStatus } from 'react-native';
import { logError } from '../errors/errorReporting';
import { keyValueStore } from '../storage/keyValueStore';

/** What a batch sender queues: any record that names itself by an id. */
export type BatchEvent = { id: string | number };

/** The part of the key-value store a sender needs. */
export type BatchSenderStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type BatchSenderOptions<Event extends BatchEvent> = {
  /** How long the first queued event waits before the send, and how long a send may take (ms). */
  sendInterval: number;
  /** Posts one batch; fails when the batch was not accepted. */
  sendBatches: (events: Event[]) => Promise<unknown>;
  /** The queue is stored under "batchSender:" followed by this. */
  persistKey: string;
  /** The key-value store by default. */
  store?: BatchSenderStore;
  /** Reads the app's state changes; React Native's AppState by default. */
  subscribeToAppState?: (listener: (state: AppStateStatus) => void) => void;
  /** Where send failures go; logError under "batchSender" by default. */
  reportError?: (error: unknown) => void;
  /**
   * Whose an event queued now is, compared with ===; null: nobody's. A post carries only the
   * events of the owner current when it starts; the others are dropped, never sent for
   * someone else, and while nobody owns the sender nothing is sent. One owner for everything
   * by default.
   */
  currentOwner?: () => unknown;
  /** A failure that no retry can mend: its batch is dropped instead of put back. */
  isRefusal?: (error: unknown) => boolean;
  /** The most events one post carries; the rest wait for the next send. */
  maxBatchSize?: number;
};

export type BatchSender<Event extends BatchEvent> = {
  /** Queues one event. A newer event with an id already queued takes the queued one's place. */
  add(event: Event | null | undefined): void;
  /** Sends what is queued now; resolves when that attempt has ended and the write has started. */
  flush(): Promise<void>;
  /**
   * Flushes, and flushes again while events were queued during the send before: the last
   * send of a session that is ending takes what was made while it was on its way.
   */
  flushAll(): Promise<void>;
  /**
   * Forgets every queued event, the stored queue not yet read back and any batch still on its
   * way: none of them may be sent under the session that comes next.
   */
  discard(): void;
  /** The events waiting now, in queue order (for tests and the harness). */
  pending(): Event[];
};

export const BATCH_SENDER_STORAGE_PREFIX = 'batchSender:';

const SENT = Symbol('sent');
const NOT_SENT = Symbol('not sent');
const REFUSED = Symbol('refused');
const SOLE_OWNER = Symbol('sole owner');

function defaultAppStateSubscription(listener: (state: AppStateStatus) => void): void {
  // Lives as long as the sender, which lives as long as the process.
  AppState.addEventListener('change', listener);
}

function hasId(value: unknown): value is BatchEvent {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number';
}

type Queued<Event> = { event: Event; owner: unknown };

/**
 * A persisted queue of events posted together `sendInterval` ms after the first of them was
 * queued. A batch that fails, or takes longer than `sendInterval`, goes back into the queue
 * for the next send; it is never lost while its owner's session lasts. A batch the service
 * refuses outright is dropped, so that it cannot hold up every later event.
 */
export function createBatchSender<Event extends BatchEvent>({
  sendInterval,
  sendBatches,
  persistKey,
  store = keyValueStore,
  subscribeToAppState = defaultAppStateSubscription,
  reportError = error => {
    logError('batchSender', error);
  },
  currentOwner = () => SOLE_OWNER,
  isRefusal = () => false,
  maxBatchSize = Infinity,
}: BatchSenderOptions<Event>): BatchSender<Event> {
  const storageKey = BATCH_SENDER_STORAGE_PREFIX + persistKey;
  // Insertion order is queue order; setting a queued id replaces that event in its place.
  let queue = new Map<Event['id'], Queued<Event>>();
  // The stored queue was written in the run's session, the one that is starting now.
  const startOwner = currentOwner();
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by discard(): reads and sends that began before it must not refill the queue.
  let epoch = 0;
  // Bumped by every add(): tells flushAll whether something new came during a send.
  let added = 0;

  function startTimer(): void {
    if (sendTimer === null) {
      sendTimer = setTimeout(() => {
        send().catch(() => undefined);
      }, sendInterval);
    }
  }

  /** Appends events whose ids are not queued; a queued event of the same id is newer and stays. */
  function putBack(entries: ReadonlyArray<Queued<Event>>): void {
    for (const entry of entries) {
      if (!queue.has(entry.event.id)) {
        queue.set(entry.event.id, entry);
      }
    }
  }

  function queuedEvents(): Event[] {
    return [...queue.values()].map(entry => entry.event);
  }

  function writeQueue(): void {
    let text: string;
    try {
      text = JSON.stringify(queuedEvents());
    } catch {
      return;
    }
    store.setItem(storageKey, text).catch(() => undefined);
  }

  async function send(): Promise<void> {
    if (sendTimer !== null) {
      clearTimeout(sendTimer);
    }
    sendTimer = null;
    if (queue.size === 0) {
      return;
    }
    const owner = currentOwner();
    const batch: Array<Queued<Event>> = [];
    const rest = new Map<Event['id'], Queued<Event>>();
    for (const [id, entry] of queue) {
      if (owner === null || entry.owner !== owner) {
        // Made in a session that has ended: nobody may send it now.
        continue;
      }
      if (batch.length < maxBatchSize) {
        batch.push(entry);
      } else {
        rest.set(id, entry);
      }
    }
    queue = rest;
    if (batch.length === 0) {
      writeQueue();
      return;
    }
    if (queue.size > 0) {
      startTimer();
    }
    const sendEpoch = epoch;
    const events = batch.map(entry => entry.event);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<typeof NOT_SENT>(resolve => {
      timer = setTimeout(() => resolve(NOT_SENT), sendInterval);
    });
    let call: Promise<unknown>;
    try {
      // Called at once, so that the post takes the session its events were picked for.
      call = sendBatches(events);
    } catch (error) {
      call = Promise.reject(error);
    }
    const attempt = call.then(
      () => SENT,
      (error: unknown) => {
        // A late failure is still worth a report, though the batch is back already.
        reportError(error);
        return isRefusal(error) ? REFUSED : NOT_SENT;
      },
    );
    const outcome = await Promise.race([attempt, deadline]);
    clearTimeout(timer);

    if (outcome === NOT_SENT && sendEpoch === epoch) {
      putBack(batch);
    }
    writeQueue();
  }

  function restore(): void {
    const readEpoch = epoch;
    store
      .getItem(storageKey)
      .then(text => {
        if (text === null || readEpoch !== epoch) {
          return;
        }
        let stored: unknown;
        try {
          stored = JSON.parse(text);
        } catch {
          return;
        }
        if (!Array.isArray(stored)) {
          return;
        }
        // Events queued before the read are newer than the stored copies of the same id.
        const restored = stored.filter(hasId) as Event[];
        if (restored.length === 0) {
          return;
        }
        putBack(restored.map(event => ({ event, owner: startOwner })));
        startTimer();
      })
      .catch(() => undefined);
  }

  restore();
  subscribeToAppState(state => {
    if (state !== 'active') {
      writeQueue();
    }
  });

  return {
    add(event) {
      if (event === null || event === undefined) {
        return;
      }
      queue.set(event.id, { event, owner: currentOwner() });
      added += 1;
      startTimer();
    },
    flush: send,
    async flushAll() {
      let before: number;
      do {
        before = added;
        await send();
      } while (added !== before && queue.size > 0);
    },
    discard() {
      epoch += 1;
      queue = new Map();
      if (sendTimer !== null) {
        clearTimeout(sendTimer);
        sendTimer = null;
      }
    },
    pending: queuedEvents,
  };
}
