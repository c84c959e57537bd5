// Lumie in the costume room once she is a witch: her lines introducing herself and her friends'
// costumes with her speech box, her leaving line on the broom, and her actions: pushing the coffin
// out, patting the mummy's head, clapping, gliding in and flying off.
import type { ChildDef, Key } from '../../engine';
import { carriedPoint, headTurn, lazyBodies, moved, nudgedAll, r2, tilted, type Body, type PartDef, type Place, type Pt } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';
import { speechBox, type BoxShowing } from '../../speech';
import { reach } from './street-rig';
import { foreAimed, LEFT_ARM, RIGHT_ARM, HEAD, limb, STACK, STANDING, standingParts } from './standing';

const R = STANDING;
const HIPS: Pt = [6, 175];

/** Her standing arms' bones, each forearm turning at the elbow its picture is drawn to. */
const STANDING_ARMS = bonesFor(standingParts({ eyes: 'Blumeye_1', mouth: 0 }));

/**
 * An arm (paw, hand, upper arm) turned at the shoulder by `upper`, at the elbow by `fore` and at
 * the wrist by `paw` more: the hand hangs from the upper arm at the elbow, the paw from the hand.
 */
export function armTurned(rest: Record<string, Place>, [pawId, handId, armId]: readonly string[], upper: number, fore: number, paw = fore): Record<string, Place> {
  return STANDING_ARMS(rest).pose({ turns: { [armId]: upper, [handId]: fore, [pawId]: paw - fore }, moves: { [armId]: [0, 0] } });
}

/** Dress and body leaning by `deg` about her hips. */
const leaning = (rest: Record<string, Place>, deg: number): Record<string, Place> => headTurn(rest, { pivot: HIPS, parts: ['dress', 'body'] }, deg);

// --- the introductions -----------------------------------------------------------------------------

/** The arms' way out and back: the fractions of the swing reached on each key. */
type Steps = readonly (readonly [frame: number, part: number])[];

interface ArmSpec {
  /** Shoulder, elbow and wrist turns at full swing. */
  turns: readonly [number, number, number];
  out: Steps;
  back: Steps;
  /** The paw's raised pose and the frames it is taken up and put down. */
  pose: readonly [raised: number, up: number, down: number];
}

interface IntroSpec {
  frames: number;
  /** The last frame of the hold, where the turn back begins. */
  back: number;
  head: readonly [deg: number, dx: number];
  lean: number;
  front: ArmSpec;
  rear: ArmSpec;
  box: ChildDef[];
  /** The eyes on the player: held on this frame, and whether they loop on the way back. */
  eyesHeld: number;
  eyesBackLoop: boolean;
  /** The talk loop freezes for the turn back (else the rest mouth shows at once). */
  talkFreezes: boolean;
  /** The front eyes on the last frame: synched from, or held on, this frame. */
  endEyes: { mode: 'synched' | 'single'; start: number };
}

/** Her box on the costume-room sheet: grows in from `on`, full at `full`, page set again and shrinks from `shrink` to `gone`, off on `off`. */
function introBox(page: number, point: Pt, frames: readonly [on: number, full: number, shrink: number, gone: number, off: number], [s0, s1, s2]: readonly [number, number, number]): BoxShowing & { sheet: string } {
  const [on, full, shrink, gone, off] = frames;
  const [x, y] = point;
  return { sheet: 'texblum_st2', page, on, grow: [on, full], shrink: [shrink, gone], off, start: { x, y, scaleX: s0, scaleY: s0 }, full: { x, y, scaleX: s1, scaleY: s1 }, end: { x, y, scaleX: s2, scaleY: s2 } };
}

