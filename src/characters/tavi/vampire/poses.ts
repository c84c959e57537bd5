// Tavi's pose loops in his vampire costume: standing with Mom's sunglasses, watching and tense while
// he waits at the stall, sobbing, laughing (with and without the sunglasses) and clapping, each a
// rest pose, one key pose and back; and his party dance, which mirrors itself halfway through.
import { about, Figure, headTurn, lazyBodies, MIRROR, moved, placedPoint, r2, taller, turnedBy, type Body, type Place, type Pose } from '../../../authoring';
import { armTurn, CLAP_STACK, EMOTION_STACK, HEAD, IDLE_STACK, LIPS, PALMS, shift, SOB_STACK, type Layer, type VampireLook, VAMPIRE, vampireBody, vampireFigure } from './rig';

/** A loop at rest on its first and last frames with `up` on the key between. */
function loop(frames: number, mid: number, look: VampireLook, up: Pose, stack: readonly Layer[], glasses = false): Body {
  const fig = vampireFigure(look).loop(mid, up, frames - 1);
  return vampireBody(frames, fig, stack, { glasses });
}

/** Standing with the sunglasses: the head group tips 2.2 degrees to the left and back. */
const maskedIdle = (): Body => loop(25, 11, { eyes: 'gr_new_boy_ayez' }, headTurn(VAMPIRE, HEAD, -2.2), IDLE_STACK, true);

/** Waiting: everything but his legs rises a pixel and settles. */
function waiting(eyes: string, mouth: number): Body {
  const up: Pose = {
    ...shift(['head', 'eyes', 'mouth', 'neck', 'collar'], 0, -1.05),
    ...shift(['lPalm', 'lFore', 'rPalm', 'rFore', 'lUpper', 'rUpper', 'body', 'cape'], 0, -0.75),
  };
  return loop(25, 12, { eyes, mouth }, up, EMOTION_STACK);
}

/** The laugh bounce: the head tips 4 degrees clockwise as the upper body rises and stretches. */
function laughUp(): Pose {
  const head = headTurn(VAMPIRE, HEAD, 4);
  const r = armTurn('r', -1.2, 0, 0, -2.3);
  return {
    head: moved(head.head, 0, -3.5),
    glasses: moved(head.glasses, 0, -3.4),
    eyes: moved(head.eyes, 0, -3.4),
    mouth: moved(head.mouth, 0, -3.6),
    collar: moved(head.collar, 0, -2.9),
    body: taller(VAMPIRE.body, 1.02, -1.4),
    cape: taller(VAMPIRE.cape, 1.03, -2.9),
    lUpper: taller(VAMPIRE.lUpper, 1.02, -2.7),
    rUpper: taller(r.rUpper, 1.02, -0.4),
    lFore: moved(VAMPIRE.lFore, 0, -2.1),
    rFore: r.rFore,
    lPalm: moved(VAMPIRE.lPalm, 0, -1.7),
    rPalm: moved(r.rPalm, 0, 0.4),
  };
}

const laugh = (glasses: boolean): Body => loop(13, 6, { eyes: 'gr_new_boy_ayez', mouth: LIPS.open }, laughUp(), EMOTION_STACK, glasses);

/** Sobbing: his head droops clockwise, his shoulders heave. */
function sobbing(): Body {
  const head = headTurn(VAMPIRE, HEAD, 2.5, 0, -1.5);
  const mouth = about(VAMPIRE.mouth, [45, 84], 2.5);
  const l = armTurn('l', -1.4, 0, 0, -1);
  const r = armTurn('r', 0.9, 0, 0, -0.8);
  const up: Pose = {
    ...head,
    mouth: { ...moved(mouth, 0, -1.2), scaleY: r2((VAMPIRE.mouth.scaleY ?? 1) * 0.85), rotation: 2 },
    body: taller(VAMPIRE.body, 1.02),
    cape: taller(VAMPIRE.cape, 1.01),
    neck: turnedBy(VAMPIRE.neck, 2),
    collar: moved(about(VAMPIRE.collar, [45, 84], 2.5), 0, -0.5),
    ...l,
    ...r,
  };
  return loop(19, 9, { eyes: 'gr_new_boy_ayesobbingz', mouth: LIPS.small }, up, SOB_STACK);
}

// --- the clap ------------------------------------------------------------------------------------

/** His hands before his tummy, the right one his left hand turned over, the palms a little apart. */
const CLAP_REST: Record<string, Place> = {
  ...VAMPIRE,
  lFore: { x: 29, y: 140, scaleX: 0.75, scaleY: 0.55, rotation: -8 },
  rFore: { x: 61, y: 140, scaleX: 0.75, scaleY: 0.55, ...MIRROR, skewX: 8, skewY: 188 },
  lPalm: { x: 36, y: 128, scaleX: 0.75, scaleY: 0.75, rotation: -20 },
  rPalm: { x: 55, y: 128, scaleX: 0.75, scaleY: 0.75, rotation: 20 },
};

