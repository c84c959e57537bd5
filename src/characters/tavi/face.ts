// Tavi's everyday face and hands: eleven blinking eye clips over one eye rig, the mouth sheet,
// the talk loop and the two palm sheets. Everything here jumps on its frame; nothing tweens.
import type { ChildDef, Key, PathDef } from '../../engine';
import { ellipsePath, full, MIRROR, type Body, type BodyTable, type Place, type Pt } from '../../authoring';

const add = ([x, y]: Pt, [dx, dy]: Pt): Pt => [Math.round((x + dx) * 100) / 100, Math.round((y + dy) * 100) / 100];
const key = (f: number, p: Place, more: Partial<Key> = {}): Key => ({ f, ...full(p), ...more });

// --- the eye rig ---------------------------------------------------------------------------

/** Where the two eyes sit about the point between them; the right one is drawn wider and tilted. */
const LEFT: Pt = [-12.5, 0];
const RIGHT: Pt = [12.5, 0];
const RIGHT_EYE: Place = { x: RIGHT[0], y: RIGHT[1], scaleX: 1.18, skewX: 4, skewY: 184 };
/** The front gaze of the blink eyes: each pupil a little inward and low in its eye. */
const FRONT: readonly [Pt, Pt] = [
  [-11.6, 1.6],
  [13.2, 1.6],
];

/** One drawing of the eye-opening outline: the two openings as [cx, cy, rx, ry]. */
type Form = readonly [readonly [number, number, number, number], readonly [number, number, number, number]];
const OPEN_FORM: Form = [
  [-12.5, 0, 7, 8.1],
  [12.5, 0, 8.3, 8.1],
];
// the watching eyes open a little wider, the look aside and the fright's looks have their own
const WATCH_FORM: Form = [
  [-12.5, -0.2, 7.1, 8.4],
  [12.5, -0.2, 8.4, 8.4],
];
const DOWN_FORM: Form = [
  [-12.5, 0.4, 7, 7.7],
  [12.5, 0.4, 8.3, 7.7],
];
const LUM_FORM: Form = [
  [-12.6, 0, 7, 8],
  [12.4, 0, 8.2, 8],
];
const TOPTENSE_FORM: Form = [
  [-12.5, -0.4, 7, 8.5],
  [12.5, -0.4, 8.3, 8.5],
];
// half-closed: only the lower part under the lid shows
const HALF_FORM: Form = [
  [-12.5, 3, 7, 4.9],
  [12.5, 3, 8.3, 4.9],
];
const SIDE2_HALF: Form = [
  [-12.5, 2.6, 7, 5.3],
  [12.5, 2.6, 8.3, 5.3],
];
const LUM_HALF: Form = [
  [-12.6, 3.2, 7, 4.7],
  [12.4, 3.2, 8.2, 4.7],
];
const TOPTENSE_HALF: Form = [
  [-12.5, 2.8, 7, 5.1],
  [12.5, 2.8, 8.3, 5.1],
];

const outline = (form: Form): PathDef[] => form.map(([cx, cy, rx, ry]) => ({ d: ellipsePath(cx, cy, rx, ry), fill: '#000' }));

/** A pupil placement: [frame, left offset, right offset, left squeeze as [sx, sy]]. */
type PupilKey = readonly [f: number, left: Pt, right: Pt, squeeze?: Pt];
/** A brow key: [frame, left dip, right dip, left tilt]. */
type BrowKey = readonly [f: number, left: number, right: number, tilt?: number];

export interface EyeLook {
  frames: number;
  /** First half-closed, first shut and first reopened frame. */
  half: number;
  shut: number;
  open: number;
  /** Pupils against the front gaze, from each key's frame on; shut frames take them off. */
  pupils: readonly PupilKey[];
  brows: readonly BrowKey[];
  worried?: number;
  openForm?: Form;
  halfForm?: Form;
  /** The half-closed outline stays over the shut frames. */
  halfWhileShut?: boolean;
  /** Tears under both eyes, drawn beneath the lids only while they are shut. */
  tears?: boolean;
}

const MASK = 'opening';
const LEAVES = { open: 'Symbol94_1', half: 'Symbol95', shut: 'Symbol96_1' } as const;

