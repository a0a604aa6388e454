/**
 * `npm run test:e2e`: builds the web app, starts the demo API and the web server on free
 * ports, runs the browser tests (e2e/*.e2e.mjs) in headless Chromium (Debian's `chromium`,
 * driven by playwright-core: never a downloaded browser), and stops exactly what it started.
 *
 * Options: --json <file>   write {passed, failed, tests} there (CI reads it)
 *          --grep <text>   run only the tests whose name contains the text
 *
 * A failing test leaves a screenshot in test-output/e2e/. Any console error or uncaught page
 * error fails the test that caused it.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { argValue } from '../demo-api/server.mjs';
import { buildWeb, projectRoot, startHarness } from '../demo-api/processes.mjs';
import { launchChromium } from './chromium.mjs';
import { createApiClient, createAppDriver, takeRegisteredTests } from '../e2e/support.mjs';

const argv = process.argv.slice(2);
// A relative path is taken from the project root, an absolute one as it stands.
const jsonFile = argValue(argv, '--json', null);
const jsonPath = jsonFile ? resolve(projectRoot, jsonFile) : null;
const grep = argValue(argv, '--grep', null);
// A test that captures its screens opens the app once per screen and language; on a busy
// machine that alone takes most of a minute. Nothing is timed by this limit.
const TEST_TIMEOUT_MS = 120000;
const outputDir = join(projectRoot, 'test-output', 'e2e');

const results = [];

function writeTally(extra = {}) {
  const passed = results.filter(result => result.ok).length;
  const failed = results.length - passed + (extra.setupFailed ? 1 : 0);
  if (jsonPath) {
    mkdirSync(dirname(jsonPath), { recursive: true });
    writeFileSync(jsonPath, JSON.stringify({ passed, failed, tests: results, ...extra }, null, 2));
  }
  return { passed, failed };
}

/** Playwright's error text without colour codes and with at most a few lines of its call log. */
function readableError(message) {
  // eslint-disable-next-line no-control-regex -- the colour codes begin with ESC
  const plain = message.replace(/\u001b\[[0-9;]*m/g, '');
  const [head, log] = plain.split(/\n\s*Call log:\n/);
  if (!log) {
    return plain;
  }
  const lines = log.split('\n').filter(line => line.trim());
  return `${head}\nCall log:\n${lines.slice(0, 6).join('\n')}${lines.length > 6 ? '\n  …' : ''}`;
}

const safeName = text =>
  text
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function runTest(browser, harness, file, entry) {
  const fullName = `${file.replace(/\.e2e\.mjs$/, '')}: ${entry.name}`;
  const started = Date.now();
  const api = createApiClient(harness.api.url);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const problems = [];
  const allowed = entry.options.allowConsoleErrors ?? [];
  const isAllowed = text => allowed.some(pattern => pattern.test(text));
  page.on('console', message => {
    if (message.type() === 'error' && !isAllowed(message.text())) {
      problems.push(`console.error: ${message.text()}`);
    }
  });
  page.on('pageerror', error => {
    if (!isAllowed(error.message)) {
      problems.push(`uncaught page error: ${error.message}`);
    }
  });
  let error = null;
  try {
    const reset = await api.post('/__demo/reset');
    if (reset.status !== 200) {
      throw new Error(`the demo API did not reset: HTTP ${reset.status}`);
    }
    const app = createAppDriver(page, harness.web.url);
    await withTimeout(entry.run({ page, app, api, context }), TEST_TIMEOUT_MS, 'the test');
    if (problems.length > 0) {
      throw new Error(problems.join('\n'));
    }
  } catch (caught) {
    error = caught;
  }
  const result = { name: fullName, ok: error === null, ms: Date.now() - started };
  if (error) {
    result.error = [
      readableError(error.message),
      ...problems.filter(problem => !error.message.includes(problem)),
    ].join('\n');
    const screenshot = join(outputDir, `${safeName(fullName)}.png`);
    try {
      await page.screenshot({ path: screenshot, fullPage: true });
      result.screenshot = screenshot.slice(projectRoot.length);
    } catch {
      // The page may be gone (a crash); the error says why.
    }
  }
  await context.close();
  results.push(result);
  console.log(`${result.ok ? '  ✓' : '  ✗'} ${fullName} (${result.ms} ms)`);
  if (error) {
    console.log(`      ${result.error.split('\n').join('\n      ')}`);
    if (result.screenshot) {
      console.log(`      screenshot: ${result.screenshot}`);
    }
  }
}

async function main() {
  mkdirSync(outputDir, { recursive: true });

  const files = readdirSync(join(projectRoot, 'e2e'))
    .filter(name => name.endsWith('.e2e.mjs'))
    .sort();
  const suites = [];
  for (const file of files) {
    await import(pathToFileURL(join(projectRoot, 'e2e', file)).href);
    const tests = takeRegisteredTests().filter(
      entry => !grep || `${file.replace(/\.e2e\.mjs$/, '')}: ${entry.name}`.includes(grep),
    );
    suites.push({ file, tests });
  }

  // A build of its own: another run in the same checkout may be rebuilding dist/ meanwhile.
  const webBuildDir = mkdtempSync(join(tmpdir(), 'mavio-e2e-web-'));
  // Also when the run is cut short (Ctrl-C): the servers go with their own exit handler.
  process.on('exit', () => rmSync(webBuildDir, { recursive: true, force: true }));
  let harness;
  try {
    console.log('Building the web app…');
    await buildWeb({ outDir: webBuildDir, quiet: true });
    harness = await startHarness({ webRoot: webBuildDir });
  } catch (error) {
    rmSync(webBuildDir, { recursive: true, force: true });
    throw error;
  }
  let browser = null;
  try {
    browser = await launchChromium();
    console.log(
      `Browser tests: ${browser.version()} against ${harness.web.url} (demo API ${
        harness.api.url
      })`,
    );
    for (const suite of suites) {
      for (const entry of suite.tests) {
        await runTest(browser, harness, suite.file, entry);
      }
    }
  } finally {
    await browser?.close();
    await harness.stop();
    rmSync(webBuildDir, { recursive: true, force: true });
  }
}

let setupError = null;
try {
  await main();
} catch (error) {
  setupError = error;
  console.error(`Browser tests could not run: ${error.message}`);
}
const { passed, failed } = writeTally(
  setupError ? { setupFailed: true, setupError: setupError.message } : {},
);
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
