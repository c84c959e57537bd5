// The balloon man at the door: his blinking eyes, mouth sheet, talk loop and hand sheets, the
// drawn forearm of his raised arm; one rig for his six pose loops, his five lines with their
// speech box and his goodbye wave; and his walks out of the doorway and back in, laughing, with
// his black shadow thrown ahead of him.
//
// Units are his own: negative x is the way he faces (toward the children), the scene mirrors him.
import type { ChildDef, Key, MaskDef, PathDef, ShapeData } from '../../engine';
import { during, ellipsePath, Figure, moved, off, polygon, r2, restack, type Body, type BodyTable, type PartDef, type Place } from '../../authoring';
import { speechBox } from '../../speech';
import { manBones } from './bones';

/**
 * Scale at which the pictures listed in `SIZES` are placed.
 */
const S = 0.16;

// --- eyes ------------------------------------------------------------------------------------

const EYE_FRAMES = 37;

const LEFT_EYE: Place = { x: -21, y: 4 };
/**
 * A skewY of 180 with a skewX of 0 mirrors left to right, so the same lid pictures serve both
 * eyes; the right one is also a little smaller.
 */
const RIGHT_EYE: Place = { x: 15, y: 8, scaleX: 0.89, scaleY: 0.89, skewX: 0, skewY: 180 };

/** Each eye's opening: centre and radii, open; half shut it is flatter and 4 lower. */
const OPEN: readonly (readonly [number, number, number, number])[] = [
  [-21, 4, 8.6, 10.5],
  [15, 8, 7.7, 9.4],
];

/**
 * Draws both openings into one path, so a single mask can clip both pupils. Half shut, the left
 * opening is centred on y 8 with a radius of 10.5 × 0.45 = 4.725 and spans about 3.3 to 12.7,
 * against -6.5 to 14.5 when open. Reshaped, its inner edge draws back from -12.4 to about -14.5,
 * while the outer one moves by just 0.5.
 */
function outline(kind: 'open' | 'reshaped' | 'half'): ShapeData {
  const d = OPEN.map(([cx, cy, rx, ry], i) => {
    if (kind === 'half') return ellipsePath(cx, cy + 4, rx, ry * 0.45);
    // the sideways look opens the left eye a little narrower toward the nose
    if (kind === 'reshaped' && i === 0) return ellipsePath(cx - 0.8, cy, rx * 0.85, ry);
    return ellipsePath(cx, cy, rx, ry);
  }).join('');
  return [{ d, fill: '#000' }];
}

/**
 * What sets one eye clip apart from another; the blink's timing is shared and lives in `manEye`.
 * Pairs run left eye, then right eye.
 */
interface ManEyeArt {
  pupils: readonly [Place, Place];
  /** The brows at rest, half shut and shut. */
  brows: readonly [readonly [Place, Place, Place], readonly [Place, Place, Place]];
  /**
   * Gives the mask the narrower left opening from frame 0 until the half-shut shape takes over at
   * 8.
   */
  reshaped?: boolean;
}

/**
 * Builds a blink of 37 frames: open on 0 to 7, half shut on 8 and 9, shut on 10 to 13, open again
 * to 36. The mask, lids, pupils and brows each carry these frame numbers on their own, so a change
 * of timing has to be made in all four.
 */
function manEye(a: ManEyeArt): Body {
  // The id is what the pupils name as their mask. It goes off at 10 and returns at 14, exactly
  // while the pupils are away.
  const mask: MaskDef = {
    id: 'lids',
    keys: [{ f: 0, shape: outline(a.reshaped ? 'reshaped' : 'open') }, { f: 8, shape: outline('half') }, off(10), { f: 14, shape: outline('open') }],
  };
  // The three lid pictures share out frames 0 to 36 with no gap and no overlap, so each eye shows
  // one of them at a time.
  const pieces = (place: Place): ChildDef[] => [
    during(
      'Symbol34',
      [
        [0, 7],
        [14, 36],
      ],
      { f: 0, ...place },
      EYE_FRAMES,
    ),
    during('Symbol36', [[8, 9]], { f: 0, ...place }, EYE_FRAMES),
    during('Symbol37', [[10, 13]], { f: 0, ...place }, EYE_FRAMES),
  ];
  // The pupils stay through the half-shut frames, where the flatter mask cuts them, and leave only
  // when the lids close.
  const pupils = a.pupils.map((p) =>
    during(
      'Symbol38',
      [
        [0, 9],
        [14, 36],
      ],
      { f: 0, ...p },
      EYE_FRAMES,
      { mask: 'lids' },
    ),
  );
  // The brows stay on stage for the whole blink and change pose at the lids' own frames, coming
  // back to rest at 14.
  const brows = a.brows.map(([rest, half, shut]): ChildDef => ({
    use: 'Symbol39',
    keys: [
      { f: 0, ...rest },
      { f: 8, ...half },
      { f: 10, ...shut },
      { f: 14, ...rest },
    ],
  }));
  return { frames: EYE_FRAMES, masks: [mask], children: [...pieces(LEFT_EYE), ...pieces(RIGHT_EYE), ...pupils, ...brows] };
}

/**
 * Shifts a place down by `dy` and sideways by `dx`, counting a missing coordinate as 0. `more` is
 * spread last, so it wins over both the shift and the original values. Lowering `BROW_L` by 4.8
 * takes its y from -17 to -12.2.
 */
const lower = (p: Place, dy: number, dx = 0, more: Place = {}): Place => ({ ...p, x: r2((p.x ?? 0) + dx), y: r2((p.y ?? 0) + dy), ...more });

const BROW_L: Place = { x: -15, y: -17, scaleX: 1, scaleY: 1, skewX: 0, skewY: 0 };
const BROW_R: Place = { x: 23.9, y: -6.5, scaleX: 0.806, scaleY: 1.013, skewX: 10.5, skewY: -1.4 };
const PLAIN_BROWS: ManEyeArt['brows'] = [
  [BROW_L, lower(BROW_L, 4.8), lower(BROW_L, 6.6, -0.3, { scaleX: 1.004, skewY: 4.8 })],
  [BROW_R, lower(BROW_R, 4.8), lower(BROW_R, 6.3, -0.4, { scaleX: 0.824, scaleY: 1.024, skewX: 16.7, skewY: 8.1 })],
];
/**
 * The skewX of 180 turns the left brow upside down. The right one gets there with a pair of skews
 * about 180 apart, which flips and tilts it at once.
 */
