import type { ChildDef, Key } from '../../engine';
import { placeKey, off, type Body, type Place } from '../body';

/** The point of the tapping hand that it shows: the fingertip, where the ring spreads from. */
export const FINGERTIP = [29.2, -2.3] as const;

/** The tapping hand: every 20 frames the finger presses and a ring spreads from the fingertip. */
export const handCursor: Body = {
  frames: 20,
  children: [
    // ring layer: the spreading ripple, then a spent one that shows nothing
    {
      use: 'mc_wave_2_handcursor',
      keys: [off(0), { ...placeKey(29.2, -2.3, { scaleX: 0.41, scaleY: 0.41, rotation: 138.3, regX: -0.1, regY: -0.1, alpha: 1 }, 9), tween: true }, { ...off(16), scaleX: 0.74, scaleY: 0.74, alpha: 0 }],
    },
    { use: 'mc_wave_handcursor', keys: [off(0), placeKey(29.1, -2.3, { scaleX: 0.737, scaleY: 0.737, rotation: 138.3, alpha: 0 }, 16)] },
    {
      use: 'mc_finger',
      keys: [
        placeKey(5.4, 14.2, { scaleX: 0.8, scaleY: 0.8, rotation: 138.3, regX: 18.8, regY: 9.9 }, 0),
        { ...placeKey(5.4, 14.2, {}, 1), tween: true },
        { ...placeKey(6.5, 12.8, { rotation: 118 }, 7), tween: true },
        placeKey(5.4, 14.2, { rotation: 138.3 }, 13),
      ],
    },
    {
      use: 'mc_hand',
      keys: [placeKey(-11.1, 8.2, { scaleX: 0.8, scaleY: 0.8, rotation: 138.3, regX: 20.1, regY: -4.8 }, 0), { f: 1, tween: true }, { f: 7, rotation: 133.8, tween: true }, { f: 13, rotation: 138.3 }],
    },
  ],
};

type HandRow = readonly [x: number, y: number, o?: Place, label?: string];

interface HintHand {
  rows: readonly HandRow[];
  rest?: { picture: string; x: number };
}

const SK = (x: number, y: number): Place => ({ skewX: x, skewY: y });

