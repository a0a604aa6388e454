/*
 * A reader and a text article open while their user signs out: their closing reports go out
 * with that user's last send, never under whoever signs in next.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { useArticleTracking } from '../../features/text-article/hooks/useArticleTracking';
import { useReaderTimeTracking } from '../../features/reader/hooks/useReaderTimeTracking';
import { setDeviceClock, setElapsedClock } from '../../core/device/clock';
import { AuthLogicInstance } from '../../core/session/authLogic';
import { useIsLoggedIn } from '../../core/session/authHooks';
import { trackMagazinePress, trackingBatchSender } from '../../core/tracking/trackingChannel';
import type { TrackEvent } from '../../core/tracking/trackEventTypes';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hooks are rendered without a navigator, so focus is fixed to true here; with the app focus
  // fixed below as well, neither can close a session, which leaves the unmount to do it.
  useIsFocused: () => true,
}));
jest.mock('../../core/data/refreshTriggers', () => ({ useAppIsFocused: () => true }));

type Post = { token: string | undefined; events: TrackEvent[] };
const posts: Post[] = [];
/**
 * Drives both clocks: after 3000 is added, the elapsed clock reads 3000 and the device clock
 * 1,600,000,003,000.
 */
let elapsed = 0;

beforeAll(() => {
  setElapsedClock(() => elapsed);
  setDeviceClock(() => 1_600_000_000_000 + elapsed);
  // Records each tracking request with the bearer token it carried, undefined if it had no
  // Authorization header. Other requests get a successful answer and are not recorded.
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    if (url.includes('/v1/track_event')) {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      posts.push({
        token: headers.Authorization?.replace('Bearer ', ''),
        events: (JSON.parse(String(init?.body)) as { track_events: TrackEvent[] }).track_events,
      });
      return new Response(JSON.stringify({ received: true }), { status: 200 });
    }
    return new Response(JSON.stringify({ data: { code: 100 } }), { status: 200 });
  }) as unknown as typeof fetch;
});

afterAll(async () => {
  // Runs while the fake fetch and clocks are still in place, so that whatever the logout sends
  // stays inside the test.
  await AuthLogicInstance.logout();
  setElapsedClock(null);
  setDeviceClock(null);
});

const article = { content: '<p>x</p>', article_title: 'T', magazine_name: 'M' };

/**
 * Holds both tracking hooks in one component, so that a single unmount closes the reading and the
 * article session together.
 */
function Reading() {
  useReaderTimeTracking(5, 1, true, false);
  useArticleTracking({ articleId: 3, issueId: 5 }, article, false, 1);
  return null;
}

/** Like the root navigator: the signed-in screens exist only while someone is signed in. */
function Root() {
  return useIsLoggedIn() ? <Reading /> : null;
}

test("A's reading and article sessions, closed by A's logout, go out with A's token, never B's", async () => {
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 1 }));
  render(<Root />);
  elapsed += 3000;
  // Signing out makes Root drop Reading, and the cleanup of its hooks reports the two sessions.
  // Those reports must be queued before the logout's last send, or they would wait for the next
  // user's batch.
  await act(() => AuthLogicInstance.logout());
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'token-b', userId: 2 }));
  trackMagazinePress({
    issueId: 9,
    location: 'feed',
    forKids: false,
    focusTimeBeforePressed: null,
  });
  // Forces B's batch out now; a session event left over from A would show up in it beside the
  // magazine click.
  await act(() => trackingBatchSender.flush());

  const sentByB = posts.filter(post => post.token === 'token-b').flatMap(post => post.events);
  expect(sentByB.map(event => event.type)).toEqual(['magazine_click']);
  // Closed by the logout before its last send, they go as A's, and only as A's.
  const sentByA = posts.filter(post => post.token === 'token-a').flatMap(post => post.events);
  // Sorted because the order in which the two hooks close is not part of the promise.
  expect(sentByA.map(event => event.type).sort()).toEqual(['article_session', 'reading_session']);
  // Covers posts without a token too, so an event sent between the two sessions also fails the
  // test.
  const sentByOthers = posts.filter(post => post.token !== 'token-a').flatMap(post => post.events);
  expect(sentByOthers.map(event => event.type)).not.toContain('reading_session');
  expect(sentByOthers.map(event => event.type)).not.toContain('article_session');
});
