/*
 * Covers the button's choices from its props: label source, icon order, state reporting, size and
 * variant precedence, and gradient colours. Each case mounts one button through renderButton and
 * then reads the drawn tree, partly by flattening styles, since size and colour show up nowhere
 * else. Press tests are asynchronous because userEvent has to be awaited before the handler is
 * checked.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setupTranslations } from '../core/i18n/i18n';
import { Button, IconPosition, type ButtonProps } from './Button';
import { theme } from './theme';

beforeAll(() => setupTranslations());

/**
 * The spread comes after testID, so a case may replace the id; otherwise queries can rely on
 * 'button'.
 */
function renderButton(props: ButtonProps) {
  return render(<Button testID="button" {...props} />);
}

/**
 * Lists the children of the Text elements in tree order, which for a row layout is also the
 * drawing order from left to right.
 */
function textOrder(): string[] {
  return screen.UNSAFE_getAllByType(Text).map(node => String(node.props.children));
}

/** The content box: the view that holds the label (or spinner). */
function contentBoxStyle() {
  // The gradient around a primary button's box has the same radius of 200, so pop takes the last
  // match in tree order, the inner one.
  const box = screen
    .UNSAFE_getAllByType(View)
    .filter(node => StyleSheet.flatten(node.props.style)?.borderRadius === 200)
    .pop();
  return StyleSheet.flatten(box?.props.style);
}

describe('Button label', () => {
  test('translatedText wins over text', () => {
    renderButton({ text: 'reload_feed', translatedText: 'Shown as is' });
    expect(screen.getByText('Shown as is')).toBeTruthy();
    // 'Reload' is what the key reload_feed translates to, so its absence shows that the key was
    // not used.
    expect(screen.queryByText('Reload')).toBeNull();
  });

  test('text is a translation key', () => {
    renderButton({ text: 'reload_feed' });
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  test.each([
    [undefined, ['Label', 'ICON']],
    [IconPosition.RIGHT, ['Label', 'ICON']],
    [IconPosition.LEFT, ['ICON', 'Label']],
  ])('icon position %p draws %j', (iconPosition, order) => {
    renderButton({ translatedText: 'Label', icon: <Text>ICON</Text>, iconPosition });
    expect(textOrder()).toEqual(order);
  });
});

describe('Button states', () => {
  // The loading row passes no disabled prop and still expects disabled: true, because the button
  // reports itself disabled whenever it cannot be pressed.
  test.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
    ['pressable', {}, { disabled: false, busy: false }],
  ])('a %s button stays a button and tells its state', (_case, props, state) => {
    renderButton({ translatedText: 'Label', onPress: jest.fn(), ...props });
    const button = screen.getByTestId('button');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityState).toEqual(state);
  });

  // userEvent presses the drawn element as a finger would; fireEvent would also find the
  // handler on the Button's own props.
  test('loading shows only the spinner and ignores presses', async () => {
    const onPress = jest.fn();
    renderButton({ translatedText: 'Label', icon: <Text>ICON</Text>, loading: true, onPress });
    expect(screen.getByTestId('button.spinner')).toBeTruthy();
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.queryByText('ICON')).toBeNull();
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a disabled primary button dims its gradient and ignores presses', async () => {
    const onPress = jest.fn();
    renderButton({ translatedText: 'Label', disabled: true, onPress });
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Button sets useAngle on the gradient alone, which makes that prop enough to find it. A
    // primary button carries the dimming there and not on its content box.
    const gradient = screen.UNSAFE_getByProps({ useAngle: true });
    expect(StyleSheet.flatten(gradient.props.style).opacity).toBe(0.4);
  });

  test('an enabled button runs onPress', async () => {
    const onPress = jest.fn();
    renderButton({ translatedText: 'Label', onPress });
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button sizes and variants', () => {
  // Rows with two flags prove the precedence: large with small must give the large padding, space7
  // by space3. The very small size sets no vertical padding, hence the undefined.
  test.each<[ButtonProps, number, number | undefined]>([
    [{ verysmall: true, large: true }, theme.space1, undefined],
    [{ large: true, small: true }, theme.space7, theme.space3],
    [{ small: true }, theme.space4, theme.space2],
    [{}, theme.space6, theme.space3],
  ])('%j', (flags, horizontal, vertical) => {
    renderButton({ translatedText: 'Label', ...flags });
    const style = contentBoxStyle();
    expect(style.paddingHorizontal).toBe(horizontal);
    expect(style.paddingVertical).toBe(vertical);
  });

  // With secondary and destructive both set, the label must keep the normal text colour, which
  // shows that secondary won.
  test.each<[ButtonProps, string, boolean]>([
    [{ secondary: true, destructive: true }, theme.textColor, false],
    [{ destructive: true }, '#FA5858', false],
    [{}, theme.textColor, true],
  ])('%j: label colour %s, gradient %p', (flags, colour, hasGradient) => {
    renderButton({ translatedText: 'Label', ...flags });
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe(colour);
    expect(screen.UNSAFE_queryAllByProps({ useAngle: true }).length > 0).toBe(hasGradient);
    if (!hasGradient) {
      // Both flat variants share this background. It is checked only without a gradient, as a
      // primary box has no background of its own.
      expect(contentBoxStyle().backgroundColor).toBe('#234253');
    }
  });

  test('the orbelant gradient type takes the partner colours', () => {
    renderButton({ translatedText: 'Label', gradientType: 'orbelant' });
    // The order matters as well as the colours: the darker one belongs to the first gradient stop.
    expect(screen.UNSAFE_getByProps({ useAngle: true }).props.colors).toEqual([
      theme.gradientButtonColorDarkerOrbelant,
      theme.gradientButtonColorLighterOrbelant,
    ]);
  });
});
