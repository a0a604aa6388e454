import { v7 as uuidv7 } from 'uuid';

/**
 * A new unique id for a tracking event or a reading session. Ids made later sort after ids
 * made earlier; the batch sender tells events apart by them.
 */
export function createEventId(): string {
  return uuidv7();
}
