/**
 * The app as a person meets it in the browser: start signed out, start with a session the
 * host holds, switch tabs, answer an alert, sign in, and what a request carries to the API.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * Records whether the root spinner and the sign-in stack were ever on the page, from the
 * first paint on.
 */
async function watchForSpinner(page) {
  await page.addInitScript(() => {
    window.__spinnerSeen = false;
    window.__signInSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="root.spinner"]')) {
        window.__spinnerSeen = true;
      }
      if (document.querySelector('[data-testid="pick-signin-method-screen-container"]')) {
        window.__signInSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test('loads signed out: the spinner, then the sign-in stack', async ({ page, app }) => {
  await watchForSpinner(page);
  await app.open();
  await app.waitForTestId('pick-signin-method-screen-container');
  assert.equal(await page.evaluate(() => window.__spinnerSeen), true, 'the spinner never showed');
  assert.equal(await app.tab('Explore').count(), 0, 'tabs shown without a session');
  assert.deepEqual(await app.crashReports(), []);
});

test('loads with a demo session in the host: the tabs; a tab press switches tabs', async ({
  page,
  app,
}) => {
  await watchForSpinner(page);
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  // The session is read from the entry on: it may be known by the root's first render, which
  // then skips the spinner; what must never show first is the sign-in stack.
  assert.equal(await page.evaluate(() => window.__signInSeen), false, 'the sign-in stack showed');
  assert.equal(await app.tab('Explore').getAttribute('aria-selected'), 'true');
  assert.equal(await app.byTestId('pick-signin-method-screen-container').count(), 0);

  const addressBefore = page.url();
  await app.tab('Browse').click();
  await eventually(async () => (await app.tab('Browse').getAttribute('aria-selected')) === 'true', {
    message: 'the Browse tab to be selected',
  });
  assert.equal(await app.tab('Explore').getAttribute('aria-selected'), 'false');
  // The press switched inside the app: no page load.
  assert.equal(page.url(), addressBefore);

  await app.tab('More').click();
  await eventually(async () => (await app.tab('More').getAttribute('aria-selected')) === 'true', {
    message: 'the More tab to be selected',
  });
  assert.deepEqual(await app.crashReports(), []);
});

test('signs in with a demo account through the login form', async ({ app }) => {
  await app.signIn('mavio', 'family@demo.mavio.example', 'mavio-demo');
  await app.tab('Explore').waitFor();
  assert.equal(await app.tab('Explore').getAttribute('aria-selected'), 'true');
});

test(
  'a wrong password shows an alert whose button closes it',
  async ({ app, api }) => {
    await app.signIn('mavio', 'family@demo.mavio.example', 'not-the-password');

    const dialog = app.alert();
    await dialog.waitFor();
    const buttons = dialog.getByRole('button');
    assert.equal(await buttons.count(), 1);
    // The only button has the focus, so a keyboard user can answer at once.
    assert.equal(
      await buttons.first().evaluate(element => element === document.activeElement),
      true,
    );
    await buttons.first().click();
    await dialog.waitFor({ state: 'detached' });
    // Still on the form, still signed out; the refusal was the demo API's.
    await app.waitForTestId('login-form-container');
    const sessions = await api.requests('/v5/user/session');
    assert.equal(sessions.at(-1).status, 401);
  },
  // The browser logs the refused sign-in request itself.
  { allowConsoleErrors: [/Failed to load resource: .* 401/] },
);

test('alert dialog: title, message, buttons in order; each press runs its action once', async ({
  page,
  app,
}) => {
  await app.open();
  await app.waitForTestId('pick-signin-method-screen-container');
  const show = buttons =>
    page.evaluate(styles => {
      window.__pressed = [];
      window.__mavioHarness.showAlert(
        'Delete clip?',
        'The clip is removed from every device.',
        styles.map(([text, style]) => ({
          text,
          style,
          onPress: () => window.__pressed.push(text),
        })),
      );
    }, buttons);

  await show([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  const dialog = app.alert();
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await page.getByRole('alertdialog', { name: 'Delete clip?' }).count(), 1);
  assert.match(await dialog.innerText(), /The clip is removed from every device\./);
  assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Cancel', 'Delete']);
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__pressed), ['Delete']);

  // Escape answers with the cancel button.
  await show([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__pressed), ['Cancel']);

  // Two alerts at once: the second waits until the first is answered.
  await page.evaluate(() => {
    window.__mavioHarness.showAlert('First');
    window.__mavioHarness.showAlert('Second');
  });
  await page
    .getByRole('alertdialog', { name: 'First' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page
    .getByRole('alertdialog', { name: 'Second' })
    .getByRole('button', { name: 'OK' })
    .click();
  await dialog.waitFor({ state: 'detached' });
});

test('a request reaching the demo API carries the device and session decoration', async ({
  page,
  app,
  api,
}) => {
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  const decorated = await eventually(
    async () =>
      (
        await api.requests()
      ).find(entry => entry.kind === 'consume' && entry.session?.userId === 1001),
    { message: 'a consume request with the session' },
  );
  assert.equal(decorated.headers['device-uid'], 'simulated-device-0001');
  assert.equal(decorated.headers['device-name'], 'Harness Web Simulator');
  assert.equal(decorated.headers.authorization, 'Bearer [token]');
  assert.equal(decorated.headers.push_token, 'simulated-push-token');
  assert.equal(decorated.query.client_name, 'mavio-app');
  assert.ok(decorated.query.client_version, 'no client_version');

  // A page may set User-Agent on fetch, but Chromium (156 here) silently sends its own text
  // instead of the app's "mavio-app/…" one; a device build sends the app's. Record which came.
  const userAgent = decorated.headers['user-agent'] ?? '';
  const browserAgent = await page.evaluate(() => navigator.userAgent);
  assert.ok(userAgent === browserAgent || userAgent.startsWith('mavio-app/'), userAgent);
  console.log(
    `      User-Agent as received: ${userAgent === browserAgent ? "the browser's own" : userAgent}`,
  );
});

test(
  'a rejected session token (body code 140) signs the user out',
  async ({ page, app, api }) => {
    // The profiles are fetched as soon as the session is found; the service rejects its token.
    await api.fault({ path: '/v5/profiles', status: 401, code: 140 });
    await app.open({ session: 'family' });
    await app.waitForTestId('pick-signin-method-screen-container');
    assert.equal(await page.evaluate(() => window.__mavioHarness.host.session), null);
    const rejected = await api.requests('/v5/profiles');
    assert.equal(
      rejected[0].session?.userId,
      1001,
      'the rejected request did not carry the session',
    );
  },
  { allowConsoleErrors: [/Failed to load resource: .* 401/] },
);

test('after the service end a held session is ended and the termination banner shows', async ({
  page,
  app,
  api,
}) => {
  await app.open({ session: 'family', now: '2021-09-02T00:00:00Z' });
  await app.waitForTestId('termination-banner');
  assert.equal(await app.tab('Explore').count(), 0);
  assert.equal(await page.evaluate(() => window.__mavioHarness.host.session), null);
  // The logout starts as soon as the stored session is loaded: what the signed-in screens
  // asked for meanwhile stays unsent, and only the logout's own requests go out, with the
  // leaving user's token. Wait a little for anything late.
  await page.waitForTimeout(1500);
  const sent = (await api.requests()).filter(entry => !entry.path.startsWith('/__demo'));
  assert.deepEqual(
    sent.map(entry => [entry.method, entry.appPath]),
    [['DELETE', '/v5/user/session']],
  );
  assert.notEqual(sent[0].session, null, 'the deletion carries the leaving session');
  // Nothing failed: the held-back requests are no crash reports.
  assert.deepEqual(await app.crashReports(), []);
});

test(
  'a tab whose code cannot be fetched shows its own retry, the other tabs keep working, and the retry loads it',
  async ({ page, app }) => {
    // Offline for one screen's code only: the More tab's chunk.
    const blocked = '**/assets/MoreNavigator-*.js';
    await page.route(blocked, route => route.abort('internetdisconnected'));
    await app.open({ session: 'family' });
    await app.tab('Explore').waitFor();

    await app.tab('More').click();
    await app.waitForTestId('screen.loadFailure');
    await app.axe();
    assert.equal(await app.byTestId('more.screen').count(), 0);
    const reports = await app.crashReports();
    assert.ok(reports.length >= 1, 'the failed load was not reported');

    await app.tab('Browse').click();
    await app.waitForTestId('search.screen');

    await page.unroute(blocked);
    await app.tab('More').click();
    await page.getByRole('button', { name: 'Reload' }).click();
    await app.waitForTestId('more.screen');
  },
  { allowConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] },
);
