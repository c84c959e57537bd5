import type { ChildDef } from '../../engine';
import { put, type Body, type Place } from '../body';
import { DISH_PIECES, dishPieces, PIECE_OF } from '../stall/eyeballs';
import { onFrames } from '../stall/panel';

type Colour = keyof typeof PIECE_OF;
const COLOURS: readonly Colour[] = ['blue', 'red', 'green'];

/** The dish pieces from the bottom up, as the table dishes stack them. */
const TABLE_ORDER = [...DISH_PIECES].reverse();

const on = (use: string, f: number, total: number, x: number, y: number, o: Place = {}, extra: Partial<ChildDef> = {}): ChildDef => onFrames(use, f, f, total, x, y, o, extra);

/** Shown on frame f, held on one frame of its own. */
const heldOn = (use: string, f: number, total: number, frame: number, x: number, y: number, o: Place = {}): ChildDef => on(use, f, total, x, y, o, { mode: 'single', start: frame });

const PLATE_SHADOW = { color: '#000000', offsetX: 1, offsetY: 1, blur: 0 };

/** A plate child shown on frame f, with its hard drop shadow. */
function plateOn(use: string, f: number, total: number): ChildDef {
  const c = on(use, f, total, 1.8, 15.2, { scaleX: 0.657, scaleY: 0.657 });
  c.keys = c.keys!.map((k) => (k.off ? k : { ...k, shadow: PLATE_SHADOW }));
  return c;
}

/** The eyeball frames of a dish clip: shadow, back, seven pieces, the egg on the table dish only, front. */
function eyeFrames(total: number, shadow: [number, number, Place], back: [number, number], front: [number, number], withEgg: boolean): ChildDef[] {
  return COLOURS.flatMap((c, f) => [
    on('sasasass', f, total, ...shadow),
    on('_483', f, total, ...back, { scaleX: 0.4, scaleY: 0.4 }),
    ...dishPieces(PIECE_OF[c], f, total, TABLE_ORDER),
    ...(withEgg ? [heldOn('eggcut', f, total, 2, 0, -15.8, { scaleX: 0.89, scaleY: 0.89, rotation: 0.3 })] : []),
    on('_484', f, total, ...front, { scaleX: 0.4, scaleY: 0.4 }),
  ]);
}

const TABLE = 10;

/** The dish at a friend's place on the dinner table, by the friend's order. */
export const mc_bowl03_all1: Body = {
  frames: TABLE,
  labels: [
    ['blue', 0],
    ['red', 1],
    ['green', 2],
    ['soup1', 3],
    ['soup2', 4],
    ['finger', 5],
    ['finger1', 6],
    ['candy1', 7],
    ['candy2', 8],
    ['blank', 9],
  ],
  at: { 0: ['stop'] },
  children: [
    ...eyeFrames(TABLE, [0.6, 28.6, { scaleX: 1.428, scaleY: 1.42 }], [-59.1, -37.1], [-58.9, -11.3], true),
    ...[3, 4].flatMap((f) => [
      on('sasasass', f, TABLE, 0.6, 28.6, { scaleX: 1.428, scaleY: 1.42 }),
      on('sasasass', f, TABLE, 0.7, 28.5, { scaleX: 1.44, scaleY: 1.44 }),
      heldOn('soupbowlgsoupcopy', f, TABLE, f - 3, -1.3, 4.8, { scaleX: 1.614, scaleY: 1.614 }),
    ]),
    ...[5, 6].flatMap((f) => [plateOn('mc_plate', f, TABLE), on('lollypoproll', f, TABLE, -0.2, 6, { scaleX: 1.072, scaleY: 1.072, rotation: -68.2 })]),
    plateOn('mc_platecopy2', 7, TABLE),
    on('_497', 7, TABLE, 22.8, -2.8, { scaleX: 0.252, scaleY: 0.252, rotation: 83.5 }),
    ...[8, 9].flatMap((f) => [plateOn('mc_platecopy2', f, TABLE), on('_496', f, TABLE, 16.5, 1.9, { scaleX: 0.352, scaleY: 0.344, rotation: 87.5 })]),
  ],
};

