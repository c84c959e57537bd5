// Mom at the dinner and the party: one rig in her party outfit, her eleven pose loops, her walk-in,
// the unmasking, her wish and her clapping. Every pose stands on one spot; the scenes mirror her.
import { carriedPoint, Figure, moved, r2, toParent, type Body, type BodyTable, type PartDef, type Place, type Pose } from '../../authoring';
import { speechBox } from '../../speech/show';
import { momBones } from './bones';

const BONES = momBones();

const P = 0.59;

type Id = 'mouth' | 'mask' | 'eyes' | 'face' | 'lPalm' | 'glasses' | 'lFore' | 'lUpper' | 'body' | 'rPalm' | 'rFore' | 'rUpper' | 'hair' | 'legs';

/** Front to back, as every pose loop stacks its parts. */
const STACK: readonly Id[] = ['mouth', 'mask', 'eyes', 'face', 'lPalm', 'glasses', 'lFore', 'lUpper', 'body', 'rPalm', 'rFore', 'rUpper', 'hair', 'legs'];
const HEAD: readonly Id[] = ['mouth', 'mask', 'eyes', 'face', 'hair'];

const p = (x: number, y: number, more: Place = {}): Place => ({ x, y, scaleX: P, scaleY: P, ...more });

type Pt = readonly [number, number];

/** Where each upper arm's picture runs from the shoulder to the elbow, in its own units. */
const GIFT_ARM = { shoulder: [22.3, -7.6], elbow: [-28, 11.6] } as const;
const FREE_ARM = { shoulder: [-26.7, -6.9], elbow: [23.4, 17.2] } as const;

/** An upper arm turned about its shoulder: the shoulder stays where `place` puts it at rest. */
function hungAt(place: Place, arm: typeof GIFT_ARM | typeof FREE_ARM): Place {
  const [x, y] = toParent(place, arm.shoulder[0], arm.shoulder[1]);
  return { ...place, x: r2(x), y: r2(y), regX: arm.shoulder[0], regY: arm.shoulder[1] };
}

/** Where an upper arm, as placed, carries its elbow: the forearm hangs from there. */
const elbowOf = (upper: Place, arm: typeof GIFT_ARM | typeof FREE_ARM): Pt => toParent(upper, arm.elbow[0], arm.elbow[1]);
/** The forearm's length in its own picture, from where it hangs to the wrist. */
const FORE_LENGTH = 98;

/** Where each piece stands at rest: the head a little turned, both arms hanging. */
const REST: Record<Id, Place> = {
  mouth: { x: -8, y: -162, scaleX: 0.52, scaleY: 0.52, rotation: 4.9 },
  mask: { x: -8, y: -184, scaleX: 0.3, scaleY: 0.3, rotation: 2.9 },
  eyes: { x: -13, y: -194, scaleX: 0.52, scaleY: 0.52, rotation: 2.9 },
  face: p(-9, -186, { rotation: 1.4 }),
  lPalm: p(-58, -40),
  glasses: { x: -58, y: -8, scaleX: 1.1, scaleY: 1.1, rotation: 8 },
  lFore: { x: -57, y: -122, scaleX: 0.5, scaleY: 0.82, regY: -47 },
  lUpper: hungAt(p(-49, -138, { rotation: -40.7 }), GIFT_ARM),
  body: { x: -10, y: -112, scaleX: 0.5, scaleY: P },
  rPalm: p(40, -40),
  rFore: { x: 39, y: -122, scaleX: 0.5, scaleY: 0.82, regY: -47 },
  rUpper: hungAt(p(33, -138, { rotation: 33 }), FREE_ARM),
  hair: p(-9, -180, { rotation: 1.4 }),
  legs: p(-10, 66),
};

export type Eyes = 'mom_eye_01d' | 'mom_eye_01sideR' | 'mom_eye_01sadd';

function parts(eyes: Eyes, mouthFrame: number, giftFrame: number): Record<Id, PartDef> {
  return {
    mouth: { use: 'momlipsd', mode: 'single', start: mouthFrame },
    mask: { use: 'mom_eye_01dmsk' },
    eyes: { use: eyes },
    face: { use: 'motherface34d', mode: 'single', start: 0 },
    lPalm: { use: 'mh2d', mode: 'single', start: giftFrame },
    glasses: { use: 'sunglass1' },
    lFore: { use: 'mh1copyd' },
    lUpper: { use: 'mh5copyd' },
    body: { use: 'mh7copyd' },
    rPalm: { use: 'handd', mode: 'single', start: 0 },
    rFore: { use: 'mh1copyd' },
    rUpper: { use: 'mh6copyd' },
    hair: { use: 'mom_hair_01d', mode: 'single', start: 10 },
    legs: { use: 'girllegd', mode: 'single', start: 0 },
  };
}

