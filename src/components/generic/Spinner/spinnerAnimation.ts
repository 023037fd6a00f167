// The loading spinner in the Lottie format (Bodymovin 4.5.3). Every player recolours the stroke
// through the layer name "Shape Layer 1": renaming the layer breaks all of them.
export const SPINNER_LAYER_NAME = 'Shape Layer 1';

/**
 * The timeline passes o as the first control point and i as the second, so this is the curve
 * (0.561, 0.015, 0.439, 1.016): slow at both ends and fast in the middle.
 */
const startEasing = {
  i: { x: [0.439], y: [1.016] },
  o: { x: [0.561], y: [0.015] },
  n: ['0p439_1p016_0p561_0p015'],
};
/**
 * Almost the same curve as for the start. The arc becomes visible because the trim's end begins to
 * fall at frame 0 and its start only at frame 5.
 */
const endEasing = {
  i: { x: [0.439], y: [1.017] },
  o: { x: [0.561], y: [0.016] },
  n: ['0p439_1p017_0p561_0p016'],
};

/**
 * The player reads layers[0] and takes its shapes by position, as ellipse, trim and stroke, so
 * their order must stay. One loop runs from ip to op, 32 frames at 29.97 per second or about 1.07
 * seconds.
 */
export const spinnerAnimation = {
  v: '4.5.3',
  fr: 29.97,
  ip: 1,
  op: 33,
  w: 600,
  h: 600,
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 0,
      ty: 4,
      nm: SPINNER_LAYER_NAME,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [300, 300, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [244, 244, 100] },
      },
      ao: 0,
      shapes: [
        {
          d: 1,
          ty: 'el',
          s: { a: 0, k: [100, 100] },
          p: { a: 0, k: [0, 0] },
          nm: 'Ellipse Path 1',
          mn: 'ADBE Vector Shape - Ellipse',
        },
        {
          ty: 'tm',
          s: { a: 1, k: [{ ...startEasing, t: 5, s: [100], e: [0] }, { t: 33 }] },
          e: { a: 1, k: [{ ...endEasing, t: 0, s: [100], e: [0] }, { t: 30 }] },
          o: { a: 0, k: 0 },
          m: 1,
          nm: 'Trim Paths 1',
          mn: 'ADBE Vector Filter - Trim',
        },
        {
          ty: 'st',
          c: { a: 0, k: [1, 1, 1, 1] },
          o: { a: 0, k: 100 },
          w: { a: 0, k: 16 },
          lc: 2,
          lj: 1,
          ml: 4,
          nm: 'Stroke 1',
          mn: 'ADBE Vector Graphic - Stroke',
        },
      ],
      ip: 0,
      op: 900,
      st: 0,
      bm: 0,
      sr: 1,
    },
  ],
} as const;

/**
 * Because of "as const" this type holds the literal numbers and strings, so a different document
 * passed as the player's source would fail the type check.
 */
export type SpinnerAnimationData = typeof spinnerAnimation;