/** The dish of the eye-eating clips: the eye dish without the egg, which the eater holds. */
export const mc_bowl03_all1copy: Body = {
  frames: 3,
  labels: [
    ['blue', 0],
    ['red', 1],
    ['green', 2],
  ],
  at: { 0: ['stop'] },
  children: eyeFrames(3, [0.7, 28.5, { scaleX: 1.44, scaleY: 1.44 }], [-58.2, -36.9], [-58.1, -11.5], false),
};

/** The bowl of the soup-eating clips. */
export const mc_bowl03_all1soup: Body = {
  frames: 2,
  labels: [
    ['soup1', 0],
    ['soup2', 1],
  ],
  at: { 0: ['stop'] },
  children: [put('sasasass', 0.7, 28.5, { scaleX: 1.44, scaleY: 1.44 }), ...[0, 1].map((f) => heldOn('soupbowlgsoupcopy', f, 2, f, -1.3, 4.8, { scaleX: 1.614, scaleY: 1.614 }))],
};

const HEAPS: Readonly<Record<Colour, readonly [string, number, number, number, number]>> = {
  blue: ['_48610', -41.1, -23.1, 0.396, 0.391],
  red: ['_487', -41.6, -23, 0.4, 0.388],
  green: ['_488', -41.1, -22.9, 0.398, 0.397],
};

/** The dish held in the hands; the one-space label shows the roll like "finger". */
export const mc_bowl03_all: Body = {
  frames: 7,
  labels: [
    ['blue', 0],
    ['red', 1],
    ['green', 2],
    ['soup1', 3],
    ['soup2', 4],
    ['finger', 5],
    [' ', 6],
  ],
  at: { 0: ['stop'] },
  children: [
    onFrames('_483', 0, 2, 7, -58.1, -36.7, { scaleX: 0.406, scaleY: 0.391 }),
    ...COLOURS.map((c, f) => {
      const [bitmap, x, y, sx, sy] = HEAPS[c];
      return on(bitmap, f, 7, x, y, { scaleX: sx, scaleY: sy });
    }),
    onFrames('_484', 0, 2, 7, -58.1, -11.3, { scaleX: 0.405, scaleY: 0.403 }),
    onFrames('_485', 0, 2, 7, -15.1, -31.8, { scaleX: 0.402, scaleY: 0.4 }),
    ...[3, 4].map((f) => heldOn('soupbowlgsoupcopy', f, 7, f - 3, -1.3, 4.8, { scaleX: 1.614, scaleY: 1.614 })),
    onFrames('_494', 5, 6, 7, -57.5, -19.2, { scaleX: 0.408, scaleY: 0.408 }),
  ],
};

/** The small soup bowl: green soup on frame 0, orange soup with the topping on frame 1. */
export const soupbowlgsoupcopy: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [
    put('_493', -30.3, -21.8, { scaleX: 0.4, scaleY: 0.383 }),
    on('_491', 0, 2, -28.6, -18, { scaleX: 0.398, scaleY: 0.396 }),
    on('_492', 1, 2, -29.1, -18.9, { scaleX: 0.399, scaleY: 0.406 }),
    on('_490', 1, 2, -12.6, -22.2, { scaleX: 0.388, scaleY: 0.391 }),
    put('_489', -31, -13.9, { scaleX: 0.401, scaleY: 0.405 }),
  ],
};

/** The egg's three stages while it is cut and eaten; its holders always pick one frame. */
export const eggcut: Body = {
  frames: 3,
  children: [on('_843', 0, 3, -16.6, -17.6, { scaleX: 0.4, scaleY: 0.4 }), on('_844', 1, 3, -21.3, -18.4, { scaleX: 0.4, scaleY: 0.4 }), on('_845', 2, 3, -21.5, -15.7, { scaleX: 0.4, scaleY: 0.4 })],
};

// --- lollipops and spoons -------------------------------------------------------------------

const CANDY2 = ['_496', -5.2, -21.6, { scaleX: 0.262, scaleY: 0.265 }] as const;
const CANDY1 = ['_497', -5.2, -19.2, { scaleX: 0.16, scaleY: 0.16 }] as const;

