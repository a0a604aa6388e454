/**
 * The app's own tracking channel in the browser: a queued press reaches "/v1/track_event"
 * within one batch window, with the session that queued it.
 */
import { assert, eventually, test } from './support.mjs';

const BATCH_WINDOW_MS = 4000;

test('a cover press is posted within one batch window with its members', async ({
  page,
  app,
  api,
}) => {
  await app.open({ session: 'family' });
  await app.tab('Explore').waitFor();
  await app.axe();
  const pressedAt = Date.now();
  await page.evaluate(() =>
    window.__mavioHarness.trackMagazinePress({
      issueId: 5001,
      location: 'magazine',
      forKids: false,
      focusTimeBeforePressed: 1200,
    }),
  );
  const events = await eventually(
    async () => {
      // The home feed behind the press sends its own impressions as well.
      const { events: received } = (await api.get('/__demo/tracked-events')).json;
      const pressed = received.filter(candidate => candidate.type === 'magazine_click');
      return pressed.length > 0 ? pressed : null;
    },
    { timeout: BATCH_WINDOW_MS + 3000, message: 'the tracking post' },
  );
  assert.ok(Date.now() - pressedAt < BATCH_WINDOW_MS + 3000);
  assert.equal(events.length, 1);
  const [event] = events;
  assert.deepEqual(Object.keys(event), [
    'type',
    'id',
    'client_time',
    'profile_id',
    'issue_id',
    'for_kids',
    'location',
    'focus_time_before_pressed',
  ]);
  assert.equal(event.type, 'magazine_click');
  assert.equal(event.issue_id, 5001);
  assert.equal(event.location, 'magazine');
  const posts = await api.requests('/v1/track_event');
  assert.ok(posts.length >= 1);
  for (const post of posts) {
    assert.equal(post.session?.userId, 1001);
    assert.equal(post.status, 200);
  }
});
