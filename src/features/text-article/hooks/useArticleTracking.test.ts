/*
 * Runs the tracking hook with focus, app state and both clocks under the test's control, and
 * checks the sessions it sends: when they go out, which time they count and when reopening an
 * article continues the last one. A test opens an article, lets time pass, changes or redraws the
 * screen and closes it, and every send is collected in one list. The last session is kept outside
 * the hook so that a later mount can resume it, which is why each test first makes it forgotten.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setDeviceClock, setElapsedClock } from '../../../core/device/clock';
import { currentProfileSource } from '../../../core/profiles/currentProfile';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import type { ArticleSession } from '../../../core/tracking/trackEventTypes';
import { trackArticleSession } from '../../../core/tracking/trackingChannel';
import { MINUTE_IN_MS } from '../../reader/data/sessionResume';
import type { TextArticle } from '../data/articleData';
import { lastArticleSession, useArticleTracking, type ArticleTracking } from './useArticleTracking';

/**
 * Jest moves the mock calls above the imports and lets their factories use only outer variables
 * whose names begin with "mock".
 */
let mockFocused = true;
let mockAppActive = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('../../../core/data/refreshTriggers', () => ({
  useAppIsFocused: () => mockAppActive,
}));
jest.mock('../../../core/tracking/trackingChannel', () => ({ trackArticleSession: jest.fn() }));

const article: TextArticle = { content: '<p>x</p>', article_title: 'T', magazine_name: 'M' };

let sent: ArticleSession[] = [];
/**
 * Start and end times come from the wall clock, durations from the elapsed one. They are kept
 * apart so that a test can move one without the other.
 */
let wall = 0;
let elapsed = 0;
function pass(ms: number) {
  wall += ms;
  elapsed += ms;
}

type Props = {
  articleId: number;
  issueId: number;
  textArticle: TextArticle | null;
  darkMode: boolean;
  fontSize: number;
};
function openArticle(props: Partial<Props> = {}) {
  let current: Props = {
    articleId: 5,
    issueId: 9,
    textArticle: article,
    darkMode: false,
    fontSize: 1.2,
    ...props,
  };
  const hook = renderHook(
    (p: Props) =>
      useArticleTracking(
        { articleId: p.articleId, issueId: p.issueId },
        p.textArticle,
        p.darkMode,
        p.fontSize,
      ),
    { initialProps: current },
  );
  return {
    change(next: Partial<Props>) {
      current = { ...current, ...next };
      hook.rerender(current);
    },
    // The focus flags are plain variables that React does not watch, so a change to them reaches
    // the hook only with a redraw.
    redraw: () => hook.rerender({ ...current }),
    tracking: (): ArticleTracking => hook.result.current,
    close: () => hook.unmount(),
  };
}

function setProfile(id: number) {
  currentProfileSource.getUpdater()(() => ({
    id,
    name: `P${id}`,
    avatar_id: 1,
    avatar_url: '',
    for_kids: false,
  }));
}

beforeEach(() => {
  sent = [];
  wall = 1_600_000_000_000;
  elapsed = 10_000;
  mockFocused = true;
  mockAppActive = true;
  setDeviceClock(() => wall);
  setElapsedClock(() => elapsed);
  // Without this, a test that opens article 5 could resume the session of the test before it.
  lastArticleSession.forget();
  setProfile(3);
  AuthLogicInstance.authInfo = { authToken: 't', userId: 70, email: 'a@b.example' };
  // Stored as a copy, so that an entry keeps the totals it was sent with even if the same object
  // is updated later.
  jest.mocked(trackArticleSession).mockImplementation(session => sent.push({ ...session }));
});
afterAll(() => {
  setDeviceClock(null);
  setElapsedClock(null);
  AuthLogicInstance.authInfo = null;
});

test('no session until the article has loaded; leaving sends the totals', () => {
  const screen = openArticle({ textArticle: null });
  // These three seconds before the article is there are not counted: the start time below is 3000
  // after the clock's first value.
  pass(3000);
  screen.change({ textArticle: article });
  pass(5000);
  screen.close();
  expect(sent).toEqual([
    {
      id: expect.any(String),
      issue_id: 9,
      article_id: 5,
      start_time: 1_600_000_003_000,
      end_time: 1_600_000_008_000,
      time_spent_reading: 5000,
      dark_mode: false,
      font_size: 1.2,
    },
  ]);
});

test('a visit that ends at once is still sent, with 0', () => {
  openArticle().close();
  expect(sent).toHaveLength(1);
  expect(sent[0].time_spent_reading).toBe(0);
});

