import type { ChildDef, Key } from '../../engine';
import { placeKey, off, put, type Body, type FrameEvent, type Place } from '../body';
import { reach } from '../frame/common';
import { onFrames } from './panel';

const tw = (k: Key): Key => ({ ...k, tween: true });

// --- the pumpkin bowl ------------------------------------------------------------------------

/** The pieces of a pumpkin bowl, relative to the bowl-state clip that holds them. */
const BACK = [0.1, -12.9] as const;
const SHADOW = [0.2, 13.1] as const;
const FRONT = [0, 2.9] as const;
const GREEN = { x: 0.3, y: 0.2, o: { scaleX: 0.521, scaleY: 0.573, regX: -0.1, regY: 0 } as Place };
const ORANGE = { x: 0.2, y: -5.7, o: { scaleX: 0.541, scaleY: 0.541, regX: 0, regY: 23.6 } as Place };
const TOPPING = { x: 0.5, y: -11.6, o: { scaleX: 0.531, scaleY: 0.673, skewX: 69, skewY: 61.9 } as Place };

type Fill = 'empty' | 'green' | 'orange' | 'topped';

/** One still state of the tray bowl, drawn from the back up. */
function bowlState(fill: Fill): Body {
  const children: ChildDef[] = [put('pumkinb', ...BACK), put('sasasass', ...SHADOW, { scaleX: 1.05, scaleY: 1.05 })];
  if (fill === 'green') children.push(put('soup', GREEN.x, GREEN.y, GREEN.o));
  if (fill === 'orange' || fill === 'topped') children.push(put('pumkinsoupcopy', ORANGE.x, ORANGE.y, ORANGE.o));
  if (fill === 'topped') children.push(put('jchjjgjgjh', TOPPING.x, TOPPING.y, TOPPING.o));
  children.push(put('pumkinf', ...FRONT));
  return { frames: 1, children };
}

export const soupbowl = bowlState('empty');
export const soupbowlgsoup = bowlState('green');
export const soupbowlpumkinsoup = bowlState('orange');
export const soupbowlpumkinsoupcopy = bowlState('topped');

/** Where the tray bowl holds its states: the carried bowl and the stack draw at the same spot. */
const STATE_AT = [0.3, 1.1] as const;
const TRAY_STATES = ['soupbowl', 'soupbowldrop', 'soupbowlgsoup', 'soupbowldrop2', 'soupbowlpumkinsoup', 'soupbowlpumkinsoupcopy'];

/** The bowl on the tray: the controller sends it to frames 0 to 5 by number. */
export const BAWSoup: Body = {
  frames: 6,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: TRAY_STATES.map((use, f) => onFrames(use, f, f, 6, ...STATE_AT)),
};

const shifted = (p: readonly [number, number]): [number, number] => [+(p[0] + STATE_AT[0]).toFixed(2), +(p[1] + STATE_AT[1]).toFixed(2)];

/** The carried bowl: empty, green soup, or orange soup with the topping; no shadow. */
export const BAWSoup_P: Body = {
  frames: 3,
  at: { 0: ['stop'] },
  children: [
    put('pumkinb', ...shifted(BACK)),
    onFrames('soup', 1, 1, 3, ...shifted([GREEN.x, GREEN.y]), GREEN.o),
    onFrames('pumkinsoupcopy', 2, 2, 3, ...shifted([ORANGE.x, ORANGE.y]), ORANGE.o),
    onFrames('jchjjgjgjh', 2, 2, 3, ...shifted([TOPPING.x, TOPPING.y]), TOPPING.o),
    put('pumkinf', ...shifted(FRONT)),
  ],
};

// --- the stack -------------------------------------------------------------------------------

const STACK = 6;
const FRONT_Y = [4, -2, -8, -14, -20];
const BACK_Y = [-11.8, -17.8, -23.8, -29.8, -35.8];

