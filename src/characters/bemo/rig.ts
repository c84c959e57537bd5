// Bemo wrapped as a mummy, out of the costume room: the one stack of parts every pose of his
// is drawn on, its rest pose, its forms (walking legs, fixed costume, held items) and the idle
// sway most of his loops share. Poses name parts by these ids and change only what moves.
import type { ChildDef } from '../../engine';
import { Figure, headTurn, pivoted, r2, type Body, type PartDef, type Place, type Pose, type Restack } from '../../authoring';
import { bemoBones, bemoFigure } from './bones';

/** His sides: A is the arm and leg on the stage's left, B the right one. */
export const SIDE = { A: 'l', B: 'r' } as const;

/** Where every state clip of his puts its poses, so a change of label never moves him. */
export const POSE_AT: Place = { x: 6.3, y: -0.8 };

// the mouth's two members share one place: the talk loop and the mouth sheet
const MOUTH: Place = { x: 12.6, y: -41.1, rotation: 4.8, scaleX: 1.068, scaleY: 0.931, regX: -0.1, regY: -0.1 };

/** The standing form at rest, in the poses' own units (origin in his upper chest). */
export const REST: Record<string, Place> = {
  talk: MOUTH,
  mouth: MOUTH,
  nose: { x: 19.4, y: -59.7, rotation: 4.8 },
  eyes: { x: 13.1, y: -80.6, rotation: 3.5, scaleX: 1.068, scaleY: 1.068 },
  head: { x: -8, y: -21.5, rotation: 3.5, regX: 2.3, regY: 64.5 },
  lPalm: { x: -36.3, y: 54.6, rotation: -21.3, regX: 2.1, regY: -11.6 },
  lFore: { x: -50.2, y: 22.1, rotation: -21.3, regX: -2, regY: -19.8 },
  lUpper: { x: -34.6, y: -14.6, rotation: -31.2, regX: 14, regY: -17 },
  body: { x: -5.6, y: 56.6, regX: 0.8, regY: 40.8 },
  neck: { x: -0.8, y: -2.5, regX: 3.6, regY: 15.6 },
  rPalm: { x: 43.8, y: 55.1, rotation: -6.4, regX: 5.2, regY: -11.2 },
  rFore: { x: 34.4, y: 20.7, rotation: -6.4, regX: 2.5, regY: -20.2 },
  rUpper: { x: 22.1, y: -14.4, regX: -2.6, regY: -22 },
  legs: { x: 3.4, y: 99.3 },
  shadow: { x: -0.3, y: 148 },
};

// The wrapped leg pieces where the leg holder shows them (holder at 3.4, 99.3, its piece 2.2
// left and 0.7 up), each turned about its own joint: thighs at the hip, shins at the knee.
const IN_HOLDER = (p: Place): Place => ({ ...p, x: r2((p.x ?? 0) + 1.2), y: r2((p.y ?? 0) + 98.6) });
export const LEG_REST: Record<string, Place> = {
  lShoe: IN_HOLDER({ x: -28.6, y: 32.8, regX: -7.6, regY: -8.1, rotation: -0.9 }),
  lShin: IN_HOLDER({ x: -25.1, y: -3, regY: -20.4, rotation: -0.9 }),
  lThigh: pivoted(IN_HOLDER({ x: -19.9, y: -20.3, rotation: -0.9 }), 0, -21),
  hip: IN_HOLDER({ x: -5.4, y: -43 }),
  rShin: IN_HOLDER({ x: 11.4, y: -7.1, regY: -22, rotation: 5.2 }),
  rShoe: IN_HOLDER({ x: 9.1, y: 30.8, regX: -12.5, regY: -8, rotation: -0.5 }),
  rThigh: pivoted(IN_HOLDER({ x: 8, y: -20.4, rotation: 5.2 }), 0, -20),
};

/** Every rest placement, the walking-leg pieces included. */
export const RIG: Record<string, Place> = { ...REST, ...LEG_REST };

