/*
 * Checks initialsOf on case, extra blanks, empty names, accented letters and an emoji kept whole.
 */
import { initialsOf } from './initials';

test.each([
  ['Anna', 'A'],
  ['Anna Maria Berg', 'AMB'],
  ['anna berg', 'ab'],
  ['  Anna   Berg ', 'AB'],
  ['', ''],
  ['   ', ''],
  ['Åsa Öberg', 'ÅÖ'],
  ['😀 Smile', '😀S'],
])('%j gives %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
