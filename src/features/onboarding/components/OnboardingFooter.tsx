/*
 * Draws the button that completes the picker, labelled and enabled by its props, with a decorative
 * shadow image above it that is hidden from accessibility.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { theme } from '../../../components/theme';
import shadow from '../images/shadow.png';

export type OnboardingFooterProps = {
  /**
   * Decides only whether the button is enabled; the minimum count is checked by the caller.
   */
  canGoNext: boolean;
  onGoNext: () => void;
  isLoading: boolean;
  isFirstTime: boolean;
};

/**
 * Used both as the image's height and as its negative `top`, so the shadow ends exactly where the
 * footer begins and takes no layout space.
 */
const SHADOW_HEIGHT = 10;

/** The bottom button, with a shade over the lower edge of the tiles above it. */
export function OnboardingFooter({
  canGoNext,
  onGoNext,
  isLoading,
  isFirstTime,
}: OnboardingFooterProps) {
  return (
    <View style={styles.footer}>
      <Image source={shadow} style={styles.shadow} resizeMode="stretch" accessible={false} />
      <Button
        text={isFirstTime ? 'onboarding_next_button_text' : 'onboarding_save'}
        onPress={onGoNext}
        disabled={!canGoNext}
        loading={isLoading}
        containerStyle={styles.button}
        testID="onboarding.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', backgroundColor: theme.backgroundColor },
  shadow: { position: 'absolute', top: -SHADOW_HEIGHT, left: 0, right: 0, height: SHADOW_HEIGHT },
  button: { marginVertical: theme.space3 },
});
