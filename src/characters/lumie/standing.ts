// Lumie standing in her witch costume: the standing rig and its thirteen pose loops. Every loop
// keys its parts at rest on frame 0, at their peak on one middle key and at rest again on the
// key after it, with one more frame of rest before the loop wraps.
import type { ChildDef } from '../../engine';
import { carriedPoint, lazyBodies, MIRROR, moved, nudged, nudgedAll, placedPoint, r2, reachingTo, taller, tilted, type Body, type Joint, type PartDef, type Place, type Pt } from '../../authoring';
import { bonesFor, ELBOWS, lumieFigure } from './bones';
import { REST as STREET_REST } from './street-rig';

/** Limbs are pinned this far above their picture's centre, at the joint they hang from. */
export const JOINT = 22;

/** Every layer's name, front to back. */
export const STACK = ['eyes', 'hair', 'mouth', 'face', 'rPalm', 'rFore', 'rUpper', 'dress', 'body', 'lPalm', 'lFore', 'lUpper', 'legs'] as const;
export type Layer = (typeof STACK)[number];

export const HEAD: Joint = { pivot: [-1.5, -73.6], parts: ['eyes', 'hair', 'mouth', 'face'] };
export const RIGHT_ARM = ['rPalm', 'rFore', 'rUpper'] as const;
export const LEFT_ARM = ['lPalm', 'lFore', 'lUpper'] as const;

/** The direction, in degrees clockwise from straight down, from a joint to the next one. */
const aim = (from: Pt, to: Pt): number => r2((Math.atan2(-(to[0] - from[0]), to[1] - from[1]) * 180) / Math.PI);
export const mirroredAt = (x: number, y: number, deg: number, more: Place = {}): Place => ({ x, y, skewX: deg, skewY: r2(deg + 180), ...more });

/** The forearm pieces reach about this far from their joint. */
const REACH = 47;

/**
 * A limb pinned at `from` and pointing at `to` (the next joint or the palm), drawn mirrored and
 * stretched to reach when asked.
 */
export function limb(from: Pt, to: Pt, o: { mirrored?: boolean; reach?: boolean } = {}): Place {
  const deg = aim(from, to);
  const more: Place = { regY: -JOINT, ...(o.reach ? { scaleY: r2(Math.hypot(to[0] - from[0], to[1] - from[1]) / REACH) } : {}) };
  return o.mirrored ? mirroredAt(from[0], from[1], deg, more) : { x: from[0], y: from[1], skewX: deg, skewY: deg, ...more };
}

/**
 * The rest pose. Mirrored parts are placed by their skew pairs, so a turn adds to both angles;
 * the limbs hang from their joints.
 */
export const STANDING: Record<string, Place> = {
  eyes: { x: -20.6, y: -59.6 },
  hair: { x: -5.2, y: -99.5, scaleX: 1.082, scaleY: 0.938, skewX: -8.2, skewY: 172.2, regX: 0.2, regY: 0.1 },
  mouth: mirroredAt(-19.2, -9.7, 0, { scaleX: 1.403, scaleY: 1.232 }),
  face: { x: -1.5, y: -73.6, rotation: 1.5, scaleX: 1.56, scaleY: 1.52 },
  rPalm: { x: 43.5, y: 114.3, skewX: 18.9, skewY: -161.1 },
  // the arms are the street's pictures and rest as the street rests them, so the elbows meet
  rFore: STREET_REST.rFore,
  rUpper: STREET_REST.rUpper,
  dress: { x: 1.6, y: 111.4, scaleX: 1.56, scaleY: 1.512, skewX: 1.3, skewY: 0.8 },
  // pinned at its lower edge, the hips
  body: { x: 14.9, y: 129.1, scaleX: 1.191, scaleY: 1.184, skewX: -13.7, skewY: -176.7, regX: -1.6, regY: 57.1 },
  lPalm: { x: -69, y: 103.1, skewX: 8.5, skewY: -171.5 },
  lFore: STREET_REST.lFore,
  lUpper: STREET_REST.lUpper,
  legs: { x: -2.8, y: 173.5 },
};

// --- limbs hung joint to joint -------------------------------------------------------------------

/** The rest each arm picture is drawn at, and the part that wears it there. */
const WORN: Readonly<Record<string, 'lUpper' | 'rUpper' | 'lFore' | 'rFore'>> = { barmcopy4_1: 'lUpper', barmcopy3_1: 'rUpper', bhand1copy_1: 'lFore', bhand1copy2_1: 'rFore' };
const BELOW = { lUpper: 'lFore', rUpper: 'rFore', lFore: 'lPalm', rFore: 'rPalm' } as const;

