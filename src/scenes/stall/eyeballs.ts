import type { ChildDef } from '../../engine';
import { ellipsePath, put, type Body, type Place } from '../body';
import { reach } from '../frame/common';
import { onFrames } from './panel';

const bowl = (bitmap: string, x: number, y: number, sx: number, sy: number): Body => ({
  frames: 1,
  at: { 0: [{ taps: 'whole' }] },
  children: [put(bitmap, x, y, { scaleX: sx, scaleY: sy })],
});

/** The three coloured bowls on the counter. */
export const mc_bowl2 = bowl('_549', -58.4, -37.3, 0.402, 0.406);
export const mc_bowl2_0 = bowl('_548', -58.6, -37, 0.406, 0.401);
export const mc_bowl2_002 = bowl('_550', -58.1, -36.9, 0.4, 0.404);

const eyeSlot = (): ChildDef => put('inBall', 0, -15.8, {}, 'inBall');

/** The carried coloured bowl; its `inBall` shows the eyeball once it is taken from the tray. */
export const mc_bowl_PPcopy: Body = {
  frames: 3,
  labels: [
    ['green', 0],
    ['blue', 1],
    ['red', 2],
  ],
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [
    onFrames('greenbb', 0, 0, 3, -59.5, -37.4, { scaleX: 0.526, scaleY: 0.549 }),
    onFrames('bluebowl', 1, 1, 3, -59.5, -37.3, { scaleX: 0.512, scaleY: 0.534 }),
    onFrames('redb', 2, 2, 3, -59.5, -37.3, { scaleX: 0.526, scaleY: 0.549 }),
    eyeSlot(),
  ],
};

/** The seven small pieces of a coloured dish, lowest first (scale 2.25 each). */
export const DISH_PIECES: readonly (readonly [number, number, Place])[] = [
  [-26, -1.5, { rotation: 6.8 }],
  [0, 1.1, { skewX: -40, skewY: 140 }],
  [29.7, -3, { skewX: 13, skewY: -167 }],
  [14.4, -5.4, { rotation: 40 }],
  [-15.3, -9.5, { rotation: -13 }],
  [-15.9, 7.7, { rotation: 9.9 }],
  [12.7, 7.7, { skewX: -9.9, skewY: 170.1 }],
];

/** The piece leaf of each dish colour. */
export const PIECE_OF: Readonly<Record<'blue' | 'red' | 'green', string>> = { blue: 'iball', red: 'iballcopy', green: 'iballcopy2' };

/** The seven pieces of one colour shown on frame f of a `total`-frame clip, in the given order. */
export function dishPieces(piece: string, f: number, total: number, order: readonly (readonly [number, number, Place])[] = DISH_PIECES): ChildDef[] {
  return order.map(([x, y, o]) => onFrames(piece, f, f, total, x, y, { scaleX: 2.25, scaleY: 2.25, ...o }));
}

/** The coloured bowl standing on the tray; the colours lie in another order than the carried bowl's. */
export const mc_bowl03copy: Body = {
  frames: 3,
  labels: [
    ['blue', 0],
    ['red', 1],
    ['green', 2],
  ],
  at: { 0: ['stop'] },
  children: [
    put('_483', -57.7, -36.7, { scaleX: 0.401, scaleY: 0.379 }),
    ...dishPieces(PIECE_OF.blue, 0, 3),
    ...dishPieces(PIECE_OF.red, 1, 3),
    ...dishPieces(PIECE_OF.green, 2, 3),
    eyeSlot(),
    put('_484', -58.8, -11.4, { scaleX: 0.405, scaleY: 0.395 }),
  ],
};

/** The eyeball in a bowl: nothing on frame 0, the eyeball on frame 1. */
export const inBall: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [onFrames('egg', 1, 1, 2, 0, 0, { scaleX: 0.89, scaleY: 0.89, rotation: 0.3 })],
};

/** The dish of eyeballs: frames 0 to 3 show three, two, one and no loose eyeball on the heap. */
export const eyebowl: Body = {
  frames: 4,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [
    put('_552', -52.4, -38.8, { scaleX: 0.399, scaleY: 0.399 }),
    put('eyeball', -49, -32, { scaleX: 0.5, scaleY: 0.5 }),
    onFrames('Symbol79', 0, 2, 4, 19.1, -23.3),
    onFrames('Symbol80', 0, 1, 4, 19.1, -12),
    onFrames('Symbol81', 0, 0, 4, 36.1, -15.3),
    put('_551', -51.2, -9.7, { scaleX: 0.402, scaleY: 0.406 }),
    // a small patch out where the stall's hint hand points for an eyeball, left of the dish
    reach(-111, -47, -93, -29),
  ],
};

/** A loose eyeball trimmed by a rounded outline, so that it sits in the heap. */
function trimmedEyeball(x: number, y: number, r: number, [x0, y0, x1, y1]: readonly [number, number, number, number]): Body {
  return {
    frames: 1,
    masks: [{ id: 'trim', keys: [{ f: 0, shape: [{ d: ellipsePath((x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2), fill: '#000000' }] }] }],
    children: [{ ...put('eyeball013', x, y, { scaleX: 0.404, scaleY: 0.397, rotation: r }), mask: 'trim' }],
  };
}

export const Symbol80 = trimmedEyeball(-10, -13.5, 6.4, [-11.2, -12.3, 12.1, 12.8]);
export const Symbol81 = trimmedEyeball(-1.9, -16.7, 36.5, [-9.7, -11.4, 12.6, 12.3]);

/** The carried eyeball. */
export const EEGGGG: Body = {
  frames: 1,
  children: [put('egg', -17.6, 3.1, { scaleX: 0.957, scaleY: 0.957, rotation: 0.3 }), put('bighandcursorcopy', 4, -2, { scaleX: 1.58, scaleY: 1.58, rotation: 18.5 })],
};

export const EYEBALL_BODIES: Record<string, Body> = {
  mc_bowl2,
  mc_bowl2_0,
  mc_bowl2_002,
  mc_bowl_PPcopy,
  mc_bowl03copy,
  inBall,
  eyebowl,
  Symbol80,
  Symbol81,
  EEGGGG,
};
