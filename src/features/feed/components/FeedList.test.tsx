/*
 * Renders FeedList with checked fixture rows and jest.fn callbacks, presses what a reader would
 * press and compares the callback arguments. The numbers expected there are the row's place in the
 * feed and the entry's place in the row, both from 0. Rows pass through checkFeedRows first, so
 * the answer check and the drawing are tested together. Apart from the key test, which calls
 * rowKeys directly, each test calls renderList, which waits for the lists to settle.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setApiEnvironment } from '../../../core/api/environment';
import { FetchError } from '../../../core/api/apiClient';
import type { FetchState } from '../../../core/data/dataSource';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { feedAnswerRows } from '../__fixtures__/feedAnswer';
import { checkFeedRows } from '../data/feedAnswer';
import type { FeedRow } from '../data/feedTypes';
import { bannerCovers } from './BannerListRow';
import { FeedList, rowKeys, type FeedListProps } from './FeedList';

/**
 * Shared by the tests, which copy a row rather than change it. They rely on the order: rows 1, 2,
 * 3 and 5 stand at places 0, 1, 2 and 4.
 */
const fixtureRows = checkFeedRows(feedAnswerRows).rows;

/** Lets the lists finish the measuring passes they schedule after a render. */
const settleLists = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

/**
 * Returns the props it rendered with, so a test can check the jest.fn callbacks. The overrides are
 * spread last and win over the defaults, also when they hold null, as in rows: null. The defaults
 * describe a feed that holds rows, isn't fetching and has no error.
 */
async function renderList(overrides: Partial<FeedListProps> = {}) {
  const props: FeedListProps = {
    rows: fixtureRows,
    loading: 'idle' as FetchState,
    error: null,
    refresh: jest.fn(),
    mode: 'normal',
    header: <Text>Feed header</Text>,
    goToMagazine: jest.fn(),
    goToTextArticle: jest.fn(),
    goToRow: jest.fn(),
    onViewedRow: jest.fn(),
    onViewedItem: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<FeedList {...props} />);
  await settleLists();
  return props;
}

/**
 * The cast hides a missing id: find would give undefined, and the failure would appear later, at
 * the first use of the row.
 */
const rowById = (id: number) => fixtureRows.find(row => row.id === id) as FeedRow;

// The environment outlives a render, so it is put back after each test; otherwise the staging
// label could show up in whichever test runs next.
afterEach(() => setApiEnvironment('Production'));