/**
 * A forearm from the elbow to the wrist, stretched to reach it, and the hand at the wrist turned
 * `handTurn` more than the forearm (0 continues its line, 180 points the fingers back up).
 */
export function reach(elbow: Pt, wrist: readonly [number, number], fore: Place, hand: Place, handTurn = 0, length = FORE_LENGTH): { fore: Place; hand: Place } {
  const dx = wrist[0] - elbow[0];
  const dy = wrist[1] - elbow[1];
  const deg = r2((Math.atan2(-dx, dy) * 180) / Math.PI);
  return {
    fore: { ...fore, x: elbow[0], y: elbow[1], rotation: deg, scaleY: r2(Math.hypot(dx, dy) / length) },
    hand: { ...hand, x: r2(wrist[0]), y: r2(wrist[1]), rotation: r2(deg + handTurn) },
  };
}

/** The head's parts turned by `deg` more than at rest (eyes and mouth by their own amounts), shifted and raised. */
function head(deg: { face: number; eyes?: number; mouth?: number }, shift: { eyes?: number; mouth?: number; face?: number } = {}, rise = 0): Pose<Id> {
  const out: Pose<Id> = {};
  for (const id of HEAD) {
    const d = id === 'eyes' || id === 'mask' ? (deg.eyes ?? deg.face) : id === 'mouth' ? (deg.mouth ?? deg.face) : deg.face;
    const dx = id === 'eyes' || id === 'mask' ? (shift.eyes ?? 0) : id === 'mouth' ? (shift.mouth ?? 0) : (shift.face ?? 0);
    out[id] = moved({ ...REST[id], rotation: r2((REST[id].rotation ?? 0) + d) }, dx, -rise);
  }
  return out;
}

const lift = (rises: Partial<Record<Id, number>>, base: Pose<Id> = {}): Pose<Id> => Object.fromEntries(Object.entries(rises).map(([id, up]) => [id, moved(base[id as Id] ?? REST[id as Id], 0, -(up ?? 0))]));

// the three motions at their extremes
const SWAY: Pose<Id> = head({ face: -3.2 }, { eyes: -2.4, mouth: -0.8, face: -1 });
const LAUGH: Pose<Id> = (() => {
  const h = head({ face: -4, eyes: -4, mouth: -4.1 }, { eyes: -1.5, mouth: -0.6, face: -1 }, 2);
  return {
    ...h,
    mouth: { ...h.mouth, scaleY: 0.6 },
    ...lift({ body: 1.6, lPalm: 1.5, glasses: 1.5, lFore: 1.5, rPalm: 2.3, rFore: 2.1 }),
    lUpper: { ...moved(REST.lUpper, 0, -1.8), rotation: r2(-40.7 + 0.8) },
    rUpper: { ...moved(REST.rUpper, 0, -2), rotation: r2(33 - 1.3) },
  };
})();
const TENSE: Pose<Id> = {
  ...head({ face: -1.2, eyes: -1.2, mouth: -1.3 }, { eyes: -1.4, mouth: -0.3 }),
  ...lift({ body: 0.5, lUpper: 0.6, rUpper: 0.6, lFore: 0.5, rFore: 0.5, rPalm: 0.6, lPalm: 1, glasses: 1 }),
};

interface Loop {
  frames: 27 | 15 | 25;
  eyes: Eyes;
  mask: boolean;
  mouth: 0 | 2 | 4;
  gift: 3 | 15;
  glasses: boolean;
}

const MOTION: Record<Loop['frames'], Pose<Id>> = { 27: SWAY, 15: LAUGH, 25: TENSE };

