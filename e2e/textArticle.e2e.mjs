/**
 * The text article screen, opened as the host opens it with its text-mode event: reading
 * settings that outlive the screen and the page, scrolling back to the top, the issue opened
 * in the reader, markup that must do nothing, and the lock notice of a premium issue.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * `startPage` travels with the event and returns in the first test's reader check, which expects
 * "Issue 5001, page 2".
 */
const ARTICLE = { articleId: 500101, issueId: 5001, startPage: 2 };
const ARTICLE_TITLE = 'What the archive remembers';
/** Held by the premium issue 5013: its article answer carries no body. */
const LOCKED = { articleId: 501301, issueId: 5013, startPage: 4 };
const HOSTILE = { articleId: 500199, issueId: 5001, startPage: 1 };

/**
 * Each call returns a snapshot: events logged later are absent from it, so every check reads the
 * log again after its own step.
 */
function analytics(page) {
  return page.evaluate(() => window.__mavioHarness.analytics().map(call => ({ ...call })));
}

/** Sends "ToggleTextmode" from the harness panel, or from the simulated host without one. */
async function sendTextmode(page, { articleId, issueId, startPage }) {
  // The callback runs in the browser and cannot see this function's variables, so the event goes
  // in as an argument. The names change on the way: `articleId` is sent as `textArticleId` and
  // `issueId` as `issueArticleId`.
  await page.evaluate(event => window.__mavioHarness.host.emitToggleTextmode(event), {
    textArticleId: articleId,
    issueArticleId: issueId,
    startPage,
  });
}

/**
 * Waits for the Explore tab before sending the event, so the app is up when it arrives. It returns
 * once the screen's container is visible, which says nothing about the content: callers then wait
 * for a heading, a text or the lock notice.
 */
async function openArticle(app, page, article = ARTICLE) {
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  await sendTextmode(page, article);
  await app.waitForTestId('article.screen');
}

/**
 * Reads the size the browser really applies, in pixels: a computed "28.8px" becomes 28.8. The
 * locator is strict, so a second heading matching the title would make this throw.
 */
async function titleFontSize(page) {
  return page
    .getByRole('heading', { name: ARTICLE_TITLE })
    .evaluate(node => parseFloat(getComputedStyle(node).fontSize));
}

/**
 * A missing `aria-checked` counts as not dark. Callers open the settings first, because the switch
 * is looked up there and `getAttribute` waits for its element.
 */
async function isDark(app) {
  return (await app.byTestId('article.darkMode').getAttribute('aria-checked')) === 'true';
}

test('an article from the text-mode event: settings kept after reopening, go to top, the issue in the reader', async ({
  page,
  app,
}) => {
  await openArticle(app, page);
  await page.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
  // The size before any setting is touched. The others in these tests relate to it: 38.4 is four
  // thirds of 28.8, and 14.4 is half.
  assert.equal(await titleFontSize(page), 28.8);
  await page.getByText('A view over the harbour at dawn.').waitFor();
  // The caption of the class "attachment__caption" names a file, not the picture.
  assert.equal(await page.getByText('internal-file-name.jpg').count(), 0);
  await app.axe();

  // Settings: the largest text and the other colour mode.
  await app.byTestId('article.settingsButton').click();
  await app.byTestId('article.settingsPanel').waitFor();
  const slider = app.byTestId('article.fontSize');
  const box = await slider.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The release point lies 20 pixels past the slider's right edge, so the value has to stop at its
  // maximum. For a box at x 100 with width 200, the drag runs from 200 to 320.
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await eventually(async () => (await titleFontSize(page)) === 38.4, {
    message: 'the title at the largest factor',
  });
  // The starting mode is recorded rather than assumed, and later checks expect its opposite, so
  // the test holds whichever mode is the default.
  const darkBefore = await isDark(app);
  await app.byTestId('article.darkMode').click();
  await eventually(async () => (await isDark(app)) === !darkBefore, { message: 'the switch' });
  await app.axe({ skipContrast: true });
  const events = (await analytics(page)).map(call => call.event);
  assert.ok(events.includes('Article Show settings bar'));

  // Reopened in this run, and after a fresh start of the page: the same choices.
  await app.byTestId('article.back').click();
  await app.tab('Explore').waitFor();
  // The first pass reopens the article in the running page; the second reloads first, which
  // discards the page's JavaScript memory, so the choices must come from storage that outlives it.
  for (const reload of [false, true]) {
    if (reload) {
      await page.reload();
      await app.tab('Explore').waitFor();
    }
    await sendTextmode(page, ARTICLE);
    await page.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
    await eventually(async () => (await titleFontSize(page)) === 38.4, {
      message: `the stored factor (${reload ? 'after a reload' : 'reopened'})`,
    });
    await app.byTestId('article.settingsButton').click();
    await eventually(async () => (await isDark(app)) === !darkBefore, {
      message: 'the stored colour mode',
    });
    await app.byTestId('article.settingsButton').click();
    // Only the first pass leaves the article. The second keeps it open, because the scrolling
    // steps below work on that screen.
    if (!reload) {
      await app.byTestId('article.back').click();
      await app.tab('Explore').waitFor();
    }
  }

  // Scrolled down, the go-to-top button shows and brings the start back.
  const scroll = app.byTestId('article.scroll');
  await scroll.evaluate(node => {
    node.scrollTop = 600;
  });
  await app.byTestId('article.goToTop').click();
  // Polled, since the scroll may take several frames to reach 0. The wait after it requires the
  // button to be gone from the DOM, not merely hidden.
  await eventually(async () => (await scroll.evaluate(node => node.scrollTop)) === 0, {
    message: 'the article back at its top',
  });
  await app.byTestId('article.goToTop').waitFor({ state: 'detached' });
  assert.ok((await analytics(page)).some(call => call.event === 'Article Go To Top'));

  // The teaser opens the issue in the host's reader at the article's page.
  await scroll.evaluate(node => {
    // The browser clamps this to the furthest position: with a content height of 3000 and a
    // visible height of 800, `scrollTop` ends at 2200.
    node.scrollTop = node.scrollHeight;
  });
  await app.byTestId('article.read').click();
  const reader = app.byTestId('harness.reader');
  await reader.waitFor();
  assert.match(await reader.innerText(), /Issue 5001, page 2/);
  // The event name alone is not enough: the `location` must be "bottom" too. Calls without
  // properties are skipped by the optional chaining instead of throwing.
  assert.ok(
    (await analytics(page)).some(
      call => call.event === 'Article Open Issue' && call.properties?.location === 'bottom',
    ),
  );
});

