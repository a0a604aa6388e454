/*
 * Tests deleting several clipboards, from the bare id selection up to the list header with its
 * confirmation. The header runs with the real selection hook inside a small host component, while
 * the store, the alert and error reporting are mocked. The host passes its state out on every
 * render, so a test acts through buttons or the toggle and then reads state.current. Alerts are
 * answered through lastAlert().
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { showAlert } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import { useIdSelection } from '../../../core/state/useIdSelection';
import type { ClipboardRecord } from '../data/clipStore';
import { deleteClipboards } from '../data/clipStore';
import { useClipboardDeleteSelector } from '../hooks/deleteSelectors';
import { ClipboardListHeader } from './ClipboardListHeader';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

// Jest lifts these calls above the imports, so the components load the mocks. deleteClipboards
// returns undefined until a test gives it a promise, which both tests that press "OK" do first.
// The call counts further down rely on the mocks being cleared between tests.
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../data/clipStore', () => ({ deleteClipboards: jest.fn() }));

const board = (id: number): ClipboardRecord => ({
  id,
  name: `Board ${id}`,
  clips: [],
  totalClipCount: 0,
});
const threeBoards = [board(1), board(2), board(3)];

describe('useIdSelection', () => {
  test('toggling adds at the end and takes out again', () => {
    const { result } = renderHook(() => useIdSelection<number>());
    act(() => result.current.toggleSelected(3));
    act(() => result.current.toggleSelected(1));
    expect(result.current.selected).toEqual([3, 1]);
    // Goes from [3, 1] to [1] and then to [1, 3]: an id that comes back joins the end, not its old
    // place.
    act(() => result.current.toggleSelected(3));
    act(() => result.current.toggleSelected(3));
    expect(result.current.selected).toEqual([1, 3]);
  });

  // Starting from [1, 2, 1], toggling 1 drops either the first copy, leaving [2, 1], or both,
  // leaving [2].
  test.each<[boolean, number[]]>([
    [false, [2, 1]],
    [true, [2]],
  ])('a selection holding an id twice, removeEveryCopy %p', (removeEveryCopy, left) => {
    const { result } = renderHook(() => useIdSelection<number>({ removeEveryCopy }));
    act(() => result.current.setSelected([1, 2, 1]));
    act(() => result.current.toggleSelected(1));
    expect(result.current.selected).toEqual(left);
  });
});

/** The header as the grid holds it: its items, delete mode, the flag and the selection. */
function Grid({
  items,
  onState,
}: {
  /**
   * null means not loaded yet, while an empty array means loaded with no clipboards; the header
   * treats the two differently.
   */
  items: ClipboardRecord[] | null;
  onState: (state: object) => void;
}) {
  const [isDeleteMode, setIsDeleteMode] = useState(true);
  const [isSelectedAll, setIsSelectAll] = useState(false);
  const { selectedClipboards, setSelectedClipboard, toggleClipboardSelected } =
    useClipboardDeleteSelector();
  // Runs during render, so after an act the caller holds the values of the latest render.
  onState({ isDeleteMode, selectedClipboards, toggle: toggleClipboardSelected });
  return (
    <ClipboardListHeader
      items={items}
      isDeleteMode={isDeleteMode}
      isSelectedAll={isSelectedAll}
      selectedClipboards={selectedClipboards}
      setIsSelectAll={setIsSelectAll}
      setSelectedClipboard={setSelectedClipboard}
      setIsDeleteMode={setIsDeleteMode}
    />
  );
}

function renderGrid(items: ClipboardRecord[] | null = threeBoards) {
  // One holder lasts for the whole test, but its content is replaced on each render. Read
  // state.current afresh after every step, since a copy taken earlier keeps the old values.
  const state = {
    current: {} as {
      isDeleteMode: boolean;
      selectedClipboards: number[];
      toggle: (id: number) => void;
    },
  };
  const view = renderWithProviders(
    <Grid items={items} onState={next => (state.current = next as never)} />,
    {
      withNavigation: false,
    },
  );
  return { ...view, state };
}

