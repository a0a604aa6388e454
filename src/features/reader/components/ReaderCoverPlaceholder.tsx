/*
 * Holds page 1's place with a half-transparent cover and a loading animation centred over it. The
 * caller supplies the offset and the reader's styles supply the size, so the picture can take over
 * without a jump. Touches pass through to whatever lies beneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IssueCover } from '../../../components/IssueCover';
import type { ReaderStyles } from '../hooks/useReaderStyles';
import { LoadingAnimation } from './LoadingAnimation';

const LOADING_SIZE = 150;

export type ReaderCoverPlaceholderProps = {
  coverUrl: string;
  styles: ReaderStyles;
  /** Where page 1's picture will lie within the screen. */
  top: number;
  left: number;
};

/** The issue's cover, dimmed, with a loading animation, exactly where page 1 will appear. */
export function ReaderCoverPlaceholder({
  coverUrl,
  styles,
  top,
  left,
}: ReaderCoverPlaceholderProps) {
  // One size for both the frame and the cover, so that they coincide.
  const size = { width: styles.pageWidth, height: styles.pageHeight };
  return (
    <View
      pointerEvents="none"
      style={[placeholderStyles.frame, size, { top, left }]}
      testID="reader.coverPlaceholder"
    >
      <IssueCover
        baseUrl={coverUrl}
        size={size}
        priority="high"
        resizeMode="contain"
        style={placeholderStyles.cover}
      />
      <View style={placeholderStyles.centre}>
        <LoadingAnimation size={LOADING_SIZE} />
      </View>
    </View>
  );
}

/**
 * The cover is positioned absolutely, which leaves the animation as the frame's one centred child.
 * The opacity sits on the cover, not the frame, so the animation is not dimmed.
 */
const placeholderStyles = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, opacity: 0.5, backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
