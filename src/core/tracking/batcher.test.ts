/*
 * Checks how the batcher folds ids into windows, under fake timers so that a window's 2000 ms pass
 * at once. Each test adds ids under keys, then moves the clock or flushes, and reads the calls
 * that reached a mocked createBatch. The last test also changes the current owner between
 * additions.
 */
import { createBatcher } from './batcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const createBatch = jest.fn();
  const batcher = createBatcher<string, number>({ batchInterval: 2000, createBatch });
  return { batcher, createBatch };
}

test('one window from the first id gives one batch per key, keys and ids in first-seen order', () => {
  const { batcher, createBatch } = setUp();
  batcher.add('feed', 1);
  batcher.add('banner', 7);
  jest.advanceTimersByTime(1500);
  batcher.add('feed', 2);
  batcher.add('feed', 1);
  batcher.add('feed', null);
  // That makes 1500 + 499 = 1999 ms since the first id. The later additions did not restart the
  // window, so one more millisecond ends it.
  jest.advanceTimersByTime(499);
  expect(createBatch).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(createBatch.mock.calls).toEqual([
    ['feed', [1, 2]],
    ['banner', [7]],
  ]);
  // The next window starts empty and again with its first id.
  batcher.add('feed', 1);
  jest.advanceTimersByTime(2000);
  expect(createBatch).toHaveBeenLastCalledWith('feed', [1]);
});

test('flush ends the window at once; an empty window gives no batch', () => {
  const { batcher, createBatch } = setUp();
  batcher.flush();
  expect(createBatch).not.toHaveBeenCalled();
  batcher.add('feed', 3);
  batcher.flush();
  expect(createBatch).toHaveBeenCalledWith('feed', [3]);
  jest.advanceTimersByTime(2000);
  expect(createBatch).toHaveBeenCalledTimes(1);
});

test("a window ends unbatched once its owner's session is no longer current", () => {
  let owner = 'a';
  const createBatch = jest.fn();
  const batcher = createBatcher<string, number>({
    batchInterval: 2000,
    createBatch,
    currentOwner: () => owner,
  });
  batcher.add('feed', 1);
  owner = 'b';
  jest.advanceTimersByTime(2000);
  batcher.add('feed', 2);
  owner = 'c';
  // This add ends b's window itself, dropping id 2, and opens a new one for c that holds only id
  // 3.
  batcher.add('feed', 3);
  jest.advanceTimersByTime(2000);
  expect(createBatch.mock.calls).toEqual([['feed', [3]]]);
});
