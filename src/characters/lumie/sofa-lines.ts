// Lumie's scripted clips on the sofa, drawn over the seated rig: the fright at the window with
// its shiver that waits for the game, the cookie she nibbles, and her three lines (the wish,
// the okay and the cartoon), each turning her to the player or the television while she talks.
import { bend, Figure, headTurn, moved, r2, restack, taller, type Arm, type Body, type PartDef, type Place, type Pt } from '../../authoring';
import { lumieFigure } from './bones';
import { speechBox, type BoxSchedule } from '../../speech';
import { HEAD, hung, LEFT_ARM, RIGHT_ARM, SEATED, SEATED_STACK, seatedParts, upperTo } from './sofa';

const R = SEATED;

const armOf = (ids: readonly string[], rest: Record<string, Place> = R): Arm => ({ palm: rest[ids[0]], fore: rest[ids[1]], upper: rest[ids[2]] });
const armPlaces = (ids: readonly string[], a: Arm): Record<string, Place> => ({ [ids[0]]: a.palm, [ids[1]]: a.fore, [ids[2]]: a.upper });

const LEFT = armOf(LEFT_ARM);
const RIGHT = armOf(RIGHT_ARM);

/** The left hand raised beside her while she speaks: part `t` of the way up. */
const leftRaised = (t: number): Record<string, Place> => armPlaces(LEFT_ARM, bend(LEFT, 16.6 * t, 64.1 * t));

interface LineSpec {
  frames: number;
  /** The last frame of the hold, where the turn back begins. */
  back: number;
  /** The head's turn, in degrees from its rest, and its shift. */
  head: readonly [deg: number, dx: number, dy: number];
  /** The talk loop's frame while it is carried back to rest. */
  talkBack: number;
  up: readonly number[];
  down: readonly number[];
  /** The left hand's pose on the first key of the lowering, when it changes there. */
  downPose?: number;
  box?: BoxSchedule;
  stretchLegs?: boolean;
  /** The eyes: their parts, and their keys on the figure. */
  eyes: (fig: Figure, spec: LineSpec) => void;
  eyeParts: Record<string, PartDef>;
}

/** A dialogue clip: turn in over 0-8, hold while the talk loop runs, turn back and stop at rest. */
function sofaLine(spec: LineSpec): Body {
  const { frames, back } = spec;
  const last = frames - 1;
  const [deg, dx, dy] = spec.head;
  const rest: Record<string, Place> = { ...R, talk: R.mouth, eyes2: R.eyes };
  const parts: Record<string, PartDef> = {
    ...seatedParts({ eyes: 'Blumeye_1', mouth: 0 }),
    ...spec.eyeParts,
    talk: { use: 'lipsing1sing', mode: 'synched', start: 0 },
  };
  const turned: Record<string, Place> = {
    ...headTurn(rest, { ...HEAD, parts: [...HEAD.parts, 'talk', 'eyes2'] }, deg, dx, dy),
    // she sits up, the right arm turning in a little
    dress: moved(R.dress, 0, -3.4),
    body: moved(R.body, 0, -3.5),
    ...armPlaces(RIGHT_ARM, bend(RIGHT, 0, 6.5, 6.5, [0, -3.4])),
    ...leftRaised(1),
    ...(spec.stretchLegs ? { legs: taller(R.legs, 1.02, -1.8) } : {}),
  };
  const fig = lumieFigure(rest, parts).loop([8, back], turned, last);
  // the left hand's own keys on the way up and down
  const [u0, u1] = [spec.up[0], spec.up[spec.up.length - 1]];
  for (const k of spec.up.slice(0, -1)) fig.pose(k, leftRaised((k - u0) / (u1 - u0)), { only: [...LEFT_ARM] });
  const [d0, d1] = [spec.down[0], spec.down[spec.down.length - 1]];
  for (const k of spec.down.slice(0, -1)) fig.pose(k, leftRaised(1 - (k - d0) / (d1 - d0)), { only: [...LEFT_ARM] });
  fig.key('lPalm', spec.up[Math.floor(spec.up.length / 2)], { mode: 'single', start: 22 });
  if (spec.downPose !== undefined) fig.key('lPalm', d0, { mode: 'single', start: spec.downPose });
  fig.key('lPalm', d1, { mode: 'single', start: 8 });
  // the plain mouth while she turns, the talk loop for the line, the plain mouth at rest again
  fig
    .on('mouth', 0, 7)
    .on('mouth', last, last)
    .on('talk', 8, last - 1);
  fig.key('talk', back, { mode: 'single', start: spec.talkBack });
  spec.eyes(fig, spec);
  const stack = restack(SEATED_STACK, { under: { eyes2: 'eyes' }, over: { talk: 'mouth' } }).filter((id) => id in parts);
  const children = fig.children(stack);
  return { frames, children: spec.box ? [...children, speechBox(spec.box)] : children };
}

