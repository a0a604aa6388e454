import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

export type LockedArticleModalProps = {
  /** The notice shows while this is true. */
  lockedArticle: boolean;
  goBack: () => void;
};

const HEADING_FONT_SIZE = 28;

/** The whole screen of an article whose issue the user may not read; it only leads back. */
export function LockedArticleModal({ lockedArticle, goBack }: LockedArticleModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={lockedArticle}
      transparent
      animationType="fade"
      onRequestClose={goBack}
      statusBarTranslucent
      aria-label={t('article_premium_header')}
    >
      <View style={styles.backdrop} testID="article.locked">
        <View style={styles.content}>
          <Touchable
            type="opacity"
            onPress={goBack}
            style={[styles.close, { top: insets.top, right: insets.right + 10 }]}
            accessibilityLabel={t('article_close_locked')}
            testID="article.locked.close"
          >
            <Icon name="close" size={45} color={theme.textColor} />
          </Touchable>
          <Icon name="lock-closed-outline" size={120} color={theme.textColor} style={styles.lock} />
          <Text style={styles.heading} accessibilityRole="header">
            {t('article_premium_header')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.articleLockedBackdrop },
  content: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
    opacity: 0.95,
    borderRadius: 4,
    paddingHorizontal: theme.space4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute' },
  lock: { marginBottom: theme.space3 },
  heading: {
    ...theme.font3,
    fontSize: HEADING_FONT_SIZE,
    textAlign: 'center',
    marginBottom: theme.space3,
  },
});
