/*
 * Renders React Native's own Image in place of the fast image component, with the library's
 * constants and a mocked preload attached to the function as statics.
 */
import React from 'react';
import { Image, type ImageProps } from 'react-native';

type Source = { uri?: string; headers?: Record<string, string>; priority?: string };
type Props = Omit<ImageProps, 'source'> & { source: Source | number };

/**
 * A number, a bundled asset, goes through unchanged; of an object only uri and headers reach
 * Image, so priority can't be read from the rendered element.
 */
function FastImage({ source, ...rest }: Props) {
  return (
    <Image
      {...rest}
      source={typeof source === 'number' ? source : { uri: source.uri, headers: source.headers }}
    />
  );
}
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' } as const;
FastImage.resizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const;
FastImage.cacheControl = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' } as const;
FastImage.preload = jest.fn();

export const fastImageMock = { __esModule: true, default: FastImage };