/** The idle sway's peak (frame 11 of the 24-frame loops). */
export const SWAY: Record<string, Place> = {
  talk: { ...MOUTH, x: 12.2, y: -42.4, rotation: 3.5 },
  mouth: { ...MOUTH, x: 12.2, y: -42.4, rotation: 3.5 },
  nose: { x: 18.7, y: -61.2, rotation: 3.5 },
  eyes: { ...REST.eyes, x: 11.9, y: -82, rotation: 2.3 },
  head: { x: -7.9, y: -22.6, rotation: 2.3, regX: 2.3, regY: 64.4 },
  lPalm: { ...REST.lPalm, y: 52.9, rotation: 0, skewX: -21.7, skewY: -20.9, scaleY: 0.98 },
  lFore: { ...REST.lFore, y: 21.1, rotation: 0, skewX: -21.7, skewY: -20.9, scaleY: 0.98 },
  lUpper: { ...REST.lUpper, y: -15.9, rotation: 0, skewX: -30.9, skewY: -31.6, scaleY: 1.01 },
  body: { ...REST.body, y: 56.2, scaleY: 1.01 },
  neck: { ...REST.neck, y: -3.7, scaleY: 1.01 },
  rPalm: { ...REST.rPalm, x: 43.7, y: 53.6, rotation: 0, skewX: -6.6, skewY: -6.3, scaleY: 0.98, regX: 5.1, regY: -11.1 },
  rFore: { ...REST.rFore, y: 19.8, rotation: 0, skewX: -6.6, skewY: -6.3, scaleY: 0.98 },
  rUpper: { ...REST.rUpper, y: -15.7, scaleY: 1.01 },
};

/** The sway's last key: the rest pose, the head a tenth of a pixel off. */
export const SWAY_END: Record<string, Place> = { head: { x: -8.1, y: -21.6, rotation: 3.5, regX: 2.2, regY: 64.4 } };

/** The laugh's faster, larger sway at its peak. */
export const LAUGH: Record<string, Place> = {
  ...SWAY,
  talk: { ...MOUTH, x: 12.2, y: -43.7, rotation: 3.5 },
  mouth: { ...MOUTH, x: 12.2, y: -43.7, rotation: 3.5 },
  nose: { x: 18.7, y: -62.5, rotation: 3.5 },
  eyes: { ...REST.eyes, x: 11.9, y: -83.3, rotation: 2.3 },
  head: { x: -7.9, y: -23.9, rotation: 2.3, regX: 2.2, regY: 64.4 },
  lUpper: { ...REST.lUpper, x: -34.5, y: -16.2, scaleX: 1.01, scaleY: 1.02, rotation: 0, skewX: -30.5, skewY: -32 },
  body: { ...REST.body, y: 56.2, scaleY: 1.02 },
  neck: { ...REST.neck, y: -4.5, scaleY: 0.99 },
  rUpper: { ...REST.rUpper, y: -15.9, scaleY: 1.03 },
};

/** The costume holders and the piece each one holds, with the piece's offset inside it. */
export const PIECES: Record<string, { holder: string; piece: string; offset: [number, number] }> = {
  head: { holder: 'face2mummy', piece: 'bemyhead', offset: [0, 0] },
  body: { holder: 'blackboybodymummy', piece: 'bemodress', offset: [-1.4, 0.2] },
  legs: { holder: 'bemolegmummy', piece: 'bemopant', offset: [-2.2, -0.7] },
  lUpper: { holder: 'blackboyarm1mummy', piece: 'bemohand', offset: [-0.3, -0.8] },
  lFore: { holder: 'blackboyhand1mummy', piece: 'hand_1', offset: [0, 0] },
  lPalm: { holder: 'blackboyplammummy', piece: 'bemopalm', offset: [0, -0.7] },
  rUpper: { holder: 'blackboyarm2mummy', piece: 'bemohand1', offset: [-2.2, 0.5] },
  rFore: { holder: 'blackboyhand2mummy', piece: 'jhand_11', offset: [0, 0] },
  rPalm: { holder: 'blackboyplam1mummy', piece: 'palm1', offset: [0, 0] },
};

