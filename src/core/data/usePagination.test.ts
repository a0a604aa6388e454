/*
 * Runs usePagination over a real data source whose fetch function reads from an in-memory table.
 * Each test fills the table, renders the hook, and moves on with fetchMore or resetPagination,
 * waiting for the answer in between. Pages listed in the held map answer only when the test
 * releases them, which makes the loading state observable. The source and the table are shared by
 * the tests, so they are emptied before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createDataSource } from './dataSource';
import { usePagination } from './usePagination';

type Item = { id: number; copy?: string };
type Page = { items: Item[] };

const items = (...ids: number[]): Item[] => ids.map(id => ({ id }));

/** Pages by number; a page missing from the table comes back empty. */
let pages: Record<number, Item[]> = {};
/** Pages whose answers wait until released. */
const held = new Map<number, () => void>();
const fetchPage = jest.fn(async (_listId: string, page: number): Promise<Page> => {
  // A test marks a page as held with a placeholder before it is requested; the fetch then swaps in
  // its own resolve function, which the test calls to let the answer through.
  if (held.has(page)) {
    await new Promise<void>(resolve => held.set(page, resolve));
  }
  return { items: pages[page] ?? [] };
});

const source = createDataSource<[string, number], Page>({
  cacheKey: 'pages',
  fetchData: fetchPage,
  backgroundRefreshHook: () => false,
  storage: null,
});

/**
 * Defined once outside the render, because usePagination memoizes on the extractor's identity as
 * well as on the answer.
 */
const itemsOf = (page: Page) => page.items;

function renderPagination() {
  return renderHook(() => usePagination(1, page => source.use('list', page), itemsOf));
}

beforeEach(() => {
  // Without this, a page cached by an earlier test could answer in place of the new table.
  source.clearMemoryCache();
  fetchPage.mockClear();
  held.clear();
  pages = {};
});

describe('usePagination', () => {
  it('gathers pages in order until the first empty one, and starts again after a reset', async () => {
    pages = { 1: items(1, 2, 3), 2: items(4, 5), 3: items(6) };
    const { result } = renderPagination();
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2, 3)));

    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2, 3, 4, 5)));
    expect(result.current.page).toBe(2);

    // A reset in the middle: back to page 1, which comes from the cache.
    act(() => result.current.resetPagination());
    await waitFor(() => expect(result.current.page).toBe(1));
    expect(result.current.data).toEqual(items(1, 2, 3));

    // Page 1 is gathered again, so the next page adds to it instead of replacing it.
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.page).toBe(2));
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2, 3, 4, 5)));
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2, 3, 4, 5, 6)));

    // A short page does not end the paging; only the empty page 4 does.
    expect(result.current.fetchMore).not.toBeNull();
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.page).toBe(4));
    // While page 4 loads its items are null and hasMore stays true; fetchMore turns null only when
    // the empty answer arrives.
    await waitFor(() => expect(result.current.fetchMore).toBeNull());
    expect(result.current.hasMore).toBe(false);
    expect(result.current.data).toEqual(items(1, 2, 3, 4, 5, 6));
  });

  it('keeps page 1 after a reset on page 1 itself', async () => {
    pages = { 1: items(1, 2), 2: items(3) };
    const { result } = renderPagination();
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2)));

    // Neither the page number nor the answer changes here, so the gathering effect runs again only
    // because the reseed flag flips, and the reset counter makes page 1 count as loaded again.
    // Otherwise fetchMore would do nothing, or page 2 would replace items 1 and 2.
    act(() => result.current.resetPagination());
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2, 3)));
  });

  it('ends at an empty first page', async () => {
    const { result } = renderPagination();
    // An empty page is never gathered, so the list shown is the answer's own empty array rather
    // than null.
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.fetchMore).toBeNull();
  });

  it('asks for the same next page while it is loading, and nothing before the first answer', async () => {
    pages = { 1: items(1), 2: items(2) };
    held.set(1, () => undefined);
    const { result } = renderPagination();
    // No page has loaded yet, so the call is offered but does nothing.
    act(() => result.current.fetchMore?.());
    expect(result.current.page).toBe(1);
    await act(async () => held.get(1)?.());
    await waitFor(() => expect(result.current.data).toEqual(items(1)));

    held.set(2, () => undefined);
    // The next page is counted from the last loaded page, not the current one: all three calls ask
    // for 1 + 1 = 2, where plain increments would reach page 4.
    act(() => result.current.fetchMore?.());
    act(() => result.current.fetchMore?.());
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.loading).not.toBe('idle'));
    expect(result.current.page).toBe(2);
    await act(async () => held.get(2)?.());
    await waitFor(() => expect(result.current.data).toEqual(items(1, 2)));
  });

  it('appends only new ids and never replaces a gathered copy', async () => {
    pages = {
      1: [{ id: 1, copy: 'first' }, { id: 2 }],
      2: [{ id: 2, copy: 'newer' }, { id: 1 }],
      3: [{ id: 3 }, { id: 3 }],
    };
    const { result } = renderPagination();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.page).toBe(2));
    // The list looks the same before and after page 2 is gathered, so the loading state is awaited
    // instead of the data.
    await waitFor(() => expect(result.current.loading).toBe('idle'));
    // Nothing new on page 2, yet the paging goes on.
    expect(result.current.data).toEqual([{ id: 1, copy: 'first' }, { id: 2 }]);
    expect(result.current.fetchMore).not.toBeNull();
    act(() => result.current.fetchMore?.());
    await waitFor(() =>
      expect(result.current.data).toEqual([{ id: 1, copy: 'first' }, { id: 2 }, { id: 3 }]),
    );
  });
});
