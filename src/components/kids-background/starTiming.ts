/*
 * What a star of the kids star field looks like and when it lights up, from its seed in
 * [0, 1). Kept apart from the drawing so that the numbers can be checked on their own.
 */

/** How many stars a field holds. */
export const STAR_COUNT = 40;
/** Stars may start this far above and left of the window. */
export const STAR_OVERHANG = 15;

export const lerp = (t: number, a: number, b: number): number => a + t * (b - a);

export type StarLook = {
  diameter: number;
  firstDelayMs: number;
  firstOpacity: number;
  firstPauseMs: number;
  cycleOpacity: number;
};

export function starLook(seed: number): StarLook {
  return {
    diameter: lerp(seed, 3, 10),
    firstDelayMs: lerp(seed, 200, 2000),
    firstOpacity: lerp(seed, 0.2, 0.8),
    firstPauseMs: lerp(seed, 5000, 20000),
    cycleOpacity: lerp(seed, 0.3, 0.8),
  };
}

/** The seeds of a field's stars: 0, 1/40, ..., 39/40. */
export const starSeeds: readonly number[] = Array.from(
  { length: STAR_COUNT },
  (_, i) => i / STAR_COUNT,
);

/** A star's place as fractions of the window, drawn anew at the end of each cycle. */
export type StarPlace = { top: number; left: number };

export function starPosition(place: StarPlace, width: number, height: number) {
  return {
    top: lerp(place.top, -STAR_OVERHANG, height),
    left: lerp(place.left, -STAR_OVERHANG, width),
  };
}

/** After the first light-up, each cycle fades in, holds, fades out and rests in the dark. */
export const STAR_CYCLE = {
  fadeInMs: 2000,
  holdMs: 20000,
  fadeOutMs: 2000,
  darkMs: 3000,
} as const;
export const STAR_FADE_OUT_MS = 300;
export const STAR_SPRING = { tension: 5, friction: 1 } as const;
