/**
 * Text articles of the demo catalogue: the articles the reader's data lists for each adult
 * issue (ids: the issue's id times 100 plus their number), and one more per issue, number 99,
 * that carries hostile markup for the tests: scripts, event attributes, frames, script links,
 * the app's own logout link, and pictures of data:, file: and javascript: addresses. An
 * article of a premium issue answers without its body, as the service does for a reader who
 * may not read it.
 */
import { answer, notFound } from './answers.mjs';
import { escapeMarkup } from './markupEscape.mjs';
import { seededRandom } from './content.mjs';
import { issueRecord } from './records.mjs';
import { svgPicture } from './pictures.mjs';
import { issueArticles } from './reader.mjs';

/**
 * The last two digits of an article id are its number within the issue, so 99 is taken in every
 * issue: an ordinary article with that number would be answered with the hostile body.
 */
export const HOSTILE_ARTICLE_NUMBER = 99;
/**
 * Counts issues, not rows: it limits the list asked for without a category.
 */
const LATEST_ARTICLE_COUNT = 20;
const MAX_PER_PAGE = 200;

/**
 * These go into paragraphs without escaping, so they have to stay free of markup characters; the
 * quotes below are escaped when used.
 */
const SENTENCES = [
  'The morning starts before the light does, with a kettle and a list of small repairs.',
  'Nobody planned it this way, but the place has become a meeting point for the whole street.',
  'Visitors come for an hour and stay for the afternoon, talking over the long wooden table.',
  'Money is tight, yet every season brings a new idea that somehow pays for itself.',
  'The work is slow, careful and often invisible, which is exactly why it matters.',
  'Old photographs on the wall show how little and how much has changed since then.',
  'Children ask the best questions, and the answers are rarely the ones in the brochure.',
  'By evening the noise fades, and only the sound of the sea remains.',
];
const QUOTES = [
  'You do not keep a place alive by standing still in it.',
  'Everything here was somebody’s idea first, and somebody’s hard work after.',
  'We fix what we can and write down what we cannot.',
];

/** The drawn size of each article picture: a wide one and a tall one. */
export const ARTICLE_PICTURES = {
  1: { width: 1200, height: 800 },
  2: { width: 600, height: 900 },
};

/** Hands out the sentences in turn from a starting point, so that paragraphs differ. */
function sentenceSource(start) {
  // The position is kept between calls, so each paragraph goes on where the last one stopped,
  // wrapping round after the eighth sentence. Article 1201 starts at 1201 % 8 = 1: its first
  // paragraph takes sentences 1 to 3 and a following one of four takes 4 to 7.
  let next = start;
  return (count = 3) => {
    const sentences = [];
    for (let i = 0; i < count; i += 1) {
      sentences.push(SENTENCES[next % SENTENCES.length]);
      next += 1;
    }
    return `<p>${sentences.join(' ')}</p>`;
  };
}

/**
 * Has to match the path of the picture route at the end of the file, and n has to be a key of
 * ARTICLE_PICTURES, or the picture answers 404.
 */
function pictureUrl(ctx, articleId, n) {
  return `${ctx.origin}/images/articles/${articleId}/${n}.svg`;
}

/** A body with every element the app draws its own way: headings, quotes, pictures, lists. */
function articleBody(ctx, articleId, title) {
  // Starting from the id gives neighbouring articles different text, while the same article reads
  // the same on every request.
  const paragraph = sentenceSource(articleId);
  const wide = ARTICLE_PICTURES[1];
  return [
    `<p><strong>${escapeMarkup(title)}: a report.</strong></p>`,
    paragraph(),
    `<figure><img src="${pictureUrl(ctx, articleId, 1)}" width="${wide.width}" height="${
      wide.height
    }" alt="Illustration"><figcaption>A view over the harbour at dawn.</figcaption></figure>`,
    paragraph(4),
    '<h1>What comes next</h1>',
    paragraph(),
    `<blockquote>${escapeMarkup(QUOTES[articleId % QUOTES.length])}</blockquote>`,
    paragraph(2),
    '<h2>Three things to see</h2>',
    '<ol><li>The workshop by the water</li><li>The archive on the second floor</li><li>The garden behind the station</li></ol>',
    '<ul><li>Open every day but Monday</li><li>Entry is free</li></ul>',
    // A picture without sizes: the app reads them from the loaded picture.
    `<figure><img src="${pictureUrl(
      ctx,
      articleId,
      2,
    )}"><figcaption class="attachment__caption">internal-file-name.jpg</figcaption></figure>`,
    paragraph(),
    `<p>More on the <a href="https://demo.mavio.example/stories/${articleId}">web site</a>, and <em>thanks</em> to everyone who took part.</p>`,
  ].join('');
}