/** The standing form's parts: costume through the holders, the eye clip playing on its own. */
export function rigParts(eyes: string, sheet = 0): Record<string, PartDef> {
  const parts: Record<string, PartDef> = {
    talk: { use: 'blackboylipscopy', mode: 'single', start: 0 },
    mouth: { use: 'blackboylips', mode: 'single', start: sheet },
    nose: { use: 'blackboynose', mode: 'single', start: 0 },
    eyes: { use: eyes },
    neck: { use: 'blackboynn', mode: 'single', start: 0 },
    shadow: { use: 'bemoshadow' },
    lShoe: { use: 'blackboysho4', mode: 'single', start: 0 },
    lShin: { use: 'blackboyleg1_', mode: 'single', start: 0 },
    lThigh: { use: 'blackboyleg1b', mode: 'single', start: 0 },
    hip: { use: 'blackboyhip_', mode: 'single', start: 0 },
    rShin: { use: 'blackboyleg2_', mode: 'single', start: 0 },
    rShoe: { use: 'blackboysho3', mode: 'single', start: 0 },
    rThigh: { use: 'blackboyleg2b', mode: 'single', start: 0 },
  };
  for (const [id, p] of Object.entries(PIECES)) parts[id] = { use: p.holder };
  return parts;
}

/** The fixed-costume form: the wrapped pieces themselves, whatever the flags say. */
export function fixedCostume(parts: Record<string, PartDef>, rest: Record<string, Place>, ids = Object.keys(PIECES)): Record<string, Place> {
  const moved: Record<string, Place> = {};
  for (const id of ids) {
    const { piece, offset } = PIECES[id];
    parts[id] = { use: piece, mode: 'single', start: 1 };
    moved[id] = inHolder(rest[id], offset);
  }
  return moved;
}

/** A piece placed where its holder at `p` shows it. */
export function inHolder(p: Place, [ox, oy]: [number, number]): Place {
  return { ...p, regX: r2((p.regX ?? 0) - ox), regY: r2((p.regY ?? 0) - oy) };
}

/** Layers top to bottom: the standing form and the walking-leg form. */
export const STAND_STACK = ['talk', 'mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'lUpper', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadow'];
export const LEG_STACK = ['lShoe', 'lShin', 'lThigh', 'hip', 'rShin', 'rShoe', 'rThigh'];
export const WALK_STACK = [...STAND_STACK.slice(0, -2), ...LEG_STACK, 'shadow'];

// --- posing ----------------------------------------------------------------------------------

/** A part turned to `deg` (no skew), or mirrored with its long axis at `deg`. */
export const turned = (p: Place, deg: number, more: Place = {}): Place => ({ ...p, rotation: deg, skewX: 0, skewY: 0, ...more });
export const flipped = (p: Place, deg: number, more: Place = {}): Place => ({ ...p, rotation: 0, skewX: deg, skewY: deg - 180, ...more });

/**
 * An arm posed from the shoulder down: the upper arm as given, the hand hanging from its
 * elbow, the palm from its wrist (each given its own turn).
 */
export function arm(side: 'A' | 'B', upper: Place, hand: Place, palm: Place, rest: Record<string, Place> = RIG): Record<string, Place> {
  const [a, h, p] = [`${SIDE[side]}Upper`, `${SIDE[side]}Fore`, `${SIDE[side]}Palm`];
  const posed: Pose = bemoBones(rest).compose({ [a]: { ...rest[a], ...upper } }, { [h]: hand, [p]: palm });
  return { [a]: posed[a], [h]: posed[h], [p]: posed[p] };
}

/** A leg posed from the hip down, each piece at its own turn (and stretch). */
export function leg(side: 'A' | 'B', thigh: Place, shin: Place, shoe: Place, rest: Record<string, Place> = RIG): Record<string, Place> {
  const [t, s, f] = [`${SIDE[side]}Thigh`, `${SIDE[side]}Shin`, `${SIDE[side]}Shoe`];
  const posed: Pose = bemoBones(rest).compose({ [t]: { ...rest[t], ...thigh } }, { [s]: shin, [f]: shoe });
  return { [t]: posed[t], [s]: posed[s], [f]: posed[f] };
}

const FACE = ['talk', 'mouth', 'nose', 'eyes'];

/**
 * The head group turned by `deg` about the head's pivot at his neck and moved by (dx, dy); the
 * face parts turn with the head.
 */