/** Frames on which bowl i (0 the lowest) shows; with two bowls left only the upper one's back is drawn. */
const frontFrames = (i: number): [number, number][] => [[0, 4 - i]];
const backFrames = (i: number): [number, number][] =>
  i === 0
    ? [
        [0, 2],
        [4, 4],
      ]
    : [[0, 4 - i]];

const stackPiece = (bitmap: string, spans: [number, number][], x: number, y: number, sx: number, sy: number): ChildDef => {
  const keys: Key[] = [];
  if (spans[0][0] > 0) keys.push(off(0));
  for (const [from, to] of spans) {
    keys.push(placeKey(x, y, { scaleX: sx, scaleY: sy }, from));
    if (to + 1 < STACK) keys.push(off(to + 1));
  }
  return { use: bitmap, keys };
};

/** The stack of empty bowls: frame k shows 5 − k of them. */
export const BAWSO: Body = {
  frames: STACK,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [
    put('sasasass_1', 0.5, 14.2, { scaleX: 1.05, scaleY: 1.05 }),
    // every back under every front, the upper bowls' backs lowest
    ...[4, 3, 2, 1, 0].map((i) => stackPiece('pumpkinback', backFrames(i), 0.4 - 30, BACK_Y[i] - 9, 0.397, 0.404)),
    // a lower bowl's front over the front of the bowl above it
    ...[4, 3, 2, 1, 0].map((i) => stackPiece('pumpkinfront', frontFrames(i), 0.3 - 30, FRONT_Y[i] - 17, 0.396, 0.389)),
  ],
};

// --- the pots --------------------------------------------------------------------------------

export const greensoup: Body = {
  frames: 1,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [
    put('mc_cauldron_01', 4.9, -10.7, { scaleX: 0.908, scaleY: 0.908 }),
    put('spoon_1', -23.4, -51.1, { scaleX: 0.763, scaleY: 0.763 }, 'spoon1'),
    // the cauldron reaches up to where the hint hand points for the green soup
    reach(-16, -80, 6, -50),
  ],
};

export const mc_cauldron_01: Body = {
  frames: 1,
  children: [put('_545', -77.9, -67.7, { scaleX: 0.401, scaleY: 0.401 }), put('_544', -62.7, -51.1, { scaleX: 0.398, scaleY: 0.399 }), put('_543', -91.5, -41.2, { scaleX: 0.4, scaleY: 0.401, rotation: -0.4 })],
};

export const orangesoupppp: Body = {
  frames: 1,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: [put('SOUPBOWLcopy', 17.8, -2.9, { scaleX: 0.915, scaleY: 0.915 }), put('spoonp', -49.3, -6, { scaleX: 1, scaleY: 1 }, 'spoon2')],
};

// --- the dips --------------------------------------------------------------------------------

/** The green ladle dips into the cauldron, comes up full and is handed to the pointer. */
export const souppick: Body = {
  frames: 23,
  at: { 0: ['stop'], 22: ['stop', { call: 'greenSoupTaken' }] },
  masks: [
    {
      id: 'rim',
      // the cauldron's inside: the ladle's part below its rim is hidden
      keys: [{ f: 1, shape: [{ d: 'M-134.3 -105.1L105.6 -105.1L105.6 51.6L3.2 49.5Q-31.4 61.3 -75.1 49.5L-134.3 50.5Z', fill: '#000000' }] }, off(19)],
    },
  ],
  children: [
    {
      use: 'spoon_1',
      mask: 'rim',
      keys: [off(0), tw(placeKey(-13, -33.6, { scaleX: 0.687, scaleY: 0.687, rotation: -33.2 }, 1)), tw(placeKey(-17, 43.3, { rotation: -53.4 }, 9)), { ...placeKey(-25, 43.3, { rotation: -46.7 }, 14), off: true }],
    },
    {
      use: 'spoon_1copy',
      mask: 'rim',
      keys: [off(0), tw(placeKey(-25, 43.3, { scaleX: 0.687, scaleY: 0.687, rotation: -46.7 }, 14)), placeKey(-13, -33.6, { rotation: -33.2 }, 21), off(22)],
    },
  ],
};

