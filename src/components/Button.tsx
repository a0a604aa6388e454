/*
 * Draws a pressable label whose look is worked out from boolean flags on every render. The size
 * and variant flags are first reduced to one value each, then the content is chosen (spinner, icon
 * with label, or label alone) and put in a padded box. A primary button wraps that box in a
 * gradient, while the other variants colour the box itself. The surrounding Touchable takes the
 * press handling and the accessibility state, so both follow the same pressable value.
 */
import LinearGradient from 'react-native-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../core/i18n/i18n';
import type { TranslationKey } from '../core/i18n/translations/en';
import { Touchable, type TouchableType } from './Touchable';
import { theme } from './theme';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * Exists at run time as an object and, through the type of the same name below, as the union
 * 'left' | 'right'. Callers can therefore pass IconPosition.LEFT or the plain string.
 */
export const IconPosition = Object.freeze({ LEFT: 'left', RIGHT: 'right' } as const);
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];

export type ButtonGradientType = 'mavio' | 'orbelant';

export type ButtonProps = {
  /** Translation key of the label. */
  text?: TranslationKey;
  /** Label shown as it stands; wins over `text`. */
  translatedText?: string;
  icon?: ReactNode;
  /** LEFT puts the icon before the label; otherwise it follows the label. */
  iconPosition?: IconPosition;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner in place of the content; not pressable. */
  loading?: boolean;
  /** Size flags: the first true one of verysmall, large, small wins; none gives medium. */
  verysmall?: boolean;
  large?: boolean;
  small?: boolean;
  /** Variant flags: secondary wins over destructive; neither gives primary. */
  secondary?: boolean;
  destructive?: boolean;
  /** Flags some callers pass for readability; they are the defaults and change nothing. */
  primary?: boolean;
  medium?: boolean;
  /**
   * Read only by the primary variant; the flat ones draw no gradient.
   */
  gradientType?: ButtonGradientType;
  touchType?: TouchableType;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the content box, so it can override the size's padding and the flat
   * background.
   */
  innerContentStyle?: StyleProp<ViewStyle>;
  /**
   * Also the base of the spinner's id: 'save' gives 'save.spinner'. Without it the spinner has
   * none.
   */
  testID?: string;
};

type ButtonSize = 'verysmall' | 'small' | 'medium' | 'large';
type ButtonVariant = 'primary' | 'secondary' | 'destructive';

const SECONDARY_BACKGROUND = '#234253';
const DESTRUCTIVE_LABEL_COLOR = '#FA5858';
const DISABLED_OPACITY = 0.4;
const GRADIENT_ANGLE = 50;
/**
 * The second colour is reached at 90% of the gradient and fills the rest. There must be as many
 * stops as gradientColors returns colours, which is two.
 */
const GRADIENT_STOPS = [0, 0.9];

/**
 * The order of the checks is the precedence, so { large: true, small: true } gives 'large'.
 */
export function buttonSize({ verysmall, large, small }: ButtonProps): ButtonSize {
  if (verysmall) {
    return 'verysmall';
  }
  if (large) {
    return 'large';
  }
  if (small) {
    return 'small';
  }
  return 'medium';
}

/**
 * Destructive is tested second, so a button with both flags is 'secondary' and does not get the
 * destructive label colour.
 */
export function buttonVariant({ secondary, destructive }: ButtonProps): ButtonVariant {
  if (secondary) {
    return 'secondary';
  }
  if (destructive) {
    return 'destructive';
  }
  return 'primary';
}

/**
 * An omitted type falls into the second branch and gets the same pair as 'mavio'.
 */
function gradientColors(gradientType: ButtonGradientType | undefined): string[] {
  return gradientType === 'orbelant'
    ? [theme.gradientButtonColorDarkerOrbelant, theme.gradientButtonColorLighterOrbelant]
    : [theme.gradientButtonColorDarker, theme.gradientButtonColorLighter];
}

/** The app's text button. */
export function Button(props: ButtonProps) {
  const {
    text,
    translatedText,
    icon,
    iconPosition,
    onPress,
    disabled = false,
    loading = false,
    gradientType,
    touchType,
    containerStyle,
    innerContentStyle,
    testID,
  } = props;
  const { t } = useTranslation();
  const size = buttonSize(props);
  const variant = buttonVariant(props);

  // Only null or undefined lets the translation key through: an empty translatedText still wins
  // and gives an empty label. With neither prop set the label is undefined, no Text is drawn, and
  // an icon can stand alone.
  const label = translatedText ?? (text !== undefined ? t(text) : undefined);
  const labelView =
    label !== undefined ? (
      <Text
        style={[
          styles.label,
          variant === 'destructive' && styles.destructiveLabel,
          !!icon && styles.labelBesideIcon,
        ]}
      >
        {label}
      </Text>
    ) : null;

  // Loading is tested first, so the spinner replaces icon and label alike. The label is still
  // passed on as the accessibility label, so a busy button keeps its name.
  let content: ReactNode;
  if (loading) {
    content = (
      <LoadingSpinner color={theme.textColor} testID={testID ? `${testID}.spinner` : undefined} />
    );
  } else if (icon) {
    content =
      iconPosition === IconPosition.LEFT ? (
        <>
          {icon}
          {labelView}
        </>
      ) : (
        <>
          {labelView}
          {icon}
        </>
      );
  } else {
    content = labelView;
  }

  // The box is dimmed here only for the flat variants. A primary button dims the gradient that
  // contains the box, and doing both would multiply the opacities to 0.4 × 0.4 = 0.16.
  const contentBox = (
    <View
      style={[
        styles.content,
        sizeStyles[size],
        variant !== 'primary' && styles.flatBackground,
        variant !== 'primary' && disabled && styles.disabled,
        innerContentStyle,
      ]}
    >
      {content}
    </View>
  );

  // Loading blocks presses just as disabled does, but the dimming looks at disabled alone, so a
  // busy button keeps its full opacity.
  const pressable = !disabled && !loading;

  return (
    <Touchable
      isRounded
      type={touchType ?? 'opacity'}
      // A disabled or busy button stays a button, announced as disabled.
      onPress={onPress}
      disabled={!pressable}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable, busy: loading }}
      style={[styles.container, containerStyle]}
    >
      {variant === 'primary' ? (
        <LinearGradient
          colors={gradientColors(gradientType)}
          locations={GRADIENT_STOPS}
          useAngle
          angle={GRADIENT_ANGLE}
          style={[styles.gradient, disabled && styles.disabled]}
        >
          {contentBox}
        </LinearGradient>
      ) : (
        contentBox
      )}
    </Touchable>
  );
}

/**
 * The keys must match the ButtonSize values, because the size is used directly as the index.
 */
const sizeStyles = StyleSheet.create({
  verysmall: { paddingHorizontal: theme.space1 },
  small: { paddingHorizontal: theme.space4, paddingVertical: theme.space2 },
  medium: { paddingHorizontal: theme.space6, paddingVertical: theme.space3 },
  large: { paddingHorizontal: theme.space7, paddingVertical: theme.space3 },
});

/**
 * In the label styles the theme font is spread first, so the colour and alignment after it take
 * effect over any the font sets.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 100 },
  gradient: { borderRadius: 200 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 200,
  },
  flatBackground: { backgroundColor: SECONDARY_BACKGROUND },
  disabled: { opacity: DISABLED_OPACITY },
  label: {
    ...theme.font5,
    color: theme.textColor,
    textAlign: 'center',
  },
  destructiveLabel: { color: DESTRUCTIVE_LABEL_COLOR },
  labelBesideIcon: { marginLeft: theme.space2 },
});
