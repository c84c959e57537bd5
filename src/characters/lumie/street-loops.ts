// Lumie's street pose loops, each drawn in her three sets: the breathing idle and its look
// aside, the waiting watch, tense and sob, the laughs and the clap, the cheer, the walk on the
// spot and the walk-in that carries the walk in from beyond the right edge.
import type { ChildDef } from '../../engine';
import { Figure, mergeTables, MIRROR, r2, taller, type Body, type PartDef, type Place } from '../../authoring';
import { lumieFigure } from './bones';
import { all, family, FAR, HEAD, NEAR, nudge, partOf, poseLoop, REST, rigParts, STACK, swing, type StreetSet } from './street-rig';

const R = REST;

// --- the idle and the look aside -------------------------------------------------------------

/** The top of the breath: the head turns 2.2 degrees, the figure rises a little. */
const BREATH: Record<string, Place> = {
  eyes: nudge(R.eyes, 3, -1, 2.2),
  face: nudge(R.face, 3.3, 0.4, 2.2),
  hair: nudge(R.hair, 4.3, 0.2, 2.2),
  mouth: nudge(R.mouth, 0.8, -0.4, 2.2),
  dress: nudge(R.dress, 0, -0.7),
  ...all(R, ['body', ...NEAR], 0, -0.8),
  lPalm: nudge(R.lPalm, 0, -1.2),
  lFore: nudge(R.lFore, -0.2, -1.3),
  lUpper: nudge(R.lUpper, 0, -1.3),
};

const idle = (eyes: 'eyes' | 'side') => (set: StreetSet) => poseLoop(24, 11, rigParts(set, { eyes }), BREATH);

// --- the waiting poses -----------------------------------------------------------------------

/** Where the single left eye and the mirrored right eye stand in place of the pair. */
const EYES_APART: Record<string, Place> = { eyeL: { x: -57.6, y: -49.7 }, eyeR: { x: 17.4, y: -51.7, ...MIRROR } };
const WAIT_REST: Record<string, Place> = { ...R, ...EYES_APART };
const WAIT_STACK = ['eyeL', 'eyeR', ...STACK.slice(1)];

function waitParts(set: StreetSet, left: 'watchL' | 'tenseL' | 'sobL', right: 'watchR' | 'tenseR' | 'sobR', mouth: number): Record<string, PartDef> {
  const { eyes: _pair, ...rig } = rigParts(set, { mouth });
  return { ...rig, eyeL: { use: partOf(set, left) }, eyeR: { use: partOf(set, right) } };
}

/** Breathing in while she waits: the head turns from 1.5 to 2.7 degrees and rises. */
const WAIT_IN: Record<string, Place> = {
  face: nudge(R.face, 1.7, -2.2, 1.2),
  hair: nudge(R.hair, 1.7, -2.1, 1.2),
  mouth: { ...nudge(R.mouth, 1.7, -2.9, 1.2), scaleX: r2(R.mouth.scaleX! * 1.02), scaleY: r2(R.mouth.scaleY! * 1.02) },
  eyeL: nudge(EYES_APART.eyeL, 1.7, -3.1, 1.2),
  eyeR: nudge(EYES_APART.eyeR, 1.7, -1.4, 1.2),
  body: nudge(R.body, 0, -1.3),
  dress: { ...nudge(R.dress, 0, -1.4), scaleY: 1.53 },
  rUpper: nudge(R.rUpper, 0, -1.9),
  rFore: nudge(R.rFore, 0, -2.2),
  rPalm: nudge(R.rPalm, 0, -2.5),
  lUpper: nudge(R.lUpper, 0, -1.9),
  lFore: nudge(R.lFore, 0, -2.2),
  lPalm: nudge(R.lPalm, 0, -2.5),
};

const waiting = (left: 'watchL' | 'tenseL', right: 'watchR' | 'tenseR', mouth: number) => (set: StreetSet) => poseLoop(25, 12, waitParts(set, left, right, mouth), WAIT_IN, WAIT_STACK, WAIT_REST);