const trash = () => screen.getByTestId('list-header.delete');

test('select all selects every clipboard in list order; select none empties', () => {
  const { state } = renderGrid();
  expect(trash()).toBeDisabled();
  fireEvent.press(screen.getByText('Select all'));
  expect(state.current.selectedClipboards).toEqual([1, 2, 3]);
  expect(screen.getByText('Select none')).toBeTruthy();
  expect(trash()).toBeEnabled();
  fireEvent.press(screen.getByText('Select none'));
  expect(state.current.selectedClipboards).toEqual([]);
  expect(screen.getByText('Select all')).toBeTruthy();
});

test('selecting the last one by hand turns the toggle into "Select none", and back', () => {
  const { state } = renderGrid();
  // The three toggles run before React renders again, so they add up only if each update builds on
  // the one before. The ids are also out of list order, and the toggle must still see that all are
  // selected.
  act(() => [3, 1, 2].forEach(id => state.current.toggle(id)));
  expect(screen.getByText('Select none')).toBeTruthy();
  act(() => state.current.toggle(1));
  expect(screen.getByText('Select all')).toBeTruthy();
});

test('cancel leaves delete mode and empties the selection', () => {
  const { state } = renderGrid();
  act(() => state.current.toggle(2));
  fireEvent.press(screen.getByText('Cancel'));
  expect(state.current).toMatchObject({ isDeleteMode: false, selectedClipboards: [] });
});

test('an overview that becomes empty ends delete mode; one not loaded yet does not', () => {
  const { state, rerender } = renderGrid(null);
  expect(state.current.isDeleteMode).toBe(true);
  // The same Grid stays mounted and writes into the same holder, so delete mode carries over from
  // the null render and only the items change.
  rerender(<Grid items={[]} onState={next => (state.current = next as never)} />);
  expect(state.current.isDeleteMode).toBe(false);
});

describe('deleting the selection', () => {
  test('asks first; "OK" deletes, then empties the selection and leaves delete mode', async () => {
    jest.mocked(deleteClipboards).mockResolvedValue();
    const { state } = renderGrid();
    act(() => [2, 3].forEach(id => state.current.toggle(id)));
    fireEvent.press(trash());
    expect(lastAlert()).toMatchObject({
      title: 'Delete clipboard',
      message: 'Are you sure you want to delete the selected clipboards and its content?',
      buttons: [
        ['Cancel', 'cancel'],
        ['OK', 'destructive'],
      ],
      options: { cancelable: true },
    });
    lastAlert().press('OK');
    // Checked without waiting, because the store is called during the press itself. Leaving delete
    // mode follows the promise and therefore needs waitFor.
    expect(deleteClipboards).toHaveBeenCalledWith([2, 3]);
    await waitFor(() =>
      expect(state.current).toMatchObject({ isDeleteMode: false, selectedClipboards: [] }),
    );
  });

  test('"Cancel" changes nothing', () => {
    const { state } = renderGrid();
    act(() => state.current.toggle(2));
    fireEvent.press(trash());
    lastAlert().press('Cancel');
    expect(deleteClipboards).not.toHaveBeenCalled();
    expect(state.current).toMatchObject({ isDeleteMode: true, selectedClipboards: [2] });
  });

  test('a failure is reported; delete mode and the selection stay, no alert follows', async () => {
    const failure = new Error('gone');
    jest.mocked(deleteClipboards).mockRejectedValue(failure);
    const { state } = renderGrid();
    act(() => state.current.toggle(2));
    fireEvent.press(trash());
    lastAlert().press('OK');
    // The log entry comes only after the rejection, so waiting for it ensures that the checks
    // below see the state after the failure, not the one before it.
    await waitFor(() => expect(logError).toHaveBeenCalledWith('deleting clipboards', failure));
    expect(state.current).toMatchObject({ isDeleteMode: true, selectedClipboards: [2] });
    // The single call is the confirmation question itself.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
