/**
 * The pages a feed row opens inside the Explore tab: a row's cover grid, the numbered top
 * list and the articles page with its category tabs.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * Ids of rows in the demo feed, used to build their test ids.
 */
const TOP_ROW = 1;
const ARTICLE_ROW = 3;
const FAVORITE_ROW = 5;
const KIDS_BANNER_ROW = 8;
/** A banner the demo feed sends without issues. */
const EMPTY_BANNER_ROW = 9;

async function openFeed(app) {
  await app.open({ session: 'family' });
  await app.waitForTestId(`feed.row.${TOP_ROW}.title`);
}

/** Whether the element stands inside the window now (lists draw beyond it). */
async function inView(page, locator) {
  // Stricter than a mere overlap: the element's full height must lie in the window. With a window
  // 800 high, a 24-pixel title at y = 790 ends at 814 and doesn't count yet. Sideways it is enough
  // that it starts left of the right edge.
  const box = await locator.first().boundingBox();
  const { width, height } = page.viewportSize();
  return Boolean(box) && box.y >= 0 && box.y + box.height <= height && box.x < width;
}

/** Scrolls the feed down until the row's title (or a banner's card) is in the window. */
async function scrollFeedTo(app, page, rowId, part = '.title') {
  // An empty part gives the test id of the row itself, which a banner needs because its card is
  // what gets pressed.
  const title = app.byTestId(`feed.row.${rowId}${part}`);
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  // Only scrolls down, so a row above the current position is not found. The limit of 40 steps of
  // 250 pixels allows 10000 pixels before the assertion fails.
  for (let i = 0; i < 40 && !(await inView(page, title)); i += 1) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(100);
  }
  assert.ok(await inView(page, title), `row ${rowId} scrolled into view`);
  // Returns the locator so that the caller can press the element it has just brought into view.
  return title;
}

/**
 * Asks the server, so only events that have already been sent are found; callers poll for the
 * rest.
 */
async function trackedEvents(api, type) {
  const { events } = (await api.get('/__demo/tracked-events')).json;
  return events.filter(event => event.type === type);
}

async function openTopList(app) {
  await openFeed(app);
  await app.byTestId(`feed.row.${TOP_ROW}.title`).click();
  await app.waitForTestId('topList.screen');
  await app.waitForTestId('topList.header');
}

async function openFavoriteRow(app, page) {
  await openFeed(app);
  // This row lies further down the feed, so it has to be scrolled to before its title can be
  // pressed.
  await (await scrollFeedTo(app, page, FAVORITE_ROW)).click();
  await app.waitForTestId('feedRow.screen');
}

async function openArticles(app) {
  await openFeed(app);
  await app.byTestId(`feed.row.${ARTICLE_ROW}.title`).click();
  await app.waitForTestId('articles.screen');
}

test('feed pages: a row’s see-more opens its whole grid, whose covers open magazines', async ({
  app,
  page,
  api,
}) => {
  await openFavoriteRow(app, page);
  const heading = page.getByRole('heading', { name: 'Favourites' });
  await heading.first().waitFor();
  // Limited to this page's container, so covers with the same test ids elsewhere in the document
  // are not counted.
  const covers = app.byTestId('feedRow.screen').locator('[data-testid^="magazineList.cover."]');
  await eventually(async () => (await covers.count()) > 8, {
    message: 'the whole row, more than the feed shows',
  });
  await app.axe();
  // The feed holds only part of the row, so the page must have asked for the row by its own path.
  const requests = await api.requests(`/feed/v1/${FAVORITE_ROW}`);
  assert.ok(requests.length >= 1);

  await covers.first().click();
  await app.waitForTestId('magazine.screen');
  const clicks = await eventually(
    async () => {
      const found = await trackedEvents(api, 'magazine_click');
      // An empty array is truthy and would end the polling at once, so null stands for "nothing
      // yet".
      return found.length > 0 ? found : null;
    },
    { timeout: 10000, message: 'the cover press to be tracked' },
  );
  // The location names the type of the row the cover was pressed in, here 'favorite' after the
  // "feed_" prefix.
  assert.equal(clicks.at(-1).location, `feed_favorite`);

  await app.captureScreens('feed-row-page', async (screen, screenPage) => {
    await openFavoriteRow(screen, screenPage);
    // Waiting for this cover is only a help to the picture. If it doesn't appear the error is
    // swallowed and the capture goes on.
    await screen.waitForTestId('magazineList.cover.5001').catch(() => undefined);
    await screenPage.waitForTimeout(1500);
  });
});

