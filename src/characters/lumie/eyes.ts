// Lumie's eye clips as looks over the one eye rig: the witch rig's pairs, the single and paired
// blink eyes of the waiting reactions, the front pair, and the gaze clips of the home, door and
// street rigs. A look says which pictures, where the eyeballs rest and glance, how the brows dip.
import type { Body, Place } from '../../authoring';
import { BLINK, dipping, eyeBody, inClip, lower, mirrored, piece, pictureBody, SOB_BLINK, type Brow, type Eyeball, type Look, type Opening, type Piece } from './eye-rig';

/**
 * With one argument both axes get the same scale, so s(0.206) is uniform; s(0.116, 0.12) stretches
 * the two axes separately.
 */
const s = (sx: number, sy = sx): Place => ({ scaleX: sx, scaleY: sy });
/**
 * The extra fields are spread last, so an x or y inside them would win over the two arguments;
 * callers here pass just scale, skew, rotation or registration fields.
 */
const xy = (x: number, y: number, more: Place = {}): Place => ({ x, y, ...more });

// --- the witch rig ---------------------------------------------------------------------------

// the front pair's pictures, placed straight into the clip
const ART_626 = {
  open: [piece('Symbol14', -30.5, 4.4), mirrored('Symbol14', 24.1, 4.3)],
  half: [piece('Symbol15', -30.1, 4.3), mirrored('Symbol15', 23.7, 4.1)],
  shut: [piece('_628', -47.9, -14, s(0.206)), mirrored('_628', 41.3, -13.9, s(0.206))],
};
// the witch rig's own pictures, one pose clip per lid state
const ART_251 = {
  open: [{ ...piece('FrontEyes1', -3.2, 4.5), synched: true }],
  half: [{ ...piece('FrontEyes2', -3.2, 4.4), synched: true }],
  shut: [{ ...piece('FrontEyes3', -3.3, 4.6), synched: true }],
};

/**
 * An eye's row reads as x from, x to, y from, y to, measured from the origin: the left eye spans y
 * 6.5 - 11.9 = -5.4 to 6.5 + 11.9 = 18.4 in the clip.
 */
const OPEN_626: Opening = {
  origin: [-3.2, 6.5],
  eyes: [
    [-37.5, -12.1, -11.9, 11.9],
    [11.8, 37.6, -11.9, 11.9],
  ],
};
/**
 * The lower edge stays put while the upper one comes down: 11.7 - 9.5 = 2.2 to 11.7 + 6.8 = 18.5,
 * against -5.4 to 18.4 when fully open. Moving the origin without adjusting the rows would shift
 * both edges.
 */
const HALF_626: Opening = {
  origin: [-3.3, 11.7],
  eyes: [
    [-37.4, -12.2, -9.5, 6.8],
    [11.9, 37.5, -9.5, 6.8],
  ],
};
/**
 * Differs from HALF_626 by 0.1 at the upper edge and at the outer corners. The downward look and
 * the front pair use this one.
 */
const HALF_626_LOW: Opening = {
  origin: [-3.3, 11.7],
  eyes: [
    [-37.3, -12.2, -9.6, 6.8],
    [11.9, 37.4, -9.6, 6.8],
  ],
};
/**
 * Reaches higher than the 626 opening: 6.6 - 13.7 = -7.1 at the top, with the bottom at 18.5.
 */
const OPEN_251: Opening = {
  origin: [-3.3, 6.6],
  eyes: [
    [-38.3, -12.2, -13.7, 11.9],
    [12.5, 38.4, -13.7, 11.9],
  ],
};
// keyed again after the blink, a little differently inside the same extent
const OPEN_251_AGAIN: Opening = {
  origin: [-3.3, 6.6],
  eyes: [
    [-38.3, -12.6, -13.7, 11.9],
    [12.1, 38.4, -13.5, 11.9],
  ],
};
/**
 * Resolves to 11.8 - 9.8 = 2.0 at the top and 18.5 at the bottom, so the bottom edge matches
 * OPEN_251 and just the upper lid travels.
 */
const HALF_251: Opening = {
  origin: [-3.2, 11.8],
  eyes: [
    [-37.3, -12.4, -9.8, 6.7],
    [12.3, 37.5, -9.8, 6.7],
  ],
};

/**
 * The right eyeball is the same picture flipped left to right by skewY 180, and its half place
 * repeats that skew. The list order is left, then right, which the glance rows rely on. Without
 * rightHalf the half key is left out altogether; with it, LMeyedown moves the right ball from
 * (21.3, 12.7) to (21.4, 12.9) while the left has no half place.
 */
const pairOf = (use: string, left: [number, number], right: [number, number], rightHalf?: [number, number]): Eyeball[] => [
  { use, rest: xy(...left) },
  { use, rest: xy(right[0], right[1], { skewY: 180 }), ...(rightHalf ? { half: xy(rightHalf[0], rightHalf[1], { skewY: 180 }) } : {}) },
];

/**
 * half and shut are distances the brow drops from its rest y, not positions, and both brows share
 * them. Just the left x can be chosen; the right brow is fixed at 22.8.
 */
const witchBrows = (use: string, lx: number, half: number, shut: number): Brow[] => [dipping(use, xy(lx, -21.9), half, shut), dipping(use, xy(22.8, -21.9, { skewY: 180 }), half, shut)];

/**
 * Its callers choose the eyeballs and the half-lid opening; the art, length, full opening and
 * slight brow dip are common to both.
 */
function witch626(balls: Eyeball[], narrowed: Opening): Look {
  return { frames: 40, art: ART_626, balls, opening: { full: OPEN_626, narrowed }, brows: witchBrows('Symbol17', -29.4, 0.2, 0.4) };
}

/**
 * Reads balls[0] as the left eye and balls[1] as the right, so the list needs two entries. The
 * spread of more comes last, which lets a look add a glance, tears or another blink, and would
 * also let it replace any field set above it.
 */
