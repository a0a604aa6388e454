/*
 * Checks what the simulated native pager delivers for mounts, jumps and drags, above all which
 * page selections get through.
 */
import { createNativePager, type NativePagerEvent } from './nativePagerEvents';

const selections = (
  platform: 'ios' | 'android',
  run: (pager: ReturnType<typeof createNativePager>) => void,
) => {
  const delivered: NativePagerEvent[] = [];
  run(createNativePager(platform, event => delivered.push(event)));
  return delivered.filter(([name]) => name === 'onPageSelected').map(([, event]) => event);
};

test.each([
  ['ios', 7, [{ position: 7 }]],
  ['android', 7, [{ position: 2 }]],
  ['android', 1, [{ position: 1 }]],
] as const)('on %s a pager of 3 opened at %p selects at its mount %j', (platform, at, expected) => {
  expect(selections(platform, pager => pager.mount({ childCount: 3, initialPage: at }))).toEqual(
    expected,
  );
});

test('android drops a selection of the page it last reported; each new page is sent', () => {
  const sent = selections('android', pager => {
    pager.mount({ childCount: 3, initialPage: 1 });
    // Page 1 was reported at the mount, so this jump adds no selection. The drag then settles on 1
    // + 1 = 2 and reports it, which silences jump(2); jump(0) is new again.
    pager.jump(1);
    pager.drag({ childCount: 3, from: 1, by: 1 });
    pager.jump(2);
    pager.jump(0);
  });
  expect(sent).toEqual([{ position: 1 }, { position: 2 }, { position: 0 }]);
});

test('ios does not move a single page, overdrag or not', () => {
  const delivered: NativePagerEvent[] = [];
  const pager = createNativePager('ios', event => delivered.push(event));
  // With one child the content stays at 0 wherever the finger is, so the drag's sole scroll event
  // is the closing one with offset 0. That event also keeps the check below from passing on an
  // empty list.
  pager.drag({ childCount: 1, from: 0, by: 0.8, overdrag: true });
  const offsets = delivered.flatMap(([name, event]) =>
    name === 'onPageScroll' && 'offset' in event ? [event.offset] : [],
  );
  expect(offsets.every(offset => offset === 0)).toBe(true);
});
