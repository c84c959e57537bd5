// The witch at the door: her blinking eyes, mouth sheet, talk loop and palm sheet; one rig for
// her standing, watching, tense and laughing loops, the loops that hold the sweets bowl, her
// goodbye wave, her five lines with their speech box, and her walks out of and back into the
// house with a black shadow thrown ahead of her through the doorway.
//
// Units are her own: negative x is the way she faces (toward the children), the scene mirrors her.
import type { ChildDef, Key, MaskDef, ShapeData } from '../../engine';
import { during, ellipsePath, Figure, moved, off, polygon, r2, type Body, type BodyTable, type PartDef, type Place } from '../../authoring';
import { witchBones } from './bones';
import { speechBox } from '../../speech';

/**
 * Common scale of the pictures placed through `pic` and `centredPic`: 100 units of a picture
 * become 16 of hers.
 */
const S = 0.16;
/**
 * `more` is spread last, so a caller can override the scale as well as add to the placement.
 */
const pic = (id: string, x: number, y: number, more: Place = {}): Place => ({ x, y, scaleX: S, scaleY: S, ...more });

// --- eyes ------------------------------------------------------------------------------------

const EYE_FRAMES = 50;

/** The steps of a blink: frames, left picture, right leaf, and the lid step (0 open, 3 shut). */
const BLINK: readonly (readonly [from: number, to: number, left: string, right: string, step: 0 | 1 | 2 | 3])[] = [
  [0, 1, '_869', 'Symbol26', 0],
  [2, 3, '_870', 'Symbol30', 1],
  [4, 5, '_871', 'Symbol31', 2],
  [6, 11, '_872', 'Symbol32', 3],
  [12, 49, '_869', 'Symbol26', 0],
];

/**
 * The left picture keeps this one placement through all the lid steps, while the right leaf needs
 * the two below.
 */
const LEFT_EYE = pic('', -30.5, -2.1);
/**
 * The open leaf Symbol26 stands here, the three lidded leaves at y 3.6; `witchEye` chooses by id.
 */
const RIGHT_OPEN: Place = { x: 17, y: -0.7 };
const RIGHT_LIDDED: Place = { x: 17, y: 3.6 };

/** Each eye's opening, [centre x, bottom, half width, height] for the three open steps: the lids come down, the bottoms stay. */
const OPENINGS: readonly (readonly [cx: number, bottom: number, rx: number, heights: readonly [number, number, number]])[] = [
  [-20, 13.4, 9.5, [14, 10, 7]],
  [17, 8.5, 12.5, [14, 12, 9]],
];
/**
 * Where the lid mask stands at each open step. `opening` takes the same offset off its shape, so
 * the two cancel and the opening stays where OPENINGS puts it; a change here has to go through
 * both.
 */
const MASK_AT: readonly Place[] = [
  { x: -0.6, y: 5.5 },
  { x: -0.6, y: 6.4 },
  { x: -0.4, y: 7.7 },
];

/**
 * Draws both eyes' openings for one step, relative to the mask's own position. For the left eye at
 * step 0 the half height is 7, so the centre is 13.4 - 7 - 5.5 = 0.9; with the mask at y 5.5 that
 * lands on 6.4, and the opening runs from -0.6 to 13.4. At step 2 it runs from 6.4 to the same
 * 13.4.
 */
function opening(step: 0 | 1 | 2): ShapeData {
  const shift = MASK_AT[step];
  const d = OPENINGS.map(([cx, bottom, rx, hs]) => {
    const ry = hs[step] / 2;
    return ellipsePath(cx - shift.x!, bottom - ry - shift.y!, rx, ry);
  }).join('');
  return [{ d, fill: '#000' }];
}

/**
 * The keys fall on the first frames of the BLINK rows, so the two have to change together. The
 * shut step has no shape: the mask is off from frame 6 until 12.
 */
const LIDS: MaskDef = {
  id: 'lids',
  keys: [{ f: 0, ...MASK_AT[0], shape: opening(0) }, { f: 2, ...MASK_AT[1], shape: opening(1) }, { f: 4, ...MASK_AT[2], shape: opening(2) }, off(6), { f: 12, ...MASK_AT[0], shape: opening(0) }],
};

interface EyeArt {
  pupils: readonly [Place, Place];
  /** The brows' placements (left, right) and their tops at each lid step. */
  brows: readonly [Place, Place];
  /**
   * Left row, then right row, each indexed by the lid step, so a row needs four numbers.
   */
  heights: readonly [readonly number[], readonly number[]];
  /** Frames 0 and 1 drawn through the open pair `Symbol35`. */
  pair?: boolean;
}

/**
 * Turns the blink table into one set of eyes: each picture is a child shown on the rows that name
 * it, then come the pupils clipped by the lids, then the brows on top.
 */