// the sob's mouth is drawn larger, and squeezes as she sobs
const SOB_REST: Record<string, Place> = { ...WAIT_REST, mouth: { ...R.mouth, scaleX: 1.455, scaleY: 1.278 } };
const SOB_IN: Record<string, Place> = {
  face: nudge(R.face, 5.1, -2.3, 2.5),
  hair: nudge(R.hair, 6.3, -2.8, 2.5),
  mouth: { ...nudge(SOB_REST.mouth, 5.1, -4.2, 2.5), scaleY: 1.09 },
  eyeL: nudge(EYES_APART.eyeL, 4, -4.9, 2.5),
  eyeR: nudge(EYES_APART.eyeR, 4, -2.1, 2.5),
  body: nudge(R.body, 0, -2.1),
  dress: { ...nudge(R.dress, 0, -2.3), scaleY: 1.54 },
  rUpper: nudge(R.rUpper, 0, -3.7),
  rFore: nudge(R.rFore, 0, -3),
  rPalm: nudge(R.rPalm, 0, -2.3),
  lUpper: nudge(R.lUpper, 0, -4),
  lFore: nudge(R.lFore, 0, -4.1),
  lPalm: nudge(R.lPalm, 0, -4.2),
};

const sobbing = (set: StreetSet) => poseLoop(20, 9, waitParts(set, 'sobL', 'sobR', 3), SOB_IN, WAIT_STACK, SOB_REST);

// --- the laughs and the clap -----------------------------------------------------------------

/** A placement: the given numbers over another's. */
const over = (p: Place, more: Place): Place => ({ ...p, ...more });

/** The laugh's peak at frame 6: the head tips about 3 degrees, the body and arms shake up. */
const LAUGH_PEAK: Record<string, Place> = {
  eyes: over(R.eyes, { x: -15.7, y: -62.7, rotation: 2.8 }),
  hair: over(R.hair, { x: 2, y: -101.8, scaleY: 0.94, skewX: -5.1, skewY: 175.2, regX: 0.1 }),
  mouth: over(R.mouth, { x: -16.7, y: -12.8, scaleX: 1.4, scaleY: 1.23, skewX: 19.8, skewY: -162 }),
  face: over(R.face, { x: 4.4, y: -75.7, rotation: 4.7 }),
  rPalm: over(R.rPalm, { y: 112.1, scaleX: 1.21, scaleY: 1.18, skewX: 20.6, skewY: -159.1 }),
  rFore: over(R.rFore, { x: 57.3, y: 68.9, scaleY: 1.22, skewX: 10.8, skewY: -168.2, regX: -0.1 }),
  rUpper: over(R.rUpper, { x: 35.6, y: 26.3, scaleX: 1.08, scaleY: 1.24, skewX: -17.1, skewY: 162.6, regX: 0.1, regY: -26.9 }),
  dress: over(R.dress, { x: 2.6, y: 109.4, scaleY: 1.53, skewX: 1.9, skewY: 1.5 }),
  body: over(R.body, { x: 15.7, y: 127.5, scaleY: 1.2, skewX: -13, skewY: -176 }),
  lPalm: over(R.lPalm, { x: -68.9, y: 99.7, scaleX: 1.14, scaleY: 1.14, skewX: 9.8, skewY: -170.2, regX: -10.1, regY: -10.8 }),
  lFore: over(R.lFore, { x: -42.9, y: 71.9, skewX: 37.5, skewY: -141.7, regY: -25.5 }),
  lUpper: over(R.lUpper, { x: -31.8, y: 27.3, skewX: 18, skewY: 12.4 }),
};

/** The return writes the rest numbers rounded to two places; frame 0 sets them exactly again. */
const rounded = (pose: Readonly<Record<string, Place>>): Record<string, Place> =>
  Object.fromEntries(Object.entries(pose).map(([id, p]) => [id, Object.fromEntries(Object.entries(p).map(([k, v]) => [k, typeof v === 'number' ? r2(v) : v]))]));

function laughFigure(parts: Record<string, PartDef>, peak: Record<string, Place>, rest: Readonly<Record<string, Place>> = R): Figure {
  return lumieFigure(rest, parts).pose(0).pose(6, peak).pose(12, rounded(rest));
}

const laugh = (set: StreetSet): Body => ({ frames: 13, children: laughFigure(rigParts(set, { mouth: 1 }), LAUGH_PEAK).children(STACK) });

