/*
 * Draws the top of the magazine page: a title row with two buttons, and a separate block with the
 * description text. Neither component keeps state; whether the description is open is up to the
 * caller, which the row tells through toggleShowInfo. The row only prepares the layout animation
 * that goes with that change.
 */
import React from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { isTablet } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';

export type MagazineModalHeaderProps = {
  magazineTitle: string;
  onClose: () => void;
  /**
   * Expected to change the layout right away, since the animation set up before it applies to the
   * next layout.
   */
  toggleShowInfo: () => void;
};

/** The magazine page's own header: title, the description toggle and the close button. */
export function MagazineModalHeader({
  magazineTitle,
  onClose,
  toggleShowInfo,
}: MagazineModalHeaderProps) {
  const { t } = useTranslation();
  // The side insets keep the title and buttons clear of a notch in landscape. The top inset is not
  // applied here.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {magazineTitle}
      </Text>
      <Touchable
        type="opacity"
        onPress={() => {
          // Must come before the toggle: configureNext animates only the next layout change, so in
          // the reverse order the description could appear without a transition.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          toggleShowInfo();
        }}
        accessibilityLabel={t('library_magazine_info')}
        testID="magazine.info"
      >
        <Icon name="ios-information-circle-outline" size={35} color={theme.textColor} />
      </Touchable>
      <Touchable
        type="opacity"
        onPress={onClose}
        style={styles.close}
        accessibilityLabel={t('library_close')}
        testID="magazine.close"
      >
        <Icon name="md-close-outline" size={40} color={theme.textColor} />
      </Touchable>
    </View>
  );
}

/** The magazine's description, shown above the latest issue. */
export function MagazineInfoText({ text }: { text: string }) {
  // Picks the font size and, on tablets, narrows the text to 85% of the block.
  const tablet = isTablet();
  return (
    <View style={styles.info}>
      <Text style={[styles.infoText, tablet ? styles.infoTablet : styles.infoPhone]}>{text}</Text>
      <View style={styles.infoLine} />
    </View>
  );
}

/**
 * Line heights follow from these sizes times 1.45: 26.1 on tablets and 20.3 on phones.
 */
const TABLET_FONT = 18;
const PHONE_FONT = 14;

/**
 * The title's flex takes the width the buttons leave, which pushes them to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.space2,
    borderBottomWidth: 1,
    borderBottomColor: theme.subBackgroundColor,
  },
  title: { ...theme.font3, flex: 1, marginHorizontal: theme.space4 },
  close: { marginLeft: theme.space2, marginRight: theme.space2 },
  info: { marginHorizontal: theme.space4, marginTop: theme.space3 },
  infoText: { ...theme.font8, color: theme.textColor },
  infoTablet: { fontSize: TABLET_FONT, lineHeight: TABLET_FONT * 1.45, width: '85%' },
  infoPhone: { fontSize: PHONE_FONT, lineHeight: PHONE_FONT * 1.45 },
  infoLine: { height: 1, backgroundColor: theme.subBackgroundColor, marginTop: theme.space2 },
});
