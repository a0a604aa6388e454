/*
 * Checks which image view a cover is drawn by, the address it asks for and whether a credential
 * goes with it. A mocked build configuration supplies the image hosts and the staging credential,
 * and the pixel ratio is fixed, so addresses can be compared exactly. The API environment is
 * shared module state that some cases switch.
 */
import FastImage from '@d11/react-native-fast-image';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, PixelRatio } from 'react-native';
import { setApiEnvironment } from '../core/api/environment';
import { IssueCover, type IssueCoverProps } from './IssueCover';
import type * as BuildConfigFixture from '../../jest/buildConfigFixture';

// Jest lifts this call above the imports, so the factory loads the fixture itself; the import of
// the fixture above is for its type only.
jest.mock('../core/config/buildConfig', () =>
  jest.requireActual<typeof BuildConfigFixture>('../../jest/buildConfigFixture').buildConfigModule({
    productionImageHosts: ['img.prod.test'],
    stagingImageHosts: ['img.staging.test'],
    stagingSecret: 'Basic czpz',
  }),
);

const COVER = 'https://img.staging.test/covers/{PARAMS}/cover.jpg';

// With a ratio of 2, a width of 120 points becomes w_240 in the address.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
// The environment outlives a test, so it is put back for the cases that never set it.
afterEach(() => setApiEnvironment('Production'));

type Source = { uri: string; headers?: Record<string, string>; priority?: string };

/**
 * Throws if the cover was drawn by the plain image view, so it also checks the choice of loader.
 */
function fastSource(): Source {
  return screen.UNSAFE_getByType(FastImage).props.source;
}

function renderCover(props: IssueCoverProps) {
  return render(<IssueCover {...props} />);
}

describe('IssueCover', () => {
  test('asks for the pixel width of its size through the caching loader, with the priority', () => {
    renderCover({ baseUrl: COVER, size: { width: 120, height: 180 }, priority: 'high' });
    expect(fastSource()).toMatchObject({
      uri: 'https://img.staging.test/covers/w_240,q_70,t_webp,bg_000000FF/cover.jpg',
      priority: 'high',
    });
  });

  test('without a size it asks for 100 points', () => {
    renderCover({ baseUrl: COVER });
    expect(fastSource().uri).toContain('/w_200,q_70,');
  });

  // The request is remembered by address and priority, not by width, so it still asks for 120 × 2
  // = 240 pixels, while the layout takes the new size.
  test('a later change of the size alone keeps the first address', () => {
    const view = renderCover({ baseUrl: COVER, size: { width: 120, height: 180 } });
    view.rerender(<IssueCover baseUrl={COVER} size={{ width: 200, height: 300 }} />);
    expect(fastSource().uri).toContain('/w_240,');
    expect(screen.UNSAFE_getByType(FastImage).props.style).toEqual(
      expect.arrayContaining([{ width: 200, height: 300 }]),
    );
  });

  test('a locked cover is drawn blurred by the plain image view and never reports a load', () => {
    const onLoad = jest.fn();
    // No size is given, so the blurred request also falls back to 100 points, which is 200 pixels.
    renderCover({ baseUrl: COVER, blurRadius: 5, onLoad });
    expect(screen.UNSAFE_queryByType(FastImage)).toBeNull();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.blurRadius).toBe(5);
    expect(image.props.onLoad).toBeUndefined();
    expect(image.props.source.uri).toContain('/w_200,');
  });

  test('blur radius 0 draws through the caching loader and reports the load', () => {
    const onLoad = jest.fn();
    renderCover({ baseUrl: COVER, blurRadius: 0, onLoad });
    // The handler is called by hand, since no picture really loads in the test.
    screen.UNSAFE_getByType(FastImage).props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('without an address nothing loads', () => {
    renderCover({ baseUrl: '' });
    expect(screen.UNSAFE_queryByType(FastImage)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // Each environment is tried with and without blur because the two image views build their
  // sources separately. The cover's host is the staging one throughout, so only the environment
  // decides.
  test.each<[string, 'Production' | 'Staging', number | undefined, boolean]>([
    ['production', 'Production', undefined, false],
    ['production, blurred', 'Production', 5, false],
    ['staging', 'Staging', undefined, true],
    ['staging, blurred', 'Staging', 5, true],
  ])('%s: credential sent %p', (_name, environment, blurRadius, withCredential) => {
    // Has to come before the render, which works out the headers and keeps them with the request.
    setApiEnvironment(environment);
    renderCover({ baseUrl: COVER, blurRadius });
    // A radius of 5 means the plain image view; undefined means the caching loader.
    const source: Source = blurRadius ? screen.UNSAFE_getByType(Image).props.source : fastSource();
    expect(source.headers).toEqual(withCredential ? { Authorization: 'Basic czpz' } : undefined);
  });

  test('in staging a cover on a host outside its configuration gets no credential', () => {
    setApiEnvironment('Staging');
    // Staging is on, as in the cases that do send the credential, so the host is the only
    // difference.
    renderCover({ baseUrl: 'https://cdn.elsewhere.test/{PARAMS}/c.jpg' });
    expect(fastSource().headers).toBeUndefined();
  });
});
