/**
 * Deep links and the host's text-mode event, sent from the harness panel as a device's host
 * would send them: login and logout links steer the session, a forged login link does not,
 * and "ToggleTextmode" opens the text article.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * The click resolves when the button has been pressed, not when the app has acted on the link, so
 * each caller waits for a screen or polls afterwards.
 */
async function sendDeepLink(page, link) {
  const panel = page.getByRole('complementary', { name: 'Web harness' });
  await panel.getByLabel('Deep link').fill(link);
  await panel.getByRole('button', { name: 'Send DeepFake' }).click();
}

/**
 * Returns every call recorded so far. evaluate serialises its result on the way from the page to
 * the runner, so each entry is first spread into a plain object.
 */
function analytics(page) {
  return page.evaluate(() => window.__mavioHarness.analytics().map(call => ({ ...call })));
}

test('a login link with a session the service knows signs in', async ({ page, app, api }) => {
  await app.open();
  await app.waitForTestId('pick-signin-method-screen-container');
  // The session is made directly on the service while the app still shows its sign-in choice, so
  // the link carries an id and token that the server itself issued.
  const { authToken, userId } = (await api.post('/__demo/sessions', { account: 'family' })).json;
  await sendDeepLink(page, `mavio://login?user_id=${userId}&auth_token=${authToken}`);
  await app.tab('Explore').waitFor();
  await app.axe();
  // The identity call may come after the tab bar is drawn. find gives undefined until then, which
  // keeps the polling going.
  const identified = await eventually(
    async () => (await analytics(page)).find(call => call.call === 'identify'),
    { message: 'the analytics identity' },
  );
  assert.deepEqual(identified, {
    call: 'identify',
    userId: String(userId),
    traits: { email: null, device_id: 'simulated-device-0001' },
  });
  assert.deepEqual(await app.crashReports(), []);
});

test(
  'a forged login link changes nothing and its report carries no token',
  async ({ page, app, api }) => {
    await app.open();
    await app.waitForTestId('pick-signin-method-screen-container');
    await sendDeepLink(page, 'mavio://login?user_id=1001&auth_token=forged-token');
    // Reports without an exception or without values must not throw here, hence the optional
    // chaining; they simply don't match.
    const report = await eventually(
      async () =>
        (
          await app.crashReports()
        ).find(entry => entry.exception?.values[0]?.value === 'Deep link login not accepted'),
      { message: 'the refused-link report' },
    );
    // The reported address keeps user_id but loses auth_token together with its separator.
    assert.deepEqual(report.extra, { url: 'mavio://login?user_id=1001' });
    // Searches every report as text, so the token may not turn up in another field or in a second
    // report either.
    assert.doesNotMatch(JSON.stringify(await app.crashReports()), /forged-token/);
    const checks = await api.requests('/v5/users/1001');
    // The newest check of that user must have reached the server and been refused.
    assert.equal(checks.at(-1).status, 401);
    await app.waitForTestId('pick-signin-method-screen-container');
    // count() answers at once without waiting, so the sign-in screen is awaited first; otherwise
    // zero could just mean that nothing had been drawn yet.
    assert.equal(await app.tab('Explore').count(), 0);
  },
  // The browser logs the refused check itself.
  { allowConsoleErrors: [/Failed to load resource: .* 401/] },
);

test('a logout link signs out and ends the session on the server', async ({ page, app, api }) => {
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  await sendDeepLink(page, 'mavio://logout?source=panel');
  await app.waitForTestId('pick-signin-method-screen-container');
  // Signing in posts to this same path, so only the DELETE entries tell of ended sessions.
  const deletions = (await api.requests('/v5/user/session')).filter(
    entry => entry.method === 'DELETE',
  );
  assert.equal(deletions.length, 1);
  assert.equal(deletions[0].session?.userId, 1001);
  assert.ok((await analytics(page)).some(call => call.call === 'reset'));
});

test('the text-mode event opens the text article of the issue', async ({ page, app }) => {
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  const panel = page.getByRole('complementary', { name: 'Web harness' });
  // The fields are filled with text, while the event further down must carry numbers: "500101"
  // typed here is expected as 500101.
  await panel.getByLabel('textArticleId').fill('500101');
  await panel.getByLabel('issueArticleId').fill('5001');
  await panel.getByLabel('startPage').fill('3');
  await panel.getByRole('button', { name: 'Send ToggleTextmode' }).click();
  const viewed = await eventually(
    async () => (await analytics(page)).find(call => call.event === 'Viewed Article'),
    { message: 'the text article to open' },
  );
  assert.deepEqual(viewed.properties, {
    articleId: 500101,
    issueId: 5001,
    startPage: 3,
    magazineId: null,
  });
  assert.equal(await app.tab('Explore').isVisible(), false);
});
