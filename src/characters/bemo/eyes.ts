// Bemo's sixteen eye clips: one rig of lids, pupils (seen through the eye openings), brows and
// tears, each clip blinking once per loop. Every change is a step: nothing tweens.
import type { ChildDef, Key, PathDef } from '../../engine';
import { full, lazyTable, type Body, type Place, type Pt } from '../../authoring';

/**
 * The left eye comes first, so the side index 0 or 1 used by pupilKeys and browKeys picks the
 * matching point.
 */
type Pair = readonly [Pt, Pt];

type Blink = 'long' | 'short';

/** Lid phases by frame: long blinks stay shut one frame longer. */
export const BLINK = {
  long: { half: [4, 9], shut: 6, reopen: 9, open: 10 },
  short: { half: [4, 8], shut: 6, reopen: 8, open: 9 },
} as const;

// --- eye openings (the mask that clips the pupils) ---

interface Hole {
  /** Outer corner, top of the arch, inner corner and a point of the lower edge, per eye. */
  left: [Pt, Pt, Pt, Pt];
  /**
   * Same order as the left eye, so here the outer corner is the one with the larger x. dome reads
   * the points by position, and swapping two of them bends the outline.
   */
  right: [Pt, Pt, Pt, Pt];
}

const OPEN: Hole = {
  left: [
    [-31.7, 12.8],
    [-16.2, -0.3],
    [-5.7, 11.4],
    [-16.0, 16.7],
  ],
  right: [
    [31.0, 11.1],
    [23.1, -0.8],
    [10.7, 13.4],
    [20.8, 15.4],
  ],
};
/**
 * Going from OPEN to HALF the arch drops by 4.5 on the left and 5.4 on the right, while the lowest
 * points move by 1.0 at most, so the opening closes from above.
 */
const HALF: Hole = {
  left: [
    [-32.8, 11.8],
    [-21.2, 4.2],
    [-6.9, 13.6],
    [-16.5, 15.7],
  ],
  right: [
    [30.7, 12.4],
    [25.0, 4.6],
    [10.8, 13.4],
    [20.9, 15.7],
  ],
};
// Three clips have their own opening: a fuller left arch, and in two a right arch 0.4 higher.
const OPEN_TOP: Hole = {
  ...OPEN,
  left: [
    [-31.7, 12.8],
    [-17.4, -0.4],
    [-5.7, 11.4],
    [-16.0, 16.7],
  ],
};
const OPEN_HIGH: Hole = {
  left: OPEN_TOP.left,
  right: [
    [31.0, 11.1],
    [23.1, -1.2],
    [10.7, 13.4],
    [20.8, 15.4],
  ],
};
/**
 * Slightly taller than HALF: the arches are 0.2 higher and the lower edge 0.1 lower. Only
 * blackboyeyemom uses it.
 */
const HALF_MOM: Hole = {
  left: [
    [-32.8, 11.7],
    [-21.2, 4.0],
    [-6.9, 13.5],
    [-16.5, 15.8],
  ],
  right: [
    [30.7, 12.3],
    [25.0, 4.4],
    [10.8, 13.3],
    [20.9, 15.8],
  ],
};

/**
 * Rounds to hundredths, which keeps floating-point tails out of the path strings.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

/** A dome: a high arch from corner to corner through its top, a shallow curve back below. */
function dome([outer, top, inner, below]: [Pt, Pt, Pt, Pt]): string {
  // Both upper control points sit at the height of the top, so the two curves meet there level,
  // without a kink. For OPEN.left this one is (-28.6, -0.3) and the next (-7.8, -0.3). The
  // differences are signed, so the same formula serves the right eye, whose outer corner lies on
  // the other side.
  const c1: Pt = [outer[0] + (top[0] - outer[0]) * 0.2, top[1]];
  const c2: Pt = [inner[0] - (inner[0] - top[0]) * 0.2, top[1]];
  // the control point that makes the lower curve pass through `below` at its middle
  const cl: Pt = [2 * below[0] - (outer[0] + inner[0]) / 2, 2 * below[1] - (outer[1] + inner[1]) / 2];
  // For OPEN.left the lower control point is (-13.3, 21.3), and the curve's middle is a quarter of
  // each corner plus half of that point: (-16.0, 16.7), the given lower point. The path runs
  // outer, top, inner and back to outer, so it closes on itself.
  return `M${n(outer[0])} ${n(outer[1])}Q${n(c1[0])} ${n(c1[1])} ${n(top[0])} ${n(top[1])}` + `Q${n(c2[0])} ${n(c2[1])} ${n(inner[0])} ${n(inner[1])}Q${n(cl[0])} ${n(cl[1])} ${n(outer[0])} ${n(outer[1])}Z`;
}

