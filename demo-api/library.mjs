/**
 * The magazines and library paths of the demo API: issues with their unlock flags, a
 * magazine's issues and a category's magazines page by page (with the service's paging
 * headers), single magazines, each profile's read records and favourite magazines.
 */
import { answer, notFound, refuse, ResponseCode } from './answers.mjs';
import { issueRecord } from './routes.mjs';

const MAX_PER_PAGE = 200;

/** A list value as the app's client sends it: elements joined by commas. */
function idList(text) {
  return String(text ?? '')
    .split(',')
    .filter(part => part !== '')
    .map(Number)
    .filter(Number.isInteger);
}

function positiveInt(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** One page of a list with the paging headers the service adds. */
function pageAnswer(ctx, member, list, toRecord) {
  const perPage = Math.min(positiveInt(ctx.query.per_page, 25), MAX_PER_PAGE);
  const page = positiveInt(ctx.query.page, 1);
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return {
    ...answer({ [member]: slice.map(toRecord) }),
    headers: {
      'x-paginationtotalobjects': String(list.length),
      'x-paginationtotalpages': String(Math.max(1, Math.ceil(list.length / perPage))),
      'x-paginationcurrentpage': String(page),
    },
  };
}

function magazineIssues(ctx, magazine) {
  return magazine.issue_ids
    .map(id => ctx.state.issuesById.get(id))
    .sort((a, b) => b.release_date - a.release_date);
}

function latestIssue(ctx, magazine) {
  return magazineIssues(ctx, magazine)[0];
}

/** A magazine as a category page lists it: by its latest issue's cover. */
function categoryMagazineRecord(ctx, magazine) {
  const latest = issueRecord(ctx, latestIssue(ctx, magazine));
  return {
    id: magazine.id,
    name: magazine.name,
    latest_issue_id: latest.id,
    cover_url: latest.cover_url,
    cover_ratio: latest.cover_ratio,
    release_date: latest.release_date,
    publish_date: latest.publish_date,
  };
}

const MAGAZINE_ORDERS = {
  'release_date-DESC': (ctx, a, b) =>
    latestIssue(ctx, b).release_date - latestIssue(ctx, a).release_date,
  'name-ASC': (_, a, b) => a.name.localeCompare(b.name),
  'name-DESC': (_, a, b) => b.name.localeCompare(a.name),
};

/** The profile the request names, when it is one of the session's own; else null. */
export function requestProfile(ctx) {
  const id = Number(ctx.headers?.profile_id ?? ctx.query.profile_id);
  return ctx.session.account.profiles.find(profile => profile.id === id) ?? null;
}

/** The favourite magazine ids of a profile, in the order they were added. */
function favoritesOf(ctx, profile) {
  let ids = ctx.state.favorites.get(profile.id);
  if (!ids) {
    ids = [];
    ctx.state.favorites.set(profile.id, ids);
  }
  return ids;
}

/** A favourite as the service lists it: by its latest issue, with cover and ratio. */
function favoriteRecord(ctx, magazine) {
  const latest = issueRecord(ctx, latestIssue(ctx, magazine));
  return {
    id: magazine.id,
    name: magazine.name,
    latest_issue_id: latest.id,
    cover: latest.cover_url,
    ratio: latest.cover_ratio,
    publish_date: latest.publish_date,
  };
}

/** The profile a favourite request names (query or body), else the account's first one. */
function favoriteProfile(ctx, named) {
  const profiles = ctx.session.account.profiles;
  if (named === undefined || named === null || named === '') {
    return profiles[0] ?? null;
  }
  return profiles.find(profile => profile.id === Number(named)) ?? null;
}

function changeFavorite(add) {
  return ctx => {
    const profile = favoriteProfile(ctx, ctx.body?.profile_id);
    const magazine = ctx.state.magazinesById.get(Number(ctx.body?.publisher_id));
    if (!profile || !magazine) {
      return notFound();
    }
    const ids = favoritesOf(ctx, profile);
    const at = ids.indexOf(magazine.id);
    if (add && at < 0) {
      ids.push(magazine.id);
    } else if (!add && at >= 0) {
      ids.splice(at, 1);
    }
    return answer({});
  };
}

export const libraryRoutes = [
  {
    method: 'GET',
    path: '/v5/issues',
    auth: true,
    handle(ctx) {
      const magazine = ctx.state.magazinesById.get(Number(ctx.query.magazine_id));
      if (!magazine) {
        return notFound();
      }
      const issues = magazineIssues(ctx, magazine);
      if (ctx.query.order === 'release_date-ASC') {
        issues.reverse();
      }
      return pageAnswer(ctx, 'issues', issues, issue => issueRecord(ctx, issue));
    },
  },
  {
    method: 'GET',
    path: '/v5/issues/:id',
    auth: true,
    handle(ctx) {
      const issue = ctx.state.issuesById.get(Number(ctx.params.id));
      return issue ? answer({ issue: issueRecord(ctx, issue) }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/v5/issue_unlocked',
    auth: true,
    handle(ctx) {
      // Premium issues of the demo catalogue need a subscription level no demo account has.
      const issues = idList(ctx.query.id)
        .map(id => ctx.state.issuesById.get(id))
        .filter(Boolean)
        .map(issue => ({ id: issue.id, unlocked: !issue.premium }));
      return answer({ issues });
    },
  },
  {
    method: 'GET',
    path: '/v5/magazines',
    auth: true,
    handle(ctx) {
      const categoryId = Number(ctx.query.category_id);
      if (!Number.isInteger(categoryId)) {
        return refuse(422, ResponseCode.REFUSED, { message: 'category_id missing' });
      }
      const forKids = ctx.query.for_kids === 'true';
      const order = MAGAZINE_ORDERS[ctx.query.order] ?? MAGAZINE_ORDERS['release_date-DESC'];
      const magazines = ctx.state.catalogue.magazines
        .filter(
          magazine => magazine.for_kids === forKids && magazine.categories.includes(categoryId),
        )
        .sort((a, b) => order(ctx, a, b));
      return pageAnswer(ctx, 'magazines', magazines, magazine =>
        categoryMagazineRecord(ctx, magazine),
      );
    },
  },
  {
    method: 'GET',
    path: '/v5/magazines/:id',
    auth: true,
    handle(ctx) {
      const magazine = ctx.state.magazinesById.get(Number(ctx.params.id));
      if (!magazine) {
        return notFound();
      }
      const perPage = Math.min(positiveInt(ctx.query.per_page, 25), MAX_PER_PAGE);
      return answer({
        magazine: {
          id: magazine.id,
          name: magazine.name,
          description: magazine.description,
          slug: magazine.slug,
          category_ids: magazine.categories,
          issues: magazineIssues(ctx, magazine)
            .slice(0, perPage)
            .map(issue => issueRecord(ctx, issue)),
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/v5/read_infos',
    auth: true,
    handle(ctx) {
      const profile = requestProfile(ctx);
      const records = profile ? ctx.state.readInfos.get(profile.id) : null;
      const read_infos = idList(ctx.query.issue_id)
        .filter(id => records?.has(id))
        .map(id => ({ issue_id: id, hidden: records.get(id).hidden }));
      return answer({ read_infos });
    },
  },
  {
    method: 'GET',
    path: '/v5/favorite/publishers',
    auth: true,
    handle(ctx) {
      const profile = favoriteProfile(ctx, ctx.query.profile_id);
      if (!profile) {
        return notFound();
      }
      const publishers = favoritesOf(ctx, profile)
        .map(id => ctx.state.magazinesById.get(id))
        .filter(Boolean)
        .map(magazine => favoriteRecord(ctx, magazine));
      return answer({ publishers });
    },
  },
  { method: 'POST', path: '/v5/favorite/add_publisher', auth: true, handle: changeFavorite(true) },
  {
    method: 'POST',
    path: '/v5/favorite/remove_publisher',
    auth: true,
    handle: changeFavorite(false),
  },
];
