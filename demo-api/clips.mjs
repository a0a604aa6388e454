/**
 * Clips and clipboards of the demo service, per profile: generated from a seeded sequence the
 * first time a profile's clips are asked for, kept in memory with the rest of the state (a
 * reset starts them afresh), and drawn as SVG pictures of the clipped area.
 */
import { answer, notFound, raw, refuse, ResponseCode } from './answers.mjs';
import { seededRandom } from './content.mjs';
import { parsePictureParams } from './pictures.mjs';

/** The first clipboards of an adult profile: name and number of clips. */
const ADULT_CLIPBOARDS = [
  ['Recipes to try', 30],
  ['Travel ideas', 6],
  ['Interiors', 3],
  ['Reading list', 0],
];
const KIDS_CLIPBOARDS = [['Animals', 4]];

const CLIP_TITLES = [
  'Autumn soup',
  'A quiet harbour',
  'The long interview',
  'Night train route',
  'Garden in a week',
  'Chart of the month',
  'Crossword tip',
  'Mountain cabins',
  'Five-minute bread',
  'City by bike',
  'A letter to the editor',
  'The best lamps',
];

/** Clipped areas (fractions of the page) of several shapes: tall, square, wide and a strip. */
const AREAS = [
  [0.1, 0.1, 0.45, 0.5],
  [0.1, 0.2, 0.6, 0.5],
  [0.05, 0.3, 0.95, 0.5],
  [0.2, 0.1, 0.8, 0.45],
  [0.1, 0.6, 0.9, 0.7],
];

/**
 * Sets the scale only: drawClip derives the page height from it and the ratio, 1200 / 0.75 = 1600,
 * and the width cancels out of the clip's proportions.
 */
const PAGE_WIDTH = 1200;
/**
 * Date.UTC counts months from 0, so this is 1 July 2021, in seconds.
 */
const FIRST_UPDATE_S = Date.UTC(2021, 6, 1) / 1000;

/** Each state gets its own clip store, made when first needed; a reset makes a new state. */
const stores = new WeakMap();

/**
 * Returns the same store for the same state object, which is the only key. The counters are raised
 * before use, so the first clipboard gets id 701 and the first clip 34001.
 */
function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = {
      profilesSeeded: new Set(),
      clipboards: [],
      clips: [],
      nextClipboardId: 700,
      nextClipId: 34000,
      tick: 0,
    };
    stores.set(state, store);
  }
  return store;
}

/** A strictly increasing "updated at" time, so that the order of changes is the order shown. */
function nextUpdate(store) {
  // Clipboards and clips share this counter, so no two changes in a store get the same time. It
  // ignores the real clock: the same requests after a reset give the same times.
  store.tick += 1;
  return FIRST_UPDATE_S + store.tick * 60;
}

/**
 * Every choice comes from a generator seeded with the clipboard id and the index: clipboard 701,
 * index 3 gives seed 70103. Seeds stay distinct between clipboards while a clipboard is seeded
 * with at most 100 clips. The order of the random() calls matters too: a new call in the middle
 * changes every value drawn after it.
 */
function addClip(state, store, clipboard, index) {
  const random = seededRandom(clipboard.id * 100 + index);
  // A kids clipboard gets clips from kids issues only, an adult one from the others. At least one
  // such issue must exist, or reading the chosen issue's fields throws.
  const issues = state.catalogue.issues.filter(issue => issue.for_kids === clipboard.for_kids);
  const issue = issues[Math.floor(random() * issues.length)];
  const [startX, startY, endX, endY] = AREAS[Math.floor(random() * AREAS.length)];
  store.nextClipId += 1;
  // The page runs from 2 to the one before the last: with 24 pages, 2 to 23. Math.max keeps it at
  // 2 for issues of three pages or fewer.
  const clip = {
    id: store.nextClipId,
    clip_board_id: clipboard.id,
    profile_id: clipboard.profile_id,
    title: CLIP_TITLES[Math.floor(random() * CLIP_TITLES.length)],
    description: index % 3 === 0 ? '' : `Saved from page ${index + 2} for later.`,
    issue_id: issue.id,
    page: 2 + Math.floor(random() * Math.max(1, issue.page_count - 2)),
    start_x: startX,
    start_y: startY,
    end_x: endX,
    end_y: endY,
    page_width: PAGE_WIDTH,
    ratio: issue.cover_ratio,
    hue: Math.floor(random() * 360),
    updated_at: nextUpdate(store),
  };
  store.clips.push(clip);
  return clip;
}

/**
 * Does not check the name; the routes do that before they call it. for_kids is copied from the
 * profile because addClip picks its issues by it.
 */
