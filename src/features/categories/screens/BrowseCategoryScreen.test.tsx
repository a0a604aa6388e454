/*
 * Checks what the category screen hands to its neighbours: the arguments of the magazine query,
 * the page title, the list's callbacks and the navigation target. The data hooks, the list, the
 * stars and the navigator are replaced by mocks that record what they receive. renderCategory
 * draws the screen and returns a reader for the latest list props, which the tests call as the
 * real list would. The sort button and popover stay real, so changes of order are made by pressing
 * their texts.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { ListedCategoryMagazine } from '../../magazine/data/magazines';
import { BrowseCategoryScreen, type BrowseCategoryScreenProps } from './BrowseCategoryScreen';

const mockUseMagazines = jest.fn();
const mockListProps = jest.fn();
const mockNavigate = jest.fn();
/**
 * Written by the Stars mock on each render. It is not reset between tests, which works because the
 * screen renders Stars on both routes and so overwrites the value before it is read.
 */
let mockStarsVisible: boolean | null = null;

// Jest hoists this call above the constants. The wrapping arrow looks mockUseMagazines up only
// when the hook runs, by which time it has been assigned.
jest.mock('../../magazine/data/magazines', () => ({
  useMagazinesByCategoryId: (...args: unknown[]) => mockUseMagazines(...args),
}));
// The rest of the module stays real because the screen also takes categoryName from it. The fixed
// category has no English name, so the title test goes through the Swedish fallback.
jest.mock('../data/categoryData', () => ({
  ...jest.requireActual('../data/categoryData'),
  useCategoryById: () => ({
    category: { id: 4, name: { sv: 'Kultur', es: 'Cultura' } },
    loading: 'idle',
    error: null,
  }),
}));
jest.mock('../../magazine/components/MagazineList', () => ({
  MagazineList: (props: unknown) => {
    mockListProps(props);
    return null;
  },
}));
jest.mock('../../../components/kids-background/Stars', () => ({
  Stars: ({ visible }: { visible: boolean }) => {
    mockStarsVisible = visible;
    return null;
  },
}));
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const magazine: ListedCategoryMagazine = {
  id: 12,
  name: 'Sailing',
  latest_issue_id: 345,
  cover_url: 'https://covers.example/345.jpg',
  cover_ratio: 0.75,
  hasRead: true,
} as ListedCategoryMagazine;

type ListProps = {
  location: string;
  forKids: boolean;
  goToItem: (item: ListedCategoryMagazine) => void;
  itemToIssueId: (item: ListedCategoryMagazine) => number;
  itemToListItem: (item: ListedCategoryMagazine) => Record<string, unknown>;
};

function renderCategory(name: BrowseCategoryScreenProps['route']['name'], forKids: boolean) {
  // Needed before each render: beforeEach resets the mock, and the screen destructures the hook's
  // result.
  mockUseMagazines.mockReturnValue({
    magazines: [magazine],
    fetchMore: null,
    loading: 'idle',
    error: null,
  });
  const navigation = { setOptions: jest.fn() };
  renderWithProviders(
    <BrowseCategoryScreen
      navigation={navigation}
      route={{ name, params: { categoryId: 4, forKids } }}
    />,
  );
  // A function rather than a value, so each call reads the props of the most recent list render.
  return { navigation, list: () => mockListProps.mock.calls.at(-1)?.[0] as ListProps };
}

beforeEach(() => {
  mockUseMagazines.mockReset();
  mockListProps.mockReset();
  mockNavigate.mockReset();
});

test('a new order fetches from its first page; choosing the same order again changes nothing', () => {
  renderCategory('BrowseCategory', false);
  expect(mockUseMagazines).toHaveBeenLastCalledWith(4, false, 'release_date-DESC');
  fireEvent.press(screen.getByText('Latest'));
  fireEvent.press(screen.getByText('Name A-Z'));
  expect(mockUseMagazines).toHaveBeenLastCalledWith(4, false, 'name-ASC');
  // The sort row follows at once.
  expect(screen.getByLabelText('Sort order: Name A-Z')).toBeTruthy();
  // Marks where the earlier calls end, so only renders after the repeated choice are checked. If
  // there are none, every() on the empty slice passes too.
  const calls = mockUseMagazines.mock.calls.length;
  fireEvent.press(screen.getByLabelText('Sort order: Name A-Z'));
  // The sort button shows the same text as the popover's entry; the last match is the entry, which
  // is drawn after the button.
  fireEvent.press(screen.getAllByText('Name A-Z').at(-1)!);
  expect(mockUseMagazines.mock.calls.slice(calls).every(call => call[2] === 'name-ASC')).toBe(true);
});

test.each([
  ['BrowseCategory', false, 'category'],
  ['FeedCategoryScreen', true, 'feed_category'],
] as const)('on %s (kids %s) the grid tracks as %s', (route, forKids, location) => {
  const { navigation, list } = renderCategory(route, forKids);
  // Without an English name the Swedish one titles the page.
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Kultur' });
  expect(mockStarsVisible).toBe(forKids);
  // The stack's card colour shows through: the kids one behind a kids page.
  expect(StyleSheet.flatten(screen.getByTestId('category.screen').props.style)).not.toHaveProperty(
    'backgroundColor',
  );
  expect(list()).toMatchObject({ location, forKids });
  // The issue id is 345, from latest_issue_id, while navigation below uses the magazine's own id
  // 12.
  expect(list().itemToIssueId(magazine)).toBe(345);
  expect(list().itemToListItem(magazine)).toMatchObject({ issue_id: 345, has_read: true });
  list().goToItem(magazine);
  expect(mockNavigate).toHaveBeenCalledWith('Magazine', { magazineId: 12, forKids });
});