/** Where a picture's far joint lies in its own units (the elbow on an upper arm, the wrist on a forearm), as the rig joins them at rest. */
/** The standing rig's skeleton at its rest. */
export const standingBones = () => bonesFor(standingParts({ eyes: 'Blumeye_1', mouth: 0 }))(STANDING);

function farEnd(use: string): Pt {
  const id = WORN[use];
  const sk = standingBones();
  // carried from its rest to no placement at all: the point in the picture's own units
  return carriedPoint(STANDING[id], {}, sk.joint(BELOW[id]));
}

/**
 * An arm picture pinned at `from` with its far joint on `to`: turned there and drawn longer or
 * shorter along its length to reach, its width and pin as the rig draws it; mirrored or plain as
 * asked, else as it rests.
 */
export function hang(use: string, from: Pt, to: Pt, o: { mirrored?: boolean } = {}): Place {
  const rest = STANDING[WORN[use]];
  const restMirrored = Math.abs(Math.abs(rest.skewY! - rest.skewX!) - 180) < 5;
  const mirrored = o.mirrored ?? restMirrored;
  const base: Place = { ...rest, x: from[0], y: from[1], skewY: mirrored === restMirrored ? rest.skewY : r2(rest.skewY! + (mirrored ? 180 : -180)) };
  const end = farEnd(use);
  const { k, deg } = reachingTo((k) => placedPoint({ ...base, scaleY: rest.scaleY! * k }, end), from, to);
  return tilted({ ...base, scaleY: r2(rest.scaleY! * k) }, r2(deg - 360 * Math.round(deg / 360)));
}

/**
 * A forearm at the angles `own` gives it, hung on the end of the upper arm placed at `upper` (by
 * the figure's skeleton `sk`), and drawn longer or shorter along its length by `k`, or so that its
 * wrist comes nearest `paw`.
 */
export function hungFore(sk: ReturnType<typeof standingBones>, side: 'l' | 'r', upper: Place, own: Place, reach: number | Pt = 1): { fore: Place; k: number } {
  const [u, f, p] = side === 'l' ? (['lUpper', 'lFore', 'lPalm'] as const) : (['rUpper', 'rFore', 'rPalm'] as const);
  const restY = sk.rest[f].scaleY ?? 1;
  const at = (k: number) => sk.compose({ [u]: upper }, { [f]: { ...own, scaleY: r2(restY * k) } })[f]!;
  if (typeof reach === 'number') return { fore: at(reach), k: reach };
  const miss = (k: number) => {
    const [x, y] = carriedPoint(sk.rest[f], at(k), sk.joint(p));
    return Math.hypot(x - reach[0], y - reach[1]);
  };
  let k = 1;
  for (let s = 0.5; s <= 2.5; s += 0.005) if (miss(s) < miss(k) - 1e-9) k = s;
  return { fore: at(k), k };
}

/**
 * A forearm turned at its elbow on the upper arm `pose` gives it, and drawn longer or shorter
 * along its length, so that its wrist lands on `paw` (by the figure's skeleton `sk`).
 */
export function foreAimed(sk: ReturnType<typeof standingBones>, side: 'l' | 'r', pose: Readonly<Record<string, Place>>, paw: Pt): Place {
  const [u, f, p] = side === 'l' ? (['lUpper', 'lFore', 'lPalm'] as const) : (['rUpper', 'rFore', 'rPalm'] as const);
  const at = (deg: number, k: number) => sk.compose({ [u]: pose[u] }, { [f]: { ...tilted(pose[f], deg), scaleY: r2((pose[f].scaleY ?? 1) * k) } })[f]!;
  const e = carriedPoint(sk.rest[u], pose[u], sk.joint(f));
  let [deg, k] = [0, 1];
  for (let i = 0; i < 4; i++) {
    const w = carriedPoint(sk.rest[f], at(deg, k), sk.joint(p));
    const turn = ((Math.atan2(paw[1] - e[1], paw[0] - e[0]) - Math.atan2(w[1] - e[1], w[0] - e[0])) * 180) / Math.PI;
    deg += turn - 360 * Math.round(turn / 360);
    k *= Math.hypot(paw[0] - e[0], paw[1] - e[1]) / Math.hypot(w[0] - e[0], w[1] - e[1]);
  }
  return at(r2(deg), k);
}

