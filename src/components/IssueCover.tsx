import FastImage, {
  type ImageStyle as CoverStyle,
  type Priority,
} from '@d11/react-native-fast-image';
import React, { useMemo, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { createImageUrl, imageRequestHeaders } from './imageUrl';
import { theme } from './theme';

export type CoverPriority = Priority;

export type CoverSize = { width: number; height: number };

export type IssueCoverProps = {
  /** Picture address with the "{PARAMS}" slot; without it nothing loads. */
  baseUrl?: string | null;
  /** Laid on the picture; its width sets the requested pixel width. */
  size?: CoverSize;
  priority?: CoverPriority;
  /** Above 0 the picture is drawn blurred (locked issues). */
  blurRadius?: number;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<CoverStyle>;
  /** Called once an unblurred picture has loaded. */
  onLoad?: () => void;
};

/** Width asked of the image host when the caller gives no size. */
const DEFAULT_COVER_WIDTH = 100;

type CoverRequest = { uri: string; headers: Record<string, string> | undefined };

function coverRequest(baseUrl: string | null | undefined, width: number): CoverRequest {
  if (!baseUrl) {
    return { uri: '', headers: undefined };
  }
  const uri = createImageUrl(baseUrl, width, theme.coverImageBackgroundRGBA);
  return { uri, headers: imageRequestHeaders(uri) };
}

/** An issue cover from the image host, at this screen's pixel width. */
export function IssueCover({
  baseUrl,
  size,
  priority,
  blurRadius,
  resizeMode = 'cover',
  style,
  onLoad,
}: IssueCoverProps) {
  const isBlurred = typeof blurRadius === 'number' && blurRadius > 0;
  // The address keeps the width it was first made with: a later change of the size alone
  // must not make the loader fetch (and cache) the picture again.
  const widthRef = useRef(size?.width ?? DEFAULT_COVER_WIDTH);
  widthRef.current = size?.width ?? DEFAULT_COVER_WIDTH;

  const fastRequest = useMemo(
    () => ({ ...coverRequest(baseUrl, widthRef.current), priority }),
    [baseUrl, priority],
  );
  const plainRequest = useMemo(() => coverRequest(baseUrl, widthRef.current), [baseUrl]);

  const layout: StyleProp<CoverStyle> = [styles.background, size, style];

  if (!baseUrl) {
    return <View style={layout} />;
  }

  if (isBlurred) {
    return (
      <Image
        source={{ uri: plainRequest.uri, headers: plainRequest.headers, cache: 'force-cache' }}
        resizeMode={resizeMode}
        blurRadius={blurRadius}
        // The loader's style type is a subset of the plain image's, bar an overflow value.
        style={layout as StyleProp<ImageStyle>}
      />
    );
  }

  return (
    <FastImage
      source={{
        uri: fastRequest.uri,
        headers: fastRequest.headers,
        priority: fastRequest.priority,
        cache: FastImage.cacheControl.immutable,
      }}
      resizeMode={resizeMode}
      onLoad={onLoad}
      style={layout}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: theme.imageBackgroundColor },
});
