// Bemo in the costume room: the walk-in and walk-out, the standing poses drawn through the
// costume holders, and the fully wrapped mummy that sits up in the coffin.
import type { ChildDef, Clip } from '../../engine';
import { about, bend, full, moved, type Arm, type Body, type ClipRuntime, type PartDef, type Place } from '../../authoring';
import { bemoFigure } from './bones';
import { COSTUME } from './holders';

// --- the standing figure --------------------------------------------------------------------

const ARM_A: Arm = {
  upper: { x: -34.5, y: -14.6, rotation: -31.2, regX: 14.1, regY: -17 },
  fore: { x: -50.2, y: 22.1, rotation: -21.3, regX: -2, regY: -19.8 },
  palm: { x: -36.4, y: 54.6, rotation: -21.3, regX: 2, regY: -11.6 },
};
/**
 * The fore and the palm share one turn, -6.4 here and -21.3 on the first arm, so the hand lies
 * straight on the forearm. Keep the two equal when changing a rest angle.
 */
const ARM_B: Arm = {
  upper: { x: 22.1, y: -14.4, regX: -2.6, regY: -22 },
  fore: { x: 34.4, y: 20.7, rotation: -6.4, regX: 2.5, regY: -20.2 },
  palm: { x: 43.8, y: 55.2, rotation: -6.4, regX: 5.2, regY: -11.1 },
};

/** Rest placements of the standing figure, in the pose clips' own units. */
export const STAND: Record<string, Place> = {
  mouth: { x: 12.6, y: -41.1, rotation: 4.8, scaleX: 1.068, scaleY: 0.931, regX: -0.1, regY: -0.1 },
  talk: { x: 12.6, y: -41.1, rotation: 4.8, scaleX: 1.068, scaleY: 0.931, regX: -0.1, regY: -0.1 },
  nose: { x: 19.4, y: -59.7, rotation: 4.8 },
  eyes: { x: 13.1, y: -80.6, rotation: 3.5, scaleX: 1.068, scaleY: 1.068 },
  head: { x: -8.1, y: -21.6, rotation: 3.5, regX: 2.2, regY: 64.4 },
  lPalm: ARM_A.palm,
  lFore: ARM_A.fore,
  lUpper: ARM_A.upper,
  body: { x: -5.6, y: 56.6, regX: 0.8, regY: 40.8 },
  neck: { x: -0.8, y: -2.5, regX: 3.6, regY: 15.6 },
  rPalm: ARM_B.palm,
  rFore: ARM_B.fore,
  rUpper: ARM_B.upper,
  legs: { x: 3.4, y: 99.3 },
  shadow: { x: -50.6, y: 135, scaleX: 0.637, scaleY: 0.483 },
  shadowLeaf: { x: -0.3, y: 148 },
};

/**
 * These are the same objects that STAND holds, so a write to one of their places would also change
 * the rest pose.
 */
export const STAND_ARMS = { A: ARM_A, B: ARM_B };

/** The face and both arms lifted by a breath (the middle key of the idle loops). */
function breath(lift: number, stretch: number): Record<string, Place> {
  // The two arms bend by equal and opposite amounts, so the breath moves them as a pair.
  const a = bend(ARM_A, -0.4, 0.2);
  const b = bend(ARM_B, 0.4, -0.2);
  // Smaller y is higher on the figure, so a lift is subtracted.
  const up = (p: Place, dy: number) => moved(p, 0, -dy);
  return {
    head: { x: -7.9, y: -21.6 - lift, rotation: 2.3, regX: 2.3, regY: 64.4 },
    nose: { x: 18.7, y: -59.7 - lift * 1.5, rotation: 3.5 },
    eyes: { x: 11.9, y: -80.6 - lift * 1.4, rotation: 2.3, scaleX: 1.068, scaleY: 1.068 },
    mouth: { ...STAND.mouth, x: 12.2, y: -41.1 - lift * 1.3, rotation: 3.5 },
    talk: { ...STAND.talk, x: 12.2, y: -41.1 - lift * 1.3, rotation: 3.5 },
    body: { ...STAND.body, y: 56.6 - lift * 0.4, scaleY: stretch },
    neck: { ...STAND.neck, y: -2.5 - lift * 1.2, scaleY: stretch },
    lUpper: up(a.upper, lift * 1.3),
    lFore: up(a.fore, lift),
    lPalm: up(a.palm, lift),
    rUpper: up(b.upper, lift * 1.3),
    rFore: up(b.fore, lift),
    rPalm: up(b.palm, lift),
  };
}

/**
 * With a lift of 1 the head goes from y -21.6 to -22.6, the eyes from -80.6 to -82 and the nose
 * from -59.7 to -61.2. The higher parts travel a little further than the head.
 */
