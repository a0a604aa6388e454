/*
 * Tests the article browsing screen with its two data hooks, the current profile and navigation
 * mocked, while the tab bar and the article rows stay real. The mocked article hook answers from a
 * table by key, so pressing a tab makes the screen ask for another key and show another list. The
 * tests then read the hook's last arguments, the selected tab, the visible texts and the
 * navigation call. The closing table checks the cover height function without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Category } from '../../categories/data/categoryData';
import type { IssueArticleRow } from '../../text-article/data/articleData';
import { articleCoverHeight } from '../components/BrowseArticleItem';
import { BrowseArticleScreen } from './BrowseArticleScreen';

/**
 * Jest lifts the jest.mock calls above these declarations and lets their factories refer only to
 * outside variables whose names begin with "mock". The factories wrap each mock in an arrow
 * function, so it is looked up when called, after it has been initialised.
 */
const mockUseArticles = jest.fn();
const mockUseCategoryList = jest.fn();
const mockNavigate = jest.fn();
let mockProfile: { id: number; for_kids: boolean } | null = null;

// The rest of the module stays real because the screen also takes LATEST_ARTICLES_KEY from it for
// its first request.
jest.mock('../../text-article/data/articleData', () => ({
  ...jest.requireActual('../../text-article/data/articleData'),
  useArticles: (...args: unknown[]) => mockUseArticles(...args),
}));
jest.mock('../../categories/data/categoryData', () => ({
  ...jest.requireActual('../../categories/data/categoryData'),
  useCategoryList: (...args: unknown[]) => mockUseCategoryList(...args),
}));
jest.mock('../../../core/profiles/currentProfile', () => ({
  useCurrentProfile: () => mockProfile,
}));
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * Each id gets its own offset so a mixed-up field shows: article 2 belongs to issue 302 and
 * magazine 42.
 */
const articleRow = (id: number, name: string): IssueArticleRow => ({
  article: { text_article_id: id, start_page: 7, name },
  issue: {
    id: 300 + id,
    name: `Issue ${id}`,
    cover_url: 'https://img.example/{PARAMS}',
    cover_ratio: 0.7,
  },
  magazine: { id: 40 + id, name: `Magazine ${id}` },
});

const categories: Category[] = [
  { id: 6, name: { en: 'Food', sv: 'Mat' } },
  { id: 9, name: { sv: 'Nöje' } },
];

/**
 * Keys are strings, as the screen passes them. An empty array means loaded but without articles,
 * while a key absent from the table is answered with null.
 */
const lists: Record<string, IssueArticleRow[] | null> = {
  latest: [articleRow(1, 'The quiet coast')],
  '6': [articleRow(2, 'Bread by the sea')],
  '9': [],
};

/**
 * The default applies only when the argument is left out; an explicit null reaches the category
 * hook as a null list.
 */
function renderPage(categoryList: Category[] | null = categories) {
  mockUseCategoryList.mockReturnValue({ categories: categoryList, loading: 'idle', error: null });
  mockUseArticles.mockImplementation((key: string) => ({
    issueArticles: lists[key] ?? null,
    loading: 'idle',
    error: null,
  }));
  const navigation = { setOptions: jest.fn() };
  renderWithProviders(<BrowseArticleScreen navigation={navigation} />);
  return navigation;
}

const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected === true)
    .map(tab => tab.props.testID);

// mockUseCategoryList needs no reset: renderPage sets its answer each time and the assertions look
// only at its last call.
beforeEach(() => {
  mockProfile = { id: 2, for_kids: false };
  mockUseArticles.mockReset();
  mockNavigate.mockReset();
});

test('the page opens on Latest; a tab shows its category and a row opens the text article', () => {
  const navigation = renderPage();
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Articles' });
  expect(mockUseCategoryList).toHaveBeenLastCalledWith(false, true);
  expect(mockUseArticles).toHaveBeenLastCalledWith('latest');
  expect(screen.getAllByRole('tab').map(tab => tab.props.testID)).toEqual([
    'articles.tab.latest',
    'articles.tab.6',
    'articles.tab.9',
  ]);
  expect(selectedTabs()).toEqual(['articles.tab.latest']);
  // Without a name in the UI language the Swedish one shows.
  expect(screen.getByText('Nöje')).toBeTruthy();

  fireEvent.press(screen.getByText('Food'));
  expect(mockUseArticles).toHaveBeenLastCalledWith('6');
  expect(selectedTabs()).toEqual(['articles.tab.6']);
  fireEvent.press(screen.getByText('Bread by the sea'));
  expect(mockNavigate).toHaveBeenCalledWith('TextArticleScreen', {
    articleId: 2,
    startPage: 7,
    issueId: 302,
    magazineId: 42,
  });
});

// Category 9 answers with an empty array, so the list has data but no rows and the placeholder
// shows its empty text.
test('a category without articles says something went wrong', () => {
  renderPage();
  fireEvent.press(screen.getByText('Nöje'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

test('without categories the Latest tab stands alone; a kids profile asks for kids article categories', () => {
  mockProfile = { id: 3, for_kids: true };
  renderPage(null);
  expect(mockUseCategoryList).toHaveBeenLastCalledWith(true, true);
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(screen.getByText('The quiet coast')).toBeTruthy();
});

// Ratios 0.6 and 1 give 70 divided by the ratio, about 116.67 and 70. Ratio 0.5 departs from that:
// the division would give 140, but 100 is expected. toBeCloseTo absorbs the floating-point
// remainder.
test.each([
  [0.5, 100],
  [0.6, 70 / 0.6],
  [1, 70],
])('a cover of ratio %s is drawn %s high', (ratio, height) => {
  expect(articleCoverHeight(ratio)).toBeCloseTo(height);
});
