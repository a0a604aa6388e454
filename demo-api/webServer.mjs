/**
 * Serves the built web app (dist/) on 127.0.0.1 and tells the page where the demo API is:
 * index.html carries a meta element whose placeholder is replaced with the API's origin, so
 * one build works with a demo API on any port.
 *
 * Run: node demo-api/webServer.mjs --api http://127.0.0.1:4010 [--port 8080] [--root dist]
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { argValue } from './server.mjs';
import { closeOnStopSignals, listenAndClose } from './serverLifecycle.mjs';

/** The placeholder in web/index.html that the server fills with the demo API's origin. */
export const API_ORIGIN_PLACEHOLDER = '__MAVIO_DEMO_API_ORIGIN__';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
};

export function createWebServer({ root, apiOrigin }) {
  const rootDir = resolve(root);
  // Normalised, so that only an origin (scheme, host, port) reaches the page.
  const origin = new URL(apiOrigin).origin;

  async function fileFor(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const candidate = resolve(join(rootDir, decoded));
    // Nothing outside the build folder is served, whatever the path says.
    if (candidate !== rootDir && !candidate.startsWith(rootDir + sep)) {
      return null;
    }
    try {
      const info = await stat(candidate);
      return info.isFile() ? candidate : null;
    } catch {
      return null;
    }
  }

  async function sendIndex(res) {
    const html = await readFile(join(rootDir, 'index.html'), 'utf8');
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(html.split(API_ORIGIN_PLACEHOLDER).join(origin));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://web.invalid');
    (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405);
        res.end();
        return;
      }
      if (url.pathname === '/' || url.pathname === '/index.html') {
        await sendIndex(res);
        return;
      }
      const file = await fileFor(url.pathname);
      if (file) {
        const body = await readFile(file);
        res.writeHead(200, {
          'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': url.pathname.startsWith('/assets/')
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      if (extname(url.pathname) === '') {
        // A path of the app itself (a reload on a deep route): the app decides what it shows.
        await sendIndex(res);
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    })().catch(error => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
      }
      res.end(String(error.message));
    });
  });

  return { server, ...listenAndClose(server) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const host = argValue(process.argv, '--host', '127.0.0.1');
  const apiOrigin = argValue(process.argv, '--api', 'http://127.0.0.1:4010');
  const web = createWebServer({ root: argValue(process.argv, '--root', 'dist'), apiOrigin });
  const port = await web.listen(Number(argValue(process.argv, '--port', '8080')), host);
  console.log(`web app listening on http://${host}:${port}`);
  closeOnStopSignals(web);
}
