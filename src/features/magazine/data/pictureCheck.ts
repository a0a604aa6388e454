/*
 * Whether downloaded data is a picture the story target can take. On iOS the share library
 * turns the data into an image and puts its PNG form into a dictionary: for data that does not
 * decode (an error page, a placeholder served with status 200) that form is nil and inserting
 * it raises, which ends the app. So only data of a picture type whose first bytes are that of
 * a format both platforms decode goes on.
 */

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp']);

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of Base64 text (as many as `count`), or fewer where the text is not Base64. */
export function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  // The bits not yet taken into a byte: `pending` of them, standing for `value`.
  let pending = 0;
  let value = 0;
  for (const digit of base64) {
    if (bytes.length >= count || digit === '=') break;
    const index = BASE64_DIGITS.indexOf(digit);
    if (index < 0) break;
    value = value * 64 + index;
    pending += 6;
    if (pending >= 8) {
      pending -= 8;
      const unit = 2 ** pending;
      bytes.push(Math.floor(value / unit));
      value %= unit;
    }
  }
  return bytes;
}

const ascii = (text: string) => Array.from(text, char => char.charCodeAt(0));
const startsWith = (bytes: number[], expected: number[], at = 0) =>
  expected.every((byte, index) => bytes[at + index] === byte);

function hasPictureSignature(bytes: number[]): boolean {
  return (
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, ascii('GIF87a')) ||
    startsWith(bytes, ascii('GIF89a')) ||
    (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8))
  );
}

/** The answer's Content-Type without its parameters, whatever case the server wrote its name in. */
export function contentTypeOf(headers: unknown): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type' && typeof value === 'string') {
      return value.split(';')[0].trim().toLowerCase();
    }
  }
  return null;
}

/**
 * True when the data (Base64) is a picture: a picture type, where the answer names one, and in
 * any case the first bytes of PNG, JPEG, GIF or WebP.
 */
export function isSharablePicture(contentType: string | null, base64: string): boolean {
  if (contentType !== null && !PICTURE_TYPES.has(contentType)) return false;
  return hasPictureSignature(leadingBytes(base64, 12));
}
