// The five mummy-wrapping clips: a toilet-paper roll circles one part of Bemo while the
// bandage is wiped on band by band.
import type { ChildDef, Key, MaskDef } from '../../engine';
import { about, bend, Figure, full, lazyBodies, toParent, type Body, type PartDef, type Place } from '../../authoring';
import { bemoFigure } from './bones';
import { STAND, STAND_ARMS, standParts } from './mummy';

// --- bands and the roll ------------------------------------------------------------------

interface Band {
  from: number;
  to: number;
  /** The wrapped piece shown through the band. */
  use: string;
  place: Place;
  /** The band's strip: its origin and turn, its width (wiped along +x) and its top and bottom. */
  origin: Place;
  w: number;
  y0: number;
  y1: number;
}

/** A band over an upright rectangle of the clip [x0, y0, x1, y1]. */
function boxBand(from: number, to: number, use: string, place: Place, [x0, y0, x1, y1]: [number, number, number, number]): Band {
  return { from, to, use, place, origin: { x: x0, y: 0 }, w: x1 - x0, y0, y1 };
}

/** A band over a whole costume piece, following its turn: half-extents in the piece's units. */
function pieceBand(from: number, to: number, use: string, place: Place, hw: number, hh: number): Band {
  const [x, y] = toParent(place, -hw - 2, 0);
  return { from, to, use, place, origin: { x, y, rotation: place.rotation ?? 0, scaleX: place.scaleX, scaleY: place.scaleY }, w: 2 * hw + 4, y0: -hh - 2, y1: hh + 2 };
}

/** The leading edge of a band on frame f: where the roll is while it draws it. */
function edge(b: Band, f: number): [number, number] {
  const n = b.to - b.from + 1;
  const p = Math.min(1, Math.max(1 / n, (f - b.from + 1) / n));
  return toParent({ ...b.origin, regX: 0, regY: 0 }, b.w * p, (b.y0 + b.y1) / 2);
}

/** The bands' masks and pieces; `until` takes the pieces off again from that frame. */
function bandParts(bands: Band[], prefix: string, until?: number): { masks: MaskDef[]; children: ChildDef[] } {
  const masks: MaskDef[] = [];
  const children: ChildDef[] = [];
  bands.forEach((b, i) => {
    const id = `${prefix}${i + 1}`;
    const n = b.to - b.from + 1;
    const rect = [{ d: `M0 ${b.y0}L${b.w} ${b.y0}L${b.w} ${b.y1}L0 ${b.y1}Z`, fill: '#000' }];
    // a narrow strip that widens by one step a tick until it has the band's full width
    masks.push({
      id,
      keys: [
        { f: b.from, ...full({ ...b.origin, scaleX: (b.origin.scaleX ?? 1) / n }), shape: rect, tween: true },
        { f: b.to, ...full(b.origin) },
      ],
    });
    const keys: Key[] = [{ f: b.from, ...full(b.place), mode: 'single', start: 1 }];
    if (until !== undefined) keys.push({ f: until, off: true });
    children.push({ use: b.use, mask: id, keys });
  });
  return { masks, children: children.reverse() };
}

const ROLL_SCALE = 0.525;
// The roll picture's middle, from the leaf's origin, at the roll's scale.
const ROLL_MID: [number, number] = [-6.7, 0.4];

function rollAt(f: number, [x, y]: [number, number], tween = true): Key {
  return { f, ...full({ x: x - ROLL_MID[0], y: y - ROLL_MID[1], scaleX: ROLL_SCALE, scaleY: ROLL_SCALE }), tween };
}

/** Front passes draw the bands; behind passes carry the roll back to the next band. */
function rollKeys(bands: Band[], ranges: [number, number][], behind: boolean, start?: [number, number]): Key[] {
  const keys: Key[] = [];
  const starts = new Set(ranges.map(([a]) => a));
  for (const [a, b] of ranges) {
    if (!behind) {
      const band = bands.find((bd) => bd.from <= b && bd.to >= a) ?? bands[0];
      if (a < band.from) keys.push(rollAt(a, start ?? edge(band, band.from)));
      keys.push(rollAt(Math.max(a, band.from), edge(band, Math.max(a, band.from))));
      const last = Math.min(b, band.to);
      if (last > Math.max(a, band.from)) keys.push(rollAt(last, edge(band, last)));
      if (b > band.to) {
        const [x, y] = edge(band, band.to);
        const [ox, oy] = toParent({ rotation: band.origin.rotation }, 16, 0);
        keys.push(rollAt(b, [x + ox, y + oy]));
      }
    } else {
      const prev = [...bands].reverse().find((bd) => bd.from < a) ?? bands[0];
      const next = bands.find((bd) => bd.from > b);
      keys.push(rollAt(a, edge(prev, prev.to)));
      keys.push(rollAt(b, next ? edge(next, next.from) : edge(prev, prev.from)));
    }
    if (!starts.has(b + 1)) keys.push({ f: b + 1, off: true });
  }
  // neighbouring ranges that touch: the next range's first key replaces the off key
  const byFrame = new Map<number, Key>();
  for (const k of keys) if (!byFrame.has(k.f) || !k.off) byFrame.set(k.f, k);
  return [...byFrame.values()].sort((x, y) => x.f - y.f);
}

