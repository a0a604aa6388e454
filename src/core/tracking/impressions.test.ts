/*
 * Checks which issues the home-feed hook reports as rows and the items inside them come into view.
 * The channel's viewedIssue is mocked, so the test sees each call, repeats included. Calls pile up
 * on the mock, so a step that follows another slices off or clears the earlier ones.
 */
import { renderHook } from '@testing-library/react-native';
import { useFeedTracking, type ViewableItemsReport } from './impressions';
import { viewedIssue } from './trackingChannel';
import type { TrackedFeedItem, TrackedFeedRow } from './trackEventTypes';

jest.mock('./trackingChannel', () => ({ viewedIssue: jest.fn() }));

const rows: Record<number, TrackedFeedRow> = {
  1: { id: 1, type: 'top' },
  2: { id: 2, type: 'category' },
};

function report<Item>(items: Item[]): ViewableItemsReport<Item> {
  return {
    viewableItems: items.map((item, index) => ({
      item,
      key: String(index),
      index,
      isViewable: true,
    })),
  };
}

const cover = (id: number): TrackedFeedItem => ({ issue: { id } });
const seen = () =>
  (viewedIssue as jest.Mock).mock.calls.map(([location, id]) => `${location}:${id}`);

test('every report sends the whole seen set: the seen rows’ seen items, in order', () => {
  const { result, rerender } = renderHook(() => useFeedTracking());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);

  const { onViewedRow, onViewedItem } = result.current;
  // Items reported before their row is seen are only stored under the row's id.
  onViewedItem(rows[2], report([cover(21)]));
  expect(seen()).toEqual([]);
  onViewedRow(report([rows[1], rows[2]]));
  expect(seen()).toEqual(['feed:21']);
  onViewedItem(rows[1], report([cover(11), cover(12)]));
  expect(seen().slice(1)).toEqual(['feed:11', 'feed:12', 'feed:21']);

  // Row 1 scrolled away: its items stay stored but are not sent until it is seen again.
  (viewedIssue as jest.Mock).mockClear();
  onViewedRow(report([rows[2]]));
  expect(seen()).toEqual(['feed:21']);
  // No new item report is needed: 11 and 12 come from what was stored for row 1 before it scrolled
  // away.
  onViewedRow(report([rows[1]]));
  expect(seen().slice(1)).toEqual(['feed:11', 'feed:12']);
});
