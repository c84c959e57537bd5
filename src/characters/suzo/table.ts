// Suzo seated at the dinner table in the whole costume: his seated pose loops, his thanks, yes and
// wish with the others, and eating the food he was served. The upper body is the standing rig's;
// the seated legs and the shoes stay still under the table.
import type { ChildDef, MaskDef } from '../../engine';
import { about, carriedPoint, Figure, lazyBodies, moved, r2, rectPath, restack, Skeleton, taller, toParent, turnedBy, type Bone, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { speechBox } from '../../speech';
import { FRANK, FRANK_HEAD, FRANK_SKELETON, frankArm, frankBody, frankBreath, frankHead, frankLaughUp, frankParts, type FrankLook } from './frank';
import { LIPS } from './mouths';

// --- the seated rig ------------------------------------------------------------------------------

/** The two shoes under the table, as the shoe pair draws them about its own point. */
export const SHOE_PAIR: Pose = {
  lShoe: { x: -12.8, y: 0, scaleX: 1, scaleY: 1.197, rotation: 4 },
  rShoe: { x: 12.8, y: 0, scaleX: 1.03, scaleY: 1.03, rotation: -25.2 },
};
const FEET: readonly [number, number] = [2, 118];

export const SEAT: Pose = {
  ...FRANK,
  legs: { x: 2.6, y: 78 },
  lShoe: moved(SHOE_PAIR.lShoe, ...FEET),
  rShoe: moved(SHOE_PAIR.rShoe, ...FEET),
  shoes: { x: FEET[0], y: FEET[1] },
  mask: FRANK.eyes,
};

/** The seated parts: the standing rig's, the seated leg for the standing one, the eye mask. */
function seatParts(look: FrankLook, more: Record<string, PartDef> = {}): Record<string, PartDef> {
  return { ...frankParts(look), legs: { use: 'suzolegFrankcopy' }, mask: { use: 'japni_eyesmsk' }, ...more };
}

const SEAT_STACK = ['mask', 'eyes', 'talk', 'mouth', 'hairF', 'face', 'hairB', 'rPalm', 'rFore', 'lPalm', 'lFore', 'shirt', 'rUpper', 'lUpper', 'lShoe', 'rShoe', 'shoes', 'legs'];

/** The mask sits on the eyes wherever they go. */
const withMask = (p: Pose): Pose => (p.eyes ? { ...p, mask: p.eyes } : p);

interface Seated {
  frames: number;
  look: FrankLook;
  mid: Pose;
  rest?: Pose;
  mask?: boolean;
  parts?: Record<string, PartDef>;
  stack?: string[];
  last?: Pose;
  /** The talk loop runs in place of the held mouth. */
  talk?: boolean;
  /** The bones it is posed on, where not the standing rig's. */
  bones?: Skeleton;
}

/** A seated pose loop: rest on its first and last keys, `mid` on the key between. */
function seatedLoop(s: Seated): Body {
  const rest = s.rest ?? SEAT;
  const fig = new Figure(rest, seatParts(s.look, s.parts), s.bones ?? FRANK_SKELETON)
    .pose(0)
    .pose(Math.floor((s.frames - 1) / 2), withMask(s.mid))
    .pose(s.frames - 1, s.last ? withMask(s.last) : {});
  const stack = (s.stack ?? SEAT_STACK).filter((id) => id !== 'shoes' && (s.mask || id !== 'mask'));
  return frankBody(s.frames, fig, { stack, talk: s.talk });
}

// --- hands together and hands up ----------------------------------------------------------------------

// both upper arms come in to the chest; the hands meet before it
const IN_L = frankArm('l', -50, 0);
const IN_R = frankArm('r', 50, 0);
const CLASPED: Pose = {
  ...SEAT,
  lUpper: IN_L.lUpper,
  rUpper: IN_R.rUpper,
  lFore: { x: -12, y: 6, scaleX: 1.05, scaleY: 1.05, rotation: -30 },
  rFore: { x: 24, y: 6, scaleX: 1.05, scaleY: 1.05, rotation: 30 },
  clasp: { x: 6, y: -2, scaleX: 0.45, scaleY: 0.45, regX: 0, regY: 0 },
};
const RAISED: Pose = {
  ...SEAT,
  lUpper: IN_L.lUpper,
  rUpper: IN_R.rUpper,
  lFore: { x: -14, y: -2, scaleX: 1.05, scaleY: 1.05, rotation: -20 },
  rFore: { x: 26, y: -2, scaleX: 1.05, scaleY: 1.05, rotation: 20 },
  // each open palm rises from its fist: one hand each, not a second pair above
  lPalm: { x: -15, y: -12, scaleX: 1.05, scaleY: 1.05, rotation: -15 },
  rPalm: { x: 27, y: -12, scaleX: 1.05, scaleY: 1.05, rotation: 15 },
};
/**
 * The bones of the hands held before the chest: each fist hangs at the elbow its upper arm takes
 * there, and an open palm meets its fist at its own pin, where it rises from it.
 */
function handsBones(rest: Pose): Skeleton {
  const bones: Record<string, Bone> = { ...FRANK_SKELETON.bones } as Record<string, Bone>;
  for (const s of ['l', 'r']) {
    const elbow = carriedPoint(FRANK[`${s}Upper`], rest[`${s}Upper`], FRANK_SKELETON.joint(`${s}Fore`));
    bones[`${s}Fore`] = { parent: `${s}Upper`, joint: [r2(elbow[0]), r2(elbow[1])] };
    const palm = rest[`${s}Palm`];
    bones[`${s}Palm`] = { parent: `${s}Fore`, joint: [palm.x ?? 0, palm.y ?? 0] };
  }
  return new Skeleton(rest, bones);
}
const CLASP_BONES = handsBones(CLASPED);
const RAISE_BONES = handsBones(RAISED);
const CLASP_PARTS: Record<string, PartDef> = { lFore: { use: 'Japni_handFrankcopy4' }, rFore: { use: 'Japni_handFrankcopy4' }, clasp: { use: 'gr_new_boy_plam2fzsdfdfcopy' } };
const RAISE_PARTS: Record<string, PartDef> = { lFore: { use: 'Japni_handFrankcopy4' }, rFore: { use: 'Japni_handFrankcopy4' }, lPalm: { use: 'Japni_pamcopy4' }, rPalm: { use: 'Japni_pamcopy4' } };
// the upper arms come in over the shirt to the hands, so the hands are seen on them
const CLASP_STACK = ['eyes', 'talk', 'mouth', 'hairF', 'face', 'hairB', 'clasp', 'rFore', 'lFore', 'rUpper', 'lUpper', 'shirt', 'lShoe', 'rShoe', 'legs'];
const RAISE_STACK = ['eyes', 'mouth', 'hairF', 'face', 'hairB', 'rPalm', 'lPalm', 'rFore', 'lFore', 'rUpper', 'lUpper', 'shirt', 'lShoe', 'rShoe', 'legs'];

const up = (pose: Pose, ids: string[], dy: number): Pose => Object.fromEntries(ids.map((id) => [id, moved(pose[id], 0, -dy)]));

function fright(): Body {
  const mid: Pose = {
    ...frankHead(2.7, 1.9, 2.2),
    ...up(CLASPED, ['clasp', 'lFore', 'rFore', 'lUpper', 'rUpper'], 0.85),
    shirt: taller(FRANK.shirt, 1.01, -0.6),
    lShoe: moved(SEAT.lShoe, 0.1, 0),
    rShoe: moved(SEAT.rShoe, -0.1, 0),
  };
  return seatedLoop({ frames: 15, look: { eyes: 'japni_eyestennn', mouth: LIPS.scared }, rest: CLASPED, mid, parts: CLASP_PARTS, stack: CLASP_STACK, bones: CLASP_BONES });
}

function prayer(): Body {
  const look: FrankLook = { eyes: 'japni_eyesuser', mouth: LIPS.neutral };
  const parts = { ...CLASP_PARTS, eyes: { use: 'japni_eyesuser', mode: 'single' as const, start: 6 }, talk: { use: 'japni_lipscopy' } };
  return seatedLoop({ frames: 27, look, rest: CLASPED, mid: frankHead(-2.5, -1.5, 0.5), parts, stack: restack(CLASP_STACK, { without: ['mouth'] }), talk: true, bones: CLASP_BONES });
}

function surprise(): Body {
  const head = frankHead(-2.5, -3.2, -1.75);
  const mid: Pose = {
    ...Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...head[id], scaleY: 1.14 }])),
    ...up(RAISED, ['lPalm', 'rPalm', 'lFore', 'rFore', 'lUpper', 'rUpper'], 1.2),
    shirt: { ...moved(FRANK.shirt, 0, -0.8), skewX: 1 },
  };
  mid.lPalm = turnedBy(mid.lPalm, -1);
  mid.rPalm = turnedBy(mid.rPalm, 1);
  return seatedLoop({ frames: 20, look: { eyes: 'japni_eyesside', mouth: LIPS.happy }, rest: RAISED, mid, parts: RAISE_PARTS, stack: RAISE_STACK, bones: RAISE_BONES });
}

