import FastImage from '@d11/react-native-fast-image';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../../components/theme';
import { articleImageSize, attributeRatio, sizeAttribute } from './articleHtmlPolicy';
import { useArticleLayout } from './articleLayout';

type Props = {
  /** An address that passed the article's picture rule. */
  src: string;
  widthAttribute?: string;
  heightAttribute?: string;
  alt?: string;
};

/**
 * The picture's own proportion, read from the loaded picture, for a tag that gives no usable
 * width and height. null until it is known, and for good when the picture cannot be read.
 */
function useLoadedRatio(src: string | null): number | null {
  const [ratio, setRatio] = useState<{ src: string; value: number | null } | null>(null);
  useEffect(() => {
    if (src === null) {
      return;
    }
    let current = true;
    Image.getSize(
      src,
      (width, height) => {
        if (current) {
          setRatio({ src, value: width > 0 && height > 0 ? width / height : null });
        }
      },
      () => {
        if (current) {
          setRatio({ src, value: null });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [src]);
  return ratio !== null && ratio.src === src ? ratio.value : null;
}

function shadow(darkMode: boolean): ViewStyle {
  if (Platform.OS === 'android') {
    return { elevation: 2 };
  }
  return {
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    shadowColor: darkMode ? theme.articleImageShadowDark : theme.articleImageShadowLight,
    shadowOpacity: darkMode ? 0.6 : 0.2,
  };
}

/**
 * How many window heights a picture may take: a picture declared a million pixels tall must
 * not push the rest of the article out of reach.
 */
const MAX_PICTURE_SCREENS = 2;

/** One picture of the body, as wide as its column allows, never cropped. */
export function ArticleImage({ src, widthAttribute, heightAttribute, alt }: Props) {
  const layout = useArticleLayout();
  const { height: windowHeight } = useWindowDimensions();
  const ratioFromTag = attributeRatio(widthAttribute, heightAttribute);
  const loadedRatio = useLoadedRatio(ratioFromTag === null ? src : null);
  const ratio = ratioFromTag ?? loadedRatio;
  if (ratio === null) {
    // No proportion to draw it by: left out rather than drawn at a guessed size.
    return null;
  }
  const size = articleImageSize(
    ratio,
    layout.articleContentWidth,
    layout.isLandscapeOrTablet,
    layout.contentWidthLandscapeModifier,
    MAX_PICTURE_SCREENS * windowHeight,
    { width: sizeAttribute(widthAttribute), height: sizeAttribute(heightAttribute) },
  );
  return (
    <View style={[styles.box, shadow(layout.darkMode), size]}>
      <FastImage
        // No headers: article pictures may name any host, and no credential goes to one.
        source={{ uri: src }}
        resizeMode={FastImage.resizeMode.contain}
        style={size}
        accessibilityLabel={alt || undefined}
        accessibilityRole={alt ? 'image' : undefined}
        accessible={Boolean(alt)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: theme.space3, marginBottom: 6 },
});