/** The box over her head: grows in over 1-8, holds, shrinks back from `back` and is gone on the last frame. */
function sofaBox(page: number, back: number, last: number, start: readonly [number, number, number], endScale: number): BoxSchedule {
  const [x, y, s] = start;
  return {
    sheet: 'texblum2',
    page,
    // mirrored, and turned back against the scene's turn of her so that it stands level
    flip: [-7.3, 172.7],
    on: 1,
    grow: [1, 8],
    shrink: [back, back + 7],
    off: last,
    start: { x, y, scaleX: s, scaleY: s },
    full: { x: -54.4, y: -237, scaleX: 0.99, scaleY: 0.99 },
    end: { x, y, scaleX: endScale, scaleY: endScale },
  };
}

/** Eyes on the player through the line: blinking while she turns, then held open. */
function playerEyes(fig: Figure, { back, frames }: LineSpec): void {
  fig.key('eyes', 0, { mode: 'synched', start: 2 }).key('eyes', 8, { mode: 'single', start: 2 });
  fig.key('eyes', back, { mode: 'synched', start: 2, loop: false }).key('eyes', frames - 1, { mode: 'single', start: 0 });
}

const WISH: LineSpec = {
  frames: 60,
  back: 51,
  head: [5.5, 9, -3.1],
  talkBack: 6,
  up: [2, 3, 4, 6, 8],
  down: [55, 56, 59],
  box: sofaBox(1, 51, 59, [-48.1, -157.9, 0.298], 0.3),
  eyeParts: { eyes: { use: 'Blumeyeuser_1' } },
  eyes: playerEyes,
};

const OK: LineSpec = {
  frames: 45,
  back: 36,
  head: [5.5, 9, -3.1],
  talkBack: 6,
  up: [3, 5, 6, 8],
  down: [38, 40, 42, 44],
  eyeParts: { eyes: { use: 'Blumeyetop' }, eyes2: { use: 'Blumeye_1', mode: 'single', start: 0 } },
  // looking up while the friends answer, then the front eyes at rest on the last frame
  eyes: (fig) => {
    fig.key('eyes', 0, { mode: 'synched', start: 2 }).key('eyes', 8, { mode: 'single', start: 2 }).key('eyes', 36, { mode: 'synched', start: 2, loop: false });
    fig.on('eyes', 0, 43).on('eyes2', 44, 44);
  },
};

const FILM: LineSpec = {
  frames: 84,
  back: 75,
  head: [-9.3, -15.4, 4.5],
  talkBack: 1,
  up: [2, 3, 4, 6, 8],
  down: [79, 81, 83],
  downPose: 12,
  stretchLegs: true,
  box: sofaBox(2, 75, 83, [-28.1, -158.4, 0.279], 0.28),
  eyeParts: { eyes: { use: 'Blumeye_1', mode: 'synched', start: 2 }, eyes2: { use: 'Blumeyeuser_1', mode: 'single', start: 2 } },
  // the front eyes while she turns, then eyes on the player toward the television side
  eyes: (fig) => {
    fig.on('eyes', 0, 7).on('eyes', 83, 83).key('eyes', 83, { mode: 'single', start: 0 });
    fig.on('eyes2', 8, 82).key('eyes2', 75, { mode: 'synched', start: 2, loop: false });
  },
};

// --- the cookie ------------------------------------------------------------------------------

/** The left arm raised with the cookie just below her chin. */
const EAT_FORE = hung([-52, 72], [-24, 30], 22, { scaleY: r2(Math.hypot(28, 42) / Math.hypot(-69 + 43.7, 103.1 - 74.9)) });
const EAT_REST: Record<string, Place> = {
  ...R,
  // the forearm drawn long enough to reach the hand under her chin, the upper arm to its top
  lUpper: upperTo('l', [-33.6, 30], EAT_FORE),
  lFore: EAT_FORE,
  lPalm: hung([-24, 30], [-17, 21], 11),
  cookie: { x: -13, y: 16, rotation: 14.6 },
};

