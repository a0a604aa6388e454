import React, { useCallback } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { fitContainer, Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

export type FullScreenPictureViewerProps = {
  /** Picture addresses. */
  images: string[];
  imageIndex: number;
  visible: boolean;
  /** Pulling a picture up or down far enough asks to close. */
  swipeToCloseEnabled: boolean;
  onRequestClose: () => void;
  /** Width over height of the pictures; they are fitted into the screen by it. */
  aspectRatio: number;
};

/** How far a picture is pulled before letting go closes the viewer. */
const PULL_TO_CLOSE_DISTANCE = 120;
const MAX_SCALE = 6;
const CLOSE_ICON_SIZE = 34;
const VIEWER_BACKGROUND = '#000000';

/** Pictures over the whole screen, with pinch and double-tap zoom and a close control. */
export function FullScreenPictureViewer({
  images,
  imageIndex,
  visible,
  swipeToCloseEnabled,
  onRequestClose,
  aspectRatio,
}: FullScreenPictureViewerProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  const size = fitContainer(ratio, window);
  // One close per pull: the viewer keeps reporting the pull while the picture springs back.
  const closing = useSharedValue(false);

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      if (released && !closing.value && Math.abs(translateY) > PULL_TO_CLOSE_DISTANCE) {
        closing.value = true;
        scheduleOnRN(onRequestClose);
      }
    },
    [closing, onRequestClose],
  );

  const renderItem = useCallback(
    (uri: string) => <Image source={{ uri }} style={size} resizeMode="contain" />,
    [size],
  );

  if (!visible) {
    return null;
  }
  return (
    <GestureHandlerRootView style={styles.root} testID="full-clip.viewer">
      <Gallery
        data={images}
        initialIndex={imageIndex}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={renderItem}
        maxScale={MAX_SCALE}
        onVerticalPull={swipeToCloseEnabled ? onVerticalPull : undefined}
      />
      <View style={[styles.closeBar, { top: insets.top + theme.space2 }]}>
        <Touchable
          type="opacity"
          onPress={onRequestClose}
          accessibilityLabel={t('clip_close')}
          testID="full-clip.close"
        >
          <Icon name="close" size={CLOSE_ICON_SIZE} color={theme.textColor} />
        </Touchable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: VIEWER_BACKGROUND,
  },
  closeBar: {
    position: 'absolute',
    right: theme.space3,
  },
});
