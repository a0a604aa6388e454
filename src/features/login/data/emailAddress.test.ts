import { disagreementsOnShortTexts } from '../../../../jest/shortTexts';
import { isValidEmail } from './emailAddress';

// The form as first written, as one regular expression: correct, but it backtracks without end
// on some texts. Kept here only as the reference the one-pass test must agree with, and only
// ever run on short texts.
const ATOM_CHARS = "a-z0-9!#$%&'*+/=?^_`{|}~-";
const REFERENCE_PATTERN = new RegExp(
  `(?:[${ATOM_CHARS}]+(?:\\.[${ATOM_CHARS}]+)*` +
    '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")' +
    '@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?' +
    '|\\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\\.){3}(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)|[a-z0-9-]*[a-z0-9]:' +
    '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])',
);
const reference = (text: string) => REFERENCE_PATTERN.test(text);

describe('isValidEmail', () => {
  test.each([
    ['anna@example.com', true],
    ['anna.b+news@mail.example.se', true],
    ["o'hara@example.ie", true],
    ['"anna\\ b"@example.com', true],
    ['"anna b"@example.com', false],
    ['"a\\"b"@example.com', true],
    ['x\\"a"@b.c', true],
    ['a@[192.168.0.1]', true],
    ['a@[192.168.0.256]', false],
    ['a@[1.2.3.ipv6:1::2]', true],
    ['a@[1.2.3.ipv6:a\\ b]', true],
    ['a@[1.2.3.ipv6:a b]', false],
    ['a@[1.2.3.ipv6:]', false],
    ['a@[1.2.3.ipv6:]]', true],
    ['a@[1.2.3.-:x]', false],
    ['a@example', false],
    ['a@b_c.com', false],
    ['a@-b.com', false],
    ['a@b-.com', false],
    ['a@b.c', true],
    ['see a@b.co today', true],
    ['@example.com', false],
    ['ANNA@EXAMPLE.COM', false],
    ['anna@example..com', false],
    ['anna@.example.com', false],
    ['å@b.se', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    expect(reference(text)).toBe(expected);
  });

  it.each([
    ['plain text', ['a', '.', '@', '-', '1', 'B', ' '], '', 7],
    ['quoted local parts', ['a', '"', '\\', '@', ' ', '\t', '.'], '', 7],
    ['the labels of a domain', ['a', '-', '.', '_', '@'], 'x@', 7],
    ['address literals', ['1', '2', '5', '.', ']', 'a', ':'], 'a@[', 7],
    ['the items of an address literal', ['a', '\\', ']', ' ', '\t', '@', '\n'], 'a@[1.1.1.a:', 7],
  ])(
    'agrees with the reference on every short text over a small alphabet: %s',
    (_name, alphabet, prefix, depth) => {
      expect(
        disagreementsOnShortTexts(isValidEmail, reference, { alphabet, depth, prefix }),
      ).toEqual([]);
    },
  );

  // The first of these blocks the reference for about a second at 64 characters, and each
  // further pair doubles that; the one-pass test only has to finish.
  it.each([
    ['backslash pairs in an address literal', 'a@[1.1.1.aa:' + '\\a'.repeat(50000)],
    ['many literal starts', 'x@[1.1.1.a:'.repeat(10000)],
    ['escaped quotes', '"' + '\\"'.repeat(50000)],
    ['a long atom', 'a'.repeat(100000)],
    ['dotted atoms', 'a.'.repeat(50000)],
    ['labels without a dot', 'a@' + 'b-'.repeat(50000)],
    ['many at signs', 'a@'.repeat(50000)],
  ])('answers a long hostile input: %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(false);
    expect(isValidEmail(text + ' a@b.c')).toBe(true);
  });
});
