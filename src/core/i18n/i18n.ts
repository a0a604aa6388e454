import { useCallback, useMemo } from 'react';
import i18next, {
  type i18n as TranslationRuntime,
  type LanguageDetectorAsyncModule,
} from 'i18next';
import { initReactI18next, useTranslation as useRuntimeTranslation } from 'react-i18next';
import { getLocales } from 'react-native-localize';
import { dateLocaleIndexOf, setDateLocaleIndex } from './dateFormat';
import { applyDocumentLanguage } from './documentLanguage';
import { en, type TranslationKey } from './translations/en';
import { es } from './translations/es';
import { sv } from './translations/sv';

/** The app's languages; the device's order of preference decides among them, not this order. */
export const supportedLanguages = ['sv', 'en', 'es'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

const FALLBACK_LANGUAGE: AppLanguage = 'en';

export const translations = {
  en: { translation: en },
  sv: { translation: sv },
  es: { translation: es },
};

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

// The language follows the device at each start and is never remembered: there is no switch.
const deviceLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: callback => {
    callback(detectDeviceLanguage());
  },
  cacheUserLanguage: () => {},
};

let isSetUp = false;

/** Sets up the translation runtime once per process; later calls change nothing. */
export function setupTranslations(): void {
  if (isSetUp) {
    return;
  }
  isSetUp = true;
  i18next.on('languageChanged', applyDocumentLanguage);
  // The detector answers at once and the tables are in memory, so this completes before
  // the first screen renders.
  i18next
    .use(deviceLanguageDetector)
    .use(initReactI18next)
    .init({
      fallbackLng: FALLBACK_LANGUAGE,
      debug: false,
      interpolation: { escapeValue: false },
      resources: translations,
    })
    .catch(() => {
      // Init reports its errors through the runtime's logger; the promise is not needed.
    });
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
  const language = i18next.language;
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