function witch251(frames: number, balls: [number, number][], brows: Brow[], more: Partial<Look> = {}): Look {
  return {
    frames,
    art: ART_251,
    balls: pairOf('FrontEyeBall', balls[0], balls[1]),
    opening: { full: OPEN_251, narrowed: HALF_251, again: OPEN_251_AGAIN },
    brows,
    ...more,
  };
}

/**
 * Zero dips keep the brows at rest height while the lids close. Three looks hold this same array,
 * so changing it in place would change them together.
 */
const stillBrows = witchBrows('FrontEyebro', -29.3, 0, 0);

/** Both eyeballs after the blink: [frame, left x, left y, right x, right y]. */
type Glance = readonly (readonly [number, number, number, number, number])[];

/**
 * Turns a flat row into a frame with one place per eyeball, in the left, right order of pairOf:
 * [19, -32, 9.5, 17.3, 9.5] becomes frame 19 with (-32, 9.5) and (17.3, 9.5). The places carry x
 * and y alone, without the right ball's flip.
 */
const glancing = (g: Glance): Look['glance'] => g.map(([f, lx, ly, rx, ry]) => [f, [xy(lx, ly), xy(rx, ry)]] as const);

/**
 * The eyes go left to -32 at frame 19, swing right to -24.7 at frame 46, and are back at (-28,
 * 9.3) and (21.3, 9.3) by frame 60. That last row equals the resting places of LMeyewatch, so the
 * two must be changed together. Frames rise and stay below the look's length of 74.
 */
const WATCH_GLANCE: Glance = [
  [16, -29.3, 9.3, 19.1, 9.5],
  [19, -32, 9.5, 17.3, 9.5],
  [29, -29.3, 9.3, 19.1, 9.5],
  [32, -28, 9.3, 21.3, 9.3],
  [42, -25.7, 9.3, 23.6, 9.3],
  [46, -24.7, 9.3, 24.6, 9.3],
  [57, -25.7, 9.3, 23.6, 9.3],
  [60, -28, 9.3, 21.3, 9.3],
];
/**
 * Keyed at the same frames as WATCH_GLANCE with slightly different places, and it too ends on the
 * resting places, here those of LMeyetense, whose clip is 73 frames long.
 */
const TENSE_GLANCE: Glance = [
  [16, -29.4, 9.3, 19.2, 9.6],
  [19, -32, 9.3, 17.6, 9.2],
  [29, -29.5, 9.2, 19.1, 9.3],
  [32, -28, 9.3, 21.3, 9.3],
  [42, -25.7, 9.3, 22.8, 9.2],
  [46, -24.4, 9.1, 25.5, 9.4],
  [57, -25.8, 9.2, 22.7, 9.4],
  [60, -28, 9.3, 21.3, 9.3],
];

/**
 * Gives a single brow entry where witchBrows gives two, so one picture at one place takes both
 * dips.
 */
const tenseWitchBrows = (x: number, y: number, half: number, shut: number): Brow[] => [dipping('_654pngcopy', xy(x, y, s(0.16)), half, shut)];

/**
 * Keys are clip names and reach EYE_BODIES through EYE_LOOKS. LMeye and LMeyedown use the 626
 * pictures, the rest the 251 ones. Gaze direction comes from the resting places alone: LMeyetop
 * lifts the left ball from the 9.3 of LMeyewatch to 3.5. The two sob looks replace the blink, and
 * one of them adds tears.
 */
export const WITCH_LOOKS: Record<string, Look> = {
  LMeye: witch626(pairOf('Symbol16', [-28, 9.3], [21.5, 9.3]), HALF_626),
  LMeyedown: witch626(pairOf('Symbol16', [-27.4, 12], [21.3, 12.7], [21.4, 12.9]), HALF_626_LOW),
  LMeyetop: witch251(
    40,
    [
      [-33, 3.5],
      [15.1, 4.4],
    ],
    stillBrows,
  ),
  LMeyethink: witch251(
    40,
    [
      [-22.6, 3.3],
      [26.3, 4.2],
    ],
    witchBrows('FrontEyebro', -29.3, 1.7, 4.2),
  ),
  LMeyeside22: witch251(
    40,
    [
      [-22.3, 8.2],
      [25.7, 9.3],
    ],
    stillBrows,
  ),
  LMeyesidetavo: witch251(
    40,
    [
      [-20.8, 5.3],
      [27.4, 4.8],
    ],
    stillBrows,
  ),
  LMeyewatch: witch251(
    74,
    [
      [-28, 9.3],
      [21.3, 9.3],
    ],
    witchBrows('FrontEyebro', -29.3, 0.1, 0.8),
    { glance: glancing(WATCH_GLANCE) },
  ),
  LMeyetense: witch251(
    73,
    [
      [-28, 9.3],
      [21.3, 9.3],
    ],
    tenseWitchBrows(-36.4, -23.7, 0.8, 1.2),
    { glance: glancing(TENSE_GLANCE) },
  ),
  LMeyesob: witch251(
    40,
    [
      [-28, 9.3],
      [21.3, 9.3],
    ],
    tenseWitchBrows(-36.2, -23.5, 0.6, 1),
    {
      blink: SOB_BLINK,
      tears: [piece('_655', -36.3, 15, s(0.16))],
    },
  ),
  LMeyesobcopy: witch251(
    40,
    [
      [-28, 9.3],
      [21.3, 9.3],
    ],
    [dipping('_860', xy(-36.3, -23.7, s(0.16)), 0.8, 1.2), dipping('_860', xy(31.4, -24, { ...s(0.163, 0.165), skewX: 8.1, skewY: 188.1 }), 0.8, 1.2)],
    { blink: SOB_BLINK },
  ),
};

/**
 * Small clips that other looks place by name: FrontEyes1 to 3 serve ART_251, and Symbol92 to 94
 * serve FRONT_PAIR. The halves sit around x = 0, so the placing clip supplies the offset: Symbol92
 * at x -3.2 puts its eyes at -30.5 and 24.1, the same x values ART_626 uses directly.
 */