const IDLE_UP = breath(1, 1.01);
/**
 * The laugh uses the same pose with a larger lift: 2.3 puts the head at -23.9 and the body at
 * 55.68, stretched by 2 %.
 */
const LAUGH_UP = breath(2.3, 1.02);

/** The parts of a standing pose: every costume part is drawn through its holder. */
export function standParts(eyes: string): Record<string, PartDef> {
  // Each call builds a new table, so a caller may replace entries without touching another pose.
  // It offers both mouths and both shadows; the list given to `children` names the ones a pose
  // uses.
  return {
    mouth: { use: 'blackboylips', mode: 'single', start: 0 },
    talk: { use: 'blackboylipscopy', mode: 'single', start: 0 },
    nose: { use: 'blackboynose' },
    eyes: { use: eyes },
    head: { use: 'face2mummy' },
    lPalm: { use: 'blackboyplammummy' },
    lFore: { use: 'blackboyhand1mummy' },
    lUpper: { use: 'blackboyarm1mummy' },
    body: { use: 'blackboybodymummy' },
    neck: { use: 'blackboynn' },
    rPalm: { use: 'blackboyplam1mummy' },
    rFore: { use: 'blackboyhand2mummy' },
    rUpper: { use: 'blackboyarm2mummy' },
    legs: { use: 'bemolegmummy' },
    shadow: { use: '_341' },
    shadowLeaf: { use: 'bemoshadow' },
  };
}

/**
 * Listed front to back, the face ahead of the trunk. The talking mouth and the shadows are left
 * out because they differ by pose; callers add them at the front or at the end.
 */
const STACK = ['mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'lUpper', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs'];

// The idle pose names every holder, to re-apply them itself: part → holder instance.
const IDLE_NAMES: Record<string, string> = {
  head: 'head1',
  lPalm: 'palm1',
  lFore: 'hand1',
  lUpper: 'hand',
  body: 'dress1',
  rPalm: 'palm2',
  rFore: 'hand11',
  rUpper: 'rHand',
  legs: 'pant1',
};
/**
 * Runs on frames 0, 11 and 23 of the idle clip, the same frames as the keys of its loop. If the
 * loop's keys move, the action frames in the body table have to move too.
 */
function reapply(clip: Clip, rt: ClipRuntime): void {
  // The lookup goes by instance name, so it relies on idlePose having put these same names on the
  // parts.
  for (const holder of Object.values(IDLE_NAMES)) COSTUME.dress(clip.named[holder], rt);
}

interface PoseLook {
  /**
   * Repeated as `frames` in the body table; the two numbers must agree or the loop will not close
   * on the clip's last frame.
   */
  frames: number;
  /**
   * Frame of the raised pose, between 0 and the last frame.
   */
  mid: number;
  up: Record<string, Place>;
  eyes: string;
  /**
   * Start frame on the mouth sheet `blackboylips`, which has frames 0 to 6.
   */
  mouth: number;
  shadow: 'shadow' | 'shadowLeaf';
}

function standPose(look: PoseLook): ChildDef[] {
  const parts = standParts(look.eyes);
  parts.mouth = { ...parts.mouth, start: look.mouth };
  // Frames count from 0, so the closing key sits at frames - 1: the laugh, with 13 frames, rises
  // at 6 and is back at rest on 12.
  const fig = bemoFigure(STAND, parts).loop(look.mid, look.up, look.frames - 1);
  return fig.children([...STACK, look.shadow]);
}

/**
 * A 20-frame lean: the arms hold one raised pose on all three keys while the face, neck and body
 * tip over and come back.
 */
function scaryPose(): ChildDef[] {
  const parts = standParts('blackboyeyeff');
  parts.mouth = { ...parts.mouth, start: 4 };
  parts.lPalm = { use: 'blackboyplammummybhk' };
  // Frame 5 is one of the drawn hands on this sheet; frames 2 to 4 are empty and would leave the
  // arm without a palm.
  parts.rPalm = { use: 'blackboyplam', mode: 'single', start: 5 };
  const a = bend(ARM_A, 28, 80);
  const b = bend(ARM_B, -24, -86);
  const arms = { lUpper: a.upper, lFore: a.fore, lPalm: a.palm, rUpper: b.upper, rFore: b.fore, rPalm: b.palm };
  // The turn is added to the part's own rest angle. The head goes from 3.5 to 5.8, while the neck
  // has no rest angle, counts as 0 and ends at 1.4, matching the body.
  const lean = (p: Place, dx: number, dr: number) => moved(p, dx, 0, { rotation: (p.rotation ?? 0) + dr });
  const leanPose = {
    ...arms,
    head: lean(STAND.head, 6.5, 2.3),
    eyes: lean(STAND.eyes, 6.8, 2.3),
    nose: lean(STAND.nose, 7, 2.3),
    mouth: lean(STAND.mouth, 6.9, 2.3),
    body: { ...STAND.body, rotation: 1.4 },
    neck: lean(STAND.neck, 1.5, 1.4),
  };
  // The first and last keys are the same pose, so frame 19 leads back into frame 0 without a jump.
  const fig = bemoFigure(STAND, parts).pose(0, arms).pose(10, leanPose).pose(19, arms);
  return fig.children([...STACK, 'shadowLeaf']);
}

