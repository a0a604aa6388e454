/*
 * Renders the picker's heading in one of two forms chosen by `isFirstTime`: a first visit gets its
 * own title and subtitle and no way to close, while a later visit gets update texts and a close
 * button wired to `onExit`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import logo from '../images/logo.png';

export type OnboardingHeaderProps = {
  isFirstTime: boolean;
  onExit: () => void;
  /**
   * Disables the close button, so the page can't be left through it while a save is running.
   */
  isLoading: boolean;
};

const LOGO_SIZE = 60;
const CLOSE_SIZE = 30;
const SUBTITLE_SIZE = 14;

/** Logo, title and subtitle above the tiles; later visits can also close the page. */
export function OnboardingHeader({ isFirstTime, onExit, isLoading }: OnboardingHeaderProps) {
  const { t } = useTranslation();
  const title = isFirstTime ? t('onboarding_title') : t('onboarding_update_title');
  // The update subtitle is two translated sentences joined by a space, the second stating the
  // minimum. Its wording is separate from `MIN_INTERESTS`, so changing that number means changing
  // the translations too.
  const subtitle = isFirstTime
    ? t('onboarding_subtitle')
    : `${t('onboarding_update_subtitle')} ${t('onboarding_least_three')}`;
  return (
    <View style={styles.row}>
      <Image source={logo} style={styles.logo} resizeMode="cover" accessible={false} />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {!isFirstTime && (
        <Touchable
          type="opacity"
          onPress={onExit}
          disabled={isLoading}
          accessibilityLabel={t('onboarding_close')}
          testID="onboarding.close"
        >
          <Icon name="close" size={CLOSE_SIZE} color={theme.textColor} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.space3 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  texts: { flex: 1, marginHorizontal: theme.space2 },
  title: { ...theme.font3 },
  subtitle: { ...theme.font1, fontSize: SUBTITLE_SIZE, color: theme.textMutedColor2 },
});