test('the font slider follows a mouse drag from its small end to the large "A"', async ({
  page,
  app,
}) => {
  await openArticle(app, page);
  await page.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
  await app.byTestId('article.settingsButton').click();
  const slider = app.byTestId('article.fontSize');
  const box = await slider.boundingBox();
  // One height serves the click and the whole drag, so the pointer moves only sideways.
  const middle = box.y + box.height / 2;
  // A press at the small end takes the smallest size.
  await page.mouse.click(box.x + 2, middle);
  await eventually(async () => (await titleFontSize(page)) === 14.4, {
    message: 'the title at the smallest factor',
  });
  // Grabbed there and dragged across to the large "A".
  const bigLetter = await app.byTestId('article.bigLetter').boundingBox();
  await page.mouse.move(box.x + 8, middle);
  await page.mouse.down();
  // The 30 steps send intermediate mouse moves, as a real hand would, instead of one jump to the
  // letter.
  await page.mouse.move(bigLetter.x + bigLetter.width / 2, middle, { steps: 30 });
  await page.mouse.up();
  await eventually(async () => (await titleFontSize(page)) === 38.4, {
    message: 'the title at the largest factor after the drag',
  });
  // Dragging a mouse over page text normally selects it, so this checks that moving the slider did
  // not also select the text it passed.
  const selected = await page.evaluate(() => String(window.getSelection()));
  assert.equal(selected, '');
});

test('an article with hostile markup shows its text and runs, loads and opens nothing', async ({
  page,
  app,
  api,
}) => {
  // Both listeners are attached before the article opens, so that anything it triggers while
  // loading is recorded as well.
  const dialogs = [];
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    // Once a listener exists, Playwright no longer dismisses dialogs itself, and an unanswered one
    // would block the page and hang the test.
    dialog.dismiss().catch(() => undefined);
  });
  const foreign = [];
  page.on('request', request => {
    const { protocol, hostname } = new URL(request.url());
    // A `data:` URL has no hostname and makes no network connection, so it is let through by its
    // protocol.
    if (!['127.0.0.1', 'localhost'].includes(hostname) && protocol !== 'data:') {
      foreign.push(request.url());
    }
  });
  await openArticle(app, page, HOSTILE);
  await page.getByText('This article carries markup that the app must not run.').waitFor();
  // With the article's last text on screen, the absence checks below mean something: `count()`
  // does not wait and would also give 0 before rendering.
  await page.getByText('The end of the hostile article.').waitFor();
  for (const hidden of ['Card number', 'Send']) {
    assert.equal(await page.getByText(hidden, { exact: true }).count(), 0, hidden);
  }
  // Taken after the article has opened, so the later comparison covers only what the clicks do.
  const addressBefore = page.url();
  for (const link of ['A script link', 'A sign-out link', 'A sign-in link', 'A phone link']) {
    await page.getByText(link).click();
  }
  await page.getByText('A paragraph with an event attribute.').click();
  // Still here, still signed in: no link reached the app's own link handling.
  await app.byTestId('article.screen').waitFor();
  assert.equal(page.url(), addressBefore);
  assert.equal(await page.evaluate(() => window.__articleScriptRan), undefined);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(foreign, []);
  // Asks the demo API's own request log, so a sign-out would show even if the screen stayed the
  // same. Other methods on this path are ignored.
  const sessionEnds = (await api.requests('/v5/user/session')).filter(r => r.method === 'DELETE');
  assert.deepEqual(sessionEnds, []);
  // Scripts with a `src` are left out of the selector, so the page's own script files do not
  // count.
  assert.equal(await page.locator('script:not([src]), iframe, object, embed, form').count(), 0);
  await app.axe({ skipContrast: true });
});

