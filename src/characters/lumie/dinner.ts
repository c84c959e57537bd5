// Lumie at the dinner table: her four ways of eating (each showing the dish she took from the
// stall, the table's edge hiding what lies behind it), her surprise at the unmasked parents, her
// lines with their box, and her seated figure in the group carried to the chairs.
import type { ChildDef, Key, MaskDef, ShapeData } from '../../engine';
import { Figure, lazyBodies, MIRROR, polygon, tilted, type Body, type PartDef, type Place } from '../../authoring';
import { bonesFor, lumieBones, lumieFigure } from './bones';
import { speechBox, type BoxSchedule } from '../../speech';
import { BOWL_HOLD, LOLLY_HOLD } from './stall';
import { keyed, LOW, REST, witchParts } from './witch-rig';
import { servedFigure, showsAt } from '../rows';

const shape = (d: string): ShapeData => [{ d, fill: '#000' }];

/** A closed curve sampled as a polygon: a quadratic from a to b bending toward c. */
function bend(a: readonly [number, number], c: readonly [number, number], b: readonly [number, number], steps = 12): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    out.push([(1 - t) * (1 - t) * a[0] + 2 * (1 - t) * t * c[0] + t * t * b[0], (1 - t) * (1 - t) * a[1] + 2 * (1 - t) * t * c[1] + t * t * b[1]]);
  }
  return out;
}

/** The table's top edge: she shows above it only, a shallow curve from y 96 at the right to 111 at the left. */
const TABLE_EDGE: MaskDef = { id: 'table', keys: [{ f: 0, shape: shape(polygon([[-87, -13], [118, -13], ...bend([118, 96], [15.5, 96.5], [-87, 111])])) }] };

// --- the eating clips --------------------------------------------------------------------------

const SEATED: Record<string, Place> = { ...LOW, eyes: REST.eyes, head: REST.head };

const EAT_LOOK = { eyes: 'LMeyedown' };

/** The dish she ordered, in her hands as the meal begins (the eyeballs' row says it for theirs). */
const ORDERED = showsAt('mc', 'lumieOrder', [0]);

/** Parts clipped by the table edge get the mask. */
function eatParts(clipped: readonly string[], more: Record<string, PartDef>): Record<string, PartDef> {
  const parts: Record<string, PartDef> = { ...witchParts(EAT_LOOK), ...more };
  for (const id of clipped) parts[id] = { ...parts[id], mask: 'table' };
  return parts;
}

/** The head group dropped and turned toward the food: the eyes' place given, the head and mouth following. */
function headDown(deg: number, eyes: readonly [number, number]): Record<string, Place> {
  const dx = eyes[0] - REST.eyes.x!;
  const dy = eyes[1] - REST.eyes.y!;
  return {
    eyes: { ...REST.eyes, x: eyes[0], y: eyes[1], rotation: deg },
    head: { ...REST.head, x: +(REST.head.x! + dx).toFixed(2), y: +(REST.head.y! + dy).toFixed(2), rotation: deg },
    mouth: { ...REST.mouth, x: +(REST.mouth.x! + dx * 0.8).toFixed(2), y: +(REST.mouth.y! + dy).toFixed(2), rotation: deg },
  };
}

/** Mouth frames over spans: [from, frame] from that frame on. */
function mouthFrames(fig: Figure, spans: readonly (readonly [number, number])[]) {
  for (const [f, frame] of spans) fig.key('mouth', f, { mode: 'single', start: frame });
}

/** The eating arm raised to the mouth, as the roll and the lolly take it. */
const ARM_UP: Record<string, Place> = {
  lHold: { ...LOLLY_HOLD.lHold, x: -23, y: 37 },
  lFore: { ...LOLLY_HOLD.lFore, x: -78.5, y: 57.8, rotation: -102.2, scaleY: 1.24 },
  lUpper: { ...LOW.lUpper, scaleY: 0.84, skewX: 48.6, skewY: -134.6 },
};

function roll(): Body {
  const rest: Record<string, Place> = { ...SEATED, lHold: LOLLY_HOLD.lHold, lFore: LOLLY_HOLD.lFore, roll: { x: -8.6, y: 56.7 } };
  const parts = eatParts(['rPalm', 'rFore', 'legs', 'dress', 'lUpper'], { lHold: { use: 'LMpamadaa' }, roll: { use: 'lollypoproll' } });
  const fig = lumieFigure(rest, parts).pose(0).pose(15).pose(54);
  fig.pose(9, {
    ...ARM_UP,
    roll: { x: -3.2, y: 21.4 },
    ...headDown(-2.7, [2.8, -48.2]),
    rPalm: { ...REST.rPalm, rotation: -3.9 },
    rFore: { ...REST.rFore, rotation: -3.9, y: 71.6 },
  });
  mouthFrames(fig, [
    [3, 8],
    [9, 1],
    [20, 17],
    [25, 1],
    [30, 17],
    [35, 1],
    [40, 17],
  ]);
  return { frames: 55, masks: [TABLE_EDGE], children: fig.children(['lHold', 'roll', 'lFore', 'eyes', 'mouth', 'head', 'rUpper', 'rPalm', 'rFore', 'legs', 'dress', 'lUpper']) };
}

