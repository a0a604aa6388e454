/*
 * Renders the banner page over a mocked feed row and follows presses on a cover, the close button
 * and share, then checks the pure helpers behind the page. The row hook, reader launcher, press
 * tracking, favorites, downloads and share info are replaced, so a case is shaped by the row
 * handed to the render helper. Rendering is followed by a short wait before the screen is queried.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { FetchState } from '../../../core/data/dataSource';
import { trackMagazinePress } from '../../../core/tracking/trackingChannel';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { bannerTitleOpacity } from '../components/banner/BannerHeader';
import { downloadPercent } from '../../../components/DownloadProgressRing';
import { bannerIssuesOf, bannerStackItems, downloadButtonLook } from '../data/bannerIssues';
import type { FeedItem, FeedRow } from '../data/feedTypes';
import { BannerListScreen } from './BannerListScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". The arrow function in the factory reads this one when the hook is
 * called, by which time it has been assigned.
 */
const mockUseFeedRow = jest.fn();
jest.mock('../data/feedData', () => ({
  useFeedRow: (...args: unknown[]) => mockUseFeedRow(...args),
}));
jest.mock('../../magazine/readerLauncher', () => ({ openInAppOrNativeReader: jest.fn() }));
// The rest of the tracking module stays real; the press function alone is replaced so that its
// arguments can be checked.
jest.mock('../../../core/tracking/trackingChannel', () => ({
  ...jest.requireActual('../../../core/tracking/trackingChannel'),
  trackMagazinePress: jest.fn(),
}));
jest.mock('../../magazine/data/favorites', () => ({
  useFavoriteUpdater: () => ({ isFavorited: false, setFavorited: jest.fn() }),
}));
jest.mock('../../magazine/data/downloads', () => ({
  useDownloadInfo: () => ({ progress: 0, downloading: false }),
  startNativeDownload: jest.fn(async () => undefined),
  pauseNativeDownload: jest.fn(async () => undefined),
}));
// The magazine has no web link here, which is the condition the share test relies on.
jest.mock('../../magazine/data/shareInfo', () => ({
  useShareInfo: () => ({
    hasLink: false,
    weblink: '',
    moreShareOptions: jest.fn(),
    shareFacebook: jest.fn(),
    shareInstagram: jest.fn(),
    shareTwitter: jest.fn(),
  }),
}));

/**
 * Issue and magazine ids start from different bases, so passing one in place of the other fails a
 * check: item 2 is issue 502 of magazine 102. The {PARAMS} part of the address is left unfilled,
 * and the reader is expected to receive it that way.
 */
const item = (n: number): FeedItem => ({
  issue: {
    id: 500 + n,
    name: `Issue ${n}`,
    cover_url: `https://img.example/${n}/{PARAMS}`,
    cover_ratio: 0.7,
  },
  magazine: { id: 100 + n, name: `Magazine ${n}` },
});

const bannerRow = (items: FeedItem[]): FeedRow => ({
  id: 4,
  type: 'banner',
  name: 'Summer reading',
  description: 'Long reads.',
  hasMore: false,
  items,
});

function renderBanner(
  row: FeedRow | null,
  loading: FetchState = 'idle',
  error: Error | null = null,
) {
  // The feed is in kids mode, yet the cover press below is expected to report forKids as false, so
  // the page must not take that flag from the mode.
  mockUseFeedRow.mockReturnValue({ row, loading, error, refresh: jest.fn(), mode: 'kids' });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <BannerListScreen
      navigation={navigation as never}
      route={{ key: 'Banner-1', name: 'Banner', params: { feedRowId: 4 } }}
    />,
  );
  return navigation;
}

/**
 * Waits 20 ms of real time inside act, so that state updates arriving in that span are applied
 * before the test queries the screen.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

describe('the banner page', () => {
  test('its issues, a cover press tracked at "banner" as not for kids, then the reader', async () => {
    const navigation = renderBanner(bannerRow([item(1), item(2)]));
    await settle();
    // The name may be drawn in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('Summer reading').length).toBeGreaterThan(0);
    expect(screen.getByText('Long reads.')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Summer reading' });
    fireEvent.press(screen.getByTestId('banner.issue.502.cover'));
    expect(trackMagazinePress).toHaveBeenCalledWith(
      expect.objectContaining({ issueId: 502, location: 'banner', forKids: false }),
    );
    expect(openInAppOrNativeReader).toHaveBeenCalledWith(
      502,
      'https://img.example/2/{PARAMS}',
      0.7,
    );
    fireEvent.press(screen.getByTestId('banner.close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a row without issues says so and draws no stack', async () => {
    renderBanner(bannerRow([]));
    await settle();
    expect(screen.getByText('No categories.')).toBeTruthy();
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('banner.stack')).toBeNull();
  });

  test('a share press for a magazine without a web link shows no sheet', async () => {
    renderBanner(bannerRow([item(1)]));
    await settle();
    fireEvent.press(screen.getByTestId('banner.issue.501.share'));
    // The press itself must not throw either; a missing link leaves the sheet's "Copy link" entry
    // undrawn.
    expect(screen.queryByText('Copy link')).toBeNull();
  });
});

describe('banner data', () => {
  test('the stack holds the first three issues, the first on top', () => {
    // Four issues go in and three come out in reverse, 3, 2, 1: later siblings are drawn over
    // earlier ones, so the first issue has to be last to lie on top.
    const issues = bannerIssuesOf([item(1), item(2), item(3), item(4)]);
    expect(bannerStackItems(issues).map(cover => cover.cover_url)).toEqual([
      'https://img.example/3/{PARAMS}',
      'https://img.example/2/{PARAMS}',
      'https://img.example/1/{PARAMS}',
    ]);
    expect(bannerStackItems(bannerIssuesOf([item(1), item(2)]))).toHaveLength(2);
    // No items yet gives null rather than an empty list, which keeps "not there" apart from a row
    // that has no issues.
    expect(bannerIssuesOf(undefined)).toBeNull();
    // The issue is flattened with its magazine's id, and has_read is filled with null although the
    // item carried no such field.
    expect(issues?.[0]).toMatchObject({ id: 501, magazine_id: 101, has_read: null });
  });

  // The rows fix which state wins. A running download beats a pending press, and full progress
  // beats a pending press as well. Partial progress reads as "starting" while a press is pending
  // and as "paused" otherwise.
  test.each`
    progress | downloading | pending  | look
    ${0}     | ${true}     | ${true}  | ${'downloading'}
    ${0.4}   | ${false}    | ${true}  | ${'starting'}
    ${1}     | ${false}    | ${true}  | ${'downloaded'}
    ${0.4}   | ${false}    | ${false} | ${'paused'}
    ${0}     | ${false}    | ${false} | ${'idle'}
  `(
    'progress $progress, downloading $downloading, pending $pending: $look',
    ({ progress, downloading, pending, look }) => {
      expect(downloadButtonLook(progress, downloading, pending)).toBe(look);
    },
  );

  test('percentages round halves up; the title shows past the list head', () => {
    // 0.125 is 12.5 percent and becomes 13.
    expect(downloadPercent(0.125)).toBe(13);
    // The title stays invisible up to an offset of 100 and fades in over the next 30. Clamping
    // holds the opacity between 0 and 1 outside that range.
    expect(bannerTitleOpacity(100)).toEqual({
      inputRange: [100, 130],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
  });
});
