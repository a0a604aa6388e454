/*
 * Runs the tracking channel against a replaced global fetch and a fixed device clock. The tests
 * call the track functions, then look either at the events still pending in the batch sender or at
 * the batches and tokens that fetch received. Several of them sign a user in and out through
 * AuthLogicInstance, because the sender posts an event only under the owner it was queued for. The
 * sender is one object shared by all tests, so its queue is discarded after each.
 */
import { setDeviceClock } from '../device/clock';
import { currentProfileSource, setCurrentProfile } from '../profiles/currentProfile';
import { AuthLogicInstance } from '../session/authLogic';
import { keyValueStore } from '../storage/keyValueStore';
import { logError } from '../errors/errorReporting';
import {
  trackArticleSession,
  trackFeedPress,
  trackFeedSeeMore,
  trackingBatchSender,
  trackMagazinePress,
  trackReadingSession,
  viewedIssue,
} from './trackingChannel';
import type { TrackEvent } from './trackEventTypes';

// Only logError is replaced, so that failure reports can be counted; the rest of the module stays
// real.
jest.mock('../errors/errorReporting', () => ({
  ...jest.requireActual('../errors/errorReporting'),
  logError: jest.fn(),
}));

const NOW = 1_627_776_000_000;
const posted: TrackEvent[][] = [];
/**
 * Read anew at each post, so a test can change the service's reply between two sends.
 */
let answer: () => Promise<Response>;

beforeEach(() => {
  setDeviceClock(() => NOW);
  posted.length = 0;
  answer = async () => new Response(JSON.stringify({ received: true }), { status: 200 });
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    // The batch is noted before the answer is given, so a post that is answered with an error
    // still shows up in posted.
    posted.push((JSON.parse(String(init?.body)) as { track_events: TrackEvent[] }).track_events);
    return answer();
  }) as unknown as typeof fetch;
});

afterEach(async () => {
  // Besides emptying the queue, this stops the send timer and keeps a batch still on its way from
  // being put back during the next test.
  trackingBatchSender.discard();
  setDeviceClock(null);
});

const pressed = { forKids: false, focusTimeBeforePressed: 1500 };
const issueIdOf = (event: TrackEvent) => ('issue_id' in event ? event.issue_id : null);

// Each row holds the event type, a function that queues one such event, and the member names in
// the order they must have.
test.each<[string, () => void, string[]]>([
  [
    'feed_click',
    () =>
      trackFeedPress({
        item: { issue: { id: 11 } },
        row: { id: 1, type: 'top' },
        rowIndex: 0,
        columnIndex: 2,
        ...pressed,
      }),
    [
      'type',
      'id',
      'client_time',
      'profile_id',
      'issue_id',
      'for_kids',
      'row_type',
      'column',
      'row',
      'focus_time_before_pressed',
      'text_article_id',
    ],
  ],
  [
    'magazine_click',
    () => trackMagazinePress({ issueId: 11, location: 'feed', ...pressed }),
    [
      'type',
      'id',
      'client_time',
      'profile_id',
      'issue_id',
      'for_kids',
      'location',
      'focus_time_before_pressed',
    ],
  ],
  [
    'see_more_click',
    () => trackFeedSeeMore({ type: 'title', row: { id: 1, type: 'category' }, ...pressed }),
    [
      'type',
      'id',
      'client_time',
      'profile_id',
      'for_kids',
      'see_more_button_type',
      'row_type',
      'focus_time_before_pressed',
    ],
  ],
  [
    'issue_impression',
    () => {
      viewedIssue('feed', 11);
      // An impression reaches the queue only when its window ends, so this row lets the 2000 ms
      // pass before the event is read.
      jest.advanceTimersByTime(2000);
    },
    ['type', 'id', 'client_time', 'profile_id', 'issue_ids', 'location'],
  ],
  [
    'article_session',
    () =>
      trackArticleSession({
        id: 'session-1',
        issue_id: 5001,
        article_id: 3,
        start_time: NOW - 5000,
        end_time: NOW,
        time_spent_reading: 5000,
        dark_mode: true,
        font_size: 18,
      }),
    [
      'type',
      'profile_id',
      'id',
      'issue_id',
      'article_id',
      'start_time',
      'end_time',
      'time_spent_reading',
      'dark_mode',
      'font_size',
    ],
  ],
  [
    'reading_session',
    () =>
      trackReadingSession({
        id: 'session-2',
        issue_id: 5001,
        profile_id: 2001,
        start_time: NOW - 5000,
        end_time: NOW,
        time_spent_reading: 5000,
        pages: [{ page: 1, time: 5000, spread: false }],
      }),
    [
      'type',
      'id',
      'issue_id',
      'profile_id',
      'start_time',
      'end_time',
      'time_spent_reading',
      'pages',
    ],
  ],
])('%s carries its members in wire order, profile_id present', (type, queue, members) => {
  jest.useFakeTimers();
  try {
    queue();
    const [event] = trackingBatchSender.pending();
    expect(event.type).toBe(type);
    expect(Object.keys(event)).toEqual(members);
    // The text is checked as well as the object, because JSON.stringify drops a member whose value
    // is undefined.
    expect(Object.keys(JSON.parse(JSON.stringify(event)))).toEqual(members);
    // With no profile current the stamped value is null, yet the member must be there. A reading
    // session is left out because it carries its own, 2001 here.
    if (type !== 'reading_session') {
      expect(event.profile_id).toBeNull();
    }
  } finally {
    // In a finally block, so that a failed expectation does not leave fake timers on for the next
    // test.
    jest.useRealTimers();
  }
});