test('feed pages: the top list numbers the whole row and opens a magazine', async ({
  app,
  page,
}) => {
  await openTopList(app);
  const rows = app.byTestId('topList.screen').locator('[data-testid^="topList.row."]');
  // Neither count() nor allInnerTexts() waits for a list to fill, so the whole row is awaited
  // before both are read.
  await eventually(async () => (await rows.count()) > 8, { message: 'the whole top row' });
  const count = await rows.count();
  const texts = await rows.allInnerTexts();
  // Numbers start at 1 and must follow the order on screen: index 0 needs a text beginning "1. "
  // and index 9 one beginning "10. ", each followed by a visible character.
  texts.forEach((text, index) => assert.match(text.trim(), new RegExp(`^${index + 1}\\. \\S`)));
  // The last entry's cover address comes already sized: it is asked for exactly as given.
  const lastCover = rows.nth(count - 1).locator('img');
  const source = await lastCover.first().getAttribute('src');
  // The $ makes sure nothing was added behind the size the address already carries.
  assert.match(source ?? '', /\/images\/covers\/\d+\/w_300,q_70$/);
  const firstSource = await rows.first().locator('img').first().getAttribute('src');
  // The first entry's address is a template, so the app fills in a width of its own choice and the
  // remaining parameters.
  assert.match(firstSource ?? '', /\/images\/covers\/\d+\/w_\d+,q_70,t_webp,bg_/);
  await app.axe();

  await rows.nth(1).click();
  await app.waitForTestId('magazine.screen');
  assert.ok(page.url());

  await app.captureScreens('feed-top-list', async (screen, screenPage) => {
    await openTopList(screen);
    await screenPage.waitForTimeout(1500);
  });
  await app.captureScreens('feed-top-list-kids', async (screen, screenPage) => {
    await openFeed(screen);
    await screen.byTestId('feed.header.tab.kids').click();
    // The top row has the same id in both feeds, so the kids banner is awaited before its title is
    // pressed; otherwise the adult list might open.
    await screen.waitForTestId(`feed.row.${KIDS_BANNER_ROW}`);
    await screen.byTestId(`feed.row.${TOP_ROW}.title`).click();
    await screen.waitForTestId('topList.header');
    await screen
      .byTestId('topList.screen')
      .locator('[data-testid^="topList.row."]')
      .first()
      .waitFor();
    await screenPage.waitForTimeout(2000);
  });
});

test('feed pages: the articles page switches category tabs and opens an article', async ({
  app,
  page,
  api,
}) => {
  await openArticles(app);
  await page.getByRole('heading', { name: 'Articles' }).first().waitFor();
  const latestTab = app.byTestId('articles.tab.latest');
  await latestTab.waitFor();
  assert.equal(await latestTab.getAttribute('aria-selected'), 'true');
  const items = app.byTestId('articles.screen').locator('[data-testid^="articles.item."]');
  await items.first().waitFor();
  await app.axe();

  const tabs = page.locator('[data-testid^="articles.tab."]');
  // The category tabs can arrive after the first tab is drawn, and the second one must exist
  // before it is pressed.
  await eventually(async () => (await tabs.count()) > 1, { message: 'the category tabs' });
  const secondTab = tabs.nth(1);
  // The category's key is the end of the tab's test id, so "articles.tab.12" would give "12",
  // which is compared with the category_id in the query.
  const categoryKey = (await secondTab.getAttribute('data-testid')).replace('articles.tab.', '');
  await secondTab.click();
  await eventually(async () => (await secondTab.getAttribute('aria-selected')) === 'true', {
    message: 'the tab to be marked',
  });
  assert.equal(await latestTab.getAttribute('aria-selected'), 'false');
  // The marked tab alone doesn't prove that the list changed; the server must also have been asked
  // for this category.
  await eventually(
    async () =>
      (
        await api.requests('/v5/issue_articles')
      ).some(request => request.query?.category_id === categoryKey),
    { message: 'the category’s articles to be asked for' },
  );
  await items.first().waitFor();
  // An item's text holds more than its title, so only the first line is taken. It has to be read
  // before the press, which leaves the list.
  const title = (await items.first().innerText()).split('\n')[0];
  await items.first().click();
  await app.waitForTestId('article.screen');
  // The list may stay in the document beneath the article with the same title in it, so only a
  // visible match counts.
  await page.getByText(title).filter({ visible: true }).first().waitFor();

  await app.captureScreens('feed-articles', async (screen, screenPage) => {
    await openArticles(screen);
    await screen
      .byTestId('articles.screen')
      .locator('[data-testid^="articles.item."]')
      .first()
      .waitFor();
    await screenPage.waitForTimeout(1000);
  });
});

test('feed pages: a banner without issues opens a page with its title and the empty text', async ({
  app,
  page,
}) => {
  await openFeed(app);
  await (await scrollFeedTo(app, page, EMPTY_BANNER_ROW, '')).click();
  await app.waitForTestId('banner.screen');
  // Waits for the empty text first, so that the count of zero issues below isn't read from a page
  // still loading.
  await page.getByText('No categories.').first().waitFor();
  await page.getByText('This autumn’s issues will gather here.').first().waitFor();
  assert.equal(await page.locator('[data-testid^="banner.issue."]').count(), 0);
  await app.axe();
  // A banner without issues must be an ordinary state for the app: the page is shown and nothing
  // is reported as a crash.
  assert.deepEqual(await app.crashReports(), []);
});
