/*
 * Which date locale the app formats in, apart from the formatting itself: the language set-up
 * at start sets it without loading the date library, which only the screens that show dates
 * load.
 */

/** Date locales by index: 0 English, 1 Swedish, 2 Spanish. */
export const DATE_LOCALE_COUNT = 3;

// English until the language detection has run; set once at start.
let currentDateLocaleIndex = 0;

/** The date locale's index for a language code; English for any other code. */
export function dateLocaleIndexOf(languageCode: string | null | undefined): number {
  switch (languageCode) {
    case 'sv':
      return 1;
    case 'es':
      return 2;
    default:
      return 0;
  }
}

export function setDateLocaleIndex(index: number): void {
  currentDateLocaleIndex = index >= 0 && index < DATE_LOCALE_COUNT ? index : 0;
}

export function getDateLocaleIndex(): number {
  return currentDateLocaleIndex;
}