const POSE_CLIPS: Record<string, Piece[]> = {
  FrontEyes1: [piece('FrontEye1', -27.2, 0), mirrored('FrontEye1', 27.3, 0)],
  FrontEyes2: [piece('FrontEye2', -26.8, 0), mirrored('FrontEye2', 26.8, 0)],
  FrontEyes3: [piece('FrontEye3', -26.8, 0), mirrored('FrontEye3', 26.8, 0)],
  // the front pair's three poses
  Symbol92: [piece('Symbol14', -27.3, 0.1), mirrored('Symbol14', 27.3, 0)],
  Symbol93: [piece('Symbol15', -26.9, 0.1), mirrored('Symbol15', 26.9, -0.1)],
  Symbol94: [piece('_628', -44.6, -18.5, s(0.206)), mirrored('_628', 44.6, -18.3, s(0.206))],
};
// Marks the pieces in place, and has to run before EYE_BODIES at the end of the module turns these
// lists into bodies. Symbol92 to 94 stay unmarked.
for (const list of [POSE_CLIPS.FrontEyes1, POSE_CLIPS.FrontEyes2, POSE_CLIPS.FrontEyes3]) for (const p of list) p.synched = true;

// --- the front pair and the waiting reactions' blink eyes ---------------------------------------

const FRONT_PAIR: Look = {
  frames: 40,
  art: { open: [piece('Symbol92', -3.2, 4.4)], half: [piece('Symbol93', -3.2, 4.2)], shut: [piece('Symbol94', -3.3, 4.5)] },
  balls: pairOf('Symbol16', [-28, 9.3], [21.5, 9.3]),
  opening: { full: OPEN_626, narrowed: HALF_626_LOW },
  brows: [
    { use: 'Symbol17', rest: xy(-29.4, -21.9), half: xy(-29.4, -20.3), shut: xy(-29.4, -17.7) },
    { use: 'Symbol17', rest: xy(22.8, -21.9, { skewY: 180 }), half: xy(22.8, -20.3, { skewY: 180 }), shut: xy(22.8, -17.7, { skewY: 180 }) },
  ],
};

/**
 * The template decides more than length: watch and tense get a glance, sob gets tears, and the
 * brow's rest and dip are chosen from it as well.
 */
type Template = 'blink' | 'watch' | 'tense' | 'sob';
/**
 * The 75 frames of watch and tense leave room after the last glance key at frame 60; a shorter
 * clip would cut into the glance.
 */
const LENGTH: Record<Template, number> = { blink: 40, watch: 75, tense: 75, sob: 40 };

/** The leaves of a single eye: open, half, shut, eyeball. */
type Leaves = readonly [string, string, string, string];

/** The four copy sets of the single eyes' leaves: plain (home and door), front, door, back. */
export const LEFT_LEAVES: Record<'plain' | 'front' | 'door' | 'back', Leaves> = {
  plain: ['Sym097bol6', 'Sy567mbol7', '_56789_1', 'Sy89mbol5'],
  front: ['Sym097bol6_1', 'Sy567mbol7_1', '_56789', 'Sy89mbol5_1'],
  door: ['Sym097bol6copy', 'Sy567mbol7copy', '_56789copy', 'Sy89mbol5copy'],
  back: ['Sym097bol6copy2', 'Sy567mbol7copy2', '_56789copy2', 'Sy89mbol5copy2'],
};
/**
 * Same order as LEFT_LEAVES: open, half, shut, eyeball. The eyeball names are the ones the gaze
 * sets use for the same rig, such as iball3_4copy3 for the door.
 */
export const RIGHT_LEAVES: Record<'plain' | 'front' | 'door' | 'back', Leaves> = {
  plain: ['Sy56m56bol9', 'Sym567bol11', 'Sy678mbol12', 'iball3_4'],
  front: ['Sy56m56bol9_1', 'Sym567bol11_1', 'Sy678mbol12_1', 'iball3_4copy2'],
  door: ['Sy56m56bol9copy', 'Sym567bol11copy', 'Sy678mbol12copy', 'iball3_4copy3'],
  back: ['Sy56m56bol9copy2', 'Sym567bol11copy2', 'Sy678mbol12copy2', 'iball3_4copy4'],
};

/** The glance of the watch and tense eyes: [frame, left eye, right eye (x in its own space), pair]. */
const SINGLE_GLANCE: readonly (readonly [number, readonly [number, number], number, readonly [number, number]])[] = [
  [16, [0, 7], 8.6, [-49, 0.6]],
  [19, [-2.4, 6.7], 13.4, [-52, 1]],
  [29, [0, 7], 8.6, [-49, 0.6]],
  [32, [4.1, 7.1], 5.8, [-47, 0.3]],
  [42, [8.5, 7.7], 1.8, [-43, -0.3]],
  [46, [12.5, 7.8], -4, [-39, -0.9]],
  [57, [8.5, 7.7], 1.8, [-43, -0.3]],
  [60, [4.1, 7.1], 5.8, [-47, 0.3]],
];
/**
 * One timing table serves three kinds of eye, and pick takes the column that fits. The result is
 * wrapped in a one-entry list because these looks have one eyeball picture. For frame 19 the left
 * eye gets (-2.4, 6.7), the right eye x 13.4 and the pair (-52, 1). Blink and sob get undefined,
 * meaning no glance.
 */
const glanceOf = (t: Template, pick: (row: (typeof SINGLE_GLANCE)[number]) => Place): Look['glance'] => (t === 'watch' || t === 'tense' ? SINGLE_GLANCE.map((row) => [row[0], [pick(row)]] as const) : undefined);

/**
 * Shared by the left eye and the seated pair; the right eye has a slightly flatter tear of its
 * own.
 */
const TEAR = s(0.0625, 0.077);

/**
 * The two skews lie about 180 degrees apart, so the brow picture is mirrored and tilted by roughly
 * 2.5 degrees. The right watch eye uses it too, since that eye is drawn mirrored.
 */
const UPRIGHT_LEFT: Place = { x: 16.3, y: -42, ...s(0.116, 0.12), skewX: 2.5, skewY: -177.6 };
/**
 * A plain rotation near 180 turns the brow upside down without mirroring it, and it rests 7.3
 * lower than the upright brow.
 */
