/**
 * The account page as a person meets it: what the subscription is, and changing the password
 * (a mismatch, a refusal by the service, then a change that the next sign-in uses).
 */
import { assert, eventually, test } from './support.mjs';

async function openAccountPage(app, session) {
  await app.open({ session });
  await app.tab('More').click();
  await app.byTestId('more.accountSettings').click();
  await app.waitForTestId('account.subscription');
}

async function typePasswords(app, first, second) {
  await app.byTestId('change-password-new').fill(first);
  await app.byTestId('change-password-confirm').fill(second);
  await app.byTestId('change-password-submit').click();
}

/** The open alert's text; then it is answered with its first button. */
async function answerAlert(app) {
  const dialog = app.alert();
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

test('the account page of a trial account says how many trial days are left', async ({ app }) => {
  await openAccountPage(app, 'trial');
  assert.equal(
    await app.byTestId('account.subscription').innerText(),
    'You have a trial with 9 days left.',
  );
  assert.equal(
    await app.byTestId('account.signedIn').innerText(),
    'Signed in as trial@demo.mavio.example',
  );
  await app.axe();
});

test(
  'the password is changed after a mismatch and a refusal, and opens the next sign-in',
  async ({ app, api }) => {
    await openAccountPage(app, 'trial');

    await typePasswords(app, 'new-secret-1', 'new-secret-1 ');
    assert.match(await answerAlert(app), /Oops![\s\S]*The passwords do not match/);
    const patchesOf = async () =>
      (await api.requests('/v5/users/1004')).filter(request => request.method === 'PATCH');
    assert.deepEqual(await patchesOf(), []);

    // The service's own complaint, after the translated word for password.
    await typePasswords(app, 'short', 'short');
    assert.match(await answerAlert(app), /Change password[\s\S]*Password is too short/);
    // A refused change keeps what was typed.
    assert.equal(await app.byTestId('change-password-new').inputValue(), 'short');

    await typePasswords(app, 'new-secret-1', 'new-secret-1');
    assert.match(await answerAlert(app), /Success[\s\S]*The password has been changed/);
    assert.equal(await app.byTestId('change-password-new').inputValue(), '');
    const patches = await patchesOf();
    assert.equal(patches.length, 2);
    assert.equal(patches[1].status, 200);

    await app.tab('More').click();
    await app.byTestId('more-signout-button').click();
    await app.waitForTestId('pick-signin-method-screen-container');
    await app.signIn('mavio', 'trial@demo.mavio.example', 'new-secret-1');
    await eventually(async () => (await app.tab('More').count()) === 1, {
      message: 'the tabs after signing in with the new password',
    });
  },
  { allowConsoleErrors: [/Failed to load resource: .* 422/] },
);

test('the account page at phone size, in English and Swedish', async ({ app }) => {
  await app.captureScreens('account-settings', async (screen, page) => {
    await openAccountPage(screen, 'family');
    await page.waitForTimeout(300);
  });
});
