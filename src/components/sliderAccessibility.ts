/*
 * What a slider tells screen readers. On a device the slider announces its value as a share of
 * its track ("60 %") unless it is given a spoken value for every position and a unit. Both
 * native sides read that list by the slider's value as an index and only when the maximum is
 * the list's last index, so such a slider runs over whole positions 0 … n − 1 and its owner
 * maps positions to what they stand for. Android parses each spoken value as a whole number
 * (other text throws there), and both sides drop the unit's last letter when the value is 1,
 * taking it for a plural. The JS side of the slider hands a value of 0 to the native slider
 * as no value at all, so a thumb moved back to 0 by its owner stays where it was: the
 * debounced slider value hands it the smallest positive number instead. The web slider reads none of this: it gets the
 * same texts as ARIA values.
 */

export type SliderAccessibilityProps = {
  accessibilityUnits: string;
  accessibilityIncrements: string[];
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
};

/**
 * The accessibility props of a slider over the positions `first` … `first` + n − 1 (its
 * minimumValue and maximumValue), now at `position`. `spokenValues` holds the n whole numbers
 * read out for these positions (a page number, a percentage) and `units` the translated unit
 * spoken after each.
 */
export function sliderAccessibility(
  spokenValues: readonly number[],
  units: string,
  position: number,
  first = 0,
): SliderAccessibilityProps {
  const spoken = spokenValues.map(value => String(Math.round(value)));
  // The native sides index the list by the value itself: positions below the first get
  // entries that are never read.
  const increments = [...Array<string>(first).fill(spoken[0] ?? '0'), ...spoken];
  const last = Math.max(increments.length - 1, first);
  const now = Math.min(Math.max(Math.round(position), first), last);
  return {
    accessibilityUnits: units,
    accessibilityIncrements: increments,
    'aria-valuemin': first,
    'aria-valuemax': last,
    'aria-valuenow': now,
    'aria-valuetext': spoken.length > 0 ? `${increments[now]} ${units}` : '',
  };
}
