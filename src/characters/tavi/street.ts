// Tavi on the street and at the door, his vampire costume drawn into the rig: the standing rig
// and its nine pose loops, the walk-in, the thank and wish lines and the lollipop he licks, and
// the carried picture of him with Suzo. No flag is read: the costume is always on.
import type { ChildDef, Key } from '../../engine';
import { ellipsePath, Figure, headTurn, lazyBodies, MIRROR, moved, r2, shifted, taller, turn, turnedBy, type Body, type BodyTable, type Joint, type PartDef, type Place, type Pose, type Pt } from '../../authoring';
import { taviBones, taviFigure } from './bones';
import { flipped } from './rig';

// --- the standing rig ------------------------------------------------------------------------

const NECK: Pt = [0, -26];
const HEAD: Joint = { pivot: NECK, parts: ['head', 'eyes', 'mouth'] };
const L_ARM = ['lPalm', 'lFore', 'lUpper'] as const;
const R_ARM = ['rPalm', 'rFore', 'rUpper'] as const;
const BACK = new Set<string>(R_ARM);

/** The rest pose. The back arm's numbers are those of its mirror image, drawn flipped. */
export const STANDING: Pose = {
  head: { x: 0, y: -72, rotation: -2.8 },
  eyes: { x: -1, y: -70, rotation: -2.8 },
  mouth: { x: -1, y: -48, rotation: -2.8 },
  body: { x: 0, y: -20, rotation: 2.9 },
  collar: { x: 0, y: -22, rotation: 2.9 },
  // the front arm comes down in front of the body, the forearm across the tummy
  lUpper: { x: -17, y: -16, regY: -20, rotation: 10.4 },
  lFore: { x: -24.2, y: 23.3, regX: -17, rotation: 10 },
  lPalm: { x: 10.8, y: 28.4, rotation: -97.5 },
  // the back arm hangs behind the body on the other side
  rUpper: { x: 17, y: -16, regY: -18, rotation: 16.9 },
  rFore: { x: 27.5, y: 18.4, regX: -17, rotation: 88 },
  rPalm: { x: 28.7, y: 51.6, rotation: -3 },
  legs: { x: 0, y: 38, scaleX: 0.65, scaleY: 0.65 },
  cape: { x: 0, y: -24, regY: -53 },
};

/** A pose as drawn: the back arm's parts mirrored from their numbers. */
function drawn(p: Pose): Pose {
  const out: Pose = {};
  for (const [id, place] of Object.entries(p)) {
    if (!BACK.has(id)) out[id] = place;
    else if (place.skewX !== undefined) out[id] = { ...place, skewX: r2(-place.skewX), skewY: r2(180 - (place.skewY ?? 0)) };
    else out[id] = flipped({ ...place, rotation: r2(-(place.rotation ?? 0)) });
  }
  return out;
}

export interface StandingLook {
  eyes: string;
  mouth: number;
  /** Palm sheet and frame of both palms. */
  palms?: readonly [string, number];
}

export function standingParts({ eyes, mouth, palms = ['Boy_pam_R1', 0] }: StandingLook): Record<string, PartDef> {
  return {
    mouth: { use: 'new_boy_00_lips', mode: 'single', start: mouth },
    eyes: { use: eyes },
    lPalm: { use: palms[0], mode: 'single', start: palms[1] },
    lFore: { use: 'Boy_handl1vamm' },
    lUpper: { use: 'Boy_armlvam' },
    head: { use: 'new_boy_00_head', mode: 'single', start: 0 },
    body: { use: 'new_boy_00_bodyvam', mode: 'single', start: 0 },
    rPalm: { use: palms[0], mode: 'single', start: palms[1] },
    rFore: { use: 'Boy_handl1vamm' },
    rUpper: { use: 'Boy_arm1vam' },
    collar: { use: 'gr_boy_jjjrej', mode: 'synched', start: 0 },
    legs: { use: 'tavoleeeee' },
    cape: { use: 'clothpvampirecopy3' },
  };
}

