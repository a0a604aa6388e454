/**
 * Clips and clipboards: the demo API's clip calls as the app sends them, then the screens of
 * the Clips tab.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * Sent with each call of the client below, including those without a body.
 */
const json = { 'Content-Type': 'application/json' };

/** Calls the consume host as the family account's session, as the app's client would. */
async function familyClient(api) {
  // The token is fetched once and kept in the closure, so the calls made through one client share
  // one session. Paths are given from /v5 on; the /api prefix is added here.
  const session = (await api.post('/__demo/sessions', { account: 'family' })).json;
  const headers = { Authorization: `Bearer ${session.authToken}`, ...json };
  return async (method, path, { query = {}, body } = {}) => {
    // URLSearchParams turns numbers into text and encodes the rest: { page: 3 } becomes page=3. An
    // empty query gives an empty string, and then no question mark is added to the path.
    const search = new URLSearchParams(query).toString();
    const response = await fetch(`${api.baseUrl}/api${path}${search ? `?${search}` : ''}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch does not reject on a 404 or 422, so callers check the status themselves. The body is
    // always parsed, so each endpoint called this way has to answer with JSON, deletions and
    // errors included.
    return { status: response.status, headers: response.headers, body: await response.json() };
  };
}

/**
 * The profile of the family account that owns the clipboards below; the calls pass it as
 * profile_id.
 */
const ALEX = 2001;

test('the clip calls: list, page with a total, rename, create, move and delete', async ({
  api,
}) => {
  const call = await familyClient(api);
  // Asks the service again each time, so the same function can show the clipboards before and
  // after the changes.
  const list = async () =>
    (
      await call('GET', '/v5/clip_boards', {
        query: { profile_id: ALEX, per_page: 200, page: 1, order: 'name-ASC' },
      })
    ).body.data.clip_boards;

  const boards = await list();
  assert.deepEqual(
    boards.map(board => board.name),
    ['Interiors', 'Reading list', 'Recipes to try', 'Travel ideas'],
  );
  const recipes = boards.find(board => board.name === 'Recipes to try');
  // The given query is spread last, so a caller can override the defaults as well as add the page.
  const page = query =>
    call('GET', '/v5/clips', {
      query: {
        profile_id: ALEX,
        per_page: 13,
        clip_board_id: recipes.id,
        order: 'updated_at-DESC',
        ...query,
      },
    });
  // 30 clips at 13 a page make 13 + 13 + 4, so page 3 is the short last one. The total comes in a
  // response header and is therefore compared as a string.
  const third = await page({ page: 3 });
  assert.equal(third.headers.get('x-paginationtotalobjects'), '30');
  assert.equal(third.body.data.clips.length, 4);
  const first = (await page({ page: 1 })).body.data.clips;
  assert.equal(first.length, 13);
  assert.ok(first[0].updated_at > first[12].updated_at, 'most recently updated first');
  // Fetched without the session's token: a thumbnail has to be a full address that answers a plain
  // request, as an image element would make.
  const picture = await fetch(first[0].thumbnails.medium);
  assert.equal(picture.headers.get('content-type'), 'image/svg+xml');

  // A rename carries the name in the query, untrimmed and with the characters a user types.
  const name = ' Tom & "Jerry" <3> 🐈';
  // The leading space, the ampersand and the emoji have to survive both the encoding of the query
  // and the storing. The name is read back with a separate call, so an echo of the request would
  // not be enough.
  const renamed = await call('PUT', `/v5/clip_boards/${recipes.id}`, {
    query: { profile_id: ALEX, name },
  });
  assert.equal(renamed.status, 200);
  assert.equal(
    (await call('GET', `/v5/clip_boards/${recipes.id}`, { query: { profile_id: ALEX } })).body.data
      .clip_board.name,
    name,
  );
  const tooLong = await call('PUT', `/v5/clip_boards/${recipes.id}`, {
    query: { profile_id: ALEX, name: 'x'.repeat(51) },
  });
  assert.equal(tooLong.status, 422);

  // Unlike the rename, creating sends the profile and the name in the body. The result code
  // checked is the one inside the answer's data, not the HTTP status.
  const created = await call('POST', '/v5/clip_boards/', {
    body: { profile_id: ALEX, name: 'New one' },
  });
  assert.equal(created.body.data.code, 200);
  const newId = created.body.data.clip_board.id;

  const clipId = first[0].id;
  // Two partial updates, each with one field. The clip read back must have both, which shows that
  // a field left out keeps its value while an empty description counts as a value and is stored.
  await call('PUT', `/v5/clips/${clipId}`, { body: { clip_board_id: newId } });
  await call('PUT', `/v5/clips/${clipId}`, { body: { description: '' } });
  const moved = (await call('GET', `/v5/clips/${clipId}`, { query: { profile_id: ALEX } })).body
    .data.clip;
  assert.deepEqual([moved.clip_board_id, moved.description], [newId, '']);

  // The clip goes before the clipboard it was moved to, so its 404 comes from its own deletion and
  // not from that of the clipboard.
  assert.equal((await call('DELETE', `/v5/clips/${clipId}`)).status, 200);
  assert.equal((await call('GET', `/v5/clips/${clipId}`)).status, 404);
  assert.equal((await call('DELETE', `/v5/clip_boards/${newId}`)).status, 200);
  // Four at the start, one created and one deleted: the count is back at 4, and the renamed
  // clipboard is still among them.
  assert.equal((await list()).length, 4);
  // Another account's clipboard is not found.
  const partner = (await api.post('/__demo/sessions', { account: 'partner' })).json;
  // Uses fetch directly because the client above always sends the family's token. The clipboard
  // still exists at this point, so the 404 can only be due to who is asking.
  const foreign = await fetch(`${api.baseUrl}/api/v5/clip_boards/${recipes.id}`, {
    headers: { Authorization: `Bearer ${partner.authToken}` },
  });
  assert.equal(foreign.status, 404);
});

/**
 * Further options for opening the app are spread after the session, so they can add to it or
 * replace it.
 */
async function openClipsTab(app, query = {}) {
  await app.open({ session: 'family', ...query });
  await app.tab('MyStuff').click();
  await app.byTestId('mystuff.tab.clips').click();
  await app.waitForTestId('clipboards.list');
}

/**
 * A tile's accessible name starts with the clipboard's name followed by a comma and a space.
 * Anchoring on both keeps out a clipboard whose name merely begins the same way. The name goes
 * into the pattern as it is, so it must not contain characters with a meaning in regular
 * expressions, such as brackets or a question mark.
 */
const tileNamed = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

test('the Clips tab: create a clipboard, page a clipboard, open a clip and its picture, delete it', async ({
  page,
  app,
}) => {
  await openClipsTab(app);
  await tileNamed(page, 'Recipes to try').waitFor();
  assert.equal(await app.byTestId('clipboards.list').getByText('30 clips').count(), 1);
  await app.axe();

  // A new clipboard from a typed name, kept exactly as typed.
  await app.byTestId('clipboards.new').click();
  await app.waitForTestId('add-clipboard.screen');
  // The floating label's muted colour is the design's own.
  await app.axe({ skipContrast: true });
  // The field's underline is the brand colour, not the default black on the dark screen.
  assert.equal(
    await app
      .byTestId('add-clipboard.name')
      .evaluate(field => getComputedStyle(field.parentElement).borderBottomColor),
    'rgb(63, 173, 197)',
  );
  await app.byTestId('add-clipboard.name').fill('Tom & "Jerry" 🐈');
  // Adding leads back to the list, where the new tile must appear without the tab being opened
  // again.
  await app.byTestId('add-clipboard.add').click();
  await tileNamed(page, 'Tom & "Jerry" 🐈').waitFor();

  // A clipboard's clips come 13 a page; the footer button asks for the next.
  await tileNamed(page, 'Recipes to try').click();
  await app.waitForTestId('clipboard.screen');
  await eventually(async () => (await page.locator('[data-testid^="clip.cell."]').count()) === 13, {
    message: 'the first page of clips',
  });
  await app.axe();
  // The second page is added below the first and does not replace it, so the count goes from 13 to
  // 26.
  await app.byTestId('clips.loadMore').click();
  await eventually(async () => (await page.locator('[data-testid^="clip.cell."]').count()) === 26, {
    message: 'the second page of clips',
  });

  const firstCell = page.locator('[data-testid^="clip.cell."]').first();
  // The part after the last dot of the test id is the clip's id. It is kept to check later that
  // this very clip is gone.
  const clipId = (await firstCell.getAttribute('data-testid')).split('.').pop();
  await firstCell.click();
  await app.waitForTestId('clip.screen');
  await app.axe();

  await app.byTestId('clip.picture').click();
  await app.waitForTestId('full-clip.viewer');
  await app.axe();
  // Closing the picture must lead back to the clip and not further, since the clip's own delete
  // button is pressed next.
  await app.byTestId('full-clip.close').click();
  await app.waitForTestId('clip.screen');

  await app.byTestId('clip.delete').click();
  // Nothing is deleted until the alert is confirmed; after that the app returns to the clipboard
  // by itself.
  await app.alert().getByRole('button', { name: 'OK' }).click();
  await app.waitForTestId('clipboard.screen');
  // 29 clips remain, enough to fill the first page again. The count falling from 26 to 13
  // therefore shows a fresh load; removing the one cell from the old list would have left 25.
  await eventually(async () => (await page.locator('[data-testid^="clip.cell."]').count()) === 13, {
    message: 'the clipboard reloaded from its first page',
  });
  // Checked after the reload has been awaited, because count() looks once and does not wait.
  assert.equal(await app.byTestId(`clip.cell.${clipId}`).count(), 0);
  assert.deepEqual(await app.crashReports(), []);
});

test('the clips screens at phone size, in English and Swedish', async ({ app: _app }) => {
  // Each capture below starts with these steps, so none depends on the screen the one before it
  // ended on.
  const clipsTab = async screen => {
    await screen.open({ session: 'family' });
    await screen.tab('MyStuff').click();
    await screen.byTestId('mystuff.tab.clips').click();
    await screen.waitForTestId('clipboards.list');
  };
  await _app.captureScreens('clips-tab', async (screen, page) => {
    await clipsTab(screen);
    await tileNamed(page, 'Recipes to try').waitFor();
    await page.waitForTimeout(500);
  });
  await _app.captureScreens('clipboard', async (screen, page) => {
    await clipsTab(screen);
    await tileNamed(page, 'Travel ideas').click();
    await screen.waitForTestId('clipboard.screen');
    await page.locator('[data-testid^="clip.cell."]').first().waitFor();
    await page.waitForTimeout(500);
  });
  await _app.captureScreens('clip', async (screen, page) => {
    await clipsTab(screen);
    // No wait for the clipboard screen is needed here: the click on the first cell waits until a
    // cell is there.
    await tileNamed(page, 'Travel ideas').click();
    await page.locator('[data-testid^="clip.cell."]').first().click();
    await screen.waitForTestId('clip.screen');
    await page.waitForTimeout(500);
  });
  await _app.captureScreens(
    'add-clipboard',
    async (screen, page) => {
      await clipsTab(screen);
      await screen.byTestId('clipboards.new').click();
      await screen.waitForTestId('add-clipboard.screen');
      await page.waitForTimeout(300);
    },
    { skipContrast: true },
  );
  await _app.captureScreens('clip-full-screen', async (screen, page) => {
    await clipsTab(screen);
    await tileNamed(page, 'Travel ideas').click();
    await page.locator('[data-testid^="clip.cell."]').first().click();
    await screen.byTestId('clip.picture').click();
    await screen.waitForTestId('full-clip.viewer');
    await page.waitForTimeout(500);
  });
});

/**
 * Goes from a fresh start to the first clip of the named clipboard and returns the clip's id. The
 * id is read before the press, while the cell is certain to be on the screen. The clipboard must
 * hold at least one clip, or the wait for the cell times out.
 */
async function openFirstClipOf(app, page, clipboardName) {
  await openClipsTab(app);
  await tileNamed(page, clipboardName).click();
  await app.waitForTestId('clipboard.screen');
  const firstCell = page.locator('[data-testid^="clip.cell."]').first();
  await firstCell.waitFor();
  const clipId = (await firstCell.getAttribute('data-testid')).split('.').pop();
  await firstCell.click();
  await app.waitForTestId('clip.screen');
  return clipId;
}

test('the clip editor: the unsaved-changes guard both ways, then a move to a clipboard made in the chooser', async ({
  page,
  app,
}) => {
  const clipId = await openFirstClipOf(app, page, 'Travel ideas');
  await app.byTestId('clip.edit').click();
  await app.waitForTestId('edit-clip.screen');
  await app.axe();
  // A locator is looked up at each use, so this one also serves the second visit to the editor
  // further down. With nothing changed yet, the button has to be disabled.
  const save = app.byTestId('edit-clip.save');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');

  // Unsaved changes: "Cancel" stays, "Don't save" leaves without saving.
  await app.byTestId('edit-clip.description').fill('For the summer trip');
  await app.byTestId('edit-clip.close').click();
  assert.equal(await app.alert().getByText('Unsaved changes').count(), 1);
  await app.alert().getByRole('button', { name: 'Cancel' }).click();
  await app.waitForTestId('edit-clip.screen');
  // Staying must keep the typed text as well as the screen.
  assert.equal(await app.byTestId('edit-clip.description').inputValue(), 'For the summer trip');
  await app.byTestId('edit-clip.close').click();
  await app.alert().getByRole('button', { name: "Don't save" }).click();
  await app.waitForTestId('clip.screen');
  // The clip screen is already showing, so finding no such text means the change was dropped and
  // not just hidden behind the editor.
  assert.equal(await page.getByText('For the summer trip').count(), 0);

  // A new description and another clipboard, made in the chooser's dialog.
  await app.byTestId('clip.edit').click();
  await app.waitForTestId('edit-clip.screen');
  // The text is typed a second time because the first attempt was discarded above.
  await app.byTestId('edit-clip.description').fill('For the summer trip');
  await app.byTestId('edit-clip.clipboard').click();
  await app.waitForTestId('edit-clipboard.screen');
  await app.axe();
  await app.byTestId('edit-clipboard.add').click();
  await app.waitForTestId('add-clipboard-dialog');
  await app.axe();
  await app.byTestId('add-clipboard-dialog.name').fill('Summer 2021');
  await app.byTestId('add-clipboard-dialog.add').click();
  // The chooser offers clipboards as radio buttons, named like the tiles with a comma after the
  // name. The new one appears unchecked: making a clipboard does not pick it, so it has to be
  // pressed.
  const newBoard = page.getByRole('radio', { name: /^Summer 2021, / });
  await newBoard.waitFor();
  assert.equal(await newBoard.getAttribute('aria-checked'), 'false');
  await newBoard.click();
  await app.waitForTestId('edit-clip.screen');
  // The editor can be on the screen before it shows the new choice, so its text is polled. Saving
  // earlier could store the old clipboard.
  await eventually(
    async () => (await app.byTestId('edit-clip.clipboard.name').textContent()) === 'Summer 2021',
    { message: 'the editor to show the picked clipboard' },
  );
  // Saving with a new clipboard does not return to the clip screen the editor was opened from, but
  // one step further back, to the clipboard the clip has just left.
  await save.click();

  // Back on the clipboard the clip came from, reloaded without it.
  await app.waitForTestId('clipboard.screen');
  assert.equal(await app.byTestId('clipboard.name').textContent(), 'Travel ideas');
  // The list may still show the old cells when the screen appears, so the clip's absence is polled
  // and not read once.
  await eventually(async () => (await app.byTestId(`clip.cell.${clipId}`).count()) === 0, {
    message: 'the moved clip to leave the clipboard',
  });
  assert.deepEqual(await app.crashReports(), []);
});

test('the clip editor screens at phone size, in English and Swedish', async ({ app }) => {
  // Like clipsTab above, this is run anew for each capture, so each one has an editor without
  // earlier changes.
  const editor = async (screen, page) => {
    await openFirstClipOf(screen, page, 'Interiors');
    await screen.byTestId('clip.edit').click();
    await screen.waitForTestId('edit-clip.screen');
  };
  await app.captureScreens('clip-editor', async (screen, page) => {
    await editor(screen, page);
    await page.waitForTimeout(400);
  });
  await app.captureScreens('choose-clipboard', async (screen, page) => {
    await editor(screen, page);
    await screen.byTestId('edit-clip.clipboard').click();
    await screen.waitForTestId('edit-clipboard.screen');
    await page.getByRole('radio').first().waitFor();
    await page.waitForTimeout(400);
  });
  await app.captureScreens('choose-clipboard-dialog', async (screen, page) => {
    await editor(screen, page);
    await screen.byTestId('edit-clip.clipboard').click();
    await screen.byTestId('edit-clipboard.add').click();
    await screen.waitForTestId('add-clipboard-dialog');
    await page.waitForTimeout(600);
  });
});

/** The feed header's marked Kids tab is brand teal on white: colours the design fixes. */
const KIDS_TAB_COLOURS = { skipContrast: true };

/** Issues of the demo catalogue's kids magazines. */
const KIDS_ISSUES = [5292, 5306];

/**
 * Starts the downloads through the harness in the page and not by pressing buttons, so the app
 * must already be open. It returns once all of them are complete.
 */
async function downloadKidsIssues(page) {
  for (const issueId of KIDS_ISSUES) {
    // The function runs inside the page and cannot see this module's constants, so the id is
    // handed over as an argument.
    await page.evaluate(id => window.__mavioHarness.host.startDownload(id), issueId);
  }
  // All downloads are asked about in each round. One with no record yet gives undefined, which
  // does not equal 1, so it counts as unfinished instead of raising an error.
  await eventually(
    () =>
      page.evaluate(
        async ids =>
          (
            await Promise.all(ids.map(id => window.__mavioHarness.host.getDownload(id)))
          ).every(info => info?.progress === 1),
        KIDS_ISSUES,
      ),
    { message: 'the kids downloads to finish' },
  );
}

async function openKidsDownloads(app, page) {
  await app.open({ session: 'family' });
  await app.byTestId('feed.header.tab.kids').click();
  // This tab shows that the kids profile is current. The downloads start only after it has
  // appeared.
  await app.tab('KidsDownload').waitFor();
  await downloadKidsIssues(page);
  await app.tab('KidsDownload').click();
  await app.waitForTestId('kids-downloads.screen');
}

test('a kids profile sees its downloads under the feed header and deletes one', async ({
  page,
  app,
}) => {
  await openKidsDownloads(app, page);
  // Limited to this screen, because other lists of magazines use the same test id prefix for their
  // covers.
  const covers = page.locator(
    '[data-testid="kids-downloads.screen"] [data-testid^="magazineList.cover."]',
  );
  await eventually(async () => (await covers.count()) === 2, { message: 'two kids downloads' });
  await app.axe(KIDS_TAB_COLOURS);

  // Both ids are read before anything is deleted, so the cover that remains can be told from the
  // one that went.
  const [first, second] = [
    await covers.nth(0).getAttribute('data-testid'),
    await covers.nth(1).getAttribute('data-testid'),
  ];
  await app.byTestId('downloads.delete.start').click();
  // The select mark reaches past the cover's right edge, over the next cover: a press out
  // there selects its own cover.
  const cover = await covers.first().boundingBox();
  // A press at raw coordinates, because a locator's click would aim at the middle of the cover.
  // The point lies 12 pixels beyond the first cover's right edge and 20 below its top.
  await page.mouse.click(cover.x + cover.width + 12, cover.y + 20);
  await app.byTestId('downloads.delete.trash').waitFor();
  const checked = page.locator(
    '[data-testid="kids-downloads.screen"] [role="checkbox"][aria-checked="true"]',
  );
  // Exactly one checked box, so the press did not select the neighbouring cover as well.
  assert.equal(await checked.count(), 1);
  await app.axe(KIDS_TAB_COLOURS);
  await app.byTestId('downloads.delete.trash').click();
  await app.alert().getByRole('button', { name: 'OK' }).click();
  await eventually(async () => (await covers.count()) === 1, { message: 'one download left' });
  // The second cover being left proves that the press selected the first. The check after it makes
  // sure the two ids differ, since equal ids would make this one meaningless.
  assert.equal(await covers.first().getAttribute('data-testid'), second);
  assert.notEqual(first, second);
  // The start button is back, so deleting has also ended the delete mode.
  assert.equal(await app.byTestId('downloads.delete.start').count(), 1);
  assert.deepEqual(await app.crashReports(), []);
});

test('the kids downloads screen with nothing downloaded, at phone size', async ({ app }) => {
  await app.captureScreens(
    'kids-downloads-empty',
    async (screen, page) => {
      // The steps are written out here because openKidsDownloads would fill the screen first.
      await screen.open({ session: 'family' });
      await screen.byTestId('feed.header.tab.kids').click();
      await screen.tab('KidsDownload').click();
      await screen.waitForTestId('kids-downloads.screen');
      // The callback runs in both languages, so the pattern accepts the English or the Swedish
      // text.
      await page.getByText(/downloaded magazines|nedladdade/).waitFor();
      await page.waitForTimeout(800);
      const kids = screen.byTestId('kids-downloads.screen');
      const text = await kids.getByText(/downloaded magazines|nedladdade/).boundingBox();
      const birds = await kids.getByTestId('kids-background.birds').boundingBox();
      // y grows downwards: with birds from 100 to 180, say, the text has to start at 180 or below.
      assert.ok(text.y >= birds.y + birds.height, 'the empty text lies clear of the birds');
    },
    { ...KIDS_TAB_COLOURS, tablet: true },
  );
});

test('My Stuff: the empty favourites text stands clear of the tab underline', async ({
  page,
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').click();
  const empty = page.getByText("You don't have any favorited magazines.");
  await empty.waitFor();
  const underline = await app.byTestId('mystuff.tabs.underline').boundingBox();
  const text = await empty.boundingBox();
  // The text must start at least 16 pixels below the underline's lower edge. An underline at 120
  // with a height of 2 would put the limit at 138.
  assert.ok(text.y >= underline.y + underline.height + 16, 'a gap under the underline');
});

test('the kids downloads screen at phone size, in English and Swedish', async ({ app }) => {
  await app.captureScreens(
    'kids-downloads',
    async (screen, page) => {
      await openKidsDownloads(screen, page);
      await page.waitForTimeout(800);
    },
    KIDS_TAB_COLOURS,
  );
});

test('My Stuff switches between favourites, clips and downloads and reports each view', async ({
  page,
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').click();
  await app.waitForTestId('mystuff.screen');
  await app.byTestId('mystuff.tab.clips').click();
  await app.waitForTestId('clipboards.list');
  await app.byTestId('mystuff.tab.downloads').click();
  await app.waitForTestId('mystuff.deleteMode');
  await app.axe();
  // Read at once, without waiting: when the downloads view is up, the clips list must already be
  // gone from the page and not just hidden.
  assert.equal(await app.byTestId('clipboards.list').count(), 0);
  await app.byTestId('mystuff.tab.favorites').click();
  assert.equal(await app.byTestId('mystuff.deleteMode').count(), 0);

  // eventually hands back the first truthy result, so null means try again and the array ends the
  // wait.
  const views = await eventually(
    async () => {
      // Each recorded call is copied into a plain object so that it can be passed from the page to
      // the test.
      const tracked = (
        await page.evaluate(() => window.__mavioHarness.analytics().map(call => ({ ...call })))
      )
        .filter(
          call => call.call === 'track' && /^Viewed (Favorites|Clips|Downloads)$/.test(call.event),
        )
        .map(call => call.event);
      // Opening the tab reports favourites once, and three switches follow, which makes four. A
      // view reported twice would take the number past four, and the wait would fail.
      return tracked.length === 4 ? tracked : null;
    },
    { message: 'four tab views' },
  );
  assert.deepEqual(views, [
    'Viewed Favorites',
    'Viewed Clips',
    'Viewed Downloads',
    'Viewed Favorites',
  ]);
});

/** The options button of the clipboard tile of this name. */
async function openOptionsOf(app, page, name) {
  // Opens the sheet and returns the clipboard's id, which the tile's test id ends with and which
  // also names the options button. The name is used inside regular expressions here and in
  // tileNamed, so the same limit on special characters holds.
  const tile = tileNamed(page, name);
  await tile.waitFor();
  const id = (await tile.getAttribute('data-testid')).split('.').pop();
  await app.byTestId(`clipboard.options.${id}`).click();
  // The sheet is announced as a dialog once it has come in.
  await page.getByRole('dialog', { name: new RegExp(`"${name}"$`) }).waitFor();
  return id;
}

test('a clipboard renamed from its options sheet, then every clipboard deleted in delete mode', async ({
  page,
  app,
}) => {
  await openClipsTab(app);
  await openOptionsOf(app, page, 'Interiors');
  await app.axe();
  await app.byTestId('clipboard-options.rename').click();
  await app.waitForTestId('clipboard-name.dialog');
  await page.waitForTimeout(500);
  await app.axe();
  const field = app.byTestId('clipboard-name.field');
  // The dialog has to start with the current name. fill replaces the whole text, so nothing of the
  // old name is left in the new one.
  assert.equal(await field.inputValue(), 'Interiors');
  await field.fill('Rooms & <light> "ideas" 🛋️');
  await app.byTestId('clipboard-name.save').click();
  await tileNamed(page, 'Rooms & <light> "ideas" 🛋️').waitFor();

  // "Delete multiple..." starts delete mode; select all, delete, confirm.
  await openOptionsOf(app, page, 'Reading list');
  await app.byTestId('clipboard-options.delete-multiple').click();
  await app.waitForTestId('list-header.select');
  await app.axe();
  // One press selects all the clipboards, including the one just renamed.
  await app.byTestId('list-header.select').click();
  await app.byTestId('list-header.delete').click();
  assert.equal(await app.alert().getByText('Delete clipboard').count(), 1);
  await app.alert().getByRole('button', { name: 'OK' }).click();
  await page.getByText('No clipboards.').waitFor();
  // With nothing left to select, the delete mode's header is gone, while the button for a new
  // clipboard must stay so that the empty list can be filled again.
  assert.equal(await app.byTestId('list-header.select').count(), 0);
  assert.equal(await app.byTestId('clipboards.new').count(), 1);
  assert.deepEqual(await app.crashReports(), []);
});

test('the clipboard options sheet and rename dialog at phone size, in English and Swedish', async ({
  app,
}) => {
  await app.captureScreens('clipboard-options', async (screen, page) => {
    await openClipsTab(screen);
    await openOptionsOf(screen, page, 'Travel ideas');
    await page.waitForTimeout(600);
  });
  // Opens the sheet again from a fresh start, because the rename dialog can be reached only
  // through it here.
  await app.captureScreens('clipboard-rename', async (screen, page) => {
    await openClipsTab(screen);
    await openOptionsOf(screen, page, 'Travel ideas');
    await screen.byTestId('clipboard-options.rename').click();
    await screen.waitForTestId('clipboard-name.dialog');
    await page.waitForTimeout(600);
  });
});
