// Lumie's body parts of the sitting and standing rigs (paw, hand and arm sheets held on a pose
// frame, one-frame parts, the tapping fingertip and the flying legs), her heart balloons and
// the phone-call panel that slides in with Suzo's face.
import type { ChildDef, Key, MaskDef, PathDef } from '../../engine';
import { roundRectPath, type Body, type BodyTable } from '../../authoring';
import { oneLookPerFrame } from './costume';

/** A picture by its top-left corner and scale (one number when equal both ways). */
type Piece = readonly [id: string, x: number, y: number, sx: number, sy?: number, more?: Partial<Key>];

const piece = ([id, x, y, sx, sy, more]: Piece): ChildDef => ({ use: id, keys: [{ f: 0, x, y, scaleX: sx, scaleY: sy ?? sx, ...more }] });

/** A one-frame part: pieces top first. */
const part = (...topFirst: Piece[]): Body => ({ frames: 1, children: topFirst.map(piece).reverse() });

/** A pose sheet of `frames` frames: each listed frame shows its piece; the others are empty. */
function poseSheet(frames: number, poses: Readonly<Record<number, Piece>>): Body {
  const looks: ChildDef[] = [];
  const posed: number[] = [];
  for (let f = 0; f < frames; f++) {
    const p = poses[f];
    looks.push(p ? piece(p) : { shape: [] });
    if (p) posed.push(f);
  }
  return { frames, children: oneLookPerFrame(looks).filter((_, f) => posed.includes(f)) };
}

const BPAW: Record<number, Piece> = {
  0: ['_119', -10.9, -12.7, 0.208, 0.209],
  2: ['_132', -5.7, -8.5, 0.392, 0.405],
  5: ['_139', -4.8, -11.2, 0.409],
  6: ['_131', -9.2, -13, 0.354],
  8: ['_127', -14.5, -13.1, 0.163, 0.158],
  9: ['_138', -8.4, -11.4, 0.407, 0.403],
  11: ['_141', -6.4, -14.4, 0.386, 0.395],
  12: ['ZXVDFDGT', -9.6, -14, 0.165],
  15: ['_193', -6.3, -12, 0.415, 0.395],
  16: ['_142', -12.1, -11.9, 0.39, 0.391],
  18: ['_129', -8.6, -11, 0.162],
  21: ['_146', -10.6, -12.5, 0.399, 0.408],
  22: ['_144', -10, -9.9, 0.417, 0.412],
};

const STANDING_PAW: Record<number, Piece> = {
  0: ['_238', -10.6, -13.1, 0.485, 0.502],
  4: ['_901', -7, -17.3, 0.16],
  6: ['_255', -9, -13.2, 0.498, 0.5],
  8: ['_239', -14.4, -13.3, 0.489, 0.493],
  12: ['_260', -9.1, -13.8, 0.491],
  15: ['hand2222', -6.3, -11.8, 0.5],
  17: ['_256', -8.7, -9.3, 0.482, 0.49],
  18: ['_257', -8.3, -10.8, 0.483],
  19: ['_269', -12, -11.1, 0.489, 0.495],
  21: ['_271', -10.6, -12.2, 0.509],
};

// the street sets' sheet shares five poses with the standing one
const STREET_PAW: Record<number, Piece> = {
  0: STANDING_PAW[0],
  5: ['_425', -14.1, -13.6, 0.399, 0.404],
  6: STANDING_PAW[6],
  7: ['_426', -19, -13.5, 0.391, 0.4],
  8: STANDING_PAW[8],
  12: STANDING_PAW[12],
  13: ['_431', -10.1, -13.3, 0.394],
  16: ['_430', -13.9, -25.5, 0.407, 0.404],
  17: STANDING_PAW[17],
};

const armSheet = (p: Piece) => poseSheet(5, { 4: p });
const standingHand = () => part(['_240', -11.3, -14.2, 0.499, 0.491], ['_241', -9.7, -25.2, 0.491, 0.499, { skewX: 0, skewY: 1.2 }]);
const backArm = () => part(['_242', -17.3, -29.2, 0.5], ['_243', -11.7, -26.4, 0.504, 0.5]);
const hair = () => part(['_233', -156.9, -140, 0.667, 0.663], ['_234', -91.1, -79.1, 0.666]);

