import type { Resource } from 'i18next';
import type { TranslationTable } from './translations/en';
import type { AppLanguage } from './languages';

/** Each table is a chunk of its own: a page loads only its language's texts, and no other. */
const loaders: Record<AppLanguage, () => Promise<TranslationTable>> = {
  en: () => import('./translations/en').then(module => module.en),
  sv: () => import('./translations/sv').then(module => module.sv),
  es: () => import('./translations/es').then(module => module.es),
};

export async function loadTranslationResources(language: AppLanguage): Promise<Resource> {
  return { [language]: { translation: await loaders[language]() } };
}
