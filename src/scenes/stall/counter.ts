/*
 * Builds the food pieces of the stall, both as they lie on the counter and as they look when
 * carried. Most are single-frame clips that place a picture with its own offset and scale; the
 * dish of toppings is the exception, where each step forward from frame 0 removes one more piece
 * from the heap. Clips refer to each other and to pictures by string, so the plate finds its
 * shadow and the orange ladle its spoon by name. Children are listed lowest first.
 */
import type { ChildDef } from '../../engine';
import { placeKey, ellipsePath, put, rectPath, tapFill, type Body } from '../body';
import { onFrames } from './panel';

/** A tap zone that shows nothing, in the candies' own dark red. */
const candyZone = (x0: number, y0: number, x1: number, y1: number): ChildDef => ({ shape: tapFill(rectPath(x0, y0, x1, y1), '94,35,32') });

/**
 * Without a zone the spread adds nothing and the picture is the sole child; with one, the zone
 * lies over the picture.
 */
const candy = (bitmap: string, x: number, y: number, sx: number, sy: number, zone?: ChildDef): Body => ({
  frames: 1,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [put(bitmap, x, y, { scaleX: sx, scaleY: sy }), ...(zone ? [zone] : [])],
});

// --- on the counter -------------------------------------------------------------------------

export const redcandy1 = candy('_578', -13, -17.3, 0.16, 0.159, candyZone(-35.7, -23.2, 31.7, 28.5));
/**
 * The zone is in the candy's own coordinates, here 61.4 wide and 40.7 high, so it has to be
 * adjusted if the picture is moved or rescaled.
 */
export const orange_2 = candy('_579', -10.6, -19.7, 0.162, 0.162, candyZone(-21.1, -22.6, 40.3, 18.1));
/**
 * No zone is passed, so this candy consists of its picture alone.
 */
export const orange_1 = candy('_770', -11.4, -19.3, 0.152, 0.152);
export const whtecandty = candy('_575', -12.5, -25.4, 0.391, 0.396);
export const orange_3 = candy('_580', -10.4, -15.9, 0.161, 0.16);

/** The rolls' plate with its shadow. */
export const Symbol82: Body = {
  frames: 1,
  children: [put('sasasasscopy', 0.3, 5.2, { scaleX: 2.869, scaleY: 3.399 }), put('mc_plate', -0.1, 2.3, { scaleX: 0.862, scaleY: 0.862 })],
};

/**
 * Drawn small and stretched by the plate clip: radii 24.4 and 8.45 become about 70 and 28.7 there.
 * Changing the ellipse or that scale changes the shadow's size on the counter.
 */
export const sasasasscopy: Body = {
  frames: 1,
  children: [{ shape: [{ d: ellipsePath(0, 0, 24.4, 8.45), fill: 'rgba(0,0,0,0.302)' }] }],
};

/** Topping pieces of the dish, lowest first: picture, place, scale and skew, last frame shown. */
const TOPPINGS: readonly (readonly [string, number, number, Parameters<typeof placeKey>[2], number])[] = [
  ['_565', -43, -16.4, { scaleX: 0.405, scaleY: 0.392, skewX: 0, skewY: -1.5 }, 4],
  ['_565', -9.8, -15, { scaleX: 0.396, scaleY: 0.404, skewX: -2.4, skewY: -2.1 }, 4],
  ['_566', 8.4, -29.7, { scaleX: 0.396, scaleY: 0.414, skewX: 0, skewY: 2 }, 4],
  ['_567', -26.7, -38, { scaleX: 0.413, scaleY: 0.409 }, 3],
  ['_567', -22.6, -22.1, { scaleX: 0.399, scaleY: 0.4 }, 4],
  ['_566', -3.5, -39.4, { scaleX: 0.415, scaleY: 0.41 }, 0],
  ['_565', -39.8, -36.8, { scaleX: 0.405, scaleY: 0.414 }, 2],
  ['_564', -51, -31.3, { scaleX: 0.402, scaleY: 0.394 }, 1],
];

