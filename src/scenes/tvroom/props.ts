import type { ChildDef, FilterDef, Key, Shadow } from '../../engine';
import { placeKey, during, layers, off, put, type Body } from '../body';

// --- the TV ----------------------------------------------------------------------------------

export const Mc_tv: Body = {
  frames: 4,
  at: { 0: ['stop', { taps: 'whole' }] },
  children: layers(
    { use: 'tvani', keys: [placeKey(0, 0), off(1)] },
    { use: 'tvanicopy', keys: [off(0), placeKey(0, 0, {}, 1), off(2)] },
    // switched off: the screen's bitmap over the set's picture
    { use: 'Bitmap3', keys: [off(0), placeKey(-322.1, 178.2, { scaleX: 0.499, scaleY: 0.496 }, 2), off(3)] },
    { use: 'tv_bg_lighton_0003_0099_', keys: [off(0), placeKey(-341.5, -93.9, { scaleX: 1.038, scaleY: 1.032, rotation: -3.7 }, 2), off(3)] },
    { use: 'tv_bg_0003_0099', keys: [off(0), placeKey(-342.6, -93.5, { scaleX: 1.039, scaleY: 1.034, rotation: -4 }, 3)] },
  ),
};

/** The set jittering while the figure comes out. */
export const tvanicopy: Body = {
  frames: 5,
  children: [
    {
      use: 'tv',
      keys: [placeKey(-169.1, 74.1, { scaleX: 1.05, scaleY: 1.05, rotation: 0 }), placeKey(-169.1, 74.1, { scaleX: 1.06, scaleY: 1.06, rotation: -1.2 }, 2), placeKey(-169.1, 74.1, { scaleX: 1.05, scaleY: 1.05, rotation: 0 }, 4)],
    },
  ],
};

export const tv: Body = {
  frames: 1,
  children: layers(
    put('Bitmap60', -164, -181),
    put('Tvanimationcsc', -12, 54.5, { scaleX: 1.164, scaleY: 1.128, skewX: 3.9, skewY: 7.1, regX: 0, regY: -0.1 }),
    put('tv_bg_0003_0099', -164.2, -159.5, { scaleX: 0.986, scaleY: 0.986, rotation: -4 }),
  ),
};

const glow = (color: string): Shadow => ({ color, offsetX: 0, offsetY: 0, blur: 49 });
const CARTOON_PLACE = placeKey(1, -34, { scaleX: 0.96, scaleY: 0.815 });

/** The cartoon: one picture at a time under its light beam, the later scenes glowing. */
export const Tvanimationcsc: Body = {
  frames: 138,
  children: layers(
    put('mc_tvfocus', 0.1, 0),
    during('Symbol1scsccopy', [[0, 0]], CARTOON_PLACE, 138),
    during(
      'Symbol1scsc',
      [
        [1, 22],
        [36, 40],
      ],
      CARTOON_PLACE,
      138,
    ),
    during('Symbol1scsccopy2', [[23, 23]], CARTOON_PLACE, 138),
    during('Symbol1scsccopy3', [[26, 35]], { ...CARTOON_PLACE, shadow: glow('#FFCC00') }, 138),
    during('Symbol1scsccopy4', [[43, 75]], { ...CARTOON_PLACE, shadow: glow('#FFFFFF') }, 138),
    during('Symbol1scsccopy5', [[78, 137]], { ...CARTOON_PLACE, shadow: glow('#99CCFF') }, 138),
  ),
};

/** A flat tint: colour channels replaced by the tint, coverage kept. */
export const tint = (r: number, g: number, b: number): FilterDef[] => [{ kind: 'colorTransform', mul: [0, 0, 0, 1], add: [r, g, b, 0] }];

/** The most scale a beam's cache needs: a tinted soft gradient shows the same from ×2 (from ×1 its straight edges go soft). */
const BEAM_CACHE_SCALE = 2;

