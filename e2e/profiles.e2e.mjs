/**
 * Managing profiles as a person does it: from the More tab to the profile grid, creating a
 * profile, renaming one and giving it another picture, deleting one, and what the app does
 * when the service refuses.
 */
import { assert, eventually, test } from './support.mjs';

/**
 * The floating label of the name fields has the kit's muted colour, which the design fixes:
 * the scans of the screens with a name field skip the contrast rule.
 */
const FIXED_COLOURS = { skipContrast: true };

const ALEX_ID = 2001;
const ROBIN_ID = 2002;

async function openProfileGrid(app) {
  await app.open({ session: 'family' });
  await app.tab('More').click();
  await app.waitForTestId('more.editProfiles');
  await app.byTestId('more.editProfiles').click();
  await app.waitForTestId(`profiles.profile.${ALEX_ID}`);
}

async function tileNames(page) {
  return (
    page
      .locator('[data-testid^="profiles.profile."]')
      // The last line of a tile is its name; the pencil glyph stands above it.
      .evaluateAll(tiles => tiles.map(tile => tile.innerText.trim().split('\n').pop()))
  );
}

async function requestsOf(api, method, path) {
  return (await api.requests(path)).filter(request => request.method === method);
}

test('creates a profile from the grid; the grid shows it when creation closes', async ({
  page,
  app,
  api,
}) => {
  await openProfileGrid(app);
  assert.deepEqual(await tileNames(page), ['Alex', 'Robin']);
  await app.axe();
  await app.byTestId('profiles.create').click();
  await app.waitForTestId('createProfile.name');
  const create = app.byTestId('createProfile.create');
  // Blanks alone are no name.
  await app.byTestId('createProfile.name').fill('   ');
  assert.equal(await create.getAttribute('aria-disabled'), 'true');
  await app.byTestId('createProfile.name').fill(' Sam ');
  await app.axe(FIXED_COLOURS);
  await create.click();

  await app.waitForTestId('profiles.screen');
  await eventually(async () => (await tileNames(page)).includes('Sam'), {
    message: 'the new tile',
  });
  const [post] = await requestsOf(api, 'POST', '/v5/profiles/');
  assert.ok(post, 'no creation request');
  assert.deepEqual(await tileNames(page), ['Alex', 'Robin', 'Sam']);
  assert.deepEqual(await app.crashReports(), []);
});

test('renames a profile and gives it another picture', async ({ page, app, api }) => {
  await openProfileGrid(app);
  await app.byTestId(`profiles.profile.${ROBIN_ID}`).click();
  await app.waitForTestId('editProfile.name');
  assert.equal(await app.byTestId('editProfile.name').inputValue(), 'Robin');
  await app.axe(FIXED_COLOURS);

  // The field takes its first change only once it has the focus.
  await app.byTestId('editProfile.name').focus();
  await page.waitForTimeout(100);
  await app.byTestId('editProfile.name').fill('');
  await page.getByText('The field cannot be left blank').waitFor();
  assert.equal(await app.byTestId('editProfile.save').getAttribute('aria-disabled'), 'true');
  await app.byTestId('editProfile.name').fill('Robbie');

  await app.byTestId('editProfile.picture').click();
  await app.waitForTestId('editProfilePicture.avatar.6');
  await app.axe();
  await app.byTestId('editProfilePicture.avatar.6').click();
  await app.waitForTestId('editProfile.chosenPicture');
  // The typed name stays across the picture choice.
  assert.equal(await app.byTestId('editProfile.name').inputValue(), 'Robbie');

  await api.delete('/__demo/requests');
  await app.byTestId('editProfile.save').click();
  await app.waitForTestId('profiles.screen');
  await eventually(async () => (await tileNames(page)).includes('Robbie'), {
    message: 'the renamed tile',
  });
  const [put] = await requestsOf(api, 'PUT', `/v5/profiles/${ROBIN_ID}`);
  assert.ok(put, 'no change request');
  const profiles = await page.evaluate(async origin => {
    const session = window.__mavioHarness.host.session;
    const response = await fetch(`${origin}/api/v5/profiles`, {
      headers: { Authorization: `Bearer ${session.authToken}`, 'Device-Uid': 'e2e' },
    });
    return (await response.json()).data.profiles;
  }, api.baseUrl);
  const robin = profiles.find(profile => profile.id === ROBIN_ID);
  assert.equal(robin.name, 'Robbie');
  assert.equal(robin.avatar_id, 6);
});