const TENSE_L: Place = { x: -15, y: -17, scaleX: 1, scaleY: 1, skewX: 180, skewY: 0 };
const TENSE_R: Place = { x: 24.6, y: -8.2, scaleX: 0.764, scaleY: 1.044, skewX: -136.4, skewY: 43.4 };
/**
 * These brows travel less than the plain ones: the left drops 1 and then 2.4, where the plain one
 * drops 4.8 and 6.6.
 */
const TENSE_BROWS: ManEyeArt['brows'] = [
  [TENSE_L, lower(TENSE_L, 1, -0.4, { skewX: 177.8, skewY: -2.2 }), lower(TENSE_L, 2.4, -1)],
  [TENSE_R, lower(TENSE_R, 0.8, -0.3, { skewX: -138.6, skewY: 41.2 }), lower(TENSE_R, 2.4, -1)],
];
const AHEAD: readonly [Place, Place] = [
  { x: -22.6, y: 5.4 },
  { x: 13.1, y: 10.5 },
];
/**
 * About 6.5 further along x than `AHEAD`. The rig places the eye clip mirrored, so on the man this
 * is a look toward negative x, the way he faces.
 */
const SIDEWAYS: readonly [Place, Place] = [
  { x: -16, y: 6.9 },
  { x: 19.4, y: 11.8 },
];

// --- mouth, hands and the drawn forearm ------------------------------------------------------

const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  _749: [130, 46],
  _750: [76, 37],
  _752: [130, 61],
  _768: [46, 50],
  _740: [195, 127],
  _742: [215, 152],
  _744: [221, 139],
  _746: [195, 127],
  _757: [121, 195],
  _758: [142, 222],
};
/**
 * Puts the picture's middle on the origin, taking its top left corner as the point it is placed
 * by. `_749` is 130 by 46, so it goes to x -10.4 and y -3.68. An id that is not in `SIZES` throws
 * here, and `more` can override any of the values.
 */
const centred = (id: string, f: number, more: Place = {}): Key => {
  const [w, h] = SIZES[id];
  return { f, x: r2((-w * S) / 2), y: r2((-h * S) / 2), scaleX: S, scaleY: S, ...more };
};

/**
 * Turns a list into a clip with one picture a frame, the index being the frame number. A null adds
 * no child but still counts toward the length, which keeps the later pictures on their numbers.
 */
function sheet(frames: readonly (string | null)[]): Body {
  const children: ChildDef[] = [];
  frames.forEach((id, f) => {
    if (id) children.push(during(id, [[f, f]], centred(id, f), frames.length));
  });
  return { frames: frames.length, children };
}

/**
 * The pose loops hold this on 0 at rest, 1 when tense and 3 when laughing.
 */
const fairylips_MAN = sheet(['_749', '_750', null, '_752', null]);

/** Resting, open, O-shaped, resting: 5, 4, 5 and 6 frames. */
const fairylips_MANSINK: Body = {
  frames: 20,
  children: [
    during(
      '_749',
      [
        [0, 4],
        [14, 19],
      ],
      centred('_749', 0),
      20,
    ),
    during('_752', [[5, 8]], centred('_752', 0, { scaleX: 0.158, scaleY: 0.159, skewX: -4.6, skewY: 3.3 }), 20),
    during('_768', [[9, 13]], centred('_768', 0), 20),
  ],
};

/**
 * Frame 1 is the hanging hand, 2 the open one of the wave, 4 the raised one of the wish and 6 the
 * one that holds the bowl. Callers pick by number, so the nulls must stay.
 */
const ballonman_pam = sheet([null, '_740', '_742', null, '_744', null, '_746']);
/**
 * The left hand: frame 1 normally, 2 while he points.
 */
const ballonman_pam_02 = sheet([null, '_757', '_758', null, null, null, null, null]);

/**
 * `as const` keeps 'round' a literal type; without it the value would widen to string.
 */
const FOREARM_LINE = { width: 1, caps: 'round' as const, joints: 'round' as const, miter: 3, ignoreScale: true };

/**
 * The raised left forearm, drawn: pink toward the hand with its dark edge, white below with its grey
 * shade, from the elbow it hangs at (as the forearm picture does) to the wrist of the raised hand.
 */
const ballonman_L_4armcopy: Body = {
  frames: 1,
  children: (
    [
      [
        {
          d: polygon([
            [-20.2, 8.1],
            [-35, 22.7],
            [-37.5, 20.2],
            [-22.7, 5.6],
          ]),
          fill: '#CB92C8',
        },
        15.7,
        -9.7,
      ],
      [
        {
          d: polygon([
            [-8, 16.9],
            [-22.2, 30.8],
            [-29.2, 30.1],
            [-29.9, 23],
            [-15.8, 9.1],
          ]),
          fill: '#D9AFD7',
        },
        8.8,
        -13.2,
      ],
      [
        {
          d: polygon([
            [23.6, -33.2],
            [24.3, -26.1],
            [3.5, -5.6],
            [-4.3, -13.4],
            [16.6, -33.9],
          ]),
          fill: '#FFFFFF',
        },
        -2.7,
        9.3,
      ],
      [
        {
          d: polygon([
            [17.6, -31.4],
            [-1.8, -12.3],
            [0.6, -10],
            [19.9, -29.1],
          ]),
          fill: '#CCCCCC',
        },
        0.2,
        13.7,
      ],
      [
        {
          d: polygon([
            [17.9, -26.4],
            [18.6, -19.3],
            [-16.4, 15.1],
            [-23.4, 14.4],
            [-24.1, 7.3],
            [10.9, -27.1],
          ]),
          stroke: { style: '#999999', ...FOREARM_LINE },
        },
        3,
        2.5,
      ],
      [{ d: 'M-4.9 7L-12.7 -0.8', stroke: { style: '#CB92C8', ...FOREARM_LINE } }, 5.7, -3.3],
    ] as [PathDef, number, number][]
  ).map(([path, x, y]) => ({ shape: [path], keys: [{ f: 0, x, y }] })),
};

// --- the rig ---------------------------------------------------------------------------------

type Id = 'hand' | 'fore' | 'upper' | 'bowl' | 'mouth' | 'eyes' | 'head' | 'body' | 'hand2' | 'upper2' | 'fore2' | 'legs' | 'cloth' | 'shadow';

