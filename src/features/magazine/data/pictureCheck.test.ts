/*
 * Checks the picture test with small hand-made Base64 samples: the named type and the first bytes
 * must both pass, and a header reader supplies that type.
 */
import { contentTypeOf, isSharablePicture, leadingBytes } from './pictureCheck';

const base64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const PNG = base64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = base64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * Four bytes of RIFF and four of size put WEBP at offset 8, where the signature check looks for
 * it.
 */
const WEBP = base64('RIFF\u0010\u0000\u0000\u0000WEBPVP8 ');

// A null type leaves the decision to the bytes alone; a named type outside the picture set refuses
// even a real PNG.
test.each([
  ['a PNG', 'image/png', PNG, true],
  ['a JPEG', 'image/jpeg', JPEG, true],
  ['a GIF', 'image/gif', base64('GIF89a\u0001\u0000'), true],
  ['a WebP', 'image/webp', WEBP, true],
  ['a PNG of no named type', null, PNG, true],
  ['a PNG named text', 'text/html', PNG, false],
  ['an error page named a picture', 'image/png', base64('<html><body>Not found'), false],
  ['an SVG, which the platform does not decode', 'image/svg+xml', base64('<svg xmlns='), false],
  ['a RIFF that is no WebP', 'image/webp', base64('RIFF\u0010\u0000\u0000\u0000WAVEfmt '), false],
  ['a cut-off PNG signature', 'image/png', base64([0x89, 0x50, 0x4e]), false],
  ['nothing', 'image/png', '', false],
  ['text that is not Base64', 'image/png', '%%%%', false],
])('%s: %p', (_, type, data, expected) => {
  expect(isSharablePicture(type, data)).toBe(expected);
});

test('the first bytes are read from Base64 without decoding the rest', () => {
  // Six digits carry 36 bits, enough for four bytes, so reading stops before the seventh. Below,
  // padding ends the two-byte text early.
  expect(leadingBytes(PNG, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(leadingBytes(base64('ab'), 8)).toEqual([0x61, 0x62]);
});

test.each([
  [{ 'Content-Type': 'image/PNG; charset=binary' }, 'image/png'],
  [{ 'content-type': 'image/jpeg' }, 'image/jpeg'],
  [{ Server: 'x' }, null],
  [null, null],
  ['image/png', null],
])('the type of %j reads %p', (headers, expected) => {
  expect(contentTypeOf(headers)).toBe(expected);
});
