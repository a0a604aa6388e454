/**
 * The Browse tab's paths of the demo API: the categories (names per language) and the three
 * searches: magazines, kids titles and article pages, by a keyword that any text may be.
 */
import { answer, notFound } from './answers.mjs';

/**
 * Both the default and the ceiling: a request without per_page gets up to 100 records, and
 * per_page=500 is cut to 100 as well.
 */
const MAX_PER_PAGE = 100;

/**
 * A missing parameter becomes NaN and an empty one 0, so both take the fallback, as do "-3" and
 * "2.5".
 */
function positiveInt(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Pages count from 1: per_page=20 and page=3 slice entries 40 up to, not including, 60. A page
 * past the end gives an empty list, not an error.
 */
function pageOf(ctx, list) {
  const perPage = Math.min(positiveInt(ctx.query.per_page, MAX_PER_PAGE), MAX_PER_PAGE);
  const page = positiveInt(ctx.query.page, 1);
  return list.slice((page - 1) * perPage, page * perPage);
}

function categoryRecord(category) {
  return { id: category.id, name: { ...category.name } };
}

/**
 * Plain substring search, so characters such as "*" or "(" stand for themselves. A blank keyword
 * trims to an empty text, which every text includes, so it finds everything.
 */
function matches(text, keyword) {
  return text.toLowerCase().includes(keyword.trim().toLowerCase());
}

/** A picture address as the search answers send it: ready to load, no "{PARAMS}" slot. */
function pictureOf(ctx, issueId, width) {
  return `${ctx.origin}/images/covers/${issueId}/w_${width},q_70`;
}

/**
 * Relies on issue_ids running from newest to oldest, as buildCatalogue fills them; back-catalogue
 * issues are appended after the newer ones.
 */
function latestIssueId(magazine) {
  return magazine.issue_ids[0];
}

function magazinesFor(ctx, forKids) {
  return ctx.state.catalogue.magazines.filter(magazine => magazine.for_kids === forKids);
}

export const browseRoutes = [
  {
    method: 'GET',
    path: '/v5/categories',
    auth: true,
    handle(ctx) {
      const forKids = ctx.query.for_kids === 'true';
      const categories = ctx.state.catalogue.categories.filter(
        category => category.for_kids === forKids,
      );
      return answer({ categories: pageOf(ctx, categories).map(categoryRecord) });
    },
  },
  {
    method: 'GET',
    path: '/v5/categories/:id',
    auth: true,
    handle(ctx) {
      // Catalogue ids are numbers and path parameters are text, hence the comparison as text.
      const category = ctx.state.catalogue.categories.find(
        candidate => String(candidate.id) === ctx.params.id,
      );
      return category ? answer({ category: categoryRecord(category) }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/v5/search/publishers',
    auth: true,
    handle(ctx) {
      const keyword = String(ctx.query.keyword ?? '');
      const hits = magazinesFor(ctx, false).filter(magazine => matches(magazine.name, keyword));
      return answer({
        results: pageOf(ctx, hits).map(magazine => ({
          id: magazine.id,
          name: magazine.name,
          cover: pictureOf(ctx, latestIssueId(magazine), 400),
          ratio: magazine.cover_ratio,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/v5/search/kids_titles',
    auth: true,
    handle(ctx) {
      const keyword = String(ctx.query.keyword ?? '');
      const hits = magazinesFor(ctx, true).filter(magazine => matches(magazine.name, keyword));
      return answer({
        results: pageOf(ctx, hits).map(magazine => ({
          id: magazine.id,
          magazine_id: magazine.id,
          cover: pictureOf(ctx, latestIssueId(magazine), 400),
          ratio: magazine.cover_ratio,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/v5/issues/search',
    auth: true,
    handle(ctx) {
      const q = String(ctx.query.q ?? '');
      // An issue's theme stands for its text: every issue about it matches on one spread.
      const hits = ctx.state.catalogue.issues
        .filter(issue => !issue.for_kids && (matches(issue.theme, q) || matches(issue.name, q)))
        .map(issue => {
          // Derives an even left-hand page from the issue id, so repeated searches give the same
          // spread. With id 5001 and 40 pages the divisor is 19, the remainder 4 and the page 10;
          // the largest remainder, 18, gives 38, so the right-hand page still exists. Math.max
          // keeps the divisor from reaching 0, which would make the page NaN.
          const page = 2 + 2 * (issue.id % Math.max(1, Math.floor(issue.page_count / 2) - 1));
          return {
            issue_id: issue.id,
            page,
            left_page_url: pictureOf(ctx, issue.id, 300),
            right_page_url: pictureOf(ctx, issue.id, 301),
            page_ratio: issue.cover_ratio,
            magazine_name: issue.magazine_name,
          };
        });
      return answer({ results: pageOf(ctx, hits) });
    },
  },
];
