/*
 * Runs the magazine requests and the two hooks built on them against a small in-memory server. The
 * mocked fetchJsonWithDefaultHeaders logs each call it handles in requests, then answers from
 * catalogue and readIssueIds, which a test sets before it renders or fetches. Above that call the
 * real code runs: the checks on entries, the data sources, the paging and the read marks.
 * Assertions therefore look either at what a hook returns or at the logged path and query. Shared
 * state is filled again before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiRequestOptions } from '../../../core/api/apiClient';
import {
  fetchMagazine,
  fetchMagazines,
  magazineByIdDataSource,
  useMagazineById,
  useMagazinesByCategoryId,
  type CategoryOrder,
} from './magazines';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { signInForEachTest } from '../../../../jest/signedInSession';

// Only the request function is replaced; the module's other exports stay real, so code that
// imports them keeps working.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A hook rendered here has no navigator around it, where the real useIsFocused would throw. A
  // constant true stands for a screen in view.
  useIsFocused: () => true,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

/**
 * The latest issue id is ten times the magazine id, so the two can't be mixed up unnoticed:
 * magazine 2 has issue 20. The member custom belongs to no declared field and shows that unknown
 * members survive.
 */
const magazine = (id: number) => ({
  id,
  name: `Magazine ${id}`,
  latest_issue_id: id * 10,
  cover_url: `https://images.example/${id}/{PARAMS}`,
  cover_ratio: 0.7,
  release_date: 1620000000,
  custom: 'passed on',
});

/**
 * Both are read when a request is answered, not when the mock is set up, so a test may assign a
 * new value at any time before the request.
 */
let catalogue: Array<ReturnType<typeof magazine>> = [];
let readIssueIds: number[] = [];
const requests: Array<[string, ApiRequestOptions | undefined]> = [];

// The call is logged before any answer is chosen. Calls answered through mockResolvedValueOnce
// bypass this function and leave no trace in requests.
fetchMock.mockImplementation((async (path: string, options?: ApiRequestOptions) => {
  requests.push([path, options]);
  const query = options?.query ?? {};
  if (path === '/v5/magazines') {
    const sorted = query.order === 'name-DESC' ? [...catalogue].reverse() : catalogue;
    // Pages count from 1. With 45 magazines and 30 per page, page 2 starts at 30 and slice(30, 60)
    // gives the last 15; a page past the end gives an empty list, not an error.
    const start = (Number(query.page) - 1) * Number(query.per_page);
    return apiAnswer({ magazines: sorted.slice(start, start + Number(query.per_page)) });
  }
  if (path === '/v5/read_infos') {
    return apiAnswer({ read_infos: readIssueIds.map(issue_id => ({ issue_id })) });
  }
  // Any other path gets this one record, whatever id it asks for.
  return apiAnswer({
    magazine: { name: 'One', description: 'About', slug: 'one', category_ids: [3] },
  });
}) as typeof fetchJsonWithDefaultHeaders);

const magazineRequests = () => requests.filter(([path]) => path === '/v5/magazines');

signInForEachTest();

beforeEach(() => {
  catalogue = Array.from({ length: 45 }, (_, index) => magazine(index + 1));
  readIssueIds = [];
  // Emptied in place, because the mock and magazineRequests hold on to this same array.
  requests.length = 0;
});

describe('magazine calls', () => {
  it('sends nothing without a category and the query members in their order otherwise', async () => {
    expect(
      await fetchMagazines({ category_id: null, for_kids: true, per_page: 30, page: 1 }),
    ).toBeNull();
    expect(requests).toHaveLength(0);
    await fetchMagazines({
      category_id: 3,
      for_kids: false,
      per_page: 30,
      page: 2,
      order: 'name-ASC',
    });
    const [, options] = requests[0];
    // Compared as entries, because toEqual on the object itself would ignore the order of its
    // members.
    expect(Object.entries(options?.query ?? {})).toEqual([
      ['category_id', 3],
      ['for_kids', false],
      ['per_page', 30],
      ['page', 2],
      ['order', 'name-ASC'],
    ]);
  });

  // Both ids are valid numbers, so the entry is kept and only its other members are corrected.
  // Required texts become empty, while optional members of a wrong type become undefined: the text
  // '2021' is no finite number, and 'no' is no boolean.
  it('keeps every member the grid draws of its type', async () => {
    catalogue = [
      {
        ...magazine(1),
        name: { text: 'x' },
        cover_url: 5,
        release_date: '2021',
        publish_date: 3,
        locked: 'no',
      } as unknown as ReturnType<typeof magazine>,
    ];
    const answer = await fetchMagazines({ category_id: 3, for_kids: false, per_page: 30, page: 1 });
    expect(answer?.data.magazines).toEqual([
      {
        ...magazine(1),
        name: '',
        cover_url: '',
        release_date: undefined,
        publish_date: undefined,
        locked: undefined,
      },
    ]);
  });

  it('asks for a magazine with per_page 200', async () => {
    await fetchMagazine(42);
    expect(requests[0]).toEqual(['/v5/magazines/42', { query: { per_page: 200 } }]);
  });
});