// --- the arms-down poses ------------------------------------------------------------------------------

const watchUp = (): Pose => ({
  ...frankHead(-0.3, -0.4, -2.6),
  shirt: moved(FRANK.shirt, 0, -0.9),
  ...frankArm('r', 1, 0, 0, -0.8),
  ...frankArm('l', -1, 0, 0, -0.8),
});

function sob(): Body {
  const head = frankHead(-2.3, -4, -2.7);
  const shorter = (p: Pose) => Object.fromEntries(Object.entries(p).map(([id, q]) => [id, { ...q, scaleY: r2((q.scaleY ?? 1) * 0.98) }]));
  const mid: Pose = {
    ...head,
    mouth: { ...head.mouth, scaleY: 1 },
    shirt: turnedBy(FRANK.shirt, -0.4, -0.8, -0.5),
    ...shorter(frankArm('r', 1.1, 0, -1.5, -1.3)),
    ...shorter(frankArm('l', -1.1, 0, -1.5, -1.3)),
  };
  return seatedLoop({ frames: 20, look: { eyes: 'japni_eyessobbing', mouth: LIPS.sad }, mid });
}

function happy(mask: boolean): Body {
  const laugh = frankLaughUp();
  const head = frankHead(-3.4, -4.1, -5.7);
  const mid: Pose = {
    ...laugh,
    ...Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...head[id], scaleX: 1.11, scaleY: 1.11 }])),
    ...frankArm('l', -4.8, 0, 0, -1.75),
    ...(mask ? frankArm('r', 2.3, 0, -4, -3.5) : { rUpper: moved(FRANK.rUpper, -2.1, -4.75), rFore: moved(FRANK.rFore, -2.1, -4.75), rPalm: moved(FRANK.rPalm, -2.1, -4.75) }),
  };
  mid.lPalm = moved(mid.lPalm, 5.3, 0);
  const end = Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...FRANK[id], scaleX: 1.13, scaleY: 1.13 }]));
  return seatedLoop({ frames: 11, look: { eyes: 'japni_eyes', mouth: LIPS.happy }, mid, mask, last: end });
}