/** Front to back; the watching, tense, sobbing and laughing poses lift the collar over the back arm. */
const STACK = ['mouth', 'eyes', ...L_ARM, 'head', 'body', ...R_ARM, 'collar', 'legs', 'cape'];
const COLLAR_UP = ['mouth', 'eyes', ...L_ARM, 'head', 'body', 'collar', ...R_ARM, 'legs', 'cape'];
/** The fright and the cheer bring both palms and the back hand in front of everything. */
const HANDS_FRONT = ['lPalm', 'rPalm', 'rFore', 'mouth', 'eyes', 'lFore', 'lUpper', 'head', 'body', 'rUpper', 'collar', 'legs', 'cape'];

const standing = (look: StandingLook, rest: Pose = STANDING, parts?: Record<string, PartDef>): Figure => taviFigure(drawn(rest), parts ?? standingParts(look));

/** Head, eyes and mouth turned to `deg` (from their rest turn) about the neck, each then moved. */
function headTo(rest: Pose, deg: number, head: Pt, eyes: Pt, mouth: Pt, more: Place = {}): Pose {
  const by = r2(deg - (rest.head.rotation ?? 0));
  const t = headTurn(rest, HEAD, by);
  return {
    head: { ...moved(t.head, head[0], head[1]), ...more },
    eyes: { ...moved(t.eyes, eyes[0], eyes[1]), ...more },
    mouth: { ...moved(t.mouth, mouth[0], mouth[1]), ...more },
  };
}

// --- the pose loops --------------------------------------------------------------------------

const R = STANDING;

function normalUp(): Pose {
  return {
    ...headTo(R, -0.6, [0, -0.6], [1.3, -1], [0.4, -0.9]),
    body: taller(R.body, 1.01),
    lUpper: turnedBy(R.lUpper, -0.7, 0, -0.9),
    lFore: moved(R.lFore, 0, -1.6),
    lPalm: moved(R.lPalm, 0, -1.1),
    rUpper: moved(R.rUpper, 0, -0.8),
    rFore: moved(R.rFore, 0, -1.2),
    rPalm: moved(R.rPalm, 0, -1),
    collar: moved(R.collar, 0, -0.8),
    cape: moved(R.cape, 0, -0.7),
  };
}

function watchUp(): Pose {
  return {
    ...headTo(R, -1.6, [0, -0.7], [0.7, -0.9], [0, -1]),
    body: turnedBy(R.body, -0.1, 0, -0.8),
    collar: turnedBy(R.collar, -0.1, 0, -0.7),
    rUpper: moved(R.rUpper, 0, -1.6),
    ...shifted(R, ['lUpper', 'lFore', 'lPalm', 'rFore', 'rPalm'], 0, -0.75),
    cape: moved(R.cape, 0, -0.7),
  };
}

function sobUp(): Pose {
  const head = headTo(R, 3.1, [0.3, -0.8], [3.9, -1.6], [1.6, -2.6]);
  return {
    ...head,
    mouth: taller(head.mouth, 0.88),
    ...shifted(R, ['body', 'collar'], 0, -0.8),
    ...shifted(R, [...L_ARM, ...R_ARM], 0, -1),
    cape: moved(R.cape, 0, -0.7),
  };
}

function laughUp(): Pose {
  const head = headTo(R, -0.5, [0, -0.6], [1.5, -1.3], [0.5, -1.2]);
  return {
    head: taller(head.head, 1.01),
    eyes: taller(head.eyes, 1.01),
    mouth: taller(head.mouth, 1.01),
    body: { ...moved(R.body, 0, -0.2), rotation: 0, skewX: 3.2, skewY: 2.8, scaleY: 1.01 },
    collar: moved(R.collar, 0, -0.5),
    ...shifted(R, L_ARM, 0.3, -0.4),
    ...shifted(R, R_ARM, -0.2, -0.3),
    cape: moved(R.cape, 0, -0.7),
  };
}