describe('useMagazinesByCategoryId', () => {
  it('pages by 30, marks the latest issues read, and restarts for a new order', async () => {
    // Issue 20 is the latest of magazine 2, so the second entry of the first page must come out as
    // read.
    readIssueIds = [20];
    const { result, rerender } = renderHook(
      ({ order }: { order: CategoryOrder }) => useMagazinesByCategoryId(3, false, order),
      { initialProps: { order: 'release_date-DESC' } },
    );
    await waitFor(() => expect(result.current.magazines).toHaveLength(30));
    const second = result.current.magazines?.[1];
    expect(second).toMatchObject({ id: 2, hasRead: true, custom: 'passed on' });
    act(() => result.current.fetchMore?.());
    // Page 2 is added to page 1: 30 and 15 make 45.
    await waitFor(() => expect(result.current.magazines).toHaveLength(45));

    rerender({ order: 'name-DESC' });
    await waitFor(() => expect(result.current.magazines?.[0]?.id).toBe(45));
    // The count of 30 shows that the list started over. Had both pages been kept for the new
    // order, there would be 45 entries again.
    expect(result.current.magazines).toHaveLength(30);
    expect(magazineRequests().at(-1)?.[1]?.query).toMatchObject({
      order: 'name-DESC',
      page: 1,
      per_page: 30,
    });
  });

  it('fills a short category again from page 1 after each change of order', async () => {
    catalogue = Array.from({ length: 5 }, (_, index) => magazine(index + 1));
    // As the grid does: a list drawn empty has reached its end and asks for more at once.
    const { result, rerender } = renderHook(
      ({ order }: { order: CategoryOrder }) => {
        const category = useMagazinesByCategoryId(7, false, order);
        const { magazines, fetchMore } = category;
        useEffect(() => {
          if (magazines?.length === 0) {
            fetchMore?.();
          }
        }, [magazines, fetchMore]);
        return category;
      },
      { initialProps: { order: 'release_date-DESC' } },
    );
    await waitFor(() => expect(result.current.magazines).toHaveLength(5));
    // Page 2 of five magazines is slice(30, 60), an empty list. That is what ends the paging and
    // turns fetchMore into null.
    act(() => result.current.fetchMore?.());
    await waitFor(() => expect(result.current.fetchMore).toBeNull());

    // The second step returns to an order already loaded once, so the refill must also work where
    // pages for that order may still be held. Reversed, the five magazines begin with id 5; in
    // catalogue order, with id 1.
    for (const [order, firstId] of [
      ['name-DESC', 5],
      ['release_date-DESC', 1],
    ] as const) {
      rerender({ order });
      await waitFor(() => expect(result.current.magazines?.[0]?.id).toBe(firstId));
      expect(result.current.magazines).toHaveLength(5);
    }
    // Nothing past the empty page 2 was ever asked for.
    expect(magazineRequests().map(([, options]) => options?.query?.page)).not.toContain(3);
  });

  it('ends the paging at an empty page, and requests nothing without a category', async () => {
    catalogue = [];
    const { result } = renderHook(() => useMagazinesByCategoryId(3, false));
    await waitFor(() => expect(result.current.fetchMore).toBeNull());
    expect(result.current.magazines).toEqual([]);

    // Drops the requests of the first hook, so that the count below concerns the hook without a
    // category.
    requests.length = 0;
    const none = renderHook(() => useMagazinesByCategoryId(null, true, 'name-ASC'));
    // Lets effects and settled promises run, so a request sent by mistake would have been logged
    // by now.
    await act(async () => {});
    expect(none.result.current.magazines).toEqual([]);
    // fetchMagazines resolves null here, which magazinesOfPage keeps apart from an empty page, so
    // the paging has not ended.
    expect(none.result.current.fetchMore).not.toBeNull();
    expect(magazineRequests()).toHaveLength(0);
  });
});

describe('useMagazineById', () => {
  it.each([
    ['members of the wrong types', { id: '2', name: { text: 'x' }, slug: 5, category_ids: 'x' }],
    ['categories that are not whole numbers', { name: 'N', category_ids: ['3', 1.5, null] }],
  ])('reads a record with %s as empty members', async (_name, record) => {
    // Both rows ask for magazine 42. Without clearing, the second could be given the record held
    // from the first.
    magazineByIdDataSource.clearMemoryCache();
    fetchMock.mockResolvedValueOnce(apiAnswer({ magazine: record }));
    const { result } = renderHook(() => useMagazineById(42));
    await waitFor(() => expect(result.current.magazine).not.toBeNull());
    // The expected name depends on the row: an object gives an empty text, while 'N' is kept. In
    // the second row '3', 1.5 and null are each filtered out, which leaves no category.
    expect(result.current.magazine).toMatchObject({
      name: typeof record.name === 'string' ? record.name : '',
      description: '',
      slug: '',
      category_ids: [],
    });
  });

  it('has no magazine before the first answer, then the record', async () => {
    const { result } = renderHook(() => useMagazineById(42));
    expect(result.current.magazine).toBeNull();
    // The slug comes from the record the mock gives for paths it does not name.
    await waitFor(() => expect(result.current.magazine?.slug).toBe('one'));
  });
});