/**
 * Flips a piece left to right and leaves its height alone.
 */
const MIRRORED = { skewX: 0, skewY: 180 } as const;

/** Where each piece stands at rest, the right arm hanging; the door's carried group picture draws him so too. */
export const REST: Record<Id, Place> = {
  hand: { x: 36, y: 12, rotation: -45 },
  fore: { x: 31, y: -16, rotation: -45 },
  upper: { x: 22, y: -62 },
  bowl: { x: -1.8, y: -42.3 },
  mouth: { x: -11, y: -114, scaleX: 1, scaleY: 1.003, skewX: -10.9, skewY: 174.1 },
  eyes: { x: -9, y: -140, scaleX: 0.585, scaleY: 0.585, ...MIRRORED },
  head: { x: -2, y: -134 },
  body: { x: 0, y: -40 },
  hand2: { x: -34, y: 14, rotation: -24 },
  upper2: { x: -24, y: -66, rotation: -24 },
  fore2: { x: -31, y: -22, rotation: -24 },
  legs: { x: 0, y: 88, scaleX: 0.467, scaleY: 0.467 },
  cloth: { x: 0, y: -26 },
  shadow: { x: 0, y: 196 },
};

/** The right arm bent up in front of the chest, the bowl in its hand. */
const CANDY_ARM: Partial<Record<Id, Place>> = {
  hand: { x: 10.9, y: -31.5, rotation: 27 },
  fore: { x: 20.9, y: -25.5, rotation: 34.4 },
  upper: { x: 22, y: -66, rotation: -13.3, scaleY: 0.843 },
};

/**
 * Holds each id once, in the order given to `fig.children`. The pose loops and the wave use it;
 * `lineBody` and `walkerBody` keep lists of their own, so a new piece has to be added there too.
 */
const STACK: readonly Id[] = ['hand', 'fore', 'upper', 'bowl', 'mouth', 'eyes', 'head', 'body', 'hand2', 'upper2', 'fore2', 'legs', 'cloth', 'shadow'];

type Eyes = 'ballonman_Eyes' | 'ballonman_Eyesside' | 'ballonman_Eyestense';

/**
 * The pieces shared by every figure of his. `mouth` and `hand` are sheet frames to hold. The bowl
 * is always among them, and a caller that does not want it leaves it out of its stack. Each call
 * builds a new record, so callers may override or delete entries.
 */
function parts(eyes: Eyes, mouth: number, hand: number): Record<Id, PartDef> {
  return {
    hand: { use: 'ballonman_pam', mode: 'single', start: hand },
    fore: { use: 'ballonman_R_4arm' },
    upper: { use: 'ballonman_R_arm' },
    bowl: { use: 'candy', name: 'mc1' },
    mouth: { use: 'fairylips_MAN', mode: 'single', start: mouth },
    eyes: { use: eyes },
    head: { use: 'ballonman_head' },
    body: { use: 'ballonman_body_01' },
    hand2: { use: 'ballonman_pam_02', mode: 'single', start: 1 },
    upper2: { use: 'ballonman_L_arm' },
    fore2: { use: 'ballonman_L_4arm' },
    legs: { use: 'ballonman_leg' },
    cloth: { use: 'ballonman_back_cloth' },
    shadow: { use: 'shadow_01' },
  };
}

/** A mirrored part tilted by `deg`: both skews grow by it. */
const tilt = (p: Place, deg: number, dx: number, dy: number, more: Place = {}): Place => moved(p, dx, dy, { skewX: r2((p.skewX ?? 0) + deg), skewY: r2((p.skewY ?? 0) + deg), ...more });
/**
 * Adds to the rotation the piece already has: a hand resting at -45 and turned by 1.2 ends at
 * -43.8. A rotation given in `more` replaces that sum.
 */
const turned = (p: Place, deg: number, dx: number, dy: number, more: Place = {}): Place => moved(p, dx, dy, { rotation: r2((p.rotation ?? 0) + deg), ...more });
/** A turn told as a skew pair in place of the rotation. */
const sheared = (p: Place, kx: number, ky: number, dx: number, dy: number, more: Place = {}): Place => moved(p, dx, dy, { rotation: 0, skewX: kx, skewY: ky, ...more });

/**
 * Works out the far pose from whatever base it is given, so one motion fits both the hanging arm
 * and the arm with the bowl. It returns just the pieces that move.
 */
type Motion = (b: Record<Id, Place>) => Partial<Record<Id, Place>>;

/**
 * Breathing: the trunk rises 0.8 while the head turns 5 degrees. Eyes and mouth turn by the same 5
 * but need shifts of their own to stay on the face.
 */
const IDLE: Motion = (b) => ({
  upper: moved(b.upper, 0, -0.8),
  mouth: tilt(b.mouth, 5, 1, -1),
  eyes: tilt(b.eyes, 5, 3.4, -1.3),
  head: turned(b.head, 5, 3.1, -0.6),
  body: moved(b.body, 0, -0.8),
  upper2: moved(b.upper2, 0, -0.8),
  cloth: moved(b.cloth, 0, -0.8),
});

/**
 * The whole body lifts a little, so the legs stretch from 0.467 to 0.47 as they rise.
 */
const TENSE: Motion = (b) => ({
  hand: turned(b.hand, 1.2, -1.4, -1.4),
  fore: turned(b.fore, 1.2, -0.6, -1.2),
  upper: moved(b.upper, 0, -1.2),
  mouth: tilt(b.mouth, 1.5, 0, -2.2),
  eyes: tilt(b.eyes, 1.4, 0.6, -2.3),
  head: turned(b.head, 1.4, 0.6, -2.2),
  body: moved(b.body, 0, -1.1),
  hand2: turned(b.hand2, -1.5, 1.7, -1),
  upper2: turned(b.upper2, 0.2, 0, -1.2),
  fore2: turned(b.fore2, -1.5, 0.7, -1.1),
  legs: moved(b.legs, 0, -0.9, { scaleY: 0.47 }),
  cloth: moved(b.cloth, 0, -1.2),
});

/**
 * The arms are told as skew pairs, which replace the resting rotation where `turned` would add to
 * it. The hand's -45.2 is therefore almost its rest of -45, and his laugh shows mainly in the
 * head, eyes and mouth.
 */