/** Four heart balloons over everything, by her mouth: rising at their own pace. */
const HEART_SPOTS: readonly Place[] = [
  { x: -6.7, y: -3.6, scaleX: 0.54, scaleY: 0.62, skewX: 16.2, skewY: 26.6 },
  { x: -48.1, y: -8.3, scaleX: 0.487, scaleY: 0.568, skewX: -28.4, skewY: -26.7 },
  { x: 17.1, y: -10, scaleX: 0.488, scaleY: 0.569, rotation: 92.2 },
  { x: -33.2, y: -6, scaleX: 0.291, scaleY: 0.34, rotation: -24.9 },
];

function laughWithHearts(set: StreetSet): Body {
  const hearts: ChildDef[] = HEART_SPOTS.map((p) => ({ use: partOf(set, 'heart'), keys: [{ f: 0, ...p }] }));
  const children = laughFigure(rigParts(set, { eyes: 'user', mouth: 1 }), LAUGH_PEAK).children(STACK);
  // the top one listed first: the last child is drawn on top
  return { frames: 13, children: [...children, ...hearts.reverse()] };
}

/** Laughing at Bemo's fall: eyes down at him, both hands in front of her. */
const FALL_REST: Record<string, Place> = {
  ...R,
  rPalm: { x: 13.2, y: 84.4, scaleX: 1.228, scaleY: 1.197, skewX: 83.8, skewY: -96.2, regX: -0.5, regY: -13.5 },
  rFore: { x: 61.7, y: 81.1, scaleX: 1.094, scaleY: 1.309, skewX: 79.7, skewY: -99.5, regX: -0.1, regY: -24.9 },
  rUpper: { x: 37.1, y: 29.9, scaleX: 1.082, scaleY: 1.229, skewX: -11.6, skewY: 168.4, regX: -0.1, regY: -26.8 },
  lPalm: { x: -33.5, y: 84.3, scaleX: 1.166, scaleY: 1.137, rotation: -80.3, regX: -0.5, regY: -13.5 },
  lFore: { x: -64.2, y: 67.6, scaleX: 1.018, scaleY: 0.968, skewX: -55.1, skewY: -55.8, regX: -0.3, regY: -25 },
  lUpper: { x: -32.1, y: 32.1, scaleX: 0.942, scaleY: 1.063, skewX: 27.4, skewY: 21.9, regY: -25.4 },
};
const FALL_PEAK: Record<string, Place> = {
  eyes: over(R.eyes, { x: -14.2, y: -64, scaleY: 1.01, skewX: 2.4, skewY: 2 }),
  hair: over(R.hair, { x: 3, y: -103.6, scaleX: 1.08, scaleY: 0.94, skewX: -5.6, skewY: 174.1 }),
  mouth: over(R.mouth, { x: -14.9, y: -13.7, scaleX: 1.4, scaleY: 1.24, skewX: 19.1, skewY: -162.9 }),
  face: over(R.face, { x: 5.4, y: -77.4, scaleY: 1.53, rotation: 0, skewX: 3.9, skewY: 3.5 }),
  rPalm: over(FALL_REST.rPalm, { x: 14.7, y: 82, scaleX: 1.3, scaleY: 1.26, skewX: 83.9, skewY: -95.6, regX: -0.4, regY: -13.4 }),
  rFore: over(FALL_REST.rFore, { x: 63.5, y: 78.7, scaleX: 1.12, scaleY: 1.34, skewY: -99 }),
  rUpper: over(FALL_REST.rUpper, { x: 38.3, y: 26.4, scaleX: 1.09, scaleY: 1.25, skewX: -11 }),
  lPalm: over(FALL_REST.lPalm, { x: -34.5, y: 82, scaleX: 1.24, scaleY: 1.19, rotation: 0, skewX: -80.3, skewY: -80.1, regX: -0.4 }),
  lFore: over(FALL_REST.lFore, { x: -64.8, y: 64.8, scaleX: 1.05, scaleY: 0.98, skewX: -54.8, regY: -24.9 }),
  dress: over(R.dress, { x: 1.7, y: 109.6, scaleX: 1.58, scaleY: 1.54, skewX: 1.7 }),
  body: over(R.body, { x: 15.1, y: 127.5, scaleX: 1.2, scaleY: 1.2, skewX: -13 }),
  lUpper: over(FALL_REST.lUpper, { x: -31.6, y: 28.8, scaleX: 0.95, scaleY: 1.08, skewX: 27.5, skewY: 22, regX: 0.1 }),
};