/** The fright's own rest: both palms held together at the chest, the front hand turned up. */
const SCARED: Pose = {
  ...R,
  lUpper: { ...R.lUpper, rotation: 14 },
  // each hand hangs at its arm's elbow
  lFore: { x: -26.4, y: 20.8, regX: -17, rotation: -40 },
  lPalm: { x: -0.5, y: -1, rotation: -160 },
  rUpper: { ...R.rUpper, rotation: 4 },
  rFore: { x: 17.2, y: 18, regX: -17, rotation: -35 },
  rPalm: { x: 1.2, y: -2, rotation: 165 },
};

function scaredUp(): Pose {
  return {
    ...headTo(SCARED, -4.7, [0, 1.4], [-1.7, 1.5], [-0.9, 1.5]),
    body: turnedBy(SCARED.body, -0.7),
    collar: turnedBy(SCARED.collar, -0.7),
    rUpper: { ...SCARED.rUpper, rotation: -0.2 },
    rFore: moved(SCARED.rFore, 2.6, -2),
    rPalm: moved(SCARED.rPalm, 2.7, -2),
    lPalm: turnedBy(SCARED.lPalm, -1.2),
    cape: { ...SCARED.cape, rotation: -0.7 },
  };
}

/** The cheer's own rest: both arms raised, the hands beside the head. */
const CHEERING: Pose = {
  ...R,
  lUpper: { ...R.lUpper, rotation: -28.6 },
  // each hand hangs at its raised arm's elbow
  lFore: { x: 1.3, y: 17.6, regX: -17, rotation: -75 },
  lPalm: { x: 10.3, y: -17.4, rotation: 170 },
  rUpper: { x: 17, y: -16, regY: -18, skewX: 34.7, skewY: 31.5 },
  // drawn mirrored, the back forearm turns as the front one does, up from its elbow to the palm
  rFore: { x: 35.3, y: 10.8, regX: -17, rotation: -75 },
  rPalm: { x: 28, y: -18.9, rotation: 66.5 },
};

function cheerUp(): Pose {
  const head = headTo(CHEERING, 5, [0, -2], [6.5, -2.9], [3.5, -2.5]);
  return {
    ...head,
    lUpper: turnedBy(CHEERING.lUpper, -25.9),
    lFore: moved(CHEERING.lFore, 0, -12.7),
    lPalm: moved(CHEERING.lPalm, 4.4, -12.9),
    rUpper: { ...CHEERING.rUpper, skewX: 56.4, skewY: 53.3 },
    rFore: moved(CHEERING.rFore, 0, -10.1),
    rPalm: { ...moved(CHEERING.rPalm, -3, -9.3), rotation: 48.4 },
    body: { ...moved(CHEERING.body, 0, -1.1), rotation: 0, skewX: 3.6, skewY: 3.7, scaleY: 1.02 },
    collar: { ...moved(CHEERING.collar, 0, -2), rotation: 0, skewX: 3.6, skewY: 3.7, scaleY: 1.02 },
    cape: moved(CHEERING.cape, 0, -0.6),
  };
}

const loop = (frames: number, mid: number, look: StandingLook, up: Pose, stack = STACK, rest = STANDING): Body => ({
  frames,
  children: standing(look, rest)
    .loop(mid, drawn(up), frames - 1)
    .children(stack),
});

export const STREET_LOOPS: BodyTable = lazyBodies({
  Mc_Orlannomalssvam: () => loop(27, 13, { eyes: 'new_boy_00_eye', mouth: 0 }, normalUp()),
  Mc_Orlannomalsslumi: () => loop(27, 13, { eyes: 'new_boy_00_eyelum', mouth: 0 }, normalUp()),
  Mc_Orlannomalssvamcopy: () => loop(27, 13, { eyes: 'new_boy_00_eyetop', mouth: 0 }, normalUp()),
  Mc_Orlanwatchssvam: () => loop(27, 13, { eyes: 'new_boy_00_eyewatch', mouth: 0 }, watchUp(), COLLAR_UP),
  Mc_Orlantensessvam: () => loop(27, 13, { eyes: 'new_boy_00_eyewatchtens', mouth: 3 }, watchUp(), COLLAR_UP),
  Mc_Orlansobvim: () => loop(23, 11, { eyes: 'new_boy_00_eyesobbing', mouth: 3 }, sobUp(), COLLAR_UP),
  Mc_Orlanscare2: () => loop(15, 7, { eyes: 'new_boy_00_eyelum', mouth: 2, palms: ['Boy_pam_R1', 1] }, scaredUp(), HANDS_FRONT, SCARED),
  Mc_Orlanlaughvam: () => loop(13, 6, { eyes: 'new_boy_00_eye', mouth: 1 }, laughUp(), COLLAR_UP),
  Mc_Orlanyeahvam: () => loop(15, 7, { eyes: 'new_boy_00_eye', mouth: 1, palms: ['Boy_pam_L', 8] }, cheerUp(), HANDS_FRONT, CHEERING),
});