/** The fingertip's top edge on each of its 14 frames: down in 3, resting 5, up in 6. */
const TIP_TOP = [0.1, 2.0, 3.8, 5.0, 5.0, 5.0, 5.0, 5.0, 3.9, 2.5, 1.5, 0.7, 0.2, 0.1];

/** The flap under the fingertip picture, hinged at its left end (x 13) with its tip at x 32.6. */
function flap(top: number, f: number): PathDef {
  const n = (v: number) => +v.toFixed(2);
  const d = `M13 7.2L${n(30.6)} ${n(top)}Q32.6 ${n(top + 0.2)} 32.6 ${n(top + 1.8)}Q32.4 ${n(top + 3.4)} 30.6 ${n(top + 3.6)}L13 11.4Z`;
  // on the resting frames the outline keeps one stage pixel whatever the scale
  const still = f >= 3 && f <= 6;
  return { d, fill: '#F9CEC3', stroke: { style: 'rgba(102,0,0,0.302)', width: still ? 1 : 0.1, caps: 'round', joints: 'round', ignoreScale: still } };
}

const Symbol107: Body = {
  frames: 14,
  children: [{ shape: [flap(TIP_TOP[0], 0)], keys: TIP_TOP.map((top, f) => ({ f, shape: [flap(top, f)] })) }, piece(['_163', -6.2, 6, 0.395, 0.397])],
};

/** A piece of the flying legs: rest on 0 and 19, the frame-10 pose between. */
function swing(use: string, rest: Partial<Key>, mid: Partial<Key>): ChildDef {
  return {
    use,
    keys: [
      { f: 0, ...rest, tween: true },
      { f: 10, ...mid, tween: true },
      { f: 19, ...rest },
    ],
  };
}

const lumleg_01: Body = {
  frames: 20,
  children: [
    swing('gdgd', { x: 101.5, y: -45.5, scaleX: 1, scaleY: 1, skewX: 0, skewY: 0 }, { x: 102.9, y: -44.4, scaleX: 1.14, scaleY: 0.99, skewX: 0, skewY: 2.9 }),
    swing('dfff', { x: -6.1, y: 30.3, scaleX: 1, scaleY: 1 }, { x: -5.7, y: 31.8, scaleX: 0.99, scaleY: 1.03 }),
    swing('hcfhfh', { x: 69.3, y: 31, scaleX: 1, scaleY: 1 }, { x: 68.9, y: 32.5, scaleX: 0.99, scaleY: 1.03 }),
    piece(['_265', -62.5, -68.5, 0.502]),
  ],
};

export const BODY_PARTS: BodyTable = {
  bpaw: poseSheet(24, BPAW),
  bpawcopy_1: poseSheet(24, STANDING_PAW),
  bpawcopy3: poseSheet(24, STREET_PAW),
  bhand1: poseSheet(7, { 0: ['_126', -10.4, -25.3, 0.384, 0.399], 3: ['_120', -10.6, -25, 0.399], 4: ['_130', -8.7, -24.1, 0.163, 0.161] }),
  barm: armSheet(['_121', -16.8, -25.8, 0.397]),
  barmcopy3_1: armSheet(['_246', -17.1, -26.4, 0.487, 0.492]),
  barmcopy8: armSheet(['_246', -17.1, -26.4, 0.487, 0.492]),
  babylegL: poseSheet(7, { 4: ['_151', -7.2, -6.7, 0.392, 0.401] }),
  bhand1copy_1: standingHand(),
  bhand1copy6: standingHand(),
  barmcopy4_1: backArm(),
  barmcopy9: backArm(),
  babyhairRcopy_1: hair(),
  babyhairRcopy3: hair(),
  baby_facecopy: part(['CBFHJKL', -58.7, -63.1, 0.425], ['_237', -87.6, -62.5, 0.505, 0.5]),
  baby_facecopy3: part(['_235', -40.5, 32.2, 0.659, 0.447, { skewX: 0, skewY: -0.3 }], ['_236', -19.7, 27.6, 0.322], ['_237', -87.6, -62.5, 0.505, 0.5]),
  lumleg34copycopy: part(['_254', -81.5, -61.1, 0.502, 0.5], ['_253', -81.3, -23.5, 0.498]),
  Symbol107,
  lumleg_01,
};

