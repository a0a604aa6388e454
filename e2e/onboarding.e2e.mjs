/**
 * The interests picker as a new profile meets it: led there by its first feed, held back
 * below three topics, and on to its feed once three are chosen and saved.
 */
import { assert, eventually, test } from './support.mjs';

/** A new adult profile of the signed-in account; new profiles have no interests. */
async function createProfile(page, apiOrigin, name) {
  return page.evaluate(
    async ({ origin, profileName }) => {
      const session = window.__mavioHarness.host.session;
      const response = await fetch(`${origin}/api/v5/profiles/`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${session.authToken}`,
          'Content-Type': 'application/json',
          'Device-Uid': 'e2e',
        },
        body: JSON.stringify({ name: profileName, for_kids: false }),
      });
      return (await response.json()).data.profile.id;
    },
    { origin: apiOrigin, profileName: name },
  );
}

async function chooseProfile(app, page, api, name) {
  await app.open({ session: 'family' });
  await app.waitForTestId('magazines-feed-screen-container');
  const id = await createProfile(page, api.baseUrl, name);
  await page.reload();
  await app.tab('More').click();
  // The feed of the newly current profile leads to the picker at once.
  await app.byTestId(`more.profile.${id}`).click();
  return id;
}

test('a new profile picks at least three interests, then lands on its feed', async ({
  page,
  app,
  api,
}) => {
  const id = await chooseProfile(app, page, api, 'Sam');
  await app.waitForTestId('interest-picker-container');
  await page.getByText('Welcome to Mavio!').waitFor();
  assert.equal(await app.byTestId('onboarding.close').count(), 0);
  await app.waitForTestId('category.tile.3');
  await app.axe();

  const next = app.byTestId('onboarding.next');
  await app.byTestId('category.tile.3').click();
  await app.byTestId('category.tile.5').click();
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await app.byTestId('category.tile.1').click();
  await eventually(async () => (await next.getAttribute('aria-disabled')) !== 'true', {
    message: 'NEXT to be enabled by the third topic',
  });
  await next.click();

  await app.waitForTestId('magazines-feed-screen-container');
  const saved = (await api.requests(`/v5/interests/${id}`)).filter(r => r.method === 'PATCH');
  assert.deepEqual(
    saved.map(request => request.query.category_ids),
    ['3,5,1'],
  );
  // The feed asked again after the save, and no longer leads to the picker.
  await page.waitForTimeout(500);
  assert.equal(await app.byTestId('interest-picker-container').count(), 0);
});

test('the interests picker at phone size, in English and Swedish', async ({ app, api }) => {
  await app.captureScreens('onboarding-first-time', async (screen, page) => {
    await chooseProfile(screen, page, api, `Kim ${Date.now() % 1000}`);
    await screen.waitForTestId('category.tile.3');
    await screen.byTestId('category.tile.3').click();
    await page.waitForTimeout(300);
  });
});