/**
 * Both openings go into one shape list, so a single mask serves the two pupils.
 */
export function holeShape(h: Hole): PathDef[] {
  return [
    { d: dome(h.left), fill: '#000' },
    { d: dome(h.right), fill: '#000' },
  ];
}

// --- the clips ---

interface EyeLook {
  /**
   * Length of the loop. It has to exceed the frame where the blink ends and the last glance row,
   * which is frame 60 in the long clips.
   */
  frames: number;
  /**
   * Times the lids, the mask and the hiding of the pupils, but not the brows.
   */
  blink: Blink;
  /**
   * Picks the brow pictures and their timing as well. With tense, brows0 must be given, since
   * browKeys indexes it without a check and would throw.
   */
  brows: 'normal' | 'tense';
  /** Tense brows at frame 0, left / right top-left corners. */
  brows0?: Pair;
  /** Pupil centres at frame 0. */
  gaze: Pair;
  /** Pupil centres from the reopening on, where they differ. */
  after?: Pair;
  /** Pupil centres from given frames on (the side-to-side glance). */
  glance?: [number, Pair][];
  /**
   * Tears stay in one place for the whole loop, through the blink too.
   */
  tears?: boolean;
  /**
   * The shapes of the mask on open and half-open frames; OPEN and HALF stand in when these are
   * left out.
   */
  open?: Hole;
  half?: Hole;
}

const FRONT: Pair = [
  [-19.9, 10.8],
  [20.8, 9.9],
];
const FRONT_AFTER: Pair = [
  [-19.6, 10.7],
  [20.8, 10.1],
];
const TENSE_A: Pair = [
  [-31.3, -19.8],
  [12.4, -19.9],
];

/** `blackboyeyewatch2` and `blackboyeyetense2`: left, back, right, back. */
function glanceA(reopen: number, gaze: Pair): [number, Pair][] {
  // Rows must stay in ascending frame order, because pupilKeys turns them into keys in the order
  // given. The two rows tied to the blink land on 8 and 9 or on 9 and 10, well before the next one
  // at 16. The left pupil then goes from x -19.6 out to -22.2 at frame 19, back by 29, over to
  // -15.6 at 46 and back again by 60.
  return [
    [
      4,
      [
        [-19.7, 10.6],
        [20.7, 9.5],
      ],
    ],
    [reopen, gaze],
    [
      reopen + 1,
      [
        [-19.6, 10.7],
        [20.8, 10.1],
      ],
    ],
    [
      16,
      [
        [-20.9, 10.9],
        [19.6, 10.1],
      ],
    ],
    [
      19,
      [
        [-22.2, 11.0],
        [18.4, 10.1],
      ],
    ],
    [
      29,
      [
        [-19.8, 10.9],
        [20.7, 9.9],
      ],
    ],
    [
      32,
      [
        [-19.2, 10.8],
        [21.4, 10.0],
      ],
    ],
    [
      42,
      [
        [-17.3, 10.6],
        [23.2, 9.8],
      ],
    ],
    [
      46,
      [
        [-15.6, 10.5],
        [25.0, 9.5],
      ],
    ],
    [
      57,
      [
        [-17.4, 10.7],
        [23.2, 9.8],
      ],
    ],
    [
      60,
      [
        [-19.7, 10.9],
        [20.9, 10.0],
      ],
    ],
  ];
}

/**
 * The same beats as glanceA with slightly different positions. Its rows at 8 and 9 are written for
 * the short blink's reopening and opening, so they have to move if that timing does.
 */