/** The pose loops, by symbol name. */
export const PARTY_LOOPS: Readonly<Record<string, Loop>> = {
  Mom_normald: { frames: 27, eyes: 'mom_eye_01d', mask: true, mouth: 0, gift: 15, glasses: true },
  Mom_normaldcopy: { frames: 27, eyes: 'mom_eye_01sideR', mask: true, mouth: 0, gift: 15, glasses: true },
  Mom_normal: { frames: 27, eyes: 'mom_eye_01d', mask: false, mouth: 0, gift: 3, glasses: true },
  Mom_normalcopy4: { frames: 27, eyes: 'mom_eye_01sideR', mask: false, mouth: 0, gift: 3, glasses: true },
  Mom_normalcopy5: { frames: 27, eyes: 'mom_eye_01d', mask: false, mouth: 0, gift: 3, glasses: false },
  Mom_normalcopy6: { frames: 27, eyes: 'mom_eye_01sideR', mask: false, mouth: 0, gift: 3, glasses: false },
  Mom_happycopy2: { frames: 15, eyes: 'mom_eye_01d', mask: false, mouth: 2, gift: 15, glasses: true },
  Mom_happycopy3: { frames: 15, eyes: 'mom_eye_01d', mask: false, mouth: 2, gift: 3, glasses: false },
  Mom_happycopy4: { frames: 15, eyes: 'mom_eye_01sideR', mask: false, mouth: 2, gift: 3, glasses: false },
  Mom_tensecopy2: { frames: 25, eyes: 'mom_eye_01sadd', mask: false, mouth: 4, gift: 15, glasses: true },
  Mom_tensecopy3: { frames: 25, eyes: 'mom_eye_01sadd', mask: false, mouth: 4, gift: 3, glasses: false },
};

function poseLoop(l: Loop): Body {
  const fig = new Figure(REST, parts(l.eyes, l.mouth, l.gift), BONES(REST));
  const peak = (l.frames - 1) / 2;
  fig.loop(peak, MOTION[l.frames], l.frames - 1);
  const stack = STACK.filter((id) => (id !== 'mask' || l.mask) && (id !== 'glasses' || l.glasses));
  return { frames: l.frames, children: fig.children([...stack]) };
}

// --- the walk-in, the unmasking, the wish and the clap -------------------------------------------

/** The masked standing pose and its shadow slide in toward the clip's right and stop on her spot. */
const momcome: Body = {
  frames: 10,
  children: [
    {
      use: 'shadow000dd',
      keys: [
        { f: 0, x: -142.6, y: 172, scaleX: 0.6, scaleY: 0.6, tween: true },
        { f: 9, x: -10, y: 172, scaleX: 0.6, scaleY: 0.6 },
      ],
    },
    {
      use: 'Mom_normald',
      keys: [
        { f: 0, x: -132.6, y: 0, tween: true },
        { f: 9, x: 0, y: 0 },
      ],
    },
  ],
};

/** Where the shadow lies under the standing poses, in the top clip's coordinates. */
export const SHADOW_AT: Place = { x: -10, y: 172, scaleX: 0.6, scaleY: 0.6 };

type RemoveId = Id | 'raisePalm' | 'raiseFore' | 'lowerPalm' | 'lowerFore';

/** A piece of the free arm carried round the shoulder from the rest upper arm to `upper`, as if fixed to it. */
const withUpper = (piece: Place, upper: Place): Place => {
  const [x, y] = carriedPoint(REST.rUpper, upper, [piece.x ?? 0, piece.y ?? 0]);
  return { ...piece, x: r2(x), y: r2(y), rotation: r2((piece.rotation ?? 0) + (upper.rotation ?? 0) - (REST.rUpper.rotation ?? 0)) };
};

