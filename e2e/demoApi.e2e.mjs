/**
 * The demo API's own contract, which every browser test leans on: the service's envelope and
 * CORS, sessions, the fault controls and the reset. Plain HTTP from the runner, no page.
 */
import { assert, test } from './support.mjs';

const json = { 'Content-Type': 'application/json' };

/** The simulated host's partner-password form (src/core/host/simulatedHost.ts). */
const simulatedEncryption = password =>
  'simulated-encrypted:' +
  [...password].map(char => char.charCodeAt(0).toString(16).padStart(4, '0')).join('');

/**
 * Hands back the status with the parsed body and asserts nothing, so the same helper serves
 * accepted and refused sign-ins.
 */
async function signIn(api, email = 'family@demo.mavio.example', password = 'mavio-demo') {
  const response = await fetch(`${api.baseUrl}/api/v5/user/session`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, password }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Each call signs in anew, so a test can end or reset its session without touching one that
 * another test holds.
 */
async function tokenOf(api) {
  const { body } = await signIn(api);
  return body.data.authentication.token_secret;
}

const bearer = token => ({ Authorization: `Bearer ${token}` });

test("answers in the envelope, with CORS for the app's headers", async ({ api }) => {
  const token = await tokenOf(api);
  // Node's fetch doesn't enforce CORS. It sends the Origin header as given and lets the test read
  // the answer whatever the headers say, so the CORS headers have to be asserted one by one.
  const response = await fetch(`${api.baseUrl}/api/v5/profiles`, {
    headers: { ...bearer(token), Origin: 'http://127.0.0.1:1234' },
  });
  const body = await response.json();
  assert.equal(response.status, 200);
  assert.equal(body.data.code, 100);
  assert.deepEqual(
    body.data.profiles.map(profile => [profile.name, profile.for_kids]),
    [
      ['Alex', false],
      ['Robin', false],
      ['Kids', true],
    ],
  );
  assert.equal(typeof body.serverTime, 'number');
  assert.equal(body.user.channel, 'subscriber');
  assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:1234');
  // A browser hides non-basic response headers from scripts unless they are exposed, so without
  // this entry the app could not read the pagination total.
  assert.match(response.headers.get('access-control-expose-headers'), /x-paginationtotalobjects/);

  // Sends by hand the question a browser asks before a cross-origin PUT with custom headers.
  const preflight = await fetch(`${api.baseUrl}/api/v5/profiles`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:1234',
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers':
        'device-uid,device-name,profile_id,push_token,authorization',
    },
  });
  assert.equal(preflight.status, 204);
  // Header names are case-insensitive, so the list is lowered before the lowercase names are
  // looked up in it.
  const allowed = preflight.headers.get('access-control-allow-headers').toLowerCase();
  // "user-agent" is expected although the preflight didn't ask for it, so merely echoing the
  // requested names would not pass.
  for (const header of [
    'device-uid',
    'device-name',
    'profile_id',
    'push_token',
    'authorization',
    'user-agent',
  ]) {
    assert.ok(allowed.includes(header), `${header} not allowed`);
  }
  assert.match(preflight.headers.get('access-control-allow-methods'), /PUT/);
});

test('sessions: a wrong password is code 102; an ended session is code 140', async ({ api }) => {
  const wrong = await signIn(api, 'family@demo.mavio.example', 'nope');
  assert.equal(wrong.status, 401);
  // The HTTP status and the code in the envelope are separate signals. Here both 401 and 102 are
  // required, and an ended session also gives 401 but with code 140.
  assert.equal(wrong.body.data.code, 102);
  assert.equal(wrong.body.data.message, 'email_password_mismatch');

  const token = await tokenOf(api);
  const ended = await fetch(`${api.baseUrl}/api/v5/user/session`, {
    method: 'DELETE',
    headers: bearer(token),
  });
  assert.equal((await ended.json()).data.code, 100);
  // The token that has just been ended is used again on purpose: it was valid a moment ago, so the
  // refusal comes from the ended session.
  const after = await fetch(`${api.baseUrl}/api/v5/profiles`, { headers: bearer(token) });
  assert.equal(after.status, 401);
  assert.equal((await after.json()).data.code, 140);
});