function laughAtFall(set: StreetSet): Body {
  // the far hand is the near-hand picture, drawn above the dress with the far palm
  const parts = { ...rigParts(set, { eyes: 'lowered', mouth: 1, rPaw: 6, lPaw: 6 }), lFore: { use: partOf(set, 'rFore'), mode: 'single' as const, start: 3 } };
  const stack = [...HEAD, ...NEAR, 'lPalm', 'lFore', 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 13, children: laughFigure(parts, FALL_PEAK, FALL_REST).children(stack) };
}

type Xy = readonly [number, number];

/** The clap's rest and clap positions that the door and back copies shift. */
interface ClapShifts {
  clapR: readonly [Xy, Xy];
  clapL: readonly [Xy, Xy];
  hand: readonly [Xy, Xy];
  farHand: readonly [Xy, Xy];
  rUpper: readonly [Xy, Xy];
  lUpper: readonly [Xy, Xy];
}

const CLAP_SHIFTS: Record<StreetSet, ClapShifts> = {
  front: {
    clapR: [
      [9.7, 47.6],
      [3.4, 51.5],
    ],
    clapL: [
      [-31.2, 56.7],
      [-20.9, 65.7],
    ],
    hand: [
      [50.3, 88.2],
      [51.1, 82.9],
    ],
    farHand: [
      [-65.9, 85.6],
      [-63.2, 82.1],
    ],
    rUpper: [
      [35.2, 29],
      [36.3, 28],
    ],
    lUpper: [
      [-32, 33.5],
      [-32.6, 31.2],
    ],
  },
  door: {
    clapR: [
      [13.1, 47.8],
      [5, 51.7],
    ],
    clapL: [
      [-31.8, 57.4],
      [-20.3, 64.9],
    ],
    hand: [
      [52.6, 88.5],
      [54.8, 82.3],
    ],
    farHand: [
      [-66.5, 86.3],
      [-64.7, 82.1],
    ],
    rUpper: [
      [37.3, 29.2],
      [38.4, 28.3],
    ],
    lUpper: [
      [-32, 33.5],
      [-33.9, 31.2],
    ],
  },
  back: {
    clapR: [
      [10.3, 45.9],
      [2.4, 50.9],
    ],
    clapL: [
      [-30, 55.1],
      [-19, 64.9],
    ],
    hand: [
      [49.7, 86.7],
      [50.1, 82.3],
    ],
    farHand: [
      [-64.7, 84],
      [-61.3, 81.3],
    ],
    rUpper: [
      [35.2, 29],
      [36.3, 28],
    ],
    lUpper: [
      [-32, 33.5],
      [-32.6, 31.2],
    ],
  },
};

