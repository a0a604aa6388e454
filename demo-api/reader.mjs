/**
 * The in-app reader's paths of the demo API: each issue's pages, text articles and table of
 * contents, all generated from the issue's record. Page pictures are the feed's article page
 * drawing; page 1 is the issue's cover.
 */
import { answer, notFound } from './answers.mjs';
import { seededRandom } from './content.mjs';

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
];