// Where the clapping arms' pictures meet, each in its part's own units: the elbow end of each
// upper arm's sleeve and the top of the forearm's sleeve.
const ELBOW_END = { l: [4.15, 28.19], r: [0.58, 27.78] } as const;
const SLEEVE_TOP: readonly [number, number] = [-18.24, -11.67];

/** The forearms moved onto the elbow ends of their upper arms, where the pose turns them. */
function onElbows(pose: Pose): Pose {
  const out = { ...pose };
  for (const side of ['l', 'r'] as const) {
    const fore = pose[`${side}Fore`];
    const [ex, ey] = placedPoint(pose[`${side}Upper`], ELBOW_END[side]);
    const [fx, fy] = placedPoint(fore, SLEEVE_TOP);
    out[`${side}Fore`] = moved(fore, r2(ex - fx), r2(ey - fy));
  }
  return out;
}

function clap(): Body {
  const look: VampireLook = {
    eyes: 'gr_new_boy_ayez',
    mouth: LIPS.open,
    palm: PALMS.open,
    uses: { rFore: 'gr_new_boy_hand1vampire', lPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: PALMS.clap } },
  };
  const R = onElbows(CLAP_REST);
  const together: Pose = onElbows({
    ...headTurn(R, HEAD, -4.4, 0, -2),
    rPalm: { ...moved(R.rPalm, -7.1, 0), rotation: r2((R.rPalm.rotation ?? 0) - 31) },
    lPalm: { ...moved(R.lPalm, 6.4, 0), rotation: r2((R.lPalm.rotation ?? 0) + 39) },
    lFore: turnedBy(R.lFore, 11, 2.5, -1),
    rFore: { ...moved(R.rFore, -2, -1), skewX: r2(8 - 6), skewY: r2(188 - 6) },
    lUpper: turnedBy(R.lUpper, -11),
    rUpper: turnedBy(R.rUpper, 13),
  });
  const fig = vampireFigure(look, R).loop(6, together, 12);
  return vampireBody(13, fig, CLAP_STACK);
}

// --- the dance -----------------------------------------------------------------------------------

/** The middle of his figure: the dance's second half is the first one mirrored about it. */
const MIDDLE = 45;

/** A placement mirrored left to right about the middle, the picture drawn mirrored too. */
function flip(p: Place): Place {
  const r = p.rotation ?? 0;
  return { ...p, x: r2(2 * MIDDLE - (p.x ?? 0)), rotation: 0, skewX: r2(-((p.skewX ?? 0) + r)), skewY: r2(180 - ((p.skewY ?? 0) + r)) };
}

/** A placement moved to the other side and turned the other way, the picture not mirrored. */
function across(p: Place): Place {
  return { ...p, x: r2(2 * MIDDLE - (p.x ?? 0)), rotation: r2(-(p.rotation ?? 0)), skewX: r2(-(p.skewX ?? 0)), skewY: r2(-(p.skewY ?? 0)) };
}

/** The parts the whole costume is drawn with where no flag is read: the dance and the flights. */
export const FIXED_COSTUME = {
  head: { use: 'gr_new_boy_headz' },
  body: { use: 'gr_new_boy_vampirecopy' },
  neck: { use: 'gr_new_boy_naaz', mode: 'synched', start: 0 },
  hips: { use: 'gr_new_boy_pant_01z', mode: 'synched', start: 0 },
  cape: { use: 'clothpvampirecopy' },
  collar: { use: 'colerpvampirecopy' },
} as const;

/** The dance's parts: fixed pictures of the whole costume. */
const DANCE_PARTS = {
  ...FIXED_COSTUME,
  hangPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: PALMS.rest },
  upPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: PALMS.raised },
  upHand: { use: 'gr_new_boy_hand1vampirecopy' },
  hangHand: { use: 'gr_new_boy_handvampirecopy' },
  mouth: { use: 'gr_new_boy_lipsz', mode: 'single', start: LIPS.open },
  glasses: { use: 'gr_new_boy_ayemsk' },
  eyes: { use: 'gr_new_boy_ayez' },
  upArm: { use: 'gr_new_boy_arm1vampirecopy2' },
  hangArm: { use: 'gr_new_boy_avampirecopy' },
  // the front leg's shin and thigh are the left leg's in the first half, the right leg's after
  shinA1: { use: 'chxfghfh' },
  shinA2: { use: 'jcghjcghj' },
  shinB1: { use: 'jcghjcghj' },
  shinB2: { use: 'chxfghfh' },
  thighA1: { use: 'gr_new_boy_tha_1z', mode: 'synched', start: 0 },
  thighA2: { use: 'gr_new_boy_tha_2z', mode: 'synched', start: 0 },
  thighB1: { use: 'gr_new_boy_tha_2z', mode: 'synched', start: 0 },
  thighB2: { use: 'gr_new_boy_tha_1z', mode: 'synched', start: 0 },
  lShoe: { use: 'zfdgdgg' },
  rShoe: { use: 'zfdgdgg' },
} as const;

