/*
 * Every screen made by lazyScreen, so that all their code can be loaded ahead at once (the
 * unit tests do, so that a screen draws in the same pass as its navigator). No imports: it
 * must be loadable on its own.
 */
const preloaders: Array<() => Promise<void>> = [];

export function registerLazyScreen(preload: () => Promise<void>): void {
  preloaders.push(preload);
}

/** Loads the code of every lazily loaded screen made so far. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(preloaders.map(preload => preload()));
}