/** Both arms' pieces, as a pose names them. */
export const armsOf = (l: { upper: Place; fore: Place }, r: { upper: Place; fore: Place }): Record<string, Place> => ({ lUpper: l.upper, lFore: l.fore, rUpper: r.upper, rFore: r.fore });

/** Where a forearm picture placed so meets its upper arm. */
export const elbowOf = (use: string, fore: Place): Pt => placedPoint(fore, ELBOWS[use]);

/**
 * An arm whose shoulder, hand and paw are keyed to places: the forearm pinned at the hand and
 * reaching the paw, the upper arm pinned at the shoulder and reaching the forearm's top.
 */
export function hungArm(side: 'l' | 'r', shoulder: Pt, hand: Pt, paw: Pt, o: { fore?: string; mirrored?: boolean; upper?: number } = {}): { upper: Place; fore: Place } {
  const foreUse = o.fore ?? (side === 'l' ? 'bhand1copy_1' : 'bhand1copy2_1');
  const fore = hang(foreUse, hand, paw, { mirrored: o.mirrored });
  const upperUse = side === 'l' ? 'barmcopy4_1' : 'barmcopy3_1';
  const upper = o.upper === undefined ? hang(upperUse, shoulder, elbowOf(foreUse, fore)) : turnedAt(upperUse, shoulder, o.upper, elbowOf(foreUse, fore));
  return { upper, fore };
}

/**
 * An arm picture pinned at `from` and turned `deg` from its rest, where its turn is keyed: drawn
 * longer or shorter along its length so its far joint comes nearest `to`.
 */
export function turnedAt(use: string, from: Pt, deg: number, to: Pt): Place {
  const rest = STANDING[WORN[use]];
  const base = tilted({ ...rest, x: from[0], y: from[1] }, deg);
  const end = farEnd(use);
  const miss = (k: number) => {
    const [x, y] = placedPoint({ ...base, scaleY: rest.scaleY! * k }, end);
    return Math.hypot(x - to[0], y - to[1]);
  };
  let k = 1;
  for (let s = 0.3; s <= 3; s += 0.001) if (miss(s) < miss(k) - 1e-9) k = s;
  return { ...base, scaleY: r2(rest.scaleY! * k) };
}

/** An arm picture placed at `at`, drawn longer or shorter along its length so its far joint comes nearest `to`. */
export function drawnTo(use: string, at: Place, to: Pt): Place {
  const end = farEnd(use);
  const miss = (y: number) => {
    const [px, py] = placedPoint({ ...at, scaleY: y }, end);
    return Math.hypot(px - to[0], py - to[1]);
  };
  let best = at.scaleY!;
  for (let y = at.scaleY! * 0.7; y <= at.scaleY! * 1.4; y += 0.001) if (miss(y) < miss(best) - 1e-9) best = y;
  return { ...at, scaleY: r2(best) };
}

/** What sets one standing clip's parts apart from the rig's. */
export interface Look {
  eyes: string;
  mouth: number;
  rPaw?: number;
  lPaw?: number;
  legs?: string;
}

/** The rig's parts and how each is nested. */
export function standingParts({ eyes, mouth, rPaw = 0, lPaw = 8, legs = 'lumleg34copycopy2' }: Look): Record<string, PartDef> {
  return {
    eyes: { use: eyes },
    hair: { use: 'babyhairRcopy_1' },
    mouth: { use: 'lipsing1', mode: 'single', start: mouth },
    face: { use: 'baby_facecopy_1' },
    rPalm: { use: 'bpawcopy_1', mode: 'single', start: rPaw },
    rFore: { use: 'bhand1copy2_1', mode: 'single', start: 3 },
    // its arm is drawn on frame 4 only
    rUpper: { use: 'barmcopy3_1', mode: 'single', start: 4 },
    dress: { use: 'Baby34Dresscopy2_1' },
    body: { use: 'bclbodycopy_1' },
    lPalm: { use: 'bpawcopy_1', mode: 'single', start: lPaw },
    lFore: { use: 'bhand1copy_1', mode: 'single', start: 0 },
    lUpper: { use: 'barmcopy4_1' },
    legs: { use: legs },
  };
}

const R = STANDING;

// --- the idle family -----------------------------------------------------------------------------

