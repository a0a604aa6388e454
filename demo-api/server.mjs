/**
 * The demo of the service's REST API for the web harness and the browser tests: plain
 * node:http on 127.0.0.1, state in memory.
 *
 * One listener stands for all three hosts of an environment: the consume API under "/api"
 * ("/api/v5/…"), the microservice API ("/feed/v1…") and the main API ("/v1/…"). The staging
 * environment is the same under the prefix "/staging", and there the staging credential is
 * required. Control paths for tests live under "/__demo/" (see README.md in this folder).
 *
 * Run: node demo-api/server.mjs [--port 4010] [--host 127.0.0.1]
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { ResponseCode } from './answers.mjs';
import { createFaults } from './faults.mjs';
import { issueRecord, routes } from './routes.mjs';
import { closeOnStopSignals, listenAndClose } from './serverLifecycle.mjs';
import { DEMO_ACCOUNTS, createState, findAccountByEmail, openSession } from './state.mjs';

/**
 * Kept without a trailing slash: locate cuts off exactly this length, so "/staging/v1/track_event"
 * leaves "/v1/track_event" with its leading slash.
 */
const STAGING_PREFIX = '/staging';
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_LOGGED_REQUESTS = 1000;

/**
 * Read once when the module loads, so a missing or malformed JSON file makes the import itself
 * fail. The value is compared with the whole Authorization header, scheme included.
 */
export const stagingCredential = JSON.parse(
  readFileSync(new URL('./stagingCredential.json', import.meta.url), 'utf8'),
).authorization;

/** Request headers the app sends; the browser asks before it sends them across origins. */
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Device-Name',
  'Device-Uid',
  'User-Agent',
  'Authorization',
  'push_token',
  'profile_id',
];
/** Response headers the app reads; a browser hides every other one from a cross-origin page. */
const EXPOSED_HEADERS = [
  'x-paginationtotalobjects',
  'x-paginationtotalpages',
  'x-paginationcurrentpage',
];

/**
 * Turns a route path into an anchored pattern plus its parameter names in order.
 * "/v5/issues/:id/for_reader" becomes ^/v5/issues/([^/]+?)/for_reader$ with names ["id"]; the nth
 * name belongs to the nth capture group.
 */
function compile(path) {
  const names = [];
  // The capturing group in the split keeps the ":name" parts in the result:
  // "/images/avatars/:id.svg" gives "/images/avatars/", ":id" and ".svg".
  const pattern = path
    .split(/(:[a-zA-Z]+)/)
    .map(part => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+?)';
      }
      // Literal text is escaped so that the dot of ".svg" matches a dot and not any character.
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { regex: new RegExp(`^${pattern}$`), names };
}

/**
 * The table's order is kept, and it matters: findRoute takes the first entry that fits both path
 * and method.
 */
const compiledRoutes = routes.map(route => ({ ...route, ...compile(route.path) }));

/**
 * A path that matches under another method does not end the search. DELETE "/v5/user/session"
 * passes the POST entry and goes on to its own; if no entry has the method, pathKnown lets serve
 * answer 405 instead of 404.
 */
function findRoute(method, appPath) {
  let pathKnown = false;
  for (const route of compiledRoutes) {
    const match = route.regex.exec(appPath);
    if (!match) {
      continue;
    }
    pathKnown = true;
    if (route.method === method) {
      const params = {};
      route.names.forEach((name, index) => {
        // Group 0 is the whole match, hence the + 1. Decoding after the match keeps an encoded
        // slash inside its segment.
        params[name] = decodeURIComponent(match[index + 1]);
      });
      return { route, params };
    }
  }
  return { route: null, pathKnown };
}

/**
 * Where a request went: its environment, host kind and the path as the app's client names
 * it ("/v5/profiles" for "/api/v5/profiles"). Null for a path no host of the service has.
 */
export function locate(pathname) {
  let rest = pathname;
  let environment = 'production';
  // The slash in the second test keeps a path such as "/stagingx" out of the staging environment.
  if (rest === STAGING_PREFIX || rest.startsWith(`${STAGING_PREFIX}/`)) {
    environment = 'staging';
    rest = rest.slice(STAGING_PREFIX.length);
  }
  if (rest.startsWith('/api/v5/')) {
    return { environment, kind: 'consume', appPath: rest.slice('/api'.length) };
  }
  if (rest === '/feed/v1' || rest.startsWith('/feed/v1/')) {
    return { environment, kind: 'microservice', appPath: rest };
  }
  if (rest.startsWith('/v1/')) {
    return { environment, kind: 'v1', appPath: rest };
  }
  // Pictures exist only without the prefix. The origin given to handlers has no prefix either, so
  // picture addresses in staging answers lead here too.
  if (rest.startsWith('/images/') && environment === 'production') {
    return { environment, kind: 'images', appPath: rest };
  }
  return null;
}