// --- the lines -------------------------------------------------------------------------------------

/** His head piece turned about the neck, the mask with it. */
const headPiece = (deg: number, dx = 0, dy = 0): Pose => withMask(frankHead(deg, dx, dy));

/** A palm turned with its hand as one piece, about the hand's pin, and moved with it. */
const onHand = (side: 'l' | 'r', deg: number, dx = 0, dy = 0): Place => {
  const hand = FRANK[`${side}Fore`];
  return moved(about(FRANK[`${side}Palm`], [hand.x!, hand.y!], deg), dx, dy);
};

/** Thanks with Tavi: he turns to Mom over 0-8, talks to 44 and turns back by 53, in the mask. */
function thanks(): Body {
  const toMom: Pose = {
    ...headPiece(11.1, 2, 1),
    shirt: turnedBy(FRANK.shirt, 1.7),
    rUpper: turnedBy(FRANK.rUpper, 1.7),
    rFore: turnedBy(FRANK.rFore, -2.5),
    rPalm: onHand('r', -2.5),
    lUpper: { ...FRANK.lUpper, skewX: r2((FRANK.lUpper.skewX ?? 0) + 1.7) },
    lFore: turnedBy(FRANK.lFore, 4, 0, -3),
    lPalm: onHand('l', 4, 0, -3),
  };
  const rest = { ...SEAT, eyes2: SEAT.eyes };
  const parts = seatParts(
    { eyes: 'japni_eyesuser', mouth: LIPS.neutral },
    {
      eyes: { use: 'japni_eyesuser', mode: 'synched', start: 0 },
      eyes2: { use: 'japni_eyeslookmom', mode: 'single', start: 0 },
      shoes: { use: 'Tween58', mode: 'synched', start: 0 },
    },
  );
  const pose = (p: Pose) => ({ ...p, ...(p.eyes ? { eyes2: p.eyes } : {}) });
  const fig = new Figure(rest, parts, FRANK_SKELETON).loop([8, 44], pose(toMom), 53);
  fig.on('eyes', 0, 7).on('eyes', 53, 53).on('eyes2', 8, 52);
  fig.key('eyes2', 45, { mode: 'synched', start: 2, loop: false }).key('eyes', 53, { mode: 'single', start: 0 });
  fig.on('mouth', 0, 7).on('mouth', 45, 53).on('talk', 8, 44).key('talk', 8, { mode: 'synched', start: 0 });
  const stack = restack(SEAT_STACK, { without: ['lShoe', 'rShoe'], under: { eyes2: 'eyes' } });
  return frankBody(54, fig, { stack, talk: true });
}

