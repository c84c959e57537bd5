// Tavi's face and hands in his vampire costume: the blinking eyes (two-eye loops and the holders of
// the single-eye clips), the mouth sheet, the talk loop, the palm sheet, and his face on the kid
// icons. Each is driven only by the frame its pose holds or the way it nests it.
import type { ChildDef, Key, PathDef } from '../../../engine';
import { centred, ellipsePath, full, lazyTable, mergeTables, MIRROR, r2, type Body, type BodyTable, type Place, type Pt } from '../../../authoring';
import { spanKeys } from '../face';

const key = (f: number, p: Place, more: Partial<Key> = {}): Key => ({ f, ...full(p), ...more });

/** A child on the given frame spans (inclusive) and off elsewhere. */
const spans = (place: Place, on: readonly (readonly [number, number])[], frames: number): Pick<ChildDef, 'keys'> => ({ keys: spanKeys(place, on, frames) });

/** A mirrored placement at (x, y). */
const mirrored = (x: number, y: number, more: Place = {}): Place => ({ x, y, ...MIRROR, ...more });

// --- the lid pieces ------------------------------------------------------------------------

/** Each eye's centre about the point between the eyes. */
export const EYE_X = 21.5;
/** The thin stroke above the eye, and how much lower it sits as the lid comes down. */
const STROKE_Y = -12.6;

/** A lid piece: the lid art (drawn mirrored) behind the stroke above the eye. */
function lidPiece(art: string, w: number, h: number, s: number, strokeDrop: number): Body {
  const c = centred(w, h, s);
  return {
    children: [
      { use: art, keys: [key(0, { x: -(c.x ?? 0), y: c.y, scaleX: s, scaleY: s, ...MIRROR })] },
      { use: '_49655640', keys: [key(0, { ...centred(72, 15, 0.208), y: r2(STROKE_Y - 1.56 + strokeDrop) })] },
    ],
  };
}

const LID_PIECES: BodyTable = {
  Symbol48fgdfgd: lidPiece('_54988_', 60, 49, 0.5, 0),
  Symbol49kjhjk: lidPiece('_6565256_', 99, 76, 0.293, 0.2),
  Symbol50jghj: lidPiece('_56557_', 100, 76, 0.29, 1),
};

/** A picture of w × h at scale s whose middle stands at (x, y), turning about it. */
const pivotedAt = (x: number, y: number, w: number, h: number, s: number): Place => ({ x, y, regX: w / 2, regY: h / 2, scaleX: s, scaleY: s });

/** The brows of the unhappy faces: one picture over each eye. */
const BROW_PAIR: BodyTable = {
  Symbol22: {
    children: [
      // raised at the inner ends: worried
      { use: '_656', keys: [key(0, { ...pivotedAt(-21, 0, 120, 55, 0.158), rotation: -14 })] },
      { use: '_657', keys: [key(0, { ...pivotedAt(21, 0, 120, 55, 0.158), rotation: 14 })] },
    ],
  },
};

// --- the eye openings ----------------------------------------------------------------------

/** One eye opening, as [cx, cy, rx, ry]; the half-shut one keeps its lower edge. */
type Opening = readonly [number, number, number, number];
const OPEN: Opening = [0, 0, 9.4, 10.6];
const HALF: Opening = [0, 5.1, 8.5, 4.7];

const outline = (xs: readonly number[], [cx, cy, rx, ry]: Opening): PathDef[] => xs.map((x) => ({ d: ellipsePath(x + cx, cy, rx, ry), fill: '#000' }));

/** Open from frame 0, flatter while half shut, gone while shut, open again: per blink. */
function maskKeys(xs: readonly number[], blinks: readonly number[]): Key[] {
  const keys: Key[] = [{ f: 0, shape: outline(xs, OPEN) }];
  for (const b of blinks) keys.push({ f: b, shape: outline(xs, HALF) }, { f: b + 3, off: true }, { f: b + 6, shape: outline(xs, OPEN) });
  return keys;
}

/** Which of open, half shut and shut each frame shows, from the first frame of each blink. */
function phases(frames: number, blinks: readonly number[]) {
  const half: [number, number][] = blinks.map((b) => [b, b + 2]);
  const shut: [number, number][] = blinks.map((b) => [b + 3, b + 5]);
  const open: [number, number][] = [];
  let from = 0;
  for (const b of blinks) {
    open.push([from, b - 1]);
    from = b + 6;
  }
  open.push([from, frames - 1]);
  return { open, half, shut };
}

