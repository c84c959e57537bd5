// Suzo's blinking eyes: one 42-frame blink drawn from brows, the eye openings that clip the
// pupils, the pupils (where they sit is the gaze) and the lids. Every clip of the family differs
// only in its pieces, its gaze and its brows; every change is a step, nothing tweens.
import type { ChildDef, Key, PathDef } from '../../engine';
import { ellipsePath, full, MIRROR, type Body, type Place, type Pt } from '../../authoring';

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
  player: [
    [-15.9, 4.6],
    [15.1, 4],
  ],
  ahead: [
    [-15.9, 4.6],
    [15.1, 4],
  ],
  down: [
    [-15.8, 5.2],
    [15.2, 5.2],
  ],
  mom: [
    [-18.1, 1.2],
    [13.3, 1.5],
  ],
  up: [
    [-12.7, 2.2],
    [18.6, 0.7],
  ],
  side: [
    [-13, 2.2],
    [18, 1.6],
  ],
  lumie: [
    [-12.4, 4.1],
    [18.6, 3.7],
  ],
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
  /** Length of the loop; the lids close on 4-8 only, however long it is. */
  frames?: number;
  /** Where the pupils jump to from a frame on (the first from the reopening on). */
  glances?: readonly (readonly [number, Pair])[];
  /** The brows' heights from a frame on, in place of the blink's. */
  brows?: readonly (readonly [number, number])[];
  /** One picture of both eyeballs at this point instead of the two pupils (wide, frightened). */
  eyeballs?: { use: string; point: Pt };
  /** Where the eye openings stand open and half-closed, when not the usual. */
  holes?: readonly [open: Pt, half: Pt];
  /** Lids of one eye each, at x −16 and +16, for the open frames before the blink. */
  firstOpen?: readonly [left: string, right: string];
}

const keyAt = (f: number, p: Place, more: Partial<Key> = {}): Key => ({ f, ...full(p), ...more });

function browKeys(side: 0 | 1, tense: boolean, heights?: EyeLook['brows']): Key[] {
  const rest = tense ? BROW_Y.tense : BROW_Y.rest;
  // the tense brows are turned over: the left by a flip top to bottom, the right by a half turn
  const place = (y: number): Place => (side ? { x: 15.9, y, ...(tense ? { rotation: 180 } : MIRROR) } : { x: -16.1, y, ...(tense ? { skewX: 180, skewY: 0 } : {}) });
  const ys = heights ?? [
    [0, rest],
    [HALF, BROW_Y.half],
    [SHUT, BROW_Y.shut],
    [REOPEN, rest],
  ];
  return ys.map(([f, y]) => keyAt(f, place(y)));
}

function pupilKeys(gaze: Pair, side: 0 | 1, glances: EyeLook['glances'] = []): Key[] {
  const place = (p: Pair) => ({ x: p[side][0], y: p[side][1] });
  const keys: Key[] = [keyAt(0, place(gaze)), { f: SHUT, off: true }];
  if (!glances.length || glances[0][0] > REOPEN) keys.push(keyAt(REOPEN, place(gaze)));
  for (const [f, p] of glances) keys.push(keyAt(f, place(p)));
  return keys;
}

/** A lid piece on its frames only, in a loop of `total` frames. */
function lidKeys(ranges: readonly (readonly [number, number])[], p: Place, total = BLINK_FRAMES): Key[] {
  const keys: Key[] = [];
  for (const [a, b] of ranges) {
    keys.push(keyAt(a, p));
    if (b + 1 < total) keys.push({ f: b + 1, off: true });
  }
  if (ranges[0][0] > 0) keys.unshift({ f: 0, off: true });
  return keys;
}

function openLids(pieces: EyePieces, total: number, firstOpen?: EyeLook['firstOpen']): ChildDef[] {
  const spans: [number, number][] = firstOpen
    ? [[REOPEN, total - 1]]
    : [
        [0, HALF - 1],
        [REOPEN, total - 1],
      ];
  const before: ChildDef[] = firstOpen
    ? [
        { use: firstOpen[0], keys: lidKeys([[0, HALF - 1]], { x: -16, y: 0.3 }, total) },
        { use: firstOpen[1], keys: lidKeys([[0, HALF - 1]], { x: 16, y: 0.3 }, total) },
      ]
    : [];
  if (!pieces.single) return [...before, { use: pieces.open, keys: lidKeys(spans, { y: 0.3 }, total) }];
  const s = pieces.single;
  return [...before, { use: pieces.open, keys: lidKeys(spans, { x: -16, y: 0.3, scaleX: s, scaleY: s }, total) }, { use: pieces.open, keys: lidKeys(spans, { x: 16, y: 0.3, scaleX: s, scaleY: s, ...MIRROR }, total) }];
}

/** One clip of the family: layers top first are brows, pupils (clipped by the openings), lids. */
export function eyeClip(look: EyeLook): Body {
  const { pieces } = look;
  const tense = !!look.tense;
  const total = look.frames ?? BLINK_FRAMES;
  const pupils: ChildDef[] = look.eyeballs
    ? [{ use: look.eyeballs.use, mask: 'hole', keys: [keyAt(0, { x: look.eyeballs.point[0], y: look.eyeballs.point[1] }), { f: SHUT, off: true }, keyAt(REOPEN, { x: look.eyeballs.point[0], y: look.eyeballs.point[1] })] }]
    : [
        { use: pieces.pupil, mask: 'hole', keys: pupilKeys(look.gaze, 0, look.glances) },
        { use: pieces.pupil, mask: 'hole', keys: pupilKeys(look.gaze, 1, look.glances) },
      ];
  const children: ChildDef[] = [
    ...openLids(pieces, total, look.firstOpen),
    { use: pieces.half, keys: lidKeys([[HALF, SHUT - 1]], { y: 0.7 }, total) },
    { use: pieces.shut, keys: lidKeys([[SHUT, REOPEN - 1]], { y: 1.2 }, total) },
    ...(pieces.lash ? [{ use: 'Bitmap15', keys: lidKeys([[SHUT, REOPEN - 1]], { x: -24, y: 1.6, scaleX: 0.5, scaleY: 0.5 }, total) }] : []),
    ...pupils,
    { use: pieces.brow, keys: browKeys(0, tense, look.brows) },
    { use: pieces.brow, keys: browKeys(1, tense, look.brows) },
  ];
  if (look.tears) {
    children.push({ use: 'sobingdrop', keys: [keyAt(0, { x: -16, y: 11.5, scaleX: 0.3, scaleY: 0.3 })] });
    children.push({ use: 'sobingdrop', keys: [keyAt(0, { x: 16, y: 11.5, scaleX: 0.3, scaleY: 0.3, ...MIRROR })] });
  }
  const [open, half] = look.holes ?? [
    [0, 2.9],
    [0, 3.8],
  ];
  return {
    frames: total,
    masks: [
      {
        id: 'hole',
        // the shut frames leave no opening at all
        keys: [
          { f: 0, x: open[0], y: open[1], shape: OPEN_HOLE },
          { f: HALF, x: half[0], y: half[1], shape: HALF_HOLE },
          { f: SHUT, shape: [] },
          { f: REOPEN, x: open[0], y: open[1], shape: OPEN_HOLE },
        ],
      },
    ],
    children,
  };
}

/** A lid stage of both eyes: one eye's piece at x −16 and, mirrored, at x +16. */
export function lidPair(piece: string): Body {
  return {
    children: [
      { use: piece, keys: [keyAt(0, { x: -16 })] },
      { use: piece, keys: [keyAt(0, { x: 16, ...MIRROR })] },
    ],
  };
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