/** Yes, with Tavi and Bemo: his box over his head, the head tipped to Lumie while he says it. */
function yes(): Body {
  const rest = { ...SEAT, eyes2: SEAT.eyes };
  const parts = seatParts(
    { eyes: 'japni_eyesuser', mouth: LIPS.neutral },
    {
      eyes: { use: 'japni_eyesuser', mode: 'synched', start: 0 },
      eyes2: { use: 'japni_eyeslum', mode: 'single', start: 0 },
    },
  );
  const tipped = frankHead(-4.4, -1, 0);
  const pose = { ...tipped, eyes2: tipped.eyes };
  const fig = new Figure(rest, parts, FRANK_SKELETON).loop([8, 36], pose, 44);
  fig.on('eyes', 0, 7).on('eyes', 44, 44).on('eyes2', 8, 43);
  fig.key('eyes2', 36, { mode: 'synched', start: 0, loop: false });
  fig.on('mouth', 0, 7).on('mouth', 36, 44).on('talk', 8, 35).key('talk', 8, { mode: 'synched', start: 0 });
  const box = speechBox({
    sheet: 'texbSDASDASDD',
    page: 1,
    reg: [-124.8, 13.6],
    on: 0,
    grow: [0, 8],
    shrink: [36, 44],
    off: 'never',
    start: { x: 2, y: -118, scaleX: 0.186, scaleY: 0.186, rotation: 2.2 },
    full: { x: 2, y: -138.5, scaleX: 0.62, scaleY: 0.62, rotation: 2.2 },
    end: { x: 2, y: -118, scaleX: 0.19, scaleY: 0.19, rotation: 2.2 },
  });
  const stack = restack(SEAT_STACK, { without: ['mask', 'shoes'], under: { eyes2: 'eyes' } });
  return frankBody(45, fig, { stack, talk: true, extra: [box] });
}

/** The Happy Halloween wave: the left arm up, the head and body rising, talking in the mask. */
function wish(): Body {
  const rest: Pose = {
    ...SEAT,
    lUpper: { x: -44.5, y: -16.1, scaleX: 1.105, scaleY: 1.136, skewX: 5.5, skewY: -175.1 },
    lFore: { x: -46, y: -52, scaleX: 1.159, scaleY: 1.159, skewX: 0, skewY: 180 },
    lPalm: { x: -46, y: -78, scaleX: 1.151, scaleY: 1.173, skewX: 170.3, skewY: 175.8 },
  };
  const head = frankHead(0, 0, -3.5);
  const mid: Pose = withMask({
    ...Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...head[id], skewX: -4.2, skewY: -4.3, scaleY: 1.14 }])),
    lUpper: { ...moved(rest.lUpper, 0, -10), skewX: 27.6, skewY: -148.3 },
    lFore: turnedBy(moved(rest.lFore, 0, -23.4), -7),
    lPalm: { ...moved(rest.lPalm, -12.8, -19.2), rotation: 146.8, skewX: 0, skewY: 0 },
    ...Object.fromEntries(['shirt', 'rPalm', 'rFore', 'rUpper'].map((id, i) => [id, taller(FRANK[id], 1.07 / 1.05, -1.4 - i / 3)])),
  });
  const parts = seatParts({ eyes: 'japni_eyesuser', mouth: LIPS.happy, uses: { lUpper: 'Japni_arm1Frankcopy', lPalm: 'Japni_pamcopy5' } }, { talk: { use: 'japni_lipscopy' } });
  const fig = new Figure(rest, parts, FRANK_SKELETON).loop(9, mid, 19);
  const stack = restack(SEAT_STACK, { without: ['mouth', 'shoes'] });
  return frankBody(20, fig, { stack, talk: true });
}

// --- eating ------------------------------------------------------------------------------------

/** The table's edge before him: what lies below it is hidden. */
const TABLE: MaskDef = { id: 'table', keys: [{ f: 0, x: 0, y: 0, shape: [{ d: rectPath(-160, -220, 160, 46), fill: '#000' }] }] };
const CLIPPED = new Set(['shirt', 'legs', 'lShoe', 'rShoe', 'shoes']);

/** Where the dishes stand on the table, mirrored. */
const DISH: Place = { x: 44, y: 34, scaleX: 0.541, scaleY: 0.541, skewX: 0, skewY: 180 };

