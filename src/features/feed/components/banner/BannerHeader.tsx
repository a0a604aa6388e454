import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../../components/Icon';
import { theme } from '../../../../components/theme';
import { Touchable } from '../../../../components/Touchable';
import { useTranslation } from '../../../../core/i18n/i18n';

type Props = {
  scrollPosition: Animated.Value;
  goBack: () => void;
  name: string;
  /** Where the list head's title ends: the top bar's title shows once it has scrolled past. */
  height: number;
};

/** The top bar's title fades in over this many points of scrolling. */
const TITLE_FADE_DISTANCE = 30;

/** Opacity of the top bar's title for a scroll offset, as the animation runs it. */
export function bannerTitleOpacity(height: number) {
  return {
    inputRange: [height, height + TITLE_FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp' as const,
  };
}

/** The banner page's own top bar: close buttons on both sides and the title fading in. */
export function BannerHeader({ scrollPosition, goBack, name, height }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const opacity = useMemo(
    () => scrollPosition.interpolate(bannerTitleOpacity(height)),
    [height, scrollPosition],
  );
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left + theme.space3,
          paddingRight: insets.right + theme.space3,
        },
      ]}
    >
      <Touchable
        type="opacity"
        onPress={goBack}
        accessibilityLabel={t('library_close')}
        testID="banner.back"
      >
        <Icon name="chevron-down-outline" size={40} color={theme.textColor} />
      </Touchable>
      <Animated.Text
        style={[styles.title, { opacity }]}
        numberOfLines={1}
        accessibilityRole="header"
        testID="banner.header.title"
      >
        {name}
      </Animated.Text>
      <Touchable
        type="opacity"
        onPress={goBack}
        accessibilityLabel={t('library_close')}
        testID="banner.close"
      >
        <Icon name="close-outline" size={40} color={theme.textColor} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...theme.font3, flexShrink: 1, textAlign: 'center' },
});