/** The held lollipop; "finger" and the one-space label repeat the pictures of "candy2" and "candy1". */
export const lollypop: Body = {
  frames: 4,
  labels: [
    ['finger', 0],
    ['candy2', 1],
    ['candy1', 2],
    [' ', 3],
  ],
  at: { 0: ['stop'] },
  children: [onFrames(CANDY2[0], 0, 1, 4, CANDY2[1], CANDY2[2], CANDY2[3]), onFrames(CANDY1[0], 2, 3, 4, CANDY1[1], CANDY1[2], CANDY1[3])],
};

/** The lollipop of the candy-eating clips. */
export const lollypopcopy: Body = {
  frames: 2,
  labels: [
    ['candy2', 0],
    ['candy1', 1],
  ],
  at: { 0: ['stop'] },
  children: [on(CANDY2[0], 0, 2, CANDY2[1], CANDY2[2], CANDY2[3]), on(CANDY1[0], 1, 2, CANDY1[1], CANDY1[2], CANDY1[3])],
};

/** The bare stick while the candy is in the mouth: the same for both candies, and it never stops. */
export const lollypopcopy2: Body = {
  frames: 2,
  labels: [
    ['candy2', 0],
    ['candy1', 1],
  ],
  children: [
    {
      shape: [
        {
          d: 'M-1.6 12Q-2.4 -2 -0.9 -16.5Q0.4 -17.4 1.6 -16.8Q2.2 -2 2.3 12Q0.4 13 -1.6 12Z',
          fill: {
            linear: [-2.3, 0, 2.3, 0],
            stops: [
              [0, '#FFFFFF'],
              [1, '#959595'],
            ],
          },
        },
      ],
    },
  ],
};

/** The loaded spoon of the eye-eating clips. */
export const kataspooncopy: Body = {
  frames: 1,
  children: [put('_848', -21.1, -5, { scaleX: 0.4, scaleY: 0.4 }), put('Bitmap56', -24.4, -4.8, { scaleX: 0.5, scaleY: 0.5 })],
};

/** The loaded spoon of the soup-eating clips: a sip on frame 0 (the one shown), another on frame 1. */
export const soupbspooncopy: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [
    put('_849', -12.8, -12.8, { scaleX: 0.16, scaleY: 0.16 }),
    on('suuupp', 0, 2, -6.9, 8.1, { scaleX: 0.216, scaleY: 0.133, skewX: 3.7, skewY: -176.3, regX: -0.3, regY: 0 }),
    {
      shape: [
        {
          d: 'M-12.7 7.5Q-5.7 5 1.3 7.5Q-5.7 10 -12.7 7.5Z',
          fill: {
            linear: [-12.7, 0, 1.3, 0],
            stops: [
              [0, '#FFFFFF'],
              [1, '#CDCDCD'],
            ],
          },
        },
      ],
      keys: [{ f: 0 }, { f: 1, off: true }],
    },
    {
      shape: [
        {
          d: 'M-12.9 9.3Q-12.9 5.8 -5.4 5.8Q2.1 5.8 2.1 9.3Q2.1 12.8 -5.4 12.8Q-12.9 12.8 -12.9 9.3ZM-11.4 9.3Q-11.4 11.6 -5.4 11.6Q0.6 11.6 0.6 9.3Q0.6 7 -5.4 7Q-11.4 7 -11.4 9.3Z',
          fill: {
            radial: [-5.4, 9.3, 0, -5.4, 9.3, 7.5],
            stops: [
              [0, '#C7C7C7'],
              [1, '#ACACAC'],
            ],
          },
        },
      ],
      keys: [{ f: 0 }, { f: 1, off: true }],
    },
    on('suop', 1, 2, -6.4, 7.2, { scaleX: 0.341, scaleY: 0.394, rotation: -4.6 }),
  ],
};

export const DISH_BODIES: Record<string, Body> = {
  mc_bowl03_all1,
  mc_bowl03_all1copy,
  mc_bowl03_all1soup,
  mc_bowl03_all,
  soupbowlgsoupcopy,
  eggcut,
  lollypop,
  lollypopcopy,
  lollypopcopy2,
  kataspooncopy,
  soupbspooncopy,
};
