/*
 * A list from the server may name one id twice. Lists are keyed and looked up by id, so a
 * repeat would draw two rows under one key (React refuses that) or shadow the entry a lookup
 * means. The first entry of an id is the one kept, as the server listed it first; the later
 * ones are dropped and each list that had any is reported once.
 */
import { logErrorMessage } from '../errors/errorReporting';

// A screen may clean the same answer on every render: its report goes out once, and the
// cleaned list is the same array each time, so that memoised consumers see no change.
const cleanedLists = new WeakMap<readonly unknown[], unknown[]>();

/**
 * The entries of `list` in order, without the later entries of an id already seen. The list
 * itself comes back when it has no repeats, so memoised consumers see no change. `what` names
 * the list in the report.
 */
export function uniqueById<T>(list: readonly T[], idOf: (entry: T) => unknown, what: string): T[] {
  const cleaned = cleanedLists.get(list);
  if (cleaned !== undefined) {
    return cleaned as T[];
  }
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const entry of list) {
    const id = idOf(entry);
    if (!seen.has(id)) {
      seen.add(id);
      kept.push(entry);
    }
  }
  if (kept.length === list.length) {
    return list as T[];
  }
  cleanedLists.set(list, kept);
  logErrorMessage('Repeated list entries dropped', {
    list: what,
    dropped: list.length - kept.length,
    kept: kept.length,
  });
  return kept;
}