function witchEye(a: EyeArt): Body {
  const pictures: ChildDef[] = [];
  // Collects the frame spans of the rows that name `id`. _869 stands in two rows and gets [0, 1]
  // and [12, 49]; with `pair` the row that starts at 0 is dropped, leaving [12, 49].
  const spans = (pick: (row: (typeof BLINK)[number]) => string, id: string) => BLINK.filter((row) => pick(row) === id && !(a.pair && row[0] === 0)).map(([from, to]) => [from, to] as const);
  for (const id of ['_869', '_870', '_871', '_872'])
    pictures.push(
      during(
        id,
        spans((r) => r[2], id),
        { f: 0, ...LEFT_EYE },
        EYE_FRAMES,
      ),
    );
  for (const id of ['Symbol26', 'Symbol30', 'Symbol31', 'Symbol32'])
    pictures.push(
      during(
        id,
        spans((r) => r[3], id),
        { f: 0, ...(id === 'Symbol26' ? RIGHT_OPEN : RIGHT_LIDDED) },
        EYE_FRAMES,
      ),
    );
  // Fills the two frames that `spans` left out, so the open eyes are neither missing nor drawn
  // twice there.
  if (a.pair) pictures.push(during('Symbol35', [[0, 1]], { f: 0 }, EYE_FRAMES));
  // The pupils are left out on frames 6 to 11, just where the lid mask is off; shown there, they
  // would lie unclipped over the shut lids.
  const seen: readonly (readonly [number, number])[] = [
    [0, 5],
    [12, 49],
  ];
  const pupils = a.pupils.map((p) => during('Symbol33', seen, { f: 0, ...p }, EYE_FRAMES, { mask: 'lids' }));
  // One key at the start of each blink row, held until the next: on frame 5 a side brow still has
  // the -10.3 set on frame 4. The y comes after the placement's spread, so the table's height
  // wins.
  const brows = a.brows.map((p, i): ChildDef => {
    const tops = a.heights[i];
    const keys: Key[] = BLINK.map(([from, , , , step]) => ({ f: from, ...p, y: tops[step] }));
    return { use: '_873', keys };
  });
  return { frames: EYE_FRAMES, masks: [LIDS], children: [...pictures, ...pupils, ...brows] };
}

/**
 * No y here, since the heights supply it. The left brow's skews lie 180 degrees apart, which
 * mirrors the picture.
 */
const SIDE_BROWS: readonly [Place, Place] = [
  { x: -13, scaleX: 0.117, scaleY: 0.157, skewX: -14.7, skewY: 165.3 },
  { x: 7, scaleX: S, scaleY: S },
];
/**
 * Each lid step adds 0.8, so the brows sink a little as the lids close and are lowest when the
 * eyes are shut.
 */
const SIDE_HEIGHTS: readonly [number[], number[]] = [
  [-11.9, -11.1, -10.3, -9.5],
  [-14.9, -14.1, -13.3, -12.5],
];
/**
 * Pupil placements, left then right, for looking ahead; the left one is drawn smaller.
 */
const AHEAD: readonly [Place, Place] = [
  { x: -15.4, y: 8, scaleX: 0.861, scaleY: 0.861 },
  { x: 14.8, y: 5.7 },
];
const GLANCE: readonly [Place, Place] = [
  { x: -18.4, y: 9.3, scaleX: 0.861, scaleY: 0.861 },
  { x: 11.4, y: 6.6 },
];

// --- mouth and palm --------------------------------------------------------------------------

const MOUTHS: Readonly<Record<string, readonly [number, number]>> = { _714: [146, 85], _715: [149, 61], _716: [153, 71], _717: [114, 68] };
/**
 * Puts the picture's centre on the clip's origin, so that shapes of different sizes do not jump
 * when they change. _714 is 146 by 85, so at 0.16 it starts at (-11.68, -6.8).
 */
const centredPic = (id: string, w: number, h: number, f: number): Key => ({ f, x: r2((-w * S) / 2), y: r2((-h * S) / 2), scaleX: S, scaleY: S });

/** A sheet of single pictures, frame by frame; null frames show nothing. */
function sheet(frames: readonly (readonly [string, number, number] | null)[]): Body {
  // A frame's number is its index in the list, and callers pick pictures by that number, so
  // inserting or dropping an entry would renumber the rest.
  const children: ChildDef[] = [];
  frames.forEach((p, f) => {
    if (p) children.push(during(p[0], [[f, f]], centredPic(p[0], p[1], p[2], f), frames.length));
  });
  return { frames: frames.length, children };
}

const m = (id: string): readonly [string, number, number] => [id, ...MOUTHS[id]];

const witchlip = sheet([m('_714'), m('_715'), m('_716'), m('_717')]);

/** Talking: three shapes, five frames each, A B C A B. */
const witchlipsing: Body = (() => {
  // A shape used twice becomes one child with two spans: _714 stands at places 0 and 3 and shows
  // on frames 0 to 4 and 15 to 19, while _716 shows only on 10 to 14.
  const order = ['_714', '_715', '_716', '_714', '_715'];
  const frames = order.flatMap((id) => Array.from({ length: 5 }, () => m(id)));
  const body = sheet(frames);
  // one child per picture, on every frame it shows
  const children = ['_714', '_715', '_716'].map((id) =>
    during(
      id,
      order.flatMap((o, i) => (o === id ? [[i * 5, i * 5 + 4] as const] : [])),
      centredPic(id, MOUTHS[id][0], MOUTHS[id][1], 0),
      25,
    ),
  );
  return { frames: body.frames, children };
})();

