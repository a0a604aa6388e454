/**
 * The frame every screen lives in, as a person on a phone-sized window meets it: the tab
 * bar's colours and labels, the page's title and language, what assistive technology is told,
 * and no reachability probing of its own at start.
 */
import { assert, eventually, test } from './support.mjs';

const PHONE = { width: 390, height: 844 };
const BRAND_COLOR_MAVIO = 'rgb(63, 173, 197)';
const TEXT_MUTED_COLOR = 'rgb(92, 106, 131)';

/** Makes the browser prefer a language, as a device set to it would. */
async function preferLanguage(page, languages) {
  await page.addInitScript(preferred => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => preferred });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => preferred[0] });
  }, languages);
}

/** The bottom bar's tab routes; screens may have tab strips of their own. */
const TAB_ROUTES = ['Explore', 'Browse', 'MyStuff', 'More', 'KidsDownload'];

/** Each bottom tab's label: its text, colour, and whether its box holds the whole line. */
function tabLabels(page) {
  const selector = TAB_ROUTES.map(route => `[role="tab"][href$="/${route}"]`).join(', ');
  return page.$$eval(selector, tabs =>
    tabs.map(tab => {
      const label = [...tab.querySelectorAll('div')].find(
        element => element.childElementCount === 0 && /\p{L}/u.test(element.textContent ?? ''),
      );
      return {
        selected: tab.getAttribute('aria-selected') === 'true',
        text: label?.textContent ?? null,
        color: label ? getComputedStyle(label).color : null,
        clipped: label ? label.scrollHeight > label.clientHeight : null,
      };
    }),
  );
}

test('tab labels take the brand colour when active, the muted colour otherwise, uncut', async ({
  page,
  app,
}) => {
  await page.setViewportSize(PHONE);
  await app.open({ session: 'family', panel: '0' });
  await app.tab('Explore').waitFor();
  const atStart = await tabLabels(page);
  assert.deepEqual(
    atStart.map(({ text, selected }) => [text, selected]),
    [
      ['Home', true],
      ['Search', false],
      ['My Stuff', false],
      ['More', false],
    ],
  );
  for (const label of atStart) {
    assert.equal(label.color, label.selected ? BRAND_COLOR_MAVIO : TEXT_MUTED_COLOR, label.text);
    assert.equal(label.clipped, false, `the label box cuts "${label.text}"`);
  }

  await app.tab('MyStuff').click();
  await eventually(async () => (await app.tab('MyStuff').getAttribute('aria-selected')) === 'true');
  const colors = Object.fromEntries((await tabLabels(page)).map(l => [l.text, l.color]));
  assert.deepEqual(colors, {
    Home: TEXT_MUTED_COLOR,
    Search: TEXT_MUTED_COLOR,
    'My Stuff': BRAND_COLOR_MAVIO,
    More: TEXT_MUTED_COLOR,
  });
});

test('the page speaks the app language and its title is the product or the screen', async ({
  page,
  app,
}) => {
  await page.setViewportSize(PHONE);
  await preferLanguage(page, ['sv-SE', 'sv', 'en']);
  await app.open({ panel: '0' });
  await app.waitForTestId('pick-signin-method-screen-container');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'sv');
  // The sign-in page has no title of its own: the product's name, never a route name.
  await eventually(async () => (await page.title()) === 'Mavio', {
    message: `the title "Mavio", not "${await page.title()}"`,
  });

  await app.byTestId('mavio-login-button').click();
  await app.waitForTestId('login-form-container');
  assert.equal(await page.title(), 'Mavio');
  await app.byTestId('login-email-textinput').fill('family@demo.mavio.example');
  await app.byTestId('login-password-textinput').fill('mavio-demo');
  await app.byTestId('login-signin-button').click();
  await app.tab('Explore').waitFor();
  // The feed screen's title is the tab's: "Hem" in Swedish.
  await eventually(async () => (await page.title()) === 'Hem', { message: 'the title "Hem"' });
  await app.tab('More').click();
  await eventually(async () => (await page.title()) === 'Mavio', { message: 'the title "Mavio"' });
});

test('assistive technology hears Spanish on the registration form, with the box and button states', async ({
  page,
  app,
}) => {
  await page.setViewportSize(PHONE);
  await preferLanguage(page, ['es-ES', 'es']);
  await app.open({ panel: '0' });
  await app.byTestId('register-button').click();
  await app.waitForTestId('register-form-container');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');

  assert.equal(await page.getByRole('button', { name: 'Atrás' }).count(), 1);
  const box = page.getByRole('checkbox', {
    name: 'Acepto los términos del servicio y la política de privacidad',
  });
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  const submit = app.byTestId('register-form-submit-button');
  assert.equal(await submit.getAttribute('role'), 'button');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');

  await app.byTestId('register-form-email-textinput').fill('nueva@example.com');
  await app.byTestId('register-form-password-textinput').fill('una-clave');
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  // An enabled control carries no aria-disabled at all.
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  assert.equal(await submit.getAttribute('role'), 'button');
});

test('the app starts without probing reachability with requests of its own', async ({
  page,
  app,
}) => {
  const probes = [];
  page.on('request', request => {
    if (request.method() === 'HEAD') {
      probes.push(request.url());
    }
  });
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  await page.waitForTimeout(1500);
  assert.deepEqual(probes, []);
});
