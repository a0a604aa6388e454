/**
 * The harness's own pieces: the developer panel sends the host's events, the simulated native
 * reader shows what was opened, and the page address sets the device clock.
 */
import { assert, eventually, test } from './support.mjs';

// Listeners registered inside the page push what the host emits onto an array on window, because
// values made in one evaluate call outlive it only there; a later evaluate reads the array back
// for comparison. The listeners go in before any panel button is pressed, so no event can slip
// past them.
test(
  'the developer panel sends "ToggleTextmode" and "DeepFake" through the simulated host',
  async ({ page, app }) => {
    await app.open();
    await app.waitForTestId('pick-signin-method-screen-container');
    await page.evaluate(() => {
      window.__hostEvents = [];
      const host = window.__mavioHarness.host;
      host.addListener('ToggleTextmode', payload =>
        window.__hostEvents.push(['ToggleTextmode', payload]),
      );
      host.addListener('DeepFake', payload => window.__hostEvents.push(['DeepFake', payload]));
    });
    const panel = page.getByRole('complementary', { name: 'Web harness' });
    await panel.getByLabel('textArticleId').fill('77');
    await panel.getByLabel('issueArticleId').fill('5003');
    // Clearing the field is a case of its own: the expected payload carries startPage as null,
    // while the texts '77' and '5003' arrive as the numbers 77 and 5003.
    await panel.getByLabel('startPage').fill('');
    await panel.getByRole('button', { name: 'Send ToggleTextmode' }).click();
    await panel.getByLabel('Deep link').fill('mavio://login?user_id=1&auth_token=x');
    await panel.getByRole('button', { name: 'Send DeepFake' }).click();
    assert.deepEqual(await page.evaluate(() => window.__hostEvents), [
      ['ToggleTextmode', { textArticleId: 77, issueArticleId: 5003, startPage: null }],
      ['DeepFake', { url: 'mavio://login?user_id=1&auth_token=x' }],
    ]);
  },
  // The forged login link signs in with a token the service does not know: the signed-in
  // screens' requests are refused.
  { allowConsoleErrors: [/Failed to load resource: .* 401/] },
);

