/**
 * `npm run bench`: what the app costs a user at start-up and in its long lists, measured in
 * one run beside two reference apps built by the same Vite from the same installed packages
 * (the bare one: react-native-web, a native stack and two bottom tabs; the feed one: the same
 * with the signed-in first screen's feed drawn plainly from a static answer), with the renders
 * and commits before each first screen, and the app's cover grid beside a
 * plain FlatList grid and a FlashList v2 grid on the same 1,000 covers, and the device release
 * bundles beside a bare device app (scripts/benchDevice.mjs), and text article bodies of
 * 20 KB to 2 MB (scripts/benchArticle.mjs). It asserts nothing: it prints a
 * table and writes test-output/bench/bench.json. Figures of two runs compare only when both
 * ran on the same machine.
 *
 * Options: --runs <n>   start-up runs per target and CPU rate, interleaved (default 5)
 *          --skip-build  reuse the builds of the last run
 *          --start-only  only the start-up, its renders and the screens' requests
 */
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver -- watchFirstScreen runs in the page */
import { gzipSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { argValue } from '../demo-api/server.mjs';
import { buildWeb, projectRoot, startHarness, startServer } from '../demo-api/processes.mjs';
import { kib, median, PHONE_VIEWPORT, ratio } from './benchFigures.mjs';
import { launchChromium } from './chromium.mjs';
import { measureDeviceBundles } from './benchDevice.mjs';
import { measureArticleBodies } from './benchArticle.mjs';

const argv = process.argv.slice(2);
const RUNS = Number(argValue(argv, '--runs', '5')) || 5;
const SKIP_BUILD = argv.includes('--skip-build');
const START_ONLY = argv.includes('--start-only');
const CPU_RATES = [1, 4];
const FIRST_SCREEN_TIMEOUT_MS = 30000;
/** How long a screen is watched for its requests once it has been opened. */
const SCREEN_SETTLE_MS = 3000;
const DUPLICATE_WINDOW_MS = 1000;
const LONG_TASK_MS = 50;
/** Starts whose renders are counted, per target: the counts vary with what lands first. */
const RENDER_RUNS = 3;

const outputDir = join(projectRoot, 'test-output', 'bench');
const appDir = join(outputDir, 'app');
const referenceDir = join(outputDir, 'reference');
const feedReferenceDir = join(outputDir, 'feed-reference');
const gridDir = join(outputDir, 'grid');
const articleDir = join(outputDir, 'article');
const deviceDir = join(outputDir, 'device');

/** The cover-grid page's lists (bench/grid): the app's grid and the two it is measured beside. */
const GRID_LISTS = [
  { name: 'MagazineList', list: 'magazine' },
  { name: 'FlatList grid', list: 'flatlist' },
  { name: 'FlashList v2 grid', list: 'flashlist' },
];
const GRID_CELL = '[data-testid^="bench.cell."]';
/** How long a grid may go on mounting after its first cell before its cells are counted. */
const GRID_SETTLE_MS = 2000;

/** Ids of the demo catalogue (demo-api/content.mjs): its first magazine, issue and category. */
const DEMO = { magazineId: 101, issueId: 5001, categoryId: 1, articleId: 1 };

/** The screens whose opening requests are listed: a route of the app and its params. */
const SCREEN_OPENINGS = [
  { name: 'feed', route: null },
  { name: 'magazine', route: ['Magazine', { magazineId: DEMO.magazineId, forKids: false }] },
  {
    name: 'category',
    route: [
      'Home',
      {
        screen: 'Browse',
        params: {
          screen: 'BrowseCategory',
          params: { categoryId: DEMO.categoryId, forKids: false },
        },
      },
    ],
  },
  { name: 'search', route: ['Home', { screen: 'Browse', params: { screen: 'SearchScreen' } }] },
  { name: 'my stuff', route: ['Home', { screen: 'MyStuff', params: { screen: 'MyStuff' } }] },
  {
    name: 'text article',
    route: [
      'TextArticleScreen',
      { articleId: DEMO.articleId, issueId: DEMO.issueId, startPage: 1 },
    ],
  },
  { name: 'reader', route: ['Reader', { issueId: DEMO.issueId, page: 1 }] },
];

/** The two yardsticks: every start-up figure is also given as a ratio to each. */
const BARE = 'bare reference';
const FEED_REFERENCE = 'feed reference';
const FIRST_ROW = '[data-testid^="feed.row."]';

function startTargets(appUrl, referenceUrl, feedReferenceUrl) {
  return [
    {
      name: 'app signed out',
      url: `${appUrl}/?panel=0`,
      firstScreen: '[data-testid="pick-signin-method-screen-container"]',
    },
    {
      name: 'app signed in',
      url: `${appUrl}/?panel=0&session=family`,
      // The feed's first row; its placeholder stands in until the feed screen lands.
      firstScreen: FIRST_ROW,
    },
    { name: BARE, url: `${referenceUrl}/`, firstScreen: '[role="tab"]' },
    { name: FEED_REFERENCE, url: `${feedReferenceUrl}/`, firstScreen: '[data-testid^="ref.row."]' },
  ];
}

/**
 * Runs in the page before its scripts: notes when the first screen's element is drawn (the
 * frame after it appears with a size) and every long task until then.
 */
function watchFirstScreen(selector) {
  const bench = { firstScreenMs: null, longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the list stays empty.
  }
  let pending = false;
  const check = () => {
    if (bench.firstScreenMs !== null || pending) {
      return;
    }
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      pending = true;
      requestAnimationFrame(() => {
        bench.firstScreenMs = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

/**
 * Runs in the page before its scripts, in place of the React developer tools: counts React's
 * commits and the component renders in each (a component renders when it is mounted or did
 * its work again; a subtree React skipped keeps its old children and is not walked), up to and
 * with the commit that puts the first screen's element into the page. React gives its hook
 * these calls in production builds too, so the counts are those of the measured bundle.
 */
function countRendersUntil(selector) {
  const counts = { commits: 0, renders: 0, done: false };
  window.__benchRenders = counts;
  // React's fiber tags of components, and the lowest flag bit: the fiber rendered in this pass.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const walk = fiber => {
    for (let node = fiber; node; node = node.sibling) {
      const previous = node.alternate;
      if (COMPONENT_TAGS.has(node.tag) && (!previous || node.flags % 2 === PERFORMED_WORK)) {
        counts.renders += 1;
      }
      if (node.child && (!previous || node.child !== previous.child)) {
        walk(node.child);
      }
    }
  };
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      nextId += 1;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    onCommitFiberRoot(_id, root) {
      if (counts.done) {
        return;
      }
      counts.commits += 1;
      walk(root.current.child);
      counts.done = document.querySelector(selector) !== null;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** One start of a target with the counting hook: its commits and renders to the first screen. */
async function measureRenders(browser, target) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(countRendersUntil, target.firstScreen);
  try {
    await page.goto(target.url);
    await page.waitForFunction(() => window.__benchRenders.done, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const { commits, renders } = await page.evaluate(() => window.__benchRenders);
    return { target: target.name, ok: true, commits, renders };
  } catch (error) {
    return { target: target.name, ok: false, error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

function printRenders(results) {
  console.log(
    `\nReact commits and component renders up to the first screen (medians of ${RENDER_RUNS} starts at 1×)`,
  );
  console.table(
    results.map(result => ({
      target: result.target,
      commits: result.ok ? result.commits : `failed: ${result.error}`,
      'component renders': result.ok ? result.renders : '–',
      'renders, fewest–most': result.ok ? result.range : '–',
    })),
  );
}

/**
 * The feed reference's static answer: the feed the signed-in app gets at its start (the one
 * with the profile), as the app receives it, written beside the reference's page.
 */
async function saveFeedAnswer(browser, appUrl, apiOrigin) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  try {
    const feed = page.waitForResponse(
      response => {
        const url = new URL(response.url());
        return (
          url.origin === apiOrigin &&
          url.pathname.endsWith('/feed/v1') &&
          url.searchParams.has('profile_id')
        );
      },
      { timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
    await page.goto(`${appUrl}/?panel=0&session=family`);
    const body = await (await feed).json();
    const rows = body.rows ?? body.data?.rows;
    if (!Array.isArray(rows)) {
      throw new Error('the feed answer holds no rows');
    }
    // Only what the reference draws: rows of covers.
    const coverRows = rows
      .filter(row => Array.isArray(row.items) && row.items.every(item => item?.issue))
      .map(row => ({
        id: row.id,
        name: row.name,
        items: row.items.map(item => ({
          issue: {
            id: item.issue.id,
            cover_url: item.issue.cover_url,
            cover_ratio: item.issue.cover_ratio,
          },
        })),
      }));
    writeFileSync(join(feedReferenceDir, 'feed.json'), JSON.stringify({ rows: coverRows }));
  } finally {
    await context.close();
  }
}

async function measureStart(browser, target, cpuRate) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const bodies = new Map();
  page.on('response', response => {
    if (/\.m?js(\?|$)/.test(new URL(response.url()).pathname)) {
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  await page.addInitScript(watchFirstScreen, target.firstScreen);
  try {
    await page.goto(target.url);
    await page.waitForFunction(() => window.__bench.firstScreenMs !== null, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const { firstScreenMs, longTasks, scriptUrls } = await page.evaluate(() => ({
      firstScreenMs: window.__bench.firstScreenMs,
      longTasks: window.__bench.longTasks,
      scriptUrls: performance
        .getEntriesByType('resource')
        .filter(entry => /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .filter(entry => entry.responseEnd <= window.__bench.firstScreenMs)
        .map(entry => entry.name),
    }));
    const scripts = [];
    for (const url of scriptUrls) {
      const body = (await bodies.get(url)) ?? Buffer.alloc(0);
      scripts.push({
        file: new URL(url).pathname.split('/').pop(),
        rawBytes: body.length,
        gzipBytes: gzipSync(body, { level: 9 }).length,
      });
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const before = longTasks.filter(task => task.startMs < firstScreenMs);
    return {
      ok: true,
      firstScreenMs,
      scripts,
      heapBytes: heap.usedSize,
      longTasks: before.filter(task => task.durationMs > LONG_TASK_MS),
    };
  } catch (error) {
    return { ok: false, error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** The demo API's requests while a screen opens; the session's token never reaches the file. */
async function measureScreenRequests(browser, appUrl, apiOrigin, opening) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const requests = [];
  let recording = opening.route === null;
  page.on('request', request => {
    const url = new URL(request.url());
    if (!recording || url.origin !== apiOrigin || url.pathname.startsWith('/__demo')) {
      return;
    }
    for (const secret of ['vantrell_token', 'vantrell_uid', 'auth_token', 'auth_id']) {
      if (url.searchParams.has(secret)) {
        url.searchParams.set(secret, '…');
      }
    }
    requests.push({ method: request.method(), url: url.pathname + url.search, atMs: Date.now() });
  });
  try {
    await page.goto(`${appUrl}/?panel=0&session=family`);
    await page.locator('[role="tab"]').first().waitFor({ timeout: FIRST_SCREEN_TIMEOUT_MS });
    if (opening.route) {
      // Let the first screen's own requests pass first.
      await page.waitForTimeout(SCREEN_SETTLE_MS);
      recording = true;
      await page.evaluate(
        ([name, params]) => window.__mavioHarness.navigate(name, params),
        opening.route,
      );
    }
    await page.waitForTimeout(SCREEN_SETTLE_MS);
  } catch (error) {
    return {
      name: opening.name,
      error: error.message.split('\n')[0],
      requests,
      duplicates: [],
      needless: [],
    };
  } finally {
    await context.close();
  }
  const duplicates = [];
  requests.forEach((request, index) => {
    const twin = requests
      .slice(index + 1)
      .find(
        other =>
          request.method === 'GET' &&
          other.method === 'GET' &&
          other.url === request.url &&
          other.atMs - request.atMs < DUPLICATE_WINDOW_MS,
      );
    if (twin) {
      duplicates.push({ url: request.url, apartMs: twin.atMs - request.atMs });
    }
  });
  const started = requests[0]?.atMs ?? 0;
  return {
    name: opening.name,
    requests: requests.map(({ method, url, atMs }) => ({ method, url, atMs: atMs - started })),
    duplicates,
    needless: needlessRequests(requests),
  };
}

/**
 * GETs that another one of the same screen makes needless: the same path and parameters, but
 * asked without the profile ("profile_id") while the other one carries it, before or after.
 */
function needlessRequests(requests) {
  const parts = request => {
    const url = new URL(request.url, 'http://bench');
    const profileId = url.searchParams.get('profile_id');
    url.searchParams.delete('profile_id');
    url.searchParams.sort();
    return { url: request.url, rest: url.pathname + url.search, profileId };
  };
  const gets = requests.filter(request => request.method === 'GET').map(parts);
  return gets
    .filter(
      request =>
        request.profileId === null &&
        gets.some(other => other.rest === request.rest && other.profileId !== null),
    )
    .map(request => request.url);
}

/** One load of the cover grid: its first cell, then the mounted cells and the heap once settled. */
async function measureGrid(browser, gridUrl, entry) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(watchFirstScreen, GRID_CELL);
  try {
    await page.goto(`${gridUrl}/?list=${entry.list}`);
    await page.waitForFunction(() => window.__bench.firstScreenMs !== null, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    await page.waitForTimeout(GRID_SETTLE_MS);
    const { firstFrameMs, cells } = await page.evaluate(
      selector => ({
        firstFrameMs: window.__bench.firstScreenMs,
        cells: document.querySelectorAll(selector).length,
      }),
      GRID_CELL,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ok: true, firstFrameMs, cells, heapBytes: heap.usedSize };
  } catch (error) {
    return { ok: false, error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

function summariseGrids(results) {
  return GRID_LISTS.map(entry => {
    const own = results.filter(result => result.list === entry.list && result.ok);
    return {
      list: entry.name,
      runs: own.length,
      failures: results
        .filter(result => result.list === entry.list && !result.ok)
        .map(result => result.error),
      mountedCells: own.length ? median(own.map(result => result.cells)) : null,
      heapBytes: own.length ? median(own.map(result => result.heapBytes)) : null,
      firstFrameMs: own.length ? median(own.map(result => result.firstFrameMs)) : null,
    };
  });
}

function printGrids(summary) {
  const flash = summary.find(row => row.list === 'FlashList v2 grid');
  console.log(
    `\nCover grid of 1,000 covers (same cells and render window; medians; ratios to FlashList v2)`,
  );
  console.table(
    summary.map(row => ({
      list: row.list,
      'mounted cells': row.mountedCells ?? 'n/a',
      'cells vs FlashList': row.mountedCells ? ratio(row.mountedCells, flash?.mountedCells) : '–',
      'JS heap': row.heapBytes === null ? 'n/a' : kib(row.heapBytes),
      'heap vs FlashList': row.heapBytes ? ratio(row.heapBytes, flash?.heapBytes) : '–',
      'first frame': row.firstFrameMs === null ? 'n/a' : `${row.firstFrameMs.toFixed(0)} ms`,
      'first frame vs FlashList': row.firstFrameMs
        ? ratio(row.firstFrameMs, flash?.firstFrameMs)
        : '–',
    })),
  );
  for (const row of summary.filter(entry => entry.failures.length)) {
    console.log(`  ${row.list}: ${row.failures.length} run(s) failed: ${row.failures[0]}`);
  }
}

function summariseStarts(targets, starts) {
  return targets.map(target => {
    const own = starts.filter(start => start.target === target.name);
    const first = own.find(start => start.ok && start.cpuRate === 1);
    const byRate = Object.fromEntries(
      CPU_RATES.map(rate => {
        const times = own
          .filter(start => start.ok && start.cpuRate === rate)
          .map(start => start.firstScreenMs);
        return [
          `${rate}x`,
          times.length
            ? { minMs: Math.min(...times), medianMs: median(times), runs: times.length }
            : null,
        ];
      }),
    );
    const oneX = own.filter(start => start.ok && start.cpuRate === 1);
    return {
      target: target.name,
      failures: own.filter(start => !start.ok).map(start => start.error),
      initialJs: first
        ? {
            files: first.scripts,
            rawBytes: first.scripts.reduce((sum, file) => sum + file.rawBytes, 0),
            gzipBytes: first.scripts.reduce((sum, file) => sum + file.gzipBytes, 0),
          }
        : null,
      firstScreen: byRate,
      heapBytes: oneX.length ? median(oneX.map(start => start.heapBytes)) : null,
      longTasks: oneX.length ? median(oneX.map(start => start.longTasks.length)) : null,
      longTaskMs: oneX.length
        ? median(oneX.map(start => start.longTasks.reduce((sum, task) => sum + task.durationMs, 0)))
        : null,
    };
  });
}

function printStarts(summary) {
  const references = [
    { label: 'bare', row: summary.find(row => row.target === BARE) },
    { label: 'feed ref', row: summary.find(row => row.target === FEED_REFERENCE) },
  ];
  const rows = summary.map(row => {
    const cells = {
      target: row.target,
      'initial JS raw': row.initialJs ? kib(row.initialJs.rawBytes) : 'n/a',
      'initial JS gzip': row.initialJs ? kib(row.initialJs.gzipBytes) : 'n/a',
    };
    for (const { label, row: reference } of references) {
      cells[`gzip vs ${label}`] = row.initialJs
        ? ratio(row.initialJs.gzipBytes, reference?.initialJs?.gzipBytes)
        : '–';
    }
    for (const rate of CPU_RATES) {
      const own = row.firstScreen[`${rate}x`];
      cells[`first screen ${rate}x min/median`] = own
        ? `${own.minMs.toFixed(0)} / ${own.medianMs.toFixed(0)} ms`
        : 'n/a';
      for (const { label, row: reference } of references) {
        const ref = reference?.firstScreen[`${rate}x`];
        cells[`${rate}x vs ${label}`] = own && ref ? ratio(own.medianMs, ref.medianMs) : '–';
      }
    }
    cells['heap after start'] = row.heapBytes === null ? 'n/a' : kib(row.heapBytes);
    cells['long tasks >50ms'] =
      row.longTasks === null ? 'n/a' : `${row.longTasks} (${row.longTaskMs.toFixed(0)} ms)`;
    return cells;
  });
  console.log(
    '\nStart-up (phone viewport 390x844; medians over the runs, initial JS of the first run;' +
      ' ratios to the bare reference and to the feed reference)',
  );
  console.table(rows);
  for (const row of summary.filter(entry => entry.failures.length)) {
    console.log(`  ${row.target}: ${row.failures.length} run(s) failed: ${row.failures[0]}`);
  }
}

function printScreens(screens) {
  console.log(
    `\nRequests while each screen opens (identical GETs within ${DUPLICATE_WINDOW_MS} ms listed)`,
  );
  console.table(
    screens.map(screen => ({
      screen: screen.name,
      requests: screen.error ? `failed: ${screen.error}` : screen.requests.length,
      'identical GETs': screen.duplicates.length,
      'needless GETs (without the profile)': screen.needless?.length ?? 0,
    })),
  );
  for (const screen of screens) {
    for (const duplicate of screen.duplicates) {
      console.log(`  ${screen.name}: ${duplicate.url} twice, ${duplicate.apartMs} ms apart`);
    }
    for (const url of screen.needless ?? []) {
      console.log(`  ${screen.name}: ${url}, then again with the profile`);
    }
  }
}

function writeReport({ browser, startSummary, renders, screens, grids, articleBodies, device }) {
  const report = {
    measuredAt: new Date().toISOString(),
    chromium: browser.version(),
    runs: RUNS,
    startUp: startSummary,
    rendersToFirstScreen: renders,
    screens,
    coverGrid: grids ?? null,
    articleBodies: articleBodies ?? null,
    device: device ?? null,
  };
  writeFileSync(join(outputDir, 'bench.json'), JSON.stringify(report, null, 2));
  console.log(`\nWritten: ${join('test-output', 'bench', 'bench.json')}`);
}

async function main() {
  mkdirSync(outputDir, { recursive: true });
  if (!SKIP_BUILD) {
    console.log('Building the app and the references…');
    await buildWeb({ outDir: appDir, quiet: true });
    await buildWeb({
      outDir: referenceDir,
      quiet: true,
      config: 'bench/reference/vite.config.ts',
    });
    await buildWeb({
      outDir: feedReferenceDir,
      quiet: true,
      config: 'bench/feed-reference/vite.config.ts',
    });
    if (!START_ONLY) {
      await buildWeb({ outDir: gridDir, quiet: true, config: 'bench/grid/vite.config.ts' });
      await buildWeb({ outDir: articleDir, quiet: true, config: 'bench/article/vite.config.ts' });
    }
  }
  // Before any server starts: without a browser the run ends here, leaving nothing running.
  const browser = await launchChromium();
  let harness;
  let referenceServer;
  let feedReferenceServer;
  let gridServer;
  try {
    harness = await startHarness({ webRoot: appDir });
    referenceServer = await startServer('reference', 'demo-api/webServer.mjs', [
      '--port',
      '0',
      '--api',
      harness.api.url,
      '--root',
      referenceDir,
    ]);
    feedReferenceServer = await startServer('feed reference', 'demo-api/webServer.mjs', [
      '--port',
      '0',
      '--api',
      harness.api.url,
      '--root',
      feedReferenceDir,
    ]);
    const apiOrigin = new URL(harness.api.url).origin;
    await saveFeedAnswer(browser, harness.web.url, apiOrigin);
    const targets = startTargets(harness.web.url, referenceServer.url, feedReferenceServer.url);
    const starts = [];
    const unreachable = new Set();
    for (const cpuRate of CPU_RATES) {
      for (let run = 1; run <= RUNS; run += 1) {
        // Interleaved, so that a slow moment of the machine falls on every target alike.
        for (const target of targets) {
          if (unreachable.has(target.name)) {
            continue;
          }
          const result = await measureStart(browser, target, cpuRate);
          if (!result.ok && run === 1) {
            // A screen that never appears (not built, or broken) would only cost a timeout
            // per run.
            unreachable.add(target.name);
          }
          starts.push({ target: target.name, cpuRate, run, ...result });
          process.stdout.write('.');
        }
      }
    }
    const startSummary = summariseStarts(targets, starts);
    printStarts(startSummary);

    const renders = [];
    for (const target of targets) {
      const runs = [];
      for (let run = 1; run <= RENDER_RUNS; run += 1) {
        runs.push(await measureRenders(browser, target));
      }
      const ok = runs.filter(result => result.ok);
      renders.push(
        ok.length
          ? {
              target: target.name,
              ok: true,
              commits: median(ok.map(result => result.commits)),
              renders: median(ok.map(result => result.renders)),
              range: `${Math.min(...ok.map(result => result.renders))}–${Math.max(
                ...ok.map(result => result.renders),
              )}`,
            }
          : runs[0],
      );
    }
    printRenders(renders);

    const screens = [];
    for (const opening of SCREEN_OPENINGS) {
      screens.push(await measureScreenRequests(browser, harness.web.url, apiOrigin, opening));
    }
    printScreens(screens);

    if (START_ONLY) {
      writeReport({ browser, startSummary, renders, screens });
      return;
    }
    gridServer = await startServer('grid', 'demo-api/webServer.mjs', [
      '--port',
      '0',
      '--api',
      harness.api.url,
      '--root',
      gridDir,
    ]);

    const gridResults = [];
    for (let run = 1; run <= RUNS; run += 1) {
      for (const entry of GRID_LISTS) {
        gridResults.push({
          list: entry.list,
          run,
          ...(await measureGrid(browser, gridServer.url, entry)),
        });
        process.stdout.write('.');
      }
    }
    const grids = summariseGrids(gridResults);
    printGrids(grids);

    const articleBodies = await measureArticleBodies({
      browser,
      outDir: articleDir,
      apiUrl: harness.api.url,
      runs: RUNS,
    });

    const device = await measureDeviceBundles({ outDir: deviceDir });

    writeReport({ browser, startSummary, renders, screens, grids, articleBodies, device });
  } finally {
    // Whatever started, also when a later start failed.
    await browser.close();
    await gridServer?.stop();
    await feedReferenceServer?.stop();
    await referenceServer?.stop();
    await harness?.stop();
  }
}

main().catch(error => {
  console.error(`The benchmark could not run: ${error.message}`);
  process.exitCode = 1;
});
