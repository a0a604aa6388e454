/*
 * Draws a centred title, a subtitle and a bordered button, and hands control back through the
 * callback it was given. It keeps no state: pressing the subtitle or the button calls the same
 * reset, after which the boundary renders its children again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Touchable } from '../components/Touchable';
import { theme } from '../components/theme';
import { useTranslation } from '../core/i18n/i18n';

type Props = {
  error: unknown;
  /**
   * Must clear the caller's error state, since this component does not remove itself.
   */
  resetErrorBoundary: () => void;
};

/** Replaces the whole app after a render failure; the error itself is not shown. */
export function FallbackScreen({ resetErrorBoundary }: Props) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.font3, styles.text]}>{t('error_screen_title')}</Text>
        <Touchable onPress={resetErrorBoundary}>
          <Text style={[theme.font5, styles.text, styles.subtitle]}>
            {t('error_screen_sub_title')}
          </Text>
        </Touchable>
        <Touchable onPress={resetErrorBoundary}>
          <View style={styles.goBack}>
            <Text style={[theme.font6, styles.text]}>{t('error_screen_go_back')}</Text>
          </View>
        </Touchable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the scroll view, which lets it centre vertically,
 * and it still scrolls when large text makes it taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space5,
  },
  text: { textAlign: 'center' },
  subtitle: { marginVertical: theme.space4 },
  goBack: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.textColor,
    borderRadius: theme.space3,
    paddingHorizontal: theme.space5,
    paddingVertical: theme.space3,
  },
});
