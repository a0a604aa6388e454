/**
 * The in-app page reader: the demo API's reader data, and an issue opened, paged through by
 * swipe and by the footer's thumbnails, with its reading session reaching the tracking call.
 */
import { assert, createAppDriver, eventually, test } from './support.mjs';

/**
 * The issue that openInAppReader opens. The tests below press thumbnails as far as page 21, so it
 * must stay at least that long.
 */
const ISSUE_ID = 5001;

/**
 * Gives a token for calling the API directly, without the app or its signed-in page.
 */
async function session(api, account = 'family') {
  const { json } = await api.post('/__demo/sessions', { account });
  return json.authToken;
}

/**
 * Returns the raw response beside the parsed body, so that callers can check the status as well.
 * The body is parsed whatever the status is: a refusal must carry JSON too, or this throws.
 */
async function get(api, path, token) {
  const response = await fetch(`${api.baseUrl}/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { response, body: await response.json() };
}

/** The issue's first page that holds a crossword. */
async function firstCrosswordPage(api) {
  const token = await session(api);
  const { body } = await get(api, `/v5/issues/${ISSUE_ID}/crossword_pages`, token);
  // The page number is asked of the service instead of being fixed here. The first entry in the
  // service's order is taken, and an issue without crosswords would throw on this line.
  return body.data.pages[0].page;
}

/** Opens the app signed in and the issue in the in-app reader, as the launcher does. */
async function openInAppReader(app, page, issuePage = 1, shownTestId = 'reader.page.1') {
  // The reader's pages are as wide as the window: the test window is a phone's, unless a
  // capture simulates another device at that device's own size.
  if (!new URL(app.url()).searchParams.has('device')) {
    // Other checks count on this size: footerShown compares with the height of 844, and the clip
    // test divides by the width of 390.
    await page.setViewportSize({ width: 390, height: 844 });
  }
  // The harness is reached through the loaded page, so the app has to be open and showing its tab
  // bar before the calls below.
  await app.open({ session: 'family', panel: '0' });
  await app.waitForTestId('more-tab-button', 20000);
  const cover = await page.evaluate(
    async ([origin, id]) => {
      // The reader type is set before openIssue is called, so that the issue opens in the in-app
      // reader. {PARAMS} has no dollar sign: it stays in the cover's address as literal text.
      window.__mavioHarness.setReaderType('InApp');
      return `${origin}/images/covers/${id}/{PARAMS}`;
    },
    [new URL(page.url()).origin, ISSUE_ID],
  );
  // The function runs in the browser and cannot see this scope, so the id, the cover and the page
  // are handed over as an argument.
  await page.evaluate(
    ([id, url, at]) => window.__mavioHarness.openIssue(id, url, 0.7, at),
    [ISSUE_ID, cover, issuePage],
  );
  // The default id fits only page 1. A caller that asks for another page passes the matching id,
  // as those for page 2, page 3 and the crossword do; otherwise the wait would be for the wrong
  // page.
  await app.waitForTestId(shownTestId, 20000);
}

/** Waits until one sheet is open and active: its opening, and the leaving of another, are over. */
async function sheetShown(page) {
  // Both counts must be exactly one at the same time. While one sheet replaces another there may
  // be two or none, and a press or a scan at that moment could meet the wrong sheet. A sheet that
  // is merely covered must not count.
  await eventually(
    async () =>
      (await page.locator('[aria-modal="true"]').count()) === 1 &&
      (await page.locator('[role="dialog"]').count()) === 1,
    { message: 'one active sheet' },
  );
}

/** The footer has risen into view (a tap acts once the double-tap window has passed). */
async function footerShown(app) {
  await eventually(
    async () => {
      // The footer can be in the document while still below the window, so its place is checked
      // and not just its presence. A slider 40 high at y 810 ends at 850 and is not yet in view;
      // at y 804 it ends at 844 and passes. A null box means that it is not drawn.
      const box = await app.byTestId('reader.slider').boundingBox();
      return box !== null && box.y + box.height <= 844;
    },
    { message: 'the footer in view' },
  );
}

/**
 * Notes on every animation frame how the end sheet's heart is drawn: its canvas's pixel size,
 * the colour at its centre, and how visible it is (window.__heartFrames).
 */
async function recordHeartFrames(page) {
  // This returns as soon as the loop is set up, and the noting goes on in the page. Call it before
  // the action that opens the end sheet, or the first frames are lost.
  await page.evaluate(() => {
    window.__heartFrames = [];
    // The loop ends by itself after three seconds; whatever is drawn later is not noted.
    const until = performance.now() + 3000;
    const note = () => {
      const button = document.querySelector('[data-testid="reader.end.favorite"]');
      const canvas = button?.querySelector('canvas');
      if (canvas) {
        // Opacity is not inherited, but it multiplies down the tree: a canvas at 1 inside two
        // wrappers at 0.5 shows at 0.25, and a single 0 hides it. The walk stops below the button,
        // so the button's own opacity is left out.
        let opacity = 1;
        for (let node = canvas; node && node !== button; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        // Reads the one pixel in the middle as red, green, blue and alpha: on a canvas of 120 by
        // 120, the pixel at 60, 60. The copy into a plain array lets it travel back to the test
        // and be printed.
        const centre = Array.from(
          canvas
            .getContext('2d')
            .getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data,
        );
        window.__heartFrames.push({ width: canvas.width, height: canvas.height, centre, opacity });
      }
      if (performance.now() < until) {
        requestAnimationFrame(note);
      }
    };
    requestAnimationFrame(note);
  });
}

async function swipeToNextPage(page, app) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the pager
  // first. The 400 points are just over one phone page of 390.
  await app.byTestId('reader.pager').hover();
  await page.mouse.wheel(400, 0);
}

test('reader data: pages with pictures, text articles and contents of an issue', async ({
  api,
}) => {
  const token = await session(api);
  const { response, body } = await get(api, `/v5/issues/${ISSUE_ID}/for_reader`, token);
  assert.equal(response.status, 200);
  const reader = body.data.issue_for_reader;
  assert.ok(reader.pages.length >= 24);
  // Pages count from 1 and arrive in order, which the test ids and jumps by page number depend on.
  assert.deepEqual(
    reader.pages.slice(0, 3).map(entry => entry.page),
    [1, 2, 3],
  );
  // An article may begin and end on the same page: 4 to 4 passes, 5 to 4 does not.
  assert.ok(reader.issue_articles.every(article => article.end_page >= article.start_page));
  assert.equal(reader.articles.length, reader.issue_articles.length);
  const picture = await fetch(reader.pages[1].image_url);
  assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  // An unknown issue must answer 404, and with a JSON body, because get parses it before the
  // status is looked at.
  assert.equal((await get(api, '/v5/issues/999999/for_reader', token)).response.status, 404);
});

test('reader: an issue opens in the app, turns by swipe and by thumbnail, and its reading is tracked', async ({
  app,
  page,
  api,
}) => {
  await openInAppReader(app, page);
  await app.axe();

  await swipeToNextPage(page, app);
  // Page 4 serves as the sign because the reader draws two pages ahead: up to page 3 while page 1
  // is current, and page 4 once page 2 is.
  await eventually(async () => (await app.byTestId('reader.page.4').count()) > 0, {
    message: 'page 2 selected (page 4 drawn)',
  });

  // A tap shows the footer; its counter and a thumbnail move the reader.
  await app.byTestId('reader.page.2').click();
  await footerShown(app);
  assert.match(await app.byTestId('reader.counter').innerText(), /^2\/\d+$/);
  await app.byTestId('reader.thumbnail.7').click();
  // The slash belongs to the prefix: without it, a counter at 70 or above would pass for page 7.
  await eventually(
    async () => (await app.byTestId('reader.counter').innerText()).startsWith('7/'),
    {
      message: 'page 7 after the thumbnail press',
    },
  );
  await app.axe();

  await app.byTestId('reader.close').click();
  await app.waitForTestId('more-tab-button');
  // The event reaches the demo service some time after the reader is closed, hence the polling
  // with a longer limit. The value that ends the wait is the event itself, which is checked below.
  const tracked = await eventually(
    async () => {
      const { json } = await api.get('/__demo/tracked-events');
      // Takes either an object with an events list or a bare list. An answer that has neither
      // gives undefined, and the wait goes on.
      return (json.events ?? json).find?.(event => event.type === 'reading_session');
    },
    { timeout: 15000, message: 'a reading session reaching the tracking call' },
  );
  assert.equal(tracked.issue_id, ISSUE_ID);
  assert.ok(tracked.pages.length >= 1);

  await app.captureScreens(
    'reader',
    (screenApp, screenPage) => openInAppReader(screenApp, screenPage),
    { tablet: true },
  );
  await app.captureScreens('reader-footer', async (screenApp, screenPage) => {
    await openInAppReader(screenApp, screenPage, 3, 'reader.page.3');
    await screenApp.byTestId('reader.page.3').click();
    await footerShown(screenApp);
  });
});

test('reader: a crossword page takes typed letters, and the clip cutter sends the marked area', async ({
  app,
  page,
  api,
}) => {
  const crosswordPage = await firstCrosswordPage(api);
  await openInAppReader(app, page, crosswordPage, `reader.crossword.${crosswordPage}`);

  const box = index => app.byTestId(`reader.crossword.${crosswordPage}.box.${index}`);
  // The first box is pressed once; from there the typing itself has to move the focus on.
  await box(0).click();
  await page.keyboard.press('a');
  // Shift and Enter must neither fill a box nor move on: the b typed after them has to land in box
  // 1, not further along. The letters are typed small and expected as capitals.
  await page.keyboard.press('Shift');
  await page.keyboard.press('Enter');
  await page.keyboard.press('b');
  assert.equal(await box(0).inputValue(), 'A');
  assert.equal(await box(1).inputValue(), 'B');
  await app.axe();

  await app.byTestId('reader.clip').click();
  await app.waitForTestId('reader.clipper.cut');
  await app.axe();
  await app.byTestId('reader.clipper.cut').click();
  // Opening the cutter may cause other requests to the same path, so only a POST counts. Until
  // there is one, find gives undefined and the wait continues.
  const sent = await eventually(async () => {
    const { json } = await api.get('/__demo/requests?path=/v5/clips');
    return json.requests.find(entry => entry.method === 'POST');
  });
  // The test enters neither a board nor a description: both values are what the cutter sends by
  // itself. Query values arrive as text, which is why the page number is turned into a string
  // below.
  assert.equal(sent.query.clip_board_id, '2197920');
  assert.equal(sent.query.description, 'test description');
  assert.equal(sent.query.page, String(crosswordPage));
  // The start is sent as a fraction of the page's width, not in points: 100 of 390 is 0.2564.
  // Rounding both sides to four decimals keeps the last digits of the division out of the
  // comparison.
  assert.equal(Number(sent.query.start_x).toFixed(4), (100 / 390).toFixed(4));
  await app.byTestId('reader.clipper.close').click();
  await eventually(async () => (await app.byTestId('reader.clipper').count()) === 0);

  await app.captureScreens('reader-crossword', async (screenApp, screenPage) => {
    await openInAppReader(
      screenApp,
      screenPage,
      crosswordPage,
      `reader.crossword.${crosswordPage}`,
    );
    await screenApp.byTestId(`reader.crossword.${crosswordPage}.box.0`).click();
    // A letter is typed so that the picture shows a filled box as well as empty ones.
    await screenPage.keyboard.press('m');
  });
  await app.captureScreens('reader-clipper', async (screenApp, screenPage) => {
    await openInAppReader(screenApp, screenPage);
    await screenApp.byTestId('reader.clip').click();
    await screenApp.waitForTestId('reader.clipper.cut');
  });
});

test('reader: the Other menu opens the overview, which jumps to a page, the settings and the share sheet', async ({
  app,
  page,
}) => {
  await openInAppReader(app, page);
  await app.byTestId('reader.more').click();
  await sheetShown(page);
  await app.axe();

  // The settings: switches change only themselves; back shows the menu again.
  await app.byTestId('reader.more.settings').click();
  await sheetShown(page);
  await app.byTestId('reader.settings.spreads').click();
  // The menu stays under the settings, out of reach until back.
  assert.equal(
    await page
      .locator('[data-covered-layer][aria-hidden="true"] [data-testid="reader.more.sheet"]')
      .count(),
    1,
  );
  await app.axe();
  // The covered menu stays in the document, so the back button is looked up inside the settings
  // sheet; the press then cannot go to a control with the same id in another sheet.
  await page.locator('[data-testid="reader.settings"] [data-testid="reader.sheet.back"]').click();
  await eventually(async () => (await app.byTestId('reader.settings').count()) === 0);
  await sheetShown(page);

  // Escape is back: from the share sheet to the menu.
  await app.byTestId('reader.more.share').click();
  await app.waitForTestId('reader.share');
  await sheetShown(page);
  await page.keyboard.press('Escape');
  await eventually(async () => (await app.byTestId('reader.share').count()) === 0);
  await sheetShown(page);
  // Escape must leave one level only: the share sheet is gone while the menu is still open.
  assert.equal(await app.byTestId('reader.more.sheet').count(), 1);

  // The share sheet's close leaves both sheets.
  await app.byTestId('reader.more.share').click();
  await app.waitForTestId('reader.share');
  await app.byTestId('share.facebook').click();
  // Choosing a share target does not close the sheet, so its close button is still there to be
  // pressed next.
  assert.equal(await app.byTestId('reader.share').count(), 1);
  // Unlike back and Escape, which return to the menu, close must take the menu away too; that is
  // why the wait below is for the menu's sheet.
  await page.locator('[data-testid="reader.share"] [data-testid="reader.sheet.close"]').click();
  await eventually(async () => (await app.byTestId('reader.more.sheet').count()) === 0, {
    message: 'both sheets closed',
  });

  // The overview: a page pair jumps to its page and closes both sheets.
  await app.byTestId('reader.more').click();
  await app.byTestId('reader.more.overview').click();
  await sheetShown(page);
  await app.waitForTestId('reader.overview.page.5');
  await app.axe();
  await app.byTestId('reader.overview.page.5').click();
  await eventually(async () => (await app.byTestId('reader.more.sheet').count()) === 0);
  // The counter sits in the footer, which a tap on the page brings up. That page 5 is there to be
  // tapped is not enough, as neighbouring pages are drawn too; the counter tells which one is
  // current.
  await app.byTestId('reader.page.5').click();
  await eventually(
    async () => (await app.byTestId('reader.counter').innerText()).startsWith('5/'),
    {
      message: 'the reader on page 5',
    },
  );

  await app.captureScreens('reader-other', async (screenApp, screenPage) => {
    await openInAppReader(screenApp, screenPage);
    await screenApp.byTestId('reader.more').click();
    await sheetShown(screenPage);
  });
  await app.captureScreens('reader-overview', async (screenApp, screenPage) => {
    await openInAppReader(screenApp, screenPage);
    await screenApp.byTestId('reader.more').click();
    await screenApp.byTestId('reader.more.overview').click();
    await sheetShown(screenPage);
    await screenApp.waitForTestId('reader.overview.page.3');
  });
  await app.captureScreens('reader-settings', async (screenApp, screenPage) => {
    await openInAppReader(screenApp, screenPage);
    await screenApp.byTestId('reader.more').click();
    await screenApp.byTestId('reader.more.settings').click();
    await sheetShown(screenPage);
  });
});

/** The scrollable element inside a test id's element. */
function scrollerOf(app, testId) {
  // Looks at the root first, then at its descendants in document order, for the first one wider
  // inside than outside. One point of excess is put down to rounding: 391 in 390 does not count.
  // If nothing overflows, the root itself is returned. The handle stays tied to that element, so
  // fetch it once the content is laid out, and again if the reader was opened anew.
  return app.byTestId(testId).evaluateHandle(root => {
    const all = [root, ...root.querySelectorAll('*')];
    return all.find(node => node.scrollWidth > node.clientWidth + 1) ?? root;
  });
}

test('reader: the arrow keys turn the pages as soon as the reader opens', async ({ app, page }) => {
  await openInAppReader(app, page);
  const pager = await scrollerOf(app, 'reader.pager');
  // Nothing is pressed or focused before this key: the reader must have taken the focus itself
  // when it opened.
  await page.keyboard.press('ArrowRight');
  // Page 2 begins one page width along, so on the phone the pager has to rest within 2 points of
  // 390.
  await eventually(() => pager.evaluate(node => Math.abs(node.scrollLeft - node.clientWidth) < 2), {
    message: 'the second page in place',
  });
});

test('reader: chosen in the developer tools, an issue opens from its magazine page; thumbnails, slider, overview, article list and the end sheet', async ({
  app,
  page,
  api,
}) => {
  // This test does not go through openInAppReader, so it sets the phone size that footerShown
  // relies on itself.
  await page.setViewportSize({ width: 390, height: 844 });
  await app.open({ session: 'admin', panel: '0' });
  await app.tab('More').click();
  await app.byTestId('more.devTools').click();
  // A single press is expected to switch to the new reader, so the setting must begin on the other
  // one.
  await app.byTestId('devTools.toggleReader').click();
  assert.match(await app.byTestId('devTools.reader').innerText(), /New/);
  await page.evaluate(() =>
    window.__mavioHarness.navigate('Magazine', { magazineId: 101, forKids: false }),
  );
  await app.byTestId('magazine.latest.read').click();
  await app.waitForTestId('reader.page.1', 20000);

  // Swipe, then a thumbnail; the slider only scrolls the strip.
  await swipeToNextPage(page, app);
  await eventually(async () => (await app.byTestId('reader.page.4').count()) > 0);
  await app.byTestId('reader.page.2').click();
  await footerShown(app);
  const strip = await scrollerOf(app, 'reader.thumbnails');
  // The strip may already have moved to follow page 2, so the drag is judged against this position
  // and not against zero.
  const before = await strip.evaluate(node => node.scrollLeft);
  const slider = await app.byTestId('reader.slider').boundingBox();
  // The drag runs from 10 points inside the left end to 10 inside the right end. Its eight steps
  // give the slider moves to follow, where one jump would give it a single one.
  await page.mouse.move(slider.x + 10, slider.y + slider.height / 2);
  await page.mouse.down();
  await page.mouse.move(slider.x + slider.width - 10, slider.y + slider.height / 2, { steps: 8 });
  await page.mouse.up();
  await eventually(async () => (await strip.evaluate(node => node.scrollLeft)) > before + 200, {
    message: 'the strip scrolled by the slider',
  });
  // The strip has moved but the reader must not have: the counter still stands at page 2.
  assert.match(await app.byTestId('reader.counter').innerText(), /^2\//);
  await app.byTestId('reader.thumbnail.3').click();
  await eventually(async () => (await app.byTestId('reader.counter').innerText()).startsWith('3/'));

  // The overview jumps to a page.
  await app.byTestId('reader.more').click();
  await app.byTestId('reader.more.overview').click();
  await app.byTestId('reader.overview.page.6').click();
  await eventually(async () => (await app.byTestId('reader.more.sheet').count()) === 0);
  await eventually(async () => (await app.byTestId('reader.page.8').count()) > 0, {
    message: 'page 6 shown (page 8 drawn)',
  });

  // An article opens above the reader and back leads to the reader as it was.
  await app.byTestId('reader.articles').click();
  await sheetShown(page);
  await app.axe();
  // The row is found by the beginning of its test id, so no full article id is needed here.
  // Several rows may match, and a click accepts one element only, hence first().
  await app
    .byTestId('reader.articleList')
    .locator('[data-testid^="reader.articleList.5"]')
    .first()
    .click();
  await app.waitForTestId('article.screen', 20000);
  await app.byTestId('article.back').click();
  await app.waitForTestId('reader.page.6');
  // The article's own "read the issue" returns to this reader, still on its page.
  await app.byTestId('reader.articles').click();
  await sheetShown(page);
  await app
    .byTestId('reader.articleList')
    .locator('[data-testid^="reader.articleList.5"]')
    .first()
    .click();
  await app.waitForTestId('article.screen', 20000);
  // The article's button for reading the issue is reached by scrolling to the end first.
  await app.byTestId('article.scroll').evaluate(node => {
    node.scrollTop = node.scrollHeight;
  });
  await app.byTestId('article.read').click();
  await app.waitForTestId('reader.page.6');
  // The article must be gone, not just covered: the press returns to the reader below it and does
  // not lay a second one on top.
  assert.equal(await app.byTestId('article.screen').count(), 0);

  // Past the last page by keyboard: End goes to the last page, the next arrow past it to the
  // end sheet.
  await app.byTestId('reader.pager').locator('[role="region"]').focus();
  await page.keyboard.press('End');
  // With 24 pages of 390 the content is 9360 plus a run-out of 117, so 9477 wide. Taking off 1.3
  // pages, 507, leaves 8970, which is 23 times 390: the start of the last page.
  const pager = await scrollerOf(app, 'reader.pager');
  // Resting on the last page: the run-out (three tenths of a page) after it.
  await eventually(
    () =>
      pager.evaluate(
        node => Math.abs(node.scrollWidth - 1.3 * node.clientWidth - node.scrollLeft) < 2,
      ),
    { message: 'the last page in place' },
  );
  // Started only once the last page is at rest, so that the three seconds are not used up by
  // scrolling, and before the key that opens the end sheet, so that the heart's first frame is
  // caught.
  await recordHeartFrames(page);
  await page.keyboard.press('ArrowRight');
  await app.waitForTestId('reader.end', 15000);
  await sheetShown(page);
  await app.axe();
  // The heart: nothing until its still picture is drawn, then sharp at its 60 points.
  await page.waitForTimeout(1000);
  const frames = await page.evaluate(() => window.__heartFrames);
  // Frames in which the heart is invisible may have any size or colour; only what a person could
  // see is judged.
  const shown = frames.filter(frame => frame.opacity > 0);
  // Without this check an empty list would skip the loop and the test would pass having looked at
  // nothing.
  assert.ok(shown.length > 0, 'the heart shows');
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  for (const frame of shown) {
    // At a device pixel ratio of 2 the canvas must be 120 by 120 in every visible frame, the first
    // included. A smaller one stretched to 60 points would look blurred.
    assert.deepEqual([frame.width, frame.height], [60 * dpr, 60 * dpr], JSON.stringify(frame));
    // A strong red with little green means a heart filled in red: 230 and 40 fails, while white,
    // 255 and 255, passes.
    const [red, green] = frame.centre;
    assert.ok(!(red > 150 && green < 100), `a red centre: ${JSON.stringify(frame)}`);
  }

  // Its share sheet over it: the end sheet is covered, not a second dialog; Escape closes the
  // share sheet alone.
  await app.byTestId('reader.end.share').click();
  await app.waitForTestId('share.sheet');
  await sheetShown(page);
  await app.axe();
  await page.keyboard.press('Escape');
  // The wait for the share sheet to leave comes first: sheetShown alone could be met by the share
  // sheet while it is still the one dialog.
  await app.byTestId('share.sheet').waitFor({ state: 'detached' });
  await sheetShown(page);
  await app.byTestId('reader.end.readAgain').click();
  await eventually(async () => (await app.byTestId('reader.end').count()) === 0);
  await app.byTestId('reader.close').click();

  const tracked = await eventually(
    async () => {
      const { json } = await api.get('/__demo/tracked-events');
      return json.events.find(event => event.type === 'reading_session');
    },
    { timeout: 15000, message: 'a reading session reaching the tracking call' },
  );
  assert.ok(tracked.time_spent_reading > 500);

  await app.captureScreens('reader-articles', async (screenApp, screenPage) => {
    await openInAppReader(screenApp, screenPage);
    await screenApp.byTestId('reader.articles').click();
    await sheetShown(screenPage);
  });
  await app.captureScreens(
    'reader-end',
    async (screenApp, screenPage) => {
      await openInAppReader(screenApp, screenPage);
      const lastPager = await scrollerOf(screenApp, 'reader.pager');
      // A shortcut past the last page. Snapping is turned off because it could pull the pager back
      // to a page; the browser then limits the position to the furthest possible one, inside the
      // run-out, and that opens the end sheet.
      await lastPager.evaluate(node => {
        node.style.scrollSnapType = 'none';
        node.scrollLeft = node.scrollWidth;
      });
      await screenApp.waitForTestId('reader.end', 15000);
      await sheetShown(screenPage);
    },
    { tablet: true },
  );
});

/** A box as whole points, to compare places drawn by different layers. */
const rounded = box =>
  Object.fromEntries(Object.entries(box).map(([key, v]) => [key, Math.round(v)]));

test('reader: at scale 1 a page lies whole inside the pager, centred, with its crossword and the clip cutter on it', async ({
  app,
  page,
  api,
}) => {
  const crosswordPage = await firstCrosswordPage(api);
  const origin = new URL(app.url()).origin;
  // Tall and wide windows are both covered, so the page is measured where the width may limit it
  // and where the height may.
  const shapes = [
    ['tablet', 'portrait', { width: 768, height: 1024 }],
    ['tablet', 'landscape', { width: 1024, height: 768 }],
    ['phone', 'landscape', { width: 932, height: 430 }],
  ];
  for (const [device, orientation, viewport] of shapes) {
    // Each shape has a browser context of its own, with its window size set from the start, so
    // nothing stored by one shape reaches the next.
    const context = await page.context().browser().newContext({ viewport, locale: 'en-GB' });
    // The context is opened by hand, so it is closed in the finally block even when a check in
    // between fails.
    try {
      const shapePage = await context.newPage();
      const shapeApp = createAppDriver(shapePage, origin, { panel: '0', device, orientation });
      await openInAppReader(
        shapeApp,
        shapePage,
        crosswordPage,
        `reader.crossword.${crosswordPage}`,
      );
      const shape = `${device} ${orientation}`;
      const pager = await shapeApp.byTestId('reader.pager').boundingBox();
      // Measured anew at each call, because the page still moves while the pager settles; the
      // pager's own box is read just once.
      const frameOf = () => shapeApp.byTestId(`reader.page.${crosswordPage}.frame`).boundingBox();
      // The pager puts its page in place once it has been laid out.
      await eventually(async () => {
        const box = await frameOf();
        return box !== null && box.x >= pager.x && box.x < pager.x + pager.width;
      });
      const frame = await frameOf();
      const boxes = `${shape}: page ${JSON.stringify(frame)} in ${JSON.stringify(pager)}`;
      // Half a point of excess is allowed at the far edges for rounding, and none at the near
      // ones.
      assert.ok(
        frame.y >= pager.y && frame.y + frame.height <= pager.y + pager.height + 0.5,
        boxes,
      );
      assert.ok(frame.x >= pager.x && frame.x + frame.width <= pager.x + pager.width + 0.5, boxes);
      // Centred both ways; one side of the space bounds it.
      const gaps = {
        left: frame.x - pager.x,
        right: pager.x + pager.width - frame.x - frame.width,
        top: frame.y - pager.y,
        bottom: pager.y + pager.height - frame.y - frame.height,
      };
      // Gaps of 120 and 120.8 count as centred, 120 and 122 do not.
      assert.ok(
        Math.abs(gaps.left - gaps.right) <= 1,
        `${shape}: centred across ${JSON.stringify(gaps)}`,
      );
      assert.ok(
        Math.abs(gaps.top - gaps.bottom) <= 1,
        `${shape}: centred down ${JSON.stringify(gaps)}`,
      );
      // The smaller gap shows whether the page fills its space. Gaps of 40 across and 60 down
      // would be perfectly centred and still fail, because the page could have been drawn larger.
      assert.ok(Math.min(gaps.left, gaps.top) <= 10.5, `${shape}: as large as fits`);

      const crossword = await shapeApp.byTestId(`reader.crossword.${crosswordPage}`).boundingBox();
      // Compared as whole points, since separate layers can differ in the fractions: 100.3 and
      // 100.4 both become 100.
      assert.deepEqual(rounded(crossword), rounded(frame), `${shape}: the crossword on the page`);
      await shapeApp.byTestId('reader.clip').click();
      await shapeApp.waitForTestId('reader.clipper.cut');
      const clipper = await shapeApp.byTestId('reader.clipper').boundingBox();
      assert.deepEqual(rounded(clipper), rounded(frame), `${shape}: the cutter on the page`);
    } finally {
      await context.close();
    }
  }
});

test('reader: a thumbnail far from the page jumps there at once; the next page still scrolls in', async ({
  app,
  page,
}) => {
  await openInAppReader(app, page, 2, 'reader.page.2');
  await app.byTestId('reader.page.2').click();
  await footerShown(app);
  const pager = await scrollerOf(app, 'reader.pager');
  const strip = await scrollerOf(app, 'reader.thumbnails');

  /** Every scroll position of the pager from the press until the page is current. */
  async function positionsAfterPressing(thumbnail, counter) {
    // Brings the strip near the thumbnail, counting 88 points for each: for page 20 that is 18
    // times 88, or 1584. For the first two thumbnails the result is held at 0.
    await strip.evaluate((node, at) => {
      node.scrollLeft = at;
    }, Math.max(thumbnail - 2, 0) * 88);
    await app.byTestId(`reader.thumbnail.${thumbnail}`).scrollIntoViewIfNeeded();
    // The recorder starts before the press and notes the resting position first, so no movement
    // can slip by between the press and the first frame.
    await pager.evaluate(node => {
      window.__pagerPositions = [node.scrollLeft];
      const note = () => {
        window.__pagerPositions.push(node.scrollLeft);
        window.__pagerFrame = requestAnimationFrame(note);
      };
      window.__pagerFrame = requestAnimationFrame(note);
    });
    await app.byTestId(`reader.thumbnail.${thumbnail}`).click();
    await eventually(async () => (await app.byTestId('reader.counter').innerText()) === counter);
    // A little longer, to see the pager at rest.
    await page.waitForTimeout(300);
    return pager.evaluate(node => {
      // The loop has no end of its own. Left running, it would add its positions to the list of
      // the next measurement as well.
      cancelAnimationFrame(window.__pagerFrame);
      return { positions: window.__pagerPositions, width: node.clientWidth };
    });
  }

  // The page total is read before the press, while the footer is in view, and makes the counter's
  // full text, which must match exactly.
  const far = await positionsAfterPressing(20, '20/' + (await pageCount()));
  // Page n starts at n minus 1 widths: at 390 wide, page 2 is at 390 and page 20 at 7410.
  // Positions within 2 points of either are rest; one such as 3000 would mean the pager travelled
  // across the pages between.
  const between = far.positions.filter(
    x => Math.abs(x - far.width) > 2 && Math.abs(x - 19 * far.width) > 2,
  );
  assert.deepEqual(between, [], 'no scroll across the pages between 2 and 20');
  await app.waitForTestId('reader.page.20.frame');

  const near = await positionsAfterPressing(21, '21/' + (await pageCount()));
  // From page 20 to page 21 the pager goes from 7410 to 7800. At least one frame must lie strictly
  // between the two, as a jump would leave none.
  const passing = near.positions.filter(x => x > 19 * near.width + 2 && x < 20 * near.width - 2);
  assert.ok(passing.length > 0, 'the next page scrolls in');

  async function pageCount() {
    return (await app.byTestId('reader.counter').innerText()).split('/')[1];
  }
});

test('reader: on a phone on its side the rows of the Other menu scroll to the last one', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 932, height: 430 });
  // A second driver on the same page, told that the device is a phone on its side; the window was
  // given the matching size just before.
  const sideways = createAppDriver(page, new URL(app.url()).origin, {
    panel: '0',
    device: 'phone',
    orientation: 'landscape',
  });
  await openInAppReader(sideways, page);
  await sideways.byTestId('reader.more').click();
  await sheetShown(page);
  const favorite = sideways.byTestId('reader.more.favorite');
  // In view means the whole row, not a part of it: its top at 0 or below and its bottom no lower
  // than the window's 430.
  const inView = async () => {
    const box = await favorite.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 430;
  };
  // If the last row were in view from the start, the scroll below would prove nothing.
  assert.equal(await inView(), false, 'the last row starts below the frame');
  const row = await sideways.byTestId('reader.more.settings').boundingBox();
  // The wheel acts on what is under the pointer, so the pointer is put on a row of the menu that
  // is already in view.
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.wheel(0, 400);
  await eventually(inView, { message: 'the last row scrolled into the frame' });
  // Reached by the pointer where it is drawn, nothing over it.
  const box = await favorite.boundingBox();
  // Asks the browser for the topmost element at the row's centre, so another layer lying over the
  // row would be found in its place. closest accepts the row's own text or icon as the row.
  const reached = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="reader.more.favorite"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(reached);
  await sideways.axe();
});