/** The session token a request carries, as the app's client places it for each host kind. */
function tokenOf(req, query, place) {
  // A bearer header wins for every host kind. Any other Authorization value, such as the staging
  // credential, falls through to the query parameter of the host kind.
  const authorization = req.headers.authorization ?? '';
  if (authorization.startsWith('Bearer ')) {
    return authorization.slice('Bearer '.length);
  }
  if (place.kind === 'consume' || place.kind === 'microservice') {
    // An empty parameter counts as no token, the same as a missing one.
    return query.vantrell_token || null;
  }
  if (place.kind === 'v1') {
    return query.auth_token || null;
  }
  return null;
}

/**
 * Works on a copy because the real headers are still needed for the token, the staging check and
 * the handler. The log tells which kind of credential came without holding it.
 */
function redactedHeaders(headers) {
  const copy = { ...headers };
  if (copy.authorization) {
    copy.authorization = copy.authorization.startsWith('Bearer ')
      ? 'Bearer [token]'
      : copy.authorization === stagingCredential
      ? 'Basic [staging credential]'
      : '[other credential]';
  }
  return copy;
}

function redactedQuery(query) {
  const copy = { ...query };
  for (const name of ['vantrell_token', 'auth_token']) {
    // Only a parameter that was sent is replaced, so a test can still see from the log whether the
    // request carried a token.
    if (copy[name] !== undefined) {
      copy[name] = '[token]';
    }
  }
  return copy;
}

/**
 * Resolves to an object or array, so callers can read members without a null check. Its own
 * rejections carry the HTTP status to answer with: 413 over the size limit, 400 for invalid JSON.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoded only after joining, since a multi-byte character can be split between two chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text.trim()) {
        resolve({});
        return;
      }
      try {
        const parsed = JSON.parse(text);
        // JSON such as null, 5 or "text" is valid but has no members to read, so it becomes an
        // empty object.
        resolve(parsed && typeof parsed === 'object' ? parsed : {});
      } catch {
        reject(Object.assign(new Error('invalid JSON body'), { status: 400 }));
      }
    });
    req.on('error', reject);
  });
}

const wait = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * A request this soon after its connection opened came on a connection made for it; the
 * browser resends only what went out on a kept-alive or idle one.
 */
const FRESH_CONNECTION_MS = 25;

/**
 * Each call has its own state, faults, log and connections, shared by the functions inside it. A
 * reset replaces the state object, so code here reads the variable at the time of use and must not
 * keep an older reference.
 */