test('the article of a locked issue shows only the lock notice, whose close leaves', async ({
  page,
  app,
}) => {
  await openArticle(app, page, LOCKED);
  const notice = app.byTestId('article.locked');
  await notice.waitFor();
  await page.getByText('Mavio premium only').waitFor();
  // The notice is a dialog once it has faded in.
  await page.getByRole('dialog').waitFor();
  // These counts are read at once, so they must follow the waits for the notice and its dialog.
  assert.equal(await app.byTestId('article.scroll').count(), 0);
  assert.equal(await app.byTestId('article.header').count(), 0);
  await app.axe();
  await app.byTestId('article.locked.close').click();
  await app.tab('Explore').waitFor();
  assert.equal(await app.byTestId('article.screen').count(), 0);
});

test('the text article at phone size, in English and Swedish', async ({ app }) => {
  // Each capture starts in a new browser context, so the callback has to walk from the start and
  // use the `screenApp` and `screenPage` it is given, not the outer `app`. The same English title
  // is awaited in the Swedish run: the article's text does not follow the interface language.
  await app.captureScreens(
    'text-article',
    async (screenApp, screenPage) => {
      await openArticle(screenApp, screenPage);
      await screenPage.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
      await screenPage.getByText('A view over the harbour at dawn.').waitFor();
    },
    { tablet: true },
  );
  await app.captureScreens(
    'text-article-settings',
    async (screenApp, screenPage) => {
      await openArticle(screenApp, screenPage);
      await screenPage.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
      await screenApp.byTestId('article.settingsButton').click();
      await screenApp.byTestId('article.settingsPanel').waitFor();
    },
    { skipContrast: true },
  );
  await app.captureScreens(
    'text-article-dark',
    async (screenApp, screenPage) => {
      await openArticle(screenApp, screenPage);
      await screenPage.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
      await screenApp.byTestId('article.settingsButton').click();
      // Clicked only when the mode is not dark yet; an unconditional click would turn a dark
      // default light.
      if ((await screenApp.byTestId('article.darkMode').getAttribute('aria-checked')) !== 'true') {
        await screenApp.byTestId('article.darkMode').click();
      }
      // The switch's animations end within 400 ms.
      await screenPage.waitForTimeout(600);
    },
    { skipContrast: true },
  );
  await app.captureScreens('text-article-issue-panel', async (screenApp, screenPage) => {
    await openArticle(screenApp, screenPage);
    await screenPage.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
    await screenApp.byTestId('article.issueButton').click();
    await screenApp.byTestId('article.issuePanel').waitFor();
    await screenPage.getByText('Wild Courier week 13', { exact: false }).first().waitFor();
  });
  await app.captureScreens('text-article-end', async (screenApp, screenPage) => {
    await openArticle(screenApp, screenPage);
    await screenPage.getByRole('heading', { name: ARTICLE_TITLE }).waitFor();
    // The read button must exist before the height is measured, or the scroll could stop short of
    // the final end of the article.
    await screenApp.byTestId('article.read').waitFor();
    await screenApp.byTestId('article.scroll').evaluate(node => {
      node.scrollTop = node.scrollHeight;
    });
    await screenApp.byTestId('article.goToTop').waitFor();
  });
  await app.captureScreens('text-article-locked', async (screenApp, screenPage) => {
    await openArticle(screenApp, screenPage, LOCKED);
    await screenApp.byTestId('article.locked').waitFor();
    await screenPage.getByRole('dialog').waitFor();
  });
});

test('the demo API lists latest and category articles and answers a premium article without its body', async ({
  api,
}) => {
  const { json } = await api.post('/__demo/sessions', { account: 'family' });
  // Sends the session's token, which the shared client's `get` does not, and unwraps the answer's
  // `data`.
  const get = async path => {
    const response = await fetch(`${api.baseUrl}/api${path}`, {
      headers: { Authorization: `Bearer ${json.authToken}` },
    });
    return (await response.json()).data;
  };
  const latest = await get('/v5/issue_articles');
  assert.equal(latest.rows.length, 20);
  const [first] = latest.rows;
  // The comparison covers order as well as names, so the same keys in another order would fail.
  assert.deepEqual(Object.keys(first), ['article', 'issue', 'magazine']);
  assert.equal(typeof first.article.text_article_id, 'number');
  const category = await get('/v5/issue_articles?category_id=2&per_page=200');
  // Without this check an empty category would skip the loop and pass unnoticed.
  assert.ok(category.rows.length > 0);
  for (const row of category.rows) {
    // In a list answer `rows` is an array, but for a single article it is the article object
    // itself.
    const article = await get(`/v5/text_articles/${row.article.text_article_id}`);
    assert.equal(typeof article.rows.article_title, 'string');
  }
  const open = await get(`/v5/text_articles/${ARTICLE.articleId}`);
  assert.match(open.rows.content, /<figure>/);
  const locked = await get(`/v5/text_articles/${LOCKED.articleId}`);
  // Strict equality also requires the field to be present: a missing `content` would be undefined
  // and fail.
  assert.equal(locked.rows.content, '');
});