/** The orange ladle dips into the pot, comes up full and is handed to the pointer. */
export const pumkinsoupp: Body = {
  frames: 22,
  at: { 0: ['stop'], 21: ['stop', { call: 'soup2Taken' }] },
  masks: [
    {
      id: 'rim',
      keys: [{ f: 1, shape: [{ d: 'M-76.7 -52.3L56.8 -52.3L56.8 81.2Q-9.2 99.2 -76.7 81.2Z', fill: '#000000' }] }, off(20)],
    },
  ],
  children: [
    {
      use: 'spoonp',
      mask: 'rim',
      keys: [off(0), tw(placeKey(0, 0, { rotation: 0 }, 1)), tw(placeKey(0, 65.6, { rotation: -14.4 }, 9)), { ...placeKey(-10.4, 69.6, { rotation: -6.2 }, 14), off: true }],
    },
    {
      use: 'spoonpcopy',
      mask: 'rim',
      keys: [off(0), tw(placeKey(-10.4, 69.6, { rotation: -6.2 }, 14)), placeKey(0, 0, { rotation: 0 }, 20), off(21)],
    },
  ],
};

// --- the pours -------------------------------------------------------------------------------

// the pour's sound handle lives where the controller keeps its sound handles
const POUR: FrameEvent = { sound: 'LiquidPour03', into: 'LiquidPour03SND' };
const POURED: FrameEvent = { stopSound: 'LiquidPour03SND' };

/** Bowl back, shadow and front of a pour, shown up to frame `last`. */
function pourBowl(total: number, last = total - 1): { back: ChildDef[]; front: ChildDef } {
  const span = (use: string, [x, y]: readonly [number, number], o: Place = {}) => onFrames(use, 0, last, total, x, y, o);
  return { back: [span('pumkinb', BACK), span('sasasass', SHADOW, { scaleX: 1.05, scaleY: 1.05 })], front: span('pumkinf', FRONT) };
}

/** The green pour: the ladle tips, the stream runs, the bowl fills, the ladle swings back. */
export const soupbowldrop: Body = (() => {
  const bowl = pourBowl(36);
  return {
    frames: 36,
    at: { 7: [POUR], 30: [POURED], 35: ['stop', { call: 'soupPoured' }] },
    children: [
      ...bowl.back,
      { use: 'soup', keys: [off(0), tw(placeKey(0.5, 5.1, { scaleX: 0.266, scaleY: 0.293 }, 8)), placeKey(0.3, 0.2, { scaleX: 0.52, scaleY: 0.57, regX: -0.1, regY: 0 }, 23)] },
      {
        use: 'spoon_1',
        keys: [
          tw(placeKey(44.2, -78.8, { scaleX: 0.62, scaleY: 0.62, rotation: -13.8 }, 0)),
          placeKey(37.7, -75.4, { rotation: -32.8 }, 8),
          tw(placeKey(37.7, -75.4, { rotation: -32.8 }, 28)),
          placeKey(44.2, -78.8, { rotation: -13.8 }, 34),
          off(35),
        ],
      },
      {
        use: 'suuupp',
        keys: [
          tw(placeKey(6.8, -71.4, { scaleX: 0.62, scaleY: 0.62, rotation: -13.8 }, 0)),
          tw(placeKey(4.7, -56.3, { rotation: -32.8 }, 8)),
          tw(placeKey(-0.4, -47.8, { scaleX: 0.25, scaleY: 0.32, rotation: -27 }, 23)),
          placeKey(-0.5, -45.4, { scaleX: 0.17, scaleY: 0.21 }, 28),
          off(29),
        ],
      },
      {
        use: 'cjhhjghj',
        keys: [off(0), tw(placeKey(-2, -47.7, { scaleX: 1.05, scaleY: 1.111 }, 8)), tw(placeKey(-2, -45.7, { scaleX: 1, scaleY: 0.82 }, 23)), placeKey(-2, -42.9, { scaleX: 0.6, scaleY: 0.19, regX: 0, regY: 0.3 }, 28), off(29)],
      },
      bowl.front,
    ],
  };
})();