/**
 * The nulls keep the palms on their numbers: 0 at rest, 2 for the speaking gesture, 4 for the
 * wave.
 */
const witchlpam = sheet([['_722', 188, 113], null, ['_724', 235, 191], null, ['_726', 213, 126]]);

// --- the candy bowl --------------------------------------------------------------------------

/** The bowl held out full, then with a handful taken; its row stops it on frame 0. */
const candy: Body = {
  frames: 2,
  children: [during('_734', [[0, 0]], { f: 0, ...pic('', -14.1, -24.8) }, 2), during('_738', [[1, 1]], { f: 0, ...pic('', -13.9, -14.3) }, 2), { use: '_735', keys: [{ f: 0, ...pic('', -18.9, -25.2) }] }],
};

// --- the rig ---------------------------------------------------------------------------------

type Id = 'hair' | 'eyes' | 'mouth' | 'face' | 'stick' | 'upper' | 'fore' | 'palm' | 'bowl' | 'torso' | 'dress' | 'legs' | 'apron' | 'backUpper' | 'backFore' | 'backHair' | 'shadow';

/**
 * `headTipped` pairs this list with its offsets by index, so the order here is also the order of
 * the rows in CALM, TENSE and HAPPY.
 */
const HEAD: readonly Id[] = ['hair', 'eyes', 'mouth', 'face', 'backHair'];
/**
 * The pieces `rise` lifts by the body's amount. The stick has an amount of its own, and the legs
 * and shadow are absent, so they stay still.
 */
const BODY: readonly Id[] = ['torso', 'dress', 'apron', 'upper', 'fore', 'palm', 'bowl', 'backUpper', 'backFore'];

/** Where each piece stands at rest, the front arm hanging. */
const REST: Record<Id, Place> = {
  hair: { x: -16.5, y: -120.1 },
  eyes: { x: -22.2, y: -91 },
  mouth: { x: -23.2, y: -69 },
  face: { x: -11, y: -89.5 },
  stick: { x: -50, y: 34 },
  upper: { x: 15, y: -36, regY: -12 },
  fore: { x: 17, y: -14, regY: -28 },
  palm: { x: 11.7, y: 27.6 },
  bowl: { x: -40.1, y: -18 },
  torso: { x: -2, y: -22 },
  dress: { x: 2, y: 70 },
  legs: { x: 4, y: 110 },
  apron: { x: -6, y: 44 },
  backUpper: { x: -28, y: -36, rotation: -4.5, regY: -30 },
  backFore: { x: -34, y: -2, rotation: -37.3, regY: -18 },
  backHair: { x: -18.4, y: -65.6 },
  shadow: { x: 19.4, y: 187.4, scaleX: 0.838, scaleY: 1 },
};

/** The front arm bent up to carry the bowl. */
const BOWL_ARM: Partial<Record<Id, Place>> = {
  upper: { x: 16.3, y: -26.1, rotation: 20.9, regY: -12 },
  fore: { x: 12.91, y: -6.8, scaleX: 0.9, scaleY: 0.973, skewX: 39.6, skewY: 41.2, regY: -28 },
  palm: { x: -18.1, y: -3.9, rotation: 27.5 },
};

/** The front arm raised to wave. */
const WAVE_ARM: Partial<Record<Id, Place>> = {
  upper: { x: 18.9, y: -26.8, rotation: 15.2, regY: -12 },
  fore: { x: 18.03, y: -9.26, scaleX: 0.986, scaleY: 0.846, skewX: 42.1, skewY: 45.5, regY: -28 },
  // turned about its wrist, which stays on the forearm's end as it waves
  palm: { x: -14.17, y: 2.08, regX: -11.43, regY: -5.06, skewX: -122.4, skewY: 58.5 },
};

type Eyes = 'witcheye02SIDE' | 'witcheye02SIDEcopy' | 'witcheye02tense';

/**
 * Says which clip draws each piece. With `talk` the mouth is the talk loop and `mouth` is not
 * read; otherwise the mouth sheet is held on that one frame, as the palm sheet is on `palm`. The
 * bowl is given the name mc1, which her lines and walks take away again.
 */
function parts(eyes: Eyes, mouth: number, palm = 0, talk = false): Record<Id, PartDef> {
  return {
    hair: { use: 'witchhair' },
    eyes: { use: eyes },
    mouth: talk ? { use: 'witchlipsing' } : { use: 'witchlip', mode: 'single', start: mouth },
    face: { use: 'witccccccfgdfd' },
    stick: { use: 'Witchhand' },
    upper: { use: 'witccccccass' },
    fore: { use: 'witchhandw' },
    palm: { use: 'witchlpam', mode: 'single', start: palm },
    bowl: { use: 'candy', name: 'mc1' },
    torso: { use: 'witchbodyw' },
    dress: { use: 'witchdresssw' },
    legs: { use: 'witchlegw' },
    apron: { use: 'Witchapronw' },
    backUpper: { use: 'witchhandddw' },
    backFore: { use: 'witcccccc' },
    backHair: { use: 'witchbhair' },
    shadow: { use: 'mc_witchshadoww' },
  };
}

/**
 * Reads from front to back: moving ids to the head of the list brings them in front, as `poseLoop`
 * does with the arm.
 */
