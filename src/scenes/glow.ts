import type { ChildDef, Key } from '../engine';
import { placeKey, layers, off, type Body } from './body';
import { lettering } from './handwriting';

/**
 * The glow burst: rests showing only its name tag away from its centre; started, it flashes a
 * spark, then a ring of stars and three sprays fly out, and on its last frame it stops and tells
 * the game. Holders that run it in step with themselves never reach that frame. The tag lands on
 * the stage only in the aliens' throws, which stand mirrored, so it is drawn mirror-image to read
 * right there.
 */
export const glow_Starmainsetcopy: Body = {
  frames: 12,
  at: { 0: ['stop'], 11: ['stop', { call: 'glowAnimDone' }] },
  children: layers(
    { shape: [lettering('glowanim', 118.8, -187.4, 213, -161.1, '#000000', true)], keys: [{ f: 0 }, off(1)] },
    { use: 'spark1', keys: [off(0), placeKey(14.4, -14.9, { scaleX: 0.45, scaleY: 0.45, rotation: -3.9 }, 1), off(2)] },
    { use: 'glow_Star2', mode: 'synched', start: 0, loop: false, keys: [off(0), placeKey(-8.4, 6.3, { scaleX: 0.441, scaleY: 0.441 }, 2), off(11)] },
    { use: 'starw3q5352', mode: 'synched', start: 0, loop: false, keys: [off(0), placeKey(0.1, 0, { scaleX: 0.277, scaleY: 0.415, skewX: 173.3, skewY: 158.1 }, 2), off(11)] },
  ),
};

/** How a ring star shrinks and fades on its steps after the frame it appears. */
const STEP_SIZES = [0.84, 0.73, 0.64, 0.59, 0.54, 0.5];
const STEP_ALPHAS = [1, 1, 1, 0.616, 0.295, 0];
/** How far along its way out a star is after each step: fast at first, settling at the end. */
const STEP_REACH = [0.34, 0.58, 0.76, 0.88, 0.96, 1];
const SHORT_REACH = [0.4, 0.68, 0.86, 0.96, 1];

interface RingStar {
  from: number;
  first: readonly [x: number, y: number, size: number, turn: number];
  last: readonly [x: number, y: number];
  sizes?: readonly number[];
  alphas?: readonly number[];
  reach?: readonly number[];
  greenDown?: number;
}

/** The eight ring stars, top of the drawing order first. */
export const RING_STARS: readonly RingStar[] = [
  { from: 0, first: [-7.4, -48, 0.998, 58.8], last: [-48, -108.9] },
  { from: 0, first: [38.5, -12.8, 1, -161.6], last: [109.1, 7.3], sizes: [0.85, ...STEP_SIZES.slice(1)] },
  { from: 1, first: [13.1, 5.3, 0.997, -95.1], last: [22.8, 77.7] },
  { from: 1, first: [-11.6, -40.1, 0.998, 44.5], last: [-66.1, -89.1], greenDown: 137 },
  { from: 2, first: [37, -34.5, 0.997, 159.1], last: [104.1, -63.6] },
  { from: 2, first: [-4.2, 5.7, 0.999, -61.3], last: [-36.5, 71.4] },
  { from: 3, first: [31.8, -38.8, 0.998, 144.8], last: [89.6, -83.6] },
  { from: 4, first: [-19.1, -23.8, 0.996, 5.2], last: [-92, -27.2], sizes: [0.78, 0.64, 0.58, 0.54, 0.5], alphas: [1, 1, 0.616, 0.295, 0], reach: SHORT_REACH },
];

/** The glow_Star leaf's own rectangle: the cache a filtered star is drawn through. */
const STAR_RECT: [number, number, number, number] = [-8.9, -10.5, 21.7, 24.4];

function ringStar(s: RingStar): ChildDef {
  const sizes = s.sizes ?? STEP_SIZES;
  const alphas = s.alphas ?? STEP_ALPHAS;
  const reach = s.reach ?? STEP_REACH;
  const [x0, y0, size, turn] = s.first;
  const [x1, y1] = s.last;
  const keys: Key[] = [];
  if (s.from > 0) keys.push(off(0));
  const firstKey = placeKey(x0, y0, { scaleX: size, scaleY: size, rotation: turn, alpha: 1 }, s.from);
  if (s.greenDown) {
    firstKey.filters = [{ kind: 'colorTransform', mul: [1, 1, 1, 1], add: [0, -s.greenDown, 0, 0] }];
    firstKey.cache = STAR_RECT;
  }
  keys.push(firstKey);
  sizes.forEach((sz, i) => {
    const t = reach[i];
    keys.push(placeKey(+(x0 + (x1 - x0) * t).toFixed(2), +(y0 + (y1 - y0) * t).toFixed(2), { scaleX: sz, scaleY: sz, alpha: alphas[i] }, s.from + i + 1));
  });
  keys.push(off(s.from + sizes.length + 1));
  return { use: 'glow_Star', keys };
}

/** The ring of eight stars jumping outwards, shrinking and fading; no stop of its own. */
export const glow_Star2: Body = {
  frames: 11,
  children: layers(RING_STARS.map(ringStar)),
};

/** Three sprays of small coloured stars, gone on the last frame. */
export const starw3q5352: Body = {
  frames: 9,
  children: layers(
    { use: 'mcParticleInternalewrwe', keys: [placeKey(3, -44.3, { scaleX: 0.771, scaleY: 1.189, skewX: 120.8, skewY: 114.3 }), off(8)] },
    { use: 'mcParticleInternalewrwe', keys: [placeKey(45, 0.1, { scaleX: 0.859, scaleY: 0.905, skewX: -36.7, skewY: -18.3 }), off(8)] },
    { use: 'mcParticleInternalewrwe', keys: [placeKey(-63.3, 22.1, { scaleX: 0.785, scaleY: 1.297, rotation: -71.2 }), off(8)] },
  ),
};

/** Each spray star's straight flight, from → to, over frames 0 to 7. */
export const SPRAY_STARS: readonly (readonly [string, readonly [number, number], readonly [number, number]])[] = [
  ['staregreen', [-26.5, 13.2], [-84.3, -37.4]],
  ['staryellow1', [30.3, -29.9], [44.1, -53.9]],
  ['starerow', [3.2, -5.3], [-29.1, -54.2]],
  ['starecerilone', [7.5, 29.4], [-71.8, -21.5]],
  ['starey', [42.2, -2.2], [103.5, -31.9]],
  ['srarepink', [48.3, 41.1], [124.6, 8.3]],
  ['stareyellow', [-9.5, 61.8], [-60.2, 31.4]],
  ['stareblue', [19.5, 54.7], [37.5, 101.1]],
];

/** One spray: eight stars fly out, shrinking evenly to 0.3, and hold on the last frame. */
export const mcParticleInternalewrwe: Body = {
  frames: 8,
  children: layers(
    SPRAY_STARS.map(([use, [x0, y0], [x1, y1]]) => ({
      use,
      keys: [{ ...placeKey(x0, y0, { scaleX: 1, scaleY: 1 }), tween: true }, placeKey(x1, y1, { scaleX: 0.3, scaleY: 0.3 }, 7)],
    })),
  ),
};