function clap(set: StreetSet): Body {
  const s = CLAP_SHIFTS[set];
  const xy = ([x, y]: Xy): Place => ({ x, y });
  const rest: Record<string, Place> = {
    ...R,
    clapR: { ...xy(s.clapR[0]), scaleX: 1.222, scaleY: 1.222, skewX: 135.9, skewY: -44.1, regX: -0.3, regY: -13.5 },
    clapL: { ...xy(s.clapL[0]), scaleX: 1.045, scaleY: 1.045, skewX: 91.1, skewY: -88.9, regX: -9.9, regY: -10.9 },
    hand: { ...xy(s.hand[0]), scaleX: 1.036, scaleY: 1.4, skewX: 125.4, skewY: -53.8, regX: -0.3, regY: -25 },
    mouth: { x: -19.7, y: -9.7, scaleX: 1.336, scaleY: 1.173, skewX: 16.9, skewY: -165 },
    lFore: { ...xy(s.farHand[0]), scaleX: 1.009, scaleY: 1.063, skewX: -138.2, skewY: -139, regX: -1.4, regY: -24.9 },
    rUpper: { ...xy(s.rUpper[0]), scaleX: 1.082, scaleY: 1.169, skewX: -7, skewY: 173, regY: -26.9 },
    lUpper: { ...xy(s.lUpper[0]), scaleX: 0.942, scaleY: 1.177, skewX: 29.5, skewY: 22, regY: -25.4 },
  };
  const together: Record<string, Place> = {
    clapR: over(rest.clapR, { ...xy(s.clapR[1]), scaleX: 1.16, scaleY: 1.16, skewX: 99.4, skewY: -80.6, regX: -0.5, regY: -13.4 }),
    clapL: over(rest.clapL, { ...xy(s.clapL[1]), skewX: 125, skewY: -55, regX: -10.1, regY: -11 }),
    hand: over(rest.hand, { ...xy(s.hand[1]), scaleX: 1.03, skewX: 113.2, skewY: -66.1, regX: -0.1, regY: -25.1 }),
    eyes: over(R.eyes, { x: -12.5, y: -62.1, rotation: 4.7 }),
    hair: over(R.hair, { x: 6.1, y: -100.6, scaleY: 0.94, skewX: -3.3, skewY: 177 }),
    mouth: over(rest.mouth, { x: -15.8, y: -12.3, scaleX: 1.34, scaleY: 1.17, skewX: 21.5, skewY: -160.2 }),
    face: over(R.face, { x: 7.7, y: -74.5, rotation: 6.2 }),
    lFore: over(rest.lFore, { ...xy(s.farHand[1]), scaleX: 1.01, scaleY: 1.15, skewX: -119.3, skewY: -120.2, regX: -1.5, regY: -25 }),
    rUpper: over(rest.rUpper, { ...xy(s.rUpper[1]), scaleY: 1.12, skewX: -4.3, skewY: 175.7, regY: -26.8 }),
    dress: over(R.dress, { x: 1.9, y: 110.1, skewX: 1.7, skewY: 1.2 }),
    body: over(R.body, { x: 15.2, y: 127.8, scaleX: 1.19, scaleY: 1.18, skewX: -13.1, skewY: -176.3 }),
    lUpper: over(rest.lUpper, { ...xy(s.lUpper[1]), scaleX: 0.94, scaleY: 1.13, skewX: 24.1, skewY: 16.6, regX: -0.1 }),
  };
  const { rPalm: _r, lPalm: _l, rFore: _f, ...rig } = rigParts(set, { mouth: 5 });
  const parts: Record<string, PartDef> = { ...rig, clapR: { use: partOf(set, 'clapR') }, clapL: { use: partOf(set, 'clapL') }, hand: { use: partOf(set, 'lFore') } };
  const fig = lumieFigure(rest, parts).loop(5, together, 10);
  return { frames: 11, children: fig.children(['clapR', 'clapL', 'hand', ...HEAD, 'lFore', 'rUpper', 'dress', 'body', 'lUpper', 'legs']) };
}

// --- the cheer -------------------------------------------------------------------------------

/** Both arms up and out beside her big head, the paws raised: the bottom of the bounce. */
const CHEER_REST: Record<string, Place> = { ...R, ...swing(R, NEAR, -78, -52), ...swing(R, FAR, 72, 58) };
const CHEER_ARMS_HALF: Record<string, Place> = { ...swing(CHEER_REST, NEAR, -9, 0, 0, [0, -12]), ...swing(CHEER_REST, FAR, 14, 0, 0, [0, -15]) };
const CHEER_TOP: Record<string, Place> = {
  ...all(CHEER_REST, HEAD, 12.5, -7, 4),
  dress: nudge(R.dress, 0, -4.4),
  body: nudge(R.body, 0, -4.2),
  ...swing(CHEER_REST, NEAR, -18, 0, 0, [0, -18]),
  ...swing(CHEER_REST, FAR, 28, 0, 0, [0, -22]),
};
CHEER_TOP.lUpper = taller(CHEER_TOP.lUpper, 1.046);