test('the simulated native reader shows which issue and page opened, for which profile', async ({
  page,
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  // The first adult profile becomes current and is handed to the host.
  await eventually(() => page.evaluate(() => window.__mavioHarness.host.profile?.name === 'Alex'), {
    message: 'the current profile in the host',
  });
  // The reader is opened straight on the host object, without going through any screen of the app,
  // so what it shows as the profile can come only from the earlier hand-over.
  await page.evaluate(() => window.__mavioHarness.host.openReaderForIssue('5001', 4));
  const reader = app.byTestId('harness.reader');
  await reader.waitFor();
  assert.match(await reader.innerText(), /Issue 5001, page 4/);
  assert.match(await reader.innerText(), /Profile: Alex/);
  await reader.getByRole('button', { name: 'Close reader' }).click();
  await reader.waitFor({ state: 'detached' });
});

test('the page address sets the device clock; without it the clock starts on 2021-08-01', async ({
  page,
  app,
}) => {
  await app.open();
  // The text is read once, with no polling. Only the date is matched because the clock moves on
  // after the start; the later check down to the minute leaves the page just under 60 seconds to
  // show it.
  assert.match(await app.byTestId('harness.clock').innerText(), /^2021-08-01T/);
  await app.open({ now: '2021-09-02T00:00:00Z' });
  assert.match(await app.byTestId('harness.clock').innerText(), /^2021-09-02T00:00/);
  // A value that cannot be read as a date must neither break the page nor leave the previous clock
  // in force: the start falls back to the same day as with no value.
  await page.goto(app.url({ now: 'not-a-date' }));
  assert.match(await app.byTestId('harness.clock').innerText(), /^2021-08-01T/);
});

test('a simulated download reports progress and lists the issue with its cover', async ({
  page,
  app,
}) => {
  await app.open();
  await app.waitForTestId('pick-signin-method-screen-container');
  // The whole download runs inside one evaluate call. The listener is added before startDownload,
  // so the first event, expected to be 0, is caught, and the promise resolves on the event whose
  // progress is exactly 1.
  const result = await page.evaluate(async () => {
    const host = window.__mavioHarness.host;
    const progress = [];
    const done = new Promise(resolve => {
      host.addListener('DownloadProgress', event => {
        progress.push(event.progress);
        if (event.progress === 1) {
          resolve();
        }
      });
    });
    await host.startDownload(5001);
    // Waiting for startDownload alone would not show that the download has finished; the list is
    // asked for only after the final progress event.
    await done;
    return { progress, library: await host.getDownloadList(false) };
  });
  assert.equal(result.progress[0], 0);
  assert.equal(result.progress.at(-1), 1);
  // Comparing with a sorted copy checks that progress never goes backwards, while repeats are
  // allowed: 0, 0.5, 0.5, 1 passes and 0, 0.6, 0.4, 1 fails. The spread matters, since sort works
  // in place and would otherwise reorder both sides.
  assert.deepEqual(
    result.progress,
    [...result.progress].sort((a, b) => a - b),
  );
  assert.equal(result.library.length, 1);
  assert.equal(result.library[0].id, 5001);
  // The braces are escaped because the address must still hold the literal text {PARAMS},
  // unfilled, at its end.
  assert.match(result.library[0].cover_url, /\/images\/covers\/5001\/\{PARAMS\}$/);
});

test('the web server sends scripts, the page and the icon fonts compressed', async ({
  page,
  app,
}) => {
  const scripts = [];
  // The handler has to be attached before the app opens, or the scripts of the first load would be
  // missed.
  page.on('response', response => {
    if (new URL(response.url()).pathname.endsWith('.js')) {
      scripts.push(response.headers()['content-encoding']);
    }
  });
  await app.open();
  await app.waitForTestId('pick-signin-method-screen-container');
  assert.ok(scripts.length > 0);
  // The set folds equal encodings together, so one script sent another way, or with no encoding
  // header (undefined), adds a second member and fails the comparison.
  assert.deepEqual(new Set(scripts), new Set(['br']));
  // This request comes from the test process and names gzip alone, so the server has to choose by
  // the header rather than send br to everyone.
  const html = await fetch(app.url(), { headers: { 'Accept-Encoding': 'gzip' } });
  assert.equal(html.headers.get('content-encoding'), 'gzip');
  // The font addresses are taken from the url('….ttf') parts of the page's style elements and made
  // absolute against the document's base, since the fetches below run outside the page and have no
  // base of their own.
  const fonts = await page.evaluate(() =>
    [...document.querySelectorAll('style')]
      .flatMap(style => [...style.textContent.matchAll(/url\('([^']+\.ttf)'\)/g)])
      .map(match => new URL(match[1], document.baseURI).href),
  );
  assert.equal(fonts.length, 2);
  for (const font of fonts) {
    // The identity request is the control: it must come back with no encoding header at all, which
    // shows that compression depends on what the client accepts.
    const plain = await fetch(font, { headers: { 'Accept-Encoding': 'identity' } });
    const packed = await fetch(font, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.equal(packed.headers.get('content-encoding'), 'br');
    // Header values are strings, so they are converted first; compared as text, "9000" would count
    // as larger than "12000".
    assert.ok(
      Number(packed.headers.get('content-length')) < Number(plain.headers.get('content-length')),
    );
  }
});

/** Whether the inner box lies wholly inside the outer one (a pixel of rounding allowed). */
function within(inner, outer) {
  // Each edge has its own pixel of slack. With an outer box from 0 to 430, an inner one at -0.6
  // and 431 wide passes: -0.6 is not below -1, and its right edge, 430.4, is not beyond 431.
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

test('the page address simulates a tablet or a device on its side; the app and its sheets keep to the frame', async ({
  page,
  app,
}) => {
  const frame = page.locator('#root');
  // The empty query stands for the defaults, an upright phone. Turning a device does not simply
  // swap its sides: the phone goes from 430 by 900 to 932 by 430.
  for (const [query, size] of [
    [{}, { width: 430, height: 900 }],
    [{ orientation: 'landscape' }, { width: 932, height: 430 }],
    [{ device: 'tablet' }, { width: 768, height: 900 }],
    [
      { device: 'tablet', orientation: 'landscape' },
      { width: 1024, height: 768 },
    ],
  ]) {
    await app.open({ panel: '0', ...query });
    await app.waitForTestId('pick-signin-method-screen-container');
    const box = await frame.boundingBox();
    // The query stands on both sides, so it cannot change the outcome but names the failing case
    // in the message.
    assert.deepEqual([query, box.width, box.height], [query, size.width, size.height]);
  }

  // A tablet draws its own layouts: the More tab's profiles are the large ones.
  await app.open({ session: 'family', panel: '0', device: 'tablet', orientation: 'landscape' });
  await app.tab('More').click();
  const robin = app.byTestId('more.profile.2002');
  await robin.waitFor();
  assert.ok((await robin.boundingBox()).width > 90, 'a phone-sized profile entry on a tablet');

  // A sheet covers the frame, not the browser's window, and takes the frame's width.
  await app.tab('MyStuff').click();
  await page.evaluate(() =>
    window.__mavioHarness.navigate('Magazine', { magazineId: 101, forKids: false }),
  );
  await app.byTestId('magazine.latest.share').click();
  const sheet = app.byTestId('share.sheet');
  await page.locator('[role="dialog"][aria-label="Share magazine"]').waitFor();
  const frameBox = await frame.boundingBox();
  // The position is polled because the dialog can be present while the sheet is still moving into
  // place.
  await eventually(async () => within(await sheet.boundingBox(), frameBox), {
    message: 'the share sheet inside the frame',
  });
  assert.equal(Math.round((await sheet.boundingBox()).width), frameBox.width);
  await app.axe();
  await app.byTestId('share.close').click();
  await sheet.waitFor({ state: 'detached' });
  // Once it is gone, presses reach the app again.
  await app.byTestId('magazine.latest.share').click();
  await sheet.waitFor();
});
