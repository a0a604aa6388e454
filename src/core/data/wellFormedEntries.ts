/*
 * Lists in server answers and in their stored copies are outside input: one entry that is not
 * the record the app reads must not take a screen, or every later start, down with it. Such
 * entries are dropped, and each list that had any is reported once.
 */
import { logErrorMessage } from '../errors/errorReporting';

export { isRecord } from './answerShape';

/** Reads one entry into the app's record, or null when it is not one. */
export type EntryReader<T> = (entry: unknown) => T | null;

// Keyed by the raw list, so that a screen that reads one answer on every render gets the same
// cleaned list each time (and the report is sent once).
const cleanedLists = new WeakMap<readonly unknown[], readonly unknown[]>();

/**
 * The well-formed entries of a list, in its order, as the reader made them; null when the
 * value is not a list at all. `what` names the list in the report.
 */
export function keepWellFormedEntries<T>(
  list: unknown,
  readEntry: EntryReader<T>,
  what: string,
): T[] | null {
  if (!Array.isArray(list)) {
    return null;
  }
  const known = cleanedLists.get(list);
  if (known) {
    return known as T[];
  }
  const cleaned: T[] = [];
  for (const entry of list) {
    const read = readEntry(entry);
    if (read !== null) {
      cleaned.push(read);
    }
  }
  if (cleaned.length < list.length) {
    logErrorMessage('Malformed list entries dropped', {
      list: what,
      dropped: list.length - cleaned.length,
      kept: cleaned.length,
    });
  }
  cleanedLists.set(list, cleaned);
  return cleaned;
}

/** A whole number the app can use as an id. */
export function isIdNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
