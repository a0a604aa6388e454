/*
 * Draws an issue cover that can be pressed and, for a locked issue, blurs it and lays a padlock
 * box over it. The lock changes only the looks: onPress is passed on either way, so the caller
 * decides what a press on a locked cover does.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ImageStyle as CoverStyle } from '@d11/react-native-fast-image';
import { Icon } from '../../../components/Icon';
import { IssueCover, type CoverPriority, type CoverSize } from '../../../components/IssueCover';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

/**
 * Exported so that the large cover of the newest issue is blurred as strongly as the covers here.
 */
export const LOCKED_COVER_BLUR_RADIUS = 5;

/** The padlock and "Premium" over a locked cover of the grid. */
export function PremiumIssueCover({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The overlay fills its parent and lets touches through, so a press on the padlock reaches the
  // cover's touchable. The passed style comes last and can override the centring.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred, style]} pointerEvents="none">
      <View style={styles.box}>
        <Icon name="ios-lock-closed-outline" size={40} color={theme.textColor} />
        <Text style={theme.font4}>{t('premium_previous_issue_text')}</Text>
      </View>
    </View>
  );
}

export type LockableIssueCoverViewProps = {
  /**
   * May be absent; it goes to the cover image as it is.
   */
  url: string | null | undefined;
  coverStyle?: StyleProp<CoverStyle>;
  coverSize: CoverSize;
  /**
   * Required, unlike the optional flag on an issue, so the caller has to settle what a missing
   * value means.
   */
  locked: boolean;
  priority: CoverPriority;
  /** Without it the cover is a plain view. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** A cover that selects rather than opens says so (delete mode). */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

/** A cover that opens on a press (750 ms debounce), blurred with the padlock when locked. */
export function LockableIssueCoverView({
  url,
  coverStyle,
  coverSize,
  locked,
  priority,
  onPress,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  testID,
}: LockableIssueCoverViewProps) {
  // The overlay sits inside the touchable, so cover and padlock form one press target with one
  // label, role and testID.
  return (
    <Touchable
      type="opacity"
      debounce
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      <IssueCover
        style={coverStyle}
        size={coverSize}
        priority={priority}
        baseUrl={url}
        blurRadius={locked ? LOCKED_COVER_BLUR_RADIUS : 0}
      />
      {locked ? <PremiumIssueCover /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: theme.premiumDialogBackground,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space2,
  },
});