// --- the two-eye loops ---------------------------------------------------------------------

type Brows = 'plain' | 'still' | 'worried';

export interface TwoEyes {
  frames: number;
  /** First frame of each blink: half shut for three frames, then shut for three. */
  blinks: readonly number[];
  /** The pupils' shift from the middle of each opening (left eye, right eye). */
  gaze: readonly [Pt, Pt];
  /** How far the pupils move, mostly down, while the lids are half shut. */
  sink?: number;
  brows: Brows;
  /** The pupils drawn mirrored. */
  mirrorPupils?: boolean;
}

const PUPIL_SCALE = 0.784;
const BROW_Y = -16;

function twoEyes(e: TwoEyes): Body {
  const xs = [-EYE_X, EYE_X];
  const { open, half, shut } = phases(e.frames, e.blinks);
  const lids: ChildDef[] = [];
  xs.forEach((x, side) => {
    const place: Place = side ? mirrored(x, 0) : { x, y: 0 };
    lids.push({ use: 'Symbol48fgdfgd', ...spans(place, open, e.frames) });
    lids.push({ use: 'Symbol49kjhjk', ...spans(place, half, e.frames) });
    lids.push({ use: 'Symbol50jghj', ...spans(place, shut, e.frames) });
    lids.push({ use: '_565290_', keys: [key(0, side ? mirrored(r2(x + 13.1), 6.8, { scaleX: 0.2, scaleY: 0.2 }) : { x: r2(x - 13.1), y: 6.8, scaleX: 0.2, scaleY: 0.2 })] });
  });
  const pupils: ChildDef[] = xs.map((x, side) => {
    const [gx, gy] = e.gaze[side];
    const placed = (dy: number): Place => ({ x: r2(x + gx), y: r2(gy + dy), scaleX: PUPIL_SCALE, scaleY: PUPIL_SCALE, ...(e.mirrorPupils ? MIRROR : {}) });
    const keys: Key[] = [key(0, placed(0))];
    for (const b of e.blinks) keys.push(key(b, placed(e.sink ?? 0.5)), { f: b + 3, off: true }, key(b + 6, placed(0)));
    return { use: 'Symbol47fgd', mask: 'openings', keys };
  });
  return { frames: e.frames, masks: [{ id: 'openings', keys: maskKeys(xs, e.blinks) }], children: [...lids, ...pupils, ...brows(e, xs)] };
}

/** The brows: a pair that drops on the shut frames, a still pair, or the worried pair. */
function brows(e: TwoEyes, xs: readonly number[]): ChildDef[] {
  if (e.brows === 'worried') {
    const keys: Key[] = [key(0, { x: 0, y: BROW_Y })];
    for (const b of e.blinks) keys.push(key(b, { x: 0, y: r2(BROW_Y + 0.4) }), key(b + 3, { x: 0, y: r2(BROW_Y + 1.3) }), key(b + 6, { x: 0, y: BROW_Y }));
    return [{ use: 'Symbol22', keys }];
  }
  const use = e.brows === 'still' ? 'Symbol87' : 'Symbol46hgfghf';
  const drop = e.brows === 'still' ? 2.6 : 2.2;
  return xs.map((x, side) => {
    const browAt = (dy: number): Place => (side ? mirrored(x, r2(BROW_Y + dy)) : { x, y: r2(BROW_Y + dy) });
    const keys: Key[] = [key(0, browAt(0))];
    for (const b of e.blinks) keys.push(key(b + 3, browAt(drop)), key(b + 6, browAt(0)));
    return e.brows === 'still' ? { use, mode: 'synched' as const, start: 0, keys } : { use, keys };
  });
}

const STRAIGHT: [Pt, Pt] = [
  [0, 0],
  [0, 0],
];
const both = (p: Pt): [Pt, Pt] => [p, p];