/** A child shown over the frame spans given (inclusive) and off elsewhere. */
export function spanKeys(place: Place, spans: readonly (readonly [number, number])[], frames: number): Key[] {
  const keys: Key[] = [];
  let end = 0;
  for (const [a, b] of spans) {
    if (a > end) keys.push({ f: end, off: true });
    keys.push(key(a, place));
    end = b + 1;
  }
  if (end < frames) keys.push({ f: end, off: true });
  if (keys[0].f !== 0) keys.unshift({ f: 0, off: true });
  return keys;
}

/** One leaf pair shown over the given frame spans. */
function lidPair(use: string, spans: readonly (readonly [number, number])[], frames: number): ChildDef[] {
  return [{ x: LEFT[0], y: LEFT[1] }, { ...RIGHT_EYE }].map((place) => ({ use, keys: spanKeys(place, spans, frames) }));
}

/** An eye clip: leaves, outline, pupils and brows, each keyed on the lid changes. */
export function eyeClip(look: EyeLook): Body {
  const { frames: n, half, shut, open } = look;
  const last = n - 1;
  const leaves = [
    ...lidPair(
      LEAVES.open,
      [
        [0, half - 1],
        [open, last],
      ],
      n,
    ),
    ...lidPair(LEAVES.half, [[half, shut - 1]], n),
    ...lidPair(LEAVES.shut, [[shut, open - 1]], n),
  ];
  const pupils: ChildDef[] = [0, 1].map((side) => {
    const keys: Key[] = [];
    for (const [f, l, r, sq] of look.pupils) {
      const centre = add(FRONT[side], side ? r : l);
      // the left pupil is drawn narrower, and squeezed a little more on some glances
      const scale = side ? {} : { scaleX: Math.round(0.902 * (sq?.[0] ?? 1) * 1000) / 1000, scaleY: sq?.[1] ?? 1 };
      keys.push(key(f, { x: centre[0], y: centre[1], ...scale }));
    }
    keys.push({ f: shut, off: true });
    keys.sort((a, b) => a.f - b.f);
    return { use: 'Symbol97', mask: MASK, keys };
  });
  const worried = look.worried;
  const browAt = (side: number, dip: number, tilt = 0): Place => {
    if (worried) return { x: side ? 6.4 : -18.6, y: -15.6 + dip, scaleX: worried, scaleY: worried, rotation: side ? 0 : tilt };
    return side ? { x: 19.6, y: -15.4 + dip, ...MIRROR, scaleX: 1.05 } : { x: -18.6, y: -15.4 + dip, rotation: tilt };
  };
  const brows: ChildDef[] = [0, 1].map((side) => ({
    use: worried ? (side ? '_647' : '_646') : 'Symbol36_1',
    keys: look.brows.map(([f, l, r, tilt]) => key(f, browAt(side, side ? r : l, tilt))),
  }));
  const openForm = look.openForm ?? OPEN_FORM;
  const halfForm = look.halfForm ?? HALF_FORM;
  const maskKeys: Key[] = [
    { f: 0, shape: outline(openForm) },
    { f: half, shape: outline(halfForm) },
    { f: shut, shape: look.halfWhileShut ? outline(halfForm) : [] },
    { f: open, shape: outline(openForm) },
  ];
  const children: ChildDef[] = [...leaves, ...pupils];
  if (look.tears) {
    // under the shut lids while they are shut, over everything the rest of the time
    const tear = (top: boolean): ChildDef[] => {
      const spans: [number, number][] = top
        ? [
            [0, shut - 1],
            [open, last],
          ]
        : [[shut, open - 1]];
      return [
        { x: -19.5, y: 7.2, scaleX: 0.16, scaleY: 0.164 },
        { x: 20.6, y: 7.2, ...MIRROR, scaleX: 0.176, scaleY: 0.164 },
      ].map((place) => ({ use: '_648', keys: spanKeys(place, spans, n) }));
    };
    return { frames: n, masks: [{ id: MASK, keys: maskKeys }], children: [...tear(false), ...children, ...brows, ...tear(true)] };
  }
  return { frames: n, masks: [{ id: MASK, keys: maskKeys }], children: [...children, ...brows] };
}

// --- the eye family ------------------------------------------------------------------------

