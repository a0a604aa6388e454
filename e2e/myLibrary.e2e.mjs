/**
 * Favourites and downloads as a person meets them: the library tabs, a finished download
 * listed and deleted in delete mode after the confirmation.
 */
import { assert, eventually, test } from './support.mjs';

/** An issue of the demo catalogue's first magazine. */
const ISSUE_ID = 5001;

/**
 * The download is started through the harness host, not by a press in the app, so the page must
 * have been opened first. The host's own record is asked again until its progress is exactly 1;
 * while there is no record yet, the optional chaining makes that count as unfinished.
 */
async function downloadInHost(page, issueId) {
  await page.evaluate(id => window.__mavioHarness.host.startDownload(id), issueId);
  await eventually(
    () =>
      page
        .evaluate(id => window.__mavioHarness.host.getDownload(id), issueId)
        .then(info => info?.progress === 1),
    { message: 'the simulated download to finish' },
  );
}

/**
 * The Downloads tab lies inside MyStuff, so the outer tab is pressed first. The app must already
 * be open.
 */
async function openDownloads(app) {
  await app.tab('MyStuff').click();
  await app.byTestId('mystuff.tab.downloads').click();
}

test('library: a finished download is listed, then deleted in delete mode', async ({
  page,
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').waitFor();
  await downloadInHost(page, ISSUE_ID);
  await app.tab('MyStuff').click();
  await app.waitForTestId('mystuff.tab.favorites');
  await app.axe();
  await app.byTestId('mystuff.tab.downloads').click();
  await app.waitForTestId(`magazineList.cover.${ISSUE_ID}`);
  await app.waitForTestId(`issue.${ISSUE_ID}.download.delete`);
  await app.axe();

  await app.byTestId('mystuff.deleteMode').click();
  // In delete mode a press on the cover marks it for deletion, and the trash button appears.
  await app.byTestId(`magazineList.cover.${ISSUE_ID}`).click();
  await app.waitForTestId('downloads.delete.trash');
  await app.axe();
  await app.byTestId('downloads.delete.trash').click();
  const dialog = app.alert();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await app.byTestId(`magazineList.cover.${ISSUE_ID}`).waitFor({ state: 'detached' });
  await app.waitForTestId('mystuff.deleteMode');
  // A cover gone from the screen does not prove the download gone, so the host itself is asked for
  // its list.
  const listed = await page.evaluate(() => window.__mavioHarness.host.getDownloadList(false));
  assert.deepEqual(listed, []);
  assert.deepEqual(await app.crashReports(), []);
});

test('library: each select mark sits at the top right corner of its own cover', async ({
  page,
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').waitFor();
  await downloadInHost(page, ISSUE_ID);
  await downloadInHost(page, ISSUE_ID + 1);
  await openDownloads(app);
  await app.waitForTestId(`magazineList.cover.${ISSUE_ID + 1}`);
  await app.byTestId('mystuff.deleteMode').click();
  const marks = app.byTestId('selectableOverlay.mark');
  // Both marks must exist before the loop, because nth(index) below picks them by position.
  await eventually(async () => (await marks.count()) === 2, { message: 'two select marks' });
  // The latest download is listed first: 5002 was fetched last, so mark 0 belongs to it and mark 1
  // to 5001. With the ids the other way round, each mark would be measured against the wrong
  // cover.
  for (const [index, issueId] of [ISSUE_ID + 1, ISSUE_ID].entries()) {
    // The picture itself: the cover's first layer.
    const cover = await app
      .byTestId(`magazineList.cover.${issueId}`)
      .locator(':scope > *')
      .first()
      .boundingBox();
    // A cover at x 16, 100 wide, with its top at y 200 needs a mark that ends at 148 and starts at
    // y 190, each less than one point off.
    const mark = await marks.nth(index).boundingBox();
    // The mark's box: its right edge 32 beyond the cover's, its top 10 above.
    assert.ok(
      Math.abs(mark.x + mark.width - (cover.x + cover.width + 32)) < 1 &&
        Math.abs(mark.y - (cover.y - 10)) < 1,
      `mark ${JSON.stringify(mark)} beside cover ${JSON.stringify(cover)}`,
    );
  }
});

test('library: the heading and tabs stay put when the delete button comes with Downloads', async ({
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').click();
  // One tab stands in for the whole row: if the delete button pushed the heading or the tabs, this
  // box would move too.
  const tabs = app.byTestId('mystuff.tab.favorites');
  await tabs.waitFor();
  const before = await tabs.boundingBox();
  await app.byTestId('mystuff.tab.downloads').click();
  await app.waitForTestId('mystuff.deleteMode');
  // The boxes are compared exactly, with no tolerance, so a shift of half a point fails.
  assert.deepEqual(await tabs.boundingBox(), before);
});

test('library: the favourites and downloads tabs at phone size', async ({ app }) => {
  await app.captureScreens('library-favorites-empty', async (screen, page) => {
    await screen.open({ session: 'family' });
    await screen.tab('MyStuff').click();
    await screen.waitForTestId('mystuff.tab.favorites');
    // Either the English sentence or the Swedish fragment ends the wait, as the capture's language
    // varies; first() keeps the locator to one element, since waitFor rejects several.
    await page
      .getByText("You don't have any favorited magazines.")
      .or(page.getByText('favoritmarkerade', { exact: false }))
      .first()
      .waitFor();
  });
  await app.captureScreens(
    'library-downloads-delete-mode',
    async (screen, page) => {
      // The capture brings its own page, so the session and both downloads are set up again here.
      await screen.open({ session: 'family' });
      await screen.tab('MyStuff').waitFor();
      await downloadInHost(page, ISSUE_ID);
      await downloadInHost(page, ISSUE_ID + 1);
      await openDownloads(screen);
      await screen.waitForTestId(`magazineList.cover.${ISSUE_ID}`);
      await screen.byTestId('mystuff.deleteMode').click();
      await screen.byTestId(`magazineList.cover.${ISSUE_ID}`).click();
      await page.waitForTimeout(500);
    },
    { tablet: true },
  );
});
