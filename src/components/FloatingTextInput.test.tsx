/*
 * Drives the field with focus and blur events and reads the label's place from its flattened
 * style, then checks which settings reach the text entry. Fake timers let the animation advance
 * only by the time a test asks for, so the label can be caught halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import {
  FloatingTextInput,
  LABEL_ANIMATION_MS,
  type FloatingTextInputProps,
} from './FloatingTextInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderField(props: Partial<FloatingTextInputProps> = {}) {
  return render(<FloatingTextInput placeholder="E-mail" testID="field" {...props} />);
}

/**
 * The animated values are read as plain numbers at the moment of the call, so call it again after
 * every step in time.
 */
function labelPosition(): { top: number; fontSize: number } {
  const { top, fontSize } = StyleSheet.flatten(screen.getByText('E-mail').props.style);
  return { top, fontSize };
}

/**
 * These repeat the component's unexported offsets and sizes; a change there has to be made here
 * too.
 */
const LOWERED = { top: 18, fontSize: 14 };
const RAISED = { top: 5, fontSize: 10 };

describe('FloatingTextInput label', () => {
  // No time is advanced here: the position must start at its raised end, not travel there.
  test('a field that first shows with a value has its label raised at once', () => {
    renderField({ value: 'a@b.se' });
    expect(labelPosition()).toEqual(RAISED);
  });

  test('focus raises the label in 200 ms; leaving it empty lowers it, with text keeps it up', () => {
    const view = renderField({ value: '' });
    expect(labelPosition()).toEqual(LOWERED);

    fireEvent(screen.getByTestId('field'), 'focus');
    // 100 of the 200 ms have passed. Only the bounds 5 and 18 are checked, so the test does not
    // depend on the easing curve.
    act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS / 2));
    const halfway = labelPosition();
    expect(halfway.top).toBeLessThan(LOWERED.top);
    expect(halfway.top).toBeGreaterThan(RAISED.top);
    act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS));
    expect(labelPosition()).toEqual(RAISED);

    fireEvent(screen.getByTestId('field'), 'blur');
    // The extra 50 ms leave room for a last frame that falls after the nominal end.
    act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS + 50));
    expect(labelPosition()).toEqual(LOWERED);

    fireEvent(screen.getByTestId('field'), 'focus');
    // The text arrives while the field has focus, so the label's target stays raised through the
    // blur, and the animation begun by the focus runs on to its end.
    view.rerender(<FloatingTextInput placeholder="E-mail" testID="field" value="x" />);
    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS + 50));
    expect(labelPosition()).toEqual(RAISED);
  });
});

describe('FloatingTextInput entry settings', () => {
  // The second row is the one that shows precedence: 25 wins over 70. With neither limit the entry
  // gets undefined, which sets no maximum.
  test.each<[Partial<FloatingTextInputProps>, number | undefined]>([
    [{ maxInput: 25 }, 25],
    [{ maxInput: 25, maxLength: 70 }, 25],
    [{ maxLength: 70 }, 70],
    [{}, undefined],
  ])('%j gives a maximum length of %p', (props, expected) => {
    renderField(props);
    expect(screen.getByTestId('field').props.maxLength).toBe(expected);
  });

  test('the placeholder is only the label, never the entry placeholder', () => {
    renderField();
    expect(screen.getByTestId('field').props.placeholder).toBe('');
  });

  test('dark keyboard and no full-screen entry unless the caller says otherwise', () => {
    renderField({ secureTextEntry: true, keyboardType: 'email-address' });
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({
      keyboardAppearance: 'dark',
      disableFullscreenUI: true,
      secureTextEntry: true,
      keyboardType: 'email-address',
    });
  });

  test("a caller's ref reaches the text entry", () => {
    const ref = React.createRef<TextInput>();
    render(<FloatingTextInput ref={ref} placeholder="E-mail" />);
    expect(ref.current).toBeInstanceOf(Object);
    expect(typeof ref.current?.focus).toBe('function');
  });

  test('the pencil and the label let taps through to the entry', () => {
    renderField({ showPencil: true });
    const label = screen.getByText('E-mail');
    expect(StyleSheet.flatten(label.props.style).pointerEvents).toBe('none');
    // The pencil has no test ID, so it is found by its icon name; the style that lets taps through
    // sits on the view around it, hence the parent.
    const pencil = screen.UNSAFE_getByProps({ name: 'pencil-outline' });
    expect(StyleSheet.flatten(pencil.parent?.props.style).pointerEvents).toBe('none');
  });
});