test('events are stamped with the corrected time, a fresh id and the current profile', async () => {
  await setCurrentProfile({
    id: 2001,
    name: 'Alex',
    avatar_id: null,
    avatar_url: null,
    for_kids: false,
  });
  trackFeedPress({
    item: { issue: { id: 11 }, article: { id: 77 } },
    row: { id: 4, type: 'article' },
    rowIndex: 3,
    columnIndex: 1,
    ...pressed,
  });
  trackMagazinePress({ issueId: 11, location: 'feed', ...pressed });
  const [feedClick, magazineClick] = trackingBatchSender.pending();
  expect(feedClick).toMatchObject({
    client_time: NOW,
    profile_id: 2001,
    issue_id: 11,
    row_type: 'article',
    row: 3,
    column: 1,
    text_article_id: 77,
    focus_time_before_pressed: 1500,
  });
  expect(typeof feedClick.id).toBe('string');
  // The clock stands still, so time cannot tell the two apart. The sender needs distinct ids: an
  // event with an id already queued would take the other's place.
  expect(magazineClick.id).not.toBe(feedClick.id);
  currentProfileSource.clearMemoryCache();
});

test('impressions of one window: an issue once per location, locations in first-seen order', () => {
  jest.useFakeTimers();
  try {
    // Issue 1 counts once under feed and once under banner, since the location is the key. The
    // second feed 1 changes nothing and the null is skipped, which leaves feed with 1 and 2 and
    // banner with 1.
    viewedIssue('feed', 1);
    viewedIssue('banner', 1);
    viewedIssue('feed', 2);
    viewedIssue('feed', 1);
    viewedIssue('feed', null);
    jest.advanceTimersByTime(2000);
    expect(
      trackingBatchSender
        .pending()
        .map(event => event.type === 'issue_impression' && [event.location, event.issue_ids]),
    ).toEqual([
      ['feed', [1, 2]],
      ['banner', [1]],
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('an answer without received true is reported and the events stay queued', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7, email: null });
  // Status 200 alone is not enough: callTrackEvents throws unless received is true. That error is
  // no FetchError, so it does not count as a refusal and the batch goes back into the queue.
  answer = async () => new Response(JSON.stringify({ received: false }), { status: 200 });
  trackMagazinePress({ issueId: 11, location: 'magazine', ...pressed });
  await trackingBatchSender.flush();
  expect(logError).toHaveBeenCalledWith(
    'batchSender',
    expect.objectContaining({ message: 'Tracking api returned invalid response' }),
  );
  expect(trackingBatchSender.pending()).toHaveLength(1);
});

test('logout posts the open impression window and the queue with the ending session, then drops the rest', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7, email: null });
  viewedIssue('downloads', 9);
  trackMagazinePress({ issueId: 11, location: 'downloads', ...pressed });
  await AuthLogicInstance.logout();
  expect(posted).toHaveLength(1);
  // The impression was seen first but comes second: the press was queued at once, while the
  // impression waited in its window until the logout closed it.
  expect(posted[0].map(event => event.type)).toEqual(['magazine_click', 'issue_impression']);
  const [url] = (global.fetch as jest.Mock).mock.calls[0] as [string];
  expect(url).toContain('/v1/track_event');

  // The next user's session does not carry what the last one could not deliver.
  answer = async () => new Response('', { status: 503 });
  await AuthLogicInstance.setAuthToken({ authToken: 'token-b', userId: 8, email: null });
  trackMagazinePress({ issueId: 12, location: 'downloads', ...pressed });
  // A 503 is not a refusal, so a failed post alone would put the event back. It is gone afterwards
  // because its session has ended.
  await AuthLogicInstance.logout();
  expect(trackingBatchSender.pending()).toEqual([]);
  // The stored copy matters too, since a sender reads the stored queue back when it is created.
  expect((await keyValueStore.getItem('batchSender:tracking')) ?? '').not.toContain(
    '"issue_id":12',
  );
});

