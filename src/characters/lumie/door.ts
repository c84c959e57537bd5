// Lumie at the house door, drawn over the standing rig: the knock with her trick-or-treat call,
// her lines to the visitor with her speech box over her head, the lollipop she thanks for and
// licks, and her goodbye wave.
import type { ChildDef } from '../../engine';
import { carriedPoint, headTurn, lazyBodies, moved, nudged, nudgedAll, r2, restack, taller, tilted, type Body, type PartDef, type Place } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';
import { speechBox, type BoxSchedule } from '../../speech';
import { RIGHT_ARM, HEAD, hungFore, STACK, STANDING, standingBones, standingParts } from './standing';

const R = STANDING;

/** The door's lines stand on her door legs. */
const doorParts = (more: Partial<Parameters<typeof standingParts>[0]> = {}): Record<string, PartDef> => standingParts({ eyes: 'Blumeye_1', mouth: 0, legs: 'lumleg34copycopy', ...more });

/** The head carried round the face's anchor by `deg` and shifted, the face taking a skew pair of its own. */
function headTo(rest: Record<string, Place>, deg: number, dx: number, dy: number, faceSkew: readonly [number, number]): Record<string, Place> {
  const out = headTurn(rest, HEAD, deg, dx, dy);
  out.face = { ...moved(rest.face, dx, dy), rotation: 0, skewX: faceSkew[0], skewY: faceSkew[1] };
  return out;
}

/** The box grows in over its head, holds, and shrinks back: frames and placements. */
interface Box {
  sheet: string;
  page: number;
  on: number;
  grow: readonly [number, number];
  shrink: readonly [number, number];
  off: number | 'never';
  small: Place;
  full: Place;
}

/** Her door boxes are drawn flipped, so that their mirror-image pages read left to right. */
const box = (b: Box): ChildDef => speechBox({ ...b, flip: true, start: b.small } satisfies BoxSchedule);

// --- the lines: turn in, speak, turn back -----------------------------------------------------

interface LineSpec {
  frames: number;
  /** The frame the turn back begins. */
  back: number;
  /** The eyes she speaks through, and their place while she speaks. */
  gaze: string;
  gazeAt: Place;
  speaking: Record<string, Place>;
  box: Box;
  /** The talking mouth holds this frame of its loop through the turn back (the feast). */
  talkHeld?: number;
}

/** Her back forearm swung up and out while she speaks, the other parts lifted a little. */
function speakingPose(head: Record<string, Place>, hand: readonly [number, number], paw: Place, arm: number): Record<string, Place> {
  return {
    ...head,
    lFore: { ...R.lFore, skewX: hand[0], skewY: hand[1] },
    lPalm: paw,
    lUpper: tilted(R.lUpper, arm),
    ...nudgedAll(R, RIGHT_ARM, 0, -4),
    dress: moved(R.dress, 0, -3),
    body: moved(R.body, 0, -3.4),
    legs: taller(R.legs, 1.03, -1.8),
  };
}

const UP_RIGHT = speakingPose(headTo(R, 10.4, 14.9, -4, [11.8, 12.1]), [107.5, -70.7], { x: -82.8, y: 58.4, skewX: 80.1, skewY: -99.6 }, 7);
const UP_LEFT = speakingPose(headTo(R, -8.3, -17.9, -1.9, [-7, -6.7]), [106.5, -71.7], { x: -83.8, y: 59.7, skewX: 79.1, skewY: -100.6 }, 6);