function roll(keys: Key[]): ChildDef {
  return { use: 'mc_toiletpaperrollcopy', keys };
}

// --- poses -----------------------------------------------------------------------------

const NECK: [number, number] = [-8.1, -21.6];

/** Bemo bends his head towards the part by `tilt` degrees and lifts his arms a little. */
function turnedTo(tilt: number, lift: number): Record<string, Place> {
  const a = bend(STAND_ARMS.A, lift, lift * 0.4);
  const b = bend(STAND_ARMS.B, -lift, -lift * 0.4);
  return {
    head: { ...STAND.head, rotation: (STAND.head.rotation ?? 0) + tilt },
    eyes: about(STAND.eyes, NECK, tilt),
    eyesAt: about(STAND.eyes, NECK, tilt),
    nose: about(STAND.nose, NECK, tilt),
    talk: about(STAND.talk, NECK, tilt),
    lUpper: a.upper,
    lFore: a.fore,
    lPalm: a.palm,
    rUpper: b.upper,
    rFore: b.fore,
    rPalm: b.palm,
  };
}

/** The standing parts plus the eye clips a wrapping clip switches between. */
function wrapParts(lookEyes: string | null, lookFrame: number): Record<string, PartDef> {
  const parts = standParts('blackboyeyeff');
  if (lookEyes) {
    // blinks in step with the turn, then looks at the part
    parts.eyes = { use: 'blackboyeyeff', mode: 'synched', start: 1, loop: false };
    parts.eyesAt = { use: lookEyes, mode: 'single', start: lookFrame };
  }
  return parts;
}

const REST: Record<string, Place> = { ...STAND, eyesAt: STAND.eyes };

/** The parts that turn with Bemo; everything else keeps its own keys. */
const MOVING = ['head', 'eyes', 'eyesAt', 'nose', 'talk', 'lUpper', 'lFore', 'lPalm', 'rUpper', 'rFore', 'rPalm'];
const only = { only: MOVING };

/** Eye keys shared by the four clips in which Bemo turns: blink 0-7, look 8 on, blink clip again last. */
function lookEyes(fig: Figure, last: number): void {
  fig.on('eyes', 0, 7).on('eyes', last, last).key('eyes', last, { mode: 'single', start: 1 });
  fig.on('eyesAt', 8, last - 1);
}

// --- the clips -------------------------------------------------------------------------

