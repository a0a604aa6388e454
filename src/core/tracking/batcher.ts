export type BatcherOptions<Key, Id> = {
  /** Length of one window from its first id (ms). */
  batchInterval: number;
  /** Called once per key at the end of a window, keys and ids in the order of first addition. */
  createBatch: (key: Key, ids: Id[]) => void;
  /**
   * Whose the ids added now are, compared with ===. A window belongs to the owner of its first
   * id; it is dropped, not batched, once another owner is current. One owner by default.
   */
  currentOwner?: () => unknown;
};

export type Batcher<Key, Id> = {
  /** Adds one id under a key; an id already in the key's group this window is not added again. */
  add(key: Key, id: Id | null | undefined): void;
  /** Ends the current window now. */
  flush(): void;
};

/**
 * Folds ids per key over one window that opens with the first id, so that a caller reporting
 * the same set over and over yields one batch per key and window.
 */
export function createBatcher<Key, Id>({
  batchInterval,
  createBatch,
  currentOwner = () => undefined,
}: BatcherOptions<Key, Id>): Batcher<Key, Id> {
  let groups = new Map<Key, Set<Id>>();
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let windowOwner: unknown;

  function endWindow(): void {
    if (windowTimer !== null) {
      clearTimeout(windowTimer);
      windowTimer = null;
    }
    const ended = groups;
    groups = new Map();
    if (windowOwner !== currentOwner()) {
      // Seen in a session that has ended: nobody's to report now.
      return;
    }
    for (const [key, ids] of ended) {
      createBatch(key, [...ids]);
    }
  }

  return {
    add(key, id) {
      if (id === null || id === undefined) {
        return;
      }
      const owner = currentOwner();
      if (groups.size > 0 && owner !== windowOwner) {
        endWindow();
      }
      if (groups.size === 0) {
        windowOwner = owner;
      }
      let group = groups.get(key);
      if (!group) {
        group = new Set();
        groups.set(key, group);
      }
      group.add(id);
      if (windowTimer === null) {
        windowTimer = setTimeout(endWindow, batchInterval);
      }
    },
    flush: endWindow,
  };
}
