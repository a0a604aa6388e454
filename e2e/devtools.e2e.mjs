/**
 * The developer tools as an administrator uses them: switching the environment (the app and
 * the host together, the session kept) and the reader type, and the button gallery.
 */
import { assert, eventually, test } from './support.mjs';

/** The buttons here take the brand colour and the kit's variants as the design sets them. */
const FIXED_COLOURS = { skipContrast: true };

/**
 * The tools are reached through the More tab, where the entry exists for an administrator but not
 * for an ordinary reader, hence the admin session.
 */
async function openDevTools(app) {
  await app.open({ session: 'admin' });
  await app.tab('More').click();
  await app.byTestId('more.devTools').click();
  await app.waitForTestId('devTools.screen');
}

test('an administrator switches the environment and the reader type', async ({
  page,
  app,
  api,
}) => {
  await openDevTools(app);
  await app.axe(FIXED_COLOURS);
  // Checks the starting values first; without them the switches below could pass on a setting that
  // was already in place.
  assert.equal(await app.byTestId('devTools.environment').inputValue(), 'Production');
  assert.equal(await app.byTestId('devTools.reader').innerText(), 'Current reader: Old');

  await app.byTestId('devTools.environment').selectOption('Staging');
  // Choosing an option changes the app first and the host possibly a moment later, so the host's
  // own value is polled from inside the page.
  await eventually(
    async () => (await page.evaluate(() => window.__mavioHarness.host.baseUrl)) === 'staging',
    { message: 'the host to switch to staging' },
  );
  await app.byTestId('devTools.toggleReader').click();
  assert.equal(await app.byTestId('devTools.reader').innerText(), 'Current reader: New');

  // Still signed in: the next screen's first request goes to staging with the same session.
  await page.getByRole('link', { name: /back/i }).first().click();
  await app.tab('Browse').click();
  // Both conditions count: a request still sent to production, or one that staging refused, keeps
  // the polling going.
  await eventually(
    async () =>
      (
        await api.requests('/v5/categories')
      ).some(request => request.environment === 'staging' && request.status === 200),
    { message: 'a staging request of the categories' },
  );
  const [categories] = await api.requests('/v5/categories');
  // The request belongs to user 1002, the administrator, so the change of environment kept the
  // session.
  assert.equal(categories.session?.userId, 1002);
});

test('after an administrator signs out the sign-in page still leads to the tools', async ({
  page,
  app,
  api,
}) => {
  await openDevTools(app);
  // The sign-out button stands on the More page, so the tools have to be left first.
  await page.getByRole('link', { name: /back/i }).first().click();
  await app.byTestId('more-signout-button').click();
  await app.waitForTestId('open_dev_tools_button');
  await app.byTestId('open_dev_tools_button').click();
  await app.waitForTestId('devTools.screen');

  // Signed out, staging is chosen; the next sign-in goes there.
  await app.byTestId('devTools.environment').selectOption('Staging');
  // The tools were opened from the sign-in page, so back returns there and the login button can be
  // pressed.
  await page.getByRole('link', { name: /back/i }).first().click();
  await app.byTestId('mavio-login-button').click();
  // Another account signs in than the one that signed out, so the chosen environment must not
  // depend on who is signed in.
  await app.byTestId('login-email-textinput').fill('family@demo.mavio.example');
  await app.byTestId('login-password-textinput').fill('mavio-demo');
  await app.byTestId('login-signin-button').click();
  await app.tab('More').waitFor();
  // Signing out sends a DELETE to the same path, so only POST entries are kept.
  const [signIn] = (await api.requests('/v5/user/session')).filter(
    request => request.method === 'POST',
  );
  assert.equal(signIn.environment, 'staging');
});

test('a reader who is not an administrator has no way to the developer tools', async ({ app }) => {
  await app.open({ session: 'family' });
  await app.tab('More').click();
  // Waits for another entry of the same page before counting. count() answers at once, and zero on
  // a page not yet drawn would prove nothing.
  await app.waitForTestId('more.accountSettings');
  assert.equal(await app.byTestId('more.devTools').count(), 0);
});

test('the button gallery answers a press', async ({ app }) => {
  await openDevTools(app);
  await app.byTestId('devTools.buttons').click();
  await app.waitForTestId('buttonTester.screen');
  await app.axe(FIXED_COLOURS);
  await app.byTestId('buttonTester.1.2').click();
  // The press is answered by a dialog, which has to be awaited before its text can be read.
  const dialog = app.alert();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Clicked/);
});

test('the developer tools at phone size, in English and Swedish', async ({ app }) => {
  // The callback gets the screen to use and brings it to the state to be pictured, so it goes the
  // whole way from opening the app.
  await app.captureScreens(
    'dev-tools',
    async screen => {
      await openDevTools(screen);
    },
    FIXED_COLOURS,
  );
  await app.captureScreens(
    'button-gallery',
    async (screen, page) => {
      await openDevTools(screen);
      await screen.byTestId('devTools.buttons').click();
      await screen.waitForTestId('buttonTester.screen');
      // The gallery's container can be there before the page transition has ended; the short pause
      // lets it settle before the picture.
      await page.waitForTimeout(300);
    },
    FIXED_COLOURS,
  );
});
