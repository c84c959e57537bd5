import type { ChildDef, Key } from '../../engine';
import { placeKey, off, put, roundRectPath, type Body } from '../body';

/** The confetti holder: idle on frame 0 (a blue tag far left), frame 1 runs the shower anew. */
export const Mc_confett: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [
    { shape: [{ d: roundRectPath(-683.3, 2, -683.3 + 184.4, 2 + 28.7, 6), fill: '#0000FF' }], keys: [{ f: 0 }, off(1)] },
    { use: '_break', keys: [off(0), placeKey(75.4, 411.8, { scaleX: 1.23, scaleY: 1.096, regX: -0.1, regY: 0 }, 1)] },
  ],
};

/** Three pieces of one colour in the layout every cluster shares. */
const cluster = (piece: string): Body => ({
  frames: 1,
  children: [put(piece, -10.1, 35.7, { scaleX: 0.196, scaleY: 0.196, rotation: 61.7 }), put(piece, -0.1, 109.4, { scaleX: 0.244, scaleY: 0.244, rotation: 65.9 }), put(piece, 76, 94.1, { scaleX: 0.244, scaleY: 0.244, rotation: -75.4 })],
});

export const newcopy = cluster('redcopy3');
export const newcopy2 = cluster('redcopy2');
export const newcopy3 = cluster('redcopy4');
export const newcopy4 = cluster('redcopy5');

const START_Y = -448.5;
const END_Y = 291.2;

/** One layer of the shower, top to bottom: first cluster, cluster from frame 9, start x, frame-9 point, end x. */
type Layer = readonly [first: string, later: string, startX: number, x9: number, y9: number, endX: number];

const LAYERS: readonly Layer[] = [
  ['newcopy', 'newcopy', -273.9, -298.6, -14.5, -262],
  ['newcopy2', 'newcopy2', -332.3, -315.9, -165.6, -378.6],
  ['newcopy3', 'newcopy3', -157.1, -184.9, -165.6, -145.5],
  ['_new', '_new', -127.9, -131.9, -284.6, -339.7],
  ['newcopy2', '_new', -98.7, -116.5, -144.6, -67.7],
  ['_new', '_new', -186.3, -209.6, 26.4, -28.9],
  ['_new', '_new', 105.7, 162.7, -165.6, 165.4],
  ['_new', '_new', 164.1, 182.1, -300.9, 126.5],
  ['_new', '_new', -11.1, -14.3, -187.4, 204.2],
  ['newcopy4', '_new', -69.5, -91.8, -6.9, 87.7],
  ['newcopy4', 'newcopy4', 18.1, 23.5, -269, 10],
  ['newcopy4', 'newcopy4', -303.1, -315.9, 98.4, -300.9],
  ['newcopy4', 'newcopy4', -215.5, -246, -269, -184.3],
  ['newcopy4', 'newcopy4', 193.3, 222.9, 67.1, 360],
  ['newcopy4', 'newcopy4', 47.3, 43.3, -48.9, 48.8],
  ['newcopy4', 'newcopy4', -244.7, -278, -105.9, -223.2],
  ['newcopy3', '_new', 222.6, 239, -156.6, 320.8],
  ['newcopy3', '_new', -40.3, -38.8, 53.1, -106.6],
  ['newcopy3', '_new', 76.5, 136.9, 100.7, 243.1],
  ['newcopy3', 'newcopy3', 134.9, 182.1, -63.1, 281.9],
];

/** The fall from frame 9 on: to the end point, growing a little and fading out; gone at 14. */
const fallOn = (x9: number, y9: number, endX: number): Key[] => [{ ...placeKey(x9, y9, { scaleX: 1, scaleY: 1, alpha: 1 }, 9), tween: true }, placeKey(endX, END_Y, { scaleX: 1.05, scaleY: 1.05, alpha: 0 }, 13), off(14)];

/** A layer's clusters, back to front within the layer. */
function layerChildren([first, later, startX, x9, y9, endX]: Layer): ChildDef[] {
  const start: Key = { ...placeKey(startX, START_Y, { scaleX: 1, scaleY: 1, alpha: 1 }, 0), tween: true };
  if (first === later) return [{ use: first, keys: [start, ...fallOn(x9, y9, endX)] }];
  // the colour changes at frame 9: the first cluster goes, a green one goes on from the same point
  return [
    { use: first, keys: [start, { ...placeKey(x9, y9, {}, 9), off: true }] },
    { use: later, keys: [off(0), ...fallOn(x9, y9, endX)] },
  ];
}

/** The shower: twenty clusters fall in a 15-frame pass, with the sound on frame 2 of each pass. */
export const _break: Body = {
  frames: 15,
  at: { 2: [{ sound: 'Confittie' }] },
  children: [...LAYERS].reverse().flatMap(layerChildren),
};

export const CONFETTI_BODIES: Record<string, Body> = { Mc_confett, _break, newcopy, newcopy2, newcopy3, newcopy4 };