const STACK: readonly Id[] = ['hair', 'eyes', 'mouth', 'face', 'stick', 'upper', 'fore', 'palm', 'bowl', 'torso', 'dress', 'legs', 'apron', 'backUpper', 'backFore', 'backHair', 'shadow'];

/** The head group turned by `deg`, each piece moved by its own offset (front hair, eyes, mouth, face, back hair). */
function headTipped(base: Record<Id, Place>, deg: number, offsets: readonly (readonly [number, number])[], more: Partial<Record<Id, Place>> = {}): Partial<Record<Id, Place>> {
  // Only the head pieces are returned, so the result can be spread over a body pose without
  // touching it. With CALM and 2.2 degrees the front hair goes from (-16.5, -120.1) to (-14.2,
  // -120.8). `more` is applied last and can add to a piece or override it.
  const out: Partial<Record<Id, Place>> = {};
  HEAD.forEach((id, i) => {
    out[id] = moved(base[id], offsets[i][0], offsets[i][1], { rotation: r2((base[id].rotation ?? 0) + deg), ...more[id] });
  });
  return out;
}

/**
 * Up is negative y: with 0.8 the torso goes from -22 to -22.8, while the stick rises by 0.6 unless
 * told otherwise.
 */
function rise(base: Record<Id, Place>, body: number, stick = 0.6): Partial<Record<Id, Place>> {
  const out: Partial<Record<Id, Place>> = { stick: moved(base.stick, 0, -stick) };
  for (const id of BODY) out[id] = moved(base[id], 0, -body);
  return out;
}

const CALM: readonly (readonly [number, number])[] = [
  [2.3, -0.7],
  [1.2, -0.9],
  [0.3, -0.9],
  [1.0, -0.3],
  [0.2, -0.8],
];
const TENSE: readonly (readonly [number, number])[] = [
  [1.0, -2.0],
  [0.5, -2.1],
  [0.1, -2.2],
  [0.4, -1.9],
  [0.1, -2.1],
];
const HAPPY: readonly (readonly [number, number])[] = [
  [4.3, -2.1],
  [2.7, -2.4],
  [1.5, -2.5],
  [2.5, -1.5],
  [1.3, -2.2],
];

interface Loop {
  /**
   * Both lengths are odd, so the middle key falls on a whole frame: 13 for 27 and 7 for 15.
   */
  frames: 27 | 15;
  eyes: Eyes;
  /**
   * The frame of the mouth sheet held through the loop.
   */
  mouth: 0 | 3;
  turn: number;
  offsets: readonly (readonly [number, number])[];
  rise: number;
  /**
   * Left out, she has no bowl and her arm hangs. 'behind' keeps the normal stack; 'front' brings
   * the arm and the bowl before her head.
   */
  bowl?: 'behind' | 'front';
}

const LOOPS: Readonly<Record<string, Loop>> = {
  Mc_Witchnormalw: { frames: 27, eyes: 'witcheye02SIDE', mouth: 0, turn: 2.2, offsets: CALM, rise: 0.8 },
  Mc_Witchnormalwcopy: { frames: 27, eyes: 'witcheye02SIDEcopy', mouth: 0, turn: 2.2, offsets: CALM, rise: 0.8 },
  Mc_Witchnormalwcandy: { frames: 27, eyes: 'witcheye02SIDE', mouth: 0, turn: 2.2, offsets: CALM, rise: 0.8, bowl: 'behind' },
  Mc_Witchtense: { frames: 27, eyes: 'witcheye02tense', mouth: 3, turn: 1.0, offsets: TENSE, rise: 0.8 },
  Mc_Witchtenselolly: { frames: 27, eyes: 'witcheye02tense', mouth: 3, turn: 1.0, offsets: TENSE, rise: 0.8, bowl: 'front' },
  Mc_Witchhappy: { frames: 15, eyes: 'witcheye02SIDE', mouth: 0, turn: 3.2, offsets: HAPPY, rise: 1.3 },
};

const ARM: readonly Id[] = ['upper', 'fore', 'palm', 'bowl'];

/** A breathing loop: out to the middle key, back by the last frame, which repeats the first. */
function poseLoop(l: Loop): Body {
  // The bowl arm replaces only the upper arm, forearm and palm, so the bowl and the rest of her
  // stand as at rest.
  const base: Record<Id, Place> = l.bowl ? { ...REST, ...BOWL_ARM } : REST;
  const peak = (l.frames - 1) / 2;
  // The laugh is recognised by its length alone, so another loop of 15 frames would stretch its
  // mouth too.
  const laugh = l.frames === 15 ? { mouth: { scaleY: 1.14 } } : {};
  // The two poses share no piece: `rise` covers the stick and body, `headTipped` the head. The
  // bones are made from the same base as the figure, so they fit whichever arm is in use.
  const fig = new Figure(base, parts(l.eyes, l.mouth), witchBones(base)).loop(peak, { ...rise(base, l.rise), ...headTipped(base, l.turn, l.offsets, laugh) }, l.frames - 1);
  let stack = STACK.filter((id) => l.bowl || id !== 'bowl');
  // with the tense bowl the arm comes up in front of her face
  if (l.bowl === 'front') stack = [...ARM, ...stack.filter((id) => !ARM.includes(id))];
  return { frames: l.frames, children: fig.children(stack) };
}