function doorLine(spec: LineSpec): Body {
  const { frames, back } = spec;
  const last = frames - 1;
  const rest: Record<string, Place> = { ...R, gaze: R.eyes, talk: R.mouth };
  const parts: Record<string, PartDef> = {
    ...doorParts(),
    eyes: { use: 'Blumeye_1', mode: 'synched', start: 2 },
    gaze: { use: spec.gaze, mode: 'single', start: 2 },
    talk: { use: 'lipsing1sing', mode: 'synched', start: 0 },
  };
  const speaking = { ...spec.speaking, gaze: spec.gazeAt, talk: spec.speaking.mouth };
  const fig = lumieFigure(rest, parts).loop([8, back], speaking, last);
  // blinking as she turns in, open while she speaks, blinking again as she turns back
  fig
    .on('eyes', 0, 7)
    .on('eyes', last, last)
    .on('gaze', 8, last - 1);
  fig.key('eyes', last, { mode: 'single', start: 2 });
  fig.key('gaze', back, { mode: 'synched', start: 2, ...(spec.talkHeld !== undefined ? { loop: false } : {}) });
  // the plain mouth while she turns, the talking one for the line
  const talkEnd = spec.talkHeld !== undefined ? last - 1 : back - 1;
  fig
    .on('mouth', 0, 7)
    .on('mouth', talkEnd + 1, last)
    .on('talk', 8, talkEnd);
  if (spec.talkHeld !== undefined) fig.key('talk', back, { mode: 'single', start: spec.talkHeld });
  fig.key('lPalm', 8, { mode: 'single', start: 12 }).key('lPalm', last, { mode: 'single', start: 8 });
  const stack = restack(STACK, { under: { gaze: 'eyes', talk: 'mouth' } });
  return { frames, children: [...fig.children(stack), box(spec.box)] };
}

const GAZE_UP: Place = { x: -7.9, y: -67.1, skewX: 10.3, skewY: 10.5 };
const line = (frames: number, back: number, box: Box): LineSpec => ({ frames, back, gaze: 'Blumeyetop', gazeAt: GAZE_UP, speaking: UP_RIGHT, box });

const OK = line(40, 31, { sheet: 'texblum003', page: 9, on: 0, grow: [0, 8], shrink: [31, 39], off: 'never', small: { x: 92.7, y: -235.6, scaleX: 0.265, scaleY: 0.265 }, full: { x: 5.9, y: -246.9, scaleX: 0.88, scaleY: 0.88 } });
const THANKS = line(71, 62, { sheet: 'texblum003', page: 12, on: 0, grow: [0, 8], shrink: [62, 70], off: 'never', small: { x: 97.2, y: -212.2, scaleX: 0.349, scaleY: 0.349 }, full: { x: -17.5, y: -227.2, scaleX: 1.16, scaleY: 1.16 } });
const WISH = line(60, 51, { sheet: 'texblum003', page: 3, on: 1, grow: [1, 8], shrink: [51, 58], off: 59, small: { x: 342.6, y: -235.4, scaleX: 0.368, scaleY: 0.368 }, full: { x: 230.7, y: -259.4, scaleX: 1.23, scaleY: 1.23 } });
const FEAST: LineSpec = {
  frames: 85,
  back: 76,
  gaze: 'Blumeyesidee_1',
  gazeAt: { x: -36.2, y: -58.7, skewX: -8.5, skewY: -8.3 },
  speaking: UP_LEFT,
  talkHeld: 26,
  box: { sheet: 'texblum003', page: 14, on: 0, grow: [0, 8], shrink: [76, 84], off: 'never', small: { x: 84, y: -237.7, scaleX: 0.352, scaleY: 0.352 }, full: { x: -31.5, y: -253, scaleX: 1.17, scaleY: 1.17 } },
};

// --- the knock ----------------------------------------------------------------------------------

/** The back forearm raised toward the door for the whole knock. */
const KNOCK_REST: Record<string, Place> = {
  ...R,
  lUpper: { ...R.lUpper, x: -34.8, y: 34, skewX: 25.8, skewY: 20.2 },
  lFore: { ...R.lFore, x: -53.1, y: 80, skewX: 118.3, skewY: -60.9 },
  lPalm: { x: -81.7, y: 62.5, skewX: 104, skewY: -76 },
};