const GLANCE_NNNN: [number, Pair][] = [
  [
    4,
    [
      [-19.7, 10.7],
      [20.9, 9.8],
    ],
  ],
  [
    8,
    [
      [-19.7, 10.8],
      [20.8, 10.0],
    ],
  ],
  [
    9,
    [
      [-19.9, 11.0],
      [20.9, 10.1],
    ],
  ],
  [
    16,
    [
      [-20.8, 11.0],
      [18.5, 10.1],
    ],
  ],
  [
    19,
    [
      [-22.0, 10.8],
      [18.3, 10.1],
    ],
  ],
  [
    29,
    [
      [-19.7, 11.1],
      [20.8, 10.1],
    ],
  ],
  [
    32,
    [
      [-19.1, 10.9],
      [21.3, 9.9],
    ],
  ],
  [
    42,
    [
      [-17.3, 10.7],
      [23.4, 9.7],
    ],
  ],
  [
    46,
    [
      [-15.6, 10.6],
      [25.0, 9.6],
    ],
  ],
  [
    57,
    [
      [-17.3, 10.8],
      [23.3, 9.5],
    ],
  ],
  [
    60,
    [
      [-19.7, 10.8],
      [20.8, 10.0],
    ],
  ],
];

/**
 * A clip with neither after nor glance returns to its gaze when the eyes reopen. If both were
 * given, glance would win.
 */
export const EYES: Record<string, EyeLook> = {
  blackboyeye: { frames: 36, blink: 'long', brows: 'normal', gaze: FRONT, after: FRONT_AFTER },
  blackboyeyecopy: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-19.2, 10.6],
      [20.2, 9.8],
    ],
  },
  blackboyeyeff: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-21.7, 11.1],
      [19.1, 10.2],
    ],
    after: [
      [-21.6, 10.9],
      [18.7, 10.3],
    ],
  },
  blackboyeyeside: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-22.1, 11.4],
      [18.4, 10.6],
    ],
  },
  blackboyeyeside2: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-12.5, 10.1],
      [25.8, 9.4],
    ],
  },
  blackboyeyetop: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-21.8, 8.9],
      [18.0, 8.6],
    ],
    after: [
      [-21.9, 8.8],
      [18.1, 8.7],
    ],
    open: OPEN_TOP,
  },
  blackboyeyecopy2: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-15.3, 6.4],
      [25.1, 5.5],
    ],
    after: [
      [-15.4, 6.5],
      [25.0, 5.5],
    ],
    open: OPEN_HIGH,
  },
  blackboyeyemom: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-23.6, 6.1],
      [16.9, 6.0],
    ],
    open: OPEN_HIGH,
    half: HALF_MOM,
  },
  blackboyeyedown: {
    frames: 36,
    blink: 'long',
    brows: 'normal',
    gaze: [
      [-19.4, 13.6],
      [21.4, 12.7],
    ],
    after: [
      [-19.0, 13.2],
      [21.3, 12.6],
    ],
  },
  blackboyeyewatch2: {
    frames: 73,
    blink: 'long',
    brows: 'normal',
    gaze: FRONT,
    glance: glanceA(9, [
      [-19.6, 10.5],
      [20.8, 9.6],
    ]),
  },
  blackboyeyetenseNNNN: {
    frames: 73,
    blink: 'short',
    brows: 'normal',
    gaze: [
      [-19.7, 10.8],
      [20.8, 10.0],
    ],
    glance: GLANCE_NNNN,
  },
  blackboyeyetense2: {
    frames: 73,
    blink: 'short',
    brows: 'tense',
    brows0: TENSE_A,
    gaze: FRONT,
    glance: glanceA(8, [
      [-19.7, 10.6],
      [20.7, 9.5],
    ]),
  },
  blackboyeyetenseff: {
    frames: 35,
    blink: 'long',
    brows: 'tense',
    brows0: [
      [-31.4, -19.7],
      [12.3, -19.8],
    ],
    gaze: FRONT,
    after: FRONT_AFTER,
  },
  blackboyeyetenseside: {
    frames: 35,
    blink: 'short',
    brows: 'tense',
    brows0: [
      [-31.4, -19.8],
      [12.4, -19.7],
    ],
    gaze: [
      [-14.5, 9.5],
      [25.1, 8.4],
    ],
  },
  blackboyeyesobff: {
    frames: 35,
    blink: 'long',
    brows: 'tense',
    brows0: TENSE_A,
    gaze: [
      [-21.6, 10.8],
      [19.2, 9.9],
    ],
    tears: true,
  },
  blackboyeyesob2: { frames: 36, blink: 'long', brows: 'tense', brows0: TENSE_A, gaze: FRONT, after: FRONT_AFTER, tears: true },
};

