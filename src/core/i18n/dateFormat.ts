// One function per import: the package root would bring every function of the library into
// the device bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { sv } from 'date-fns/locale/sv';
import { getDateLocaleIndex } from './dateLocale';

export { dateLocaleIndexOf, setDateLocaleIndex } from './dateLocale';

/** Date locales by index: 0 English, 1 Swedish, 2 Spanish (see dateLocale.ts). */
export const dateLocales: readonly Locale[] = [enUS, sv, es];

/** The one pattern the app shows dates in: "5 Mar 2024". */
export const ISSUE_DATE_PATTERN = 'd MMM yyyy';

/**
 * The instant in the pattern's date-field symbols, in the app's language and the device's
 * time zone. An instant that is not a valid date gives the empty text instead of throwing:
 * one bad date from the server must not take a whole list down into the error screen.
 */
export function formatDate(date: Date | number, pattern: string): string {
  if (!isValid(date)) {
    return '';
  }
  return format(date, pattern, { locale: dateLocales[getDateLocaleIndex()] });
}

/** What the issue-like records of the app may carry as their date. */
export type IssueDates = {
  /** Seconds since the Unix epoch. */
  release_date?: number | null;
  /** ISO 8601; without a zone offset it is local time. */
  publish_date?: string | null;
};

/** The issue's date: release_date when present, else publish_date, else the empty text. */
export function getFormattedIssueReleaseDate(issue: IssueDates): string {
  const { release_date: releaseDate, publish_date: publishDate } = issue;
  if (releaseDate !== undefined && releaseDate !== null) {
    return typeof releaseDate === 'number'
      ? formatDate(releaseDate * 1000, ISSUE_DATE_PATTERN)
      : '';
  }
  if (publishDate !== undefined && publishDate !== null) {
    return typeof publishDate === 'string'
      ? formatDate(parseISO(publishDate), ISSUE_DATE_PATTERN)
      : '';
  }
  return '';
}
