/* A small feed answer as the service sends it: one row of each kind the feed draws. */

const cover = (issueId: number) => `https://images.example/covers/${issueId}/{PARAMS}`;

/**
 * Name, magazine and cover address follow from the ids, so a test can tell entries apart by
 * number. The ratio is width divided by height: 0.7 makes a 70 wide cover 100 high.
 */
const entry = (issueId: number, magazineId: number, ratio = 0.7) => ({
  issue: {
    id: issueId,
    name: `Issue ${issueId}`,
    cover_url: cover(issueId),
    cover_ratio: ratio,
    release_date: '2021-07-20',
  },
  magazine: { id: magazineId, name: `Magazine ${magazineId}` },
});

/**
 * The category entry's stack runs back to front, so issue 503's own cover comes last and lies in
 * front. The article entry has two page pictures, which are drawn side by side. The banner has
 * four entries, one more than its card shows: 507, 508 and 509 are used and 510 is left out.
 */
export const feedAnswerRows = [
  {
    id: 1,
    type: 'top',
    name: 'Most read',
    hasMore: true,
    items: [entry(501, 101), entry(502, 102, 0.75)],
  },
  {
    id: 2,
    type: 'category',
    name: 'Sports',
    categoryId: 3,
    hasMore: false,
    items: [
      {
        ...entry(503, 103),
        stack: [
          { cover_url: cover(504), cover_ratio: 0.7 },
          { cover_url: cover(503), cover_ratio: 0.7 },
        ],
      },
    ],
  },
  {
    id: 3,
    type: 'article',
    name: 'Long reads',
    hasMore: false,
    items: [
      {
        ...entry(505, 105),
        article: {
          id: 9001,
          name: 'The quiet coast',
          start_page: 12,
          cover_ratio: 0.7,
          cover_urls: [cover(505), cover(506)],
        },
      },
    ],
  },
  {
    id: 4,
    type: 'banner',
    name: 'Summer reading',
    bannerColor: '#1f3a5f',
    description: 'Picked for the summer.',
    hasMore: false,
    items: [entry(507, 107), entry(508, 108), entry(509, 109), entry(510, 110)],
  },
  {
    id: 5,
    type: 'recommended',
    name: 'Picked for you',
    hasMore: true,
    items: [entry(511, 111)],
  },
];
