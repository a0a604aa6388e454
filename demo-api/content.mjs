/**
 * The demo catalogue: categories, magazines and issues made from word lists and a seeded
 * random sequence, so that every start (and every reset) gives the same catalogue and tests
 * can name ids. Nothing here is copied from a real catalogue.
 */

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
/* eslint-disable no-bitwise -- the generator is bit arithmetic by design */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

/** The one category with more titles than a page of a category list holds. */
export const NEWSPAPERS_CATEGORY_ID = 45;

export const CATEGORIES = [
  { id: 1, for_kids: false, name: { sv: 'Nyheter', en: 'News', es: 'Noticias' } },
  { id: 2, for_kids: false, name: { sv: 'Livsstil', en: 'Lifestyle', es: 'Estilo de vida' } },
  { id: 3, for_kids: false, name: { sv: 'Sport', en: 'Sports', es: 'Deportes' } },
  { id: 4, for_kids: false, name: { sv: 'Vetenskap', en: 'Science', es: 'Ciencia' } },
  {
    id: 5,
    for_kids: false,
    name: { sv: 'Mat & dryck', en: 'Food & drink', es: 'Comida y bebida' },
  },
  {
    id: 6,
    for_kids: false,
    name: { sv: 'Hem & trädgård', en: 'Home & garden', es: 'Casa y jardín' },
  },
  { id: 7, for_kids: true, name: { sv: 'Serier', en: 'Comics', es: 'Cómics' } },
  { id: 8, for_kids: true, name: { sv: 'Pyssel', en: 'Crafts', es: 'Manualidades' } },
  {
    id: NEWSPAPERS_CATEGORY_ID,
    for_kids: false,
    name: { sv: 'Dagstidningar', en: 'Newspapers', es: 'Periódicos' },
  },
];

const FIRST_WORDS = [
  'Northern',
  'Quiet',
  'Bright',
  'Urban',
  'Coastal',
  'Daily',
  'Open',
  'Wild',
  'Modern',
  'Little',
  'Green',
  'Silver',
  'Weekly',
  'Golden',
  'Rapid',
  'Curious',
];
const SECOND_WORDS_BY_CATEGORY = {
  1: ['Courier', 'Ledger', 'Bulletin', 'Dispatch', 'Herald'],
  2: ['Living', 'Style', 'Journey', 'Weekend', 'Balance'],
  3: ['Runner', 'Pitch', 'Summit', 'Paddle', 'Goal'],
  4: ['Orbit', 'Atlas', 'Signal', 'Quantum', 'Field Notes'],
  5: ['Kitchen', 'Harvest', 'Pantry', 'Table', 'Brew'],
  6: ['Garden', 'Nest', 'Workshop', 'Greenhouse', 'Cabin'],
  7: ['Robots', 'Dragons', 'Comet Club', 'Pirates', 'Monsters'],
  8: ['Paper Fun', 'Clever Hands', 'Puzzle Box', 'Colour Lab', 'Make It'],
};
const PALETTE = [
  '#c0392b',
  '#2c3e50',
  '#16a085',
  '#8e44ad',
  '#d35400',
  '#27ae60',
  '#2980b9',
  '#f39c12',
  '#7f8c8d',
  '#e84393',
  '#00838f',
  '#5d4037',
];
const ISSUE_THEMES = [
  'Spring special',
  'The big interview',
  'Summer guide',
  'Best of the year',
  'New beginnings',
  'Hidden places',
  'The future issue',
  'Back to basics',
  'Small wonders',
  'Long reads',
];

/** Issues of the demo service are released up to this instant (seconds): before the service end. */
const LATEST_RELEASE_S = Date.UTC(2021, 6, 26) / 1000;
const DAY_S = 24 * 3600;

