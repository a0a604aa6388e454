/*
 * Checks the clipboard screen together with its real clip list: when it reloads, what its footer
 * and empty state say, and how delete mode selects and deletes. The store is mocked, so each test
 * chooses the page of clips and watches `refetch` and `deleteClips`. A real stack navigator
 * surrounds the screen because the reload rule depends on the params that navigation delivers. The
 * call counts are exact, so the shared mocks must start each test without recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { logError } from '../../../core/errors/errorReporting';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { clipFixture } from '../__fixtures__/clips';
import {
  deleteClips,
  useClipboardWithClips,
  type ClipboardWithClipsResult,
} from '../data/clipStore';
import { ClipboardScreen } from './ClipboardScreen';
import { lastAlert } from '../../../../jest/alertAnswers';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({ logError: jest.fn() }));
jest.mock('../data/clipStore', () => ({
  deleteClips: jest.fn(),
  useClipboardWithClips: jest.fn(),
}));

const Stack = createNativeStackNavigator<MyStuffStackParamList>();
/**
 * Lets a test navigate from outside the screens, the way a return after a deletion reaches the
 * clipboard.
 */
const navigationRef = createNavigationContainerRef<MyStuffStackParamList>();

/**
 * Both functions are shared by all results. The screen's reload effect depends on `refetch`, so a
 * different function in a later result could cause a reload that no navigation asked for.
 */
const refetch = jest.fn();
const fetchMore = jest.fn();

/**
 * By default three clips are loaded and more can be fetched. The changes are spread last, so a
 * test names just the fields that matter to it.
 */
function result(changes: Partial<ClipboardWithClipsResult> = {}): ClipboardWithClipsResult {
  return {
    clips: [1, 2, 3].map(id => clipFixture(id)),
    clipboard: { id: 7, name: 'Trips' },
    loading: 'idle',
    error: null,
    hasMore: true,
    refetch,
    fetchMore,
    ...changes,
  };
}

/**
 * The "Clip" route holds a plain text in place of the real screen. Finding or missing that text
 * tells whether a press on a cell navigated.
 */
