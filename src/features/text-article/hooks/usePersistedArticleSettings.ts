/*
 * The text article's font-size factor and dark mode: device-wide choices, kept in the screen's
 * state, in a value that outlives the screen for the rest of the run, and in the key-value
 * store for later runs. They are not per profile or per user.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Appearance } from 'react-native';
import { logError } from '../../../core/errors/errorReporting';
import { keyValueStore } from '../../../core/storage/keyValueStore';

export const ARTICLE_FONT_SIZE_KEY = 'articleFontSize';
export const ARTICLE_DARK_MODE_KEY = 'articleDarkMode';

export const DEFAULT_FONT_SIZE_FACTOR = 1.2;
export const MIN_FONT_SIZE_FACTOR = 0.6;
export const MAX_FONT_SIZE_FACTOR = 1.6;
export const FONT_SIZE_FACTOR_STEP = 0.02;

let processFontSize = DEFAULT_FONT_SIZE_FACTOR;
/** null until this run has read or set the choice. */
let processDarkMode: boolean | null = null;

/**
 * The factor a stored text holds, or null when it holds none. A stored copy is outside input:
 * a number beyond the slider's range is brought back into it, so a damaged entry cannot make
 * the article's text vanish or explode.
 */
export function parseStoredFontSize(text: string | null): number | null {
  if (!text) {
    return null;
  }
  const value = parseFloat(text);
  if (!Number.isFinite(value)) {
    return null;
  }
  return Math.min(MAX_FONT_SIZE_FACTOR, Math.max(MIN_FONT_SIZE_FACTOR, value));
}

/** The flag a stored text holds, or null when nothing usable is stored. */
export function parseStoredDarkMode(text: string | null): boolean | null {
  return text ? text === 'true' : null;
}

/** The stored text of a factor: always three decimals (1.2 is kept as "1.200"). */
export function formatFontSize(value: number): string {
  return value.toFixed(3);
}

/** A write that fails leaves the choice in force for this run; nothing is reported. */
function writeSetting(key: string, text: string): void {
  keyValueStore.setItem(key, text).catch(() => undefined);
}

/**
 * Reads the stored choice once per screen instance. A choice the user makes before that read
 * answers wins: the late answer is dropped instead of undoing it.
 */
function useStoredChoice<T>(
  key: string,
  parse: (text: string | null) => T | null,
  callerName: string,
  applyStored: (value: T) => void,
): () => void {
  const chosenByUser = useRef(false);
  const applyStoredRef = useRef(applyStored);
  applyStoredRef.current = applyStored;
  useEffect(() => {
    keyValueStore
      .getItem(key)
      .then(text => {
        const value = parse(text);
        if (value !== null && !chosenByUser.current) {
          applyStoredRef.current(value);
        }
      })
      .catch((error: unknown) => logError(callerName, error));
  }, [key, parse, callerName]);
  return useCallback(() => {
    chosenByUser.current = true;
  }, []);
}

/** The font-size factor f and its setter, which stores it and applies it at once. */
export function usePersistedFontSize(): [number, (value: number) => void] {
  const [fontSize, setFontSizeState] = useState(processFontSize);
  const markChosen = useStoredChoice(
    ARTICLE_FONT_SIZE_KEY,
    parseStoredFontSize,
    'Get article font size',
    value => {
      processFontSize = value;
      setFontSizeState(value);
    },
  );
  const setFontSize = useCallback(
    (value: number) => {
      markChosen();
      writeSetting(ARTICLE_FONT_SIZE_KEY, formatFontSize(value));
      setFontSizeState(value);
      processFontSize = value;
    },
    [markChosen],
  );
  return [fontSize, setFontSize];
}

/**
 * The dark-mode flag and its setter. Before anything is stored or chosen in this run it
 * follows the system colour scheme; a change of the scheme while the screen is open turns the
 * page at once, but is neither stored nor kept for later screens.
 */
export function usePersistedDarkMode(): [boolean, (value: boolean) => void] {
  const [darkMode, setDarkModeState] = useState(
    () => processDarkMode ?? Appearance.getColorScheme() === 'dark',
  );
  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      // "unspecified" names no scheme: the page stays as it is.
      if (colorScheme === 'dark' || colorScheme === 'light') {
        setDarkModeState(colorScheme === 'dark');
      }
    });
    return () => subscription.remove();
  }, []);
  const markChosen = useStoredChoice(
    ARTICLE_DARK_MODE_KEY,
    parseStoredDarkMode,
    'Get article dark mode',
    value => {
      processDarkMode = value;
      setDarkModeState(value);
    },
  );
  const setDarkMode = useCallback(
    (value: boolean) => {
      markChosen();
      writeSetting(ARTICLE_DARK_MODE_KEY, value ? 'true' : 'false');
      setDarkModeState(value);
      processDarkMode = value;
    },
    [markChosen],
  );
  return [darkMode, setDarkMode];
}

/** Forgets this run's choices (tests: a fresh run). */
export function resetArticleSettingsForTesting(): void {
  processFontSize = DEFAULT_FONT_SIZE_FACTOR;
  processDarkMode = null;
}