export function createDemoApi() {
  let state = createState();
  const faults = createFaults();
  let requestLog = [];
  let nextRequestId = 1;

  function corsHeaders(req) {
    return {
      // Any page may call the harness's API: it listens on 127.0.0.1 only and holds demo data.
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      Vary: 'Origin',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
    };
  }

  function send(req, res, status, body, contentType = 'application/json', headers = {}) {
    // Writing headers twice would throw, and a destroyed response can take no answer, so a late
    // second send does nothing.
    if (res.headersSent || res.destroyed) {
      return;
    }
    // The caller's headers come last and so win over the CORS and content type ones of the same
    // spelling.
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': contentType, ...headers });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  }

  // Members of topLevel can replace data or serverTime, but not the user of a session, which is
  // spread last. Without a session the user member is absent, not null.
  function envelope(data, session, topLevel = {}) {
    return {
      data,
      serverTime: Date.now(),
      ...topLevel,
      ...(session ? { user: { id: session.account.id, channel: session.account.channel } } : {}),
    };
  }

  // --- control paths for tests and the harness ----------------------------------------------

  function demoSession(spec) {
    // A known account key wins over an email. With neither found the result is null, which the
    // control path answers as 404.
    const demo = DEMO_ACCOUNTS.find(candidate => candidate.key === spec.account);
    const account = demo
      ? state.accounts.get(demo.id)
      : spec.email
      ? findAccountByEmail(state, spec.email)
      : null;
    if (!account) {
      return null;
    }
    return { authToken: openSession(state, account), userId: account.id, email: account.email };
  }

  // Control requests skip the request log, the faults and both credential checks. A known action
  // with an unsupported method falls through the tests to the 404 at the end.
  async function control(req, res, url) {
    const action = url.pathname.slice('/__demo/'.length);
    const method = req.method;
    const body = method === 'POST' ? await readBody(req) : {};
    if (action === 'health' && method === 'GET') {
      return send(req, res, 200, { ok: true });
    }
    if (action === 'reset' && method === 'POST') {
      // Sessions and tracked events go with the old state, so earlier tokens stop working. Request
      // ids are not reset and keep rising.
      state = createState();
      faults.clear();
      requestLog = [];
      return send(req, res, 200, { ok: true });
    }
    if (action === 'faults') {
      if (method === 'GET') {
        return send(req, res, 200, { faults: faults.list() });
      }
      if (method === 'DELETE') {
        faults.clear();
        return send(req, res, 200, { ok: true });
      }
      if (method === 'POST') {
        try {
          // A single spec is wrapped in a list, so the answer has the same form for one or many.
          const added = (Array.isArray(body) ? body : [body]).map(spec => faults.add(spec));
          return send(req, res, 200, { faults: added });
        } catch (error) {
          return send(req, res, 400, { error: error.message });
        }
      }
    }
    if (action === 'requests') {
      if (method === 'DELETE') {
        requestLog = [];
        return send(req, res, 200, { ok: true });
      }
      if (method === 'GET') {
        // Compared with appPath, so "/v5/profiles" finds requests from production and staging
        // alike; the full path would not match.
        const path = url.searchParams.get('path');
        return send(req, res, 200, {
          requests: path ? requestLog.filter(entry => entry.appPath === path) : requestLog,
        });
      }
    }
    if (action === 'sessions' && method === 'POST') {
      const session = demoSession(body);
      return session
        ? send(req, res, 200, session)
        : send(req, res, 404, { error: 'no such demo account' });
    }
    const issueMatch = /^issues\/(\d+)$/.exec(action);
    if (issueMatch && method === 'GET') {
      // What the simulated host lists a downloaded issue with (the harness asks when a
      // download starts), without a session.
      const issue = state.issuesById.get(Number(issueMatch[1]));
      return issue
        ? send(req, res, 200, issueRecord({ origin: `http://${req.headers.host}` }, issue))
        : send(req, res, 404, { error: 'no such issue' });
    }
    if (action === 'tracked-events' && method === 'GET') {
      return send(req, res, 200, { events: state.trackedEvents });
    }
    return send(req, res, 404, { error: `no control action ${method} ${action}` });
  }

  // --- the service ----------------------------------------------------------------------------

  async function serve(req, res, url) {
    // The order decides which answer wins: unknown path or method, unreadable body, planned fault,
    // staging credential, session, then the handler. A request for an unknown route therefore
    // never uses up a fault.
    const place = locate(url.pathname);
    const query = Object.fromEntries(url.searchParams);
    const method = req.method;
    // The same object stays in the log and is filled in as the request proceeds, so a request
    // still waiting shows a null status.
    const logEntry = {
      id: nextRequestId,
      method,
      path: url.pathname,
      appPath: place?.appPath ?? url.pathname,
      environment: place?.environment ?? null,
      kind: place?.kind ?? null,
      query: redactedQuery(query),
      headers: redactedHeaders(req.headers),
      session: null,
      fault: null,
      status: null,
    };
    nextRequestId += 1;
    // Picture requests take an id but no place in the log, so they cannot push out API requests.
    // An unknown path is logged, with a null kind.
    if (place?.kind !== 'images') {
      requestLog.push(logEntry);
      if (requestLog.length > MAX_LOGGED_REQUESTS) {
        requestLog.shift();
      }
    }
    const reply = (status, body, contentType, headers) => {
      logEntry.status = status;
      send(req, res, status, body, contentType, headers);
    };

    if (!place) {
      return reply(404, envelope({ code: ResponseCode.REFUSED, message: 'not_found' }, null));
    }
    const found = findRoute(method, place.appPath);
    if (!found.route) {
      return reply(
        found.pathKnown ? 405 : 404,
        envelope(
          {
            code: ResponseCode.REFUSED,
            message: found.pathKnown ? 'method_not_allowed' : 'not_found',
          },
          null,
        ),
      );
    }

    let body = {};
    // A GET body is not read. Other methods may come without one, which gives the handler an empty
    // object.
    if (method !== 'GET') {
      try {
        body = await readBody(req);
      } catch (error) {
        return reply(
          error.status ?? 400,
          envelope({ code: ResponseCode.REFUSED, message: error.message }, null),
        );
      }
    }

    const token = tokenOf(req, query, place);
    // A token unknown to the current state gives a null session, not an error; only routes marked
    // auth refuse it further down.
    const sessionRecord = token ? state.sessions.get(token) : undefined;
    const session = sessionRecord
      ? { token, account: state.accounts.get(sessionRecord.userId) }
      : null;
    logEntry.session = session ? { userId: session.account.id } : null;

    // Taken before the credential checks, so a fault can hit a request that would have been
    // refused. The signature holds method, path, query and body, making it equal for an identical
    // repeat.
    const fault = faults.take(method, place.appPath, {
      signature: `${method} ${url.pathname}${url.search} ${JSON.stringify(body)}`,
      resendable: connections.get(req.socket)?.reused === true,
    });
    if (fault) {
      logEntry.fault = fault.id;
      // A fault with only a delay waits here and then goes on to the normal answer; with a drop or
      // a status, the wait comes first.
      if (fault.delayMs > 0) {
        await wait(fault.delayMs);
      }
      if (fault.drop) {
        logEntry.status = 'dropped';
        req.socket.destroy();
        return undefined;
      }
      // Either one is enough: a status alone is sent with the REFUSED code, a code alone with HTTP
      // 200.
      if (fault.status !== null || fault.code !== null) {
        return reply(
          fault.status ?? 200,
          envelope(
            {
              code: fault.code ?? ResponseCode.REFUSED,
              ...(fault.message !== null ? { message: fault.message } : {}),
            },
            null,
          ),
        );
      }
    }

    if (place.environment === 'staging' && req.headers.authorization !== stagingCredential) {
      return reply(401, { error: { message: 'staging credential required' } });
    }

    if (found.route.auth && !session) {
      return reply(
        401,
        envelope({ code: ResponseCode.INVALID_AUTHTOKEN, message: 'invalid_authtoken' }, null),
      );
    }

    const origin = `http://${req.headers.host}`;
    // The outcome is used without awaiting it, so a handler must return it directly, not as a
    // promise. A throw is answered by the catch in the server callback, leaving the logged status
    // null.
    const outcome = found.route.handle({
      state,
      method,
      appPath: place.appPath,
      environment: place.environment,
      params: found.params,
      headers: req.headers,
      query,
      body,
      session,
      origin,
    });
    if (outcome.raw !== undefined) {
      return reply(outcome.status, outcome.raw, outcome.contentType, outcome.headers);
    }
    return reply(
      outcome.status,
      envelope(outcome.data, session, outcome.topLevel),
      'application/json',
      outcome.headers,
    );
  }

  // What the browser knows of each connection: a kept-alive or idle one is resent on.
  const connections = new WeakMap();

  const server = createServer((req, res) => {
    // Request URLs are relative, so the parser needs some base; its host is not used anywhere.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const connection = connections.get(req.socket);
    if (connection) {
      connection.requests += 1;
      // A first request 5 ms after opening is not reused; the same request after 40 ms is, as is
      // any second one. Preflights are counted too, since this runs before they are answered.
      connection.reused =
        connection.requests > 1 || Date.now() - connection.openedAt > FRESH_CONNECTION_MS;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const handler = url.pathname.startsWith('/__demo/') ? control : serve;
    // Both handlers are async, so even an immediate throw arrives here as a rejection.
    handler(req, res, url).catch(error => {
      send(req, res, error.status ?? 500, { error: error.message });
    });
  });

  server.on('connection', socket => {
    connections.set(socket, { openedAt: Date.now(), requests: 0, reused: false });
  });

  return {
    server,
    // A getter, because a plain property would go on showing the state from before a reset.
    get state() {
      return state;
    },
    faults,
    ...listenAndClose(server),
  };
}

/**
 * Takes the argument after the name, so "--port 4020" gives "4020" as text; a name at the very end
 * gives the fallback.
 */
export function argValue(argv, name, fallback) {
  const index = argv.indexOf(name);
  return index >= 0 && argv[index + 1] !== undefined ? argv[index + 1] : fallback;
}

// True only when node runs this module directly, so tests can import it without starting a
// listener. The module's URL is turned into a path because argv holds a path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const host = argValue(process.argv, '--host', '127.0.0.1');
  const api = createDemoApi();
  const port = await api.listen(Number(argValue(process.argv, '--port', '4010')), host);
  console.log(`demo API listening on http://${host}:${port}`);
  closeOnStopSignals(api);
}