/** The next answer to a GET of the profile list that the page receives. */
function nextListAnswer(page) {
  return page.waitForResponse(
    response =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname.endsWith('/v5/profiles'),
  );
}

test(
  'a refused save keeps the editor open with what was typed, also through a slow reload',
  async ({ page, app, api }) => {
    await openProfileGrid(app);
    await app.byTestId(`profiles.profile.${ROBIN_ID}`).click();
    await app.waitForTestId('editProfile.name');
    await api.fault({ path: `/v5/profiles/${ROBIN_ID}`, method: 'PUT', status: 422 });
    // The list the app fetches again after the refusal takes its time.
    await api.fault({ path: '/v5/profiles', method: 'GET', delayMs: 1500 });
    const field = app.byTestId('editProfile.name');
    await field.fill('Refused');
    const reloaded = nextListAnswer(page);
    await app.byTestId('editProfile.save').click();
    await eventually(
      async () => (await requestsOf(api, 'PUT', `/v5/profiles/${ROBIN_ID}`)).length,
      { message: 'the change request' },
    );
    // Typing on while the list comes back.
    await field.press('End');
    await field.pressSequentially(' again');
    await reloaded;
    // Give the answer time to reach the screen: nothing it brings may replace the field.
    await page.waitForTimeout(500);
    assert.equal(await field.inputValue(), 'Refused again');
    assert.equal(await app.alert().count(), 0);

    await app.byTestId('editProfile.cancel').click();
    await app.waitForTestId('profiles.screen');
    assert.deepEqual(await tileNames(page), ['Alex', 'Robin']);
    assert.deepEqual(await app.crashReports(), []);
  },
  { allowConsoleErrors: [/Failed to load resource: .* 422/] },
);

test('deletes a profile after asking; the last adult profile cannot be deleted', async ({
  page,
  app,
}) => {
  await openProfileGrid(app);
  await app.byTestId(`profiles.profile.${ROBIN_ID}`).click();
  await app.waitForTestId('editProfile.delete');
  await app.byTestId('editProfile.delete').click();
  const dialog = app.alert();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Delete profile[\s\S]*Are you sure/);
  await app.axe(FIXED_COLOURS);
  await dialog.getByRole('button', { name: 'OK' }).click();

  await app.waitForTestId('profiles.screen');
  await eventually(async () => !(await tileNames(page)).includes('Robin'), {
    message: 'Robin to be gone',
  });
  assert.deepEqual(await tileNames(page), ['Alex']);

  await app.byTestId(`profiles.profile.${ALEX_ID}`).click();
  await app.waitForTestId('editProfile.delete');
  assert.equal(await app.byTestId('editProfile.delete').getAttribute('aria-disabled'), 'true');
  await app.byTestId('editProfile.delete').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await app.alert().count(), 0);
});

test('the profile screens at phone size, in English and Swedish', async ({ app }) => {
  await app.captureScreens('profile-grid', async (screen, page) => {
    await openProfileGrid(screen);
    await page.waitForTimeout(300);
  });
  await app.captureScreens(
    'profile-editor',
    async (screen, page) => {
      await openProfileGrid(screen);
      await screen.byTestId(`profiles.profile.${ROBIN_ID}`).click();
      await screen.waitForTestId('editProfile.name');
      await page.waitForTimeout(300);
    },
    FIXED_COLOURS,
  );
  await app.captureScreens('profile-pictures', async (screen, page) => {
    await openProfileGrid(screen);
    await screen.byTestId(`profiles.profile.${ROBIN_ID}`).click();
    await screen.byTestId('editProfile.picture').click();
    await screen.waitForTestId('editProfilePicture.avatar.1');
    await page.waitForTimeout(300);
  });
  await app.captureScreens(
    'profile-create',
    async (screen, page) => {
      await openProfileGrid(screen);
      await screen.byTestId('profiles.create').click();
      await screen.waitForTestId('createProfile.name');
      await page.waitForTimeout(300);
    },
    FIXED_COLOURS,
  );
});
