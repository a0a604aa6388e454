/*
 * Checks how category answers are cleaned, sorted, named, requested and served to components. The
 * network call and the error report are mocked, so the tests decide each answer and can count
 * requests and reports. The first tests call plain functions, while the last group goes through
 * the hooks and the shared data sources. Those sources keep their entries between tests, so that
 * group clears them and moves the clock on before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { setDeviceClock } from '../../../core/device/clock';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import {
  categoriesDataSource,
  categoryByIdDataSource,
  categoryName,
  fetchCategories,
  fetchCategoryById,
  sortByPopularity,
  toCategoryList,
  useCategoryById,
  useCategoryList,
  type Category,
} from './categoryData';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logErrorMessage: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
/**
 * Without a name the entry gets one made from its id: category(5) is named K5 in Swedish.
 */
const category = (id: number, name: Category['name'] = { sv: `K${id}` }): Category => ({
  id,
  name,
});

describe('popularity order', () => {
  test('ids outside the fixed list come first in the server order, then the listed ones', () => {
    // Here 99 and 100 are the unlisted ids and keep their order; 15, 6 and 9 are listed and come
    // out as 6, 9, 15.
    const sorted = sortByPopularity([15, 99, 6, 100, 9].map(id => category(id)));
    expect(sorted.map(entry => entry.id)).toEqual([99, 100, 6, 9, 15]);
  });
});

test('answers: entries without a whole-number id or not records are dropped and reported once', () => {
  // Two of the nine entries survive. A name that is not a record becomes an empty one and does not
  // cost the entry its place, but the id "12" is dropped because it is text.
  expect(
    toCategoryList([
      null,
      { name: { sv: 'x' } },
      { id: 3, name: 'Sport' },
      category(5),
      ...['abc', '12', 1.5, NaN, null].map(id => ({ id, name: { sv: 'Text' } })),
    ]),
  ).toEqual([{ id: 3, name: {} }, category(5)]);
  // Seven entries were dropped, yet there is one report for the whole answer.
  expect(logErrorMessage).toHaveBeenCalledTimes(1);
  // An answer that is no list gives null, which stays distinct from an empty list.
  expect(toCategoryList({ not: 'a list' })).toBeNull();
});

test('answers: a repeated id keeps its first entry', () => {
  // The later entry with id 3 carries the default name K3, so the result would show it if the last
  // one won.
  expect(toCategoryList([category(3, { sv: 'Först' }), category(4), category(3)])).toEqual([
    category(3, { sv: 'Först' }),
    category(4),
  ]);
});

test.each([
  ['the UI language', { sv: 'Mat', en: 'Food' }, 'en', 'Food'],
  ['Swedish when the language is missing', { sv: 'Mat', es: 'Comida' }, 'en', 'Mat'],
  ['nothing at all', {}, 'en', ''],
])('a category name falls back to %s', (_case, name, language, expected) => {
  expect(categoryName(category(1, name), language)).toBe(expected);
});

describe('requests', () => {
  beforeEach(() => fetchMock.mockResolvedValue(apiAnswer({ categories: [] })));

  test('the list asks 200 at a time with both flags; one category by its id, none for null', async () => {
    await fetchCategories(true, false);
    await expect(fetchCategoryById(null)).resolves.toBeNull();
    await fetchCategoryById(7);
    // Three calls were made above but two requests are expected, as a null id resolves without
    // asking the server.
    expect(fetchMock.mock.calls).toEqual([
      [
        '/v5/categories',
        { method: 'GET', query: { per_page: 200, for_kids: true, for_articles: false } },
      ],
      ['/v5/categories/7', { method: 'GET' }],
    ]);
  });
});

describe('accessors', () => {
  let now = 5_000_000;
  beforeEach(() => {
    now += 100_000;
    // The function reads the variable at each call, so raising it in the middle of a test moves
    // the clock at once.
    setDeviceClock(() => now);
    categoriesDataSource.clearMemoryCache();
    categoryByIdDataSource.clearMemoryCache();
    jest.spyOn(AuthLogicInstance, 'getAuthState').mockReturnValue('loggedIn');
  });
  afterAll(() => setDeviceClock(null));

  test('the list is shown in popularity order; each pair of flags is its own entry', async () => {
    fetchMock.mockImplementation(async (_path, options) =>
      apiAnswer({
        categories: options?.query?.for_kids ? [category(47)] : [category(15), category(6)],
      }),
    );
    const { result, rerender } = renderHook(
      ({ kids }: { kids: boolean }) => useCategoryList(kids, false),
      { initialProps: { kids: false } },
    );
    // The empty async act lets the mocked answers resolve and their state updates land before the
    // result is read.
    await act(async () => {});
    expect(result.current.categories?.map(entry => entry.id)).toEqual([6, 15]);
    rerender({ kids: true });
    await act(async () => {});
    expect(result.current.categories?.map(entry => entry.id)).toEqual([47]);
    // One request for each value of the kids flag: the second list is fetched and not taken from
    // the first.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('one category: the by-id answer wins over the list member; without it the list serves', async () => {
    // Both answers contain id 3 under different names, which shows which of them was used.
    fetchMock.mockImplementation(async path =>
      path === '/v5/categories'
        ? apiAnswer({ categories: [category(3, { sv: 'Listan' }), category(4, { sv: 'Fyra' })] })
        : apiAnswer({ category: category(3, { sv: 'Egen' }) }),
    );
    const { result, rerender } = renderHook(
      ({ id }: { id: number | null }) => useCategoryById(id, false, false),
      { initialProps: { id: 3 as number | null } },
    );
    await act(async () => {});
    expect(result.current.category?.name.sv).toBe('Egen');

    // Now the by-id request fails while the list still holds id 4.
    fetchMock.mockImplementation(async path =>
      path === '/v5/categories'
        ? apiAnswer({ categories: [category(4, { sv: 'Fyra' })] })
        : Promise.reject(new Error('offline')),
    );
    now += 2000;
    rerender({ id: 4 });
    await act(async () => {});
    expect(result.current.category?.name.sv).toBe('Fyra');
    // The error is reported along with the category from the list, so a caller can have both at
    // the same time.
    expect(result.current.error?.message).toBe('offline');

    now += 2000;
    rerender({ id: null });
    await act(async () => {});
    expect(result.current.category).toBeNull();
    // The two by-id requests are those for 3 and 4; the change to null added none.
    expect(
      fetchMock.mock.calls.filter(([path]) => path.startsWith('/v5/categories/')),
    ).toHaveLength(2);
  });
});
