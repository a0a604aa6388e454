/**
 * The More tab as a person meets it: switching profiles from its strip, and signing out.
 */
import { assert, eventually, test } from './support.mjs';

/** Robin is the family account's second adult profile. */
const ROBIN_ID = 2002;

async function openMoreTab(app, session = 'family') {
  await app.open({ session });
  await app.tab('More').click();
  await app.waitForTestId('more.screen');
}

test('a tap on another profile of the strip makes it current and tells the host', async ({
  page,
  app,
}) => {
  await openMoreTab(app);
  await app.waitForTestId(`more.profile.${ROBIN_ID}`);
  const robin = app.byTestId(`more.profile.${ROBIN_ID}`);
  // Starting from 'false' makes the later 'true' proof of a change rather than of the initial
  // state.
  assert.equal(await robin.getAttribute('aria-checked'), 'false');

  await app.axe();
  await robin.click();
  await eventually(async () => (await robin.getAttribute('aria-checked')) === 'true', {
    message: 'Robin to be the current profile',
  });
  // The host's profile is read once, right after the strip shows the switch, so the hand-over must
  // not lag behind what is on screen.
  const handedOver = await page.evaluate(() => window.__mavioHarness.host.profile);
  assert.equal(handedOver.id, ROBIN_ID);
  assert.equal(handedOver.name, 'Robin');

  // The choice survives a restart of the app.
  await page.reload();
  await app.tab('More').click();
  await app.waitForTestId(`more.profile.${ROBIN_ID}`);
  // The locator from before the reload still works, because it is looked up again in the new page.
  assert.equal(await robin.getAttribute('aria-checked'), 'true');
  assert.deepEqual(await app.crashReports(), []);
});

test('sign out goes back to the sign-in method page at once', async ({ app, api }) => {
  await openMoreTab(app);
  await app.byTestId('more-signout-button').click();
  // The sign-in page is awaited before the server is asked about anything: leaving the tabs must
  // not depend on the session's deletion, which is polled for afterwards.
  await app.waitForTestId('pick-signin-method-screen-container');
  assert.equal(await app.tab('More').count(), 0);
  // The method is checked because the same path also takes the POST that signs a user in, so a
  // request to it proves nothing by itself.
  await eventually(
    async () =>
      (await api.requests('/v5/user/session')).some(request => request.method === 'DELETE'),
    { message: 'the server session to be deleted' },
  );
});

test('the More tab at phone size, in English and Swedish', async ({ app }) => {
  await app.captureScreens(
    'more-tab',
    async (screen, page) => {
      await screen.open({ session: 'admin' });
      await screen.tab('More').click();
      // This capture signs in as admin and waits for the developer tools entry rather than for the
      // screen alone, so the picture is not taken before that entry is drawn.
      await screen.waitForTestId('more.devTools');
      await page.waitForTimeout(300);
    },
    { tablet: true },
  );
});

test('"Feedback & Support" opens the support chat\'s message composer', async ({ page, app }) => {
  await openMoreTab(app);
  // The introduction carousel may have been asked for at sign-in; only the composer counts.
  const composerCalls = async () =>
    (
      await page.evaluate(() => window.__mavioHarness.supportChatCalls().map(call => call.method))
    ).filter(method => method === 'presentMessageComposer').length;
  // The zero count before the press shows that signing in and opening the tab did not ask for the
  // composer, so the one call awaited next comes from the button.
  assert.equal(await composerCalls(), 0);
  await app.byTestId('more.support').click();
  await eventually(async () => (await composerCalls()) === 1, {
    message: 'the composer to be asked for',
  });
  // The developer panel shows it, as it shows crash reports.
  await eventually(
    async () =>
      (
        await app.byTestId('harness.lastSupportChatCall').textContent()
      )?.startsWith('presentMessageComposer'),
    { message: 'the call in the developer panel' },
  );
});