const TENSE_LEFT: Place = { x: 16.9, y: -34.7, ...s(0.116, 0.12), rotation: 174 };
/**
 * Also the resting place for the right sob eye, because rightEye treats everything but watch as
 * tense.
 */
const TENSE_RIGHT: Place = { x: 17.4, y: -34.6, ...s(0.116, 0.12), rotation: 170.8 };

/** The viewer's-left single eye (the `_5001` pictures). */
function leftEye(t: Template, [open, half, shut, ball]: Leaves): Look {
  // Tense and sob share the last branch. The watch brow goes down in two steps, from -42 to -40.9
  // and then -38.4, while the tense one has the same y, -33.7, for half and shut.
  const brow: Brow =
    t === 'blink'
      ? { use: '_567880', rest: { x: 16.6, y: -42, ...s(0.114, 0.12), skewX: 6, skewY: -177.4 }, half: xy(16.6, -41), shut: xy(16.1, -38.2) }
      : t === 'watch'
        ? { use: '_567880', rest: UPRIGHT_LEFT, half: xy(16.6, -40.9), shut: xy(16.1, -38.4) }
        : // the tense brow drops once and stays down until the lids open
          { use: '_567880', rest: TENSE_LEFT, half: lower(TENSE_LEFT, 1), shut: lower(TENSE_LEFT, 1) };
  // The ball's resting place (4.1, 7.1) is also the last glance row, so the glance ends where the
  // eye started. At half lid the ball sinks by 1.7 to 8.8 while the opening's top falls from 1.5 -
  // 17.3 = -15.8 to 8.9 - 10.2 = -1.3.
  return {
    frames: LENGTH[t],
    art: {
      open: [{ use: open, place: { x: 0.1, y: -1.7, ...s(1.01, 1.001), skewX: 2.6, skewY: -0.3, regX: 0.1, regY: -0.1 }, again: xy(0.6, -1.8) }],
      half: [piece(half, 1.5, -1.9)],
      shut: [piece(shut, 3.6, -0.7)],
    },
    balls: [{ use: ball, rest: { x: 4.1, y: 7.1, ...s(1.094, 1.04), skewX: 9.8, skewY: 6.7, regX: 0.4, regY: 0.3 }, half: xy(4.3, 8.8) }],
    opening: { full: { origin: [4.5, 1.5], eyes: [[-19.2, 19.7, -17.3, 17.4]] }, narrowed: { origin: [4.5, 8.9], eyes: [[-19.4, 19.5, -10.2, 9.6]] } },
    brows: [brow],
    tears: t === 'sob' ? [piece('_645', -9.2, 14.4, TEAR)] : undefined,
    glance: glanceOf(t, ([, [x, y]]) => xy(x, y)),
  };
}

/** The viewer's-right single eye (the `_4006` pictures, drawn mirrored; the parent mirrors it back). */
function rightEye(t: Template, [open, half, shut, ball]: Leaves, ballDips: boolean): Look {
  // Unlike the left eye's tense brow, this one keeps falling as the lids close: from -34.6 to
  // -33.6 at half and -31.6 when shut.
  const brow: Brow = t === 'watch' ? { use: '_567880', rest: UPRIGHT_LEFT, half: xy(16.1, -40.6), shut: xy(16.3, -38.3) } : { use: '_567880', rest: TENSE_RIGHT, half: xy(17.2, -33.6), shut: xy(16.9, -31.6) };
  // Held in a variable so the half place can copy the flip and x and change just y, from 8 to 9.5.
  // The x of 5.8 matches the last glance row.
  const rest: Place = { x: 5.8, y: 8, skewY: 180 };
  // The glance keys x alone, as the table has no y for this eye. Its x runs the other way because
  // the drawing is mirrored: at frame 19 the left eye moves down to -2.4 while this one moves up
  // to 13.4. With ballDips false the half key is absent rather than undefined.
  return {
    frames: LENGTH[t],
    art: { open: [piece(open, 2.8, -4.6)], half: [piece(half, 3.6, -4.7)], shut: [piece(shut, 5.6, -3.5)] },
    balls: [{ use: ball, rest, ...(ballDips ? { half: { ...rest, y: 9.5 } } : {}) }],
    opening: { full: { origin: [3.9, 2.9], eyes: [[-20.1, 20.2, -18.1, 17.4]] }, narrowed: { origin: [4, 10.5], eyes: [[-19.2, 19.3, -9.5, 9.6]] } },
    brows: [brow],
    tears: t === 'sob' ? [piece('_645', -5.8, 16.6, s(0.0625, 0.068))] : undefined,
    glance: glanceOf(t, ([, , x]) => ({ x })),
  };
}

/** The seated blink eye on the viewer's right, drawn with the pair's pictures. */
const RIGHT_BLINK: Look = {
  frames: 40,
  art: {
    open: [{ ...mirrored('_640', 31.5, -22.8, s(0.16)), again: { x: 30.9, y: -23.5, ...s(0.166), skewY: 180 } }],
    half: [mirrored('_639', 31.2, -22.7, s(0.16))],
    shut: [mirrored('_641', 31.2, -23.1, s(0.16))],
  },
  // the right-hand eyeball of the pair picture; the other one falls outside the opening
  balls: [{ use: '_642', rest: { x: 83.5, y: -11.6, ...s(0.16), skewY: 180 }, again: { x: 84.8, y: -11.8, ...s(0.166), skewY: 180 } }],
  opening: {
    full: { origin: [4.1, 3.8], eyes: [[-20, 20, -18, 18]] },
    narrowed: { origin: [2.4, 11.9], eyes: [[-19.8, 19.8, -14.3, 10.1]] },
    again: { origin: [2.5, 4.1], eyes: [[-20.8, 20.8, -18.7, 18.7]] },
  },
  brows: [
    {
      use: '_638',
      rest: { x: -8, y: -44, ...s(0.16), skewX: 9.8, skewY: 7.4 },
      half: { x: -7.8, y: -43.3, rotation: 9.8, skewX: 0, skewY: 0 },
      shut: { x: -7.9, y: -40.7, rotation: 9.8, skewX: 0, skewY: 0 },
      again: { x: -8.6, y: -45.2, ...s(0.166), rotation: 0, skewX: 9.8, skewY: 7.4 },
    },
  ],
};

