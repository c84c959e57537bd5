// Tavi's standing rig in his vampire costume: where each part stands, which clip draws it and how it
// nests, the layer orders his poses stack it in, and the joints his poses turn it about. His clothes
// are the costume wrappers, so every pose wears the pieces his costume flags have put on.
import type { ChildDef, Clip } from '../../../engine';
import { Figure, headTurn, shifted, Skeleton, type Body, type Bones, type ClipRuntime, type Joint, type PartDef, type Place, type Pose, type Pt } from '../../../authoring';
import { COSTUME } from './costume';
import { LIPS, PALMS } from './face';

export { LIPS, PALMS };

/**
 * The rest pose, in the clip's own units: the figure stands in x -2..90 and y 0..217, his feet
 * where the state clips draw his shadow (46.1, 212.4). Left and right are the viewer's: the left
 * arm comes forward across his tummy, the right one hangs at his side.
 */
export const VAMPIRE: Readonly<Record<string, Place>> = {
  lPalm: { x: 42.5, y: 151, scaleX: 0.8, scaleY: 0.8 },
  lFore: { x: 26.5, y: 146, scaleX: 0.75, scaleY: 0.55, rotation: 18 },
  rPalm: { x: 77.6, y: 169.5, scaleX: 0.75, scaleY: 0.75, rotation: -4 },
  mouth: { x: 45, y: 64.5, scaleX: 0.6, scaleY: 0.6 },
  talk: { x: 45, y: 64.5, scaleX: 0.6, scaleY: 0.6 },
  glasses: { x: 45, y: 45.5, scaleX: 0.45, scaleY: 0.45 },
  eyes: { x: 45, y: 45.5, scaleX: 0.6, scaleY: 0.6 },
  rFore: { x: 75.1, y: 135, regY: -26, scaleX: 0.62, scaleY: 0.7, rotation: -4 },
  lUpper: { x: 19, y: 96, regY: -28, scaleX: 0.7, scaleY: 0.7, rotation: 10 },
  head: { x: 45, y: 44, scaleX: 0.6, scaleY: 0.6 },
  rUpper: { x: 71, y: 96, regY: -28, scaleX: 0.62, scaleY: 0.7, rotation: -6 },
  body: { x: 45, y: 126, scaleX: 0.62, scaleY: 0.62 },
  neck: { x: 45, y: 88, scaleX: 0.45, scaleY: 0.45 },
  pant: { x: 45, y: 164 },
  shoes: { x: 45, y: 205 },
  cape: { x: 45, y: 150, scaleX: 1.2, scaleY: 1.15 },
  collar: { x: 45, y: 84, scaleX: 0.85, scaleY: 0.85 },
};

/** The point the head turns about, and the shoulders and elbows the arms turn at. */
export const NECK: Pt = [45, 84];
export const SHOULDER = { l: [19, 96], r: [71, 96] } as const satisfies Record<string, Pt>;
export const ELBOW = { l: [12.2, 134.6], r: [75.1, 135] } as const satisfies Record<string, Pt>;

/** What turns with his head. */
export const HEAD: Joint = { pivot: NECK, parts: ['head', 'eyes', 'mouth', 'talk', 'glasses', 'collar'] };

export type PartId = keyof typeof VAMPIRE;

/** What a pose draws with, where it is not the rig's own. */
export interface VampireLook {
  /** The eye clip, nested free-running, or a part of its own (held, synched). */
  eyes: string | PartDef;
  /** The mouth sheet's frame (the resting mouth unless given). */
  mouth?: number;
  /** The palm sheet's frame of his right palm. */
  palm?: number;
  /** The talk loop over the mouth: synched from frame 0 unless the pose keys it otherwise. */
  talk?: boolean;
  /** Parts drawn with another clip, or nested another way. */
  uses?: Partial<Record<PartId, string | PartDef>>;
  /** The idle pose names its wrappers, so its own actions reach them. */
  named?: boolean;
}

/** The wrappers' instance names in the idle pose, in the order its actions dress them. */
export const WRAPPER_NAMES: readonly (readonly [PartId, string])[] = [
  ['lFore', 'hand1'],
  ['rFore', 'hand2'],
  ['lUpper', 'sleeve1'],
  ['rUpper', 'sleeve2'],
  ['body', 'dress1'],
  ['pant', 'pant1'],
  ['shoes', 'shoe1'],
  ['cape', 'cloth1'],
  ['collar', 'cloth2'],
];

