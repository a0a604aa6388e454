/*
 * Checks the translation tables against one another, the choice of a language from the device's
 * locales, and the set-up that joins the two with the date locale. The table checks read the
 * imported tables directly and need no running runtime. Set-up works once per process, so tests of
 * it go through startApp, which loads the modules afresh with the locales it is given. The hook
 * test is the exception: it sets up the copy of i18n imported here.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { buildConfig } from '../config/buildConfig';
import type * as DateFormatExports from './dateFormat';
import type * as I18nExports from './i18n';
import { chooseLanguage, setupTranslations, useTranslation } from './i18n';
import { webSiteDomainOf } from './serviceAddresses';
import { en, type TranslationKey } from './translations/en';
import { es } from './translations/es';
import { sv } from './translations/sv';

type I18nModule = typeof I18nExports;
type DateFormatModule = typeof DateFormatExports;
type LocalizeMock = { getLocales: jest.Mock };

const tables = { en, sv, es } as const;
/**
 * Sorted, so that tables may list their keys in different orders and still compare equal.
 */
const keys = Object.keys(en).sort() as TranslationKey[];

/**
 * The names inside the double braces, with repeats kept. Sorting lets a translation move its
 * placeholders to suit its word order: "{{b}} of {{a}}" and "{{a}}: {{b}}" both give a, b.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map(match => match[1]).sort();
}

/**
 * locale('sv-FI') has languageCode "sv" and countryCode "FI"; a tag without a region gets an empty
 * countryCode. chooseLanguage reads languageCode alone.
 */
const locale = (languageTag: string) => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  countryCode: languageTag.split('-')[1] ?? '',
  isRTL: false,
});

/** A fresh process: the runtime and the date locale set up from the given device locales. */
function startApp(locales: ReturnType<typeof locale>[]) {
  // Assigned inside the callback below, which runs before isolateModules returns; the "!" tells
  // the type checker so.
  let i18n!: I18nModule;
  let dates!: DateFormatModule;
  let localize!: LocalizeMock;
  // A registry of its own gives a new isSetUp flag and a new date locale index, so one test's
  // set-up cannot block the next one's.
  jest.isolateModules(() => {
    localize = require('react-native-localize') as LocalizeMock;
    // Must come before setupTranslations, which reads the locales during the call.
    localize.getLocales.mockReturnValue(locales);
    i18n = require('./i18n') as I18nModule;
    // Required in the same registry as i18n, so both share one dateLocale module. The copy
    // imported elsewhere would not see the index that set-up stores.
    dates = require('./dateFormat') as DateFormatModule;
    i18n.setupTranslations();
  });
  return { i18n, dates, localize };
}

describe('the translation tables', () => {
  test('Swedish and Spanish hold exactly the keys of the English table', () => {
    expect(keys.length).toBeGreaterThan(0);
    expect(Object.keys(sv).sort()).toEqual(keys);
    expect(Object.keys(es).sort()).toEqual(keys);
  });

  test('each key has the same placeholders in every language', () => {
    const mismatches = keys.filter(key => {
      const expected = placeholdersOf(en[key]).join(',');
      return (
        placeholdersOf(sv[key]).join(',') !== expected ||
        placeholdersOf(es[key]).join(',') !== expected
      );
    });
    expect(mismatches).toEqual([]);
    // Not a vacuous pass: the English table does carry placeholders.
    expect(keys.some(key => placeholdersOf(en[key]).length > 0)).toBe(true);
  });

  test('no text is empty', () => {
    for (const [language, table] of Object.entries(tables)) {
      // The language stands beside the list so that a failure names the table as well as the keys.
      expect([language, keys.filter(key => table[key].trim() === '')]).toEqual([language, []]);
    }
  });

  // These texts are joined to another text at the named side, so a trimmed blank would run two
  // words together. English is compared whole, the translations only at that side.
  test.each<[TranslationKey, 'start' | 'end', string]>([
    ['signup_consent_prefix', 'end', 'I agree to the '],
    ['signup_consent_and', 'start', ' and '],
    ['suggest_email_fix_prefix', 'end', 'Did you mean '],
    ['latest_issue_prefix', 'end', 'Latest issue: '],
    ['clip_count_text', 'start', ' clips'],
  ])('the joined text %s keeps its blank in every language', (key, side, english) => {
    expect(en[key]).toBe(english);
    for (const table of [sv, es]) {
      expect(side === 'end' ? table[key].endsWith(' ') : table[key].startsWith(' ')).toBe(true);
    }
  });

  test('the service addresses come from the build configuration', () => {
    const domain = webSiteDomainOf(buildConfig.webSiteBase);
    for (const table of Object.values(tables)) {
      expect(table.forgot_password_error).toContain(buildConfig.supportEmail);
    }
    expect(en.error_unknown_subtitle).toContain(domain);
    expect(es.error_unknown_subtitle).toContain(domain);
  });

  test.each([
    ['https://www.example.com', 'www.example.com'],
    ['https://example.com/', 'example.com'],
    ['http://example.com/sv?x=1', 'example.com'],
  ])('the site %s is shown as %s', (base, domain) => {
    expect(webSiteDomainOf(base)).toBe(domain);
  });
});