function lollyEat(): Body {
  const rest: Record<string, Place> = { ...SEATED, lHold: LOLLY_HOLD.lHold, lFore: LOLLY_HOLD.lFore, lolly: { x: -8.6, y: 56.7 }, stick: { x: -3.2, y: 19.3 } };
  const parts = eatParts(['rPalm', 'rFore', 'dress', 'lUpper', 'legs'], { lHold: { use: 'LMpamadaa' }, lolly: { use: 'lollypopcopy', name: 'mc' }, stick: { use: 'lollypopcopy2', name: 'mc_1' } });
  const fig = lumieFigure(rest, parts).pose(0).pose(65);
  const suck = (deg: number, eyes: readonly [number, number], width: number): Record<string, Place> => {
    const h = headDown(deg, eyes);
    return { ...ARM_UP, ...h, mouth: { ...h.mouth, scaleX: width } };
  };
  const A = suck(-2.7, [2.8, -48.2], 0.97);
  fig.pose(9, { ...A, lolly: { x: -3.2, y: 19.3 } });
  fig.pose(15, suck(-1.75, [3.65, -48.15], 0.84));
  fig.pose(21, suck(-0.8, [4.5, -48.1], 0.97));
  fig.pose(27, suck(-1.75, [3.65, -48.15], 0.86));
  fig.pose(33, A);
  fig.pose(39, suck(-1.75, [3.65, -48.15], 0.84));
  fig.pose(45, suck(-0.8, [4.5, -48.1], 0.97));
  fig.pose(51, suck(-1.75, [3.65, -48.15], 0.86));
  fig.pose(57, { ...A, lolly: { x: -3.2, y: 19.3 } });
  fig.on('lolly', 0, 8).on('lolly', 57, 65).on('stick', 9, 56);
  mouthFrames(fig, [
    [3, 8],
    [9, 1],
    [57, 8],
    [65, 1],
  ]);
  return {
    frames: 66,
    at: ORDERED,
    masks: [TABLE_EDGE],
    children: fig.children(['lHold', 'lolly', 'stick', 'lFore', 'eyes', 'mouth', 'head', 'rUpper', 'rPalm', 'rFore', 'dress', 'lUpper', 'legs']),
  };
}

/** The bowl on the table before her, with its shadow. */
const BOWL_AT: Place = { x: 5.6, y: 103, scaleX: 0.971, scaleY: 0.971 };

/** The eyeball clip's and the soup clip's left arm at rest. */
const SPOON_ARM = (palm: Place): Record<string, Place> => ({
  lPalm: palm,
  lUpper: { ...LOW.lUpper, x: -35.5, skewX: 33.4, skewY: -149.9 },
});

function eyeballs(): Body {
  const emptyFork: Place = { x: -17.1, y: 52.1, scaleX: 1.34, scaleY: 1.735, skewX: -29.7, skewY: 150.3 };
  const rest: Record<string, Place> = {
    ...SEATED,
    ...SPOON_ARM({ x: -38.8, y: 71, skewX: -97.6, skewY: 82.4, regX: 6, regY: -14.3 }),
    lFore: { x: -79.3, y: 68, scaleY: 0.879, rotation: -77.8, regX: -0.1, regY: -26.7 },
    bowl: BOWL_AT,
    egg: { x: 5.6, y: 87.6, scaleX: 0.864, scaleY: 0.864, rotation: 0.3 },
    fork: emptyFork,
    loaded: { ...emptyFork, x: -28.1, y: 78.4, scaleX: 1.367, scaleY: 1.77 },
  };
  const parts = eatParts(['rPalm', 'rFore', 'dress', 'lUpper', 'rUpper'], {
    lPalm: { use: 'LMpamwichcopy4' },
    bowl: { use: 'mc_bowl03_all1copy', name: 'mc' },
    egg: { use: 'eggcut', name: 'egg', mode: 'single', start: 0 },
    fork: { use: 'kataspoon', name: 'emptySpoon', mask: 'fork' },
    loaded: { use: 'kataspooncopy', name: 'spoon', mask: 'fork' },
  });
  const fig = lumieFigure(rest, parts).pose(0).pose(39).pose(84);
  fig.pose(9, { lPalm: { ...rest.lPalm, x: -35.9, y: 96.6 }, fork: { ...emptyFork, x: -8.2, y: 86.8 }, ...headDown(1.7, [6.6, -54.4]), dress: { ...LOW.dress, y: 42.6, scaleY: 1.04 } });
  fig.pose(16, { lPalm: { ...rest.lPalm, x: -60.9, y: 80 }, fork: { ...emptyFork, x: -32.7, y: 72 }, ...headDown(1.7, [6.6, -54.4]) });
  const atBowl = { lPalm: { ...rest.lPalm, x: -56, y: 87.1 }, fork: { ...emptyFork, x: -28.8, y: 77.4 }, loaded: rest.loaded, ...headDown(-0.7, [3.3, -57.4]) };
  fig.pose(23, atBowl);
  fig.pose(32, { lPalm: { ...rest.lPalm, x: -40.5, y: 47.9 }, loaded: { ...rest.loaded, x: -21.4, y: 25.8 }, ...headDown(-2.4, [0.9, -48.9]) });
  keyed(fig, 38, { loaded: { ...rest.loaded, x: -17.8, y: 48.4 } });
  fig.on('fork', 0, 22).on('fork', 39, 84).on('loaded', 23, 38);
  fig.key('egg', 9, { mode: 'single', start: 1 }).key('egg', 23, { mode: 'single', start: 2 });
  mouthFrames(fig, [
    [16, 3],
    [23, 1],
    [26, 8],
    [32, 1],
    [44, 17],
    [49, 1],
    [54, 17],
    [59, 1],
    [64, 17],
    [69, 1],
  ]);
  // over the bowl the forks hide in it: a box whose lower right corner follows the rim
  const box = (rim: number) => shape(polygon([[-34, 23], [27, 23], [27, rim], ...bend([27, rim], [12, 99], [-6, 99]), [-34, 99]]));
  const forkMask: MaskDef = {
    id: 'fork',
    keys: [
      { f: 0, shape: box(80) },
      { f: 9, shape: box(84) },
      { f: 16, off: true },
      { f: 39, shape: box(80) },
    ],
  };
  return {
    frames: 85,
    masks: [TABLE_EDGE, forkMask],
    children: fig.children(['lPalm', 'lFore', 'loaded', 'fork', 'eyes', 'mouth', 'head', 'egg', 'bowl', 'rPalm', 'rFore', 'dress', 'lUpper', 'rUpper']),
  };
}

