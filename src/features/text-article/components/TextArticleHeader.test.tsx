/*
 * Renders the article header and its day and night switch, with mock functions as callbacks, and
 * checks what is drawn, what screen readers are told and what the callbacks receive. Most tests go
 * through one helper that fills in a full set of props, renders the header and hands the props
 * back, so a test can press or drag something and then look at the mock it should have reached.
 * Analytics is replaced by a mock, and the translations are loaded once before the tests.
 */
import React from 'react';
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { track } from '../../../core/analytics/screenViews';
import { setupTranslations } from '../../../core/i18n/i18n';
import { DarkModeSwitch } from './DarkModeSwitch';
import { TextArticleHeader, type TextArticleHeaderProps } from './TextArticleHeader';

jest.mock('../../../core/analytics/screenViews', () => ({ track: jest.fn() }));

// The tests find elements and compare spoken units by their translated text, such as "Read in
// magazine" and "percent", so the translations must be in place first.
beforeAll(() => setupTranslations());

function header(props: Partial<TextArticleHeaderProps> = {}) {
  const all: TextArticleHeaderProps = {
    baseFontSize: 1.2,
    setBaseFontSize: jest.fn(),
    darkMode: true,
    setDarkMode: jest.fn(),
    mode: 'settings',
    toggleMode: jest.fn(),
    issueName: 'Issue 13',
    magazineName: 'Wild Courier',
    startPage: 4,
    goBack: jest.fn(),
    openReader: jest.fn(),
    ...props,
  };
  render(<TextArticleHeader {...all} />);
  return all;
}

// Renders directly because the helper returns the props, while this test needs the render result
// for toJSON.
test('in the mode "hidden" the header draws nothing at all', () => {
  const { toJSON } = render(
    <TextArticleHeader
      baseFontSize={1.2}
      setBaseFontSize={jest.fn()}
      darkMode
      setDarkMode={jest.fn()}
      mode="hidden"
      toggleMode={jest.fn()}
      issueName=""
      magazineName=""
      startPage={1}
      goBack={jest.fn()}
      openReader={jest.fn()}
    />,
  );
  expect(toJSON()).toBeNull();
});

test('the slider runs over the 51 steps of 0.6 to 1.6; a release hands over the final factor', () => {
  // The fake clock is never advanced, so the last call expected below has to come from the release
  // itself and not from a delayed one. Position 46 lies 45 steps of 0.02 above 0.6, which gives
  // 1.5.
  jest.useFakeTimers();
  try {
    const props = header();
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 51, step: 1, value: 31 });
    act(() => {
      slider.props.onSlidingStart(31);
      slider.props.onValueChange(36);
      slider.props.onValueChange(41);
      slider.props.onSlidingComplete(46);
    });
    expect(props.setBaseFontSize).toHaveBeenLastCalledWith(1.5);
  } finally {
    // Runs even when an expectation fails, so that the fake clock does not leak into later tests.
    jest.useRealTimers();
  }
});

// The factor 1.234 lies between two steps: 31.7 steps above 0.6 round to 32, which is position 33
// and is spoken as 124 percent.
test.each([
  [0.6, 1, '60 percent'],
  [1.2, 31, '120 percent'],
  [1.234, 33, '124 percent'],
  [1.6, 51, '160 percent'],
])('at the factor %d screen readers hear position %i as "%s"', (baseFontSize, position, spoken) => {
  header({ baseFontSize });
  // What the native slider view is handed: one whole number per position and the unit.
  const slider = screen.getByTestId('article.fontSize');
  expect(slider.props.accessibilityUnits).toBe('percent');
  // Both native sides index it by the value and read it only when its last index is the maximum.
  expect(slider.props.accessibilityIncrements).toHaveLength(52);
  expect(slider.props.maximumValue).toBe(51);
  expect(slider.props.accessibilityIncrements[position]).toBe(spoken.split(' ')[0]);
  expect(slider.props.accessibilityIncrements.every((text: string) => /^\d+$/.test(text))).toBe(
    true,
  );
  expect(slider.props).toMatchObject({ value: position, 'aria-valuetext': spoken });
});

test('the day and night switch asks for the other value and moves only when given it', () => {
  const onChange = jest.fn();
  const { rerender } = render(<DarkModeSwitch value onChange={onChange} />);
  fireEvent.press(screen.getByTestId('article.darkMode'));
  expect(onChange).toHaveBeenCalledWith(false);
  // The press alone leaves the switch on, since its value prop is still true; the rerender with
  // false turns it off.
  expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
  rerender(<DarkModeSwitch value={false} onChange={onChange} />);
  expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
});

test('the issue panel names the page; "Read in magazine" sends its event, then opens', () => {
  const props = header({ mode: 'openReader' });
  expect(screen.getByText('Issue 13 Page 4')).toBeTruthy();
  fireEvent.press(screen.getByText('Read in magazine'));
  expect(track).toHaveBeenCalledWith('Article Open Issue', { location: 'header' });
  expect(props.openReader).toHaveBeenCalledTimes(1);
});
