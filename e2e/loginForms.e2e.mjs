/**
 * The sign-in forms: the e-mail typo suggestion, registration behind the consent box, and the
 * forgot-password dialog.
 */
import { assert, eventually, test } from './support.mjs';

test('a typo in the mail domain offers the fix, and a tap applies it', async ({ page, app }) => {
  await app.open();
  await app.byTestId('mavio-login-button').click();
  const email = app.byTestId('login-email-textinput');
  await email.fill('Anna@gmial.com');
  // Leaving the field runs the check.
  await app.byTestId('login-password-textinput').click();
  const line = page.getByText('Did you mean gmail.com?');
  await line.waitFor();
  await line.click();
  await eventually(async () => (await email.inputValue()) === 'anna@gmail.com', {
    message: 'the corrected address in the field',
  });
  assert.equal(await page.getByText('Did you mean gmail.com?').count(), 0);
});

test('registration stays disabled until consent is given, then registers and reaches the tabs', async ({
  page,
  app,
  api,
}) => {
  await app.open();
  await app.byTestId('register-button').click();
  await app.byTestId('register-form-email-textinput').fill('new.reader@example.com');
  await app.byTestId('register-form-password-textinput').fill('a-new-password');

  const submit = app.byTestId('register-form-submit-button');
  // The state is read from the aria-disabled attribute, whose value is the string 'true', not a
  // boolean.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  // A press on it anyway; give a wrongly enabled button the time to send.
  await submit.click({ force: true });
  await page.waitForTimeout(500);
  // That nothing was sent can't be waited for as an event, hence the fixed pause before this look
  // at the requests.
  assert.deepEqual(await api.requests('/v5/user/sign_up'), []);

  await app.byTestId('register-form-checkbox').click();
  // Without force this time, so the click waits for the button to become actionable once the
  // consent box is ticked.
  await app.byTestId('register-form-submit-button').click();
  // The new account's profile has no interests yet: the interests picker may take the screen
  // before the tabs have shown.
  await app.tab('Explore').or(app.byTestId('onboarding.next')).first().waitFor();
  const signups = await api.requests('/v5/user/sign_up');
  // Exactly one sign-up over the whole test means that the early press sent nothing and the later
  // one did not send twice.
  assert.equal(signups.length, 1);
  assert.equal(signups[0].status, 200);
});

test(
  'registering a taken address shows the server message and keeps the form',
  async ({ app }) => {
    await app.open();
    await app.byTestId('register-button').click();
    await app.byTestId('register-form-email-textinput').fill('family@demo.mavio.example');
    await app.byTestId('register-form-password-textinput').fill('a-new-password');
    await app.byTestId('register-form-checkbox').click();
    await app.byTestId('register-form-submit-button').click();
    const dialog = app.alert();
    await dialog.waitFor();
    // The pattern uses [\s\S]* because a plain dot would stop at the line breaks between the
    // alert's title and its message.
    assert.match(await dialog.innerText(), /Register[\s\S]*Email has already been taken/);
    await dialog.getByRole('button').first().click();
    await app.waitForTestId('register-form-container');
  },
  { allowConsoleErrors: [/Failed to load resource: .* 422/] },
);

test('the forgot-password dialog sends a reset and shows its answer', async ({
  page,
  app,
  api,
}) => {
  await app.open();
  await app.byTestId('mavio-login-button').click();
  await page.getByText('I forgot my password').click();
  await app.waitForTestId('forgot-password-modal');
  // A named dialog; the send and cancel buttons' colours are the design's.
  await page.getByRole('dialog', { name: 'I forgot my password' }).waitFor();
  await app.axe({ skipContrast: true });
  // The mixed case is followed in two directions: the request must carry the address in lower
  // case, while the field, when the dialog is opened again, still holds it as typed.
  await app.byTestId('forgot-password-email-textinput').fill('Family@Demo.Mavio.Example');
  await app.byTestId('forgot-password-send-button').click();

  // A locator is looked up anew on each use, so this one constant also serves the second alert
  // further down.
  const dialog = app.alert();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /We have sent you an email with instructions/);
  const resets = await api.requests('/v5/user/forgot_password');
  assert.equal(resets.length, 1);
  assert.equal(resets[0].query.email, 'family@demo.mavio.example');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Pressing OK on the alert also closes the dialog beneath it. Its removal is awaited before the
  // link is pressed again, so the second round starts from a newly opened dialog.
  await app.byTestId('forgot-password-modal').waitFor({ state: 'detached' });

  // A partner-service address is taken without a mail being sent: code 200, the error text.
  await page.getByText('I forgot my password').click();
  const field = app.byTestId('forgot-password-email-textinput');
  assert.equal(await field.inputValue(), 'Family@Demo.Mavio.Example');
  await field.fill('partner@demo.mavio.example');
  await app.byTestId('forgot-password-send-button').click();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /We could not send the email/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The unsuccessful answer closes the dialog in the same way as the successful one.
  await app.byTestId('forgot-password-modal').waitFor({ state: 'detached' });
});
