/**
 * Magazines and library: the demo API's issue, magazine and read-record paths that the app's
 * lists page through, and the flows of the cover grid.
 */
import { assert, test } from './support.mjs';

async function session(api, account = 'family') {
  const { json } = await api.post('/__demo/sessions', { account });
  return json.authToken;
}

/**
 * Sends an authorised GET and returns the raw response beside its parsed body, so callers can
 * check headers too. Extra headers are spread last and would replace the bearer token if they
 * named the same key. The status is not checked here.
 */
async function get(api, path, token, headers = {}) {
  const response = await fetch(`${api.baseUrl}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, ...headers },
  });
  return { response, body: await response.json() };
}

test('pages a magazine’s issues newest first with the paging headers', async ({ api }) => {
  const token = await session(api);
  const pages = [];
  // The loop has no page limit and ends at the first empty page. With 49 issues at 9 a page, pages
  // 1 to 5 are full, page 6 holds 4 and page 7 is empty; the header checks come before the break,
  // so they cover that empty page as well.
  for (let page = 1; ; page += 1) {
    const { response, body } = await get(
      api,
      `/v5/issues?magazine_id=101&per_page=9&page=${page}&order=release_date-DESC`,
      token,
    );
    assert.equal(response.headers.get('x-paginationcurrentpage'), String(page));
    assert.equal(response.headers.get('x-paginationtotalobjects'), '49');
    if (body.data.issues.length === 0) {
      break;
    }
    pages.push(body.data.issues);
  }
  assert.deepEqual(
    pages.map(page => page.length),
    [9, 9, 9, 9, 9, 4],
  );
  const dates = pages.flat().map(issue => issue.release_date);
  assert.deepEqual(
    dates,
    [...dates].sort((a, b) => b - a),
  );

  // The last page's four ids go out in one request, and the answer must list them in the order
  // asked.
  const ids = pages[5].map(issue => issue.id);
  const { body: unlock } = await get(api, `/v5/issue_unlocked?id=${ids.join(',')}`, token);
  assert.deepEqual(
    unlock.data.issues.map(entry => entry.id),
    ids,
  );
  assert.ok(
    unlock.data.issues.some(entry => entry.unlocked === false),
    'no premium issue',
  );
});

test('keeps read records per profile', async ({ api }) => {
  const token = await session(api);
  const ids = '5001,5005,5006,5012';
  // Both reads use the same token and ids; only the profile_id header differs, so it alone decides
  // which records come back.
  const { body: alex } = await get(api, `/v5/read_infos?issue_id=${ids}`, token, {
    profile_id: '2001',
  });
  const { body: robin } = await get(api, `/v5/read_infos?issue_id=${ids}`, token, {
    profile_id: '2002',
  });
  assert.deepEqual(
    alex.data.read_infos.map(record => record.issue_id),
    [5001, 5006],
  );
  assert.deepEqual(
    robin.data.read_infos.map(record => record.issue_id),
    [5005, 5012],
  );
  // Another account's profile reads nothing of this one's.
  const other = await session(api, 'admin');
  const { body: foreign } = await get(api, `/v5/read_infos?issue_id=${ids}`, other, {
    profile_id: '2001',
  });
  assert.deepEqual(foreign.data.read_infos, []);
});

test('pages a category’s magazines in the asked order', async ({ api }) => {
  const token = await session(api);
  const { body: byName } = await get(
    api,
    '/v5/magazines?category_id=1&for_kids=false&per_page=30&page=1&order=name-ASC',
    token,
  );
  const names = byName.data.magazines.map(magazine => magazine.name);
  // A list of one or none would count as sorted whatever the server did, so a minimum length is
  // required first.
  assert.ok(names.length >= 5);
  assert.deepEqual(
    names,
    [...names].sort((a, b) => a.localeCompare(b)),
  );
  const { body: detail } = await get(api, '/v5/magazines/101?per_page=200', token);
  assert.equal(detail.data.magazine.slug, 'wild-courier');
});