type DancePart = keyof typeof DANCE_PARTS;

/** A leg part of the dance: where its top stands, how it turns, bends and stretches. */
export interface Leg {
  x: number;
  y: number;
  rotation?: number;
  skewX?: number;
  stretch?: number;
}

/** Each leg picture's scale to the leg's drawn size, and the top of the picture in its own units. */
const LEG_FIT: Record<string, readonly [sx: number, sy: number, top: number]> = {
  gr_new_boy_tha_1z: [0.393, 0.401, -44],
  gr_new_boy_tha_2z: [0.459, 0.47, -38],
  chxfghfh: [0.28, 0.275, -44],
  jcghjcghj: [0.7, 0.68, -17.5],
};

/** A leg drawn with a picture: hung from its top, the picture scaled to the leg's size. */
function legPlace(use: string, l: Leg): Place {
  const [sx, sy, top] = LEG_FIT[use];
  const p: Place = { x: l.x, y: l.y, regY: top, scaleX: sx, scaleY: r2(sy * (l.stretch ?? 1)) };
  if (l.skewX) return { ...p, rotation: 0, skewX: r2(l.skewX + (l.rotation ?? 0)), skewY: r2(l.rotation ?? 0) };
  return { ...p, rotation: l.rotation ?? 0, skewX: 0, skewY: 0 };
}

/** The legs of the costume drawn with fixed pictures (the dance, the flight): where each hangs from. */
export const FIXED_LEGS = {
  thighL: { x: 35, y: 158 },
  thighR: { x: 55, y: 158 },
  shinL: { x: 35, y: 186 },
  shinR: { x: 55, y: 186 },
  hips: { x: 45, y: 152, scaleX: 0.5, scaleY: 0.5 } as Place,
} as const;

export const fixedLeg = (use: string, l: Leg): Place => legPlace(use, l);

/** The legs of the first half; the second half draws each on the other side with the other picture. */
const LEGS = {
  thighA: FIXED_LEGS.thighL,
  thighB: FIXED_LEGS.thighR,
  shinA: FIXED_LEGS.shinL,
  shinB: FIXED_LEGS.shinR,
} as const satisfies Record<string, Leg>;

/** The bent thigh's skew; the lifted shin hangs from the point of the thigh at its height, so the knee holds. */
const KNEE_SKEW = 12.1;
const KNEE_Y = LEGS.shinA.y - 5;

const LEG_BEAT: Record<keyof typeof LEGS, Leg> = {
  thighA: { ...LEGS.thighA, skewX: KNEE_SKEW },
  thighB: LEGS.thighB,
  shinA: { ...LEGS.shinA, x: r2(LEGS.thighA.x - (KNEE_Y - LEGS.thighA.y) * Math.tan((KNEE_SKEW * Math.PI) / 180)), y: KNEE_Y, rotation: -7.8 },
  shinB: { ...LEGS.shinB, stretch: 1.06 },
};

/** The four leg layers' placements, both halves, for one set of legs. */
function legsOf(legs: Record<keyof typeof LEGS, Leg>): Pose {
  const other = (l: Leg): Leg => ({ ...l, x: r2(2 * MIDDLE - l.x), rotation: l.rotation === undefined ? undefined : -l.rotation, skewX: l.skewX === undefined ? undefined : -l.skewX });
  const out: Pose = {};
  for (const layer of ['thighA', 'thighB', 'shinA', 'shinB'] as const) {
    const [first, second] = [`${layer}1`, `${layer}2`] as const;
    out[first] = legPlace(DANCE_PARTS[first as DancePart].use, legs[layer]);
    out[second] = legPlace(DANCE_PARTS[second as DancePart].use, other(legs[layer]));
  }
  return out;
}