function introLine(spec: IntroSpec): Body {
  const { frames, back } = spec;
  const last = frames - 1;
  const rest: Record<string, Place> = { ...R, user: R.eyes, talk: R.mouth };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeye_1', mouth: 0 }),
    eyes: { use: 'Blumeye_1', mode: 'synched', start: 2 },
    user: { use: 'Blumeyeuser_1', mode: 'single', start: spec.eyesHeld },
    talk: { use: 'lipsing1sing', mode: 'synched', start: 0 },
  };
  const [deg, dx] = spec.head;
  const turned = (t: number): Record<string, Place> => ({
    ...headTurn(rest, { ...HEAD, parts: [...HEAD.parts, 'user', 'talk'] }, deg * t, dx * t, -2 * t),
    ...leaning(rest, spec.lean * t),
  });
  const arms = (t: number, which: 'front' | 'rear'): Record<string, Place> => {
    const a = spec[which];
    return armTurned(rest, which === 'front' ? RIGHT_ARM : LEFT_ARM, a.turns[0] * t, a.turns[1] * t, a.turns[2] * t);
  };
  const out = { ...turned(1), ...arms(1, 'front'), ...arms(1, 'rear') };
  const fig = lumieFigure(rest, parts).loop([8, back], out, last);
  for (const which of ['front', 'rear'] as const) {
    const ids = which === 'front' ? [...RIGHT_ARM] : [...LEFT_ARM];
    const a = spec[which];
    for (const [f, t] of [...a.out, ...a.back]) fig.pose(f, arms(t, which), { only: ids });
    const [raised, up, down] = a.pose;
    const restPose = which === 'front' ? 0 : 8;
    fig.key(ids[0], up, { mode: 'single', start: raised }).key(ids[0], back, { mode: 'single', start: raised }).key(ids[0], down, { mode: 'single', start: restPose });
  }
  // the front eyes blink as she turns; her eyes on the player while she speaks
  fig
    .on('eyes', 0, 7)
    .on('eyes', last, last)
    .on('user', 8, last - 1);
  fig.key('eyes', last, spec.endEyes);
  fig.key('user', back, { mode: 'synched', start: 2, loop: spec.eyesBackLoop });
  const talkTo = spec.talkFreezes ? last - 1 : back - 1;
  fig
    .on('mouth', 0, 7)
    .on('mouth', talkTo + 1, last)
    .on('talk', 8, talkTo);
  if (spec.talkFreezes) fig.key('talk', back, { mode: 'single', start: 0 });
  const stack = [...spec.box, 'eyes', 'user', 'hair', 'mouth', 'talk', ...STACK.slice(3)];
  return { frames, children: fig.children(stack) };
}

const ARMS_UP = (front: readonly [number, number], rear: readonly [number, number], frontSteps: [Steps, Steps], rearSteps: [Steps, Steps], poses: readonly [readonly [number, number, number], readonly [number, number, number]]) => ({
  front: { turns: [-front[0], -front[1], -front[1]] as const, out: frontSteps[0], back: frontSteps[1], pose: poses[0] },
  rear: { turns: [rear[0], rear[1], rear[1]] as const, out: rearSteps[0], back: rearSteps[1], pose: poses[1] },
});

const halfway = (f: number): [number, number] => [f, 0.5];

/** Bemo's mummy: the model line. */
const BEMO: IntroSpec = {
  frames: 65,
  back: 56,
  head: [14.2, 28],
  lean: -3.7,
  ...ARMS_UP(
    [71, 62],
    [34, 53],
    [
      [halfway(4)],
      [
        [60, 0.66],
        [62, 0.33],
      ],
    ],
    [[], [halfway(60)]],
    [
      [6, 8, 60],
      [17, 8, 60],
    ],
  ),
  box: [speechBox(introBox(2, [-81.5, -200.4], [1, 8, 56, 63, 64], [0.265, 0.88, 0.27]))],
  eyesHeld: 2,
  eyesBackLoop: false,
  talkFreezes: true,
  endEyes: { mode: 'single', start: 0 },
};

/** Her own: a smaller turn, her right arm swung the other way. */
const INTRO: IntroSpec = {
  ...BEMO,
  head: [6.9, 12],
  lean: -0.8,
  front: {
    turns: [21, 18, 33],
    out: [],
    back: [
      [60, 0.66],
      [62, 0.33],
    ],
    pose: [18, 8, 64],
  },
  rear: {
    turns: [9, 94, 78],
    out: [
      [2, 0.25],
      [4, 0.6],
      [7, 0.95],
    ],
    back: [
      [60, 0.66],
      [62, 0.33],
    ],
    pose: [17, 7, 57],
  },
  box: [speechBox(introBox(0, [-103.7, -180.9], [2, 10, 57, 63, 64], [0.238, 0.79, 0.24]))],
  eyesHeld: 10,
  eyesBackLoop: true,
  talkFreezes: false,
  endEyes: { mode: 'synched', start: 2 },
};

/** Tavi's vampire: the box grows in on the small lettering, then the full page takes over. */
const TAVI: IntroSpec = {
  ...BEMO,
  ...ARMS_UP(
    [71, 62],
    [34, 53],
    [[halfway(4)], [halfway(60)]],
    [[halfway(4)], [halfway(60)]],
    [
      [6, 8, 60],
      [17, 8, 60],
    ],
  ),
  box: [
    speechBox({ ...introBox(1, [-99.6, -214.5], [8, 8, 56, 63, 64], [0.882, 0.882, 0.27]), grow: undefined, start: { x: -99.6, y: -214.5, scaleX: 0.882, scaleY: 0.882 } }),
    speechBox({ sheet: 'texblum02', page: 1, on: 1, grow: [1, 8], off: 8, start: { x: -99.6, y: -214.6, scaleX: 0.265, scaleY: 0.265 }, full: { x: -99.6, y: -214.6, scaleX: 0.88, scaleY: 0.88 } }),
  ],
};

