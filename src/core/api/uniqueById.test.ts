/*
 * Checks that repeats are dropped by id with the first entry kept, and that the drop is reported
 * through a mocked logErrorMessage. Its calls are cleared before each test so that counts start at
 * zero.
 */
import { logErrorMessage } from '../errors/errorReporting';
import { uniqueById } from './uniqueById';

jest.mock('../errors/errorReporting', () => ({ logErrorMessage: jest.fn() }));

beforeEach(() => jest.mocked(logErrorMessage).mockClear());

const byId = (entry: { id: number | string }) => entry.id;

test.each([
  ['no repeats', [{ id: 1 }, { id: 2 }], [1, 2]],
  ['a repeat keeps the first', [{ id: 1, n: 'a' }, { id: 2 }, { id: 1, n: 'b' }], [1, 2]],
  ['text and number ids differ', [{ id: 1 }, { id: '1' }], [1, '1']],
  ['empty', [], []],
])('%s', (_name, list: { id: number | string; n?: string }[], ids) => {
  expect(uniqueById(list, byId, 'test').map(byId)).toEqual(ids);
});

test('the first entry of an id is the one kept, and a list is reported once however often read', () => {
  const list = [
    { id: 7, n: 'first' },
    { id: 7, n: 'second' },
    { id: 7, n: 'third' },
  ];
  expect(uniqueById(list, byId, 'hits')).toEqual([{ id: 7, n: 'first' }]);
  // The same array object is found in the cache, so this read returns before the report is
  // reached.
  uniqueById(list, byId, 'hits');
  expect(logErrorMessage).toHaveBeenCalledTimes(1);
  expect(logErrorMessage).toHaveBeenCalledWith(expect.any(String), {
    list: 'hits',
    dropped: 2,
    kept: 1,
  });
});

test('a list without repeats comes back as it is, unreported', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // toBe rather than toEqual: memoised consumers depend on getting the very same array back, not
  // an equal copy.
  expect(uniqueById(list, byId, 'test')).toBe(list);
  expect(logErrorMessage).not.toHaveBeenCalled();
});