function eating(): Body {
  const parts: Record<string, PartDef> = { ...seatedParts({ eyes: 'Blumeyedown_1', mouth: 0, lPaw: 15 }), cookie: { use: 'Cookiescopy2' } };
  const bite: Record<string, Place> = {
    cookie: moved(EAT_REST.cookie, 0, -7.5, { rotation: 21.7 }),
    lPalm: moved(EAT_REST.lPalm, 0, -9.6, { rotation: r2(EAT_REST.lPalm.rotation! + 7.2) }),
    lFore: moved(EAT_REST.lFore, 0, -12, { rotation: r2(EAT_REST.lFore.rotation! + 7.2) }),
    lUpper: { ...EAT_REST.lUpper, rotation: r2(EAT_REST.lUpper.rotation! + 17.5) },
    // the head leans down to the cookie
    ...headTurn(EAT_REST, { ...HEAD, parts: ['hair', 'mouth', 'face'] }, -4.9, -10.9, 8.5),
    eyes: moved({ ...EAT_REST.eyes, rotation: -5 }, -10.9, 8.5),
    ...armPlaces(RIGHT_ARM, bend(RIGHT, 0, 6.5)),
  };
  const fig = lumieFigure(EAT_REST, parts).loop(9, bite, 14).pose(54);
  fig.key('mouth', 2, { mode: 'single', start: 9 }).key('mouth', 9, { mode: 'single', start: 0 });
  // chewing
  for (const [from, to] of [
    [19, 23],
    [30, 34],
    [40, 44],
  ])
    fig.key('mouth', from, { mode: 'single', start: 4 }).key('mouth', to + 1, { mode: 'single', start: 0 });
  const stack = ['cookie', 'lPalm', 'lFore', 'eyes', 'hair', 'mouth', 'face', ...RIGHT_ARM, 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 55, children: fig.children(stack) };
}

// --- the fright --------------------------------------------------------------------------------

/** Her own copy of the seat shadow, where the state clip draws it. */
const SHADOW: Place = { x: -12.3, y: 195.4 };
const HIPS: [number, number] = [0, 170];

/** Dress, body, legs and shadow leaning to the left, ducking away from the window. */
const leaning = (deg: number, dx: number, grow = 1): Record<string, Place> => {
  const out: Record<string, Place> = {};
  const from: Record<string, Place> = { dress: R.dress, body: R.body, legs: R.legs, shadow: SHADOW };
  for (const [id, p] of Object.entries(from)) {
    const [x, y] = [p.x! - HIPS[0], p.y! - HIPS[1]];
    const r = (deg * Math.PI) / 180;
    out[id] = { ...p, x: r2(HIPS[0] + x * Math.cos(r) - y * Math.sin(r) + dx), y: r2(HIPS[1] + x * Math.sin(r) + y * Math.cos(r)), rotation: deg, scaleY: r2((p.scaleY ?? 1) * grow) };
  }
  return out;
};

/** A forearm turned `deg` from its rest, placed so the wrist it meets the palm at lies on the palm's new place. */
const foreTo = (fore: Place, palm: Place, to: Place, deg: number): Place => {
  const [ex, ey] = [fore.x!, fore.y!];
  const len = Math.hypot(palm.x! - ex, palm.y! - ey);
  const r = ((fore.rotation! + deg) * Math.PI) / 180;
  return { ...fore, x: r2(to.x! + len * Math.sin(r)), y: r2(to.y! - len * Math.cos(r)), rotation: r2(fore.rotation! + deg) };
};

/** Where a paw's point (in the paw sheet's units) stands, the paw placed at `p`. */
const onPaw = (p: Place, [px, py]: Pt): Place => {
  const [x, y] = [(px - (p.regX ?? 0)) * (p.scaleX ?? 1), (py - (p.regY ?? 0)) * (p.scaleY ?? 1)];
  const r = ((p.rotation ?? 0) * Math.PI) / 180;
  return { x: r2(p.x! + x * Math.cos(r) - y * Math.sin(r)), y: r2(p.y! + x * Math.sin(r) + y * Math.cos(r)) };
};

/** `from` moved `by` toward `to`. */
const toward = (from: Place, to: Place, by: number): Place => {
  const d = Math.hypot(to.x! - from.x!, to.y! - from.y!);
  return { x: r2(from.x! + ((to.x! - from.x!) * by) / d), y: r2(from.y! + ((to.y! - from.y!) * by) / d) };
};

/** The top of the clenched fist the raised paws show, where the wrist meets it. */
const FIST_TOP: Pt = [2, -7];