export function vampireParts(look: VampireLook): Record<PartId, PartDef> {
  const part = (use: string | PartDef): PartDef => (typeof use === 'string' ? { use } : use);
  const parts: Record<string, PartDef> = {
    lPalm: { use: 'gr_new_boy_plam2z', mode: 'synched', start: 0 },
    lFore: { use: 'gr_new_boy_hand1vampire' },
    rPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: look.palm ?? PALMS.rest },
    mouth: { use: 'gr_new_boy_lipsz', mode: 'single', start: look.mouth ?? LIPS.rest },
    talk: { use: 'gr_new_boy_lipsing', mode: 'synched', start: 0 },
    glasses: { use: 'gr_new_boy_ayemsk' },
    eyes: part(look.eyes),
    rFore: { use: 'gr_new_boy_handvampire' },
    lUpper: { use: 'gr_new_boy_arm1vampire' },
    head: { use: 'gr_new_boy_headz' },
    rUpper: { use: 'gr_new_boy_avampire' },
    body: { use: 'gr_new_boy_vampire' },
    neck: { use: 'gr_new_boy_naaz', mode: 'synched', start: 0 },
    pant: { use: 'tavolegvampire' },
    shoes: { use: 'tavoshoesvampire' },
    cape: { use: 'clothpvampire' },
    collar: { use: 'colerpvampire' },
  };
  for (const [id, use] of Object.entries(look.uses ?? {})) if (use) parts[id] = part(use);
  if (look.named) for (const [id, name] of WRAPPER_NAMES) parts[id] = { ...parts[id], name };
  return parts as Record<PartId, PartDef>;
}

/** A pose builder over the rig, at rest. */
export const vampireFigure = (look: VampireLook, rest: Readonly<Record<string, Place>> = VAMPIRE): Figure => new Figure({ ...rest }, vampireParts(look), skeletonOf(rest));

// --- the layer orders, front to back ------------------------------------------------------------

export type Layer = PartId | readonly PartId[];

/** Standing still: the idle, the held food, the sunglasses. */
export const IDLE_STACK: readonly Layer[] = ['lPalm', 'lFore', 'rPalm', 'mouth', 'talk', 'glasses', 'eyes', 'rFore', 'lUpper', 'head', 'rUpper', 'body', 'neck', 'pant', 'shoes', 'cape', 'collar'];
/** The looks and the laugh: his hands come in front of his head. */
export const EMOTION_STACK: readonly Layer[] = ['rPalm', 'lPalm', 'mouth', 'talk', 'glasses', 'eyes', 'rFore', 'head', 'lFore', 'lUpper', 'rUpper', 'body', 'neck', ['pant', 'shoes'], 'cape', 'collar'];
export const SOB_STACK: readonly Layer[] = ['rPalm', 'lFore', 'lPalm', 'mouth', 'eyes', 'rFore', 'head', 'lUpper', 'rUpper', 'body', 'neck', ['pant', 'shoes'], 'cape', 'collar'];
/** Both palms sheets and both hands in front of his head. */
export const CLAP_STACK: readonly Layer[] = ['mouth', 'eyes', 'rPalm', 'rFore', 'lPalm', 'lFore', 'head', 'lUpper', 'rUpper', 'body', 'neck', ['pant', 'shoes'], 'cape', 'collar'];

/**
 * A pose's clip: the figure's parts in the stack's order (a layer of two parts keeps the first in
 * front), leaving out the parts the pose does not draw; the talk loop and the sunglasses are drawn
 * only where the pose says so.
 */
export function vampireBody(frames: number, fig: Figure, stack: readonly Layer[], opts: { talk?: boolean; glasses?: boolean; omit?: readonly PartId[]; extra?: ChildDef[]; actions?: Body['actions'] } = {}): Body {
  const skip = new Set<string>(opts.omit ?? []);
  if (!opts.talk) skip.add('talk');
  if (!opts.glasses) skip.add('glasses');
  const ids = stack.flatMap((l) => (typeof l === 'string' ? [l] : [...l])).filter((id) => !skip.has(id));
  const body: Body = { frames, children: [...fig.children(ids), ...(opts.extra ?? [])] };
  if (opts.actions) body.actions = opts.actions;
  return body;
}

// --- the joints -----------------------------------------------------------------------------------

