import type { ChildDef, Key } from '../../engine';
import { placeKey, during, put, rectPath, type Body, type Place } from '../body';

const tw = (k: Key): Key => ({ ...k, tween: true });

/** A child shown only on the frames from..to of a timeline of `total` frames. */
export function onFrames(use: string, from: number, to: number, total: number, x: number, y: number, o: Place = {}, extra: Partial<ChildDef> = {}): ChildDef {
  return during(use, [[from, to]], placeKey(x, y, o), total, extra);
}

/** The food panel: the recipe strip slides in from the left, squashes, settles at 15 and leaves at 23. */
export const food_panel: Body = {
  frames: 24,
  at: { 0: ['stop'], 1: [{ sound: 'AppearSound' }], 15: ['stop', { call: 'hudCame' }], 23: ['stop', { call: 'hudGone' }] },
  children: [
    {
      use: 'Symbolmug001copy',
      name: 'mc',
      keys: [
        tw(placeKey(-342.3, -1.9, { scaleX: 1.009, scaleY: 1.009 }, 0)),
        tw(placeKey(-0.9, -1.9, { scaleX: 1.02, scaleY: 0.87 }, 7)),
        tw(placeKey(-9.1, -1.9, { scaleX: 0.95, scaleY: 1.19 }, 11)),
        tw(placeKey(-5.8, -1.9, { scaleX: 1.01, scaleY: 1.01 }, 15)),
        placeKey(-342.3, -1.9, { scaleX: 1.01, scaleY: 1.01 }, 23),
      ],
    },
  ],
};

const STRIP = 5;
const on = (f: number, use: string, x: number, y: number, o: Place = {}, name?: string): ChildDef => onFrames(use, f, f, STRIP, x, y, o, name ? { name } : {});

/** The eight topping pieces heaped on the small dish of the "soup2" recipe, lowest first. */
const TOPPING_HEAP: readonly (readonly [number, number, Place])[] = [
  [66.5, -2.5, { rotation: -12 }],
  [78.4, -3.1, { rotation: 31 }],
  [71.2, 1.8, { skewX: -8, skewY: 172 }],
  [62.8, 2.2, { rotation: 64 }],
  [81.9, 1.5, { rotation: -47 }],
  [74.6, -5.4, { skewX: 12, skewY: -168 }],
  [68.9, -6.2, { rotation: 95 }],
  [76.8, 4.1, { rotation: -80 }],
];

const heap = (): ChildDef[] =>
  TOPPING_HEAP.map(([x, y, o], i) => {
    const c = on(1, 'jchjjgjgjh', x, y, { scaleX: 0.307, scaleY: 0.307, ...o });
    // all but the lowest piece throw a hard shadow on the ones below
    if (i > 0) c.keys = c.keys!.map((k) => (k.off ? k : { ...k, shadow: { color: '#000000', offsetX: 1, offsetY: 1, blur: 0 } }));
    return c;
  });

/** The three pictures of an eyeball recipe: a bowl, the eyeball dish, the bowl with its eyeball. */
function eyeballRecipe(f: number, bowl: string, dishLowest: boolean): ChildDef[] {
  const left = on(f, bowl, -58.7, 2, { scaleX: 0.38, scaleY: 0.38 });
  const dish = on(f, 'eyebowlcopy', 5.9, 3.2, { scaleX: 0.452, scaleY: 0.452 });
  const right = on(f, bowl, 70, 2, { scaleX: 0.38, scaleY: 0.38 });
  const egg = on(f, 'egg', 70, -4.1, { scaleX: 0.339, scaleY: 0.339, rotation: 0.3 });
  return dishLowest ? [left, dish, right, egg] : [left, right, egg, dish];
}