// --- the costumed body and legs ------------------------------------------------------------

const bitmap = (id: string, x: number, y: number, s = 0.4, more: Partial<Key> = {}): ChildDef => ({ use: id, keys: [{ f: 0, x, y, scaleX: s, scaleY: s, ...more }] });

export const STREET_PARTS: BodyTable = {
  // bottom to top: the bow at the throat, the shoulders, the waistcoat
  new_boy_00_bodyvam: { frames: 1, children: [bitmap('_415', -12.6, -8), bitmap('_416', -33.4, -6), bitmap('_417', -23.2, -2)] },
  // the legs over the shoes
  tavoleeeee: {
    frames: 1,
    children: [bitmap('_422', -27, 94, 0.45), bitmap('_423', 3, 93, 0.45), { use: 'tavolegvampirecopy2', keys: [{ f: 0, x: 0, y: 0, scaleX: 0.98, scaleY: 0.98 }] }],
  },
  tavolegvampirecopy2: {
    frames: 1,
    children: [
      { use: 'gr_new_boy_tha_1z', mode: 'synched', start: 0, keys: [{ f: 0, x: 0, y: 30, skewX: 3.1, skewY: 1.7 }] },
      { use: 'chxfghfh', keys: [{ f: 0, x: -13, y: 52 }] },
      { use: 'chxfghfh', keys: [{ f: 0, x: 13, y: 52, scaleX: 1.05, scaleY: 1.05, skewX: -5.5, skewY: -3.4 }] },
      bitmap('_420', -11.6, 58),
      bitmap('_421', -21, -8),
    ],
  },
};

// --- the walk-in, the lines and the lollipop -----------------------------------------------

/** The walk-in's own shadow: one soft ellipse, drawn mirrored. */
const WALK_SHADOW: ChildDef = {
  clip: { frames: 1, children: [{ shape: [{ d: ellipsePath(0, 0, 108.45, 25.55), fill: 'rgba(0,0,0,0.349)' }], keys: [{ f: 0, scaleX: 0.293, scaleY: 0.363, ...MIRROR }] }] },
  keys: [
    { f: 0, x: 344.4, y: 105.1, scaleX: 0.958, scaleY: 0.994, tween: true },
    { f: 19, x: 1.8, y: 105.1, scaleX: 0.958, scaleY: 0.994 },
  ],
};

/** He walks in from beyond the edge onto his standing spot, swaying as he comes. */
const walkIn = (): Body => ({
  frames: 20,
  children: [
    WALK_SHADOW,
    {
      use: 'Mc_Orlannomalssvam',
      keys: [
        { f: 0, x: 336.5, y: -1.1, tween: true },
        { f: 19, x: -6.1, y: -1.1 },
      ],
    },
  ],
});

/** The back hand brought up before the chest holding the lollipop; its numbers are its mirror's. */
const LOLLY_PALM: Place = { x: -10.9, y: -9.8, scaleX: 0.737, scaleY: 0.737, rotation: 170 };
const HOLDING: Pose = {
  ...R,
  // the hand hangs at the back arm's elbow
  rFore: { x: 24.4, y: 16.3, regX: -17, rotation: -36.3, scaleX: 1.3 },
  rPalm: LOLLY_PALM,
  lolly: { x: -12.5, y: -16, scaleX: 2, scaleY: 2 },
};
/** The lollipop, the back hand and palm come over the face. */
const LOLLY_STACK = ['lolly', 'rPalm', 'rFore', 'mouth', 'eyes', ...L_ARM, 'head', 'body', 'rUpper', 'collar', 'legs', 'cape'];

