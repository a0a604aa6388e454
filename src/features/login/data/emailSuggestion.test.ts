/*
 * Runs findEmailSuggestion together with the real spell checker, with nothing mocked, so each case
 * pins the combined effect of the lists, the distance function and the rebuilt address.
 */
import {
  findEmailSuggestion,
  SUGGESTED_DOMAINS,
  SUGGESTED_SECOND_LEVEL_DOMAINS,
} from './emailSuggestion';

describe('the suggestion lists', () => {
  it('hold 24 domains, 23 of them distinct, and their first labels in the same order', () => {
    expect(SUGGESTED_DOMAINS).toHaveLength(24);
    expect(new Set(SUGGESTED_DOMAINS).size).toBe(23);
    expect(SUGGESTED_SECOND_LEVEL_DOMAINS).toHaveLength(24);
    // Index 8 is the first of the two gmail.com entries; an entry added before it would shift the
    // labels and fail here.
    expect(SUGGESTED_SECOND_LEVEL_DOMAINS[8]).toBe('gmail');
  });
});

describe('findEmailSuggestion', () => {
  test.each([
    ['anna@gmial.com', { address: 'anna', domain: 'gmail.com', full: 'anna@gmail.com' }],
    ['Anna@Hotmial.se', { address: 'anna', domain: 'hotmail.se', full: 'anna@hotmail.se' }],
    ['anna@telia.con', { address: 'anna', domain: 'telia.com', full: 'anna@telia.com' }],
    ['anna@yaho.es', { address: 'anna', domain: 'yahoo.es', full: 'anna@yahoo.es' }],
    ['anna@lve.se', { address: 'anna', domain: 'live.se', full: 'anna@live.se' }],
    [' anna@gmail.cmo ', { address: 'anna', domain: 'gmail.com', full: 'anna@gmail.com' }],
    ['a@b@gmial.com', { address: 'a@b', domain: 'gmail.com', full: 'a@b@gmail.com' }],
    ['åsa@gmial.com', { address: 'åsa', domain: 'gmail.com', full: 'åsa@gmail.com' }],
    ['anna@yahooo.net', { address: 'anna', domain: 'yahoo.net', full: 'anna@yahoo.net' }],
    // Letters outside ASCII count once, as typed.
    ['foo@gmaïl.com', { address: 'foo', domain: 'gmail.com', full: 'foo@gmail.com' }],
    ['anna@hotmäil.se', { address: 'anna', domain: 'hotmail.se', full: 'anna@hotmail.se' }],
    ['anna@bähnhof.se', { address: 'anna', domain: 'bahnhof.se', full: 'anna@bahnhof.se' }],
  ])('%j gets a proposal', (email, expected) => {
    expect(findEmailSuggestion(email)).toEqual(expected);
  });

  test.each([
    ['listed domain', 'anna@gmail.com'],
    ['listed first and last label', 'anna@hotmail.net'],
    ['far from every entry', 'anna@example.org'],
    ['no at sign', 'anna.gmial.com'],
    ['empty local part', '@gmial.com'],
    ['empty domain', 'anna@'],
    ['an empty part between at signs', 'a@@gmial.com'],
    ['a domain the suggester cannot take apart', 'anna@hotmial.c)'],
    ['nothing typed', ''],
  ])('%s gets none', (_case, email) => {
    // toBeNull does not accept undefined, so a missing proposal has to be turned into null.
    expect(findEmailSuggestion(email)).toBeNull();
  });

  it('corrects the misspelt domain, compared as typed, and keeps the rest of the address', () => {
    // The fixed correction leaves address empty, puts the at sign into domain and keeps the typed
    // capital in full, unlike a proposal of the suggester.
    expect(findEmailSuggestion('Anna@gmail.se')).toEqual({
      address: '',
      domain: '@gmail.com',
      full: 'Anna@gmail.com',
    });
    // Upper case misses the case-sensitive endsWith check, so the suggester decides, and it offers
    // nothing.
    expect(findEmailSuggestion('anna@GMAIL.SE')).toBeNull();
  });
});
