/*
 * Draws a lock icon with a translated heading and text in a box centred over its parent. It takes
 * no props and keeps no state, so the caller decides when to mount it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

/** Over a locked latest cover: the issue needs the premium subscription. It has no action. */
export function MavioPremiumDialog() {
  const { t } = useTranslation();
  // With pointerEvents set to none, touches pass through to whatever lies beneath.
  return (
    <View style={styles.frame} pointerEvents="none" testID="magazine.premiumDialog">
      <View style={styles.box}>
        <Icon name="ios-lock-closed-outline" size={40} color={theme.textColor} />
        <Text style={[theme.font3, styles.centred]}>{t('premium_full_header')}</Text>
        <Text style={[theme.font4, styles.centred, styles.text]}>{t('premium_full_text')}</Text>
      </View>
    </View>
  );
}

/**
 * The frame fills its parent's height; 10% on the left plus 80% width leaves 10% on the right.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '10%',
    width: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: theme.premiumDialogBackground,
    borderRadius: 3,
    alignItems: 'center',
    padding: theme.space3,
  },
  centred: { textAlign: 'center' },
  text: { marginTop: 10 },
});