function knock(): Body {
  const rest: Record<string, Place> = { ...KNOCK_REST, talk: R.mouth };
  const parts: Record<string, PartDef> = {
    ...doorParts({ eyes: 'Blumeyeside_1', lPaw: 4 }),
    talk: { use: 'lipsing1sing', mode: 'synched', start: 0, loop: false },
  };
  const head = headTo(rest, 5.5, 6.3, -1.8, [7, 7]);
  const leaning: Record<string, Place> = {
    ...head,
    face: { ...head.face, skewX: 0, skewY: 0, rotation: 7 },
    talk: head.mouth,
    ...nudgedAll(R, RIGHT_ARM, 0, -4.1),
    dress: moved(R.dress, 0, -1.4),
    body: moved(R.body, 0, -1.6),
    legs: taller(R.legs, 1.02, -1.7),
    lUpper: { ...KNOCK_REST.lUpper, skewX: 32, skewY: 26.5 },
    lPalm: { x: -91.3, y: 55.9, skewX: 103.2, skewY: -76.6, scaleX: 1.16, scaleY: 1.21 },
  };
  // the raised forearm hangs on the turned upper arm, drawn to reach the paw
  const sk = bonesFor(parts)(rest);
  const { fore, k } = hungFore(sk, 'l', leaning.lUpper, { ...KNOCK_REST.lFore, skewX: 114.7, skewY: -62.6 }, [-91.3, 55.9]);
  leaning.lFore = fore;
  // each knock swings the paw in by 24.9 degrees and back, the forearm a little with it
  const knocked = { ...leaning, lPalm: { ...leaning.lPalm, skewX: 78.3, skewY: -101.5 }, lFore: hungFore(sk, 'l', leaning.lUpper, { ...KNOCK_REST.lFore, skewX: 109.8, skewY: -67.5 }, k).fore };
  const fig = lumieFigure(rest, parts).pose(0).pose(8, leaning).pose(12, knocked).pose(16, leaning).pose(20, knocked).pose(24, leaning).pose(32);
  fig.on('mouth', 0, 31).on('talk', 32, 85);
  const stack = restack(STACK, { under: { talk: 'mouth' } });
  const call = box({ sheet: 'texblum02', page: 4, on: 25, grow: [25, 32], shrink: [77, 84], off: 85, small: { x: 179.4, y: -233.4, scaleX: 0.267, scaleY: 0.267 }, full: { x: 179.4, y: -233.4, scaleX: 0.89, scaleY: 0.89 } });
  return { frames: 86, children: [...fig.children(stack), call] };
}

// --- the lollipop -------------------------------------------------------------------------------

/** The lollipop held up in front of her chest, the back paw round its stick. */
const LOLLY_REST: Record<string, Place> = {
  ...R,
  lUpper: { ...R.lUpper, x: -33.6, y: 36.3, skewX: 39.2, skewY: 33.6 },
  lFore: { x: -72.3, y: 75.2, skewX: -161.3, skewY: 19.5, scaleX: 0.994, scaleY: 1.072, regY: R.lFore.regY },
  lPalm: { x: -45.8, y: 35.1, rotation: -64.7, scaleX: 1.201, scaleY: 1.201 },
  lolly: { x: -35.8, y: 18, rotation: 2.7, scaleX: 1.05, scaleY: 1.05 },
};

/** The lolly clips' layers, front to back: the lollipop group is drawn over her face. */
const LOLLY_STACK = ['lPalm', 'lolly', 'lFore', 'eyes', 'hair', 'mouth', 'face', 'rPalm', 'rFore', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];

const lollyParts = (eyes: Record<string, PartDef>): Record<string, PartDef> => ({
  ...doorParts({ lPaw: 15 }),
  ...eyes,
  lolly: { use: 'loollly', mode: 'single', start: 0 },
});