// --- heart balloons ---------------------------------------------------------------------------

type HeartKey = readonly [f: number, x: number, y: number, sx: number, sy: number, kx: number, ky: number, alpha: number];

const heartKeys = (rows: readonly HeartKey[]): Key[] => rows.map(([f, x, y, sx, sy, kx, ky, alpha], i) => ({ f, x, y, scaleX: sx, scaleY: sy, skewX: kx, skewY: ky, alpha, tween: i < rows.length - 1 }));

const FIRST: HeartKey[] = [
  [0, -1, 0.7, 0.145, 0.111, -21, -30.4, 1],
  [11, -50.3, -50.6, 0.26, 0.2, -64, -61.3, 1],
  [24, -106.6, -116.7, 0.42, 0.33, -1.7, -4.1, 1],
  [36, -101.5, -193.4, 0.28, 0.22, -11.5, -17.3, 0.512],
  [50, -161, -243.3, 0.14, 0.11, -51, -49.1, 0],
];
const SECOND: HeartKey[] = [
  [6, -1, 0.7, 0.145, 0.111, -21, -30.4, 1],
  [17, -30.9, -42.1, 0.26, 0.2, -64, -61.3, 1],
  [30, -100.3, -81, 0.28, 0.22, -46.7, -43.1, 1],
  [42, -96.8, -167.8, 0.28, 0.22, 9.5, 2.6, 0.512],
  [50, -161, -243.3, 0.14, 0.11, -51, -49.1, 0],
];

/** Saturation up a little and the hue turned back by 3 degrees, drawn once through a cache of the heart piece. */
const HEART_COLOUR: Partial<Key> = { filters: [{ kind: 'adjustColor', brightness: 0, contrast: 0, saturation: 19, hue: -3 }], cache: [-80, -45, 150, 141] };

function hearts(balloon: string): Body {
  const first = heartKeys(FIRST);
  first[0] = { ...first[0], ...HEART_COLOUR };
  const second = heartKeys(SECOND);
  second[0] = { ...second[0], ...HEART_COLOUR };
  return {
    frames: 51,
    children: [
      { use: balloon, keys: first },
      { use: balloon, keys: [{ f: 0, off: true }, ...second] },
    ],
  };
}

export const HEARTS: BodyTable = {
  Heart001: hearts('Mc_Baloon11'),
  Heart001_1: hearts('Mc_Baloon11_1'),
  Heart001copy: hearts('Mc_Baloon11copy'),
  Heart001copy2: hearts('Mc_Baloon11copy2'),
};

// --- the phone-call panel ---------------------------------------------------------------------

/** The window through which Suzo's face shows, rounded, inside the panel picture. */
const WINDOW: MaskDef = {
  id: 'window',
  keys: [{ f: 0, x: -0.2, y: -0.1, shape: [{ d: roundRectPath(-162, -150, 162, 205, 46) + 'M-83 205L-139 160L-139 205Z', fill: '#000' }] }],
};

function panel(mouth: string, eyes: string): Body {
  return {
    frames: 2,
    masks: [WINDOW],
    // top first, reversed below: mouth, eyes, face picture (all in the window), the panel picture whole
    children: [
      piece(['_435', -207.2, -223.6, 0.404, 0.405]),
      { ...piece(['_434', -160.6, -72, 1]), mask: 'window' },
      { use: eyes, mask: 'window', keys: [{ f: 0, x: 16.1, y: 49.4, scaleX: 1.935, scaleY: 1.943, rotation: 1.7, regX: 0.1, regY: 0.1 }] },
      // at rest while he listens, talking on his own loop on frame 1
      {
        use: mouth,
        mask: 'window',
        mode: 'single',
        start: 0,
        keys: [
          { f: 0, x: 16.4, y: 87.5, scaleX: 1.943, scaleY: 1.943, rotation: 1.7, mode: 'single', start: 0 },
          { f: 1, mode: 'independent' },
        ],
      },
    ],
  };
}

export const PHONE_PANELS: BodyTable = {
  callpopupsuzo: panel('japni_lipscopy_1', 'japni_eyescopy_1'),
  callpopupsuzocopy: panel('japni_lipscopy2', 'japni_eyescopy2'),
  callpopupsuzocopy2: panel('japni_lipscopy3', 'japni_eyescopy3'),
};