/** The idle breath: the head leans to the right, the shoulders rise a little. */
const IDLE_UP: Record<string, Place> = {
  eyes: nudged(R.eyes, 3, -1, 2.2),
  hair: { ...moved(R.hair, 4.3, 0.2), skewX: 2.1, skewY: 182.2 },
  mouth: nudged(R.mouth, 0.8, -0.4, 2.2),
  face: nudged(R.face, 3.3, 0.4, 2.2),
  ...nudgedAll(R, ['rPalm', 'rFore', 'rUpper', 'body'], 0, -0.8),
  dress: moved(R.dress, 0, -0.7),
  lPalm: moved(R.lPalm, 0, -1.2),
  lFore: { ...moved(R.lFore, 0, -1.3), scaleX: 0.998, scaleY: 1.004 },
  lUpper: { ...moved(R.lUpper, 0, -1.3), skewX: 16.9, skewY: 11.1 },
};

const idle = (eyes: string, legs?: string): Body => ({
  frames: 24,
  children: lumieFigure(R, standingParts({ eyes, mouth: 0, legs }))
    .loop(11, IDLE_UP, 23)
    .children(STACK),
});

// --- watch and tense: two single eyes glancing about -------------------------------------------

/** The watching pair: the viewer's left eye, and the right one drawn mirrored. */
export const EYE_PAIR: Record<string, Place> = { lEye: { x: -57.6, y: -49.7 }, rEye: { x: 17.4, y: -51.7, ...MIRROR } };
export const PAIR_STACK = ['lEye', 'rEye', ...STACK.slice(1)];

const PAIR_REST = { ...R, ...EYE_PAIR };

const WATCH_UP: Record<string, Place> = {
  hair: moved(R.hair, 2.2, -2.9),
  mouth: { ...moved(R.mouth, 1.4, -2.5), scaleX: r2(1.403 * 1.02), scaleY: r2(1.232 * 1.02) },
  face: nudged(R.face, 0.3, -2.1, 1.2),
  lEye: moved(EYE_PAIR.lEye, 1, -3.1),
  rEye: moved(EYE_PAIR.rEye, 1, -1.4),
  rUpper: moved(R.rUpper, 0, -1.9),
  rFore: moved(R.rFore, 0, -2.2),
  rPalm: moved(R.rPalm, 0, -2.5),
  ...nudgedAll(R, ['lUpper', 'lFore'], 0, -1.9),
  lPalm: moved(R.lPalm, 0, -2),
  dress: taller(R.dress, 1.013, -1.3),
  body: taller(R.body, 1.013, -1.4),
};

function pairLoop(left: string, right: string, mouth: number): Body {
  const parts = { ...standingParts({ eyes: left, mouth }), lEye: { use: left }, rEye: { use: right } };
  return { frames: 25, children: lumieFigure(PAIR_REST, parts).loop(12, WATCH_UP, 24).children(PAIR_STACK) };
}

// --- the sob: a heave ----------------------------------------------------------------------------

const SOB_REST: Record<string, Place> = { ...PAIR_REST, mouth: { ...R.mouth, scaleX: 1.455, scaleY: 1.278 }, face: moved(R.face, 0, -0.1) };

const SOB_UP: Record<string, Place> = {
  hair: moved(SOB_REST.hair, 6.3, -4.9),
  mouth: { ...moved(SOB_REST.mouth, 2.8, -2.1), scaleY: 1.09 },
  face: nudged(SOB_REST.face, 4.6, -3.6, 2.5),
  lEye: moved(EYE_PAIR.lEye, 3.6, -4.4),
  rEye: moved(EYE_PAIR.rEye, 3.6, -2.6),
  lUpper: moved(R.lUpper, 0, -4.2),
  lFore: moved(R.lFore, 0, -4.1),
  lPalm: moved(R.lPalm, 0, -4),
  rUpper: moved(R.rUpper, 0, -3.7),
  rFore: moved(R.rFore, 0, -3),
  rPalm: moved(R.rPalm, 0, -2.3),
  dress: taller(R.dress, 1.019, -2.3),
  body: taller(R.body, 1.014, -2.1),
};

function sobLoop(): Body {
  const parts = { ...standingParts({ eyes: 'Eyebkinksobbing', mouth: 3 }), lEye: { use: 'Eyebkinksobbing' }, rEye: { use: 'Eyeblinksobbing1' } };
  return { frames: 20, children: lumieFigure(SOB_REST, parts).loop(9, SOB_UP, 19).children(PAIR_STACK) };
}

// --- the laugh -----------------------------------------------------------------------------------