export const TWO_EYES: Record<string, TwoEyes> = {
  gr_new_boy_ayez: { frames: 45, blinks: [6], gaze: STRAIGHT, brows: 'plain' },
  gr_new_boy_ayeztop: { frames: 45, blinks: [6], gaze: both([-4, -3]), sink: 1.5, brows: 'plain' },
  gr_new_boy_ayeztopside: { frames: 45, blinks: [6], gaze: both([3.5, -4]), sink: 1.5, brows: 'plain', mirrorPupils: true },
  gr_new_boy_ayeztoplum: { frames: 45, blinks: [6], gaze: both([-4.5, -1]), sink: 1, brows: 'plain' },
  gr_new_boy_tttt: { frames: 45, blinks: [6], gaze: both([-4.5, -1]), sink: 1, brows: 'worried' },
  gr_new_boy_ayewatchz: { frames: 106, blinks: [6, 59], gaze: STRAIGHT, sink: 1, brows: 'still' },
  gr_new_boy_ayetensewatchz: { frames: 105, blinks: [6, 57], gaze: STRAIGHT, sink: 1, brows: 'worried' },
};

// --- the single-eye clips and their holders --------------------------------------------------

/** One eye looking down, or (the copy2 twins) straight out; 30 frames, one blink. */
function oneEye(look: 'down' | 'ahead', twin: 0 | 1): Body {
  const frames = 30;
  const { open, half, shut } = phases(frames, [6]);
  const copy = look === 'ahead' ? 'copy' : '';
  const pupilY = r2((look === 'down' ? 3.7 : 0.7) + twin * 0.2);
  const stroke = (dy: number): Place => ({ x: 0, y: r2(-13.4 + dy), scaleX: 0.33, scaleY: 0.33 });
  return {
    frames,
    masks: [{ id: 'opening', keys: maskKeys([twin * 0.1], [6]) }],
    children: [
      { use: `Symbol35GHJ${copy}`, keys: [key(0, { x: 0, y: -4, scaleX: 1.04, scaleY: 1.04 })] },
      { use: '_290_1', keys: [key(0, { ...centred(131, 32, 0.2), y: 6.8 })] },
      { use: '_88_1', ...spans(centred(60, 49, 0.5), open, frames) },
      { use: '_256_1', ...spans(centred(99, 76, 0.3), half, frames) },
      { use: '_257_1', ...spans(centred(100, 76, 0.3), shut, frames) },
      { use: `Symbol34GHJ${copy}`, mask: 'opening', keys: [key(0, { x: 0, y: pupilY }), key(6, { x: 0, y: r2(pupilY + 0.6) }), { f: 9, off: true }, key(12, { x: 0, y: pupilY })] },
      { use: `Symbol33HGJHG${copy}`, keys: [key(0, stroke(0)), key(6, stroke(0.4)), key(9, stroke(1.7)), key(12, stroke(0.1))] },
    ],
  };
}

const SINGLE_EYES: BodyTable = {
  gr_newbay_blink_j: oneEye('down', 0),
  gr_newbay_blink_02: oneEye('down', 1),
  gr_newbay_blink_jcopy2: oneEye('ahead', 0),
  gr_newbay_blink_02copy2: oneEye('ahead', 1),
};

/** Two single-eye clips run in step and stopping on their last, open frame: right plain, left mirrored. */
function eyePair(right: string, left: string): ChildDef[] {
  return [
    { use: left, mode: 'synched', start: 0, loop: false, keys: [key(0, mirrored(-EYE_X, 0))] },
    { use: right, mode: 'synched', start: 0, loop: false, keys: [key(0, { x: EYE_X, y: 0 })] },
  ];
}

const HOLDERS: BodyTable = {
  // looking down; the brows stay where they are
  gr_new_boy_ayezcopy: {
    frames: 45,
    children: [
      ...eyePair('gr_newbay_blink_j', 'gr_newbay_blink_02'),
      { use: 'Symbol87', mode: 'synched', start: 0, keys: [key(0, { x: -EYE_X, y: BROW_Y })] },
      { use: 'Symbol87', mode: 'synched', start: 0, keys: [key(0, mirrored(EYE_X, BROW_Y))] },
    ],
  },
  // sobbing: the worried brows and a tear under each eye
  gr_new_boy_ayesobbingz: {
    frames: 45,
    children: [
      ...eyePair('gr_newbay_blink_jcopy2', 'gr_newbay_blink_02copy2'),
      { use: 'Symbol22', keys: [key(0, { x: 0, y: BROW_Y }), key(6, { x: 0, y: r2(BROW_Y + 0.4) }), key(9, { x: 0, y: r2(BROW_Y + 1.3) }), key(12, { x: 0, y: BROW_Y })] },
      { use: '_645', keys: [key(0, { ...centred(384, 221, 0.06), x: r2(-EYE_X - 11.5), y: 7 })] },
      { use: '_645', keys: [key(0, mirrored(r2(EYE_X + 11.5), 7, { scaleX: 0.06, scaleY: 0.06 }))] },
    ],
  },
};

