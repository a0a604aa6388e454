/*
 * Renders the top list screen with its data hook and navigation replaced by mocks, and checks
 * numbering, cover loading, presses, the empty row and the reload. renderTopList sets what
 * useFeedRow returns and then mounts the screen, so a test states its whole situation in one call.
 * The real cover component still draws, wrapped so that the props it receives can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, PixelRatio } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { FetchState } from '../../../core/data/dataSource';
import type { FeedItem, FeedRow } from '../data/feedTypes';
import { TopListScreen } from './TopListScreen';

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories refer only to outside
 * variables whose names start with "mock". The factories wrap them in arrow functions, so they are
 * read when called and not before they are set.
 */
const mockUseFeedRow = jest.fn();
const mockNavigate = jest.fn();
const mockCoverProps = jest.fn();

jest.mock('../data/feedData', () => ({
  useFeedRow: (...args: unknown[]) => mockUseFeedRow(...args),
}));
jest.mock('../../../core/navigation/navigationRef', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
// Records the props and passes them on to the real cover, so the image addresses can be tested as
// well.
jest.mock('../../../components/IssueCover', () => {
  const actual = jest.requireActual('../../../components/IssueCover');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    IssueCover: (props: Record<string, unknown>) => {
      mockCoverProps(props);
      return ReactModule.createElement(actual.IssueCover, props);
    },
  };
});

/**
 * The offsets keep the ids apart: item(3) has issue 503 and magazine 103, so a press that sent the
 * issue's id would fail the test.
 */
const item = (n: number, coverUrl = `https://img.example/${n}/{PARAMS}`): FeedItem => ({
  issue: { id: 500 + n, name: `Issue ${n}`, cover_url: coverUrl, cover_ratio: 0.5 },
  magazine: { id: 100 + n, name: `Magazine ${n}` },
});

const topRow = (items: FeedItem[]): FeedRow => ({
  id: 1,
  type: 'top',
  name: 'Most read',
  hasMore: true,
  items,
});

function renderTopList({
  row,
  mode = 'normal',
  loading = 'idle',
  error = null,
}: {
  row: FeedRow | null;
  mode?: 'normal' | 'kids';
  loading?: FetchState;
  error?: Error | null;
}) {
  const refresh = jest.fn(() => Promise.resolve());
  // The same answer is returned on each render, until the reset before the next test.
  mockUseFeedRow.mockReturnValue({ row, loading, error, refresh, mode });
  renderWithProviders(<TopListScreen route={{ params: { feedRowId: 1 } }} />);
  return { refresh };
}

beforeEach(() => {
  mockUseFeedRow.mockReset();
  mockNavigate.mockReset();
  mockCoverProps.mockReset();
});

test('seven entries are numbered 1 to 7; the first five covers load first; a press opens the magazine', () => {
  const items = [1, 2, 3, 4, 5, 6, 7].map(n => item(n));
  renderTopList({ row: topRow(items) });
  expect(mockUseFeedRow).toHaveBeenCalledWith(1);
  for (const n of [1, 2, 3, 4, 5, 6, 7]) {
    expect(screen.getByText(`${n}. Magazine ${n}`)).toBeTruthy();
  }
  // The list may render more than once, so the last seven calls are compared: one for each row of
  // the latest pass.
  const priorities = mockCoverProps.mock.calls.map(([props]) => props.priority);
  expect(priorities.slice(-7)).toEqual([
    'high',
    'high',
    'high',
    'high',
    'high',
    'normal',
    'normal',
  ]);
  // The cover is 100 wide, and the ratio 0.5 is width over height: 100 / 0.5 = 200.
  expect(mockCoverProps.mock.calls.at(-1)?.[0].size).toEqual({ width: 100, height: 200 });

  fireEvent.press(screen.getByText('3. Magazine 3'));
  expect(mockNavigate).toHaveBeenCalledWith('Magazine', { magazineId: 103, forKids: false });
});

test('covers are asked with the size slot filled, and an address without the slot as given', () => {
  renderTopList({ row: topRow([item(1), item(2, 'https://img.example/plain.jpg')]) });
  const uris = screen.UNSAFE_getAllByType(Image).map(image => {
    const source = image.props.source as { uri?: string };
    return source.uri;
  });
  // The slot asks for device pixels, not layout points: at a pixel ratio of 2, a 100 wide cover
  // gives w_200.
  const pixels = Math.round(100 * PixelRatio.get());
  expect(uris).toEqual([
    expect.stringMatching(new RegExp(`^https://img\\.example/1/w_${pixels},q_70,t_webp,bg_`)),
    'https://img.example/plain.jpg',
  ]);
});

test('an empty row shows the header alone; kids see no bars and a kids profile opens kids pages', () => {
  // An empty array still counts as loaded, so neither the placeholder's text nor its spinner may
  // appear.
  renderTopList({ row: topRow([]) });
  expect(screen.getByText('TOP READS')).toBeTruthy();
  expect(screen.getByTestId('topList.bars')).toBeTruthy();
  expect(screen.queryByText('No categories.')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();

  screen.unmount();
  renderTopList({ row: topRow([item(1)]), mode: 'kids' });
  expect(screen.queryByTestId('topList.bars')).toBeNull();
  fireEvent.press(screen.getByText('1. Magazine 1'));
  expect(mockNavigate).toHaveBeenCalledWith('Magazine', { magazineId: 101, forKids: true });
});

test('a failed load offers Reload, which fetches the row again', () => {
  // With no row there is nothing to list, which brings up the placeholder holding the error and
  // the Reload button.
  const { refresh } = renderTopList({ row: null, error: new Error('Network request failed') });
  fireEvent.press(screen.getByText('Reload'));
  expect(refresh).toHaveBeenCalledTimes(1);
});