const Z: Pt = [0, 0];
const both = (p: Pt): [Pt, Pt] => [p, p];

/** The 50-frame blink: half-closed on 6-8, shut on 9-11. */
const BLINK50 = { frames: 50, half: 6, shut: 9, open: 12 } as const;

/** Plain brows: a little lower around the half-closed frames, lowest while shut. */
const PLAIN_BROWS: readonly BrowKey[] = [
  [0, 0, 0],
  [7, 0.3, 0.6],
  [9, 1, 1.1, 1],
  [11, 0, 0.2],
];
const WORRIED_BROWS: readonly BrowKey[] = [
  [0, 0, 0],
  [7, 0.6, 0.6],
  [9, 1.6, 1.6],
  [11, 0, 0],
];

/** A 50-frame blink eye looking `gaze` away from the front, its pupils `low` lower while half-closed. */
function blink50(gaze: readonly [Pt, Pt], low: readonly [number, number], more: Partial<EyeLook> = {}): EyeLook {
  return {
    ...BLINK50,
    pupils: [
      [0, gaze[0], gaze[1]],
      [6, add(gaze[0], [0, low[0]]), add(gaze[1], [0, low[1]])],
      [12, gaze[0], gaze[1]],
    ],
    brows: PLAIN_BROWS,
    ...more,
  };
}

/** The watching eyes' glance to each side after the blink, against the front gaze. */
const GLANCE: readonly PupilKey[] = [
  [0, Z, Z],
  [7, [0, -0.2], [0, -0.2]],
  [12, [0, -0.2], [0, -0.2]],
  [22, [1.5, 0], [1.6, 0]],
  [25, [3.8, 0], [3.8, 0]],
  [37, [2.3, 0], [2.2, 0]],
  [40, [0, -0.2], [0, -0.3], [0.97, 0.98]],
  [46, [0, -0.3], [0, -0.2], [0.96, 0.97]],
  [52, [-1.2, 0], [-1.4, 0], [0.98, 0.99]],
  [56, [-2.5, 0], [-3.4, 0]],
  [69, [-1.1, 0], [-2, 0], [0.97, 0.98]],
  [72, [0, -0.2], [0, -0.3], [0.96, 0.97]],
  [80, [0, -0.3], [0, -0.2], [0.98, 0.98]],
];

const WATCH = { frames: 90, half: 7, shut: 9, open: 12, pupils: GLANCE, openForm: WATCH_FORM } as const;

export const EYE_LOOKS: Record<string, EyeLook> = {
  new_boy_00_eye: blink50(both(Z), [0.6, 1]),
  new_boy_00_eyecopy: blink50(both([1, 2.4]), [0, 0], { openForm: DOWN_FORM }),
  new_boy_00_eyelum: {
    frames: 50,
    half: 7,
    shut: 9,
    open: 12,
    pupils: [
      [0, [-2.6, 0], [-3, 0.5]],
      [12, [-2.6, 0], [-3, 0.5]],
    ],
    brows: [
      [0, 0, 0],
      [7, 0.3, 0.6],
      [9, 1, 1.1, 1],
      [12, 0, 0],
    ],
    openForm: LUM_FORM,
    halfForm: LUM_HALF,
    halfWhileShut: true,
  },
  new_boy_00_eyesidecopy: blink50(both([2.4, -0.7]), [0.3, 0.2]),
  new_boy_00_eyesidecopy2: {
    frames: 48,
    half: 5,
    shut: 8,
    open: 11,
    // the look creeps further across the blink
    pupils: [
      [0, [1.4, -1.5], [1.5, -1.5]],
      [5, [3.1, -1.7], [3.2, -1.6]],
      [11, [3.3, -2.4], [3.3, -2.5]],
    ],
    brows: [
      [0, 0, 0],
      [5, -0.1, 0.2],
      [8, 0.9, 1, 1],
      [11, 0.1, 0.2, 1],
    ],
    halfForm: SIDE2_HALF,
  },
  new_boy_00_eyesobbing: {
    ...BLINK50,
    pupils: [
      [0, Z, Z],
      [7, [0, -0.2], [0, -0.2]],
      [12, [0, -0.2], [0, -0.2]],
    ],
    brows: WORRIED_BROWS,
    worried: 0.16,
    tears: true,
  },
  new_boy_00_eyetop: blink50(
    [
      [-1, -2.8],
      [-0.8, -2.7],
    ],
    [1.3, 1.6],
  ),
  new_boy_00_eyetopcopy: blink50(
    [
      [-1.7, -1.8],
      [-1.4, -1.7],
    ],
    [0.6, 0.8],
  ),
  new_boy_00_eyetoptense: {
    frames: 49,
    half: 5,
    shut: 8,
    open: 11,
    pupils: [
      [0, [-1.5, -2.2], [-1.8, -2.2]],
      [5, [-1.5, -1.5], [-1.8, -0.9]],
      [11, [-1.5, -2.2], [-1.8, -2.2]],
    ],
    brows: [
      [0, 0, 0],
      [5, 0.1, 0.1],
      [8, 1.6, 1.6],
      [11, 0, 0],
    ],
    worried: 0.162,
    openForm: TOPTENSE_FORM,
    halfForm: TOPTENSE_HALF,
  },
  new_boy_00_eyewatch: {
    ...WATCH,
    brows: [
      [0, 0, 0],
      [5, -0.1, 0.2],
      [7, 0.5, 0.6, 1],
      [9, 0.9, 1, 1],
      [12, 0.1, 0.2, 1],
    ],
  },
  new_boy_00_eyewatchtens: { ...WATCH, brows: WORRIED_BROWS, worried: 0.16 },
};