// --- the first and second eye art of the gaze clips -------------------------------------------

/** The first art's openings in clip units: viewer's left, viewer's right. */
const FIRST_OPEN = inClip(
  [1.4, 10.7],
  [
    [-51.4, -14.6, -6.0, 28.1],
    [13.0, 54.4, -7.6, 28.4],
  ],
);
/**
 * Here the rows are in clip units, so they compare directly with FIRST_OPEN: the left eye's top
 * drops from -6.0 to 5.6 while its bottom stays at 28.1.
 */
const FIRST_HALF = inClip(
  [1.9, 18.5],
  [
    [-49.3, -15.0, 5.6, 28.1],
    [13.4, 53.2, 4.1, 28.6],
  ],
);
/**
 * FIRST_OPEN with the left eye and the origin shifted by 0.1 in x; it is paired with FIRST_HALF,
 * as there is no separate half opening for this gaze.
 */
const USER_OPEN = inClip(
  [1.5, 10.7],
  [
    [-51.3, -14.5, -6.0, 28.1],
    [13.0, 54.4, -7.6, 28.4],
  ],
);
/**
 * Both upper edges sit 0.2 lower than in FIRST_OPEN, for example -5.8 instead of -6.0; the lower
 * edges are unchanged.
 */
const DOWN_OPEN = inClip(
  [1.4, 10.8],
  [
    [-51.4, -14.6, -5.8, 28.1],
    [13.0, 54.4, -7.4, 28.4],
  ],
);
/**
 * Keeps the same 0.2 offset against FIRST_HALF, so the lid travels as far as in the front gaze:
 * from -5.8 to 5.8 is 11.6.
 */
const DOWN_HALF = inClip(
  [1.9, 18.5],
  [
    [-49.3, -15.0, 5.8, 28.1],
    [13.4, 53.2, 4.3, 28.6],
  ],
);
/**
 * Shifted the other way from DOWN_OPEN: the upper edges are 0.2 higher than in FIRST_OPEN, at -6.2
 * and -7.8.
 */
const TOP_OPEN = inClip(
  [1.4, 10.7],
  [
    [-51.4, -14.6, -6.2, 28.1],
    [13.0, 54.4, -7.8, 28.4],
  ],
);
/**
 * Upper edges are 0.1 lower than in FIRST_HALF, so the left lid travels 11.9 rather than 11.6.
 */
const TOP_HALF = inClip(
  [1.9, 18.6],
  [
    [-49.3, -15.0, 5.7, 28.1],
    [13.4, 53.2, 4.2, 28.6],
  ],
);
// the viewer's-right opening a little lower and narrower
const TENSESIDE_OPEN = inClip(
  [1.4, 10.7],
  [
    [-51.4, -14.6, -6.0, 28.1],
    [13.0, 53.2, -6.9, 28.4],
  ],
);
/**
 * Belongs with secondArt; its corners differ slightly from the first art's, so the openings are
 * not interchangeable with the pictures.
 */
const SECOND_OPEN = inClip(
  [1.6, 10.6],
  [
    [-50.7, -14.5, -5.9, 28.2],
    [13.4, 54.3, -7.7, 28.7],
  ],
);
/**
 * This art's half lid comes down further than the first one's: the left top goes from -5.9 to 8.6,
 * a travel of 14.5 against 11.6.
 */
const SECOND_HALF = inClip(
  [1.6, 18.7],
  [
    [-50.3, -14.9, 8.6, 28.2],
    [13.8, 53.9, 8.8, 28.6],
  ],
);

/**
 * The skews are exactly 180 apart, which mirrors the brow and tilts it by -3.3 degrees.
 * FIRST_BROWS and the watch pair share it, so both change with it.
 */
const RIGHT_BROW_638: Place = { ...s(0.184, 0.171), skewX: -3.3, skewY: 176.7 };

/** The first art's brows: the viewer's-right one mirrored. */
const FIRST_BROWS: Brow[] = [
  { use: '_638', rest: xy(-51.4, -31, s(0.16)), half: xy(-51.2, -30), shut: xy(-51.4, -27.4) },
  { use: '_638', rest: xy(49.1, -36.3, RIGHT_BROW_638), half: xy(49.1, -35.2), shut: xy(48.9, -32.6) },
];

/**
 * half and shut move just the left eye's lid pictures; RAISED_ART is the one caller that overrides
 * them. Place fields are optional, and the assertions in the body assume both x and y are given.
 */
function firstArt(leaf: string, half: Place = xy(-58.8, -17.1), shut: Place = xy(-55, -17.2)): Look['art'] {
  // Left eye first, right eye second in each state. The leaf name reaches just the left open eye,
  // so copies of a rig share the remaining pictures.
  return {
    open: [piece(leaf, -36.8, 8.2), piece('_640', 10.4, -18.5, s(0.16))],
    half: [piece('_635', half.x!, half.y!, s(0.161, 0.16)), piece('_639', 10.5, -18.6, s(0.16))],
    shut: [piece('_637', shut.x!, shut.y!, s(0.16)), piece('_641', 10.6, -18.7, s(0.16))],
  };
}

/** The second art's brows (one bitmap, the viewer's-left one mirrored). */
const secondBrows = (use: string): Brow[] => [
  { use, rest: xy(22.4, -35.3, s(0.121)), half: xy(22.4, -34.3), shut: xy(22.4, -31.8) },
  { use, rest: xy(-28.4, -32, { ...s(0.105, 0.119), skewX: -4.2, skewY: 175.8 }), half: xy(-28.4, -31), shut: xy(-28.4, -28.3) },
];

/**
 * One clip per lid state holds both eyes, hence a single piece in each list. Names such as
 * Symbol16copy are themselves bodies built from LID_PAIRS.
 */
