/*
 * The favourite heart's animation, as a Lottie (Bodymovin) document: an outlined heart that
 * fills, swells and wobbles while eight dots burst outwards. Frames 0 to 12 at 10 per second.
 * Players rely on frame 2 (outlined heart), frame 12 (filled heart), 3 to 12 (favoured just
 * now) and 0 to 2 (unfavoured just now).
 */

type Vector = number[];
type Easing = { x: number[]; y: number[] };
type Keyframe = { t: number; s: Vector; i?: Easing; o?: Easing };
type Animated = { a: 1; k: Keyframe[] };
type Static = { a: 0; k: Vector | number };
type Property = Animated | Static;

export type LottieShape = Record<string, unknown> & { ty: string; nm?: string };
export type LottieLayer = {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: { o: Property; r: Property; p: Property; a: Property; s: Property };
  ao: 0;
  shapes: LottieShape[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
};
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: LottieLayer[];
};

export const HEART_FRAMES = {
  outlined: 2,
  filled: 12,
  favouredFrom: 3,
  unfavouredFrom: 0,
} as const;

const FIRST_FRAME = 0;
const LAST_FRAME = 12;
const CENTRE = 25;

/** The exporter's default curve. */
const DEFAULT_OUT: Easing = { x: [0.167], y: [0.167] };
const DEFAULT_IN: Easing = { x: [0.833], y: [0.833] };
/** Ease-out for the filled heart's settling steps. */
const EASE_OUT_OUT: Easing = { x: [0], y: [0] };
const EASE_OUT_IN: Easing = { x: [0.58], y: [1] };
const LINEAR_OUT: Easing = { x: [0], y: [0] };
const LINEAR_IN: Easing = { x: [1], y: [1] };

/** Colours as the format stores them: fractions of full intensity, opacity 1. */
function rgb(red: number, green: number, blue: number): Vector {
  return [red / 255, green / 255, blue / 255, 1];
}
const WHITE = rgb(255, 255, 255);
/** The app's backgroundMutedColor. */
const MUTED = rgb(37, 49, 68);
const HEART_RED = rgb(237, 75, 101);

const fixed = (k: Vector | number): Static => ({ a: 0, k });

type Step = [frame: number, value: Vector, curve?: 'default' | 'easeOut' | 'linear'];

/** Key frames; each step's curve leads from it to the next step. */
function keyframes(steps: Step[]): Animated {
  return {
    a: 1,
    k: steps.map(([t, s, curve = 'default'], index) => {
      if (index === steps.length - 1) {
        return { t, s };
      }
      const [o, i] =
        curve === 'easeOut'
          ? [EASE_OUT_OUT, EASE_OUT_IN]
          : curve === 'linear'
          ? [LINEAR_OUT, LINEAR_IN]
          : [DEFAULT_OUT, DEFAULT_IN];
      return { t, s, o, i };
    }),
  };
}

const scale = (percent: number): Vector => [percent, percent];

/**
 * A two-lobed heart about 15 wide and 16 high around its centre point (0, 0): the notch at the
 * top centre, the lobes, and a rounded point at the bottom centre. Tangents are relative.
 */
const HEART_PATH = {
  c: true,
  v: [
    [0, -4.6],
    [3.75, -8],
    [7.5, -3.6],
    [0, 8],
    [-7.5, -3.6],
    [-3.75, -8],
  ],
  i: [
    [-0.9, -2.1],
    [-2.2, 0],
    [0, -2.6],
    [1.4, -1.6],
    [0, 3.2],
    [-2.2, 0],
  ],
  o: [
    [0.9, -2.1],
    [2.2, 0],
    [0, 3.2],
    [-1.4, -1.6],
    [0, -2.6],
    [2.2, 0],
  ],
};

function transform({
  position = fixed([0, 0]),
  scaleBy = fixed(scale(100)),
  rotation = fixed(0),
  opacity = fixed(100),
}: {
  position?: Property;
  scaleBy?: Property;
  rotation?: Property;
  opacity?: Property;
}): LottieShape {
  return {
    ty: 'tr',
    p: position,
    a: fixed([0, 0]),
    s: scaleBy,
    r: rotation,
    o: opacity,
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

const heartShape = (): LottieShape => ({ ty: 'sh', nm: 'Heart', ks: { a: 0, k: HEART_PATH } });
const fill = (color: Vector): LottieShape => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed(color),
  o: fixed(100),
  r: 1,
});

const outlineGroup: LottieShape = {
  ty: 'gr',
  nm: 'heartoutline',
  it: [
    heartShape(),
    { ty: 'st', nm: 'Stroke', c: fixed(WHITE), o: fixed(100), w: fixed(1), lc: 2, lj: 2, ml: 1 },
    fill(MUTED),
    transform({
      scaleBy: keyframes([
        [2, scale(100)],
        [4, scale(20)],
      ]),
      opacity: keyframes([
        [3, [99]],
        [4, [0]],
      ]),
    }),
  ],
};

const filledGroup: LottieShape = {
  ty: 'gr',
  nm: 'Object',
  it: [
    heartShape(),
    fill(HEART_RED),
    transform({
      scaleBy: keyframes([
        [2, scale(100)],
        [3, scale(80)],
        [7, scale(140), 'easeOut'],
        [8, scale(100), 'easeOut'],
        [9, scale(110), 'easeOut'],
        [10, scale(100)],
      ]),
      rotation: keyframes([
        [8, [0]],
        [9, [4]],
        [10, [0]],
      ]),
    }),
  ],
};

/** Where each dot ends, relative to where it starts. */
export const DOT_END_OFFSETS: ReadonlyArray<[name: string, dx: number, dy: number]> = [
  ['dot', 0, -21],
  ['dot-2', -0.2, 19],
  ['dot-3', 20, -1],
  ['dot-4', -20, -1],
  ['dot-5', -15, -14.3],
  ['dot-6', 15, -14.3],
  ['dot-7', -15, 11.7],
  ['dot-8', 15, 11.7],
];
/** Just below the heart's centre. */
const DOT_START: Vector = [0, 1.5];

function dotGroup([name, dx, dy]: [string, number, number]): LottieShape {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', nm: 'Dot', p: fixed([0, 0]), s: fixed([3.01, 3.01]), d: 1 },
      fill(HEART_RED),
      transform({
        position: keyframes([
          [4, DOT_START],
          [7, [DOT_START[0] + dx, DOT_START[1] + dy]],
        ]),
        scaleBy: keyframes([
          [4, scale(60), 'linear'],
          [7, scale(30)],
        ]),
        opacity: keyframes([
          [7, [100]],
          [8, [0]],
        ]),
      }),
    ],
  };
}

function layer(ind: number, nm: string, opacity: Property, shapes: LottieShape[]): LottieLayer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: opacity,
      r: fixed(0),
      p: fixed([CENTRE, CENTRE, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: FIRST_FRAME,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

export const favoriteHeartAnimation: LottieDocument = {
  v: '5.0.0',
  fr: 10,
  ip: FIRST_FRAME,
  op: LAST_FRAME,
  w: 50,
  h: 50,
  nm: 'favoriteHeart',
  ddd: 0,
  assets: [],
  // The first layer is drawn on top: the heart covers the burst until it fills.
  layers: [
    layer(1, 'Layer 2', fixed(100), [outlineGroup, filledGroup]),
    layer(
      2,
      'Layer 1',
      keyframes([
        [0, [0]],
        [3, [100]],
      ]),
      DOT_END_OFFSETS.map(dotGroup),
    ),
  ],
};
