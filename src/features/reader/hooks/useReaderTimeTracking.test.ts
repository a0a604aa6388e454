/*
 * Plays visits to the reader against the time tracking hook and checks the sessions it reports.
 * The tests drive two clocks by hand: `pass` moves both, while moving `wall` alone imitates a
 * changed device clock. Focus and app activity are plain flags that the mocked hooks read on a
 * draw, so a test sets a flag and then redraws. Each report lands in `sent`, in order, and the
 * last session must be forgotten before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setDeviceClock, setElapsedClock } from '../../../core/device/clock';
import { currentProfileSource } from '../../../core/profiles/currentProfile';
import type { Profile } from '../../../core/profiles/profileTypes';
import type { ReadingSession } from '../../../core/tracking/trackEventTypes';
import { trackReadingSession } from '../../../core/tracking/trackingChannel';
import { MINUTE_IN_MS } from '../data/sessionResume';
import { lastReadingSession, useReaderTimeTracking } from './useReaderTimeTracking';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`.
 */
let mockFocused = true;
let mockAppActive = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the flag at each call, so a change takes effect with the next draw.
  useIsFocused: () => mockFocused,
}));
jest.mock('../../../core/data/refreshTriggers', () => ({
  useAppIsFocused: () => mockAppActive,
}));
jest.mock('../../../core/tracking/trackingChannel', () => ({ trackReadingSession: jest.fn() }));

/** What each report carried at the moment it was made. */
let sent: ReadingSession[] = [];
/**
 * Kept apart from `elapsed` so that a test can set the date back without time running backwards.
 */
let wall = 0;
let elapsed = 0;
function pass(ms: number) {
  wall += ms;
  elapsed += ms;
}

function setProfile(id: number | null) {
  const profile: Profile | null =
    id === null ? null : { id, name: `P${id}`, avatar_id: 1, avatar_url: '', for_kids: false };
  // The updater gets a function that ignores the old value, so the profile is replaced whole.
  currentProfileSource.getUpdater()(() => profile);
}

type Props = { issueId: number; page: number; loaded: boolean; spread: boolean };
function openReader(props: Partial<Props> = {}) {
  const initialProps: Props = { issueId: 1, page: 1, loaded: true, spread: false, ...props };
  const hook = renderHook(
    (p: Props) => useReaderTimeTracking(p.issueId, p.page, p.loaded, p.spread),
    { initialProps },
  );
  let current = initialProps;
  return {
    // Builds on the props of the last change, so page 3 stays when only `spread` is given next.
    change(next: Partial<Props>) {
      current = { ...current, ...next };
      hook.rerender(current);
    },
    // Draws again with equal props, which lets the hook notice a changed focus or activity flag.
    redraw() {
      hook.rerender({ ...current });
    },
    close: () => hook.unmount(),
  };
}

beforeEach(() => {
  sent = [];
  wall = 1_600_000_000_000;
  elapsed = 5_000;
  mockFocused = true;
  mockAppActive = true;
  setDeviceClock(() => wall);
  setElapsedClock(() => elapsed);
  // The holder lives as long as the module, so a session from one test could otherwise be
  // continued in the next.
  lastReadingSession.forget();
  setProfile(3);
  // Copies the session at the moment of the report. Sessions are changed in place, as
  // `stampSessionEnd` does, so stored references would let later changes rewrite earlier entries.
  jest
    .mocked(trackReadingSession)
    .mockImplementation(session => sent.push(JSON.parse(JSON.stringify(session))));
});
afterAll(() => {
  setDeviceClock(null);
  setElapsedClock(null);
});

test('page visits over 500 ms are reported, every report of a session under the same id', () => {
  const reader = openReader();
  pass(1200);
  reader.change({ page: 2 });
  pass(400);
  reader.change({ page: 3 });
  pass(700);
  // A change of layout ends the visit like a page turn, so page 3 is listed twice, once for each
  // value of `spread`.
  reader.change({ spread: true });
  pass(900);
  reader.close();

  expect(sent.map(s => s.pages)).toEqual([
    [{ page: 1, time: 1200, spread: false }],
    [
      { page: 1, time: 1200, spread: false },
      { page: 3, time: 700, spread: false },
    ],
    [
      { page: 1, time: 1200, spread: false },
      { page: 3, time: 700, spread: false },
      { page: 3, time: 900, spread: true },
    ],
  ]);
  expect(new Set(sent.map(s => s.id)).size).toBe(1);
  // The total is 1200 + 700 + 900 = 2800, although 3200 ms lie between start and end: the 400 ms
  // on page 2 stay out.
  expect(sent[2]).toMatchObject({
    issue_id: 1,
    profile_id: 3,
    start_time: 1_600_000_000_000,
    end_time: wall,
    time_spent_reading: 2800,
  });
});

