/**
 * The home feed of the demo service (microservice host): one feed per profile kind with every
 * row type the app draws, the single-row answers of the row pages, and the page pictures of
 * the article rows. Everything is made from the generated catalogue.
 */
import { answer, notFound, raw } from './answers.mjs';
import { drawArticlePage, parsePictureParams, svgPicture } from './pictures.mjs';
import { issueRecord } from './records.mjs';
import { issueArticles } from './reader.mjs';
import { asksForOnboarding, profileInterests } from './onboarding.mjs';

/** Entries a feed row carries; its row page carries them all. */
const ROW_LENGTH = 8;

const ROW_IDS = {
  top: 1,
  banner: 2,
  articles: 3,
  subscriptions: 4,
  favorite: 5,
  history: 6,
  spotlight: 7,
  kidsBanner: 8,
  emptyBanner: 9,
  categoryBase: 100,
};

const TITLES = {
  top: { sv: 'Mest läst just nu', en: 'Most read right now', es: 'Lo más leído' },
  banner: { sv: 'Sommarläsning', en: 'Summer reading', es: 'Lectura de verano' },
  kidsBanner: { sv: 'Sommarlovet', en: 'Summer holiday', es: 'Vacaciones de verano' },
  emptyBanner: { sv: 'Snart här', en: 'Coming soon', es: 'Muy pronto' },
  articles: { sv: 'Artiklar för dig', en: 'Articles for you', es: 'Artículos para ti' },
  subscriptions: { sv: 'Dina tidningar', en: 'Your magazines', es: 'Tus revistas' },
  favorite: { sv: 'Favoriter', en: 'Favourites', es: 'Favoritos' },
  history: { sv: 'Fortsätt läsa', en: 'Continue reading', es: 'Seguir leyendo' },
  spotlight: { sv: 'I rampljuset', en: 'In the spotlight', es: 'En el foco' },
};

const BANNER_TEXT = {
  sv: 'Några långläsningar för sommaren, valda av demoredaktionen.',
  en: 'A handful of long reads for the summer, picked by the demo editors.',
  es: 'Unas lecturas largas para el verano, elegidas por la redacción de prueba.',
};

const EMPTY_BANNER_TEXT = {
  sv: 'Här kommer höstens nummer att samlas.',
  en: 'This autumn’s issues will gather here.',
  es: 'Aquí se reunirán los números de otoño.',
};

/** Fixed picture settings of a cover address that comes without the size slot. */
const FIXED_COVER_PARAMS = 'w_300,q_70';

function localText(texts, locale) {
  return texts[locale] ?? texts.sv;
}

function pageUrl(ctx, issueId, page) {
  return `${ctx.origin}/images/pages/${issueId}/${page}/{PARAMS}`;
}

function feedIssue(ctx, issue) {
  return {
    ...issueRecord(ctx, issue),
    release_date: new Date(issue.release_date * 1000).toISOString().slice(0, 10),
    has_read: false,
  };
}

function feedItem(ctx, issue) {
  const magazine = ctx.state.magazinesById.get(issue.magazine_id);
  return { issue: feedIssue(ctx, issue), magazine: { id: magazine.id, name: magazine.name } };
}

/** An entry drawn as a stack: the magazine's three newest covers, the newest in front. */
function stackItem(ctx, magazine) {
  const issues = magazine.issue_ids.slice(0, 3).map(id => ctx.state.issuesById.get(id));
  return {
    ...feedItem(ctx, issues[0]),
    stack: issues
      .slice()
      .reverse()
      .map(issue => ({
        cover_url: issueRecord(ctx, issue).cover_url,
        cover_ratio: issue.cover_ratio,
      })),
  };
}

/**
 * An entry of an article row: the issue's first text article (the one the reader's data
 * lists and the text article path answers), as a spread of the two pages where it begins.
 */
function articleItem(ctx, issue) {
  const [first] = issueArticles(issue);
  const startPage = first.start_page;
  return {
    ...feedItem(ctx, issue),
    article: {
      id: first.id,
      name: first.name,
      start_page: startPage,
      cover_ratio: issue.cover_ratio,
      cover_urls: [pageUrl(ctx, issue.id, startPage), pageUrl(ctx, issue.id, startPage + 1)],
    },
  };
}

function cut(list, full) {
  return full ? list : list.slice(0, ROW_LENGTH);
}

function coverRow(id, type, name, entries, full, members = {}) {
  return {
    id,
    type,
    name,
    hasMore: !full && entries.length > ROW_LENGTH,
    ...members,
    items: cut(entries, full),
  };
}

