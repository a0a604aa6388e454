// The cases are written for a device in the UTC zone.
process.env.TZ = 'UTC';

import {
  formatDate,
  getFormattedIssueReleaseDate,
  setDateLocaleIndex,
  type IssueDates,
} from './dateFormat';

/**
 * This is 19723 days of 86400 seconds, so midnight UTC on 1 January 2024. In a zone west of UTC
 * the same instant still falls on 31 December 2023, so the expected texts hold only with the zone
 * set above.
 */
const FIRST_SECOND_OF_2024_UTC = 1704067200;
const MARCH_5_2023_10_UTC = '2023-03-05T10:00:00Z';

afterAll(() => setDateLocaleIndex(0));

describe.each([
  ['English', 0, '1 Jan 2024', '5 Mar 2023'],
  ['Swedish', 1, '1 jan. 2024', '5 mars 2023'],
  ['Spanish', 2, '1 ene 2024', '5 mar 2023'],
])('issue dates in %s', (_language, localeIndex, releaseText, publishText) => {
  // The index is module state shared by the tests of this file, so each test sets it anew.
  beforeEach(() => setDateLocaleIndex(localeIndex));

  test('release_date is read as Unix seconds', () => {
    expect(getFormattedIssueReleaseDate({ release_date: FIRST_SECOND_OF_2024_UTC })).toBe(
      releaseText,
    );
  });

  test('publish_date is read as ISO 8601 when there is no release_date', () => {
    expect(getFormattedIssueReleaseDate({ publish_date: MARCH_5_2023_10_UTC })).toBe(publishText);
  });

  test('release_date wins over publish_date', () => {
    expect(
      getFormattedIssueReleaseDate({
        release_date: FIRST_SECOND_OF_2024_UTC,
        publish_date: MARCH_5_2023_10_UTC,
      }),
    ).toBe(releaseText);
  });

  // The string is turned away by the typeof check; multiplied by 1000 it would be coerced and
  // shown as a date. Number.MAX_VALUE times 1000 is Infinity, which, like NaN, passes typeof and
  // is stopped by isValid.
  test.each<[string, IssueDates]>([
    ['neither member', {}],
    ['a publish_date that is not ISO 8601', { publish_date: 'next Tuesday' }],
    ['a release_date that is not a number', { release_date: '1704067200' as unknown as number }],
    ['a release_date out of the date range', { release_date: Number.MAX_VALUE }],
    ['a NaN release_date', { release_date: Number.NaN }],
  ])('%s gives the empty text', (_case, issue) => {
    expect(getFormattedIssueReleaseDate(issue)).toBe('');
  });
});

test('formatDate gives the empty text for an invalid instant instead of throwing', () => {
  expect(formatDate(new Date('garbage'), 'd MMM yyyy')).toBe('');
});

test('a publish_date without a zone offset is local time', () => {
  // The Spanish block above leaves index 2, which would give "5 mar 2023".
  setDateLocaleIndex(0);
  const previousZone = process.env.TZ;
  process.env.TZ = 'America/New_York';
  try {
    // Read as UTC, 01:00 on the 5th would still be the 4th in New York.
    expect(getFormattedIssueReleaseDate({ publish_date: '2023-03-05T01:00:00' })).toBe(
      '5 Mar 2023',
    );
  } finally {
    // Put back even when the expectation throws.
    process.env.TZ = previousZone;
  }
});
