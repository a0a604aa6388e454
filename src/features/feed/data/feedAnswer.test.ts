/*
 * Runs hand-made raw values through the shape check and compares the rows that come back and, in
 * some cases, the count of what was dropped. Valid samples of an issue, a magazine and an article
 * are shared, and cases spread over them to break chosen members. The cases go from whole rows to
 * entries, articles and stacks, then to duplicates, and end with the cover ratio bounds.
 */
import {
  checkedCoverRatio,
  checkFeedRow,
  checkFeedRows,
  DEFAULT_COVER_RATIO,
  MAX_COVER_RATIO,
  MIN_COVER_RATIO,
} from './feedAnswer';

const issue = { id: 1, name: 'Issue', cover_url: 'https://c/1/{PARAMS}', cover_ratio: 0.7 };
const magazine = { id: 11, name: 'Magazine' };
const article = {
  id: 31,
  name: 'Article',
  start_page: 4,
  cover_ratio: 0.7,
  cover_urls: ['https://p/4/{PARAMS}', 'https://p/5/{PARAMS}'],
};

describe('rows', () => {
  test('keeps what a row is drawn from and the members the app does not read', () => {
    const { rows, dropped } = checkFeedRows([
      {
        id: 5,
        type: 'banner',
        name: 'Summer',
        hasMore: false,
        bannerColor: '#1f3a5f',
        description: 'Long reads',
        layout: 'wide',
        items: [{ issue, magazine }],
      },
    ]);
    expect(dropped).toBe(0);
    // checkRow has no rule for layout, which survives only through the spread of the raw row.
    expect(rows).toEqual([
      expect.objectContaining({
        id: 5,
        type: 'banner',
        bannerColor: '#1f3a5f',
        layout: 'wide',
        items: [{ issue: expect.objectContaining(issue), magazine }],
      }),
    ]);
  });

  test.each([
    ['no items list at all', { id: 1, type: 'top', name: 'Top' }, { items: [], hasMore: false }],
    ['no type', { id: 1, name: 'Untyped', items: [] }, { type: '' }],
    ['a name that is not a text', { id: 1, type: 'top', name: 4, items: [] }, { name: '' }],
    [
      'a colour that is no colour',
      { id: 1, type: 'banner', bannerColor: 'url(x)' },
      { bannerColor: undefined },
    ],
    [
      'an rgba colour',
      { id: 1, type: 'banner', bannerColor: 'rgba(1, 2, 3, 0.5)' },
      { bannerColor: 'rgba(1, 2, 3, 0.5)' },
    ],
  ])('a row with %s is read for what it holds', (_case, raw, expected) => {
    const { rows } = checkFeedRows([raw]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
  });

  test.each([
    ['not a list', { rows: 'none' }],
    ['null', null],
  ])('a rows member that is %s gives no rows', (_case, value) => {
    // Only the rows are compared here. The count would be 1 for both values, since undefined is
    // the one non-list that counts as 0.
    expect(checkFeedRows(value).rows).toEqual([]);
  });

  test('rows without an id and entries without their issue or magazine are dropped and counted', () => {
    const { rows, dropped } = checkFeedRows([
      null,
      { type: 'top', name: 'No id', items: [] },
      {
        id: 2,
        type: 'top',
        items: [
          { issue, magazine },
          { magazine },
          { issue: { ...issue, id: '1' }, magazine },
          { issue },
          'entry',
        ],
      },
    ]);
    expect(rows.map(row => row.id)).toEqual([2]);
    expect(rows[0].items).toHaveLength(1);
    // Two rows fall whole, the null and the one without an id, and row 2 loses four of its five
    // entries: 1 + 1 + 4 = 6.
    expect(dropped).toBe(6);
  });

  test('an article row keeps only the entries that carry their article', () => {
    const { rows } = checkFeedRows([
      {
        id: 3,
        type: 'article',
        items: [
          { issue, magazine, article },
          { issue, magazine },
          { issue, magazine, article: { ...article, id: 32, cover_urls: 'x', start_page: -2 } },
        ],
      },
    ]);
    // The entry without an article is gone, while the last one is repaired: start page -2 becomes
    // 1 and the text in cover_urls becomes an empty list.
    expect(rows[0].items.map(item => item.article)).toEqual([
      expect.objectContaining({ id: 31, start_page: 4 }),
      expect.objectContaining({ id: 32, start_page: 1, cover_urls: [] }),
    ]);
  });

  test('a stack keeps its usable covers, and an empty one gives way to the plain cover', () => {
    const { rows } = checkFeedRows([
      {
        id: 4,
        type: 'category',
        items: [
          { issue, magazine, stack: [{ cover_url: 'a', cover_ratio: 0 }, { cover_ratio: 1 }] },
          { issue: { ...issue, id: 2 }, magazine, stack: [{ cover_ratio: 1 }] },
        ],
      },
    ]);
    expect(rows[0].items[0].stack).toEqual([{ cover_url: 'a', cover_ratio: DEFAULT_COVER_RATIO }]);
    // Looks for the key itself, because checkItem deletes an undefined stack; reading the value
    // could not tell the two apart.
    expect('stack' in rows[0].items[1]).toBe(false);
  });

  test.each([
    ['a banner row', 'banner', 'issue'],
    ['a top list', 'top', 'issue'],
    ['an article row', 'article', 'article'],
  ] as const)('%s keeps the first entry of each %s', (_row, type, keyedBy) => {
    // The id that the row type is not keyed by is the same in all four entries, so keying by the
    // wrong one would leave a single entry.
    const entry = (id: number, name: string) => ({
      issue: { ...issue, id: keyedBy === 'issue' ? id : 1, name },
      magazine,
      article: { ...article, id: keyedBy === 'article' ? id : 31, name },
    });
    const { row } = checkFeedRow({
      id: 5,
      type,
      items: [entry(501, 'a'), entry(502, 'b'), entry(501, 'c'), entry(502, 'd')],
    });
    expect(row?.items.map(item => item[keyedBy]?.name)).toEqual(['a', 'b']);
  });

  test('a row answer without a row gives none', () => {
    expect(checkFeedRow(undefined).row).toBeNull();
    // An absent row counts 0 because nothing arrived; a row with an unusable id counts 1.
    expect(checkFeedRow({ id: 'x' })).toEqual({ row: null, dropped: 1 });
  });
});

// 0.001 is raised to 0.2 and 5000 lowered to 10, whereas zero, negatives, NaN and the text '0.7'
// never reach the bounds and give 0.75.
test.each([
  [0.7, 0.7],
  [0, DEFAULT_COVER_RATIO],
  [-1, DEFAULT_COVER_RATIO],
  [undefined, DEFAULT_COVER_RATIO],
  [Number.NaN, DEFAULT_COVER_RATIO],
  ['0.7', DEFAULT_COVER_RATIO],
  [0.001, MIN_COVER_RATIO],
  [5000, MAX_COVER_RATIO],
])('cover ratio %p is drawn as %p', (value, expected) => {
  expect(checkedCoverRatio(value)).toBe(expected);
});
