/*
 * Builds sparkle animations in three levels: a cluster of still stars, a group of four moving
 * clusters, and a strip of six groups. `SPIN` is the shared base: the spin groups use its four
 * poses, while the rise and the twinkle take its scales, names and early poses and add their own
 * end poses. Those extra tables are matched to `SPIN` by index, so their rows must keep its order.
 */
import type { ChildDef, Key, Shadow } from '../engine';
import { placeKey, layers, put, type Body } from './body';

// Sparkle clips that the library keeps although nothing in the game shows them.

const CLUSTER_STARS: readonly (readonly [x: number, y: number, s: number, r: number])[] = [
  [-13, 3.2, 0.587, 20.6],
  [8.8, 14.3, 1, 0],
  [8.5, -11.4, 1.101, 23.3],
  [-10.8, -12.7, 0.531, 23.3],
  [4.8, -7.1, 0.1, 45],
];

/**
 * The stars stand still inside the cluster, around its origin, so turning the cluster as a whole
 * makes them circle that point.
 */
const cluster = (star: string): Body => ({ frames: 1, children: layers(...CLUSTER_STARS.map(([x, y, s, r]) => put(star, x, y, { scaleX: s, scaleY: s, rotation: r }))) });

const CLUSTERS: Record<string, string> = {
  Stars002000copy: 'Star010000copy2',
  Stars002000copy2: 'Star010000copy3',
  Stars002000copy3: 'Star010000copy4',
  Stars002000copy4: 'Star010000copy5',
  Stars002000copy5: 'Star010000copy6',
};

/**
 * The rotation is in degrees and runs on past a full turn. From 349.6 to 445.8 a tween turns 96.2
 * forward; written as 85.8, the same angle would make it spin backwards.
 */
type Pose = readonly [x: number, y: number, r: number];

/** The spin group's four clusters: scale, then the pose on frames 0, 13, 26 and 39. */
const SPIN: readonly (readonly [name: string | undefined, s: number, poses: readonly [Pose, Pose, Pose, Pose]])[] = [
  [
    undefined,
    1.056,
    [
      [-364.4, 204.1, 0],
      [-375.7, 199.4, -130.5],
      [-375.7, 199.4, -296.6],
      [-364.4, 204.1, -360],
    ],
  ],
  [
    'a1',
    1.056,
    [
      [-344.7, 231.5, 7.2],
      [-344.7, 231.5, -110.6],
      [-347.2, 222.8, -255.8],
      [-344.7, 231.5, -352.8],
    ],
  ],
  [
    'a1_1',
    1.2,
    [
      [-379.2, 235.2, 85.8],
      [-390.5, 230.5, 198.6],
      [-387.7, 221.7, 349.6],
      [-379.2, 235.2, 445.8],
    ],
  ],
  [
    'a1_2',
    1.44,
    [
      [-387.1, 240.8, 151.8],
      [-387.1, 240.8, 56.2],
      [-371.9, 245.5, -79.3],
      [-387.1, 240.8, -208.2],
    ],
  ],
];

/**
 * Alpha is tested against undefined because 0 is a real value here: a truthiness test would drop
 * it and lose the fades. The last key of each track passes false for `tween`, as no later key
 * follows it.
 */
const pk = (f: number, [x, y, r]: Pose, s: number, alpha?: number, tween = true): Key => ({ ...placeKey(x, y, { scaleX: s, scaleY: s, rotation: r, ...(alpha !== undefined ? { alpha } : {}) }, f), ...(tween ? { tween } : {}) });

/**
 * The first `SPIN` row has no name, and its child is left without the property.
 */
const named = (c: ChildDef, name: string | undefined): ChildDef => (name ? { ...c, name } : c);

/** Each cluster makes one whole turn per loop (`a1_1` the other way) and wanders a little. */
function spinGroup(clusterSymbol: string): Body {
  // The poses on frames 0 and 39 share their position and differ by exactly 360 degrees, so the
  // loop restarts without a jump.
  return {
    frames: 40,
    children: layers(...SPIN.map(([name, s, [p0, p13, p26, p39]]) => named({ use: clusterSymbol, keys: [pk(0, p0, s), pk(13, p13, s), pk(26, p26, s), pk(39, p39, s, undefined, false)] }, name))),
  };
}

