/*
 * Draws a remote picture at a given width and height through FastImage, or a plain coloured frame
 * of the same size when the address is empty. The request carries headers worked out from the
 * address, and the caller's style is applied last in both cases.
 */
import FastImage, { type Priority } from '@d11/react-native-fast-image';
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageRequestHeaders } from '../../../components/imageUrl';
import { theme } from '../../../components/theme';

export type ReaderPictureProps = {
  /** Loaded from this address unchanged; nothing loads without one. */
  url: string;
  width: number;
  height: number;
  priority?: Priority;
  resizeMode?: 'contain' | 'cover';
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A page picture or page thumbnail of the reader, fitted into its frame. */
export function ReaderPicture({
  url,
  width,
  height,
  priority = 'normal',
  resizeMode = 'contain',
  onLoad,
  style,
}: ReaderPictureProps) {
  // Stays the same object until the address or priority changes, so a re-render alone hands
  // FastImage no new source. It stands before the empty-address return because hooks must run on
  // every render.
  const source = useMemo(
    () => ({ uri: url, headers: imageRequestHeaders(url), priority }),
    [url, priority],
  );
  const size = { width, height };
  if (!url) {
    return <View style={[styles.empty, size, style]} />;
  }
  return (
    <FastImage
      source={source}
      resizeMode={resizeMode}
      onLoad={onLoad}
      style={[size, style as object]}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: theme.imageBackgroundColor },
});