/** The goodbye wave: the arm up, the hand waving, the head swaying; the row counts the passes. */
function waveBody(): Body {
  // Like `poseLoop`, this goes out to a middle key and returns, here on frames 10 and 20 of 21,
  // but with the arm raised and the mouth talking.
  const base: Record<Id, Place> = { ...REST, ...WAVE_ARM };
  const p = { ...parts('witcheye02SIDEcopy', 0, 4, true) };
  const fig = new Figure(base, p, witchBones(base)).loop(
    10,
    {
      ...headTipped(base, 4.7, [
        [5.1, 0.1],
        [2.8, -0.4],
        [1.0, -0.6],
        [2.5, 0.9],
        [0.7, -0.3],
      ]),
      fore: moved(base.fore, -0.6, 0, { skewX: 42.6, skewY: 45 }),
      palm: moved(base.palm, -1.1, 0, { skewX: -135.4, skewY: 44.6 }),
    },
    20,
  );
  // The raised arm comes before the mouth and face but after the hair and eyes, so it needs an
  // order of its own instead of STACK.
  const stack: Id[] = ['hair', 'eyes', 'upper', 'fore', 'palm', 'mouth', 'face', 'stick', 'torso', 'dress', 'legs', 'apron', 'backUpper', 'backFore', 'backHair', 'shadow'];
  return { frames: 21, children: fig.children(stack) };
}

// --- lines -----------------------------------------------------------------------------------

interface Line {
  /**
   * Frames from the full box on frame 9 to the start of the shrink. The line runs 19 frames longer
   * than this: 38 gives 57.
   */
  hold: number;
  sheet: 'texbwitch' | 'texbwitchcopy';
  page: number;
  start: Place;
  full: Place;
  /**
   * The box goes back to the position of `start` with this scale, so only the size at the end is
   * given.
   */
  endScale: number;
  /** The palm she gestures with while she speaks, if it changes. */
  gesture?: number;
  /** The open eyes she ends on. */
  last: 'witcheye02SIDE' | 'witcheye02SIDEcopy';
  /** The speaking pose of the arms, reached on frame 9. */
  pose: Partial<Record<Id, Place>>;
  /**
   * Starts her from the bowl arm and keeps the bowl in the stack; without it the bowl is filtered
   * out.
   */
  bowl?: boolean;
  /** Keys of their own (the wish's forearm, raised in two steps and lowered in two). */
  extra?: (fig: Figure, back: number, last: number) => void;
}

/**
 * Each piece in `more` replaces the whole placement of that piece, so callers spread REST into
 * theirs to keep what they do not change.
 */
const GESTURE = (more: Partial<Record<Id, Place>> = {}): Partial<Record<Id, Place>> => ({
  upper: { ...REST.upper, rotation: 3 },
  fore: { ...REST.fore, rotation: 9, scaleY: 1.2 },
  // the gesturing hand at the end of the forearm raised under it
  palm: moved(REST.palm, -5.6, 0.4, { rotation: -18 }),
  ...more,
});