function cheer(set: StreetSet): Body {
  const parts = { ...rigParts(set, { rPaw: 12, lPaw: 12 }), rUpper: { use: partOf(set, 'cheerArm'), mode: 'single' as const, start: 4 } };
  const arms = [...NEAR, ...FAR];
  const fig = lumieFigure(CHEER_REST, parts).loop(10, CHEER_TOP, 20);
  // the hands go up through a key at 5 and come down in one step; the door copy also through 15
  if (set !== 'back') fig.pose(5, CHEER_ARMS_HALF, { only: arms });
  if (set === 'door') fig.pose(15, CHEER_ARMS_HALF, { only: arms });
  fig.key('mouth', 5, { mode: 'single', start: 1 }).key('mouth', 15, { mode: 'single', start: 0 });
  const stack = ['rPalm', 'rFore', ...HEAD, 'rUpper', 'dress', 'body', ...FAR, 'legs'];
  return { frames: 21, children: fig.children(stack) };
}

// --- the walk --------------------------------------------------------------------------------

/** The arms hang closer to the body in the walk than in the idle. */
const WALK_REST: Record<string, Place> = {
  ...R,
  ...swing(R, NEAR, 15, 0),
  ...swing(R, FAR, -15, 0),
  foot1: { x: 29.9, y: 216.1, scaleX: 0.96, scaleY: 0.96 },
  foot1Top: { x: 29.9, y: 216.1, scaleX: 0.96, scaleY: 0.96 },
  foot2: { x: -49.5, y: 210.4 },
  foot2Top: { x: -49.5, y: 210.4 },
  // the skirt piece over the shoes where the standing legs begin, the strip under them at the feet
  legOver: { x: -22, y: 150, scaleX: 0.84, scaleY: 0.644 },
  legUnder: { x: 0, y: 200, scaleX: 0.84, scaleY: 0.644 },
  shadow: { x: 7, y: 234.2, scaleX: 1.47, scaleY: 1.023 },
};

/** The head and the body at a step key: the head's drift, rise and tilt, the body's height. */
function stepPose(head: [dx: number, dy: number, deg: number], dressY: number, bodyDx: number, arms: [nearUp: number, nearHand: number, farUp: number, farHand: number]): Record<string, Place> {
  const [hx, hy, deg] = head;
  const dy = dressY - WALK_REST.dress.y!;
  return {
    ...all(WALK_REST, HEAD, hx, hy, deg),
    dress: nudge(WALK_REST.dress, bodyDx, dy),
    body: nudge(WALK_REST.body, bodyDx, dy),
    // both arms swing outward about their shoulders
    ...swing(WALK_REST, NEAR, -arms[0], arms[0] - arms[1], arms[0] - arms[1], [bodyDx, dy]),
    ...swing(WALK_REST, FAR, arms[2], arms[3] - arms[2], arms[3] - arms[2], [bodyDx, dy]),
  };
}

const foot = (x: number, y: number, more: Place = {}): Place => ({ x, y, scaleX: 1, scaleY: 1, rotation: 0, skewX: 0, skewY: 0, ...more });

