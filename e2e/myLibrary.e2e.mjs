/**
 * Favourites and downloads as a person meets them: the library tabs, a finished download
 * listed and deleted in delete mode after the confirmation.
 */
import { assert, eventually, test } from './support.mjs';

/** An issue of the demo catalogue's first magazine. */
const ISSUE_ID = 5001;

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
  await app.byTestId(`magazineList.cover.${ISSUE_ID}`).click();
  await app.waitForTestId('downloads.delete.trash');
  await app.axe();
  await app.byTestId('downloads.delete.trash').click();
  const dialog = app.alert();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await app.byTestId(`magazineList.cover.${ISSUE_ID}`).waitFor({ state: 'detached' });
  await app.waitForTestId('mystuff.deleteMode');
  const listed = await page.evaluate(() => window.__mavioHarness.host.getDownloadList(false));
  assert.deepEqual(listed, []);
  assert.deepEqual(await app.crashReports(), []);
});

test('library: the favourites and downloads tabs at phone size', async ({ app }) => {
  await app.captureScreens('library-favorites-empty', async (screen, page) => {
    await screen.open({ session: 'family' });
    await screen.tab('MyStuff').click();
    await screen.waitForTestId('mystuff.tab.favorites');
    await page
      .getByText("You don't have any favorited magazines.")
      .or(page.getByText('favoritmarkerade', { exact: false }))
      .first()
      .waitFor();
  });
  await app.captureScreens(
    'library-downloads-delete-mode',
    async (screen, page) => {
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
