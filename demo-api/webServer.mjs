/**
 * Serves the built web app (dist/) on 127.0.0.1 and tells the page where the demo API is:
 * index.html carries a meta element whose placeholder is replaced with the API's origin, so
 * one build works with a demo API on any port. Every path that is not a file gets the app
 * (a reload on a deep route), and text and fonts go out compressed when the browser takes it.
 *
 * Run: node demo-api/webServer.mjs --api http://127.0.0.1:4010 [--port 8080] [--root dist]
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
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

/** What is worth compressing: the scripts, styles and fonts make up nearly all of a load. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.map',
]);

const ENCODERS = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};

/** The encoding to send: brotli, else gzip, when the request accepts it (q=0 refuses). */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map(param => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const takes = name => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes) ?? null;
}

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

  // The build does not change while the server runs; compressed copies are made once.
  const compressed = new Map();

  async function encoded(key, body, encoding) {
    const cacheKey = `${encoding}:${key}`;
    if (!compressed.has(cacheKey)) {
      const options =
        encoding === 'br' ? { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } } : { level: 9 };
      compressed.set(cacheKey, ENCODERS[encoding](body, options));
    }
    return compressed.get(cacheKey);
  }

  async function send(req, res, { key, body, extension, headers }) {
    const encoding = COMPRESSIBLE.has(extension)
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
    const payload = encoding ? await encoded(key, body, encoding) : body;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': payload.length,
      ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  async function sendIndex(req, res) {
    const html = await readFile(join(rootDir, 'index.html'), 'utf8');
    const body = Buffer.from(html.split(API_ORIGIN_PLACEHOLDER).join(origin));
    await send(req, res, {
      key: 'index.html',
      body,
      extension: '.html',
      headers: { 'Cache-Control': 'no-store' },
    });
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
        await sendIndex(req, res);
        return;
      }
      const file = await fileFor(url.pathname);
      if (file) {
        await send(req, res, {
          key: file,
          body: await readFile(file),
          extension: extname(file),
          headers: {
            'Cache-Control': url.pathname.startsWith('/assets/')
              ? 'public, max-age=31536000, immutable'
              : 'no-cache',
          },
        });
        return;
      }
      if (!url.pathname.startsWith('/assets/') && !CONTENT_TYPES[extname(url.pathname)]) {
        // A path of the app itself (a reload on a deep route such as "/Home/More" or a route
        // name with a dot): the app decides what it shows. A missing script or font stays
        // a 404, so that a broken build shows as one.
        await sendIndex(req, res);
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