function soup(): Body {
  const emptySpoon: Place = { x: -11.9, y: 48.6, scaleX: 1.401, scaleY: 1.401, skewX: -16.9, skewY: 163.1 };
  const rest: Record<string, Place> = {
    ...SEATED,
    ...SPOON_ARM({ x: -41.9, y: 59.5, skewX: -107.2, skewY: 72.8, regX: 6, regY: -14.3 }),
    lFore: { x: -79.1, y: 73.1, scaleY: 0.878, rotation: -99.8, regX: -0.1, regY: -26.7 },
    bowl: BOWL_AT,
    spoon: emptySpoon,
    full: { x: -1.2, y: 84.7, scaleX: 1.401, scaleY: 1.401 },
  };
  const parts = eatParts(['rPalm', 'rFore', 'dress', 'lUpper', 'rUpper'], {
    lPalm: { use: 'LMpamwichcopy3' },
    bowl: { use: 'mc_bowl03_all1soup', name: 'mc' },
    spoon: { use: 'soupbspoon', mask: 'spoon' },
    full: { use: 'soupbspooncopy', mode: 'single', start: 0, mask: 'spoon' },
  });
  const fig = lumieFigure(rest, parts).pose(0).pose(24).pose(66).pose(84);
  fig.pose(8, { spoon: { ...emptySpoon, x: -2.4, y: 80.7 }, lPalm: { ...rest.lPalm, x: -32.8, y: 82.5 }, ...headDown(1.7, [6.6, -54.4]), dress: { ...LOW.dress, y: 42.6, scaleY: 1.04 } });
  keyed(fig, 9, { full: rest.full });
  keyed(fig, 17, { full: { ...rest.full, x: -11.9, y: 18.5, scaleX: 1.53, scaleY: 1.53 } });
  fig.pose(18, { spoon: { ...emptySpoon, x: -13.4, y: 10.1, scaleX: 1.54, scaleY: 1.54 }, lPalm: { ...rest.lPalm, x: -44, y: 27, scaleX: 1.1, scaleY: 1.1 }, ...headDown(-4.1, [0.1, -42.1]) });
  // savouring: three leans of the head, the mouth narrowing with each
  const lean = (): Record<string, Place> => {
    const h = headDown(0, [0.8, -56.9]);
    const skew = { rotation: 0, skewX: -2.3, skewY: -1.5 };
    return { head: { ...h.head, ...skew }, eyes: { ...h.eyes, ...skew }, mouth: { ...h.mouth, ...skew, scaleX: 0.82 } };
  };
  for (const f of [31, 45, 59]) keyed(fig, f, lean());
  for (const f of [38, 52]) keyed(fig, f, { head: REST.head, eyes: REST.eyes, mouth: REST.mouth });
  fig.on('spoon', 0, 8).on('spoon', 18, 84).on('full', 9, 17);
  mouthFrames(fig, [
    [12, 8],
    [18, 1],
  ]);
  const rim = shape(polygon([[-49, 13], [45, 13], ...bend([45, 88], [-2, 96], [-49, 88])]));
  const spoonMask: MaskDef = {
    id: 'spoon',
    keys: [
      { f: 0, off: true },
      { f: 6, shape: rim },
      { f: 14, off: true },
    ],
  };
  return {
    frames: 85,
    at: ORDERED,
    masks: [TABLE_EDGE, spoonMask],
    children: fig.children(['lPalm', 'full', 'spoon', 'lFore', 'eyes', 'mouth', 'head', 'bowl', 'rPalm', 'rFore', 'dress', 'lUpper', 'rUpper']),
  };
}

// --- the surprise ------------------------------------------------------------------------------

