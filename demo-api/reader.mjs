/**
 * The in-app reader's paths of the demo API: each issue's pages, text articles and table of
 * contents, all generated from the issue's record. Page pictures are the feed's article page
 * drawing; page 1 is the issue's cover.
 */
import { answer, notFound, raw, refuse, ResponseCode } from './answers.mjs';
import { seededRandom } from './content.mjs';
import { escapeMarkup } from './markupEscape.mjs';
import { parsePictureParams, svgPicture } from './pictures.mjs';

const PAGE_PICTURE_WIDTH = 1080;
const THUMBNAIL_WIDTH = 200;
/** Every issue opens with its cover, then runs of article pages. */
const FIRST_ARTICLE_PAGE = 2;

const ARTICLE_TITLES = [
  'The long road home',
  'Ten questions for the season',
  'What the archive remembers',
  'A kitchen on the coast',
  'Notes from the night shift',
  'How the bridge was built',
  'The quiet revolution in small towns',
  'Letters to the editor',
];

function pagePictureUrl(ctx, issue, page, width) {
  if (page === 1) {
    return `${ctx.origin}/images/covers/${issue.id}/w_${width}`;
  }
  if (page === crosswordPage(issue)) {
    return `${ctx.origin}/images/crosswords/${issue.id}/w_${width}`;
  }
  return `${ctx.origin}/images/pages/${issue.id}/${page}/w_${width}`;
}

/** The text articles of an issue: ids are the issue id times 100 plus their number. */
export function issueArticles(issue) {
  const random = seededRandom(issue.id * 7 + 3);
  const articles = [];
  let start = FIRST_ARTICLE_PAGE;
  for (let n = 1; n <= 6 && start < issue.page_count; n += 1) {
    const length = 2 + Math.floor(random() * 4);
    const end = Math.min(issue.page_count, start + length - 1);
    articles.push({
      id: issue.id * 100 + n,
      issue_id: issue.id,
      name: ARTICLE_TITLES[(issue.id + n) % ARTICLE_TITLES.length],
      start_page: start,
      end_page: end,
    });
    start = end + 1 + Math.floor(random() * 3);
  }
  return articles;
}

export function readerRecord(ctx, issue) {
  const pages = [];
  for (let page = 1; page <= issue.page_count; page += 1) {
    pages.push({
      page,
      image_url: pagePictureUrl(ctx, issue, page, PAGE_PICTURE_WIDTH),
      thumbnail_url: pagePictureUrl(ctx, issue, page, THUMBNAIL_WIDTH),
    });
  }
  // Kids titles carry no text versions; their contents still list the stories.
  const articles = issueArticles(issue);
  return {
    pages,
    issue_articles: issue.for_kids ? [] : articles,
    articles: articles.map(article => ({ title: article.name, start_page: article.start_page })),
  };
}

// --- crosswords -----------------------------------------------------------------------------

const GRID_SIZE = 8;
const GRID_LEFT = 0.1;
const GRID_TOP = 0.2;
/** A box's width as a share of the page's width; its height makes it square on the page. */
const BOX_WIDTH = 0.08;

/** Each issue's next-to-last page is its crossword; the crossword's id is the issue's. */
export function crosswordPage(issue) {
  return issue.page_count - 1;
}

/** Which cells of the grid are black: a seeded pattern, never a whole row. */
function blackCells(issue) {
  const random = seededRandom(issue.id * 13 + 1);
  const cells = [];
  for (let row = 0; row < GRID_SIZE; row += 1) {
    cells.push(Array.from({ length: GRID_SIZE }, () => random() < 0.18));
  }
  return cells;
}

/** The crossword as the service sends it: rows of boxes in page fractions. */
export function crosswordRecord(issue) {
  const boxHeight = BOX_WIDTH * issue.cover_ratio;
  const black = blackCells(issue);
  const rows = [];
  for (let row = 0; row < GRID_SIZE; row += 1) {
    const boxes = [];
    for (let column = 0; column < GRID_SIZE; column += 1) {
      if (!black[row][column]) {
        boxes.push({
          x: Number((GRID_LEFT + column * BOX_WIDTH).toFixed(4)),
          y: Number((GRID_TOP + row * boxHeight).toFixed(4)),
          width: BOX_WIDTH,
          height: Number(boxHeight.toFixed(4)),
        });
      }
    }
    rows.push({ boxes });
  }
  return { id: issue.id, rows };
}

const CLUES = [
  'Across: 1 Harbour light. 4 Morning drink. 7 Old tale.',
  'Down: 1 Quiet place. 2 River bend. 3 Winter coat.',
];

