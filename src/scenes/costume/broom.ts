import type { ChildDef, Key } from '../../engine';
import { placeKey, layers, off, polygon, put, sceneChild, type Body, type Place } from '../body';
import { reach } from '../frame/common';

/** A broom standing on the end of its stick, head up: the stick under the head. */
const broomPicture = (head: string): Body => ({
  frames: 1,
  children: layers(put(head, 0, -130.4, { scaleX: 0.95, scaleY: 0.95 }), put('witchstik', 12.6, 52.4, { scaleX: 0.95, scaleY: 0.95 })),
});

/** The riding broom, whose head bobs on its own loop. */
export const brommm = broomPicture('witchbrooom');
/** The standing broom, with the still head. */
export const brommmcopy = broomPicture('witchbrooomcopy');

/** The broom shivering where it hit the cat. */
export const brommmcopy2: Body = {
  frames: 4,
  children: layers(
    { use: 'witchbrooom', keys: [placeKey(0, -130.4, { scaleX: 0.95, scaleY: 0.95, rotation: 0 }), placeKey(-3.3, -130.4, { scaleX: 0.95, scaleY: 0.95, rotation: -1.4 }, 2)] },
    { use: 'witchstik', keys: [placeKey(12.6, 52.4, { scaleX: 0.95, scaleY: 0.95, rotation: 0 }), placeKey(13.9, 52.1, { scaleX: 0.95, scaleY: 0.95, rotation: -1.4 }, 2)] },
  ),
};

/** Invisible, yet counted by the pixel test: a band leaning with the broom, wider than it. */
const band = (pts: readonly (readonly [number, number])[]): ChildDef => ({ shape: [{ d: polygon(pts), fill: 'rgba(10,10,10,0.008)' }] });

/** Where the standing prop holds its animated brooms, so that each begins or ends in the standing pose. */
const INNER: Place = { regX: 0.7, regY: -1.9 };

/** The standing broom at the left: 0 standing, 1 a single shake, 2 flying back in. */
export const Mc_broom: Body = {
  frames: 3,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: layers(
    band([
      [-32.8, 135.2],
      [-85.6, -236.6],
      [37.4, -230.2],
      [90.1, 141.7],
    ]),
    [
      { use: 'brommmcopy', keys: [placeKey(-10.5, -57, { regX: -1.2, regY: -1.9 }), off(1)] },
      { use: 'broomshacking', keys: [off(0), placeKey(-78.9, 30.2, INNER, 1), off(2)] },
      { use: 'broomflyin', keys: [off(0), placeKey(-78.9, 30.2, INNER, 2)] },
      { use: 'gdgdfg', keys: [placeKey(-88.8, 216.6), off(1)] },
      // hung on the wardrobe, it reaches out to the hint hand's fingertip
      reach(40, -170, 69, -142, [placeKey(0, 0), off(1)]),
    ],
  ),
};

/** The flying broom: its flight waits on its first frame, the standing pose. */
export const Mc_broomcopy: Body = {
  frames: 1,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: layers(
    band([
      [-18.4, 135.2],
      [-49.5, -236.6],
      [22.9, -230.2],
      [54, 141.7],
    ]),
    { ...put('broomfly', -78.9, 30.2, INNER), name: 'mc_1' },
  ),
};

/** One rock, then rest on its own first frame, the standing pose. */
export const broomshacking: Body = {
  frames: 13,
  at: { 12: [{ goto: 0, stop: true }] },
  children: [
    {
      use: 'gdgdfg',
      keys: [{ ...placeKey(-9.1, 184.5, { rotation: 0 }), tween: true }, { ...placeKey(-9.1, 184.5, { rotation: -2.9 }, 2), tween: true }, placeKey(-9.1, 184.5, { rotation: 0 }, 4)],
    },
    {
      use: 'brommmcopy',
      keys: [
        { ...placeKey(69.2, -89.1, { rotation: 0, regX: -1.2, regY: -1.9 }), tween: true },
        { ...placeKey(74.2, -87.4, { rotation: 3.7, regX: 0, regY: 0 }, 2), tween: true },
        placeKey(69.2, -89.1, { rotation: 0, regX: -1.2, regY: -1.9 }, 4),
      ],
    },
  ],
};