// --- mouths and palms ----------------------------------------------------------------------

/** The frames of the mouth sheet the poses hold. */
export const LIPS = { rest: 0, open: 1, small: 2, chew: 4 } as const;
/** The frames of the palm sheet the poses hold. */
export const PALMS = { rest: 0, open: 2, clap: 3, grip: 6, fright: 7, raised: 10 } as const;

/** A mouth picture of w × h drawn at scale (sx, sy) about the mouth's point. */
const mouth = (use: string, w: number, h: number, sx: number, sy = sx): [string, Place] => [use, centred(w, h, sx, sy)];
const MOUTHS = {
  rest: mouth('_330', 106, 44, 0.4),
  open: mouth('_342', 117, 62, 0.4),
  small: mouth('_343', 85, 40, 0.33),
  chew: mouth('_342', 117, 62, 0.376, 0.328),
  talkSmall: mouth('_854', 99, 106, 0.16),
  talkWide: mouth('_855', 273, 145, 0.16),
};

/** A palm picture of w × h hung from the wrist at the sheet's point. */
const palm = (use: string, w: number, h: number, s: number, rotation = 0): [string, Place] => [use, { x: r2((-w * s) / 2), y: -3, scaleX: s, scaleY: s, rotation }];
const PALM_PICS: Record<number, [string, Place]> = {
  [PALMS.rest]: palm('_329', 52, 63, 0.5),
  [PALMS.open]: palm('_346', 83, 89, 0.41),
  [PALMS.clap]: palm('_345', 64, 84, 0.4),
  [PALMS.grip]: palm('Bitmap55', 54, 58, 0.5),
  [PALMS.fright]: palm('_223', 64, 72, 0.4, -8),
  [PALMS.raised]: palm('_511', 76, 78, 0.41),
};

/** A sheet whose frame spans each show one picture; other frames are empty. */
function sheet(frames: number, shows: readonly (readonly [from: number, to: number, pic: readonly [string, Place]])[]): Body {
  return { frames, children: shows.map(([a, b, [use, place]]) => ({ use, ...spans(place, [[a, b]], frames) })) };
}

const SHEETS: BodyTable = {
  gr_new_boy_lipsz: sheet(6, [
    [0, 0, MOUTHS.rest],
    [1, 1, MOUTHS.open],
    [2, 2, MOUTHS.small],
    [4, 4, MOUTHS.chew],
  ]),
  gr_new_boy_lipsing: sheet(52, [
    [0, 4, MOUTHS.rest],
    [5, 8, MOUTHS.open],
    [9, 13, MOUTHS.talkSmall],
    [14, 24, MOUTHS.rest],
    [25, 29, MOUTHS.talkWide],
    [30, 34, MOUTHS.talkSmall],
    [35, 40, MOUTHS.open],
    [41, 51, MOUTHS.rest],
  ]),
  gr_new_boy_plam1z: sheet(
    11,
    Object.entries(PALM_PICS).map(([f, p]) => [+f, +f, p] as const),
  ),
};

// --- his face on the kid icons -------------------------------------------------------------

const PORTRAIT: BodyTable = {
  tavimc: {
    children: [
      { use: '_409', keys: [key(0, mirrored(31.5, -77.1, { scaleX: 0.158, scaleY: 0.158 }))] },
      { use: 'gr_new_boy_ayez', mode: 'single', start: 0, keys: [key(0, { x: 0, y: -27, scaleX: 0.45, scaleY: 0.45 })] },
    ],
  },
};

export const FACE_BODIES: BodyTable = mergeTables(
  LID_PIECES,
  BROW_PAIR,
  lazyTable(TWO_EYES, (e) => twoEyes(e)),
  SINGLE_EYES,
  HOLDERS,
  SHEETS,
  PORTRAIT,
);