function lollyParts(eyes: string, talk: boolean): Record<string, PartDef> {
  return {
    ...standingParts({ eyes, mouth: 0 }),
    rPalm: { use: 'Boy_pam_R1', mode: 'single', start: 1 },
    lolly: { use: 'loolllycopy', mode: 'single', start: 0 },
    ...(talk ? { talk: { use: 'new_boy_00_lipscopy', mode: 'synched', start: 0 } } : {}),
  };
}

/** The mouth sheet over [0, 7] and from `back` on, the talk loop following the line between. */
function talking(fig: Figure, last: number, back: number, held?: [number, number]): void {
  fig.on('mouth', 0, 7).on('mouth', back, last);
  fig.on('talk', 8, back - 1);
  if (held) fig.key('talk', held[0], { mode: 'single', start: held[1] });
}

/** Thanks for the lollipop: he turns his head to say it, holding the lollipop up. */
function thanks(): Body {
  const parts = lollyParts('new_boy_00_eyetop', true);
  const rest: Pose = { ...HOLDING, talk: HOLDING.mouth };
  const head = headTo(rest, 2.4, [0, 0], [0, 0], [0, 0]);
  const up: Pose = { ...head, talk: head.mouth, lFore: turnedBy(R.lFore, 5), lPalm: turnedBy(R.lPalm, 5) };
  const fig = taviFigure(drawn(rest), parts).loop([8, 41], drawn(up), 49);
  talking(fig, 49, 41);
  return { frames: 50, children: fig.children(['talk', ...LOLLY_STACK]) };
}

/** The wish with the back hand raised; `turnBody` and the raise in two steps tell the door's from the other. */
function wish(look: string, twoSteps: boolean): Body {
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'new_boy_00_eye', mouth: 0 }),
    eyes: { use: 'new_boy_00_eye', mode: 'synched', start: 2, loop: false },
    look: { use: look, mode: 'single', start: 0 },
    rest: { use: 'new_boy_00_eye' },
    talk: { use: 'new_boy_00_lipscopy', mode: 'synched', start: 0 },
  };
  const withFace = (p: Pose): Pose => ({ ...p, ...(p.eyes ? { look: p.eyes, rest: p.eyes } : {}), ...(p.mouth ? { talk: p.mouth } : {}) });
  // the back forearm swings out about the elbow, so the palm rises with the wrist
  const elbow: Pt = [R.rFore.x ?? 0, R.rFore.y ?? 0];
  const raisedPalm = (swing: number, deg: number): Pose => {
    const [x, y] = turn([elbow[0], elbow[1]], [R.rPalm.x ?? 0, R.rPalm.y ?? 0], -swing);
    return { rPalm: { ...R.rPalm, x: r2(x), y: r2(y), rotation: r2((R.rPalm.rotation ?? 0) + deg) }, rFore: turnedBy(R.rFore, swing) };
  };
  const up: Pose = withFace({
    ...headTo(R, 5.7, [0, 0], [0, 0], [0, 0]),
    ...(twoSteps ? { body: { ...R.body, rotation: 3.9 } } : {}),
    lPalm: { ...R.lPalm, rotation: -102.4 },
    ...raisedPalm(63, 37),
  });
  const fig = taviFigure(drawn(withFace(R)), parts).loop([8, 51], drawn(up), 59);
  if (twoSteps) fig.pose(3, drawn(raisedPalm(25, 14)), { only: ['rPalm', 'rFore'] });
  talking(fig, 59, 59, [51, 0]);
  fig.on('eyes', 0, 7).on('look', 8, 58).on('rest', 59, 59).key('look', 51, { mode: 'synched', start: 2, loop: false });
  // the raised hand opens, then drops back
  fig.key('rPalm', twoSteps ? 3 : 8, { mode: 'single', start: twoSteps ? 6 : 5 }).key('rPalm', twoSteps ? 53 : 59, { mode: 'single', start: 0 });
  return { frames: 60, children: fig.children(['talk', 'look', 'rest', ...STACK]) };
}

