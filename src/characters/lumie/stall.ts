// Lumie as a customer at the food stall and on her way back to the dinner: her walks in and
// out, her look down at the counter, the figures of her holding the lolly or the bowl (the food
// shows the order she was served), her thanks and yummy with their box, her idles holding her
// food, and her laugh with hearts.
import type { ChildDef, Key } from '../../engine';
import { type Body, type FrameEvents, type Place } from '../../authoring';
import { lumieFigure } from './bones';
import { speechBox } from '../../speech';
import { changed, FLAT_SHADOW, hearts, IDLE_HEAD, LAUGH_STACK, LEGS_UP, LOW_LAUGH_UP, laughRest, REST, rise, witchParts, type Change, type HeartSpot } from './witch-rig';
import { CARRIED_ORDER, HOLDS_ORDER, servedFigure, showsAt, STALL_REPLY } from '../rows';

// --- the holding poses -----------------------------------------------------------------------

/** The lolly held up in the left hand, the right arm hanging. */
export const LOLLY_HOLD: Record<string, Place> = {
  lHold: { x: -28.5, y: 72.3, skewX: -89.2, skewY: 90.8, regX: 6, regY: -14.2 },
  lolly: { x: -8.6, y: 56.7 },
  lFore: { x: -73.7, y: 77.5, rotation: -87.1, regX: 0.1, regY: -26.7 },
  rPalm: REST.rPalm,
  rFore: { ...REST.rFore, y: 71.6 },
};

/** The bowl held before her in both hands. */
export const BOWL_HOLD: Record<string, Place> = {
  rPalm: { x: 33.2, y: 87.9, rotation: 48.8, regX: 6.3, regY: -14.3 },
  rFore: { x: 70, y: 72.5, scaleY: 0.909, skewX: 55.3, skewY: -120.8, regX: -0.1, regY: -26.6 },
  lPalm: { x: -31.4, y: 87.1, skewX: -47.6, skewY: 132.4, regX: 6.1, regY: -14.2 },
  bowl: { x: 0, y: 70.5, scaleX: 0.701, scaleY: 0.701 },
  lFore: { x: -72.4, y: 76.2, scaleY: 0.902, skewX: -61.6, skewY: -63.2, regX: 0.1, regY: -26.8 },
};

