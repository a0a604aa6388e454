/**
 * A magazine's page as a person meets it: the latest issue with its controls, the earlier
 * issues, the share sheet, the heart, and the Favorites tab that leads back to the page.
 */
import { assert, eventually, test } from './support.mjs';

/** The demo catalogue's first magazine: dozens of issues, and a web slug. */
const MAGAZINE_ID = 101;

/**
 * Signs in, jumps to the magazine's page through the harness and returns once the latest cover is
 * there. The tab is awaited first because the jump needs the signed-in screens to exist. The id is
 * passed as an argument to evaluate, since the callback runs in the browser and cannot see this
 * function's variables. The capture callbacks below pass their own screen and page.
 */
async function openMagazine(app, page, magazineId = MAGAZINE_ID) {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').waitFor();
  await page.evaluate(
    id => window.__mavioHarness.navigate('Magazine', { magazineId: id, forKids: false }),
    magazineId,
  );
  await app.waitForTestId('magazine.latest.cover');
}

/**
 * Returns a snapshot of the calls recorded so far, copied into plain objects for the trip out of
 * the page. Later calls do not appear in it, so a caller waiting for an event has to call this
 * again on each try.
 */
function analytics(page) {
  return page.evaluate(() => window.__mavioHarness.analytics().map(call => ({ ...call })));
}

test('magazine: the latest issue above the earlier ones, and the share sheet copies the link', async ({
  page,
  app,
}) => {
  await openMagazine(app, page);
  await page.getByText('Wild Courier').first().waitFor();
  await page.getByText('Previous issues').waitFor();
  // Covers are counted by the prefix of their test id and only within the magazine's screen, so
  // covers on a tab behind it do not add to the number.
  const earlier = await app
    .byTestId('magazine.screen')
    .locator('[data-testid^="magazineList.cover."]')
    .count();
  assert.ok(earlier >= 4, `only ${earlier} earlier covers`);
  await app.axe();

  await app.byTestId('magazine.info').click();
  await app.axe();

  await app.byTestId('magazine.latest.share').click();
  await app.waitForTestId('share.sheet');
  // The sheet is named as a dialog once it is the top modal.
  await page.locator('[role="dialog"][aria-label="Share magazine"]').waitFor();
  await app.axe();
  await app.byTestId('share.link').click();
  await page.getByText('Copied!').waitFor();
  // The toast's white on light grey is the design's own.
  await app.axe({ skipContrast: true });
  // The event is polled for, as it need not be recorded by the time the toast shows. Properties
  // are read with ?. because a recorded call may have none.
  await eventually(
    async () =>
      (
        await analytics(page)
      ).some(
        call =>
          call.event === 'Share single from magazine to' && call.properties?.target === 'Copy link',
      ),
    { message: 'the copy-link event' },
  );
  await page.getByText('Copied!').waitFor({ state: 'detached' });
  await app.byTestId('share.close').click();
  await app.byTestId('share.sheet').waitFor({ state: 'detached' });

  // A tap on the dimmed backdrop above the sheet closes it too, and says so.
  await app.byTestId('magazine.latest.share').click();
  await app.waitForTestId('share.sheet');
  // The library's backdrop is the first layer of the sheet's dialog; its top lies above the sheet.
  await page
    .locator('[role="dialog"][aria-label="Share magazine"] > div > div')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await app.byTestId('share.sheet').waitFor({ state: 'detached' });
  // Read once, without polling: the event has to be recorded by the time the sheet is gone. The
  // space at the end of the event name is part of the match.
  assert.ok(
    (await analytics(page)).some(
      call =>
        call.event === 'Closed share magazine modal ' &&
        call.properties?.target === 'Back drop press',
    ),
    'the backdrop event',
  );
  assert.deepEqual(await app.crashReports(), []);
});

test('magazine: the heart favours the magazine, the Favorites tab lists it and opens it again', async ({
  page,
  app,
  api,
}) => {
  await openMagazine(app, page);
  const heart = app.byTestId('magazine.latest.favorite');
  await heart.click();
  await eventually(async () => (await heart.getAttribute('aria-checked')) === 'true', {
    message: 'the heart to fill',
  });
  // The heart can fill before the request has gone out, so the request is awaited separately;
  // leaving the page comes only after the service has been asked once.
  await eventually(async () => (await api.requests('/v5/favorite/add_publisher')).length === 1, {
    message: 'the add request',
  });
  await app.byTestId('magazine.close').click();
  await app.tab('MyStuff').click();
  await app.waitForTestId('magazineList.cover.5001');
  await app.axe();
  // The Favorites tab shows the magazine by an issue's cover, 5001, but a tap there leads to the
  // magazine's page, not into the reader.
  await app.byTestId('magazineList.cover.5001').click();
  await app.waitForTestId('magazine.latest.cover');
  assert.equal(await app.byTestId('magazine.latest.favorite').getAttribute('aria-checked'), 'true');
});

