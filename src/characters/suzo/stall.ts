// Suzo in the whole costume at the food stall, at the dinner's door and at the party: his idle,
// masked idle and masked laugh, waiting with the food he was served, walking in and out, his
// thanks and yummy with the box, the look down at his order, and his dance.
import type { ChildDef, Key } from '../../engine';
import { Figure, lazyBodies, moved, r2, taller, turnedBy, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { speechBox } from '../../speech';
import { FRANK, FRANK_HEAD, FRANK_SKELETON, FRANK_STACK, frankArm, frankBody, frankBreath, frankHead, frankLaughUp, frankParts, type FrankLook } from './frank';
import { LIPS } from './mouths';
import { STALL_REPLY } from '../rows';

// --- the party mask ------------------------------------------------------------------------------

/** The eye mask sits where the eyes clip sits and moves with it. */
const masked = (pose: Pose): Pose => (pose.eyes ? { ...pose, mask: pose.eyes } : pose);
const MASK_STACK = ['mask', ...FRANK_STACK];

function maskedParts(look: FrankLook): Record<string, PartDef> {
  return { ...frankParts(look), mask: { use: 'japni_eyesmsk' } };
}

/** A pose loop at rest on its first and last keys, `mid` on the key between. */
function loop(frames: number, look: FrankLook, mid: Pose, opts: { mask?: boolean } = {}): Body {
  const rest = opts.mask ? masked(FRANK) : FRANK;
  const parts = opts.mask ? maskedParts(look) : frankParts(look);
  const fig = new Figure(rest, parts, FRANK_SKELETON).loop(Math.floor((frames - 1) / 2), opts.mask ? masked(mid) : mid, frames - 1);
  return frankBody(frames, fig, opts.mask ? { stack: MASK_STACK } : {});
}

// --- holding the food ------------------------------------------------------------------------------

export type Food = 'bowl' | 'lolly';

/** Where the served food stands before his chest, and the grip that holds it. */
const ITEM: Record<Food, Place> = {
  bowl: { x: 8, y: 0.2, scaleX: 0.487, scaleY: 0.487 },
  lolly: { x: -25, y: -11, scaleX: 0.812, scaleY: 0.812 },
};

// The mirrored arm comes across his body; its fist holds the food from below and the palm,
// turned a quarter, closes over the fist.
const ACROSS = frankArm('l', -50, 0);
const GRIP: Record<Food, Pose> = {
  bowl: {
    lUpper: ACROSS.lUpper,
    holdHand: { x: -12, y: 14, scaleX: 1.05, scaleY: 1.05, rotation: -20 },
    // the palm closes over the fist's side, one hand on the bowl's rim
    holdPalm: { x: 0, y: 10, scaleX: 1.05, scaleY: 1.05, rotation: 90 },
  },
  // the fist on the end of the arm grips the lolly's stick, the candy up before his chest
  lolly: {
    lUpper: ACROSS.lUpper,
    holdHand: { x: -12, y: 14, scaleX: 1.05, scaleY: 1.05, rotation: -10 },
    holdPalm: { x: -1, y: 10, scaleX: 0.9, scaleY: 0.9, rotation: 90 },
  },
};

const HOLD_STACK = ['rPalm', 'rFore', 'talk', 'mouth', 'holdPalm', 'holdHand', 'item', 'eyes', 'hairF', 'face', 'hairB', 'lUpper', 'shirt', 'rUpper', 'lShoe', 'rShoe', 'legs', 'shadow'];
const HANDS = ['holdPalm', 'holdHand', 'item'];

function holdRest(food: Food): Pose {
  return { ...FRANK, ...GRIP[food], item: ITEM[food] };
}

function holdParts(food: Food, look: FrankLook, item = 'mc'): Record<string, PartDef> {
  return {
    ...frankParts(look),
    holdHand: { use: 'Japni_handFrankcopy4' },
    holdPalm: { use: food === 'lolly' ? 'Japni_pamcopy3' : 'Japni_pamFrank' },
    item: { use: food === 'lolly' ? 'lollypop' : 'mc_bowl03_all', name: item },
  };
}

/** Waiting with the food: the head turns to it, the bowl bobs, the lolly stays still. */
function holdingIdle(food: Food): Body {
  const rest = holdRest(food);
  const up: Pose = {
    ...frankHead(3.1, 2.5, -0.3),
    ...(food === 'bowl' ? Object.fromEntries(HANDS.map((id) => [id, moved(rest[id], 0, -0.5)])) : {}),
    ...frankArm('r', 1, 0),
    lUpper: moved(rest.lUpper, -0.5, 0),
    shirt: moved(FRANK.shirt, 0, -0.4),
  };
  const fig = new Figure(rest, holdParts(food, { eyes: 'japni_eyesuser', mouth: LIPS.neutral }), FRANK_SKELETON).loop(13, up, 26);
  return frankBody(27, fig, { stack: HOLD_STACK });
}

/** Children that show on one frame only of a `total`-frame clip. */
function onFrame(children: ChildDef[], f: number, total: number): ChildDef[] {
  return children.map((c) => {
    const keys: Key[] = (c.keys ?? [{ f: 0 }]).filter((k) => k.f === 0).map((k) => ({ ...k, f }));
    if (f > 0) keys.unshift({ f: 0, off: true });
    if (f + 1 < total) keys.push({ f: f + 1, off: true });
    return { ...c, keys };
  });
}

/** Every placement of a drawing moved by (dx, dy): a figure drawn off its clip's origin. */
function shifted(children: ChildDef[], dx: number, dy: number): ChildDef[] {
  return children.map((c) => ({ ...c, keys: c.keys?.map((k) => (k.off || k.x === undefined ? k : { ...k, x: r2(k.x + dx), y: r2((k.y ?? 0) + dy) })) }));
}

/** The still carrier: standing at rest holding the food, with his own shadow. */
function carrierFigure(food: Food, item: string, parts: Partial<Record<string, PartDef>> = {}): ChildDef[] {
  const fig = new Figure(holdRest(food), { ...holdParts(food, { eyes: 'japni_eyesuser', mouth: LIPS.neutral }, item), ...parts } as Record<string, PartDef>, FRANK_SKELETON).pose(0);
  return frankBody(1, fig, { stack: HOLD_STACK, shadow: true }).children!;
}

/** The two frames of a carrier: the lolly (`mc1`) on frame 0, the bowl (`mc2`) on frame 1. */
function carrier(lolly: ChildDef[], bowl: ChildDef[]): Body {
  return { frames: 2, children: [...onFrame(lolly, 0, 2), ...onFrame(bowl, 1, 2)] };
}

// --- the figure in the carried group --------------------------------------------------------------

/** The costume art each piece shows for good, whatever the flags say. */
const FIXED: Record<string, [string, number]> = {
  hairF: ['Symbol53', 1],
  face: ['Symbol54', 1],
  shirt: ['suzodress', 1],
  rUpper: ['suzosleeves', 2],
  lUpper: ['suzosleeves_1', 2],
  rFore: ['suzohand', 3],
  rPalm: ['suzopalm', 1],
  lShoe: ['suzoshoe', 1],
  rShoe: ['suzoshoe_1', 1],
  legs: ['suzopant', 1],
};

/** A placement mirrored left to right about the clip's origin and scaled by `s`. */
function mirroredKey(k: Key, s: number): Key {
  if (k.off) return k;
  const r = k.rotation ?? 0;
  return {
    ...k,
    x: r2(-(k.x ?? 0) * s),
    y: r2((k.y ?? 0) * s),
    scaleX: r2((k.scaleX ?? 1) * s),
    scaleY: r2((k.scaleY ?? 1) * s),
    rotation: 0,
    skewX: r2(-(r + (k.skewX ?? 0))),
    skewY: r2(180 - (r + (k.skewY ?? 0))),
  };
}

const GROUP_SCALE = 0.69;
const GROUP_ITEM: Record<Food, number> = { lolly: 0.584, bowl: 0.396 };

function groupFigure(food: Food, item: string): ChildDef[] {
  const fixed: Record<string, PartDef> = Object.fromEntries(Object.entries(FIXED).map(([id, [use, f]]) => [id, { use, mode: 'single', start: f }]));
  if (food === 'bowl') fixed.holdPalm = { use: 'suzopalm', mode: 'single', start: 1 };
  const children = carrierFigure(food, item, fixed).filter((c) => c.use !== 'shadow000');
  return children.map((c) => {
    const keys = c.keys?.map((k) => mirroredKey(k, GROUP_SCALE));
    if (c.name === item) return { ...c, keys: keys?.map((k) => (k.off ? k : { ...k, scaleX: GROUP_ITEM[food], scaleY: GROUP_ITEM[food] })) };
    return { ...c, keys };
  });
}

// --- the walks -------------------------------------------------------------------------------------

/** One figure sliding along x from `from` to `to` over frames [0, last], gone on `gone`. */
function slide(use: string, y: number, from: number, to: number, last: number, total: number, o: { name?: string; gone?: number; second?: number } = {}): Body {
  const keys: Key[] = [{ f: 0, x: from, y, tween: true }];
  if (o.second !== undefined) keys.push({ f: 1, x: o.second, y, tween: true });
  keys.push({ f: last, x: to, y });
  if (o.gone !== undefined) keys.push({ f: o.gone, off: true });
  const c: ChildDef = { use, keys };
  if (o.name) c.name = o.name;
  return { frames: total, children: [c] };
}

// --- the thanks and the yummy -----------------------------------------------------------------------

/** The talking carrier: turns his head and lifts the food a pixel over 0-8, talks, and settles by 44. */
function talkingCarrier(food: Food): Body {
  const rest = holdRest(food);
  const parts = holdParts(food, { eyes: 'japni_eyesuser', mouth: LIPS.neutral });
  if (food === 'bowl') parts.holdPalm = { use: 'Japni_pamFrank' };
  const lifted = Object.fromEntries(['shirt', 'lUpper', 'rUpper', 'rFore', 'rPalm', ...HANDS].map((id) => [id, moved(rest[id], 0, id === 'shirt' ? -1 : -1.1)]));
  const speaking: Pose = { ...lifted, ...frankHead(-2.5, -2, -2) };
  const fig = new Figure(rest, parts, FRANK_SKELETON).loop([8, 37], speaking, 44);
  fig.on('mouth', 0, 7).on('mouth', 44, 44).on('talk', 8, 43);
  fig.key('talk', 8, { mode: 'synched', start: 0 }).key('talk', 37, { mode: 'single', start: 0 });
  const body = frankBody(45, fig, { stack: HOLD_STACK, talk: true });
  // drawn where the line's holder puts him back on his spot
  return { ...body, children: shifted(body.children!, -5.7, 7) };
}

type BoxSpot = readonly [x: number, y: number];

/** His box, mirrored and tipped: grows over 1-8, holds while he speaks, shrinks from 37 and stays on unseen. */
function thanking(page: number, small: BoxSpot, big: BoxSpot, gone: BoxSpot): Body {
  const box = speechBox({
    ...STALL_REPLY,
    page,
    start: { x: small[0], y: small[1], scaleX: 0.23, scaleY: 0.23, regX: 42.6, regY: 36.4, skewX: 6.3, skewY: -173.7 },
    full: { x: big[0], y: big[1], scaleX: 0.84, scaleY: 0.84, regX: 42.5, regY: 36.5, skewX: 1, skewY: -179 },
    end: { x: gone[0], y: gone[1], scaleX: 0.23, scaleY: 0.23, regX: 42.9, regY: 36.4, skewX: 6.3, skewY: -173.7 },
  });
  return { frames: 45, children: [{ use: 'Japni_ghj', name: 'person', keys: [{ f: 0, x: -5.7, y: 7 }] }, box] };
}

// --- the dance -------------------------------------------------------------------------------------

function dance(): Body {
  const look: FrankLook = { eyes: 'japni_eyesff', mouth: LIPS.happy, uses: { lPalm: 'Japni_pamcopy5' } };
  const up = frankArm('l', 135, 35);
  const rest: Pose = masked({
    ...FRANK,
    ...up,
    lUpper: { ...up.lUpper, scaleX: 1.309 },
    rShoe: { ...FRANK.rShoe, scaleY: 1.03 },
  });
  const head = frankHead(-6.7, -9.7, -6.2);
  const tallHead = (by: number) => Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...rest[id], scaleY: by }]));
  const arm = rest.lUpper;
  const far: Pose = masked({
    ...Object.fromEntries(FRANK_HEAD.map((id) => [id, { ...head[id], scaleY: 1.15 }])),
    lUpper: { ...moved(arm, -5.4, -6.3), skewX: r2((arm.skewX ?? 0) - 2.4), skewY: r2((arm.skewY ?? 0) + 10.2), scaleX: 1.26, scaleY: r2((arm.scaleY ?? 1) + 0.02) },
    lFore: taller(turnedBy(rest.lFore, -2.5, -7.8, -11), 1.02),
    lPalm: taller(turnedBy(rest.lPalm, -2.5, -9.4, -11), 1.02),
    ...frankArm('r', -4.9, 0, -2.9, -6.3),
    shirt: { ...turnedBy(FRANK.shirt, -2.7, -3.2, -3.8), scaleY: 1.07 },
    lShoe: turnedBy(FRANK.lShoe, -10, 0, -6.7),
    rShoe: { ...moved(rest.rShoe, 0, -2.1), scaleY: 1.17 },
    legs: { ...moved(FRANK.legs, 0, -3.1), skewX: -3.3 },
  });
  // the hanging arm's hand and palm swing up further than the arm carries them
  far.rFore = taller(turnedBy(far.rFore, -3.7, 1.1, -1.9), 1.02);
  far.rPalm = taller(turnedBy(far.rPalm, -3.7, 5.9, -3), 1.02);
  far.rUpper = taller(far.rUpper, 1.02);
  const fig = new Figure(rest, maskedParts(look), FRANK_SKELETON)
    .pose(0)
    .pose(10, far)
    .pose(20, masked(tallHead(1.13)));
  return frankBody(21, fig, { stack: MASK_STACK });
}

