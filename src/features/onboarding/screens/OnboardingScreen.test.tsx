/*
 * Tests the picker's two pure helpers directly, then the whole screen through presses on its tiles
 * and buttons. The data functions and the alert are mocked, so each test decides what was saved,
 * how a save ends and which alert button is pressed. `renderPicker` returns a fake navigation
 * object, and the outcome is read from its `reset` and `goBack` calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import type { Category } from '../../categories/data/categoryData';
import { hasInterestChanges, toggleInterest } from '../components/CategoryPicker';
import { fetchInterestsForCurrentProfile, setCompletedOnboarding } from '../data/onboardingData';
import { OnboardingScreen, type OnboardingScreenProps } from './OnboardingScreen';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../data/onboardingData', () => ({
  fetchInterestsForCurrentProfile: jest.fn(),
  setCompletedOnboarding: jest.fn(),
}));
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets the factory refer to
 * outer variables only when they are named so. The value is read when the hook runs, by which time
 * it is set.
 */
const mockCategories: Category[] = [1, 2, 3, 4, 5].map(id => ({ id, name: { en: `Topic ${id}` } }));
jest.mock('../../categories/data/categoryData', () => ({
  ...jest.requireActual('../../categories/data/categoryData'),
  useCategoryList: () => ({ categories: mockCategories, loading: 'idle', error: null }),
}));

// Columns after the name: current selection, saved interests, `isFirstTime`, expected result. The
// first row has identical lists, so only the first-time flag can make it true.
test.each([
  ['first time, whatever the choice', [1, 2, 3], [1, 2, 3], true, true],
  ['saved interests unknown', [1, 2, 3], null, false, true],
  ['the same ids in the same order', [1, 2, 3], [1, 2, 3], false, false],
  ['the same ids in another order', [2, 1, 3], [1, 2, 3], false, true],
  ['one id fewer', [1, 2], [1, 2, 3], false, true],
])('changes: %s', (_name, selection, saved, isFirstTime, changed) => {
  expect(hasInterestChanges(selection, saved, isFirstTime)).toBe(changed);
});

test('a tap appends an unchosen id and removes a chosen one', () => {
  expect(toggleInterest([3, 1], 2)).toEqual([3, 1, 2]);
  expect(toggleInterest([3, 1, 2], 1)).toEqual([3, 2]);
});

function renderPicker(
  isFirstTime: boolean,
  saved: number[] | null | Promise<number[] | null> = null,
) {
  // `Promise.resolve` returns a native promise unchanged, so a test can pass a pending one and
  // settle it later, while a plain list is wrapped.
  jest.mocked(fetchInterestsForCurrentProfile).mockReturnValue(Promise.resolve(saved));
  const navigation = { reset: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <OnboardingScreen
      navigation={navigation as unknown as OnboardingScreenProps['navigation']}
      route={{ key: 'o', name: 'OnboardingScreen', params: { isFirstTime } }}
    />,
    { withNavigation: false },
  );
  return navigation;
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`category.tile.${id}`));
const next = () => screen.getByTestId('onboarding.next');
const selected = (id: number) =>
  screen.getByTestId(`category.tile.${id}`).props.accessibilityState?.checked;

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  // Restores a successful save, so a rejection set by one test does not reach the next.
  jest.mocked(setCompletedOnboarding).mockReset().mockResolvedValue(undefined);
});

test('first time: no close button, three tiles enable NEXT, and a save leads to the tabs', async () => {
  const navigation = renderPicker(true);
  // Lets the promise of saved interests settle and its state updates finish before anything is
  // asserted.
  await act(async () => {});
  expect(screen.queryByTestId('onboarding.close')).toBeNull();
  tap(4);
  tap(2);
  // Two chosen tiles are one short of the minimum of three.
  expect(next().props.accessibilityState?.disabled).toBe(true);
  tap(5);
  expect(next().props.accessibilityState?.disabled).toBe(false);
  await act(async () => fireEvent.press(next()));
  // The ids arrive in the order of tapping, not in the grid's order.
  expect(setCompletedOnboarding).toHaveBeenCalledWith([4, 2, 5]);
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'Home', params: {} }],
  });
});

test('saved interests seed an untouched choice, but never a begun one', async () => {
  renderPicker(true, [3, 1]);
  await act(async () => {});
  expect([selected(1), selected(2), selected(3)]).toEqual([true, false, true]);

  screen.unmount();
  // Holds the promise's resolver, so the tap on 5 happens before the saved list arrives. The late
  // [3, 1] must then leave tiles 1 and 3 unticked.
  let answer: (ids: number[]) => void = () => {};
  renderPicker(true, new Promise<number[]>(done => (answer = done)));
  tap(5);
  await act(async () => answer([3, 1]));
  expect([selected(1), selected(3), selected(5)]).toEqual([false, false, true]);
});

// Starting from [1, 2, 3], tapping 1 twice gives [2, 3, 1], a changed order that asks. Tapping it
// once leaves [2, 3], which is also changed but below the minimum, so the page closes without
// asking.
test.each([
  ['untouched', [] as number[], false, 'goBack'],
  ['reordered (off and on again)', [1, 1], true, 'alert'],
  ['down to two', [1], false, 'goBack'],
])('a later visit closed %s', async (_name, taps, asks, outcome) => {
  const navigation = renderPicker(false, [1, 2, 3]);
  await act(async () => {});
  taps.forEach(tap);
  fireEvent.press(screen.getByTestId('onboarding.close'));
  expect(jest.mocked(showAlert).mock.calls.length > 0).toBe(asks);
  if (outcome === 'goBack') {
    expect(navigation.goBack).toHaveBeenCalled();
  } else {
    expect(lastAlert()).toMatchObject({
      title: 'Unsaved changes',
      buttons: [
        ["Don't save", undefined],
        ['Save', undefined],
      ],
      options: { cancelable: false },
    });
    // Declining must go back without saving, which the last expectation confirms.
    lastAlert().press("Don't save");
    expect(navigation.goBack).toHaveBeenCalled();
    expect(setCompletedOnboarding).not.toHaveBeenCalled();
  }
});

// The added 4 makes a valid, changed selection, so closing raises the alert. Choosing Save there
// takes the same path as the bottom button, including its handling of a failure.
test('a failed save is reported and still leads to the tabs', async () => {
  jest.mocked(setCompletedOnboarding).mockRejectedValue(new Error('offline'));
  const navigation = renderPicker(false, [1, 2, 3]);
  await act(async () => {});
  tap(4);
  fireEvent.press(screen.getByTestId('onboarding.close'));
  await act(async () => lastAlert().press('Save'));
  expect(setCompletedOnboarding).toHaveBeenCalledWith([1, 2, 3, 4]);
  expect(logError).toHaveBeenCalledWith('completedOnboarding', expect.any(Error));
  expect(navigation.reset).toHaveBeenCalled();
});