// --- mouths and palms ----------------------------------------------------------------------

/** Mouth pictures are drawn at one scale, centred on the mouth's point. */
const MOUTH_SCALE = 0.4;
const mouthAt = (w: number, h: number): Place => ({ x: -(w * MOUTH_SCALE) / 2, y: -(h * MOUTH_SCALE) / 2, scaleX: MOUTH_SCALE, scaleY: MOUTH_SCALE });

const MOUTH_PICS: Record<string, Pt> = { _181: [60, 32], _182: [74, 41], _470: [54, 25], _175: [47, 24], _184: [74, 41], _185: [25, 27] };

/** A clip whose frame spans each show one picture placed by `placeOf`; other frames are empty. */
function pictureSheet(frames: number, spans: readonly (readonly [number, number, string])[], placeOf: (id: string) => Place): Body {
  return { frames, children: spans.map(([from, to, id]) => ({ use: id, keys: spanKeys(placeOf(id), [[from, to]], frames) })) };
}

const mouthPlace = (id: string): Place => mouthAt(...(MOUTH_PICS[id] as [number, number]));

/** Palms hang from the wrist: each picture's top edge sits on the sheet's point. */
const PALM_SCALE = 0.4;
const PALM_PICS: Record<string, Pt> = { _154: [44, 45], _187: [47, 44], _180: [51, 48], _471: [51, 55], _177: [63, 63] };
const palmPlace = (id: string): Place => {
  const [w] = PALM_PICS[id];
  return { x: -(w * PALM_SCALE) / 2, y: -3, scaleX: PALM_SCALE, scaleY: PALM_SCALE };
};

export const MOUTH_FRAMES = { rest: 0, laugh: 1, scared: 2, tense: 3 } as const;

export const FACE_PARTS: BodyTable = {
  ...Object.fromEntries(Object.entries(EYE_LOOKS).map(([name, look]) => [name, eyeClip(look)])),
  new_boy_00_lips: pictureSheet(
    9,
    [
      [0, 0, '_181'],
      [1, 1, '_182'],
      [2, 2, '_470'],
      [3, 3, '_175'],
    ],
    mouthPlace,
  ),
  new_boy_00_lipscopy: pictureSheet(
    31,
    [
      [0, 4, '_181'],
      [5, 8, '_182'],
      [9, 15, '_181'],
      [16, 19, '_184'],
      [20, 23, '_185'],
      [24, 30, '_181'],
    ],
    mouthPlace,
  ),
  Boy_pam_R1: pictureSheet(
    8,
    [
      [0, 0, '_154'],
      [1, 1, '_187'],
      [5, 5, '_180'],
      [6, 6, '_471'],
    ],
    palmPlace,
  ),
  Boy_pam_L: pictureSheet(11, [[8, 8, '_177']], palmPlace),
};