function lollyThanks(): Body {
  const rest = { ...LOLLY_REST, talk: R.mouth };
  const parts = { ...lollyParts({ eyes: { use: 'Blumeyetop', mode: 'synched', start: 1 } }), talk: { use: 'lipsing1sing', mode: 'synched' as const, start: 0 } };
  const head = headTo(rest, 8.4, 10.6, -1.9, [8.4, 8.5]);
  const turned: Record<string, Place> = {
    ...head,
    talk: head.mouth,
    lolly: { ...LOLLY_REST.lolly, rotation: -1.3 },
    lPalm: tilted(LOLLY_REST.lPalm, -4),
    lFore: tilted(LOLLY_REST.lFore, -4),
    rPalm: tilted(R.rPalm, 5),
    rFore: tilted(R.rFore, 5),
    dress: moved(R.dress, 0, -0.2),
    body: moved(R.body, 0, -0.2),
  };
  const fig = lumieFigure(rest, parts).loop([8, 41], turned, 49);
  // the up-looking eyes close through the turns and hold open while she speaks
  fig.key('eyes', 8, { mode: 'single', start: 1 }).key('eyes', 41, { mode: 'synched', start: 1, loop: false }).key('eyes', 49, { mode: 'single', start: 1 });
  fig.on('mouth', 0, 7).on('mouth', 41, 49).on('talk', 8, 40);
  const stack = ['lPalm', 'lolly', 'lFore', 'eyes', 'hair', 'mouth', 'talk', ...LOLLY_STACK.slice(6)];
  const thanks = box({ sheet: 'texblum02', page: 5, on: 1, grow: [1, 8], shrink: [41, 48], off: 49, small: { x: 79.6, y: -200.1, scaleX: 0.267, scaleY: 0.267 }, full: { x: 148.1, y: -251.4, scaleX: 0.89, scaleY: 0.89 } });
  return { frames: 50, children: [...fig.children(stack), thanks] };
}

/** The mouth's width on its keys while she licks. */
const LICKS: readonly (readonly [number, number])[] = [
  [9, 1.4],
  [15, 1.22],
  [21, 1.4],
  [27, 1.27],
  [33, 1.4],
  [39, 1.22],
  [45, 1.4],
  [52, 1.27],
  [59, 1.4],
];

function licking(): Body {
  const fig = lumieFigure(LOLLY_REST, lollyParts({ eyes: { use: 'Blumeyedown_1' } }));
  const rest = LOLLY_REST;
  /** The lollipop at her mouth, swung by `t` (0 or 1) between its two angles. */
  const atMouth = (t: number): Record<string, Place> => ({
    lUpper: moved({ ...rest.lUpper, skewX: 64.9, skewY: 59.6 }, 4.9, 3.4),
    lFore: { ...rest.lFore, x: -79, y: 61.2, skewX: r2(-148.3 - 1.9 * t), skewY: r2(32.7 - 1.9 * t) },
    lPalm: { ...rest.lPalm, x: -42, y: 25, rotation: 0, skewX: r2(-54.1 + 2.2 * t), skewY: r2(-54.4 + 2.2 * t) },
    lolly: { ...rest.lolly, x: -29.9, y: 9.4, rotation: r2(8.6 + 2.2 * t), scaleX: 1, scaleY: 1.01 },
    face: { ...moved(rest.face, -7.1, 2.7), rotation: r2(-2.9 + 2.2 * t) },
    eyes: { ...moved(rest.eyes, -7.1, 2.7), rotation: r2(-4.5 + 2.2 * t) },
    hair: nudged(rest.hair, -7.6, 2.2, -4.4 + 2.2 * t),
    mouth: nudged(rest.mouth, -7.1, 2.7, -4.4 + 2.2 * t),
    rPalm: tilted(rest.rPalm, 4),
    rFore: tilted(rest.rFore, 4),
    dress: moved(rest.dress, 0, -0.1),
    body: moved(rest.body, 0, -0.2),
  });
  fig.pose(0);
  for (const [f, t] of [
    [9, 0],
    [21, 1],
    [33, 0],
    [45, 1],
    [59, 0],
  ])
    fig.pose(f, atMouth(t));
  fig.pose(70).pose(74);
  for (const [f, w] of LICKS) fig.key('mouth', f, { scaleX: w });
  // the candy in her mouth: only its stick shows, the mouth open round it as it goes in and out
  fig.key('lolly', 9, { mode: 'single', start: 1 }).key('lolly', 59, { mode: 'single', start: 0 });
  fig.key('mouth', 4, { mode: 'single', start: 4 }).key('mouth', 9, { mode: 'single', start: 0 }).key('mouth', 59, { mode: 'single', start: 4 }).key('mouth', 70, { mode: 'single', start: 0 });
  return { frames: 75, children: fig.children(LOLLY_STACK) };
}