const LAUGH: Motion = (b) => ({
  hand: sheared(b.hand, -45.2, -45.4, 2.4, -0.1),
  fore: sheared(b.fore, -45.2, -45.4, 2.2, -0.3),
  upper: turned(b.upper, -0.3, 2, -0.5),
  mouth: tilt(b.mouth, 7.9, 2.4, -4.5, { scaleX: 1.1, scaleY: 1.16 }),
  eyes: tilt(b.eyes, 7.9, 6.2, -4.9, { scaleY: 0.59 }),
  head: turned(b.head, 7.9, 5.8, -3.7),
  body: turned(b.body, 1, 1.3, -1.2),
  hand2: sheared(b.hand2, -22.4, -22.5, -1.5, -2.1),
  upper2: sheared(b.upper2, -22.4, -22.5, 0.9, -2.1),
  fore2: sheared(b.fore2, -22.4, -22.5, -0.6, -2.1),
  legs: moved(b.legs, 0, -0.7, { scaleY: 0.47 }),
  cloth: turned(b.cloth, 1, -0.1, -0.9),
});

/** In the candy pose the bowl arm only rises and sinks with the breath. */
const withBowl =
  (motion: Motion): Motion =>
  (b) => ({
    ...motion(b),
    hand: moved(b.hand, 0, -0.6),
    fore: moved(b.fore, 0, -0.6),
    upper: moved(b.upper, 0, -0.6),
    bowl: moved(b.bowl, 0, -0.6),
  });

/**
 * One row of the `LOOPS` table, from which `poseLoop` builds a whole clip.
 */
interface Loop {
  /**
   * Odd lengths, so the far pose lands on a whole frame: 24 / 2 = 12 or 14 / 2 = 7.
   */
  frames: 25 | 15;
  eyes: Eyes;
  /**
   * Frames of `fairylips_MAN` that hold a picture; 2 and 4 are empty.
   */
  mouth: 0 | 1 | 3;
  motion: Motion;
  /**
   * Bends the right arm up, puts the hand on sheet frame 6 and keeps the bowl in the stack. All
   * three hang on this one flag.
   */
  candy?: boolean;
  /** What does not quite come back by the last frame (frame 0 restores it). */
  ends?: (b: Record<Id, Place>) => Partial<Record<Id, Place>>;
}

/**
 * Ends the legs on the stretched height of the far pose instead of the 0.467 they start from.
 */
const LEGS_END = (b: Record<Id, Place>): Partial<Record<Id, Place>> => ({ legs: { ...b.legs, scaleY: 0.47 } });

const LOOPS: Readonly<Record<string, Loop>> = {
  ballonman_normal: { frames: 25, eyes: 'ballonman_Eyes', mouth: 0, motion: IDLE },
  ballonman_normalcopy: { frames: 25, eyes: 'ballonman_Eyesside', mouth: 0, motion: IDLE },
  ballonman_normalcandy: { frames: 25, eyes: 'ballonman_Eyes', mouth: 0, motion: withBowl(IDLE), candy: true },
  ballonman_tense: { frames: 25, eyes: 'ballonman_Eyestense', mouth: 1, motion: TENSE, ends: LEGS_END },
  ballonman_tenselolly: { frames: 25, eyes: 'ballonman_Eyestense', mouth: 1, motion: withBowl(TENSE), candy: true, ends: LEGS_END },
  ballonman_happy: {
    frames: 15,
    eyes: 'ballonman_Eyes',
    mouth: 3,
    motion: LAUGH,
    // The legs' end is spread in first, then the eyes keep their laughing height and the mouth
    // ends at 1, not its resting 1.003.
    ends: (b) => ({ ...LEGS_END(b), eyes: { ...b.eyes, scaleY: 0.59 }, mouth: { ...b.mouth, scaleY: 1 } }),
  },
};

/**
 * Rest, far pose in the middle, rest again. `ballonman_normalcandy` has poses on 0, 12 and 24, and
 * its upper arm goes from y -66 to -66.6 and back. The figure, its bones and the motion must all
 * get the same base, or the arm would be moved from a place where it does not stand.
 */
function poseLoop(l: Loop): Body {
  // `CANDY_ARM` comes second so that its three arm pieces replace the hanging ones.
  const base: Record<Id, Place> = l.candy ? { ...REST, ...CANDY_ARM } : REST;
  const fig = new Figure(base, parts(l.eyes, l.mouth, l.candy ? 6 : 1), manBones(base))
    .pose(0)
    .pose((l.frames - 1) / 2, l.motion(base))
    .pose(l.frames - 1, l.ends?.(base) ?? {});
  // The part list always has a bowl, so it is here that the loops without candy lose it.
  return { frames: l.frames, children: fig.children(STACK.filter((id) => l.candy || id !== 'bowl')) };
}

// --- lines -----------------------------------------------------------------------------------

type LineId = Id | 'eyesSide' | 'eyesBack' | 'eyesEnd' | 'foreV';

/**
 * One spoken line: its length, what he does with his arms, and the speech box that goes with it.
 */
interface Line {
  frames: number;
  /**
   * Chooses the lean and the arms: 'point' raises the left arm, 'treat' holds out the bowl, 'wish'
   * raises the right hand.
   */
  kind: 'point' | 'treat' | 'wish';
  sheet: 'texbwitch' | 'texbwitchcopy2';
  /**
   * Frame of `sheet` that the box shows.
   */
  page: number;
  start: Place;
  full: Place;
  /** The scale the box shrinks back to, at its start place. */
  endScale: number;
}

/**
 * The start scales are about a third of the full ones. The scale at the end is listed separately
 * because it differs a little from the start, such as 0.19 against 0.193.
 */