function momRemove(): Body {
  const upper = (rotation: number): Place => ({ ...REST.rUpper, rotation });
  const raised = (turn: number, wrist: [number, number], handTurn = 0) => reach(elbowOf(upper(turn), FREE_ARM), wrist, REST.rFore, REST.rPalm, handTurn);
  const at0 = raised(17.8, [-2, -168], 160);
  const at8 = raised(-15.9, [-4, -186], 189);
  const at15 = raised(22.1, [17, -141], 150);
  const base: Record<RemoveId, Place> = {
    ...REST,
    // the free hand already raised before her chest
    rUpper: upper(17.8),
    raiseFore: at0.fore,
    raisePalm: at0.hand,
    lowerFore: at15.fore,
    lowerPalm: at15.hand,
  };
  const p0: Record<RemoveId, PartDef> = {
    ...parts('mom_eye_01d', 0, 3),
    raisePalm: { use: 'handd', mode: 'single', start: 3 },
    raiseFore: { use: 'mh1copyd' },
    lowerPalm: { use: 'handd', mode: 'single', start: 6 },
    lowerFore: { use: 'mh1copyd' },
  };
  // the lowering forearm and hand meet as the standing ones do, the forearm on the free upper arm's
  // elbow: their joints are read off the rest arm, turned with the upper arm to where it starts
  const bones = BONES({ ...base, lowerFore: withUpper(REST.rFore, base.rUpper), lowerPalm: withUpper(REST.rPalm, base.rUpper) });
  // it appears on the raising forearm's last place, its hand where that forearm carries the wrist
  base.lowerPalm = bones.compose({ lowerFore: at15.fore }, { lowerPalm: at15.hand }).lowerPalm!;
  const fig = new Figure(base, p0, bones);
  const headAt = (face: number, dx: number, dy: number): Partial<Record<RemoveId, Place>> => {
    const out: Partial<Record<RemoveId, Place>> = {};
    for (const id of HEAD) out[id] = moved({ ...base[id], rotation: r2((base[id].rotation ?? 0) + face - 1.4) }, dx, dy);
    return out;
  };
  // the gift hand goes where its turning forearm takes it
  const giftFore = { ...base.lFore, rotation: -4 };
  const pulled = {
    ...headAt(-6.7, -2, 1),
    mask: moved(base.mask, 64.6 + 3, 30.9 + 3.6, { rotation: 60.6, scaleX: r2(0.3 * 0.82) }),
    raisePalm: at15.hand,
    raiseFore: at15.fore,
    rUpper: { ...base.rUpper, rotation: 22.1 },
    body: { ...base.body, rotation: 0.9 },
    lPalm: bones.compose({ lFore: giftFore }).lPalm!,
    glasses: moved(base.glasses, 8.3, -2),
    lFore: giftFore,
  };
  // the reach tilts the head toward the hand, the mask still on the face; the pull takes it away
  fig.pose(0).pose(8, { ...headAt(7.9, 3, 3.6), mask: moved(base.mask, 3, 3.6, { rotation: 9.4 }), rUpper: { ...base.rUpper, rotation: -15.9 }, raisePalm: at8.hand, raiseFore: at8.fore });
  fig
    .pose(15, pulled)
    .pose(22, pulled)
    .pose(29, { rUpper: { ...base.rUpper, rotation: 33 }, lowerFore: { ...REST.rFore, rotation: 0 }, lowerPalm: { ...REST.rPalm, rotation: 0 } });
  fig.on('mask', 0, 22).on('raisePalm', 0, 22).on('raiseFore', 0, 22).on('lowerPalm', 23, 29).on('lowerFore', 23, 29);
  fig.key('raisePalm', 8, { mode: 'single', start: 9 });
  fig.key('mouth', 15, { mode: 'single', start: 2 });
  fig.key('lowerPalm', 26, { mode: 'single', start: 0 });
  const stack: RemoveId[] = ['raisePalm', 'raiseFore', 'mask', 'mouth', 'eyes', 'face', 'lPalm', 'glasses', 'lFore', 'lUpper', 'body', 'lowerPalm', 'lowerFore', 'rUpper', 'hair', 'legs'];
  return { frames: 30, children: fig.children(stack) };
}

type SayId = Id | 'eyesSide' | 'eyesBack';

/** Where her wish box stands: above her head toward the clip's right. */
const SAY_BOX = { x: 120, y: -215 };