export function headTurned(deg: number, dx = 0, dy = 0, rest: Record<string, Place> = RIG, more: Record<string, Place> = {}): Record<string, Place> {
  const out = headTurn(rest, { pivot: [rest.head.x ?? 0, rest.head.y ?? 0], parts: ['head', ...FACE] }, deg, dx, dy);
  for (const id of Object.keys(more)) out[id] = { ...out[id], ...more[id] };
  return out;
}

/** A pose's parts moved by (dx, dy). */
export function shifted(pose: Record<string, Place>, dx: number, dy: number, ids = Object.keys(pose)): Record<string, Place> {
  const out = { ...pose };
  for (const id of ids) out[id] = { ...pose[id], x: r2((pose[id].x ?? 0) + dx), y: r2((pose[id].y ?? 0) + dy) };
  return out;
}

/** The rest placements of a set of parts, changed by a pose. */
export const over = (rest: Record<string, Place>, ...changes: Record<string, Place>[]): Record<string, Place> => Object.assign({}, rest, ...changes);

export interface PoseSpec {
  frames: number;
  eyes: string;
  /** 'pair': the talk loop on the first frames, the sheet from the sway's peak; 'talk': the talk loop alone; a number: the sheet alone on that frame. */
  mouth: 'pair' | 'talk' | number;
  stack?: readonly string[];
  rest?: Record<string, Place>;
  parts?: Record<string, PartDef>;
}

/** The sunglasses on his eyes: drawn over them and posed with them. */
export const SUN_ON: Restack = { over: { sun: 'eyes' } };
export const withSun = (p: Pose): Pose => (p.eyes ? { ...p, sun: p.eyes } : p);

/** A pose's figure on the rig: build its keys on it, then take `body()`. */
export function mummy(spec: PoseSpec): Figure & { body(): Body } {
  const parts = { ...rigParts(spec.eyes, typeof spec.mouth === 'number' ? spec.mouth : 0), ...spec.parts };
  const fig = bemoFigure(spec.rest ?? RIG, parts) as Figure & { body(): Body };
  let stack = [...(spec.stack ?? STAND_STACK)];
  if (spec.mouth === 'talk') stack = stack.filter((id) => id !== 'mouth');
  else if (typeof spec.mouth === 'number') stack = stack.filter((id) => id !== 'talk');
  fig.body = () => ({ frames: spec.frames, children: fig.children(stack) as ChildDef[] });
  return fig;
}

/**
 * A loop that sways: rest on frame 0, `peak` on `mid`, rest again on the last frame; the
 * talk loop hands the mouth to the sheet at the peak when the mouth is the pair.
 */
export function swaying(spec: PoseSpec & { mid: number; peak?: Record<string, Place>; end?: Record<string, Place> }): Body {
  const fig = mummy(spec)
    .pose(0)
    .pose(spec.mid, spec.peak ?? SWAY)
    .pose(spec.frames - 1, spec.end ?? SWAY_END);
  if (spec.mouth === 'pair') fig.on('talk', 0, spec.mid - 1).on('mouth', spec.mid, spec.frames - 1);
  return fig.body();
}

/**
 * A spoken line: into `pose` over frames 0-8, held to `back` while the talk loop runs in step
 * from its frame 0, back to rest by `last` with the talk loop on its frame 0 again.
 */
export function speaking<F extends Figure>(fig: F, pose: Record<string, Place>, back: number, last: number): F {
  fig.loop([8, back], pose, last).key('talk', 8, { mode: 'synched', start: 0 }).key('talk', back, { mode: 'single', start: 0 });
  return fig;
}

// the larger palm's picture fills its whole square: drawn at a quarter it is the palm it is
export const BIG_PALM = 0.25;
export const bigPalm = (p: Place): Place => ({ ...p, scaleX: BIG_PALM, scaleY: BIG_PALM });
export const BIG_PALM_PART: PartDef = { use: 'blackboyplammummybhkcopy', mode: 'single', start: 0 };

/** Both arms up, the first hand and palm in front of his face: the cheers. */
export const HANDS_UP_STACK = ['lPalm', 'lFore', 'mouth', 'nose', 'eyes', 'head', 'lUpper', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadow'];