function idlePose(): ChildDef[] {
  const parts = standParts('blackboyeyeff');
  // Only the instance name is added and the holder stays as it was; reapply finds the parts by
  // these names.
  for (const [id, name] of Object.entries(IDLE_NAMES)) parts[id] = { ...parts[id], name };
  // The talking mouth covers frames 0 to 10 and the still one 11 to 23, so the two stretches fill
  // all 24 frames without overlapping. The swap falls on the raised key.
  const fig = bemoFigure(STAND, parts).loop(11, IDLE_UP, 23).on('talk', 0, 10).on('mouth', 11, 23);
  return fig.children(['talk', ...STACK, 'shadow']);
}

export const MUMMY_POSE_BODIES: Record<string, Body> = {
  bemonormalmummyff: {
    frames: 24,
    actions: { 0: reapply, 11: reapply, 23: reapply },
    children: idlePose(),
  },
  bemolaughmummyff: { frames: 13, children: standPose({ frames: 13, mid: 6, up: LAUGH_UP, eyes: 'blackboyeyeff', mouth: 1, shadow: 'shadow' }) },
  bemotensemummyff: { frames: 24, children: standPose({ frames: 24, mid: 11, up: IDLE_UP, eyes: 'blackboyeyetenseff', mouth: 2, shadow: 'shadowLeaf' }) },
  bemosobmummyff: { frames: 19, children: standPose({ frames: 19, mid: 9, up: IDLE_UP, eyes: 'blackboyeyesobff', mouth: 3, shadow: 'shadowLeaf' }) },
  bemoscarymummy: { frames: 20, children: scaryPose() },
};

// --- the walkers ---------------------------------------------------------------------------

export const MUMMY_BODIES: Record<string, Body> = {
  bemoincopy: {
    frames: 10,
    children: [
      {
        use: 'bemonormalmummyff',
        keys: [
          { f: 0, ...full({ x: -498.3, y: -1.8 }), tween: true },
          { f: 9, ...full({ x: 6.4, y: -1.8 }) },
        ],
      },
    ],
  },
  bemoin: {
    frames: 11,
    children: [
      {
        use: 'bemonormalmummyff',
        keys: [
          { f: 0, ...full({ x: 6.4, y: -1.8, skewY: 180 }), tween: true },
          { f: 10, ...full({ x: -547.9, y: -1.8, skewY: 180 }) },
        ],
      },
    ],
  },
};

// --- the coffin rise ----------------------------------------------------------------------

// The wrapped legs, placed as the leg holder places them in the standing poses.
const COFFIN_REST: Record<string, Place> = {
  ...STAND,
  lShoe: { x: -25.2, y: 132.1, regX: -7.6, regY: -8.1, rotation: -0.9 },
  lowA: { x: -21.7, y: 96.3, regY: -20.4, rotation: -0.9 },
  lThigh: { x: -16.5, y: 79, rotation: -0.9 },
  hip: { x: -2, y: 56.3 },
  lowB: { x: 14.8, y: 92.2, regY: -22, rotation: 5.2 },
  rShoe: { x: 12.5, y: 130.1, regX: -12.5, regY: -8, rotation: -0.5 },
  rThigh: { x: 11.4, y: 78.9, rotation: 5.2 },
};

/**
 * Here the costume pieces are used directly, not through the holders, and start 1 picks their
 * wrapped drawing. The legs are separate leaves because thighs, lower legs and shoes move
 * differently as he sits up.
 */