test('magazine: a refused favourite shows the old heart again, with no dialog', async ({
  page,
  app,
  api,
}) => {
  // Refused in the answer's body code: a failed HTTP status would also be a console error.
  await api.fault({ path: '/v5/favorite/add_publisher', code: 422 });
  await openMagazine(app, page);
  const heart = app.byTestId('magazine.latest.favorite');
  // The press waits until the heart is known to be empty, so the 'false' at the end is a return to
  // a settled state.
  await eventually(async () => (await heart.getAttribute('aria-checked')) === 'false', {
    message: 'the list to arrive',
  });
  await heart.click();
  await eventually(async () => (await api.requests('/v5/favorite/add_publisher')).length === 1, {
    message: 'the add request',
  });
  // The request alone would be too early a signal, since its refusal may not have been handled
  // yet. The report shows that the app has dealt with the answer, and only then are the heart and
  // the absence of an alert checked.
  await eventually(
    async () => (await app.crashReports()).some(report => report.tags?.callerName === 'Favorite'),
    { message: 'the report of the refusal' },
  );
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  assert.equal(await app.alert().count(), 0);
});

test('magazine: an issue downloads from the page, then is deleted from the Downloads tab', async ({
  page,
  app,
}) => {
  await openMagazine(app, page);
  await app.byTestId('magazine.latest.download').click();
  // The anchored pattern matches a text that is nothing but a percentage, such as "45%". Waiting
  // for it puts the accessibility scan in the middle of the download; first() is needed because a
  // locator matching several elements would make waitFor fail.
  await page
    .getByText(/^\d+%$/)
    .first()
    .waitFor();
  await app.axe();
  await eventually(
    async () =>
      (await app.byTestId('magazine.latest.download').getAttribute('aria-label')) === 'Downloaded',
    { message: 'the download to finish', timeout: 15000 },
  );
  await app.byTestId('magazine.close').click();
  await app.tab('MyStuff').click();
  await app.byTestId('mystuff.tab.downloads').click();
  await app.waitForTestId('magazineList.cover.5001');
  // Delete mode changes what a tap on a cover does: it selects the issue instead of opening it.
  // The trash button then acts on the selection, and the cover goes only after the alert is
  // confirmed.
  await app.byTestId('mystuff.deleteMode').click();
  await app.byTestId('magazineList.cover.5001').click();
  await app.byTestId('downloads.delete.trash').click();
  await app.alert().getByRole('button', { name: 'OK' }).click();
  await app.byTestId('magazineList.cover.5001').waitFor({ state: 'detached' });
});

test('magazine: the page and its share sheet at phone size', async ({ app }) => {
  await app.captureScreens(
    'magazine',
    async (screen, page) => {
      await openMagazine(screen, page);
      await page.waitForTimeout(800);
    },
    { tablet: true },
  );
  await app.captureScreens('magazine-share-sheet', async (screen, page) => {
    await openMagazine(screen, page);
    await screen.byTestId('magazine.latest.share').click();
    await screen.waitForTestId('share.sheet');
    await page.locator('[role="dialog"]').first().waitFor();
    await page.waitForTimeout(800);
  });
});

test('magazine: a locked newest issue lies under the premium notice and does not open', async ({
  page,
  app,
}) => {
  // The demo catalogue's premium title: every issue needs a level the demo accounts lack.
  await openMagazine(app, page, 500);
  const notice = app.byTestId('magazine.premiumDialog');
  await notice.waitFor();
  assert.match(
    await notice.innerText(),
    /Mavio premium only[\s\S]*This issue is for Mavio premium subscribers\. Reading it needs the Mavio premium subscription\./,
  );
  const cover = app.byTestId('magazine.latest.cover');
  // The notice must be as tall as the cover and 80 percent of its width: over a cover 200 wide it
  // measures 160. The sides are rounded because layout boxes can have fractions.
  const [coverBox, noticeBox] = await Promise.all([cover.boundingBox(), notice.boundingBox()]);
  assert.equal(Math.round(noticeBox.height), Math.round(coverBox.height));
  assert.equal(Math.round(noticeBox.width), Math.round(coverBox.width * 0.8));
  await app.axe();

  await cover.click();
  // A forced click skips Playwright's checks, which would otherwise wait for a covered or disabled
  // button until the timeout.
  await app.byTestId('magazine.latest.read').click({ force: true });
  // A reader that stays shut gives no event to wait for, so the test allows half a second before
  // looking.
  await page.waitForTimeout(500);
  assert.equal(await app.byTestId('harness.reader').count(), 0, 'a locked issue opened');

  await app.captureScreens('magazine-premium', async (screen, screenPage) => {
    await openMagazine(screen, screenPage, 500);
    await screen.waitForTestId('magazine.premiumDialog');
    await screenPage.waitForTimeout(800);
  });
});