function walk(set: StreetSet): Body {
  const p = (role: Parameters<typeof partOf>[1]) => ({ use: partOf(set, role) });
  const { legs: _legs, ...rig } = rigParts(set);
  const parts: Record<string, PartDef> = {
    ...rig,
    foot1Top: p('shoe1Top'),
    foot2Top: p('shoe2Top'),
    legOver: p('legOver'),
    foot1: p('shoe1'),
    foot2: p('shoe2'),
    legUnder: p('legUnder'),
    shadow: p('shadow'),
  };
  const f1 = [foot(12.3, 197.9, { rotation: 5.2 }), foot(-17.7, 219.8, { scaleX: 1.01, scaleY: 1.02, skewX: 8.2, skewY: 2 }), foot(4.4, 210.8)];
  const f2 = [foot(-25.3, 211.3, { rotation: -2.2 }), foot(7.8, 217.8, { scaleX: 0.98, scaleY: 0.98, skewX: -7.5, skewY: -5.8 }), foot(-26.8, 199.4, { rotation: 1.2 })];
  const legs = (over: number, under: number, skew: number, squash: number): Record<string, Place> => ({
    legOver: { ...nudge(WALK_REST.legOver, 0, over), skewX: skew },
    legUnder: { ...nudge(WALK_REST.legUnder, 0, under), skewX: skew, scaleY: squash },
  });
  const narrow = { shadow: { ...WALK_REST.shadow, scaleX: 1.39 } };
  const fig = lumieFigure(WALK_REST, parts)
    .pose(0)
    .pose(7, { ...stepPose([4.1, -5.7, 2.6], 106.9, 1, [8.5, 9.1, 8.7, 12]), foot1: f1[0], foot1Top: f1[0], foot2: f2[0], foot2Top: f2[0], ...legs(-5.1, -3.3, 3.3, 0.61), ...narrow })
    .pose(14, { ...stepPose([3.4, 6.8, 0.3], 116.2, 2, [17, 17.6, 15.9, 19]), foot1: f1[1], foot1Top: f1[1], foot2: f2[1], foot2Top: f2[1], ...legs(2.2, 9.7, -4.4, 0.57) })
    .pose(21, { ...stepPose([7.2, -5.7, 3.5], 107.2, 3, [9.8, 6.6, 9.6, 13]), foot1: f1[2], foot1Top: f1[2], foot2: f2[2], foot2Top: f2[2], ...legs(-8.7, -8.7, 3.6, 0.63), ...narrow })
    .pose(28);
  // the top piece of the second shoe turns over the toe as it swings: gone on 13 and 14
  fig.key('foot2Top', 12, { x: -8.7, y: 214.5, scaleX: 0.99, scaleY: 0.99, rotation: 0, skewX: -4.8, skewY: -3.8 });
  fig.key('foot2Top', 15, { x: -0.8, y: 213.2, scaleX: 0.99, scaleY: 0.99, rotation: 0, skewX: -5.3, skewY: -4 });
  fig.on('foot2Top', 0, 12).on('foot2Top', 15, 28);
  const stack = [...HEAD, ...NEAR, 'dress', 'body', 'foot1Top', 'foot2Top', 'legOver', 'foot1', 'foot2', 'legUnder', ...FAR, 'shadow'];
  return { frames: 29, children: fig.children(stack) };
}

const WALKS = ['Babystndwalk', 'Babystndwalkcopy', 'Babystndwalkcopy2'] as const;

/**
 * The walk-in: the walk slides from beyond the right edge to her standing spot over 84 frames.
 * Frame 84 starts a span of its own, so she arrives in the walk's rest pose.
 */
function walkIn(set: StreetSet): Body {
  const use = WALKS[['front', 'door', 'back'].indexOf(set)];
  const level = { y: -0.7, regY: -0.3 };
  return {
    frames: 85,
    children: [
      {
        use,
        keys: [
          { f: 0, x: 648, ...level, mode: 'synched', start: 0, loop: true, tween: true },
          { f: 84, x: -13.5, ...level, mode: 'synched', start: 0, loop: true },
        ],
      },
    ],
  };
}

export const STREET_LOOPS: Record<string, Body> = mergeTables(
  family(['BabystndnormalW', 'BabystndnormalWcopy', 'BabystndnormalWcopy3'], idle('eyes')),
  family(['BabystndnormalWcopy8', 'BabystndnormalWcopy2', 'BabystndnormalWcopy4'], idle('side')),
  family(['BabystndwatchW', 'BabystndwatchWcopy', 'BabystndwatchWcopy2'], waiting('watchL', 'watchR', 1)),
  family(['BabystndtenseW', 'BabystndtenseWcopy', 'BabystndtenseWcopy2'], waiting('tenseL', 'tenseR', 3)),
  family(['BabystndsobW', 'BabystndsobWcopy', 'BabystndsobWcopy2'], sobbing),
  family(['BabystndlaughW', 'BabystndlaughWcopy', 'BabystndlaughWcopy2'], laugh),
  family(['Babystndlaughnn', 'Babystndlaughnncopy', 'Babystndlaughnncopy2'], laughAtFall),
  family(['BabystndlaughEndhart', 'BabystndlaughEndhartcopy', 'BabystndlaughEndhartcopy2'], laughWithHearts),
  family(['BabystndclapWF', 'BabystndclapWFcopy', 'BabystndclapWFcopy2'], clap),
  family(WALKS, walk),
);

/** The clips whose frames the game hears from: drawn here, their events in the contract. */
export const STREET_LOOP_ACTS: Record<string, Body> = mergeTables(family(['Babystndyeahhh', 'Babystndyeahhhcopy', 'Babystndyeahhhcopy2'], cheer), family(['Lum_come', 'Lum_comecopy', 'Lum_comecopy2'], walkIn));