// Lid pictures, placed by their top-left corners.
const LIDS = {
  left: {
    open: ['_6554684a', { x: -41, y: -18, scaleX: 0.22, scaleY: 0.22 }],
    half: ['_45685a', { x: -41, y: -17, scaleX: 0.22, scaleY: 0.215 }],
    shut: ['_54686a', { x: -41, y: -14, scaleX: 0.221, scaleY: 0.215 }],
  },
  right: {
    open: ['_64587a', { x: 8.9, y: -17, scaleX: 0.216, scaleY: 0.216, rotation: -3.5 }],
    half: ['_45688a', { x: 8.9, y: -15.6, scaleX: 0.215, scaleY: 0.215, rotation: -3.7 }],
    shut: ['_45689a', { x: 9, y: -13.4, scaleX: 0.22, scaleY: 0.221, rotation: -3.2 }],
  },
} as const;

const PUPIL = { left: { scaleX: 0.57, scaleY: 0.607 }, right: { scaleX: 0.551, scaleY: 0.587 } };
const PUPIL_SKEW = { skewX: 9.1, skewY: -173.8 };

/**
 * Where the tense brows settle once the blink is over. The brows0 values differ from it by 0.1 at
 * most, so the step back to frame 0 at the loop is tiny.
 */
const TENSE_REST: Pair = [
  [-31.3, -19.8],
  [12.4, -19.8],
];

/** Frame ranges [from, to] of each lid phase in a clip of `total` frames. */
function phases(blink: Blink, total: number): Record<'open' | 'half' | 'shut', [number, number][]> {
  // Ranges include both ends, and together they cover each frame once, so each eye shows exactly
  // one lid picture at a time. A long blink of 36 frames gives open 0-3 and 10-35, half 4-5 and 9,
  // shut 6-8. Frame 4 is also written out in eyeBody's mask and in browKeys, so moving the start
  // of the blink means changing all of them.
  const b = BLINK[blink];
  return {
    open: [
      [0, 3],
      [b.open, total - 1],
    ],
    half: [
      [4, 5],
      [b.reopen, b.reopen],
    ],
    shut: [[b.shut, b.reopen - 1]],
  };
}

/** Step keys that show a child on the given ranges only. */
function onRanges(ranges: [number, number][], place: Place): Key[] {
  const keys: Key[] = [];
  for (const [a, b] of ranges) {
    keys.push({ f: a, ...full(place) });
    // A key holds until the next one, so the child must be switched off on the frame after its
    // range. The last open range of a 36-frame clip puts this key at 36, one past the final frame.
    keys.push({ f: b + 1, off: true });
  }
  return keys;
}

/**
 * Builds one pupil's keys in time order: the gaze, moves before the lids shut, the hiding, then
 * the positions from the reopening on. For blackboyeye that is a place at 0, off at 6 and a new
 * place at 9.
 */
function pupilKeys(eye: EyeLook, side: 0 | 1): Key[] {
  const b = BLINK[eye.blink];
  const placeOf = (p: Pair): Place => ({ x: p[side][0], y: p[side][1], ...(side ? PUPIL.right : PUPIL.left), ...PUPIL_SKEW });
  const keys: Key[] = [{ f: 0, ...full(placeOf(eye.gaze)) }];
  // Even an unmoving pupil needs a row at the reopening, because the off key would otherwise hide
  // it for the rest of the loop. A glance table must bring its own row for that frame.
  const later = eye.glance ?? [[b.reopen, eye.after ?? eye.gaze]];
  const rows = later.filter(([f]) => f < b.shut);
  for (const [f, p] of rows) keys.push({ f, ...full(placeOf(p)) });
  keys.push({ f: b.shut, off: true });
  // Rows that fall on shut frames are dropped by the two filters; one kept there would bring the
  // pupil back while the eye is closed.
  for (const [f, p] of later.filter(([f]) => f >= b.reopen)) keys.push({ f, ...full(placeOf(p)) });
  return keys;
}