/** The Authorization token of each post, in order. */
const postTokens = () =>
  (global.fetch as jest.Mock).mock.calls.map(
    ([, init]) => ((init as RequestInit).headers as Record<string, string>).Authorization,
  );

test('an event made while the logout runs still goes out, with the ending session', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7, email: null });
  trackMagazinePress({ issueId: 1, location: 'downloads', ...pressed });
  // Not awaited here, so that the second event is queued while the logout is under way.
  const loggingOut = AuthLogicInstance.logout();
  trackMagazinePress({ issueId: 2, location: 'downloads', ...pressed });
  await loggingOut;

  expect(posted.flat().map(issueIdOf)).toEqual([1, 2]);
  // Two tokens mean two posts: event 2 was not in the first, and the logout sent again before the
  // session ended.
  expect(postTokens()).toEqual(['Bearer token-a', 'Bearer token-a']);
});

test('the same user signed in again keeps the queue and the open window; they go with the new token', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7, email: null });
  trackMagazinePress({ issueId: 11, location: 'downloads', ...pressed });
  viewedIssue('downloads', 9);
  // As a login link for the user already signed in brings it.
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a2', userId: 7, email: null });
  await AuthLogicInstance.logout();

  // Had the new token counted as a new owner, the sender would have dropped the press and the
  // batcher its open window. Both go out in one post instead.
  expect(posted.flat().map(event => event.type)).toEqual(['magazine_click', 'issue_impression']);
  expect(postTokens()).toEqual(['Bearer token-a2']);
});

// Of the 4xx answers only 408 and 429 are worth a retry, as is a 500. The other two would be given
// again for the same batch, so that batch must not stay in the queue.
test.each([
  [400, 'dropped'],
  [404, 'dropped'],
  [408, 'kept'],
  [429, 'kept'],
  [500, 'kept'],
])('a batch answered %i is %s, and the events after it still go', async (status, fate) => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7, email: null });
  // The mock still holds the calls of earlier tests, which would upset the exact counts below.
  jest.mocked(logError).mockClear();
  answer = async () => new Response('{}', { status });
  trackMagazinePress({ issueId: 11, location: 'magazine', ...pressed });
  await trackingBatchSender.flush();
  // A dropped batch is reported just like a kept one.
  expect(logError).toHaveBeenCalledTimes(1);
  expect(trackingBatchSender.pending()).toHaveLength(fate === 'kept' ? 1 : 0);

  answer = async () => new Response(JSON.stringify({ received: true }), { status: 200 });
  trackMagazinePress({ issueId: 12, location: 'magazine', ...pressed });
  await trackingBatchSender.flush();
  // A kept event 11 is back in the queue before 12 is added, so one post carries both in that
  // order.
  expect(posted[posted.length - 1].map(issueIdOf)).toEqual(fate === 'kept' ? [11, 12] : [12]);
  expect(logError).toHaveBeenCalledTimes(1);
});

test('a queue of 50,000 events goes out in posts of at most 1,000, each event once', async () => {
  await AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 7, email: null });
  for (let issueId = 0; issueId < 50_000; issueId++) {
    trackMagazinePress({ issueId, location: 'magazine', ...pressed });
  }
  // Each flush sends one post and leaves the rest queued, so 50,000 / 1,000 gives 50 rounds. The
  // limit of 60 ends the loop if failed batches keep coming back, and the count below then fails.
  while (trackingBatchSender.pending().length > 0 && posted.length < 60) {
    await trackingBatchSender.flush();
  }
  expect(posted).toHaveLength(50);
  expect(Math.max(...posted.map(post => post.length))).toBe(1000);
  // Fifty posts of at most 1,000 have room for exactly 50,000 events, so as many different issue
  // ids leave no place for a repeat.
  expect(new Set(posted.flat().map(issueIdOf)).size).toBe(50_000);
}, 30000);
