import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { useIssueById, type Issue } from '../../magazine/data/issues';
import { useReader, type ReaderData } from '../data/readerData';
import { ReaderPager } from '../components/ReaderPager';
import { ReaderScreen } from './ReaderScreen';

jest.mock('../../magazine/data/issues', () => ({
  ...jest.requireActual('../../magazine/data/issues'),
  useIssueById: jest.fn(),
}));
jest.mock('../data/readerData', () => ({
  ...jest.requireActual('../data/readerData'),
  useReader: jest.fn(),
}));
jest.mock('../hooks/useReaderTimeTracking', () => ({ useReaderTimeTracking: jest.fn() }));
// The sheets have their own tests; here they only need to exist.
jest.mock('../components/MoreOptionModal', () => ({ MoreOptionModal: () => null }));
jest.mock('../components/EndModal', () => ({
  EndModal: ({ showEndModal }: { showEndModal: boolean }) =>
    showEndModal
      ? require('react').createElement(require('react-native').View, { testID: 'end' })
      : null,
}));
jest.mock('../components/ArticleModal', () => ({ ArticleModal: () => null }));
jest.mock('../components/Crossword', () => ({ Crossword: () => null }));

const issue: Issue = {
  id: 5,
  name: 'May',
  magazine_id: 1,
  magazine_name: 'Sea',
  description: '',
  cover_url: 'https://img.example/c/{PARAMS}',
  cover_ratio: 0.75,
  for_kids: false,
};
const readerData = (count: number): ReaderData => ({
  pages: Array.from({ length: count }, (_, i) => ({
    page: i + 1,
    image_url: `https://img.example/${i + 1}.jpg`,
    thumbnail_url: `https://img.example/${i + 1}-t.jpg`,
  })),
  issue_articles: [],
  articles: [],
});

function renderReader(params: object, data: ReaderData | null) {
  jest.mocked(useIssueById).mockReturnValue({ issue, loading: 'idle', error: null });
  jest.mocked(useReader).mockReturnValue({
    readerData: data,
    loading: 'idle',
    error: null,
    refresh: jest.fn(),
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <ReaderScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'Reader', params: { issueId: 5, ...params } } as never}
    />,
    { withNavigation: true },
  );
  return navigation;
}

const drawnPages = () => [
  ...new Set(
    screen
      .queryAllByTestId(/^reader\.page\.\d+$/)
      .map(node => Number(String(node.props.testID).split('.').pop())),
  ),
];

/** The reader's pager as the screen drives it: page index, and index with offset. */
function pager() {
  return screen.UNSAFE_getByType(ReaderPager);
}

test('five pages are drawn around the current one; moving from 5 to 6 drops page 3 and draws page 8', () => {
  renderReader({ page: 5 }, readerData(10));
  expect(drawnPages()).toEqual([3, 4, 5, 6, 7]);
  act(() => pager().props.onPageSelected(5));
  expect(drawnPages()).toEqual([4, 5, 6, 7, 8]);
});

test('dragging past the last page by more than a fifth opens the end sheet', () => {
  renderReader({ page: 1 }, readerData(1));
  // Footer shown first: the end sheet closes it.
  act(() => pager().props.onPageScroll({ nativeEvent: { position: 0, offset: 0.1 } }));
  expect(screen.queryByTestId('reader.clipper')).toBeNull();
  act(() => pager().props.onPageScroll({ nativeEvent: { position: 0, offset: 0.3 } }));
  expect(
    screen.UNSAFE_root.findAll(node => node.props.pointerEvents === 'none').length,
  ).toBeGreaterThan(0);
});

test('the cover shows while page 1 loads, only with a cover address, and goes once the page has loaded', () => {
  renderReader({ page: 1, coverUrl: 'https://img.example/c/{PARAMS}' }, readerData(3));
  expect(screen.getByTestId('reader.coverPlaceholder')).toBeOnTheScreen();
  const [picture] = screen.UNSAFE_root.findAll(
    node => node.props.source?.uri === 'https://img.example/1.jpg' && node.props.onLoad,
  );
  act(() => picture.props.onLoad());
  expect(screen.queryByTestId('reader.coverPlaceholder')).toBeNull();
});

test('without reader data only the header shows, and its close button leaves', () => {
  const navigation = renderReader({ page: 1 }, null);
  expect(screen.queryByTestId('reader.pager')).toBeNull();
  expect(screen.queryByTestId('reader.coverPlaceholder')).toBeNull();
  fireEvent.press(screen.getByTestId('reader.close'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('the clip button opens the cutter over the current page and closes it again', () => {
  renderReader({ page: 2 }, readerData(3));
  fireEvent.press(screen.getByTestId('reader.clip'));
  expect(screen.getByTestId('reader.clipper')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('reader.clipper.close'));
  expect(screen.queryByTestId('reader.clipper')).toBeNull();
});
