/*
 * Runs the article tracking hook against the real tracking channel and reads the batch sender's
 * queue, to show that a session sent repeatedly takes up one entry. Both clocks run on one
 * counter, so they never drift apart.
 */
import { renderHook } from '@testing-library/react-native';
import { setDeviceClock, setElapsedClock } from '../../../core/device/clock';
import { trackingBatchSender } from '../../../core/tracking/trackingChannel';
import { useArticleTracking } from './useArticleTracking';

let mockAppActive = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../../core/data/refreshTriggers', () => ({
  useAppIsFocused: () => mockAppActive,
}));

afterAll(() => {
  // Thrown away so that no queued session is left waiting to be sent.
  trackingBatchSender.discard();
  setDeviceClock(null);
  setElapsedClock(null);
});

test('within one batch window the queue holds the session once, with its latest totals', () => {
  let elapsed = 0;
  setElapsedClock(() => elapsed);
  setDeviceClock(() => 1_600_000_000_000 + elapsed);
  const article = { content: '', article_title: 'T', magazine_name: 'M' };
  const { rerender, unmount } = renderHook(() =>
    useArticleTracking({ articleId: 5, issueId: 9 }, article, false, 1.2),
  );
  elapsed += 1500;
  // Leaving the app sends 1500, coming back sends 1500 again, and the unmount sends 1500 + 1000 =
  // 2500, the only total left in the queue.
  mockAppActive = false;
  rerender({});
  mockAppActive = true;
  rerender({});
  elapsed += 1000;
  unmount();

  const queued = trackingBatchSender.pending();
  expect(queued).toHaveLength(1);
  expect(queued[0]).toMatchObject({
    type: 'article_session',
    article_id: 5,
    time_spent_reading: 2500,
  });
});