interface Eater {
  frames: number;
  palm: string;
  rest: Pose;
  parts: Record<string, PartDef>;
  stack: string[];
  keys: (fig: Figure) => void;
  masks?: MaskDef[];
  clipped?: Record<string, string>;
}

/**
 * The bones of an eating clip: the standing rig's, but the eating hand hangs at the elbow its
 * upper arm takes at the clip's rest, and the palm, which turns alone while the hand stays level
 * beside it, meets the hand at its own pin.
 */
function eatingBones(rest: Pose): Skeleton {
  const [ex, ey] = FRANK_SKELETON.joint('rFore');
  const up = FRANK.rUpper;
  const elbow = toParent(rest.rUpper, (ex - up.x!) / up.scaleX!, (ey - up.y!) / up.scaleY!);
  return new Skeleton(rest, { ...FRANK_SKELETON.bones, rFore: { parent: 'rUpper', joint: elbow }, rPalm: { parent: 'rFore', joint: [rest.rPalm.x!, rest.rPalm.y!] } });
}

/** An eating clip: the eating arm's fixed hand and palm, eyes down, the shirt and legs behind the table. */
function eating(e: Eater): Body {
  const parts = seatParts({ eyes: 'japni_eyesdown', mouth: LIPS.neutral }, { rFore: { use: 'Japni_handFrankcopy4' }, rPalm: { use: e.palm }, shoes: { use: 'Tween27', mode: 'synched', start: 0 }, ...e.parts });
  const fig = new Figure(e.rest, parts, eatingBones(e.rest));
  e.keys(fig);
  const body = frankBody(e.frames, fig, { stack: e.stack });
  // the children come back to front, as the stack reversed
  const ids = [...e.stack].reverse();
  const children = body.children!.map((c, i): ChildDef => {
    const id = ids[i];
    const mask = e.clipped?.[id] ?? (CLIPPED.has(id) ? 'table' : undefined);
    return mask ? { ...c, mask } : c;
  });
  return { ...body, masks: [TABLE, ...(e.masks ?? [])], children };
}

/** A placement carried with a palm: the point of the palm it sits at, turned as the palm turns. */
function inPalm(palm: Place, lx: number, ly: number, more: Place = {}): Place {
  const [x, y] = toParent({ ...palm, scaleX: 1, scaleY: 1 }, lx, ly);
  return { x: r2(x), y: r2(y), rotation: r2(palm.rotation ?? 0), ...more };
}

const SHOULDER_R: [number, number] = [47, -48];
/** The eating arm's upper arm at an angle of its own, turned about the shoulder. */
function upperAt(deg: number, more: Place = {}): Place {
  const [x, y] = toParent({ x: SHOULDER_R[0], y: SHOULDER_R[1], rotation: deg }, FRANK.rUpper.x! - SHOULDER_R[0], FRANK.rUpper.y! - SHOULDER_R[1]);
  return { ...FRANK.rUpper, x: r2(x), y: r2(y), rotation: deg, ...more };
}

const EAT_HEAD = (deg: number, dx = 0, dy = 0) => frankHead(deg, dx, dy);
const mouthAt = (fig: Figure, spans: readonly (readonly [number, number])[]) => {
  for (const [f, frame] of spans) fig.key('mouth', f, { mode: 'single', start: frame });
};

