/*
 * Stand-in for @d11/react-native-fast-image, which has no web implementation: the platform
 * Image (the browser caches pictures itself; priorities have no equivalent).
 */
import React from 'react';
import { Image, type ImageProps, type ImageStyle as RNImageStyle } from 'react-native';

export type Priority = 'low' | 'normal' | 'high';
export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';
export type ImageStyle = RNImageStyle;
export type Source = {
  uri?: string;
  headers?: Record<string, string>;
  priority?: Priority;
  cache?: string;
};
export type FastImageProps = Omit<ImageProps, 'source' | 'resizeMode'> & {
  source: Source | number;
  resizeMode?: ResizeMode;
  fallback?: boolean;
};

/**
 * A number (a bundled asset) goes to Image as it is. An object is cut down to uri and headers, so
 * priority and cache stop here and never reach Image.
 */
function FastImage({ source, resizeMode, ...rest }: FastImageProps) {
  const imageSource =
    typeof source === 'number' ? source : { uri: source.uri, headers: source.headers };
  return <Image {...rest} resizeMode={resizeMode} source={imageSource} />;
}

// Hung on the function itself, so callers can read FastImage.priority.high beside the component;
// as const keeps the literal types that Priority expects.
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' } as const;
FastImage.resizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const;
FastImage.cacheControl = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' } as const;
// Starts the downloads without waiting for them. Sources with a missing or empty uri are skipped,
// and a failed prefetch is swallowed so that it does not surface as an unhandled rejection.
FastImage.preload = (sources: Source[]): void => {
  sources.forEach(source => {
    if (source.uri) {
      Image.prefetch(source.uri).catch(() => undefined);
    }
  });
};
// Resolves at once and clears nothing.
FastImage.clearMemoryCache = async (): Promise<void> => undefined;
FastImage.clearDiskCache = async (): Promise<void> => undefined;

export default FastImage;