function addClipboard(store, profile, name) {
  store.nextClipboardId += 1;
  const clipboard = {
    id: store.nextClipboardId,
    profile_id: profile.id,
    for_kids: profile.for_kids,
    name,
    updated_at: nextUpdate(store),
  };
  store.clipboards.push(clipboard);
  return clipboard;
}

/**
 * Runs once per profile and store, so clipboards and clips deleted later do not come back. An
 * adult profile starts with 4 clipboards and 39 clips. Ids come from shared counters and therefore
 * depend on which profile is seeded first.
 */
function seedProfile(state, store, profile) {
  if (store.profilesSeeded.has(profile.id)) {
    return;
  }
  store.profilesSeeded.add(profile.id);
  for (const [name, count] of profile.for_kids ? KIDS_CLIPBOARDS : ADULT_CLIPBOARDS) {
    const clipboard = addClipboard(store, profile, name);
    for (let index = 0; index < count; index += 1) {
      addClip(state, store, clipboard, index);
    }
  }
}

/**
 * The profile a request is about: the one it names, which must be the session's own, else the
 * account's first profile. Null for a profile of another account.
 */
function requestProfile(ctx) {
  const { profiles } = ctx.session.account;
  // A profile_id in the query wins over one in the body. Both are compared as text below, since
  // the query carries text and a body may carry a number.
  const named = ctx.query.profile_id ?? ctx.body?.profile_id;
  const profile =
    named === undefined || named === null || named === ''
      ? profiles[0]
      : profiles.find(candidate => String(candidate.id) === String(named));
  // Seeding here means that list handlers find the first clips already in place, and that a
  // clipboard created by the very first request comes after the seeded ones.
  if (profile) {
    seedProfile(ctx.state, storeOf(ctx.state), profile);
  }
  return profile ?? null;
}

/** Clipboards and clips belong to the session's account's profiles only. */
function ownedByAccount(ctx, record) {
  return ctx.session.account.profiles.some(profile => profile.id === record.profile_id);
}

/**
 * The id may belong to any profile of the account, so all of them are seeded before the search.
 * `list` is a function because deletion replaces the store's arrays: it picks the current one
 * after seeding. A record of another account gives null just like an unknown id, so callers answer
 * both alike.
 */
function findOwned(ctx, list, id) {
  for (const profile of ctx.session.account.profiles) {
    seedProfile(ctx.state, storeOf(ctx.state), profile);
  }
  const record = list(storeOf(ctx.state)).find(candidate => String(candidate.id) === String(id));
  return record && ownedByAccount(ctx, record) ? record : null;
}

const findClipboard = (ctx, id) => findOwned(ctx, store => store.clipboards, id);
const findClip = (ctx, id) => findOwned(ctx, store => store.clips, id);

function pictureUrl(ctx, clip, size) {
  return `${ctx.origin}/images/clips/${clip.id}/${size}`;
}

function clipRecord(ctx, clip) {
  // Every clip's issue must be in issuesById: the cover link below reads its id without a check.
  const issue = ctx.state.issuesById.get(clip.issue_id);
  return {
    id: clip.id,
    title: clip.title,
    description: clip.description,
    link: `https://www.mavio.example/clips/${clip.id}`,
    thumbnails: {
      small: pictureUrl(ctx, clip, 'w_140'),
      medium: pictureUrl(ctx, clip, 'w_400'),
      large: pictureUrl(ctx, clip, 'w_1000'),
    },
    links: { cover: `${ctx.origin}/images/covers/${issue.id}/w_200` },
    issue_id: clip.issue_id,
    page: clip.page,
    clip_board_id: clip.clip_board_id,
    start_x: clip.start_x,
    start_y: clip.start_y,
    end_x: clip.end_x,
    end_y: clip.end_y,
    page_width: clip.page_width,
    ratio: clip.ratio,
    updated_at: clip.updated_at,
  };
}

const clipboardRecord = clipboard => ({
  id: clipboard.id,
  name: clipboard.name,
  profile_id: clipboard.profile_id,
  updated_at: clipboard.updated_at,
});

/**
 * Returns one page with the paging headers. A missing, unreadable or zero per_page becomes 25, a
 * negative one 1, and anything above 200 becomes 200. With 39 clips and the default size there are
 * 2 pages, the second holding 14. An empty list reports 0 pages while the current page is still 1.
 */
function pageOf(list, query) {
  const perPage = Math.max(1, Math.min(200, Number.parseInt(query.per_page, 10) || 25));
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
  const items = list.slice((page - 1) * perPage, page * perPage);
  const headers = {
    'x-paginationtotalobjects': String(list.length),
    'x-paginationtotalpages': String(Math.ceil(list.length / perPage)),
    'x-paginationcurrentpage': String(page),
  };
  return { items, headers };
}