function eggEat(): Body {
  const palm = (x: number, y: number, rotation: number, skew?: [number, number]): Place =>
    skew ? { x, y, scaleX: 1.05, scaleY: 1.05, rotation: 0, skewX: skew[0], skewY: skew[1] } : { x, y, scaleX: 1.05, scaleY: 1.05, rotation, skewX: 0, skewY: 0 };
  const P0 = palm(20, -10, 124.5);
  const P9 = palm(51, 10, 80.3);
  const P16 = palm(51, 19, 56.9);
  const P29 = palm(65, 10, 0, [42.3, 46]);
  const P35 = palm(65, 10, 0, [63.5, 67.2]);
  const P44 = palm(25, -15, 0, [130.1, 136]);
  const fork = (p: Place, turn = 0): Place => ({ ...inPalm({ ...p, rotation: (p.rotation ?? 0) || (p.skewY ?? 0) }, -4, -6), rotation: r2(turn) });
  const rest: Pose = { ...SEAT, rUpper: upperAt(-17.5), rPalm: P0, rFore: moved(P0, -6, 4), fork: fork(P0), full: fork(P0), dish: DISH, egg: { ...DISH, scaleX: 0.481, scaleY: 0.481, y: 34 } };
  const leftIn = (dx: number, deg: number): Pose => ({ lFore: turnedBy(FRANK.lFore, deg, dx, 0), lPalm: turnedBy(FRANK.lPalm, deg, dx * 1.6, 0) });
  const withPalm = (p: Place, up: number, head: number, more: Pose = {}, forkTurn = 0): Pose => ({
    rPalm: p,
    rFore: moved(p, -6, 4),
    rUpper: upperAt(up),
    fork: fork(p, forkTurn),
    full: fork(p, forkTurn),
    ...EAT_HEAD(head),
    ...more,
  });
  const lean = (kx: number, s: number): Pose => ({ shirt: { ...FRANK.shirt, skewX: kx, scaleY: s } });
  return eating({
    frames: 103,
    palm: 'Japni_pamcopy3',
    rest,
    parts: {
      dish: { use: 'mc_bowl03_all1copy', name: 'mc' },
      egg: { use: 'eggcut', mode: 'single', start: 0 },
      fork: { use: 'kataspoon' },
      full: { use: 'kataspooncopy' },
    },
    stack: ['rPalm', 'rFore', 'fork', 'full', 'eyes', 'mouth', 'hairF', 'face', 'hairB', 'egg', 'dish', 'lPalm', 'lFore', 'shirt', 'rUpper', 'lUpper', 'legs'],
    keys: (fig) => {
      fig.pose(0).pose(5, { rUpper: upperAt(-28) }, { only: ['rUpper'] });
      fig.pose(9, withPalm(P9, -30.4, 7.6, lean(2.6, 1.07)));
      fig.pose(16, withPalm(P16, -30.4, 10.1, { ...lean(2.6, 1.07), ...leftIn(9, -9.6) }, -7.9));
      fig.pose(22, withPalm(P16, -30.4, 10.1, { ...lean(2.6, 1.07), ...leftIn(9, -9.6) }, -7.9));
      fig.pose(29, withPalm(P29, -42.6, 7.3, { ...lean(2.6, 1.07), ...leftIn(9, -3.7) }, -7.9));
      fig.pose(35, withPalm(P35, -38.9, 7.3, { ...lean(2.6, 1.07), ...leftIn(9, -3.7) }, -7.9));
      fig.pose(44, withPalm(P44, -21.7, 9.6, lean(3.8, 1.07), 20));
      fig.pose(51).pose(102);
      fig.on('fork', 0, 34).on('fork', 51, 102).on('full', 35, 50);
      fig.key('egg', 16, { mode: 'single', start: 1 }).key('egg', 35, { mode: 'single', start: 2 });
      mouthAt(fig, [
        [0, 0],
        [38, 2],
        [44, 0],
        [57, 1],
        [63, 0],
        [69, 1],
        [75, 0],
        [81, 1],
        [87, 0],
      ]);
    },
    // the tines go into the eyeball while the fork is in the dish
    masks: [
      {
        id: 'dish',
        keys: [
          { f: 0, shape: [{ d: rectPath(-200, -300, 200, 300), fill: '#000' }] },
          { f: 9, x: 0, y: 0, shape: [{ d: rectPath(-200, -300, 200, 30), fill: '#000' }] },
          { f: 16, shape: [{ d: rectPath(-200, -300, 200, 33), fill: '#000' }] },
          { f: 29, shape: [{ d: rectPath(-200, -300, 200, 300), fill: '#000' }] },
        ],
      },
    ],
    clipped: { fork: 'dish', full: 'dish' },
  });
}

