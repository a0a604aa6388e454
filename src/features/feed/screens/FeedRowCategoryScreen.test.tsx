/*
 * Checks what the page of one feed row passes to its grid and what a press on a cover does. The
 * grid is replaced by a mock that draws nothing and records its props, so the tests call the
 * recorded callbacks themselves instead of pressing covers. The feed hook supplies the row and the
 * mode, and the mocked reader and navigation show which way a press went.
 */
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { FeedItem, FeedRow } from '../data/feedTypes';
import { FeedRowCategoryScreen } from './FeedRowCategoryScreen';

const mockUseFeedRow = jest.fn();
const mockListProps = jest.fn();
const mockNavigate = jest.fn();
const mockOpenReader = jest.fn();
/**
 * Written by the Stars mock whenever it renders, so it is meaningful only after the page has been
 * rendered.
 */
let mockStarsVisible: boolean | null = null;

jest.mock('../data/feedData', () => ({
  useFeedRow: (...args: unknown[]) => mockUseFeedRow(...args),
}));
jest.mock('../../magazine/components/MagazineList', () => ({
  MagazineList: (props: unknown) => {
    mockListProps(props);
    return null;
  },
}));
jest.mock('../../magazine/readerLauncher', () => ({
  openInAppOrNativeReader: (...args: unknown[]) => mockOpenReader(...args),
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

const item: FeedItem = {
  issue: {
    id: 501,
    name: 'Issue 501',
    cover_url: 'https://img.example/501/{PARAMS}',
    cover_ratio: 0.7,
    release_date: '2021-07-20',
    has_read: true,
  },
  magazine: { id: 101, name: 'Sailing' },
};

/**
 * hasMore is true on purpose for the fetchMore check: the page must pass no loader even when the
 * row says there is more.
 */
const rowOf = (type: string): FeedRow => ({
  id: 4,
  type,
  name: `A ${type} row`,
  hasMore: true,
  items: [item],
});

type ListProps = {
  items: FeedItem[] | null;
  location: string;
  forKids: boolean;
  fetchMore?: unknown;
  goToItem: (item: FeedItem) => void;
  itemToIssueId: (item: FeedItem) => number;
  itemToListItem: (item: FeedItem) => Record<string, unknown>;
};

/**
 * list is a function so that each call reads the props of the latest render, not those of the
 * first one.
 */
function renderRowPage(row: FeedRow | null, mode: 'normal' | 'kids') {
  mockUseFeedRow.mockReturnValue({ row, loading: 'idle', error: null, refresh: jest.fn(), mode });
  const navigation = { setOptions: jest.fn() };
  renderWithProviders(
    <FeedRowCategoryScreen navigation={navigation} route={{ params: { feedRowId: 4 } }} />,
  );
  return { navigation, list: () => mockListProps.mock.calls.at(-1)?.[0] as ListProps };
}

beforeEach(() => {
  mockUseFeedRow.mockReset();
  mockListProps.mockReset();
  mockNavigate.mockReset();
  mockOpenReader.mockReset();
});

// The const assertion keeps each mode as the literal 'normal' or 'kids', which renderRowPage
// requires.
test.each([
  ['favorite', 'normal', 'feed_favorite'],
  ['subscriptions', 'kids', 'feed_subscriptions'],
  ['spotlight', 'normal', 'feed_spotlight'],
] as const)(
  'a %s row (%s) lists its covers and opens the magazine page',
  (type, mode, location) => {
    const { navigation, list } = renderRowPage(rowOf(type), mode);
    const forKids = mode === 'kids';
    expect(mockUseFeedRow).toHaveBeenCalledWith(4);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: `A ${type} row` });
    expect(mockStarsVisible).toBe(forKids);
    expect(list()).toMatchObject({ items: [item], location, forKids });
    expect(list().fetchMore).toBeUndefined();
    expect(list().itemToIssueId(item)).toBe(501);
    // toEqual rejects extra defined fields, so this fixes the whole mapping, including
    // release_date becoming publish_date.
    expect(list().itemToListItem(item)).toEqual({
      issue_id: 501,
      cover_url: 'https://img.example/501/{PARAMS}',
      cover_ratio: 0.7,
      publish_date: '2021-07-20',
      has_read: true,
    });
    // The press goes by the magazine's id, 101, and not by the issue's, 501.
    list().goToItem(item);
    expect(mockNavigate).toHaveBeenCalledWith('Magazine', { magazineId: 101, forKids });
    expect(mockOpenReader).not.toHaveBeenCalled();
  },
);

test('a reading history opens the pressed issue in the reader', () => {
  const { list } = renderRowPage(rowOf('history'), 'normal');
  expect(list().location).toBe('feed_history');
  list().goToItem(item);
  expect(mockOpenReader).toHaveBeenCalledWith(501, 'https://img.example/501/{PARAMS}', 0.7);
  expect(mockNavigate).not.toHaveBeenCalled();
});

// The mapping does not depend on the row, so it can be tried here too: an undefined has_read must
// become null.
test('a row that is missing gives the empty title, no items and the unknown location', () => {
  const { navigation, list } = renderRowPage(null, 'normal');
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: '' });
  expect(list()).toMatchObject({ items: null, location: 'feed_unknown' });
  expect(
    list().itemToListItem({ ...item, issue: { ...item.issue, has_read: undefined } }),
  ).toMatchObject({ has_read: null });
});