/** Per hint-hand symbol: the tapping hand's placement on frames 1, 2, … (scale 0.861 throughout). */
export const HINT_HANDS: Record<string, HintHand> = {
  Symbol51st1: {
    rows: [
      [683.6, 125.3, { rotation: 89 }],
      [290.3, 231.4, { rotation: 93.4 }],
      [709.3, 75.5, SK(-179.8, 0.2)],
      [768.7, 86.5, SK(-85.5, 94.5), 'tavi'],
      [678.7, 122.5, SK(-85.5, 94.5), 'lumie'],
      [591.7, 110.5, SK(-85.5, 94.5), 'bemo'],
      [572.8, 95.5, { rotation: 131.3 }, 'suzo'],
    ],
  },
  Symbol51st2_1: {
    rest: { picture: 'Bitmap6', x: -17.1 },
    rows: [
      [558.4, 230.5, { rotation: 146.4 }],
      [627.8, 97.8, { skewX: -156.1, skewY: 23.9, regX: 0.1, regY: -0.1 }],
      [444.4, 80.5, { skewX: -178.2, skewY: 1.8, regX: 8.8, regY: -1.9 }],
      [691.7, 322.7, { skewX: -152.2, skewY: 27.8, regX: 0.1, regY: 0 }],
      [403.9, 224.1, SK(-89.7, 90.3)],
      [403.9, 256.1, SK(-89.7, 90.3)],
      [422.5, 83.5, SK(-182.7, -2.7)],
      [279.9, 70.1, { rotation: -177.3, skewX: -360, skewY: 0 }],
      [212.8, 440.6, SK(-182.7, -2.7)],
    ],
  },
  Symbol51st3: {
    rest: { picture: 'Bitmap24', x: -102.9 },
    rows: [
      [487.4, 296, SK(-161.5, 18.5)],
      [387, 237.2, SK(-180.9, -0.9)],
      [390.9, 253.1, SK(-179.8, 0.2)],
      [622.9, 417.2, SK(-179.8, 0.2)],
      [403.9, 224.1, SK(-89.7, 90.3)],
      [403.9, 256.1, SK(-89.7, 90.3)],
      [345.9, 254.1, SK(-182.7, -2.7)],
      [303.6, 259.4, SK(-180.2, -0.2)],
      [767, 246.1, { rotation: 88.2, skewX: -360, skewY: 0 }],
      [672.6, 225.6, { skewX: -482.2, skewY: 57.8, regX: 0.1, regY: 0 }],
      [596.9, 362.2, SK(-525.4, 14.6)],
      [488.8, 296.2, SK(-525.4, 14.6)],
    ],
  },
  Symbol51st3_treat: {
    rows: [
      [335.5, 265.7, SK(179.1, -0.9)],
      [621.1, 209.2, SK(270.3, 90.3)],
      [537.1, 225.2, { rotation: 154.4, skewX: 360, skewY: 0 }],
      [460, 306.8, { rotation: 84.7, skewX: 360, skewY: 0 }],
    ],
  },
  Symbol51st4: {
    rows: [
      [380, 390.3, SK(-90.4, 89.6), 'finger'],
      [269, 350.3, SK(-90.4, 89.6), 'candy'],
      [773.1, 365.3, SK(-90.4, 89.6), 'soup'],
      [533.1, 383.3, SK(-90.4, 89.6), 'green'],
      [601.2, 418.3, { rotation: 111.9 }, 'red'],
      [475.2, 417.8, SK(-105.7, 74.3), 'blue'],
      [661.7, 390.8, SK(-88.7, 91.2), 'ball'],
      [707.7, 349.2, SK(-88.7, 91.2), 'topping'],
      [243.6, 208.2, SK(-88.7, 91.2), 'greenSoup'],
      [737.6, 227.2, SK(-88.7, 91.2), 'orangeSoup'],
      [529, 298.4, { rotation: 122.9 }, 'bowl'],
      [550.1, 330.7, { rotation: 150.1 }, 'plate'],
      [569.6, 332.7, { rotation: 160.9 }, 'order'],
    ],
  },
  Symbol51st4_dinner: {
    rows: [
      [332.7, 225.2, SK(-88.7, 91.2)],
      [551.6, 200.6, { rotation: 91.6 }],
      [506.3, 166.4, SK(-136.8, 43.2)],
      [618.6, 318.6, { rotation: 149.6 }],
      [408.9, 128.9, SK(179.9, -0.1)],
      [111, 345.1, SK(179.9, -0.1)],
      [745.6, 353.4, SK(179.9, -0.1)],
    ],
  },
};

/**
 * A hint hand: frame 0 stops it and shows only a small picture that the scene's placement puts
 * beyond the left edge; each later frame holds the same tapping hand `hand1` at one target, so
 * moving between targets keeps the tap's rhythm.
 */
function hintHandBody({ rows, rest }: HintHand): Body {
  const keys: Key[] = [off(0)];
  rows.forEach(([x, y, o = {}], i) => {
    // each frame states its whole placement: rotation and skew both reset unless given
    keys.push(placeKey(x, y, { scaleX: 0.861, scaleY: 0.861, rotation: 0, skewX: 0, skewY: 0, regX: 0, regY: 0, ...o }, i + 1));
  });
  const labels = rows.flatMap(([, , , label], i) => (label ? [[label, i + 1] as const] : []));
  const restPicture: ChildDef = { use: rest?.picture ?? 'Bitmap24', keys: [placeKey(rest?.x ?? -17.1, -29.7), off(1)] };
  return {
    frames: rows.length + 1,
    labels,
    at: { 0: ['stop'] },
    children: [restPicture, { use: 'handCursor', name: 'hand1', keys }],
  };
}

export const HAND_BODIES: Record<string, Body> = {
  handCursor,
  ...Object.fromEntries(Object.entries(HINT_HANDS).map(([name, h]) => [name, hintHandBody(h)])),
};
