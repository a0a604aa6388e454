/*
 * Every source that holds a user's data registers here, so that logout and the error screen's
 * reset can empty all of them and the whole key-value store in one go.
 */
import { logError } from '../errors/errorReporting';
import { keyValueStore } from '../storage/keyValueStore';

export type Clearable = {
  /** Forgets every value in memory without telling anyone. */
  clearMemoryCache(): void;
  /** Tells every listener of every entry about its value. */
  updateAllListeners(): void;
};

const dataSourceRegistry: Clearable[] = [];

// Changes when a clearing begins and again once the store has been emptied; `clearing`
// counts the clearings under way.
let generation = 0;
let clearing = 0;

/**
 * For a store read that begins now: the returned check tells, once the read has answered,
 * whether a clearing of all state overlapped it. Such an answer may be the previous user's
 * data, read from the store before the store was emptied.
 */
export function watchForClearing(): () => boolean {
  const atStart = generation;
  return () => clearing > 0 || generation !== atStart;
}

/** Adds a source to the sources that clearAllState empties; no check for duplicates. */
export function registerForClearing(source: Clearable): void {
  dataSourceRegistry.push(source);
}

/**
 * Empties every registered source and the whole key-value store (keys no source owns
 * included), then tells the listeners. The memory goes first, so nothing a screen reads in
 * between can show the previous user's data.
 */
export async function clearAllState(): Promise<void> {
  clearing += 1;
  generation += 1;
  forEachSource(source => source.clearMemoryCache());
  try {
    await keyValueStore.clear();
  } catch (error) {
    logError('Clear all cache storage', error);
  } finally {
    clearing -= 1;
    generation += 1;
  }
  // One synchronous pass: React batches the state updates it causes into one render.
  forEachSource(source => source.updateAllListeners());
}

function forEachSource(run: (source: Clearable) => void): void {
  for (const source of dataSourceRegistry) {
    try {
      run(source);
    } catch (error) {
      // One broken source must not leave the others holding the previous user's data, or untold.
      logError('clearAllState', error);
    }
  }
}