function fright(): Body {
  const rest: Record<string, Place> = { ...R, shadow: SHADOW, lFront: R.lFore, tense: R.eyes };
  const parts: Record<string, PartDef> = {
    ...seatedParts({ eyes: 'Blumeye_1', mouth: 0 }),
    eyes: { use: 'Blumeye_1', mode: 'synched', start: 1 },
    tense: { use: 'Blumeyetense', mode: 'single', start: 9 },
    lFront: { use: 'bhand1', mode: 'single', start: 4 },
    shadow: { use: 'ASDASdasd' },
  };
  /** The hands part `t` of the way up to her face, each forearm hung at its turn with the wrist on the paw. */
  const handsUp = (t = 1, grow = 1, more = 0): Record<string, Place> => {
    const rPalm = { ...moved(R.rPalm, -37 * t, -54 * t), rotation: r2(R.rPalm.rotation! + 89 * t), scaleX: grow, scaleY: grow };
    const lPalm = { ...moved(R.lPalm, 0, -42 * t), rotation: r2(R.lPalm.rotation! - (108 + more) * t), scaleX: grow, scaleY: grow };
    // the right wrist leans into the fist as far as the joint allows: the fist starts below it
    const rFore = foreTo(R.rFore, R.rPalm, toward(rPalm, onPaw(rPalm, FIST_TOP), 1.9), 106 * t);
    const lFront = foreTo(R.lFore, R.lPalm, onPaw(lPalm, FIST_TOP), -(108 + more) * t);
    return { rPalm, rFore, rUpper: upperTo('r', [33.9, 28.8], rFore), lPalm, lFront, lUpper: upperTo('l', [-33.6, 30], lFront) };
  };
  /** The head ducked and turned to `deg` from rest, dropped by `drop`; the shut tense eyes with it. */
  const ducked = (deg: number, drop = 0, eyeDrop = 0): Record<string, Place> => {
    const h = headTurn(rest, HEAD, deg, -29.7, 10.7 + drop);
    return { ...h, tense: moved(h.eyes, 0, eyeDrop - drop) };
  };
  const lean = leaning(-3, -7);
  const flinch = { ...ducked(-10.2), ...handsUp(), ...lean };
  const shiver = { ...ducked(-10.9, 2.4, 2.6), ...handsUp(1, 1.025, 2), ...lean, dress: { ...lean.dress, scaleX: 1.013, scaleY: 1.013 }, legs: moved(lean.legs, 0, 1.1) };
  // a breath of relief: the head tilted the other way, everything a little taller
  const relief = { ...headTurn(rest, HEAD, 4, 19, -3), ...leaning(0, 0, 1.02), shadow: { ...SHADOW, scaleY: 1.03 } };
  const fig = lumieFigure(rest, parts)
    .pose(0)
    .pose(9, flinch)
    .pose(12, shiver)
    .pose(15, flinch)
    .pose(18, { ...leaning(-1.5, -3.5), ...ducked(-6), ...handsUp(0.5) })
    .pose(22, { ...headTurn(rest, HEAD, -2.2, -8, 4), tense: moved({ ...rest.eyes, rotation: -2.2 }, -8, 4) })
    .pose(35, relief)
    .pose(41);
  // the hands: up at once in fright, down again in steps
  fig.key('lPalm', 1, { mode: 'single', start: 18 }).key('lPalm', 9, { mode: 'single', start: 2 }).key('lPalm', 18, { mode: 'single', start: 18 }).key('lPalm', 22, { mode: 'single', start: 8 });
  fig.key('rPalm', 1, { mode: 'single', start: 6 }).key('rPalm', 9, { mode: 'single', start: 2 }).key('rPalm', 18, { mode: 'single', start: 6 }).key('rPalm', 22, { mode: 'single', start: 0 });
  fig.key('mouth', 9, { mode: 'single', start: 8 }).key('mouth', 22, { mode: 'single', start: 0 });
  // the raised forearm is drawn in front of her face from frame 1; at 22 it shows the resting pose, at 35 the resting one behind her takes over
  fig.on('lFore', 0, 0).on('lFore', 35, 41).on('lFront', 1, 34).key('lFront', 22, { mode: 'single', start: 0 });
  // the eyes shut tight in the tense pair while she shivers, then open in front again
  fig.on('eyes', 0, 8).on('eyes', 22, 41).on('tense', 9, 21);
  fig.key('eyes', 22, { mode: 'synched', start: 3, loop: false }).key('eyes', 27, { mode: 'single', start: 9 }).key('eyes', 41, { mode: 'synched', start: 13 });
  const stack = ['lFront', 'rPalm', 'lPalm', 'eyes', 'tense', 'hair', 'mouth', 'face', 'rFore', 'rUpper', 'dress', 'body', 'lFore', 'lUpper', 'legs', 'shadow'];
  return { frames: 42, children: fig.children(stack) };
}

export const SOFA_LINES: Record<string, Body> = {
  Babysittinuserd: sofaLine(WISH),
  Babysittinuserdcopy: sofaLine(OK),
  Babysittinletswatch: sofaLine(FILM),
  Babysittingeat: eating(),
  Babyscare: fright(),
};