/** Suzo's costume: ten frames longer in the hold. */
const SUZO: IntroSpec = {
  ...BEMO,
  frames: 75,
  back: 66,
  ...ARMS_UP(
    [71, 62],
    [34, 53],
    [[halfway(4)], [halfway(70)]],
    [[halfway(4)], [halfway(70)]],
    [
      [6, 8, 70],
      [17, 8, 70],
    ],
  ),
  box: [speechBox(introBox(3, [-97.9, -210.6], [1, 8, 66, 73, 74], [0.265, 0.88, 0.27]))],
};

// --- the leaving line on the broom -------------------------------------------------------------

/** Where her leaving line holds the ride, and the fly-off its flight. */
export const LEAVING_RIDE: Pt = [-53.8, -0.4];
export const FLYING_OFF: Pt = [-44.7, 35.1];

function leavingLine(): Body {
  const ride = (use: string, spans: readonly (readonly [number, number])[]): ChildDef => {
    const keys: Key[] = [];
    if (spans[0][0] > 0) keys.push({ f: 0, off: true });
    for (const [from, to] of spans) keys.push({ f: from, x: LEAVING_RIDE[0], y: LEAVING_RIDE[1] }, { f: to + 1, off: true });
    return { use, keys: keys.filter((k) => k.f < 137) };
  };
  const place: Place = { x: -201, y: -108.6, scaleX: 0.265, scaleY: 0.265 };
  const box = speechBox({
    sheet: 'texblum_st2',
    page: 8,
    on: 1,
    grow: [1, 8],
    swaps: [[82, 9]],
    shrink: [129, 136],
    off: 'never',
    start: place,
    full: { ...place, scaleX: 0.88, scaleY: 0.88 },
    end: { ...place, scaleX: 0.27, scaleY: 0.27 },
  });
  // the silent ride before and after her lines, the talking one while she speaks
  return {
    frames: 137,
    children: [
      ride('Babystndnormalflycopy2', [
        [0, 7],
        [129, 136],
      ]),
      ride('Babystndnormalflycopy3', [[8, 128]]),
      box,
    ],
  };
}

// --- the coffin ---------------------------------------------------------------------------------

/** Where her clips hold the coffin so that it lands on the scene's coffin, in their coordinates. */
const COFFIN: Place = { x: -373.7, y: 158.5, scaleX: 1.513, scaleY: 1.513 };

/** The shut coffin rocked by her two pushes, shoved, slid off the room and gone on 54. */
export const PUSHED_COFFIN: ChildDef = {
  use: 'Coffinout',
  keys: [
    { f: 0, ...COFFIN },
    { f: 8, x: -373.7, tween: true },
    { f: 16, x: -384.5, tween: true },
    { f: 23, x: -373.7, tween: true },
    { f: 30, x: -384.5, tween: true },
    { f: 37, x: -373.7, tween: true },
    { f: 42, x: -413.4, tween: true },
    { f: 53, x: -1107.5 },
    { f: 54, off: true },
  ],
};

/** The opened coffin with the mummy inside, under her pats. */
export const OPEN_COFFIN: ChildDef = { use: 'Coffinopen', keys: [{ f: 0, ...COFFIN }] };

/** Her own shadow on the floor, where the state clip draws none. */
const SHADOW: Place = { x: 6.7, y: 234, scaleX: 1.471, scaleY: 1.023 };

/** Bent over toward the coffin on her left: part `t` of the way down. */
function bentOver(rest: Record<string, Place>, t: number, legsMove: number, legs: Place = rest.legs): Record<string, Place> {
  return {
    ...headTurn(rest, { ...HEAD, parts: [...HEAD.parts, 'down', ...('down2' in rest ? ['down2'] : [])] }, -15.2 * t, -85 * t, 34 * t),
    ...leaning(rest, -15 * t),
    legs: { ...moved(legs, -legsMove * t, 0), rotation: r2(-6.9 * t) },
    shadow: moved(SHADOW, -24 * t, 0),
    ...armTurned(rest, RIGHT_ARM, 50 * t, 30 * t),
    ...armTurned(rest, LEFT_ARM, 55 * t, 10 * t),
  };
}

