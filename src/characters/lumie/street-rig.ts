// Lumie's standing rig on the street: the rest pose every street clip starts from, the part
// copies of her three places (in front, at the door, behind the car), and the moves her poses
// are written with. A clip is written once and drawn three times, once over each set.
import type { ChildDef } from '../../engine';
import { carriedPoint, lazyTable, r2, tilted, turnedBy, type Body, type PartDef, type Place, type Pt } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';

export type StreetSet = 'front' | 'door' | 'back';
export const STREET_SETS: readonly StreetSet[] = ['front', 'door', 'back'];

const ix = (set: StreetSet): number => STREET_SETS.indexOf(set);

type Three = readonly [front: string, door: string, back: string];

/** Each role's part in the front, door and back sets. */
const ROLES = {
  eyes: ['Blumeye', 'Blumeyecopy', 'Blumeyecopy2'],
  side: ['Blumeyeside', 'Blumeyesidecopy', 'Blumeyesidecopy2'],
  sidee: ['Blumeyesidee', 'Blumeyesideecopy', 'Blumeyesideecopy2'],
  // looking down at the phone, and down at Bemo on the ground
  down: ['Blumeyedown', 'Blumeyedowncopy2', 'Blumeyedowncopy4'],
  lowered: ['Blumeyedowncopy', 'Blumeyedowncopy3', 'Blumeyedowncopy5'],
  user: ['Blumeyeuser', 'Blumeyeusercopy', 'Blumeyeusercopy2'],
  watchL: ['Eyebkinkwatchcopy', 'Eyebkinkwatchcopy2', 'Eyebkinkwatchcopy3'],
  watchR: ['Eyeblinkwacth1copy', 'Eyeblinkwacth1copy2', 'Eyeblinkwacth1copy3'],
  tenseL: ['Eyebkinkwatchtense_2', 'Eyebkinkwatchtensecopy', 'Eyebkinkwatchtensecopy2'],
  tenseR: ['Eyeblinkwacthtense1_1', 'Eyeblinkwacthtense1copy', 'Eyeblinkwacthtense1copy2'],
  sobL: ['Eyebkinksobbing_2', 'Eyebkinksobbingcopy', 'Eyebkinksobbingcopy2'],
  sobR: ['Eyeblinksobbing1_1', 'Eyeblinksobbing1copy', 'Eyeblinksobbing1copy2'],
  hair: ['babyhairRcopy', 'babyhairRcopy2', 'babyhairRcopy3'],
  mouth: ['lipsing1_1', 'lipsing1copy', 'lipsing1copy2'],
  talk: ['lipsing1sing_1', 'lipsing1singcopy', 'lipsing1singcopy2'],
  sad: ['lipsing1sad', 'lipsing1sadcopy', 'lipsing1sadcopy2'],
  face: ['baby_facecopy', 'baby_facecopy2', 'baby_facecopy3'],
  paw: ['bpawcopy', 'bpawcopy2', 'bpawcopy3'],
  rFore: ['bhand1copy2', 'bhand1copy3', 'bhand1copy5'],
  rUpper: ['barmcopy3', 'barmcopy2', 'barmcopy8'],
  dress: ['Baby34Dresscopy2', 'Baby34Dresscopy', 'Baby34Dresscopy3'],
  body: ['bclbodycopy', 'bclbodycopy2', 'bclbodycopy3'],
  lFore: ['bhand1copy', 'bhand1copy4', 'bhand1copy6'],
  lUpper: ['barmcopy4', 'barmcopy6', 'barmcopy9'],
  legs: ['lumleg34copycopy6', 'lumleg34copycopy8', 'lumleg34copycopy10'],
  // the dialling clip's own legs (the door set keeps the standing ones)
  dialLegs: ['lumleg34copycopy5', 'lumleg34copycopy8', 'lumleg34copycopy9'],
  cheerArm: ['barmcopy5', 'barmcopy', 'barmcopy7'],
  clapR: ['bpawclap', 'bpawclapcopy', 'bpawclapcopy2'],
  clapL: ['bpawclap2', 'bpawclap2copy', 'bpawclap2copy2'],
  heart: ['Heart001_1', 'Heart001copy', 'Heart001copy2'],
  box: ['texblum003_1', 'texblum003copy', 'texblum003copy2'],
  words: ['txttcopy', 'txttcopy2', 'txttcopy3'],
  panel: ['callpopupsuzo', 'callpopupsuzocopy', 'callpopupsuzocopy2'],
  shoe1Top: ['lumlshoescopy', 'lumlshoescopy2', 'lumlshoescopy4'],
  shoe2Top: ['shoofgfgfcopy4', 'shoofgfgfcopy6', 'shoofgfgfcopy8'],
  legOver: ['Symbol74copy6', 'Symbol74copy8', 'Symbol74copy10'],
  shoe1: ['lumlshoes', 'lumlshoescopy3', 'lumlshoescopy5'],
  shoe2: ['shoofgfgfcopy5', 'shoofgfgfcopy7', 'shoofgfgfcopy9'],
  legUnder: ['Symbol74copy7', 'Symbol74copy9', 'Symbol74copy11'],
  shadow: ['lumshadow_2', 'lumshadowcopy', 'lumshadowcopy2'],
} as const satisfies Record<string, Three>;

