import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getDeviceTime } from '../core/device/clock';
import { theme } from './theme';

/** Presses closer than this to the last accepted one are dropped on a debounced element. */
export const DEBOUNCE_MS = 750;

export type TouchableType = 'opacity' | 'highlight';

export type TouchableProps = {
  /** Without it the element is not pressable and shows no feedback. */
  onPress?: () => void;
  /** "opacity" fades the content; otherwise a highlight (ripple on Android). */
  type?: TouchableType;
  disabled?: boolean;
  /** Highlight instead of ripple on Android too: a ripple would spill past rounded corners. */
  isRounded?: boolean;
  highlightColor?: string;
  rippleColor?: string;
  /** When exactly true, presses within DEBOUNCE_MS of the last accepted press are ignored. */
  debounce?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** "button" when left out on a pressable element (a choice among options is a "radio"). */
  accessibilityRole?: AccessibilityRole;
  /**
   * Selected, checked, busy: added to the disabled state. Given with a role, an element
   * without `onPress` keeps both (a disabled button).
   */
  accessibilityState?: AccessibilityState;
  /**
   * A second place to press what another control already offers (a mark beside a cover that
   * is itself the checkbox): assistive technology and the keyboard meet only that control.
   */
  hiddenFromAccessibility?: boolean;
  children?: ReactNode;
};

/**
 * The state as both platforms read it: `accessibilityState` for the native views, and the
 * matching ARIA properties, which react-native-web turns into attributes (it ignores
 * `accessibilityState`).
 */
export function accessibilityStateProps(state: AccessibilityState) {
  return {
    accessibilityState: state,
    ...(state.disabled !== undefined ? { 'aria-disabled': state.disabled } : {}),
    ...(state.checked !== undefined ? { 'aria-checked': state.checked } : {}),
    ...(state.busy !== undefined ? { 'aria-busy': state.busy } : {}),
    ...(state.selected !== undefined ? { 'aria-selected': state.selected } : {}),
    ...(state.expanded !== undefined ? { 'aria-expanded': state.expanded } : {}),
  };
}

/** Layout members that must reach the children when a highlight needs a wrapper view. */
const LAYOUT_KEYS = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'justifyContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;

function wrapperLayout(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const layout: Record<string, unknown> = {};
  for (const key of LAYOUT_KEYS) {
    if (flat[key] !== undefined) {
      layout[key] = flat[key];
    }
  }
  return layout as ViewStyle;
}

/** The highlight and ripple pressables take exactly one element child. */
function singleChild(children: ReactNode, style: StyleProp<ViewStyle>): React.ReactElement {
  if (React.Children.count(children) === 1 && React.isValidElement(children)) {
    return children;
  }
  return <View style={wrapperLayout(style)}>{children}</View>;
}

export function Touchable({
  onPress,
  type,
  disabled = false,
  isRounded = false,
  highlightColor = theme.backgroundMutedColor,
  rippleColor = theme.textColor,
  debounce = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  hiddenFromAccessibility = false,
  children,
}: TouchableProps) {
  const lastAcceptedPress = useRef<number | null>(null);

  const handlePress = useCallback(() => {
    const now = getDeviceTime();
    if (
      debounce === true &&
      lastAcceptedPress.current !== null &&
      now - lastAcceptedPress.current < DEBOUNCE_MS
    ) {
      return;
    }
    lastAcceptedPress.current = now;
    onPress?.();
  }, [debounce, onPress]);

  if (typeof onPress !== 'function') {
    // A control that cannot be pressed just now still tells assistive technology what it is.
    const control =
      accessibilityRole !== undefined
        ? {
            accessible: true,
            accessibilityLabel,
            accessibilityRole,
            ...accessibilityStateProps(accessibilityState ?? {}),
          }
        : {};
    return (
      <View style={style} testID={testID} {...control}>
        {children}
      </View>
    );
  }

  const common = hiddenFromAccessibility
    ? {
        onPress: handlePress,
        disabled,
        testID,
        accessible: false,
        focusable: false,
        importantForAccessibility: 'no-hide-descendants' as const,
        'aria-hidden': true,
      }
    : {
        onPress: handlePress,
        disabled,
        testID,
        accessibilityLabel,
        accessibilityRole: accessibilityRole ?? 'button',
        ...accessibilityStateProps({ ...accessibilityState, disabled }),
      };

  if (type === 'opacity') {
    return (
      <TouchableOpacity {...common} style={style}>
        {children}
      </TouchableOpacity>
    );
  }

  if (Platform.OS !== 'android' || isRounded) {
    return (
      <TouchableHighlight {...common} style={style} underlayColor={highlightColor}>
        {singleChild(children, style)}
      </TouchableHighlight>
    );
  }

  return (
    <TouchableNativeFeedback
      {...common}
      background={TouchableNativeFeedback.Ripple(rippleColor, false)}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
