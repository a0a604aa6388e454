/// <reference lib="dom" />

/** The page's `lang` follows the app's language, so that screen readers speak it rightly. */
export function applyDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
