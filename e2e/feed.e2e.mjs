/**
 * The home feed: what the demo API serves for it, and the feed as a signed-in user meets it.
 */
import { assert, test } from './support.mjs';

async function feedToken(api) {
  const response = await fetch(`${api.baseUrl}/api/v5/user/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'family@demo.mavio.example', password: 'mavio-demo' }),
  });
  return (await response.json()).data.authentication.token_secret;
}

async function getFeed(api, token, path, query) {
  const search = new URLSearchParams({ locale: 'en', ...query }).toString();
  const response = await fetch(`${api.baseUrl}${path}?${search}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: await response.json() };
}

test('the demo API serves a feed per profile kind with every row type and whole rows', async ({
  api,
}) => {
  const token = await feedToken(api);
  const adult = await getFeed(api, token, '/feed/v1', { kids_mode: 'false', profile_id: '2001' });
  assert.equal(adult.status, 200);
  const types = adult.body.data.rows.map(row => row.type);
  for (const type of [
    'top',
    'banner',
    'article',
    'subscriptions',
    'favorite',
    'history',
    'category',
  ]) {
    assert.ok(types.includes(type), `no ${type} row in ${types}`);
  }
  assert.ok(
    types.some(
      type =>
        !['top', 'banner', 'article', 'subscriptions', 'favorite', 'history', 'category'].includes(
          type,
        ),
    ),
  );
  assert.equal(adult.body.data.showOnboarding, false);
  const articles = adult.body.data.rows.find(row => row.type === 'article');
  assert.equal(articles.items[0].article.cover_urls.length, 2);
  const stacks = adult.body.data.rows.find(row => row.type === 'subscriptions');
  assert.ok(stacks.items.every(item => item.stack.length > 0));

  const kids = await getFeed(api, token, '/feed/v1', { kids_mode: 'true', profile_id: '2003' });
  assert.ok(kids.body.data.rows.every(row => row.items.every(item => item.issue.for_kids)));

  const top = adult.body.data.rows.find(row => row.type === 'top');
  assert.equal(top.hasMore, true);
  const whole = await getFeed(api, token, `/feed/v1/${top.id}`, { kids_mode: 'false' });
  assert.ok(whole.body.data.row.items.length > top.items.length);
  assert.equal((await getFeed(api, token, '/feed/v1/987654', { kids_mode: 'false' })).status, 404);

  const page = await fetch(
    articles.items[0].article.cover_urls[0].replace('{PARAMS}', 'w_200,q_70,t_webp,bg_000000FF'),
  );
  assert.equal(page.headers.get('content-type'), 'image/svg+xml');
});
