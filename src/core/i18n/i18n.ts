import { useCallback, useMemo } from 'react';
import i18next, { type i18n as TranslationRuntime, type Resource } from 'i18next';
import { initReactI18next, useTranslation as useRuntimeTranslation } from 'react-i18next';
import { getLocales } from 'react-native-localize';
import { dateLocaleIndexOf, setDateLocaleIndex } from './dateLocale';
import { applyDocumentLanguage } from './documentLanguage';
import { supportedLanguages, type AppLanguage } from './languages';
import { loadTranslationResources } from './translationTables';
import type { TranslationKey } from './translations/en';

export { supportedLanguages, type AppLanguage } from './languages';

const FALLBACK_LANGUAGE: AppLanguage = 'en';

/** Placeholder values, already formatted by the caller. */
export type TranslationValues = Readonly<Record<string, string | number>>;
export type TranslateFunction = (key: TranslationKey, values?: TranslationValues) => string;

type DeviceLocale = { readonly languageCode: string };

function isAppLanguage(code: string): code is AppLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The first of the device's locales whose language the app has, or null. */
export function chooseLanguage(locales: readonly DeviceLocale[]): AppLanguage | null {
  for (const locale of locales) {
    // Only the language part counts: "sv" for Swedish as used in Finland.
    const code = locale.languageCode.toLowerCase().split(/[-_]/)[0];
    if (isAppLanguage(code)) {
      return code;
    }
  }
  return null;
}

function detectDeviceLanguage(): AppLanguage {
  const language = chooseLanguage(getLocales());
  setDateLocaleIndex(dateLocaleIndexOf(language));
  return language ?? FALLBACK_LANGUAGE;
}

let isSetUp = false;
/** The language chosen at set-up, known before its texts have loaded. */
let chosenLanguage: AppLanguage | null = null;
let translationsReady: Promise<void> = Promise.resolve();

function startRuntime(language: AppLanguage, resources: Resource): void {
  i18next
    .use(initReactI18next)
    .init({
      // The language follows the device at each start and is never remembered: there is no switch.
      lng: language,
      fallbackLng: FALLBACK_LANGUAGE,
      debug: false,
      interpolation: { escapeValue: false },
      resources,
    })
    .catch(() => {
      // Init reports its errors through the runtime's logger; the promise is not needed.
    });
}

/**
 * Sets up the translation runtime once per process; later calls change nothing. On a device
 * the tables are in memory and this completes before the first screen renders; where a table
 * is loaded first (the web build), `whenTranslationsReady` tells when.
 */
export function setupTranslations(): void {
  if (isSetUp) {
    return;
  }
  isSetUp = true;
  i18next.on('languageChanged', applyDocumentLanguage);
  const language = detectDeviceLanguage();
  chosenLanguage = language;
  const resources = loadTranslationResources(language);
  if (resources instanceof Promise) {
    translationsReady = resources.then(loaded => startRuntime(language, loaded));
  } else {
    startRuntime(language, resources);
  }
}

/** Resolves once the texts of the app's language can be shown. */
export function whenTranslationsReady(): Promise<void> {
  return translationsReady;
}

// Values go in as `replace` so that a placeholder named like a runtime option (lng, ns,
// count, ...) cannot change how the text is looked up.
function optionsOf(values: TranslationValues | undefined) {
  return values ? { replace: values } : undefined;
}

/** A key's text in the app's language, for code that runs outside a screen's render. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return i18next.t(key, optionsOf(values));
}

/** The app's language, for requests and server texts keyed by language. */
export function getCurrentLanguage(): AppLanguage {
  // Requests that go out while the texts still load (the web build) carry the chosen one.
  const language = i18next.language ?? chosenLanguage;
  return language && isAppLanguage(language) ? language : FALLBACK_LANGUAGE;
}

/** Texts for a screen; it draws again when the runtime's language changes. */
export function useTranslation(): { t: TranslateFunction; i18n: TranslationRuntime } {
  const { t: runtimeT, i18n } = useRuntimeTranslation();
  const t = useCallback<TranslateFunction>(
    (key, values) => runtimeT(key, optionsOf(values)),
    [runtimeT],
  );
  return useMemo(() => ({ t, i18n }), [t, i18n]);
}