/**
 * One arm turned at the shoulder by `upper` and at the elbow by `fore` more (degrees, clockwise),
 * then moved by (dx, dy): the hand and the palm hang from where the upper arm takes the elbow.
 */
export function armTurn(side: 'l' | 'r', upper: number, fore: number, dx = 0, dy = 0, rest: Readonly<Record<string, Place>> = VAMPIRE): Pose {
  return skeletonOf(rest).pose({ turns: { [`${side}Upper`]: upper, [`${side}Fore`]: fore }, moves: { [`${side}Upper`]: [0, 0] }, shift: [dx, dy] });
}

/**
 * One arm bent at the shoulder and the elbow so its palm comes to `to`, the elbow down at his
 * side: the two turns a two-bone reach gives, so the forearm still runs from the elbow to the palm.
 */
export function armTo(side: 'l' | 'r', to: Pt, rest: Readonly<Record<string, Place>> = VAMPIRE): Pose {
  const s = SHOULDER[side];
  const e = ELBOW[side];
  const palm = rest[`${side}Palm`];
  const p: Pt = [palm.x ?? 0, palm.y ?? 0];
  const len = (a: Pt, b: Pt) => Math.hypot(b[0] - a[0], b[1] - a[1]);
  const dir = (a: Pt, b: Pt) => Math.atan2(b[1] - a[1], b[0] - a[0]);
  const [upperLen, foreLen] = [len(s, e), len(e, p)];
  const d = Math.min(len(s, to), upperLen + foreLen - 0.01);
  const bend = Math.acos(Math.max(-1, Math.min(1, (upperLen * upperLen + d * d - foreLen * foreLen) / (2 * upperLen * d))));
  // the elbow below the line from the shoulder to the palm: clockwise of it on the left, anticlockwise on the right
  const upperDir = dir(s, to) + (side === 'l' ? bend : -bend);
  const elbow: Pt = [s[0] + upperLen * Math.cos(upperDir), s[1] + upperLen * Math.sin(upperDir)];
  const deg = (rad: number) => (rad * 180) / Math.PI;
  const half = (a: number) => a - 360 * Math.ceil((a - 180) / 360);
  const upper = half(deg(upperDir - dir(s, e)));
  const fore = half(deg(dir(elbow, to) - dir(e, p)) - upper);
  return armTurn(side, Math.round(upper * 10) / 10, Math.round(fore * 10) / 10, 0, 0, rest);
}

/** The arms hung from the shoulders: the hand from the elbow, the palm turning with the hand. */
const BONES: Bones = {
  lUpper: { joint: SHOULDER.l },
  lFore: { parent: 'lUpper', joint: ELBOW.l },
  lPalm: { parent: 'lFore', joint: ELBOW.l },
  rUpper: { joint: SHOULDER.r },
  rFore: { parent: 'rUpper', joint: ELBOW.r },
  rPalm: { parent: 'rFore', joint: ELBOW.r },
};

const skeletons = new WeakMap<object, Skeleton>();
const skeletonOf = (rest: Readonly<Record<string, Place>>): Skeleton => {
  let s = skeletons.get(rest);
  if (!s) skeletons.set(rest, (s = new Skeleton(rest, BONES)));
  return s;
};

/** The arms' bones over a rest pose, for a figure posed with `armTurn`. */
export const vampireSkeleton = skeletonOf;

/** Parts moved by (dx, dy). */
export function shift(ids: readonly string[], dx: number, dy: number, rest: Readonly<Record<string, Place>> = VAMPIRE): Pose {
  return shifted(rest, ids, dx, dy);
}

// --- the idle pose --------------------------------------------------------------------------------

/** Dresses each named wrapper of a pose from its flag, in the idle pose's order. */
function dressAll(clip: Clip, rt: ClipRuntime): void {
  for (const [, name] of WRAPPER_NAMES) COSTUME.dress(clip.named[name], rt);
}

/** Standing: his head tips a little to the left and back, and he looks at his costume pieces again. */
function idle(): Body {
  const fig = vampireFigure({ eyes: 'gr_new_boy_ayez', named: true });
  fig.loop(11, headTurn(VAMPIRE, HEAD, -2.2), 24);
  return vampireBody(25, fig, IDLE_STACK, { actions: { 0: dressAll, 11: dressAll, 24: dressAll } });
}

export const RIG_BODIES: Record<string, Body> = { Tavovampirenormal: idle() };