export type Role = keyof typeof ROLES;

/** The part a set draws a role with. */
export const partOf = (set: StreetSet, role: Role): string => ROLES[role][ix(set)];

/** A clip family: its symbol in the front, door and back sets. */
export type Family = Three;

/** Builds a clip once per set, under the family's three names, each the first time it is read. */
export function family(names: Family, build: (set: StreetSet) => Body): Record<string, Body> {
  return lazyTable(Object.fromEntries(STREET_SETS.map((set) => [names[ix(set)], set])), (set) => build(set));
}

/** The street rig at rest (the pairs of skews near 180 degrees apart draw a part mirrored). */
export const REST: Readonly<Record<string, Place>> = {
  eyes: { x: -20.6, y: -59.6 },
  hair: { x: -5.2, y: -99.5, scaleX: 1.082, scaleY: 0.938, skewX: -8.2, skewY: 172.2, regX: 0.2, regY: 0.1 },
  mouth: { x: -19.2, y: -9.7, scaleX: 1.403, scaleY: 1.232, skewX: 16.9, skewY: -165 },
  face: { x: -1.5, y: -73.6, scaleX: 1.56, scaleY: 1.52, rotation: 1.5 },
  rPalm: { x: 43.5, y: 114.3, scaleX: 1.204, scaleY: 1.173, skewX: 18.9, skewY: -161.1, regX: -0.5, regY: -13.5 },
  rFore: { x: 56, y: 71.1, scaleX: 1.094, scaleY: 1.211, skewX: 9.1, skewY: -170.1, regX: -0.2, regY: -24.9 },
  rUpper: { x: 33.9, y: 28.8, scaleX: 1.082, scaleY: 1.229, skewX: -17.9, skewY: 162.1, regX: -0.1, regY: -26.8 },
  dress: { x: 1.6, y: 111.4, scaleX: 1.56, scaleY: 1.512, skewX: 1.3, skewY: 0.8 },
  body: { x: 14.9, y: 129.1, scaleX: 1.191, scaleY: 1.184, skewX: -13.7, skewY: -176.7, regX: -1.6, regY: 57.1 },
  lPalm: { x: -69, y: 103.1, scaleX: 1.144, scaleY: 1.144, skewX: 8.5, skewY: -171.5, regX: -10.2, regY: -10.9 },
  lFore: { x: -43.7, y: 74.9, scaleX: 0.994, scaleY: 0.973, skewX: 36.3, skewY: -142.9, regX: -1.9, regY: -25.4 },
  lUpper: { x: -33.6, y: 30, scaleX: 0.942, scaleY: 1.063, skewX: 16.8, skewY: 11.2, regX: 0.1, regY: -25.4 },
  legs: { x: -2.8, y: 173.5 },
};

export const HEAD = ['eyes', 'hair', 'mouth', 'face'] as const;
export const NEAR = ['rPalm', 'rFore', 'rUpper'] as const;
export const FAR = ['lPalm', 'lFore', 'lUpper'] as const;

/** The rig's stacking, top first: near arm over the dress, far arm behind the body, legs lowest. */
export const STACK = [...HEAD, ...NEAR, 'dress', 'body', ...FAR, 'legs'];

export interface RigLook {
  eyes?: Role;
  /** The mouth sheet's pose. */
  mouth?: number;
  rPaw?: number;
  lPaw?: number;
}