/** Both hands reaching `by` further toward the coffin, the arms bending at shoulder and elbow to follow the paws. */
const reaching = (pose: Record<string, Place>, by: number, head = 0): Record<string, Place> => ({
  ...pose,
  ...reach(RIGHT_ARM, pose.rPalm.x! - by, pose.rPalm.y!, { from: pose, stretch: 'reach' }),
  ...reach(LEFT_ARM, pose.lPalm.x! - by * 0.74, pose.lPalm.y!, { from: pose, stretch: 'reach' }),
  ...(head ? headTurn(pose, { ...HEAD, parts: [...HEAD.parts, 'down'] }, head, 0, -3) : {}),
});

function coffinPush(): Body {
  const rest: Record<string, Place> = { ...R, down: R.eyes, down2: R.eyes, shadow: SHADOW };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeye_1', mouth: 0 }),
    eyes: { use: 'Blumeye_1', mode: 'synched', start: 2 },
    down: { use: 'Blumeyedown_1', mode: 'single', start: 0 },
    // the other downward pair takes over as she straightens, blinking
    down2: { use: 'Blumeyedowncopy_1', mode: 'synched', start: 1 },
    shadow: { use: 'lumshadow_1' },
  };
  const bent = bentOver(rest, 1, 31);
  const shoved = { ...reaching(bent, 42), legs: { ...bent.legs, rotation: -9.2 } };
  const fig = lumieFigure(rest, parts)
    .pose(0)
    .pose(8, bent)
    .pose(16, reaching(bent, 13.5, 12))
    .pose(23, bent)
    .pose(30, reaching(bent, 13.5, 12))
    .pose(37, bent)
    .pose(42, shoved)
    .pose(45, bentOver(rest, 0.6, 31))
    .pose(47, bentOver(rest, 0.4, 31))
    .pose(54);
  fig.key('rPalm', 8, { mode: 'single', start: 18 }).key('lPalm', 8, { mode: 'single', start: 12 });
  fig.key('rPalm', 47, { mode: 'single', start: 0 }).key('lPalm', 47, { mode: 'single', start: 8 });
  // a blink as she bends, her eyes on the coffin, a blink again as she straightens
  fig.on('eyes', 0, 7).on('eyes', 54, 54).on('down', 8, 46).on('down2', 47, 53);
  fig.key('eyes', 54, { mode: 'synched', start: 0 });
  fig.key('mouth', 8, { mode: 'single', start: 1 }).key('mouth', 54, { mode: 'single', start: 0 });
  const stack = ['eyes', 'down', 'down2', ...STACK.slice(1), 'shadow', PUSHED_COFFIN];
  return { frames: 55, children: fig.children(stack) };
}

function poke(): Body {
  const rest: Record<string, Place> = { ...R, down: R.eyes, shadow: SHADOW };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeye_1', mouth: 0, legs: 'lumleg34copycopy' }),
    eyes: { use: 'Blumeye_1', mode: 'synched', start: 2 },
    down: { use: 'Blumeyedown_1', mode: 'single', start: 0 },
    shadow: { use: 'lumshadow_1' },
  };
  const bent = bentOver(rest, 1, 37, { ...R.legs, scaleY: 0.96 });
  const pat: Record<string, Place> = {
    ...bent,
    ...nudgedAll(bent, ['lPalm', 'lFore'], -1.4, 0.8),
    face: tilted(bent.face, 1.7),
    down: tilted(bent.down, 1.7),
  };
  // the upper arm turns at the shoulder after the pressing hand, drawn as much longer as it must
  const sk = bonesFor(parts)(rest);
  const top = carriedPoint(sk.rest.lFore, pat.lFore, sk.joint('lFore'));
  const e = carriedPoint(sk.rest.lUpper, bent.lUpper, sk.joint('lFore'));
  const s0: Pt = [bent.lUpper.x!, bent.lUpper.y!];
  const turn = ((Math.atan2(top[1] - s0[1], top[0] - s0[0]) - Math.atan2(e[1] - s0[1], e[0] - s0[0])) * 180) / Math.PI;
  const longer = Math.hypot(top[0] - s0[0], top[1] - s0[1]) / Math.hypot(e[0] - s0[0], e[1] - s0[1]);
  pat.lUpper = { ...tilted(bent.lUpper, r2(turn)), scaleY: r2(bent.lUpper.scaleY! * longer) };
  const fig = lumieFigure(rest, parts).pose(0).pose(8, bent).pose(15, pat).pose(22, bent).pose(29, pat).pose(36, bent).pose(43);
  fig.key('lPalm', 8, { mode: 'single', start: 21 }).key('rPalm', 8, { mode: 'single', start: 18 });
  fig.key('lPalm', 37, { mode: 'single', start: 12 }).key('lPalm', 43, { mode: 'single', start: 8 }).key('rPalm', 43, { mode: 'single', start: 0 });
  fig.on('eyes', 0, 7).on('eyes', 43, 43).on('down', 8, 42);
  fig.key('eyes', 43, { mode: 'synched', start: 0 });
  fig.key('mouth', 8, { mode: 'single', start: 1 });
  const stack = ['eyes', 'down', ...STACK.slice(1), 'shadow', OPEN_COFFIN];
  return { frames: 44, children: fig.children(stack) };
}