function soupEat(): Body {
  const palm = (x: number, y: number, rotation: number): Place => ({ x, y, scaleX: 1.05, scaleY: 1.05, rotation });
  const P0 = palm(35, 0, 114.8);
  const P9 = palm(35, 20, 102);
  const P14 = palm(35, -6, 116.6);
  const P19 = palm(30, -35, 131.3);
  const spoon = (p: Place): Place => inPalm({ ...p, rotation: 0 }, 4, 10, { scaleX: 1, scaleY: 1 });
  const rest: Pose = { ...SEAT, rUpper: upperAt(-23.7), rPalm: P0, rFore: moved(P0, -4, 8, { scaleX: 1.05, scaleY: 1.05, rotation: 0 }), spoon: spoon(P0), full: spoon(P0), dish: DISH };
  const withSpoon = (p: Place, more: Pose): Pose => ({ rPalm: p, rFore: moved(p, -4, 8, { scaleX: 1.05, scaleY: 1.05, rotation: 0 }), spoon: spoon(p), full: spoon(p), ...more });
  const leftTurn = (deg: number): Pose => ({ lFore: turnedBy(FRANK.lFore, deg), lPalm: turnedBy(FRANK.lPalm, deg) });
  const swallow = (): Pose => {
    const h = EAT_HEAD(-1.4);
    return { ...h, ...Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...h[id], scaleX: id === 'mouth' ? 0.94 : 1.11 }])) };
  };
  return eating({
    frames: 89,
    palm: 'Japni_pamcopy4',
    rest,
    parts: { dish: { use: 'mc_bowl03_all1soup', name: 'mc' }, spoon: { use: 'soupbspoon' }, full: { use: 'soupbspooncopy' } },
    stack: ['spoon', 'full', 'rPalm', 'rFore', 'eyes', 'mouth', 'hairF', 'face', 'hairB', 'dish', 'lPalm', 'lFore', 'shirt', 'rUpper', 'lUpper', 'legs'],
    keys: (fig) => {
      fig.pose(0);
      fig.pose(9, withSpoon(P9, { rUpper: upperAt(0, { skewX: -19.2, skewY: -19.3, scaleY: 1.12 }), ...EAT_HEAD(4.5), shirt: { ...FRANK.shirt, scaleY: 1.03, skewX: 1 }, ...leftTurn(-2) }));
      fig.pose(14, withSpoon(P14, { rUpper: upperAt(0, { skewX: -24, skewY: -24.1, scaleY: 1.06 }), ...EAT_HEAD(6), ...leftTurn(0) }));
      fig.pose(19, withSpoon(P19, { rUpper: upperAt(0, { skewX: -29.2, skewY: -29.3, scaleY: 1.01 }), ...EAT_HEAD(7.2), ...leftTurn(2.2) }));
      fig.pose(26);
      for (const f of [26, 42, 58]) fig.pose(f + 8, swallow()).pose(f + 16);
      fig.pose(88);
      fig.on('spoon', 0, 8).on('spoon', 19, 88).on('full', 9, 18);
      mouthAt(fig, [
        [0, 0],
        [12, 2],
        [19, 0],
      ]);
    },
    masks: [
      {
        id: 'bowl',
        keys: [
          { f: 0, x: 0, y: 0, shape: [{ d: rectPath(-200, -300, 200, 300), fill: '#000' }] },
          { f: 1, shape: [{ d: rectPath(-200, -300, 200, 30), fill: '#000' }] },
          { f: 14, shape: [{ d: rectPath(-200, -300, 200, 300), fill: '#000' }] },
        ],
      },
    ],
    clipped: { spoon: 'bowl', full: 'bowl' },
  });
}

/** The roll or the lolly lifted to his mouth; the lolly then held in it on its stick. */
function handToMouth(lolly: boolean): Body {
  const palm = (x: number, y: number, rotation: number): Place => ({ x, y, scaleX: 1.05, scaleY: 1.05, rotation });
  const P0 = palm(22, -12, 137.3);
  const P9 = palm(16, lolly ? -25 : -24, lolly ? 135.3 : 138);
  const food = (p: Place): Place => ({ ...inPalm({ ...p, rotation: 0 }, -2, -14), scaleX: 0.714, scaleY: 0.714 });
  const rest: Pose = { ...SEAT, rUpper: upperAt(-10), rPalm: P0, rFore: moved(P0, -6, 4, { rotation: 0 }), food: food(P0), stick: food(P0) };
  const lift: Pose = {
    rPalm: P9,
    rFore: moved(P9, -6, 4, { rotation: 0 }),
    rUpper: upperAt(-26.4),
    food: food(P9),
    stick: food(P9),
    ...EAT_HEAD(8.6),
    lFore: turnedBy(FRANK.lFore, -5.8, 4, 0),
    lPalm: turnedBy(FRANK.lPalm, -5.8, 8, 0),
    lUpper: turnedBy(FRANK.lUpper, -1.5),
    shirt: turnedBy(FRANK.shirt, 0.7),
  };
  const rocked = (deg: number, wide: boolean): Pose => {
    const h = EAT_HEAD(deg);
    return { ...lift, ...h, mouth: { ...h.mouth, scaleX: wide ? 1.13 : 1 } };
  };
  return eating({
    frames: lolly ? 75 : 68,
    palm: 'Japni_pamcopy3',
    rest,
    parts: lolly ? { food: { use: 'lollypopcopy', name: 'mc' }, stick: { use: 'lollypopcopy2', name: 'mc_1' } } : { food: { use: 'lollypoproll' } },
    stack: ['rPalm', 'rFore', 'food', 'stick', 'eyes', 'mouth', 'hairF', 'face', 'hairB', 'lPalm', 'lFore', 'shirt', 'rUpper', 'lUpper', 'shoes', 'legs'].filter((id) => lolly || id !== 'stick'),
    keys: (fig) => {
      fig.pose(0).pose(9, lift);
      if (lolly) {
        for (const f of [16, 23, 30, 37, 44, 51, 58, 65]) {
          const deg = [23, 51].includes(f) ? 4.9 : [37, 65].includes(f) ? 8.6 : 6.75;
          fig.pose(f, rocked(deg, (f - 9) % 14 === 0));
        }
        fig.pose(74);
        // the lolly keeps the frame its order gave it while it is in his mouth
        fig.key('food', 0, { visible: true }).key('food', 9, { visible: false }).key('food', 74, { visible: true });
        fig.on('stick', 9, 73);
      } else fig.pose(15).pose(67);
      mouthAt(
        fig,
        lolly
          ? [
              [0, 0],
              [3, 2],
              [9, 0],
            ]
          : [
              [0, 0],
              [3, 2],
              [9, 0],
              [21, 1],
              [27, 0],
              [33, 1],
              [39, 0],
              [45, 1],
              [51, 0],
            ],
      );
    },
  });
}