/**
 * Replaces any headers the outcome already had; they are not merged.
 */
const withHeaders = (outcome, headers) => ({ ...outcome, headers });

const unknownProfile = () => refuse(403, ResponseCode.REFUSED, { message: 'forbidden' });

/** A name the service takes: a text of 1 to 50 characters that is not only blanks. */
function invalidName(name) {
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where length would say two. Trimming serves the check only: blanks around a name are stored.
  return typeof name !== 'string' || name.trim() === '' || [...name].length > 50;
}

const nameRefused = () =>
  refuse(422, ResponseCode.REFUSED, { messages: ['Name must be 1 to 50 characters'] });

/**
 * The height follows from the requested width and the shape of the clipped area. For the first
 * area on a page of ratio 0.75 the clip measures 420 by 640, an aspect of 0.656, so a width of 400
 * gives a height of 610.
 */
function drawClip(clip, params) {
  const aspect =
    ((clip.end_x - clip.start_x) * clip.page_width) /
    ((clip.end_y - clip.start_y) * (clip.page_width / clip.ratio));
  const width = params.width;
  const height = Math.max(1, Math.round(width / aspect));
  // Seeded by the clip id, so a clip shows the same lines at every size and on every request.
  const random = seededRandom(clip.id);
  const lines = [];
  // Draws six lines, at 0.3 to 0.9 of the height. Each starts at 0.08 of the width and is less
  // than 0.9 of it long, so it ends inside the picture.
  for (let y = 0.3; y < 0.95; y += 0.12) {
    const length = 0.5 + random() * 0.4;
    lines.push(
      `<rect x="${width * 0.08}" y="${height * y}" width="${width * length}" height="${Math.max(
        2,
        height * 0.04,
      )}" rx="2" fill="#ffffff" opacity="0.55"/>`,
    );
  }
  // Markup characters become numeric references, "&" turning into "&#38;", so that the title
  // cannot break the SVG. One pass handles all four, so the "&" of a new reference is not escaped
  // again.
  const title = String(clip.title).replace(/[&<>"]/g, character => `&#${character.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${clip.hue}, 45%, 38%)"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.12}" fill="hsl(${
    (clip.hue + 40) % 360
  }, 60%, 60%)"/>
<text x="${width * 0.08}" y="${
    height * 0.2
  }" font-family="Helvetica, Arial, sans-serif" font-size="${Math.max(
    10,
    Math.min(width, height) * 0.12,
  )}" fill="#ffffff">${title}</text>
${lines.join('\n')}
</svg>`;
}

/**
 * Handlers marked `auth` find their records through ctx.session; the picture route at the end must
 * do without it. Handlers that change a record look up its owner first and set a new updated_at
 * last.
 */
export const clipRoutes = [
  {
    method: 'GET',
    path: '/v5/clip_boards',
    auth: true,
    handle(ctx) {
      const profile = requestProfile(ctx);
      if (!profile) {
        return unknownProfile();
      }
      const direction = ctx.query.order === 'name-DESC' ? -1 : 1;
      // filter makes a new array, so the in-place sort leaves the store's order alone. Names sort
      // by Swedish rules, which put å, ä and ö after z.
      const own = storeOf(ctx.state)
        .clipboards.filter(clipboard => clipboard.profile_id === profile.id)
        .sort((a, b) => direction * a.name.localeCompare(b.name, 'sv'));
      const { items, headers } = pageOf(own, ctx.query);
      return withHeaders(answer({ clip_boards: items.map(clipboardRecord) }), headers);
    },
  },
  {
    method: 'POST',
    path: '/v5/clip_boards/',
    auth: true,
    handle(ctx) {
      const profile = requestProfile(ctx);
      if (!profile) {
        return unknownProfile();
      }
      if (invalidName(ctx.body.name)) {
        return nameRefused();
      }
      const clipboard = addClipboard(storeOf(ctx.state), profile, ctx.body.name);
      return answer({ clip_board: clipboardRecord(clipboard) }, ResponseCode.SUCCESS);
    },
  },
  {
    method: 'GET',
    path: '/v5/clip_boards/:id',
    auth: true,
    handle(ctx) {
      const clipboard = findClipboard(ctx, ctx.params.id);
      return clipboard ? answer({ clip_board: clipboardRecord(clipboard) }) : notFound();
    },
  },
  {
    method: 'PUT',
    path: '/v5/clip_boards/:id',
    auth: true,
    handle(ctx) {
      const clipboard = findClipboard(ctx, ctx.params.id);
      if (!clipboard) {
        return notFound();
      }
      // Here the name comes from the query, whereas creating a clipboard reads it from the body.
      if (invalidName(ctx.query.name)) {
        return nameRefused();
      }
      clipboard.name = ctx.query.name;
      clipboard.updated_at = nextUpdate(storeOf(ctx.state));
      return answer({ clip_board: clipboardRecord(clipboard) }, ResponseCode.SUCCESS);
    },
  },
  {
    method: 'DELETE',
    path: '/v5/clip_boards/:id',
    auth: true,
    handle(ctx) {
      const clipboard = findClipboard(ctx, ctx.params.id);
      if (!clipboard) {
        return notFound();
      }
      const store = storeOf(ctx.state);
      store.clipboards = store.clipboards.filter(candidate => candidate !== clipboard);
      // The clips go with their clipboard; otherwise the list of all clips would still show them
      // with the id of a clipboard that is gone.
      store.clips = store.clips.filter(clip => clip.clip_board_id !== clipboard.id);
      return answer();
    },
  },
  {
    method: 'GET',
    path: '/v5/clips',
    auth: true,
    handle(ctx) {
      const profile = requestProfile(ctx);
      if (!profile) {
        return unknownProfile();
      }
      // Text that is not a number becomes NaN, which equals no id, so the list is empty. Without
      // the parameter the filter below skips this comparison and keeps the clips of every
      // clipboard.
      const clipboardId = Number(ctx.query.clip_board_id);
      // Newest first unless exactly "updated_at-ASC" is asked for.
      const direction = ctx.query.order === 'updated_at-ASC' ? 1 : -1;
      const own = storeOf(ctx.state)
        .clips.filter(
          clip =>
            clip.profile_id === profile.id &&
            (ctx.query.clip_board_id === undefined || clip.clip_board_id === clipboardId),
        )
        .sort((a, b) => direction * (a.updated_at - b.updated_at));
      const { items, headers } = pageOf(own, ctx.query);
      return withHeaders(answer({ clips: items.map(clip => clipRecord(ctx, clip)) }), headers);
    },
  },
  {
    method: 'GET',
    path: '/v5/clips/:id',
    auth: true,
    handle(ctx) {
      const clip = findClip(ctx, ctx.params.id);
      return clip ? answer({ clip: clipRecord(ctx, clip) }) : notFound();
    },
  },
  {
    method: 'PUT',
    path: '/v5/clips/:id',
    auth: true,
    handle(ctx) {
      const clip = findClip(ctx, ctx.params.id);
      if (!clip) {
        return notFound();
      }
      const { description, clip_board_id: clipboardId } = ctx.body;
      // An absent field leaves the clip's value as it is, while an empty description is accepted
      // and clears the old one.
      if (description !== undefined) {
        if (typeof description !== 'string' || [...description].length > 500) {
          return refuse(422, ResponseCode.REFUSED, { messages: ['Description is too long'] });
        }
        clip.description = description;
      }
      if (clipboardId !== undefined) {
        const target = findClipboard(ctx, clipboardId);
        // findClipboard accepts clipboards of any profile in the account, so this second check
        // keeps a clip within its own profile.
        if (!target || target.profile_id !== clip.profile_id) {
          return notFound();
        }
        clip.clip_board_id = target.id;
      }
      // Runs even when the body changes neither field, and puts the clip at the head of the
      // default order.
      clip.updated_at = nextUpdate(storeOf(ctx.state));
      return answer({ clip: clipRecord(ctx, clip) }, ResponseCode.SUCCESS);
    },
  },
  {
    method: 'DELETE',
    path: '/v5/clips/:id',
    auth: true,
    handle(ctx) {
      const clip = findClip(ctx, ctx.params.id);
      if (!clip) {
        return notFound();
      }
      const store = storeOf(ctx.state);
      store.clips = store.clips.filter(candidate => candidate !== clip);
      return answer();
    },
  },
  {
    method: 'GET',
    path: '/images/clips/:id/:params',
    picture: true,
    handle(ctx) {
      // Pictures carry no session; any clip made so far can be drawn.
      const clip = storeOf(ctx.state).clips.find(
        candidate => String(candidate.id) === ctx.params.id,
      );
      if (!clip) {
        return raw('no such clip', 'text/plain', 404);
      }
      // Ids start over after a reset and depend on the seeding order, so a cached picture could
      // show another clip under the same address; no-store prevents that.
      return raw(drawClip(clip, parsePictureParams(ctx.params.params)), 'image/svg+xml', 200, {
        'Cache-Control': 'no-store',
      });
    },
  },
];