const LINES: Readonly<Record<string, Line>> = {
  ballonman_d1lookboard: { frames: 54, kind: 'point', sheet: 'texbwitch', page: 0, start: { x: -13.5, y: -193.7, scaleX: 0.193, scaleY: 0.193 }, full: { x: -33.7, y: -202.7, scaleX: 0.58, scaleY: 0.58 }, endScale: 0.19 },
  ballonman_d1lookboardcopy: { frames: 100, kind: 'point', sheet: 'texbwitch', page: 2, start: { x: -13.5, y: -193.7, scaleX: 0.193, scaleY: 0.193 }, full: { x: -48.1, y: -183.9, scaleX: 0.61, scaleY: 0.61 }, endScale: 0.19 },
  ballonman_d1copy: { frames: 54, kind: 'treat', sheet: 'texbwitch', page: 1, start: { x: -13.5, y: -193.7, scaleX: 0.193, scaleY: 0.193 }, full: { x: -33.7, y: -202.7, scaleX: 0.58, scaleY: 0.58 }, endScale: 0.19 },
  ballonman_d1lookboarddsdsd: { frames: 110, kind: 'point', sheet: 'texbwitchcopy2', page: 3, start: { x: -34.5, y: -170, scaleX: 0.278, scaleY: 0.278 }, full: { x: -86.7, y: -162.2, scaleX: 0.93, scaleY: 0.93 }, endScale: 0.28 },
  ballonman_happyhalloween: { frames: 57, kind: 'wish', sheet: 'texbwitch', page: 5, start: { x: -33.4, y: -187.7, scaleX: 0.191, scaleY: 0.191 }, full: { x: -50.6, y: -193.5, scaleX: 0.64, scaleY: 0.64 }, endScale: 0.19 },
};

/** The head turned by `deg` and moved; the eyes and mouth turn with it and ride on it. */
function headLean(b: Record<Id, Place>, deg: number, dx: number, dy: number, mouthDeg = deg): Partial<Record<Id, Place>> {
  // The face swings about a point 30 below the head's own place; at rest that is (-2, -104).
  const pivot: [number, number] = [b.head.x ?? 0, (b.head.y ?? 0) + 30];
  // Returns a shift, not a position, because `tilt` adds it to the place the piece already has.
  // With the -4.9 degree lean the resting eyes lie (-7, -36) from the pivot, and the turn and the
  // head's own move together shift them by about (-8.75, 2.03).
  const ride = (p: Place): [number, number] => {
    const r = (deg * Math.PI) / 180;
    const px = (p.x ?? 0) - pivot[0];
    const py = (p.y ?? 0) - pivot[1];
    return [r2(pivot[0] + px * Math.cos(r) - py * Math.sin(r) + dx - (p.x ?? 0)), r2(pivot[1] + px * Math.sin(r) + py * Math.cos(r) + dy - (p.y ?? 0))];
  };
  const [ex, ey] = ride(b.eyes);
  const [mx, my] = ride(b.mouth);
  // The mouth travels with the head's angle but may turn by its own; the lean below gives it -5
  // against the head's -4.9.
  return { head: turned(b.head, deg, dx, dy), eyes: tilt(b.eyes, deg, ex, ey), mouth: tilt(b.mouth, mouthDeg, mx, my) };
}

/** His arms as they rest, on his bones: the turns of his pointing forearm are made on them. */
const ARMS = manBones(REST);

/** The left hand turned to `handDeg` on the wrist of that forearm. */
const leftHand = (upperDeg: number, foreDeg: number, handDeg: number, more: Partial<Key> = {}): Partial<Key> & Place => ({
  ...ARMS.pose({ turns: { upper2: r2(upperDeg + 24), fore2: r2(foreDeg - upperDeg), hand2: r2(handDeg - foreDeg) } }).hand2,
  ...more,
});

/** The left forearm turned to `foreDeg` on its elbow, the upper arm turned to `upperDeg`. */
const leftFore = (upperDeg: number, foreDeg: number, more: Partial<Key> = {}): Partial<Key> & Place => ({
  ...ARMS.pose({ turns: { upper2: r2(upperDeg + 24), fore2: r2(foreDeg - upperDeg) } }).fore2,
  ...more,
});

/**
 * The lean toward the children, shared by the pointing lines and the wish.
 */
const LEAN = (b: Record<Id, Place>): Partial<Record<Id, Place>> => ({ ...headLean(b, -4.9, -5.7, 1.3, -5), body: turned(b.body, -1.7, 0, 0), cloth: turned(b.cloth, -1.7, 0, 0) });

/**
 * Builds a line in three stretches: he leans in over frames 0 to 9, talks until R, then returns to
 * rest by the last frame. The common lean is laid down first, and the keys for the face and for
 * the raised arm are added over it, so they have to come after `fig.loop`.
 */
