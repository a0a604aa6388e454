/*
 * Tests how the screen switches between its three tabs, what it reports to analytics and when
 * delete mode is on. The tab views are replaced by plain texts, so the text on screen tells which
 * view is mounted. The screen runs in a real stack navigator with a second route, which lets a
 * test leave it and come back. Reports are read from the mocked onTabsChanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { onTabsChanged } from '../../../core/analytics/screenViews';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { MyStuffScreen } from './MyStuffScreen';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

jest.mock('../../../core/analytics/screenViews', () => ({ onTabsChanged: jest.fn() }));
// The three views stand in by name; the downloads one shows the delete mode it is given.
jest.mock('../../magazine/components/FavoritesTab', () => {
  const { Text: FakeText } = require('react-native');
  return { FavoritesTab: () => <FakeText>favourites view</FakeText> };
});
jest.mock('../../clips/components/ClipboardsTab', () => {
  const { Text: FakeText } = require('react-native');
  return { ClipboardsTab: () => <FakeText>clips view</FakeText> };
});
// The text tells which deleteMode the view received, and pressing it calls setDeleteMode(false),
// as the view's cancel would. It cannot switch the mode on; that is left to the screen's own
// button.
jest.mock('../../magazine/components/DownloadsTab', () => {
  const { Text: FakeText } = require('react-native');
  return {
    DownloadsTab: ({
      deleteMode,
      setDeleteMode,
    }: {
      deleteMode: boolean;
      setDeleteMode: (on: boolean) => void;
    }) => (
      <FakeText onPress={() => setDeleteMode(false)}>
        {deleteMode ? 'downloads view in delete mode' : 'downloads view'}
      </FakeText>
    ),
  };
});

const Stack = createNativeStackNavigator<MyStuffStackParamList>();
/**
 * Lets a test navigate from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<MyStuffStackParamList>();

/**
 * The tree brings its own NavigationContainer, hence withNavigation: false for the shared wrapper.
 */
function renderMyStuff() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyStuff" component={MyStuffScreen} />
        <Stack.Screen name="Clipboard">{() => <Text>clipboard screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

const pressTab = (key: string) => fireEvent.press(screen.getByTestId(`mystuff.tab.${key}`));
/**
 * The first argument of every report so far, in order. The tests compare the whole list, so an
 * extra or repeated report fails them too.
 */
const tracked = () => jest.mocked(onTabsChanged).mock.calls.map(([tab]) => tab);

// Fake timers keep timer-driven work, such as animations, from running on in real time after a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opens on Favorites; each change of tab is reported, pressing the shown one is not', () => {
  renderMyStuff();
  expect(screen.getByText('favourites view')).toBeTruthy();
  pressTab('favorites');
  pressTab('clips');
  expect(screen.getByText('clips view')).toBeTruthy();
  expect(screen.queryByText('favourites view')).toBeNull();
  pressTab('downloads');
  // The first entry comes from opening the screen; the press on the tab already shown added none.
  expect(tracked()).toEqual(['favorites', 'clips', 'downloads']);
});

test('coming back to the screen reports the shown tab again', async () => {
  renderMyStuff();
  pressTab('clips');
  // The async act lets the navigation and the effects it sets off finish before the next step.
  await act(async () =>
    navigationRef.navigate('Clipboard', { clipboardId: 7, forceRefresh: false }),
  );
  await act(async () => navigationRef.goBack());
  expect(screen.getByText('clips view')).toBeTruthy();
  // The first "clips" is the tab press and the second the return. Leaving for the clipboard
  // reports nothing, and the chosen tab survives the trip.
  expect(tracked()).toEqual(['favorites', 'clips', 'clips']);
});

test('"Delete magazines" only on Downloads outside delete mode; a tab change ends delete mode', () => {
  renderMyStuff();
  expect(screen.queryByTestId('mystuff.deleteMode')).toBeNull();
  pressTab('downloads');
  fireEvent.press(screen.getByTestId('mystuff.deleteMode'));
  expect(screen.getByText('downloads view in delete mode')).toBeTruthy();
  // The button hides once delete mode is on, so it cannot be pressed twice.
  expect(screen.queryByTestId('mystuff.deleteMode')).toBeNull();

  // The view's cancel ends it and the button comes back.
  fireEvent.press(screen.getByText('downloads view in delete mode'));
  expect(screen.getByTestId('mystuff.deleteMode')).toBeTruthy();

  fireEvent.press(screen.getByTestId('mystuff.deleteMode'));
  // Leaves Downloads with delete mode still on, without using the view's cancel.
  pressTab('clips');
  pressTab('downloads');
  // getByText matches the whole string, so this would not accept "downloads view in delete mode".
  expect(screen.getByText('downloads view')).toBeTruthy();
});
