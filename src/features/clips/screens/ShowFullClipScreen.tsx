/*
 * Finds a clip by the id in the route and hands its large picture to the zooming viewer, whose
 * close request leads back to the previous screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { theme } from '../../../components/theme';
import { isAndroid } from '../../../core/device/deviceHelpers';
import type { RootStackParamList } from '../../../core/navigation/types';
import { calculateRatio } from '../data/clipLayout';
import { useClipById } from '../data/clipStore';
import { FullScreenPictureViewer } from '../components/FullScreenPictureViewer';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowFullClipScreen'>;

/** A clip's large picture over the whole screen, to zoom and to close. */
export function ShowFullClipScreen({ navigation, route }: Props) {
  const { clip } = useClipById(route.params.clipId);
  const [visible, setVisible] = useState(true);
  const large = clip?.thumbnails.large ?? null;
  // Memoised so that the viewer gets the same array until the picture changes; a literal would be
  // a new array on each render.
  const images = useMemo(() => (large === null ? [] : [large]), [large]);
  // Hides the viewer before going back, so it is not left showing while the screen leaves.
  const close = useCallback(() => {
    setVisible(false);
    navigation.goBack();
  }, [navigation]);

  // Stands after the hooks, which must run on each render, and ensures that calculateRatio gets a
  // clip. A clip without a large picture shows the bare background.
  if (clip === null) {
    return null;
  }
  return (
    <SafeAreaView style={styles.screen} testID="full-clip.screen">
      {large !== null ? (
        <FullScreenPictureViewer
          images={images}
          imageIndex={0}
          visible={visible}
          swipeToCloseEnabled={!isAndroid}
          onRequestClose={close}
          aspectRatio={calculateRatio(clip)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
});