const secondArt = ([open, half, shut]: readonly [string, string, string]): Look['art'] => ({
  open: [piece(open, 2.1, 7.8)],
  half: [piece(half, 2.4, 7.9)],
  shut: [piece(shut, 4.4, 8.4)],
});

/**
 * One picture carries both eyeballs, so x and y place the picture rather than either pupil, and
 * the two eyes keep a fixed distance.
 */
const pairBall = (x: number, y: number): Eyeball[] => [{ use: '_642', rest: xy(x, y, s(0.16)) }];

/** Two one-eyeball leaves, each drawn at its own scale and slant. */
const twoBalls = (use: string, l: [number, number], r: [number, number]): Eyeball[] => [
  { use, rest: xy(...l, { ...s(0.925, 0.986), skewX: -9.1, skewY: -6.2 }) },
  { use, rest: xy(...r, { ...s(1.039, 1.056), skewX: -12.5, skewY: -9.5 }) },
];

/**
 * The looks built here get 40 frames and no glance, tears or blink of their own. A caller that
 * passes no brows gets the first art's brows, so looks on the second art must pass theirs.
 */
const gaze = (art: Look['art'], balls: Eyeball[], full: Opening, narrowed: Opening, brows: Brow[] = FIRST_BROWS): Look => ({
  frames: 40,
  art,
  balls,
  opening: { full, narrowed },
  brows,
});

/** The six gazes of the street, and of the home rig, on one set of leaves. */
function gazes(leaf: string, ball: string, side: readonly [string, string, string], downLeft: readonly [string, string, string]) {
  // Four of the six looks hold this same art object, and HOME_LOOKS borrows it again through
  // HOME_SET.front.art, so it must be treated as read-only.
  const first = firstArt(leaf);
  // front and user move one pair picture, from x -47 to -42.6. The other four place two balls
  // because the spacing changes: 68.6 apart for sidee, 63.7 for down. The second art always comes
  // with its own openings and brows.
  return {
    front: gaze(first, pairBall(-47, 0.3), FIRST_OPEN, FIRST_HALF),
    user: gaze(first, pairBall(-42.6, 0.4), USER_OPEN, FIRST_HALF),
    sidee: gaze(first, twoBalls(ball, [-22.4, 10.3], [46.2, 7.8]), FIRST_OPEN, FIRST_HALF),
    down: gaze(first, twoBalls(ball, [-32.8, 20], [30.9, 19.5]), DOWN_OPEN, DOWN_HALF),
    side: gaze(secondArt(side), twoBalls(ball, [-39.5, 12.6], [25.1, 12.1]), SECOND_OPEN, SECOND_HALF, secondBrows('_50')),
    downLeft: gaze(secondArt(downLeft), twoBalls(ball, [-36.4, 18.2], [27.3, 17.7]), SECOND_OPEN, SECOND_HALF, secondBrows('_50pngcopy3')),
  };
}

/**
 * The triples are open, half and shut, first for side and then for downLeft. The four sets differ
 * in picture names alone; places, openings and brows are the same.
 */
const FRONT_SET = gazes('Symbol20copy', 'iball3_4copy2', ['Symbol16copy5', 'Symbol17copy5', 'Symbol18copy4'], ['Symbol16copy6', 'Symbol17copy6', 'Symbol18copy5']);
/**
 * The numbers in the names do not line up across a triple: open and half carry copy7 where shut
 * carries copy6.
 */
const DOOR_SET = gazes('Symbol20copy2', 'iball3_4copy3', ['Symbol16copy7', 'Symbol17copy7', 'Symbol18copy6'], ['Symbol16copy8', 'Symbol17copy8', 'Symbol18copy7']);
/**
 * Both lid triples of this set are built in LID_PAIRS, so a rename has to be made in both places.
 */
const BACK_SET = gazes('Symbol20copy3', 'iball3_4copy4', ['Symbol16copy9', 'Symbol17copy9', 'Symbol18copy8'], ['Symbol16copy10', 'Symbol17copy10', 'Symbol18copy9']);
/**
 * HOME_LOOKS takes its six gazes from here and reuses the front art for the tense looks.
 */
const HOME_SET = gazes('Symbol20', 'iball3_4', ['Symbol16_1', 'Symbol17_1', 'Symbol18'], ['Symbol16copy3', 'Symbol17copy3', 'Symbol18copy3']);

/**
 * Suffixes do not map evenly to rigs, so the names are listed by hand. Blumeyesidecopy is the
 * door's side gaze, but Blumeyedowncopy is the front's downLeft one, and the door's down gaze is
 * Blumeyedowncopy2.
 */
export const STREET_LOOKS: Record<string, Look> = {
  Blumeye: FRONT_SET.front,
  Blumeyecopy: DOOR_SET.front,
  Blumeyecopy2: BACK_SET.front,
  Blumeyeuser: FRONT_SET.user,
  Blumeyeusercopy: DOOR_SET.user,
  Blumeyeusercopy2: BACK_SET.user,
  Blumeyesidee: FRONT_SET.sidee,
  Blumeyesideecopy: DOOR_SET.sidee,
  Blumeyesideecopy2: BACK_SET.sidee,
  Blumeyedown: FRONT_SET.down,
  Blumeyedowncopy2: DOOR_SET.down,
  Blumeyedowncopy4: BACK_SET.down,
  Blumeyeside: FRONT_SET.side,
  Blumeyesidecopy: DOOR_SET.side,
  Blumeyesidecopy2: BACK_SET.side,
  Blumeyedowncopy: FRONT_SET.downLeft,
  Blumeyedowncopy3: DOOR_SET.downLeft,
  Blumeyedowncopy5: BACK_SET.downLeft,
};