const SPIN_GROUPS: Record<string, string> = {
  starflow000copy: 'Stars002000copy2',
  starflow000copy4: 'Stars002000copy',
  starflow000copy5: 'Stars002000copy3',
  starflow000copy6: 'Stars002000copy4',
  starflow000copy7: 'Stars002000copy5',
};

/**
 * One row per `SPIN` row, reached on frame 38. Smaller y is higher: the first cluster climbs from
 * 199.4 on frame 13 to 97.
 */
const RISE_END: readonly Pose[] = [
  [-333.9, 97, -179],
  [-334.7, 160.5, -71],
  [-343.2, 112.7, 200.8],
  [-359.3, 163.5, -19],
];

/** The rising sparkle: fade in while spinning, then rise and fade out. */
export const starflow000copy2: Body = {
  frames: 39,
  children: layers(...SPIN.map(([name, s, [p0, p13]], i) => named({ use: 'Stars002000copy', keys: [pk(0, p0, s, 0), pk(13, p13, s, 1), pk(38, RISE_END[i], s, 0, false)] }, name))),
};

const TWINKLE_START: readonly (readonly [number, number])[] = [
  [-378.4, 208.1],
  [-348.3, 224.6],
  [-379.2, 235.2],
  [-387.1, 240.8],
];
const TWINKLE_END: readonly Pose[] = [
  [-393.7, 212.1, -125.1],
  [-354, 220.6, -192.5],
  [-376.2, 225.6, 279],
  [-380, 243.4, -49.3],
];
/**
 * Glow blur per `SPIN` row, so the unnamed cluster gets 10 and `a1_2` gets 4.
 */
const TWINKLE_BLUR = [10, 5, 10, 4];

const whiteGlow = (blur: number): Shadow => ({ color: '#FFFFFF', offsetX: 0, offsetY: 0, blur });

/** The twinkle: each cluster glows white while it fades in and out. */
export const starflow000copy3: Body = {
  frames: 29,
  children: layers(
    ...SPIN.map(([name, s, [p0, p13]], i) => {
      // Only the position is replaced; the angle still comes from frame 0 of `SPIN`, so the turn
      // towards `p13` stays the same as in the spin groups.
      const start: Pose = [TWINKLE_START[i][0], TWINKLE_START[i][1], p0[2]];
      return named({ use: 'Stars002000copy', keys: [{ ...pk(0, start, s, 0), shadow: whiteGlow(TWINKLE_BLUR[i]) }, pk(14, p13, s, 1), pk(28, TWINKLE_END[i], s, 0, false)] }, name);
    }),
  ),
};

/** Six spin groups lined up along a shallow arc, left to right, each drawn over the one before. */
export const Symbol95_1: Body = {
  frames: 1,
  children: [
    put('starflow000copy7', -112.6, 24.1, { scaleX: 0.477, scaleY: 0.477, rotation: 164.7, regX: -353.1, regY: 222.1 }, 'anim2_5'),
    put('starflow000copy', -56.5, 11.9, { scaleX: 0.477, scaleY: 0.477, skewX: -170.7, skewY: 9.3, regX: -353.1, regY: 222.1 }, 'anim2_4'),
    put('starflow000copy6', -28, -4.4, { scaleX: 0.477, scaleY: 0.477, rotation: 165, regX: -353.1, regY: 222.1 }, 'anim2_3'),
    put('starflow000copy5', 31.6, -1.9, { scaleX: 0.477, scaleY: 0.477, skewX: -162.8, skewY: 17.2, regX: -353, regY: 221.9 }, 'anim2_2'),
    put('starflow000copy', 62.1, 5.6, { scaleX: 0.477, scaleY: 0.477, rotation: 167.5, regX: -353.1, regY: 221.9 }, 'anim2_1'),
    put('starflow000copy4', 114.1, 22.4, { scaleX: 0.477, scaleY: 0.477, skewX: -167.5, skewY: 12.5, regX: -353.1, regY: 221.9 }, 'anim2'),
  ],
};

/**
 * The generated entries are keyed by symbol name, the same names that `use` refers to in the level
 * above. The written-out clips come last and would win over a generated one of the same name.
 */
export const STARFLOW_BODIES: Record<string, Body> = {
  ...Object.fromEntries(Object.entries(CLUSTERS).map(([name, star]) => [name, cluster(star)])),
  ...Object.fromEntries(Object.entries(SPIN_GROUPS).map(([name, c]) => [name, spinGroup(c)])),
  starflow000copy2,
  starflow000copy3,
  Symbol95_1,
};