test("partner sign-in takes the simulated host's encryption, never the bare password", async ({
  api,
}) => {
  const post = password =>
    fetch(`${api.baseUrl}/api/v5/user/orbelant_session`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email: 'partner@demo.mavio.example', password }),
    });
  // The bare password is refused although it is the right one for the account, because this route
  // expects the host's encrypted form.
  assert.equal((await post('mavio-demo')).status, 401);
  // Each character becomes four hex digits after the prefix, for example "m" (0x6d) becomes
  // "006d", so the ten-character password gives forty digits.
  const accepted = await post(simulatedEncryption('mavio-demo'));
  assert.equal(accepted.status, 200);
  assert.equal((await accepted.json()).data.authentication.token_key, '1003');
});

test('faults: HTTP 500, body code 140, a delay and a dropped connection, each as asked', async ({
  api,
}) => {
  const token = await tokenOf(api);
  // A function, not a stored response, because every fault below needs a fresh request to act on.
  const profiles = () => fetch(`${api.baseUrl}/api/v5/profiles`, { headers: bearer(token) });

  await api.fault({ path: '/v5/profiles', status: 500, times: 1 });
  const failed = await profiles();
  assert.equal(failed.status, 500);
  assert.notEqual((await failed.json()).data.code, 100);
  // With times: 1 the fault is used up by the request before this one, so the same call must
  // succeed now.
  assert.equal((await profiles()).status, 200, 'a one-time fault applied twice');

  // This fault changes only the code in the body. HTTP stays 200, so a client that looks at the
  // status alone would take the answer for a success.
  await api.fault({ path: '/v5/profiles', method: 'GET', code: 140, times: 1 });
  const rejected = await profiles();
  assert.equal(rejected.status, 200);
  assert.equal((await rejected.json()).data.code, 140);

  await api.fault({ path: '/v5/profiles', delayMs: 400, times: 1 });
  const started = Date.now();
  assert.equal((await profiles()).status, 200);
  // Asks for 350 ms where 400 were set, which leaves 50 ms of slack for timer and clock rounding.
  assert.ok(Date.now() - started >= 350, 'the answer was not delayed');

  // No times is given, so this fault stays in force until the faults are deleted below.
  await api.fault({ path: '/v5/*', drop: true });
  // A dropped connection yields no response at all: Node's fetch rejects with "fetch failed"
  // instead of resolving with a status.
  await assert.rejects(profiles(), /fetch failed/);
  const logged = await api.requests('/v5/profiles');
  // The request still reaches the log, with the word 'dropped' where a status number would stand.
  assert.equal(logged.at(-1).status, 'dropped');

  await api.delete('/__demo/faults');
  assert.equal((await profiles()).status, 200);
  // A fault whose path doesn't start with a slash is refused with 400 when it is set.
  assert.equal((await api.post('/__demo/faults', { path: 'no-slash', status: 500 })).status, 400);
});

test('reset brings back the starting state', async ({ api }) => {
  const token = await tokenOf(api);
  const deleted = await fetch(`${api.baseUrl}/api/v5/profiles/2002`, {
    method: 'DELETE',
    headers: bearer(token),
  });
  assert.equal(deleted.status, 200);
  await api.post('/__demo/reset');
  // The reset ends the sessions too, so reading the profiles afterwards takes a new sign-in.
  const fresh = await tokenOf(api);
  const body = await (
    await fetch(`${api.baseUrl}/api/v5/profiles`, { headers: bearer(fresh) })
  ).json();
  assert.ok(body.data.profiles.some(profile => profile.id === 2002));
  // Sessions are part of the state: the old token is gone.
  assert.equal(
    (await fetch(`${api.baseUrl}/api/v5/profiles`, { headers: bearer(token) })).status,
    401,
  );
});

test('staging paths need the staging credential and take the token from the query', async ({
  api,
}) => {
  const token = await tokenOf(api);
  // On staging the Authorization header is taken up by the environment's own credential, so the
  // user's id and token travel in the query instead.
  const path = `${api.baseUrl}/staging/api/v5/profiles?vantrell_uid=1001&vantrell_token=${token}`;
  // The user's token is valid here, so the 401 comes from the missing staging credential alone.
  assert.equal((await fetch(path)).status, 401);
  // Read from the server's module instead of being written out again, so the test follows when the
  // value changes there.
  const credential = (await import('../demo-api/server.mjs')).stagingCredential;
  const response = await fetch(path, { headers: { Authorization: credential } });
  assert.equal(response.status, 200);
  assert.equal((await response.json()).data.profiles.length, 3);
});