/** The orange pour; its last frame shows nothing, as the tray bowl moves on in the same tick. */
export const soupbowldrop2: Body = (() => {
  const bowl = pourBowl(37, 35);
  return {
    frames: 37,
    at: { 7: [POUR], 29: [POURED], 36: ['stop', { call: 'soup2Poured' }] },
    children: [
      ...bowl.back,
      {
        use: 'pumkinsoupcopy',
        keys: [off(0), tw(placeKey(0.2, 3.6, { scaleX: 0.288, scaleY: 0.288, regX: 0, regY: 23.8 }, 8)), placeKey(0.2, -5.7, { scaleX: 0.54, scaleY: 0.54, regX: 0, regY: 23.6 }, 23), off(36)],
      },
      {
        use: 'spoonp',
        keys: [
          tw(placeKey(25.6, -87.3, { scaleX: 0.81, scaleY: 0.81, rotation: 0 }, 0)),
          tw(placeKey(15.1, -76.4, { rotation: -18 }, 8)),
          placeKey(6, -79.1, { rotation: -32.7 }, 23),
          tw(placeKey(6, -79.1, { rotation: -32.7 }, 28)),
          placeKey(25.6, -87.3, { rotation: 0 }, 34),
          off(35),
        ],
      },
      {
        use: 'ghfghfh',
        keys: [
          tw(placeKey(11.5, -62, { scaleX: 0.81, scaleY: 0.81 }, 0)),
          tw(placeKey(8.9, -47.5, { scaleX: 0.77, scaleY: 0.81, rotation: -16.7 }, 8)),
          tw(placeKey(5.7, -46.4, { scaleX: 0.57, scaleY: 0.63, rotation: -20 }, 15)),
          tw(placeKey(2, -45.1, { scaleX: 0.34, scaleY: 0.42, rotation: -23.7 }, 23)),
          placeKey(-0.7, -43.9, { scaleX: 0.16, scaleY: 0.42 }, 28),
          off(29),
        ],
      },
      {
        use: 'cjhhjghjcopy',
        keys: [off(0), tw(placeKey(-2, -44.7, { scaleX: 1.05, scaleY: 1.05 }, 8)), tw(placeKey(-2, -43.3, { scaleX: 1, scaleY: 0.82 }, 23)), placeKey(-2, -42.9, { scaleX: 0.6, scaleY: 0.19, regX: 0, regY: 0.3 }, 28), off(29)],
      },
      bowl.front,
    ],
  };
})();

/** The green soup's stream, hanging down from the clip's origin. */
export const cjhhjghj: Body = {
  frames: 1,
  children: [
    {
      shape: [
        {
          d: 'M-2 0L2 0Q2.3 22 1.6 44.2Q0 45.6 -1.6 44.2Q-2.3 22 -2 0Z',
          fill: {
            radial: [0, 20, 0, 0, 20, 24],
            stops: [
              [0, '#92AD16'],
              [0.682, '#96AF20'],
              [0.941, '#5E7917'],
            ],
          },
        },
      ],
    },
  ],
};

export const SOUP_BODIES: Record<string, Body> = {
  BAWSoup,
  soupbowl,
  soupbowldrop,
  soupbowlgsoup,
  soupbowldrop2,
  soupbowlpumkinsoup,
  soupbowlpumkinsoupcopy,
  BAWSoup_P,
  BAWSO,
  greensoup,
  mc_cauldron_01,
  orangesoupppp,
  souppick,
  pumkinsoupp,
  cjhhjghj,
};