const LAUGH_UP: Record<string, Place> = {
  eyes: nudged(R.eyes, 5.4, -3.1, 2.8),
  hair: { ...moved(R.hair, 7.2, -2.6), skewX: 3.2, skewY: 183.2 },
  mouth: nudged(R.mouth, 2.5, -2.1, 3.2),
  face: nudged(R.face, 5.9, -2.4, 3.2),
  rUpper: nudged(R.rUpper, 0.5, -2.2, 0.5),
  rFore: nudged(R.rFore, 0.8, -2.8, 1.2),
  rPalm: nudged(R.rPalm, 1, -3.4, 2),
  lUpper: nudged(R.lUpper, 0.5, -2.2, 0.5),
  lFore: nudged(R.lFore, 0.8, -2.9, 1.3),
  lPalm: nudged(R.lPalm, 1, -3.3, 1.6),
  dress: moved(R.dress, 0.8, -1.6),
  body: moved(R.body, 1, -2),
};

/** Four hearts rising from about mouth height, fanned round the head, front to back. */
const HEART_SPOTS: readonly Place[] = [
  { x: -6.7, y: -3.6, scaleX: 0.54, scaleY: 0.62, skewX: 16.2, skewY: 26.6 },
  { x: -48.1, y: -8.3, scaleX: 0.487, scaleY: 0.568, skewX: -28.4, skewY: -26.7 },
  { x: 17.1, y: -10, scaleX: 0.488, scaleY: 0.569, rotation: 92.2 },
  { x: -33.2, y: -6, scaleX: 0.291, scaleY: 0.34, rotation: -24.9 },
];
const hearts = (spots: readonly Place[]): ChildDef[] => spots.map((p) => ({ use: 'Heart001', keys: [{ f: 0, ...p }] }));

function laughLoop(eyes: string, withHearts: boolean): Body {
  const body = {
    frames: 13,
    children: lumieFigure(R, standingParts({ eyes, mouth: 1 }))
      .loop(6, LAUGH_UP, 12)
      .children(STACK),
  };
  // the hearts stand in front of everything; the engine wants children back to front
  return withHearts ? { ...body, children: [...body.children!, ...[...hearts(HEART_SPOTS)].reverse()] } : body;
}

// --- surprise: the palms up at the chest ---------------------------------------------------------

function surpriseLoop(): Body {
  const rest: Record<string, Place> = {
    ...R,
    // the upper arms hang down to the elbows, the forearms point up to the palms
    // the back arm turned its 12 degrees further than the idle rig's, drawn as long as reaches the hand
    ...armsOf(hungArm('l', [-32, 32.6], [-65.2, 85.1], [-41.5, 33.4], { mirrored: true, upper: 12 }), hungArm('r', [35.1, 29.5], [54.9, 84.4], [10.5, 26], { fore: 'bhand1copy_1', mirrored: false })),
    lPalm: { x: -41.5, y: 33.4, rotation: -10 },
    mouth: { ...R.mouth, x: -19.7, scaleX: 1.336, scaleY: 1.173 },
    rPalm: { x: 10.5, y: 26, rotation: 10 },
  };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeyetop', mouth: 5 }),
    lFore: { use: 'bhand1copy_1', mode: 'single', start: 0 },
    lPalm: { use: 'bpawclap2_1' },
    rFore: { use: 'bhand1copy_1' },
    rPalm: { use: 'bpawclap_1' },
  };
  const up: Record<string, Place> = {
    eyes: nudged(rest.eyes, 9.6, -5, 2.9),
    hair: nudged(rest.hair, 8.8, -4.3, 2.9),
    mouth: nudged(rest.mouth, 4.9, -4.6, 2.9),
    face: nudged(rest.face, 7.2, -4.6, 2.9),
    rPalm: nudged(rest.rPalm, 3.4, 0, 5),
    lPalm: nudged(rest.lPalm, 0, -5.9, -5),
    // the hands move and turn their 2 degrees, drawn as long as reaches the palms; the back arm
    // holds its turn and the front one turns after its hand's top
    lFore: drawnTo('bhand1copy_1', nudged(rest.lFore, 0, -3.6, -2), [-41.5, 33.4 - 5.9]),
    rFore: drawnTo('bhand1copy_1', nudged(rest.rFore, 2.8, 0, 2), [10.5 + 3.4, 26]),
    dress: moved(rest.dress, 0, -1.7),
    body: moved(rest.body, 0, -1.9),
  };
  up.lUpper = { ...rest.lUpper, scaleY: turnedAt('barmcopy4_1', [-32, 32.6], 12, elbowOf('bhand1copy_1', up.lFore)).scaleY };
  up.rUpper = hang('barmcopy3_1', [35.1, 29.5], elbowOf('bhand1copy_1', up.rFore));
  const stack = ['rPalm', 'rFore', 'eyes', 'hair', 'mouth', 'face', 'lPalm', 'lFore', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 15, children: lumieFigure(rest, parts).loop(7, up, 14).children(stack) };
}

