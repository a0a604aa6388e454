/**
 * The Browse tab as a person meets it: searching magazines and article pages, recent
 * searches, the category grid and a category's page, and the kids search.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * Category ids of the demo catalogue. Each one completes a tile's test id, as in category.tile.45,
 * and the first is also compared with the category_id query of the list calls, where it has to be
 * turned into the string '45'.
 */
const NEWSPAPERS = 45;
const SPORTS = 3;

// With the panel beside the device: the app is told the frame's width, not the window's.
async function openBrowseTab(app, session = 'family') {
  // Opening comes first because it sets the session the tab bar belongs to. The function returns
  // once the search screen is there but does not wait for the category tiles, so a test that needs
  // them waits for category.tile.1 itself.
  await app.open({ session });
  await app.tab('Browse').click();
  await app.waitForTestId('search.screen');
}

/**
 * A plain count() would include covers that are in the page but hidden, so each element is asked
 * in turn. The result is a snapshot without any waiting: wrap it in eventually when the screen is
 * still changing.
 */
async function visibleCount(locator) {
  let count = 0;
  for (const element of await locator.all()) {
    if (await element.isVisible()) {
      count += 1;
    }
  }
  return count;
}

test('a keyword shows magazines and article pages, with show more and show less', async ({
  page,
  app,
  api,
}) => {
  await openBrowseTab(app);
  await app.waitForTestId('category.tile.1');
  await app.axe();
  // Two tiles a row on the phone-sized device.
  const firstThree = (await page.locator('[data-testid^="category.tile."]').all()).slice(0, 3);
  // Three tiles are enough to prove two columns. With one column the first two tops would differ,
  // and with three columns the third top would equal the second.
  const tops = await Promise.all(firstThree.map(async tile => (await tile.boundingBox()).y));
  assert.equal(tops[0], tops[1]);
  assert.ok(tops[2] > tops[1]);

  await app.byTestId('search.input').fill('Gazette');
  await app.waitForTestId('search.magazine.401');
  await page.locator('[data-testid^="search.article."]').first().waitFor();
  const magazines = page.locator('[data-testid^="search.magazine."]');
  // A phone shows one row of two covers until "Show more".
  assert.equal(await visibleCount(magazines), 2);
  await app.byTestId('search.showMore').click();
  // The demo catalogue has 12 magazines for this keyword. The press only starts the change, so the
  // count is polled rather than read once.
  await eventually(async () => (await visibleCount(magazines)) === 12, {
    message: 'every magazine hit',
  });
  await page.getByText('Show less').click();
  await eventually(async () => (await visibleCount(magazines)) === 2, { message: 'one row' });
  await app.axe();

  // Typing on closes "Show more" again, and only the settled keyword reaches the service.
  await app.byTestId('search.showMore').click();
  // The two keys pass through 'Gazette ' on the way to 'Gazette x'. That half-typed value, with
  // its trailing space, is the one that must not turn up among the requests.
  await app.byTestId('search.input').pressSequentially(' x');
  await app.waitForTestId('search.screen');
  // Only the first request is pinned to 'Gazette'. Whether 'Gazette x' has already gone out at
  // this moment depends on timing, so the checks accept both cases.
  const keywords = (await api.requests('/v5/search/publishers')).map(r => r.query.keyword);
  assert.deepEqual(keywords.slice(0, 1), ['Gazette']);
  assert.ok(!keywords.includes('Gazette '), `typed-through keyword sent: ${keywords}`);
});

test('a hostile keyword reaches the service as typed, and a closed keyboard remembers it', async ({
  page,
  app,
  api,
}) => {
  await openBrowseTab(app);
  // Characters that mean something in a URL (%, &, #, ?), quotes and an emoji outside the basic
  // plane. If one were left unencoded, the query would be cut short or split and the comparison
  // below would fail.
  const hostile = '50% & #1? "quoted" 🙂';
  await app.byTestId('search.input').fill(hostile);
  // One typed keyword leads to two calls that name it differently: keyword for the magazines and q
  // for the article pages. Both have to match in the same poll before the test goes on.
  await eventually(
    async () =>
      (await api.requests('/v5/search/publishers')).some(r => r.query.keyword === hostile) &&
      (await api.requests('/v5/issues/search')).some(r => r.query.q === hostile),
    { message: 'both searches with the keyword intact' },
  );
  await page.getByText(`No magazines found with the name containing "${hostile}"`).waitFor();

  // Leaving the field stands for closing the keyboard: the text joins the recent searches.
  await app.byTestId('search.input').blur();
  // Clearing must come after the blur, while the field still held the text to be remembered.
  // Emptying the field also brings the category grid back.
  await app.byTestId('search.clear').click();
  await app.waitForTestId('category.tile.1');
  await app.byTestId('search.input').focus();
  await app.waitForTestId('search.recent.0');
  // The exact match makes the button's whole accessible name equal the keyword, so a shortened or
  // escaped version of it would not be found.
  const recent = page.getByRole('button', { name: hostile, exact: true });
  await recent.waitFor();
  await app.axe();
  await recent.click();
  assert.equal(await app.byTestId('search.input').inputValue(), hostile);
});

