// Suzo's blinking eyes: one 42-frame blink drawn from brows, the eye openings that clip the
// pupils, the pupils (where they sit is the gaze) and the lids. Every clip of the family differs
// only in its pieces, its gaze and its brows; every change is a step, nothing tweens.
import type { ChildDef, Key, PathDef } from '../../engine';
import { ellipsePath, full, MIRROR, type Body, type Place } from '../../authoring';

type Pt = readonly [number, number];
export type Pair = readonly [Pt, Pt];

/** The pieces one clip is drawn with. */
export interface EyePieces {
  brow: string;
  pupil: string;
  open: string;
  half: string;
  shut: string;
  /** The lash line across both shut eyes. */
  lash?: boolean;
  /** The open piece is one eye's, drawn at x −16 and mirrored at x +16, at this scale. */
  single?: number;
}

/** His everyday eyes in the TV room. */
export const EVERYDAY: EyePieces = { brow: 'Symbol166copy5', pupil: 'Symbol165copy5', open: 'Symbol160copy2', half: 'Symbol162copy2', shut: 'Symbol164copy2' };
/** The eyes of his face in the kid icons. */
export const PORTRAIT: EyePieces = { brow: 'Symbol166_1', pupil: 'Symbol165_1', open: 'Symbol160_1', half: 'Symbol162copy2', shut: 'Symbol164copy2' };

/** Where the pupils sit. */
export const GAZE = {
  player: [[-15.9, 4.6], [15.1, 4]],
  ahead: [[-15.9, 4.6], [15.1, 4]],
  down: [[-15.8, 5.2], [15.2, 5.2]],
  mom: [[-18.1, 1.2], [13.3, 1.5]],
  up: [[-12.7, 2.2], [18.6, 0.7]],
  side: [[-13, 2.2], [18, 1.6]],
} as const satisfies Record<string, Pair>;

export const BLINK_FRAMES = 42;

// lid phases: open 0-3, half-closed 4-5, shut 6-8, open again from 9
const HALF = 4;
const SHUT = 6;
const REOPEN = 9;

const BROW_Y = { rest: -6.4, tense: -6.5, half: -5.6, shut: -4.6 };

/** The two eye openings, each the white of its eye (the mask stands `dy` lower than the lids). */
function openings(ry: number, dy: number): PathDef[] {
  return [
    { d: ellipsePath(-16, 0.3 - dy + (7.6 - ry), 6.3, ry), fill: '#000' },
    { d: ellipsePath(16, 0.3 - dy + (7.6 - ry), 6.3, ry), fill: '#000' },
  ];
}
const OPEN_HOLE = openings(7.6, 2.9);
const HALF_HOLE = openings(4, 3.8);

export interface EyeLook {
  pieces: EyePieces;
  gaze: Pair;
  /** Brows slanted the other way (worried, frightened). */
  tense?: boolean;
  /** Tears under both eyes. */
  tears?: boolean;
}

const at = (f: number, p: Place, more: Partial<Key> = {}): Key => ({ f, ...full(p), ...more });

function browKeys(side: 0 | 1, tense: boolean): Key[] {
  const rest = tense ? BROW_Y.tense : BROW_Y.rest;
  // the tense brows are turned over: the left by a flip top to bottom, the right by a half turn
  const place = (y: number): Place => (side ? { x: 15.9, y, ...(tense ? { rotation: 180 } : MIRROR) } : { x: -16.1, y, ...(tense ? { skewX: 180, skewY: 0 } : {}) });
  return [at(0, place(rest)), at(HALF, place(BROW_Y.half)), at(SHUT, place(BROW_Y.shut)), at(REOPEN, place(rest))];
}

function pupilKeys(gaze: Pair, side: 0 | 1): Key[] {
  const [x, y] = gaze[side];
  return [at(0, { x, y }), { f: SHUT, off: true }, at(REOPEN, { x, y })];
}

/** A lid piece on its frames only. */
function lidKeys(ranges: readonly (readonly [number, number])[], p: Place): Key[] {
  const keys: Key[] = [];
  for (const [a, b] of ranges) {
    keys.push(at(a, p));
    if (b + 1 < BLINK_FRAMES) keys.push({ f: b + 1, off: true });
  }
  if (ranges[0][0] > 0) keys.unshift({ f: 0, off: true });
  return keys;
}