describe('rows by type', () => {
  test('a cover row: its title, "See more" and the end tile while it has more', async () => {
    const props = await renderList();
    const top = rowById(1);
    const title = screen.getByTestId('feed.row.1.title');
    expect(within(title).getByText('Most read')).toBeTruthy();
    expect(within(title).getByText('See more')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feed.row.1.item.502'));
    // Row 1 stands first and issue 502 is its second entry, which gives the places 0 and 1.
    expect(props.goToMagazine).toHaveBeenCalledWith(top, top.items[1], 0, 1);
    fireEvent.press(title);
    expect(props.goToRow).toHaveBeenLastCalledWith(top, 'title');
    fireEvent.press(screen.getByTestId('feed.row.1.end'));
    expect(props.goToRow).toHaveBeenLastCalledWith(top, 'list_end');
  });

  test('a row without more: no "See more", no end tile, and the title still leads on', async () => {
    const props = await renderList();
    const title = screen.getByTestId('feed.row.2.title');
    expect(within(title).queryByText('See more')).toBeNull();
    expect(screen.queryByTestId('feed.row.2.end')).toBeNull();
    fireEvent.press(title);
    expect(props.goToRow).toHaveBeenCalledWith(rowById(2), 'title');
    // The entry with a stack opens its magazine like a plain cover.
    fireEvent.press(screen.getByTestId('feed.row.2.item.503'));
    expect(props.goToMagazine).toHaveBeenCalledWith(rowById(2), rowById(2).items[0], 1, 0);
  });

  test('an article row always offers "See more" and opens its article', async () => {
    const props = await renderList();
    const title = screen.getByTestId('feed.row.3.title');
    expect(within(title).getByText('See more')).toBeTruthy();
    expect(screen.queryByTestId('feed.row.3.end')).toBeNull();
    expect(screen.getByText('The quiet coast')).toBeTruthy();
    expect(screen.getByText('Magazine 105')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed.row.3.article.9001'));
    expect(props.goToTextArticle).toHaveBeenCalledWith(rowById(3), rowById(3).items[0], 2, 0);
  });

  test('a banner row is one card that opens the row, its first three covers stacked', async () => {
    const props = await renderList();
    fireEvent.press(screen.getByTestId('feed.row.4'));
    expect(props.goToRow).toHaveBeenCalledWith(rowById(4), 'title');
    expect(screen.getByText('Summer reading')).toBeTruthy();
    // Back to front: the first entry lies in front.
    expect(bannerCovers(rowById(4)).map(cover => cover.cover_url)).toEqual([
      expect.stringContaining('/509/'),
      expect.stringContaining('/508/'),
      expect.stringContaining('/507/'),
    ]);
  });

  test('a banner without entries shows its card and title without covers', async () => {
    const [banner] = checkFeedRows([{ id: 8, type: 'banner', name: 'Empty banner' }]).rows;
    await renderList({ rows: [banner] });
    expect(screen.getByText('Empty banner')).toBeTruthy();
    expect(bannerCovers(banner)).toEqual([]);
  });

  test('a type the feed does not name is drawn as a cover row', async () => {
    const props = await renderList();
    fireEvent.press(screen.getByTestId('feed.row.5.item.511'));
    // Row 5 has a type that feedRowView sends to its default case; it stands fifth in the feed,
    // hence place 4.
    expect(props.goToMagazine).toHaveBeenCalledWith(rowById(5), rowById(5).items[0], 4, 0);
    expect(screen.getByTestId('feed.row.5.end')).toBeTruthy();
  });

  test('malformed rows and entries are left out without a crash', async () => {
    // The damage ranges from null entries and entries without an issue, over rows that lack an id
    // or aren't objects, to cover ratios of 0 and -3. FeedListRow divides the image width by a
    // ratio, so a 0 used as it is would give an infinite row height.
    const { rows } = checkFeedRows([
      { id: 1, type: 'top', name: 'Kept', items: [{ issue: { id: 1 } }, null, { magazine: {} }] },
      { type: 'top' },
      'row',
      {
        id: 2,
        type: 'article',
        name: 'Articles',
        items: [{ issue: { id: 2 }, magazine: { id: 3 } }],
      },
      {
        id: 3,
        type: 'category',
        name: 'Odd ratios',
        items: [
          { issue: { id: 4, cover_ratio: 0 }, magazine: { id: 1 } },
          { issue: { id: 5, cover_ratio: -3 }, magazine: { id: 1 } },
        ],
      },
    ]);
    await renderList({ rows });
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByText('Articles')).toBeTruthy();
    expect(screen.getByTestId('feed.row.3.item.4')).toBeTruthy();
  });
});

describe('states', () => {
  // The third value is what must be visible: the word spinner, the text itself, or null for
  // neither. Null rows mean that no answer is held and [] an answer without rows, so only the
  // second may show the empty text.
  test.each<[string, Partial<FeedListProps>, string | null]>([
    [
      'rows null and a fetch under way: the spinner',
      { rows: null, loading: 'user-initiated' },
      'spinner',
    ],
    ['rows null, idle: nothing', { rows: null, loading: 'idle' }, null],
    [
      'an empty feed: the empty text',
      { rows: [], loading: 'idle' },
      'The feed seems to be empty :(',
    ],
    ['an empty feed being refreshed: the spinner', { rows: [], loading: 'background' }, 'spinner'],
  ])('%s', async (_case, props, expected) => {
    await renderList(props);
    expect(screen.getByText('Feed header')).toBeTruthy();
    if (expected === 'spinner') {
      expect(screen.getByTestId('emptyList.spinner')).toBeTruthy();
    } else if (expected) {
      expect(screen.getByText(expected)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('emptyList.spinner')).toBeNull();
      expect(screen.queryByText('The feed seems to be empty :(')).toBeNull();
    }
  });

  test('a failed first fetch: the error texts and a reload button that refreshes', async () => {
    const props = await renderList({
      rows: null,
      error: new FetchError(500, 101, null, '/feed/v1'),
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(props.refresh).toHaveBeenCalled();
  });

  test('held rows stay when a background refresh fails', async () => {
    // The fixture rows are held here, and with data present FeedList builds no placeholder, so the
    // error has no place to show.
    await renderList({ error: new Error('Network request failed') });
    expect(screen.getByText('Most read')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  test('the staging label stands above the list only in the staging environment', async () => {
    await renderList();
    expect(screen.queryByText('Staging')).toBeNull();
    // FeedList reads the environment while it renders, so the first tree is removed and the new
    // value set before the second render.
    screen.unmount();
    setApiEnvironment('Staging');
    await renderList();
    expect(screen.getByText('Staging')).toBeTruthy();
  });
});

test('visibility reports go through handlers made once, to the latest row and callback', async () => {
  const props = await renderList();
  let swap: (next: FeedListProps) => void = () => undefined;
  // Holds the props in state and lends its setter out through swap, so the same mounted FeedList
  // gets new props instead of being mounted anew.
  function Swappable() {
    const [current, setCurrent] = useState(props);
    swap = setCurrent;
    return <FeedList {...current} />;
  }
  // The first tree served to get the props; it goes away so that the queries below search the
  // swappable one.
  screen.unmount();
  renderWithProviders(<Swappable />);
  await settleLists();
  const lists = () => screen.UNSAFE_getAllByType(FlashList);
  // The vertical list first, then the rows' lists in order.
  const [vertical, topRow] = lists();
  const info = { viewableItems: [], changed: [] };
  vertical.props.onViewableItemsChanged(info);
  expect(props.onViewedRow).toHaveBeenCalledWith(info);
  topRow.props.onViewableItemsChanged(info);
  expect(props.onViewedItem).toHaveBeenCalledWith(rowById(1), info);

  const handler = topRow.props.onViewableItemsChanged;
  // A new object with a new name, so the row's key changes too, and the handler must be kept all
  // the same.
  const renamed = { ...rowById(1), name: 'Renamed' };
  const later = jest.fn();
  act(() => swap({ ...props, rows: [renamed, ...fixtureRows.slice(1)], onViewedItem: later }));
  await settleLists();
  const [, sameRow] = lists();
  expect(sameRow.props.onViewableItemsChanged).toBe(handler);
  // The handler taken before the swap is called on purpose: it must find the row and callback at
  // call time, not use those of the render that made it.
  handler(info);
  expect(later).toHaveBeenCalledWith(renamed, info);
});

test('rows of one name and type get keys of their own', async () => {
  const [a, b] = checkFeedRows([
    { id: 1, type: 'top', name: 'Top' },
    { id: 2, type: 'top', name: 'Top' },
  ]).rows;
  const keys = rowKeys([a, b]);
  // The first row keeps the plain key, its name followed by its type; the second stands at place 1
  // and gets Toptop#1.
  expect(keys.get(a)).toBe('Toptop');
  expect(keys.get(b)).not.toBe('Toptop');
});

test('rows recycle only into rows drawn by the same view', async () => {
  await renderList();
  const [feed] = screen.UNSAFE_getAllByType(FlashList);
  const typeOf = feed.props.getItemType as (row: FeedRow) => string;
  const row = (type: string) => ({ ...fixtureRows[0], type });
  // Only article and banner have views of their own; the other four types fall to the default and
  // share one recycling pool.
  expect(
    ['top', 'category', 'favorite', 'unknown', 'article', 'banner'].map(t => typeOf(row(t))),
  ).toEqual(['covers', 'covers', 'covers', 'covers', 'article', 'banner']);
});
