import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Issue } from '../../magazine/data/issues';
import type { ReaderData } from '../data/readerData';
import { ArticleModal, articleThumbnails } from './ArticleModal';
import { heartFrames } from './EndModal';

const pages = [1, 2, 3].map(page => ({
  page,
  image_url: `https://img.example/${page}.jpg`,
  thumbnail_url: `https://img.example/${page}-t.jpg`,
}));

test.each([
  [true, true, [12, 12]],
  [true, false, [2, 2]],
  [false, true, [3, 12]],
  [false, false, [0, 2]],
])('the heart at a first show %p for a favourite %p plays %j', (first, favourite, frames) => {
  expect(heartFrames(first, favourite)).toEqual(frames);
});

test.each([
  [1, ['https://img.example/1-t.jpg', 'https://img.example/2-t.jpg']],
  [3, ['https://img.example/3-t.jpg', '']],
])('an article from page %p shows its page and the next by position: %j', (start, expected) => {
  expect(articleThumbnails(pages, { start_page: start })).toEqual(expected);
});

describe('the article list', () => {
  const issue: Issue = {
    id: 5,
    name: 'May',
    magazine_id: 1,
    magazine_name: 'Sea',
    description: '',
    cover_url: '',
    cover_ratio: 0.75,
    for_kids: false,
  };
  const readerData: ReaderData = {
    pages,
    articles: [],
    issue_articles: [{ id: 501, issue_id: 5, name: 'Boats', start_page: 3, end_page: 3 }],
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('an entry opens its text; both header buttons close the sheet', () => {
    const goToTextArticle = jest.fn();
    const setShow = jest.fn();
    renderWithProviders(
      <ArticleModal
        readerData={readerData}
        issue={issue}
        showArticleModal
        setShowArticleModal={setShow}
        goToTextArticle={goToTextArticle}
      />,
      { withNavigation: false },
    );
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Page 3 - 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Boats'));
    expect(goToTextArticle).toHaveBeenCalledWith(readerData.issue_articles[0]);
    fireEvent.press(screen.getByTestId('reader.articleList.down'));
    fireEvent.press(screen.getByTestId('reader.articleList.close'));
    expect(setShow.mock.calls).toEqual([[false], [false]]);
  });
});