/** The standing broom flying back in from above the top left and landing in its place. */
export const broomflyin: Body = {
  frames: 40,
  at: { 4: [{ sound: 'BroomPlacedTwo' }], 39: ['stop', { call: 'broomCameBack' }] },
  children: [
    {
      use: 'gdgdfg',
      keys: [{ ...placeKey(-193.8, 236.7, { rotation: 0 }), tween: true }, { ...placeKey(-9.1, 184.5, {}, 9), tween: true }, { ...placeKey(-13, 194.5, { rotation: -1.4 }, 13), tween: true }, placeKey(-9.1, 184.5, { rotation: 0 }, 16)],
    },
    {
      use: 'brommm',
      keys: [
        { ...placeKey(-88.9, -524.8, { rotation: -32.9, regX: -1.2, regY: -1.8 }), tween: true },
        { ...placeKey(69.2, -78.5, { rotation: 0, scaleY: 0.94 }, 9), tween: true },
        { ...placeKey(72.1, -106.2, { rotation: 0.5, scaleY: 1, regX: -1.1, regY: -1.9 }, 13), tween: true },
        placeKey(69.2, -89.1, { rotation: 0, regX: -1.2, regY: -1.9 }, 16),
      ],
    },
  ],
};

/** A flight key: position, turn (a rotation, or a skew pair), scale and registration. */
function fk(f: number, x: number, y: number, turn: number | readonly [number, number], sx = 1, sy = sx, reg: readonly [number, number] = [-1.2, -1.9], tween = true): Key {
  const o: Place = typeof turn === 'number' ? { rotation: turn, skewX: 0, skewY: 0 } : { rotation: 0, skewX: turn[0], skewY: turn[1] };
  return { ...placeKey(x, y, { ...o, scaleX: sx, scaleY: sy, regX: reg[0], regY: reg[1] }, f), ...(tween ? { tween } : {}) };
}

const SWEEP: readonly [number, number] = [-68.8, 111.2];

/** The flight at the cat: lift off, swing up, fall back, turn over and sweep along the floor. */
export const broomfly: Body = {
  frames: 81,
  at: {
    0: ['stop'],
    // the cat is hit: the flight halts here, shivering, until the cat has gone
    39: ['stop', { call: 'broomHit' }],
    43: [{ sound: 'BroomFlyCat' }],
    60: [{ call: 'broomOutNow' }],
  },
  actions: {
    // hand over to the standing prop, which flies back in
    80: (c, rt) => {
      c.stop();
      const standing = sceneChild(rt, 'broom');
      const flying = sceneChild(rt, 'broom1');
      if (standing) standing.visible = true;
      if (flying) flying.visible = false;
      standing?.gotoAndStop(2);
    },
  },
  children: [
    {
      use: 'gdgdfg',
      keys: [{ ...placeKey(-9.1, 184.5, { rotation: 0, alpha: 1 }), tween: true }, { ...placeKey(-15.7, 203.7, { alpha: 0.75 }, 4), tween: true }, placeKey(-82.2, 259.8, { rotation: -27.9, alpha: 0 }, 10), off(11)],
    },
    {
      use: 'brommm',
      keys: [
        fk(0, 69.2, -89.1, 0),
        fk(4, 106.9, -105.1, 10.5, 1, 1, [-1.2, -1.8]),
        fk(10, 174, -118.3, 62.4, 1, 1, [-1.1, -1.9]),
        fk(19, 293.7, -126.1, 83.6, 1, 1, [-1.1, -1.9]),
        fk(23, 144.6, -74.9, 70.3, 1.04, 1.02, [-1.2, -2.1]),
        fk(26, 86, -57.1, 65.9, 1.04, 0.8, [-1.1, -2.1]),
        fk(28, -44.8, -67.9, 37.8, 1.04, 0.98, [-1.2, -1.9], false),
        fk(29, -51.1, 2.9, [-45.4, 134.6], 1.04, 0.9, [-1.2, -2.3]),
        fk(33, 375.7, 196.7, SWEEP, 1.2, 1.04, [-1.2, -2.2]),
        fk(35, 412.2, 210.8, SWEEP, 1.2, 1.01, [-1.2, -2.2]),
        { ...fk(39, 375.7, 196.7, SWEEP, 1.2, 1.04, [-1.2, -2.2], false), off: true },
        fk(50, 375.7, 196.7, SWEEP, 1.2, 1.04, [-1.2, -2.2]),
        fk(53, 294.7, 167, SWEEP, 1.2, 0.98, [-1.2, -2.2]),
        fk(60, 1189.8, 448.1, [-77.6, 102.4], 1.2, 1.04, [-1.2, -2.2], false),
      ],
    },
    { use: 'brommmcopy2', keys: [off(0), fk(39, 375.7, 196.7, SWEEP, 1.204, 1.039, [-1.2, -2.2], false), off(50)] },
  ],
};

export const BROOM_BODIES: Record<string, Body> = { brommm, brommmcopy, brommmcopy2, Mc_broom, Mc_broomcopy, broomshacking, broomflyin, broomfly };