const COFFIN_PARTS: Record<string, PartDef> = {
  lPalm: { use: 'bemopalm', mode: 'single', start: 1 },
  lFore: { use: 'hand_1', mode: 'single', start: 1 },
  lUpper: { use: 'bemohand', mode: 'single', start: 1 },
  mouth: { use: 'blackboylips', mode: 'single', start: 2 },
  nose: { use: 'blackboynose' },
  lShoe: { use: 'blackboysho4' },
  lowA: { use: 'blackboyleg1_' },
  lThigh: { use: 'blackboyleg1b' },
  eyes: { use: 'blackboyeye', mode: 'single', start: 8 },
  head: { use: 'bemyhead', mode: 'single', start: 1 },
  hip: { use: 'blackboyhip_' },
  body: { use: 'bemodress', mode: 'single', start: 1 },
  neck: { use: 'blackboynn' },
  rPalm: { use: 'palm1', mode: 'single', start: 1 },
  rFore: { use: 'jhand_11', mode: 'single', start: 1 },
  rUpper: { use: 'bemohand1', mode: 'single', start: 1 },
  lowB: { use: 'blackboyleg2_' },
  rShoe: { use: 'blackboysho3' },
  rThigh: { use: 'blackboyleg2b' },
};

const FACE = ['mouth', 'nose', 'eyes', 'head'];
const ARMS = ['lPalm', 'lFore', 'lUpper', 'rPalm', 'rFore', 'rUpper'];
/**
 * Same point as the hip in COFFIN_REST. Moving one without the other would make the body turn
 * about a spot beside its joint.
 */
const HIP: [number, number] = [-2, 56.3];

/** Sitting up: the face and arms turned by `upper` about the hip, the trunk by `trunk`. */
function sitting(upper: number, trunk: number, legs: number): Record<string, Place> {
  const p: Record<string, Place> = {};
  // One angle about one point for all ten parts keeps the face and arms in their places relative
  // to each other.
  for (const id of [...FACE, ...ARMS]) p[id] = about(COFFIN_REST[id], HIP, upper);
  p.body = about(COFFIN_REST.body, HIP, trunk);
  p.neck = about(COFFIN_REST.neck, HIP, trunk);
  // The hip follows the trunk in proportion, reaching 69 degrees when the trunk is at 86 and
  // staying at 0 for a trunk of 0.
  p.hip = { ...COFFIN_REST.hip, rotation: trunk > 0 ? 69 * (trunk / 86) : 0 };
  // the knees come up a little as he sits
  for (const id of ['lThigh', 'rThigh']) p[id] = about(COFFIN_REST[id], HIP, -legs);
  // Lower legs and shoes slide without turning. With `legs` at 6 they shift by -2.1 and -0.6, so
  // lowA goes from (-21.7, 96.3) to (-23.8, 95.7).
  for (const id of ['lowA', 'lShoe', 'lowB', 'rShoe']) p[id] = moved(COFFIN_REST[id], -legs * 0.35, -legs * 0.1);
  return p;
}

/** A pose swollen by a breath: every part 1 % larger. */
function swell(pose: Record<string, Place>): Record<string, Place> {
  const o: Record<string, Place> = {};
  // Positions stay put and only the scales grow; a missing scale counts as 1. The copies matter,
  // since the coffin rise uses the unswollen SAT again between breaths.
  for (const [id, p] of Object.entries(pose)) o[id] = { ...p, scaleX: (p.scaleX ?? 1) * 1.01, scaleY: (p.scaleY ?? 1) * 1.01 };
  return o;
}

/**
 * The settled seat. The rise first goes to 93 degrees on frame 8 and drops back to these 88 by
 * frame 13.
 */
const SAT = sitting(88, 86, 6);

/**
 * The face and arms lead at frame 4, the trunk and legs get their seated key at 8, two breaths
 * follow at 16 and 22, and the seat holds from 25 to 35. On the way down the face alone has a
 * halfway key at 38 before all return to rest at 42. The last key, 54, fits the body's 55 frames.
 */
function coffinRise(): ChildDef[] {
  const fig = bemoFigure(COFFIN_REST, COFFIN_PARTS)
    .pose(0)
    .pose(4, sitting(46, 0, 0), { only: [...FACE, ...ARMS] })
    .pose(8, sitting(93, 86, 6))
    .pose(13, SAT)
    .pose(16, swell(SAT))
    .pose(19, SAT)
    .pose(22, swell(SAT))
    .pose(25, SAT)
    .pose(35, SAT)
    .pose(38, sitting(44, 86, 6), { only: FACE })
    .pose(42, {})
    .pose(54, {});
  // Unlike STACK, the first arm comes ahead of the face. One leg is listed before the hip and body
  // and the other after them, so the trunk sits between the legs.
  return fig.children(['lPalm', 'lFore', 'lUpper', 'mouth', 'nose', 'lShoe', 'lowA', 'lThigh', 'eyes', 'head', 'hip', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'lowB', 'rShoe', 'rThigh']);
}

export const COFFIN_BODIES: Record<string, Body> = {
  bemonormalmummyup: {
    frames: 55,
    children: coffinRise(),
  },
};
