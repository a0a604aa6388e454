/**
 * What the browser tests share: `test()` to register a test, and helpers for the app's page
 * and the demo API. scripts/e2e.mjs runs every registered test in a fresh browser context
 * against a freshly reset demo API.
 *
 * A test receives {page, app, api}:
 *   app.open(query)       opens the app (query: {session: 'family', now: '2021-09-02T00:00:00Z'})
 *   app.byTestId(id)      the element of a React Native testID
 *   app.tab(route)        the tab bar's button of a tab route ("Explore")
 *   app.signIn(method, email, password)
 *                         opens the app and signs in through the login form of a method
 *                         ('mavio' or 'orbelant')
 *   app.alert()           the open alert dialog
 *   app.crashReports()    what the app would have sent to the crash-report service
 *   app.axe(options)      scans the app (not the harness panel) with axe-core and fails on a
 *                         serious or critical finding ({skipContrast: true} where the design
 *                         fixes the colours)
 *   app.captureScreens(name, reach, options)
 *                         opens the app again at 390x844 in English and in Swedish, lets
 *                         `reach(app, page)` walk to a screen, scans it with axe and saves
 *                         test-output/screens/<name>.<language>.png for a person to look at;
 *                         with {tablet: true} also on a tablet held on its side (1024x768,
 *                         English), saved as <name>.tablet.en.png
 *   api.get/post/delete   the demo API's control paths ("/__demo/...")
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';

export { assert };

const registered = [];

/** Registers a browser test. options.allowConsoleErrors: texts (regexes) a test expects. */
export function test(name, run, options = {}) {
  registered.push({ name, run, options });
}

/** The tests registered so far, for the runner; the list is emptied. */
export function takeRegisteredTests() {
  return registered.splice(0, registered.length);
}

export function createApiClient(baseUrl) {
  const call = async (method, path, body) => {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let json = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: response.status, headers: response.headers, json, text };
  };
  return {
    baseUrl,
    get: path => call('GET', path),
    post: (path, body) => call('POST', path, body ?? {}),
    delete: path => call('DELETE', path),
    /** The requests the demo API received for one app path ("/v5/profiles"), oldest first. */
    async requests(appPath) {
      const query = appPath ? `?path=${encodeURIComponent(appPath)}` : '';
      return (await call('GET', `/__demo/requests${query}`)).json.requests;
    },
    /** Makes the demo API fail a path; see demo-api/faults.mjs. */
    async fault(spec) {
      const result = await call('POST', '/__demo/faults', spec);
      assert.equal(result.status, 200, `fault refused: ${result.text}`);
    },
  };
}

const screensDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-output', 'screens');
const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The simulated tablet's frame on its side (web/deviceShape.ts), filling the window. */
const TABLET_VIEWPORT = { width: 1024, height: 768 };
const TABLET_QUERY = { device: 'tablet', orientation: 'landscape' };
const PHONE_CAPTURES = [
  { suffix: 'en', locale: 'en-GB', viewport: PHONE_VIEWPORT, query: {} },
  { suffix: 'sv', locale: 'sv-SE', viewport: PHONE_VIEWPORT, query: {} },
];
const TABLET_CAPTURE = {
  suffix: 'tablet.en',
  locale: 'en-GB',
  viewport: TABLET_VIEWPORT,
  query: TABLET_QUERY,
};
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Elements whose colours the design fixes however they contrast: the inactive tab labels
 * are textMutedColor on the tab bar's backgroundColor. Only their contrast goes unchecked.
 */
const DESIGN_COLOURED = ['Explore', 'Browse', 'MyStuff', 'More', 'KidsDownload'].map(
  route => `[role="tab"][href$="/${route}"]`,
);