test('a very long keyword without hits wraps its empty texts inside the screen', async ({
  page,
  app,
}) => {
  await openBrowseTab(app);
  // A run of 320 letters has no space to break at, so the line stays inside the screen only if the
  // layout may break within a word.
  const keyword = 'q'.repeat(320);
  await app.byTestId('search.input').fill(keyword);
  // The edges are measured against the app's root element and not the browser window, because the
  // device frame is narrower than the window.
  const frame = await page.locator('#root').boundingBox();
  for (const text of [
    `No magazines found with the name containing "${keyword}"`,
    `No articles found with containing "${keyword}"`,
  ]) {
    const line = page.getByText(text);
    await line.waitFor();
    const box = await line.boundingBox();
    // Only the horizontal edges count. The text may grow downwards over as many lines as it needs.
    assert.ok(
      box.x >= frame.x && box.x + box.width <= frame.x + frame.width,
      `runs off the screen: ${JSON.stringify(box)} in ${JSON.stringify(frame)}`,
    );
  }
  await app.axe();
});

test('a category tile opens its page; the sort order restarts it and scrolling pages on', async ({
  page,
  app,
  api,
}) => {
  await openBrowseTab(app);
  await app.byTestId(`category.tile.${NEWSPAPERS}`).click();
  await app.waitForTestId('category.screen');
  await page.getByRole('heading', { name: 'Newspapers' }).waitFor();
  await page.locator('[data-testid^="magazineList.cover."]').first().waitFor();
  await app.axe();

  // Lists the page numbers asked for in this category and sort order. Filtering on both keeps
  // other magazine calls out of the result. Query values are strings, hence '1' and not 1 in the
  // comparisons.
  const pages = async order =>
    (await api.requests('/v5/magazines'))
      .filter(r => r.query.category_id === String(NEWSPAPERS) && r.query.order === order)
      .map(r => r.query.page);
  // An exact match, so it also fails if page 1 is asked for twice or page 2 is fetched before
  // anyone has scrolled.
  assert.deepEqual(await pages('release_date-DESC'), ['1']);

  const covers = page.locator('[data-testid^="magazineList.cover."]');
  // A function and not a value, because the first cover has to be read again after the sort order
  // changes.
  const firstCover = () => covers.first().getAttribute('data-testid');
  const newestFirst = await firstCover();
  await app.byTestId('category.sortButton').click();
  await app.byTestId('category.sort.name-ASC').click();
  await eventually(async () => (await pages('name-ASC')).includes('1'), {
    message: 'page 1 by name',
  });
  // The request for page 1 can be seen before its answer is drawn, so the list itself is polled
  // too. This relies on the newest magazine not also being first by name.
  await eventually(async () => (await firstCover()) !== newestFirst, {
    message: 'the list in its new order',
  });
  assert.equal(
    await app.byTestId('category.sortButton').getAttribute('aria-label'),
    'Sort order: Name A-Z',
  );

  // The last cover of the first page brings the second page.
  await covers.last().scrollIntoViewIfNeeded();
  await eventually(
    async () => {
      // The scroll is repeated on each try because covers.last() is looked up afresh: if covers
      // were added or moved since the previous try, the earlier scroll no longer ends at the
      // bottom.
      await covers.last().scrollIntoViewIfNeeded();
      return (await pages('name-ASC')).includes('2');
    },
    { message: 'page 2 by name' },
  );
});