// The limit itself is outside: after exactly 20 minutes a new session begins.
test.each([
  ['10 minutes', true, 10 * MINUTE_IN_MS],
  ['exactly 20 minutes', false, 20 * MINUTE_IN_MS],
  ['an hour', false, 60 * MINUTE_IN_MS],
])('reopening the article %s later resumes the session: %p', (_name, resumed, gap) => {
  const first = openArticle();
  pass(5000);
  first.close();
  pass(gap);
  const second = openArticle();
  pass(2000);
  second.close();
  expect(sent[1].id === sent[0].id).toBe(resumed);
  expect(sent[1].start_time === sent[0].start_time).toBe(resumed);
  // A resumed session adds up the visits, 5000 + 2000, but not the gap between them.
  expect(sent[1].time_spent_reading).toBe(resumed ? 7000 : 2000);
});

// Only the last session can be resumed. Article 6 takes that place, so the second visit to 5
// starts anew although far less than 20 minutes have passed.
test('another article of the issue in between starts new sessions for both', () => {
  for (const articleId of [5, 6, 5]) {
    const screen = openArticle({ articleId });
    pass(1000);
    screen.close();
  }
  expect(new Set(sent.map(s => s.id)).size).toBe(3);
});

test.each([
  ['another profile', () => setProfile(4)],
  [
    'another user',
    () => (AuthLogicInstance.authInfo = { authToken: 'u', userId: 71, email: 'c@d.example' }),
  ],
])('after a switch to %s the article starts a new session', (_name, switchOwner) => {
  const first = openArticle();
  pass(1000);
  first.close();
  // No time passes between the two visits, so the change of owner alone has to prevent the resume.
  switchOwner();
  const second = openArticle();
  pass(1000);
  second.close();
  expect(sent[1].id).not.toBe(sent[0].id);
  expect(sent[1].time_spent_reading).toBe(1000);
});

test('background then active: sent on leaving, sent again on return with no time added', () => {
  const screen = openArticle();
  pass(4000);
  mockAppActive = false;
  screen.redraw();
  // Longer than the 20 minutes that end a closed session, yet the id stays the same, because the
  // screen was never closed.
  pass(30 * MINUTE_IN_MS);
  mockAppActive = true;
  screen.redraw();
  expect(sent.map(s => s.time_spent_reading)).toEqual([4000, 4000]);
  expect(sent[1].end_time).toBe(wall);
  pass(1000);
  screen.close();
  expect(sent.map(s => s.id)).toEqual([sent[0].id, sent[0].id, sent[0].id]);
  expect(sent[2].time_spent_reading).toBe(5000);
});

test('font size changes send under the same id, keeping the font size of its creation', () => {
  const screen = openArticle();
  pass(1000);
  screen.change({ fontSize: 1.3 });
  pass(1000);
  screen.change({ fontSize: 1.4, darkMode: true });
  screen.close();
  // Two sends come from the font changes and the third from closing, with no time added. All carry
  // the font size and dark mode the session was created with.
  expect(sent.map(s => [s.font_size, s.dark_mode, s.time_spent_reading])).toEqual([
    [1.2, false, 1000],
    [1.2, false, 2000],
    [1.2, false, 2000],
  ]);
  expect(new Set(sent.map(s => s.id)).size).toBe(1);
});

test('opening the reader sends and stops the count for good, also after coming back', () => {
  const screen = openArticle();
  pass(3000);
  act(() => screen.tracking().setHasVisitedReader(true));
  mockFocused = false;
  screen.redraw();
  pass(60000);
  mockFocused = true;
  screen.redraw();
  pass(60000);
  screen.close();
  // Two more minutes pass after the reader is opened, one away and one back on the screen, and no
  // send may count them.
  expect(sent.every(s => s.time_spent_reading === 3000)).toBe(true);

  // Other ids are a new article on the same screen: counted again.
  const other = openArticle();
  act(() => other.tracking().setHasVisitedReader(true));
  other.change({ articleId: 6 });
  pass(1000);
  other.close();
  expect(sent[sent.length - 1]).toMatchObject({ article_id: 6, time_spent_reading: 1000 });
});

// The stop belongs to the visit, not to the article: if the hook kept the id whose reader was
// opened, coming back to 5 would find it stopped again.
test('A, then B, then back to A counts A again though its reader was opened before', () => {
  const screen = openArticle({ articleId: 5 });
  act(() => screen.tracking().setHasVisitedReader(true));
  screen.change({ articleId: 6 });
  pass(1000);
  screen.change({ articleId: 5 });
  pass(2000);
  screen.close();
  expect(sent[sent.length - 1]).toMatchObject({ article_id: 5, time_spent_reading: 2000 });
});

test('a clock that jumps never gives a negative duration or an end before the start', () => {
  const screen = openArticle();
  pass(2000);
  // Five hours back on the wall clock only. The duration still comes out as 2000, while the bare
  // wall time would put the end almost five hours before the start.
  wall -= 5 * 60 * MINUTE_IN_MS;
  screen.close();
  expect(sent[0].time_spent_reading).toBe(2000);
  expect(sent[0].end_time).toBeGreaterThanOrEqual(sent[0].start_time);
});