describe('language choice', () => {
  // No match is null here, not "en"; the fallback is applied later, at set-up. With German,
  // Spanish, English the first is skipped and Spanish is taken before English is looked at.
  test.each([
    ['sv-SE', ['sv-SE'], 'sv'],
    ['es-MX', ['es-MX'], 'es'],
    ['de-DE', ['de-DE'], null],
    ['no locale', [], null],
    ['Swedish (Finland), English', ['sv-FI', 'en-US'], 'sv'],
    ['German, Spanish, English', ['de-DE', 'es-ES', 'en-US'], 'es'],
    ['French only', ['fr-FR'], null],
  ])('%s', (_case, tags, expected) => {
    expect(chooseLanguage(tags.map(locale))).toBe(expected);
  });

  test.each([
    ['sv-SE', ['sv-SE'], 'sv', 'Hem', '1 jan. 2024'],
    ['es-MX', ['es-MX'], 'es', 'Inicio', '1 ene 2024'],
    ['de-DE', ['de-DE'], 'en', 'Home', '1 Jan 2024'],
    ['no locale', [], 'en', 'Home', '1 Jan 2024'],
    ['German, Spanish, English', ['de-DE', 'es-ES', 'en-US'], 'es', 'Inicio', '1 ene 2024'],
  ])(
    'a device with %s starts in the right texts and dates',
    (_case, tags, language, home, date) => {
      const { i18n, dates } = startApp(tags.map(locale));
      expect(i18n.getCurrentLanguage()).toBe(language);
      expect(i18n.translate('tab_feed')).toBe(home);
      // Noon UTC: the same calendar day in every zone the tests may run in.
      expect(dates.formatDate(Date.UTC(2024, 0, 1, 12), 'd MMM yyyy')).toBe(date);
    },
  );

  test('a second set-up changes nothing', () => {
    const { i18n, dates, localize } = startApp([locale('sv-SE')]);
    // A second set-up that read the device again would now switch to Spanish. The isSetUp guard
    // returns before getLocales, hence the single call expected below.
    localize.getLocales.mockReturnValue([locale('es-ES')]);
    i18n.setupTranslations();
    expect(i18n.getCurrentLanguage()).toBe('sv');
    expect(dates.formatDate(Date.UTC(2024, 2, 5, 12), 'd MMM yyyy')).toBe('5 mars 2024');
    expect(localize.getLocales).toHaveBeenCalledTimes(1);
  });
});

describe('texts', () => {
  test('placeholder values go in unescaped and cannot pick another language', () => {
    const { i18n } = startApp([locale('en-US')]);
    expect(i18n.translate('empty_search_articles', { searchQuery: 'a&b <i>' })).toBe(
      'No articles found with containing "a&b <i>"',
    );
    // The value named lng is passed under `replace`, so it is only a placeholder value. As a
    // direct option it would make the runtime look the text up in Swedish.
    expect(i18n.translate('page_number', { page: 3, lng: 'sv' })).toBe('Page 3');
  });

  test('a screen gets its texts and the language through useTranslation', () => {
    // The process's own runtime, so the hook and the renderer share one React; the jest
    // device locales are English, then French.
    setupTranslations();
    function Probe() {
      const { t, i18n } = useTranslation();
      return (
        <Text>
          {t('reader_end_more_from', { fromWhat: 'Vanity' })} / {i18n.language}
        </Text>
      );
    }
    render(<Probe />);
    expect(screen.getByText('More from Vanity / en')).toBeTruthy();
  });
});
