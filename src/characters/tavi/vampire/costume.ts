// Tavi's vampire costume: each piece shows his own clothes on frame 0 and the vampire's on frame 1,
// and nine wrappers send their piece to the frame his costume flags pick, again every second frame,
// so whatever pose he stands in wears exactly the pieces he has been given.
import type { ChildDef, PathDef } from '../../../engine';
import { centred, Costume, flagRules, full, MIRROR, pieceBody, type Body, type Place } from '../../../authoring';

/** His four costume flags: the top, the trousers, the shoes, the cape and collar. */
const FLAGS = ['taviDress1', 'taviDress2', 'taviDress3', 'taviDress4'] as const;
export type TaviFlag = (typeof FLAGS)[number];

// --- the pieces --------------------------------------------------------------------------------

/** One picture of a piece: a library picture or drawn shapes, at its place. */
interface Picture {
  use?: string;
  shape?: PathDef[];
  place?: Place;
}

/** A piece: his own clothes on frame 0, the vampire's on frame 1; it stands where it is sent. */
function piece(everyday: readonly Picture[], vampire: readonly Picture[]): Body {
  const child = ({ use, shape, place = {} }: Picture): ChildDef => ({ ...(use ? { use } : { shape }), keys: [{ f: 0, ...full(place) }] });
  return pieceBody([everyday.map(child), vampire.map(child)]);
}

/** A picture of w × h drawn at scale s about the piece's point, as his leaves draw theirs. */
const pic = (use: string, w: number, h: number, s = 0.4, dx = 0, dy = 0): Picture => {
  const c = centred(w, h, s);
  return { use, place: { ...c, x: (c.x ?? 0) + dx, y: (c.y ?? 0) + dy } };
};

/** The vampire's right upper arm: a dark sleeve in three shaded shapes. */
const DARK_SLEEVE: PathDef[] = [
  {
    d: 'M-15 -28Q-17 -32 -9 -32L9 -32Q17 -32 15 -24L13 26Q12 32 4 32L-5 32Q-13 32 -13 25Z',
    fill: {
      radial: [-3, -8, 2, 0, 0, 40],
      stops: [
        [0, '#4a4a55'],
        [1, '#17171d'],
      ],
    },
  },
  {
    d: 'M-6 -26Q2 -30 8 -24L7 20Q2 24 -4 20Z',
    fill: {
      radial: [1, -6, 1, 1, -2, 26],
      stops: [
        [0, 'rgba(110,110,125,0.35)'],
        [1, 'rgba(60,60,70,0)'],
      ],
    },
  },
  {
    d: 'M-13 22Q0 30 13 22L12 28Q0 35 -12 28Z',
    fill: {
      radial: [0, 27, 1, 0, 27, 14],
      stops: [
        [0, '#3a3a44'],
        [1, '#101014'],
      ],
    },
  },
];

/** The vampire's right forearm: a dark sleeve with a light cuff over his arm, whose hand shows below. */
const ARM_SKIN: PathDef[] = [
  { d: 'M-7 14L7 14L8 29Q0 33 -8 29Z', fill: '#f1c39b' },
  { d: 'M-7 14L7 14L8 29Q0 33 -8 29Z', stroke: { style: 'rgba(110,70,40,0.45)', width: 1 } },
  { d: 'M-5 24Q0 27 5 24', stroke: { style: 'rgba(110,70,40,0.3)', width: 0.8 } },
];
const ARM_SLEEVE: PathDef[] = [
  {
    d: 'M-14 -30Q-15 -33 -8 -33L8 -33Q15 -33 14 -28L11 14Q0 18 -11 14Z',
    fill: {
      radial: [-2, -10, 2, 0, -6, 40],
      stops: [
        [0, '#44444f'],
        [1, '#141418'],
      ],
    },
  },
  { d: 'M-4 -28Q3 -30 7 -25L6 8Q1 11 -3 8Z', fill: 'rgba(120,120,135,0.2)' },
  { d: 'M-12 10Q0 15 12 10L12 18Q0 23 -12 18Z', fill: '#ece6dc' },
  { d: 'M-12 10Q0 15 12 10L12 18Q0 23 -12 18Z', stroke: { style: '#9e958a', width: 0.8 } },
];