/** Markup that must never run, load or lead anywhere; the text between it must still show. */
function hostileBody(ctx, articleId) {
  // The scripts, event attributes and script link set `window.__articleScriptRan`, so one flag
  // tells whether any of them ran. The outside addresses end in `.invalid`, a reserved domain that
  // never resolves, so an attempted load shows as a request without reaching a server. The picture
  // with onload and onerror has a real address, so that its load handler would have an event to
  // fire on.
  return [
    '<p>This article carries markup that the app must not run.</p>',
    '<script>window.__articleScriptRan = true; fetch("https://evil.invalid/script")</script>',
    '<style>@import url("https://evil.invalid/style.css"); p { color: red }</style>',
    '<link rel="stylesheet" href="https://evil.invalid/link.css">',
    '<iframe src="https://evil.invalid/frame"></iframe>',
    '<object data="https://evil.invalid/object"></object><embed src="https://evil.invalid/embed">',
    '<form action="https://evil.invalid/form"><input name="card" value="Card number"><button>Send</button></form>',
    '<p onclick="window.__articleScriptRan = true" style="background: url(https://evil.invalid/bg.png); font-size: 90px">A paragraph with an event attribute.</p>',
    '<p><a href="javascript:window.__articleScriptRan = true">A script link</a></p>',
    '<p><a href="mavio://logout">A sign-out link</a></p>',
    '<p><a href="mavio://login?user_id=1&amp;auth_token=stolen">A sign-in link</a></p>',
    '<p><a href="tel:+46000000">A phone link</a></p>',
    '<img src="data:image/svg+xml;base64,PHN2Zy8+" width="10" height="10">',
    '<img src="file:///etc/passwd" width="10" height="10">',
    '<img src="javascript:alert(1)" width="10" height="10">',
    `<img src="${pictureUrl(
      ctx,
      articleId,
      1,
    )}" width="1200" height="800" onerror="window.__articleScriptRan = true" onload="window.__articleScriptRan = true">`,
    '<video src="https://evil.invalid/video.mp4" autoplay></video>',
    '<p>The end of the hostile article.</p>',
  ].join('');
}

const HOSTILE_TITLE = 'An article with hostile markup';

/** The article of an id with its issue, or null; kids issues have no text articles. */
function articleOf(ctx, articleId) {
  // A route parameter that is no number arrives here as NaN and is turned away together with zero,
  // fractions and negative ids.
  if (!Number.isInteger(articleId) || articleId <= 0) {
    return null;
  }
  // Undoes the id scheme: article 120103 belongs to issue 1201 and is its number 3.
  const issue = ctx.state.issuesById.get(Math.floor(articleId / 100));
  if (!issue || issue.for_kids) {
    return null;
  }
  // Answered before the lookup because the article is made up here. articleRows lists only what
  // issueArticles gives, so this one is reached by asking for its id.
  if (articleId % 100 === HOSTILE_ARTICLE_NUMBER) {
    return { issue, article: { id: articleId, name: HOSTILE_TITLE, start_page: 1 }, hostile: true };
  }
  const article = issueArticles(issue).find(candidate => candidate.id === articleId);
  return article ? { issue, article, hostile: false } : null;
}

/**
 * Takes the issue's name and cover from issueRecord, as built for this request, but the magazine's
 * id and name from the catalogue issue itself.
 */
function articleRow(ctx, issue, article) {
  const record = issueRecord(ctx, issue);
  return {
    article: { text_article_id: article.id, start_page: article.start_page, name: article.name },
    issue: {
      id: record.id,
      name: record.name,
      cover_url: record.cover_url,
      cover_ratio: record.cover_ratio,
    },
    magazine: { id: issue.magazine_id, name: issue.magazine_name },
  };
}

/**
 * Takes the first id of each magazine as its latest issue, so issue_ids has to be ordered newest
 * first. Magazines whose first issue is not in the state drop out before the sort reads
 * release_date. The sort works on the new array from map and leaves the catalogue's order alone.
 */