test('a short category keeps its magazines through every change of sort order', async ({
  page,
  app,
}) => {
  await openBrowseTab(app);
  await app.byTestId(`category.tile.${SPORTS}`).click();
  await app.waitForTestId('category.screen');
  const covers = page.locator('[data-testid^="magazineList.cover."]');
  await covers.first().waitFor();
  // Reads all the ids in one call inside the page, so the list cannot change between one cover and
  // the next.
  const coverIds = () => covers.evaluateAll(nodes => nodes.map(node => node.dataset.testid));
  const latest = await coverIds();
  // Fewer than a page: the end of the list is in sight from the start.
  assert.ok(latest.length > 1 && latest.length < 30, `${latest.length} covers`);

  // The last order is the one the category opened with, which is what allows the final comparison
  // with the ids read at the start.
  for (const order of ['name-DESC', 'release_date-DESC']) {
    await app.byTestId('category.sortButton').click();
    await app.byTestId(`category.sort.${order}`).click();
    await eventually(
      async () => {
        // Inside the loop just the number of covers is compared, since the order is expected to
        // differ. The array is returned as a truthy value to end the polling.
        const shown = await coverIds();
        return shown.length === latest.length && shown;
      },
      { message: `the whole category by ${order}` },
    );
    assert.equal(
      await page.getByText('There are currently no magazines in this category').count(),
      0,
    );
  }
  // The comparison depends on order: after going to name Z-A and back, the covers must stand
  // exactly as they did at first.
  assert.deepEqual(await coverIds(), latest);
});

/** The family account's kids profile, chosen from the feed header's Kids tab. */
async function openKidsSearch(app) {
  // The session starts on the ordinary profile, and both profiles have a Browse tab. Waiting for
  // the More tab to disappear keeps the next press from opening the ordinary search.
  await app.open({ session: 'family' });
  await app.byTestId('feed.header.tab.kids').click();
  await eventually(async () => (await app.tab('More').count()) === 0, {
    message: 'the kids profile to be current',
  });
  await app.tab('Browse').click();
  await app.waitForTestId('kidsSearch.screen');
}

test('a kids profile searches kids titles over the kids background', async ({ page, app, api }) => {
  await openKidsSearch(app);
  await page.getByText('Looking for specific titles?').waitFor();
  await app.axe({ skipContrast: true });
  await app.byTestId('search.input').fill('Urban');
  await page.locator('[data-testid^="magazineList.cover."]').first().waitFor();
  const asked = await api.requests('/v5/search/kids_titles');
  assert.ok(asked.some(request => request.query.keyword === 'Urban'));
  // The kids search asks its own endpoint and must not look up article pages as the ordinary
  // search does.
  assert.equal((await api.requests('/v5/issues/search')).length, 0);
  await app.axe({ skipContrast: true });
  await app.byTestId('search.input').fill('zzz');
  await page.getByText('No titles found with the name containing "zzz"').waitFor();
  await app.byTestId('search.clear').click();
  await page.getByText('Looking for specific titles?').waitFor();
});

test('the Browse tab screens at phone size, in English and Swedish', async ({ app }) => {
  // The callback brings a screen to the state to be captured. Its screen argument answers to the
  // same helpers as app, so the open functions above serve both.
  await app.captureScreens(
    'browse-search',
    async (screen, page) => {
      await openBrowseTab(screen);
      await screen.waitForTestId('category.tile.1');
      await page.waitForTimeout(300);
    },
    { tablet: true },
  );
  await app.captureScreens('browse-results', async (screen, page) => {
    await openBrowseTab(screen);
    await screen.byTestId('search.input').fill('Gazette');
    await page.locator('[data-testid^="search.article."]').first().waitFor();
    await page.waitForTimeout(500);
  });
  await app.captureScreens(
    'browse-category',
    async (screen, page) => {
      await openBrowseTab(screen);
      await screen.byTestId(`category.tile.${NEWSPAPERS}`).click();
      await page.locator('[data-testid^="magazineList.cover."]').first().waitFor();
      // The sort menu is left open on purpose, so the capture shows the category with its choices.
      await screen.byTestId('category.sortButton').click();
      await screen.waitForTestId('category.sort.name-ASC');
      await page.waitForTimeout(500);
    },
    { tablet: true },
  );
  await app.captureScreens(
    'browse-kids-search',
    async (screen, page) => {
      await openKidsSearch(screen);
      await page.waitForTimeout(500);
    },
    { skipContrast: true },
  );
});
