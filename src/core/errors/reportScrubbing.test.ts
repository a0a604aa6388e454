/*
 * Checks the cleaning of texts, nested records and shared or cyclic objects through one scrubber
 * built once, which works because each call starts its own walk state.
 */
import { FILTERED, createScrubber } from './reportScrubbing';

/**
 * Only the first entry is searched for: null is dropped, and "ab" has 2 characters where at least
 * 4 are needed.
 */
const scrub = createScrubber(['tok3n-value', null, 'ab']);

it.each([
  [
    'a bare query text',
    'auth_token=x1&auth_id=7&page=2',
    `auth_token=${FILTERED}&auth_id=${FILTERED}&page=2`,
  ],
  [
    'names in any case',
    'https://h/p?VANTRELL_TOKEN=x1#top',
    `https://h/p?VANTRELL_TOKEN=${FILTERED}#top`,
  ],
  [
    'a name that only ends like one',
    'https://h/p?my_auth_token=x1',
    'https://h/p?my_auth_token=x1',
  ],
  ['the token in running text', 'failed: tok3n-value!', `failed: ${FILTERED}!`],
  ['a secret too short to look for', 'ab cd', 'ab cd'],
])('cleans %s', (_case, text, expected) => {
  expect(scrub(text)).toBe(expected);
});

// The outer headers list also has two entries, but its first is an array, not a text, so it is
// walked item by item instead of being taken for a pair.
it('cleans credential members and [name, value] pairs, leaving the rest', () => {
  const cleaned = scrub({
    headers: [
      ['authorization', 'Bearer anything'],
      ['Accept', 'application/json'],
    ],
    request: { headers: { Authorization: 'Basic anything', Accept: 'application/json' } },
    user: { authToken: 'whatever', id: '7' },
    count: 3,
  });
  expect(cleaned).toEqual({
    headers: [
      ['authorization', FILTERED],
      ['Accept', 'application/json'],
    ],
    request: { headers: { Authorization: FILTERED, Accept: 'application/json' } },
    user: { authToken: FILTERED, id: '7' },
    count: 3,
  });
});

// The second crumb is answered from the copies already finished, while looped.self is met while
// looped is still being copied, so it becomes the filtered text.
it('keeps a record that appears in two places in both, and cuts only a record inside itself', () => {
  const crumb = { category: 'fetch', data: { url: 'https://h/p?auth_token=x1' } };
  const looped: Record<string, unknown> = { name: 'loop' };
  looped.self = looped;
  const cleaned = scrub({ breadcrumbs: [crumb], scope: { breadcrumbs: [crumb] }, looped });
  const cleanedCrumb = { category: 'fetch', data: { url: `https://h/p?auth_token=${FILTERED}` } };
  expect(cleaned).toEqual({
    breadcrumbs: [cleanedCrumb],
    scope: { breadcrumbs: [cleanedCrumb] },
    looped: { name: 'loop', self: FILTERED },
  });
});