function momSay(): Body {
  const base: Record<SayId, Place> = { ...REST, eyesSide: REST.eyes, eyesBack: REST.eyes };
  const p0: Record<SayId, PartDef> = {
    ...parts('mom_eye_01d', 0, 3),
    mouth: { use: 'momlipsingg', mode: 'single', start: 0 },
    eyes: { use: 'mom_eye_01d', mode: 'synched', start: 1 },
    eyesSide: { use: 'mom_eye_01sideR', mode: 'single', start: 1 },
    eyesBack: { use: 'mom_eye_01d', mode: 'synched', start: 1 },
  };
  const fig = new Figure(base, p0, BONES(base));
  const turned: Partial<Record<SayId, Place>> = {
    mouth: moved({ ...base.mouth, rotation: 15 }, 12, -1),
    mask: moved({ ...base.mask, rotation: 13.1 }, 10, 0),
    eyes: moved({ ...base.eyes, rotation: 13.1 }, 10, 0),
    eyesSide: moved({ ...base.eyes, rotation: 13.1 }, 10, 0),
    eyesBack: moved({ ...base.eyes, rotation: 13.1 }, 10, 0),
    face: moved({ ...base.face, rotation: 11.6 }, 8, 0),
    hair: moved({ ...base.hair, rotation: 11.6 }, 8, 0),
    rUpper: { ...base.rUpper, rotation: 26.2 },
    ...(() => {
      const r = reach(elbowOf({ ...base.rUpper, rotation: 26.2 }, FREE_ARM), [71, -106], base.rFore, base.rPalm, 180 - 72);
      return { rFore: r.fore, rPalm: r.hand };
    })(),
    body: moved({ ...base.body, rotation: 2 }, 3.5, 0),
    lUpper: moved({ ...base.lUpper, rotation: -32.3 }, 3, 0),
    lFore: moved(base.lFore, 3, 0),
    lPalm: moved(base.lPalm, 3, 0),
  };
  fig.loop([8, 56], turned, 64);
  fig.on('eyes', 0, 7).on('eyesSide', 8, 63).on('eyesBack', 64, 64);
  fig.key('eyesSide', 56, { mode: 'synched', start: 1, loop: false });
  fig.key('mouth', 8, { mode: 'synched', start: 0 }).key('mouth', 56, { mode: 'single', start: 0 });
  fig.key('rPalm', 4, { mode: 'single', start: 6 }).key('rPalm', 8, { mode: 'single', start: 3 });
  fig.key('rPalm', 60, { mode: 'single', start: 6 }).key('rPalm', 64, { mode: 'single', start: 0 });
  const box = speechBox({
    sheet: 'texbmom1',
    page: 0,
    flip: true,
    on: 1,
    grow: [1, 8],
    shrink: [56, 63],
    off: 64,
    start: { ...SAY_BOX, scaleX: 0.137, scaleY: 0.137 },
    full: { ...SAY_BOX, scaleX: 0.46, scaleY: 0.46 },
    end: { ...SAY_BOX, scaleX: 0.14, scaleY: 0.14 },
  });
  const stack: SayId[] = ['mouth', 'eyes', 'eyesSide', 'eyesBack', 'face', 'rPalm', 'rFore', 'lPalm', 'lFore', 'lUpper', 'body', 'rUpper', 'hair', 'legs'];
  return { frames: 65, children: [...fig.children(stack), box] };
}

function momClap(): Body {
  const giftAt7 = moved(REST.lUpper, 0, 2.8, { rotation: r2(-40.7 + 5) });
  const freeAt7 = moved(REST.rUpper, 0, 2.8, { rotation: r2(33 - 6.5) });
  const gift = (upper: Place, wrist: [number, number], turn: number) => reach(elbowOf(upper, GIFT_ARM), wrist, REST.lFore, REST.lPalm, turn);
  const free = (upper: Place, wrist: [number, number], turn: number) => reach(elbowOf(upper, FREE_ARM), wrist, REST.rFore, REST.rPalm, turn);
  const g0 = gift(REST.lUpper, [-28.4, -112], 180 + 22.5);
  const f0 = free(REST.rUpper, [8.3, -112], 180 - 22.5);
  const g7 = gift(giftAt7, [-20.9, -106.5], 180 + 45.5);
  const f7 = free(freeAt7, [0.8, -107], 180 - 35.5);
  const base: Record<Id, Place> = { ...REST, lFore: g0.fore, lPalm: g0.hand, rFore: f0.fore, rPalm: f0.hand };
  const p0 = { ...parts('mom_eye_01sideR', 2, 0), rPalm: { use: 'handd', mode: 'single', start: 1 } as PartDef };
  const fig = new Figure(base, p0, BONES(base));
  const face = (id: Id, d: number) => ({ ...base[id], rotation: r2((base[id].rotation ?? 0) + d) });
  fig.pose(0).pose(7, {
    mouth: { ...face('mouth', 4.7), scaleY: 0.6 },
    eyes: face('eyes', 4.7),
    face: face('face', 4.7),
    hair: face('hair', 4.7),
    lPalm: g7.hand,
    rPalm: f7.hand,
    lFore: g7.fore,
    rFore: f7.fore,
    lUpper: giftAt7,
    rUpper: freeAt7,
    body: moved(base.body, 0, 0.6, { scaleY: 0.58 }),
  });
  fig.pose(14);
  const stack: Id[] = ['mouth', 'eyes', 'face', 'lPalm', 'rPalm', 'rFore', 'lFore', 'lUpper', 'body', 'rUpper', 'hair', 'legs'];
  return { frames: 15, children: fig.children(stack) };
}

export function partyFigures(): BodyTable {
  const out: BodyTable = { momcome, Mom_remove: momRemove(), Mom_say: momSay(), Mom_clap: momClap() };
  for (const [name, loop] of Object.entries(PARTY_LOOPS)) out[name] = poseLoop(loop);
  return out;
}