function renderScreen(forceRefresh = false) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="Clipboard"
          component={ClipboardScreen}
          initialParams={{ clipboardId: 7, forceRefresh }}
        />
        <Stack.Screen name="Clip">{() => <Text>clip screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

beforeEach(() => {
  // The list lays out its cells on timers of its own; they must not outlive a test.
  jest.useFakeTimers();
  jest.mocked(useClipboardWithClips).mockReturnValue(result());
});
afterEach(() => jest.useRealTimers());

describe('arrivals', () => {
  test('from the grid the cached pages show without a reload', () => {
    renderScreen(false);
    expect(screen.getByText('Trips')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
  });

  // The first return changes `forceRefresh` from false to true, but the second brings the same
  // values again. The count must still go from 1 to 2, which shows that the effect reacts to a new
  // params record and not to changed values.
  test('every return that asks for it reloads, also a second one in the same visit', async () => {
    renderScreen(false);
    const back = async () => {
      await act(async () => {
        navigationRef.navigate('Clip', { clipId: 1, clipboardId: 7 });
      });
      await act(async () => {
        // `pop` returns to the clipboard already in the stack instead of pushing another one, so
        // both returns reach the same mounted screen. A newly mounted copy would reload on its
        // first display and prove nothing about a second arrival.
        navigationRef.navigate(
          'Clipboard',
          { clipboardId: 7, forceRefresh: true },
          { merge: true, pop: true },
        );
      });
    };
    await back();
    expect(refetch).toHaveBeenCalledTimes(1);
    await back();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  test('a first display that asks for it reloads', () => {
    renderScreen(true);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

// A null text means that neither the end note nor the load button may appear. In that row
// `hasMore` is false as in the first, so it is the empty list that removes the note.
test.each<[string, Partial<ClipboardWithClipsResult>, string | null]>([
  ['all loaded', { hasMore: false }, 'All clips loaded'],
  ['more to come', {}, 'Show more clips'],
  ['an empty page came back', { hasMore: false, clips: [], fetchMore: null }, null],
])('footer: %s', (_, changes, text) => {
  jest.mocked(useClipboardWithClips).mockReturnValue(result(changes));
  renderScreen();
  if (text === null) {
    expect(screen.queryByText('All clips loaded')).toBeNull();
    expect(screen.queryByTestId('clips.loadMore')).toBeNull();
  } else {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// `hasMore` keeps its default of true, so the load button is drawn and shows the running request.
// Null clips count as no clips for the header, hence no delete button.
test('while the first page loads: the placeholder spinner and the load button busy', () => {
  jest
    .mocked(useClipboardWithClips)
    .mockReturnValue(result({ clips: null, loading: 'background' }));
  renderScreen();
  expect(screen.getByTestId('emptyList.spinner')).toBeTruthy();
  expect(screen.getByTestId('clips.loadMore.spinner')).toBeTruthy();
  expect(screen.queryByTestId('clipboard.delete')).toBeNull();
});

test('an empty clipboard shows the empty texts and offers no delete mode', () => {
  jest
    .mocked(useClipboardWithClips)
    .mockReturnValue(result({ clips: [], hasMore: false, fetchMore: null }));
  renderScreen();
  expect(screen.getByText('There are no Clips here :-(')).toBeTruthy();
  expect(screen.queryByTestId('clipboard.delete')).toBeNull();
});

describe('delete mode', () => {
  // This clip is in the store's result but has no medium picture, so the screen filters it out.
  // Three clips loaded and two shown is what lets the tests below tell the two lists apart.
  const withoutMedium = clipFixture(4, {
    thumbnails: { small: null, medium: null, large: null },
  });

  // Enters through the header button, which exists because two of the three clips are shown. From
  // then on the cells select and the list's own header offers select and delete.
  function enterDeleteMode() {
    jest
      .mocked(useClipboardWithClips)
      .mockReturnValue(result({ clips: [clipFixture(1), clipFixture(2), withoutMedium] }));
    renderScreen();
    fireEvent.press(screen.getByTestId('clipboard.delete'));
  }

  // The toggle's wording comes from comparing counts: two selected of two shown gives "Select
  // none", and taking one away gives "Select all". Were clip 4 counted, two of three would never
  // read as everything.
  test('a tap selects instead of opening; select all takes only the shown clips', () => {
    enterDeleteMode();
    expect(screen.queryByTestId('clip.cell.4')).toBeNull();
    fireEvent.press(screen.getByTestId('clip.cell.1'));
    expect(screen.queryByText('clip screen')).toBeNull();
    fireEvent.press(screen.getByTestId('clip.cell.2'));
    // Both shown clips selected by hand: the toggle offers none.
    expect(screen.getByText('Select none')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clip.cell.2'));
    expect(screen.getByText('Select all')).toBeTruthy();
  });

  test('a confirmed deletion deletes the selection, leaves delete mode and reloads', async () => {
    jest.mocked(deleteClips).mockResolvedValue();
    enterDeleteMode();
    fireEvent.press(screen.getByTestId('list-header.select'));
    fireEvent.press(screen.getByTestId('list-header.delete'));
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.buttons]).toEqual([
      'Delete clips',
      'Are you sure?',
      [
        ['Cancel', 'cancel'],
        ['OK', 'destructive'],
      ],
    ]);
    await act(async () => alert.press('OK'));
    // "Select all" took the ids of the shown clips, so clip 4 is not deleted although the store
    // returned it.
    expect(deleteClips).toHaveBeenCalledWith([1, 2]);
    expect(refetch).toHaveBeenCalledTimes(1);
    // The selection header exists in delete mode only, so its absence shows that the mode has
    // ended.
    expect(screen.queryByTestId('list-header.select')).toBeNull();
  });

  test('a failed deletion is reported; delete mode and the selection stay', async () => {
    jest.mocked(deleteClips).mockRejectedValue(new Error('gone'));
    enterDeleteMode();
    fireEvent.press(screen.getByTestId('clip.cell.1'));
    fireEvent.press(screen.getByTestId('list-header.delete'));
    await act(async () => lastAlert().press('OK'));
    expect(logError).toHaveBeenCalledWith('deleting clips', expect.any(Error));
    expect(refetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-header.select')).toBeTruthy();
    // The cell is still checked, so the user can try again without selecting anew.
    expect(screen.getByTestId('clip.cell.1').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
  });
});