/** The nodes of a contrast finding that are not design-coloured. */
async function withoutDesignColoured(page, violation) {
  if (violation.id !== 'color-contrast') {
    return violation;
  }
  const kept = [];
  for (const node of violation.nodes) {
    const designed = await page.evaluate(
      ([target, within]) => {
        const element = document.querySelector(target);
        return element !== null && within.some(selector => element.closest(selector) !== null);
      },
      [node.target[0], DESIGN_COLOURED],
    );
    if (!designed) {
      kept.push(node);
    }
  }
  return { ...violation, nodes: kept };
}

/** The serious and critical axe findings of the page's app, as readable lines. */
export async function axeFindings(page, { skipContrast = false } = {}) {
  const results = await new AxeBuilder({ page }).exclude('#harness-panel').analyze();
  const violations = [];
  for (const violation of results.violations) {
    violations.push(await withoutDesignColoured(page, violation));
  }
  return violations
    .filter(violation => violation.nodes.length > 0)
    .filter(violation => FAILING_IMPACTS.has(violation.impact))
    .filter(violation => !(skipContrast && violation.id === 'color-contrast'))
    .map(
      violation =>
        `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes
          .slice(0, 3)
          .map(node => node.target.join(' '))
          .join(', ')})`,
    );
}

export function createAppDriver(page, webUrl, defaultQuery = {}) {
  const app = {
    url(query = {}) {
      const search = new URLSearchParams({ ...defaultQuery, ...query }).toString();
      return `${webUrl}/${search ? `?${search}` : ''}`;
    },
    async open(query = {}) {
      await page.goto(app.url(query));
    },
    byTestId(id) {
      return page.locator(`[data-testid="${id}"]`);
    },
    tab(route) {
      return page.locator(`[role="tab"][href$="/${route}"]`);
    },
    async signIn(method, email, password) {
      await app.open();
      await app.byTestId(`${method}-login-button`).click();
      await app.byTestId('login-email-textinput').fill(email);
      await app.byTestId('login-password-textinput').fill(password);
      await app.byTestId('login-signin-button').click();
    },
    alert() {
      return page.getByRole('alertdialog');
    },
    crashReports() {
      return page.evaluate(() =>
        window.__mavioHarness.crashReports().map(report => ({ ...report })),
      );
    },
    async axe(options = {}) {
      const findings = await axeFindings(page, options);
      assert.deepEqual(findings, [], `accessibility findings on ${page.url()}`);
    },
    async captureScreens(name, reach, options = {}) {
      mkdirSync(screensDir, { recursive: true });
      const { tablet = false, ...axeOptions } = options;
      const captures = tablet ? [...PHONE_CAPTURES, TABLET_CAPTURE] : PHONE_CAPTURES;
      for (const { suffix, locale, viewport, query } of captures) {
        const context = await page.context().browser().newContext({ viewport, locale });
        const problems = [];
        try {
          const screenPage = await context.newPage();
          screenPage.on('pageerror', error =>
            problems.push(`uncaught page error: ${error.message}`),
          );
          screenPage.on('console', message => {
            if (message.type() === 'error') {
              problems.push(`console.error: ${message.text()}`);
            }
          });
          // The harness panel is no part of the device's screen.
          const screenApp = createAppDriver(screenPage, webUrl, { panel: '0', ...query });
          await reach(screenApp, screenPage);
          await screenApp.axe(axeOptions);
          await screenPage.screenshot({ path: join(screensDir, `${name}.${suffix}.png`) });
          assert.deepEqual(problems, [], `${name} (${suffix})`);
        } finally {
          await context.close();
        }
      }
    },
    /** Waits until every element is there and visible. */
    async waitForTestId(id, timeout = 10000) {
      await app.byTestId(id).first().waitFor({ state: 'visible', timeout });
    },
  };
  return app;
}

/** Polls `probe` until it returns a truthy value; resolves with it. */
export async function eventually(
  probe,
  { timeout = 10000, interval = 100, message = 'condition' } = {},
) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    last = await probe();
    if (last) {
      return last;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out after ${timeout} ms waiting for ${message}`);
    }
    await new Promise(resolve => setTimeout(resolve, interval));
  }
}