test('a short glance sends nothing but moves the end of the session', () => {
  const reader = openReader();
  pass(1000);
  reader.change({ page: 2 });
  pass(400);
  reader.close();
  expect(sent).toHaveLength(1);
  // The second visit made no report, so the end is read from the remembered session; `() => true`
  // accepts whichever one is held.
  expect(lastReadingSession.resumable(() => true, wall)?.end_time).toBe(wall);
});

test('a page whose picture never loads never counts', () => {
  const reader = openReader({ loaded: false });
  pass(5000);
  reader.close();
  expect(sent).toHaveLength(0);
});

// The window is open at its end: a gap of 1,199,999 ms resumes and 1,200,000 ms does not. The gap
// is judged at reopening, since the second visit's 1000 ms would push the shorter one past the
// limit.
test.each([
  ['19 minutes', true, 19 * MINUTE_IN_MS],
  ['just under 20 minutes', true, 20 * MINUTE_IN_MS - 1],
  ['exactly 20 minutes', false, 20 * MINUTE_IN_MS],
  ['21 minutes', false, 21 * MINUTE_IN_MS],
])('reopening the issue %s after the last visit ended resumes: %p', (_name, resumed, gap) => {
  const first = openReader();
  pass(1000);
  first.close();
  pass(gap);
  const second = openReader();
  pass(1000);
  second.close();
  expect(sent).toHaveLength(2);
  expect(sent[1].id === sent[0].id).toBe(resumed);
  expect(sent[1].time_spent_reading).toBe(resumed ? 2000 : 1000);
});

// Only the last session is remembered, so B displaces A. A is reopened about two minutes after it
// closed, well within the window, and still starts afresh.
test('reading A, then B, then A again starts a new session for A', () => {
  for (const issueId of [1, 2, 1]) {
    const reader = openReader({ issueId });
    pass(1000);
    reader.close();
    pass(MINUTE_IN_MS);
  }
  expect(sent.map(s => s.issue_id)).toEqual([1, 2, 1]);
  expect(new Set(sent.map(s => s.id)).size).toBe(3);
});

test.each([
  ['another profile', () => setProfile(4)],
  ['no profile', () => setProfile(null)],
])(
  'after a switch to %s the same issue starts a new session, never continuing the old one',
  (_name, switchProfile) => {
    const first = openReader();
    pass(1000);
    first.close();
    // No time passes between closing and reopening, so the owner alone decides.
    switchProfile();
    const second = openReader();
    pass(1000);
    second.close();
    expect(sent[1].id).not.toBe(sent[0].id);
    expect(sent[1].time_spent_reading).toBe(1000);
  },
);

test('background in the middle of a page ends the visit; back in the same session after an hour', () => {
  const reader = openReader();
  pass(800);
  mockAppActive = false;
  reader.redraw();
  // An hour exceeds the resume window, yet the session goes on because the reader was never
  // closed.
  pass(60 * MINUTE_IN_MS);
  mockAppActive = true;
  reader.redraw();
  pass(600);
  reader.close();
  expect(sent).toHaveLength(2);
  expect(sent[1].id).toBe(sent[0].id);
  expect(sent[1].pages.map(p => p.time)).toEqual([800, 600]);
  expect(sent[1].time_spent_reading).toBe(1400);
});

test('a device clock that jumps back changes no duration and never moves the end back', () => {
  const reader = openReader();
  pass(1000);
  // Sets only the date back by three hours; the first visit must still measure 1000 ms.
  wall -= 3 * 60 * MINUTE_IN_MS;
  reader.change({ page: 2 });
  pass(1000);
  reader.close();
  expect(sent.map(s => s.time_spent_reading)).toEqual([1000, 2000]);
  sent.forEach(s => expect(s.end_time).toBeGreaterThanOrEqual(s.start_time));
});

test('losing the focus ends the visit; regaining it goes on in the same session', () => {
  const reader = openReader();
  pass(1000);
  mockFocused = false;
  act(() => reader.redraw());
  pass(5000);
  mockFocused = true;
  act(() => reader.redraw());
  pass(1000);
  reader.close();
  // The 5000 ms without focus count for nothing, or the second total would be 7000.
  expect(sent.map(s => s.time_spent_reading)).toEqual([1000, 2000]);
  expect(sent[1].id).toBe(sent[0].id);
});