// --- the goodbye wave -----------------------------------------------------------------------------

/**
 * The waving arm at its angles, out (`t` 0) or at the top of the wave (1): the upper arm at 76.9
 * degrees and the forearm at 143 hung on its end, foreshortened to bring the wrist nearest the
 * paw at the wave's start (the paw is keyed close to the elbow), both turned on by the wave.
 */
function raisedArm(t: 0 | 1): Record<string, Place> {
  const sk = standingBones();
  const upperAt = (t: number): Place => ({ ...R.lUpper, skewX: r2(76.9 + 2.3 * t), skewY: r2(71.3 + 2.3 * t) });
  const hung = (t: number, k: number) => sk.compose({ lUpper: upperAt(t) }, { lFore: { ...tilted(R.lFore, r2(143 - R.lFore.skewX! + 23.4 * t)), scaleY: r2(R.lFore.scaleY! * k) } }).lFore!;
  const miss = (k: number) => {
    const [x, y] = carriedPoint(R.lFore, hung(0, k), sk.joint('lPalm'));
    return Math.hypot(x + 91.2, y - 25.6);
  };
  let k = 1;
  for (let s = 0.5; s <= 2.5; s += 0.01) if (miss(s) < miss(k)) k = s;
  return { lUpper: upperAt(t), lFore: hung(t, k) };
}

function wave(): Body {
  const head = headTo(R, 10.5, 14.9, -4, [12, 12]);
  const rest: Record<string, Place> = {
    ...R,
    ...head,
    face: { ...R.face, x: 13.4, y: -77.6, rotation: 12 },
    // the back arm raised to the side, the paw up beside her head
    ...raisedArm(0),
    lPalm: { x: -91.2, y: 25.6, skewX: 20, skewY: -160 },
  };
  const parts: Record<string, PartDef> = {
    ...doorParts({ eyes: 'Blumeyetop', lPaw: 12 }),
    eyes: { use: 'Blumeyetop', mode: 'single', start: 2 },
    mouth: { use: 'lipsing1sing' },
  };
  const toward = (p: Place, by: number): Place => nudged(p, -by, 0, -5.4);
  const out: Record<string, Place> = {
    face: toward(rest.face, 8.2),
    eyes: toward(rest.eyes, 7.2),
    hair: toward(rest.hair, 10.8),
    mouth: toward(rest.mouth, 8),
    ...raisedArm(1),
    lPalm: { ...tilted(rest.lPalm, 35.4), x: -80.7, y: 18.6 },
    // the near hand turns at the elbow, the paw on its end
    ...standingBones().compose({ rUpper: R.rUpper }, { rFore: tilted(R.rFore, -3.5), rPalm: tilted(R.rPalm, -3.5) }),
  };
  const fig = lumieFigure(rest, parts).loop(10, out, 20);
  return { frames: 21, children: fig.children([...STACK]) };
}

export const DOOR_CLIPS: Record<string, Body> = lazyBodies({
  Babystnddoorknock: () => knock(),
  BabystndnormalWok: () => doorLine(OK),
  BabystndnormalWokcopy2: () => doorLine(THANKS),
  Babystndlollycopy: () => lollyThanks(),
  Babystndlolly: () => licking(),
  Babystndhappyhalloween: () => doorLine(WISH),
  BabystndnormalWokletsgo: () => doorLine(FEAST),
});

export const GOODBYE: Record<string, Body> = { Babystndbyebye: wave() };
