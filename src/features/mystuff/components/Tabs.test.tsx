/*
 * Checks the tab row's two pure helpers by calling them directly, without rendering anything.
 */
import { selectedIndexOf, underlineTarget } from './Tabs';

const items = [
  { key: 'favorites', text: 'mystuff_tab_favorites' as const },
  { key: 'clips', text: 'mystuff_tab_clips' as const },
];

test('an unknown key selects the first tab', () => {
  expect([selectedIndexOf(items, 'clips'), selectedIndexOf(items, 'nothing')]).toEqual([1, 0]);
});

// With both parts measured, the scale is 60 − 1 = 59 and the offset is 100 + 16 + 30 − 1 = 145.
test.each<[string, Parameters<typeof underlineTarget>[0], ReturnType<typeof underlineTarget>]>([
  ['nothing measured yet', {}, {}],
  ['only the label: it stretches, it does not move', { labelWidth: 60 }, { scale: 59 }],
  // Runs from x = 100 + 16 to x + w − 1 under the label.
  ['both measured', { areaX: 100, labelX: 16, labelWidth: 60 }, { scale: 59, offset: 145 }],
])('underline: %s', (_, measured, target) => {
  expect(underlineTarget(measured)).toEqual(target);
});
