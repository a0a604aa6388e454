/*
 * Renders a child that throws inside the boundary, then presses the fallback's button to check the
 * way back. Text is matched by its translated wording, so translations are set up before the first
 * render, and the report function is a mock so that its calls can be counted.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reportErrorDirectly } from '../core/errors/errorReporting';
import { setupTranslations } from '../core/i18n/i18n';
import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('../core/errors/errorReporting', () => ({ reportErrorDirectly: jest.fn() }));

/**
 * Cleared by onReset, which the boundary calls before dropping its error state, so the child no
 * longer throws when it renders again.
 */
let broken = true;
function FragileScreen() {
  if (broken) {
    throw new Error('render failed');
  }
  return <Text>navigator</Text>;
}

beforeAll(() => setupTranslations());

test('a render failure is reported once and replaced by the fallback; going back resets and shows the navigator', () => {
  // React itself logs the caught error; that one is expected here.
  (console.error as jest.Mock).mockImplementation(() => undefined);
  const onReset = jest.fn(() => {
    broken = false;
  });
  render(
    <AppErrorBoundary onReset={onReset}>
      <FragileScreen />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('navigator')).toBeNull();
  expect(reportErrorDirectly).toHaveBeenCalledTimes(1);
  expect(reportErrorDirectly).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
  );

  fireEvent.press(screen.getByText('Go back'));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('navigator')).toBeOnTheScreen();
});