test('covers are SVG at the width "{PARAMS}" asks; tracking answers received', async ({ api }) => {
  // The last path segment is what the app puts in place of "{PARAMS}"; its w_150 must come back as
  // width="150" in the SVG.
  const cover = await fetch(`${api.baseUrl}/images/covers/5001/w_150,q_70,t_webp,bg_ffffff`);
  assert.equal(cover.status, 200);
  assert.equal(cover.headers.get('content-type'), 'image/svg+xml');
  // [^>]* keeps the match inside the opening svg tag, so a width on some inner shape doesn't
  // count.
  assert.match(await cover.text(), /^<svg [^>]*width="150"/);
  assert.equal((await fetch(`${api.baseUrl}/images/covers/1/w_150`)).status, 404);

  const tracked = await fetch(`${api.baseUrl}/v1/track_event`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ track_events: [{ id: 'e1', type: 'feed_click' }] }),
  });
  assert.deepEqual(await tracked.json(), { received: true });
  // Compares the whole list, so the event must be stored unchanged and no other event may be
  // there.
  assert.deepEqual((await api.get('/__demo/tracked-events')).json.events, [
    { id: 'e1', type: 'feed_click' },
  ]);
});

test('profiles: seven at most, names neither blank nor too long, one adult kept', async ({
  api,
}) => {
  const token = await tokenOf(api);
  const headers = { ...json, ...bearer(token) };
  // Returns the raw response, so the same helper serves the names that must be accepted and those
  // that must be refused.
  const create = name =>
    fetch(`${api.baseUrl}/api/v5/profiles/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ name, for_kids: false }),
    });

  // Three spaces are not an empty string, so this name gets past a plain length check and has to
  // be trimmed to be found blank. The other name is 26 characters long.
  for (const name of ['   ', 'x'.repeat(26)]) {
    assert.equal((await create(name)).status, 422, `the name "${name}"`);
  }
  // The family account starts with three profiles.
  for (const name of ['Four', 'Five', 'Six', 'Seven']) {
    assert.equal((await create(name)).status, 200, name);
  }
  // Three starting profiles plus the four just added make seven, so this one goes over the limit.
  const eighth = await create('Eight');
  assert.equal(eighth.status, 422);
  assert.match(JSON.stringify(await eighth.json()), /at most 7 profiles/);

  // Asks the server each time, so the check after the deletions sees what is really left.
  const list = async () =>
    (await (await fetch(`${api.baseUrl}/api/v5/profiles`, { headers })).json()).data.profiles;
  const remove = id => fetch(`${api.baseUrl}/api/v5/profiles/${id}`, { method: 'DELETE', headers });
  const adults = (await list()).filter(profile => !profile.for_kids);
  // Leaves out the first adult. Of the six adults (Alex, Robin and the four new ones) five are
  // deleted, which leaves Alex and Kids.
  for (const profile of adults.slice(1)) {
    assert.equal((await remove(profile.id)).status, 200);
  }
  // The kids profile still exists at this point, so the refusal is about the last adult and not
  // about the last profile.
  assert.equal((await remove(adults[0].id)).status, 422, 'the last adult profile');
  assert.deepEqual(
    (await list()).map(profile => profile.name),
    ['Alex', 'Kids'],
  );
});

test('the subscription banner carries its texts in every language of the app', async ({ api }) => {
  const { body } = await signIn(api);
  const token = body.data.authentication.token_secret;
  // token_key is the user's id as text, which the banner's path needs.
  const userId = body.data.authentication.token_key;
  const response = await fetch(`${api.baseUrl}/api/v5/users/${userId}/subscription_banner`, {
    headers: bearer(token),
  });
  const banner = (await response.json()).data.subscription_banner;
  assert.equal(banner.enabled, true);
  for (const field of ['heading', 'html_message', 'button_title', 'button_subtitle']) {
    // The field's name stands on both sides so that a failure shows which text is incomplete. The
    // keys are sorted because their order carries no meaning.
    assert.deepEqual([field, Object.keys(banner[field]).sort()], [field, ['en', 'es', 'sv']]);
  }
  assert.equal(banner.heading.es, 'Tu plan familiar se renueva pronto');
});