/** The shoes of the roll and the lolly clips: one pair before and after the bite, its copy during it. */
function shoeSwap(children: ChildDef[], from: number, to: number, total: number): ChildDef[] {
  const out: ChildDef[] = [];
  for (const c of children) {
    if (c.use !== 'Tween27') {
      out.push(c);
      continue;
    }
    const first = c.keys![0];
    const keys27 = [{ ...first, f: 0 }, { f: from, off: true }, ...(to + 1 < total ? [{ ...first, f: to + 1, mode: 'synched' as const, start: 0 }] : [])];
    out.push({ ...c, keys: keys27 }, { ...c, use: 'Tween28', keys: [{ f: 0, off: true }, { ...first, f: from, mode: 'synched' as const, start: 0 }, ...(to + 1 < total ? [{ f: to + 1, off: true }] : [])] });
  }
  return out;
}

function withShoeSwap(body: Body, from: number, to: number): Body {
  return { ...body, children: shoeSwap(body.children!, from, to, body.frames!) };
}

/** The seated leg: one picture on both frames, the same whatever the flags. */
const SEATED_LEG: Body = { frames: 2, children: [{ use: '_850', keys: [{ f: 0, x: -67.2, y: -51.8, scaleX: 0.4, scaleY: 0.4 }] }] };

/** The shoe pair of his seated lines. */
const SHOES: Body = {
  children: [
    { use: 'shoseghjFrank', keys: [{ f: 0, ...SHOE_PAIR.lShoe }] },
    { use: 'Japni_shooesLcopy2', keys: [{ f: 0, ...SHOE_PAIR.rShoe }] },
  ],
};

const ROLL = (): Body => withShoeSwap(handToMouth(false), 9, 14);
const LOLLY = (): Body => withShoeSwap(handToMouth(true), 9, 73);

const plain = (eyes: string): Body => seatedLoop({ frames: 27, look: { eyes, mouth: LIPS.neutral }, mid: frankBreath() });

export const TABLE_BODIES: Record<string, Body> = lazyBodies({
  suzolegFrankcopy: () => SEATED_LEG,
  Tween58: () => SHOES,
  Japni_normalsittng: () => plain('japni_eyesuser'),
  Japni_normalsittnglum: () => plain('japni_eyeslum'),
  Japni_normalsittngdad: () => plain('japni_eyestop'),
  Japni_normalsittngsun: () => seatedLoop({ frames: 27, look: { eyes: 'japni_eyesuser', mouth: LIPS.neutral }, mid: frankBreath(), mask: true }),
  Japni_normalwatchsittng: () => seatedLoop({ frames: 25, look: { eyes: 'japni_eyeswatch', mouth: LIPS.watch }, mid: watchUp() }),
  Japni_tensewatchsittng: () => seatedLoop({ frames: 25, look: { eyes: 'japni_eyestense', mouth: LIPS.sad }, mid: watchUp() }),
  Japni_sobsittng: () => sob(),
  Japni_scaresss: () => fright(),
  Japni_surprise: () => surprise(),
  Japni_happysittng: () => happy(false),
  Japni_happysittngsun: () => happy(true),
  Japni_normalprayer: () => prayer(),
  Japni_thanku: () => thanks(),
  Japni_normalyes: () => yes(),
  Japni_happyhalloween: () => wish(),
  Japni_eggeat: () => eggEat(),
  Japni_soupeat: () => soupEat(),
  Japni_rolleat: () => ROLL(),
  Japni_lollypop: () => LOLLY(),
});
