/**
 * The web harness as equipment: its web server (deep paths, compression), the demo API's
 * faults as the app meets them in a real browser, and the developer panel's place beside or
 * below the simulated device.
 */
import { assert, eventually, test } from './support.mjs';

const SIGN_IN_PATH = '/v5/user/session';

async function fillLoginForm(app, password = 'mavio-demo') {
  await app.byTestId('login-email-textinput').fill('family@demo.mavio.example');
  await app.byTestId('login-password-textinput').fill(password);
  await app.byTestId('login-signin-button').click();
}

/** The open alert's text; the alert is then closed. */
async function readAndCloseAlert(app) {
  const dialog = app.alert();
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

test('a deep path opens the app, its scripts and fonts compressed', async ({ page, app }) => {
  const responses = [];
  page.on('response', response => {
    const path = new URL(response.url()).pathname;
    if (/\.(js|ttf)$/.test(path)) {
      responses.push({ path, encoding: response.headers()['content-encoding'] ?? null });
    }
  });
  const answer = await page.goto(
    `${app.url().replace(/\/$/, '')}/Home/More?session=family&panel=0`,
  );
  assert.equal(answer.status(), 200);
  await app.tab('Explore').waitFor();
  // The tab icons' font arrives once a glyph is drawn.
  await eventually(() => responses.some(({ path }) => path.endsWith('.ttf')), {
    message: 'the icon font',
  });

  assert.ok(responses.some(({ path }) => path.endsWith('.js')));
  for (const { path, encoding } of responses) {
    assert.ok(path.startsWith('/assets/'), `${path} asked for under the deep path`);
    assert.ok(['br', 'gzip'].includes(encoding), `${path} sent as ${encoding}`);
  }
});

test(
  'a status fault with a message shows it; one without shows the unknown-error text',
  async ({ app, api }) => {
    await app.open({ panel: '0' });
    await app.byTestId('mavio-login-button').click();

    await api.fault({ path: SIGN_IN_PATH, status: 500, message: 'Service is resting', times: 1 });
    await fillLoginForm(app);
    assert.match(await readAndCloseAlert(app), /Sign in[\s\S]*Service is resting/);

    await api.fault({ path: SIGN_IN_PATH, status: 500, times: 1 });
    await fillLoginForm(app);
    const text = await readAndCloseAlert(app);
    assert.match(text, /Sign in[\s\S]*Something went wrong/);
    assert.doesNotMatch(text, /injected_fault/);
  },
  { allowConsoleErrors: [/Failed to load resource: .* 500/] },
);

test(
  'a dropped sign-in reaches the app as a network error, though the browser resends the POST',
  async ({ page, app, api }) => {
    await app.open({ panel: '0' });
    await app.byTestId('mavio-login-button').click();
    await app.waitForTestId('login-form-container');
    // A request before, so that the sign-in goes out on a kept-alive connection: that is
    // what the browser resends on.
    await page.evaluate(origin => fetch(`${origin}/__demo/health`), new URL(api.baseUrl).origin);

    await api.fault({ path: SIGN_IN_PATH, method: 'POST', drop: true, times: 1 });
    await fillLoginForm(app);
    assert.match(await readAndCloseAlert(app), /Network error/);
    const dropped = await api.requests(SIGN_IN_PATH);
    assert.ok(dropped.length >= 1);
    assert.ok(dropped.every(entry => entry.status === 'dropped'));

    // Once only: the next try gets through.
    await fillLoginForm(app);
    await app.tab('Explore').waitFor();
  },
  { allowConsoleErrors: [/Failed to load resource: net::/] },
);

/** Whether two elements' boxes overlap on the page. */
async function overlaps(page, first, second) {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('in a text field the first Escape only leaves the field; the next one is back', async ({
  page,
  app,
}) => {
  await app.open({ session: 'family' });
  await app.tab('MyStuff').click();
  await app.byTestId('mystuff.tab.clips').click();
  await app.byTestId('clipboards.new').click();
  await app.waitForTestId('add-clipboard.screen');
  const field = app.byTestId('add-clipboard.name');
  await eventually(
    async () => {
      await field.click();
      return field.evaluate(node => document.activeElement === node);
    },
    { message: 'the field to have the focus' },
  );
  await page.keyboard.press('Escape');
  await eventually(() => field.evaluate(node => document.activeElement !== node), {
    message: 'the field to lose the focus',
  });
  // Nothing else: the screen stays (a back would have taken it away by now).
  await page.waitForTimeout(500);
  assert.equal(await app.byTestId('add-clipboard.screen').count(), 1);
  await page.keyboard.press('Escape');
  await app.byTestId('add-clipboard.screen').waitFor({ state: 'detached' });
  await app.waitForTestId('clipboards.list');
});

test('the developer panel sits below the device on a narrow window, beside it on a wide one', async ({
  page,
  app,
}) => {
  const device = page.locator('#root');
  const panel = page.getByRole('complementary', { name: 'Web harness' });

  await page.setViewportSize({ width: 390, height: 844 });
  await app.open();
  await app.waitForTestId('pick-signin-method-screen-container');
  await panel.waitFor();
  assert.equal(await overlaps(page, device, panel), false, 'the panel covers the app');
  assert.match(await panel.innerText(), /Below the device/);
  // The device keeps the whole window; the panel is reached by scrolling.
  assert.deepEqual(await device.boundingBox(), { x: 0, y: 0, width: 390, height: 844 });

  await page.setViewportSize({ width: 1280, height: 900 });
  await eventually(
    async () => !(await overlaps(page, device, panel)) && (await panel.boundingBox()).y < 100,
    {
      message: 'the panel beside the device',
    },
  );
  assert.doesNotMatch(await panel.innerText(), /Below the device/);
});