/** The first half's rest: the left arm raised with its palm at head height, the right one hanging. */
const DANCE_REST: Record<string, Place> = {
  hangPalm: VAMPIRE.rPalm,
  hangHand: VAMPIRE.rFore,
  hangArm: VAMPIRE.rUpper,
  // the upper arm out to the side, the forearm up from its elbow to the wrist the palm hangs from
  upArm: { x: 22, y: 98, regY: -26, scaleX: 0.62, scaleY: 0.62, rotation: 110.4 },
  upHand: { x: -6.75, y: 77.25, scaleX: 1.1, scaleY: 0.6, rotation: -76.3 },
  upPalm: { x: -4.5, y: 68, scaleX: 0.75, scaleY: 0.75, rotation: 176 },
  mouth: VAMPIRE.mouth,
  glasses: VAMPIRE.glasses,
  eyes: VAMPIRE.eyes,
  head: VAMPIRE.head,
  body: VAMPIRE.body,
  neck: VAMPIRE.neck,
  collar: VAMPIRE.collar,
  cape: VAMPIRE.cape,
  hips: FIXED_LEGS.hips,
  lShoe: { x: 32.5, y: 206, scaleX: 1.2, scaleY: 1.2 },
  rShoe: { x: 57.5, y: 206, scaleX: 1.2, scaleY: 1.2, ...MIRROR },
};

/** One beat: the head and body sway right, the raised arm waves, the left knee bounces. */
function danceBeat(): Pose {
  const R = DANCE_REST;
  const neck: [number, number] = [45, 84];
  const head = (id: string) => moved(about(R[id], neck, 12.2), 6, -3);
  const knee = (p: Place): Place => ({ ...moved(p, 0, -5), rotation: r2((p.rotation ?? 0) - 7.8) });
  return {
    head: head('head'),
    glasses: head('glasses'),
    eyes: head('eyes'),
    mouth: head('mouth'),
    neck: moved(about(R.neck, neck, 12.2), 2, -1),
    collar: moved(about(R.collar, neck, 12.2), 3, -1.5),
    body: turnedBy(R.body, 3.7),
    hips: turnedBy(R.hips, 3.7),
    cape: { ...turnedBy(R.cape, 3.7), scaleY: r2((R.cape.scaleY ?? 1) * 0.98) },
    upPalm: moved(R.upPalm, -4, -12.5),
    upHand: turnedBy(R.upHand, -6, -3, -12.5),
    upArm: turnedBy(R.upArm, 8, 0, -5.6),
    hangArm: turnedBy(R.hangArm, -8, 1.5, 0),
    hangHand: turnedBy(R.hangHand, -10, 6, -0.5),
    hangPalm: turnedBy(R.hangPalm, -10, 9, -1),
    lShoe: knee(R.lShoe),
    rShoe: taller(R.rShoe, 1.06),
  };
}

const NOT_MIRRORED = new Set<DancePart>(['head', 'glasses', 'eyes', 'body']);

function mirroredPose(pose: Pose): Pose {
  const out: Pose = {};
  for (const id of Object.keys(DANCE_PARTS) as DancePart[]) {
    const p = pose[id] ?? DANCE_REST[id];
    if (p) out[id] = (NOT_MIRRORED.has(id) ? across : flip)(p);
  }
  return out;
}

function dance(): Body {
  const restLegs = legsOf(LEGS);
  const beatLegs = legsOf(LEG_BEAT);
  const fig = new Figure({ ...DANCE_REST, ...restLegs }, { ...DANCE_PARTS });
  const beat = { ...danceBeat(), ...beatLegs };
  const second = { ...mirroredPose({}), ...restLegs };
  const secondBeat = { ...mirroredPose(danceBeat()), ...beatLegs };
  fig.pose(0, {}).pose(6, beat).pose(12, {}).pose(18, beat).pose(24, {}).pose(29, {}, { tween: false });
  fig.pose(30, second).pose(36, secondBeat).pose(42, second).pose(48, secondBeat).pose(54, second).pose(59, second);
  for (const id of ['shinA1', 'shinB1', 'thighA1', 'thighB1']) fig.on(id, 0, 29);
  for (const id of ['shinA2', 'shinB2', 'thighA2', 'thighB2']) fig.on(id, 30, 59);
  const stack: DancePart[] = [
    'hangPalm',
    'upPalm',
    'upHand',
    'hangHand',
    'mouth',
    'glasses',
    'eyes',
    'upArm',
    'head',
    'hangArm',
    'body',
    'neck',
    'shinA1',
    'shinA2',
    'shinB1',
    'shinB2',
    'thighA1',
    'thighA2',
    'thighB1',
    'thighB2',
    'hips',
    'lShoe',
    'rShoe',
    'cape',
    'collar',
  ];
  return { frames: 60, children: fig.children(stack) };
}

export const POSE_BODIES: Record<string, Body> = lazyBodies({
  TavovampireMSK: () => maskedIdle(),
  Tavovampirewatch: () => waiting('gr_new_boy_ayewatchz', LIPS.open),
  Tavovampiretense: () => waiting('gr_new_boy_ayetensewatchz', LIPS.small),
  Tavovampiresobbing: () => sobbing(),
  Tavovampirelaugh: () => laugh(false),
  Tavovampirelaughmsk: () => laugh(true),
  Tavovampireclap: () => clap(),
  Tavovampiredance: () => dance(),
});