function lineBody(l: Line): Body {
  const last = l.frames - 1;
  // The return takes 9 frames: with 54 frames, last is 53 and R is 44. The later steps R + 4, R +
  // 5 and R + 8 have to stay within it.
  const R = last - 9;
  const treat = l.kind === 'treat';
  const base: Record<LineId, Place> = { ...REST, ...(treat ? CANDY_ARM : {}), eyesSide: REST.eyes, eyesBack: REST.eyes, eyesEnd: REST.eyes, foreV: REST.fore2 };
  // The overrides follow the shared parts and win over them. The first eyes run from their frame
  // 3, so the lids are half shut on line frame 5 and closed on 7 and 8, which covers the change to
  // the sideways pair on 9.
  const p: Record<LineId, PartDef> = {
    ...parts('ballonman_Eyes', 0, treat ? 6 : 1),
    mouth: { use: 'fairylips_MANSINK', mode: 'single', start: 0 },
    eyes: { use: 'ballonman_Eyes', mode: 'synched', start: 3 },
    eyesSide: { use: 'ballonman_Eyesside', mode: 'single', start: treat ? 3 : 0 },
    eyesBack: { use: 'ballonman_Eyesside', mode: 'synched', start: l.kind === 'wish' ? 2 : 3, loop: treat },
    eyesEnd: treat ? { use: 'ballonman_Eyes', mode: 'synched', start: 3 } : { use: 'ballonman_Eyes', mode: 'single', start: 0 },
    foreV: { use: 'ballonman_L_4armcopy' },
  };
  // The left arm stays down in the treat line, so the drawn forearm is dropped before the figure
  // is built. The cast is there because TypeScript allows `delete` on optional properties only.
  if (treat) delete (p as Partial<Record<LineId, PartDef>>).foreV;
  const fig = new Figure(base, p, manBones(base));
  let lean: Partial<Record<LineId, Place>>;
  if (treat) {
    // The head tilts the opposite way from the other lines, 8.4 against -4.9.
    const h = headLean(base, 8.4, 3, -2.1);
    // Hand, forearm and bowl take the same shift of (-7.2, 1.2), so the bowl stays in the hand.
    lean = {
      ...h,
      hand: moved(base.hand, -7.2, 1.2),
      fore: moved(base.fore, -7.2, 1.2),
      bowl: moved(base.bowl, -7.2, 1.2),
      upper: moved(base.upper, -4.9, 0, { rotation: -6.1 }),
      upper2: sheared(base.upper2, -23.9, -22.5, 0, 0, { scaleY: 0.97 }),
      fore2: sheared(base.fore2, -23.9, -22.5, 0, 0, { scaleY: 0.97 }),
      hand2: sheared(base.hand2, -23.9, -22.5, 0, 0, { scaleY: 0.97 }),
    };
  } else if (l.kind === 'point') {
    // The rotations written out here replace the resting ones: the right forearm goes from -45 to
    // -55.1. The left forearm and hand are missing on purpose, since they get keys of their own
    // further down.
    lean = {
      ...LEAN(base),
      upper: turned(base.upper, -4.7, 0, 0),
      fore: { ...base.fore, rotation: -55.1 },
      hand: moved(base.hand, 11.1, -4.9, { rotation: -55.1 }),
      upper2: { ...base.upper2, rotation: -20.3 },
    };
  } else {
    // The hand rises 93.7, from y 12 to -81.7, and the upper arm is shortened to 0.87 as it comes
    // up.
    lean = {
      ...LEAN(base),
      upper: moved(base.upper, 0, -10.6, { rotation: -14.9, scaleY: 0.87 }),
      fore: moved(base.fore, -17, -47, { rotation: 49.7 }),
      hand: moved(base.hand, -34.7, -93.7, { rotation: 49.7 }),
      upper2: { ...base.upper2, rotation: -19.9 },
      fore2: { ...base.fore2, rotation: -18.5 },
      hand2: { ...base.hand2, rotation: -18.5 },
    };
  }
  // Both sideways pairs are on stage while he leans, so they take the leaned place of the eyes.
  // Each branch above spreads a head lean, so `lean.eyes` is set.
  const sideAt = { eyesSide: lean.eyes!, eyesBack: lean.eyes! };
  fig.loop([9, R], { ...lean, ...sideAt }, last);
  // the face: front eyes blinking in as he leans, the sideways look while he talks, front again at the end
  fig
    .on('eyes', 0, 8)
    .on('eyesSide', 9, R - 1)
    .on('eyesBack', R, last - 1)
    .on('eyesEnd', last, last);
  // The mouth is held closed until 9, runs from its first frame while he talks, and is held again
  // from R. The wish holds frame 1, and the next line puts it on 0 for the last frame.
  fig.key('mouth', 9, { mode: 'synched', start: 0 }).key('mouth', R, { mode: 'single', start: l.kind === 'wish' ? 1 : 0 });
  if (l.kind === 'wish') fig.key('mouth', last, { mode: 'single', start: 0 });
  if (l.kind === 'point') {
    // the left arm comes up to point: its drawn forearm stands in while it is raised
    const up2 = (deg: number, share: number) => moved(base.hand2, r2(-45.4 * share), r2(-35.7 * share), { rotation: deg });
    // The upper arm is already at -20.3 on frame 8, one before the lean is complete, so it stands
    // still while the forearms change over. At R + 4 the tween is off, and from R + 5 it runs
    // again to bring the arm down.
    fig
      .key('upper2', 8, { ...base.upper2, rotation: -20.3 })
      .key('upper2', R + 4, { ...base.upper2, rotation: -21.8, tween: false })
      .key('upper2', R + 5, { ...base.upper2, rotation: -21.8, tween: true });
    // both forearms stay on the elbow as the upper arm and they turn (the upper arm's turn at 5 is its tween's)
    fig.key('fore2', 5, leftFore(-21.69, 7.5)).key('fore2', 8, leftFore(-20.3, 21.5)).key('fore2', 9, leftFore(-20.3, 26.2));
    // `leftFore` takes angles as seen from outside and passes on turns relative to the joint
    // above. Here the upper arm turns -21.8 + 24 = 2.2 from rest and the forearm 7.5 + 21.8 = 29.3
    // on top of it; -24 + 2.2 + 29.3 gives 7.5 again.
    fig.key('fore2', R + 5, leftFore(-21.8, 7.5, { tween: true }));
    // These spans and that of `foreV` have to complete each other. With R at 44 the pictured
    // forearm shows on 0 to 8 and 49 to 53, the drawn one on 9 to 48; a gap would leave the arm
    // without a forearm.
    fig.on('fore2', 0, 8).on('fore2', R + 5, last);
    // It starts at 26.2, the angle the pictured forearm has at its key on frame 9, so the exchange
    // does not show as a jump. It stays there until R and then sinks to 11.3.
    fig
      .key('foreV', 9, leftFore(-20.3, 26.2))
      .key('foreV', R, leftFore(-20.3, 26.2, { tween: true }))
      .key('foreV', R + 4, leftFore(-21.8, 11.3));
    fig.on('foreV', 9, R + 4);
    // the hand rides on the forearm that shows: the drawn one while the arm is raised
    fig
      .rehung('hand2', 'fore2', 0, 8)
      .rehung('hand2', 'foreV', 9, R + 4)
      .rehung('hand2', 'fore2', R + 5, last);
    // on the way up and down the hand keeps to the wrist; only its turns and its whole rise are told
    fig
      .key('hand2', 5, leftHand(-21.69, 7.5, 10.3))
      .key('hand2', 8, leftHand(-20.3, 21.5, 36.1))
      .key('hand2', 9, { ...up2(44.6, 1), mode: 'single', start: 2 });
    // Two keys at the same place hold the hand up from 9 to R. It goes back to sheet frame 1 at R
    // + 5, on the frame where the pictured forearm returns.
    fig
      .key('hand2', R, { ...up2(44.6, 1), tween: true })
      .key('hand2', R + 4, leftHand(-21.8, 11.3, 17))
      .key('hand2', R + 5, leftHand(-21.8, 7.5, 10.3, { mode: 'single', start: 1, tween: true }));
  }
  if (l.kind === 'wish') {
    // the right hand raised in greeting in two steps, and lowered in two
    const step = (deg: number, share: number): Partial<Record<LineId, Place>> => ({
      fore: moved(base.fore, r2(-17 * share), r2(-47 * share), { rotation: deg }),
      hand: moved(base.hand, r2(-34.7 * share), r2(-93.7 * share), { rotation: deg }),
    });
    // At a share of 0.4 the hand is at (22.12, -25.48), on its way from (36, 12) to (1.3, -81.7).
    // Forearm and hand get the same turn and share, so they keep together.
    fig.key('fore', 4, step(-2.8, 0.4).fore!).key('hand', 4, step(-2.8, 0.4).hand!);
    fig.key('hand', 9, { mode: 'single', start: 4 });
    // The hand closes here, half way down at (18.65, -34.85), and the tween takes it on to rest.
    fig.key('fore', R + 4, { ...step(7.5, 0.5).fore!, tween: true }).key('hand', R + 4, { ...step(7.5, 0.5).hand!, mode: 'single', start: 1, tween: true });
  }
  // The box keeps time with the body: full size on 9 as the lean ends, shrinking from R as he
  // returns, and off on the last frame. It shrinks back to its starting place but to its own end
  // scale.
  const box = speechBox({ sheet: l.sheet, page: l.page, on: 1, grow: [1, 9], shrink: [R, R + 8], off: last, start: l.start, full: l.full, end: { ...l.start, scaleX: l.endScale, scaleY: l.endScale } });
  const stack: LineId[] = ['hand', 'fore', 'upper', 'bowl', 'mouth', 'eyes', 'eyesSide', 'eyesBack', 'eyesEnd', 'head', 'body', 'hand2', 'upper2', 'fore2', 'foreV', 'legs', 'cloth', 'shadow'];
  // Without its part `foreV` cannot be drawn in the treat line, and the other lines have no bowl
  // to hold.
  const children = fig.children(stack.filter((id) => (treat ? id !== 'foreV' : id !== 'bowl')));
  // the bowl of his treat line is a fresh one: always full
  for (const c of children) if (c.use === 'candy') delete c.name;
  return { frames: l.frames, children: [...children, box] };
}

