/*
 * Checks the action sheet through what it renders: which entries become rows, what a press on a
 * row or on the close row calls, and how long the modal outlives the owner's decision to hide it.
 * The entry and close-row cases mount an already visible sheet through renderSheet, while the
 * animation case changes visibility by rerendering a small owner component. Fake timers are
 * installed around every test, so the fade moves on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { setupTranslations } from '../core/i18n/i18n';
import { ActionSheet, SHEET_ANIMATION_MS, type ActionSheetItem } from './ActionSheet';

beforeAll(() => setupTranslations());
// The sheet fades in on every mount; with real timers that animation would update the
// screen after the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default onClose is evaluated on each call, so every test gets a fresh mock and call counts
 * cannot carry over.
 */
function renderSheet(items: ActionSheetItem[], onClose = jest.fn(), closeText?: string) {
  const view = render(
    <ActionSheet visible onClose={onClose} title="Choose" items={items} closeText={closeText} />,
  );
  return { ...view, onClose };
}

describe('ActionSheet entries', () => {
  test('a disabled entry is left out altogether; absent entries are skipped', () => {
    renderSheet([
      { id: 'a', text: 'First' },
      { id: 'b', text: 'Hidden', disabled: true },
      null as unknown as ActionSheetItem,
      { id: '', text: 'Third' },
    ]);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test("a row press runs the entry's action, then closes", () => {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    renderSheet([{ id: 'a', text: 'First', onPress: () => calls.push('action') }], onClose);
    fireEvent.press(screen.getByText('First'));
    // Both callbacks push into one array because separate mocks would show the counts but not that
    // the action runs before the close.
    expect(calls).toEqual(['action', 'close']);
  });

  test('an entry without an action only closes the sheet', () => {
    const { onClose } = renderSheet([{ id: 'a', text: 'First' }]);
    fireEvent.press(screen.getByText('First'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an entry with a component shows that component and adds no press of its own', () => {
    const own = jest.fn();
    const { onClose } = renderSheet([
      { id: 'c', text: 'ignored', component: <Text onPress={own}>Custom</Text> },
    ]);
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByText('Custom'));
    expect(own).toHaveBeenCalledTimes(1);
    // A custom component has to close the sheet itself, since the row adds no handler around it.
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, 'Cancel'],
    ['Close', 'Close'],
  ])('close row with closeText %p reads %s and closes', (closeText, shown) => {
    const { onClose } = renderSheet([], jest.fn(), closeText);
    fireEvent.press(screen.getByText(shown));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomActionSheet animation', () => {
  function Owner({ visible, onClose }: { visible: boolean; onClose: () => void }) {
    return <ActionSheet visible={visible} onClose={onClose} title="Choose" items={[]} />;
  }

  test('opening closes the keyboard; after hiding it stays up until the fade-out ends', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(<Owner visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Choose')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();

    view.rerender(<Owner visible onClose={jest.fn()} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choose')).toBeTruthy();
    // Runs 250 ms against a 200 ms fade, so the opening has finished and only visible still holds
    // the modal up.
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS + 50));

    view.rerender(<Owner visible={false} onClose={jest.fn()} />);
    expect(screen.getByText('Choose')).toBeTruthy();
    // 150 ms into the fade-out the title must still be there; the further 100 ms below make 250
    // and pass its end.
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS - 50));
    expect(screen.getByText('Choose')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Choose')).toBeNull();
  });
});
