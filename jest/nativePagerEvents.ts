/*
 * What react-native-pager-view's native pagers send while a finger drags, worked out the way
 * their sources do, so that a test drives the reader with the events a device gives:
 * - iOS: a SwiftUI page view whose collection view bounces only with `overdrag`, and only when
 *   its content is wider than the view: the library never sets `alwaysBounceHorizontal`, so a
 *   single child does not move at all. Its scroll delegate reports offset = the content
 *   offset's remainder per page (sign kept) and position = round(content offset − offset); a
 *   bounce past an edge follows UIKit's rubber band, so the content moves less than the
 *   finger. When it first appears it selects `initialPage` as given.
 * - Android: a Compose pager that cannot move beyond its first and last child; it reports the
 *   page nearest the snap point and its offset fraction, a negative fraction as the page before
 *   with 1 + fraction. On release it settles on the nearest page, then reports that page with
 *   offset 0 and "idle". It selects `initialPage` (kept within its children) when first laid
 *   out, and drops a selection of the page it last reported.
 * Positions are in pages; `by` is the finger's travel in pages (positive: towards later pages).
 */

export type NativePagerEvent =
  | ['onPageScrollStateChanged', { pageScrollState: 'idle' | 'dragging' | 'settling' }]
  | ['onPageScroll', { position: number; offset: number }]
  | ['onPageSelected', { position: number }];

export type NativeDrag = {
  /** The pager's native children, a run-out page included. */
  childCount: number;
  from: number;
  by: number;
  /** iOS only: the pager's `overdrag` prop. */
  overdrag?: boolean;
  steps?: number;
};

const STEPS = 12;
/** UIKit's rubber-band constant. */
const RUBBER_BAND = 0.55;

const range = (steps: number) => Array.from({ length: steps }, (_, i) => (i + 1) / steps);

function rubberBand(excess: number): number {
  const sign = Math.sign(excess);
  return sign * (1 - 1 / (Math.abs(excess) * RUBBER_BAND + 1));
}

function iosScroll(x: number): NativePagerEvent {
  const offset = x % 1;
  return ['onPageScroll', { position: Math.round(x - offset), offset }];
}

export function iosDrag({ childCount, from, by, overdrag = false, steps = STEPS }: NativeDrag) {
  const last = childCount - 1;
  // Content no wider than the view stays put, overdrag or not.
  const bounces = overdrag && childCount > 1;
  const contentAt = (finger: number) => {
    if (childCount <= 1) return 0;
    if (finger > last) return bounces ? last + rubberBand(finger - last) : last;
    if (finger < 0) return bounces ? rubberBand(finger) : 0;
    return finger;
  };
  const events: NativePagerEvent[] = [
    ['onPageScrollStateChanged', { pageScrollState: 'dragging' }],
  ];
  let x = from;
  for (const share of range(steps)) {
    const next = contentAt(from + by * share);
    if (next !== x) {
      x = next;
      events.push(iosScroll(x));
    }
  }
  const settled = Math.min(last, Math.max(0, Math.round(x)));
  if (x !== settled) {
    events.push(['onPageScrollStateChanged', { pageScrollState: 'settling' }]);
    for (const share of range(4)) {
      events.push(iosScroll(x + (settled - x) * share));
    }
  }
  events.push(['onPageScroll', { position: settled, offset: 0 }]);
  events.push(['onPageScrollStateChanged', { pageScrollState: 'idle' }]);
  if (settled !== from) {
    events.push(['onPageSelected', { position: settled }]);
  }
  return events;
}

function androidScroll(x: number): NativePagerEvent {
  const page = Math.round(x);
  const fraction = x - page;
  return fraction >= 0
    ? ['onPageScroll', { position: page, offset: fraction }]
    : ['onPageScroll', { position: Math.max(0, page - 1), offset: 1 + fraction }];
}

export function androidDrag({ childCount, from, by, steps = STEPS }: NativeDrag) {
  const last = childCount - 1;
  const events: NativePagerEvent[] = [
    ['onPageScrollStateChanged', { pageScrollState: 'dragging' }],
  ];
  let x = from;
  for (const share of range(steps)) {
    const next = Math.min(last, Math.max(0, from + by * share));
    if (next !== x) {
      x = next;
      events.push(androidScroll(x));
    }
  }
  const settled = Math.round(x);
  events.push([
    'onPageScrollStateChanged',
    { pageScrollState: x === settled ? 'idle' : 'settling' },
  ]);
  if (x !== settled) {
    for (const share of range(4)) {
      events.push(androidScroll(x + (settled - x) * share));
    }
  }
  if (settled !== from) {
    events.push(['onPageSelected', { position: settled }]);
  }
  events.push(['onPageScroll', { position: settled, offset: 0 }]);
  events.push(['onPageScrollStateChanged', { pageScrollState: 'idle' }]);
  return events;
}

/** Android's answer to setPageWithoutAnimation: a jump, then the new page as settled. */
export function androidJump(to: number): NativePagerEvent[] {
  return [
    ['onPageScroll', { position: to, offset: 0 }],
    ['onPageSelected', { position: to }],
  ];
}

export type NativePlatform = 'ios' | 'android';

/** What a pager sends when it first appears with `initialPage`. */
export function mountEvents(
  platform: NativePlatform,
  { childCount, initialPage }: { childCount: number; initialPage: number },
): NativePagerEvent[] {
  const position =
    platform === 'android' ? Math.min(Math.max(initialPage, 0), childCount - 1) : initialPage;
  return [['onPageSelected', { position }]];
}

/**
 * One native pager as its platform delivers events to the app: what reaches the app of the
 * events given, Android leaving out a selection of the page it last reported.
 */
export function createNativePager(
  platform: NativePlatform,
  deliver: (event: NativePagerEvent) => void,
) {
  let lastSelected: number | undefined;
  const send = (events: NativePagerEvent[]) => {
    for (const event of events) {
      if (event[0] === 'onPageSelected') {
        if (platform === 'android' && event[1].position === lastSelected) {
          continue;
        }
        lastSelected = event[1].position;
      }
      deliver(event);
    }
  };
  return {
    mount: (pager: { childCount: number; initialPage: number }) =>
      send(mountEvents(platform, pager)),
    drag: (drag: NativeDrag) => send(platform === 'ios' ? iosDrag(drag) : androidDrag(drag)),
    /** Android's answer to setPageWithoutAnimation. */
    jump: (to: number) => send(androidJump(to)),
  };
}
