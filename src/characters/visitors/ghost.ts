// The ghost behind the house door: a bandaged figure that lurches forward and back, and the
// clip that would show it as a soft black shadow in the doorway (the game never sends it there).
import type { ChildDef, Key, PathDef } from '../../engine';
import { ellipsePath, Figure, polygon, roundRectPath, type Body, type BodyTable, type Box, type Place } from '../../authoring';
import { ghostBones } from './bones';

type Kind = 'bandage' | 'bandage071' | 'pale' | 'shade' | 'sliver' | 'speck' | 'line' | `contour:${string}`;

const STROKE = { width: 1, caps: 'round' as const, joints: 'round' as const, miter: 3, ignoreScale: true };

/** One vector shape of a part, drawn inside its box; the n-th shape of a kind is inset a little more. */
function shape(kind: Kind, [x, y, w, h]: Box, n: number): PathDef {
  const inset = Math.min(w, h) * 0.06 * n;
  const x0 = x + inset;
  const y0 = y + inset;
  const x1 = x + w - inset;
  const y1 = y + h - inset;
  const r = Math.min(w, h) * 0.35;
  const grad = (from: string, to: string, first = 0) => ({
    linear: [x0, y0, x1, y1] as [number, number, number, number],
    stops: [
      [first, from],
      [1, to],
    ] as [number, string][],
  });
  const band = (i: number) => {
    // a strip across the part, slanted like a wrapped bandage
    const t0 = y0 + ((y1 - y0) * i) / 4;
    const t1 = t0 + (y1 - y0) / 3.2;
    return polygon([
      [x0, t0 + 2],
      [x1, t0 - 1],
      [x1, t1],
      [x0, t1 + 3],
    ]);
  };
  switch (kind) {
    case 'bandage':
      return { d: n === 0 ? roundRectPath(x0, y0, x1, y1, r) : band(n), fill: grad('#FFFFFF', '#CEB682') };
    case 'bandage071':
      return { d: band(n), fill: grad('#FFFFFF', '#CEB682', 0.071) };
    case 'pale':
      return { d: band(n), fill: grad('#E8DDC5', '#CEB682') };
    case 'shade':
      return { d: n === 0 ? roundRectPath(x0, y0, x1, y1, r) : ellipsePath(x + w / 2, y + h * 0.55, w * 0.22, h * 0.12), fill: grad('#DDC5B9', '#B0775B') };
    case 'sliver':
      return { d: ellipsePath(x + w * 0.3, y + h * 0.4, 1, 0.3), fill: grad('#DDC5B9', '#B0775B') };
    case 'speck':
      return { d: ellipsePath(x + w * (0.3 + 0.2 * n), y + h * 0.5, 0.2, 0.2), fill: grad('#FFFFFF', '#988774') };
    case 'line':
      return { d: roundRectPath(x + 0.5, y + 0.5, x + w - 0.5, y + h - 0.5, r), stroke: { style: '#6C543C', ...STROKE } };
    default:
      return { d: ellipsePath(x + w / 2, y + h / 2, w / 2 - 0.5, h / 2 - 0.5), stroke: { style: kind.slice('contour:'.length), ...STROKE } };
  }
}

/** A part: its shapes back to front, each numbered within its kind. */
function part(box: Box, kinds: readonly Kind[]): Body {
  const seen = new Map<string, number>();
  const shapes = kinds.map((k) => {
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return shape(k, box, n);
  });
  return { frames: 1, children: [{ shape: shapes }] };
}

const b = (n: number): Kind[] => Array.from({ length: n }, () => 'bandage');

export const GHOST_PARTS: BodyTable = {
  ghost_head: part([-24.7, -29.8, 49.6, 59.7], [...b(3), 'shade', ...b(4), 'bandage071', 'pale', 'line']),
  ghost_body: part([-35.5, -53.2, 71.1, 106.4], ['shade', 'bandage', 'speck', 'speck', 'speck', 'line']),
  ghost_arm: part([-12, -26.2, 24, 52.7], ['bandage', 'shade', 'line']),
  ghost_arm1: part([-14.4, -27.4, 26.4, 57.3], ['bandage', 'shade', 'line']),
  ghost_hand: part([-26.1, -11.5, 52.2, 23], ['bandage', 'shade', 'line']),
  ghost_hand1: part([-26.6, -11.4, 53.2, 23.1], ['shade', 'bandage', 'line']),
  ghost_pam: part([-16.4, -11.1, 32.5, 22.2], ['shade', 'line']),
  ghost_pam1: part([-13.2, -14.9, 25.5, 29.9], ['shade', 'sliver', 'line']),
  ghost_leg1: part([-16.7, -39.7, 33.6, 79.5], ['bandage', 'bandage', 'shade', 'line', 'contour:#3C2F21']),
  ghost_leg_: part([-17.3, -29.6, 34.3, 59.3], ['shade', 'bandage', 'line', 'contour:#3C2F21', 'contour:#3B2E21']),
  ghost_leg: part([-27.7, -29.5, 55.5, 58.3], ['bandage', 'shade', 'line']),
  ghost_leg_1: part([-12, -33, 24.1, 65.9], ['shade', 'bandage', 'line', 'contour:#483828']),
  ghost_foot: part([-11.4, -13.3, 22.9, 26.6], ['shade', 'bandage', 'line', 'contour:#3B2E21']),
  ghost_foot1: part([-20, -12.5, 40, 26.1], ['shade', 'bandage', 'line', 'contour:#382B1F']),
};

