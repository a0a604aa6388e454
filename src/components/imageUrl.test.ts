/*
 * Checks how image URLs get their size and format parameters, and which hosts receive the staging
 * credential. The URL cases fix the screen density and compare whole strings. The header cases
 * depend on two inputs: the host lists from the mocked build config and the current API
 * environment, which is shared module state and is put back to Production after each test.
 */
import { PixelRatio } from 'react-native';
import { setApiEnvironment } from '../core/api/environment';
import { createImageUrl, createUrlInstagram, imageRequestHeaders } from './imageUrl';
import type * as BuildConfigFixture from '../../jest/buildConfigFixture';

// Jest lifts this call above the imports, so the factory loads the fixture through requireActual;
// the import at the top supplies only its type.
jest.mock('../core/config/buildConfig', () =>
  jest.requireActual<typeof BuildConfigFixture>('../../jest/buildConfigFixture').buildConfigModule({
    productionImageHosts: ['images.prod.test'],
    stagingImageHosts: ['images.staging.test', 'localhost:4000'],
    stagingSecret: 'Basic c2VjcmV0',
  }),
);

afterEach(() => setApiEnvironment('Production'));

describe('createImageUrl', () => {
  test.each([
    [
      120,
      2,
      'https://img.test/covers/{PARAMS}/a.jpg',
      'https://img.test/covers/w_240,q_70,t_webp,bg_000000FF/a.jpg',
    ],
    [
      100,
      3,
      'https://img.test/{PARAMS}/a.jpg',
      'https://img.test/w_300,q_70,t_webp,bg_000000FF/a.jpg',
    ],
    // Device pixels round to the nearest whole number.
    [101, 2.625, 'https://img.test/{PARAMS}', 'https://img.test/w_265,q_70,t_webp,bg_000000FF'],
    [120, 2, 'https://img.test/plain.jpg', 'https://img.test/plain.jpg'],
    // Only the first slot is filled.
    [
      50,
      2,
      'https://img.test/{PARAMS}/{PARAMS}',
      'https://img.test/w_100,q_70,t_webp,bg_000000FF/{PARAMS}',
    ],
  ])('%p pt at density %p: %s', (width, density, url, expected) => {
    // The width in the URL is points times density, so the density must be fixed first: 101 *
    // 2.625 = 265.125, written as w_265.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    expect(createImageUrl(url, width, '000000FF')).toBe(expected);
  });

  test('a background with "$" in it is written literally', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    // In a replacement string, String.replace reads "$&" as the matched text and "$'" as the text
    // after it; the expected value shows both arriving unchanged.
    expect(createImageUrl('{PARAMS}', 10, "$&$'")).toBe("w_10,q_70,t_webp,bg_$&$'");
  });
});

describe('createUrlInstagram', () => {
  test.each([
    ['https://img.test/{PARAMS}/a.jpg', 'https://img.test/w_500,q_70,t_jpg,bg_black/a.jpg'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
  ])('%s', (url, expected) => {
    // The width here is a constant 500 and the format is JPEG, with no point size passed in.
    expect(createUrlInstagram(url)).toBe(expected);
  });
});

describe('imageRequestHeaders', () => {
  test('production sends no credential, even to its own or the staging hosts', () => {
    expect(imageRequestHeaders('https://images.prod.test/a.jpg')).toBeUndefined();
    expect(imageRequestHeaders('https://images.staging.test/a.jpg')).toBeUndefined();
  });

  // The host is compared as a URL parser sees it: case is ignored, and 443 equals no port under
  // https. Text before "@" is user info, and a backslash ends the host like a slash, so both of
  // those URLs belong to evil.test. The localhost entry includes its port, so 4000 matches and
  // 5000 does not.
  test.each([
    ['https://images.staging.test/w_1/a.jpg', true],
    ['https://IMAGES.staging.test/a.jpg', true],
    ['https://images.staging.test:443/a.jpg', true],
    ['https://images.staging.test', true],
    ['http://localhost:4000/covers/a.jpg', true],
    // Hosts outside the staging configuration never see it.
    ['https://images.prod.test/a.jpg', false],
    ['https://evil.test/a.jpg', false],
    ['https://images.staging.test.evil.test/a.jpg', false],
    ['https://evil.test/images.staging.test/a.jpg', false],
    ['https://images.staging.test@evil.test/a.jpg', false],
    ['https://evil.test\\@images.staging.test/a.jpg', false],
    ['http://localhost:5000/a.jpg', false],
    // Not over plain http to a host on the network.
    ['http://images.staging.test/a.jpg', false],
    ['//images.staging.test/a.jpg', false],
    ['', false],
  ])('staging: %s gets the credential: %p', (url, expected) => {
    // Set in every case, because the afterEach above returns to Production, where no header is
    // sent.
    setApiEnvironment('Staging');
    expect(imageRequestHeaders(url)).toEqual(
      expected ? { Authorization: 'Basic c2VjcmV0' } : undefined,
    );
  });
});