/** The goodbye wave: the right hand up and waving, the head swaying, talking all the while; his row counts the passes. */
function waveBody(): Body {
  // The arm is up from the first frame, so the raised places are the base itself and the bones are
  // made from them too.
  const base: Record<Id, Place> = {
    ...REST,
    upper: { x: 24, y: -72, rotation: -14.9, scaleY: 0.867 },
    fore: { x: 21.6, y: -33.52, rotation: 0, skewX: 49.9, skewY: 52.3, scaleX: 0.983, scaleY: 0.976 },
    hand: { x: 1.4, y: -40.66, rotation: 0, skewX: 106.5, skewY: 105.3, scaleX: 0.997, scaleY: 0.961 },
  };
  // The mouth has no `mode` or `start`, so it is not held on a frame and talks on through the
  // wave.
  const p: Record<Id, PartDef> = { ...parts('ballonman_Eyesside', 0, 2), mouth: { use: 'fairylips_MANSINK' } };
  const shear = (id: 'upper2' | 'fore2' | 'hand2', kx: number, ky: number) => sheared(base[id], kx, ky, 0, 0, { scaleY: 0.99 });
  // Swings from frame 0 to the far pose on 10 and back on 20. The far pose gives plain rotations
  // for the arm and sets the skews to 0; if the base's skews were kept, they would come on top of
  // the rotation.
  const fig = new Figure(base, p, manBones(base))
    .pose(0)
    .pose(10, {
      ...headLean(base, 6.7, 3.8, 0),
      hand: moved(base.hand, -2.6, 1.3, { rotation: 87.2, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1 }),
      fore: { ...base.fore, rotation: 49.7, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1 },
      upper2: shear('upper2', -23.7, -23.2),
      fore2: shear('fore2', -22.4, -21.9),
      hand2: shear('hand2', -22.4, -21.9),
    })
    .pose(20, { hand: { ...base.hand, scaleX: 1, scaleY: 0.96 }, fore: { ...base.fore, scaleX: 0.98, scaleY: 0.98 } });
  return { frames: 21, children: fig.children(restack(STACK, { without: ['bowl'] })) };
}

// --- walks -----------------------------------------------------------------------------------

/** The walking balloon man: laughing on frame 0, holding the bowl out on frame 1. */
function walkerBody(): Body {
  // Moves a piece 16.9 toward negative x. `MAN_WALK_PLACE` sets the walks the same distance the
  // other way, so at the end of a walk in he stands where the standing poses do.
  const shifted = (p: Place): Place => moved(p, -16.9, 0);
  // The bowl is the one piece written without `shifted`: its -19.6 is already in the moved frame,
  // which puts it 2.7 to the left of his middle.
  const bowlPose: Record<Id, Place> = {
    ...REST,
    hand: shifted({ x: 8.9, y: -28.8, rotation: 27 }),
    fore: shifted({ x: 18.9, y: -24.8, rotation: 34.4 }),
    upper: shifted({ x: 22, y: -66, rotation: -6.1, scaleY: 0.843 }),
    bowl: { x: -19.6, y: -56.8 },
    mouth: shifted(REST.mouth),
    eyes: shifted(REST.eyes),
    head: shifted({ ...REST.head, rotation: 8.4 }),
    body: shifted(REST.body),
    hand2: shifted({ ...REST.hand2, rotation: 0, skewX: -23.9, skewY: -22.5, scaleX: 0.995, scaleY: 0.972 }),
    upper2: shifted({ ...REST.upper2, rotation: 0, skewX: -23.9, skewY: -22.5, scaleX: 0.995, scaleY: 0.972 }),
    fore2: shifted({ ...REST.fore2, rotation: 0, skewX: -23.9, skewY: -22.5, scaleX: 0.995, scaleY: 0.972 }),
    legs: shifted(REST.legs),
    cloth: shifted(REST.cloth),
    shadow: shifted(REST.shadow),
  };
  const p: Record<Id, PartDef> = { ...parts('ballonman_Eyes', 0, 6), mouth: { use: 'fairylips_MANSINK', mode: 'synched', start: 0 } };
  const fig = new Figure(bowlPose, p, manBones(bowlPose));
  // Unlike in `STACK`, the shadow comes before the cloth.
  const stack: Id[] = ['hand', 'fore', 'upper', 'bowl', 'mouth', 'eyes', 'head', 'body', 'hand2', 'upper2', 'fore2', 'legs', 'shadow', 'cloth'];
  // The rigged figure exists on frame 1 alone, and the laughing clip below goes off at 1, so the
  // two poses never show together.
  for (const id of stack) fig.on(id, 1, 1);
  const children = fig.children(stack);
  // The name `mc1` goes to the laughing clip on the next line, so the bowl has to give it up.
  for (const c of children) if (c.use === 'candy') delete c.name;
  const laughing: ChildDef = { use: 'ballonman_happy', name: 'mc1', keys: [{ f: 0, x: -16.9, y: 0 }, off(1)] };
  return { frames: 2, children: [...children, laughing] };
}