const LOLLY_STACK = ['lHold', 'lolly', 'lFore', 'rPalm', 'rFore'];
const BOWL_STACK = ['rPalm', 'rFore', 'lPalm', 'bowl', 'lFore'];
const BODY_STACK = ['eyes', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs'];

const placed = (use: string, p: Place, frame: number, name?: string): ChildDef => {
  const keys: Key[] = [...(frame > 0 ? [{ f: 0, off: true }] : []), { f: frame, x: 0, y: 0, ...p }, ...(frame === 0 ? [{ f: 1, off: true }] : [])];
  return { use, keys, ...(name ? { name } : {}) };
};

const HAND_USES: Record<string, string> = { lHold: 'LMpamadaa', lFore: 'LMhand1wichcopy', rPalm: 'LMpamwichcopy', rFore: 'LMhand1wichcopy', lPalm: 'LMpamwichcopy' };

/** The two-frame holding figure: the lolly pose on frame 0, the bowl pose on frame 1, both still. */
function holdingFigure(at: FrameEvents): Body {
  const fig = lumieFigure({ ...REST, lUpper: { ...REST.lUpper, y: 37.5 } }, witchParts());
  const body = fig.children(BODY_STACK);
  const lolly = LOLLY_STACK.map((id) => (id === 'lolly' ? placed('lollypop', LOLLY_HOLD.lolly, 0, 'mc1') : placed(HAND_USES[id], LOLLY_HOLD[id], 0)));
  const bowl = BOWL_STACK.map((id) => (id === 'bowl' ? placed('mc_bowl03_all', BOWL_HOLD.bowl, 1, 'mc2') : placed(HAND_USES[id], BOWL_HOLD[id], 1)));
  return { frames: 2, at, children: [FLAT_SHADOW, ...body, ...[...lolly, ...bowl].reverse()] };
}

/** Carried off the stall: its frames take the served order; the walk decides which it shows. */
const OUT_FIGURE = holdingFigure(CARRIED_ORDER);

/** Carried in to the dinner: it stops on the lolly for a candy, else goes on to the bowl. */
const IN_FIGURE = holdingFigure(servedFigure('lumiefood'));

// --- the walks -------------------------------------------------------------------------------

/** A figure carried along x: [frame, x] keys, linear, and off from `hideAt`. */
function carried(use: string, xs: readonly (readonly [number, number])[], frames: number, name?: string, hideAt?: number): Body {
  const keys: Key[] = xs.map(([f, x], i) => ({ f, x, y: -7.1, regY: -0.3, ...(i < xs.length - 1 ? { tween: true } : {}) }));
  if (hideAt !== undefined) keys.push({ f: hideAt, off: true });
  return { frames, children: [{ use, keys, ...(name ? { name } : {}) }] };
}

/** The look down at the counter: the idle with eyes looking down, on her flat shadow. */
function lookDown(): Body {
  const parts = witchParts({ eyes: 'LMeyedown' });
  const up: Record<string, Change> = {
    ...IDLE_HEAD,
    ...rise({ rPalm: 1.1, rFore: 1.0, lFore: 1.2, dress: 1.1, rUpper: 1.0 }),
    lPalm: { dy: -1, dx: -0.1 },
    lUpper: { dy: -1.4, dx: 0.1, kx: -0.1 },
    legs: LEGS_UP,
  };
  const fig = lumieFigure(REST as Record<string, Place>, parts).loop(12, changed(REST, up), 24);
  return { frames: 25, children: fig.children(['lPalm', 'rPalm', 'rFore', 'lFore', ...BODY_STACK, FLAT_SHADOW]) };
}

// --- the thanks and the yummy ------------------------------------------------------------------

/** The rig moved by (-1.6, -6.9), as the reply figures are drawn. */
const SHIFTED: Record<string, Place> = Object.fromEntries(Object.entries({ ...REST, lUpper: { ...REST.lUpper, y: 37.5 } }).map(([id, p]) => [id, { ...p, x: +((p.x ?? 0) - 1.6).toFixed(2), y: +((p.y ?? 0) - 6.9).toFixed(2) }]));

function replyFigure(lolly: boolean): Body {
  const hold: Record<string, Place> = lolly
    ? {
        lHold: { ...LOLLY_HOLD.lHold, x: -30.1, y: 65.5 },
        food: { x: -10.2, y: 49.9 },
        lFore: { ...LOLLY_HOLD.lFore, x: -75.3, y: 70.6 },
        rPalm: { ...REST.rPalm, x: 53.7, y: 109.2 },
        rFore: { ...REST.rFore, x: 60.1, y: 64.8 },
      }
    : {
        rPalm: { ...BOWL_HOLD.rPalm, x: 31.6, y: 81 },
        rFore: { ...BOWL_HOLD.rFore, x: 68.4, y: 65.7 },
        lPalm: { ...BOWL_HOLD.lPalm, x: -33, y: 80.3 },
        lFore: { ...BOWL_HOLD.lFore, x: -74, y: 69.3 },
        food: { x: -1.6, y: 63.7, scaleX: 0.701, scaleY: 0.701 },
      };
  const rest: Record<string, Place> = {
    ...SHIFTED,
    ...hold,
    eyes: { ...REST.eyes, x: 2.7, y: -63.7 },
    mouth: { ...REST.mouth, x: -3.5, y: -11.1 },
    talk: { ...REST.mouth, x: -4.6, y: -11, rotation: -2.2 },
  };
  const parts = {
    ...witchParts({ lPalm: 'LMpamwichcopy' }),
    lHold: { use: 'LMpamadaa' },
    food: { use: lolly ? 'lollypop' : 'mc_bowl03_all', name: 'mc' },
    talk: { use: 'LMlipsing', mode: 'synched' as const, start: 1 },
  };
  const head: Record<string, Change> = { head: { r: -2.2, dx: -4 }, eyes: { r: -2.2, dx: -3.1 }, mouth: { r: -2.2, dx: -1 } };
  const hands: Record<string, Change> = lolly
    ? { food: { r: 1.4, dx: 0.6, dy: 1.5 }, lHold: { r: 1.5, dx: 0.2, dy: 1 }, lFore: { r: 1.5 }, rPalm: { r: -2, dx: 1.3, dy: 0.2 }, rFore: { r: -2 }, lUpper: { dy: 0.2 } }
    : rise({ food: 1.7, rPalm: 1.6, lPalm: 1.6, rFore: 1.6, lFore: 1.6 });
  const speaking = changed(rest, { ...head, ...hands });
  const fig = lumieFigure(rest, parts).loop([8, 37], speaking, 44);
  fig.on('mouth', 0, 7).on('mouth', 37, 44).on('talk', 8, 36);
  const stack = lolly ? ['lHold', 'food', 'lFore', 'rPalm', 'rFore', 'eyes', 'mouth', 'talk', ...BODY_STACK.slice(2)] : ['rPalm', 'rFore', 'lPalm', 'lFore', 'food', 'eyes', 'mouth', 'talk', ...BODY_STACK.slice(2)];
  return { frames: 45, at: HOLDS_ORDER, children: fig.children(stack) };
}

/** The reply: the holder shows her figure for the order, her box grows, holds, shrinks and stays on unseen. */
function reply(page: number, dx: number, dy: number): Body {
  const p = (x: number, y: number) => ({ x: +(x + dx).toFixed(1), y: +(y + dy).toFixed(1) });
  const box = speechBox({
    ...STALL_REPLY,
    page,
    flip: [6.2, -173.8],
    reg: [42.7, 36.5],
    start: { ...p(113.1, -116.1), scaleX: 0.382, scaleY: 0.382 },
    full: { ...p(122.7, -98.3), scaleX: 1.4, scaleY: 1.4, skewX: 1, skewY: -179 },
    end: { ...p(136.6, -116.1), scaleX: 0.38, scaleY: 0.38 },
  });
  const holder: ChildDef = { use: 'LM_Normalsouplollycopy', name: 'person', keys: [{ f: 0, x: -1.6, y: -7.1, regY: -0.3 }] };
  return { frames: 45, children: [holder, box] };
}

// --- the idles holding her food and the laugh with hearts ------------------------------------

function heldIdle(lolly: boolean): Body {
  const hold = lolly ? LOLLY_HOLD : BOWL_HOLD;
  const foodId = lolly ? 'lolly' : 'bowl';
  const rest: Record<string, Place> = { ...REST, lUpper: { ...REST.lUpper, y: 37.5 }, ...hold };
  const parts = { ...witchParts(), lHold: { use: 'LMpamadaa' }, [foodId]: { use: lolly ? 'lollypop' : 'mc_bowl03_all', name: 'mc' } };
  const hands: Record<string, Change> = lolly ? rise({ lolly: 1, lHold: 1, rPalm: 1.1, rFore: 1, lFore: 1 }) : rise({ bowl: 1, rPalm: 1, lPalm: 1.3, rFore: 1, lFore: 1.3 });
  const up = changed(rest, { ...IDLE_HEAD, ...hands, dress: { dy: -1.1 }, rUpper: { dy: -1 }, lUpper: { dy: -0.9, dx: 0.1, kx: -0.1 }, legs: LEGS_UP });
  const fig = lumieFigure(rest, parts).loop(12, up, 24);
  const stack = lolly ? ['lHold', 'lolly', 'rPalm', 'rFore', 'lFore', ...BODY_STACK] : ['rPalm', 'rFore', 'lPalm', 'bowl', 'lFore', ...BODY_STACK];
  return { frames: 25, at: showsAt('mc', 'lumiefood', [0, 12, 24]), children: fig.children(stack) };
}

export const END_HEARTS: readonly HeartSpot[] = [
  [6.8, -0.9, 0.54, 0.62, [16.2, 26.6]],
  [-34.6, -5.6, 0.487, 0.568, [-28.4, -26.7]],
  [30.6, -7.3, 0.488, 0.569, 92.2],
  [-19.7, -3.3, 0.291, 0.34, -24.9],
];

function laughWithHearts(): Body {
  const rest = laughRest(REST);
  const up = changed(rest, { ...LOW_LAUGH_UP, lPalm: { dy: -2.5, kx: 0.1, ky: -0.1 }, rUpper: { dy: -1.6, kx: 0.1, ky: -0.1 } });
  const fig = lumieFigure(rest, witchParts({ mouth: 7 })).loop(5, up, 10);
  return { frames: 11, children: [...fig.children(LAUGH_STACK), ...hearts(END_HEARTS).reverse()] };
}

export const STALL: Record<string, Body> = {
  Lum_in: carried(
    'LM_Normalwich',
    [
      [0, -586.8],
      [9, -1.6],
    ],
    10,
  ),
  Lum_in_out: carried(
    'LM_Normalsouplolly',
    [
      [0, -1.6],
      [1, 55.6],
      [10, 570.3],
    ],
    12,
    'person',
    11,
  ),
  lumiesob: carried(
    'LM_sobwich',
    [
      [0, -1.6],
      [13, 590.2],
    ],
    15,
    undefined,
    14,
  ),
  Lum_innew: carried(
    'LM_Normalsouplollycopy2',
    [
      [0, 921.4],
      [13, 64.4],
      [14, -1.6],
    ],
    15,
    'person',
  ),
  LM_Normalwichlook: lookDown(),
  LM_Normalsouplolly: OUT_FIGURE,
  LM_Normalsouplollycopy2: IN_FIGURE,
  lumiethanks: reply(0, 0, 0),
  lumiethyummy: reply(1, 2, 2),
  LM_Normalsouplollycopy: {
    frames: 2,
    at: { 0: ['stop'] },
    children: [
      {
        use: 'thanksd_1',
        keys: [
          { f: 0, off: true },
          { f: 1, x: 1.6, y: 6.9 },
        ],
      },
      {
        use: 'thanksanim_lmlumie',
        keys: [
          { f: 0, x: 1.6, y: 6.9 },
          { f: 1, off: true },
        ],
      },
    ],
  },
  thanksanim_lmlumie: replyFigure(true),
  thanksd_1: replyFigure(false),
  LM_Normalsoup: heldIdle(false),
  LM_Normalwichlolly: heldIdle(true),
  LM_LaughwichEND: laughWithHearts(),
};
