import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

/**
 * One animated value per part of the switch: 1 while on, 0 while off. The first drawing shows
 * the final position; each later change of `on` runs the part's own timing on the native
 * driver.
 */
function useAnimatedToggleValue(
  on: boolean,
  duration: number,
  easing?: EasingFunction,
): Animated.Value {
  const value = useRef(new Animated.Value(on ? 1 : 0)).current;
  const isFirstDraw = useRef(true);
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration,
      easing,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [on, value, duration, easing]);
  return value;
}

const PART_DURATION_MS = 400;
const STAR_STEP_MS = 50;

const STARS = [
  { size: 2, x: 10, y: 3, opacity: 0.98 },
  { size: 3, x: 3, y: 7, opacity: 0.99 },
  { size: 3, x: 12, y: 18, opacity: 0.7 },
  { size: 3, x: 15, y: 10, opacity: 0.8 },
  { size: 3, x: 19, y: 4, opacity: 0.99 },
  { size: 2, x: 22, y: 14, opacity: 0.6 },
] as const;

type PartProps = { on: boolean };

function SwitchStar({ on, index }: PartProps & { index: number }) {
  const star = STARS[index - 1];
  const value = useAnimatedToggleValue(on, STAR_STEP_MS * index);
  return (
    <Animated.View
      style={[
        styles.star,
        {
          width: star.size,
          height: star.size,
          left: 8 + star.x,
          top: 8 + star.y,
          opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0, star.opacity] }),
          transform: [
            { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
          ],
        },
      ]}
    />
  );
}

function SwitchStars({ on }: PartProps) {
  const value = useAnimatedToggleValue(on, PART_DURATION_MS);
  return (
    <Animated.View style={[styles.stars, { opacity: value }]}>
      {STARS.map((_star, i) => (
        <SwitchStar key={i} on={on} index={i + 1} />
      ))}
    </Animated.View>
  );
}

function MoonIcon({ on }: PartProps) {
  const value = useAnimatedToggleValue(on, PART_DURATION_MS, Easing.linear);
  return (
    <Animated.View
      style={[
        styles.moon,
        {
          opacity: value,
          transform: [
            { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
          ],
        },
      ]}
    >
      <Icon name="moon" size={17} color={theme.textColor} />
    </Animated.View>
  );
}

function SunMoonKnob({ on }: PartProps) {
  const value = useAnimatedToggleValue(on, PART_DURATION_MS);
  return (
    <Animated.View
      style={[
        styles.knob,
        { borderColor: on ? theme.dayNightKnobBorderOn : theme.dayNightKnobBorderOff },
        {
          transform: [
            { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [5, 38] }) },
          ],
        },
      ]}
    >
      <MoonIcon on={on} />
    </Animated.View>
  );
}

function DayNightTrack({ on }: PartProps) {
  const value = useAnimatedToggleValue(on, PART_DURATION_MS);
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.night, { opacity: value }]} />
      <SwitchStars on={on} />
      <SunMoonKnob on={on} />
    </View>
  );
}

type DarkModeSwitchProps = {
  /** true while dark mode is on. */
  value: boolean;
  onChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The day and night switch. It keeps no state of its own: it moves only when its owner passes
 * the new value.
 */
export function DarkModeSwitch({ value, onChange, style }: DarkModeSwitchProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={t('article_dark_mode')}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={[styles.pressArea, style]}
      testID="article.darkMode"
    >
      <DayNightTrack on={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressArea: { borderRadius: 17, overflow: 'hidden' },
  track: {
    width: 70,
    height: 35,
    borderRadius: 17,
    backgroundColor: theme.dayNightTrackDay,
    flexDirection: 'row',
    alignItems: 'center',
  },
  night: { ...StyleSheet.absoluteFill, backgroundColor: theme.dayNightTrackNight },
  stars: { width: 0, height: 0, top: -20.25 },
  star: { position: 'absolute', borderRadius: 17, backgroundColor: theme.textColor },
  knob: {
    width: 27,
    height: 27,
    borderRadius: 17,
    borderWidth: 2,
    backgroundColor: theme.dayNightKnob,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moon: { position: 'absolute', top: 1, right: 1 },
});