const LINES: Readonly<Record<string, Line>> = {
  Mc_WitchTrick: {
    gesture: 2,
    hold: 38,
    sheet: 'texbwitch',
    page: 0,
    start: { x: -36.3, y: -170.9, scaleX: 0.193, scaleY: 0.193 },
    full: { x: -41.1, y: -166.1, scaleX: 0.61, scaleY: 0.61 },
    endScale: 0.19,
    last: 'witcheye02SIDEcopy',
    pose: GESTURE(),
  },
  Mc_WitchTrickcopy: {
    gesture: 2,
    hold: 86,
    sheet: 'texbwitch',
    page: 2,
    start: { x: -61.5, y: -165.5, scaleX: 0.193, scaleY: 0.193 },
    full: { x: -61.5, y: -165.5, scaleX: 0.64, scaleY: 0.64 },
    endScale: 0.19,
    last: 'witcheye02SIDEcopy',
    pose: GESTURE({
      stick: { ...REST.stick, rotation: 1.2 },
      backUpper: { ...REST.backUpper, rotation: 0, skewX: -4.3, skewY: -4.7, scaleX: 0.96 },
      backFore: { ...REST.backFore, rotation: 0, skewX: -36.1, skewY: -38.6, scaleX: 0.97, scaleY: 0.98 },
    }),
  },
  Mc_Witchtreat: {
    hold: 33,
    sheet: 'texbwitch',
    page: 1,
    start: { x: -36.3, y: -170.9, scaleX: 0.193, scaleY: 0.193 },
    full: { x: -41.1, y: -166.1, scaleX: 0.61, scaleY: 0.61 },
    endScale: 0.19,
    last: 'witcheye02SIDE',
    bowl: true,
    pose: {
      upper: { ...BOWL_ARM.upper, rotation: 29.9 },
      fore: { ...BOWL_ARM.fore, skewX: 41.1, skewY: 42.6 },
      palm: { ...BOWL_ARM.palm, x: -26.9, y: -2 },
      bowl: { ...REST.bowl, x: -49, y: -16.1 },
      stick: { ...REST.stick, rotation: 1 },
      backUpper: { ...REST.backUpper, scaleX: 0.96 },
      backFore: moved(REST.backFore, 2.8, 0),
    },
  },
  Mc_Witchthrowpoll: {
    gesture: 2,
    hold: 91,
    sheet: 'texbwitchcopy',
    page: 3,
    start: { x: -48.9, y: -156.1, scaleX: 0.309, scaleY: 0.309 },
    full: { x: -107, y: -131.8, scaleX: 1.03, scaleY: 1.03 },
    endScale: 0.31,
    last: 'witcheye02SIDE',
    pose: GESTURE({
      stick: { ...REST.stick, rotation: -1 },
      backUpper: { ...REST.backUpper, rotation: 0, skewX: -4.8, skewY: -4.2, scaleX: 1.06 },
      backFore: { ...REST.backFore, rotation: 0, skewX: -39.1, skewY: -35.6, scaleX: 1.04, scaleY: 1.02 },
    }),
  },
  Mc_WitchHappyhalloween: {
    hold: 41,
    sheet: 'texbwitch',
    page: 5,
    start: { x: -71.2, y: -156.7, scaleX: 0.213, scaleY: 0.213 },
    full: { x: -71.2, y: -156.7, scaleX: 0.71, scaleY: 0.71 },
    endScale: 0.21,
    last: 'witcheye02SIDE',
    pose: {
      upper: { ...REST.upper, rotation: 21.7 },
      fore: { ...REST.fore, rotation: 49.5, scaleY: 1.2 },
      palm: { ...REST.palm, x: -33.6, y: -6.7, rotation: 22.5 },
      stick: { ...REST.stick, rotation: 0.7 },
      backUpper: { ...REST.backUpper, rotation: -6.9 },
      backFore: { ...REST.backFore, rotation: -39.8 },
    },
    // With a hold of 41 the forearm passes 27.4 degrees on frame 5, reaches 49.5 on 9, holds to
    // 50, passes 27.4 again on 54 and is back at rest on 59.
    extra: (fig, back, last) => {
      const step = { ...REST.fore, rotation: 27.4, scaleY: 1.11 };
      fig.key('fore', 5, step).key('fore', back + 4, { ...step, tween: true });
      fig.key('fore', last, { ...REST.fore });
    },
  },
};

/**
 * Several ids for one spot: each pair of eyes and each mouth is a piece of its own with its own
 * clip and playing mode, and `lineBody` shows one at a time.
 */
type LineId = Id | 'eyesOut' | 'eyesBack' | 'eyesLast' | 'talk';

const LEAN: Partial<Record<Id, Place>> = {
  hair: { x: -23, y: -120, rotation: -6.4 },
  face: { x: -7.8, y: -90.3, rotation: -6.4 },
  backHair: { x: -18.8, y: -65.6, rotation: -6.4 },
  eyes: { x: -25.4, y: -90.6, rotation: -6.4 },
  mouth: { x: -24, y: -68.6, rotation: -6.4 },
};

/**
 * Builds a line on one timetable: lean in over frames 0 to 9, speak until `back`, return by
 * `last`. A hold of 38 puts `back` on 47 and `last` on 56. The figure's keys, the eye and mouth
 * swaps and the box are set from these two numbers and must stay in step.
 */