/** The printed crossword page: the grid where the boxes say, numbers, and the clues. */
export function drawCrosswordPage(issue, params) {
  const width = params.width;
  const height = Math.round(width / issue.cover_ratio);
  const { rows } = crosswordRecord(issue);
  const cell = BOX_WIDTH * width;
  const shapes = [
    `<rect x="${GRID_LEFT * width}" y="${GRID_TOP * height}" width="${GRID_SIZE * cell}" height="${
      GRID_SIZE * cell
    }" fill="#25262c"/>`,
  ];
  let number = 0;
  for (const row of rows) {
    for (const box of row.boxes) {
      const x = box.x * width;
      const y = box.y * height;
      shapes.push(
        `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${cell.toFixed(
          1,
        )}" height="${cell.toFixed(1)}" fill="#ffffff" stroke="#25262c" stroke-width="${(
          cell / 30
        ).toFixed(2)}"/>`,
      );
      number += 1;
      if (number % 5 === 1) {
        shapes.push(
          `<text x="${(x + cell * 0.08).toFixed(1)}" y="${(y + cell * 0.3).toFixed(
            1,
          )}" font-size="${(cell * 0.25).toFixed(1)}" fill="#25262c">${Math.ceil(
            number / 5,
          )}</text>`,
        );
      }
    }
  }
  const clues = CLUES.map(
    (line, index) =>
      `<text x="${GRID_LEFT * width}" y="${(
        GRID_TOP * height +
        GRID_SIZE * cell +
        (index + 1) * 0.06 * width
      ).toFixed(1)}" font-size="${
        0.035 * width
      }" fill="#25262c" font-family="Helvetica, Arial, sans-serif">${escapeMarkup(line)}</text>`,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f0eee6"/>`,
    `<text x="${GRID_LEFT * width}" y="${0.12 * height}" font-size="${
      0.07 * width
    }" font-weight="700" fill="#25262c" font-family="Helvetica, Arial, sans-serif">${escapeMarkup(
      issue.magazine_name,
    )} crossword</text>`,
    shapes.join(''),
    clues.join(''),
    '</svg>',
  ].join('');
}

// --- clips ------------------------------------------------------------------------------------

const CLIP_QUERY_MEMBERS = [
  'profile_id',
  'issue_id',
  'page',
  'description',
  'clip_board_id',
  'start_x',
  'start_y',
  'end_x',
  'end_y',
];

/** Clips the reader sent, per demo state, as received: tests read them back. */
const receivedClips = new WeakMap();

export function clipsReceived(state) {
  return receivedClips.get(state) ?? [];
}

export const readerRoutes = [
  {
    method: 'GET',
    path: '/v5/issues/:id/for_reader',
    auth: true,
    handle(ctx) {
      const issue = ctx.state.issuesById.get(Number(ctx.params.id));
      return issue ? answer({ issue_for_reader: readerRecord(ctx, issue) }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/v5/issues/:id/crossword_pages',
    auth: true,
    handle(ctx) {
      const issue = ctx.state.issuesById.get(Number(ctx.params.id));
      if (!issue) {
        return notFound();
      }
      return answer({ pages: [{ page: crosswordPage(issue), crossword_id: issue.id }] });
    },
  },
  {
    method: 'GET',
    path: '/v5/crosswords/:id',
    auth: true,
    handle(ctx) {
      const issue = ctx.state.issuesById.get(Number(ctx.params.id));
      return issue ? answer({ crossword: crosswordRecord(issue) }) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/v5/clips',
    auth: true,
    handle(ctx) {
      const missing = CLIP_QUERY_MEMBERS.filter(member => ctx.query[member] === undefined);
      if (missing.length > 0) {
        return refuse(422, ResponseCode.REFUSED, { message: `missing ${missing.join(', ')}` });
      }
      const received = Object.fromEntries(
        CLIP_QUERY_MEMBERS.map(member => [member, ctx.query[member]]),
      );
      const list = clipsReceived(ctx.state);
      receivedClips.set(ctx.state, [...list, received]);
      return answer({ clip: { id: 90000 + list.length + 1, ...received } });
    },
  },
  {
    method: 'GET',
    path: '/images/crosswords/:issueId/:params',
    picture: true,
    handle(ctx) {
      const issue = ctx.state.issuesById.get(Number(ctx.params.issueId));
      if (!issue) {
        return raw('no such crossword', 'text/plain', 404);
      }
      return svgPicture(drawCrosswordPage(issue, parsePictureParams(ctx.params.params)));
    },
  },
];
