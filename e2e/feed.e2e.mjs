/**
 * The home feed: what the demo API serves for it, and the feed as a signed-in user meets it.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * Signs in over plain HTTP, so the feed can be checked without opening the app.
 */
async function feedToken(api) {
  const response = await fetch(`${api.baseUrl}/api/v5/user/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'family@demo.mavio.example', password: 'mavio-demo' }),
  });
  return (await response.json()).data.authentication.token_secret;
}

async function getFeed(api, token, path, query) {
  // The query is spread after the default, so a caller that passes its own locale overrides 'en'.
  const search = new URLSearchParams({ locale: 'en', ...query }).toString();
  const response = await fetch(`${api.baseUrl}${path}?${search}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Parses the body for refused requests too, so an error answer must also be JSON.
  return { status: response.status, body: await response.json() };
}

test('the demo API serves a feed per profile kind with every row type and whole rows', async ({
  api,
}) => {
  const token = await feedToken(api);
  const adult = await getFeed(api, token, '/feed/v1', { kids_mode: 'false', profile_id: '2001' });
  assert.equal(adult.status, 200);
  const types = adult.body.data.rows.map(row => row.type);
  for (const type of [
    'top',
    'banner',
    'article',
    'subscriptions',
    'favorite',
    'history',
    'category',
  ]) {
    assert.ok(types.includes(type), `no ${type} row in ${types}`);
  }
  // Besides the seven known types the feed must carry at least one that is not among them, so that
  // the app's handling of an unknown row gets exercised in the browser tests.
  assert.ok(
    types.some(
      type =>
        !['top', 'banner', 'article', 'subscriptions', 'favorite', 'history', 'category'].includes(
          type,
        ),
    ),
  );
  assert.equal(adult.body.data.showOnboarding, false);
  const articles = adult.body.data.rows.find(row => row.type === 'article');
  assert.equal(articles.items[0].article.cover_urls.length, 2);
  const stacks = adult.body.data.rows.find(row => row.type === 'subscriptions');
  assert.ok(stacks.items.every(item => item.stack.length > 0));

  const kids = await getFeed(api, token, '/feed/v1', { kids_mode: 'true', profile_id: '2003' });
  // Goes through every item of every row: a single issue not meant for kids fails the kids feed.
  assert.ok(kids.body.data.rows.every(row => row.items.every(item => item.issue.for_kids)));

  // hasMore says that the feed sends only the start of this row. Asking for the row by its id must
  // therefore give more items than the feed did.
  const top = adult.body.data.rows.find(row => row.type === 'top');
  assert.equal(top.hasMore, true);
  const whole = await getFeed(api, token, `/feed/v1/${top.id}`, { kids_mode: 'false' });
  assert.ok(whole.body.data.row.items.length > top.items.length);
  assert.equal((await getFeed(api, token, '/feed/v1/987654', { kids_mode: 'false' })).status, 404);

  // The cover address is a template that must have its placeholder filled before it can be
  // fetched.
  const page = await fetch(
    articles.items[0].article.cover_urls[0].replace('{PARAMS}', 'w_200,q_70,t_webp,bg_000000FF'),
  );
  assert.equal(page.headers.get('content-type'), 'image/svg+xml');
});

/**
 * Row ids as the demo feed sends them. They are part of the test ids, so row 1 gives
 * "feed.row.1.title".
 */
const TOP_ROW = 1;
const KIDS_BANNER_ROW = 8;
/** The marked Kids tab is brand teal on white: colours the design fixes. */
const KIDS_TAB_COLOURS = { skipContrast: true };

async function openFeed(app) {
  await app.open({ session: 'family' });
  await app.waitForTestId(`feed.row.${TOP_ROW}.title`);
}

test('the home feed at phone size, adult and kids, in English and Swedish', async ({ app }) => {
  await app.captureScreens(
    'feed-home',
    async (screen, page) => {
      await openFeed(screen);
      // The row's title is drawn without waiting for the images, so a fixed pause gives them time
      // before the picture is taken.
      await page.waitForTimeout(2500);
    },
    { tablet: true },
  );
  await app.captureScreens(
    'feed-kids',
    async (screen, page) => {
      await openFeed(screen);
      await screen.byTestId('feed.header.tab.kids').click();
      // The top row exists in both feeds and can't tell them apart, so the kids feed is recognised
      // by its own banner row.
      await screen.waitForTestId(`feed.row.${KIDS_BANNER_ROW}`);
      await page.waitForTimeout(2500);
    },
    KIDS_TAB_COLOURS,
  );
});

const TOP_ROW_LAST_SHOWN = `feed.row.${TOP_ROW}.end`;
/** The row of a type the app does not know, last in the adult feed. */
const SPOTLIGHT_ROW = 7;

/**
 * Returns the types of all events the server has received so far, in the order it lists them.
 */
async function trackedTypes(api) {
  const { events } = (await api.get('/__demo/tracked-events')).json;
  return events.map(event => event.type);
}

/** Whether the element stands inside the window now (lists draw beyond it). */
async function inView(page, locator) {
  // The box is null while the element isn't drawn, which counts as out of view. Otherwise any
  // overlap with the window is enough: a 20-pixel element at y = -10 ends at 10 and is in view,
  // one at y = -20 ends at 0 and is not.
  const box = await locator.first().boundingBox();
  const { width, height } = page.viewportSize();
  return (
    Boolean(box) &&
    box.y < height &&
    box.y + box.height > 0 &&
    box.x < width &&
    box.x + box.width > 0
  );
}

/**
 * The wheel acts on whatever lies under the pointer, so the caller must place the mouse first.
 */
async function scrollUntilInView(page, locator, deltaX, deltaY) {
  // Checks before each step and so doesn't move an element already in view. It gives up after 40
  // steps, which at 400 pixels is 16000 pixels, and the assertion then fails.
  for (let i = 0; i < 40 && !(await inView(page, locator)); i += 1) {
    await page.mouse.wheel(deltaX, deltaY);
    await page.waitForTimeout(100);
  }
  assert.ok(await inView(page, locator), 'scrolled into view');
}

test('the family feed shows its rows; a row scrolls sideways and the feed down', async ({
  app,
  page,
}) => {
  await openFeed(app);
  await app.axe();
  const endTile = app.byTestId(TOP_ROW_LAST_SHOWN);
  const lastRow = app.byTestId(`feed.row.${SPOTLIGHT_ROW}.title`);
  // Both targets must start out of view, or the scrolling below would prove nothing.
  assert.equal(await inView(page, endTile), false);
  assert.equal(await inView(page, lastRow), false);

  const box = await app.byTestId(`feed.row.${TOP_ROW}.title`).boundingBox();
  // Moves the pointer 100 pixels below the title, onto the row's covers, so that the sideways
  // wheel reaches the row.
  await page.mouse.move(box.x + 100, box.y + box.height + 100);
  // Sideways comes first, while the pointer is still over the top row; scrolling the feed down
  // moves that row away from it.
  await scrollUntilInView(page, endTile, 400, 0);
  await scrollUntilInView(page, lastRow, 0, 600);
  assert.deepEqual(await app.crashReports(), []);
});

test('a cover opens the magazine page and is tracked as two clicks', async ({ app, api }) => {
  await openFeed(app);
  const cover = app.byTestId(`feed.row.${TOP_ROW}.title`);
  await cover.waitFor();
  await clickFirstCover(app);
  await app.waitForTestId('magazine.screen');
  await eventually(
    async () => {
      const types = await trackedTypes(api);
      // One press must produce both events. They may be sent after the magazine page has opened,
      // hence the polling.
      return types.includes('feed_click') && types.includes('magazine_click');
    },
    { message: 'the feed and magazine clicks to be sent' },
  );
});

/**
 * The row's number is written out in the item selector, so it has to be changed together with
 * TOP_ROW.
 */
async function clickFirstCover(app) {
  await app
    .byTestId(`feed.row.${TOP_ROW}`)
    .locator('[data-testid^="feed.row.1.item."]')
    .first()
    .click();
}

test('the Kids tab switches to the kids profile, feed and tabs, and Magazines back', async ({
  app,
  page,
}) => {
  await openFeed(app);
  // Makes sure the tab is there to begin with, so that its absence later comes from the switch to
  // the kids profile.
  assert.equal(await app.tab('More').count(), 1);
  const kidsLayer = app.byTestId('kids-background');
  await app.byTestId('feed.header.tab.kids').click();
  await app.waitForTestId(`feed.row.${KIDS_BANNER_ROW}`);
  // The awaited count is zero, which is falsy, so the callback returns the comparison and not the
  // count.
  await eventually(async () => (await app.tab('More').count()) === 0, {
    message: 'the kids tab set',
  });
  assert.equal(await app.tab('KidsDownload').count(), 1);
  assert.equal(await app.byTestId('feed.header.interests').count(), 0);
  // The opacity sits on the layer's parent and is read as text. Only a full 1 ends the wait, so a
  // half-finished fade doesn't pass.
  await eventually(
    async () =>
      Number(await kidsLayer.evaluate(node => getComputedStyle(node.parentElement).opacity)) === 1,
    { message: 'the kids background to show' },
  );
  // Reads the profile the simulated host holds, which shows that the switch reached the host and
  // not just the app's own screens.
  const handedOver = await page.evaluate(() => window.__mavioHarness.host.profile);
  assert.equal(handedOver.for_kids, true);
  await app.axe(KIDS_TAB_COLOURS);

  await app.byTestId('feed.header.tab.normal').click();
  await app.waitForTestId('feed.header.interests');
  // This row belongs to the adult feed, so its return shows that the feed itself has changed back,
  // not only the header.
  await app.waitForTestId(`feed.row.${SPOTLIGHT_ROW}`);
  assert.equal(await app.tab('More').count(), 1);
  const back = await page.evaluate(() => window.__mavioHarness.host.profile);
  assert.equal(back.name, 'Alex');
});

const BANNER_ROW = 2;

async function openBanner(app) {
  await openFeed(app);
  await app.byTestId(`feed.row.${BANNER_ROW}`).click();
  await app.waitForTestId('banner.screen');
}

test('Escape leaves the banner page as back does', async ({ app, page }) => {
  await openBanner(app);
  await page.keyboard.press('Escape');
  // 'detached' asks for the page to be gone from the document; a page that was only hidden would
  // not satisfy it.
  await app.byTestId('banner.screen').waitFor({ state: 'detached' });
  await app.waitForTestId(`feed.row.${BANNER_ROW}`);
});

test('a banner opens its page; the title fades in as it scrolls; heart and download work', async ({
  app,
  page,
  api,
}) => {
  await openBanner(app);
  const title = app.byTestId('banner.header.title');
  // A function, so that each call reads the style afresh: first 0 at the top of the page, later 1
  // once the list has scrolled.
  const opacity = () => title.evaluate(node => Number(getComputedStyle(node).opacity));
  assert.equal(await opacity(), 0);
  await app.axe();

  const list = app.byTestId('banner.list');
  const box = await list.boundingBox();
  // The wheel has to turn over the list, so the pointer goes to its centre.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 500);
  await eventually(async () => (await opacity()) === 1, { message: 'the title to show' });

  const issueRow = page.locator('[data-testid^="banner.issue."][data-testid$=".favorite"]').first();
  // Kept because the download button of the same issue has the same test id with another ending;
  // it is derived from this one further down.
  const favouriteId = await issueRow.getAttribute('data-testid');
  await issueRow.click();
  await eventually(async () => (await issueRow.getAttribute('aria-checked')) === 'true', {
    message: 'the heart to be set',
  });
  // The marked heart shows only the app's side. The POST in the server's log shows that the
  // favourite was sent as well.
  await eventually(
    async () =>
      (await api.requests('/v5/favorite/add_publisher')).some(request => request.method === 'POST'),
    { message: 'the favourite to be saved' },
  );

  const download = app.byTestId(favouriteId.replace('.favorite', '.download'));
  await download.click();
  // A small download may be finished before the first poll, so the labels of a running and of a
  // finished download both pass. The empty fallback keeps a missing label from being tested as the
  // text "null".
  await eventually(
    async () =>
      /downloaded|Pause|Downloaded/i.test((await download.getAttribute('aria-label')) ?? ''),
    { message: 'the download to run' },
  );

  await app.byTestId('banner.close').click();
  await app.waitForTestId('magazines-feed-screen-container');
});

test('the banner page at phone size, in English and Swedish', async ({ app }) => {
  await app.captureScreens('feed-banner', async (screen, page) => {
    await openBanner(screen);
    await page.waitForTimeout(2500);
  });
});

test('the interests button opens the picker with the saved interests marked', async ({ app }) => {
  await openFeed(app);
  await app.byTestId('feed.header.interests').click();
  await app.waitForTestId('interest-picker-container');
  await app.waitForTestId('category.tile.1');
  // The tile can be drawn before the saved interests arrive, so its mark is polled for.
  await eventually(
    async () => (await app.byTestId('category.tile.1').getAttribute('aria-checked')) === 'true',
    { message: 'the saved interest to be marked' },
  );
  // Read once, after the saved interest is marked: an interest that was not saved must stay
  // unmarked.
  assert.equal(await app.byTestId('category.tile.2').getAttribute('aria-checked'), 'false');
  await app.axe();
});