function lineBody(l: Line): Body {
  const H = l.hold;
  const back = 9 + H;
  const last = H + 18;
  const arm: Partial<Record<Id, Place>> = l.bowl ? BOWL_ARM : {};
  // The eyes and mouth used during the lean have the leaning placement as their base, because that
  // is where they take over; `eyesLast` has the upright one.
  const base: Record<LineId, Place> = { ...REST, ...arm, eyesOut: LEAN.eyes!, eyesBack: LEAN.eyes!, eyesLast: REST.eyes, talk: LEAN.mouth! };
  // The later entries override the `eyes` that `parts` gave, tying the first blink to the line's
  // own frames.
  const p: Record<LineId, PartDef> = {
    ...parts('witcheye02SIDE', 0),
    eyes: { use: 'witcheye02SIDE', mode: 'synched', start: 0 },
    eyesOut: { use: 'witcheye02SIDEcopy', mode: 'single', start: 0 },
    eyesBack: { use: 'witcheye02SIDEcopy', mode: 'synched', start: 0, loop: false },
    eyesLast: { use: l.last, mode: 'single', start: 0 },
    talk: { use: 'witchlipsing', mode: 'synched', start: 0 },
  };
  // LEAN covers only the head and a line's pose only the arms, stick and bowl, so neither
  // overwrites the other.
  const leaning = { ...l.pose, ...LEAN };
  // The same pose on 9 and on `back` keeps her still while she speaks. On `last` the pieces return
  // to base, but the base of `eyesBack` and `talk` is the lean, so their upright places are given
  // here.
  const fig = new Figure(base, p, witchBones(base)).pose(0).pose(9, leaning).pose(back, leaning).pose(last, { eyesBack: REST.eyes, talk: REST.mouth });
  // the side-glancing eyes come back upright one frame before the rest
  fig.key('eyesBack', back + 8, { ...REST.eyes });
  // The spans meet without a gap or an overlap. For a hold of 38 they are 0 to 8, 9 to 46, 47 to
  // 55 and 56 alone, so she has just one pair of eyes on each frame.
  fig
    .on('eyes', 0, 8)
    .on('eyesOut', 9, back - 1)
    .on('eyesBack', back, last - 1)
    .on('eyesLast', last, last);
  fig
    .on('mouth', 0, 8)
    .on('mouth', last, last)
    .on('talk', 9, last - 1);
  // She stops talking as she turns back: the loop is held on its frame 0, the same picture _714 as
  // the silent mouth, so the change of mouth on `last` does not show.
  fig.key('talk', back, { mode: 'single', start: 0 });
  // Compared with undefined because 0 is a valid palm. The sheet changes on frame 9, when the arm
  // arrives, and returns to palm 0 on the last frame.
  if (l.gesture !== undefined) fig.key('palm', 9, { mode: 'single', start: l.gesture }).key('palm', last, { mode: 'single', start: 0 });
  // Runs after the common poses, so a line's own keys are added to a finished timetable.
  l.extra?.(fig, back, last);
  // The box appears on frame 1, is full on 9 as she begins to speak, and shrinks over the eight
  // frames from `back`. It is taken off on `last`, one frame after the shrink ends.
  const box = speechBox({
    sheet: l.sheet,
    page: l.page,
    on: 1,
    grow: [1, 9],
    shrink: [back, back + 8],
    off: last,
    start: l.start,
    full: l.full,
    end: { ...l.start, scaleX: l.endScale, scaleY: l.endScale },
  });
  const stack: LineId[] = ['hair', 'eyes', 'eyesOut', 'eyesBack', 'eyesLast', 'mouth', 'talk', 'face', 'stick', 'upper', 'fore', 'palm', 'bowl', 'torso', 'dress', 'legs', 'apron', 'backUpper', 'backFore', 'backHair', 'shadow'];
  const children = fig.children(stack.filter((id) => l.bowl || id !== 'bowl'));
  // the bowl in her line is a fresh one: always full
  if (l.bowl) for (const c of children) if (c.use === 'candy') delete c.name;
  // The box comes last in the list and so is drawn over her. `last` is a frame number counted from
  // 0, hence one more for the length.
  return { frames: last + 1, children: [...children, box] };
}

// --- walks -----------------------------------------------------------------------------------

/** The walking witch: hands free on frame 0, carrying the bowl on frame 1 (her row stops her on 0). */
function walkerBody(frames: 1 | 2): Body {
  const fig = new Figure(REST, parts('witcheye02SIDE', 0), witchBones(REST));
  // Two separate poses rather than a movement, so tweening is off. The bowl shows only on frame 1,
  // together with the arm that carries it.
  if (frames === 2) fig.pose(0).pose(1, BOWL_ARM, { tween: false }).on('bowl', 1, 1);
  const stack = STACK.filter((id) => frames === 2 || id !== 'bowl');
  const children = fig.children(stack);
  // As in her line, the bowl loses the name mc1, and it stays full whatever the sweets count is.
  for (const c of children) if (c.use === 'candy') delete c.name;
  return { frames, children };
}

/**
 * Its rightmost corner is at x 2, but her figure stands at 31.7 when she is out. This mask
 * therefore has to be off for the part of a walk near that spot, or it would cut her away.
 */
const DOORWAY_B = polygon([
  [-266, -189.2],
  [-7.8, -189.4],
  [-126.7, -168.6],
  [-125.6, 146.4],
  [2, 176.6],
  [-260.3, 177.3],
]);
/**
 * Reaches past x 114 on the right, beyond her final 31.7, so this one can stay on to the end of
 * the walk.
 */
const WIDE_C = polygon([
  [-260.3, 177.4],
  [-278.4, -208.6],
  [5.9, -215.9],
  [114.7, -210.2],
  [155.7, 227.8],
]);

/**
 * Makes a mask that is on during the given spans. They must be in rising order, with at least one,
 * since the first is read directly. Where the mask is off, the walkers are drawn unclipped, not
 * hidden.
 */
const doorMask = (d: string, on: readonly (readonly [number, number])[], frames: number): MaskDef => {
  const keys: Key[] = [];
  // For [8, 29] the mask has to be switched off from frame 0, or it would have no key before frame
  // 8.
  if (on[0][0] > 0) keys.push(off(0));
  for (const [a, b] of on) {
    keys.push({ f: a, shape: [{ d, fill: '#000' }] });
    // No closing key when the span reaches the end: [0, 24] of 49 is switched off on 25, but [8,
    // 29] of 30 would need a frame 30 that does not exist.
    if (b + 1 < frames) keys.push(off(b + 1));
  }
  return { id: 'door', keys };
};

/** Black at half alpha, drawn once from the figure as it first stands. */
const SILHOUETTE: Partial<Key> = {
  alpha: 0.5,
  filters: [{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [0, 0, 0, 0] }],
  cache: [-110, -215, 215, 420],
};

/**
 * The width is the same at each key; the height and skew carry the slant of the shadow. Pass
 * `tween` false on the last key before the shadow is taken off.
 */
