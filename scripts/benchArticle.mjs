/**
 * The benchmark's article-body section: the app's TextArticleContent drawing a 20 KB, a 200 KB
 * and a 2 MB body on the page of bench/article, in headless Chromium at the phone viewport,
 * and the 2 MB body inside one table cell, one span and 100,000 nested <b> tags.
 * For each size: the time from the start of drawing to the body's first text on screen, and
 * the longest task from then until the whole body has been parsed (parsing and drawing go on
 * in steps, so that the page keeps answering touches).
 */
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver -- watchArticle runs in the page */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { argValue } from '../demo-api/server.mjs';
import { buildWeb, projectRoot, startServer } from '../demo-api/processes.mjs';
import { median, PHONE_VIEWPORT } from './benchFigures.mjs';
import { launchChromium } from './chromium.mjs';

/** The bodies measured: a size, and what the body is wrapped in (none for a plain body). */
const BODIES = [
  { kilobytes: 20, wrap: null },
  { kilobytes: 200, wrap: null },
  { kilobytes: 2000, wrap: null },
  { kilobytes: 2000, wrap: 'table' },
  { kilobytes: 2000, wrap: 'span' },
  { kilobytes: 2000, wrap: 'nested' },
];

function bodyName({ kilobytes, wrap }) {
  const size = kilobytes >= 1000 ? `${kilobytes / 1000} MB` : `${kilobytes} KB`;
  return wrap === null ? size : `${size} in ${wrap === 'nested' ? '100,000 <b>' : `<${wrap}>`}`;
}
const FIRST_TEXT_TIMEOUT_MS = 60000;
/** Watched this long after the first text: the longest body's parse ends well within it. */
const SETTLE_MS = 4000;
/** The text the generated body begins with. */
const FIRST_TEXT = 'Paragraph 0.';

/** In the page: when the first text is on screen, and every long task. */
function watchArticle(firstText) {
  const bench = { firstTextMs: null, longTasks: [] };
  window.__articleWatch = bench;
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
    if (pending || !document.getElementById('root')?.textContent?.includes(firstText)) {
      return;
    }
    pending = true;
    requestAnimationFrame(() => {
      bench.firstTextMs = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function measureBody(browser, url, { kilobytes, wrap }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(watchArticle, FIRST_TEXT);
  try {
    await page.goto(`${url}/?kb=${kilobytes}${wrap === null ? '' : `&wrap=${wrap}`}`);
    await page.waitForFunction(() => window.__articleWatch.firstTextMs !== null, null, {
      timeout: FIRST_TEXT_TIMEOUT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    const { mountMs, firstTextMs, longTasks, bodyChars } = await page.evaluate(() => ({
      ...window.__articleWatch,
      ...window.__articleBench,
    }));
    const ownTasks = longTasks.filter(task => task.startMs + task.durationMs >= mountMs);
    return {
      ok: true,
      bodyChars,
      firstTextMs: firstTextMs - mountMs,
      longestTaskMs: Math.max(0, ...ownTasks.map(task => task.durationMs)),
      longTasks: ownTasks.length,
    };
  } catch (error) {
    return { ok: false, error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** Measures every size `runs` times, interleaved, prints the table and returns its rows. */
export async function measureArticleBodies({ browser, outDir, apiUrl, runs }) {
  const server = await startServer('article', 'demo-api/webServer.mjs', [
    '--port',
    '0',
    '--api',
    apiUrl,
    '--root',
    outDir,
  ]);
  const results = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const body of BODIES) {
        results.push({ body, ...(await measureBody(browser, server.url, body)) });
        process.stdout.write('.');
      }
    }
  } finally {
    await server.stop();
  }
  const rows = BODIES.map(body => {
    const own = results.filter(result => result.body === body && result.ok);
    return {
      body: bodyName(body),
      runs: own.length,
      failures: results
        .filter(result => result.body === body && !result.ok)
        .map(result => result.error),
      firstTextMs: own.length ? median(own.map(result => result.firstTextMs)) : null,
      longestTaskMs: own.length ? Math.max(...own.map(result => result.longestTaskMs)) : null,
      longTasks: own.length ? median(own.map(result => result.longTasks)) : null,
    };
  });
  const shortest = rows[0].firstTextMs;
  console.log(
    '\nText article bodies (first text from the start of drawing: median; longest task: worst run)',
  );
  console.table(
    rows.map(row => ({
      body: row.body,
      'first text': row.firstTextMs === null ? 'failed' : `${Math.round(row.firstTextMs)} ms`,
      'vs 20 KB': row.firstTextMs && shortest ? `${(row.firstTextMs / shortest).toFixed(2)}×` : '',
      'longest task': row.longestTaskMs === null ? '' : `${Math.round(row.longestTaskMs)} ms`,
      'long tasks (>50 ms)': row.longTasks ?? '',
    })),
  );
  for (const row of rows) {
    for (const failure of row.failures) {
      console.log(`  ${row.body}: ${failure}`);
    }
  }
  return rows;
}

/** Run alone (`node scripts/benchArticle.mjs [--runs 2] [--skip-build]`): this section only. */
async function main() {
  const argv = process.argv.slice(2);
  const runs = Number(argValue(argv, '--runs', '3')) || 3;
  const outDir = join(projectRoot, 'test-output', 'bench', 'article');
  if (!argv.includes('--skip-build')) {
    await buildWeb({ outDir, quiet: true, config: 'bench/article/vite.config.ts' });
  }
  const browser = await launchChromium();
  try {
    // The page asks the API nothing; the web server only needs an address to pass on.
    await measureArticleBodies({ browser, outDir, apiUrl: 'http://127.0.0.1:9', runs });
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch(error => {
    console.error(`The article benchmark could not run: ${error.message}`);
    process.exitCode = 1;
  });
}
