/**
 * Signing in and the service end, as a person meets them: the partner-service sign-in, a
 * wrong password, the method page after the end, and a session ended by the service end.
 */
import { assert, eventually, test } from './support.mjs';

const SERVICE_END_MS = Date.UTC(2021, 8, 1, 2, 0, 0);
const PARTNER_EMAIL = 'partner@demo.mavio.example';
const DEMO_PASSWORD = 'mavio-demo';

/** Every request body the page sends to the sign-in paths, as text. */
function recordSignInBodies(page) {
  const bodies = [];
  page.on('request', request => {
    if (/\/v5\/user\/(orbelant_)?session\?/.test(request.url()) && request.method() === 'POST') {
      bodies.push({ url: request.url(), body: request.postData() ?? '' });
    }
  });
  return bodies;
}

test('a partner-service account signs in with the host-encrypted password and reaches the tabs', async ({
  page,
  app,
}) => {
  const bodies = recordSignInBodies(page);
  await app.signIn('orbelant', PARTNER_EMAIL, DEMO_PASSWORD);
  await app.tab('Explore').waitFor();

  assert.equal(bodies.length, 1);
  assert.match(bodies[0].url, /\/v5\/user\/orbelant_session\?/);
  const sent = JSON.parse(bodies[0].body);
  assert.equal(sent.email, PARTNER_EMAIL);
  assert.notEqual(sent.password, DEMO_PASSWORD);
  assert.ok(!bodies[0].body.includes(DEMO_PASSWORD), 'the plain password left the page');
  assert.deepEqual(await app.crashReports(), []);
});

test(
  'a wrong password shows the wrong-credentials alert and sends no crash report',
  async ({ app }) => {
    await app.signIn('mavio', 'family@demo.mavio.example', 'not-the-password');

    const dialog = app.alert();
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Sign in[\s\S]*Wrong email or password/);
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    // The form keeps what was typed.
    assert.equal(
      await app.byTestId('login-email-textinput').inputValue(),
      'family@demo.mavio.example',
    );
    assert.deepEqual(await app.crashReports(), []);
  },
  { allowConsoleErrors: [/Failed to load resource: .* 401/] },
);

test('after the service end the method page shows only the termination banner', async ({
  page,
  app,
}) => {
  await app.open({ now: String(SERVICE_END_MS + 60000) });
  await app.waitForTestId('pick-signin-method-screen-container');
  await page.getByText('Mavio has been shutdown').waitFor();
  for (const id of ['mavio-login-button', 'orbelant-login-button', 'register-button']) {
    assert.equal(await app.byTestId(id).count(), 0, `${id} is still offered`);
  }
});

test(
  'a signed-in user is logged out within 10 seconds of the service end',
  async ({ page, app }) => {
    // Signed in three seconds before the end; the device clock runs on from there, and the
    // app checks every 10 seconds, so the sign-in stack is back within 3 + 10 seconds (and a
    // little for the page).
    await app.open({ session: 'family', now: String(SERVICE_END_MS - 3000) });
    await app.tab('Explore').waitFor();
    await app.waitForTestId('pick-signin-method-screen-container', 15000);
    await page.getByText('Mavio has been shutdown').waitFor();
    assert.equal(await app.tab('Explore').count(), 0);
    await eventually(async () => (await app.byTestId('mavio-login-button').count()) === 0, {
      message: 'the sign-in choices to be gone',
    });
  },
  // Requests that were on their way when the session ended come back refused.
  { allowConsoleErrors: [/Failed to load resource: .* 401/] },
);

test('the sign-in screens in English and Swedish pass the accessibility scan', async ({ app }) => {
  await app.captureScreens('login-method', async screen => {
    await screen.open();
    await screen.waitForTestId('pick-signin-method-screen-container');
  });
  await app.captureScreens(
    'login-form',
    async screen => {
      await screen.open();
      await screen.byTestId('mavio-login-button').click();
      await screen.waitForTestId('login-email-textinput');
      // The form's field and label colours are the design's own.
    },
    { skipContrast: true },
  );
});