export const STALL_BODIES: Record<string, Body> = lazyBodies({
  Japni_normalcopy4_1: () => loop(27, { eyes: 'japni_eyesuser', mouth: LIPS.neutral }, frankBreath()),
  Japni_normalsun: () => loop(27, { eyes: 'japni_eyesuser', mouth: LIPS.neutral }, frankBreath(), { mask: true }),
  Japni_happysun: () => loop(11, { eyes: 'japni_eyesff', mouth: LIPS.happy }, frankLaughUp(), { mask: true }),
  Japni_normallook: () => loop(27, { eyes: 'japni_eyesdown', mouth: LIPS.neutral }, frankBreath()),
  Japni_normalbowl: () => holdingIdle('bowl'),
  Japni_normalbowlcopy: () => holdingIdle('lolly'),
  Japni_inout: () => carrier(carrierFigure('lolly', 'mc1'), carrierFigure('bowl', 'mc2')),
  Japni_inoutcopy: () => carrier(carrierFigure('lolly', 'mc1'), carrierFigure('bowl', 'mc2')),
  Symbol67: () => carrier(groupFigure('lolly', 'mc1'), groupFigure('bowl', 'mc2')),
  jhk: () => talkingCarrier('lolly'),
  janopad: () => talkingCarrier('bowl'),
  Japni_ghj: {
    frames: 2,
    children: [
      {
        use: 'jhk',
        keys: [
          { f: 0, x: 5.7, y: -7 },
          { f: 1, off: true },
        ],
      },
      {
        use: 'janopad',
        keys: [
          { f: 0, off: true },
          { f: 1, x: 5.7, y: -7 },
        ],
      },
    ],
  },
  suzoin_1: () => slide('Japni_normalcopy2', 7, -332.5, 0, 9, 10),
  suzoinout: () => slide('Japni_inout', 7, 0, 332.5, 10, 12, { name: 'person', gone: 11 }),
  suzoangry: () => slide('Japni_sobbingcopy', 6.9, 0, 348.7, 13, 15, { gone: 14 }),
  suzoinnew: () => slide('Japni_inoutcopy', 7, -555.8, 0, 14, 15, { name: 'person', second: -516.1 }),
  sunzothanks: () => thanking(0, [38.8, -95.4], [44.6, -84.7], [52.9, -95.3]),
  sunzoyummy: () => thanking(1, [38.8, -95.9], [44.6, -85.3], [52.9, -95.9]),
  Japni_Dance: () => dance(),
});
