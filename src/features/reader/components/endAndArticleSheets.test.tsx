/*
 * Checks the frames heartFrames picks, the two thumbnails an article entry shows, and how the
 * article list closes. The first two are plain functions tested by table. The list is rendered
 * with a parent that holds its visibility, under fake timers moved on by hand, so the moment
 * between the press and the end of the hide animation can be examined.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';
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

// On a first show both numbers are equal, 12 for a favourite and 2 otherwise, which are the
// numbers the later pairs [3, 12] and [0, 2] end on.
test.each([
  [true, true, [12, 12]],
  [true, false, [2, 2]],
  [false, true, [3, 12]],
  [false, false, [0, 2]],
])('the heart at a first show %p for a favourite %p plays %j', (first, favourite, frames) => {
  expect(heartFrames(first, favourite)).toEqual(frames);
});

// With three pages, an article from page 1 gets the thumbnails of pages 1 and 2. One from page 3
// has no page after it, yet the result still has two entries.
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
  // The entry starts and ends on page 3, which is where the text "Page 3 - 3" comes from.
  const readerData: ReaderData = {
    pages,
    articles: [],
    issue_articles: [{ id: 501, issue_id: 5, name: 'Boats', start_page: 3, end_page: 3 }],
  };

  beforeEach(() => jest.useFakeTimers());
  // Animations still pending are finished inside act before real timers return, so none updates
  // state during a later test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** The sheet as the reader holds it: open until it asks to close. */
  function ReaderArticleSheet({ goToTextArticle }: { goToTextArticle: jest.Mock }) {
    // Real state rather than a mock setter: the sheet hides only once its prop turns false.
    const [shown, setShown] = React.useState(true);
    return (
      <ArticleModal
        readerData={readerData}
        issue={issue}
        showArticleModal={shown}
        setShowArticleModal={setShown}
        goToTextArticle={goToTextArticle}
      />
    );
  }
  // The library's animations end in promises, so each step also lets those run.
  const settle = async () => {
    // Eight steps of 100 ms pass 800 ms in all. One jump of 800 would not do the same, as a timer
    // set up by a promise in between would not yet exist.
    for (let step = 0; step < 8; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  };

  test('an entry closes the sheet, and its text opens only once the sheet has gone', async () => {
    const goToTextArticle = jest.fn();
    renderWithProviders(<ReaderArticleSheet goToTextArticle={goToTextArticle} />, {
      withNavigation: false,
    });
    await settle();
    expect(screen.getByText('Page 3 - 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Boats'));
    // Still going away: the platform would not present the text's screen yet.
    expect(screen.UNSAFE_getByType(PlatformModal).props.visible).toBe(true);
    expect(goToTextArticle).not.toHaveBeenCalled();
    // Only now may the call arrive; the nested array below also demands that it came exactly once,
    // with the pressed entry.
    await settle();
    expect(screen.UNSAFE_getByType(PlatformModal).props.visible).toBe(false);
    expect(goToTextArticle.mock.calls).toEqual([[readerData.issue_articles[0]]]);
  });

  test.each([['reader.articleList.down'], ['reader.articleList.close']])(
    'the header button %p closes the sheet and opens nothing',
    async testId => {
      const goToTextArticle = jest.fn();
      renderWithProviders(<ReaderArticleSheet goToTextArticle={goToTextArticle} />, {
        withNavigation: false,
      });
      await settle();
      fireEvent.press(screen.getByTestId(testId));
      await settle();
      expect(screen.UNSAFE_getByType(PlatformModal).props.visible).toBe(false);
      expect(goToTextArticle).not.toHaveBeenCalled();
    },
  );
});