function slugify(text) {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Builds the catalogue. Records hold no addresses: covers are addressed relative to the origin
 * the app reached the demo API at, so the routes add them when they answer.
 */
export function buildCatalogue() {
  const random = seededRandom(20210801);
  const magazines = [];
  const issues = [];
  let magazineId = 100;
  let issueId = 5000;

  for (const category of CATEGORIES.filter(entry => entry.id !== NEWSPAPERS_CATEGORY_ID)) {
    const names = SECOND_WORDS_BY_CATEGORY[category.id];
    const perCategory = category.for_kids ? 4 : 5;
    for (let i = 0; i < perCategory; i += 1) {
      magazineId += 1;
      const first = FIRST_WORDS[Math.floor(random() * FIRST_WORDS.length)];
      const name = `${first} ${names[i % names.length]}`;
      const color = PALETTE[Math.floor(random() * PALETTE.length)];
      const weekly = category.id === 1 || random() < 0.3;
      const issueCount = 6 + Math.floor(random() * 9);
      const coverRatio = category.id === 1 ? 0.7 : 0.75;
      // A second category now and then, so that category lists overlap as they do in a
      // real catalogue.
      const extraCategory =
        random() < 0.25 && !category.for_kids ? 1 + ((category.id + 2) % 6) : null;
      const magazine = {
        id: magazineId,
        name,
        slug: slugify(name),
        description: `${name} is a demo ${category.name.en.toLowerCase()} title of the harness catalogue.`,
        categories: extraCategory ? [category.id, extraCategory] : [category.id],
        for_kids: category.for_kids,
        color,
        cover_ratio: coverRatio,
        issue_ids: [],
      };
      for (let n = 0; n < issueCount; n += 1) {
        issueId += 1;
        const releaseS =
          LATEST_RELEASE_S - n * (weekly ? 7 : 30) * DAY_S - Math.floor(random() * 3) * DAY_S;
        const number = issueCount - n;
        const theme = ISSUE_THEMES[Math.floor(random() * ISSUE_THEMES.length)];
        issues.push({
          id: issueId,
          name: `${name} ${weekly ? 'week' : 'no.'} ${number}`,
          magazine_id: magazineId,
          magazine_name: name,
          description: theme,
          cover_ratio: coverRatio,
          release_date: releaseS,
          publish_date: new Date(releaseS * 1000).toISOString(),
          for_kids: category.for_kids,
          page_count: 24 + Math.floor(random() * 60),
          // Older issues of some titles need a subscription level the demo accounts lack.
          premium: n > 3 && random() < 0.3,
          color,
          theme,
        });
        magazine.issue_ids.push(issueId);
      }
      magazines.push(magazine);
    }
  }
  addBackCatalogues(magazines, issues);
  addNewspapers(magazines, issues);
  addPremiumTitle(magazines, issues);
  return { categories: CATEGORIES, magazines, issues };
}

/** Magazines that get a long back catalogue, so that their issue lists page several times. */
const BACK_CATALOGUE_MAGAZINE_IDS = [101, 106, 111, 116, 131];
const BACK_CATALOGUE_LENGTH = 36;
/** Ids of back-catalogue issues start here, so that the ids above stay as they are. */
const BACK_CATALOGUE_FIRST_ID = 20000;

/**
 * Older issues for a few magazines, from a generator of their own: the main catalogue's
 * sequence, and with it every id and date above, stays the same.
 */
function addBackCatalogues(magazines, issues) {
  const random = seededRandom(19990101);
  let issueId = BACK_CATALOGUE_FIRST_ID;
  for (const magazine of magazines.filter(m => BACK_CATALOGUE_MAGAZINE_IDS.includes(m.id))) {
    const oldest = issues.find(issue => issue.id === magazine.issue_ids.at(-1));
    for (let n = 1; n <= BACK_CATALOGUE_LENGTH; n += 1) {
      issueId += 1;
      const releaseS = oldest.release_date - n * 30 * DAY_S;
      const theme = ISSUE_THEMES[Math.floor(random() * ISSUE_THEMES.length)];
      issues.push({
        id: issueId,
        name: `${magazine.name} archive ${BACK_CATALOGUE_LENGTH - n + 1}`,
        magazine_id: magazine.id,
        magazine_name: magazine.name,
        description: theme,
        cover_ratio: magazine.cover_ratio,
        release_date: releaseS,
        publish_date: new Date(releaseS * 1000).toISOString(),
        for_kids: magazine.for_kids,
        page_count: 24 + Math.floor(random() * 60),
        premium: random() < 0.4,
        color: magazine.color,
        theme,
      });
      magazine.issue_ids.push(issueId);
    }
  }
}

const NEWSPAPER_TOWNS = [
  'Alder',
  'Brook',
  'Cliff',
  'Dale',
  'Elm',
  'Fern',
  'Glen',
  'Heath',
  'Isle',
  'Juniper',
  'Kestrel',
  'Linden',
];
const NEWSPAPER_KINDS = ['Gazette', 'Tribune', 'Chronicle'];
const NEWSPAPER_FIRST_MAGAZINE_ID = 400;
const NEWSPAPER_FIRST_ISSUE_ID = 30000;
const NEWSPAPER_ISSUES = 3;
/** Their latest issues are older than every other title's, so the other lists keep their heads. */
const NEWSPAPER_AGE_S = 45 * DAY_S;

/**
 * Local newspapers, enough for several pages of their category, from a generator of their
 * own: the ids, names and dates of the rest of the catalogue stay as they are.
 */
function addNewspapers(magazines, issues) {
  const random = seededRandom(18800101);
  let magazineId = NEWSPAPER_FIRST_MAGAZINE_ID;
  let issueId = NEWSPAPER_FIRST_ISSUE_ID;
  for (const kind of NEWSPAPER_KINDS) {
    for (const town of NEWSPAPER_TOWNS) {
      magazineId += 1;
      const name = `${town}ton ${kind}`;
      const color = PALETTE[Math.floor(random() * PALETTE.length)];
      const magazine = {
        id: magazineId,
        name,
        slug: slugify(name),
        description: `${name} is a demo newspaper of the harness catalogue.`,
        categories: [NEWSPAPERS_CATEGORY_ID],
        for_kids: false,
        color,
        cover_ratio: 0.7,
        issue_ids: [],
      };
      const latestS = LATEST_RELEASE_S - NEWSPAPER_AGE_S - Math.floor(random() * 20) * DAY_S;
      for (let n = 0; n < NEWSPAPER_ISSUES; n += 1) {
        issueId += 1;
        const releaseS = latestS - n * DAY_S;
        const theme = ISSUE_THEMES[Math.floor(random() * ISSUE_THEMES.length)];
        issues.push({
          id: issueId,
          name: `${name} ${new Date(releaseS * 1000).toISOString().slice(0, 10)}`,
          magazine_id: magazineId,
          magazine_name: name,
          description: theme,
          cover_ratio: 0.7,
          release_date: releaseS,
          publish_date: new Date(releaseS * 1000).toISOString(),
          for_kids: false,
          page_count: 16 + Math.floor(random() * 24),
          premium: false,
          color,
          theme,
        });
        magazine.issue_ids.push(issueId);
      }
      magazines.push(magazine);
    }
  }
}

/** A title whose every issue, the newest too, needs the premium level the demo accounts lack. */
const PREMIUM_MAGAZINE_ID = 500;
const PREMIUM_FIRST_ISSUE_ID = 40000;
const PREMIUM_ISSUES = 4;
/** Older than every other title's newest issue, so that the lists it joins keep their heads. */
const PREMIUM_AGE_S = 90 * DAY_S;

/**
 * The one title whose newest issue is locked, so that its page shows the premium notice over
 * the latest cover. Built last and from fixed values: the rest of the catalogue stays as is.
 */
function addPremiumTitle(magazines, issues) {
  const name = 'Vantage Premium Review';
  const color = PALETTE[1];
  const magazine = {
    id: PREMIUM_MAGAZINE_ID,
    name,
    slug: slugify(name),
    description: `${name} is a demo title of the harness catalogue for premium subscribers.`,
    categories: [2],
    for_kids: false,
    color,
    cover_ratio: 0.75,
    issue_ids: [],
  };
  for (let n = 0; n < PREMIUM_ISSUES; n += 1) {
    const id = PREMIUM_FIRST_ISSUE_ID + n + 1;
    const releaseS = LATEST_RELEASE_S - PREMIUM_AGE_S - n * 30 * DAY_S;
    const theme = ISSUE_THEMES[n % ISSUE_THEMES.length];
    issues.push({
      id,
      name: `${name} no. ${PREMIUM_ISSUES - n}`,
      magazine_id: magazine.id,
      magazine_name: name,
      description: theme,
      cover_ratio: magazine.cover_ratio,
      release_date: releaseS,
      publish_date: new Date(releaseS * 1000).toISOString(),
      for_kids: false,
      page_count: 32,
      premium: true,
      color,
      theme,
    });
    magazine.issue_ids.push(id);
  }
  magazines.push(magazine);
}
