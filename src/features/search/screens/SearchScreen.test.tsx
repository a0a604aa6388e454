import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as MockText } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SearchScreen } from './SearchScreen';

const mockRecent = {
  searches: [] as string[],
  addRecentSearch: jest.fn(),
  removeRecentSearch: jest.fn(),
};
let mockHideKeyboard: (() => void) | null = null;

jest.mock('../data/searchData', () => {
  const { useState } = jest.requireActual<typeof React>('react');
  const useTypedSearch = () => {
    const [query, changeQuery] = useState('');
    return { query, changeQuery, results: null, loading: 'idle', error: null, loadMore() {} };
  };
  return {
    ...jest.requireActual('../data/searchData'),
    useMagazineSearch: useTypedSearch,
    useArticleSearch: useTypedSearch,
    useLocalRecentSearch: () => mockRecent,
  };
});
jest.mock('../hooks/keyboardHiding', () => ({
  addKeyboardHidingListener: (onHide: () => void) => {
    mockHideKeyboard = onHide;
    return () => {
      mockHideKeyboard = null;
    };
  },
}));
jest.mock('../../categories/components/CategoryGrid', () => ({
  ConnectedCategoryGrid: () => <MockText>category grid</MockText>,
}));
jest.mock('../components/SearchResults', () => ({
  SearchResults: ({ query }: { query: string }) => <MockText>{`results for ${query}`}</MockText>,
}));

function renderSearch(searches: string[] = []) {
  mockRecent.searches = searches;
  mockRecent.addRecentSearch.mockClear();
  renderWithProviders(<SearchScreen {...({} as React.ComponentProps<typeof SearchScreen>)} />, {
    withNavigation: false,
  });
}

const field = () => screen.getByTestId('search.input');

test('the grid shows until the field is focused with recent searches, and never with text', () => {
  renderSearch(['boat', 'cars']);
  expect(screen.getByText('category grid')).toBeTruthy();
  fireEvent(field(), 'focus');
  expect(screen.getByText('Recent searches')).toBeTruthy();
  expect(screen.getByTestId('search.cancel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search.recent.1'));
  expect(screen.getByText('results for cars')).toBeTruthy();
  expect(screen.queryByText('Recent searches')).toBeNull();
  fireEvent.press(screen.getByTestId('search.clear'));
  expect(screen.getByText('category grid')).toBeTruthy();
});

test('focusing without recent searches keeps the grid', () => {
  renderSearch();
  fireEvent(field(), 'focus');
  expect(screen.getByText('category grid')).toBeTruthy();
});

test('each closing of the keyboard with text remembers it as typed, blanks included', () => {
  renderSearch();
  act(() => mockHideKeyboard?.());
  expect(mockRecent.addRecentSearch).not.toHaveBeenCalled();
  fireEvent.changeText(field(), 'boat');
  act(() => mockHideKeyboard?.());
  act(() => mockHideKeyboard?.());
  fireEvent.changeText(field(), '  ');
  act(() => mockHideKeyboard?.());
  expect(mockRecent.addRecentSearch.mock.calls).toEqual([['boat'], ['boat'], ['  ']]);
});