/** The rig's parts over one set: eyes free, the sheets held on their poses. */
export function rigParts(set: StreetSet, { eyes = 'eyes', mouth = 0, rPaw = 0, lPaw = 8 }: RigLook = {}): Record<string, PartDef> {
  const p = (role: Role) => partOf(set, role);
  return {
    eyes: { use: p(eyes) },
    hair: { use: p('hair') },
    mouth: { use: p('mouth'), mode: 'single', start: mouth },
    face: { use: p('face') },
    rPalm: { use: p('paw'), mode: 'single', start: rPaw },
    rFore: { use: p('rFore'), mode: 'single', start: 3 },
    // the arm sheet has its picture on frame 4 only
    rUpper: { use: p('rUpper'), mode: 'single', start: 4 },
    dress: { use: p('dress') },
    body: { use: p('body') },
    lPalm: { use: p('paw'), mode: 'single', start: lPaw },
    lFore: { use: p('lFore'), mode: 'single', start: 0 },
    lUpper: { use: p('lUpper') },
    legs: { use: p('legs') },
  };
}

// --- moves ---------------------------------------------------------------------------------------

/** A placement moved by (dx, dy), turned by `deg` (its rotation, on top of any skew pair) and with more numbers of its own. */
export const nudge = (p: Place, dx: number, dy: number, deg = 0, more: Place = {}): Place => ({ ...turnedBy(p, deg, dx, dy), ...more });

/** Parts of a pose each moved the same way. */
export function all(rest: Readonly<Record<string, Place>>, ids: readonly string[], dx: number, dy: number, deg = 0): Record<string, Place> {
  return Object.fromEntries(ids.map((id) => [id, nudge(rest[id], dx, dy, deg)]));
}

/** An arm turned at the shoulder, the elbow and the wrist (degrees clockwise), lifted by `shift`. */
export function swing(rest: Readonly<Record<string, Place>>, ids: readonly string[], dUpper: number, dFore: number, dPalm = dFore, shift: [number, number] = [0, 0]): Record<string, Place> {
  const [palm, fore, upper] = ids as [Bone, Bone, Bone];
  // turned on her skeleton: the forearm at its elbow, the palm at the wrist
  const p = bonesFor(rigParts('front'))(rest).pose({ turns: { [upper]: dUpper, [fore]: dFore, [palm]: dPalm - dFore }, moves: { [upper]: [0, 0] }, shift });
  return { [palm]: p[palm]!, [fore]: p[fore]!, [upper]: p[upper]! };
}

/**
 * A pose loop: rest on frame 0 and on its last frame, `peak` on its middle key; `rest` may
 * differ from the rig's own.
 */
export function poseLoop(frames: number, mid: number, parts: Record<string, PartDef>, peak: Record<string, Place>, stack: readonly (string | ChildDef)[] = STACK, rest: Readonly<Record<string, Place>> = REST): Body {
  const fig = lumieFigure(rest, parts).loop(mid, peak, frames - 1);
  return { frames, children: fig.children([...stack]) };
}

/** Where every street clip stands in its state clip. */
export const STANDING: Place = { x: -2.4, y: -55.5, regY: -0.3 };

// --- reaching ------------------------------------------------------------------------------------

const SKELETON = () => bonesFor(rigParts('front'))(REST);

export interface Reach {
  /** The upper arm's turn at the shoulder, where it is given; else the arm bends at both joints. */
  upper?: number;
  /** The forearm's whole turn from the pose it bends from, where it is given; else it is aimed at the paw. */
  fore?: number;
  /** The turn the upper arm is nearest to where either bend reaches. */
  near?: number;
  /** The forearm's stretch along its length; `'reach'` draws it just long enough where the arm falls short. */
  stretch?: number | 'reach';
  /** The palm's whole turn from rest. */
  palm?: number;
  /** The pose the arm bends from (the rest unless told), its turns counted from there. */
  from?: Readonly<Record<string, Place>>;
}

/**
 * An arm (palm, forearm, upper arm ids) reaching with its wrist to (x, y) where a paw is keyed and
 * its forearm and upper arm are not: turned at the shoulder and at the elbow, the forearm hung on
 * the upper arm's end, the palm at the keyed place.
 */