// the tense brows: upside down and tilted, inner ends higher
const TENSE_BROWS: Brow[] = [
  { use: '_638', rest: xy(-49, -17.7, { ...s(0.16), skewX: 165.8, skewY: -14.2 }), half: xy(-49.2, -16.1), shut: xy(-48.7, -14.9) },
  { use: '_638', rest: xy(48.4, -20.3, { ...s(0.184, 0.171), rotation: -165.5 }), half: xy(48.2, -18.6), shut: xy(48.7, -17.5) },
];
// the shivering brows change their shape with the lids as well
const SHIVER_BROWS: Brow[] = [
  {
    use: '_638',
    rest: { x: -50.6, y: -17.5, ...s(0.159, 0.16), skewX: 180, skewY: -13.6 },
    half: { x: -50.6, y: -15.5, ...s(0.162, 0.16), skewX: 177.3, skewY: -14 },
    shut: { x: -49.1, y: -15.2, ...s(0.162, 0.148), skewX: 166.5, skewY: -13.5 },
  },
  {
    use: '_638',
    rest: { x: 50.4, y: -20.4, ...s(0.187, 0.171), rotation: 0, skewX: -176.7, skewY: -166.5 },
    half: { x: 49, y: -19.3, ...s(0.182, 0.171), rotation: 0, skewX: -167.5, skewY: -166.1 },
    shut: { x: 48.6, y: -17.3, ...s(0.184, 0.186), rotation: -165.5, skewX: 0, skewY: 0 },
  },
];

/**
 * The left eye's half and shut pictures sit 0.5 lower than the defaults, for example y -16.6
 * instead of -17.1. The top and think looks share this one object.
 */
const RAISED_ART = firstArt('Symbol20', xy(-58.7, -16.6), xy(-55, -16.7));
/**
 * The right ball is the same leaf enlarged to 1.12 by 1.061. Both looks keep the balls 65 apart:
 * -39 to 26 for top, -27 to 38 for think.
 */
const raisedBalls = (l: [number, number], r: [number, number]): Eyeball[] => [
  { use: 'Symbol21', rest: xy(...l) },
  { use: 'Symbol21', rest: xy(...r, { ...s(1.12, 1.061), regX: 0.1, regY: 0.1 }) },
];

/**
 * The three tense looks keep the front art and change the ball, opening or brows.
 * Blumeyetenseside_1 has the ball and openings of Blumeyetense, and differs in its brows alone.
 * Blumeyesidecopy_1 is the side gaze with the balls 6.7 lower, and Blumeyedowncopy2_1 is downLeft
 * with them about 9 further right.
 */
export const HOME_LOOKS: Record<string, Look> = {
  Blumeye_1: HOME_SET.front,
  Blumeyeuser_1: HOME_SET.user,
  Blumeyesidee_1: HOME_SET.sidee,
  Blumeyedown_1: HOME_SET.down,
  Blumeyetop: gaze(RAISED_ART, raisedBalls([-39, 9.1], [26, 7.8]), TOP_OPEN, TOP_HALF),
  Blumeyethink: gaze(RAISED_ART, raisedBalls([-27, 5], [38, 3.7]), TOP_OPEN, TOP_HALF),
  Blumeyetense: gaze(HOME_SET.front.art, pairBall(-47, 0.3), FIRST_OPEN, FIRST_HALF, TENSE_BROWS),
  Blumeyetenseside: gaze(HOME_SET.front.art, pairBall(-52.5, 0.8), TENSESIDE_OPEN, FIRST_HALF, TENSE_BROWS),
  Blumeyetenseside_1: gaze(HOME_SET.front.art, pairBall(-47, 0.3), FIRST_OPEN, FIRST_HALF, SHIVER_BROWS),
  Blumeyeside_1: HOME_SET.side,
  Blumeyesidecopy_1: gaze(secondArt(['Symbol16copy', 'Symbol17copy', 'Symbol18copy_1']), twoBalls('iball3_4', [-39.5, 19.3], [25.1, 18.8]), SECOND_OPEN, SECOND_HALF, secondBrows('_50pngcopy')),
  Blumeyedowncopy_1: HOME_SET.downLeft,
  Blumeyedowncopy2_1: gaze(secondArt(['Symbol16copy2', 'Symbol17copy2', 'Symbol18copy2']), twoBalls('iball3_4', [-27.4, 18.2], [36.3, 17.7]), SECOND_OPEN, SECOND_HALF, secondBrows('_50pngcopy2')),
};

// --- the blink eyes of the waiting reactions ----------------------------------------------------

const PAIR_TENSE_BROWS: Brow[] = [
  // turned upside down: flipped top to bottom on the left, rotated on the right
  dipping('_638', xy(-49.6, -19.7, { ...s(0.16), skewX: 180 }), 0.4, 0.9),
  dipping('_638', xy(49, -25.7, { ...s(0.184, 0.171), rotation: -176.7 }), 0.4, 0.9),
];

/** The seated pair of the waiting reactions, drawn in one clip. */
function pairEyes(t: Exclude<Template, 'blink'>): Look {
  // The watch dips of 1 and 3.6 give the same heights as FIRST_BROWS, -31 to -30 to -27.4, but
  // with x held still. Sob shares the tense brows. The ball rests at (-47, 0.3), the pair column's
  // last glance row, so those two must stay equal.
  return {
    frames: LENGTH[t],
    art: firstArt('Symbol20'),
    balls: pairBall(-47, 0.3),
    opening: { full: FIRST_OPEN, narrowed: FIRST_HALF },
    brows: t === 'watch' ? [dipping('_638', xy(-51.4, -31, s(0.16)), 1, 3.6), dipping('_638', xy(49.1, -36.3, RIGHT_BROW_638), 1, 3.6)] : PAIR_TENSE_BROWS,
    tears: t === 'sob' ? [piece('_645', -43.2, 23.1, TEAR), mirrored('_645', 46.8, 23.5, TEAR)] : undefined,
    glance: glanceOf(t, ([, , , [x, y]]) => xy(x, y)),
  };
}

/**
 * The keys become clip names as they stand, so the uneven spellings (wacth, bkink) must be kept.
 * Left, right and pair versions of one template share its length and glance frames, which keeps
 * them in step. Eyeblinkwacth1 is the one right eye here whose ball does not dip.
 */
