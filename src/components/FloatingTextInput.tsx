/*
 * Draws a text entry whose label lies inside the empty field and moves up, smaller, while the
 * field is focused or filled. Each render derives the wanted place from the focus state and the
 * `value` prop; an effect compares it with the last target and, on a change, animates one number
 * from 0 (lowered) to 1 (raised) or back. The label's offset and size are both interpolated from
 * that number, so they move in step.
 */
import React, { memo, useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from './Icon';
import { theme } from './theme';

/**
 * `style` and `placeholder` are left out of the inherited props because they mean something else
 * here: `style` goes to the box around the entry, `inputStyle` to the entry itself, and
 * `placeholder` is the label.
 */
export type FloatingTextInputProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /** The label: inside the empty field, raised and smaller while focused or filled. */
  placeholder?: string;
  /** Wins over `maxLength`. */
  maxInput?: number;
  showPencil?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export const LABEL_ANIMATION_MS = 200;

const LABEL_TOP_LOWERED = 18;
const LABEL_TOP_RAISED = 5;
const LABEL_SIZE_LOWERED = 14;
const LABEL_SIZE_RAISED = 10;

/**
 * Taken from the entry's own handler props, so the event types follow the library's signatures.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

function FloatingTextInputView({
  placeholder,
  value,
  maxInput,
  maxLength,
  showPencil = false,
  style,
  inputStyle,
  onFocus,
  onBlur,
  keyboardAppearance = 'dark',
  disableFullscreenUI = true,
  ref,
  ...inputProps
}: FloatingTextInputProps) {
  // Only the `value` prop counts as text, so the label stays up after a blur only if the caller
  // passes the text back in.
  const hasText = typeof value === 'string' && value.length > 0;
  const [isFocused, setIsFocused] = useState(false);
  const isRaised = isFocused || hasText;
  // The initializer function makes the animated value once, at the end that fits the first
  // `value`: a prefilled field starts at 1 and does not animate on mount.
  const [position] = useState(() => new Animated.Value(hasText ? 1 : 0));
  // Where the label is, or is heading. Kept in a ref because changing it must not cause a render.
  const raisedTarget = useRef(hasText);
  const runningAnimation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (isRaised === raisedTarget.current) {
      return;
    }
    raisedTarget.current = isRaised;
    // A change of mind midway starts from wherever the stopped animation left the label, and takes
    // the full 200 ms from there.
    runningAnimation.current?.stop();
    const animation = Animated.timing(position, {
      toValue: isRaised ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      // Top offset and text size are layout values, which the native driver cannot move.
      useNativeDriver: false,
    });
    runningAnimation.current = animation;
    animation.start();
  }, [isRaised, position]);

  // At position 0.5, for example, the top offset is 11.5 and the text size 12.
  const labelStyle = {
    top: position.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_TOP_LOWERED, LABEL_TOP_RAISED],
    }),
    fontSize: position.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_SIZE_LOWERED, LABEL_SIZE_RAISED],
    }),
  };

  // The caller's handlers are taken out of the spread props and called from here and from
  // handleBlur, so that listening to focus does not replace the label's own tracking.
  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setIsFocused(false);
    onBlur?.(event);
  };

  // Props written after the spread win over it, so a caller cannot undo the empty placeholder or
  // the focus handlers. As the real placeholder is empty, the label text also serves as the
  // accessibility name unless the caller gives one. A `maxInput` of 0 still wins over `maxLength`,
  // since only null and undefined fall through.
  return (
    <View style={[styles.box, style]}>
      <Animated.Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {placeholder}
      </Animated.Text>
      <TextInput
        keyboardAppearance={keyboardAppearance}
        disableFullscreenUI={disableFullscreenUI}
        {...inputProps}
        ref={ref}
        value={value}
        // The label stands in for the placeholder.
        placeholder=""
        maxLength={maxInput ?? maxLength}
        onFocus={handleFocus}
        onBlur={handleBlur}
        accessibilityLabel={inputProps.accessibilityLabel ?? placeholder}
        style={[styles.input, inputStyle]}
      />
      {showPencil ? (
        <View style={styles.pencil}>
          <Icon name="pencil-outline" size={16} color={theme.textColor} />
        </View>
      ) : null}
    </View>
  );
}

/** Single-line form field with a floating label. */
export const FloatingTextInput = memo(FloatingTextInputView);

/**
 * The entry's right padding of 20 keeps the text clear of the 16-point pencil at the right edge;
 * its top padding leaves room for the raised label.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderBottomWidth: 1,
  },
  label: {
    position: 'absolute',
    left: 0,
    color: theme.textMutedColor,
    fontFamily: theme.font5.fontFamily,
    // Taps on the label reach the field below it.
    pointerEvents: 'none',
  },
  input: {
    height: 50,
    fontSize: 14,
    color: theme.textColor,
    fontFamily: theme.font5.fontFamily,
    paddingTop: 14,
    paddingRight: 20,
    paddingLeft: 0,
    paddingBottom: 0,
  },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 10,
    pointerEvents: 'none',
  },
});