export function reach(ids: readonly string[], x: number, y: number, opts: Reach = {}): Record<string, Place> {
  // a stretched reach tries every shoulder turn at each length in turn: the coffin push alone asked
  // for the same few reaches again and again, a second of the build ahead of the costume room
  if (opts.stretch === 'reach') {
    const [palm, fore, upper] = ids;
    const from = opts.from ?? REST;
    const key = JSON.stringify([ids, x, y, { ...opts, from: undefined }, from[palm], from[fore], from[upper]]);
    let got = REACHES.get(key);
    if (!got) REACHES.set(key, (got = stretchedReach(ids, x, y, opts)));
    return Object.fromEntries(Object.entries(got).map(([id, p]) => [id, { ...p }]));
  }
  return reachOnce(ids, x, y, opts as Omit<Reach, 'stretch'> & { stretch?: number });
}

const REACHES = new Map<string, Record<string, Place>>();

/**
 * The shortest stretch, in steps of 0.02 up to 2.5, at which the wrist comes within 0.3 of the paw
 * (2.5 where none does). A longer forearm reaches no less far, so the steps are searched, not
 * walked: from the stretch that would close the gap were the forearm straight at the paw, in steps
 * doubling toward the answer, then halved.
 */
function stretchedReach(ids: readonly string[], x: number, y: number, opts: Reach): Record<string, Place> {
  // the upper arm's turns stay the same whatever the forearm's length: placed once for every try
  const uppers = new Map<number, UpperAt>();
  const at = (n: number) => reachOnce(ids, x, y, { ...opts, stretch: n ? r2(1 + 0.02 * n) : undefined }, uppers);
  const LAST = 75;
  const first = at(0);
  const short = reachMiss(ids, first);
  if (short <= 0.3) return first;
  // lo falls short; hi reaches, or is the last
  let [lo, hi] = [0, LAST];
  let found: Record<string, Place> | null = null;
  const reaches = (n: number): boolean => {
    const pose = at(n);
    if (reachMiss(ids, pose) > 0.3) {
      lo = n;
      return false;
    }
    [hi, found] = [n, pose];
    return true;
  };
  const [palm, fore, upper] = ids as [Bone, Bone, Bone];
  const sk = SKELETON();
  const e = sk.jointOn(fore, first[upper]);
  const w = sk.jointOn(palm, first[fore]);
  const guess = Math.min(LAST, Math.max(1, Math.ceil((short - 0.3) / (0.02 * Math.hypot(w[0] - e[0], w[1] - e[1])))));
  const up = !reaches(guess);
  for (let d = 1; hi - lo > 1; d *= 2) if (reaches(up ? Math.min(lo + d, hi - 1) : Math.max(hi - d, lo + 1)) === up) break;
  while (hi - lo > 1) reaches((lo + hi) >> 1);
  return found ?? at(LAST);
}

/** The upper arm turned by some degrees from the pose a reach bends from, and where it takes the elbow. */
interface UpperAt {
  up: Place;
  elbow: Pt;
}

/**
 * One reach at one stretch. `uppers` keeps the upper arm's turns already placed, for reaches of the
 * same arm from the same pose; a shoulder search places each of its turns again and again.
 */