export const PIECE_BODIES: Record<string, Body> = {
  // the body: his green top, then the vampire's
  tavidress: piece([pic('_335', 247, 314)], [pic('_352s2', 247, 296)]),
  // the upper arms: his own sleeves, then the vampire's
  tavislevecopy: piece([pic('_332', 149, 277, 0.24)], [pic('_350sddce', 90, 160)]),
  tavisleeve_1: piece([pic('_334', 81, 155)], [{ shape: DARK_SLEEVE }]),
  // the trousers
  tavipant: piece([pic('_337', 107, 196)], [pic('pant', 107, 198)]),
  // both shoes, the right one the same shoe mirrored
  tavishow: piece(
    [
      { use: 'cghfhfgh', place: { x: -12.5, y: 0 } },
      { use: 'cghfhfgh', place: { x: 12.5, y: 0, ...MIRROR } },
    ],
    [
      { use: 'zfdgdgg', place: { x: -12.5, y: 0 } },
      { use: 'zfdgdgg', place: { x: 12.5, y: 0, ...MIRROR } },
    ],
  ),
  // without the cape and collar there is nothing at all
  tavibackcloth: piece([], [pic('_339', 148, 267)]),
  cloth1: piece([], [pic('_340', 211, 105)]),
  // the left hand
  Symbol51copy: piece([pic('_328', 95, 95)], [pic('armnew', 105, 100)]),
  Symbol51: piece([pic('_328', 95, 95)], [pic('armnew', 105, 100, 0.4, -3.1, 3.5)]),
  // the right forearm and hand: his bare arm, then the dark sleeve with its cuff
  Symbol52: piece([pic('_331', 173, 362, 0.17)], [{ shape: ARM_SLEEVE }, { shape: ARM_SKIN }]),
};

/** His left hand in the vampire costume for the clips that only ever show it all. */
export const FIXED_HAND: Record<string, Body> = {
  gr_new_boy_hand1vampirecopy: {
    children: [
      { use: '_348', keys: [{ f: 0, ...full(centred(118, 118, 0.32)) }] },
      { use: '_347', keys: [{ f: 0, ...full(centred(131, 124, 0.32)) }] },
    ],
  },
};

// --- the wrappers ------------------------------------------------------------------------------

/** Each wrapper: its piece, the piece's instance name and the flag that puts it on. */
export const WRAPPERS = {
  gr_new_boy_hand1vampire: ['Symbol51copy', 'hand', 'taviDress1'],
  gr_new_boy_handvampire: ['Symbol52', 'hand1', 'taviDress1'],
  gr_new_boy_arm1vampire: ['tavislevecopy', 'sleeve', 'taviDress1'],
  gr_new_boy_avampire: ['tavisleeve_1', 'sleeve1', 'taviDress1'],
  gr_new_boy_vampire: ['tavidress', 'dress', 'taviDress1'],
  tavolegvampire: ['tavipant', 'pant', 'taviDress2'],
  tavoshoesvampire: ['tavishow', 'shoe', 'taviDress3'],
  clothpvampire: ['tavibackcloth', 'cloth', 'taviDress4'],
  colerpvampire: ['cloth1', 'cloth1', 'taviDress4'],
} as const satisfies Record<string, readonly [string, string, TaviFlag]>;

export type WrapperName = keyof typeof WRAPPERS;

/** His costume: each wrapper sends its piece to the vampire's frame while its flag is set, again every second frame. */
export const COSTUME = new Costume(flagRules(FLAGS), Object.fromEntries(Object.entries(WRAPPERS).map(([name, [use, child, flag]]) => [name, { pieces: [{ use, name: child, keys: [{ f: 0, x: 0, y: 0 }] }], rule: flag }])));

export const WRAPPER_BODIES: Record<string, Body> = COSTUME.bodies();

export const COSTUME_BODIES: Record<string, Body> = { ...PIECE_BODIES, ...FIXED_HAND, ...WRAPPER_BODIES };