/**
 * The doorway as a mask, in the walk clip's own units. Its left edge is at x -282.5, so a figure
 * placed at -361.8 starts out beyond it.
 */
const DOORWAY_A = polygon([
  [-282.5, -206.9],
  [-13.9, -207.1],
  [-137.6, -185.5],
  [-136.4, 142.3],
  [-3.7, 173.7],
  [-276.6, 174.4],
]);

/**
 * Multiplying the colours by 0 and the alpha by 1 blackens the picture but keeps its outline; the
 * 0.5 then makes it half transparent. It is merged into the first key on which a walk's shadow
 * appears.
 */
const SILHOUETTE: Partial<Key> = {
  alpha: 0.5,
  filters: [{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [0, 0, 0, 0] }],
  cache: [-100, -215, 190, 425],
};

/**
 * Tweens on to the next key unless told not to. The last key before the shadow goes off passes
 * false, as there is no further place to move to.
 */
const shadowKey = (f: number, x: number, y: number, sy: number, skew: number, tween = true): Key => ({ f, x, y, scaleX: 0.94, scaleY: sy, skewX: skew, skewY: 0, tween });
/**
 * Opens the mask on `from` and closes it after `to`. The leading off key is added only when `from`
 * is above 0, or frame 0 would get two keys; the closing one only if the clip has a frame left for
 * it. (0, 21, 43) gives a shape on 0 and off on 22, while (8, 24, 25) gives off on 0, a shape on 8
 * and no closing key.
 */
const doorway = (from: number, to: number, frames: number): MaskDef => {
  const keys: Key[] = from > 0 ? [off(0)] : [];
  keys.push({ f: from, shape: [{ d: DOORWAY_A, fill: '#000' }] });
  if (to + 1 < frames) keys.push(off(to + 1));
  return { id: 'door', keys };
};

/**
 * The shadow comes first: on frame 14, when he appears at x -361.8, it has already reached -161.7.
 * Mask and shadow both end after 21, and he walks on unmasked to (0, 0) by 29 and stands there
 * through frame 42.
 */
function walkIn(frame: 0 | 1): Body {
  // 'single' holds the two-frame walker on the chosen pose: 0 laughs, 1 holds out the bowl.
  const figure: ChildDef = {
    use: 'Symbol6_1',
    mode: 'single',
    start: frame,
    mask: 'door',
    keys: [off(0), { f: 14, x: -361.8, y: -44.6, scaleX: 0.812, scaleY: 0.812, tween: true }, { f: 21, x: -214.3, y: -31.8, scaleX: 0.83, scaleY: 0.83, tween: true }, { f: 29, x: 0, y: 0, scaleX: 1, scaleY: 1 }],
  };
  const shadow: ChildDef = {
    use: 'SDASDASDASD',
    mask: 'door',
    keys: [{ ...shadowKey(0, -367.8, -56.2, 0.952, 9.2), ...SILHOUETTE }, shadowKey(14, -161.7, -63.4, 0.98, 17.2), shadowKey(21, -13.4, -69.2, 0.98, 17.2, false), off(22)],
  };
  return { frames: 43, masks: [doorway(0, 21, 43)], children: [shadow, figure] };
}

/**
 * Takes the same path backwards: he leaves his spot on 0, reaches the doorway on 8, where mask and
 * shadow begin, and is at -361.8 on 15. He goes off at 21, and the shadow follows him out until
 * 23.
 */
function walkOut(): Body {
  const figure: ChildDef = {
    use: 'Symbol6_1',
    mode: 'single',
    start: 0,
    mask: 'door',
    keys: [{ f: 0, x: 0, y: 0, scaleX: 1, scaleY: 1, tween: true }, { f: 8, x: -214.3, y: -31.8, scaleX: 0.83, scaleY: 0.83, tween: true }, { f: 15, x: -361.8, y: -44.6, scaleX: 0.81, scaleY: 0.81 }, off(21)],
  };
  // The places and slants of the walk in, in reverse: the slant eases from 17.2 back to 9.2 as the
  // shadow moves off to -367.8.
  const shadow: ChildDef = {
    use: 'SDASDASDASD',
    mask: 'door',
    keys: [off(0), { ...shadowKey(8, -29.3, -81.2, 0.984, 17.2), ...SILHOUETTE }, shadowKey(15, -161.7, -63.4, 0.984, 17.2), shadowKey(23, -367.8, -56.2, 0.95, 9.2, false), off(24)],
  };
  return { frames: 25, masks: [doorway(8, 24, 25)], children: [shadow, figure] };
}

// --- the table -------------------------------------------------------------------------------

export const BALLOON_MAN_DRAWINGS: BodyTable = {
  ballonman_Eyes: manEye({ pupils: AHEAD, brows: PLAIN_BROWS }),
  ballonman_Eyesside: manEye({ pupils: SIDEWAYS, brows: PLAIN_BROWS, reshaped: true }),
  ballonman_Eyestense: manEye({ pupils: AHEAD, brows: TENSE_BROWS }),
  fairylips_MAN,
  fairylips_MANSINK,
  ballonman_pam,
  ballonman_pam_02,
  ballonman_L_4armcopy,
  ...Object.fromEntries(Object.entries(LOOPS).map(([name, l]) => [name, poseLoop(l)])),
  ...Object.fromEntries(Object.entries(LINES).map(([name, l]) => [name, lineBody(l)])),
  ballonman_d1bye: waveBody(),
  Symbol6_1: walkerBody(),
  twestercome: walkIn(0),
  twestercomecopy: walkIn(1),
  twestercomecopy2: walkOut(),
};

/** His walks stand further forward in his state clip, so a walk-in ends on his spot. */
export const MAN_WALK_PLACE: Place = { x: 16.9, y: 0 };