// --- the rig ------------------------------------------------------------------------------------

/** Rest places: a standing figure, both arms stretched out toward negative x. */
const REST: Record<string, Place> = {
  leg1: { x: -6, y: 38 },
  legShin: { x: -8, y: 92 },
  hand: { x: -55, y: -58, rotation: 25.7 },
  arm: { x: -26, y: -66, rotation: 25.7 },
  pam: { x: -80, y: -46, rotation: 25.7 },
  head: { x: 2, y: -98 },
  body: { x: 0, y: -30 },
  leg: { x: 12, y: 34 },
  legShin1: { x: 14, y: 90 },
  hand1: { x: -45, y: -50, rotation: 23.9 },
  pam1: { x: -68, y: -38, rotation: 23.9 },
  arm1: { x: -18, y: -60, rotation: 23.9 },
  foot: { x: -8, y: 118 },
  foot1: { x: 18, y: 118 },
};

const moved = (id: string, dx: number, dy: number, more: Place = {}): Place => ({ ...REST[id], x: +((REST[id].x ?? 0) + dx).toFixed(1), y: +((REST[id].y ?? 0) + dy).toFixed(1), ...more });

/** The full lurch of frame 12: head and torso sink left, both arms reach further, legs bend by shear. */
const REACH: Record<string, Place> = {
  leg1: moved('leg1', -9.4, 3, { scaleY: 0.95, skewX: -2.9, skewY: -0.4 }),
  legShin: moved('legShin', -5.2, 1.2, { rotation: -4 }),
  hand: moved('hand', -27.5, -0.5, { rotation: 22.1 }),
  arm: moved('arm', -21.9, 3.4, { rotation: 45.1 }),
  pam: moved('pam', -29.6, 5.1, { rotation: 5.4, regX: -0.1, regY: -0.1 }),
  head: moved('head', -14.6, 7.4, { rotation: 18.5, scaleX: 1.02, scaleY: 1.02 }),
  body: moved('body', -12.7, 7.4, { scaleY: 0.99, skewX: -1.9, skewY: -3.2, regX: 0.1, regY: -0.1 }),
  leg: moved('leg', -6.6, 4.6, { scaleY: 1.01, skewX: -4.3, skewY: 3.5 }),
  legShin1: moved('legShin1', -1.7, 2.6, { scaleY: 0.97, skewX: -5.3 }),
  hand1: moved('hand1', -22.7, 11.4, { rotation: 7.1 }),
  pam1: moved('pam1', -27.5, 22.8, { rotation: -5.9 }),
  arm1: moved('arm1', -18.6, 9.1, { rotation: 35.8 }),
  foot: moved('foot', -1.7, 0, { scaleY: 1.01, skewX: -7.9 }),
  foot1: moved('foot1', 0.5, 0.9, { rotation: 2.7 }),
};

const USES: Record<string, string> = {
  leg1: 'ghost_leg1',
  legShin: 'ghost_leg_',
  hand: 'ghost_hand',
  arm: 'ghost_arm',
  pam: 'ghost_pam',
  head: 'ghost_head',
  body: 'ghost_body',
  leg: 'ghost_leg',
  legShin1: 'ghost_leg_1',
  hand1: 'ghost_hand1',
  pam1: 'ghost_pam1',
  arm1: 'ghost_arm1',
  foot: 'ghost_foot',
  foot1: 'ghost_foot1',
};

const FRONT_TO_BACK = Object.keys(USES);

const Mc_ghost: Body = {
  frames: 25,
  children: new Figure(REST, Object.fromEntries(FRONT_TO_BACK.map((id) => [id, { use: USES[id] }])), ghostBones(REST)).loop(12, REACH, 24).children(FRONT_TO_BACK),
};

/** The door leaf seen in perspective: the doorway with a slanted piece cut away on the left. */
const DOORWAY = polygon([
  [-128.6, 184.2],
  [-14.3, 160.2],
  [-12.6, -113.1],
  [-119.0, -130.9],
  [107.3, -130.9],
  [102.5, 187.4],
]);

const SHADOW: Key = {
  f: 1,
  x: 9.8,
  y: -27,
  scaleX: 1.273,
  scaleY: 1.32,
  skewX: -13.4,
  skewY: -8.4,
  regX: 0.3,
  regY: -0.1,
  alpha: 0.5,
  // black with its coverage kept, then softened; drawn through one image of the rig at rest
  filters: [
    { kind: 'colorTransform', mul: [0, 0, 0, 1], add: [0, 0, 0, 0] },
    { kind: 'blur', x: 7, y: 7, quality: 1 },
  ],
  cache: [-92, -130, 169, 261],
};

const ghostRig: ChildDef = { use: 'Mc_ghost', mask: 'door', keys: [{ f: 0, off: true }, SHADOW] };

export const GHOST_DRAWINGS: BodyTable = {
  ...GHOST_PARTS,
  Mc_ghost,
  bhut: {
    frames: 2,
    at: { 0: ['stop'] },
    masks: [
      {
        id: 'door',
        keys: [
          { f: 0, shape: [] },
          { f: 1, shape: [{ d: DOORWAY, fill: '#000' }] },
        ],
      },
    ],
    children: [ghostRig],
  },
};