function latestIssues(ctx, magazines) {
  return magazines
    .map(magazine => ctx.state.issuesById.get(magazine.issue_ids[0]))
    .filter(Boolean)
    .sort((a, b) => b.release_date - a.release_date);
}

function articleRows(ctx) {
  const magazines = ctx.state.catalogue.magazines.filter(magazine => !magazine.for_kids);
  // Without a category the answer holds one article from each of the newest issues; with one it
  // holds all articles of the matching magazines' latest issues.
  if (ctx.query.category_id === undefined) {
    return latestIssues(ctx, magazines)
      .slice(0, LATEST_ARTICLE_COUNT)
      .flatMap(issue =>
        issueArticles(issue)
          .slice(0, 1)
          .map(a => articleRow(ctx, issue, a)),
      );
  }
  // A category that is no number becomes NaN, which equals no numeric category, so the list comes
  // back empty and not as an error.
  const categoryId = Number(ctx.query.category_id);
  // A missing, zero or non-numeric per_page gives 200, 50 stays 50, and 500 is cut to 200.
  const perPage = Math.min(Number(ctx.query.per_page) || MAX_PER_PAGE, MAX_PER_PAGE);
  // The cut comes after the issues are spread into articles, so per_page counts rows and the last
  // issue may be listed in part.
  return latestIssues(
    ctx,
    magazines.filter(magazine => magazine.categories.includes(categoryId)),
  )
    .flatMap(issue => issueArticles(issue).map(a => articleRow(ctx, issue, a)))
    .slice(0, perPage);
}

function drawArticlePicture(articleId, n) {
  const { width, height } = ARTICLE_PICTURES[n];
  // The seed depends only on the article and picture number, so a picture is the same on every
  // request. Each call moves the sequence on: adding, dropping or reordering one, the discarded
  // first value included, changes everything drawn after it.
  const random = seededRandom(articleId * 31 + n);
  random();
  const hue = Math.floor(random() * 360);
  const shapes = [];
  // Hues step by 40 degrees and wrap: from 300 they are 300, 340, 20, 60 and 100. Radii start at
  // 0.08 of the width and stay below 0.28, so 96 to 336 in the 1200 wide picture.
  for (let i = 0; i < 5; i += 1) {
    shapes.push(
      `<circle cx="${Math.round(random() * width)}" cy="${Math.round(
        random() * height,
      )}" r="${Math.round((0.08 + random() * 0.2) * width)}" fill="hsl(${
        (hue + i * 40) % 360
      }, 55%, 60%)" fill-opacity="0.7"/>`,
    );
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue}, 35%, 25%)"/>`,
    shapes.join(''),
    '</svg>',
  ].join('');
}

export const articleRoutes = [
  {
    method: 'GET',
    path: '/v5/issue_articles',
    auth: true,
    handle(ctx) {
      return answer({ rows: articleRows(ctx) });
    },
  },
  {
    method: 'GET',
    path: '/v5/text_articles/:id',
    auth: true,
    handle(ctx) {
      const articleId = Number(ctx.params.id);
      const found = articleOf(ctx, articleId);
      if (!found) {
        return notFound();
      }
      const { issue, article, hostile } = found;
      let content = '';
      // The premium check comes first, so the hostile article of a premium issue is empty too; a
      // test of its markup needs an issue that is not premium. The title and magazine name are
      // sent either way, with `rows` as one object here and not a list.
      if (!issue.premium) {
        content = hostile ? hostileBody(ctx, articleId) : articleBody(ctx, articleId, article.name);
      }
      return answer({
        rows: { content, article_title: article.name, magazine_name: issue.magazine_name },
      });
    },
  },
  {
    method: 'GET',
    path: '/images/articles/:id/:n.svg',
    picture: true,
    handle(ctx) {
      const articleId = Number(ctx.params.id);
      const n = Number(ctx.params.n);
      // Checks the picture number before drawing, since drawArticlePicture reads the size without
      // a check of its own: number 3 has none and gets a 404. Premium is not looked at, so
      // pictures of premium articles are served.
      if (!articleOf(ctx, articleId) || !ARTICLE_PICTURES[n]) {
        return notFound();
      }
      return svgPicture(drawArticlePicture(articleId, n));
    },
  },
];