const shadowKey = (f: number, x: number, y: number, sy: number, skew: number, tween = true): Key => ({ f, x, y, scaleX: 0.855, scaleY: sy, skewX: skew, skewY: 0, tween });

/**
 * She keeps y -40.9 while crossing behind the doorway from 14 to 24, then comes down to -1.2 and
 * grows to full size by 32, where she stays. `frame` is the walker's pose: 0 with free hands, 1
 * with the bowl.
 */
const WALK_IN_FIGURE = (frame: 0 | 1): ChildDef => ({
  use: 'Mc_Witchcome',
  mode: 'single',
  start: frame,
  mask: 'door',
  keys: [off(0), { f: 14, x: -323, y: -40.9, scaleX: 0.855, scaleY: 0.855, tween: true }, { f: 24, x: -176.3, y: -40.9, scaleX: 0.86, scaleY: 0.86, tween: true }, { f: 32, x: 31.7, y: -1.2, scaleX: 1, scaleY: 1 }],
});

/**
 * Starts 14 frames before the figure and is off on 25, so the two are seen together only on frames
 * 14 to 24.
 */
const WALK_IN_SHADOW: ChildDef = {
  use: 'Mc_Witchcomecopy',
  mask: 'door',
  keys: [{ ...shadowKey(0, -410.4, -71.2, 1.084, 22.1), ...SILHOUETTE }, shadowKey(14, -105.9, -80.9, 1.2, 27.8), shadowKey(24, 117.7, -80.9, 1.14, 30.3, false), off(25)],
};

function walkIn(frame: 0 | 1, mask: MaskDef): Body {
  // figure in front of its shadow
  return { frames: 49, masks: [mask], children: [WALK_IN_SHADOW, WALK_IN_FIGURE(frame)] };
}

/**
 * Goes back along the walk out of the house: from the standing spot at 31.7 through the doorway to
 * -323 by frame 18, where she stays until she is taken off on 28.
 */
function walkOut(): Body {
  const figure: ChildDef = {
    use: 'Mc_Witchcome',
    mode: 'single',
    start: 0,
    mask: 'door',
    keys: [{ f: 0, x: 31.7, y: -1.2, scaleX: 1, scaleY: 1, tween: true }, { f: 8, x: -187.1, y: -40.9, scaleX: 0.86, scaleY: 0.86, tween: true }, { f: 18, x: -323, y: -40.9 }, off(28)],
  };
  // Enters on frame 8 at 117.7, where the inward shadow left off, and passes the same places in
  // reverse. It outlasts the figure by one frame and is off on 29.
  const shadow: ChildDef = {
    use: 'Mc_Witchcomecopy',
    mask: 'door',
    keys: [off(0), { ...shadowKey(8, 117.7, -80.9, 1.144, 30.3), ...SILHOUETTE }, shadowKey(18, -105.9, -80.9, 1.2, 27.8), shadowKey(28, -410.4, -71.2, 1.08, 22.1, false), off(29)],
  };
  // The doorway clips from frame 8 on; before that she is still to the right of its edge and has
  // to be drawn whole.
  return { frames: 30, masks: [doorMask(DOORWAY_B, [[8, 29]], 30)], children: [shadow, figure] };
}

// --- the table -------------------------------------------------------------------------------

export const WITCH_DRAWINGS: BodyTable = {
  witcheye02SIDE: witchEye({ pupils: AHEAD, brows: SIDE_BROWS, heights: SIDE_HEIGHTS, pair: true }),
  witcheye02SIDEcopy: witchEye({ pupils: GLANCE, brows: SIDE_BROWS, heights: SIDE_HEIGHTS }),
  witcheye02tense: witchEye({
    pupils: AHEAD,
    brows: [
      { x: -17.4, scaleX: 0.117, scaleY: 0.157, rotation: 173.9 },
      { x: 4.3, scaleX: 0.161, scaleY: 0.167, skewX: 167.6, skewY: -10.6 },
    ],
    heights: [
      [-4.2, -3.5, -2.5, -1.4],
      [-7, -6.3, -5.3, -4.2],
    ],
  }),
  Symbol35: {
    frames: 1,
    children: [
      { use: '_869', keys: [{ f: 0, ...LEFT_EYE }] },
      { use: 'Symbol26', keys: [{ f: 0, ...RIGHT_OPEN }] },
    ],
  },
  witchlip,
  witchlipsing,
  witchlpam,
  candy,
  ...Object.fromEntries(Object.entries(LOOPS).map(([name, l]) => [name, poseLoop(l)])),
  Mc_Witchbye: waveBody(),
  ...Object.fromEntries(Object.entries(LINES).map(([name, l]) => [name, lineBody(l)])),
  Mc_Witchcome: walkerBody(2),
  Mc_Witchcomecopy: walkerBody(1),
  Wtichcome: walkIn(0, doorMask(DOORWAY_B, [[0, 24]], 49)),
  Wtichcomecopy: walkIn(1, doorMask(WIDE_C, [[1, 48]], 49)),
  Wtichcomecopy2: walkOut(),
};

/** Where her clips stand in her state clip: the walks further back, so a walk-in ends on her spot. */
export const WITCH_PLACE = { stand: { x: 16.8, y: 0 }, walk: { x: -14.8, y: 1.3 } } as const;