const OPEN_FRAMES = [
  [0, HALF - 1],
  [REOPEN, BLINK_FRAMES - 1],
] as const;

function openLids(pieces: EyePieces): ChildDef[] {
  if (!pieces.single) return [{ use: pieces.open, keys: lidKeys(OPEN_FRAMES, { y: 0.3 }) }];
  const s = pieces.single;
  return [
    { use: pieces.open, keys: lidKeys(OPEN_FRAMES, { x: -16, y: 0.3, scaleX: s, scaleY: s }) },
    { use: pieces.open, keys: lidKeys(OPEN_FRAMES, { x: 16, y: 0.3, scaleX: s, scaleY: s, ...MIRROR }) },
  ];
}

/** One clip of the family: layers top first are brows, pupils (clipped by the openings), lids. */
export function eyeClip(look: EyeLook): Body {
  const { pieces } = look;
  const tense = !!look.tense;
  const children: ChildDef[] = [
    ...openLids(pieces),
    { use: pieces.half, keys: lidKeys([[HALF, SHUT - 1]], { y: 0.7 }) },
    { use: pieces.shut, keys: lidKeys([[SHUT, REOPEN - 1]], { y: 1.2 }) },
    ...(pieces.lash ? [{ use: 'Bitmap15', keys: lidKeys([[SHUT, REOPEN - 1]], { x: -24, y: 1.6, scaleX: 0.5, scaleY: 0.5 }) }] : []),
    { use: pieces.pupil, mask: 'hole', keys: pupilKeys(look.gaze, 0) },
    { use: pieces.pupil, mask: 'hole', keys: pupilKeys(look.gaze, 1) },
    { use: pieces.brow, keys: browKeys(0, tense) },
    { use: pieces.brow, keys: browKeys(1, tense) },
  ];
  if (look.tears) {
    children.push({ use: 'sobingdrop', keys: [at(0, { x: -16, y: 11.5, scaleX: 0.3, scaleY: 0.3 })] });
    children.push({ use: 'sobingdrop', keys: [at(0, { x: 16, y: 11.5, scaleX: 0.3, scaleY: 0.3, ...MIRROR })] });
  }
  return {
    frames: BLINK_FRAMES,
    masks: [
      {
        id: 'hole',
        // the shut frames leave no opening at all
        keys: [
          { f: 0, x: 0, y: 2.9, shape: OPEN_HOLE },
          { f: HALF, x: 0, y: 3.8, shape: HALF_HOLE },
          { f: SHUT, shape: [] },
          { f: REOPEN, x: 0, y: 2.9, shape: OPEN_HOLE },
        ],
      },
    ],
    children,
  };
}

/** A lid stage of both eyes: one eye's piece at x −16 and, mirrored, at x +16. */
export function lidPair(piece: string): Body {
  return { children: [{ use: piece, keys: [at(0, { x: -16 })] }, { use: piece, keys: [at(0, { x: 16, ...MIRROR })] }] };
}

const EVERYDAY_EYES: Record<string, EyeLook> = {
  japni_eyesusercopy: { pieces: EVERYDAY, gaze: GAZE.player },
  japni_eyescopy4: { pieces: EVERYDAY, gaze: GAZE.ahead },
  japni_eyesffcopy: { pieces: EVERYDAY, gaze: GAZE.ahead },
  japni_eyesdowncopy: { pieces: EVERYDAY, gaze: GAZE.down },
  // toward the friends beside him on the sofa
  japni_eyeslookbemottcopy: { pieces: EVERYDAY, gaze: GAZE.side },
  japni_eyestenseffcopy: { pieces: EVERYDAY, gaze: GAZE.ahead, tense: true },
  japni_eyestopcopy: { pieces: EVERYDAY, gaze: GAZE.up },
  japni_eyesusercopy2: { pieces: PORTRAIT, gaze: GAZE.player },
};

export const EVERYDAY_EYE_BODIES: Record<string, Body> = {
  ...Object.fromEntries(Object.entries(EVERYDAY_EYES).map(([name, look]) => [name, eyeClip(look)])),
  Symbol160copy2: lidPair('Symbol159copy2'),
  Symbol162copy2: lidPair('Symbol161copy2'),
  Symbol164copy2: lidPair('Symbol163copy2'),
  Symbol160_1: lidPair('Symbol159_1'),
};