/**
 * The timing comes from the kind of brow, not from the clip's blink, so brows and lids can be a
 * frame apart. In blackboyeyetenseNNNN the lids are half open on frame 8 while the brows stay down
 * until 9; in blackboyeyetenseff the brows rise on 8 with the lids still shut.
 */
function browKeys(eye: EyeLook, side: 0 | 1): Key[] {
  const L = BLINK.long;
  const S = BLINK.short;
  if (eye.brows === 'normal') {
    const [x, s] = side ? [13, 0.124] : [-31, 0.181];
    const k = (f: number, y: number): Key => ({ f, ...full({ x, y, scaleX: s, scaleY: s }) });
    // the normal brows keep the long blink's timing whatever the lids do
    return [k(0, -18), k(4, -16), k(L.shut, -15), k(L.reopen, -16), k(L.open, -18)];
  }
  const p0 = eye.brows0![side];
  const rest = TENSE_REST[side];
  // Only the height changes during the blink. From a start of -19.8 the brow goes to -18.1 at
  // frame 4, -15.3 at 6, -18.1 at 8 and takes its resting place at 9.
  const k = (f: number, x: number, y: number): Key => ({ f, ...full({ x, y, scaleX: 0.16, scaleY: 0.16 }) });
  // the tense brows keep the short blink's timing
  return [k(0, p0[0], p0[1]), k(4, p0[0], p0[1] + 1.7), k(S.shut, p0[0], p0[1] + 4.5), k(S.reopen, p0[0], p0[1] + 1.7), k(S.open, rest[0], rest[1])];
}

/**
 * Puts one clip together from its row in EYES. Lids, mask and pupils all take their frames from
 * the same BLINK entry, which keeps the pupils inside an opening that matches the lids shown.
 */
function eyeBody(eye: EyeLook): Body {
  const total = eye.frames;
  const ph = phases(eye.blink, total);
  const b = BLINK[eye.blink];
  const lids: ChildDef[] = [];
  for (const side of ['left', 'right'] as const) {
    for (const phase of ['open', 'half', 'shut'] as const) {
      const [id, place] = LIDS[side][phase];
      // Each of the six lid pictures is a child of its own, present only on the frames of its
      // phase.
      lids.push({ use: id, keys: onRanges(ph[phase], place) });
    }
  }
  const open = holeShape(eye.open ?? OPEN);
  const half = holeShape(eye.half ?? HALF);
  const brows: ChildDef[] =
    eye.brows === 'normal'
      ? [
          { use: '_54690a', keys: browKeys(eye, 0) },
          { use: '_45691a', keys: browKeys(eye, 1) },
        ]
      : [
          { use: '_652', keys: browKeys(eye, 0) },
          { use: '_651', keys: browKeys(eye, 1) },
        ];
  const tears: ChildDef[] = eye.tears
    ? [
        { use: '_648', keys: [{ f: 0, ...full({ x: -32.1, y: 10.5, scaleX: 0.279, scaleY: 0.314, skewX: -6.9, skewY: 9.4 }) }] },
        { use: '_648', keys: [{ f: 0, ...full({ x: 32, y: 10.7, scaleX: 0.209, scaleY: 0.304, skewX: -20.8, skewY: 167.4 }) }] },
      ]
    : [];
  return {
    frames: total,
    masks: [
      {
        id: 'hole',
        // the shut frames have no opening at all
        keys: [
          { f: 0, shape: open },
          { f: 4, shape: half },
          { f: b.shut, shape: [] },
          { f: b.reopen, shape: half },
          { f: b.open, shape: open },
        ],
      },
    ],
    children: [...lids, { use: 'blackboyeyebHFG', mask: 'hole', keys: pupilKeys(eye, 0) }, { use: 'blackboyeyebHFG', mask: 'hole', keys: pupilKeys(eye, 1) }, ...brows, ...tears],
  };
}

export const EYE_BODIES: Record<string, Body> = lazyTable(EYES, (eye) => eyeBody(eye));