function head(): Body {
  const stand = STAND.head;
  // the wrapped head stands taller than the bare one: the crown's band reaches down over his hair,
  // so that it is wound on the head and does not float above it
  const strips: [number, number][] = [
    [-160, -80],
    [-81, -58],
    [-59, -38],
    [-39, -17],
  ];
  const times: [number, number][] = [
    [0, 10],
    [17, 27],
    [34, 44],
    [51, 61],
  ];
  const bands = strips.map(([y0, y1], i) => boxBand(times[i][0], times[i][1], 'bemyhead', stand, [-76, y0, 64, y1]));
  const { masks, children } = bandParts(bands, 'head');
  const front = roll(
    rollKeys(
      bands,
      [
        [0, 10],
        [17, 27],
        [34, 44],
        [51, 66],
      ],
      false,
    ),
  );
  const back = roll(
    rollKeys(
      bands,
      [
        [11, 16],
        [28, 33],
        [45, 50],
      ],
      true,
    ),
  );
  const fig = bemoFigure(REST, wrapParts(null, 0));
  return {
    frames: 68,
    masks,
    children: fig.children([front, 'talk', 'nose', 'eyes', ...children, 'head', back, 'lPalm', 'lFore', 'lUpper', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadowLeaf']),
  };
}

function body(): Body {
  const stand = STAND.body;
  const bands = [boxBand(8, 19, 'bemodress', stand, [-41, -28, 28, 1]), boxBand(27, 38, 'bemodress', stand, [-41, 0, 28, 30]), boxBand(46, 57, 'bemodress', stand, [-41, 29, 28, 60])];
  const { masks, children } = bandParts(bands, 'body');
  const front = roll(
    rollKeys(
      bands,
      [
        [0, 19],
        [27, 38],
        [46, 57],
      ],
      false,
      [-70, 30],
    ),
  );
  const back = roll(
    rollKeys(
      bands,
      [
        [20, 26],
        [39, 45],
        [58, 65],
      ],
      true,
    ),
  );
  const parts = wrapParts('blackboyeyedown', 1);
  parts.bodyBare = { use: 'bemodress', mode: 'single', start: 0 };
  const fig = bemoFigure({ ...REST, bodyBare: stand }, parts)
    .pose(0, {}, only)
    .pose(8, turnedTo(4, 14), only)
    .pose(66, turnedTo(4, 14), only)
    .pose(74, {}, only);
  lookEyes(fig, 74);
  // the bare body goes once the bands cover it
  fig.on('bodyBare', 0, 53);
  return {
    frames: 75,
    masks,
    children: fig.children([front, 'talk', 'nose', 'eyes', 'eyesAt', 'head', 'lPalm', 'lFore', 'lUpper', ...children, 'bodyBare', back, 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadowLeaf']),
  };
}

// The bare legs as the leg holder shows them, placed in the pose clip.
const LEGS_AT = STAND.legs;
const BARE_LEGS: Record<string, [string, Place]> = {
  lShoe: ['blackboysho1', { x: -25.1, y: 132.1, regX: -7.6, regY: -8.1, rotation: -0.9 }],
  lowA: ['blackboyleg1copy', { x: -21.6, y: 96.3, regY: -20.4, rotation: -0.9 }],
  lThigh: ['blackboyleg1a', { x: -16.5, y: 79, rotation: -0.9 }],
  hip: ['blackboyhip', { x: -2, y: 56.3 }],
  rShoe: ['blackboysho2', { x: 12.5, y: 130.1, regX: -12.5, regY: -8, rotation: -0.5 }],
  lowB: ['blackboyleg2copy', { x: 14.8, y: 92.2, regY: -22, rotation: 5.2 }],
  rThigh: ['blackboyleg2a', { x: 11.5, y: 78.9, rotation: 5.2 }],
};

function legs(): Body {
  const w = (from: number, to: number, box: [number, number, number, number]) => boxBand(from, to, 'bemopant', LEGS_AT, box);
  const bands = [
    w(8, 17, [-34, 42, 30, 70]),
    w(24, 32, [-34, 66, 29, 102]),
    w(40, 46, [-4, 98, 30, 117]),
    w(51, 58, [-4, 115, 32, 132]),
    w(62, 69, [2, 121, 47, 156]),
    w(70, 77, [-39, 98, -3, 117]),
    w(83, 89, [-39, 115, -3, 134]),
    w(96, 102, [-37, 124, 1, 157]),
  ];
  const { masks, children } = bandParts(bands, 'legs');
  const front = roll(
    rollKeys(
      bands,
      [
        [0, 17],
        [24, 33],
        [40, 46],
        [51, 57],
        [62, 69],
        [70, 77],
        [83, 89],
        [96, 106],
      ],
      false,
      [-60, 100],
    ),
  );
  const back = roll(
    rollKeys(
      bands,
      [
        [18, 23],
        [34, 39],
        [47, 50],
        [58, 61],
        [78, 82],
        [90, 95],
      ],
      true,
    ),
  );
  const parts = wrapParts('blackboyeyedown', 0);
  const rest: Record<string, Place> = { ...REST };
  for (const [id, [use, place]] of Object.entries(BARE_LEGS)) {
    parts[id] = { use };
    rest[id] = place;
  }
  const fig = bemoFigure(rest, parts).pose(0, {}, only).pose(8, turnedTo(5, 10), only).pose(108, turnedTo(5, 10), only).pose(116, {}, only);
  lookEyes(fig, 116);
  // each bare piece narrows as the bandage reaches it
  const narrow = (id: string, from: number, to: number, s0: number, s1: number) => {
    const bare = BARE_LEGS[id][1];
    fig.key(id, from, { ...bare, scaleX: s0, tween: true }).key(id, to, { ...bare, scaleX: s1, tween: false });
  };
  narrow('hip', 8, 17, 1, 0.9);
  narrow('lThigh', 24, 32, 1, 0.9);
  narrow('rThigh', 24, 32, 1, 0.9);
  narrow('lowB', 40, 46, 1, 0.95);
  narrow('lowB', 51, 58, 0.95, 0.9);
  narrow('rShoe', 62, 69, 1, 0.9);
  narrow('lowA', 70, 77, 1, 0.95);
  narrow('lowA', 83, 89, 0.95, 0.9);
  narrow('lShoe', 96, 102, 1, 0.9);
  // the left-hand leg's thigh and lower leg go at 90, its shoe at 103
  fig.on('lThigh', 0, 89).on('lowA', 0, 89).on('lShoe', 0, 102);
  return {
    frames: 117,
    masks,
    children: fig.children([
      front,
      'talk',
      'nose',
      'eyes',
      'eyesAt',
      'head',
      'lPalm',
      'lFore',
      'lUpper',
      'body',
      'neck',
      'rPalm',
      'rFore',
      'rUpper',
      ...children,
      'lShoe',
      'lowA',
      'lThigh',
      'hip',
      'rShoe',
      'lowB',
      'rThigh',
      back,
      'shadowLeaf',
    ]),
  };
}

// Half-extents of the wrapped arm pieces (upper arm, forearm, palm), in their own units.
type Ext = Record<'upper' | 'fore' | 'palm', [number, number]>;
const EXT_A: Ext = { upper: [19.5, 17.6], fore: [10, 20], palm: [10.1, 12.9] };
const EXT_B: Ext = { upper: [13.2, 22.1], fore: [8.7, 19.9], palm: [7.8, 11.3] };

interface ArmClip {
  frames: number;
  side: 'A' | 'B';
  raise: [number, number];
  /** Frames of the three bands, shoulder to palm. */
  bands: [number, number][];
  front: [number, number][];
  behind: [number, number][];
  rollStart: [number, number];
  /** The raised upper-arm picture and its scale. */
  picture: [string, number];
  /** Frames from which the wrapped pieces swing back. */
  swing: number;
  eyes: [string, number];
  /** Degrees the other arm sways by. */
  sway: number;
}

function armClip(c: ArmClip): Body {
  const last = c.frames - 1;
  const rest = STAND_ARMS[c.side];
  const up = bend(rest, c.raise[0], c.raise[1]);
  const [arm, hand, palm] = c.side === 'A' ? ['lUpper', 'lFore', 'lPalm'] : ['rUpper', 'rFore', 'rPalm'];
  const [other, otherHand, otherPalm] = c.side === 'A' ? ['rUpper', 'rFore', 'rPalm'] : ['lUpper', 'lFore', 'lPalm'];
  const pieces = c.side === 'A' ? ['bemohand', 'hand_1', 'bemopalm'] : ['bemohand1', 'jhand_11', 'palm1'];
  const ext = c.side === 'A' ? EXT_A : EXT_B;
  const bands = [
    pieceBand(c.bands[0][0], c.bands[0][1], pieces[0], up.upper, ...ext.upper),
    pieceBand(c.bands[1][0], c.bands[1][1], pieces[1], up.fore, ...ext.fore),
    pieceBand(c.bands[2][0], c.bands[2][1], pieces[2], up.palm, ...ext.palm),
  ];
  const { masks, children } = bandParts(bands, `arm${c.side}`, c.swing);
  const front = roll(rollKeys(bands, c.front, false, c.rollStart));
  const back = roll(rollKeys(bands, c.behind, true));

  const parts = wrapParts(c.eyes[0], c.eyes[1]);
  // the raised upper arm is a picture of its own; the wrapped pieces swing back at the end
  const [w, h] = c.side === 'A' ? [91, 89] : [87, 82];
  const mid = toParent(up.upper, 0, 0);
  parts.picture = { use: c.picture[0] };
  parts.wUpper = { use: pieces[0], mode: 'single', start: 1 };
  parts.wFore = { use: pieces[1], mode: 'single', start: 1 };
  parts.wPalm = { use: pieces[2], mode: 'single', start: 1 };
  const restAll: Record<string, Place> = {
    ...REST,
    picture: { x: mid[0] - (w * c.picture[1]) / 2, y: mid[1] - (h * c.picture[1]) / 2, scaleX: c.picture[1], scaleY: c.picture[1] },
    wUpper: up.upper,
    wFore: up.fore,
    wPalm: up.palm,
  };
  const o = bend(STAND_ARMS[c.side === 'A' ? 'B' : 'A'], c.sway, c.sway * 0.5);
  const o2 = bend(STAND_ARMS[c.side === 'A' ? 'B' : 'A'], -c.sway * 0.6, -c.sway * 0.3);
  const raised = { [arm]: up.upper, [hand]: up.fore, [palm]: up.palm, wUpper: up.upper, wFore: up.fore, wPalm: up.palm };
  const t = turnedTo(c.side === 'A' ? -3 : 4, 0);
  const look = { head: t.head, eyes: t.eyes, eyesAt: t.eyesAt, nose: t.nose, talk: t.talk };
  const armOnly = { only: [...MOVING, 'wUpper', 'wFore', 'wPalm'] };
  const fig = bemoFigure(restAll, parts)
    .pose(0, {}, armOnly)
    .pose(8, { ...raised, ...look, [other]: o.upper, [otherHand]: o.fore, [otherPalm]: o.palm }, armOnly)
    .pose(Math.round((8 + c.swing) / 2), { ...raised, ...look, [other]: o2.upper, [otherHand]: o2.fore, [otherPalm]: o2.palm }, armOnly)
    .pose(c.swing, { ...raised, ...look, [other]: o.upper, [otherHand]: o.fore, [otherPalm]: o.palm }, armOnly)
    .pose(last, { wUpper: full(rest.upper), wFore: full(rest.fore), wPalm: full(rest.palm) }, armOnly);
  // the wrapped arm swings down bent at its joints frame by frame, so the forearm keeps its elbow
  for (let f = c.swing + 1; f < last; f++) {
    const k = 1 - (f - c.swing) / (last - c.swing);
    const down = bend(rest, c.raise[0] * k, c.raise[1] * k);
    fig.pose(f, { wUpper: full(down.upper), wFore: full(down.fore), wPalm: full(down.palm) }, { only: ['wUpper', 'wFore', 'wPalm'] });
  }
  lookEyes(fig, last);
  const holdersUntil = c.swing - 1;
  fig.on(hand, 0, holdersUntil).on(palm, 0, holdersUntil);
  fig.on('picture', 9, holdersUntil);
  for (const id of ['wUpper', 'wFore', 'wPalm']) fig.on(id, c.swing, last);
  if (c.side === 'A') {
    fig.on(arm, 0, 8);
  } else {
    // at frame 8 the bare upper-arm piece stands in for its holder, then the picture takes over
    parts.bareUpper = { use: pieces[0], mode: 'single', start: 0 };
    restAll.bareUpper = up.upper;
    fig.on(arm, 0, 7).on('bareUpper', 8, 8);
  }
  const face = ['talk', 'nose', 'eyes', 'eyesAt', 'head'];
  const wrapped = ['wPalm', 'wFore', 'wUpper', ...children, palm, hand, 'picture', arm];
  // the first arm is drawn in front of the body, the second behind it; the roll's front
  // passes show over everything
  const stack =
    c.side === 'A' ? [front, ...face, ...wrapped, back, 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadowLeaf'] : [front, ...face, 'lPalm', 'lFore', 'lUpper', 'body', 'neck', ...wrapped, 'bareUpper', back, 'legs', 'shadowLeaf'];
  return { frames: c.frames, masks, children: fig.children(stack) };
}

function firstArm(): Body {
  return armClip({
    frames: 64,
    side: 'A',
    raise: [62, 40],
    bands: [
      [8, 16],
      [23, 31],
      [38, 46],
    ],
    front: [
      [0, 16],
      [23, 31],
      [38, 46],
    ],
    behind: [
      [17, 22],
      [32, 37],
      [47, 53],
    ],
    rollStart: [-85, 30],
    picture: ['gfhgf', 0.402],
    swing: 55,
    eyes: ['blackboyeyeside', 0],
    sway: 2,
  });
}

// Where the controller puts the roll back in hand, by the second shoulder, in this clip's units
// (the scene places `bemo` at (377.4, 256.3) at 0.848, and the pose sits at (6.3, -0.8)).
export const SECOND_ROLL_START: [number, number] = [(425.55 - 377.4) / 0.848 - 6.3, (246.55 - 256.3) / 0.848 + 0.8];

function secondArm(): Body {
  return armClip({
    frames: 65,
    side: 'B',
    raise: [-62, -40],
    bands: [
      [8, 16],
      [23, 31],
      [39, 47],
    ],
    front: [
      [0, 16],
      [23, 31],
      [39, 47],
    ],
    behind: [
      [17, 22],
      [32, 38],
      [48, 54],
    ],
    rollStart: SECOND_ROLL_START,
    picture: ['rfetioewjk', 0.4],
    swing: 56,
    eyes: ['blackboyeyedown', 0],
    sway: -2,
  });
}

export const WRAP_BODIES: Record<string, Body> = lazyBodies({
  bemoheadwrapping: () => head(),
  bemobodywrapping: () => body(),
  bemolegwrapping: () => legs(),
  bemoHandwrapping: () => firstArm(),
  bemoHandLwrapping: () => secondArm(),
});