function surprise(): Body {
  const rest: Record<string, Place> = {
    ...LOW,
    lPalm: { x: -35.4, y: 53.5, skewX: -134.6, skewY: 45.4, regX: 6.2, regY: -14.2 },
    rPalm: { x: 35.8, y: 51.7, rotation: 119.5, regX: 6.2, regY: -14.2 },
    rFore: { x: 71.4, y: 79.2, skewX: 119.5, skewY: -60.5, regY: -26.7 },
    lFore: { x: -72.1, y: 81.6, rotation: -120.5, regY: -26.7 },
    up: { ...REST.eyes, x: 22.5, y: -55.6, scaleY: 1.396, skewX: 11.1, skewY: 11.3 },
    think: { ...REST.eyes, x: -7.5, y: -57.2, rotation: -9.8 },
  };
  const parts: Record<string, PartDef> = {
    ...witchParts({ eyes: { use: 'LMeye', mode: 'synched', start: 1, loop: false }, lPalm: 'LMpamwichcopy2', rPalm: 'LMpamwichcopy2' }),
    up: { use: 'LMeyetop', mode: 'single', start: 0 },
    think: { use: 'LMeyethink', mode: 'single', start: 0 },
  };
  const head = (x: number, y: number, turn: Place): Record<string, Place> => {
    const dx = x - REST.head.x!;
    const dy = y - REST.head.y!;
    return {
      head: { ...REST.head, x, y, rotation: 0, skewX: 0, skewY: 0, ...turn },
      mouth: { ...REST.mouth, x: +(REST.mouth.x! + dx * 0.9).toFixed(2), y: +(REST.mouth.y! + dy).toFixed(2), rotation: 0, skewX: 0, skewY: 0, ...turn },
      eyes: { ...REST.eyes, x: +(REST.eyes.x! + dx * 0.9).toFixed(2), y: +(REST.eyes.y! + dy).toFixed(2), ...turn },
    };
  };
  const palms = (l: number, r: number) => ({ lPalm: { ...rest.lPalm, y: l }, rPalm: { ...rest.rPalm, y: r } });
  const lookRight = { ...head(23, -80.8, { skewX: 11.1, skewY: 11.3 }), ...palms(52.1, 52.5), dress: { ...LOW.dress, scaleY: 1.06, rotation: 1.7 } };
  const lookLeft = { ...head(-15.9, -80.8, { rotation: -9.8 }), ...palms(52.1, 52.5) };
  const fig = lumieFigure(rest, parts).pose(0).pose(79);
  fig.pose(5, { ...head(-10.7, -72.6, { rotation: -5.2 }), ...palms(61.9, 59.8) });
  fig.pose(11, lookRight).pose(36, lookRight);
  fig.pose(43, { ...head(-0.5, -74.2, { skewX: 1, skewY: 1.2 }), ...palms(66, 64.9), dress: lookRight.dress });
  fig.pose(49, lookLeft).pose(74, lookLeft);
  fig.on('eyes', 0, 10).on('eyes', 79, 79).on('up', 11, 48).on('think', 49, 78);
  fig.key('eyes', 5, { mode: 'single', start: 9 }).key('eyes', 79, { mode: 'synched', start: 1, loop: false, restart: true });
  fig.key('up', 36, { mode: 'synched', start: 0, loop: false }).key('up', 43, { mode: 'single', start: 9 });
  fig.key('think', 74, { mode: 'synched', start: 1, loop: false });
  fig.key('mouth', 11, { mode: 'single', start: 7 });
  return { frames: 80, children: fig.children(['lPalm', 'rPalm', 'rFore', 'lFore', 'eyes', 'up', 'think', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs']) };
}

// --- her lines -----------------------------------------------------------------------------------

/** The lines' rest: the lowered left arm, the talk loop at its own place. */
const LINE: Record<string, Place> = { ...LOW, mouth: { x: -1.6, y: -4.6 } };

const TALK: PartDef = { use: 'LMlipsing', mode: 'single', start: 0 };

/** The head, eyes and mouth turned by `deg` and moved together. */
function turned(deg: number, dx: number, dy: number, eyesDx = dx): Record<string, Place> {
  const m = (p: Place, ddx: number): Place => ({ ...p, x: +(p.x! + ddx).toFixed(2), y: +(p.y! + dy).toFixed(2), rotation: deg });
  return { head: m(LINE.head, dx), eyes: m(LINE.eyes, eyesDx), mouth: m(LINE.mouth, dx * 0.8), sun: m(LINE.eyes, eyesDx) };
}

const rise = (p: Place, dy: number, more: Place = {}): Place => ({ ...p, y: +(p.y! - dy).toFixed(2), ...more });

interface RaiseLine {
  frames: number;
  /** The frame the pose is reached, the frame the return begins. */
  up: number;
  back: number;
  box: BoxSchedule;
  thanks?: boolean;
}

/** Gesture A: the right hand raised beside her, the head turned to the one she answers. */
function raiseLine(l: RaiseLine): Body {
  const last = l.frames - 1;
  const rest: Record<string, Place> = { ...LINE, sun: LINE.eyes, open: { ...LINE.rPalm, x: 32.2, y: 59.8, rotation: 90.5, regX: 6.2, regY: -14.2 }, top: LINE.eyes };
  const parts: Record<string, PartDef> = {
    ...witchParts({ eyes: { use: 'Eyefrontblink', mode: 'synched', start: 2, loop: false }, mouth: TALK }),
    open: { use: 'LMpamwichcopy2' },
    top: l.thanks ? { use: 'LMeyetop', mode: 'synched', start: 11, loop: false } : { use: 'LMeyetop', mode: 'single', start: 0 },
    sun: { use: 'LMeyesunglass', mode: 'synched', start: 2, loop: false },
  };
  const pose: Record<string, Place> = l.thanks
    ? {
        ...turned(11.2, 22.8, 0, 17.9),
        top: { ...LINE.eyes, x: 22.2, y: -56.2, rotation: 11.2 },
        rFore: { ...LINE.rFore, x: 79.2, y: 71.6, rotation: 89.2 },
        rPalm: { ...LINE.rPalm, x: 34.7, y: 65.9, rotation: 89.2 },
        open: { ...rest.open, x: 34.7, y: 65.9, rotation: 89.2 },
        rUpper: { ...LINE.rUpper, skewX: -31.4, skewY: -28.1 },
        lFore: { ...LINE.lFore, rotation: 7.2 },
        lPalm: { ...LINE.lPalm, rotation: -7.2 },
        dress: rise(LINE.dress, 2.8, { rotation: 0.7 }),
      }
    : {
        ...turned(9.9, 18, -3),
        top: { ...LINE.eyes, x: 17.9, y: -59.5, rotation: 9.9 },
        rFore: { ...LINE.rFore, x: 76.7, y: 66.6, skewX: 90.5, skewY: 270.5 },
        rPalm: { ...LINE.rPalm, x: 32.2, y: 59.8, rotation: 90.5 },
        open: rest.open,
        rUpper: rise(LINE.rUpper, 4.4, { skewX: -28.5, skewY: -25.3 }),
        legs: rise(LINE.legs, 2.9, { scaleY: 1.04 }),
        dress: rise(LINE.dress, 4.3),
        lUpper: rise(LINE.lUpper, 4.3),
        lFore: rise(LINE.lFore, 4.3),
        lPalm: rise(LINE.lPalm, 4.3),
      };
  const fig = lumieFigure(rest, parts).loop([l.up, l.back], pose, last);
  // where the swinging forearm stands a fraction t of the way up, and a palm turned `deg` on its wrist
  const foreAt = (t: number): Place => {
    const [a, b] = [LINE.rFore as Record<string, number>, pose.rFore as Record<string, number>];
    const out: Record<string, number> = { ...a };
    for (const k of ['x', 'y', 'rotation', 'skewX', 'skewY', 'scaleY'] as const) if (a[k] !== undefined || b[k] !== undefined) out[k] = +((a[k] ?? 0) + ((b[k] ?? 0) - (a[k] ?? 0)) * t).toFixed(2);
    return out as Place;
  };
  const onWrist = (t: number, deg: number): Place => lumieBones(LINE).compose({ rFore: foreAt(t) }, { rPalm: { rotation: deg } }).rPalm!;
  const wristOpen = (t: number, deg: number): Place => {
    const { x, y } = onWrist(t, deg);
    return { ...rest.open, x, y, rotation: deg };
  };
  /** The share of the way up the forearm still stands on a frame of the return. */
  const upAt = (f: number) => 1 - (f - l.back) / (last - l.back);
  if (l.thanks) {
    // the palm pose turns back to rest on the wrist of the forearm swinging down, the plain palm back at the end
    const mid = l.back + Math.round((last - 1 - l.back) / 2);
    const turn = (f: number) => +(89.2 * (1 - (f - l.back) / (last - 1 - l.back))).toFixed(2);
    keyed(fig, mid, { open: wristOpen(upAt(mid), turn(mid)) });
    keyed(fig, last - 1, { open: wristOpen(upAt(last - 1), 0) });
    fig
      .on('rPalm', 0, l.up - 1)
      .on('rPalm', last, last)
      .on('open', l.up, last - 1);
  } else {
    // halfway up and halfway back the turned palm rides on the forearm's wrist
    const half = l.back + Math.round((last - l.back) / 2);
    keyed(fig, 4, { rPalm: onWrist(4 / l.up, 45.2) });
    keyed(fig, half, { open: wristOpen(upAt(half), 45.2), rPalm: onWrist(upAt(half), 45.2) });
    fig
      .on('rPalm', 0, l.up - 1)
      .on('rPalm', half, last)
      .on('open', l.up, half - 1);
  }
  fig
    .on('eyes', 0, l.up - 1)
    .on('eyes', last, last)
    .on('top', l.up, last - 1);
  fig.key('eyes', last, { mode: 'synched', start: 2, loop: false, restart: true });
  fig.key('mouth', l.up, { mode: 'synched', start: 0 });
  if (l.thanks) fig.key('mouth', l.back, { mode: 'single', start: 0 });
  else fig.key('mouth', l.back, { mode: 'synched', start: 18, restart: true }).key('mouth', last, { mode: 'single', start: 0 });
  const stack = ['open', 'rPalm', 'lPalm', 'rFore', 'lFore', ...(l.thanks ? ['sun'] : []), 'eyes', 'top', 'mouth', 'head', 'dress', 'rUpper', 'lUpper', 'legs'];
  return { frames: l.frames, children: [...fig.children(stack), speechBox(l.box)] };
}

/** The box over her head that the answers share: from (59.5, -184.9) it grows to full size and back. */
const answerBox = (page: number, back: number, last: number): BoxSchedule => ({
  sheet: 'texblum003',
  page,
  flip: true,
  reg: [-0.2, 0],
  on: 0,
  grow: [0, 8],
  shrink: [back, last - 1],
  off: last,
  start: { x: 59.5, y: -184.9, scaleX: 0.265, scaleY: 0.265 },
  full: { x: 82.8, y: -212.7, scaleX: 1.27, scaleY: 1.27 },
  end: { x: 59.5, y: -184.9, scaleX: 0.27, scaleY: 0.27 },
});

interface BothHands {
  frames: number;
  /** The frames the return begins and the plain hands take over. */
  back: number;
  box: BoxSchedule;
}

/** Gesture B: both hands up beside her head, open, while she sways her head and speaks. */
function bothHands(l: BothHands): Body {
  const last = l.frames - 1;
  const mid = l.back + Math.round((last - l.back) / 2);
  const rest: Record<string, Place> = {
    ...LINE,
    lOpen: { x: -90.8, y: 49.4, skewX: 103.1, skewY: -76.9, regX: 6.5, regY: -14.4 },
    rOpen: { x: 93.4, y: 50.3, rotation: -103.1, regX: 6.5, regY: -14.4 },
    lHand: { ...LINE.lFore, rotation: 130.3, scaleY: 1.046 },
    rHand: { ...LINE.rFore, skewX: -130.3, skewY: 49.7, scaleY: 1.046 },
  };
  const parts: Record<string, PartDef> = {
    ...witchParts({ eyes: { use: 'Eyefrontblink', mode: 'synched', start: 2, loop: false }, mouth: TALK }),
    lOpen: { use: 'LMpam7', mode: 'single', start: 1 },
    rOpen: { use: 'LMpam7', mode: 'single', start: 1 },
    lHand: { use: 'LMhand1copy' },
    rHand: { use: 'LMhand1copy' },
  };
  const lean = (deg: number): Record<string, Place> => ({
    rUpper: { ...LINE.rUpper, rotation: deg },
    lUpper: { ...LINE.lUpper, rotation: deg },
    dress: { ...LINE.dress, rotation: deg / 5 },
  });
  const fig = lumieFigure(rest, parts).pose(0).pose(last);
  // the forearms swing up and down at the elbow, hung on the leaning upper arms, the palms on their wrists
  const bones = bonesFor(parts)(rest);
  const swung = (deg: number, lFore: number, rFore: number, stretch: number, own: Record<string, Place> = {}, rStretch = stretch) =>
    bones.compose({ lUpper: lean(deg).lUpper, rUpper: lean(deg).rUpper }, { lFore: { rotation: lFore, scaleY: stretch }, rFore: { skewX: -rFore, skewY: 180 - rFore, scaleY: rStretch }, ...own });
  const up = swung(5, 130.3, 130.3, 1.05);
  // the raised hands that take the forearms' places hang at the same elbows
  const hands = (deg: number, lTurn: number, rTurn: number, lStretch: number, rStretch: number): { lHand: Place; rHand: Place } => {
    const at = swung(deg, lTurn, rTurn, lStretch, {}, rStretch);
    return { lHand: { ...rest.lHand, ...at.lFore!, scaleY: lStretch }, rHand: { ...rest.rHand, ...at.rFore!, scaleY: rStretch } };
  };
  const raised = hands(5, 130.3, 130.3, 1.046, 1.046);
  fig.pose(7, {
    ...turned(5.2, 11.2, 6.9),
    ...lean(5),
    lFore: up.lFore!,
    rFore: up.rFore!,
    lPalm: { ...LINE.lPalm, x: -90.8, y: 49.4, skewX: 103.1, skewY: -76.9 },
    rPalm: { ...LINE.rPalm, x: 93.4, y: 50.3, rotation: -103.1 },
    lOpen: rest.lOpen,
    rOpen: rest.rOpen,
    ...raised,
  });
  // by frame 3 the palms have turned on the wrists of the forearms three sevenths of the way up
  const t3 = 3 / 7;
  const third = swung(5 * t3, 130.3 * t3, 130.3 * t3, 1 + 0.05 * t3, { rPalm: { rotation: -46.1 }, lPalm: { skewX: 46.1, skewY: 226.1 } });
  keyed(fig, 3, { rPalm: third.rPalm!, lPalm: third.lPalm! });
  // the last frame they show, still on the wrists, turned three quarters of the way from frame 3 to 7
  const t6 = 6 / 7;
  const sixth = swung(5 * t6, 130.3 * t6, 130.3 * t6, 1 + 0.05 * t6, { rPalm: { rotation: -88.85 }, lPalm: { skewX: 88.85, skewY: 268.85 } });
  keyed(fig, 6, { rPalm: sixth.rPalm!, lPalm: sixth.lPalm! });
  const held = {
    ...turned(-5.3, -10.5, -2.4),
    ...lean(-5),
    ...hands(-5, 124.1, 126.3, 1.15, 1.046),
    lOpen: { ...rest.lOpen, skewX: 101.1, skewY: -78.9 },
    rOpen: { ...rest.rOpen, rotation: -101.1 },
  };
  // the plain palms come back on the raised hands' wrists and are carried down by them
  const onWrist = (side: 'l' | 'r', fore: Place, deg: number): Place => lumieBones(LINE).compose({ [`${side}Fore`]: fore }, { [`${side}Palm`]: tilted(LINE[`${side}Palm`], deg) })[`${side}Palm`]!;
  fig.pose(14, held).pose(l.back, { ...held, lPalm: onWrist('l', held.lHand, 124.1), rPalm: onWrist('r', held.rHand, -126.3) });
  // halfway back the upper arms have leant halfway home
  const down = swung(-5 * (1 - (mid - l.back) / (last - l.back)), 53.2, 53.2, 1, { lPalm: tilted(LINE.lPalm, 53.2), rPalm: tilted(LINE.rPalm, -53.2) });
  keyed(fig, mid, {
    // the hands come down to where the plain forearms take over from them
    lHand: { ...rest.lHand, rotation: 53.2, x: down.lFore!.x, y: down.lFore!.y },
    rHand: { ...rest.rHand, skewX: -53.2, skewY: 126.8, x: down.rFore!.x, y: down.rFore!.y },
    lFore: down.lFore!,
    rFore: down.rFore!,
    lPalm: down.lPalm!,
    rPalm: down.rPalm!,
  });
  for (const side of ['l', 'r'] as const) fig.rehung(`${side}Palm`, `${side}Fore`, 0, 6).rehung(`${side}Palm`, `${side}Hand`, l.back, mid).rehung(`${side}Palm`, `${side}Fore`, mid, last);
  fig
    .on('lPalm', 0, 6)
    .on('rPalm', 0, 6)
    .on('lPalm', l.back + 1, last)
    .on('rPalm', l.back + 1, last)
    .on('lOpen', 7, l.back)
    .on('rOpen', 7, l.back);
  fig
    .on('lFore', 0, 6)
    .on('rFore', 0, 6)
    .on('lFore', mid, last)
    .on('rFore', mid, last)
    .on('lHand', 7, mid - 1)
    .on('rHand', 7, mid - 1);
  // the eyes follow the line without looping, their start keyed anew as it turns, speaks and returns
  for (const [f, start] of [
    [7, 9],
    [14, 14],
    [l.back, 39],
    [last, 2],
  ] as const)
    fig.key('eyes', f, { mode: 'synched', start, loop: false, restart: true });
  fig.key('mouth', 14, { mode: 'synched', start: 0 }).key('mouth', l.back, { mode: 'single', start: 1 }).key('mouth', last, { mode: 'single', start: 0 });
  const stack = ['lOpen', 'rOpen', 'lPalm', 'rPalm', 'lHand', 'rHand', 'lFore', 'rFore', 'eyes', 'mouth', 'head', 'dress', 'rUpper', 'lUpper', 'legs'];
  return { frames: l.frames, children: [...fig.children(stack), speechBox(l.box)] };
}

/** Gesture C: the wish, both large palms raised and pumped once a loop; her box stays full. */
function wish(): Body {
  const rest: Record<string, Place> = {
    ...LINE,
    sun: LINE.eyes,
    lPalm: { x: -94.8, y: 25.7, rotation: 152.8, regX: 6.2, regY: -14.2 },
    rPalm: { x: 90.2, y: 26.3, ...MIRROR, skewX: -152.8, skewY: 27.2, regX: 6.2, regY: -14.2 },
    // the raised arms are the art's: each upper arm lifted and its forearm, shortened, laid from
    // the elbow to the wrist of the stated palm
    lFore: { ...LINE.lFore, x: -86.39, y: 58.3, scaleY: 0.65, rotation: 167.84 },
    rFore: { ...LINE.rFore, x: 82.79, y: 62.42, scaleY: 0.72, skewX: -170.61, skewY: 9.39 },
    lUpper: { ...LINE.lUpper, skewX: 58.8, skewY: -122.9 },
    rUpper: { ...LINE.rUpper, skewX: -52.02, skewY: -48.72 },
  };
  const parts: Record<string, PartDef> = {
    ...witchParts({ eyes: 'Eyefrontblink', mouth: { use: 'LMlipsing' }, lPalm: 'LMpamwichhuu', rPalm: 'LMpamwichhuu' }),
  };
  const up: Record<string, Place> = {
    ...turned(5.1, 0, 0),
    head: { ...LINE.head, rotation: 5.1, y: LINE.head.y! - 4.4 },
    lPalm: rise(rest.lPalm, 26.6),
    rPalm: { ...rise(rest.rPalm, 29.8), x: rest.rPalm.x! + 11.4 },
    lFore: rise(rest.lFore, 26),
    rFore: rise(rest.rFore, 33),
    rUpper: { ...rest.rUpper, rotation: -50 },
    lUpper: { ...rest.lUpper, rotation: 36 },
    dress: { ...LINE.dress, rotation: 0.9 },
  };
  const fig = lumieFigure(rest, parts).loop(9, up, 19);
  const box = speechBox({ sheet: 'texblum003', page: 3, flip: true, reg: [-125.5, 13.3], on: 0, off: 'never', start: { x: -191.4, y: -182.3, scaleX: 1.058, scaleY: 1.058 } });
  return { frames: 20, children: [...fig.children(['lPalm', 'rPalm', 'lFore', 'rFore', 'sun', 'eyes', 'mouth', 'head', 'dress', 'rUpper', 'lUpper', 'legs']), box] };
}

// --- her seated figure in the carried group ------------------------------------------------------

/** The girl seated in her witch costume holding her food: the lolly pose on frame 0, the bowl pose on 1. */
function seatedFigure(): Body {
  const on = (f: number, c: ChildDef): ChildDef => {
    const k = c.keys![0];
    const keys: Key[] =
      f === 0
        ? [
            { ...k, f: 0 },
            { f: 1, off: true },
          ]
        : [
            { f: 0, off: true },
            { ...k, f: 1 },
          ];
    return { ...c, keys };
  };
  const put = (use: string, p: Place, name?: string): ChildDef => ({ use, keys: [{ f: 0, ...p }], ...(name ? { name } : {}) });
  const lolly = [put('LMpamadaa', LOLLY_HOLD.lHold), put('lollypop', LOLLY_HOLD.lolly, 'mc1'), put('LMhand1wichcopy', LOLLY_HOLD.lFore), put('LMpamwichcopy', REST.rPalm), put('LMhand1wichcopy', { ...REST.rFore, y: 71.6 })].map((c) =>
    on(0, c),
  );
  const bowl = [put('LMpamwichcopy', BOWL_HOLD.rPalm), put('LMhand1wichcopy', BOWL_HOLD.rFore), put('LMpamwichcopy', BOWL_HOLD.lPalm), put('mc_bowl03_all', BOWL_HOLD.bowl, 'mc2'), put('LMhand1wichcopy', BOWL_HOLD.lFore)].map((c) =>
    on(1, c),
  );
  const body: ChildDef[] = [put('LMeye', REST.eyes), put('Bitmap46', { x: -155.4, y: -226.9, scaleX: 0.5, scaleY: 0.5 })];
  // top first: the hands and the food over the eyes over the body picture
  return { frames: 2, at: servedFigure('lumiefood'), children: [...lolly, ...bowl, ...body].reverse() };
}

/** The four friends side by side, each holding its food, carried to the chairs in one piece. */
function seatedGroup(): Body {
  const placed = (use: string, name: string, x: number, y: number, more: Place = {}): ChildDef => ({ use, name, keys: [{ f: 0, x, y, ...more }] });
  // back to front
  return {
    frames: 1,
    children: [
      placed('Symbol72', 'tavi', -56.9, -2.6),
      placed('LM_Normalsoup_P', 'lumie', 25.7, -10.4, { scaleX: 0.394, scaleY: 0.394, regY: -0.3 }),
      placed('Symbol66', 'bemo', -129.4, -2.4, { scaleX: 1.061, scaleY: 1.061, regX: -0.1, regY: -0.1 }),
      placed('Symbol67', 'suzo', 111, -7.7),
    ],
  };
}

export const DINNER: Record<string, Body> = lazyBodies({
  LM_creamroll: () => roll(),
  LM_lollypop: () => lollyEat(),
  LM_eggeat: () => eyeballs(),
  LM_suopeat: () => soup(),
  LM_surprise: () => surprise(),
  LM_Mom: () => raiseLine({ frames: 115, up: 8, back: 106, box: answerBox(1, 106, 114) }),
  LM_Momcopy: () => raiseLine({ frames: 111, up: 8, back: 102, box: answerBox(4, 102, 110) }),
  LM_tnx: raiseLine({
    frames: 55,
    up: 8,
    back: 46,
    thanks: true,
    box: {
      sheet: 'texblum003',
      page: 2,
      flip: true,
      reg: [-125.5, 13.4],
      on: 1,
      grow: [1, 8],
      shrink: [46, 53],
      off: 54,
      start: { x: -164.4, y: -175.8, scaleX: 0.265, scaleY: 0.265 },
      full: { x: -164.4, y: -175.8, scaleX: 0.88, scaleY: 0.88 },
      end: { x: -164.4, y: -175.8, scaleX: 0.27, scaleY: 0.27 },
    },
  }),
  LM_food: bothHands({
    frames: 95,
    back: 87,
    box: {
      sheet: 'texblum003',
      page: 11,
      flip: true,
      reg: [-0.5, -0.3],
      on: 7,
      grow: [7, 14],
      shrink: [87, 93],
      off: 94,
      start: { x: 130.6, y: -225.8, scaleX: 0.413, scaleY: 0.413 },
      full: { x: 148.2, y: -251.9, scaleX: 1.45, scaleY: 1.45 },
      end: { x: 130.6, y: -225.8, scaleX: 0.41, scaleY: 0.41 },
    },
  }),
  LM_Letsgo: bothHands({
    frames: 70,
    back: 62,
    // its page is lettered plain, so its box stands unmirrored and the words read left to right
    box: {
      sheet: 'texblum003',
      page: 0,
      reg: [-0.2, 0],
      on: 7,
      grow: [7, 14],
      shrink: [62, 68],
      off: 69,
      start: { x: 59.5, y: -184.9, scaleX: 0.265, scaleY: 0.265 },
      full: { x: 59.5, y: -184.9, scaleX: 0.88, scaleY: 0.88 },
      end: { x: 59.5, y: -184.9, scaleX: 0.27, scaleY: 0.27 },
    },
  }),
  LM_happyhalloween: () => wish(),
  LM_Normalsoup_P: () => seatedFigure(),
  newdrag: () => seatedGroup(),
});
