import { disagreementsOnShortTexts } from '../../../jest/shortTexts';
import { validateEmail, validatePassword } from './validators';

// The pattern as first written: correct, but exponential on some inputs. Kept here only as the
// reference the linear one must agree with, and only ever run on short texts.
const REFERENCE_EMAIL_PATTERN = /.+@(.+\.)+[A-Za-z]{2}[A-Za-z]*/;
const referenceValidateEmail = (text: string) => REFERENCE_EMAIL_PATTERN.test(text.toLowerCase());

describe('validateEmail', () => {
  test.each([
    ['anna@example.com', true],
    ['ANNA@EXAMPLE.COM', true],
    ['anna@example.com and more text', true],
    ['  anna@mail.example.se ', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@b.c1', false],
    ['@example.com', false],
    ['anna@.com', false],
    ['anna@com', false],
    ['anna example.com', false],
    ['', false],
    ['@@b.co', true],
    ['a@b@c.co', true],
    ['a@\nb.co', false],
    ['a\n@b.co', false],
    ['x\na@b.co', true],
    ['a@b.co\nx', true],
    ['a@b\r.co', false],
    ['a@b\u2028.co', false],
    ['å@ö.se', true],
    ['a@b.ÅÄ', false],
  ])('%j gives %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
    expect(referenceValidateEmail(text)).toBe(expected);
  });

  it('agrees with the reference pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', 'B', '@', '.', '1', '\n', ' '];
    expect(
      disagreementsOnShortTexts(validateEmail, referenceValidateEmail, { alphabet, depth: 6 }),
    ).toEqual([]);
  });

  // These inputs make the reference pattern backtrack without end (each added character about
  // doubles its work); the linear test answers them at once, so this only has to finish.
  it.each([
    ['dots after the at sign', 'a@' + '.'.repeat(100000)],
    ['pieces without a final label', 'a@' + 'a.'.repeat(50000) + '1'],
    ['many at signs', 'a@'.repeat(50000)],
    ['many lines of at signs', ('@'.repeat(1000) + '\n').repeat(100) + '@'.repeat(1000)],
  ])('answers a long hostile input: %s', (_name, text) => {
    expect(validateEmail(text)).toBe(false);
    expect(validateEmail(text + 'x.se')).toBe(true);
  });
});

describe('validatePassword', () => {
  test.each([
    ['', false],
    ['\t', false],
    ['   ', false],
    ['x', true],
    [' secret ', true],
  ])('%j gives %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});