function reachOnce(ids: readonly string[], x: number, y: number, opts: Omit<Reach, 'stretch'> & { stretch?: number }, uppers = new Map<number, UpperAt>()): Record<string, Place> {
  const stretch = opts.stretch;
  const [palm, fore, upper] = ids as [Bone, Bone, Bone];
  const sk = SKELETON();
  const from = opts.from ?? REST;
  const upperAt = (a: number): UpperAt => {
    let got = uppers.get(a);
    if (!got) {
      const up = tilted(from[upper], a);
      uppers.set(a, (got = { up, elbow: sk.jointOn(fore, up) }));
    }
    return got!;
  };
  const wristAt = (a: number, b: number): { places: Record<string, Place>; w: Pt } => {
    const { up, elbow } = upperAt(a);
    const own: Place = { ...tilted(from[fore], a + b), ...(stretch ? { scaleY: r2(from[fore].scaleY! * stretch) } : {}) };
    // the forearm hung on the upper arm's end and the wrist it carries, as the skeleton composes them
    const placed = sk.placedAt(fore, elbow, own);
    return { places: { [upper]: up, [fore]: placed }, w: sk.jointOn(palm, placed) };
  };
  const aim = (a: number): number => {
    const { elbow } = upperAt(a);
    const e = [r2(elbow[0]), r2(elbow[1])];
    const w0 = wristAt(a, 0).w;
    const b = (Math.atan2(y - e[1], x - e[0]) - Math.atan2(w0[1] - e[1], w0[0] - e[0])) * (180 / Math.PI);
    // angles tween as they are written: the shorter way round
    return b - 360 * Math.round(b / 360);
  };
  const miss = (a: number, b: number) => {
    const { w } = wristAt(a, b);
    return Math.hypot(w[0] - x, w[1] - y);
  };
  // the miss of a shoulder turn with the elbow aimed at the paw, each turn's worked out once
  const misses = new Map<number, number>();
  const aimedMiss = (t: number): number => {
    let m = misses.get(t);
    if (m === undefined) misses.set(t, (m = miss(t, aim(t))));
    return m;
  };
  let a = opts.upper ?? 0;
  if (opts.upper === undefined) {
    // every shoulder turn, each with the elbow aimed at the paw: the nearest reach, and of those the turn nearest the hint
    // but for the roundings of a placement, a turn misses by how far its elbow lies from the paw
    // less the forearm's length: worked out in full only for the turns that can come near the best
    const { w } = wristAt(0, 0);
    const e0 = upperAt(0).elbow;
    const length = Math.hypot(w[0] - e0[0], w[1] - e0[1]);
    const rough: [number, number][] = [];
    for (let t = -180; t <= 180; t += 1) {
      const { elbow } = upperAt(t);
      rough.push([t, Math.abs(Math.hypot(x - elbow[0], y - elbow[1]) - length)]);
    }
    let least = Infinity;
    for (const [, m] of rough) least = Math.min(least, m);
    const tries: [number, number][] = rough.filter(([, m]) => m <= least + 0.3 + 2 * ROUGH_MISS).map(([t]) => [t, aimedMiss(t)]);
    let best = Infinity;
    for (const [, m] of tries) best = Math.min(best, m);
    const hint = opts.near ?? 0;
    a = tries.filter(([, m]) => m <= best + 0.3).sort(([p], [q]) => Math.abs(p - hint) - Math.abs(q - hint))[0][0];
    for (let step = 0.5; step >= 0.05; step /= 2) for (const t of [a - step, a + step]) if (aimedMiss(t) < aimedMiss(a) - 1e-6) a = t;
  }
  a = r2(a);
  const b = r2(opts.fore === undefined ? aim(a) : opts.fore - a);
  const { places } = wristAt(a, b);
  const wrist = { ...from[palm], x, y };
  return { ...places, [palm]: opts.palm ? tilted(wrist, opts.palm) : wrist };
}

/** More than the roundings of a placement can move a reach's miss from its rough one. */
const ROUGH_MISS = 1;

/** How far the wrist of a reach lies from the paw it reaches for. */
export function reachMiss(ids: readonly string[], pose: Record<string, Place>): number {
  const [palm, fore] = ids as [Bone, Bone];
  const sk = SKELETON();
  const w = carriedPoint(REST[fore], pose[fore], sk.joint(palm));
  return Math.hypot(w[0] - pose[palm].x!, w[1] - pose[palm].y!);
}

/** Which arm a forearm id is of. */
const armOfFore = (fore: string): readonly [Bone, Bone, Bone] => (fore === 'rFore' ? ['rPalm', 'rFore', 'rUpper'] : ['lPalm', 'lFore', 'lUpper']);

const angle = (from: readonly [number, number], to: readonly [number, number]) => (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
const shortest = (deg: number) => r2(deg - 360 * Math.round(deg / 360));

/** A forearm keyed to (x, y) and turned so its wrist ends nearest the paw keyed at (px, py). */
export function aimedFore(x: number, y: number, px: number, py: number, id: 'lFore' | 'rFore' = 'lFore'): Place {
  const [palm] = armOfFore(id);
  const at = { ...REST[id], x, y };
  const w0 = carriedPoint(REST[id], at, SKELETON().joint(palm));
  return tilted(at, shortest(angle([x, y], [px, py]) - angle([x, y], w0)));
}

/** The upper arm turned at the shoulder so its end comes nearest the top of the forearm placed at `fore`. */
export function towards(fore: Place, id: 'lFore' | 'rFore' = 'lFore'): Place {
  const [, , upper] = armOfFore(id);
  const sk = SKELETON();
  const top = carriedPoint(REST[id], fore, sk.joint(id));
  const s = sk.joint(upper);
  return tilted(REST[upper], shortest(angle(s, top) - angle(s, sk.joint(id))));
}

type Bone = 'rUpper' | 'rFore' | 'rPalm' | 'lUpper' | 'lFore' | 'lPalm';