/** The rows of one feed; `full` gives a row page's whole lists. */
export function feedRows(ctx, forKids, full) {
  const locale = ctx.query.locale || 'sv';
  const { catalogue } = ctx.state;
  const magazines = catalogue.magazines.filter(magazine => magazine.for_kids === forKids);
  const latest = magazines
    .map(magazine => ctx.state.issuesById.get(magazine.issue_ids[0]))
    .sort((a, b) => b.release_date - a.release_date);
  const items = issues => issues.map(issue => feedItem(ctx, issue));
  // The top list's last entry comes with its cover address already sized, as older entries
  // of the service do: the app draws it as given.
  const topItems = items(latest);
  const last = topItems[topItems.length - 1];
  last.issue.cover_url = last.issue.cover_url.replace('{PARAMS}', FIXED_COVER_PARAMS);
  const rows = [coverRow(ROW_IDS.top, 'top', localText(TITLES.top, locale), topItems, full)];

  rows.push(
    coverRow(
      forKids ? ROW_IDS.kidsBanner : ROW_IDS.banner,
      'banner',
      localText(forKids ? TITLES.kidsBanner : TITLES.banner, locale),
      items(latest.filter((_, index) => index % 3 === 1).slice(0, 6)),
      true,
      { bannerColor: forKids ? '#2e6f80' : '#1f3a5f', description: localText(BANNER_TEXT, locale) },
    ),
  );

  if (!forKids) {
    const articles = latest.slice(0, 12).map(issue => articleItem(ctx, issue));
    rows.push(
      coverRow(ROW_IDS.articles, 'article', localText(TITLES.articles, locale), articles, full),
    );
    rows.push(
      coverRow(
        ROW_IDS.subscriptions,
        'subscriptions',
        localText(TITLES.subscriptions, locale),
        magazines.filter((_, index) => index % 2 === 0).map(magazine => stackItem(ctx, magazine)),
        full,
      ),
    );
    rows.push(
      coverRow(
        ROW_IDS.favorite,
        'favorite',
        localText(TITLES.favorite, locale),
        items(latest.filter((_, i) => i % 4 === 0)),
        full,
      ),
    );
    rows.push(
      coverRow(
        ROW_IDS.history,
        'history',
        localText(TITLES.history, locale),
        items(latest.slice(3, 9)),
        full,
      ),
    );
  }

  // The profile's interests come first among the category rows.
  const interests = profileInterests(ctx);
  const categories = catalogue.categories
    .filter(candidate => candidate.for_kids === forKids)
    .sort((a, b) => Number(interests.includes(b.id)) - Number(interests.includes(a.id)));
  for (const category of categories) {
    const inCategory = latest.filter(issue =>
      ctx.state.magazinesById.get(issue.magazine_id).categories.includes(category.id),
    );
    rows.push(
      coverRow(
        ROW_IDS.categoryBase + category.id,
        'category',
        localText(category.name, locale),
        items(inCategory),
        full,
        {
          categoryId: category.id,
        },
      ),
    );
  }

  // A banner that has no issues yet: its card and page show the title alone.
  if (!forKids) {
    rows.push(
      coverRow(ROW_IDS.emptyBanner, 'banner', localText(TITLES.emptyBanner, locale), [], true, {
        bannerColor: '#5a3d6b',
        description: localText(EMPTY_BANNER_TEXT, locale),
      }),
    );
  }

  // A row type the app does not know: it draws and opens it as a plain cover row.
  rows.push(
    coverRow(
      ROW_IDS.spotlight,
      'spotlight',
      localText(TITLES.spotlight, locale),
      items(latest.slice().reverse()),
      full,
    ),
  );
  return rows;
}

function isKidsFeed(ctx) {
  return ctx.query.kids_mode === 'true';
}

function articlePage(ctx) {
  const issue = ctx.state.issuesById.get(Number(ctx.params.issueId));
  const page = Number.parseInt(ctx.params.page, 10);
  if (!issue || !Number.isFinite(page) || page < 1) {
    return raw('no such page', 'text/plain', 404);
  }
  return svgPicture(drawArticlePage(issue, page, parsePictureParams(ctx.params.params)));
}

export const feedRoutes = [
  {
    method: 'GET',
    path: '/feed/v1',
    auth: true,
    handle(ctx) {
      return answer({
        rows: feedRows(ctx, isKidsFeed(ctx), false),
        showOnboarding: asksForOnboarding(ctx),
      });
    },
  },
  {
    method: 'GET',
    path: '/feed/v1/:rowId',
    auth: true,
    handle(ctx) {
      const row = feedRows(ctx, isKidsFeed(ctx), true).find(
        candidate => String(candidate.id) === ctx.params.rowId,
      );
      return row ? answer({ row }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/images/pages/:issueId/:page/:params',
    picture: true,
    handle: articlePage,
  },
];