// --- the clap --------------------------------------------------------------------------------

function clap(): Body {
  const rest: Record<string, Place> = {
    ...R,
    // both forearms up from the elbows to the palms in front of her chest
    rFore: limb([56, 71.1], [17, 40], { mirrored: true }),
    rPalm: { x: 17, y: 40, rotation: 36.5 },
    lFore: limb([-43.7, 74.9], [-38, 42], { mirrored: true }),
    lPalm: { x: -38, y: 42, rotation: -33.9 },
  };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeyedowncopy2_1', mouth: 5 }),
    rPalm: { use: 'bpawclap_1' },
    rFore: { use: 'bhand1copy_1' },
    lPalm: { use: 'bpawclap2_1' },
  };
  const together: Record<string, Place> = {
    rPalm: { ...moved(rest.rPalm, -6.4, 0), rotation: 0 },
    lPalm: { ...moved(rest.lPalm, 10.2, 0), rotation: 0 },
    ...headTurn(rest, { ...HEAD, parts: ['eyes', 'hair', 'face'] }, 4.7, 2, -1),
  };
  // the forearms turn at the elbows after the paws
  const sk = bonesFor(parts)(rest);
  together.rFore = foreAimed(sk, 'r', rest, [together.rPalm.x!, together.rPalm.y!]);
  together.lFore = foreAimed(sk, 'l', rest, [together.lPalm.x!, together.lPalm.y!]);
  const fig = lumieFigure(rest, parts).loop(5, together, 10);
  const stack = ['rPalm', 'lPalm', 'rFore', 'lFore', 'eyes', 'hair', 'mouth', 'face', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 11, children: fig.children(stack) };
}

// --- gliding in and flying off --------------------------------------------------------------------

/** The idle pose on the floor of the walk-in, and its shadow under her feet. */
const GLIDE_Y = 34.9;
const FEET = [6.7, 234] as const;

function glideIn(): Body {
  const xs: readonly (readonly [number, number, boolean])[] = [
    [0, 553.3, true],
    [9, -13.8, true],
    [12, 4.2, true],
    [16, -13.8, false],
  ];
  const girl: Key[] = xs.map(([f, x, tween]) => ({ f, x, y: GLIDE_Y, tween }));
  const shadow: Key[] = xs.map(([f, x, tween]) => ({ f, x: r2(x + FEET[0]), y: r2(GLIDE_Y + FEET[1]), scaleX: 1.471, scaleY: 1.023, tween }));
  return {
    frames: 18,
    children: [
      { use: 'lumshadow_1', keys: shadow },
      { use: 'BabystndnormalW_1', keys: girl },
    ],
  };
}

function flyOff(): Body {
  const [x, y] = FLYING_OFF;
  const keys: Key[] = [
    { f: 0, x, y, tween: true },
    { f: 7, x: r2(x + 45.2), y, tween: true },
    { f: 33, x: r2(x + 45.2 - 1169.5), y: r2(y - 162.8), scaleX: 1.16, scaleY: 1.16, rotation: 9.2 },
    { f: 34, off: true },
  ];
  return { frames: 65, children: [{ use: 'Babystndnormalfly', keys }] };
}

export const COSTUME_ROOM: Record<string, Body> = lazyBodies({
  Babystnddmummycopy: () => introLine(INTRO),
  Babystnddmummycopy2: () => introLine(TAVI),
  Babystnddmummy: () => introLine(BEMO),
  Babystnddmummycopy3: () => introLine(SUZO),
  ishould: () => leavingLine(),
  Babystndcoffinpushing: () => coffinPush(),
  Babystndtwiceonhead: () => poke(),
  BabystndclapW: () => clap(),
  Lumcome: () => glideIn(),
  lumout: () => flyOff(),
});