/** The dish of toppings: frames 0 to 4 show 8, 7, 6, 5 and 4 pieces. */
export const mc_bowl4: Body = {
  frames: 5,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [
    put('_563', -34.4, 16, { scaleX: 0.4, scaleY: 0.404 }),
    put('_562', -57.6, -36.7, { scaleX: 0.397, scaleY: 0.397 }),
    ...TOPPINGS.map(([bitmap, x, y, o, last]) => onFrames(bitmap, 0, last, 5, x, y, o)),
    put('_561', -58.2, -11.5, { scaleX: 0.403, scaleY: 0.395 }),
  ],
};

// --- carried pieces -------------------------------------------------------------------------

/** Where a holding hand would be: an empty clip that draws nothing. */
const handSpot = (x: number, y: number, s: number, r: number): ChildDef => put('bighandcursorcopy', x, y, { scaleX: s, scaleY: s, rotation: r });

export const redcandy1_PP: Body = {
  frames: 1,
  at: { 0: [{ taps: 'whole' }] },
  children: [put('dcandy1', -14, -16.1, { scaleX: 0.327, scaleY: 0.327, rotation: -4.3 })],
};

/**
 * Uses the same picture as `orange_1`, slightly larger at 0.162 against 0.152.
 */
export const orange_1_PPP: Body = {
  frames: 1,
  at: { 0: [{ taps: 'whole' }] },
  children: [put('_770', -12.8, -20.2, { scaleX: 0.162, scaleY: 0.162 })],
};

/**
 * The plate is smaller here than under the rolls on the counter, 0.626 against 0.862, and the roll
 * is listed after it so that it lies on top.
 */
export const fingerr_p: Body = {
  frames: 1,
  children: [put('mc_plate', -0.1, 4.2, { scaleX: 0.626, scaleY: 0.626 }), put('mc_chickenroll', 2.9, 1.6, { scaleX: 0.681, scaleY: 0.681 }), handSpot(49.1, 8.2, 1.751, 8.5)],
};

/**
 * The piece is one of the pictures heaped in `mc_bowl4`, enlarged from about 0.4 to about 0.5.
 */
export const GCHFGHCFGH: Body = {
  frames: 1,
  children: [handSpot(12.6, 0, 1.751, 8.5), put('_566', -31.2, -30.8, { scaleX: 0.518, scaleY: 0.511 })],
};

/** The full green ladle. */
export const XFGCFG: Body = {
  frames: 1,
  children: [put('spoon_1copy2', 0.5, -0.4, { scaleX: 0.687, scaleY: 0.687, rotation: -33.2 }), handSpot(101.4, -62.6, 1.588, -24.2)],
};

/** The full orange ladle, with a tap zone over it. */
export const XFGHFGHGFHH: Body = {
  frames: 1,
  at: { 0: [{ taps: 'whole' }] },
  children: [put('spoonpcopy2', 0.4, -0.8, { scaleX: 1.05, scaleY: 1.05 }), handSpot(56.9, -70.9, 1.751, 8.5), { shape: tapFill(rectPath(-28.5, -73.8, 39.4, 20.1), '66,66,66') }],
};

/**
 * The carried orange ladle places this at 1.05, so the spoon picture ends up at a scale of about
 * 0.425 across.
 */
export const spoonpcopy2: Body = {
  frames: 1,
  children: [put('spoon123', -18.9, -80.4, { scaleX: 0.405, scaleY: 0.4 })],
};

/**
 * Each key must equal the string used to place the clip, such as 'sasasasscopy' in `Symbol82`; a
 * clip left out of this table is not offered under its name here.
 */
export const COUNTER_BODIES: Record<string, Body> = {
  redcandy1,
  orange_2,
  orange_1,
  whtecandty,
  orange_3,
  Symbol82,
  sasasasscopy,
  mc_bowl4,
  redcandy1_PP,
  orange_1_PPP,
  fingerr_p,
  GCHFGHCFGH,
  XFGCFG,
  XFGHFGHGFHH,
  spoonpcopy2,
};
