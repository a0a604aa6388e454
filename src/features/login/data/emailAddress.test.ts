import { isValidEmail } from './emailAddress';

describe('isValidEmail', () => {
  test.each([
    ['anna@example.com', true],
    ['anna.b+news@mail.example.se', true],
    ["o'hara@example.ie", true],
    ['"anna\\ b"@example.com', true],
    ['"anna b"@example.com', false],
    ['a@[192.168.0.1]', true],
    ['a@[192.168.0.256]', false],
    ['a@[1.2.3.ipv6:1::2]', true],
    ['a@example', false],
    ['a@b_c.com', false],
    ['a_b@c.com', true],
    ['a@-b.com', false],
    ['a@b.c', true],
    ['see a@b.co today', true],
    ['@example.com', false],
    ['ANNA@EXAMPLE.COM', false],
    ['anna@example..com', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