/** A beam drawn once, tinted, into its cache rectangle. */
function beam(use: string, spans: readonly (readonly [number, number])[], rgb?: readonly [number, number, number], cache?: [number, number, number, number]): ChildDef {
  const place: Key = placeKey(5.4, -170.2);
  if (rgb && cache) {
    place.filters = tint(...rgb);
    place.cache = [...cache, BEAM_CACHE_SCALE];
  }
  return during(use, spans, place, 139);
}

const PALE: readonly [number, number, number] = [187, 198, 241];

/** The cartoon's light beam, in the colour of the picture on show. */
export const mc_tvfocus: Body = {
  frames: 139,
  children: [
    beam('mc_focustvscsccopy', [[0, 22]]),
    beam('mc_focustvscsccopy5', [[23, 23]], [127, 198, 241], [-100, -148, 552, 372]),
    beam('mc_focustvscsccopy2', [[26, 40]], [255, 215, 110], [-120, -142, 646, 361]),
    beam('mc_focustvscsccopy3', [[44, 74]], [228, 219, 241], [-90, -156, 497, 383]),
    beam(
      'mc_focustvscsc',
      [
        [75, 75],
        [138, 138],
      ],
      PALE,
      [-90, -156, 497, 383],
    ),
    beam('mc_focustvscsccopy4', [[78, 137]], PALE, [-103, -154, 501, 383]),
  ],
};

/** The one drawn beam: pale blue under its tint, clear at the screen end, densest far off. */
export const mc_focustvscsc: Body = {
  frames: 1,
  children: [
    {
      shape: [
        {
          d: 'M-176.5 117.7L-246.2 50.9L1.4 -189.4Q291.7 -155 237.8 81.3L-102.7 189.5Z',
          fill: {
            linear: [16, -10.6, -245.3, 82.2],
            stops: [
              [0, 'rgba(255,0,0,0)'],
              [1, 'rgba(255,0,0,0.839)'],
            ],
          },
        },
      ],
      keys: [placeKey(158, 35.9)],
    },
  ],
};

// --- the mummy figure ------------------------------------------------------------------------

export const outermummy: Body = {
  frames: 3,
  labels: [['blank', 2]],
  at: { 0: ['stop'] },
  children: [
    { use: 'comeanimcopy', keys: [placeKey(0, 0), off(1)] },
    { use: 'Mc_ghostcopy2', keys: [off(0), placeKey(-15.6, 1.6, { scaleX: 2.096, scaleY: 2.052, skewX: 3.1, skewY: 174.2 }, 1), off(2)] },
  ],
};

/** The figure glides in from beyond the left edge to stand over the TV. */
export const comeanimcopy: Body = {
  frames: 10,
  at: { 9: ['stop'] },
  children: [
    {
      use: 'Mc_ghostcopy2',
      keys: [{ ...placeKey(-313.6, 1.6, { scaleX: 2.074, scaleY: 2.052, skewX: 3.1, skewY: 179.6 }), tween: true }, placeKey(-15.6, 1.6, { scaleX: 2.1, scaleY: 2.052, skewX: 3.1, skewY: 174.2 }, 9)],
    },
  ],
};

/** The figure hovering: a slow sway and back. */
export const Mc_ghostcopy2: Body = {
  frames: 25,
  children: [
    {
      use: 'Symbol56',
      keys: [
        { ...placeKey(-14.7, 19.3, { skewX: 0, skewY: 0, regX: 0, regY: 0 }), tween: true },
        { ...placeKey(-23.5, 19.3, { skewX: -3.7, skewY: 0, regX: -0.1, regY: 0 }, 12), tween: true },
        placeKey(-14.7, 19.3, { skewX: 0, skewY: 0, regX: 0, regY: 0 }, 24),
      ],
    },
  ],
};

/** Taps pass through the dark overlay to whatever lies below it. */
export const shadowmc: Body = {
  frames: 1,
  at: { 0: [{ taps: 'none' }] },
  children: [put('Bitmap9', -437.3, -451.9)],
};

export const TV_PROP_BODIES: Record<string, Body> = {
  Mc_tv,
  tvanicopy,
  tv,
  Tvanimationcsc,
  mc_tvfocus,
  mc_focustvscsc,
  outermummy,
  comeanimcopy,
  Mc_ghostcopy2,
  shadowmc,
};