/** The recipe strip: one recipe per order label; it loops until the controller first stops it. */
export const Symbolmug001copy: Body = {
  frames: STRIP,
  labels: [
    ['soup1', 0],
    ['soup2', 1],
    ['green', 2],
    ['red', 3],
    ['blue', 4],
  ],
  children: [
    // the board, wide for four pictures, narrow for three
    onFrames('_590', 0, 1, STRIP, -88.8, -30.5, { scaleX: 0.4, scaleY: 0.4 }),
    onFrames('_591', 2, 4, STRIP, -89, -30.1, { scaleX: 0.4, scaleY: 0.4 }),
    // "soup1": empty bowl, green soup, ladle, gives the green soup
    on(0, 'mc_cauldron_01copy', 11.6, -0.8, { scaleX: 0.32, scaleY: 0.32 }),
    on(0, 'spoon_1', 70.8, 5.1, { scaleX: 0.233, scaleY: 0.264, rotation: -47.7 }, 'spoon1'),
    on(0, 'soupbowlcopy', -58.1, 2.8, { scaleX: 0.614, scaleY: 0.614 }),
    on(0, 'pumkinb', 131.9, -5.1, { scaleX: 0.614, scaleY: 0.614, regX: 0, regY: -0.1 }),
    on(0, 'soup', 132.1, 2.9, { scaleX: 0.32, scaleY: 0.352 }),
    on(0, 'pumkinf', 131.9, 4.6, { scaleX: 0.614, scaleY: 0.614, regX: 0, regY: -0.1 }),
    // "soup2": empty bowl, orange soup, topping, gives the orange soup with a topping
    on(1, 'SOUPBOWLcopy2', 10.9, 1.5, { scaleX: 0.306, scaleY: 0.306 }),
    on(1, 'spoonp', -10.6, -0.8, { scaleX: 0.275, scaleY: 0.275, rotation: -1.2 }, 'spoon2'),
    on(1, 'pumkinb', 131.9, -5.1, { scaleX: 0.614, scaleY: 0.614, regX: 0, regY: -0.1 }),
    on(1, 'pumkinsoupcopy', 132, -0.7, { scaleX: 0.332, scaleY: 0.332, regX: 0, regY: 23.6 }),
    on(1, 'pumkinf', 131.9, 4.6, { scaleX: 0.614, scaleY: 0.614, regX: 0, regY: -0.1 }),
    on(1, 'jchjjgjgjh', 132.1, -3.9, { scaleX: 0.29, scaleY: 0.29, rotation: 58.9 }),
    on(1, 'soupbowlcopy', -58.1, 2.8, { scaleX: 0.614, scaleY: 0.614 }),
    on(1, 'bowllbb', 73.8, 1.9, { scaleX: 0.307, scaleY: 0.307 }),
    ...heap(),
    on(1, 'bwolf', 73.5, 5.8, { scaleX: 0.307, scaleY: 0.307 }),
    // the eyeball recipes
    ...eyeballRecipe(2, 'mc_bowl2copy', true),
    ...eyeballRecipe(3, 'mc_bowl2_002copy', false),
    ...eyeballRecipe(4, 'mc_bowl2_0copy2', false),
    // the thin strip across the gaps between the pictures
    onFrames('_592', 0, 1, STRIP, -34.8, -3.8, { scaleX: 0.4, scaleY: 0.4 }),
    onFrames('_593', 2, 4, STRIP, -33.6, -3.9, { scaleX: 0.4, scaleY: 0.4 }),
  ],
};

/** The patience heart: built like the panel, parked outside the right edge, never played in the loop. */
export const heart_6: Body = {
  frames: 31,
  at: { 0: ['stop'], 5: [{ sound: 'AppearSound' }], 19: ['stop', { call: 'heartCame' }], 30: ['stop', { call: 'heartGone' }] },
  children: [
    {
      use: 'heart_5',
      name: 'heart',
      keys: [
        tw(placeKey(4.3, -24, { scaleX: 0.379, scaleY: 0.379 }, 0)),
        tw(placeKey(-314.1, -24, { scaleX: 0.43, scaleY: 0.35 }, 9)),
        tw(placeKey(-299.7, -25.5, { scaleX: 0.36, scaleY: 0.41 }, 14)),
        tw(placeKey(-307.7, -24, { scaleX: 0.38, scaleY: 0.38 }, 19)),
        placeKey(4.3, -24, { scaleX: 0.38, scaleY: 0.38 }, 30),
      ],
    },
  ],
};

/** The mask's bottom edge, and its height on frame 0 (top at y −66.8). */
const MASK_BOTTOM = 143;
const MASK_HEIGHT = MASK_BOTTOM + 66.8;
const MASK_LAST_TOP = 137.9;

/**
 * The draining heart: the full heart shows through a rectangle whose top edge moves down evenly
 * over 60 frames, over the empty heart that always shows. It never stops.
 */
export const heart_5: Body = {
  frames: 60,
  labels: [
    ['fr_watch', 15],
    ['blank1', 16],
    ['fr_tense', 34],
    ['blank2', 35],
    ['fr_sob', 50],
    ['blank3', 51],
    ['end', 59],
  ],
  masks: [
    {
      id: 'drain',
      // the rectangle hangs up from its bottom edge; shrinking it lowers its top edge
      keys: [
        { f: 0, x: 0, y: MASK_BOTTOM, scaleY: 1, tween: true, shape: [{ d: rectPath(-163.9, -MASK_HEIGHT, 164, 0), fill: '#000000' }] },
        { f: 59, scaleY: (MASK_BOTTOM - MASK_LAST_TOP) / MASK_HEIGHT },
      ],
    },
  ],
  children: [put('_584', -121.5, -66.3, { scaleX: 0.4, scaleY: 0.4 }), { ...put('_583', -121.4, -65.8), mask: 'drain' }],
};

export const PANEL_BODIES: Record<string, Body> = { food_panel, Symbolmug001copy, heart_6, heart_5 };
