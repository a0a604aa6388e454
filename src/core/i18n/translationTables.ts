import type { Resource } from 'i18next';
import { en } from './translations/en';
import { es } from './translations/es';
import { sv } from './translations/sv';
import type { AppLanguage } from './languages';

/** On a device every table is in the bundle already: all of them, at once. */
export function loadTranslationResources(_language: AppLanguage): Resource | Promise<Resource> {
  return {
    en: { translation: en },
    sv: { translation: sv },
    es: { translation: es },
  };
}