export const BLINK_LOOKS: Record<string, Look> = {
  Eyefrontblink: FRONT_PAIR,
  Eyebkink001: leftEye('blink', LEFT_LEAVES.plain),
  Eyeblink002: RIGHT_BLINK,
  Eyebkinkwatch: leftEye('watch', LEFT_LEAVES.plain),
  Eyeblinkwacth1: rightEye('watch', RIGHT_LEAVES.plain, false),
  Eyebkinkwatch_1: pairEyes('watch'),
  Eyebkinkwatchtense: leftEye('tense', LEFT_LEAVES.plain),
  Eyeblinkwacthtense1: rightEye('tense', RIGHT_LEAVES.plain, true),
  Eyebkinkwatchtense_1: pairEyes('tense'),
  Eyebkinksobbing: leftEye('sob', LEFT_LEAVES.plain),
  Eyeblinksobbing1: rightEye('sob', RIGHT_LEAVES.plain, true),
  Eyebkinksobbing_1: pairEyes('sob'),
  Eyebkinkwatchcopy: leftEye('watch', LEFT_LEAVES.front),
  Eyebkinkwatchcopy2: leftEye('watch', LEFT_LEAVES.door),
  Eyebkinkwatchcopy3: leftEye('watch', LEFT_LEAVES.back),
  // the street's right watch eyes drop their eyeballs with the lids, as the others do
  Eyeblinkwacth1copy: rightEye('watch', RIGHT_LEAVES.front, true),
  Eyeblinkwacth1copy2: rightEye('watch', RIGHT_LEAVES.door, true),
  Eyeblinkwacth1copy3: rightEye('watch', RIGHT_LEAVES.back, true),
  Eyebkinkwatchtense_2: leftEye('tense', LEFT_LEAVES.front),
  Eyebkinkwatchtensecopy: leftEye('tense', LEFT_LEAVES.door),
  Eyebkinkwatchtensecopy2: leftEye('tense', LEFT_LEAVES.back),
  Eyeblinkwacthtense1_1: rightEye('tense', RIGHT_LEAVES.front, true),
  Eyeblinkwacthtense1copy: rightEye('tense', RIGHT_LEAVES.door, true),
  Eyeblinkwacthtense1copy2: rightEye('tense', RIGHT_LEAVES.back, true),
  Eyebkinksobbing_2: leftEye('sob', LEFT_LEAVES.front),
  Eyebkinksobbingcopy: leftEye('sob', LEFT_LEAVES.door),
  Eyebkinksobbingcopy2: leftEye('sob', LEFT_LEAVES.back),
  Eyeblinksobbing1_1: rightEye('sob', RIGHT_LEAVES.front, true),
  Eyeblinksobbing1copy: rightEye('sob', RIGHT_LEAVES.door, true),
  Eyeblinksobbing1copy2: rightEye('sob', RIGHT_LEAVES.back, true),
};

// --- the lid pair pieces of the second eye art ------------------------------------------------

const lidPair = (left: string, right: string, pose: 'open' | 'half' | 'shut'): Piece[] =>
  ({
    open: [piece(left, -62.3, -24.8, { ...s(0.206), skewX: 1.1, skewY: -0.2 }), piece(right, 8.4, -26.8, s(0.27))],
    half: [piece(left, -60.7, -25, { ...s(0.206, 0.207), skewX: 1, skewY: -0.3 }), piece(right, 8, -26.7, s(0.267))],
    shut: [piece(left, -59, -25.5, { ...s(0.269, 0.267), skewX: 1, skewY: 0 }), piece(right, 6.4, -27, s(0.266))],
  })[pose];

/** The lid pair pieces by name: [left picture, right picture, pose]. */
export const LID_PAIRS: Record<string, readonly [string, string, 'open' | 'half' | 'shut']> = {
  Symbol16copy9: ['_5145', '_46', 'open'],
  Symbol16_1: ['_5145', '_46', 'open'],
  Symbol17copy9: ['_52', '_47', 'half'],
  Symbol17_1: ['_52', '_47', 'half'],
  Symbol18copy8: ['_53_1', '_48_1', 'shut'],
  Symbol16copy10: ['_51pngcopy3', '_46pngcopy3', 'open'],
  Symbol17copy10: ['_52pngcopy3', '_47', 'half'],
  Symbol18copy9: ['_53pngcopy3', '_48pngcopy3', 'shut'],
  Symbol16copy2: ['_51pngcopy2', '_46pngcopy2', 'open'],
  Symbol17copy2: ['_52pngcopy2', '_47', 'half'],
  Symbol18copy2: ['_53pngcopy2', '_48pngcopy2', 'shut'],
  Symbol16copy: ['_51pngcopy', '_46pngcopy', 'open'],
  Symbol17copy: ['_52pngcopy', '_47', 'half'],
  Symbol18copy_1: ['_53pngcopy', '_48pngcopy', 'shut'],
};

/** Every eye clip by name, with the blink its look keys. */
export const EYE_LOOKS: Record<string, Look> = { ...WITCH_LOOKS, ...BLINK_LOOKS, ...STREET_LOOKS, ...HOME_LOOKS };

/**
 * Built once at load from the three tables. A later spread wins when names collide; no name
 * repeats now, but a new duplicate would silently replace the earlier body. Symbol16copy, for
 * instance, comes from lidPair('_51pngcopy', '_46pngcopy', 'open').
 */
export const EYE_BODIES: Record<string, Body> = {
  ...Object.fromEntries(Object.entries(EYE_LOOKS).map(([name, look]) => [name, eyeBody(look)])),
  ...Object.fromEntries(Object.entries(POSE_CLIPS).map(([name, pieces]) => [name, pictureBody(pieces)])),
  ...Object.fromEntries(Object.entries(LID_PAIRS).map(([name, [l, r, pose]]) => [name, pictureBody(lidPair(l, r, pose))])),
};

/**
 * Passes the rig's blink timings on, so code importing the looks can get them from the same
 * module.
 */
export { BLINK, SOB_BLINK };
