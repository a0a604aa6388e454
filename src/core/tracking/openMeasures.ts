/*
 * Reading and article measures open on screen, which report when their screen closes. The
 * signed-in screens unmount only once a logout has ended, when the ending session can no
 * longer send anything; so the logout closes them first, before its last send.
 */
const openMeasures = new Set<() => void>();

/** Registers the closing of an open measure; returns the removal. Closing must be safe twice. */
export function closeAtLogout(close: () => void): () => void {
  openMeasures.add(close);
  return () => {
    openMeasures.delete(close);
  };
}

/** Closes every open measure (their reports join the queue); they stay registered. */
export function closeOpenMeasures(): void {
  for (const close of [...openMeasures]) {
    close();
  }
}