// --- the shiver: hands clutched in front, head lowered, trembling ------------------------------

function shiverLoop(): Body {
  const rest: Record<string, Place> = {
    ...R,
    ...armsOf(hungArm('l', [-31.6, 31], [-61.8, 77.3], [-41.9, 43.8], { mirrored: true }), hungArm('r', [27.5, 54.8], [25.3, 80.9], [11, 33.1], { fore: 'bhand1copy_1', mirrored: false })),
    face: { ...R.face, x: -3.1, y: -70.6, rotation: 0.3 },
    mouth: { ...R.mouth, x: -19.5, y: -6.3 },
    hair: { ...R.hair, x: -7.3, y: -96.4 },
    eyes: { x: -21.9, y: -56.2, rotation: -1.2 },
    rPalm: mirroredAt(11, 33.1, -20),
    lPalm: { x: -41.9, y: 43.8, rotation: -127 },
  };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeyetenseside_1', mouth: 2, rPaw: 18, lPaw: 18, legs: 'lumleg34copycopy' }),
    rFore: { use: 'bhand1copy_1' },
  };
  const sway: Record<string, Place> = {
    eyes: nudged(rest.eyes, -4.3, 2.3, -2.2),
    hair: nudged(rest.hair, -3.6, 1.5, -2.2),
    mouth: moved(rest.mouth, -0.8, 1.9),
    face: nudged(rest.face, -2.6, 1.8, -2.2),
    rFore: moved(rest.rFore, -1.2, 0.6),
    lFore: moved(rest.lFore, -1.2, 0.6),
    rUpper: moved(rest.rUpper, -0.6, 0.3),
    lUpper: moved(rest.lUpper, -0.6, 0.3),
  };
  // the paws quiver out and back twice a cycle, the mouth squashing with them
  const quiver: Record<string, Place> = { rPalm: tilted(rest.rPalm, 3), lPalm: tilted(rest.lPalm, -3), mouth: { ...rest.mouth, scaleY: 1.06, skewX: 2, skewY: 182 } };
  const fig = lumieFigure(rest, parts).loop(4, sway, 8);
  const QUIVER = ['rPalm', 'lPalm', 'mouth'];
  fig.pose(2, quiver, { only: QUIVER }).pose(6, quiver, { only: QUIVER });
  fig.pose(4, { ...sway, rPalm: rest.rPalm, lPalm: rest.lPalm, mouth: { ...sway.mouth, scaleY: 1.22, skewX: -1, skewY: 179 } }, { only: QUIVER });
  const stack = ['lPalm', 'lFore', 'rPalm', 'rFore', 'eyes', 'hair', 'mouth', 'face', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 9, children: fig.children(stack) };
}

export const STANDING_LOOPS: Record<string, Body> = lazyBodies({
  BabystndnormalW_1: () => idle('Blumeye_1'),
  BabystndnormalWcopy4_1: () => idle('Blumeyeside_1'),
  BabystndnormalWcopy5: () => idle('Blumeyesidecopy_1'),
  BabystndnormalWcopy2_1: () => idle('Blumeyedowncopy2_1'),
  BabystndnormalWcopy_1: () => idle('Blumeyetop'),
  BabystndnormalWcopy9: () => idle('Blumeyetop', 'lumleg34copycopy'),
  BabystndwatchW_1: () => pairLoop('Eyebkinkwatch', 'Eyeblinkwacth1', 1),
  BabystndtenseW_1: () => pairLoop('Eyebkinkwatchtense', 'Eyeblinkwacthtense1', 3),
  BabystndsobW_1: () => sobLoop(),
  Babystndsurprisingly: () => surpriseLoop(),
  Babystndscaree: () => shiverLoop(),
  BabystndlaughW_1: () => laughLoop('Blumeye_1', false),
  BabystndlaughEndhart_1: () => laughLoop('Blumeyeuser_1', true),
});