/** Licking the lollipop: up to the mouth, four rocks with the candy in, back down, a rest. */
function licking(): Body {
  const parts = lollyParts('new_boy_00_eyecopy', false);
  const lickPose = (arm: number, lolly: number, head: number, lift: number): Pose => {
    const h = headTo(HOLDING, head, [0, 0], [0, 0], [0, 0]);
    return {
      head: h.head,
      eyes: h.eyes,
      rUpper: { ...HOLDING.rUpper, rotation: arm },
      rFore: moved(HOLDING.rFore, 0, -lift),
      rPalm: moved(HOLDING.rPalm, 0, -lift),
      lolly: { ...moved(HOLDING.lolly, 0, -lift), rotation: lolly },
      lPalm: { ...R.lPalm, rotation: -100.7 },
    };
  };
  // the back hand, keyed by no number of its own, rides on the turning arm
  const bones = taviBones(drawn(HOLDING));
  const lick = (arm: number, lolly: number, head: number, lift: number): Pose => {
    const p = drawn(lickPose(arm, lolly, head, lift));
    return { ...p, rFore: bones.compose({ rUpper: p.rUpper }).rFore! };
  };
  const fig = taviFigure(drawn(HOLDING), parts)
    .pose(0)
    .pose(9, lick(25.1, 5.2, -7.5, 3));
  [21, 33, 45].forEach((f, i) => fig.pose(f, i % 2 ? lick(25.1, 5.2, -7.5, 3) : lick(26.5, 7.6, -4, 3)));
  fig
    .pose(57, lick(25.1, 5.2, -7.5, 3))
    .pose(65)
    .pose(74);
  // the candy is in the mouth from 9, out again from 57
  fig.key('lolly', 9, { mode: 'single', start: 1 }).key('lolly', 57, { mode: 'single', start: 0 });
  fig.key('mouth', 3, { mode: 'single', start: 1 }).key('mouth', 9, { mode: 'single', start: 0 });
  for (const [f, w] of [
    [15, 0.89],
    [21, 1],
    [27, 0.93],
    [33, 1],
    [39, 0.89],
    [45, 1],
    [51, 0.93],
  ] as const)
    fig.key('mouth', f, { scaleX: w, tween: true });
  fig.key('mouth', 9, { scaleX: 1, tween: true }).key('mouth', 57, { mode: 'single', start: 1, scaleX: 1 }).key('mouth', 65, { mode: 'single', start: 0 });
  return { frames: 75, children: fig.children(LOLLY_STACK) };
}

export const STREET_CLIPS: BodyTable = lazyBodies({
  tavocome: () => walkIn(),
  Mc_Orlanlollycopy: () => thanks(),
  Mc_Orlandsshalloween: () => wish('new_boy_00_eyetopcopy', true),
  Mc_Orlandss: () => wish('new_boy_00_eyesidecopy', false),
  Mc_Orlanlolly: () => licking(),
  // the carried picture of him with Suzo: Tavi in front, Suzo behind
  Dtavi: {
    frames: 1,
    children: [
      { use: 'suzop', keys: [{ f: 0, x: 30.4, y: -99.6, scaleX: 0.551, scaleY: 0.551, ...MIRROR }] },
      { use: 'japni_eyes', keys: [{ f: 0, x: -33.1, y: -46.2, scaleX: 0.873, scaleY: 0.873 }] },
      { use: 'Bitmap26', keys: [{ f: 0, x: 9.3, y: -108.1, scaleX: 0.5, scaleY: 0.5 }] },
      { use: 'new_boy_00_eye', keys: [{ f: 0, x: 64, y: -48, scaleX: 0.952, scaleY: 0.952, ...MIRROR }] },
    ],
  },
});
